import { AfterViewChecked, Component, ElementRef, ViewChild, booleanAttribute, input, output } from '@angular/core';

import type { BoxValue } from '../cart/pricing';
import { BoxWriter, typedNumber } from './box-writer';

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
        appSelectOnTap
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
    /* "-" and "+" the same size, each a fingertip wide */
    .quantity-stepper > .btn {
      flex: 0 0 44px;
      width: 44px;
      padding-left: 0;
      padding-right: 0;
    }
  `,
  standalone: false,
})
export class QuantityStepperComponent implements AfterViewChecked {
  readonly label = input.required<string>();
  /** The bound quantity, as its holder has it: a typed one is handed on and comes back through the binding. */
  readonly value = input<BoxValue>();
  readonly valueChange = output<BoxValue>();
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
  @ViewChild('box', { static: true }) private readonly box!: ElementRef<HTMLInputElement>;
  private readonly writer = new BoxWriter();

  /** A check per drawing costs less than an effect per stepper, and the hub builds one stepper per catalogue card. */
  ngAfterViewChecked(): void {
    this.writer.show(this.box.nativeElement, this.value());
  }

  typed(event: Event): void {
    this.writer.typed();
    this.valueChange.emit(typedNumber((event.target as HTMLInputElement).value));
  }

  filterKey(event: KeyboardEvent): void {
    if (!this.digitsOnly() || event.key.length !== 1 || event.ctrlKey || event.metaKey) return;
    if (!/[0-9]/.test(event.key)) event.preventDefault();
  }
}
