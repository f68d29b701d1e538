import { Component, Input } from '@angular/core';

import { numberWithCommas } from '../../../core/number-format';
import type { CartTotals } from '../cart/cart-model';
import { DecimalRoundOff, calculateFinalTotal, netText } from '../cart/round-off';

/** The cart's totals with the round-off to 0.05; shown only while the cart holds a line. */
@Component({
  selector: 'app-cart-totals-panel',
  templateUrl: './cart-totals-panel.component.html',
  standalone: false,
})
export class CartTotalsPanelComponent {
  @Input({ required: true }) totals!: CartTotals;

  get netAmount(): string {
    return numberWithCommas(netText(this.totals._TotalNetPrice));
  }

  get roundOffValue(): number {
    return DecimalRoundOff(netText(this.totals._TotalNetPrice));
  }

  get netTotal(): string {
    return numberWithCommas(calculateFinalTotal(netText(this.totals._TotalNetPrice)));
  }
}
