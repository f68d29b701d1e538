import { Component, booleanAttribute, input, model, output } from '@angular/core';

import type { BoxValue } from '../cart/pricing';

/** A discount box beside its type drop-down ("RM" or "%"); a number box in the table, a text box on the cards. */
@Component({
  selector: 'app-discount-input',
  template: `
    <div class="input-group input-group-sm">
      <input
        class="form-control discount-box"
        [type]="textBox() ? 'text' : 'number'"
        [attr.inputmode]="textBox() ? 'decimal' : null"
        [attr.aria-label]="label()"
        [ngModel]="discount()"
        (ngModelChange)="discount.set($event)"
        (keyup)="keyReleased.emit()"
        (blur)="left.emit()"
      />
      <select
        class="form-select discount-type"
        [attr.aria-label]="label() + ' type'"
        [ngModel]="type()"
        (ngModelChange)="type.set($event); typeChanged.emit()"
      >
        @for (choice of types(); track choice) {
          <option [value]="choice" [textContent]="' ' + choice + ' '"></option>
        }
      </select>
      <ng-content />
    </div>
  `,
  styles: `
    .discount-box {
      min-width: 64px;
    }
    /* As wide as its longest choice, with a narrow arrow, so "RM" shows beside the box on any screen. */
    .input-group > .discount-type {
      flex: none;
      width: auto;
      padding-right: 1.75rem;
      background-position: right 0.375rem center;
    }
  `,
  standalone: false,
})
export class DiscountInputComponent {
  readonly label = input.required<string>();
  readonly types = input.required<string[]>();
  readonly discount = model<BoxValue>();
  readonly type = model<string>('RM');
  readonly textBox = input(false, { transform: booleanAttribute });
  readonly keyReleased = output<void>();
  readonly left = output<void>();
  readonly typeChanged = output<void>();
}
