/*
 * Tests the upload of a collection's document: the two text helpers on their own, then
 * CollectionDocument from choosing a file to its stored name. The real ApiClient runs on Angular's
 * HTTP testing backend, so a test decides when progress, replies and failures arrive. The
 * recurring checks are the document's state, its progress text, the stored name and the alerts on
 * the fake phone.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiClient } from '../../core/api/api-client';
import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { REQUEST_FAILURES } from '../../../testing/request-failures';
import {
  CollectionDocument,
  DOCUMENT_STATE,
  UPLOAD_ALERTS,
  storedNameOf,
  uploadProgressText,
} from './collection-document';

const UPLOADS = 'http://api.test/api/mobileapp/Uploads';

describe('storedNameOf', () => {
  // The name is what follows the last pair of doubled quotes: x""y""doc-2.png gives doc-2.png, and
  // a reply ending in such a pair gives an empty name. Single quotes around a name are left in
  // place.
  it.each([
    ['doc-20260610-1a2b3c.png', 'doc-20260610-1a2b3c.png'],
    ['x""y""doc-2.png', 'doc-2.png'],
    ['"doc-3.png"', '"doc-3.png"'],
    ['doc-4.png""', ''],
  ])('%s gives %s', (reply, stored) => expect(storedNameOf(reply)).toBe(stored));
});

describe('uploadProgressText', () => {
  // Percentages are rounded to whole numbers, halves upwards: 1 of 200 is 0.5 and shows "1%", 2 of
  // 3 shows "67%". An unknown or zero total gives undefined, as there is nothing to divide by.
  it.each<[number, number | undefined, string | undefined]>([
    [0, 200, '0%'],
    [1, 200, '1%'],
    [5, 1000, '1%'],
    [2, 3, '67%'],
    [200, 200, '100%'],
    [50, undefined, undefined],
    [50, 0, undefined],
  ])('%i of %s bytes: %s', (loaded, total, text) => expect(uploadProgressText(loaded, total)).toBe(text));
});

describe('CollectionDocument', () => {
  let phone: FakePhoneBridge;
  let backend: HttpTestingController;
  let document: CollectionDocument;

  beforeEach(() => {
    phone = new FakePhoneBridge();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PhoneBridge, useValue: phone },
        { provide: APP_SETTINGS, useValue: resolveSettings({ apiBaseUrl: 'http://api.test' }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Built by hand with the injected client, so every test starts with no file, no upload and an
    // empty alert list.
    document = new CollectionDocument(TestBed.inject(ApiClient), phone);
  });

  const picture = (name = 'receipt.png') =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
  const textFile = () => new File(['hello'], 'note.txt', { type: 'text/plain' });

  it('"Submit" without a file sends nothing', () => {
    document.submit();
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.noFile]);
    backend.expectNone(UPLOADS);
  });

  it('counts up from 0% while uploading, then hides the line, takes the stored name and hides the preview', async () => {
    document.choose(picture());
    // The preview is filled in asynchronously after choose(), so the test has to wait for the data
    // URL.
    await vi.waitFor(() => expect(document.previewUrl).toMatch(/^data:image\/png;base64,/));
    expect(document.isfileupload).toBe(DOCUMENT_STATE.chosen);

    document.submit();
    // The line shows "0%" straight from submit(), before the backend has reported any progress.
    expect(document.fileUploadProgress).toBe('0%');
    const request = backend.expectOne(UPLOADS);
    const form = request.request.body as FormData;
    // Pins the form field's name as part of the request; the file keeps its own name inside it.
    expect([...form.keys()]).toEqual(['files']);
    expect((form.get('files') as File).name).toBe('receipt.png');
    // Without this flag Angular's HttpClient delivers no progress events, and the percentage would
    // stay at its start.
    expect(request.request.reportProgress).toBe(true);

    const seen: (string | undefined)[] = [];
    for (const loaded of [30, 67, 100]) {
      request.event({ type: HttpEventType.UploadProgress, loaded, total: 100 });
      // Read after each event, because the next one overwrites the text.
      seen.push(document.fileUploadProgress);
    }
    expect(seen).toEqual(['30%', '67%', '100%']);
    expect(phone.alerts).toEqual([]);

    request.flush('doc-20260610-abc.png');
    expect(document.fileUploadProgress).toBe('');
    expect(document.uploadfilename).toBe('doc-20260610-abc.png');
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.success]);
    expect(document.previewUrl).toBe(false);
    expect(document.isfileupload).toBe(DOCUMENT_STATE.uploaded);
  });

  // The preview and the upload are independent: a missing preview does not stop submit().
  it('shows no preview for a file that is not a picture, and uploads it all the same', () => {
    document.choose(textFile());
    expect(document.previewUrl).toBe(false);
    document.submit();
    backend.expectOne(UPLOADS).flush('doc-5.pdf');
    expect(document.uploadfilename).toBe('doc-5.pdf');
  });

  it('an emptied file box means nothing chosen', () => {
    document.choose(picture());
    // Choosing undefined after a picture must also drop that picture, otherwise submit() would
    // still send it.
    document.choose(undefined);
    expect(document.isfileupload).toBe(DOCUMENT_STATE.none);
    document.submit();
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.noFile]);
  });

  // Statuses 413 and 415 have alerts of their own, while 500 gets the general one.
  it.each([
    { status: 413, statusText: 'Payload Too Large', alert: UPLOAD_ALERTS.tooLarge },
    { status: 415, statusText: 'Unsupported Media Type', alert: UPLOAD_ALERTS.wrongType },
    { status: 500, statusText: 'Server Error', alert: UPLOAD_ALERTS.failed },
  ])(
    'a refused upload ($status) clears the progress and leaves the document not uploaded',
    ({ status, statusText, alert }) => {
      document.choose(picture());
      document.submit();
      const request = backend.expectOne(UPLOADS);
      // Progress reaches 100% before the refusal, showing that sent bytes alone do not count as an
      // upload and that the text is cleared from its highest value.
      request.event({ type: HttpEventType.UploadProgress, loaded: 100, total: 100 });
      request.flush('refused', { status, statusText });
      expect(document.fileUploadProgress).toBe('');
      // Staying in the chosen state lets the user submit again without picking the file anew.
      expect(document.isfileupload).toBe(DOCUMENT_STATE.chosen);
      expect(document.uploadfilename).toBeUndefined();
      expect(phone.alerts).toEqual([alert]);
    },
  );

  // An upload's reply is text: a JSON envelope, even a refusal, names no document.
  it.each(REQUEST_FAILURES)(
    '$name: the progress cleared, told once, the document still chosen, Submit again uploads it',
    async ({ fail }) => {
      // Installed before submit() so that timers started by the upload are fake too; a failure
      // case can then move time on through the function it is given.
      vi.useFakeTimers();
      // Registered at once, so real timers come back even when an expectation below fails.
      onTestFinished(() => void vi.useRealTimers());
      const file = picture();
      document.choose(file);
      document.submit();
      await fail(backend.expectOne(UPLOADS), (ms) => vi.advanceTimersByTimeAsync(ms));

      expect(phone.alerts).toEqual([UPLOAD_ALERTS.failed]);
      expect(document.fileUploadProgress).toBe('');
      // The file itself must survive the failure, as the second submit() sends it again.
      expect([document.fileData, document.isfileupload]).toEqual([file, DOCUMENT_STATE.chosen]);

      document.submit();
      backend.expectOne(UPLOADS).flush('doc-1.png');
      expect(document.isfileupload).toBe(DOCUMENT_STATE.uploaded);
      expect(phone.alerts).toEqual([UPLOAD_ALERTS.failed, UPLOAD_ALERTS.success]);
    },
  );

  it('an upload that stalls is given up after the time-out: progress cleared, the document still chosen', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    document.choose(picture());
    document.submit();
    const request = backend.expectOne(UPLOADS);
    request.event({ type: HttpEventType.UploadProgress, loaded: 40, total: 100 });
    // The 40% event came without any fake time passing, so these 30 seconds cover the whole wait
    // since submit().
    await vi.advanceTimersByTimeAsync(30000);
    // The request is really dropped, so a late reply cannot reach the document.
    expect(request.cancelled).toBe(true);
    expect(document.fileUploadProgress).toBe('');
    expect(document.isfileupload).toBe(DOCUMENT_STATE.chosen);
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.failed]);
  });

  // The request succeeds here, yet an object in place of text is handled like a failed upload.
  it('a reply that is no text names no document', () => {
    document.choose(picture());
    document.submit();
    backend.expectOne(UPLOADS).flush({ stored: 'doc-1.png' });
    expect(document.isfileupload).toBe(DOCUMENT_STATE.chosen);
    expect(document.uploadfilename).toBeUndefined();
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.failed]);
  });

  // State 1 is a chosen file, here the newer one, and 0 is what a reset leaves.
  it.each([
    { name: 'another file chosen', overtake: (d: CollectionDocument) => d.choose(picture('other.png')), state: 1 },
    { name: 'the form reset', overtake: (d: CollectionDocument) => d.reset(), state: 0 },
  ])('an upload overtaken by $name cannot name the document', ({ overtake, state }) => {
    document.choose(picture());
    document.submit();
    const first = backend.expectOne(UPLOADS);
    first.event({ type: HttpEventType.UploadProgress, loaded: 40, total: 100 });
    overtake(document);
    expect(first.cancelled).toBe(true);
    expect(document.fileUploadProgress).toBe('');
    expect(document.isfileupload).toBe(state);
    // The user's own action ended the upload, so its cancelling is not reported as a failure.
    expect(phone.alerts).toEqual([]);
  });

  it('"Submit" again replaces the upload under way: only the newer reply counts', () => {
    document.choose(picture());
    document.submit();
    // Matching a request takes it off the backend's open list, so the later expectOne finds just
    // the second upload.
    const first = backend.expectOne(UPLOADS);
    document.submit();
    expect(first.cancelled).toBe(true);
    backend.expectOne(UPLOADS).flush('doc-2.png');
    expect(document.uploadfilename).toBe('doc-2.png');
    expect(phone.alerts).toEqual([UPLOAD_ALERTS.success]);
  });
});
