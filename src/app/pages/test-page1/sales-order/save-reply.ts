import type { ApiEnvelope } from '../../../core/api/api-types';
import { saveFailureAlert } from '../../../core/api/failure-alerts';
import type { ServerId } from '../../../core/records';

export interface SalesOrderSaveResult {
  result?: string;
  SalesOrderId?: ServerId;
  SalesOrderNo?: string;
}

/** The save's reply: the usual envelope with a lower-case `result` beside it ("1" = refused). */
export type SalesOrderSaveReply = ApiEnvelope<SalesOrderSaveResult> & { result?: unknown };

export const ORDER_REFUSED_ALERT = 'Unable to Create SalesOrder, Contact Admin';
export const ORDER_FAILED_ALERT = 'Unable to create sales order, Contact Admin';
/** The alert of a save that failed in transport; without an answer the office may hold the order all the same. */
export const orderFailureAlert = saveFailureAlert({ record: 'sales order', checkAt: 'the Sales Order History' });

export type SaveOutcome =
  { saved: true; message: string; salesOrderId: ServerId; salesOrderNo: string } | { saved: false; alert: string };

/** A reply saves the order unless it is an error or the server's refusal; the id may still be missing. */
export function readSaveReply(reply: SalesOrderSaveReply | null | undefined): SaveOutcome {
  if (reply?.IsError !== false) return { saved: false, alert: ORDER_FAILED_ALERT };
  if (String(reply.result) === '1') return { saved: false, alert: ORDER_REFUSED_ALERT };
  const result = reply.Result ?? {};
  return {
    saved: true,
    message: String(result.result ?? ''),
    salesOrderId: result.SalesOrderId ?? 0,
    salesOrderNo: String(result.SalesOrderNo ?? ''),
  };
}
