/*
 * Runs the date reader and the header checks built on it through tables of cases. Two tables feed
 * texts to `parseOrderDateTime`, one expecting the parts and the other null. The third lays a
 * small change over a header that passes and compares the one problem `checkOrderHeader` returns.
 * The current time is passed in as a fixed value, so the results don't depend on the day of the
 * run.
 */
import { parseOrderDateTime } from './order-date-time';
import {
  CHOOSE_DELIVERY_BY,
  CHOOSE_WAREHOUSE,
  DELIVERY_BEFORE_ORDER_ALERT,
  DELIVERY_DATE_INVALID_ALERT,
  SO_DATE_INVALID_ALERT,
  checkOrderHeader,
  orderDateAfterTodayAlert,
} from './sales-order-checks';

describe('parseOrderDateTime', () => {
  // The time is optional as a whole: a bare date gives zeros for hours, minutes and seconds. A "T"
  // is accepted in place of the space.
  it.each([
    ['2026-03-10 9:5:30', { year: 2026, month: 3, day: 10, hours: 9, minutes: 5, seconds: 30 }],
    ['2026-03-10 23:59:59', { year: 2026, month: 3, day: 10, hours: 23, minutes: 59, seconds: 59 }],
    ['2028-02-29 0:0:0', { year: 2028, month: 2, day: 29, hours: 0, minutes: 0, seconds: 0 }],
    ['2026-12-01T08:00:00', { year: 2026, month: 12, day: 1, hours: 8, minutes: 0, seconds: 0 }],
    ['2026-03-07', { year: 2026, month: 3, day: 7, hours: 0, minutes: 0, seconds: 0 }],
  ])('reads %s', (text, parts) => {
    expect(parseOrderDateTime(text)).toEqual(parts);
  });

  // Some texts fail the pattern and others fit it but fail the range checks: "24:0:0" has the
  // right form, yet hours stop at 23. 2100 is no leap year, being divisible by 100 but not by 400,
  // so its February ends on the 28th.
  it.each([
    '2026-02-31 9:5:30',
    '2026-02-29 1:1:1',
    '2100-02-29 1:1:1',
    '2026-06-31',
    '2026-13-01',
    '2026-03-10 24:0:0',
    '10/03/2026',
    '',
    undefined,
  ])('refuses %s', (text) => {
    expect(parseOrderDateTime(text)).toBeNull();
  });
});

describe('order header checks', () => {
  // `Date` counts months from 0, so 2 is March, while the parsed texts count from 1.
  const today = new Date(2026, 2, 10, 8, 0, 0); // 10 March
  const good = {
    warehouse: '3',
    deliveryBy: '2',
    salesOrderDate: '2026-03-10 8:0:0',
    expectedDeliveryDate: '2026-03-12 8:0:0',
  };

  // Several rows pin down one rule each. "no warehouse" also clears delivery-by, so it shows that
  // the warehouse is checked first. 28 February and 2 April catch a comparison by day of month
  // alone, since 28 > 10 and 2 < 10 would both give the wrong answer.
  it.each([
    { name: 'a good header', change: {}, problem: null },
    { name: 'no warehouse', change: { warehouse: '0', deliveryBy: '0' }, problem: { errorRow: CHOOSE_WAREHOUSE } },
    { name: 'an unset warehouse', change: { warehouse: undefined }, problem: { errorRow: CHOOSE_WAREHOUSE } },
    { name: 'no delivery-by', change: { deliveryBy: undefined }, problem: { errorRow: CHOOSE_DELIVERY_BY } },
    { name: 'order on 5 March', change: { salesOrderDate: '2026-03-05 9:0:0' }, problem: null },
    { name: 'order on 28 February', change: { salesOrderDate: '2026-02-28 9:0:0' }, problem: null },
    {
      name: 'order later today',
      change: { salesOrderDate: '2026-03-10 23:0:0', expectedDeliveryDate: '2026-03-10 1:0:0' },
      problem: null,
    },
    {
      name: 'order on 11 March',
      change: { salesOrderDate: '2026-03-11 1:0:0' },
      problem: { alert: orderDateAfterTodayAlert('2026-03-11 1:0:0') },
    },
    {
      name: 'order on 2 April',
      change: { salesOrderDate: '2026-04-02 1:0:0' },
      problem: { alert: orderDateAfterTodayAlert('2026-04-02 1:0:0') },
    },
    {
      name: 'delivery the day before, at a later clock time',
      change: { expectedDeliveryDate: '2026-03-09 23:0:0' },
      problem: { alert: DELIVERY_BEFORE_ORDER_ALERT },
    },
    {
      name: 'delivery two days before',
      change: { expectedDeliveryDate: '2026-03-08 8:0:0' },
      problem: { alert: DELIVERY_BEFORE_ORDER_ALERT },
    },
    {
      name: 'an order date that does not exist',
      change: { salesOrderDate: '2026-02-31 8:0:0' },
      problem: { alert: SO_DATE_INVALID_ALERT },
    },
    {
      name: 'a delivery date that does not exist',
      change: { expectedDeliveryDate: '2026-04-31 8:0:0' },
      problem: { alert: DELIVERY_DATE_INVALID_ALERT },
    },
  ])('$name', ({ change, problem }) => {
    // A key set to undefined in `change` still overwrites the good value in the spread, which is
    // how the unset choices reach the check.
    expect(checkOrderHeader({ ...good, ...change }, today)).toEqual(problem);
  });
});
