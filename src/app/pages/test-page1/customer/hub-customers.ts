import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, finalize } from 'rxjs';

import { ListQuery, listQuery, pathSegment } from '../../../core/api/api-types';
import { ListLoader, LoadedList } from '../../../core/api/list-loader';
import { TransportFailureReport } from '../../../core/api/transport-failure-report';
import { DataService } from '../../../core/data.service';
import { CustomerRow, customerPlaceholder, customerRecord } from '../../../core/master-data-rows';
import { CustomerRecord, LookupItem, ServerId, ValueTextRow, lookupFromValueText } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';
import { PhoneBridge } from '../../../core/phone-bridge/phone-bridge';
import { lastSODateText } from './customer-card-texts';
import { appendNewCustomers, findCustomer } from './customer-list';

const lookupItemsOf = (rows: ValueTextRow[]) => rows.map(lookupFromValueText);
const customerRecords = (rows: CustomerRow[]) => appendNewCustomers([], rows, customerRecord);
const customerCondition = (salesManId: ServerId | null | undefined) => 'SalesManId =' + salesManId;

/**
 * The hub's customers and start look-ups: the customer download and its paging, the download again when
 * the picker is opened empty, the warehouse and vehicle lists (the sales order dialog reads them here), and
 * the chosen customer as the card and the other pages see him. Provided by the hub page beside `HubOrder`;
 * the page hands the chosen customer to the order.
 */
@Injectable()
export class HubCustomers {
  private readonly bridge = inject(PhoneBridge);
  private readonly dataService = inject(DataService);
  private readonly lists = inject(ListLoader);
  private readonly lookUpFailure = new TransportFailureReport(this.bridge);
  private downloading = false;

  pageno = 1;
  CustomerList: CustomerRecord[] = [];
  WarehouseList: LookupItem[] = [];
  VehicleList: LookupItem[] = [];
  IsCustomerChanged = false;
  IsGeofenced: unknown = '';
  selectedCustomerLastSOCTN?: number | string;
  selectedCustomerLastSODate?: string;
  selectedCustomerOutstandingAmount?: number;

  /** The warehouses, the vehicles, then the customers: the first page when no list was ever stored. */
  startLookUps(): void {
    this.WarehouseSearch();
    this.VehicleSearch();
    if (this.dataService.getCustomerInformation() === undefined) this.BindCustomer();
    else this.UpdateCustomerDropDown();
  }

  /** First-page load, when no customer list was ever stored; then the usual reload. */
  BindCustomer(): void {
    const salesManId = this.salesManId();
    const query = listQuery(customerCondition(salesManId), null, 1, null);
    this.customerDownload(query, 'errror').subscribe((list) => {
      if (list.refused) return;
      const customers = [...list.items, customerPlaceholder()];
      if (!this.dataService.setCustomerInformationFor(salesManId, customers)) return;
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
    const salesManId = this.salesManId();
    const query = listQuery(customerCondition(salesManId), null, this.pageno, 1000);
    this.customerDownload(query).subscribe((list) => {
      if (list.items.length === 0) return;
      // A hub left by a salesman who logged out must not hand his customers to the next one.
      if (!this.dataService.setCustomerInformationFor(salesManId, list.items)) return;
      this.CustomerList = list.items;
    });
  }

  /**
   * A picker left empty by a failed download downloads the customers again when the salesman opens it,
   * one download at a time; a failure of that download is told again.
   */
  downloadAgainIfEmpty(): void {
    if (this.CustomerList.length > 0 || this.downloading) return;
    this.lookUpFailure.reset();
    this.BindCustomer();
  }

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
   * Chooses the customer of `id` for his card and the pages that visit him, and gives him back for the
   * order. An id that is no number, the placeholder (told so) or an id not on the list chooses nobody.
   */
  choose(id: ServerId): CustomerRecord | undefined {
    if (Number.isNaN(wholeNumber(id))) return undefined;
    if (String(id) === '0') {
      this.bridge.alert('Please choose customer');
      return undefined;
    }
    const customer = findCustomer(this.CustomerList, id);
    if (!customer) return undefined;

    this.IsCustomerChanged = true;
    this.dataService.SetAppLoadedStatus(false);
    this.selectedCustomerLastSODate = lastSODateText(customer.LastSODate);
    this.IsGeofenced = customer.IsGpsUpdated;
    this.selectedCustomerLastSOCTN = customer.LastSOCTN;
    this.selectedCustomerOutstandingAmount = customer.OutstandingAmount;

    this.dataService.SetSelectedCustomerName(customer.Name);
    this.dataService.SetSelectedCustomerAddress(customer.Address);
    this.dataService.SetSelectedCustomerValue(id);
    this.dataService.SetSelectedCustomerContactPerson(customer.ContactPerson);
    this.dataService.SetSelectedCustomerContactNo(customer.ContactNo);
    this.dataService.setselectedCustomerLastSOCTN(customer.LastSOCTN);
    return customer;
  }

  /** "Exit": the card goes. The customer stays stored for the visit and geofence pages. */
  forgetChoice(): void {
    this.IsCustomerChanged = false;
    this.selectedCustomerLastSOCTN = '';
  }

  private salesManId(): ServerId | null | undefined {
    return this.dataService.getSalesManInformation()[0].SalesManId;
  }

  private customerDownload(query: ListQuery, refusalAlert?: string): Observable<LoadedList<CustomerRecord>> {
    this.downloading = true;
    return this.lookUp('bindcustomer', query, customerRecords, refusalAlert).pipe(
      finalize(() => (this.downloading = false)),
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
      catchError((failure: unknown) => {
        this.lookUpFailure.report(failure);
        return EMPTY;
      }),
    );
  }
}
