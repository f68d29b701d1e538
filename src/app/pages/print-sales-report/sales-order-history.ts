import { numberWithCommas } from '../../core/number-format';
import { ServerId } from '../../core/records';
import { numberOrNull } from '../../shared/report-frame/report-cells';

/** One row of the sales order history reply. */
export interface SalesOrderHistoryRow {
  Id: ServerId;
  SalesOrderNo?: string;
  SalesManName?: string;
  CustomerName?: string;
  WareHouseName?: string;
  SalesOrderDate?: string;
  ExpectedDeliveryDate?: string;
  PONo?: string;
  AttentionTo?: string;
  DeliveryByName?: string;
  CTN?: number;
  LOOSE?: number;
  Total?: number;
}

/** The date part of a date-and-time text; a text without a time part shows whole. */
export function historyDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const timeStart = text.indexOf('T');
  return timeStart < 0 ? text : text.slice(0, timeStart);
}

/** "Total (RM)": two decimals, a half going away from zero, digits grouped; no number shows nothing. */
export function historyTotal(total: unknown): string {
  const amount = numberOrNull(total);
  return amount === null ? '' : numberWithCommas(amount.toFixed(2));
}

/** "Item Count": cartons and loose units together; nothing when either is not a number. */
export function historyItemCount(row: SalesOrderHistoryRow): string {
  const cartons = numberOrNull(row.CTN);
  const loose = numberOrNull(row.LOOSE);
  return cartons === null || loose === null ? '' : String(cartons + loose);
}
