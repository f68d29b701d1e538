/*
 * Drives DateDropdownTriple directly, without a template, against the real DatepickerService and a
 * phone bridge that records its alerts. The load date and the clock are fixed, so expected texts
 * can be written out in full. The cases follow the three picks, the fallback after a refused day,
 * the check before use, and the ways of opening a date that is not the load date.
 */
import { TestBed } from '@angular/core/testing';

import { DateOption, DatepickerService } from '../../core/datepicker.service';
import { CLOCK, LOAD_DATE } from '../../core/load-date';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { DateDropdownTriple, DateDropdownSettings } from './date-dropdown-triple';

const ALERT = 'Please Choose Valid "Visit Date"!!!';

/**
 * The load date defaults to 10 January 2026. The clock stays at 07:08:09 on that day even when a
 * test passes another load date, and its one-digit parts show whether a time gets padded.
 */
function setUp(settings: Partial<DateDropdownSettings> = {}, loaded = new Date(2026, 0, 10)) {
  TestBed.configureTestingModule({
    providers: [
      { provide: LOAD_DATE, useValue: loaded },
      { provide: CLOCK, useValue: () => new Date(2026, 0, 10, 7, 8, 9) },
    ],
  });
  const service = TestBed.inject(DatepickerService);
  const bridge = new FakePhoneBridge();
  const triple = new DateDropdownTriple(service, bridge, { invalidAlert: ALERT, ...settings });
  const { FullYear, FullMonth, FullDay } = service.getDatePickerInvYear();
  // Years are looked up by value, and the cast hides a miss: a year outside the service's list
  // would come back undefined.
  const year = (y: number) => FullYear.find((o) => o.value === y) as DateOption;
  // Months are picked by zero-based index and days by their number, so month(5) is June and
  // day(31) is the entry at index 30.
  return { service, bridge, triple, year, month: (m: number) => FullMonth[m], day: (d: number) => FullDay[d - 1] };
}

describe('DateDropdownTriple', () => {
  it('starts on the load date with an empty text, or the page own start text', () => {
    const { triple, service, bridge } = setUp();
    expect([triple.year, triple.month, triple.day]).toEqual([
      service.getloadDate().year,
      service.getloadDate().month,
      service.getloadDate().day,
    ]);
    expect(triple.text).toBe('');
    const visitDate = new DateDropdownTriple(service, bridge, {
      invalidAlert: ALERT,
      startText: '2026-01-10 08:00:00',
    });
    expect(visitDate.text).toBe('2026-01-10 08:00:00');
  });

  it('rebuilds the text at once on a year or month change, without a check', () => {
    const { triple, year, month, day, bridge } = setUp();
    // January has 31 days, so the day is taken. Changing the year and then the month keeps that
    // day, which is how the text reaches 31 June with no alert until validate() runs.
    triple.chooseDay(day(31));
    triple.chooseYear(year(2027));
    expect(triple.text).toBe('2027-01-31');
    triple.chooseMonth(month(5));
    expect(triple.text).toBe('2027-06-31');
    expect(bridge.alerts).toEqual([]);
    expect(triple.validate()).toBe(false);
    expect(bridge.alerts).toEqual([ALERT]);
  });

  it('refuses an impossible day: alert, back to the load day, and the text names the toggles again', () => {
    const { triple, month, day, bridge } = setUp();
    triple.chooseDay(day(31));
    triple.chooseMonth(month(5)); // 31 June, caught only before use
    // The same day is picked again, this time against June's 30 days. The refusal puts the load
    // day 10 back, which June has, so the text becomes 2026-06-10 and passes the check.
    expect(triple.chooseDay(day(31))).toBe(false);
    expect(bridge.alerts).toEqual(['The Date is Invalid']);
    expect(triple.day.value).toBe(10);
    expect(triple.text).toBe('2026-06-10');
    expect(triple.validate()).toBe(true);
  });

  it('leaves no text when the load day is missing from the month too, and the check before use stops it', () => {
    // With 31 January as load date, the fallback itself can be impossible: 30 February is refused,
    // and the load day 31 is missing from February as well.
    const { triple, month, day, bridge } = setUp({}, new Date(2026, 0, 31));
    triple.chooseDay(day(5));
    triple.chooseMonth(month(1));
    expect(triple.chooseDay(day(30))).toBe(false);
    expect(triple.day.value).toBe(31);
    expect(triple.text).toBe('');
    // An empty text gets rebuilt from the toggles even when they name 31 February, so filling does
    // not make a date valid. validate() has to follow it, and adds the second alert.
    triple.fillTextIfEmpty();
    expect(triple.validate()).toBe(false);
    expect(bridge.alerts).toEqual(['The Date is Invalid', ALERT]);
  });

  it('refuses silently where the page asks for it (the bank-in date)', () => {
    const { triple, month, day, bridge } = setUp({ silentDayRefusal: true });
    // February 2026 has 28 days, so day 30 is refused, while the load day 10 fits and gives a
    // text.
    triple.chooseMonth(month(1));
    expect(triple.chooseDay(day(30))).toBe(false);
    expect(bridge.alerts).toEqual([]);
    expect(triple.text).toBe('2026-02-10');
  });

  it('takes a possible day and builds the order date with the clock time', () => {
    const { triple, day } = setUp({ format: 'dateTime' });
    expect(triple.chooseDay(day(7))).toBe(true);
    // The date part is padded to two digits but the clock time is not: 07:08:09 comes out as
    // 7:8:9.
    expect(triple.text).toBe('2026-01-07 7:8:9');
  });

  it('fills an untouched text before use, keeps a made one, and resets to the load date', () => {
    const { triple, month } = setUp();
    triple.fillTextIfEmpty();
    expect(triple.text).toBe('2026-01-10');
    triple.chooseMonth(month(3));
    // The text already reads 2026-04-10 here, so the second fill must leave it alone.
    triple.fillTextIfEmpty();
    expect(triple.text).toBe('2026-04-10');
    triple.reset();
    expect(triple.month.value).toBe(0);
    expect(triple.text).toBe('');
  });

  it('opens a stored date on the toggles, and an empty stored date on the load date with no text', () => {
    const { triple, service } = setUp();
    triple.edit('2027-02-05');
    // The day toggle reads 05, as in the stored text, whereas a day taken from the inventory by
    // showDay reads 1 without a zero.
    expect([triple.year.text, triple.month.text, triple.day.text]).toEqual(['2027', 'Feb', '05']);
    expect(triple.text).toBe('2027-02-05');
    expect(triple.validate()).toBe(true);
    // Rebuilding from the toggles must give the stored text back, so the padded day and the
    // zero-based month have to survive the round trip.
    triple.rebuildText();
    expect(triple.text).toBe('2027-02-05');

    triple.edit('');
    expect(triple.day).toBe(service.getloadDate().day);
    expect(triple.text).toBe('');
  });

  it('shows a day of the page own on the toggles, keeps its start text, and builds on that day once touched', () => {
    const { triple, month } = setUp({ startText: '2026-02-01 07:08:09' });
    triple.showDay(new Date(2026, 1, 1, 7, 8, 9));
    expect([triple.year.text, triple.month.text, triple.day.text]).toEqual(['2026', 'Feb', '1']);
    // showDay moves the toggles only. The start text, time included, stays until a pick rebuilds
    // it in the plain date format.
    expect(triple.text).toBe('2026-02-01 07:08:09');
    expect(triple.validate()).toBe(true);
    triple.chooseMonth(month(2));
    expect(triple.text).toBe('2026-03-01');
  });
});
