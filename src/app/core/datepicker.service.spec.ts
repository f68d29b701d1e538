/*
 * Checks the option lists, load date, date texts and day check of `DatepickerService` against a
 * fixed load date and clock. `makeService` replaces both tokens before the service is built,
 * because the constructor computes the lists and the load date at once. The cases then call a
 * setter and read the kept result through its paired getter. Months count from 0 in the options
 * and the day check, but from 1 in the date texts.
 */
import { TestBed } from '@angular/core/testing';

import { DatepickerService, INVALID_DATE, VALID_DATE } from './datepicker.service';
import { CLOCK, LOAD_DATE } from './load-date';

/**
 * Month 2 is March, and the parts are local time, so the service's local getters read the same
 * date in every time zone.
 */
const LOADED = new Date(2026, 2, 15, 8, 30, 0);

/**
 * TestBed takes no further providers once something has been injected, so a test calls this once.
 */
function makeService(clock = new Date(2026, 2, 15, 9, 5, 3)): DatepickerService {
  TestBed.configureTestingModule({
    providers: [
      { provide: LOAD_DATE, useValue: LOADED },
      { provide: CLOCK, useValue: () => clock },
    ],
  });
  return TestBed.inject(DatepickerService);
}

describe('DatepickerService', () => {
  it('offers seven years around the load year, Jan to Dec from 0 and days 1 to 31, starting on the load date', () => {
    const service = makeService();
    const inventory = service.getDatePickerInvYear();
    // The range runs from 2026 - 1 to 2026 + 5, both ends included.
    expect(inventory.FullYear.map((o) => o.value)).toEqual([2025, 2026, 2027, 2028, 2029, 2030, 2031]);
    expect(inventory.FullYear[1]).toEqual({ text: '2026', value: 2026 });
    expect(inventory.FullMonth.map((o) => o.text).join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(inventory.FullMonth.map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(inventory.FullDay).toHaveLength(31);
    expect(inventory.FullDay[30]).toEqual({ text: '31', value: 31 });

    const today = service.getloadDate();
    expect(today.year).toEqual({ text: '2026', value: 2026 });
    expect(today.month).toEqual({
      text: new Intl.DateTimeFormat(undefined, { month: 'short' }).format(LOADED),
      value: 2,
    });
    expect(today.day).toEqual({ text: '15', value: 15 });
    // `toBe` compares identity: the getters hand out the kept objects and do not rebuild them.
    expect(service.getDatePickerInvYear()).toBe(inventory);
    expect(service.getloadDate()).toBe(today);
  });

  // Month 1 is February. 2024 % 4 is 0, so day 29 passes and 30 fails; 2025 % 4 is 1, so 29
  // already fails. Months 3, 5, 8 and 10 refuse only day 31.
  it.each([
    [2024, 1, 29, VALID_DATE],
    [2025, 1, 29, INVALID_DATE],
    [2024, 1, 30, INVALID_DATE],
    [2024, 1, 31, INVALID_DATE],
    [2025, 1, 28, VALID_DATE],
    [2100, 1, 29, VALID_DATE], // a century year divisible by 4 counts as leap
    [2024, 3, 31, INVALID_DATE],
    [2024, 5, 31, INVALID_DATE],
    [2024, 8, 31, INVALID_DATE],
    [2024, 10, 31, INVALID_DATE],
    [2024, 3, 30, VALID_DATE],
    [2024, 4, 31, VALID_DATE],
    [2024, 11, 31, VALID_DATE],
    [2024, 0, 1, VALID_DATE],
  ])('Checkvaliddate(%s, %s, %s) gives %s, for numbers and texts alike', (year, month, day, expected) => {
    const service = makeService();
    service.Checkvaliddate(year, month, day);
    expect(service.getvaliddate()).toBe(expected);
    service.Checkvaliddate(String(year), String(month), String(day));
    expect(service.getvaliddate()).toBe(expected);
  });

  it('skips the February rules for a year that is not a number', () => {
    const service = makeService();
    // Both texts become NaN, and NaN % 4 equals neither 0 nor anything above it, so even 30
    // February passes.
    for (const year of ['', 'abcd']) {
      service.Checkvaliddate(year, 1, 30);
      expect(service.getvaliddate()).toBe(VALID_DATE);
    }
    // The 30-day rule ignores the year, so 31 June is still refused.
    service.Checkvaliddate('', 5, 31);
    expect(service.getvaliddate()).toBe(INVALID_DATE);
  });

  it.each([
    ['2026', 1, 5, '2026-01-05'],
    ['2026', 12, 31, '2026-12-31'],
    ['2026', 2, '05', '2026-02-05'],
    [2026, 3, 7, '2026-03-07'],
    ['2026', 11, '07', '2026-11-07'],
    ['2026', 10, 10, '2026-10-10'],
    ['2026', '9', '9', '2026-09-09'],
  ])('setDateFormat(%s, %s, %s) keeps %s', (year, month, day, expected) => {
    const service = makeService();
    service.setDateFormat(year, month, day);
    expect(service.getDateFormat()).toBe(expected);
  });

  it('setSODateFormat appends the clock time at the call, without zero-fill', () => {
    // The clock closure reads this variable at each call, so reassigning it below moves the time
    // on for the same service.
    let now = new Date(2026, 5, 1, 9, 5, 3);
    TestBed.configureTestingModule({
      providers: [
        { provide: LOAD_DATE, useValue: LOADED },
        { provide: CLOCK, useValue: () => now },
      ],
    });
    const service = TestBed.inject(DatepickerService);
    service.setSODateFormat('2026', 3, 7);
    expect(service.getDateFormat()).toBe('2026-03-07 9:5:3');
    now = new Date(2026, 5, 1, 14, 30, 59);
    service.setSODateFormat('2026', 3, 7);
    expect(service.getDateFormat()).toBe('2026-03-07 14:30:59');
  });

  it('setEditDateFormat reads a stored date back into three choices', () => {
    const service = makeService();
    service.setEditDateFormat('2026-02-05');
    // Only the month turns into a number, "02" becoming index 1; day and year stay texts as
    // written.
    expect(service.getEditDateFormat()).toEqual({
      day: { text: '05', value: '05' },
      month: { text: 'Feb', value: 1 },
      year: { text: '2026', value: '2026' },
    });
    service.setEditDateFormat('2026-12-01');
    expect(service.getEditDateFormat()?.month).toEqual({ text: 'Dec', value: 11 });
  });

  // None of these fits the stored pattern: missing texts are read as empty, month 13 is out of
  // range, and the anchors reject a fourth part.
  it.each([[''], [null], [undefined], ['2026-02'], ['2026-13-01'], ['05/02/2026'], ['2026-02-05-01']])(
    'setEditDateFormat(%j) does not throw and gives the load date',
    (text) => {
      const service = makeService();
      expect(() => service.setEditDateFormat(text)).not.toThrow();
      expect(service.getEditDateFormat()).toEqual(service.getloadDate());
    },
  );
});
