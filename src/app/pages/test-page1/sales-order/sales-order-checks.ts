import { wholeNumber } from '../../../core/whole-number';
import { calendarDay, calendarDayOf } from '../../../core/calendar-day';
import { parseOrderDateTime } from './order-date-time';

export const SO_DATE_INVALID_ALERT = 'Please Choose Valid "SO Date"!!!';
export const DELIVERY_DATE_INVALID_ALERT = 'Please Choose Valid "Exp.Delivery Date"!!!';
export const CHOOSE_WAREHOUSE = 'Please Choose Warehouse';
export const CHOOSE_DELIVERY_BY = 'Please choose "Delivery By"';
export const DELIVERY_BEFORE_ORDER_ALERT = 'Exp. Delivery Date should be greater than Sales order Date';

export function orderDateAfterTodayAlert(salesOrderDate: string): string {
  return `SalesorderDate(${salesOrderDate}) must be lesser than or equal to Current DateTime !!!`;
}

/** A header field that an error-row message names, shown at that field as well. */
export type RefusedField = 'warehouse' | 'deliveryBy';

const FIELD_OF_REFUSAL: Record<string, RefusedField> = {
  [CHOOSE_WAREHOUSE]: 'warehouse',
  [CHOOSE_DELIVERY_BY]: 'deliveryBy',
};

/** The field the error row's message names, if any. */
export function refusedField(errorRow: string): RefusedField | null {
  return FIELD_OF_REFUSAL[errorRow] ?? null;
}

/** What stops "Create SO": a message in the dialog's error row, or an alert. */
export type OrderHeaderProblem = { errorRow: string } | { alert: string };

export interface OrderHeaderChoices {
  warehouse: unknown;
  deliveryBy: unknown;
  salesOrderDate: string;
  expectedDeliveryDate: string;
}

/**
 * The header checks after the GPS answer, in their order: warehouse, delivery-by, an order day not after today,
 * a delivery day not before the order day. Days are compared as calendar days; the clock times play no part.
 */
export function checkOrderHeader(choices: OrderHeaderChoices, now: Date): OrderHeaderProblem | null {
  if (!(wholeNumber(choices.warehouse) > 0)) return { errorRow: CHOOSE_WAREHOUSE };
  if (!(wholeNumber(choices.deliveryBy) > 0)) return { errorRow: CHOOSE_DELIVERY_BY };
  const ordered = parseOrderDateTime(choices.salesOrderDate);
  if (!ordered) return { alert: SO_DATE_INVALID_ALERT };
  if (calendarDay(ordered) > calendarDayOf(now)) return { alert: orderDateAfterTodayAlert(choices.salesOrderDate) };
  const delivered = parseOrderDateTime(choices.expectedDeliveryDate);
  if (!delivered) return { alert: DELIVERY_DATE_INVALID_ALERT };
  if (calendarDay(delivered) < calendarDay(ordered)) return { alert: DELIVERY_BEFORE_ORDER_ALERT };
  return null;
}
