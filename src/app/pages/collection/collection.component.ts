/*
 * Backs the page on which money collected from a customer is entered and posted to
 * 'savecollection'. The picks, amount and remarks are plain fields here, while the collected date,
 * the cheque rows and the document each live in a helper object built in the constructor. A save
 * runs through the date check and the refusal check before a single post goes out under SaveOnce.
 * An accepted reply clears the form, and a refused one leaves it filled in. The two navigation
 * methods share leaveTo, which looks at the running save and at unsaved input first.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { ApiEnvelope, isApiSuccess } from '../../core/api/api-types';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { DataService } from '../../core/data.service';
import { DateOption, DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { CLOCK } from '../../core/load-date';
import { CustomerRecord, SalesManItem, ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import {
  EXIT_QUESTIONS,
  HUB_ROUTE,
  returnPreviousPage as leaveAskingFirst,
} from '../../shared/page-conventions/navigation';
import { SAVE_REFUSED_PREFIX } from '../../shared/page-conventions/line-list-save';
import { SaveOnce } from '../../shared/page-conventions/save-once';
import { closeKeyboardOnEnter } from '../../shared/screen-pieces/keyboard-hide-input';
import { customerPickerText } from '../../shared/screen-pieces/customer-picker-item';
import { ChequeDetail, ChequeDetailsEntry } from './cheque-details-entry';
import { CollectionDocument, DOCUMENT_STATE } from './collection-document';
import {
  AmountValue,
  CHEQUE_MODE_CODE,
  COLLECTOR_PLACEHOLDER,
  CUSTOMER_PLACEHOLDER,
  PAYMENT_MODE_PLACEHOLDER,
  PaymentModeItem,
  PickedEntry,
  SAVE_ALERTS,
  collectionRefusal,
  collectionSaveRequest,
  hasUnsavedCollection,
  paymentModes,
} from './collection-save';

export const COLLECTION_LIST_ROUTE = '/ViewCollectionList';
export const COLLECTION_SAVE_FAILURE = saveFailureAlert({ record: 'collection', checkAt: 'the Collection List' });

@Component({
  selector: 'app-collection',
  templateUrl: './collection.component.html',
  styleUrl: './collection.component.css',
  standalone: false,
})
export class CollectionComponent implements OnInit, OnDestroy {
  private readonly bridge = inject(PhoneBridge);
  private readonly clock = inject(CLOCK);

  readonly APP_VERSION_TEXT: string;
  readonly LoginUserId: ServerId | undefined;
  readonly CustomerList: CustomerRecord[] | undefined;
  readonly SalesmanList: SalesManItem[] | undefined;
  readonly datepicker: DatePickerInventory;
  readonly loadtoday: DateSelection;

  /**
   * The three picks start as placeholder objects, and resetcollection puts the same objects back,
   * so "nothing chosen" has one form throughout the page.
   */
  selectcustomer: PickedEntry = CUSTOMER_PLACEHOLDER;
  selectedcollectedby: PickedEntry = COLLECTOR_PLACEHOLDER;
  selectedpaymentType: PickedEntry = PAYMENT_MODE_PLACEHOLDER;
  paymenttypelist: PaymentModeItem[] = [];
  searchcollectionCustomerText = '';
  searchcollectedby = '';
  /**
   * Undefined on a fresh page but '' after a reset, so code that reads it must take both as no
   * amount.
   */
  CollectedAmount: AmountValue;
  Remarks?: string;
  /**
   * Derived from the picked payment mode, so it has to go back to false wherever the mode goes
   * back to its placeholder.
   */
  IsCheque = false;

  readonly collected: DateDropdownTriple;
  readonly cheques: ChequeDetailsEntry;
  readonly document: CollectionDocument;
  /**
   * One instance serves both saveCollection and leaveTo, so leaving the page is judged against the
   * very save that is running.
   */
  readonly saving = new SaveOnce();

  @ViewChild('myInput') myInputVariable?: ElementRef<HTMLInputElement>;

  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly datePipe: DatePipe,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    // With an empty list the id stays undefined, and the save request is then built with no user
    // id.
    this.LoginUserId = dataService.getSalesManInformation()[0]?.UserId;
    this.CustomerList = dataService.getCustomerInformation();
    this.SalesmanList = dataService.getAllSalesManInformation();
    this.datepicker = datepickerService.getDatePickerInvYear();
    this.loadtoday = datepickerService.getloadDate();
    this.collected = new DateDropdownTriple(datepickerService, this.bridge, {
      invalidAlert: SAVE_ALERTS.collectedDate,
    });
    // The collected date has to exist before this line: the cheque entry is handed the object
    // itself, not the date's text at this moment.
    this.cheques = new ChequeDetailsEntry(datepickerService, this.bridge, this.collected);
    this.document = new CollectionDocument(http, this.bridge);
  }

  ngOnInit(): void {
    this.Initilize();
  }

  /** A document upload still running is cancelled: its outcome would show over the next page. */
  ngOnDestroy(): void {
    this.document.reset();
  }

  /**
   * Sets up only the cheque, document and payment mode state. The picks, the amount and the
   * collected date are left alone, so this can't stand in for resetcollection.
   */
  Initilize(): void {
    this.IsCheque = false;
    this.cheques.rows = [];
    this.cheques.count = 0;
    this.cheques.editcount = 0;
    this.document.isfileupload = DOCUMENT_STATE.none;
    this.BindPaymentType();
  }

  BindPaymentType(): void {
    this.paymenttypelist = paymentModes();
  }

  /**
   * Read from the date helper on every access, so no second copy has to be kept in step with the
   * dropdowns.
   */
  get collecteddate(): string | undefined {
    return this.collected.text;
  }

  get chequedetaillist(): ChequeDetail[] {
    return this.cheques.rows;
  }

  get customerCaption(): string {
    return customerPickerText(this.selectcustomer);
  }

  get collectorCaption(): string {
    return customerPickerText(this.selectedcollectedby);
  }

  /**
   * The search text is dropped together with the pick, so the next search starts from an empty
   * box.
   */
  OnchangeCustomer(item: PickedEntry): void {
    this.selectcustomer = item;
    this.searchcollectionCustomerText = '';
  }

  Onchangecollectedby(item: PickedEntry): void {
    this.selectedcollectedby = item;
    this.searchcollectedby = '';
  }

  /**
   * The cheque mode is recognised by its code, so the wording shown for a mode can change without
   * affecting this.
   */
  OnchangePaymentType(item: PaymentModeItem): void {
    this.selectedpaymentType = item;
    this.IsCheque = item.Code === CHEQUE_MODE_CODE;
  }

  OnchangecolYear(option: DateOption): void {
    this.collected.chooseYear(option);
  }

  OnchangecolMonth(option: DateOption): void {
    this.collected.chooseMonth(option);
  }

  OnchangecolDay(option: DateOption): void {
    this.collected.chooseDay(option);
  }

  collectioKeyup(event: KeyboardEvent): void {
    closeKeyboardOnEnter(event, this.bridge);
  }

  /**
   * Takes the first file only. When the picker reports no file, choose receives undefined.
   */
  fileProgress(event: Event): void {
    const box = event.target as HTMLInputElement | null;
    this.document.choose(box?.files?.[0] ?? undefined);
  }

  /**
   * Uploading is a separate step before the save: a file that is chosen but not yet uploaded is
   * reported to the refusal check as pending, and the save request carries only the upload's file
   * name.
   */
  onSubmit(): void {
    this.document.submit();
  }

  collecteddatedatevalidation(): boolean {
    return this.collected.validate();
  }

  /**
   * Checks run in a fixed order and the first failure ends the press, so nothing is posted unless
   * all of them pass.
   */
  saveCollection(): void {
    if (this.saving.busy) return;
    // Has to come before the validation and the building of the request, since both work from this
    // same date object and its text may still be undefined.
    this.collected.fillTextIfEmpty();
    if (!this.collecteddatedatevalidation()) return;
    // Yields the text to alert, or a falsy value when the entry may be saved. The clock is read at
    // the press and not at page load, so a page kept open overnight is judged by the moment of
    // saving.
    const refusal = collectionRefusal(
      {
        customer: this.selectcustomer,
        collector: this.selectedcollectedby,
        paymentMode: this.selectedpaymentType,
        amount: this.CollectedAmount,
        collectedDate: this.collected,
        documentPending: this.document.isfileupload === DOCUMENT_STATE.chosen,
        chequeCount: this.cheques.rows.length,
      },
      this.clock(),
    );
    if (refusal) {
      this.bridge.alert(refusal);
      return;
    }
    const body = collectionSaveRequest({
      customer: this.selectcustomer,
      collectedDate: this.collected.text ?? '',
      amount: this.CollectedAmount,
      collector: this.selectedcollectedby,
      userId: this.LoginUserId,
      paymentMode: this.selectedpaymentType,
      remarks: this.Remarks,
      cheques: this.cheques.rows,
      uploadFileName: this.document.uploadfilename,
    });
    // The post is passed as a function, so SaveOnce starts it and can track it as busy. A refusal
    // by the server arrives as a reply, not as an exception, and is sorted out in onSaved.
    this.saving.run(() => this.http.post<unknown>('savecollection', body, { failureAlert: COLLECTION_SAVE_FAILURE }), {
      reply: (reply) => this.onSaved(reply),
      exception: (error) => this.bridge.alert(error instanceof Error ? error.message : String(error)),
    });
  }

  /**
   * A refused save returns before the reset, so the user keeps the input and can correct it. Only
   * a successful reply reaches resetcollection.
   */
  private onSaved(reply: ApiEnvelope<unknown>): void {
    if (!isApiSuccess(reply)) {
      this.bridge.alert(SAVE_REFUSED_PREFIX + (reply?.ErrorMessage ?? ''));
      return;
    }
    this.bridge.alert(String(reply.Result ?? ''));
    this.resetcollection();
  }

  /**
   * Has to cover every value the save request takes from the form: one left out would be carried
   * into the next customer's collection.
   */
  resetcollection(): void {
    this.selectcustomer = CUSTOMER_PLACEHOLDER;
    this.selectedcollectedby = COLLECTOR_PLACEHOLDER;
    this.selectedpaymentType = PAYMENT_MODE_PLACEHOLDER;
    this.collected.reset();
    this.cheques.resetAll();
    this.IsCheque = false;
    this.CollectedAmount = '';
    this.Remarks = '';
    this.document.reset();
    // The browser keeps the chosen file in the input by itself. Without clearing it the old name
    // would stay visible, and picking the same file again would raise no change event. The
    // reference is undefined while the input isn't rendered.
    if (this.myInputVariable) this.myInputVariable.nativeElement.value = '';
  }

  returnPreviousPage(): void {
    this.leaveTo(HUB_ROUTE);
  }

  ViewCollectionList(): void {
    this.leaveTo(COLLECTION_LIST_ROUTE);
  }

  private leaveTo(target: string): void {
    leaveAskingFirst(this.bridge, this.router, target, {
      save: this.saving,
      // Passed as a function so that the fields are read when the question comes up. Customer,
      // collector, payment mode and amount decide whether input is pending; remarks, date and
      // cheque rows are not passed.
      unsaved: () => ({
        question: EXIT_QUESTIONS.collection,
        pending: hasUnsavedCollection(
          this.selectcustomer,
          this.selectedcollectedby,
          this.selectedpaymentType,
          this.CollectedAmount,
        ),
      }),
    });
  }
}
