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
        @for (dot of dots; track dot) {
          <div></div>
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
    .lds-roller div:nth-child(1) {
      animation-delay: -0.036s;
    }
    .lds-roller div:nth-child(2) {
      animation-delay: -0.072s;
    }
    .lds-roller div:nth-child(3) {
      animation-delay: -0.108s;
    }
    .lds-roller div:nth-child(4) {
      animation-delay: -0.144s;
    }
    .lds-roller div:nth-child(5) {
      animation-delay: -0.18s;
    }
    .lds-roller div:nth-child(6) {
      animation-delay: -0.216s;
    }
    .lds-roller div:nth-child(7) {
      animation-delay: -0.252s;
    }
    .lds-roller div:nth-child(8) {
      animation-delay: -0.288s;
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
  readonly centred = input(false, { transform: booleanAttribute });
  protected readonly dots = [1, 2, 3, 4, 5, 6, 7, 8];
}
