import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import { LOAD_DATE } from './load-date';

/** The locale of the device's month names; undefined is the web view's own. Injectable so tests can fix it. */
export const DEVICE_LOCALE = new InjectionToken<string | undefined>('device locale', {
  providedIn: 'root',
  factory: () => undefined,
});

/** Without idle callbacks: the wait after the start page's load before the formatter is made. */
const IDLE_FALLBACK_MS = 200;

/**
 * The device locale's short month names. Its formatter is made once for the whole run: the first one
 * costs 80 to 130 ms on a slow phone, so the app makes it when idle after the start page is drawn
 * (`buildWhenIdle`), long before the first date drop-down needs a name.
 */
@Injectable({ providedIn: 'root' })
export class LocaleMonthNames {
  private readonly locale = inject(DEVICE_LOCALE);
  private readonly loadDate = inject(LOAD_DATE);
  private readonly zone = inject(NgZone);
  private formatter?: Intl.DateTimeFormat;

  /** The locale's short name of the date's month ("Mar", "mars", "März"). */
  shortName(date: Date): string {
    this.formatter ??= new Intl.DateTimeFormat(this.locale, { month: 'short' });
    return this.formatter.format(date);
  }

  /**
   * Makes the formatter, and its first name (the load date's), once the start page has loaded and the
   * browser is idle; outside Angular, since nothing on screen changes.
   */
  buildWhenIdle(win: Window = window): void {
    const build = () => void this.shortName(this.loadDate);
    const whenIdle = () =>
      this.zone.runOutsideAngular(() => {
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(build);
        else win.setTimeout(build, IDLE_FALLBACK_MS);
      });
    if (win.document.readyState === 'complete') whenIdle();
    else win.addEventListener('load', whenIdle, { once: true });
  }
}
