import { calendarDay, calendarDayOf } from '../../core/calendar-day';
import {
  DateOption,
  DatePickerInventory,
  DateSelection,
  DatepickerService,
  VALID_DATE,
  isStoredDateText,
} from '../../core/datepicker.service';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

export interface DateDropdownSettings {
  /** The page's alert when the date fails its check before use. */
  invalidAlert: string;
  /** `dateTime` appends the clock time (the hub's order dates); `date` keeps YYYY-MM-DD. */
  format?: 'date' | 'dateTime';
  /** Refuse an impossible day without an alert (the cheque bank-in date). */
  silentDayRefusal?: boolean;
  /** The date text at start: empty unless the page has one of its own. */
  startText?: string;
}

/**
 * One date entered with three drop-downs (year, month, day), starting on the load date. A refused day
 * falls back to the load day and the text is rebuilt from the drop-downs as they then stand, so it never
 * names a date other than the toggles'. A year or month change rebuilds without a check (31 June is
 * possible there); `validate()` before every use stops such a date.
 *
 * A page keeps its own field and handler names by delegating, e.g. the hub's order date:
 *
 * ```ts
 * private readonly bridge = inject(PhoneBridge);
 * readonly soDate: DateDropdownTriple;
 * // in the constructor, where `datepickerService` arrives:
 * this.soDate = new DateDropdownTriple(datepickerService, this.bridge, {
 *   format: 'dateTime',
 *   invalidAlert: 'Please Choose Valid "SO Date"!!!',
 * });
 * get SalesOrderDate() { return this.soDate.text; }
 * get selecttedsoyear() { return this.soDate.year; }
 * OnchangesoYear(option: DateOption) { this.soDate.chooseYear(option); }
 * OnchangesoDay(option: DateOption) { this.soDate.chooseDay(option); }
 * sodatevalidation(): boolean { return this.soDate.validate(); }
 * // before saving:
 * this.soDate.fillTextIfEmpty();
 * if (!this.sodatevalidation()) return;
 * ```
 *
 * ```html
 * <app-date-dropdowns part="so" [triple]="soDate" (yearPicked)="OnchangesoYear($event)"
 *     (monthPicked)="OnchangesoMonth($event)" (dayPicked)="OnchangesoDay($event)" />
 * ```
 */
export class DateDropdownTriple {
  readonly inventory: DatePickerInventory;
  readonly loadDate: DateSelection;
  year: DateOption;
  month: DateOption;
  day: DateOption;
  text: string | undefined;

  constructor(
    private readonly datepicker: DatepickerService,
    private readonly bridge: PhoneBridge,
    private readonly settings: DateDropdownSettings,
  ) {
    this.inventory = datepicker.getDatePickerInvYear();
    this.loadDate = datepicker.getloadDate();
    this.year = this.loadDate.year;
    this.month = this.loadDate.month;
    this.day = this.loadDate.day;
    this.text = settings.startText ?? '';
  }

  /** Takes the year and rebuilds the text without a check (the check before use catches 29 February). */
  chooseYear(option: DateOption): void {
    this.year = option;
    this.rebuildText();
  }

  /** Takes the month and rebuilds the text without a check (the check before use catches 31 June). */
  chooseMonth(option: DateOption): void {
    this.month = option;
    this.rebuildText();
  }

  /**
   * Takes the day when the month has it; otherwise alerts, falls back to the load day and rebuilds the
   * text from the drop-downs. True when taken.
   */
  chooseDay(option: DateOption): boolean {
    this.day = option;
    this.datepicker.Checkvaliddate(this.year.text, this.month.value, this.day.value);
    const answer = this.datepicker.getvaliddate();
    if (answer === VALID_DATE) {
      this.rebuildText();
      return true;
    }
    if (!this.settings.silentDayRefusal) this.bridge.alert(answer ?? '');
    this.day = this.loadDate.day;
    // The load day may be missing from this month too (31 in February): then no text rather than an
    // impossible one; the check before use stops the date until it is mended.
    this.datepicker.Checkvaliddate(this.year.text, this.month.value, this.day.value);
    if (this.datepicker.getvaliddate() === VALID_DATE) this.rebuildText();
    else this.text = '';
    return false;
  }

  /** Makes the date text from the three drop-downs. */
  rebuildText(): void {
    const month = Number(this.month.value) + 1;
    if (this.settings.format === 'dateTime') this.datepicker.setSODateFormat(this.year.text, month, this.day.value);
    else this.datepicker.setDateFormat(this.year.text, month, this.day.value);
    this.text = this.datepicker.getDateFormat();
  }

  /** Before a save or a request: a date never touched gets its text from the drop-downs. */
  fillTextIfEmpty(): void {
    if (!this.text) this.rebuildText();
  }

  /** The check before use: false, after the page's alert, when the month lacks the day. */
  validate(): boolean {
    this.datepicker.Checkvaliddate(this.year.value, this.month.value, this.day.value);
    if (this.datepicker.getvaliddate() === VALID_DATE) return true;
    this.bridge.alert(this.settings.invalidAlert);
    return false;
  }

  /**
   * Shows a day of the page's own on the drop-downs, the text left as it is: for a page whose start
   * text names a day of its own (today's visit, tomorrow's next visit, a report's creation day). The
   * load day keeps the load date's options, so its toggles read as the load date's texts.
   */
  showDay(date: Date): void {
    if (calendarDayOf(date) === calendarDayOfSelection(this.loadDate)) {
      this.year = this.loadDate.year;
      this.month = this.loadDate.month;
      this.day = this.loadDate.day;
      return;
    }
    const { FullYear, FullMonth, FullDay } = this.inventory;
    this.year = FullYear.find((option) => option.value === date.getFullYear()) ?? this.year;
    this.month = FullMonth[date.getMonth()];
    this.day = FullDay[date.getDate() - 1];
  }

  /** The day the drop-downs show, as a number that orders by calendar day. */
  calendarDay(): number {
    return calendarDayOfSelection(this);
  }

  /** Back to the load date with an empty text (a cleared form). */
  reset(): void {
    this.year = this.loadDate.year;
    this.month = this.loadDate.month;
    this.day = this.loadDate.day;
    this.text = '';
  }

  /**
   * Opens a stored line's date: the toggles show it and the text keeps it. A text that names no date
   * (a bank-in date never chosen) shows the load date and leaves the text empty.
   */
  edit(storedText: string | null | undefined): void {
    this.datepicker.setEditDateFormat(storedText);
    const selection = this.datepicker.getEditDateFormat() ?? this.loadDate;
    this.year = selection.year;
    this.month = selection.month;
    this.day = selection.day;
    this.text = isStoredDateText(storedText) ? (storedText ?? '') : '';
  }
}

function calendarDayOfSelection(selection: Pick<DateSelection, 'year' | 'month' | 'day'>): number {
  return calendarDay({
    year: Number(selection.year.value),
    month: Number(selection.month.value) + 1,
    day: Number(selection.day.value),
  });
}
