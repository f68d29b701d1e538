import { AfterViewInit, Component, Injector, NgZone, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { EMPTY, Observable, catchError, finalize } from 'rxjs';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { ListQuery, isApiSuccess, listQuery, pathSegment } from '../../core/api/api-types';
import { ListLoader, LoadedList } from '../../core/api/list-loader';
import { TransportFailureReport } from '../../core/api/transport-failure-report';
import { DataService } from '../../core/data.service';
import { DateOption, DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { numberWithCommas, twoDecimals } from '../../core/number-format';
import {
  CustomerRecord,
  LookupItem,
  ProductRecord,
  SalesManItem,
  ServerId,
  ValueTextRow,
  lookupFromValueText,
} from '../../core/records';
import { VersionCheck } from '../../core/version-check';
import { wholeNumber } from '../../core/whole-number';
import { LoginGuard } from '../../shared/page-conventions/login-guard';
import { VIBRATION_MS } from '../../shared/page-conventions/navigation';
import {
  checkGPSEnabled as checkGps,
  doEnableGPSCheck as askGps,
  readPositionBurst,
} from '../../shared/page-conventions/position';
import { pageLife } from '../../shared/page-conventions/page-life';
import { HOLD_BUSY, SaveOnce } from '../../shared/page-conventions/save-once';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import { HEADER_KEYBOARD_HIDE_ID, closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import { CustomerRow, customerPlaceholder, customerRecord } from '../welcome/master-data-rows';
import type { CartLine } from './cart/cart-line';
import type { BoxValue } from './cart/pricing';
import { roundOff } from './cart/pricing';
import { DecimalRoundOff, calculateFinalTotal } from './cart/round-off';
import { CART_KEYBOARD_HIDE_ID } from './cart-dialog/cart-dialog.component';
import { asText, lastSODateText, outstandingText } from './customer-card';
import { appendNewCustomers, findCustomer } from './customer-list';
import { CustomerPriceFeed } from './customer-price-feed';
import { HubOrder } from './order/hub-order';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { PRODUCT_TYPE_BUTTONS, ProductTypeButton } from './product-types';
import { SIDE_MENU, SIDE_MENU_ROUTES, SideMenuEntry, SideMenuOperation } from './side-menu';

const lookupItemsOf = (rows: ValueTextRow[]) => rows.map(lookupFromValueText);

/** Toggle caption of the customer picker before the first choice on a page. */
export const CHOOSE_CUSTOMER_CAPTION = ' Choose Customer... ';
/** Toggle caption after Print and Exit. */
export const CHOOSE_CUSTOMER_AGAIN_CAPTION = 'Choose Customer...';
export const LOGOUT_NOT_RECORDED_ALERT =
  'The server did not record your log-out. Please tell the office if this happens again.';
/** The rest of the catalogue follows this long after the page is shown. */
export const CATALOGUE_APPEND_DELAY_MS = 4000;
/**
 * Cards drawn at first and added each time the end of the grid comes near the screen. Six fill a phone's
 * screen; the next ones follow a window at a time, each drawing a short task of its own, so that the
 * first drawing, a search keystroke or a type change does not wait for cards below the screen.
 */
export const CARD_WINDOW = 6;

/**
 * The hub: the customer picker and card, the catalogue, the side menu and log-out. The order itself
 * (cart, header, save and print) lives in `HubOrder`, which this page provides to its two dialogs; the
 * order members below are the page's names for it.
 */
@Component({
  selector: 'app-test-page1',
  templateUrl: './test-page1.component.html',
  styleUrl: './test-page1.component.css',
  standalone: false,
  providers: [HubOrder, CustomerPriceFeed],
})
export class TestPage1Component implements OnInit, AfterViewInit, OnDestroy {
  private readonly bridge = inject(PhoneBridge);
  private readonly versionCheck = inject(VersionCheck);
  private readonly lists = inject(ListLoader);
  private readonly lookUpFailure = new TransportFailureReport(this.bridge);
  readonly order = inject(HubOrder);
  private readonly catalogue = this.order.catalogue;
  private readonly cart = this.order.cart;

  get productTypeButtons(): readonly ProductTypeButton[] {
    return PRODUCT_TYPE_BUTTONS;
  }

  get sideMenu(): readonly SideMenuEntry[] {
    return SIDE_MENU;
  }

  IsGeofenced: unknown = '';
  APP_VERSION_TEXT: string;
  APP_VERSION: number;
  SalesManName?: string;
  SalesManId?: ServerId | null;

  datepicker: DatePickerInventory;
  loadtoday: DateSelection;

  pageno = 1;
  IsCustomerChanged = false;

  CustomerList: CustomerRecord[] = [];
  searchCustomer = '';
  customerPickerCaption = CHOOSE_CUSTOMER_CAPTION;
  selectedCustomerLastSOCTN?: number | string;
  selectedCustomerLastSODate?: string;
  selectedCustomerOutstandingAmount?: number;

  /** False until the task after the hub's first frame: the product cards and the two dialogs wait for it. */
  cardsAndDialogsBuilt = false;
  /** How many of the shown cards are drawn; grows as the salesman scrolls. */
  cardWindow = CARD_WINDOW;
  private appendTimer?: ReturnType<typeof setTimeout>;
  private readonly loggingOut = new SaveOnce();
  private readonly life = pageLife();
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private customersDownloading = false;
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
    this.order.resetDates(this.loadtoday);

    this.PaymentTypeList = dataService.getPaymentTypeInformation();
    this.SalesManList = dataService.getAllSalesManInformation();
    this.DeliveryByList = dataService.getDeliveryByInformation();

    this.pageno = 1;
    // The cards and the dialogs are built, and the look-ups sent, each in a task of their own once the
    // hub's top is drawn, so that no task of the hub's start holds a slow phone for long.
    this.afterNextFrame(() => (this.cardsAndDialogsBuilt = true));
    if (!sentAway) {
      this.afterNextFrame(() => this.startLookUps());
      void this.checkGPSEnabled();
    }
    this.IsApploadedFirstTime = dataService.GetAppLoadedStatus();
  }

  /**
   * Runs `work` in a task of its own after the hub's next frame, unless the page is gone by then. Render
   * hooks run outside Angular's zone: the work runs inside it, so that what it changes is drawn and the
   * replies to what it sends redraw the page.
   */
  private afterNextFrame(work: () => void): void {
    afterNextRender(() => setTimeout(() => this.zone.run(() => this.life.alive() && work())), {
      injector: this.injector,
    });
  }

  private startLookUps(): void {
    this.WarehouseSearch();
    this.VehicleSearch();
    if (this.dataService.getCustomerInformation() === undefined) this.BindCustomer();
    else this.UpdateCustomerDropDown();
  }

  ngOnInit(): void {
    this.catalogue.start(this.dataService.getProductInitialInformation(), () =>
      this.dataService.getProductInformation(),
    );
    this.cart.ClearAllData([]);
    this.CustomerList = this.dataService.getCustomerInformation() ?? [];
    this.discountTypeValues();
    this.selectedSalesManValue = this.SalesManId;
    this.OnProductTypechangeEvent('0', 0);
    if (!this.sentAway) void this.checkGPSEnabled();
  }

  ngAfterViewInit(): void {
    this.appendTimer = setTimeout(() => this.updateOtherProductDetails(), CATALOGUE_APPEND_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.appendTimer);
  }

  // --- Customer load ---

  private customerCondition(): string {
    return 'SalesManId =' + this.SalesManId;
  }

  /** First-page load, when no customer list was ever stored; then the usual reload. */
  BindCustomer(): void {
    const query = listQuery(this.customerCondition(), null, 1, null);
    this.customerDownload(query, 'errror').subscribe((list) => {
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
    this.customerDownload(query).subscribe((list) => {
      if (list.items.length === 0) return;
      this.dataService.setCustomerInformation(list.items);
      this.CustomerList = list.items;
    });
  }

  private readonly customerRecords = (rows: CustomerRow[]) => appendNewCustomers([], rows, customerRecord);

  private customerDownload(query: ListQuery, refusalAlert?: string): Observable<LoadedList<CustomerRecord>> {
    this.customersDownloading = true;
    return this.lookUp('bindcustomer', query, this.customerRecords, refusalAlert).pipe(
      finalize(() => (this.customersDownloading = false)),
    );
  }

  /**
   * A picker left empty by a failed download downloads the customers again when the salesman opens it,
   * one download at a time; a failure of that download is told again.
   */
  onCustomerPickerOpened(): void {
    if (this.CustomerList.length > 0 || this.customersDownloading || this.sentAway) return;
    this.lookUpFailure.reset();
    this.BindCustomer();
  }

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

  /**
   * An entry tapped in the customer picker. The frame after the tap shows the menu closed; the customer
   * is then chosen (his card, the catalogue emptied until his prices come, the version and price requests)
   * in a task of its own, so that the tap is answered at once on a slow phone.
   */
  onCustomerPicked(customer: CustomerRecord): void {
    this.afterNextFrame(() => this.dropdownclick(customer.Id, customer.Name));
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

    this.order.chooseCustomer(id, customer);
    this.selectedCustomerLastSODate = lastSODateText(customer.LastSODate);
    this.IsGeofenced = customer.IsGpsUpdated;
    this.selectedCustomerLastSOCTN = customer.LastSOCTN;

    this.customerPickerCaption = `[${customer.Code}] ${customer.Name}`;

    this.dataService.SetSelectedCustomerName(customer.Name);
    this.dataService.SetSelectedCustomerAddress(customer.Address);
    this.dataService.SetSelectedCustomerValue(id);
    this.dataService.SetSelectedCustomerContactPerson(customer.ContactPerson);
    this.dataService.SetSelectedCustomerContactNo(customer.ContactNo);
    this.dataService.setselectedCustomerLastSOCTN(customer.LastSOCTN);

    this.CloseAndResetPage(this.catalogue.wholeCatalogue);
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

  AllProductList(customer: ServerId, warehouse: string | undefined, vehicle: string, salesman: number): void {
    this.order.priceFor(customer, warehouse, vehicle, salesman);
  }

  spnClearCustomerSearch(): void {
    this.searchCustomer = '';
  }

  // --- Catalogue ---

  get FullProductList(): ProductRecord[] {
    return this.catalogue.products;
  }
  get ProductList(): ProductRecord[] {
    return this.catalogue.productsOfType;
  }
  get previousFocus(): string {
    return this.catalogue.chosenType;
  }
  get searchText(): string {
    return this.catalogue.searchText();
  }
  /** While true the catalogue shows every product, priced or not (no customer's order is open). */
  get IsApploadedFirstTime(): boolean {
    return this.catalogue.showUnpriced();
  }
  set IsApploadedFirstTime(value: boolean | undefined) {
    this.catalogue.showUnpriced.set(!!value);
  }
  get IsDataDownloadCompleted(): boolean {
    return this.order.pricesLoaded;
  }

  OnProductTypechangeEvent(type: number | string, source: number): void {
    if (source === 1) this.bridge.vibrate(VIBRATION_MS.productType);
    this.catalogue.chooseType(type);
    this.cardWindow = CARD_WINDOW;
  }

  isTypeChosen(button: ProductTypeButton): boolean {
    return wholeNumber(this.previousFocus) === button.typeId;
  }

  /** Appends the rest of the product list, priced for the chosen customer when there is one. */
  updateOtherProductDetails(): void {
    this.catalogue.appendRest();
  }

  /** The cards the grid shows: the searched list, and only priced products while a customer's order is open. */
  shownCards(): ProductRecord[] {
    return this.catalogue.shownCards();
  }

  /** The card's carton box holds the typed number, or no value while it is empty or holds no number. */
  onCartonBoxInput(product: ProductRecord, value: BoxValue): void {
    product.CtnQuantity = value as number;
  }

  onSearchTextChange(text: string): void {
    this.catalogue.searchText.set(text);
    this.cardWindow = CARD_WINDOW;
  }

  /** The cards drawn: the window, once the first cards are due. */
  drawnCardCount(): number {
    return this.cardsAndDialogsBuilt ? this.cardWindow : 0;
  }

  showMoreCards(): void {
    if (this.cardsAndDialogsBuilt && this.cardWindow < this.shownCards().length) this.cardWindow += CARD_WINDOW;
  }

  twoDecimals(value: unknown): string {
    return twoDecimals(value);
  }

  menuHeading(): string {
    return `Welcome ${this.SalesManName ?? ''}! `;
  }

  // --- Version check ---

  ValidateAppVersion(): void {
    this.versionCheck.check(this.APP_VERSION, {
      // A hub that is no longer shown must not take the salesman away from the page he is on.
      stillShown: () => this.life.alive(),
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
    this.bridge.vibrate(VIBRATION_MS.action);
    if (!(await this.doEnableGPSCheck())) return false;
    readPositionBurst(this.bridge, this);
    return this.bridge.confirm('Are you sure to Logout?');
  }

  // --- Leaving an order ---

  /** Clears the order and the chosen customer for the next one (the customer kept in DataService stays). */
  ExitSO(): void {
    this.order.forgetPrices();
    try {
      // The whole catalogue, not only the type shown: no product keeps this order's quantities or prices.
      this.CloseAndResetPage(this.FullProductList);
      this.CloseAndResetPage(this.dataService.getProductInformation());
      this.order.clearForNextOrder(this.loadtoday);
      this.customerPickerCaption = CHOOSE_CUSTOMER_AGAIN_CAPTION;
      this.dataService.SetAppLoadedStatus(true);
      this.IsApploadedFirstTime = true;
      this.selectedCustomerLastSOCTN = '';
      this.IsCustomerChanged = false;
      this.OnProductTypechangeEvent('0', 0);
      this.spnClearCustomerSearch();
    } catch (error) {
      this.bridge.alert('SOEXT: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /** "Proceed": the cart dialog closes and its button's data attributes open the sales order dialog. */
  ProceedSOClick(): void {
    this.ValidateAppVersion();
    this.bridge.vibrate(VIBRATION_MS.action);
    document.getElementById('closeModal')?.click();
  }

  PrintSO(): void {
    if (!this.order.PrintSO()) return;
    this.customerPickerCaption = CHOOSE_CUSTOMER_AGAIN_CAPTION;
    this.dataService.SetAppLoadedStatus(true);
    this.IsApploadedFirstTime = true;
  }

  ExitSOModel(): void {
    this.bridge.vibrate(VIBRATION_MS.action);
    this.ExitSO();
  }

  // ---- The order's members under the page's names: the order, its cart and its header live in HubOrder. ----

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
  set _TotalNetPrice(value: number) {
    this.cart._TotalNetPrice = value;
  }
  get DiscountTypeValues(): string[] {
    return this.cart.DiscountTypeValues;
  }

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

  get UserId(): ServerId | undefined {
    return this.order.UserId;
  }
  set UserId(value: ServerId | undefined) {
    this.order.UserId = value;
  }
  get WarehouseList(): LookupItem[] {
    return this.order.WarehouseList;
  }
  set WarehouseList(value: LookupItem[]) {
    this.order.WarehouseList = value;
  }
  get VehicleList(): LookupItem[] {
    return this.order.VehicleList;
  }
  set VehicleList(value: LookupItem[]) {
    this.order.VehicleList = value;
  }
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
  get soDate(): DateDropdownTriple {
    return this.order.soDate;
  }
  get deliveryDate(): DateDropdownTriple {
    return this.order.deliveryDate;
  }
  get selecttedsoyear(): DateOption {
    return this.order.soDate.year;
  }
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
  sodatevalidation(): boolean {
    return this.order.sodatevalidation();
  }
  Deldatevalidation(): boolean {
    return this.order.Deldatevalidation();
  }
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
  CreateSO(): Promise<void> {
    return this.order.CreateSO();
  }
  SaveSO(): void {
    this.order.SaveSO();
  }
  canPrintOrder(): boolean {
    return this.order.canPrintOrder();
  }
}
