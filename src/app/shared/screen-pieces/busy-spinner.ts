/*
 * Shows that work is going on by turning eight dots round a common centre. The dots are written
 * once, in the `roller` template, and whichever branch `centred` selects places that same
 * template. Each dot sits near the lower edge of an 80px square that rotates about its middle. The
 * delays run from -0.036s to -0.288s; being negative, they start every dot part of the way into
 * its turn instead of holding it still at first.
 */
import { Component, booleanAttribute, input } from '@angular/core';

/**
 * The eight-dot busy indicator. `centred` wraps it in a centring block; without it the page places it.
 * Usage: `@if (isBusy) { <app-busy-spinner centred /> }`.
 */
@Component({
  selector: 'app-busy-spinner',
  template: `
    <ng-template #roller>
      <div class="lds-roller" role="status" aria-label="Loading">
        @for (delay of dotDelays; track delay) {
          <div [style.animation-delay]="delay"></div>
        }
      </div>
    </ng-template>
    @if (centred()) {
      <div class="busy-spinner-centre">
        <ng-container *ngTemplateOutlet="roller" />
      </div>
    } @else {
      <ng-container *ngTemplateOutlet="roller" />
    }
  `,
  styles: `
    .busy-spinner-centre {
      display: flex;
      justify-content: center;
      padding: 8px 0;
    }
    .lds-roller {
      display: inline-block;
      position: relative;
      width: 80px;
      height: 80px;
    }
    .lds-roller div {
      position: absolute;
      inset: 0;
      animation: lds-roller-turn 1.2s cubic-bezier(0.5, 0, 0.5, 1) infinite;
      transform-origin: 40px 40px;
    }
    .lds-roller div::after {
      content: '';
      position: absolute;
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: #14346e;
      top: 63px;
      left: 37px;
    }
    @keyframes lds-roller-turn {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(360deg);
      }
    }
  `,
  standalone: false,
})
export class BusySpinner {
  /**
   * `booleanAttribute` lets the bare attribute `centred`, which arrives as an empty string, count
   * as true.
   */
  readonly centred = input(false, { transform: booleanAttribute });
  /** Eight dots, each 36 ms behind the one before. */
  protected readonly dotDelays = Array.from({ length: 8 }, (_, i) => `${(-0.036 * (i + 1)).toFixed(3)}s`);
}
