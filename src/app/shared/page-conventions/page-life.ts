import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction } from 'rxjs';

/** Whether the page is still shown, for replies and timers that land after the salesman has left. */
export interface PageLife {
  /** True until the page is left. */
  alive(): boolean;
  /** Ends the request's stream when the page is left, so its late reply acts on nothing. */
  untilLeft<T>(): MonoTypeOperatorFunction<T>;
}

/**
 * Made in a page's constructor or field initialisers. A reply that must still tell the salesman its
 * outcome after he left (a save) checks `alive()` only around what changes the screen or the route.
 */
export function pageLife(destroyRef: DestroyRef = inject(DestroyRef)): PageLife {
  let alive = true;
  destroyRef.onDestroy(() => (alive = false));
  return {
    alive: () => alive,
    untilLeft: <T>() => takeUntilDestroyed<T>(destroyRef),
  };
}
