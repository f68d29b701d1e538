import { Component, input } from '@angular/core';

import type { CartTotals } from '../cart/cart-model';
import { type NetAmountTexts, netAmountTexts } from '../cart/round-off';

/** The cart's totals with the round-off to 0.05; shown only while the cart holds a line. */
@Component({
  selector: 'app-cart-totals-panel',
  templateUrl: './cart-totals-panel.component.html',
  // On a phone each label and amount stays on one line: the columns take the width of what they hold
  // (the amounts the rest), in a smaller type.
  styles: `
    @media (max-width: 575.98px) {
      .cart-totals {
        display: grid;
        grid-template-columns: auto auto auto 1fr;
        font-size: 13px;
      }
      .cart-totals .row {
        display: contents;
      }
      .cart-totals .row > div {
        width: auto;
        padding: 0 3px;
        white-space: nowrap;
      }
      .cart-totals .row:last-child > :first-child {
        grid-column: span 2;
      }
      .cart-totals .row.fs-5 {
        font-size: 16px !important;
      }
    }
  `,
  standalone: false,
})
export class CartTotalsPanelComponent {
  readonly totals = input.required<CartTotals>();

  get amounts(): NetAmountTexts {
    return netAmountTexts(this.totals()._TotalNetPrice);
  }
}
