import { Component, Input } from '@angular/core';

import type { CartTotals } from '../cart/cart-model';
import { type NetAmountTexts, netAmountTexts } from '../cart/round-off';

/** The cart's totals with the round-off to 0.05; shown only while the cart holds a line. */
@Component({
  selector: 'app-cart-totals-panel',
  templateUrl: './cart-totals-panel.component.html',
  standalone: false,
})
export class CartTotalsPanelComponent {
  @Input({ required: true }) totals!: CartTotals;

  get amounts(): NetAmountTexts {
    return netAmountTexts(this.totals._TotalNetPrice);
  }
}
