/*
 * Drives the synchronisation page through a faked HTTP backend, a fake phone and a fake clock, so
 * every reply, alert and second of waiting is under the test's control. A test logs a salesman in
 * if it needs one, creates the page, which sends its requests at once, then takes requests by path
 * and answers or fails them. The outcome is read from the page's flags and message, the lists in
 * `DataService`, the phone's recorded alerts and the navigation spy. The order matters: login and
 * spies come before the page, because its constructor reads the salesman and its init sends.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PageTestBed, TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { NEWER_VERSION_CONFIRM } from '../../core/version-check';
import {
  LOGIN_DELAY_MS,
  OUTDATED_MESSAGE,
  SYNC_INCOMPLETE_MESSAGE,
  VERSION_CHECK_FAILED_MESSAGE,
  WelcomeComponent,
} from './welcome.component';
import { REQUEST_FAILURES } from '../../../testing/request-failures';

const VERSION_URL = TEST_API + 'VersionInformation/46';

/**
 * In the order the page sends them. The transport-failure test runs once for each path, and it has
 * to log in first because 'bindcustomer' is not sent without a salesman.
 */
const DOWNLOADS = [
  'bindproducttype',
  'bindpaymenttype',
  'bindcustomer',
  'binddeliveryby',
  'BindSalesman',
  'bindallproductcustomerWithImage',
  'BindCustomervisittype',
];
/**
 * Setter names used to fill the lists before a page exists. `as const` keeps them as literal
 * names, so `data[set](...)` still type-checks. This must stay as long as the getters in
 * `storedLists`, since the two are compared entry by entry.
 */
const STORED_LISTS = [
  'setOtherProductInformation',
  'setCustomerInformation',
  'setProductTypeInformation',
  'setPaymentTypeInformation',
  'setAllSalesManInformation',
  'setDeliveryByInformation',
  'setCustomerVisitTypeInformation',
] as const;
const storedLists = (d: DataService) => [
  d.getOtherProductInformation(),
  d.getCustomerInformation(),
  d.getProductTypeInformation(),
  d.getPaymentTypeInformation(),
  d.getAllSalesManInformation(),
  d.getDeliveryByInformation(),
  d.getCustomervisitTypeInformation(),
];

/**
 * The reply envelope of a request the server accepted. `Result` carries the list for a download,
 * and for the version check the flag: true lets the page move on, false or null stops it as
 * outdated.
 */
const ok = (Result: unknown) => ({ IsError: false, ErrorMessage: '', Result });
/**
 * A refusal arrives as a successful HTTP reply with `IsError` set, so it takes the page's refusal
 * path with that request's own alert, not the transport-failure report.
 */
const refused = { IsError: true, ErrorMessage: 'Database offline', Result: null };

describe('WelcomeComponent', () => {
  let phone: FakePhoneBridge;
  let data: DataService;
  let http: HttpTestingController;
  let navigate: PageTestBed['navigate'];
  let construct: PageTestBed['construct'];
  let leave: PageTestBed['leave'];

  beforeEach(() => {
    // The fake clock has to be in place before a page exists, or the 5-second login timer would
    // run on real time and `advanceTimersByTimeAsync` could not move it.
    vi.useFakeTimers();
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the variables above.
    ({ phone, data, http, navigate, construct, leave } = setUpPageTestBed({
      settings: {
        webHostUrl: 'https://web.test',
        storeUrl: 'https://store.test',
        hubStorePackageId: 'com.example.hub',
      },
    }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Calls `ngOnInit` itself, which runs `Synchronize`, so all requests are already waiting when
  // this returns. The salesman id is copied in the constructor; a login made afterwards does not
  // change what this page asked for.
  function createPage(): WelcomeComponent {
    const page = construct(WelcomeComponent);
    page.ngOnInit();
    return page;
  }

  // Matching also removes the requests from the open ones, so a test that calls this must answer
  // them through the returned array; `take` would no longer find them.
  function pending(): TestRequest[] {
    return http.match(() => true);
  }

  // Fails unless exactly one open request has this URL. A taken request is no longer open, which
  // is why a retry's second version check can be taken by the same path.
  function take(path: string): TestRequest {
    return http.expectOne(TEST_API + path);
  }

  function logIn(salesManId: number) {
    data.setSalesManInformation(101, 'Ali', salesManId, 'Ali B.', true, 2);
  }

  describe('requests', () => {
    it('after a login sends the seven downloads in order, then the version check', () => {
      logIn(7);
      createPage();

      const sent = pending();
      expect(sent.map((r) => [r.request.method, r.request.url])).toEqual([
        ['POST', TEST_API + 'bindproducttype'],
        ['POST', TEST_API + 'bindpaymenttype'],
        ['POST', TEST_API + 'bindcustomer'],
        ['POST', TEST_API + 'binddeliveryby'],
        ['POST', TEST_API + 'BindSalesman'],
        ['POST', TEST_API + 'bindallproductcustomerWithImage'],
        ['POST', TEST_API + 'BindCustomervisittype'],
        ['GET', VERSION_URL],
      ]);
      // Comparing the serialised text pins the key order and the difference between null and an
      // empty string, both of which `toEqual` on selected fields could let slip. The slice leaves
      // out the version check, which is a GET.
      expect(sent.slice(0, 7).map((r) => JSON.stringify(r.request.body))).toEqual([
        '{"Condition":"","Order":"","PageNo":1,"PageSize":1000}',
        '{"Condition":"","Order":"","PageNo":1,"PageSize":10000}',
        '{"Condition":"SalesManId =7","Order":null,"PageNo":1,"PageSize":1000}',
        '{"Condition":"","Order":"","PageNo":1,"PageSize":10000}',
        '{"Condition":"","Order":"","PageNo":1,"PageSize":1000}',
        '{"Condition":null,"Order":null,"PageNo":1,"PageSize":500}',
        '{"Condition":"","Order":"","PageNo":1,"PageSize":1000}',
      ]);
      expect(data.GetAppLoadedStatus()).toBe(true);
    });

    it('before any login leaves the customer download out and still moves on', async () => {
      const page = createPage();

      const sent = pending();
      expect(sent.map((r) => r.request.url.replace(TEST_API, ''))).not.toContain('bindcustomer');
      // Six downloads plus the version check, so the check sits at index 6 below. The customer
      // step counts as completed although it was skipped; otherwise the page would stop with the
      // incomplete message.
      expect(sent).toHaveLength(7);
      expect(page.IsBindCustomerCompleted).toBe(true);

      sent[6].flush(ok(true));
      await vi.advanceTimersByTimeAsync(5000);
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });
  });

  describe('moving on', () => {
    it('goes to the login page exactly 5 s after a current reply and still stores a late product list', async () => {
      logIn(7);
      const page = createPage();
      take('VersionInformation/46').flush(ok(true));
      // No download has been answered yet: the completed flags are set once a request is sent, so
      // the version reply alone starts the timer.
      expect(page.IsDownloadCompleted).toBe(true);

      await vi.advanceTimersByTimeAsync(4999);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login']);

      // The download's subscription is not tied to the page's life, so the reply below still
      // reaches `DataService` after the page has gone.
      leave(page);
      take('bindallproductcustomerWithImage').flush(
        ok([{ Id: 1, Code: 'P1', Name: 'Cola', Images: 'cola.jpg', Unitprice: 1 }]),
      );
      const products = data.getOtherProductInformation();
      expect(products?.map((p) => p.ImageArray)).toEqual(['https://web.test/Uploads/Products/cola.jpg']);
      // Identity, not equality: the page hands one list to both product setters, so the records
      // are shared and a change to one is seen through the other.
      expect(data.getProductInitialInformation()[0]).toBe(products?.[0]);
      expect(data.ProductList).toBe(products);
    });

    it.each([
      ['refuses the check', refused, ['App version Error'], VERSION_CHECK_FAILED_MESSAGE],
      ['says the version is outdated', ok(false), [], OUTDATED_MESSAGE],
      ['gives no flag', ok(null), [], OUTDATED_MESSAGE],
    ])('stays with a message and a way on when the server %s', async (_case, reply, alerts, message) => {
      const page = createPage();
      take('VersionInformation/46').flush(reply);
      // Twice the login delay, so a timer started by mistake would have fired by now.
      await vi.advanceTimersByTimeAsync(10000);

      expect(navigate).not.toHaveBeenCalled();
      expect(phone.alerts).toEqual(alerts);
      expect(page.StopMessage).toBe(message);
      expect(page.IsDownloadCompleted).toBe(false);
    });

    it('asks the upgrade question on an outdated reply and opens the store page on OK', () => {
      phone.confirmAnswers = [true];
      const page = createPage();
      take('VersionInformation/46').flush(ok(false));
      // An outdated version stops the page from moving on but does not cancel the downloads; their
      // replies are still stored.
      take('binddeliveryby').flush(ok([{ Id: 1, Name: 'Lorry' }]));

      expect(phone.confirms).toEqual([NEWER_VERSION_CONFIRM]);
      expect(phone.opened).toEqual(['https://store.test/store/apps/details?id=com.example.hub']);
      expect(page.IsUpgradeNeeded).toBe(true);
      expect(data.getDeliveryByInformation()).toEqual([{ Id: 1, Name: 'Lorry' }]);
    });

    it('after a failed transport of every request alerts once and a retry moves on', async () => {
      const page = createPage();
      // All seven requests fail, yet one alert is expected, because the page reports transport
      // failures once per synchronisation. `Synchronize` resets that report, clears the message
      // and sends everything again.
      for (const request of pending()) request.flush('down', { status: 502, statusText: 'Bad Gateway' });

      expect(phone.alerts).toEqual([
        'The server could not answer the request (HTTP 502). Please try again; if it happens again, tell the office.',
      ]);
      expect(page.StopMessage).toBe(VERSION_CHECK_FAILED_MESSAGE);

      page.Synchronize();
      expect(page.StopMessage).toBe('');
      take('VersionInformation/46').flush(ok(true));
      await vi.advanceTimersByTimeAsync(5000);
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    it.each(REQUEST_FAILURES)(
      '$name of the version check: told once, the spinner gives way to "Try again", and a retry moves on',
      async ({ fail }) => {
        const page = createPage();
        // The failure gets a way to move the fake clock, for cases that need time to pass. The
        // further delay afterwards shows that no login timer was left running.
        await fail(take('VersionInformation/46'), (ms) => vi.advanceTimersByTimeAsync(ms));
        await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);

        expect(phone.alerts).toHaveLength(1);
        expect(page.StopMessage).toBe(VERSION_CHECK_FAILED_MESSAGE);
        expect(navigate).not.toHaveBeenCalled();

        page.Synchronize();
        expect(page.StopMessage).toBe('');
        take('VersionInformation/46').flush(ok(true));
        await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login']);
        expect(phone.alerts).toHaveLength(1);
      },
    );

    it('alerts a version check that cannot be sent', () => {
      const api = TestBed.inject(ApiClient);
      vi.spyOn(api, 'get').mockImplementation(() => {
        throw new Error('no client');
      });
      const page = createPage();
      expect(phone.alerts).toEqual(['App Version Infromation']);
      expect(page.StopMessage).toBe(VERSION_CHECK_FAILED_MESSAGE);
    });

    it('does not move on when the customer download cannot be sent', async () => {
      logIn(7);
      const api = TestBed.inject(ApiClient);
      // Bound before the spy replaces it, so the other paths still reach the real method; calling
      // `api.post` inside the mock would call the mock again.
      const post = api.post.bind(api);
      vi.spyOn(api, 'post').mockImplementation((path, body, options) => {
        if (path === 'bindcustomer') throw new Error('no client');
        return post(path, body, options);
      });
      const page = createPage();
      take('VersionInformation/46').flush(ok(true));
      await vi.advanceTimersByTimeAsync(5000);

      expect(phone.alerts).toEqual(['exception 1']);
      // The flag is set after the download call inside the same `try`, so a throw skips it. The
      // current-version reply then finds one step unsent and stops the page instead of starting
      // the timer.
      expect(page.IsBindCustomerCompleted).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.StopMessage).toBe(SYNC_INCOMPLETE_MESSAGE);
    });
  });

  describe('downloads', () => {
    it('stores every answered list in its own place', () => {
      logIn(7);
      createPage();
      take('bindproducttype').flush(
        ok([
          { Value: '2', Text: 'Hidden' },
          { Value: '3', Text: 'DRINK' },
        ]),
      );
      take('bindpaymenttype').flush(ok([{ Id: 1, Name: '30 days', Extra: 'x' }]));
      take('bindcustomer').flush(ok([{ Id: 9, Name: 'Kedai', Code: 'K9', Tel1: '012' }]));
      take('BindSalesman').flush(ok([{ Id: 7, Name: 'Ali', Code: 'S7' }]));
      take('BindCustomervisittype').flush(ok([{ Id: 1, Name: 'Routine' }]));

      // The row with value '2' is left out and '3' is kept, with `Value` and `Text` becoming `Id`
      // and `Name`. Likewise the payment row loses `Extra`, and the customer list gains a last
      // entry with id '0'.
      expect(data.getProductTypeInformation()).toEqual([{ Id: '3', Name: 'DRINK' }]);
      expect(data.getPaymentTypeInformation()).toEqual([{ Id: 1, Name: '30 days' }]);
      expect(data.getCustomerInformation()?.map((c) => [c.Id, c.ContactNo])).toEqual([
        [9, '012'],
        ['0', ''],
      ]);
      expect(data.getAllSalesManInformation()).toEqual([{ Id: 7, Name: 'Ali', Code: 'S7' }]);
      expect(data.getCustomervisitTypeInformation()).toEqual([{ Id: 1, Name: 'Routine' }]);
      expect(phone.alerts).toEqual([]);
    });

    it.each([
      ['bindallproductcustomerWithImage', 'errror 1', (d: DataService) => d.getOtherProductInformation()],
      ['bindcustomer', 'errror 2', (d: DataService) => d.getCustomerInformation()],
      ['bindproducttype', 'errror 3', (d: DataService) => d.getProductTypeInformation()],
      ['bindpaymenttype', 'errror 3', (d: DataService) => d.getPaymentTypeInformation()],
      ['BindSalesman', 'errror 4', (d: DataService) => d.getAllSalesManInformation()],
      ['binddeliveryby', 'errror 5', (d: DataService) => d.getDeliveryByInformation()],
      ['BindCustomervisittype', 'errror 6', (d: DataService) => d.getCustomervisitTypeInformation()],
    ])('a refused %s shows %s and keeps the stored list', async (path, alert, stored) => {
      logIn(7);
      const previous = [{ Id: 1, Name: 'kept', Code: 'K' }] as never[];
      for (const set of STORED_LISTS) data[set](previous);
      createPage();
      take(path).flush(refused);
      take('VersionInformation/46').flush(ok(true));
      await vi.advanceTimersByTimeAsync(5000);

      expect(phone.alerts).toEqual([alert]);
      // The very same array must still be there: a refused download never calls its store
      // function, so not even an equal copy replaces it.
      expect(stored(data)).toBe(previous);
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    // Crosses each kind of failure with each download path, giving seven tests per failure.
    it.each(REQUEST_FAILURES.flatMap((failure) => DOWNLOADS.map((path) => ({ ...failure, path }))))(
      '$name of $path: told once, the stored lists kept, and the app moves on',
      async ({ fail, path }) => {
        logIn(7);
        const previous = [{ Id: 1, Name: 'kept', Code: 'K' }] as never[];
        for (const set of STORED_LISTS) data[set](previous);
        createPage();
        const failing = take(path);
        // Answered before the failure, so the login timer is already running when `fail` moves the
        // clock; one failed download must not hold the page back.
        take('VersionInformation/46').flush(ok(true));
        await fail(failing, (ms) => vi.advanceTimersByTimeAsync(ms));
        await vi.advanceTimersByTimeAsync(5000);
        expect(phone.alerts).toHaveLength(1);
        expect(storedLists(data)).toEqual(STORED_LISTS.map(() => previous));
        expect(navigate).toHaveBeenCalledWith(['/login']);
      },
    );

    it('drops the last salesman customers when they come after another salesman logged in', () => {
      logIn(7);
      createPage();
      logIn(9);
      // The request was sent for salesman 7 and its reply is stored under that id. With 9 logged
      // in by then, it is dropped silently and the list stays unset.
      take('bindcustomer').flush(ok([{ Id: 5, Name: 'Kedai of salesman 7', Code: 'K5' }]));
      expect(data.getCustomerInformation()).toBeUndefined();
      expect(phone.alerts).toEqual([]);
    });

    it.each([
      ['stored', ok([{ Id: 1, Name: 'Milo', Images: '' }]), { state: 'stored' }],
      ['refused', refused, { state: 'failed', failure: 'errror 1' }],
    ])('says where the product download stands: sent, then %s', (_case, reply, after) => {
      createPage();
      expect(data.productDownload()).toEqual({ state: 'sent' });
      take('bindallproductcustomerWithImage').flush(reply);
      expect(data.productDownload()).toEqual(after);
    });

    it.each(REQUEST_FAILURES)('says the product download failed on $name, with the text told', async ({ fail }) => {
      createPage();
      await fail(take('bindallproductcustomerWithImage'), (ms) => vi.advanceTimersByTimeAsync(ms));
      // The stored failure must be the same text the salesman was alerted with, so a later reader
      // of the state can repeat it.
      expect(data.productDownload()).toEqual({ state: 'failed', failure: phone.alerts[0] });
    });

    it('treats a success without a list as refused', () => {
      createPage();
      // Downloads are posted with `listRequired`, so a null `Result` counts as a refusal even
      // though `IsError` is false, and nothing is stored.
      take('binddeliveryby').flush(ok(null));
      expect(phone.alerts).toEqual(['errror 5']);
      expect(data.getDeliveryByInformation()).toBeUndefined();
    });
  });
});
