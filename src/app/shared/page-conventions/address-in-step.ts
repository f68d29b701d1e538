import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';

/** The router's number of a history entry, which it keeps in the entry's state. */
function entryNumber(location: Location): unknown {
  return (location.getState() as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
}

/**
 * With the router's computed resolution a navigation refused through the history (a back while a save is
 * on its way that then fails) steps the history back to the entry of the page still shown. An entry the
 * router did not make (an address set from outside it) carries the number of the entry before it or none,
 * so there is no step to take and the address would stay on the refused one: it is put back to the page
 * shown, as the router's default resolution does.
 */
export function provideAddressInStep(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const router = inject(Router);
    const location = inject(Location);
    let shownEntry: unknown;
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) shownEntry = entryNumber(location);
      const refused =
        event instanceof NavigationError ||
        (event instanceof NavigationCancel &&
          event.code !== NavigationCancellationCode.Redirect &&
          event.code !== NavigationCancellationCode.SupersededByNewNavigation);
      if (!refused || location.path() === router.url) return;
      if ((entryNumber(location) ?? shownEntry) === shownEntry)
        location.replaceState(router.url, '', location.getState());
    });
  });
}
