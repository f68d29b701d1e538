/*
 * Builds a list of counted products in memory and hands it to the shared saving helper as one
 * batch. The form fields hold a single line at a time: adding checks them, turns them into line
 * fields through stockCountFields, then appends a new line or overwrites the one under edit. The
 * field editcount decides which, since 0 means append and another value is the Id of the line
 * being edited. Choosing a customer and editing a line both reload the location list, so those two
 * paths share one request tracker.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { LatestRequest } from '../../core/api/latest-request';
import { DataService } from '../../core/data.service';
import { noneChosen } from '../../core/whole-number';
import { DatepickerService } from '../../core/datepicker.service';
import { CustomerRecord, ProductRecord, ServerId } from '../../core/records';
import { CustomerChoice, LineEntryPage } from '../../shared/page-conventions/line-entry-page';
import { QUANTITY_REQUIRED_ALERT, QuantityBox, quantitiesMissing } from '../../shared/page-conventions/line-list-save';
import { EXIT_QUESTIONS, HUB_ROUTE, returnPreviousPage } from '../../shared/page-conventions/navigation';
import {
  CustomerLocationItem,
  LocationChoice,
  ProductChoice,
  StockCountLine,
  customerPlaceholder,
  locationItems,
  locationPlaceholder,
  productPlaceholder,
  stockCountFields,
} from './stock-count-line';

export const LOCATION_REFUSED_ALERT = 'Error #NCRBCG';
export const STOCK_COUNT_SAVE_FAILURE = saveFailureAlert({
  record: 'stock count',
  checkAt: 'the stock count report of that customer',
});

/** Counts the stock found at a customer's place, line by line, and saves the lines together. */
@Component({
  selector: 'app-new-stock-count',
  templateUrl: './new-stock-count.component.html',
  styles: `
    .location-item {
      white-space: normal;
    }
  `,
  standalone: false,
})
export class NewStockCountComponent extends LineEntryPage<StockCountLine> implements OnInit {
  selectcustomer: CustomerChoice = customerPlaceholder();
  selectcustomerlocation: LocationChoice = locationPlaceholder();
  CusLocationList?: CustomerLocationItem[];
  selectedProduct: ProductChoice = productPlaceholder();
  searchcustomerText = '';
  searchText = '';
  CTNQuantity: QuantityBox;
  LOOSEQuantity: QuantityBox;
  stockcountlist: StockCountLine[] = [];
  Count = 0;
  editcount = 0;
  editproduct = false;
  /**
   * Follows the list length through isstocklistdetail, and is also turned off when a save starts.
   */
  Isaddstocklist = false;

  /** Only the latest location request may fill the list; clearing it drops the one on its way. */
  private readonly locationRequests = new LatestRequest();

  constructor(
    readonly router: Router,
    readonly dataService: DataService,
    readonly datepickerService: DatepickerService,
    readonly http: ApiClient,
  ) {
    super(dataService, datepickerService);
  }

  ngOnInit(): void {
    this.Initilize();
  }

  Initilize(): void {
    this.stockcountlist = [];
    this.Isaddstocklist = false;
    this.Count = 0;
    this.editcount = 0;
    this.editproduct = false;
  }

  OnchangeCustomer(customer: CustomerRecord): void {
    // A location belongs to one customer, so the old choice must go or the new customer could be
    // counted at another's place.
    this.selectcustomerlocation = locationPlaceholder();
    this.selectcustomer = customer;
    this.BindCusLocation(customer.Id);
  }

  BindCusLocation(customerId: ServerId): void {
    // Emptied before the request, so the previous customer's locations cannot be picked while the
    // reply is awaited, and a refused reply leaves nothing behind.
    this.CusLocationList = [];
    this.lists
      .post<Partial<CustomerLocationItem>, CustomerLocationItem>(
        'bindCustomerLocation',
        { CustomerId: customerId },
        locationItems,
        { latest: this.locationRequests, refusalAlert: LOCATION_REFUSED_ALERT },
      )
      .subscribe({
        next: ({ refused, items }) => {
          if (!refused) this.CusLocationList = items;
        },
        // The client has alerted the failed transport; the list stays empty.
        error: () => undefined,
      });
  }

  OnchangeCustomerlocation(location: CustomerLocationItem): void {
    this.selectcustomerlocation = location;
  }

  OnchangeProduct(product: ProductRecord): void {
    this.selectedProduct = product;
  }

  /**
   * Stops at the first failing check, in the order customer, product, quantities. A location is
   * not demanded here.
   */
  CheckValidation(): boolean {
    if (noneChosen(this.selectcustomer.Id)) return this.refuse('Please Choose Valid Customer!!!');
    if (noneChosen(this.selectedProduct.Id)) return this.refuse('Please Choose Product!!!');
    if (quantitiesMissing(this.CTNQuantity, this.LOOSEQuantity)) return this.refuse(QUANTITY_REQUIRED_ALERT);
    return true;
  }

  AddNewStockCountClick(): void {
    // Comes before the date check and before reportExpDate is read, so both see the text after the
    // fill.
    this.expiry.fillTextIfEmpty();
    if (!this.datevalidation()) return;
    if (!this.CheckValidation()) return;
    const fields = stockCountFields({
      customer: this.selectcustomer,
      location: this.selectcustomerlocation,
      product: this.selectedProduct,
      ctn: this.CTNQuantity,
      loose: this.LOOSEQuantity,
      expiredDate: this.reportExpDate ?? '',
      userId: this.LoginUserId,
    });
    if (this.editcount !== 0) {
      const edited = this.stockcountlist.find((line) => line.Id === this.editcount);
      // Written into the same object, so the line keeps its place in the list and its Id, which
      // the fields do not contain.
      if (edited) Object.assign(edited, fields);
    } else {
      // Raised before use, so the first line gets Id 1 and 0 stays free to mean that no line is
      // being edited.
      this.Count++;
      this.stockcountlist.push({ Id: this.Count, ...fields });
    }
    this.editcount = 0;
    this.isstocklistdetail();
    // Leaves customer and location chosen, so the next product at the same place can be entered
    // straight away.
    this.resetaftsubmit();
    this.editproduct = false;
  }

  /**
   * Loads a line back into the form. The listed line stays as it was until AddNewStockCountClick
   * writes the form over it.
   */
  editstockdetail(line: StockCountLine): void {
    this.selectcustomer = { Id: line.Customerid, Name: line.Customername, Code: line.CustomerCode };
    this.editcount = line.Id;
    this.CTNQuantity = line.CTNQuantity;
    this.LOOSEQuantity = line.LooseQuantity;
    // A line keeps neither product code nor pack unit id, so both get fillers; validation and
    // stockCountFields do not read them.
    this.selectedProduct = {
      Id: line.Productid,
      Code: '0',
      Name: line.Productname,
      Size: line.Productsize,
      PackUnitName: line.ProductUnitName,
      PackUnitId: 0,
    };
    this.expiry.edit(line.ExpiredDate);
    // The line's own customer's locations, so the line cannot be given another customer's place.
    this.BindCusLocation(line.Customerid);
    // BindCusLocation empties the list but not this choice, so the line's own location is shown
    // even before the reply arrives.
    this.selectcustomerlocation = { Id: line.CustomerAddressid, Address: line.CustomerAddressname };
    this.editproduct = true;
  }

  deletestockdetail(line: StockCountLine): void {
    // Without this, editcount would point at a removed line, and the next add would find nothing
    // to overwrite and drop the entry.
    if (this.editcount === line.Id) this.reset();
    const at = this.stockcountlist.indexOf(line);
    // The guard matters because splice with -1 would remove the last line instead.
    if (at >= 0) this.stockcountlist.splice(at, 1);
    this.isstocklistdetail();
  }

  /**
   * Clears the form and ends an edit, but leaves the counted lines alone.
   */
  reset(): void {
    this.searchcustomerText = '';
    this.searchText = '';
    this.CTNQuantity = '';
    this.LOOSEQuantity = '';
    this.selectedProduct = productPlaceholder();
    this.selectcustomer = customerPlaceholder();
    this.selectcustomerlocation = locationPlaceholder();
    this.clearLocations();
    this.expiry.reset();
    this.editcount = 0;
    this.editproduct = false;
  }

  SaveNewStockCountClick(): void {
    if (this.saving.busy) return;
    this.Isaddstocklist = false;
    this.saving.run(
      this.stockcountlist,
      (newstocklist) => this.http.post('SaveStockCount', { newstocklist }, { failureAlert: STOCK_COUNT_SAVE_FAILURE }),
      {
        saved: (unsaved) => {
          // Worked out from the list as it stands when the reply arrives, not as it was when the
          // save began, and taken before resetlist replaces that list.
          const waiting = unsaved(this.stockcountlist);
          this.reset();
          this.resetlist(waiting);
          this.editproduct = false;
        },
        // The lines are still in the list, so this turns back on the flag that the start of the
        // save turned off.
        notSaved: () => this.isstocklistdetail(),
      },
    );
  }

  returnPreviousPage(): void {
    // Calls the imported function of the same name, not this method. The unsaved entry is a
    // function, so the list length is read when the helper asks for it.
    returnPreviousPage(this.bridge, this.router, HUB_ROUTE, {
      save: this.saving,
      unsaved: () => ({ question: EXIT_QUESTIONS.stockCount, pending: this.stockcountlist.length > 0 }),
    });
  }

  onlooseQtypKeyup(event: KeyboardEvent): void {
    this.onQtypKeyup(event);
  }

  isstocklistdetail(): void {
    this.Isaddstocklist = this.stockcountlist.length > 0;
  }

  /**
   * The lighter reset after an add: unlike reset, it keeps the customer, the location and the
   * loaded location list.
   */
  private resetaftsubmit(): void {
    this.searchcustomerText = '';
    this.searchText = '';
    this.CTNQuantity = '';
    this.LOOSEQuantity = '';
    this.selectedProduct = productPlaceholder();
    this.expiry.reset();
  }

  /** After a save: the choices are cleared and only the lines still waiting stay. */
  private resetlist(waiting: StockCountLine[]): void {
    this.selectcustomer = customerPlaceholder();
    this.selectcustomerlocation = locationPlaceholder();
    this.selectedProduct = productPlaceholder();
    this.stockcountlist = waiting;
    this.clearLocations();
    this.isstocklistdetail();
  }

  private clearLocations(): void {
    this.locationRequests.drop();
    this.CusLocationList = [];
  }
}
