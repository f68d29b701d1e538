import { inject } from '@angular/core';

import { ListLoader } from '../../core/api/list-loader';
import { DataService } from '../../core/data.service';
import { DateOption, DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { CustomerRecord, ProductRecord, ServerId } from '../../core/records';
import { DateDropdownTriple } from '../date-dropdown/date-dropdown-triple';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { customerPickerText } from '../screen-pieces/customer-picker-item';
import { closeKeyboardOnEnter } from '../screen-pieces/keyboard-hide-input';
import { NameSizeEntry, productPickerText } from '../screen-pieces/product-picker-item';
import { LineListSave } from './line-list-save';

/** The customer as chosen: a record of the shared list, or the page's own placeholder or edit copy. */
export type CustomerChoice = Pick<CustomerRecord, 'Id' | 'Name' | 'Code'>;

/**
 * What the pages that enter lines one by one and save them together (stock count, goods collection)
 * share: the master data read once at construction, the expiry date drop-downs under the pages' field
 * names, the picker captions, the save of the whole list and the Enter key of the quantity boxes.
 */
export abstract class LineEntryPage<Line extends object> {
  protected readonly bridge = inject(PhoneBridge);
  protected readonly lists = inject(ListLoader);

  readonly APP_VERSION_TEXT: string;
  readonly CustomerList: CustomerRecord[] | undefined;
  readonly ProductList: ProductRecord[] | undefined;
  readonly LoginUserId: ServerId | undefined;
  readonly datepicker: DatePickerInventory;
  readonly loadtoday: DateSelection;
  readonly expiry: DateDropdownTriple;
  readonly saving = new LineListSave<Line>(this.bridge);

  abstract selectcustomer: CustomerChoice;
  abstract selectedProduct: NameSizeEntry;

  constructor(dataService: DataService, datepickerService: DatepickerService) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    this.CustomerList = dataService.getCustomerInformation();
    this.ProductList = dataService.getOtherProductInformation();
    this.LoginUserId = dataService.getSalesManInformation()[0].UserId;
    this.datepicker = datepickerService.getDatePickerInvYear();
    this.loadtoday = datepickerService.getloadDate();
    this.expiry = new DateDropdownTriple(datepickerService, this.bridge, {
      invalidAlert: 'Please Choose Valid Expired Date!!!',
    });
  }

  get selecttedyear(): DateOption {
    return this.expiry.year;
  }

  get selecttedmonth(): DateOption {
    return this.expiry.month;
  }

  get selecttedday(): DateOption {
    return this.expiry.day;
  }

  get reportExpDate(): string | undefined {
    return this.expiry.text;
  }

  get customerText(): string {
    return customerPickerText(this.selectcustomer);
  }

  get productText(): string {
    return productPickerText(this.selectedProduct);
  }

  OnchangeYear(option: DateOption): void {
    this.expiry.chooseYear(option);
  }

  OnchangeMonth(option: DateOption): void {
    this.expiry.chooseMonth(option);
  }

  OnchangeDay(option: DateOption): void {
    this.expiry.chooseDay(option);
  }

  datevalidation(): boolean {
    return this.expiry.validate();
  }

  onQtypKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge);
  }

  /** Shows a failed check's alert; the check fails. */
  protected refuse(alert: string): false {
    this.bridge.alert(alert);
    return false;
  }
}
