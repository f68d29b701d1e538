import { Router } from '@angular/router';

import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

export const HUB_ROUTE = '/TestPage1';

/** How long the phone vibrates on a tap, by the kind of control. */
export const VIBRATION_MS = {
  /** Buttons that act or leave the page: back, home, save, print, report buttons. */
  action: 100,
  /** The hub's product type buttons. */
  productType: 50,
  /** The quantity steppers. */
  stepper: 25,
} as const;

/** The question asked before leaving a page with input not yet saved. */
export const EXIT_QUESTIONS = {
  stockCount: 'Are you sure to exit before save stock count list?',
  goodsCollection: 'Are you sure to exit before save collection list?',
  collection: 'Are you sure to exit before saving?',
} as const;

/** Input not yet saved: `pending` says whether there is any, `question` what to ask then. */
export interface UnsavedInput {
  question: string;
  pending: boolean;
}

/**
 * Vibrates and navigates to `target`. With unsaved input it first asks the question; Cancel stays on
 * the page without vibrating. Returns whether it left.
 */
export function leavePage(bridge: PhoneBridge, router: Router, target: string, unsaved?: UnsavedInput): boolean {
  if (unsaved?.pending && !bridge.confirm(unsaved.question)) return false;
  bridge.vibrate(VIBRATION_MS.action);
  void router.navigate([target]);
  return true;
}

/**
 * The header's back arrow: back to the page's parent route (the hub unless given).
 *
 * ```ts
 * returnPreviousPage() {
 *   returnPreviousPage(this.bridge, this.router, HUB_ROUTE, {
 *     question: EXIT_QUESTIONS.stockCount,
 *     pending: this.stockcountlist.length > 0,
 *   });
 * }
 * ```
 */
export function returnPreviousPage(
  bridge: PhoneBridge,
  router: Router,
  target: string = HUB_ROUTE,
  unsaved?: UnsavedInput,
): boolean {
  return leavePage(bridge, router, target, unsaved);
}

/** The home button of the list pages: back to the hub. */
export function returntohomePage(bridge: PhoneBridge, router: Router): boolean {
  return leavePage(bridge, router, HUB_ROUTE);
}
