import { Injector, NgZone, afterNextRender } from '@angular/core';

/**
 * Runs `work` in a task of its own after the next frame is drawn, so that the frame answering a tap does not
 * wait for it. Render hooks run outside Angular's zone: the work runs inside it, so that what it changes is
 * drawn and the replies to what it sends redraw the page.
 */
export function afterNextFrame(injector: Injector, work: () => void): void {
  const zone = injector.get(NgZone);
  afterNextRender(() => setTimeout(() => zone.run(work)), { injector });
}
