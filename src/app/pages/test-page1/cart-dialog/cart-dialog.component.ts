import { Component, Input } from '@angular/core';

import type { TestPage1Component } from '../test-page1.component';

/** The hub's full-screen cart: a table on wide screens, one card per line on phones, the totals and "Proceed". */
@Component({
  selector: 'app-cart-dialog',
  templateUrl: './cart-dialog.component.html',
  styleUrl: './cart-dialog.component.css',
  standalone: false,
})
export class CartDialogComponent {
  @Input({ required: true }) hub!: TestPage1Component;

  /** " K12\u00a0 - \u00a0Kedai Ali": the chosen customer's code and name in the header. */
  customerLine(): string {
    return ` ${this.hub.selectedCustomerCode}\u00a0 - \u00a0${this.hub.selectedCustomerName}`;
  }
}
