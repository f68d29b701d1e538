import { Injectable, Signal, inject, signal } from '@angular/core';

import { APP_SETTINGS } from './app-settings';
import { CustomerRecord, LookupItem, ProductRecord, SalesManInformation, SalesManItem, ServerId } from './records';

/**
 * The number and the text below are independent constants, so a version change has to touch both;
 * the spec checks the pair.
 */
const APP_VERSION = 46;
const APP_VERSION_TEXT = '2.46';
/**
 * Both product getters cut at this index, which is what keeps their parts free of gaps and
 * overlaps.
 */
const INITIAL_PRODUCT_COUNT = 10;

/**
 * Where the latest product download stands: none sent yet, on its way, stored, or failed with the text
 * the salesman was told. A page shown before the products came uses it to say why it has none.
 */
export type ProductDownload =
  { state: 'none' } | { state: 'sent' } | { state: 'stored' } | { state: 'failed'; failure: string };

/** Whether two salesman ids name the same salesman (a number or its text); an unset id names nobody. */
export function sameSalesMan(one: ServerId | null | undefined, other: ServerId | null | undefined): boolean {
  return one !== null && one !== undefined && other !== null && other !== undefined && String(one) === String(other);
}

/**
 * The application-wide store: fixed settings, the logged-in salesman, the master-data lists and the
 * customer chosen on the hub. List getters hand out the stored lists themselves, so every page shares
 * one record object per product and customer.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly settings = inject(APP_SETTINGS);

  /**
   * These six are written together by `setSalesManInformation`. They are public, so other code can
   * also set them one at a time.
   */
  UserId?: ServerId;
  SalesManName?: string;
  SalesManId?: ServerId | null;
  DisplayName?: string;
  ShowAllReport?: unknown;
  DesignationId?: unknown;

  ProductList?: ProductRecord[];
  OtherProductList?: ProductRecord[];
  ProductTypeList?: LookupItem[];
  PaymentTypeList?: LookupItem[];
  SalesManList?: SalesManItem[];
  DeliveryByList?: LookupItem[];
  CustomerList?: CustomerRecord[];
  /** The salesman whose customers `CustomerList` holds: the app's salesman when it was stored. */
  CustomerListSalesManId?: ServerId | null;
  CustomerVisitTypeList?: LookupItem[];

  /**
   * The chosen customer is six separate values, not a link to a record in `CustomerList`. Each has
   * its own setter, so a caller that changes the customer must set all six or a mix of two
   * customers remains. Clearing the customer list does not touch them.
   */
  selectedCustomerName?: string;
  selectedCustomerAddress?: string;
  selectedCustomerValue?: ServerId;
  selectedCustomerContactPerson?: string;
  selectedCustomerContactNo?: string;
  selectedCustomerLastSOCTN?: number | string;

  IsApploadedFirstTime?: boolean;

  private readonly productDownloadState = signal<ProductDownload>({ state: 'none' });
  readonly productDownload: Signal<ProductDownload> = this.productDownloadState.asReadonly();

  getAppVersion(): number {
    return APP_VERSION;
  }

  getAppVersionText(): string {
    return APP_VERSION_TEXT;
  }

  /**
   * Has no trailing slash when the settings come from `resolveSettings`, so a path added to it
   * needs its own leading one.
   */
  getBaseURL(): string {
    return this.settings.apiBaseUrl;
  }

  getProductImageURL(): string {
    return this.settings.webHostUrl;
  }

  getGoogleApiKey(): string {
    return this.settings.mapKey;
  }

  setSalesManInformation(
    UserId: ServerId | undefined,
    SalesManName: string | undefined,
    SalesManId: ServerId | null | undefined,
    DisplayName: string | undefined,
    ShowAllReport: unknown,
    DesignationId: unknown,
  ): void {
    // Another salesman's customers are not his: until his own come, no customer list is held for him.
    const owner = this.CustomerListSalesManId;
    if (owner !== null && owner !== undefined && !sameSalesMan(owner, SalesManId)) {
      this.CustomerList = undefined;
      this.CustomerListSalesManId = undefined;
    }
    this.UserId = UserId;
    this.SalesManName = SalesManName;
    this.SalesManId = SalesManId;
    this.DisplayName = DisplayName;
    this.ShowAllReport = ShowAllReport;
    this.DesignationId = DesignationId;
  }

  /** A fresh one-element copy at every call: changing it changes nothing in the store. */
  getSalesManInformation(): SalesManInformation[] {
    return [
      {
        SalesManName: this.SalesManName,
        SalesManId: this.SalesManId,
        UserId: this.UserId,
        DisplayName: this.DisplayName,
        ShowAllReport: this.ShowAllReport,
        DesignationId: this.DesignationId,
      },
    ];
  }

  setProductInformation(list: ProductRecord[]): void {
    this.ProductList = list;
    this.productDownloadState.set({ state: 'stored' });
  }

  /** A product download has been sent; `setProductInformation` or `productDownloadFailed` ends it. */
  productDownloadSent(): void {
    this.productDownloadState.set({ state: 'sent' });
  }

  /** The product download failed with `failure`, the text the salesman was told; the stored list stays. */
  productDownloadFailed(failure: string): void {
    this.productDownloadState.set({ state: 'failed', failure });
  }

  /** The first ten products (a new list holding the stored records). */
  getProductInitialInformation(): ProductRecord[] {
    // With no list stored yet this gives an empty array, so callers need no check. With 7 products
    // it gives all 7.
    return (this.ProductList ?? []).slice(0, INITIAL_PRODUCT_COUNT);
  }

  /** Every product after the first ten (a new list holding the stored records). */
  getProductInformation(): ProductRecord[] {
    // With 25 products this gives the 15 at indexes 10 to 24; with ten or fewer it is empty.
    return (this.ProductList ?? []).slice(INITIAL_PRODUCT_COUNT);
  }

  setOtherProductInformation(list: ProductRecord[]): void {
    this.OtherProductList = list;
  }

  /**
   * Unlike the two product slices, this gives undefined until a list is stored, and afterwards the
   * stored array itself, so sorting or pushing changes the store.
   */
  getOtherProductInformation(): ProductRecord[] | undefined {
    return this.OtherProductList;
  }

  setProductTypeInformation(list: LookupItem[]): void {
    this.ProductTypeList = list;
  }

  getProductTypeInformation(): LookupItem[] | undefined {
    return this.ProductTypeList;
  }

  setPaymentTypeInformation(list: LookupItem[]): void {
    this.PaymentTypeList = list;
  }

  getPaymentTypeInformation(): LookupItem[] | undefined {
    return this.PaymentTypeList;
  }

  setAllSalesManInformation(list: SalesManItem[]): void {
    this.SalesManList = list;
  }

  getAllSalesManInformation(): SalesManItem[] | undefined {
    return this.SalesManList;
  }

  setDeliveryByInformation(list: LookupItem[]): void {
    this.DeliveryByList = list;
  }

  getDeliveryByInformation(): LookupItem[] | undefined {
    return this.DeliveryByList;
  }

  setCustomerVisitTypeInformation(list: LookupItem[]): void {
    this.CustomerVisitTypeList = list;
  }

  getCustomervisitTypeInformation(): LookupItem[] | undefined {
    return this.CustomerVisitTypeList;
  }

  setCustomerInformation(list: CustomerRecord[]): void {
    this.CustomerList = list;
    this.CustomerListSalesManId = this.SalesManId;
  }

  /**
   * Stores the customers downloaded for the salesman `salesManId`, only while he is still the app's
   * salesman: a reply that comes after another salesman's login is dropped. Returns whether it was stored.
   */
  setCustomerInformationFor(salesManId: ServerId | null | undefined, list: CustomerRecord[]): boolean {
    if (!sameSalesMan(salesManId, this.SalesManId)) return false;
    this.setCustomerInformation(list);
    return true;
  }

  getCustomerInformation(): CustomerRecord[] | undefined {
    return this.CustomerList;
  }

  /**
   * Adds to the stored array in place, so the array once passed to `setCustomerInformation` grows
   * as well. The list is created when none was stored. Ids are not compared, so adding the same
   * customer twice leaves two entries.
   */
  updateCustomerInformation(record: CustomerRecord): void {
    (this.CustomerList ??= []).push(record);
  }

  /** Stores a new empty list; holders of the old list keep the old entries. */
  ClearCustomerInformation(): void {
    this.CustomerList = [];
    this.CustomerListSalesManId = this.SalesManId;
  }

  SetSelectedCustomerName(text: string): void {
    this.selectedCustomerName = text;
  }

  GetSelectedCustomerName(): string | undefined {
    return this.selectedCustomerName;
  }

  SetSelectedCustomerAddress(text: string): void {
    this.selectedCustomerAddress = text;
  }

  GetSelectedCustomerAddress(): string | undefined {
    return this.selectedCustomerAddress;
  }

  SetSelectedCustomerValue(id: ServerId): void {
    this.selectedCustomerValue = id;
  }

  GetSelectedCustomerValue(): ServerId | undefined {
    return this.selectedCustomerValue;
  }

  SetSelectedCustomerContactPerson(text: string): void {
    this.selectedCustomerContactPerson = text;
  }

  GetSelectedCustomerContactPerson(): string | undefined {
    return this.selectedCustomerContactPerson;
  }

  SetSelectedCustomerContactNo(text: string): void {
    this.selectedCustomerContactNo = text;
  }

  GetSelectedCustomerContactNo(): string | undefined {
    return this.selectedCustomerContactNo;
  }

  /**
   * Kept as given, number or text, without conversion; a caller that calculates with it must
   * convert it first.
   */
  setselectedCustomerLastSOCTN(value: number | string): void {
    this.selectedCustomerLastSOCTN = value;
  }

  GetselectedCustomerLastSOCTN(): number | string | undefined {
    return this.selectedCustomerLastSOCTN;
  }

  SetAppLoadedStatus(flag: boolean): void {
    this.IsApploadedFirstTime = flag;
  }

  /**
   * Undefined until the flag is first set, which a plain truth test treats like false but a
   * comparison with `false` does not.
   */
  GetAppLoadedStatus(): boolean | undefined {
    return this.IsApploadedFirstTime;
  }
}
