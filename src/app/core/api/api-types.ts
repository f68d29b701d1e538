/** Every reply of the API (the upload excepted). */
export interface ApiEnvelope<R = unknown> {
  IsError?: unknown;
  ErrorMessage?: string;
  Result?: R;
}

/** The body of the list requests, fields in this order. */
export interface ListQuery {
  Condition: string | null;
  Order: string | null;
  PageNo: number;
  PageSize: number | null;
}

/** A reply counts as success only when `IsError` is exactly false. */
export function isApiSuccess<R>(
  reply: ApiEnvelope<R> | null | undefined,
): reply is ApiEnvelope<R> & { IsError: false } {
  return reply?.IsError === false;
}

export function listQuery(
  Condition: string | null,
  Order: string | null,
  PageNo: number,
  PageSize: number | null,
): ListQuery {
  return { Condition, Order, PageNo, PageSize };
}

/** A path parameter as one segment: "/" and blanks percent-encoded. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * How a request failed: `timeout` and `no-connection` (the connection failed while the request was under
 * way) leave open whether the server received it and acted on it; `offline` means the browser knew it
 * had no network before sending, so nothing arrived; `http` and `unreadable` mean it answered.
 */
export type TransportFailureKind = 'offline' | 'no-connection' | 'timeout' | 'http' | 'unreadable';

/** What a request site is told when the transport failed (no connection, HTTP error, no JSON, time-out). */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly status: number = 0,
    readonly kind: TransportFailureKind = status ? 'http' : 'no-connection',
  ) {
    super(message);
    this.name = 'TransportFailure';
  }

  /** No answer came, so the request may still have been carried out. */
  get unanswered(): boolean {
    return this.kind === 'timeout' || this.kind === 'no-connection';
  }
}

export const TRANSPORT_FAILURE_ALERT = 'Unable to reach the server. Please check your connection and try again.';
/** The view pages' alert when the server refuses one of their lists. */
export const LIST_REFUSED_ALERT = 'Error #NCRBPC';
/** The alert when a request could not even be sent (it threw before any reply could come). */
export const SEND_FAILED_ALERT = 'exception';
/** The view pages ask for this many rows at once. */
export const LIST_PAGE_SIZE = 1000;
