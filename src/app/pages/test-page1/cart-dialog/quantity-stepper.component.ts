import { Component, ElementRef, booleanAttribute, effect, input, model, output, viewChild } from '@angular/core';

import type { BoxValue } from '../cart/pricing';

/**
 * "-", a number box and "+" for one quantity: a catalogue card's cartons or a cart line's; read-only on the phone cards.
 * The box is bound directly rather than through a forms control: the hub builds one per catalogue card.
 */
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
        #box
        (input)="typed($event)"
        (change)="typed($event)"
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
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');

  constructor() {
    // The box is rewritten only when it does not already show the value: a half-typed "-" or "1." (no number
    // yet) stays while the salesman types, and a refused number is put back.
    effect(() => {
      const value = this.value();
      const box = this.box().nativeElement;
      if (!Object.is(boxNumber(box.value), boxNumber(value))) box.value = value == null ? '' : String(value);
    });
  }

  /** An empty box (or one holding no number yet, like "-") gives no value, as a number box does in a form. */
  typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text === '' ? null : parseFloat(text));
  }

  filterKey(event: KeyboardEvent): void {
    if (!this.digitsOnly() || event.key.length !== 1 || event.ctrlKey || event.metaKey) return;
    if (!/[0-9]/.test(event.key)) event.preventDefault();
  }
}

function boxNumber(value: BoxValue): number | null {
  return value == null || value === '' ? null : Number(value);
}
