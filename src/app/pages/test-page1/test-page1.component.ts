import {
  AfterViewInit,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { isApiSuccess } from '../../core/api/api-types';
import { DataService, ProductDownload } from '../../core/data.service';
import { DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { CustomerRecord, ServerId } from '../../core/records';
import { VersionCheck } from '../../core/version-check';
import { afterNextFrame } from '../../shared/page-conventions/after-next-frame';
import { LoginGuard } from '../../shared/page-conventions/login-guard';
import { VIBRATION_MS } from '../../shared/page-conventions/navigation';
import { readPositionBurst } from '../../shared/page-conventions/position';
import { pageLife } from '../../shared/page-conventions/page-life';
import { HOLD_BUSY, SaveOnce } from '../../shared/page-conventions/save-once';
import { CatalogueGridComponent } from './catalogue-grid/catalogue-grid.component';
import { CustomerPriceFeed } from './customer/customer-price-feed';
import { HubCustomers } from './customer/hub-customers';
import { HubNames } from './hub-names';
import { HubOrder } from './order/hub-order';
import { SalesOrderDialogComponent } from './sales-order-dialog/sales-order-dialog.component';
import { SIDE_MENU, SIDE_MENU_ROUTES, SideMenuEntry, SideMenuOperation } from './side-menu';

/** Toggle caption of the customer picker before the first choice on a page. */
export const CHOOSE_CUSTOMER_CAPTION = ' Choose Customer... ';
/** Toggle caption after Print and Exit. */
export const CHOOSE_CUSTOMER_AGAIN_CAPTION = 'Choose Customer...';
export const LOGOUT_NOT_RECORDED_ALERT =
  'The server did not record your log-out. Please tell the office if this happens again.';
/** The rest of the catalogue follows this long after the page is shown. */
export const CATALOGUE_APPEND_DELAY_MS = 4000;
/** Shown while the hub holds no products and their download is on its way. */
export const PRODUCTS_ON_THEIR_WAY_LINE = 'The products are on their way from the server. Please wait.';
/** Shown under the failure of a product download that left the hub without products. */
export const PRODUCTS_FAILED_HINT = 'Log out and log in again to download them.';

/**
 * The hub: the customer picker and card, the catalogue, the side menu and log-out. The order itself
 * (cart, header, save and print) lives in `HubOrder`, which this page provides to its two dialogs, and the
 * customers and start look-ups in `HubCustomers`; the two never reach into each other: this page hands
 * the chosen customer to the order and clears both on "Exit". The names that only hand on to them are
 * `HubNames`.
 */
@Component({
  selector: 'app-test-page1',
  templateUrl: './test-page1.component.html',
  styleUrl: './test-page1.component.css',
  standalone: false,
  providers: [HubOrder, HubCustomers, CustomerPriceFeed],
})
export class TestPage1Component extends HubNames implements OnInit, AfterViewInit, OnDestroy {
  private readonly versionCheck = inject(VersionCheck);
  private readonly injector = inject(Injector);
  private readonly loggingOut = new SaveOnce();
  private readonly life = pageLife();
  @ViewChild(CatalogueGridComponent, { static: true }) private grid!: CatalogueGridComponent;
  @ViewChild(SalesOrderDialogComponent) private salesOrderDialog?: SalesOrderDialogComponent;

  get sideMenu(): readonly SideMenuEntry[] {
    return SIDE_MENU;
  }

  APP_VERSION_TEXT: string;
  APP_VERSION: number;
  SalesManName?: string;
  SalesManId?: ServerId | null;

  datepicker: DatePickerInventory;
  loadtoday: DateSelection;

  searchCustomer = '';
  customerPickerCaption = CHOOSE_CUSTOMER_CAPTION;

  /** False until the task after the hub's first frame: the product cards and the two dialogs wait for it. */
  cardsAndDialogsBuilt = false;
  private appendTimer?: ReturnType<typeof setTimeout>;
  private catalogueStarted = false;

  /** The product download, while the hub holds no products: it says why the catalogue is empty. */
  private readonly missingProducts = computed<ProductDownload | undefined>(() =>
    this.catalogue.holdsNoProducts() ? this.dataService.productDownload() : undefined,
  );
  readonly productsOnTheirWay = computed(() => this.missingProducts()?.state === 'sent');
  /** What the salesman was told of the failed download that left the hub without products. */
  readonly productsFailure = computed(() => {
    const missing = this.missingProducts();
    return missing?.state === 'failed' ? missing.failure : undefined;
  });
  /** Nobody is logged in: the page is on its way to the synchronisation and asks the server nothing. */
  private readonly sentAway: boolean;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {
    super();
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
      this.afterNextFrame(() => this.customers.startLookUps());
      void this.checkGPSEnabled();
    }
    this.IsApploadedFirstTime = dataService.GetAppLoadedStatus();
    // While the hub is shown, a product list stored after it started without one is shown at once.
    effect(() => {
      dataService.productDownload();
      untracked(() => this.showProductsStoredSince());
    });
  }

  /** Runs `work` in a task of its own after the hub's next frame, unless the page is gone by then. */
  private afterNextFrame(work: () => void): void {
    afterNextFrame(this.injector, () => this.life.alive() && work());
  }

  ngOnInit(): void {
    this.catalogue.start(this.dataService.getProductInitialInformation(), () =>
      this.dataService.getProductInformation(),
    );
    this.catalogueStarted = true;
    this.cart.ClearAllData([]);
    this.CustomerList = this.dataService.getCustomerInformation() ?? [];
    this.discountTypeValues();
    this.selectedSalesManValue = this.SalesManId;
    this.OnProductTypechangeEvent('0', 0);
    if (!this.sentAway) void this.checkGPSEnabled();
  }

  ngAfterViewInit(): void {
    this.appendRestLater();
  }

  ngOnDestroy(): void {
    clearTimeout(this.appendTimer);
  }

  // --- Customers ---

  onCustomerPickerOpened(): void {
    if (!this.sentAway) this.customers.downloadAgainIfEmpty();
  }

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
    const customer = this.customers.choose(id);
    if (!customer) return;
    this.order.chooseCustomer(id, customer);
    this.IsApploadedFirstTime = false;
    this.customerPickerCaption = `[${customer.Code}] ${customer.Name}`;
    this.CloseAndResetPage(this.catalogue.wholeCatalogue);
    this.IfSOCompleted = false;
    this.AllProductList(id, this.selectedWarHouseValue, this.selectedVehicleValue, 0);
  }

  spnClearCustomerSearch(): void {
    this.searchCustomer = '';
  }

  // --- Catalogue ---

  OnProductTypechangeEvent(type: number | string, source: number): void {
    if (source === 1) this.bridge.vibrate(VIBRATION_MS.productType);
    this.catalogue.chooseType(type);
    this.grid.restartWindow();
  }

  /** The first products at once and the rest later, as at the start, when the hub still holds none. */
  private showProductsStoredSince(): void {
    if (!this.catalogueStarted || !this.catalogue.holdsNoProducts()) return;
    const first = this.dataService.getProductInitialInformation();
    if (first.length === 0) return;
    this.catalogue.startLate(first, () => this.dataService.getProductInformation());
    this.grid.restartWindow();
    this.appendRestLater();
  }

  private appendRestLater(): void {
    clearTimeout(this.appendTimer);
    this.appendTimer = setTimeout(() => this.updateOtherProductDetails(), CATALOGUE_APPEND_DELAY_MS);
  }

  onSearchTextChange(text: string): void {
    this.catalogue.searchText.set(text);
    this.grid.restartWindow();
  }

  showMoreCards(): void {
    this.grid.showMoreCards();
  }

  get productsOnTheirWayLine(): string {
    return PRODUCTS_ON_THEIR_WAY_LINE;
  }

  get productsFailedHint(): string {
    return PRODUCTS_FAILED_HINT;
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
      this.customers.forgetChoice();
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

  /** "Create SO" of the sales order dialog, with what its selects show. */
  CreateSO(): Promise<void> {
    return this.salesOrderDialog?.createOrder() ?? this.order.CreateSO({});
  }
}
