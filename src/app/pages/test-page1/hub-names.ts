/*
 * Gives the hub page one flat set of member names over state that lives in injected pieces. An
 * accessor reads or writes straight through to the order, cart, catalogue or customers, so no
 * second copy is kept here that could fall out of step. Methods pass their arguments on, dropping
 * row indexes and filling in a field name or step where one cart operation serves several names. A
 * few call imported functions instead, for rounding, number text, the keyboard and GPS.
 */
import { inject } from '@angular/core';

import { DateOption } from '../../core/datepicker.service';
import { numberWithCommas } from '../../core/number-format';
import { CustomerRecord, LookupItem, ProductRecord, SalesManItem, ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { checkGPSEnabled, doEnableGPSCheck } from '../../shared/page-conventions/position';
import { HEADER_KEYBOARD_HIDE_ID, closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import { CART_KEYBOARD_HIDE_ID } from './cart-dialog/cart-dialog.component';
import type { CartLine } from './cart/cart-line';
import type { BoxValue } from './cart/pricing';
import { roundOff } from './cart/pricing';
import { DecimalRoundOff, calculateFinalTotal } from './cart/round-off';
import { HubCustomers } from './customer/hub-customers';
import { HubOrder } from './order/hub-order';

/**
 * The hub's fixed member names that only hand on to the pieces that hold the state: the order, its cart
 * and header (`HubOrder`), the catalogue, and the customers (`HubCustomers`). Nothing here decides
 * anything; the hub page extends it, so that each name is found where it is written out.
 */
export abstract class HubNames {
  /**
   * inject works only in an injection context, which field initializers have while Angular
   * constructs the page that extends this class.
   */
  protected readonly bridge = inject(PhoneBridge);
  /**
   * Has to stay above catalogue and cart: fields are initialized from top to bottom, and both of
   * those read it.
   */
  readonly order = inject(HubOrder);
  protected readonly customers = inject(HubCustomers);
  /**
   * Taken once at construction. If the order were given another catalogue object later, this field
   * would still point to the first one; the same goes for cart.
   */
  protected readonly catalogue = this.order.catalogue;
  protected readonly cart = this.order.cart;

  // --- The customers and the chosen customer's card ---

  get CustomerList(): CustomerRecord[] {
    return this.customers.CustomerList;
  }
  set CustomerList(value: CustomerRecord[]) {
    this.customers.CustomerList = value;
  }
  get pageno(): number {
    return this.customers.pageno;
  }
  set pageno(value: number) {
    this.customers.pageno = value;
  }
  get IsCustomerChanged(): boolean {
    return this.customers.IsCustomerChanged;
  }
  set IsCustomerChanged(value: boolean) {
    this.customers.IsCustomerChanged = value;
  }
  get IsGeofenced(): unknown {
    return this.customers.IsGeofenced;
  }
  set IsGeofenced(value: unknown) {
    this.customers.IsGeofenced = value;
  }
  /**
   * Can be a number, a text or undefined, so check the kind before calculating with it.
   */
  get selectedCustomerLastSOCTN(): number | string | undefined {
    return this.customers.selectedCustomerLastSOCTN;
  }
  set selectedCustomerLastSOCTN(value: number | string | undefined) {
    this.customers.selectedCustomerLastSOCTN = value;
  }
  get selectedCustomerLastSODate(): string | undefined {
    return this.customers.selectedCustomerLastSODate;
  }
  set selectedCustomerLastSODate(value: string | undefined) {
    this.customers.selectedCustomerLastSODate = value;
  }
  get selectedCustomerOutstandingAmount(): number | undefined {
    return this.customers.selectedCustomerOutstandingAmount;
  }
  set selectedCustomerOutstandingAmount(value: number | undefined) {
    this.customers.selectedCustomerOutstandingAmount = value;
  }

  /**
   * Returns nothing, whatever the piece's operation gives back, so a caller cannot wait for an
   * outcome here. The same holds for the other void methods that hand on to a piece.
   */
  BindCustomer(): void {
    this.customers.BindCustomer();
  }
  UpdateCustomerDropDown(): void {
    this.customers.UpdateCustomerDropDown();
  }
  WarehouseSearch(): void {
    this.customers.WarehouseSearch();
  }
  VehicleSearch(): void {
    this.customers.VehicleSearch();
  }
  /**
   * Called priceFor on the order. The four arguments keep their places, so 5, '6', '0', 0 arrives
   * as customer 5, warehouse '6', vehicle '0' and salesman 0.
   */
  AllProductList(customer: ServerId, warehouse: string | undefined, vehicle: string, salesman: number): void {
    this.order.priceFor(customer, warehouse, vehicle, salesman);
  }

  // --- The catalogue ---

  get FullProductList(): ProductRecord[] {
    return this.catalogue.products;
  }
  /**
   * A separate catalogue list from FullProductList, and the one that ClearAllData and
   * CloseAndResetPage fall back on.
   */
  get ProductList(): ProductRecord[] {
    return this.catalogue.productsOfType;
  }
  /**
   * The value is the catalogue's chosenType; no focus in the browser's sense is involved.
   */
  get previousFocus(): string {
    return this.catalogue.chosenType;
  }
  /**
   * Calls the signal, so a template that reads this name is refreshed when the text changes. There
   * is no setter here: a new text has to be set on the catalogue's own signal.
   */
  get searchText(): string {
    return this.catalogue.searchText();
  }
  /** While true the catalogue shows every product, priced or not (no customer's order is open). */
  get IsApploadedFirstTime(): boolean {
    return this.catalogue.showUnpriced();
  }
  /**
   * The double negation turns undefined into false, so the signal holds a real boolean. Using set
   * rather than assigning keeps the signal in place for those who read it.
   */
  set IsApploadedFirstTime(value: boolean | undefined) {
    this.catalogue.showUnpriced.set(!!value);
  }
  get IsDataDownloadCompleted(): boolean {
    return this.order.pricesLoaded;
  }

  /** Appends the rest of the product list, priced for the chosen customer when there is one. */
  updateOtherProductDetails(): void {
    this.catalogue.appendRest();
  }

  /** The cards the grid shows: the searched list, and only priced products while a customer's order is open. */
  shownCards(): ProductRecord[] {
    return this.catalogue.shownCards();
  }

  // --- The cart, its totals and the order header ---

  get CartList(): CartLine[] {
    return this.cart.CartList;
  }
  get isValidCart(): boolean {
    return this.cart.isValidCart;
  }
  get _TotalCtnQuantity(): number {
    return this.cart._TotalCtnQuantity;
  }
  get _TotalLooseQuantity(): number {
    return this.cart._TotalLooseQuantity;
  }
  get _TotalCtnFOCQuantity(): number {
    return this.cart._TotalCtnFOCQuantity;
  }
  get _TotalLooseFOCQuantity(): number {
    return this.cart._TotalLooseFOCQuantity;
  }
  get _TotalQuantity(): number {
    return this.cart._TotalQuantity;
  }
  get _TotalNetPrice(): number {
    return this.cart._TotalNetPrice;
  }
  /**
   * The one cart total that can be assigned through the hub; the quantity totals have getters
   * only.
   */
  set _TotalNetPrice(value: number) {
    this.cart._TotalNetPrice = value;
  }
  get DiscountTypeValues(): string[] {
    return this.cart.DiscountTypeValues;
  }

  // The index arguments are the row's place on the caller's list; lines and products are found by product id.
  AddToCart(_index: number, product: ProductRecord): void {
    // With index 3 and a product, the cart gets the product alone, so a wrong index has no effect.
    this.cart.AddToCart(product);
  }
  EditCart(_index: number, line: CartLine): void {
    this.cart.EditCart(line);
  }
  cartCalculations(): void {
    this.cart.cartCalculations();
  }
  /**
   * Unlike the index arguments nearby, this number or text is used: it must be the product's id,
   * and a row index would name another product.
   */
  RemoveProductItemFromCart(productId: ServerId): void {
    this.cart.RemoveProductItemFromCart(productId);
  }

  /** Source 1 is the catalogue card (item = product); any other source is the cart (item = line). */
  btnCtnQuantityIncrement(item: ProductRecord | CartLine, _index: number, source?: number): void {
    // A source left out reaches the cart as undefined, which is not 1, so the item must then be a
    // cart line.
    this.cart.incrementCartons(item, source);
  }
  btnCtnQuantityDecrement(item: ProductRecord | CartLine, _index: number, source?: number): void {
    this.cart.decrementCartons(item, source);
  }
  btnLooseQuantiyIncrement(line: CartLine, _index: number): void {
    this.cart.incrementLoose(line);
  }
  btnLooseQuantiyDecrement(line: CartLine, _index: number): void {
    this.cart.decrementLoose(line);
  }
  /**
   * The four free-quantity buttons share stepFree: the field name picks cartons or loose units,
   * and the sign picks the direction. This one passes 'CtnFocQuantity' and 1, while
   * btnLooseFocQuantityDecrement passes 'LooseFocQuantity' and -1.
   */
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
    // The value is passed on here, while the blur handlers below that take a line drop theirs.
    // With a product and 4, the cart gets both.
    this.cart.onBlurMethod_CTNQty(product, value);
  }
  /**
   * Only the field name goes with the line, so the box must have written its value into the line
   * before this runs, or the cart would work with the old quantity.
   */
  onBlurMethod_CTNQty1(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurQuantity(line, 'CtnQuantity');
  }
  onBlurMethod_LSEQty1(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurQuantity(line, 'LooseQuantiy');
  }
  /**
   * Free quantities go to onBlurFree, not to the onBlurQuantity that the two handlers above use.
   */
  onBlurMethod_FOCQty(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurFree(line, 'CtnFocQuantity');
  }
  onBlurMethod_LscFOCQty(line: CartLine, _value: BoxValue): void {
    this.cart.onBlurFree(line, 'LooseFocQuantity');
  }
  /**
   * The carton and loose discounts each have their own cart operation, so the line is passed
   * without a field name.
   */
  onBlurMethod_CtnDiscount(line: CartLine, _value: BoxValue): void {
    this.cart.onBlurMethod_CtnDiscount(line);
  }
  onBlurMethod_LseDiscount(line: CartLine, _value: BoxValue, _index: number): void {
    this.cart.onBlurMethod_LseDiscount(line);
  }
  onChangeLseDiscountType(line: CartLine, _index: number): void {
    this.cart.onChangeLseDiscountType(line);
  }

  /**
   * This handler and onCartQtypKeyup differ only in the id they pass. A box wired to the wrong one
   * would send the id that belongs to the other part of the screen.
   */
  onQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge, HEADER_KEYBOARD_HIDE_ID);
  }
  onCartQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge, CART_KEYBOARD_HIDE_ID);
  }

  cardCTNQuantity(line: CartLine): number {
    return this.cart.cardCTNQuantity(line);
  }
  cardLSEQuantity(line: CartLine): number {
    return this.cart.cardLSEQuantity(line);
  }
  roundOff(value: number): number {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // same is true of DecimalRoundOff, calculateFinalTotal and numberWithCommas below.
    return roundOff(value);
  }
  discountTypeValues(): void {
    this.cart.discountTypeValues();
  }
  /**
   * Without an argument the list is ProductList as it stands at the moment of the call. The
   * default also replaces an explicit undefined, but an empty array is passed on as given.
   */
  ClearAllData(products: ProductRecord[] = this.ProductList): void {
    this.cart.ClearAllData(products);
  }
  CloseAndResetPage(products: ProductRecord[] = this.ProductList): void {
    this.cart.CloseAndResetPage(products);
  }

  /**
   * Takes text and returns a number, whereas calculateFinalTotal takes text and returns text, so
   * one cannot stand in for the other without a conversion.
   */
  DecimalRoundOff(amountText: string): number {
    return DecimalRoundOff(amountText);
  }
  calculateFinalTotal(amountText: string): string {
    return calculateFinalTotal(amountText);
  }
  numberWithCommas(value: number | string): string {
    return numberWithCommas(value);
  }

  get UserId(): ServerId | undefined {
    return this.order.UserId;
  }
  set UserId(value: ServerId | undefined) {
    this.order.UserId = value;
  }
  /**
   * The warehouses and vehicles to choose from are held by the customers, but the chosen ones are
   * held by the order, as selectedWarHouseValue and selectedVehicleValue.
   */
  get WarehouseList(): LookupItem[] {
    return this.customers.WarehouseList;
  }
  set WarehouseList(value: LookupItem[]) {
    this.customers.WarehouseList = value;
  }
  get VehicleList(): LookupItem[] {
    return this.customers.VehicleList;
  }
  set VehicleList(value: LookupItem[]) {
    this.customers.VehicleList = value;
  }
  /**
   * Can be undefined, so a reader has to allow for there being no list, unlike WarehouseList and
   * VehicleList.
   */
  get PaymentTypeList(): LookupItem[] | undefined {
    return this.order.PaymentTypeList;
  }
  set PaymentTypeList(value: LookupItem[] | undefined) {
    this.order.PaymentTypeList = value;
  }
  get SalesManList(): SalesManItem[] | undefined {
    return this.order.SalesManList;
  }
  set SalesManList(value: SalesManItem[] | undefined) {
    this.order.SalesManList = value;
  }
  get DeliveryByList(): LookupItem[] | undefined {
    return this.order.DeliveryByList;
  }
  set DeliveryByList(value: LookupItem[] | undefined) {
    this.order.DeliveryByList = value;
  }
  get selectedCustomerValue(): ServerId {
    return this.order.selectedCustomerValue;
  }
  /**
   * Passes on the id alone. The name, code, address and contact fields have setters of their own,
   * and this one calls none of them.
   */
  set selectedCustomerValue(value: ServerId) {
    this.order.selectedCustomerValue = value;
  }
  get selectedCustomerName(): string | undefined {
    return this.order.selectedCustomerName;
  }
  set selectedCustomerName(value: string | undefined) {
    this.order.selectedCustomerName = value;
  }
  get selectedCustomerCode(): string | undefined {
    return this.order.selectedCustomerCode;
  }
  set selectedCustomerCode(value: string | undefined) {
    this.order.selectedCustomerCode = value;
  }
  get selectedCustomerAddress(): string | undefined {
    return this.order.selectedCustomerAddress;
  }
  set selectedCustomerAddress(value: string | undefined) {
    this.order.selectedCustomerAddress = value;
  }
  get selectedCustomerContactPerson(): string | undefined {
    return this.order.selectedCustomerContactPerson;
  }
  set selectedCustomerContactPerson(value: string | undefined) {
    this.order.selectedCustomerContactPerson = value;
  }
  get selectedCustomerContactNo(): string | undefined {
    return this.order.selectedCustomerContactNo;
  }
  set selectedCustomerContactNo(value: string | undefined) {
    this.order.selectedCustomerContactNo = value;
  }
  get selectedCustomerFax(): string | undefined {
    return this.order.selectedCustomerFax;
  }
  set selectedCustomerFax(value: string | undefined) {
    this.order.selectedCustomerFax = value;
  }
  get SORemarks(): string {
    return this.order.SORemarks;
  }
  set SORemarks(value: string) {
    this.order.SORemarks = value;
  }
  get AttentionTo(): string {
    return this.order.AttentionTo;
  }
  set AttentionTo(value: string) {
    this.order.AttentionTo = value;
  }
  get selectedSaleType(): string {
    return this.order.selectedSaleType;
  }
  set selectedSaleType(value: string) {
    this.order.selectedSaleType = value;
  }
  /**
   * Can be a number or a text, and a strict comparison tells them apart: 4 === '4' is false.
   */
  get selectedPaymentTypeId(): number | string {
    return this.order.selectedPaymentTypeId;
  }
  set selectedPaymentTypeId(value: number | string) {
    this.order.selectedPaymentTypeId = value;
  }
  get selectedWarHouseValue(): string | undefined {
    return this.order.selectedWarHouseValue;
  }
  set selectedWarHouseValue(value: string | undefined) {
    this.order.selectedWarHouseValue = value;
  }
  get selectedVehicleValue(): string {
    return this.order.selectedVehicleValue;
  }
  set selectedVehicleValue(value: string) {
    this.order.selectedVehicleValue = value;
  }
  /**
   * Both null and undefined can mean that there is no value. A plain truthiness test would also
   * take an id of 0 for none.
   */
  get selectedSalesManValue(): ServerId | null | undefined {
    return this.order.selectedSalesManValue;
  }
  set selectedSalesManValue(value: ServerId | null | undefined) {
    this.order.selectedSalesManValue = value;
  }
  get selectedDeliveryBy(): string | undefined {
    return this.order.selectedDeliveryBy;
  }
  set selectedDeliveryBy(value: string | undefined) {
    this.order.selectedDeliveryBy = value;
  }
  /**
   * Coordinates are text here, so they need converting before any arithmetic.
   */
  get CurrentLatitude(): string {
    return this.order.CurrentLatitude;
  }
  set CurrentLatitude(value: string) {
    this.order.CurrentLatitude = value;
  }
  get CurrentLongitude(): string {
    return this.order.CurrentLongitude;
  }
  set CurrentLongitude(value: string) {
    this.order.CurrentLongitude = value;
  }
  get IfSOClicked(): boolean {
    return this.order.IfSOClicked;
  }
  set IfSOClicked(value: boolean) {
    this.order.IfSOClicked = value;
  }
  get IfSOCompleted(): boolean {
    return this.order.IfSOCompleted;
  }
  set IfSOCompleted(value: boolean) {
    this.order.IfSOCompleted = value;
  }
  get IsSOInfoError(): boolean {
    return this.order.IsSOInfoError;
  }
  /**
   * Passes on the flag only; the text in SOInfoErrorMessage is set separately, so a caller that
   * changes one has to think of the other.
   */
  set IsSOInfoError(value: boolean) {
    this.order.IsSOInfoError = value;
  }
  get SOInfoErrorMessage(): string {
    return this.order.SOInfoErrorMessage;
  }
  set SOInfoErrorMessage(value: string) {
    this.order.SOInfoErrorMessage = value;
  }
  get SalesOrderId(): ServerId {
    return this.order.SalesOrderId;
  }
  set SalesOrderId(value: ServerId) {
    this.order.SalesOrderId = value;
  }
  get SalesOrderNo(): string {
    return this.order.SalesOrderNo;
  }
  set SalesOrderNo(value: string) {
    this.order.SalesOrderNo = value;
  }
  get tempSalesId(): ServerId {
    return this.order.tempSalesId;
  }
  set tempSalesId(value: ServerId) {
    this.order.tempSalesId = value;
  }
  /**
   * Holds the same text as soDate.text: the spec writes this name and finds the value on the
   * triple. ExpectedDeliveryDate is tied to deliveryDate.text in the same way.
   */
  get SalesOrderDate(): string {
    return this.order.SalesOrderDate;
  }
  set SalesOrderDate(value: string) {
    this.order.SalesOrderDate = value;
  }
  get ExpectedDeliveryDate(): string {
    return this.order.ExpectedDeliveryDate;
  }
  set ExpectedDeliveryDate(value: string) {
    this.order.ExpectedDeliveryDate = value;
  }
  /**
   * Hands out the order's own triple, the object that the year, month and day names below read and
   * write. There is no setter, so the triple cannot be replaced from here.
   */
  get soDate(): DateDropdownTriple {
    return this.order.soDate;
  }
  get deliveryDate(): DateDropdownTriple {
    return this.order.deliveryDate;
  }
  get selecttedsoyear(): DateOption {
    return this.order.soDate.year;
  }
  /**
   * Assigns the option on the triple directly. It does not call OnchangesoYear, so code that
   * relies on the order's change handler must call that method instead.
   */
  set selecttedsoyear(option: DateOption) {
    this.order.soDate.year = option;
  }
  get selecttedsomonth(): DateOption {
    return this.order.soDate.month;
  }
  set selecttedsomonth(option: DateOption) {
    this.order.soDate.month = option;
  }
  get selecttedsoday(): DateOption {
    return this.order.soDate.day;
  }
  set selecttedsoday(option: DateOption) {
    this.order.soDate.day = option;
  }
  get selecttedDelyear(): DateOption {
    return this.order.deliveryDate.year;
  }
  /**
   * The delivery names write to deliveryDate and the names above to soDate, so mixing up the two
   * prefixes would change the wrong date.
   */
  set selecttedDelyear(option: DateOption) {
    this.order.deliveryDate.year = option;
  }
  get selecttedDelmonth(): DateOption {
    return this.order.deliveryDate.month;
  }
  set selecttedDelmonth(option: DateOption) {
    this.order.deliveryDate.month = option;
  }
  get selecttedDelday(): DateOption {
    return this.order.deliveryDate.day;
  }
  set selecttedDelday(option: DateOption) {
    this.order.deliveryDate.day = option;
  }

  /**
   * Gives the picked option to the order's handler and stores nothing itself, so what follows from
   * a change of year is settled in the order. The other date handlers work the same way.
   */
  OnchangesoYear(option: DateOption): void {
    this.order.OnchangesoYear(option);
  }
  OnchangesoMonth(option: DateOption): void {
    this.order.OnchangesoMonth(option);
  }
  OnchangesoDay(option: DateOption): void {
    this.order.OnchangesoDay(option);
  }
  OnchangeDelYear(option: DateOption): void {
    this.order.OnchangeDelYear(option);
  }
  OnchangeDelMonth(option: DateOption): void {
    this.order.OnchangeDelMonth(option);
  }
  OnchangeDelDay(option: DateOption): void {
    this.order.OnchangeDelDay(option);
  }
  /**
   * The order's answer comes back unchanged and nothing here acts on it, so the caller has to.
   */
  sodatevalidation(): boolean {
    return this.order.sodatevalidation();
  }
  Deldatevalidation(): boolean {
    return this.order.Deldatevalidation();
  }
  /**
   * The choice arrives as text and is passed on as text, so '4' reaches the order as '4' and not
   * as the number 4.
   */
  OnSalesmanChangeEvent(value: string): void {
    this.order.OnSalesmanChangeEvent(value);
  }
  OnchangeDeliveryByEvent(value: string): void {
    this.order.OnchangeDeliveryByEvent(value);
  }
  OnchangePaymentTypeEvent(value: string): void {
    this.order.OnchangePaymentTypeEvent(value);
  }
  OnchangeWarehouseEvent(value: string): void {
    this.order.OnchangeWarehouseEvent(value);
  }
  OnchangesaletypeEvent(value: string): void {
    this.order.OnchangesaletypeEvent(value);
  }
  /**
   * The call carries no data, so whatever the save needs must already be in the pieces. Nothing
   * comes back either, so the outcome cannot be read from the call.
   */
  SaveSO(): void {
    this.order.SaveSO();
  }
  canPrintOrder(): boolean {
    return this.order.canPrintOrder();
  }

  // --- GPS: the checks of every page, the position kept in the order ---

  checkGPSEnabled(): Promise<boolean> {
    // The bare name is again the import, not this method. The hub passes itself along, and a
    // CurrentLatitude or CurrentLongitude assigned on it goes through the setters above into the
    // order.
    return checkGPSEnabled(this.bridge, this);
  }
  doEnableGPSCheck(): Promise<boolean> {
    // Gets the bridge alone, so unlike the check above it is given no object to put a position on.
    return doEnableGPSCheck(this.bridge);
  }
}
