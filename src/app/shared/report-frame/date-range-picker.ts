import { calendarDayOfText } from '../../core/calendar-day';
import { DateOption, DatepickerService } from '../../core/datepicker.service';
import { DateDropdownTriple } from '../date-dropdown/date-dropdown-triple';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

export const FROM_DATE_ALERT = 'Please Choose Valid "From Date"!!!';
export const TO_DATE_ALERT = 'Please Choose Valid "To Date"!!!';
export const DATE_ORDER_ALERT = 'To Date Should be greater than or equal to From Date !!!';

/**
 * "From Date" and "To Date" of a report page. Both triples start on the page's creation day, toggles
 * and texts alike: an app left running past midnight would otherwise show its start day on the toggles
 * while the request sends the creation day. On the load day the toggles show the load date's options.
 */
export class DateRangePicker {
  readonly from: DateDropdownTriple;
  readonly to: DateDropdownTriple;

  /** `creationDayText` is `creation` as YYYY-MM-DD. */
  constructor(datepicker: DatepickerService, bridge: PhoneBridge, creation: Date, creationDayText: string) {
    this.from = new DateDropdownTriple(datepicker, bridge, { invalidAlert: FROM_DATE_ALERT });
    this.to = new DateDropdownTriple(datepicker, bridge, { invalidAlert: TO_DATE_ALERT });
    for (const triple of [this.from, this.to]) {
      triple.showDay(creation);
      triple.text = creationDayText;
    }
  }

  get reportFromDate(): string {
    return this.from.text ?? '';
  }

  get reportToDate(): string {
    return this.to.text ?? '';
  }

  OnchangeFromYear(option: DateOption): void {
    this.from.chooseYear(option);
  }

  OnchangeFromMonth(option: DateOption): void {
    this.from.chooseMonth(option);
  }

  OnchangeFromDay(option: DateOption): void {
    this.from.chooseDay(option);
  }

  OnchangeToYear(option: DateOption): void {
    this.to.chooseYear(option);
  }

  OnchangeToMonth(option: DateOption): void {
    this.to.chooseMonth(option);
  }

  OnchangeToDay(option: DateOption): void {
    this.to.chooseDay(option);
  }

  fromdatevalidation(): boolean {
    return this.from.validate();
  }

  todatevalidation(): boolean {
    return this.to.validate();
  }

  /** Both dates valid, at most one alert per press. */
  validate(): boolean {
    this.from.fillTextIfEmpty();
    this.to.fillTextIfEmpty();
    return this.fromdatevalidation() && this.todatevalidation();
  }

  /** The texts compare as the days they name, zero-padded or not; equal dates are in order. */
  inOrder(): boolean {
    return !(calendarDayOfText(this.reportToDate) < calendarDayOfText(this.reportFromDate));
  }
}
