import { Router } from '@angular/router';

import { SalesManInformation } from '../../core/records';

/**
 * Sends the salesman to the synchronisation page when nobody is logged in.
 * Returns true when it did, so the page skips its first requests (they would go out with unset ids):
 *
 * ```ts
 * this.loginInfo = this.dataService.getSalesManInformation();
 * this.sentAway = LoginGuard(this.loginInfo, this.router);
 * ...
 * if (!this.sentAway) this.BindWarehouse();
 * ```
 */
export function LoginGuard(loginInfo: SalesManInformation[], router: Router): boolean {
  const salesManId = loginInfo[0]?.SalesManId;
  if (salesManId !== null && salesManId !== undefined) return false;
  void router.navigate(['/Welcome']);
  return true;
}
