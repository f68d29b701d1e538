import { Component, booleanAttribute, input, model, output } from '@angular/core';

import type { BoxValue } from '../cart/pricing';

/** "-", a number box and "+" for one quantity: a catalogue card's cartons or a cart line's; read-only on the phone cards. */
@Component({
  selector: 'app-quantity-stepper',
  template: `
    <div class="input-group input-group-sm quantity-stepper">
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="'Fewer ' + label()"
        (click)="decrement.emit()"
      >
        -
      </button>
      <input
        type="number"
        class="form-control"
        [attr.aria-label]="label()"
        [attr.placeholder]="placeholder()"
        [attr.pattern]="digitsOnly() && pattern() ? '\\\\d*' : null"
        [attr.inputmode]="digitsOnly() ? 'numeric' : null"
        [readonly]="readonly()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
        (keydown)="filterKey($event)"
        (keyup)="keyReleased.emit($event)"
        (blur)="left.emit()"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="'More ' + label()"
        (click)="increment.emit()"
      >
        +
      </button>
      <ng-content />
    </div>
  `,
  styles: `
    .quantity-stepper {
      flex-wrap: nowrap;
      min-width: 120px;
    }
    .quantity-stepper input {
      text-align: center;
      min-width: 56px;
    }
  `,
  standalone: false,
})
export class QuantityStepperComponent {
  readonly label = input.required<string>();
  readonly value = model<BoxValue>();
  readonly readonly = input(false, { transform: booleanAttribute });
  /** Shown while the box is empty. */
  readonly placeholder = input<string | null>(null);
  /** Accepts only the digits 0 to 9 as typed characters. */
  readonly digitsOnly = input(false, { transform: booleanAttribute });
  /** Marks the box as digits only for the phone keyboard. */
  readonly pattern = input(false, { transform: booleanAttribute });
  readonly decrement = output<void>();
  readonly increment = output<void>();
  readonly keyReleased = output<KeyboardEvent>();
  readonly left = output<void>();

  filterKey(event: KeyboardEvent): void {
    if (!this.digitsOnly() || event.key.length !== 1 || event.ctrlKey || event.metaKey) return;
    if (!/[0-9]/.test(event.key)) event.preventDefault();
  }
}
