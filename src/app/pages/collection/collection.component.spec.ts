/*
 * Drives the whole collection page against a fake HTTP backend, a fake phone bridge and a clock
 * the tests can move. A test opens the page, fills it through the handlers the template would
 * call, then presses save, submit or leave and checks the alerts, the request bodies and the
 * navigation. Replies are flushed by hand, so a request stays under way until the test answers it,
 * which is how repeated presses and late replies are staged. Stored customers, collectors and the
 * log-in must be in place before the page is opened, since the helpers set them first.
 */
import { DatePipe } from '@angular/common';
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../app.module';
import { CollectionModule } from './collection.module';
import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import { CLOCK, LOAD_DATE } from '../../core/load-date';
import { CustomerRecord } from '../../core/records';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { CollectionComponent } from './collection.component';
import { SAVE_ALERTS } from './collection-save';
import { UPLOAD_ALERTS } from './collection-document';
import { SAVE_FAILURES, saveAlertFor } from '../../../testing/request-failures';

const API = 'http://api.test/api/mobileapp/';
/** The app was loaded on 10 June 2026; the clock may have moved on since. */
const LOAD_DATE_VALUE = new Date(2026, 5, 10, 9, 30);
/**
 * Both modes repeat the entries of paymentModes(). The save logic looks at Code alone to decide on
 * cheques: "CQ" demands at least one row and sends the rows, while any other code sends an empty
 * list.
 */
const CASH = { Id: '1', Name: 'CASH', Code: 'CH' };
const PD_CHEQUE = { Id: '3', Name: 'PD CHEQUE', Code: 'CQ' };

function customer(Id: number | string, Name: string, Code: string): CustomerRecord {
  return { Id, Name, Code, Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: 0 };
}

/**
 * The second entry has the text "0" as its Id, not the number 0 of the page's own placeholder.
 * Both forms must count as "nothing chosen", so keep it a string.
 */
const CUSTOMERS = [customer(5, 'Kedai Runcit Ali', 'C00005'), customer('0', 'Choose Customer', '')];
const COLLECTOR = { Id: 9, Name: 'Lim Wei Jie', Code: 'S009' };

describe('CollectionComponent', () => {
  let phone: FakePhoneBridge;
  let backend: HttpTestingController;
  let data: DataService;
  let navigate: ReturnType<typeof vi.fn>;
  // The CLOCK provider below is a closure over this variable, so a test can assign a new time even
  // after the page is open and the next reading of the clock sees it. LOAD_DATE stays fixed at the
  // morning of 10 June.
  let now: Date;
  let fixture: ComponentFixture<CollectionComponent>;
  let page: CollectionComponent;

  beforeEach(() => {
    phone = new FakePhoneBridge();
    now = new Date(2026, 5, 10, 15, 0);
    TestBed.configureTestingModule({
      imports: [AppModule, CollectionModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        DatePipe,
        { provide: PhoneBridge, useValue: phone },
        { provide: APP_SETTINGS, useValue: resolveSettings({ apiBaseUrl: 'http://api.test' }) },
        { provide: LOAD_DATE, useValue: LOAD_DATE_VALUE },
        { provide: CLOCK, useValue: () => now },
      ],
    });
    // The first inject builds the test module, so every provider has to be configured above this
    // point.
    backend = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    navigate = vi.fn().mockResolvedValue(true);
    // No routes are registered, so navigate is replaced by a spy that resolves to true; the
    // leaving tests read the target page from its calls.
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    data.setCustomerInformation(CUSTOMERS);
    data.setAllSalesManInformation([COLLECTOR]);
  });

  // The optional call covers a test that fails before it opens a page. A second destroy on a
  // fixture the test has already destroyed does nothing.
  afterEach(() => fixture?.destroy());

  // The log-in is stored before the component is created; its first argument, 101, is the UserId
  // expected in the save body.
  function openPage({ loggedIn = true } = {}): void {
    if (loggedIn) data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 2);
    fixture = TestBed.createComponent(CollectionComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Every entry a cash collection needs. */
  function fillCash(amount: number | string | null = 120.5): void {
    page.OnchangeCustomer(CUSTOMERS[0]);
    page.Onchangecollectedby(COLLECTOR);
    page.OnchangePaymentType(CASH);
    page.CollectedAmount = amount;
  }

  // Only the number and the bank are filled in. The cheque date is left at its default, which the
  // body test expects to be the load date, 2026-06-10.
  function addCheque(no: string, bank = 'Maybank'): void {
    page.cheques.ChequeNo = no;
    page.cheques.ChequeBank = bank;
    page.cheques.add();
  }

  // match() also takes the requests it returns off the backend's open list. A second call
  // therefore gives only saves sent since the first, and index 0 is the newest attempt when each
  // earlier one was collected. Keep the result in a variable if it is needed twice.
  function saves(): TestRequest[] {
    return backend.match(API + 'savecollection');
  }

  /** The body as it goes over the wire: unset members are not there at all. */
  function wireBody(request: TestRequest): Record<string, unknown> {
    // The round trip through JSON drops members that are undefined but keeps those that are "".
    // Comparing the request object directly would hide that difference, because toEqual treats an
    // undefined member as absent.
    return JSON.parse(JSON.stringify(request.request.body)) as Record<string, unknown>;
  }

  // The type "image/png" sends the file down the preview branch of CollectionDocument, where a
  // FileReader starts; another type would only set previewUrl to false.
  function pngFile(name = 'receipt.png'): File {
    return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
  }

  // The handler gets a bare object with just target.files. Passing undefined gives an empty list,
  // as when the file box is cleared.
  function chooseFile(file: File | undefined): void {
    page.fileProgress({ target: { files: file ? [file] : [] } } as unknown as Event);
  }

  describe('save chain', () => {
    // Months are picked by zero-based index as in Date, so month(6) is July and month(5) is June.
    // Days are picked by their number, so day(31) reads index 30.
    const month = (value: number) => page.collected.inventory.FullMonth[value];
    const day = (value: number) => page.collected.inventory.FullDay[value - 1];

    it.each<{ name: string; arrange: () => void; alert: string | null }>([
      { name: 'a fresh page', arrange: () => undefined, alert: SAVE_ALERTS.customer },
      {
        name: 'day 31 made impossible by a later month change, before any other test',
        // The order matters: 31 July is a real date, and only the later switch to June makes it
        // impossible. No customer is chosen either, so the expected alert also proves that the
        // date check runs ahead of the customer check.
        arrange: () => {
          page.OnchangecolMonth(month(6));
          page.OnchangecolDay(day(31));
          page.OnchangecolMonth(month(5));
        },
        alert: SAVE_ALERTS.collectedDate,
      },
      {
        name: 'the "Choose Customer" entry of the stored list',
        arrange: () => {
          fillCash();
          page.OnchangeCustomer(CUSTOMERS[1]);
        },
        alert: SAVE_ALERTS.customer,
      },
      {
        name: 'no collector',
        arrange: () => {
          fillCash();
          page.selectedcollectedby = { Id: 0, Code: '-', Name: '--Select Option--' };
        },
        alert: SAVE_ALERTS.collector,
      },
      {
        name: 'no payment mode',
        arrange: () => {
          fillCash();
          page.selectedpaymentType = { Id: 0, Code: '-', Name: '--Select PaymentMode--' };
        },
        alert: SAVE_ALERTS.paymentMode,
      },
      { name: 'amount 0', arrange: () => fillCash(0), alert: SAVE_ALERTS.amount },
      { name: 'amount -5', arrange: () => fillCash(-5), alert: SAVE_ALERTS.amount },
      { name: 'an emptied amount box', arrange: () => fillCash(null), alert: SAVE_ALERTS.amount },
      {
        name: 'an amount never typed',
        // The amount is cleared after fillCash because passing undefined to it would trigger its
        // default of 120.5.
        arrange: () => {
          fillCash();
          page.CollectedAmount = undefined;
        },
        alert: SAVE_ALERTS.amount,
      },
      { name: 'amount 0.5', arrange: () => fillCash(0.5), alert: null },
      {
        name: 'tomorrow, late in the evening',
        // At 23:59 on 10 June the 11th is a minute away, yet it is refused: isLaterDay compares
        // calendar days, not elapsed time.
        arrange: () => {
          fillCash();
          now = new Date(2026, 5, 10, 23, 59);
          page.OnchangecolDay(day(11));
        },
        alert: SAVE_ALERTS.futureDate,
      },
      {
        name: 'the clock has passed midnight since loading: its day passes',
        // The load date is still 10 June here, so a test against it would refuse the 11th. The
        // date passes because the limit is read from the clock at the moment of saving.
        arrange: () => {
          fillCash();
          now = new Date(2026, 5, 11, 0, 1);
          page.OnchangecolDay(day(11));
        },
        alert: null,
      },
      {
        name: 'a document chosen and not submitted',
        arrange: () => {
          fillCash();
          chooseFile(pngFile());
        },
        alert: SAVE_ALERTS.documentNotSubmitted,
      },
      {
        name: 'PD CHEQUE without a cheque',
        arrange: () => {
          fillCash();
          page.OnchangePaymentType(PD_CHEQUE);
        },
        alert: SAVE_ALERTS.noCheque,
      },
    ])('$name', ({ arrange, alert }) => {
      openPage();
      arrange();
      page.saveCollection();
      if (alert === null) {
        expect(phone.alerts).toEqual([]);
        expect(saves()).toHaveLength(1);
      } else {
        // The whole list is compared, so a second alert would fail the case: the chain must stop
        // at its first refusal and send nothing.
        expect(phone.alerts).toEqual([alert]);
        expect(saves()).toHaveLength(0);
      }
    });
  });

  describe('savecollection body', () => {
    it('leaves out what never held a value, then sends "" after the reset that follows a save', () => {
      openPage();
      fillCash(0.5);
      // Index 2 is day 3, which gives the CollectedDate 2026-06-03 below.
      page.OnchangecolDay(page.collected.inventory.FullDay[2]);
      page.saveCollection();
      const [first] = saves();
      const body = wireBody(first);
      // Object.keys checks the order of the members as well as their presence. Remarks and
      // uploadfilename have not been set yet, so they are undefined and vanish from the JSON.
      expect(Object.keys(body)).toEqual([
        'CustomerId',
        'CollectedDate',
        'Amount',
        'CollectedById',
        'UserId',
        'PaymentTypeID',
        'Chequeinfolist',
      ]);
      expect(body).toEqual({
        CustomerId: 5,
        CollectedDate: '2026-06-03',
        Amount: 0.5,
        CollectedById: 9,
        UserId: 101,
        PaymentTypeID: '1',
        Chequeinfolist: [],
      });
      // The flush runs the page's reply handling at once, reset included, so the emptied form can
      // be checked on the next lines without waiting.
      first.flush({ IsError: false, Result: 'Collection saved (CL000045)' });
      expect(phone.alerts).toEqual(['Collection saved (CL000045)']);
      expect(page.selectcustomer.Name).toBe('--Select Customer--');
      expect(page.CollectedAmount).toBe('');

      // The reset took away the customer, collector and mode, so everything is filled in again.
      // uploadfilename is now "" instead of undefined, which is why the second body carries it.
      fillCash(80);
      page.Remarks = 'paid at\nthe counter';
      page.saveCollection();
      const second = wireBody(saves()[0]);
      expect(Object.keys(second)).toEqual([
        'CustomerId',
        'CollectedDate',
        'Amount',
        'CollectedById',
        'UserId',
        'PaymentTypeID',
        'Remarks',
        'Chequeinfolist',
        'uploadfilename',
      ]);
      // The date of the previous collection is not kept: the load date is sent.
      expect(second).toMatchObject({
        CollectedDate: '2026-06-10',
        Remarks: 'paid at\nthe counter',
        uploadfilename: '',
      });
    });

    it('sends no UserId when nobody is logged in', () => {
      openPage({ loggedIn: false });
      fillCash();
      page.saveCollection();
      expect(Object.keys(wireBody(saves()[0]))).not.toContain('UserId');
    });

    it('keeps every entry when the server refuses, with its message after the code', () => {
      openPage();
      fillCash();
      page.saveCollection();
      // A refusal arrives as an ordinary successful HTTP reply with IsError set, so it does not
      // pass through the transport error path. toBe below checks that the very same customer
      // object is still selected.
      saves()[0].flush({ IsError: true, ErrorMessage: 'Customer is blocked' });
      expect(phone.alerts).toEqual(['Error Code : #NSC Customer is blocked']);
      expect(page.selectcustomer).toBe(CUSTOMERS[0]);
      expect(page.CollectedAmount).toBe(120.5);
    });
  });

  describe('one save at a time', () => {
    it('ignores presses while a save is under way and is released by a reply', () => {
      openPage();
      fillCash();
      page.saveCollection();
      page.saveCollection();
      page.saveCollection();
      const pending = saves();
      expect(pending).toHaveLength(1);
      // The refusal both ends the first save and keeps the form filled, so the next press can send
      // without any new input.
      pending[0].flush({ IsError: true, ErrorMessage: 'x' });
      page.saveCollection();
      expect(saves()).toHaveLength(1);
    });

    it('is released by a failed transport, with every entry kept for another try', () => {
      openPage();
      fillCash();
      page.saveCollection();
      // A ProgressEvent stands for a connection that broke without any HTTP status, unlike the
      // refusal above, which is a reply.
      saves()[0].error(new ProgressEvent('error'));
      expect(phone.alerts).toHaveLength(1);
      expect(page.saving.busy).toBe(false);
      expect(page.selectcustomer).toBe(CUSTOMERS[0]);
      page.saveCollection();
      expect(saves()).toHaveLength(1);
    });
  });

  describe('every way the save can fail', () => {
    it.each(SAVE_FAILURES)('$name: released, told once, every entry kept, the next try saves', async (failure) => {
      // Fake timers go in before the page opens, so that timers started by the page or the save
      // obey advanceTimersByTimeAsync. The real ones are restored through onTestFinished, which
      // also runs when an expectation fails.
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      openPage();
      fillCash();
      page.Remarks = 'paid at the counter';
      failure.beforeSend?.();
      page.saveCollection();
      // Each failure decides for itself how to break the request and how much time must pass,
      // using the advance function handed to it.
      await failure.fail(saves()[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      fixture.detectChanges();
      expect(phone.alerts).toEqual([
        saveAlertFor(failure, {
          refused: 'Error Code : #NSC The back office is closed',
          record: 'collection',
          checkAt: 'the Collection List',
        }),
      ]);
      expect(page.saving.busy).toBe(false);
      expect([page.selectcustomer, page.CollectedAmount, page.Remarks]).toEqual([
        CUSTOMERS[0],
        120.5,
        'paid at the counter',
      ]);
      page.saveCollection();
      saves()[0].flush({ IsError: false, Result: 'Collection saved (CL000046)' });
      expect(phone.alerts.at(-1)).toBe('Collection saved (CL000046)');
    });
  });

  describe('cheques on the page', () => {
    it('sends the cheques only with PD CHEQUE, and keeps them on the page under CASH', () => {
      openPage();
      fillCash();
      page.OnchangePaymentType(PD_CHEQUE);
      addCheque('000123');
      addCheque('000124');
      page.OnchangePaymentType(CASH);
      expect(page.IsCheque).toBe(false);
      page.saveCollection();
      const cash = saves()[0];
      expect(wireBody(cash)['Chequeinfolist']).toEqual([]);
      // The reply is a refusal on purpose: a success would reset the form and remove the rows that
      // the second half of the test needs.
      cash.flush({ IsError: true, ErrorMessage: 'try again' });

      page.OnchangePaymentType(PD_CHEQUE);
      fixture.detectChanges();
      const cells = [...fixture.nativeElement.querySelectorAll('app-cheque-details tbody tr')].map(
        (row: HTMLElement) => row.querySelector('td')?.textContent,
      );
      expect(cells).toEqual(['000123', '000124']);
      page.saveCollection();
      // The first row has no ChequebankinDate because an unset member is lost in the JSON; the
      // second was added after the first and carries it as "".
      expect(wireBody(saves()[0])['Chequeinfolist']).toEqual([
        { Id: 1, ChequeNo: '000123', ChequeBank: 'Maybank', ChequeDate: '2026-06-10' },
        { Id: 2, ChequeNo: '000124', ChequeBank: 'Maybank', ChequeDate: '2026-06-10', ChequebankinDate: '' },
      ]);
    });

    it('keeps counting ids after a save and its reset', () => {
      openPage();
      fillCash();
      page.OnchangePaymentType(PD_CHEQUE);
      addCheque('1');
      addCheque('2');
      page.saveCollection();
      saves()[0].flush({ IsError: false, Result: 'Collection saved (CL000001)' });
      expect(page.chequedetaillist).toEqual([]);
      expect(page.IsCheque).toBe(false);
      // Rows 1 and 2 went with the save and the list is empty, but the counter carries on, so the
      // new row gets 3. An id is not reused while the page stays open.
      addCheque('3');
      expect(page.chequedetaillist.map((row) => row.Id)).toEqual([3]);
    });
  });

  describe('document', () => {
    it('asks for the upload before saving, then sends the stored name; the second upload wins', () => {
      openPage();
      fillCash();
      chooseFile(pngFile());
      page.saveCollection();
      expect(phone.alerts).toEqual([SAVE_ALERTS.documentNotSubmitted]);

      // A finished upload leaves the file chosen, so the same file can be submitted again. Each
      // round delivers only a response event and does not complete the stream, so the progress
      // line must disappear on the response itself. The bodies hold no pair of double quotes, so
      // storedNameOf returns them whole.
      for (const stored of ['doc-1.png', 'doc-2.png']) {
        page.onSubmit();
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('.upload-progress').textContent).toBe(' Upload progress: 0% ');
        backend.expectOne(API + 'Uploads').event({ type: HttpEventType.Response, body: stored } as never);
      }
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.upload-progress')).toBeNull();
      page.saveCollection();
      expect(wireBody(saves()[0])['uploadfilename']).toBe('doc-2.png');
    });

    it('after a reset no longer asks for the chosen document and sends no name', () => {
      openPage();
      chooseFile(pngFile());
      // Without the reset the state would stay "chosen" and the save would be refused with the
      // document alert.
      page.resetcollection();
      fillCash();
      page.saveCollection();
      expect(phone.alerts).toEqual([]);
      expect(wireBody(saves()[0])['uploadfilename']).toBe('');
    });

    it('drops an upload the save has overtaken: its late reply names no document on the emptied form', () => {
      openPage();
      fillCash();
      chooseFile(pngFile());
      page.onSubmit();
      backend.expectOne(API + 'Uploads').event({ type: HttpEventType.Response, body: 'doc-1.png' } as never);
      // The first upload has already moved the state to "uploaded", and submitting again does not
      // lower it. That is why the save below is let through while this second upload is still
      // running; the reset after the save then cancels it.
      page.onSubmit();
      const late = backend.expectOne(API + 'Uploads');
      page.saveCollection();
      saves()[0].flush({ IsError: false, Result: 'Collection saved (CL000002)' });
      expect(late.cancelled).toBe(true);
      expect(page.document.uploadfilename).toBe('');
      expect(page.document.fileUploadProgress).toBe('');
      expect(phone.alerts).toEqual([UPLOAD_ALERTS.success, 'Collection saved (CL000002)']);
    });

    it('cancels an upload still running when the page is left: its outcome shows on no other page', () => {
      openPage();
      chooseFile(pngFile());
      page.onSubmit();
      const running = backend.expectOne(API + 'Uploads');
      fixture.destroy();
      // cancelled turns true when the page's subscription ends, so no later event can reach the
      // bridge and raise an alert.
      expect(running.cancelled).toBe(true);
      expect(phone.alerts).toEqual([]);
    });
  });

  describe('pickers', () => {
    it('offer the first 25 customers, filtered on the name by every term typed', () => {
      // Even numbers are "Maju" and odd ones "Ali", so "maju, 2" leaves the even numbers
      // containing a 2: 2, 12, 20, 22, 24, 26 and 28.
      data.setCustomerInformation(
        Array.from({ length: 30 }, (_, i) => customer(i + 1, `Kedai ${i % 2 ? 'Maju' : 'Ali'} ${i + 1}`, `C${i + 1}`)),
      );
      openPage();
      const entries = () =>
        [
          ...fixture.nativeElement.querySelectorAll(
            '#dropdownMenuclnCustomer + .dropdown-menu app-customer-picker-item',
          ),
        ].map((item: HTMLElement) => item.textContent);
      expect(entries()).toHaveLength(25);
      page.searchcollectionCustomerText = 'maju, 2';
      fixture.detectChanges();
      // Numbers 26 and 28 lie beyond the 25 entries first shown, so the filter has to run over the
      // full list before it is cut to 25.
      expect(entries()).toEqual([
        '[C2] Kedai Maju 2 ',
        '[C12] Kedai Maju 12 ',
        '[C20] Kedai Maju 20 ',
        '[C22] Kedai Maju 22 ',
        '[C24] Kedai Maju 24 ',
        '[C26] Kedai Maju 26 ',
        '[C28] Kedai Maju 28 ',
      ]);

      fixture.nativeElement.querySelector('#dropdownMenuclnCustomer + .dropdown-menu button').click();
      fixture.detectChanges();
      expect(page.searchcollectionCustomerText).toBe('');
      expect(fixture.nativeElement.querySelector('#dropdownMenuclnCustomer').textContent).toBe('[C2] Kedai Maju 2');
    });
  });

  describe('leaving the page', () => {
    // The question depends on hasUnsavedCollection, which looks at customer, collector, mode and
    // amount. Remarks and the date do not count, and -5 does not either because the amount must be
    // above 0.
    it.each<{ name: string; arrange: () => void; asked: boolean }>([
      { name: 'only remarks typed', arrange: () => (page.Remarks = 'call back'), asked: false },
      {
        name: 'only the date changed',
        arrange: () => page.OnchangecolDay(page.collected.inventory.FullDay[0]),
        asked: false,
      },
      { name: 'a negative amount alone', arrange: () => (page.CollectedAmount = -5), asked: false },
      { name: 'only a payment mode chosen', arrange: () => page.OnchangePaymentType(CASH), asked: true },
      { name: 'only a collector chosen', arrange: () => page.Onchangecollectedby(COLLECTOR), asked: true },
      { name: 'only an amount above 0', arrange: () => (page.CollectedAmount = 3), asked: true },
    ])('$name: asked $asked', ({ arrange, asked }) => {
      openPage();
      arrange();
      // The answer is No, so an asked case must stay on the page without vibrating. Where nothing
      // is asked the answer goes unused and the page is left at once.
      phone.confirmAnswers = [false];
      page.returnPreviousPage();
      if (asked) {
        expect(phone.confirms).toEqual(['Are you sure to exit before saving?']);
        expect(navigate).not.toHaveBeenCalled();
        expect(phone.vibrations).toEqual([]);
      } else {
        expect(phone.confirms).toEqual([]);
        expect(navigate).toHaveBeenCalledWith(['/TestPage1']);
        expect(phone.vibrations).toEqual([100]);
      }
    });

    it('"Collection List" asks the same and leads to the list on OK', () => {
      openPage();
      page.OnchangeCustomer(CUSTOMERS[0]);
      phone.confirmAnswers = [true];
      page.ViewCollectionList();
      expect(phone.confirms).toEqual(['Are you sure to exit before saving?']);
      expect(phone.vibrations).toEqual([100]);
      expect(navigate).toHaveBeenCalledWith(['/ViewCollectionList']);
    });
  });
});
