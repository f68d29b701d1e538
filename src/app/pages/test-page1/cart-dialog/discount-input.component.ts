import { AfterViewChecked, Component, ElementRef, ViewChild, input, model, output } from '@angular/core';

import { type BoxValue, discountNumber, typedDiscount } from '../cart/pricing';
import { BoxWriter } from './box-writer';

/**
 * A discount box beside its type drop-down ("RM" or "%"), in the table and on the cards alike: a text box with the
 * phone's decimal keyboard, so that a "," typed as the decimal sign reaches the cart. A discount the cart does not
 * apply is marked with the cart's reason under the box. The box is bound directly rather than through a forms
 * control, which made it the costliest piece of the cart to build.
 */
@Component({
  selector: 'app-discount-input',
  template: `
    <div class="input-group input-group-sm">
      <input
        type="text"
        inputmode="decimal"
        autocomplete="off"
        class="form-control discount-box"
        [class.refused]="refusal()"
        [attr.aria-label]="label()"
        [attr.aria-invalid]="refusal() ? true : null"
        appSelectOnTap
        #box
        (input)="typed(box.value)"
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
    @if (refusal(); as reason) {
      <div class="discount-refusal" role="status" [textContent]="'Not applied: ' + reason"></div>
    }
  `,
  styles: `
    /* The type stays beside its box, so a row of the cart table is one control high. */
    .input-group {
      flex-wrap: nowrap;
    }
    .discount-box {
      min-width: 64px;
    }
    .discount-box.refused {
      border-color: var(--bs-form-invalid-border-color, #dc3545);
      background-color: #fff3f3;
    }
    .discount-refusal {
      color: var(--bs-form-invalid-color, #dc3545);
      font-size: 0.8125rem;
      line-height: 1.2;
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
  /** Why the cart does not apply the discount in the box; null while it does. */
  readonly refusal = input<string | null>(null);
  /** The box changed (a key, a paste, any edit), after the new discount reached the binding. */
  readonly edited = output<void>();
  readonly left = output<void>();
  readonly typeChanged = output<void>();
  @ViewChild('box', { static: true }) private readonly box!: ElementRef<HTMLInputElement>;
  private readonly writer = new BoxWriter(discountNumber);

  ngAfterViewChecked(): void {
    this.writer.show(this.box.nativeElement, this.discount());
  }

  /** The box gives its number once its text is one, and the text as typed till then. */
  typed(text: string): void {
    this.writer.typed();
    this.discountChange.emit(typedDiscount(text));
    this.edited.emit();
  }

  chosen(type: string): void {
    this.type.set(type);
    this.typeChanged.emit();
  }
}
