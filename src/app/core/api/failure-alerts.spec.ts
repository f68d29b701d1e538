/*
 * Checks the alert texts for failed saves and failed look-ups, one table for each. Both feed
 * hand-made TransportFailure objects straight into the alert functions, so no request or test bed
 * is involved. The wording turns on whether the server may have acted on the request, certainly
 * did not receive it, or answered it unusably.
 */
import { TRANSPORT_FAILURE_ALERT, TransportFailure, TransportFailureKind } from './api-types';
import { requestFailureAlert, saveFailureAlert } from './failure-alerts';

/**
 * The kind is always passed explicitly, so the default that TransportFailure derives from the
 * status never comes into play.
 */
const failure = (kind: TransportFailureKind, status = 0) => new TransportFailure('failed', status, kind);
const collectionAlert = saveFailureAlert({ record: 'collection', checkAt: 'the Collection List' });
const MAYBE_SAVED =
  'No answer came from the server, so the collection may have been saved: check the Collection List before sending it again.';

describe('failure alerts', () => {
  // Time-out and lost connection share one text, since in both the office may already hold the
  // record. The unreadable row has status 200, but its alert names the unreadable reply and no
  // HTTP number.
  it.each<[string, TransportFailure, string]>([
    ['no reply before the time-out', failure('timeout'), MAYBE_SAVED],
    ['a connection that failed while the request was under way', failure('no-connection'), MAYBE_SAVED],
    ['a save pressed offline', failure('offline'), TRANSPORT_FAILURE_ALERT],
    [
      'an HTTP error',
      failure('http', 503),
      'The server could not save the collection (HTTP 503). Please try again; if it happens again, tell the office.',
    ],
    [
      'a reply that cannot be read',
      failure('unreadable', 200),
      'The server could not save the collection (its reply could not be read). Please try again; if it happens again, tell the office.',
    ],
  ])('a save after %s', (_case, given, text) => {
    expect(collectionAlert(given)).toBe(text);
  });

  it.each<[TransportFailureKind, number, string]>([
    ['no-connection', 0, 'No answer came from the server. Please check your connection and try again.'],
    ['timeout', 0, 'No answer came from the server. Please check your connection and try again.'],
    ['offline', 0, TRANSPORT_FAILURE_ALERT],
    [
      'http',
      500,
      'The server could not answer the request (HTTP 500). Please try again; if it happens again, tell the office.',
    ],
    [
      'unreadable',
      200,
      'The server could not answer the request (its reply could not be read). Please try again; if it happens again, tell the office.',
    ],
  ])('a look-up after a failure of kind %s', (kind, status, text) => {
    expect(requestFailureAlert(failure(kind, status))).toBe(text);
  });
});
