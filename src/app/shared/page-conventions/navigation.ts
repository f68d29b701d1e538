import { CanDeactivateFn, Router } from '@angular/router';

import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { SaveBeforeLeaving } from './save-once';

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

/** What a page checks before it is left; each is optional. */
export interface LeaveChecks {
  /** The page's save: a leave pressed while it is on its way waits for its answer and goes only once it was taken. */
  save?: SaveBeforeLeaving;
  /** Read when the page is about to go (after a save's answer, too): the question to ask while input is unsaved. */
  unsaved?: () => UnsavedInput;
}

/**
 * Vibrates and navigates to `target`. With unsaved input it first asks the question; Cancel stays on
 * the page without vibrating. While the page's save is on its way it asks nothing yet: it waits for the
 * answer and goes on as from a fresh press once the server took the save; after a refusal or a failure
 * the page stays with what it holds. A press while one waits does nothing. Returns whether it left now.
 */
export function leavePage(bridge: PhoneBridge, router: Router, target: string, checks: LeaveChecks = {}): boolean {
  const { save, unsaved } = checks;
  if (save?.awaitingAnswer) {
    if (save.leaving) return false;
    const pressedOn = router.url;
    void save.answered().then((stored) => {
      // A page that leaves after its save (or a leave by other means meanwhile) has gone already.
      const stillHere = router.url === pressedOn && router.currentNavigation() === null;
      if (stored && stillHere) leavePage(bridge, router, target, checks);
    });
    return false;
  }
  const input = unsaved?.();
  if (input?.pending && !bridge.confirm(input.question)) return false;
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
 *     save: this.saving,
 *     unsaved: () => ({ question: EXIT_QUESTIONS.stockCount, pending: this.stockcountlist.length > 0 }),
 *   });
 * }
 * ```
 */
export function returnPreviousPage(
  bridge: PhoneBridge,
  router: Router,
  target: string = HUB_ROUTE,
  checks?: LeaveChecks,
): boolean {
  return leavePage(bridge, router, target, checks);
}

/** The home button of the list pages: back to the hub. */
export function returntohomePage(bridge: PhoneBridge, router: Router): boolean {
  return leavePage(bridge, router, HUB_ROUTE);
}

/** A page whose save is its `saving` member. */
export interface PageWithSave {
  readonly saving: SaveBeforeLeaving;
}

/**
 * Route guard for the pages with a save: leaving by the phone's back key (the history) while the save is
 * on its way waits for its answer, and the page stays when the save was not taken.
 */
export const saveAnsweredBeforeLeaving: CanDeactivateFn<PageWithSave> = (page) =>
  page.saving.awaitingAnswer ? page.saving.answered() : true;
