import { Injectable, inject } from '@angular/core';

import { CLOCK, LOAD_DATE } from './load-date';
import { LocaleMonthNames } from './locale-month';

/** One entry of a date drop-down. */
export interface DateOption {
  text: string;
  value: number | string;
}

export interface DatePickerInventory {
  FullYear: DateOption[];
  FullMonth: DateOption[];
  FullDay: DateOption[];
}

/** One date as its three chosen drop-down options; `month.value` counts from 0. */
export interface DateSelection {
  day: DateOption;
  month: DateOption;
  year: DateOption;
}

export const VALID_DATE = 'true';
export const INVALID_DATE = 'The Date is Invalid';

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const YEARS_BEFORE = 1;
const YEARS_AFTER = 5;
const DAYS_OFFERED = 31;
const THIRTY_DAY_MONTHS = [3, 5, 8, 10];
const FEBRUARY = 1;
/** A stored date text: year, month 1 to 12 and day 1 to 31, joined by "-". */
const STORED_DATE = /^(\d{1,4})-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/;

/** Whether `setEditDateFormat` reads the text as a date (otherwise it falls back to the load date). */
export function isStoredDateText(text: string | null | undefined): boolean {
  return STORED_DATE.test(text ?? '');
}

/**
 * The option lists of the date drop-downs, the load date that counts as today, the date texts sent
 * to the server and the day-of-month check. Results are kept and read back with the paired getter.
 */
@Injectable({ providedIn: 'root' })
export class DatepickerService {
  private readonly loadDate = inject(LOAD_DATE);
  private readonly clock = inject(CLOCK);
  private readonly monthNames = inject(LocaleMonthNames);

  fullResult!: DatePickerInventory;
  loadtoday!: DateSelection;
  editDate?: DateSelection;
  private dateText?: string;
  private validDate?: string;

  constructor() {
    this.setDatePickerInv();
    this.setloadDate();
  }

  setDatePickerInv(): void {
    const loadYear = this.loadDate.getFullYear();
    const FullYear: DateOption[] = [];
    for (let year = loadYear - YEARS_BEFORE; year <= loadYear + YEARS_AFTER; year++) {
      FullYear.push({ text: String(year), value: year });
    }
    const FullMonth = MONTH_NAMES.map((text, value) => ({ text, value }));
    const FullDay = Array.from({ length: DAYS_OFFERED }, (_, i) => ({ text: String(i + 1), value: i + 1 }));
    this.fullResult = { FullYear, FullMonth, FullDay };
  }

  setloadDate(): void {
    const date = this.loadDate;
    this.loadtoday = {
      day: { text: String(date.getDate()), value: date.getDate() },
      month: { text: this.monthNames.shortName(date), value: date.getMonth() },
      year: { text: String(date.getFullYear()), value: date.getFullYear() },
    };
  }

  getDatePickerInvYear(): DatePickerInventory {
    return this.fullResult;
  }

  getloadDate(): DateSelection {
    return this.loadtoday;
  }

  /** Keeps year-MM-DD; `month` counts from 1. A day already written with two characters stays as it is. */
  setDateFormat(year: number | string, month: number | string, day: number | string): void {
    this.dateText = dateText(year, month, day);
  }

  /** Keeps the date text followed by the clock time, hours, minutes and seconds without zero-fill. */
  setSODateFormat(year: number | string, month: number | string, day: number | string): void {
    const now = this.clock();
    this.dateText = `${dateText(year, month, day)} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
  }

  getDateFormat(): string | undefined {
    return this.dateText;
  }

  /**
   * Keeps the three choices of a stored date text YYYY-MM-DD (day and year as written, the month as its
   * name and number from 0). A text that names no such date (an empty one included) gives the load date.
   */
  setEditDateFormat(text: string | null | undefined): void {
    const parts = STORED_DATE.exec(text ?? '');
    if (!parts) {
      this.editDate = { ...this.loadtoday };
      return;
    }
    const [, year, month, day] = parts;
    const monthValue = Number(month) - 1;
    this.editDate = {
      day: { text: day, value: day },
      month: { text: MONTH_NAMES[monthValue], value: monthValue },
      year: { text: year, value: year },
    };
  }

  getEditDateFormat(): DateSelection | undefined {
    return this.editDate;
  }

  /** Keeps "true", or "The Date is Invalid" for a day the month does not have; `month` counts from 0. */
  Checkvaliddate(year: number | string, month: number | string, day: number | string): void {
    this.validDate = isPossibleDay(year, month, day) ? VALID_DATE : INVALID_DATE;
  }

  getvaliddate(): string | undefined {
    return this.validDate;
  }
}

function dateText(year: number | string, month: number | string, day: number | string): string {
  const monthPart = Number(month) > 9 ? String(month) : `0${month}`;
  const dayPart = Number(day) > 9 || String(day).length >= 2 ? String(day) : `0${day}`;
  return `${year}-${monthPart}-${dayPart}`;
}

/**
 * Every year divisible by 4 counts as a leap year (no century rule); a year that is not a number skips
 * the February rules.
 */
function isPossibleDay(year: number | string, month: number | string, day: number | string): boolean {
  const leapRemainder = asNumber(year) % 4;
  const monthIndex = asNumber(month);
  const dayOfMonth = asNumber(day);
  if (monthIndex === FEBRUARY) {
    if (leapRemainder === 0 && dayOfMonth >= 30) return false;
    if (leapRemainder > 0 && dayOfMonth >= 29) return false;
  }
  return !(dayOfMonth === 31 && THIRTY_DAY_MONTHS.includes(monthIndex));
}

/** A number, or a text of one; anything else (the empty text included) is not a number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}
