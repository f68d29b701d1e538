/*
 * Compares day numbers by the sign of their difference, so times and missing leading zeros must
 * not count.
 */
import { calendarDayOf, calendarDayOfText } from './calendar-day';

describe('calendar days', () => {
  it.each([
    ['2026-3-5', '2026-03-05', 0],
    ['2026-3-5', '2026-03-10', -1],
    ['2026-10-1', '2026-9-30', 1],
    ['2026-12-31 23:59:59', '2027-1-1 0:0:0', -1],
    ['2026-06-10 09:00:00', '2026-6-10', 0],
  ])('%s against %s: %i', (first, second, order) => {
    expect(Math.sign(calendarDayOfText(first) - calendarDayOfText(second))).toBe(order);
  });

  it('reads a date object on its local calendar day, whatever the hour', () => {
    // Month 2 of a `Date` is March, so both sides give 20260305.
    expect(calendarDayOf(new Date(2026, 2, 5, 23, 59))).toBe(calendarDayOfText('2026-3-5'));
  });

  // The last text fails because a third digit follows the day.
  it.each(['', null, 'soon', '26-03-05', '2026-03-055'])('%s names no day', (text) => {
    expect(calendarDayOfText(text)).toBeNaN();
  });
});
