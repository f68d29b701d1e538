import { Component, Input } from '@angular/core';

import { amountOf } from '../cart/pricing';
import { type NetAmountTexts, netAmountTexts } from '../cart/round-off';
import type { CartLine } from '../cart/cart-line';
import type { TestPage1Component } from '../test-page1.component';

/** The sales order dialog: the customer, the order header, the lines and totals, "Create SO", "Print" and "Exit". */
@Component({
  selector: 'app-sales-order-dialog',
  templateUrl: './sales-order-dialog.component.html',
  styleUrl: './sales-order-dialog.component.css',
  standalone: false,
})
export class SalesOrderDialogComponent {
  @Input({ required: true }) hub!: TestPage1Component;

  get amounts(): NetAmountTexts {
    return netAmountTexts(this.hub._TotalNetPrice);
  }

  /** A line shows a loose row while it has loose or free loose units. */
  hasLooseRow(line: CartLine): boolean {
    return amountOf(line.LooseQuantiy) > 0 || amountOf(line.LooseFocQuantity) > 0;
  }
}
