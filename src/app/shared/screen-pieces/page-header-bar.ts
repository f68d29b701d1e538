import { Component, booleanAttribute, inject, input, output } from '@angular/core';

import { DataService } from '../../core/data.service';

/**
 * The fixed top bar of a page: logo and version text on the left, the back arrow (and on list pages
 * the home button) on the right.
 *
 * ```html
 * <app-page-header-bar [version]="APP_VERSION_TEXT" keyboardHide (back)="returnPreviousPage()" />
 * <app-page-header-bar homeButton (home)="returntohomePage()" (back)="returnPreviousPage()" />
 * <!-- the hub: its own controls in place of the back arrow -->
 * <app-page-header-bar versionId="appVersionSpan" keyboardHide [backButton]="false">
 *   <div headerRight>search box, cart button, side menu</div>
 * </app-page-header-bar>
 * ```
 */
@Component({
  selector: 'app-page-header-bar',
  template: `
    <div class="page-header-bar" [attr.id]="barId()">
      <div class="page-header-left">
        <img src="assets/images/logo.png" width="45" height="45" alt="logo" />
        <span class="versionInformation" [attr.id]="versionId()" [textContent]="version()"></span>
        @if (keyboardHide()) {
          <app-keyboard-hide-input />
        }
      </div>
      <div class="page-header-right">
        <ng-content select="[headerRight]" />
        @if (homeButton()) {
          <button type="button" class="btn homebtn" aria-label="Home" (click)="home.emit()">
            <i class="bi bi-house-door-fill"></i>&nbsp;&nbsp;
          </button>
        }
        @if (backButton()) {
          <button
            type="button"
            class="btn backbtn"
            aria-label="Back"
            [attr.aria-busy]="leaving() || null"
            (click)="back.emit()"
          >
            @if (leaving()) {
              <span class="spinner-border spinner-border-sm leaving-sign" role="status" aria-label="Saving"></span>
            } @else {
              <i class="bi bi-arrow-left"></i>
            }
            &nbsp;
          </button>
        }
      </div>
    </div>
    <div class="page-header-space"></div>
  `,
  styles: `
    .page-header-bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 1020;
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 57px;
      padding: 6px 10px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .page-header-left,
    .page-header-right {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .page-header-right {
      justify-content: flex-end;
      flex: 1;
    }
    .versionInformation {
      font-size: 12px;
      color: #555;
    }
    .homebtn,
    .backbtn {
      font-size: 22px;
      padding: 0 4px;
    }
    .leaving-sign {
      width: 22px;
      height: 22px;
      vertical-align: -3px;
    }
    .page-header-space {
      height: 60px;
    }
  `,
  standalone: false,
})
export class PageHeaderBar {
  /** The version text; the app's own unless a page passes its copy. */
  readonly version = input(inject(DataService).getAppVersionText());
  /** Element id of the version text (the hub's "appVersionSpan"). */
  readonly versionId = input<string>();
  /** Element id of the bar itself (the hub's "header"). */
  readonly barId = input<string>();
  /** Places the header's keyboard-hide input ("txtToHidekeyboard"). */
  readonly keyboardHide = input(false, { transform: booleanAttribute });
  readonly backButton = input(true, { transform: booleanAttribute });
  readonly homeButton = input(false, { transform: booleanAttribute });
  /** A back press waits for the page's save to be answered: the arrow shows the busy sign. */
  readonly leaving = input(false);

  readonly back = output<void>();
  readonly home = output<void>();
}
