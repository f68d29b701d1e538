import { Component, inject, output } from '@angular/core';

import { PhoneBridge } from '../../../core/phone-bridge/phone-bridge';
import { closeKeyboardOnEnter } from '../../../shared/screen-pieces/keyboard-hide-input';
import { CartModel } from '../cart/cart-model';
import { HubOrder } from '../order/hub-order';

/** The hidden box the cart's quantity boxes hand the focus to when Enter closes the keyboard. */
export const CART_KEYBOARD_HIDE_ID = 'txtToHideCartkeyboard';

/** The hub's full-screen cart: a table on wide screens, one card per line on phones, the totals and "Proceed". */
@Component({
  selector: 'app-cart-dialog',
  templateUrl: './cart-dialog.component.html',
  styleUrl: './cart-dialog.component.css',
  standalone: false,
})
export class CartDialogComponent {
  private readonly bridge = inject(PhoneBridge);
  readonly order = inject(HubOrder);
  /** "Proceed" was pressed; the page checks the version on the way to the sales order dialog. */
  readonly proceed = output<void>();

  get cart(): CartModel {
    return this.order.cart;
  }

  /** " K12\u00a0 - \u00a0Kedai Ali": the chosen customer's code and name in the header. */
  customerLine(): string {
    return ` ${this.order.selectedCustomerCode}\u00a0 - \u00a0${this.order.selectedCustomerName}`;
  }

  onCartQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge, CART_KEYBOARD_HIDE_ID);
  }
}
