/*
 * Drives the collection list page through a fake HTTP backend, a fake phone and a stubbed router,
 * then checks what it sends, shows and alerts. Creating the page already sends the header request,
 * so a test answers or takes that one before it counts later ones. Replies are flushed by hand,
 * and the rendered table or dialog is read after another change detection, while page fields can
 * be read straight after the flush. The failure tests add fake timers so that a failure which
 * needs time to pass can be played at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../app.module';
import { ViewCollectionListModule } from './view-collection-list.module';
import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { ViewCollectionListComponent } from './view-collection-list.component';
import { REQUEST_FAILURES } from '../../../testing/request-failures';

/**
 * Must agree with the apiBaseUrl provided in beforeEach, because the backend matches requests by
 * their full URL.
 */
const API = 'http://api.test/api/mobileapp/';

/**
 * Derives the ids and customer texts from the header id: 57 gives Id 570, code C000057 and
 * "Customer 57". The extra fields are spread last, so they replace the defaults, including with
 * null.
 */
function detailRow(headerId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: headerId * 10,
    CollectionHeaderId: headerId,
    CollectionCustomerCode: `C0000${headerId}`,
    CollectionCustomerName: `Customer ${headerId}`,
    CollectionCustomerAddress: `${headerId} Jalan Besar`,
    PaymentTypeName: 'CASH',
    Amount: 50,
    ChequeBank: null,
    Chequebankindate: null,
    Chequedate: null,
    ChequeNo: null,
    CollectedDate: '2026-06-10T00:00:00',
    CollectedByName: 'Lim Wei Jie',
    UploadFileName: '',
    Remarks: null,
    ...extra,
  };
}

describe('ViewCollectionListComponent', () => {
  let phone: FakePhoneBridge;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ViewCollectionListComponent>;
  let page: ViewCollectionListComponent;

  // Order matters here: the providers come first, then the router stub, then the page, and change
  // detection last because it runs ngOnInit.
  beforeEach(() => {
    phone = new FakePhoneBridge();
    TestBed.configureTestingModule({
      imports: [AppModule, ViewCollectionListModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PhoneBridge, useValue: phone },
        { provide: APP_SETTINGS, useValue: resolveSettings({ apiBaseUrl: 'http://api.test' }) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    navigate = vi.fn().mockResolvedValue(true);
    // Replaced on the injected router itself, the instance the page also receives, so no real
    // navigation runs and its arguments can be checked. It resolves to true, as a successful
    // navigation does.
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    fixture = TestBed.createComponent(ViewCollectionListComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which leaves one header request open at the start
    // of each test.
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  // Reads the rendered DOM, not the page's fields, so call detectChanges after a change before
  // using it.
  const text = (selector: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((cell) => cell.textContent ?? '');

  // expectOne throws unless exactly one header request is open, so this also proves that the page
  // asked once.
  function answerHeaders(rows: Record<string, unknown>[]): void {
    backend.expectOne(API + 'bindviewcollectionheaderlist').flush({ IsError: false, Result: rows });
    fixture.detectChanges();
  }

  // match removes what it returns from the open requests, so a second call yields just the
  // requests made since the first. Cancelled requests are returned too.
  function details(): TestRequest[] {
    return backend.match(API + 'bindviewcollectiondetaillist');
  }

  it('asks for page 1 of the headers and lists them with the customer and the date cleaned', () => {
    const [request] = backend.match(API + 'bindviewcollectionheaderlist');
    expect(request.request.body).toEqual({ Condition: null, Order: null, PageNo: 1, PageSize: 1000 });
    // toEqual ignores key order, so the order in which the body is written is checked separately.
    expect(Object.keys(request.request.body)).toEqual(['Condition', 'Order', 'PageNo', 'PageSize']);
    request.flush({
      IsError: false,
      Result: [
        { Id: 57, CustomerName: 'Kedai Runcit Ali', CustomerCode: 'C00005', CollectedDate: '2026-06-10T00:00:00' },
        { Id: 56, CustomerName: 'Syarikat Maju', CustomerCode: 'C00002', CollectedDate: '2026-06-09T00:00:00' },
      ],
    });
    fixture.detectChanges();
    // The last cell of each row is left out, which leaves three texts a row: the number counted
    // from 1, the customer, and the date without its T00:00:00.
    expect(text('.collection-headers tbody td:not(:last-child)')).toEqual([
      '1',
      '[C00005] Kedai Runcit Ali',
      '2026-06-10',
      '2',
      '[C00002] Syarikat Maju',
      '2026-06-09',
    ]);
  });

  it('shows a null or absent customer code or name as nothing, in the list and in the dialog', () => {
    answerHeaders([{ Id: 58, CustomerName: 'Acme', CustomerCode: null, CollectedDate: '2026-06-11T00:00:00' }]);
    expect(text('.collection-headers tbody td')[1]).toBe('[] Acme');
    page.viewdetailcollectionclick(58);
    const withoutName = detailRow(58, { CollectionCustomerCode: null });
    // Deleting the key tests an absent name, where the code above is present but null; both must
    // end as empty text around the brackets.
    delete withoutName['CollectionCustomerName'];
    details()[0].flush({ IsError: false, Result: [withoutName] });
    fixture.detectChanges();
    expect(text('.detail-line b')[0]).toBe('[] ');
  });

  // Besides a plain error, a null flag and a missing one count as refusals, so an empty Result
  // without IsError is not taken for an empty list.
  it.each([{ IsError: true }, { IsError: null }, { Result: [] }])('a refused header list (%o) alerts', (reply) => {
    backend.expectOne(API + 'bindviewcollectionheaderlist').flush(reply);
    expect(phone.alerts).toEqual(['Error #NCRBPC']);
    expect(page.collectionheaderList).toEqual([]);
  });

  it.each(REQUEST_FAILURES)(
    '$name of the headers: told once, the table empty, asked again it lists',
    async ({ fail }) => {
      // Answers the request from ngOnInit first; otherwise the expectOne below would find two
      // header requests open.
      answerHeaders([]);
      vi.useFakeTimers();
      // Runs even when an assertion fails, so the fake clock cannot leak into the next test.
      onTestFinished(() => void vi.useRealTimers());
      page.Initilize();
      // Each failure case plays itself on the request and gets a way to move the fake clock, for
      // failures that come only after a wait.
      await fail(backend.expectOne(API + 'bindviewcollectionheaderlist'), (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(phone.alerts).toHaveLength(1);
      expect(page.collectionheaderList).toEqual([]);
      page.Initilize();
      answerHeaders([{ Id: 57, CustomerName: 'Kedai Runcit Ali', CustomerCode: 'C00005' }]);
      expect(text('.collection-headers tbody tr')).toHaveLength(1);
    },
  );

  it.each(REQUEST_FAILURES)(
    '$name of "View": told once, the list kept, the next "View" asks again',
    async ({ fail }) => {
      answerHeaders([{ Id: 57, CustomerName: 'Kedai Runcit Ali', CustomerCode: 'C00005' }]);
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      page.viewdetailcollectionclick(57);
      await fail(details()[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      fixture.detectChanges();
      expect(phone.alerts).toHaveLength(1);
      // "View" clears only the dialog's fields, so its failure must leave the header row in place.
      expect(page.collectionheaderList).toHaveLength(1);
      page.viewdetailcollectionclick(57);
      // The failed request was already taken by the earlier details() call, so the one counted
      // here is the new one.
      expect(details()).toHaveLength(1);
    },
  );

  it('"View" asks for that collection\'s lines and shows the cheque columns of a PD CHEQUE collection', () => {
    answerHeaders([]);
    page.viewdetailcollectionclick(57);
    expect(phone.vibrations).toEqual([100]);
    const [request] = details();
    expect(request.request.body).toEqual({
      Condition: 'CollectionHeaderId=57',
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    // Two lines differing only in cheque number and bank-in date, so the null date can be checked
    // beside a filled one.
    const cheque = (no: string, bankin: string | null) =>
      detailRow(57, {
        PaymentTypeName: 'PD CHEQUE',
        ChequeNo: no,
        ChequeBank: 'Maybank',
        Chequedate: '2026-07-01T00:00:00',
        Chequebankindate: bankin,
        UploadFileName: 'doc-1.png',
      });
    request.flush({ IsError: false, Result: [cheque('000123', '2026-07-02T00:00:00'), cheque('000124', null)] });
    fixture.detectChanges();
    expect(text('.collection-details th')).toEqual([
      '#',
      'Payment Mode',
      'Collected By',
      'Collected Date',
      'Collected Amount(RM)',
      'Cheque No',
      'Cheque Date',
      'Bank',
      'Cheque bank in Date',
      'Document',
      'Remarks',
    ]);
    // slice(5, 9) takes the cells at indexes 5 to 8: cheque number, cheque date, bank and bank-in
    // date. The last row has a null bank-in date, shown as a dash.
    expect(text('.collection-details tbody tr:last-child td').slice(5, 9)).toEqual([
      '000124',
      '2026-07-01',
      'Maybank',
      '-',
    ]);
    expect(text('.detail-line b')).toEqual(['[C000057] Customer 57', '57 Jalan Besar']);
    expect(fixture.nativeElement.querySelectorAll('.collection-details tbody button')).toHaveLength(2);
  });

  it('only the reply of the last "View" fills the dialog', () => {
    answerHeaders([]);
    page.viewdetailcollectionclick(1);
    page.viewdetailcollectionclick(2);
    // Both requests are taken together, in the order of the clicks, before either has been
    // answered.
    const [first, second] = details();
    // The second "View" cancels the first request instead of merely ignoring its reply.
    expect(first.cancelled).toBe(true);
    second.flush({ IsError: false, Result: [detailRow(2)] });
    expect(page.collectiondeataillist.map((row) => row.CollectionHeaderId)).toEqual([2]);
    expect(page._CollectionCustomerName).toBe('Customer 2');
  });

  // The three views run in turn on one page, since the last check depends on what the first left
  // behind.
  it('a refused detail list alerts and leaves the dialog empty; an empty one keeps the columns as they were', () => {
    answerHeaders([]);
    page.viewdetailcollectionclick(1);
    details()[0].flush({ IsError: false, Result: [detailRow(1, { PaymentTypeName: 'PD CHEQUE' })] });
    page.viewdetailcollectionclick(2);
    details()[0].flush({ IsError: true, ErrorMessage: 'nope' });
    expect(phone.alerts).toEqual(['Error #NCRBPC']);
    expect(page.collectiondeataillist).toEqual([]);
    // The code was blanked when the second request was sent, so the refusal cannot leave the first
    // customer on show.
    expect(page._CollectionCustomerCode).toBe('');
    page.viewdetailcollectionclick(3);
    details()[0].flush({ IsError: false, Result: [] });
    // Still true from collection 1: an empty reply has no summary, so the flag is not written
    // again.
    expect(page.IsCheque).toBe(true);
  });

  // The space becomes %20 and the hash %23; an unescaped hash would start a URL fragment and cut
  // the name to "receipt 1".
  it("the picture button shows the row's own document from the API host, its name as one segment", () => {
    page.viewdocumentclick('receipt 1#a.png');
    fixture.detectChanges();
    expect(page.viewimgname).toBe('http://api.test/Uploads/receipt%201%23a.png');
    expect(fixture.nativeElement.querySelector('#viewimage img').getAttribute('src')).toBe(page.viewimgname);
    expect(phone.vibrations).toEqual([]);
  });

  // The presses are functions because this table is built before beforeEach has assigned the page.
  it.each([
    { press: () => page.returnPreviousPage(), target: '/Collection' },
    { press: () => page.returntohomePage(), target: '/TestPage1' },
  ])('leads to $target after a vibration, without a question', ({ press, target }) => {
    press();
    expect(phone.vibrations).toEqual([100]);
    expect(phone.confirms).toEqual([]);
    expect(navigate).toHaveBeenCalledWith([target]);
  });
});
