import { Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';
import { numberWithCommas } from '../../core/number-format';
import type { ProductRecord, ServerId } from '../../core/records';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import { HEADER_KEYBOARD_HIDE_ID, closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import type { CartLine } from './cart/cart-line';
import { CartModel } from './cart/cart-model';
import type { BoxValue } from './cart/pricing';
import { roundOff } from './cart/pricing';
import { DecimalRoundOff, calculateFinalTotal } from './cart/round-off';

const CART_KEYBOARD_HIDE_ID = 'txtToHideCartkeyboard';

@Component({
  selector: 'app-test-page1',
  templateUrl: './test-page1.component.html',
  standalone: false,
})
export class TestPage1Component {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {}

  // ---- Cart and pricing: the page's cart operations delegate to the cart model. ----

  selectedCustomerValue: ServerId = 0;
  ProductList: ProductRecord[] = [];
  selectedSalesManValue: ServerId | null | undefined;
  SalesOrderDate = '';
  CartList: CartLine[] = [];
  isValidCart = false;
  _TotalCtnQuantity = 0;
  _TotalLooseQuantity = 0;
  _TotalCtnFOCQuantity = 0;
  _TotalLooseFOCQuantity = 0;
  _TotalQuantity = 0;
  _TotalNetPrice = 0;
  DiscountTypeValues: string[] = [];
  private readonly phone = inject(PhoneBridge);
  private readonly cart = new CartModel(this, this.phone);

  // The index arguments are the row's place on the caller's list; lines and products are found by product id.
  AddToCart(_index: number, product: ProductRecord): void {
    this.cart.AddToCart(product);
  }
  EditCart(_index: number, line: CartLine): void {
    this.cart.EditCart(line);
  }
  cartCalculations(): void {
    this.cart.cartCalculations();
  }
  RemoveProductItemFromCart(productId: ServerId): void {
    this.cart.RemoveProductItemFromCart(productId);
  }

  /** Source 1 is the catalogue card (item = product); any other source is the cart (item = line). */
  btnCtnQuantityIncrement(item: ProductRecord | CartLine, _index: number, source?: number): void {
    if (Number(source) === 1) this.cart.incrementProductCartons(item as ProductRecord);
    else this.cart.incrementLineCartons(item as CartLine);
  }
  btnCtnQuantityDecrement(item: ProductRecord | CartLine, _index: number, source?: number): void {
    if (Number(source) === 1) this.cart.decrementProductCartons(item as ProductRecord);
    else this.cart.decrementLineCartons(item as CartLine);
  }
  btnLooseQuantiyIncrement(line: CartLine, _index: number): void {
    this.cart.incrementLoose(line);
  }
  btnLooseQuantiyDecrement(line: CartLine, _index: number): void {
    this.cart.decrementLoose(line);
  }
  btnCtnFocQuantityIncrement(line: CartLine, _index: number): void {
    this.cart.stepFree(line, 'CtnFocQuantity', 1);
  }
  btnCtnFocQuantityDecrement(line: CartLine, _index: number): void {
    this.cart.stepFree(line, 'CtnFocQuantity', -1);
  }
  btnLooseFocQuantityIncrement(line: CartLine, _index: number): void {
    this.cart.stepFree(line, 'LooseFocQuantity', 1);
  }
  btnLooseFocQuantityDecrement(line: CartLine, _index: number): void {
    this.cart.stepFree(line, 'LooseFocQuantity', -1);
  }

  // Boxes are bound both ways, so each handler reads the value from the line or product itself.
  onBlurMethod_CTNQty(product: ProductRecord, value: BoxValue, _index: number): void {
    this.cart.onBlurMethod_CTNQty(product, value);
  }
  onBlurMethod_CTNQty1(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurQuantity(line, 'CtnQuantity');
  }
  onBlurMethod_LSEQty1(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurQuantity(line, 'LooseQuantiy');
  }
  onBlurMethod_FOCQty(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurFree(line, 'CtnFocQuantity');
  }
  onBlurMethod_LscFOCQty(line: CartLine, _value: BoxValue): void {
    this.cart.onBlurFree(line, 'LooseFocQuantity');
  }
  onBlurMethod_CtnDiscount(line: CartLine, _value: BoxValue): void {
    this.cart.onBlurMethod_CtnDiscount(line);
  }
  onBlurMethod_LseDiscount(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurMethod_LseDiscount(line);
  }
  onChangeLseDiscountType(line: CartLine, _index: number): void {
    this.cart.onChangeLseDiscountType(line);
  }

  onQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.phone, HEADER_KEYBOARD_HIDE_ID);
  }
  onCartQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.phone, CART_KEYBOARD_HIDE_ID);
  }

  cardCTNQuantity(line: CartLine): number {
    return this.cart.cardCTNQuantity(line);
  }
  cardLSEQuantity(line: CartLine): number {
    return this.cart.cardLSEQuantity(line);
  }
  roundOff(value: number): number {
    return roundOff(value);
  }
  discountTypeValues(): void {
    this.cart.discountTypeValues();
  }
  ClearAllData(products: ProductRecord[] = this.ProductList): void {
    this.cart.ClearAllData(products);
  }
  CloseAndResetPage(products: ProductRecord[] = this.ProductList): void {
    this.cart.CloseAndResetPage(products);
  }

  DecimalRoundOff(amountText: string): number {
    return DecimalRoundOff(amountText);
  }
  calculateFinalTotal(amountText: string): string {
    return calculateFinalTotal(amountText);
  }
  numberWithCommas(value: number | string): string {
    return numberWithCommas(value);
  }

  /** "Proceed": the cart dialog closes and its button's data attributes open the sales order dialog. */
  ProceedSOClick(): void {
    this.ValidateAppVersion();
    this.phone.vibrate(100);
    document.getElementById('closeModal')?.click();
  }

  /** Stand-in until the hub's version check lands on this branch. */
  ValidateAppVersion(): void {}
}
