/*
 * Exercises ApiClient against Angular's fake HTTP backend and a fake phone bridge that records
 * alerts. A test subscribes to a request form, picks the pending request out of the backend, then
 * answers it, breaks it or lets fake time pass. It then checks what was sent, what the subscriber
 * heard and which alerts were shown. The last block checks the success rule for reply envelopes
 * without any HTTP.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { PhoneBridge } from '../phone-bridge/phone-bridge';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../app-settings';
import { ApiClient } from './api-client';
import { goOffline } from '../../../testing/request-failures';
import {
  TRANSPORT_FAILURE_ALERT,
  TransportFailure,
  TransportFailureKind,
  isApiSuccess,
  listQuery,
  pathSegment,
} from './api-types';

const BASE = 'https://api.example.test';

describe('ApiClient', () => {
  let api: ApiClient;
  let backend: HttpTestingController;
  let bridge: FakePhoneBridge;

  beforeEach(() => {
    // A new bridge for each test, so the alerts one test collects cannot show up in the list
    // another compares.
    bridge = new FakePhoneBridge();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PhoneBridge, useValue: bridge },
        { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, apiBaseUrl: BASE, requestTimeoutMs: 30000 } },
      ],
    });
    api = TestBed.inject(ApiClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that sent a request it never picked out with expectOne, so an unexpected extra
    // call does not go unnoticed.
    backend.verify();
    // Runs after the tests with real timers too, where it changes nothing; a test that fails
    // halfway cannot leave fake time behind for the next.
    vi.useRealTimers();
  });

  it('posts JSON to the API path, leaving unset fields out and keeping nulls', () => {
    api.post('bindcustomer', { ...listQuery('SalesManId =7', null, 1, null), Extra: undefined }).subscribe();
    const request = backend.expectOne(`${BASE}/api/mobileapp/bindcustomer`);
    expect(request.request.method).toBe('POST');
    // Comparing the serialized text, not the object, checks three things at once: Extra is
    // undefined and vanishes, Order and PageSize stay as null, and the fields keep the order in
    // which listQuery lists them.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"Condition":"SalesManId =7","Order":null,"PageNo":1,"PageSize":null}',
    );
    request.flush({ IsError: false, Result: [] });
  });

  it('sends a JSON array body as it is', () => {
    api.post('ModifiedSaveSalesOrder', [{ Id: 1 }, { Id: 2 }]).subscribe();
    const request = backend.expectOne(`${BASE}/api/mobileapp/ModifiedSaveSalesOrder`);
    expect(request.request.body).toEqual([{ Id: 1 }, { Id: 2 }]);
    request.flush({ IsError: false });
  });

  it('sends the empty text as a plain-text body', () => {
    api.postEmpty('bindState').subscribe();
    const request = backend.expectOne(`${BASE}/api/mobileapp/bindState`);
    expect(request.request.body).toBe('');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    request.flush({ IsError: false, Result: [] });
  });

  it('gets a path with one encoded segment', () => {
    api.get(`bindwarehouse/${pathSegment('Ali Bin/Abu')}`).subscribe();
    // The slash inside the name must become %2F; left as it is, it would split the name into two
    // path segments.
    const request = backend.expectOne(`${BASE}/api/mobileapp/bindwarehouse/Ali%20Bin%2FAbu`);
    expect(request.request.method).toBe('GET');
    request.flush({ IsError: false, Result: [] });
  });

  it('uploads one file in the field "files" with progress events', () => {
    const events: number[] = [];
    api.upload('Uploads', new Blob(['x']), 'doc.png').subscribe((event) => events.push(event.type));
    const request = backend.expectOne(`${BASE}/api/mobileapp/Uploads`);
    expect((request.request.body as FormData).get('files')).toBeInstanceOf(File);
    expect(request.request.reportProgress).toBe(true);
    request.flush('"stored.png"');
    // The fake backend emits a sent event on subscribing and the response on flush, so the list
    // fills although no progress event is simulated.
    expect(events.length).toBeGreaterThan(0);
  });

  type Failing = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // An error event without an answer reaches the client as an HttpErrorResponse with status 0.
  // Whether that becomes "offline" or "no-connection" depends only on the browser's state when the
  // request was sent.
  const dropped: Failing = (r) => r.error(new ProgressEvent('error'));
  // Columns: case name, expected kind, how the request is made to fail, expected alert, and
  // whether the browser is offline beforehand. The two dropped rows differ only in that last flag.
  // The unreadable row is answered with status 200, yet fails because its body is a string and not
  // an object.
  it.each<[string, TransportFailureKind, Failing, string, boolean?]>([
    [
      'an HTTP error status',
      'http',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      'The server could not answer the request (HTTP 500). Please try again; if it happens again, tell the office.',
    ],
    [
      'a connection that failed while the request was under way',
      'no-connection',
      dropped,
      'No answer came from the server. Please check your connection and try again.',
    ],
    ['a request sent while the browser was offline', 'offline', dropped, TRANSPORT_FAILURE_ALERT, true],
    [
      'a reply that is not an object',
      'unreadable',
      (r) => r.flush('"just text"'),
      'The server could not answer the request (its reply could not be read). Please try again; if it happens again, tell the office.',
    ],
  ])('on %s alerts once and tells the site how it failed', (_case, kind, failRequest, text, offline = false) => {
    // Has to come before subscribe, because the client reads the online state at the moment of
    // subscription.
    if (offline) goOffline();
    let busy = true;
    let failure: unknown;
    api.post('Login', {}).subscribe({
      next: () => (busy = false),
      error: (error) => {
        busy = false;
        failure = error;
      },
    });
    failRequest(backend.expectOne(`${BASE}/api/mobileapp/Login`));
    expect(busy).toBe(false);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe(kind);
    // Comparing the whole list also proves that the failure was alerted once, not repeated on its
    // way through the operators.
    expect(bridge.alerts).toEqual([text]);
  });

  it('counts as offline only a request that left while the browser said so', () => {
    const kinds: string[] = [];
    const note = { error: (error: TransportFailure) => kinds.push(error.kind) };
    api.post('A', {}).subscribe(note);
    // The browser goes offline after A has left, so A may have reached the server and counts as
    // "no-connection". The upload is subscribed afterwards and counts as "offline", although both
    // are dropped in the same way.
    goOffline();
    dropped(backend.expectOne(`${BASE}/api/mobileapp/A`));
    api.upload('Uploads', new Blob(['x']), 'doc.png').subscribe(note);
    dropped(backend.expectOne(`${BASE}/api/mobileapp/Uploads`));
    expect(kinds).toEqual(['no-connection', 'offline']);
  });

  it('counts a reply that never comes as a failure after the time-out', async () => {
    vi.useFakeTimers();
    let failure: unknown;
    api.get('VersionInformation/46').subscribe({ error: (error) => (failure = error) });
    const request = backend.expectOne(`${BASE}/api/mobileapp/VersionInformation/46`);
    await vi.advanceTimersByTimeAsync(30000);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).unanswered).toBe(true);
    // The time-out unsubscribes from the request, which cancels it, so a late reply can no longer
    // arrive.
    expect(request.cancelled).toBe(true);
  });

  it('takes a reply that keeps arriving for longer than the time-out, and gives up one that stalls', async () => {
    vi.useFakeTimers();
    const outcomes: string[] = [];
    const note = (name: string) => ({
      next: () => outcomes.push(`${name} answered`),
      error: (error: TransportFailure) => outcomes.push(`${name} ${error.kind}`),
    });
    api.post('bindcustomer', {}).subscribe(note('long'));
    api.get('VersionInformation/46').subscribe(note('stalled'));
    const long = backend.expectOne(`${BASE}/api/mobileapp/bindcustomer`);
    const stalled = backend.expectOne(`${BASE}/api/mobileapp/VersionInformation/46`);
    // One early sign of life restarts the clock for this request at time 0; nothing follows it, so
    // it runs out at 30 s.
    stalled.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    // The long reply gets a part at 20, 40, 60 and 80 s. No gap exceeds 20 s, so it outlives the
    // 30 s limit in total, while the stalled one fails during the second round.
    for (let part = 1; part <= 4; part++) {
      await vi.advanceTimersByTimeAsync(20000);
      long.event({ type: HttpEventType.DownloadProgress, loaded: part * 1000 });
    }
    expect(outcomes).toEqual(['stalled timeout']);
    long.flush({ IsError: false, ErrorMessage: null, Result: [] });
    expect(outcomes).toEqual(['stalled timeout', 'long answered']);
    expect(stalled.cancelled).toBe(true);
  });

  it('fails an upload only when no progress came for the time-out', async () => {
    vi.useFakeTimers();
    let failure: unknown;
    api.upload('Uploads', new Blob(['x']), 'doc.png').subscribe({ error: (error) => (failure = error) });
    const request = backend.expectOne(`${BASE}/api/mobileapp/Uploads`);
    await vi.advanceTimersByTimeAsync(20000);
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    // 40 s have passed since the start but only 20 s since the progress event, so the upload must
    // still be alive. The next 10 s bring the silence to 30 s and end it.
    await vi.advanceTimersByTimeAsync(20000);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10000);
    expect((failure as TransportFailure).kind).toBe('timeout');
    expect(request.cancelled).toBe(true);
    expect(bridge.alerts).toHaveLength(1);
  });

  it('lets the site choose its own alert, or none', () => {
    // The empty error handler is needed: the failure still reaches the subscriber after the alert,
    // and RxJS would report it as unhandled without one.
    api.post('A', {}, { failureAlert: 'Unable to create sales order, Contact Admin' }).subscribe({ error: () => {} });
    backend.expectOne(`${BASE}/api/mobileapp/A`).flush('', { status: 502, statusText: 'Bad Gateway' });
    api.post('B', {}, { failureAlert: null }).subscribe({ error: () => {} });
    backend.expectOne(`${BASE}/api/mobileapp/B`).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect(bridge.alerts).toEqual(['Unable to create sales order, Contact Admin']);
  });

  it('lets the site choose the alert by how the request failed', () => {
    // A is dropped while online and counts as unanswered, so it may have been saved. B got an HTTP
    // 500, which is an answer, so the function picks the other text.
    const failureAlert = (failure: TransportFailure) => (failure.unanswered ? 'may be saved' : 'not saved');
    api.post('A', {}, { failureAlert }).subscribe({ error: () => {} });
    backend.expectOne(`${BASE}/api/mobileapp/A`).error(new ProgressEvent('error'));
    api.post('B', {}, { failureAlert }).subscribe({ error: () => {} });
    backend.expectOne(`${BASE}/api/mobileapp/B`).flush('', { status: 500, statusText: 'Server Error' });
    expect(bridge.alerts).toEqual(['may be saved', 'not saved']);
  });
});

describe('isApiSuccess', () => {
  // Only the boolean false counts as success. The text 'false', null, a missing field and a
  // missing reply all count as failure.
  it.each([
    [{ IsError: false }, true],
    [{ IsError: true }, false],
    [{ IsError: 'false' }, false],
    [{ IsError: null }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (reply, expected) => {
    expect(isApiSuccess(reply)).toBe(expected);
  });
});
