import { TestRequest } from '@angular/common/http/testing';

import type { TransportFailureKind } from '../app/core/api/api-types';
import { DEFAULT_SETTINGS } from '../app/core/app-settings';

export interface RequestFailure {
  name: string;
  /** How the site learns of it: a transport failure of this kind, or a reply with `IsError` true. */
  kind: TransportFailureKind | 'refused';
  /** Runs before the site sends (the browser must say it is offline before the request leaves). */
  beforeSend?: () => void;
  /** Fails the request; `passTime` moves the test's fake clock on (the time-out needs it). */
  fail(request: TestRequest, passTime: (ms: number) => Promise<unknown>): Promise<void>;
}

/**
 * The ways a request can fail, for the table tests of every request site: the site's busy state clears,
 * the salesman is told once, his entry stays and the next try goes through.
 */
export const REQUEST_FAILURES: RequestFailure[] = [
  {
    name: 'HTTP 500',
    kind: 'http',
    fail: async (request) => request.flush('Internal Server Error', { status: 500, statusText: 'Server Error' }),
  },
  {
    // What the browser's client reports for a 200 whose body does not parse as JSON.
    name: 'a reply that is not JSON',
    kind: 'unreadable',
    fail: async (request) => request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
  },
  {
    name: 'a dropped connection',
    kind: 'no-connection',
    fail: async (request) => request.error(new ProgressEvent('error')),
  },
  {
    name: 'no reply until the time-out',
    kind: 'timeout',
    fail: async (_request, passTime) => void (await passTime(DEFAULT_SETTINGS.requestTimeoutMs)),
  },
  {
    name: 'IsError true',
    kind: 'refused',
    fail: async (request) => request.flush({ IsError: true, ErrorMessage: 'The back office is closed', Result: [] }),
  },
];

/** The browser reports itself offline until the test ends; the request then fails at once. */
export function goOffline(): void {
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  onTestFinished(() => onLine.mockRestore());
}

/** A save pressed while the phone is offline. */
export const OFFLINE_FAILURE: RequestFailure = {
  name: 'not sent: the phone was offline',
  kind: 'offline',
  beforeSend: goOffline,
  fail: async (request) => request.error(new ProgressEvent('error')),
};

/** The save sites' table: every request failure, and the save pressed offline. */
export const SAVE_FAILURES: RequestFailure[] = [...REQUEST_FAILURES, OFFLINE_FAILURE];

/**
 * The alert a save site shows for a transport failure of `kind`, written out in full so each site's
 * table shows its own record and the place to check.
 */
export function saveFailureText(kind: TransportFailureKind, record: string, checkAt: string): string {
  switch (kind) {
    case 'timeout':
    case 'no-connection':
      return `No answer came from the server, so the ${record} may have been saved: check ${checkAt} before sending it again.`;
    case 'offline':
      return 'Unable to reach the server. Please check your connection and try again.';
    case 'http':
      return `The server could not save the ${record} (HTTP 500). Please try again; if it happens again, tell the office.`;
    case 'unreadable':
      return `The server could not save the ${record} (its reply could not be read). Please try again; if it happens again, tell the office.`;
  }
}

/** What a save site shows for one row of `SAVE_FAILURES`: its own refusal text, or the text of the failure's kind. */
export function saveAlertFor(
  failure: RequestFailure,
  site: { refused: string; record: string; checkAt: string },
): string {
  return failure.kind === 'refused' ? site.refused : saveFailureText(failure.kind, site.record, site.checkAt);
}

/** The text a look-up, report or login shows for a transport failure of `kind`, written out in full. */
export function requestFailureText(kind: TransportFailureKind): string {
  switch (kind) {
    case 'timeout':
    case 'no-connection':
      return 'No answer came from the server. Please check your connection and try again.';
    case 'offline':
      return 'Unable to reach the server. Please check your connection and try again.';
    case 'http':
      return 'The server could not answer the request (HTTP 500). Please try again; if it happens again, tell the office.';
    case 'unreadable':
      return 'The server could not answer the request (its reply could not be read). Please try again; if it happens again, tell the office.';
  }
}
