import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { EMPTY, Observable, catchError } from 'rxjs';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { isApiSuccess, listQuery, pathSegment } from '../../core/api/api-types';
import { ListLoader, LoadedList } from '../../core/api/list-loader';
import { TransportFailureReport } from '../../core/api/transport-failure-report';
import { DataService } from '../../core/data.service';
import { DateOption, DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { NameCodeFilterPipe } from '../../core/pipes/name-code-filter.pipe';
import {
  CustomerRecord,
  LookupItem,
  ProductRecord,
  SalesManItem,
  ServerId,
  ValueTextRow,
  lookupFromValueText,
} from '../../core/records';
import { LoginGuard } from '../../shared/page-conventions/login-guard';
import { HOLD_BUSY, SaveOnce } from '../../shared/page-conventions/save-once';
import {
  NO_POSITION,
  checkGPSEnabled as checkGps,
  doEnableGPSCheck as askGps,
  readPositionBurst,
} from '../../shared/page-conventions/position';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import { CustomerRow, customerPlaceholder, customerRecord } from '../welcome/master-data-rows';
import { CatalogueCards } from './catalogue-cards';
import { asText, lastSODateText, outstandingText } from './customer-card';
import { replyRows } from '../../core/api/reply-rows';
import { appendNewCustomers, findCustomer } from './customer-list';
import { CustomerPriceBook, CustomerPriceRow, customerPriceQuery } from './customer-prices';
import { PRODUCT_TYPE_BUTTONS, ProductTypeButton, productsOfType } from './product-types';
import { SIDE_MENU, SIDE_MENU_ROUTES, SideMenuEntry, SideMenuOperation } from './side-menu';
import { VersionCheck } from '../../core/version-check';
import { wholeNumber } from '../../core/whole-number';
import { numberWithCommas } from '../../core/number-format';
import { HEADER_KEYBOARD_HIDE_ID, closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import type { CartLine } from './cart/cart-line';
import { CartModel } from './cart/cart-model';
import type { BoxValue } from './cart/pricing';
import { roundOff } from './cart/pricing';
import { DecimalRoundOff, calculateFinalTotal } from './cart/round-off';
import { CLOCK } from '../../core/load-date';
import { PrintHandoffUrl, salesOrderDocument } from '../../core/print-handoff';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { parseOrderDateTime } from './sales-order/order-date-time';
import { DELIVERY_DATE_INVALID_ALERT, SO_DATE_INVALID_ALERT, checkOrderHeader } from './sales-order/sales-order-checks';
import { buildSalesOrderLines } from './sales-order/sales-order-line';
import { ORDER_FAILED_ALERT, SalesOrderSaveReply, readSaveReply } from './sales-order/save-reply';

const lookupItemsOf = (rows: ValueTextRow[]) => rows.map(lookupFromValueText);

const CART_KEYBOARD_HIDE_ID = 'txtToHideCartkeyboard';

/** The value of the entry a select shows (the first one until another is picked); unset when it shows none. */
function shownSelectValue(selectId: string): string | undefined {
  const select = document.getElementById(selectId) as HTMLSelectElement | null;
  return select?.value || undefined;
}

/** Toggle caption of the customer picker before the first choice on a page. */
export const CHOOSE_CUSTOMER_CAPTION = ' Choose Customer... ';
/** Toggle caption after Print and Exit. */
export const CHOOSE_CUSTOMER_AGAIN_CAPTION = 'Choose Customer...';
export const LOGOUT_NOT_RECORDED_ALERT =
  'The server did not record your log-out. Please tell the office if this happens again.';
/** The rest of the catalogue follows this long after the page is shown. */
export const CATALOGUE_APPEND_DELAY_MS = 4000;
/** Cards drawn at first and added each time the salesman scrolls near the end of the grid. */
export const CARD_WINDOW = 12;

const productSearch = new NameCodeFilterPipe();

@Component({
  selector: 'app-test-page1',
  templateUrl: './test-page1.component.html',
  styleUrl: './test-page1.component.css',
  standalone: false,
})
export class TestPage1Component implements OnInit, AfterViewInit, OnDestroy {
  private readonly bridge = inject(PhoneBridge);
  private readonly versionCheck = inject(VersionCheck);
  private readonly lists = inject(ListLoader);
  private readonly lookUpFailure = new TransportFailureReport(this.bridge);

  get productTypeButtons(): readonly ProductTypeButton[] {
    return PRODUCT_TYPE_BUTTONS;
  }

  get sideMenu(): readonly SideMenuEntry[] {
    return SIDE_MENU;
  }

  SORemarks = '';
  IsGeofenced: unknown = '';
  tempSalesId: ServerId = 0;
  APP_VERSION_TEXT: string;
  APP_VERSION: number;
  SalesManName?: string;
  SalesManId?: ServerId | null;
  UserId?: ServerId;

  datepicker: DatePickerInventory;
  loadtoday: DateSelection;

  WarehouseList: LookupItem[] = [];
  VehicleList: LookupItem[] = [];
  PaymentTypeList?: LookupItem[];
  SalesManList?: SalesManItem[];
  DeliveryByList?: LookupItem[];

  pageno = 1;
  IfSOClicked = false;
  IfSOCompleted = false;
  IsCustomerChanged = false;
  AttentionTo = '-';
  IsSOInfoError = false;
  SOInfoErrorMessage = '';
  IsApploadedFirstTime: boolean | undefined;
  IsDataDownloadCompleted = true;
  selectedSaleType = 'Location';
  selectedPaymentTypeId: number | string = 1;
  selectedWarHouseValue?: string;
  selectedVehicleValue = '0';
  selectedSalesManValue?: ServerId | null;
  SalesOrderId: ServerId = 0;
  SalesOrderNo = '';
  CurrentLatitude = NO_POSITION;
  CurrentLongitude = NO_POSITION;

  FullProductList: ProductRecord[] = [];
  ProductList: ProductRecord[] = [];
  previousFocus = '0';
  searchText = '';

  CustomerList: CustomerRecord[] = [];
  searchCustomer = '';
  customerPickerCaption = CHOOSE_CUSTOMER_CAPTION;
  selectedCustomerValue: ServerId = 0;
  selectedCustomerName?: string;
  selectedCustomerCode?: string;
  selectedCustomerAddress?: string;
  selectedCustomerContactPerson?: string;
  selectedCustomerContactNo?: string;
  selectedCustomerFax?: string;
  selectedCustomerLastSOCTN?: number | string;
  selectedCustomerLastSODate?: string;
  selectedCustomerOutstandingAmount?: number;

  /** How many of the shown cards are drawn; grows as the salesman scrolls. */
  cardWindow = CARD_WINDOW;
  private readonly catalogueCards = new CatalogueCards((products, text) => productSearch.transform(products, text));
  /** Raised whenever prices are written into the catalogue, so the card rule is applied again. */
  private pricesVersion = 0;
  /** The chosen customer's prices, also for products that join the catalogue later; none while no customer is chosen. */
  private customerPrices?: CustomerPriceBook;
  /** Only the reply to the latest price request is applied. */
  private priceRequest = 0;
  private appendTimer?: ReturnType<typeof setTimeout>;
  private catalogueAppended = false;
  private readonly loggingOut = new SaveOnce();
  private shown = true;
  /** Nobody is logged in: the page is on its way to the synchronisation and asks the server nothing. */
  private readonly sentAway: boolean;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    const loginInfo = dataService.getSalesManInformation();
    const sentAway = LoginGuard(loginInfo, router);
    this.sentAway = sentAway;
    const [salesman] = loginInfo;
    this.APP_VERSION = dataService.getAppVersion();
    this.SalesManName = salesman.SalesManName;
    this.SalesManId = salesman.SalesManId;
    this.UserId = salesman.UserId;

    this.datepicker = datepickerService.getDatePickerInvYear();
    this.loadtoday = datepickerService.getloadDate();
    this.resetDateSelections();

    if (!sentAway) {
      this.WarehouseSearch();
      this.VehicleSearch();
    }
    this.PaymentTypeList = dataService.getPaymentTypeInformation();
    this.SalesManList = dataService.getAllSalesManInformation();
    this.DeliveryByList = dataService.getDeliveryByInformation();

    this.pageno = 1;
    if (!sentAway) {
      if (dataService.getCustomerInformation() === undefined) this.BindCustomer();
      else this.UpdateCustomerDropDown();
      void this.checkGPSEnabled();
    }
    this.IsApploadedFirstTime = dataService.GetAppLoadedStatus();
  }

  ngOnInit(): void {
    this.ProductList = this.dataService.getProductInitialInformation();
    this.FullProductList = this.ProductList;
    this.selectedVehicleValue = '0';
    this.SalesOrderId = 0;
    this.SalesOrderNo = '';
    this.CurrentLatitude = NO_POSITION;
    this.CurrentLongitude = NO_POSITION;
    this._TotalQuantity = 0;
    this._TotalNetPrice = 0;
    this.CartList = [];
    this.CustomerList = this.dataService.getCustomerInformation() ?? [];
    this.discountTypeValues();
    this.selectedCustomerValue = 0;
    this.selectedSalesManValue = this.SalesManId;
    this.OnProductTypechangeEvent('0', 0);
    this.SalesOrderDate = '';
    this.ExpectedDeliveryDate = '';
    if (!this.sentAway) void this.checkGPSEnabled();
  }

  ngAfterViewInit(): void {
    this.appendTimer = setTimeout(() => this.updateOtherProductDetails(), CATALOGUE_APPEND_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.shown = false;
    clearTimeout(this.appendTimer);
  }

  // --- Customer load ---

  private customerCondition(): string {
    return 'SalesManId =' + this.SalesManId;
  }

  /** First-page load, when no customer list was ever stored; then the usual reload. */
  BindCustomer(): void {
    const query = listQuery(this.customerCondition(), null, 1, null);
    this.lookUp('bindcustomer', query, this.customerRecords, 'errror').subscribe((list) => {
      if (list.refused) return;
      const customers = [...list.items, customerPlaceholder()];
      this.dataService.setCustomerInformation(customers);
      this.CustomerList = customers;
      this.UpdateCustomerDropDown();
    });
  }

  /**
   * The customer reload of every hub page. The new list is built aside and stored only when the server
   * sent customers, so a failed reply keeps the list that every page works with.
   */
  UpdateCustomerDropDown(): void {
    this.pageno += 1;
    const query = listQuery(this.customerCondition(), null, this.pageno, 1000);
    this.lookUp('bindcustomer', query, this.customerRecords).subscribe((list) => {
      if (list.items.length === 0) return;
      this.dataService.setCustomerInformation(list.items);
      this.CustomerList = list.items;
    });
  }

  private readonly customerRecords = (rows: CustomerRow[]) => appendNewCustomers([], rows, customerRecord);

  // --- Warehouse and vehicle lists ---

  WarehouseSearch(): void {
    const [loginInfo] = this.dataService.getSalesManInformation();
    this.WarehouseList = [];
    this.lookUp('bindwarehouse/' + pathSegment(loginInfo.SalesManName), null, lookupItemsOf, 'errror').subscribe(
      (list) => (this.WarehouseList = list.items),
    );
  }

  VehicleSearch(): void {
    this.VehicleList = [];
    this.lookUp('bindvehicle', listQuery('', '', 1, 1000), lookupItemsOf, 'errror').subscribe(
      (list) => (this.VehicleList = list.items),
    );
  }

  /**
   * One of the hub's look-ups (a GET when it has no body). However many of them fail in transport, the
   * salesman is told once; the list then stays as it was.
   */
  private lookUp<Row, Item>(
    path: string,
    body: object | null,
    toItems: (rows: Row[]) => Item[],
    refusalAlert?: string,
  ): Observable<LoadedList<Item>> {
    const options = { failureAlert: null, refusalAlert };
    const request = body ? this.lists.post(path, body, toItems, options) : this.lists.get(path, toItems, options);
    return request.pipe(
      catchError(() => {
        this.lookUpFailure.report();
        return EMPTY;
      }),
    );
  }

  // --- Customer choice ---

  isCustomerChosen(): boolean {
    return String(this.selectedCustomerValue) !== '0';
  }

  dropdownclick(id: ServerId, _name?: string): void {
    this.OnCustomerchangeEvent(id);
  }

  OnCustomerchangeEvent(id: ServerId): void {
    this.ValidateAppVersion();
    this.OnProductTypechangeEvent('0', 0);
    if (Number.isNaN(wholeNumber(id))) return;
    if (String(id) === '0') {
      this.bridge.alert('Please choose customer');
      return;
    }
    const customer = findCustomer(this.CustomerList, id);
    if (!customer) return;

    this.IsCustomerChanged = true;
    this.dataService.SetAppLoadedStatus(false);
    this.IsApploadedFirstTime = false;

    this.selectedCustomerName = customer.Name;
    this.selectedCustomerCode = customer.Code;
    this.selectedCustomerAddress = customer.Address;
    this.selectedCustomerContactPerson = customer.ContactPerson;
    this.selectedCustomerContactNo = customer.ContactNo;
    this.selectedCustomerFax = customer.Fax;
    this.selectedCustomerLastSODate = lastSODateText(customer.LastSODate);
    this.IsGeofenced = customer.IsGpsUpdated;
    this.selectedCustomerLastSOCTN = customer.LastSOCTN;
    this.selectedCustomerValue = id;

    this.customerPickerCaption = `[${customer.Code}] ${customer.Name}`;

    this.dataService.SetSelectedCustomerName(customer.Name);
    this.dataService.SetSelectedCustomerAddress(customer.Address);
    this.dataService.SetSelectedCustomerValue(id);
    this.dataService.SetSelectedCustomerContactPerson(customer.ContactPerson);
    this.dataService.SetSelectedCustomerContactNo(customer.ContactNo);
    this.dataService.setselectedCustomerLastSOCTN(customer.LastSOCTN);

    this.CloseAndResetPage(this.wholeCatalogue());
    this.pricesVersion++;
    this.IfSOCompleted = false;
    this.selectedCustomerOutstandingAmount = customer.OutstandingAmount;
    this.AllProductList(id, this.selectedWarHouseValue, this.selectedVehicleValue, 0);
  }

  outstandingText(): string {
    return outstandingText(this.selectedCustomerOutstandingAmount);
  }

  geofencedText(): string {
    return asText(this.IsGeofenced);
  }

  /**
   * Fetches the customer's prices and writes them into the whole catalogue. Until the reply comes the
   * customer counts as having no prices, so products appended meanwhile stay hidden.
   */
  AllProductList(customer: ServerId, warehouse: string | undefined, vehicle: string, salesman: number): void {
    const request = ++this.priceRequest;
    this.customerPrices = new CustomerPriceBook();
    this.IsDataDownloadCompleted = false;
    const applyPrices = (book: CustomerPriceBook) => {
      if (request !== this.priceRequest) return;
      this.IsDataDownloadCompleted = true;
      this.customerPrices = book;
      book.applyTo(this.FullProductList);
      this.pricesVersion++;
    };
    this.http.post('bindCustomerUnitPrice', customerPriceQuery(customer, warehouse, vehicle, salesman)).subscribe({
      next: (reply) => {
        if (request !== this.priceRequest) return;
        if (isApiSuccess(reply)) {
          applyPrices(new CustomerPriceBook(replyRows<CustomerPriceRow>(reply.Result)));
        } else {
          applyPrices(new CustomerPriceBook());
          this.bridge.alert('errror');
        }
      },
      error: () => applyPrices(new CustomerPriceBook()),
    });
  }

  /** Drops the chosen customer's prices; a price reply still on its way is then ignored. */
  private forgetCustomerPrices(): void {
    this.priceRequest++;
    this.customerPrices = undefined;
    this.IsDataDownloadCompleted = true;
  }

  spnClearCustomerSearch(): void {
    this.searchCustomer = '';
  }

  // --- Catalogue ---

  OnProductTypechangeEvent(type: number | string, source: number): void {
    if (source === 1) this.bridge.vibrate(50);
    this.previousFocus = String(type);
    this.ProductList = productsOfType(this.FullProductList, type);
    this.cardWindow = CARD_WINDOW;
  }

  isTypeChosen(button: ProductTypeButton): boolean {
    return wholeNumber(this.previousFocus) === button.typeId;
  }

  /** Appends the rest of the product list, priced for the chosen customer when there is one. */
  updateOtherProductDetails(): void {
    const rest = this.dataService.getProductInformation();
    this.customerPrices?.applyTo(rest);
    this.FullProductList.push(...rest);
    this.catalogueAppended = true;
    this.pricesVersion++;
  }

  /** Every product of the catalogue, those still to be appended included, so a new order starts clean. */
  private wholeCatalogue(): ProductRecord[] {
    if (this.catalogueAppended) return this.FullProductList;
    return [...this.FullProductList, ...this.dataService.getProductInformation()];
  }

  /** The cards the grid shows: the searched list, and only priced products while a customer's order is open. */
  shownCards(): ProductRecord[] {
    return this.catalogueCards.shown({
      products: this.ProductList,
      searchText: this.searchText,
      showUnpriced: !!this.IsApploadedFirstTime,
      pricesVersion: this.pricesVersion,
    });
  }

  /** The card's carton box holds the typed number, or no value while it is empty or holds no number. */
  onCartonBoxInput(product: ProductRecord, value: BoxValue): void {
    product.CtnQuantity = value as number;
  }

  onSearchTextChange(text: string): void {
    this.searchText = text;
    this.cardWindow = CARD_WINDOW;
  }

  showMoreCards(): void {
    if (this.cardWindow < this.shownCards().length) this.cardWindow += CARD_WINDOW;
  }

  twoDecimals(value: unknown): string {
    return (Number(value) || 0).toFixed(2);
  }

  menuHeading(): string {
    return `Welcome ${this.SalesManName ?? ''}! `;
  }

  // --- Version check ---

  ValidateAppVersion(): void {
    this.versionCheck.check(this.APP_VERSION, {
      // A hub that is no longer shown must not take the salesman away from the page he is on.
      stillShown: () => this.shown,
      outdated: () => {
        const upgrade = this.versionCheck.askToUpgrade();
        void this.router.navigate(['/LogOut']);
        if (upgrade) this.versionCheck.openStorePage();
      },
    });
  }

  // --- GPS ---

  checkGPSEnabled(): Promise<boolean> {
    return checkGps(this.bridge, this);
  }

  doEnableGPSCheck(): Promise<boolean> {
    return askGps(this.bridge);
  }

  // --- Side menu ---

  runMenuEntry(entry: SideMenuEntry): void {
    if (entry.operation) void this[entry.operation]();
  }

  AddCustomerPageClick(): Promise<void> {
    return this.leaveThroughMenu('AddCustomerPageClick');
  }

  AddNewStockCountClick(): Promise<void> {
    return this.leaveThroughMenu('AddNewStockCountClick');
  }

  AddCollectionClick(): Promise<void> {
    return this.leaveThroughMenu('AddCollectionClick');
  }

  AddGoodsCollectionClick(): Promise<void> {
    return this.leaveThroughMenu('AddGoodsCollectionClick');
  }

  GeoFencePageClick(): Promise<void> {
    return this.leaveThroughMenu('GeoFencePageClick');
  }

  AddVisitClick(): Promise<void> {
    return this.leaveThroughMenu('AddVisitClick');
  }

  SalesReportClick(): Promise<void> {
    return this.leaveThroughMenu('SalesReportClick');
  }

  EODSalesReportClick(): Promise<void> {
    return this.leaveThroughMenu('EODSalesReportClick');
  }

  DailyTripReportClick(): Promise<void> {
    return this.leaveThroughMenu('DailyTripReportClick');
  }

  AddStockCountClick(): Promise<void> {
    return this.leaveThroughMenu('AddStockCountClick');
  }

  VisitMapReportClick(): Promise<void> {
    return this.leaveThroughMenu('VisitMapReportClick');
  }

  private async leaveThroughMenu(operation: Exclude<SideMenuOperation, 'LogoutClick'>): Promise<void> {
    const route = SIDE_MENU_ROUTES[operation];
    if (route.needsCustomer && !this.isCustomerChosen()) {
      this.bridge.alert('Please Choose Customer');
      return;
    }
    if (route.needsGps) {
      if (!(await this.doEnableGPSCheck())) return;
      readPositionBurst(this.bridge, this);
    }
    if (route.exitFirst) this.ExitSO();
    void this.router.navigate([route.target]);
  }

  async LogoutClick(): Promise<void> {
    const body = () => ({ UserId: this.UserId, Longitude: this.CurrentLongitude, Latitude: this.CurrentLatitude });
    await this.loggingOut.runChecked(
      () => this.logOutAgreed(),
      () => this.http.post('LogOut', body()),
      {
        reply: (reply) => {
          if (!isApiSuccess(reply)) this.bridge.alert(LOGOUT_NOT_RECORDED_ALERT);
          void this.router.navigate(['/LogOut']);
          return HOLD_BUSY;
        },
      },
    );
  }

  private async logOutAgreed(): Promise<boolean> {
    this.bridge.vibrate(100);
    if (!(await this.doEnableGPSCheck())) return false;
    readPositionBurst(this.bridge, this);
    return this.bridge.confirm('Are you sure to Logout?');
  }

  // --- Leaving an order ---

  /** Clears the order and the chosen customer for the next one (the customer kept in DataService stays). */
  ExitSO(): void {
    this.forgetCustomerPrices();
    try {
      // The whole catalogue, not only the type shown: no product keeps this order's quantities or prices.
      this.CloseAndResetPage(this.FullProductList);
      this.SORemarks = '';
      this.CloseAndResetPage(this.dataService.getProductInformation());
      this.customerPickerCaption = CHOOSE_CUSTOMER_AGAIN_CAPTION;
      this.selectedCustomerValue = 0;
      this.dataService.SetAppLoadedStatus(true);
      this.IsApploadedFirstTime = true;
      this.SalesOrderId = 0;
      this.SalesOrderNo = '';
      this.selectedCustomerAddress = '';
      this.selectedCustomerCode = '';
      this.selectedCustomerName = '';
      this.selectedCustomerContactPerson = '';
      this.selectedCustomerContactNo = '';
      this.selectedCustomerFax = '';
      this.selectedCustomerLastSOCTN = '';
      this.IsCustomerChanged = false;
      this.OnProductTypechangeEvent('0', 0);
      this.ExpectedDeliveryDate = '';
      this.SalesOrderDate = '';
      this.resetDateSelections();
      this.spnClearCustomerSearch();
    } catch (error) {
      this.bridge.alert('SOEXT: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      this.pricesVersion++;
    }
  }

  private resetDateSelections(): void {
    this.selecttedsoyear = this.loadtoday.year;
    this.selecttedsomonth = this.loadtoday.month;
    this.selecttedsoday = this.loadtoday.day;
    this.selecttedDelyear = this.loadtoday.year;
    this.selecttedDelmonth = this.loadtoday.month;
    this.selecttedDelday = this.loadtoday.day;
  }

  // ---- Cart and pricing: the page's cart operations delegate to the cart model. ----

  CartList: CartLine[] = [];
  isValidCart = false;
  _TotalCtnQuantity = 0;
  _TotalLooseQuantity = 0;
  _TotalCtnFOCQuantity = 0;
  _TotalLooseFOCQuantity = 0;
  _TotalQuantity = 0;
  _TotalNetPrice = 0;
  DiscountTypeValues: string[] = [];
  private readonly cart = new CartModel(this, this.bridge);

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
    this.bridge.vibrate(100);
    document.getElementById('closeModal')?.click();
  }

  // ---- Sales order header, save and print ----

  private readonly clock = inject(CLOCK);
  readonly soDate = new DateDropdownTriple(inject(DatepickerService), inject(PhoneBridge), {
    format: 'dateTime',
    invalidAlert: SO_DATE_INVALID_ALERT,
  });
  readonly deliveryDate = new DateDropdownTriple(inject(DatepickerService), inject(PhoneBridge), {
    format: 'dateTime',
    invalidAlert: DELIVERY_DATE_INVALID_ALERT,
  });
  selectedDeliveryBy?: string;
  /** The id this order's save returned; Print hands off only an order saved with an id. */
  private savedOrderId: ServerId = 0;
  /** From the press of "Create SO" until a check stops it or the save is answered. */
  private orderUnderWay = false;

  get SalesOrderDate(): string {
    return this.soDate.text ?? '';
  }
  set SalesOrderDate(text: string) {
    this.soDate.text = text;
  }
  get ExpectedDeliveryDate(): string {
    return this.deliveryDate.text ?? '';
  }
  set ExpectedDeliveryDate(text: string) {
    this.deliveryDate.text = text;
  }
  get selecttedsoyear(): DateOption {
    return this.soDate.year;
  }
  set selecttedsoyear(option: DateOption) {
    this.soDate.year = option;
  }
  get selecttedsomonth(): DateOption {
    return this.soDate.month;
  }
  set selecttedsomonth(option: DateOption) {
    this.soDate.month = option;
  }
  get selecttedsoday(): DateOption {
    return this.soDate.day;
  }
  set selecttedsoday(option: DateOption) {
    this.soDate.day = option;
  }
  get selecttedDelyear(): DateOption {
    return this.deliveryDate.year;
  }
  set selecttedDelyear(option: DateOption) {
    this.deliveryDate.year = option;
  }
  get selecttedDelmonth(): DateOption {
    return this.deliveryDate.month;
  }
  set selecttedDelmonth(option: DateOption) {
    this.deliveryDate.month = option;
  }
  get selecttedDelday(): DateOption {
    return this.deliveryDate.day;
  }
  set selecttedDelday(option: DateOption) {
    this.deliveryDate.day = option;
  }

  OnchangesoYear(option: DateOption): void {
    this.soDate.chooseYear(option);
  }
  OnchangesoMonth(option: DateOption): void {
    this.soDate.chooseMonth(option);
  }
  OnchangesoDay(option: DateOption): void {
    this.soDate.chooseDay(option);
  }
  OnchangeDelYear(option: DateOption): void {
    this.deliveryDate.chooseYear(option);
  }
  OnchangeDelMonth(option: DateOption): void {
    this.deliveryDate.chooseMonth(option);
  }
  OnchangeDelDay(option: DateOption): void {
    this.deliveryDate.chooseDay(option);
  }

  /** The drop-downs name a possible day, and the text that will be sent is a real date. */
  sodatevalidation(): boolean {
    return this.soDate.validate() && this.realDateText(this.SalesOrderDate, SO_DATE_INVALID_ALERT);
  }
  Deldatevalidation(): boolean {
    return this.deliveryDate.validate() && this.realDateText(this.ExpectedDeliveryDate, DELIVERY_DATE_INVALID_ALERT);
  }

  OnSalesmanChangeEvent(value: string): void {
    this.selectedSalesManValue = value;
  }
  OnchangeDeliveryByEvent(value: string): void {
    this.selectedDeliveryBy = value;
  }
  OnchangePaymentTypeEvent(value: string): void {
    this.selectedPaymentTypeId = value;
  }
  OnchangeWarehouseEvent(value: string): void {
    this.selectedWarHouseValue = value;
  }
  OnchangesaletypeEvent(value: string): void {
    this.selectedSaleType = value;
  }

  /** "Create SO": the header checks in their order, then the save. One press at a time. */
  async CreateSO(): Promise<void> {
    if (this.orderUnderWay) return;
    this.orderUnderWay = true;
    if (await this.orderHeaderPasses()) this.SaveSO();
    else this.orderUnderWay = false;
  }

  SaveSO(): void {
    this.orderUnderWay = true;
    this.IfSOClicked = true;
    if (this.AttentionTo === '') this.AttentionTo = '-';
    const lines = buildSalesOrderLines(this.CartList, {
      SalesOrderDate: this.SalesOrderDate,
      ExpectedDeliveryDate: this.ExpectedDeliveryDate,
      WarehouseId: this.selectedWarHouseValue,
      UserId: this.UserId,
      PaymentTypeId: this.selectedPaymentTypeId,
      Latitude: this.CurrentLatitude,
      Longitude: this.CurrentLongitude,
      AttentionTo: this.AttentionTo,
      DeliveryById: this.selectedDeliveryBy,
      Remarks: this.SORemarks,
      SalesType: this.selectedSaleType,
    });
    this.http.post('ModifiedSaveSalesOrder', lines, { failureAlert: ORDER_FAILED_ALERT }).subscribe({
      next: (reply) => this.onSaveReply(reply as SalesOrderSaveReply),
      error: () => this.backToEditing(),
    });
  }

  /** Print is offered only for an order whose save returned an id. */
  canPrintOrder(): boolean {
    return this.IfSOCompleted && wholeNumber(this.savedOrderId) > 0;
  }

  PrintSO(): void {
    if (!this.canPrintOrder()) return;
    this.bridge.vibrate(100);
    this.customerPickerCaption = CHOOSE_CUSTOMER_AGAIN_CAPTION;
    this.dataService.SetAppLoadedStatus(true);
    this.IsApploadedFirstTime = true;
    if (String(this.SalesOrderId) !== '0') this.tempSalesId = this.SalesOrderId;
    this.SalesOrderId = 0;
    this.SalesOrderNo = '';
    this.bridge.openAddress(
      PrintHandoffUrl(this.dataService.getProductImageURL(), salesOrderDocument(this.tempSalesId)),
    );
  }

  ExitSOModel(): void {
    this.bridge.vibrate(100);
    this.ExitSO();
  }

  private async orderHeaderPasses(): Promise<boolean> {
    this.soDate.fillTextIfEmpty();
    this.deliveryDate.fillTextIfEmpty();
    if (!this.sodatevalidation() || !this.Deldatevalidation()) return false;
    this.bridge.vibrate(100);
    this.selectedDeliveryBy = shownSelectValue('DeliveryBy');
    this.selectedSalesManValue = shownSelectValue('Salesmanid');
    if (!(await this.doEnableGPSCheck())) return false;
    readPositionBurst(this.bridge, this);
    const problem = checkOrderHeader(
      {
        warehouse: this.selectedWarHouseValue,
        deliveryBy: this.selectedDeliveryBy,
        salesOrderDate: this.SalesOrderDate,
        expectedDeliveryDate: this.ExpectedDeliveryDate,
      },
      this.clock(),
    );
    if (problem && 'errorRow' in problem) {
      this.IsSOInfoError = true;
      this.SOInfoErrorMessage = problem.errorRow;
    } else if (problem) {
      this.bridge.alert(problem.alert);
    } else {
      this.IsSOInfoError = false;
    }
    return !problem;
  }

  private realDateText(text: string, invalidAlert: string): boolean {
    if (parseOrderDateTime(text)) return true;
    this.bridge.alert(invalidAlert);
    return false;
  }

  /** A saved order completes the dialog; a refused one goes back to editing with the cart kept. */
  private onSaveReply(reply: SalesOrderSaveReply): void {
    const outcome = readSaveReply(reply);
    if (!outcome.saved) {
      this.backToEditing();
      this.bridge.alert(outcome.alert);
      return;
    }
    this.IfSOClicked = false;
    this.IfSOCompleted = true;
    this.orderUnderWay = false;
    this.bridge.alert(outcome.message);
    this.SalesOrderId = outcome.salesOrderId;
    this.SalesOrderNo = outcome.salesOrderNo;
    this.savedOrderId = outcome.salesOrderId;
  }

  private backToEditing(): void {
    this.IfSOClicked = false;
    this.IfSOCompleted = false;
    this.orderUnderWay = false;
  }
}
