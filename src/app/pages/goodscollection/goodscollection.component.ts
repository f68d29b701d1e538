/*
 * Builds up lines of returned goods in the page and posts them together as one note. The choice
 * and quantity fields hold the line being typed; assignproducttolist checks them and turns them
 * into an entry of damageproductlist, either as a new line or over the one being edited. editid
 * tells these two cases apart, and switchingcustomer ties the form to the customer of the waiting
 * lines. A save hands the list to the inherited saving object, after which resetall keeps just the
 * lines that still wait. Adding, deleting and saving call Isdamagestocklist, so that
 * IsUpdateProduct agrees with the list.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { LIST_REFUSED_ALERT } from '../../core/api/api-types';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { DataService } from '../../core/data.service';
import { noneChosen } from '../../core/whole-number';
import { DatepickerService } from '../../core/datepicker.service';
import { CustomerRecord, LookupItem, ProductRecord, ServerId } from '../../core/records';
import { CustomerChoice, LineEntryPage } from '../../shared/page-conventions/line-entry-page';
import { QUANTITY_REQUIRED_ALERT, QuantityBox, quantitiesMissing } from '../../shared/page-conventions/line-list-save';
import { EXIT_QUESTIONS, HUB_ROUTE, leavePage } from '../../shared/page-conventions/navigation';
import {
  DUPLICATE_LINE_ALERT,
  GoodsCollectionLine,
  GoodsProductChoice,
  goodsCustomerPlaceholder,
  goodsProductPlaceholder,
  reasonItems,
  reasonPlaceholder,
  sameProductLines,
} from './goods-collection-line';

export const SWITCH_CUSTOMER_PREFIX = 'Please Save Before Switching Customer ';
export const GOODS_COLLECTION_LIST_ROUTE = '/ViewGoodsCollection';
export const GOODS_COLLECTION_SAVE_FAILURE = saveFailureAlert({
  record: 'goods collection note',
  checkAt: 'the Goods Collection List',
});

/** Records the damaged goods taken back from one customer, line by line, as one goods collection note. */
@Component({
  selector: 'app-goodscollection',
  templateUrl: './goodscollection.component.html',
  styles: `
    .reason-menu {
      max-height: 25vh;
      overflow-y: auto;
    }
  `,
  standalone: false,
})
export class GoodscollectionComponent extends LineEntryPage<GoodsCollectionLine> implements OnInit {
  selectcustomer: CustomerChoice = goodsCustomerPlaceholder();
  selectedProduct: GoodsProductChoice = goodsProductPlaceholder();
  selecteddamageReason: LookupItem = reasonPlaceholder();
  searchCustomerText = '';
  searchText = '';
  damagereason: LookupItem[] = [];
  CTNQuantity: QuantityBox;
  LOOSEQuantity: QuantityBox;
  Remark: string | undefined;
  SupplierId = 0;
  damageproductlist: GoodsCollectionLine[] = [];
  /**
   * Source of the line ids. It is raised before use, so the first possible id is 1 and 0 stays
   * free to mean "no line under edit" in editid.
   */
  count = 0;
  editid = 0;
  editproduct = false;
  /**
   * Id of the customer the waiting lines belong to; 0 means the form is not tied to a customer.
   */
  switchingcustomer: ServerId = 0;
  /**
   * True while there are lines to save. It turns false as soon as a save starts and is worked out
   * again from the list when the save ends.
   */
  IsUpdateProduct = false;

  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly datepickerService: DatepickerService,
    readonly http: ApiClient,
  ) {
    super(dataService, datepickerService);
  }

  ngOnInit(): void {
    this.Initilize();
  }

  Initilize(): void {
    this.SupplierId = 0;
    this.IsUpdateProduct = false;
    this.damagereason = [];
    this.damageproductlist = [];
    this.editid = 0;
    this.count = 0;
    this.switchingcustomer = 0;
    this.editproduct = false;
    this.BindDamageStockReason();
  }

  BindDamageStockReason(): void {
    this.damagereason = [];
    this.lists
      .post<Partial<LookupItem>, LookupItem>('binddamagestockreason', null, reasonItems, {
        refusalAlert: LIST_REFUSED_ALERT,
      })
      .subscribe({
        next: ({ items }) => (this.damagereason = items),
        // The client has alerted the failed transport; the reason menu stays empty.
        error: () => undefined,
      });
  }

  /** One note holds one customer: while lines wait, only their customer may be chosen. */
  OnchangeCustomer(customer: CustomerRecord): void {
    // With 12 held and a line waiting, choosing customer 15 only raises the alert, and
    // selectcustomer still names customer 12.
    if (customer.Id === this.switchingcustomer || this.switchingcustomer === 0) {
      this.selectcustomer = customer;
    } else if (this.damageproductlist.length > 0) {
      this.bridge.alert(SWITCH_CUSTOMER_PREFIX + this.selectcustomer.Name);
    } else {
      // The list can be empty while an id is still held, because deleting the last line does not
      // clear switchingcustomer. The choice is free then, and the next add stores the new id.
      this.selectcustomer = customer;
    }
  }

  OnchangeProduct(product: ProductRecord): void {
    this.selectedProduct = product;
  }

  OnchangeReason(reason: LookupItem): void {
    this.selecteddamageReason = reason;
  }

  CheckValidation(): boolean {
    if (noneChosen(this.selectcustomer.Id)) return this.refuse('Please Choose Valid Customer!!!');
    if (noneChosen(this.selectedProduct.Id)) return this.refuse('Please Choose Product!!!');
    if (noneChosen(this.selecteddamageReason.Id)) return this.refuse('Please Choose Valid Reason.');
    if (quantitiesMissing(this.CTNQuantity, this.LOOSEQuantity)) return this.refuse(QUANTITY_REQUIRED_ALERT);
    return true;
  }

  /**
   * Compares the product, reason and expiry date in the form with the waiting lines. One alert is
   * raised per match, and only an empty result lets the caller add the line.
   */
  doublevalidation(): boolean {
    const same = sameProductLines(
      this.damageproductlist,
      this.selectedProduct.Id,
      this.selecteddamageReason.Id,
      this.reportExpDate,
    );
    for (let i = 0; i < same.length; i++) this.bridge.alert(DUPLICATE_LINE_ALERT);
    return same.length === 0;
  }

  /** "Add Product" and "Save Changes". Every press counts, so line ids have gaps but never repeat. */
  assignproducttolist(): void {
    this.expiry.fillTextIfEmpty();
    // Raised before the checks: if the first press is refused and the second accepted, the first
    // line gets id 2.
    this.count++;
    if (!this.datevalidation()) return;
    if (!this.CheckValidation()) return;
    if (this.editid !== 0) {
      const edited = this.damageproductlist.find((line) => line.Id === this.editid);
      // Writes into the object already in the list, so the line keeps its place. The line also
      // takes a new Id from count, which is why the search by editid has to come first.
      if (edited) Object.assign(edited, this.lineFromForm());
      this.editid = 0;
    } else if (this.doublevalidation()) {
      this.damageproductlist.push(this.lineFromForm());
    }
    // This runs after a duplicate too, so the line's fields are emptied either way. The customer
    // survives it, which lets switchingcustomer be set from selectcustomer below.
    this.resetfirst();
    this.Isdamagestocklist();
    this.switchingcustomer = this.selectcustomer.Id;
    this.editproduct = false;
  }

  Isdamagestocklist(): void {
    this.IsUpdateProduct = this.damageproductlist.length > 0;
  }

  /**
   * Copies a waiting line back into the form. The line stays in the list unchanged until
   * assignproducttolist writes the form over it, so giving up the edit through reset loses nothing
   * of it.
   */
  editdamageproduct(line: GoodsCollectionLine): void {
    this.selectedProduct = {
      Id: line.ProductId,
      Code: '0',
      Name: line.ProductName,
      Size: line.ProductSize,
      PackUnitName: line.ProductUnitName,
    };
    this.editid = line.Id;
    this.selectcustomer = { Id: line.CustomerId, Name: line.CustomerName, Code: line.CustomerCode };
    this.CTNQuantity = line.CTNQuantity;
    this.LOOSEQuantity = line.LOOSEQuantity;
    this.selecteddamageReason = { Id: line.DamageReasonId, Name: line.DamageReasonName };
    this.expiry.edit(line.ExpDate);
    this.Remark = line.Remark;
    this.SupplierId = line.SupplierId;
    this.editproduct = true;
  }

  deletedamageproduct(id: number): void {
    // Deleting the line under edit must end the edit as well. Otherwise editid would point at a
    // line that is gone, and the next press would neither change nor add one.
    if (this.editid === id) {
      this.editid = 0;
      this.reset();
    }
    this.damageproductlist = this.damageproductlist.filter((line) => line.Id !== id);
    this.Isdamagestocklist();
  }

  reset(): void {
    this.resetfirst();
    if (this.damageproductlist.length === 0) {
      this.selectcustomer = goodsCustomerPlaceholder();
      this.switchingcustomer = 0;
    }
    this.editid = 0;
    this.editproduct = false;
  }

  /** Empties the boxes and choices of one line; the customer stays. */
  resetfirst(): void {
    this.CTNQuantity = '';
    this.LOOSEQuantity = '';
    this.Remark = '';
    this.searchCustomerText = '';
    this.searchText = '';
    this.expiry.reset();
    this.selectedProduct = goodsProductPlaceholder();
    this.selecteddamageReason = reasonPlaceholder();
  }

  savedamageproductlist(): void {
    // A press during a running save ends here, before IsUpdateProduct is touched.
    if (this.saving.busy) return;
    this.IsUpdateProduct = false;
    this.saving.run(
      this.damageproductlist,
      (newgoodslist) =>
        this.http.post('bindsavedamageproductlist', { newgoodslist }, { failureAlert: GOODS_COLLECTION_SAVE_FAILURE }),
      {
        // The list is read when the save has succeeded, not when it was sent, so lines added in
        // between are looked at too.
        saved: (unsaved) => this.resetall(unsaved(this.damageproductlist)),
        notSaved: () => this.Isdamagestocklist(),
      },
    );
  }

  /**
   * After a save: the lines that went out unchanged leave the page. While others wait, the customer
   * stays locked and the counter runs on, so no line id repeats.
   */
  resetall(waiting: GoodsCollectionLine[] = []): void {
    // The list has to be replaced before reset, which uses its length to decide whether the
    // customer is released.
    this.damageproductlist = waiting;
    this.reset();
    if (waiting.length === 0) {
      this.selectcustomer = goodsCustomerPlaceholder();
      this.switchingcustomer = 0;
      this.count = 0;
    }
    this.editproduct = false;
    this.Isdamagestocklist();
  }

  goodscollectionlist(): void {
    this.leave(GOODS_COLLECTION_LIST_ROUTE);
  }

  returnPreviousPage(): void {
    this.leave(HUB_ROUTE);
  }

  private leave(target: string): void {
    leavePage(this.bridge, this.router, target, {
      save: this.saving,
      // Passed as a function, so the list is examined when it is called, not when it is handed
      // over.
      unsaved: () => ({ question: EXIT_QUESTIONS.goodsCollection, pending: this.damageproductlist.length > 0 }),
    });
  }

  /**
   * Makes a line from the form for both adding and editing. The Id is the number of the current
   * press, so the caller must have raised count first.
   */
  private lineFromForm(): GoodsCollectionLine {
    return {
      Id: this.count,
      CustomerId: this.selectcustomer.Id,
      CustomerName: this.selectcustomer.Name,
      CustomerCode: this.selectcustomer.Code,
      ProductId: this.selectedProduct.Id,
      ProductName: this.selectedProduct.Name,
      ProductSize: this.selectedProduct.Size,
      ProductUnitName: this.selectedProduct.PackUnitName,
      CTNQuantity: this.CTNQuantity,
      LOOSEQuantity: this.LOOSEQuantity,
      DamageReasonId: this.selecteddamageReason.Id,
      DamageReasonName: this.selecteddamageReason.Name,
      Remark: this.Remark,
      ExpDate: this.reportExpDate ?? '',
      SupplierId: this.SupplierId,
      AddedById: this.LoginUserId,
    };
  }
}
