import { Component, inject, input } from '@angular/core';

import { DataService } from '../../core/data.service';

/**
 * A white full-screen panel: logo, version text and a message; anything placed inside follows the
 * message (the spinner of the synchronisation page, the login link of the log-out page).
 *
 * ```html
 * <app-splash-panel [version]="APP_VERSION_TEXT" message=" Synchronizing data ... ">
 *   <app-busy-spinner />
 * </app-splash-panel>
 * ```
 */
@Component({
  selector: 'app-splash-panel',
  template: `
    <div class="splash-panel">
      <div class="splash-panel-block">
        <img src="assets/images/logo.png" width="90" height="90" alt="logo" />
        <div class="versionInformation" [textContent]="version()"></div>
        <br />
        <br />
        <div class="SynchronizeMessage">
          <span [textContent]="message()"></span>
          <ng-content />
        </div>
      </div>
    </div>
  `,
  styles: `
    .splash-panel {
      position: fixed;
      inset: 0;
      z-index: 1050;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
    }
    .splash-panel-block {
      text-align: center;
      padding: 0 24px;
    }
    .versionInformation {
      font-size: 12px;
      color: #555;
    }
    .SynchronizeMessage {
      font-size: 16px;
      color: #14346e;
    }
  `,
  standalone: false,
})
export class SplashPanel {
  readonly version = input(inject(DataService).getAppVersionText());
  readonly message = input('');
}
