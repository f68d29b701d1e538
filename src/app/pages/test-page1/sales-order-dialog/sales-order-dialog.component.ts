import { Component, ElementRef, ViewChild, inject, output } from '@angular/core';

import { amountOf } from '../cart/pricing';
import { type NetAmountTexts, netAmountTexts } from '../cart/round-off';
import type { CartLine } from '../cart/cart-line';
import { HubCustomers } from '../customer/hub-customers';
import { HubOrder } from '../order/hub-order';
import { type RefusedField, refusedField } from '../sales-order/sales-order-checks';

/** The value of the entry a select shows (the first one until another is picked); unset when it shows none. */
function shownValue(select: ElementRef<HTMLSelectElement> | undefined): string | undefined {
  return select?.nativeElement.value || undefined;
}

/** The sales order dialog: the customer, the order header, the lines and totals, "Create SO", "Print" and "Exit". */
@Component({
  selector: 'app-sales-order-dialog',
  templateUrl: './sales-order-dialog.component.html',
  styleUrl: './sales-order-dialog.component.css',
  standalone: false,
})
export class SalesOrderDialogComponent {
  readonly order = inject(HubOrder);
  /** The warehouse list of the start look-ups. */
  readonly customers = inject(HubCustomers);
  /** "Print": the page hands the order to the receipt app and gets ready for the next customer. */
  readonly print = output<void>();
  /** "Exit": the page clears the order and the chosen customer. */
  readonly exit = output<void>();
  @ViewChild('deliveryBySelect') private deliveryBySelect?: ElementRef<HTMLSelectElement>;
  @ViewChild('salesManSelect') private salesManSelect?: ElementRef<HTMLSelectElement>;

  /** "Create SO": the order takes the delivery-by and salesman entries the selects show now, touched or not. */
  createOrder(): Promise<void> {
    return this.order.CreateSO({
      deliveryBy: shownValue(this.deliveryBySelect),
      salesMan: shownValue(this.salesManSelect),
    });
  }

  /** The error row's message when it names the field, to show there as well; null otherwise. */
  refusalAt(field: RefusedField): string | null {
    const message = this.order.SOInfoErrorMessage;
    return this.order.IsSOInfoError && refusedField(message) === field ? message : null;
  }

  get amounts(): NetAmountTexts {
    return netAmountTexts(this.order.cart._TotalNetPrice);
  }

  /** A line shows a loose row while it has loose or free loose units. */
  hasLooseRow(line: CartLine): boolean {
    return amountOf(line.LooseQuantiy) > 0 || amountOf(line.LooseFocQuantity) > 0;
  }
}
