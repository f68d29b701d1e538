import { TestRequest } from '@angular/common/http/testing';

import { DEFAULT_SETTINGS } from '../app/core/app-settings';

export interface RequestFailure {
  name: string;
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
    fail: async (request) => request.flush('Internal Server Error', { status: 500, statusText: 'Server Error' }),
  },
  {
    // What the browser's client reports for a 200 whose body does not parse as JSON.
    name: 'a reply that is not JSON',
    fail: async (request) => request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
  },
  { name: 'a dropped connection', fail: async (request) => request.error(new ProgressEvent('error')) },
  {
    name: 'no reply until the time-out',
    fail: async (_request, passTime) => void (await passTime(DEFAULT_SETTINGS.requestTimeoutMs)),
  },
  {
    name: 'IsError true',
    fail: async (request) => request.flush({ IsError: true, ErrorMessage: 'The back office is closed', Result: [] }),
  },
];
