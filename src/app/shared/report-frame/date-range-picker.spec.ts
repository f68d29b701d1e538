/*
 * Checks that the From and To texts are compared as calendar days, zero-padded or not.
 */
import { TestBed } from '@angular/core/testing';

import { DatepickerService } from '../../core/datepicker.service';
import { LOAD_DATE } from '../../core/load-date';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { DateRangePicker } from './date-range-picker';

describe('DateRangePicker.inOrder', () => {
  // A plain text comparison would get all four rows wrong: between '2026-9-30' and '2026-10-1', 9
  // sorts after 1, yet 30 September comes before 1 October.
  it.each([
    ['2026-3-5', '2026-3-10', true],
    ['2026-03-10', '2026-3-5', false],
    ['2026-9-30', '2026-10-1', true],
    ['2026-3-5', '2026-03-05', true],
  ])('from %s to %s: %s', (from, to, inOrder) => {
    TestBed.configureTestingModule({ providers: [{ provide: LOAD_DATE, useValue: new Date(2026, 2, 15) }] });
    const picker = new DateRangePicker(
      TestBed.inject(DatepickerService),
      new FakePhoneBridge(),
      new Date(2026, 2, 15),
      '2026-03-15',
    );
    picker.from.edit(from);
    picker.to.edit(to);
    expect([picker.reportFromDate, picker.reportToDate]).toEqual([from, to]);
    expect(picker.inOrder()).toBe(inOrder);
  });
});
