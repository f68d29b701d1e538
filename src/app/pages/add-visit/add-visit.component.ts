/*
 * Runs the form for recording a customer visit, from prefilled dates to the post. At start the
 * dates come from the clock and the customer details from DataService, after which the drop-down
 * handlers change the two date triples. Saving fills empty date texts, tests the dates, then the
 * customer, and posts the body that customerVisitRequest reads straight from the component's
 * fields. One SaveOnce is shared by the save, the busy getter and the way back, so all three see
 * the same running save.
 */
import { DatePipe } from '@angular/common';
import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { isApiSuccess } from '../../core/api/api-types';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { DataService } from '../../core/data.service';
import { DateOption, DatePickerInventory, DateSelection, DatepickerService } from '../../core/datepicker.service';
import { CLOCK } from '../../core/load-date';
import { LookupItem, ServerId } from '../../core/records';
import { wholeNumber } from '../../core/whole-number';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { DateDropdownTriple } from '../../shared/date-dropdown/date-dropdown-triple';
import { LoginGuard } from '../../shared/page-conventions/login-guard';
import { HUB_ROUTE, VIBRATION_MS, returnPreviousPage } from '../../shared/page-conventions/navigation';
import { pageLife } from '../../shared/page-conventions/page-life';
import { NO_POSITION, readPositionBurst } from '../../shared/page-conventions/position';
import { SaveOnce } from '../../shared/page-conventions/save-once';
import {
  VISIT_DATE_LOCALE,
  VISIT_DATE_TIME_FORMAT,
  customerVisitRequest,
  nextVisitBeforeVisit,
  sameTimeNextDay,
} from './customer-visit-request';

export const VISIT_SAVED_ALERT = 'Data Saved Successfully';
export const VISIT_NOT_SAVED_ALERT = 'Unable to save information';
export const NEXT_VISIT_ORDER_ALERT = 'NextVisit Date Should be greater than or equal to Visit Date !!!';
/**
 * Travels with the post as an option, unlike the three alerts above, which AddVisitClick raises
 * itself.
 */
export const VISIT_SAVE_FAILURE = saveFailureAlert({ record: 'visit', checkAt: 'the daily trip report' });

/** Records one visit of the customer chosen on the hub. */
@Component({
  selector: 'app-add-visit',
  templateUrl: './add-visit.component.html',
  styleUrl: './add-visit.component.css',
  standalone: false,
})
export class AddVisitComponent implements OnInit, AfterViewInit {
  /**
   * Field initialisers run before the constructor body, so the bridge is ready when the date
   * triples are built there.
   */
  private readonly bridge = inject(PhoneBridge);
  private readonly datePipe = inject(DatePipe);
  private readonly clock = inject(CLOCK);
  readonly saving = new SaveOnce();
  /**
   * Asked when a reply arrives, since the page may have been left by then.
   */
  private readonly life = pageLife();

  /**
   * Unset until Angular has built the view, so it is first read in ngAfterViewInit.
   */
  @ViewChild('visitTypeSelect') private visitTypeSelect?: ElementRef<HTMLSelectElement>;

  readonly APP_VERSION_TEXT: string;
  readonly UserId: ServerId | undefined;
  CurrentLatitude: string;
  CurrentLongitude: string;

  VisitDescription = '';
  CustomerVisitTypeList: LookupItem[] = [];
  /** The number 1 until the select is changed, then the chosen option's value text. */
  selectedVistiTypeId: number | string = 1;
  selectedCustomerName = '';
  selectedCustomerAddress = '';
  selectedCustomerValue = '';
  selectedCustomerContactPerson = '';
  selectedCustomerContactNo = '';

  readonly datepicker: DatePickerInventory;
  readonly loadtoday: DateSelection;
  readonly visitDate: DateDropdownTriple;
  readonly nextVisitDate: DateDropdownTriple;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
  ) {
    // With an empty login list the optional chaining leaves UserId undefined instead of throwing,
    // and the request then carries undefined as _UserId.
    const loginInfo = dataService.getSalesManInformation();
    LoginGuard(loginInfo, router);
    this.UserId = loginInfo[0]?.UserId;
    this.CurrentLatitude = NO_POSITION;
    this.CurrentLongitude = NO_POSITION;
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    this.datepicker = datepickerService.getDatePickerInvYear();
    this.loadtoday = datepickerService.getloadDate();
    this.visitDate = new DateDropdownTriple(datepickerService, this.bridge, {
      invalidAlert: 'Please Choose Valid "Visit Date"!!!',
    });
    this.nextVisitDate = new DateDropdownTriple(datepickerService, this.bridge, {
      invalidAlert: 'Please Choose Valid "Next Visit Date"!!!',
    });
  }

  /** True while idle (the Save button shows); false while the save runs (the spinner shows). */
  get IsDataDownloadCompleted(): boolean {
    return !this.saving.busy;
  }

  /**
   * Together with NextVisitDate this lets the component itself serve as the VisitInput of
   * customerVisitRequest; an unset text reads as "".
   */
  get VisitDate(): string {
    return this.visitDate.text ?? '';
  }

  get NextVisitDate(): string {
    return this.nextVisitDate.text ?? '';
  }

  ngOnInit(): void {
    const now = this.clock();
    // With the clock at 31 January 2026, 14:05:00, the texts become "2026-01-31 14:05:00" and
    // "2026-02-01 14:05:00".
    const tomorrow = sameTimeNextDay(this.clock());
    this.visitDate.text = this.formatDateTime(now);
    this.nextVisitDate.text = this.formatDateTime(tomorrow);
    this.VisitDescription = '';
    // Saving does not wait for this: AddVisitClick sends the latitude and longitude as they stand,
    // NO_POSITION included.
    this.GetCurrentLatitudeLongitude();
    this.CustomerVisitTypeList = this.dataService.getCustomervisitTypeInformation() ?? [];
    this.selectedCustomerName = textOf(this.dataService.GetSelectedCustomerName());
    this.selectedCustomerAddress = textOf(this.dataService.GetSelectedCustomerAddress());
    this.selectedCustomerValue = textOf(this.dataService.GetSelectedCustomerValue());
    this.selectedCustomerContactPerson = textOf(this.dataService.GetSelectedCustomerContactPerson());
    this.selectedCustomerContactNo = textOf(this.dataService.GetSelectedCustomerContactNo());
    this.selectedVistiTypeId = 1;
    // The drop-downs show the days their texts hold, so what is seen is what is sent.
    this.visitDate.showDay(now);
    this.nextVisitDate.showDay(tomorrow);
  }

  ngAfterViewInit(): void {
    this.visitTypeSelect?.nativeElement.focus();
  }

  /**
   * The fixed locale keeps the text the same whatever the app's locale; the undefined argument
   * leaves the time zone at the pipe's default.
   */
  private formatDateTime(moment: Date): string {
    return this.datePipe.transform(moment, VISIT_DATE_TIME_FORMAT, undefined, VISIT_DATE_LOCALE) ?? '';
  }

  GetCurrentLatitudeLongitude(): void {
    readPositionBurst(this.bridge, this, 6, 500);
  }

  /**
   * The value is kept as text and sent unconverted: an untouched select sends the number 1, a
   * changed one sends for example "3".
   */
  OnVisitTypechangeEvent(value: string): void {
    this.selectedVistiTypeId = value;
  }

  /**
   * This and the next five handlers change one part of one triple; the whole date is tested again
   * by validate() at saving.
   */
  OnchangeVisitYear(option: DateOption): void {
    this.visitDate.chooseYear(option);
  }

  OnchangeVisitMonth(option: DateOption): void {
    this.visitDate.chooseMonth(option);
  }

  OnchangeVisitDay(option: DateOption): void {
    this.visitDate.chooseDay(option);
  }

  OnchangeNextVisitYear(option: DateOption): void {
    this.nextVisitDate.chooseYear(option);
  }

  OnchangeNextVisitMonth(option: DateOption): void {
    this.nextVisitDate.chooseMonth(option);
  }

  OnchangeNextVisitDay(option: DateOption): void {
    this.nextVisitDate.chooseDay(option);
  }

  visitdatevalidation(): boolean {
    return this.visitDate.validate();
  }

  nextvisitdatevalidation(): boolean {
    return this.nextVisitDate.validate();
  }

  /**
   * Tests the same converted number that goes out as CustomerId, so "57" passes while "0" alerts
   * and stops the save.
   */
  validateAddVisit(): boolean {
    if (wholeNumber(this.selectedCustomerValue) > 0) return true;
    this.bridge.alert('Please choose customer');
    return false;
  }

  AddVisitClick(): void {
    // A second tap during a running save ends here, before any alert or vibration.
    if (this.saving.busy) return;
    // Must come before the tests below, which work on the texts.
    this.visitDate.fillTextIfEmpty();
    this.nextVisitDate.fillTextIfEmpty();
    if (!this.visitdatevalidation()) return;
    if (!this.nextvisitdatevalidation()) return;
    // Compares days and not times, so a visit at "2026-06-10 14:05:00" with a next visit on
    // "2026-06-10" passes.
    if (nextVisitBeforeVisit(this.VisitDate, this.NextVisitDate)) {
      this.bridge.alert(NEXT_VISIT_ORDER_ALERT);
      return;
    }
    // Placed after the date tests, so a refused date gives no vibration, while a missing customer
    // is reported after it.
    this.bridge.vibrate(VIBRATION_MS.action);
    if (!this.validateAddVisit()) return;
    this.saving.run(
      () => this.http.post('CustomerVisit', customerVisitRequest(this), { failureAlert: VISIT_SAVE_FAILURE }),
      {
        reply: (reply) => {
          // An answered request can still be a refusal; the page then stays open with its entries
          // for another try.
          if (!isApiSuccess(reply)) {
            this.bridge.alert(VISIT_NOT_SAVED_ALERT);
            return;
          }
          this.bridge.alert(VISIT_SAVED_ALERT);
          // The success alert shows even after the page was left, but navigating then would pull
          // the user away from where they went.
          if (this.life.alive()) void this.router.navigate([HUB_ROUTE]);
        },
        exception: () => {
          this.bridge.alert('exception ');
          this.bridge.alert(VISIT_NOT_SAVED_ALERT);
        },
      },
    );
  }

  returnPreviousPage(): void {
    // Hands over the SaveOnce so that the shared helper can take a running save into account.
    returnPreviousPage(this.bridge, this.router, HUB_ROUTE, { save: this.saving });
  }
}

/** A value the server left empty (null) shows as an empty text. */
function textOf(value: unknown): string {
  // Tests for null and undefined instead of falsiness, so a 0 becomes "0" and not "".
  return value === null || value === undefined ? '' : String(value);
}
