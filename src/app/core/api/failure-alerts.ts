import { TRANSPORT_FAILURE_ALERT, TransportFailure } from './api-types';

const TELL_THE_OFFICE = 'Please try again; if it happens again, tell the office.';

/** What the server's answer was, for the texts of a request it did answer: " (HTTP 500)". */
function answerDetail(failure: TransportFailure): string {
  return failure.kind === 'unreadable' ? ' (its reply could not be read)' : ` (HTTP ${failure.status})`;
}

/** A save site: what it saves and where the salesman sees whether the office holds it. */
export interface SavedRecord {
  /** "collection", as in "the collection may have been saved". */
  record: string;
  /** "the Collection List", as in "check the Collection List before sending it again". */
  checkAt: string;
}

/**
 * The alert of a save that failed in transport. Without an answer the office may hold the record, so
 * the salesman is told where to look before he sends it again; offline nothing can have arrived; an
 * answer the app cannot use is the server's fault, not the connection's.
 */
export function saveFailureAlert({ record, checkAt }: SavedRecord): (failure: TransportFailure) => string {
  return (failure) => {
    if (failure.kind === 'offline') return TRANSPORT_FAILURE_ALERT;
    if (failure.unanswered) {
      return `No answer came from the server, so the ${record} may have been saved: check ${checkAt} before sending it again.`;
    }
    return `The server could not save the ${record}${answerDetail(failure)}. ${TELL_THE_OFFICE}`;
  };
}

/**
 * The alert of a look-up or report that failed in transport: nothing was stored, so only the cause differs.
 * A failure that is not the request helper's own (an exception while sending) is told as the connection's.
 */
export function requestFailureAlert(failure: unknown): string {
  if (!(failure instanceof TransportFailure) || failure.kind === 'offline') return TRANSPORT_FAILURE_ALERT;
  if (failure.unanswered) return 'No answer came from the server. Please check your connection and try again.';
  return `The server could not answer the request${answerDetail(failure)}. ${TELL_THE_OFFICE}`;
}
