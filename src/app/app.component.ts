import { Component, inject } from '@angular/core';

import { LocaleMonthNames } from './core/locale-month';

/**
 * The root page: only the router outlet; every page brings its own header or panel. The locale's month
 * names are prepared once the start page is drawn, so that no page pays for their formatter.
 */
@Component({
  selector: 'app-root',
  template: '<router-outlet />',
  standalone: false,
})
export class AppComponent {
  constructor() {
    inject(LocaleMonthNames).buildWhenIdle();
  }
}
