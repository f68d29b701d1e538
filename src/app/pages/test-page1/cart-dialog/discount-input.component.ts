import {
  AfterViewChecked,
  Component,
  ElementRef,
  ViewChild,
  booleanAttribute,
  input,
  model,
  output,
} from '@angular/core';

import { type BoxValue, typedDiscount } from '../cart/pricing';
import { BoxWriter, typedNumber } from './box-writer';

/**
 * A discount box beside its type drop-down ("RM" or "%"); a number box in the table, a text box on the cards.
 * Both are bound directly rather than through forms controls, which made them the costliest piece of the
 * cart to build.
 */
@Component({
  selector: 'app-discount-input',
  template: `
    <div class="input-group input-group-sm">
      <input
        class="form-control discount-box"
        [type]="textBox() ? 'text' : 'number'"
        [attr.inputmode]="textBox() ? 'decimal' : null"
        [attr.aria-label]="label()"
        #box
        (input)="typed(box.value)"
        (keyup)="keyReleased.emit()"
        (blur)="left.emit()"
      />
      <select
        class="form-select discount-type"
        [attr.aria-label]="label() + ' type'"
        #typeBox
        (change)="chosen(typeBox.value)"
      >
        @for (choice of types(); track choice) {
          <option [value]="choice" [selected]="choice === type()" [textContent]="' ' + choice + ' '"></option>
        }
      </select>
      <ng-content />
    </div>
  `,
  styles: `
    /* The type stays beside its box, so a row of the cart table is one control high. */
    .input-group {
      flex-wrap: nowrap;
    }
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
export class DiscountInputComponent implements AfterViewChecked {
  readonly label = input.required<string>();
  readonly types = input.required<string[]>();
  /** The bound discount, as its line has it: a typed one is handed on and comes back through the binding. */
  readonly discount = input<BoxValue>();
  readonly discountChange = output<BoxValue>();
  readonly type = model<string>('RM');
  readonly textBox = input(false, { transform: booleanAttribute });
  readonly keyReleased = output<void>();
  readonly left = output<void>();
  readonly typeChanged = output<void>();
  @ViewChild('box', { static: true }) private readonly box!: ElementRef<HTMLInputElement>;
  private readonly writer = new BoxWriter();

  ngAfterViewChecked(): void {
    this.writer.show(this.box.nativeElement, this.discount());
  }

  /** The number box gives its number; the text box too once its text is one, and a text still being typed till then. */
  typed(text: string): void {
    this.writer.typed();
    this.discountChange.emit(this.textBox() ? typedDiscount(text) : typedNumber(text));
  }

  chosen(type: string): void {
    this.type.set(type);
    this.typeChanged.emit();
  }
}
