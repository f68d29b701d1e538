import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../core/api/api-client';
import { DataService } from '../../../core/data.service';
import { DateOption, DateSelection, DatepickerService } from '../../../core/datepicker.service';
import { CLOCK } from '../../../core/load-date';
import { NameCodeFilterPipe } from '../../../core/pipes/name-code-filter.pipe';
import { PrintHandoffUrl, salesOrderDocument } from '../../../core/print-handoff';
import { CustomerRecord, LookupItem, ProductRecord, SalesManItem, ServerId } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';
import { PhoneBridge } from '../../../core/phone-bridge/phone-bridge';
import { DateDropdownTriple } from '../../../shared/date-dropdown/date-dropdown-triple';
import {
  NO_POSITION,
  PositionHolder,
  doEnableGPSCheck,
  readPositionBurst,
} from '../../../shared/page-conventions/position';
import { VIBRATION_MS } from '../../../shared/page-conventions/navigation';
import { SaveOnce } from '../../../shared/page-conventions/save-once';
import { CartModel, CartOrder } from '../cart/cart-model';
import { Catalogue } from '../catalogue';
import { CustomerPriceFeed } from '../customer/customer-price-feed';
import { CustomerPriceBook, customerPriceQuery } from '../customer/customer-prices';
import { parseOrderDateTime } from '../sales-order/order-date-time';
import {
  DELIVERY_DATE_INVALID_ALERT,
  SO_DATE_INVALID_ALERT,
  checkOrderHeader,
} from '../sales-order/sales-order-checks';
import { buildSalesOrderLines } from '../sales-order/sales-order-line';
import {
  ORDER_FAILED_ALERT,
  SalesOrderSaveReply,
  SalesOrderSaveResult,
  orderFailureAlert,
  readSaveReply,
} from '../sales-order/save-reply';

const productSearch = new NameCodeFilterPipe();

/**
 * What the dialog's "Delivery By" and "Salesman" selects show when "Create SO" is pressed: the save takes
 * these, so a select never touched counts with the entry it shows. Unset when a select shows none.
 */
export interface ShownHeaderChoices {
  deliveryBy?: string;
  salesMan?: string;
}

/**
 * The sales order the hub is taking: the catalogue it is taken from, the customer and his prices, the
 * cart, the order header, the save and the print. Provided by the hub page; its dialogs inject it.
 */
@Injectable()
export class HubOrder implements CartOrder, PositionHolder {
  private readonly bridge = inject(PhoneBridge);
  private readonly http = inject(ApiClient);
  private readonly dataService = inject(DataService);
  private readonly clock = inject(CLOCK);
  private readonly priceFeed = inject(CustomerPriceFeed);

  readonly catalogue = new Catalogue((products, text) => productSearch.transform(products, text));
  readonly cart = new CartModel(this, this.bridge);
  /** "Create SO" from its press until a check stops it or the save is answered. */
  readonly saving = new SaveOnce();

  selectedCustomerValue: ServerId = 0;
  selectedCustomerName?: string;
  selectedCustomerCode?: string;
  selectedCustomerAddress?: string;
  selectedCustomerContactPerson?: string;
  selectedCustomerContactNo?: string;
  selectedCustomerFax?: string;
  /** False from a price request until its reply lands. */
  pricesLoaded = true;

  UserId?: ServerId;
  PaymentTypeList?: LookupItem[];
  SalesManList?: SalesManItem[];
  DeliveryByList?: LookupItem[];

  SORemarks = '';
  AttentionTo = '-';
  selectedSaleType = 'Location';
  selectedPaymentTypeId: number | string = 1;
  selectedWarHouseValue?: string;
  selectedVehicleValue = '0';
  selectedSalesManValue?: ServerId | null;
  selectedDeliveryBy?: string;
  CurrentLatitude: string;
  CurrentLongitude: string;
  readonly soDate = new DateDropdownTriple(inject(DatepickerService), this.bridge, {
    format: 'dateTime',
    invalidAlert: SO_DATE_INVALID_ALERT,
  });
  readonly deliveryDate = new DateDropdownTriple(inject(DatepickerService), this.bridge, {
    format: 'dateTime',
    invalidAlert: DELIVERY_DATE_INVALID_ALERT,
  });

  IfSOClicked = false;
  IfSOCompleted = false;
  IsSOInfoError = false;
  SOInfoErrorMessage = '';
  SalesOrderId: ServerId = 0;
  SalesOrderNo = '';
  tempSalesId: ServerId = 0;
  /** The id this order's save returned; Print hands off only an order saved with an id. */
  private savedOrderId: ServerId = 0;

  constructor() {
    this.CurrentLatitude = NO_POSITION;
    this.CurrentLongitude = NO_POSITION;
    this.priceFeed.prices.subscribe((book) => {
      this.pricesLoaded = true;
      this.catalogue.usePrices(book);
    });
  }

  get ProductList(): ProductRecord[] {
    return this.catalogue.productsOfType;
  }

  get wholeCatalogue(): ProductRecord[] {
    return this.catalogue.wholeCatalogue;
  }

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

  // --- The customer and his prices ---

  /** The customer the page chose, with `id` as the picker passed it: the order is taken for him. */
  chooseCustomer(id: ServerId, customer: CustomerRecord): void {
    this.selectedCustomerValue = id;
    this.selectedCustomerName = customer.Name;
    this.selectedCustomerCode = customer.Code;
    this.selectedCustomerAddress = customer.Address;
    this.selectedCustomerContactPerson = customer.ContactPerson;
    this.selectedCustomerContactNo = customer.ContactNo;
    this.selectedCustomerFax = customer.Fax;
  }

  /**
   * Asks for the customer's prices. Until the reply comes the customer counts as having no prices, so
   * products appended meanwhile stay hidden.
   */
  priceFor(customer: ServerId, warehouse: string | undefined, vehicle: string, salesman: number): void {
    this.catalogue.usePrices(new CustomerPriceBook());
    this.pricesLoaded = false;
    this.priceFeed.request(customerPriceQuery(customer, warehouse, vehicle, salesman));
  }

  /** Drops the chosen customer's prices; a price reply still on its way is then ignored. */
  forgetPrices(): void {
    this.priceFeed.forget();
    this.catalogue.forgetPrices();
    this.pricesLoaded = true;
  }

  /** Clears the order and its customer for the next one. */
  clearForNextOrder(today: DateSelection): void {
    this.SORemarks = '';
    this.selectedCustomerValue = 0;
    this.SalesOrderId = 0;
    this.SalesOrderNo = '';
    this.selectedCustomerAddress = '';
    this.selectedCustomerCode = '';
    this.selectedCustomerName = '';
    this.selectedCustomerContactPerson = '';
    this.selectedCustomerContactNo = '';
    this.selectedCustomerFax = '';
    this.ExpectedDeliveryDate = '';
    this.SalesOrderDate = '';
    this.resetDates(today);
  }

  resetDates(today: DateSelection): void {
    for (const triple of [this.soDate, this.deliveryDate]) {
      triple.year = today.year;
      triple.month = today.month;
      triple.day = today.day;
    }
  }

  // --- The order header ---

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

  /** The drop-downs name a possible day, and the text that will be sent is a real date. */
  sodatevalidation(): boolean {
    return this.soDate.validate() && this.realDateText(this.SalesOrderDate, SO_DATE_INVALID_ALERT);
  }
  Deldatevalidation(): boolean {
    return this.deliveryDate.validate() && this.realDateText(this.ExpectedDeliveryDate, DELIVERY_DATE_INVALID_ALERT);
  }

  // --- Save and print ---

  /** "Create SO": the header checks in their order, then the save. One press at a time. */
  async CreateSO(shown: ShownHeaderChoices): Promise<void> {
    await this.saving.runChecked(
      () => this.orderHeaderPasses(shown),
      () => this.saveRequest(),
      this.saveHandlers,
    );
  }

  SaveSO(): void {
    this.saving.run(() => this.saveRequest(), this.saveHandlers);
  }

  /** Print is offered only for an order whose save returned an id. */
  canPrintOrder(): boolean {
    return this.IfSOCompleted && wholeNumber(this.savedOrderId) > 0;
  }

  /** Hands the saved order to the receipt app; false when there is none to print. */
  PrintSO(): boolean {
    if (!this.canPrintOrder()) return false;
    this.bridge.vibrate(VIBRATION_MS.action);
    if (String(this.SalesOrderId) !== '0') this.tempSalesId = this.SalesOrderId;
    this.SalesOrderId = 0;
    this.SalesOrderNo = '';
    this.bridge.openAddress(
      PrintHandoffUrl(this.dataService.getProductImageURL(), salesOrderDocument(this.tempSalesId)),
    );
    return true;
  }

  private readonly saveHandlers = {
    reply: (reply: SalesOrderSaveReply) => this.onSaveReply(reply),
    failed: () => this.backToEditing(),
    exception: (error: unknown) => {
      console.error('The order could not be sent:', error);
      this.backToEditing();
      this.bridge.alert(ORDER_FAILED_ALERT);
    },
  };

  private saveRequest(): Observable<SalesOrderSaveReply> {
    this.IfSOClicked = true;
    if (this.AttentionTo === '') this.AttentionTo = '-';
    const lines = buildSalesOrderLines(this.cart.CartList, {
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
    return this.http.post<SalesOrderSaveResult>('ModifiedSaveSalesOrder', lines, { failureAlert: orderFailureAlert });
  }

  private async orderHeaderPasses(shown: ShownHeaderChoices): Promise<boolean> {
    this.soDate.fillTextIfEmpty();
    this.deliveryDate.fillTextIfEmpty();
    if (!this.sodatevalidation() || !this.Deldatevalidation()) return false;
    this.bridge.vibrate(VIBRATION_MS.action);
    this.selectedDeliveryBy = shown.deliveryBy;
    this.selectedSalesManValue = shown.salesMan;
    if (!(await doEnableGPSCheck(this.bridge))) return false;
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
    this.bridge.alert(outcome.message);
    this.SalesOrderId = outcome.salesOrderId;
    this.SalesOrderNo = outcome.salesOrderNo;
    this.savedOrderId = outcome.salesOrderId;
  }

  private backToEditing(): void {
    this.IfSOClicked = false;
    this.IfSOCompleted = false;
  }
}
