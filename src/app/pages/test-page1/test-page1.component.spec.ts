/*
 * Runs the hub page in a test bed where the phone, the HTTP backend, the router's navigate and the
 * clock are under the test's control. A test stores its data, opens the hub, picks requests out of
 * the backend, answers or fails them in the order it needs, and reads the outcome from the
 * component, the drawn page, the data store or the phone's records. Picking a request takes it off
 * the backend's open list, so a later look at the same path finds only what was sent since. Time
 * moves only when a test advances it, which puts replies before or after delayed work.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, defer } from 'rxjs';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../app.module';
import { TestPage1Module } from './test-page1.module';
import { DataService } from '../../core/data.service';
import { CustomerRecord, ProductRecord } from '../../core/records';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { ApiClient } from '../../core/api/api-client';
import { customerRecord } from '../../core/master-data-rows';
import { customerRow } from '../../../testing/customer-fixtures';
import { product } from '../../../testing/cart-fixtures';
import { SIDE_MENU } from './side-menu';
import { CARD_WINDOW } from './catalogue-grid/catalogue-grid.component';
import {
  CATALOGUE_APPEND_DELAY_MS,
  LOGOUT_NOT_RECORDED_ALERT,
  PRODUCTS_FAILED_HINT,
  PRODUCTS_ON_THEIR_WAY_LINE,
  TestPage1Component,
} from './test-page1.component';
import { REQUEST_FAILURES, requestFailureText } from '../../../testing/request-failures';

/** A look-up whose connection dropped: nothing was stored, the salesman is asked to check his connection. */
const NO_ANSWER_ALERT = requestFailureText('no-connection');

const API = TEST_API;
/**
 * The settings given to the test bed hold only the store's host; the path and the app id behind it
 * are the page's part. The version check compares the opened address with this whole string.
 */
const STORE = 'http://store.test/store/apps/details?id=com.brisalto.zorvikvansale.zorvikvansaleapp';
const NEWER_VERSION = 'There is newer version of this application available, click OK to upgrade now.';
/** Product types in catalogue order: DRINK, CAN, BISCUIT, MIX and a type without a button. */
const TYPES = [3, 1, 5, 6, 2];

/**
 * Ids count from 1 and the type repeats every five: ids 1, 6 and 11 get type 3, ids 2, 7 and 12
 * type 1, ids 3, 8 and 13 type 5. Base prices follow the id (product 1 has 101 for the carton and
 * 11 for the unit) and stay clear of the customer prices the tests send, so a leftover base price
 * is easy to tell.
 */
function makeProduct(id: number): ProductRecord {
  return product({
    Id: id,
    Code: `P${id}`,
    Name: `Product ${id}`,
    PackagingUnitprice: 100 + id,
    UnitPrice: 10 + id,
    ProductTypeId: TYPES[(id - 1) % TYPES.length],
  });
}

/** Past the next frame of the faked clock, and the task after it. */
const NEXT_FRAME_MS = 20;

interface HubOptions {
  loggedIn?: boolean;
  /**
   * Null and left out differ. Null opens the hub with no customer list ever stored, while leaving
   * it out stores customers 1 to 3, because a destructuring default replaces undefined only. The
   * page number of the first customer request depends on this.
   */
  customers?: CustomerRecord[] | null;
  /**
   * How many products are stored, with ids from 1. The default of 14 is four more than the ten the
   * hub takes up at first, which leaves ids 11 to 14 for the delayed append.
   */
  products?: number;
  /** False: only the hub's first drawing, before the task that follows its first frame. */
  afterFirstFrame?: boolean;
}

describe('TestPage1Component (the hub)', () => {
  let bridge: FakePhoneBridge;
  let backend: HttpTestingController;
  let data: DataService;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TestPage1Component>;
  let hub: TestPage1Component;
  // Holds the very records handed to the data store, which the page prices and fills in place.
  // Product n is at index n - 1, so a test reads a price there directly, and can plant a quantity
  // on a product the page has not taken up yet.
  let products: ProductRecord[];

  beforeEach(() => {
    // The clock is faked before the test bed and the page exist, so that the timers they start
    // land on it. A timer started earlier would run on real time and could not be advanced.
    vi.useFakeTimers();
    const bed = setUpPageTestBed({
      imports: [AppModule, TestPage1Module],
      settings: { storeUrl: 'http://store.test' },
      providers: [provideRouter([])],
    });
    ({ phone: bridge, http: backend, data } = bed);
    navigate = vi.fn().mockResolvedValue(true);
    // The router is given no routes, so a real navigation to one of the hub's targets would be
    // rejected. The mock resolves to true, as a completed navigation does, and keeps the commands
    // for the tests to compare.
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
  });

  // The page is destroyed while the clock is still faked, so that a timer it cancels is looked up
  // on the clock that made it. The question mark covers a test that failed before it had a
  // fixture, and destroying a fixture a second time does nothing.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Builds the hub as the router would and answers nothing yet. */
  async function openHub({
    loggedIn = true,
    customers = [1, 2, 3].map((id) => customerRecord(customerRow(id))),
    products: count = 14,
    afterFirstFrame = true,
  }: HubOptions = {}) {
    // The salesman, products and customers are stored before the component is created, because its
    // start already depends on them: the salesman's name and id go into the first requests, and a
    // hub without a salesman leaves at once.
    if (loggedIn) data.setSalesManInformation(101, 'Ali Bin Abu', 7, 'Ali', true, 2);
    products = Array.from({ length: count }, (_, i) => makeProduct(i + 1));
    data.setProductInformation(products);
    if (customers) data.setCustomerInformation(customers);
    data.SetAppLoadedStatus(true);
    fixture = TestBed.createComponent(TestPage1Component);
    hub = fixture.componentInstance;
    fixture.detectChanges();
    // Advancing by zero still runs the tasks already due and lets promises settle in between, so
    // the cards, the dialogs and the look-ups are there afterwards. Without this step only the
    // first drawing has happened.
    if (afterFirstFrame) await vi.advanceTimersByTimeAsync(0);
  }

  // The whole address must be equal, so a path needs its encoded form, as in the salesman's name
  // with %20 for each blank. When nothing matches the result is an empty list, not an error, and
  // its first element is then undefined.
  function pending(path: string): TestRequest[] {
    return backend.match((request) => request.url === API + path);
  }

  // Clears the three start look-ups out of the way. Refusing the customers is deliberate: with a
  // stored list a refused reload changes nothing and raises no alert, so customers 1 to 3 stay.
  // With no stored list the same refusal would alert "errror".
  function answerStartLists(): void {
    for (const request of backend.match((r) => /bindwarehouse|bindvehicle/.test(r.url))) {
      request.flush({ IsError: false, Result: [{ Value: '6', Text: 'Main store' }] });
    }
    for (const request of pending('bindcustomer')) request.flush({ IsError: true });
  }

  // The default reply means the app is current, which asks and opens nothing. With no version
  // request open the loop has nothing to answer, so calling this too early does no harm but also
  // answers nothing sent later.
  function answerVersion(reply: object = { IsError: false, Result: true }): void {
    for (const request of pending('VersionInformation/46')) request.flush(reply);
  }

  // Each triple is id, carton price, unit price: [1, 50, 5] prices product 1 at 50 a carton and 5
  // a unit. The reply spells the last field Unitprice while the product record has UnitPrice, so
  // the two must not be swapped here.
  function answerPrices(request: TestRequest, prices: [number, number, number][]): void {
    request.flush({
      IsError: false,
      Result: prices.map(([Id, PackagingUnitprice, Unitprice]) => ({ Id, PackagingUnitprice, Unitprice })),
    });
  }

  /** Chooses a customer and hands back the price request it sent. */
  function chooseCustomer(id: number | string): TestRequest {
    // The second argument is only a filler, since the customer name the tests expect comes from
    // the stored customer with this id. Choosing sends the price request and the version check at
    // once; the check is answered here so that it cannot disturb the test.
    hub.dropdownclick(id, 'any');
    answerVersion();
    const [request] = pending('bindCustomerUnitPrice');
    return request;
  }

  // Redraws first, so changes made directly on the component or its products are in the text. An
  // absent element gives an empty string, so expecting '' holds both for an empty element and for
  // one that is not drawn.
  function text(selector: string): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '';
  }

  function shownIds(): unknown[] {
    return hub.shownCards().map((p) => p.Id);
  }

  describe('start', () => {
    it('asks for the warehouses, the vehicles and the customers in that order, then the GPS state', async () => {
      await openHub();
      // Taking every open request, and not only the expected paths, makes the comparison below
      // fail on an additional request as well as on a wrong order.
      const requests = backend.match(() => true);
      expect(requests.map((r) => `${r.request.method} ${r.request.url.replace(API, '')}`)).toEqual([
        'GET bindwarehouse/Ali%20Bin%20Abu',
        'POST bindvehicle',
        'POST bindcustomer',
      ]);
      expect(requests[1].request.body).toEqual({ Condition: '', Order: '', PageNo: 1, PageSize: 1000 });
      // Page 2 is asked for because a customer list is already stored. Without one the request
      // starts at page 1 with a page size of null, as a later test shows.
      expect(requests[2].request.body).toEqual({ Condition: 'SalesManId =7', Order: null, PageNo: 2, PageSize: 1000 });
      expect(hub.CurrentLatitude).toBe('0.0');
      // Under the start type the shown list is the full list itself, not a copy. It holds ten of
      // the 14 stored products, since the append has not happened yet.
      expect(hub.ProductList).toBe(hub.FullProductList);
      expect(hub.ProductList.map((p) => p.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(hub.DiscountTypeValues).toEqual(['RM', '%']);
      expect(text('#dropdownMenuButton')).toBe(' Choose Customer... ');
      expect(text('#appVersionSpan')).toBe('2.46');
    });

    it("sends its start-up look-ups from Angular's zone, so that their replies redraw the page", async () => {
      const api = TestBed.inject(ApiClient);
      const sentInZone: Record<string, boolean> = {};
      for (const method of ['get', 'post'] as const) {
        // The original method is bound before the spy replaces it, so the call inside the spy
        // reaches the real client and not the spy again. The body given to defer runs at
        // subscription, which is when the request goes out, so the zone is recorded at sending and
        // not when the call is written.
        const send = api[method].bind(api) as (path: string, ...rest: unknown[]) => Observable<unknown>;
        vi.spyOn(api, method).mockImplementation(((path: string, ...rest: unknown[]) =>
          defer(() => {
            sentInZone[path] = NgZone.isInAngularZone();
            return send(path, ...rest);
          })) as never);
      }
      await openHub();
      expect(sentInZone).toEqual({ 'bindwarehouse/Ali%20Bin%20Abu': true, bindvehicle: true, bindcustomer: true });
    });

    it('builds its cards and dialogs, and sends its look-ups, only in the tasks after its first frame', async () => {
      await openHub({ afterFirstFrame: false });
      const page = fixture.nativeElement as HTMLElement;
      const built = () => [page.querySelectorAll('.catalogue-card').length, page.querySelectorAll('.modal').length];
      expect(built()).toEqual([0, 0]);
      expect(backend.match(() => true)).toEqual([]);
      // The end of the empty grid is in view at once: it must not widen the first window.
      hub.showMoreCards();

      // The first window must still be exactly one window wide after the early call above. The
      // redraw is needed because the task only changes the component's state, while the counts are
      // taken from the page's elements.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(built()).toEqual([CARD_WINDOW, 2]);
      expect(backend.match(() => true)).toHaveLength(3);
    });

    it('asks for the first customer page when no customer list was ever stored', async () => {
      await openHub({ customers: null });
      const [request] = pending('bindcustomer');
      expect(request.request.body).toEqual({ Condition: 'SalesManId =7', Order: null, PageNo: 1, PageSize: null });
    });

    it('sends nothing and goes to the synchronisation page when nobody is logged in', async () => {
      await openHub({ loggedIn: false });
      // Holds for the whole backend, not only the start look-ups. The location settings count of 0
      // further down shows that the GPS checks are skipped as well for a hub nobody is logged in
      // to.
      backend.expectNone(() => true);
      expect(navigate).toHaveBeenCalledWith(['/Welcome']);
      expect(bridge.locationSettingsOpened).toBe(0);
    });

    it('opens the location settings from both GPS checks when GPS is off, and still loads', async () => {
      // Set before the hub opens, because both GPS checks belong to the start. Neither check holds
      // the page back: the three look-ups are still sent.
      bridge.gpsOn = false;
      await openHub();
      expect(bridge.locationSettingsOpened).toBe(2);
      expect(backend.match(() => true)).toHaveLength(3);
    });
  });

  describe('look-ups', () => {
    it.each([
      ['the warehouse and vehicle look-ups fail', /bindwarehouse|bindvehicle/],
      ['every start look-up fails', /bind/],
    ])('tells once in transport when %s, and keeps the lists', async (_case, failing) => {
      await openHub();
      const stored = data.getCustomerInformation();
      for (const request of backend.match((r) => failing.test(r.url))) request.error(new ProgressEvent('error'));
      // One alert for two or three failures at once, so the page must join the failures of its
      // start look-ups instead of reporting each. The customer list must also still be the same
      // array that was stored before.
      expect(bridge.alerts).toEqual([NO_ANSWER_ALERT]);
      expect([hub.WarehouseList, hub.VehicleList, hub.CustomerList]).toEqual([[], [], stored]);
    });

    it.each(
      REQUEST_FAILURES.flatMap((failure) =>
        ['bindwarehouse/Ali%20Bin%20Abu', 'bindvehicle', 'bindcustomer'].map((path) => ({ ...failure, path })),
      ),
    )('$name of $path: told once, the other lists filled', async ({ name, kind, fail, path }) => {
      await openHub();
      const failing = pending(path)[0];
      for (const request of backend.match((r) => r !== failing.request && /bind/.test(r.url))) {
        // The customers are answered with id 4, which is not among the stored 1 to 3. The list
        // then tells which case happened: [4] when the reload landed, [1, 2, 3] when it was the
        // reload that failed.
        request.flush({ IsError: false, Result: request.request.url.includes('bindcustomer') ? [customerRow(4)] : [] });
      }
      // The failure is handed a way to move the faked clock, so one that needs time to pass can
      // let it pass. It is awaited because what the page does with it may settle in later
      // promises.
      await fail(failing, (ms) => vi.advanceTimersByTimeAsync(ms));
      // A refused reload of the customers keeps the stored list without a word, as a refused reply always did.
      const silent = path === 'bindcustomer' && name === 'IsError true';
      expect(bridge.alerts).toHaveLength(silent ? 0 : 1);
      if (kind !== 'refused') expect(bridge.alerts).toEqual([requestFailureText(kind)]);
      if (path !== 'bindcustomer') expect(hub.CustomerList.map((c) => c.Id)).toEqual([4]);
      else expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, 2, 3]);
    });

    it('says "errror" for a refused warehouse or vehicle list and fills the other', async () => {
      await openHub();
      pending('bindwarehouse/Ali%20Bin%20Abu')[0].flush({ IsError: true });
      // The vehicle reply succeeds after the warehouse one was refused, so the two must be handled
      // apart. The rows arrive as Value and Text and are kept as Id and Name.
      pending('bindvehicle')[0].flush({ IsError: false, Result: [{ Value: '9', Text: 'Van 9' }] });
      expect(bridge.alerts).toEqual(['errror']);
      expect([hub.WarehouseList, hub.VehicleList]).toEqual([[], [{ Id: '9', Name: 'Van 9' }]]);
    });
  });

  describe('customer load', () => {
    it('replaces the stored list with the reply, one entry per id, first row winning', async () => {
      await openHub();
      const old = data.getCustomerInformation();
      const [request] = pending('bindcustomer');
      // Id 5 comes twice. The first row keeps its place and its name, so the result is 5 then 4,
      // and the row named "Later" is dropped. The store must get a new array instead of a changed
      // old one, and the hub must show that same array.
      request.flush({ IsError: false, Result: [customerRow(5), customerRow(4), customerRow(5, { Name: 'Later' })] });
      expect(data.getCustomerInformation()).not.toBe(old);
      expect(hub.CustomerList).toBe(data.getCustomerInformation());
      expect(hub.CustomerList.map((c) => [c.Id, c.Name])).toEqual([
        [5, 'Kedai 5'],
        [4, 'Kedai 4'],
      ]);
    });

    // The refused reply carries a customer row on purpose: IsError alone decides, and customer 9
    // must not appear. An accepted but empty reply counts as no news and does not wipe the list.
    it.each([
      ['a refused reply', { IsError: true, Result: [customerRow(9)] }],
      ['an empty reply', { IsError: false, Result: [] }],
    ])('keeps the customers every page works with after %s', async (_case, reply) => {
      await openHub();
      const old = data.getCustomerInformation();
      pending('bindcustomer')[0].flush(reply);
      expect(data.getCustomerInformation()).toBe(old);
      expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, 2, 3]);
      expect(bridge.alerts).toEqual([]);
    });

    it('keeps the customers when the reload gets no answer', async () => {
      await openHub();
      const old = data.getCustomerInformation();
      pending('bindcustomer')[0].error(new ProgressEvent('error'));
      expect(data.getCustomerInformation()).toBe(old);
      expect(hub.CustomerList).toBe(old);
    });

    it('fills the picker from the second page even when it repeats the first page', async () => {
      await openHub({ customers: null });
      pending('bindcustomer')[0].flush({ IsError: false, Result: [customerRow(1), customerRow(2)] });
      // With no stored list the first page fills the picker at once, closed by the placeholder
      // entry with id '0', and its arrival sends the request for page 2. When page 2 lands, rows 1
      // and 2 are not doubled and the placeholder is gone.
      expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, 2, '0']);
      const [second] = pending('bindcustomer');
      expect(second.request.body.PageNo).toBe(2);
      second.flush({ IsError: false, Result: [customerRow(1), customerRow(2), customerRow(3)] });
      expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, 2, 3]);
      expect(data.getCustomerInformation()).toBe(hub.CustomerList);
    });

    it('downloads the customers again when the salesman opens a picker left empty, one download at a time', async () => {
      await openHub({ customers: null });
      const toggle = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#dropdownMenuButton')!;
      pending('bindcustomer')[0].error(new ProgressEvent('error'));
      expect(bridge.alerts).toEqual([NO_ANSWER_ALERT]);
      expect(hub.CustomerList).toEqual([]);

      // Two taps with one request in flight must send one download. When it fails, the block has
      // to be lifted and a second alert shown, or the third tap below would have no effect.
      toggle().click();
      toggle().click();
      const retries = pending('bindcustomer');
      expect(retries).toHaveLength(1);
      retries[0].error(new ProgressEvent('error'));
      expect(bridge.alerts).toEqual([NO_ANSWER_ALERT, NO_ANSWER_ALERT]);

      toggle().click();
      pending('bindcustomer')[0].flush({ IsError: false, Result: [customerRow(1), customerRow(2)] });
      expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, 2, '0']);
      // The successful first page has sent the request for the second, which must be answered
      // before the last tap. That tap then finds a filled picker and sends nothing.
      for (const request of pending('bindcustomer')) request.flush({ IsError: false, Result: [customerRow(1)] });
      toggle().click();
      expect(pending('bindcustomer')).toHaveLength(0);
    });

    it.each(REQUEST_FAILURES)(
      '$name of the first customer page: told once, the picker empty, opening it downloads them',
      async ({ fail }) => {
        await openHub({ customers: null });
        await fail(pending('bindcustomer')[0], (ms) => vi.advanceTimersByTimeAsync(ms));
        expect(bridge.alerts).toHaveLength(1);
        expect(hub.CustomerList).toEqual([]);

        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#dropdownMenuButton')!.click();
        pending('bindcustomer')[0].flush({ IsError: false, Result: [customerRow(1)] });
        // The placeholder is still at the end because the second page was asked for but not
        // answered. The alert count staying at 1 shows that the retry by opening the picker is
        // silent when it succeeds.
        expect(hub.CustomerList.map((c) => c.Id)).toEqual([1, '0']);
        expect(bridge.alerts).toHaveLength(1);
      },
    );

    it('alerts "errror" when the first page is refused', async () => {
      await openHub({ customers: null });
      pending('bindcustomer')[0].flush({ IsError: true });
      expect(bridge.alerts).toEqual(['errror']);
      // A refused first page ends the download: page 2 is not asked for.
      expect(pending('bindcustomer')).toHaveLength(0);
    });

    it('lists the first 50 customers that match the search, in list order', async () => {
      const many = Array.from({ length: 80 }, (_, i) => customerRecord(customerRow(i + 1)));
      await openHub({ customers: many });
      const entries = () => {
        fixture.detectChanges();
        return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.customer-picker-item')].map(
          (e) => e.textContent,
        );
      };
      expect(entries()).toHaveLength(50);
      expect(entries()[0]).toBe('[K1] Kedai 1');
      // The search ignores case and matches anywhere in the shown code: 'k7' finds K7 and K70 to
      // K79, eleven of the 80 customers. K70 to K79 lie beyond the first 50, so the limit must be
      // applied after the filter and not before it.
      hub.searchCustomer = 'k7';
      expect(entries()).toEqual([
        '[K7] Kedai 7',
        ...Array.from({ length: 10 }, (_, i) => `[K${70 + i}] Kedai ${70 + i}`),
      ]);
    });
  });

  describe('customer choice', () => {
    it('answers a tapped entry with the next frame, and chooses the customer in the task after it', async () => {
      await openHub();
      answerStartLists();
      const entry = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.customer-picker-item')];
      entry[1].click();
      fixture.detectChanges();
      // Right after the tap nothing has been chosen or sent. The choice is held back so that the
      // tap can be drawn first; the advance below passes the frame and the task behind it, and
      // only then are the version check and the price request each found once.
      expect([hub.IsCustomerChanged, pending('VersionInformation/46'), pending('bindCustomerUnitPrice')]).toEqual([
        false,
        [],
        [],
      ]);

      await vi.advanceTimersByTimeAsync(NEXT_FRAME_MS);
      expect(text('#dropdownMenuButton')).toBe('[K2] Kedai 2');
      expect([pending('VersionInformation/46'), pending('bindCustomerUnitPrice')].map((sent) => sent.length)).toEqual([
        1, 1,
      ]);
    });

    it('does not choose a customer whose entry was tapped just before the hub was left', async () => {
      await openHub();
      answerStartLists();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.customer-picker-item')!.click();
      fixture.detectChanges();
      // The hub is left between the tap and the delayed choice. The time is then advanced past the
      // point where the choice would have run, so a task left behind would show up as a request or
      // as customer 1 in the store.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(NEXT_FRAME_MS);
      expect(backend.match(() => true)).toEqual([]);
      expect(data.GetSelectedCustomerValue()).not.toBe(1);
    });

    it('shows the customer card, takes the order for him, stores him and asks for his prices without a warehouse', async () => {
      await openHub();
      answerStartLists();
      const prices = chooseCustomer(2);
      expect(hub.order).toMatchObject({
        selectedCustomerValue: 2,
        selectedCustomerName: 'Kedai 2',
        selectedCustomerCode: 'K2',
        selectedCustomerAddress: '2 Jalan Besar',
        selectedCustomerContactPerson: 'Person 2',
        selectedCustomerContactNo: '03-2',
        selectedCustomerFax: '04-2',
      });
      expect(text('#dropdownMenuButton')).toBe('[K2] Kedai 2');
      expect(text('#customerLastSODate')).toBe('2025-03-07 10:15:00');
      expect(text('#customerOutstanding')).toBe('1234.50 (RM)');
      expect(text('#customerGeofenced')).toBe('true');
      expect(text('#customerLastSOCTN')).toBe('5 Qty');
      expect(text('#customerCard')).toContain('Person 2');
      expect(text('#customerCard')).toContain('2 Jalan Besar');
      expect(data.GetSelectedCustomerValue()).toBe(2);
      expect(data.GetSelectedCustomerName()).toBe('Kedai 2');
      expect(data.GetAppLoadedStatus()).toBe(false);
      // Compared as text, because that pins what goes over the wire: WarehouseId is left out
      // altogether, and the vehicle is the string "0" while the salesman is the number 0.
      expect(JSON.stringify(prices.request.body)).toBe('{"CustomerId":2,"VehicleId":"0","salesmanId":0}');
    });

    it('sends the warehouse chosen earlier on the page with the next price request', async () => {
      await openHub();
      hub.selectedWarHouseValue = '6';
      const prices = chooseCustomer(1);
      expect(prices.request.body).toEqual({ CustomerId: 1, WarehouseId: '6', VehicleId: '0', salesmanId: 0 });
    });

    it('refuses the placeholder entry with "Please choose customer"', async () => {
      await openHub();
      hub.dropdownclick('0', 'Choose Customer');
      expect(bridge.alerts).toEqual(['Please choose customer']);
      expect(hub.IsCustomerChanged).toBe(false);
      expect(pending('bindCustomerUnitPrice')).toHaveLength(0);
    });

    it('keeps the card whole for a customer without a last order date or outstanding amount', async () => {
      await openHub({
        customers: [customerRecord(customerRow(1, { LastSODate: undefined, Outstanding: undefined }))],
      });
      chooseCustomer(1);
      expect(text('#customerLastSODate')).toBe('');
      expect(text('#customerOutstanding')).toBe('-');
      expect(text('#customerGeofenced')).toBe('true');
    });

    // Product 3 has a unit price but a carton price of 0, so it is hidden. Product 2 is missing
    // from the reply, and its base price of 102 must have become 0, not stayed.
    it('shows only the products the customer has a carton price for', async () => {
      await openHub();
      answerPrices(chooseCustomer(1), [
        [1, 50, 5],
        [3, 0, 2],
        [4, 40, 4],
      ]);
      expect(shownIds()).toEqual([1, 4]);
      expect(products[0].PackagingUnitprice).toBe(50);
      expect(products[1].PackagingUnitprice).toBe(0);
      expect(hub.IsDataDownloadCompleted).toBe(true);
    });

    it('prices the whole catalogue even when another type is shown as the reply lands', async () => {
      await openHub();
      const prices = chooseCustomer(1);
      // Type 3 is on show when the reply lands, which hides product 2 of type 1. Its price must be
      // written all the same: going back to type 0, which shows every type, brings up both
      // products.
      hub.OnProductTypechangeEvent(3, 1);
      answerPrices(prices, [
        [1, 50, 5],
        [2, 60, 6],
      ]);
      expect(shownIds()).toEqual([1]);
      hub.OnProductTypechangeEvent(0, 1);
      expect(shownIds()).toEqual([1, 2]);
      expect(products[1].UnitPrice).toBe(6);
    });

    it('applies only the price reply of the customer chosen last', async () => {
      await openHub();
      const first = chooseCustomer(1);
      const second = chooseCustomer(2);
      // The replies arrive in the opposite order of the choices. Customer 2's prices are applied,
      // and the late reply for customer 1 must neither price product 1 nor bring the spinner back.
      answerPrices(second, [[2, 70, 7]]);
      answerPrices(first, [[1, 50, 5]]);
      expect(shownIds()).toEqual([2]);
      expect(products[0].PackagingUnitprice).toBe(0);
      expect(hub.IsDataDownloadCompleted).toBe(true);
    });

    it.each([
      ['an answer', (request: TestRequest) => answerPrices(request, [[1, 50, 5]])],
      ['a refusal', (request: TestRequest) => request.flush({ IsError: true })],
    ])('writes nothing and says nothing of %s that comes after another salesman logged in', async (_case, answer) => {
      await openHub();
      const prices = chooseCustomer(1);
      // The login changes while the price request is still open. The product was set to 0 when the
      // customer was chosen and stays there, and neither the late prices nor the late refusal may
      // show an alert to the next salesman.
      data.setSalesManInformation(102, 'Lim Wei Jie', 9, 'Wei Jie', false, 2);
      answer(prices);
      expect([products[0].PackagingUnitprice, products[0].UnitPrice]).toEqual([0, 0]);
      expect(bridge.alerts).toEqual([]);
    });

    it('leaves every product at 0 after a refused price reply and says "errror"', async () => {
      await openHub();
      // The refusal carries a usable price for product 1. It must be ignored, so no product has a
      // carton price and no card is left, while the spinner still ends.
      chooseCustomer(1).flush({ IsError: true, Result: [{ Id: 1, PackagingUnitprice: 50, Unitprice: 5 }] });
      expect(bridge.alerts).toEqual(['errror']);
      expect(shownIds()).toEqual([]);
      expect(hub.IsDataDownloadCompleted).toBe(true);
    });

    it.each(REQUEST_FAILURES)(
      '$name of the prices: spinner gone, told once, the next choice prices',
      async ({ fail }) => {
        await openHub();
        // The start look-ups are answered first, because a failure may advance the clock and an
        // open look-up could then fail too and add an alert of its own to the count.
        answerStartLists();
        answerVersion();
        await fail(chooseCustomer(1), (ms) => vi.advanceTimersByTimeAsync(ms));
        expect(bridge.alerts).toHaveLength(1);
        expect(hub.IsDataDownloadCompleted).toBe(true);
        expect(text('app-busy-spinner')).toBe('');
        answerPrices(chooseCustomer(1), [[1, 50, 5]]);
        expect(shownIds()).toEqual([1]);
        expect(bridge.alerts).toHaveLength(1);
      },
    );

    it('clears the spinner when the price request gets no answer', async () => {
      await openHub();
      chooseCustomer(1).error(new ProgressEvent('error'));
      expect(hub.IsDataDownloadCompleted).toBe(true);
      expect(shownIds()).toEqual([]);
    });
  });

  describe('catalogue', () => {
    it('appends the rest of the catalogue once, 4 seconds after the view is shown', async () => {
      await openHub();
      // Stops one millisecond short of the delay, where the list still has ten products; the next
      // millisecond brings the other four. The pair fixes the moment itself, not just that the
      // append happens.
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS - 1);
      expect(hub.FullProductList).toHaveLength(10);
      await vi.advanceTimersByTimeAsync(1);
      expect(hub.FullProductList.map((p) => p.Id)).toEqual(products.map((p) => p.Id));
      expect(shownIds()).toHaveLength(14);
    });

    it('shows appended products under another type from the next type change', async () => {
      await openHub();
      hub.OnProductTypechangeEvent(3, 1);
      expect(bridge.vibrations).toEqual([50]);
      expect(shownIds()).toEqual([1, 6]);
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      // Product 11 is of type 3 and has been appended, yet the shown list stays [1, 6]. Only
      // choosing a type again, even the same one, builds the list anew and brings it in.
      expect(shownIds()).toEqual([1, 6]);
      hub.OnProductTypechangeEvent(3, 1);
      expect(shownIds()).toEqual([1, 6, 11]);
    });

    it('gives appended products the chosen customer prices, and hides them while the prices are on their way', async () => {
      await openHub();
      // Product 13 is still outside the ten the hub holds, so choosing a customer could miss it.
      // Its old price, quantity and note must be gone once it is appended, or it would show under
      // a customer who has no price for it.
      Object.assign(products[12], { PackagingUnitprice: 999, CtnQuantity: 4, CartMessage: '[4 Quantity Added]' });
      const prices = chooseCustomer(1);
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      expect(shownIds()).toEqual([]);
      answerPrices(prices, [
        [1, 50, 5],
        [12, 80, 8],
      ]);
      expect(shownIds()).toEqual([1, 12]);
      expect(products[12]).toMatchObject({ PackagingUnitprice: 0, CtnQuantity: 0, CartMessage: '' });
    });

    it('prices products appended after the price reply with the same customer prices', async () => {
      await openHub();
      // The reply names product 11 before the hub holds it, so the prices have to be kept until
      // the append. Product 14 is not in the reply and ends at 0 instead of its base price of 114.
      answerPrices(chooseCustomer(1), [
        [2, 50, 5],
        [11, 80, 8],
      ]);
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      expect(shownIds()).toEqual([2, 11]);
      expect([products[10].UnitPrice, products[13].PackagingUnitprice]).toEqual([8, 0]);
    });

    it('marks the chosen type button and searches the shown type by name or code', async () => {
      await openHub();
      hub.OnProductTypechangeEvent(1, 1);
      fixture.detectChanges();
      const focused = (fixture.nativeElement as HTMLElement).querySelectorAll('.product-types .focus');
      expect([...focused].map((b) => b.id)).toEqual(['btnProductType_1']);
      // 'p7' is found in the code P7 only, as the name "Product 7" does not contain it, and in
      // spite of its lower case. Emptying the search goes back to the chosen type 1, products 2
      // and 7, not to the whole catalogue.
      hub.onSearchTextChange('p7');
      expect(shownIds()).toEqual([7]);
      hub.onSearchTextChange('');
      expect(shownIds()).toEqual([2, 7]);
    });

    it('draws the cards a window at a time while every shown product stays reachable', async () => {
      await openHub({ products: 75 });
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      const drawn = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelectorAll('.catalogue-card').length;
      };
      expect(drawn()).toBe(CARD_WINDOW);
      // The first window is already drawn, so this many further windows ask for more than 75 cards
      // in all. The count must stop at 75. The search afterwards matches all 75 products, so the
      // fall back to one window comes from the new search and not from fewer hits.
      for (let i = 0; i < 75 / CARD_WINDOW; i++) hub.showMoreCards();
      expect(drawn()).toBe(75);
      hub.onSearchTextChange('Product');
      expect(drawn()).toBe(CARD_WINDOW);
    });

    it('builds a cart line from a carton quantity typed on a card, and removes it when the box is emptied', async () => {
      await openHub();
      answerPrices(chooseCustomer(1), [[1, 50, 5]]);
      fixture.detectChanges();
      const box = (fixture.nativeElement as HTMLElement).querySelector(
        'input[aria-label="cartons of Product 1"]',
      ) as HTMLInputElement;
      box.value = '5';
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new Event('blur'));
      expect(products[0].CtnQuantity).toBe(5);
      // Five cartons at 50 make 250. The badge shows 1 because it counts cart lines and not
      // cartons.
      expect(hub.CartList.map((line) => [line.ProductId, line.TotalRM])).toEqual([[1, 250]]);
      expect(text('.catalogue-card')).toContain('[5 Quantity Added]');
      expect(text('.cart-badge')).toBe('1');

      box.value = '';
      box.dispatchEvent(new Event('input'));
      // An emptied box leaves null while the salesman is still typing, so the field is not filled
      // with a 0 under his hands. Leaving the box settles it: the line is removed and the quantity
      // becomes 0.
      expect(products[0].CtnQuantity).toBeNull();
      box.dispatchEvent(new Event('blur'));
      expect(hub.CartList).toEqual([]);
      expect(products[0].CtnQuantity).toBe(0);
    });

    it('clears a removed line from its card even when another type was shown at the removal', async () => {
      await openHub();
      answerPrices(chooseCustomer(1), [[1, 50, 5]]);
      for (let i = 0; i < 3; i++) hub.btnCtnQuantityIncrement(products[0], 0, 1);
      expect(products[0]).toMatchObject({ CtnQuantity: 3, CartMessage: '[3 Quantity Added]' });
      // Product 1 is of type 3, so showing type 1 hides it before its line is removed. The reset
      // must therefore reach the full list. If the old 3 survived, the next increment would make a
      // line of 4 cartons instead of 1.
      hub.OnProductTypechangeEvent(1, 1);
      hub.RemoveProductItemFromCart(1);
      hub.OnProductTypechangeEvent(0, 1);
      expect(products[0]).toMatchObject({ CtnQuantity: 0, CartMessage: '' });
      hub.btnCtnQuantityIncrement(products[0], 0, 1);
      expect(hub.CartList.map((line) => line.CtnQuantity)).toEqual([1]);
    });

    it('shows the price, the note and the carton box of a card', async () => {
      await openHub({ products: 1 });
      products[0].CartMessage = '[5 Quantity Added]';
      products[0].PackagingUnitprice = 12.5;
      const card = text('.catalogue-card');
      expect(card).toContain('Product 1');
      expect(card).toContain('12.50 (RM)');
      expect(card).toContain('[5 Quantity Added]');
    });
  });

  describe('products stored after the hub started', () => {
    /** A hub opened while the product download is still on its way. */
    async function openHubBeforeProducts(options: HubOptions = {}) {
      await openHub({ ...options, products: 0 });
      data.productDownloadSent();
      // Opening the hub with no products emptied the shared array, so it is filled again here with
      // the 14 records that storeProducts will hand over later.
      products = Array.from({ length: 14 }, (_, i) => makeProduct(i + 1));
    }

    function storeProducts(): void {
      data.setProductInformation(products);
      // The redraw lets the page react to the newly stored list. It has to happen here because
      // shownIds reads the component without drawing it.
      fixture.detectChanges();
    }

    function productsLine(): string {
      return text('.products-line').trim();
    }

    function spinners(): number {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll('app-busy-spinner').length;
    }

    it.each([
      ['before the rest would have been appended', CATALOGUE_APPEND_DELAY_MS / 2],
      ['after the rest would have been appended', CATALOGUE_APPEND_DELAY_MS * 2],
    ])('says they are on their way, then shows the first at once and the rest later, %s', async (_when, lateMs) => {
      await openHubBeforeProducts();
      expect([productsLine(), spinners()]).toEqual([PRODUCTS_ON_THEIR_WAY_LINE, 1]);
      // The two cases store the products at half and at twice the append delay. In the second the
      // wait counted from the hub's start is long over, so the last four can come in later only if
      // a new wait begins with the storing.
      await vi.advanceTimersByTimeAsync(lateMs);
      expect(shownIds()).toEqual([]);

      storeProducts();
      expect(shownIds()).toEqual(products.slice(0, 10).map((p) => p.Id));
      expect([productsLine(), spinners()]).toEqual(['', 0]);
      expect(text('.catalogue-card')).toContain('Product 1');
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      expect(shownIds()).toEqual(products.map((p) => p.Id));
      // A further full delay must not append the same four again: the count stays 14.
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      expect(hub.FullProductList).toHaveLength(14);
    });

    it('shows them with the chosen customer prices, under the chosen type and search, and takes them into the cart', async () => {
      await openHubBeforeProducts();
      // The prices come before there is a product to put them on, so the page has to keep them.
      // They are used for the first ten products at the storing (1 and 6 under type 3) and for 11
      // and 12 at the later append.
      answerPrices(chooseCustomer(1), [
        [1, 50, 5],
        [6, 60, 6],
        [11, 80, 8],
        [12, 90, 9],
      ]);
      hub.OnProductTypechangeEvent(3, 1);
      storeProducts();
      expect(shownIds()).toEqual([1, 6]);
      hub.onSearchTextChange('Product 6');
      expect(shownIds()).toEqual([6]);
      hub.onSearchTextChange('');
      hub.btnCtnQuantityIncrement(products[5], 0, 1);
      expect(hub.CartList.map((line) => [line.ProductId, line.TotalRM])).toEqual([[6, 60]]);

      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS);
      hub.OnProductTypechangeEvent(0, 1);
      expect(shownIds()).toEqual([1, 6, 11, 12]);
      expect(products[10].PackagingUnitprice).toBe(80);
    });

    it('keeps the products it holds when another product list is stored', async () => {
      await openHub();
      const shown = hub.FullProductList;
      // A hub that already holds products keeps its own array, as the order being taken refers to
      // those records. Only a hub still without products takes up a list stored later.
      data.setProductInformation([makeProduct(99)]);
      fixture.detectChanges();
      expect(hub.FullProductList).toBe(shown);
      expect(productsLine()).toBe('');
    });

    it('gives way to the failure of the download, and still shows a list stored later', async () => {
      await openHubBeforeProducts();
      data.productDownloadFailed('errror 1');
      expect(productsLine()).toBe(`The products could not be downloaded: errror 1${PRODUCTS_FAILED_HINT}`);
      expect(spinners()).toBe(0);
      storeProducts();
      expect([productsLine(), shownIds().length]).toEqual(['', 10]);
    });

    it('no longer listens once it is left', async () => {
      await openHubBeforeProducts();
      fixture.destroy();
      data.setProductInformation(products);
      // A tick runs pending effects even though the fixture is gone, and the advance covers the
      // append delay, so a listener or timer left behind would fill the list.
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(CATALOGUE_APPEND_DELAY_MS * 2);
      expect(hub.FullProductList).toEqual([]);
    });
  });

  describe('version check', () => {
    // The columns are the reply, the answers to the question, the pages gone to and the addresses
    // opened. Anything but a true Result counts as outdated, a missing or empty one included. Both
    // OK and Cancel lead to the log-out page; only OK opens the store. A refused reply asks
    // nothing, whatever its Result.
    it.each([
      ['current', { IsError: false, Result: true }, [], [], []],
      ['outdated, OK', { IsError: false, Result: false }, [true], ['/LogOut'], [STORE]],
      ['outdated, Cancel', { IsError: false, Result: false }, [false], ['/LogOut'], []],
      ['no Result, OK', { IsError: false }, [true], ['/LogOut'], [STORE]],
      ['empty Result, Cancel', { IsError: false, Result: '' }, [false], ['/LogOut'], []],
      ['refused', { IsError: true, Result: false }, [], [], []],
    ])('%s', async (_case, reply, answers, targets, opened) => {
      await openHub();
      navigate.mockClear();
      // A copy is handed over, because the length of the row's own list is read again below to
      // decide whether a question was expected.
      bridge.confirmAnswers = [...answers];
      hub.ValidateAppVersion();
      const [request] = pending('VersionInformation/46');
      expect(request.request.method).toBe('GET');
      request.flush(reply);
      expect(bridge.confirms).toEqual(answers.length ? [NEWER_VERSION] : []);
      expect(navigate.mock.calls.map(([commands]) => commands[0])).toEqual(targets);
      expect(bridge.opened).toEqual(opened);
      expect(bridge.alerts).toEqual(reply.IsError ? ['App version Error'] : []);
      expect(pending('LogOut')).toHaveLength(0);
    });

    it.each(REQUEST_FAILURES)(
      '$name at a customer choice: the customer is chosen and priced all the same',
      async ({ name, fail }) => {
        await openHub();
        answerStartLists();
        // Chosen directly and not through chooseCustomer, which would answer the version check
        // that this test needs to fail. The prices are answered first, so the failing check has a
        // finished choice it could spoil.
        hub.dropdownclick(1, 'any');
        answerPrices(pending('bindCustomerUnitPrice')[0], [[1, 50, 5]]);
        await fail(pending('VersionInformation/46')[0], (ms) => vi.advanceTimersByTimeAsync(ms));
        // A check that could not be made is not worth a word beside the order; a refusal says so once.
        expect(bridge.alerts).toEqual(name === 'IsError true' ? ['App version Error'] : []);
        expect(navigate).not.toHaveBeenCalledWith(['/LogOut']);
        expect([hub.selectedCustomerValue, shownIds()]).toEqual([1, [1]]);
      },
    );

    it('does nothing when the reply comes after the hub is gone', async () => {
      await openHub();
      hub.ValidateAppVersion();
      fixture.destroy();
      answerVersion({ IsError: false, Result: false });
      expect(bridge.confirms).toEqual([]);
      expect(navigate).not.toHaveBeenCalledWith(['/LogOut']);
    });
  });

  describe('log-out', () => {
    it('with GPS off opens the location settings and asks nothing', async () => {
      await openHub();
      bridge.gpsOn = false;
      // GPS is switched off only after the opening, and the count is taken before the tap, so the
      // one added opening of the settings belongs to the log-out.
      const before = bridge.locationSettingsOpened;
      await hub.LogoutClick();
      expect(bridge.vibrations).toEqual([100]);
      expect(bridge.locationSettingsOpened).toBe(before + 1);
      expect(bridge.confirms).toEqual([]);
      expect(pending('LogOut')).toHaveLength(0);
    });

    it('sends nothing on Cancel', async () => {
      await openHub();
      bridge.confirmAnswers = [false];
      await hub.LogoutClick();
      expect(bridge.confirms).toEqual(['Are you sure to Logout?']);
      expect(pending('LogOut')).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalledWith(['/LogOut']);
    });

    it('posts the user id and the position held, then shows the log-out page', async () => {
      await openHub();
      bridge.confirmAnswers = [true];
      await hub.LogoutClick();
      const [request] = pending('LogOut');
      // Compared as text to pin the types: the user id is a number, the coordinates are strings.
      // "0.0" is what the hub holds until a position has been read.
      expect(JSON.stringify(request.request.body)).toBe('{"UserId":101,"Longitude":"0.0","Latitude":"0.0"}');
      // A second log-out while the first is still unanswered must not send another request.
      await hub.LogoutClick();
      expect(pending('LogOut')).toHaveLength(0);
      request.flush({ IsError: false, Result: 'Logged out' });
      expect(navigate).toHaveBeenCalledWith(['/LogOut']);
      expect(bridge.alerts).toEqual([]);
    });

    it('sends the position read earlier on the page', async () => {
      bridge.positions = [{ latitude: 3.139, longitude: 101.6869 }];
      await openHub();
      // The position given above arrives only some time after the start, so the clock moves on
      // before the log-out. The numbers are then sent as strings without rounding.
      await vi.advanceTimersByTimeAsync(500);
      bridge.confirmAnswers = [true];
      await hub.LogoutClick();
      expect(pending('LogOut')[0].request.body).toEqual({ UserId: 101, Longitude: '101.6869', Latitude: '3.139' });
    });

    it('says the server did not record a refused log-out, then shows the log-out page', async () => {
      await openHub();
      bridge.confirmAnswers = [true];
      await hub.LogoutClick();
      pending('LogOut')[0].flush({ IsError: true, ErrorMessage: 'No session' });
      expect(bridge.alerts).toEqual([LOGOUT_NOT_RECORDED_ALERT]);
      expect(navigate).toHaveBeenCalledWith(['/LogOut']);
    });

    it.each(REQUEST_FAILURES)('$name: told once, and the next try logs out', async ({ name, fail }) => {
      await openHub();
      answerStartLists();
      // Two answers are ready because each try asks again. The second try can send only if the
      // failure has ended the first one, and its success must not add an alert.
      bridge.confirmAnswers = [true, true];
      await hub.LogoutClick();
      await fail(pending('LogOut')[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bridge.alerts).toHaveLength(1);
      // A refused log-out still leaves; a failed one keeps the salesman on the hub for another try.
      if (name === 'IsError true') {
        expect(navigate).toHaveBeenCalledWith(['/LogOut']);
        return;
      }
      expect(navigate).not.toHaveBeenCalledWith(['/LogOut']);
      await hub.LogoutClick();
      pending('LogOut')[0].flush({ IsError: false, Result: 'Logged out' });
      expect(navigate).toHaveBeenCalledWith(['/LogOut']);
      expect(bridge.alerts).toHaveLength(1);
    });

    it('stays on the hub and lets the salesman try again when the log-out gets no answer', async () => {
      await openHub();
      bridge.confirmAnswers = [true, true];
      await hub.LogoutClick();
      pending('LogOut')[0].error(new ProgressEvent('error'));
      expect(navigate).not.toHaveBeenCalledWith(['/LogOut']);
      await hub.LogoutClick();
      expect(pending('LogOut')).toHaveLength(1);
    });
  });

  describe('side menu', () => {
    it('shows the heading and every entry with its exact text', async () => {
      await openHub();
      fixture.detectChanges();
      // The menu's entries are built as the style kit starts to open it.
      const toggle = (fixture.nativeElement as HTMLElement).querySelector('#btnSideMenu') as HTMLElement;
      toggle.dispatchEvent(new Event('show.bs.dropdown', { bubbles: true }));
      fixture.detectChanges();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('.side-menu') as HTMLElement;
      expect(menu.querySelector('.dropdown-header')?.textContent).toBe('Welcome Ali Bin Abu! ');
      const entries = [...menu.querySelectorAll('.menu-text')].map((e) => e.textContent);
      expect(entries).toEqual(SIDE_MENU.map((entry) => entry.text));
      // Written out besides the comparison with the menu's own table, so that a changed blank or a
      // changed order in that table is noticed as well.
      expect(entries).toEqual([
        ' Add Customer ',
        'Add StockCount ',
        'Collection ',
        'Goods Collection Note ',
        ' GeoFence ',
        'Add Visit ',
        ' Sales Order History',
        ' Report',
        '\u00a0\u00a0Daily Sales Report ',
        '\u00a0Daily Trip Report ',
        '\u00a0Stock Count ',
        '\u00a0\u00a0Map Report ',
        ' Logout ',
      ]);
      // The table has 13 entries and the four nested ones get no divider, which leaves 9. The
      // heading is not a button, which leaves 12 of 13.
      expect(menu.querySelectorAll('.dropdown-divider')).toHaveLength(9);
      expect(menu.querySelector('.dropdown-item-text')?.textContent).toContain(' Report');
      expect(menu.querySelectorAll('button.dropdown-item')).toHaveLength(12);
    });

    it.each([
      [' Add Customer ', '/AddCustomer', true],
      ['Add StockCount ', '/AddNewStockCount', true],
      ['Collection ', '/Collection', false],
      ['Goods Collection Note ', '/AddGoodsCollection', false],
      [' GeoFence ', '/GeoFence', true],
      ['Add Visit ', '/AddVisit', true],
      [' Sales Order History', '/PrintSalesReport', true],
      ['\u00a0\u00a0Daily Sales Report ', '/EODSalesReport', true],
      ['\u00a0Daily Trip Report ', '/DailyTripReport', true],
      ['\u00a0Stock Count ', '/CustomerStockCount', true],
      ['\u00a0\u00a0Map Report ', '/VisitMapReport', true],
    ])('"%s" goes to %s, clearing the order first: %s', async (entryText, target, clears) => {
      await openHub();
      // A customer is chosen in every case, as two of the entries refuse to go on without one. It
      // also makes the clearing visible: the price is 50 and the quantity 3 before the tap, and
      // both must be 0 only for the entries that clear the order.
      answerPrices(chooseCustomer(1), [[1, 50, 5]]);
      products[0].CtnQuantity = 3;
      const entry = SIDE_MENU.find((e) => e.text === entryText)!;
      hub.runMenuEntry(entry);
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).toHaveBeenLastCalledWith([target]);
      expect(hub.isCustomerChosen()).toBe(!clears);
      expect(data.GetAppLoadedStatus()).toBe(clears);
      expect(products[0].CtnQuantity).toBe(clears ? 0 : 3);
      expect(products[0].PackagingUnitprice).toBe(clears ? 0 : 50);
      // Clearing the order on the hub leaves the customer in the data store, so the page gone to
      // can still read who was chosen.
      expect(data.GetSelectedCustomerValue()).toBe(1);
    });

    it.each([' GeoFence ', 'Add Visit '])(
      '"%s" without a chosen customer says "Please Choose Customer" and stays',
      async (entryText) => {
        await openHub();
        hub.runMenuEntry(SIDE_MENU.find((e) => e.text === entryText)!);
        await vi.advanceTimersByTimeAsync(0);
        expect(bridge.alerts).toEqual(['Please Choose Customer']);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('"Add Visit " with GPS off opens the location settings and keeps the order', async () => {
      await openHub();
      answerPrices(chooseCustomer(1), [[1, 50, 5]]);
      bridge.gpsOn = false;
      const before = bridge.locationSettingsOpened;
      // The GPS check has to come before the order is cleared. In the other order the salesman
      // would be kept on the hub with his customer and prices gone.
      await hub.AddVisitClick();
      expect(bridge.locationSettingsOpened).toBe(before + 1);
      expect(navigate).not.toHaveBeenCalled();
      expect(hub.isCustomerChosen()).toBe(true);
      expect(products[0].PackagingUnitprice).toBe(50);
    });

    it('the " Report" heading does nothing', async () => {
      await openHub();
      hub.runMenuEntry(SIDE_MENU.find((e) => e.text === ' Report')!);
      await vi.advanceTimersByTimeAsync(0);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('leaving an order', () => {
    it('resets every product of the catalogue, also those of types not shown', async () => {
      await openHub();
      answerPrices(chooseCustomer(2), [
        [1, 50, 5],
        [2, 60, 6],
      ]);
      Object.assign(products[1], { CtnQuantity: 3, CartMessage: '[3 Quantity Added]' });
      // Product 2 is of type 1 and is hidden once type 3 is shown, so a reset of the shown list
      // alone would leave its 3 cartons and its price for the next order.
      hub.OnProductTypechangeEvent(3, 1);
      hub.ExitSO();
      expect(products[1]).toMatchObject({ PackagingUnitprice: 0, UnitPrice: 0, CtnQuantity: 0, CartMessage: '' });
      expect(products[0].PackagingUnitprice).toBe(0);
    });

    it('clears the customer and the order, resets the rest of the catalogue and ignores a late price reply', async () => {
      await openHub();
      const prices = chooseCustomer(2);
      hub.searchCustomer = 'kedai';
      hub.SORemarks = 'Back door';
      hub.OnProductTypechangeEvent(5, 1);
      // Product 13 is not among the ten products the hub holds yet, but it is in the stored list.
      // Leaving the order must reset that list too, or the quantity would come in with the append.
      products[12].CtnQuantity = 4;
      hub.ExitSO();
      // The price reply lands after the order was left. It must count as outdated, as it does
      // after a newer choice, or product 1 would carry customer 2's price with no customer chosen.
      answerPrices(prices, [[1, 50, 5]]);
      expect(products[0].PackagingUnitprice).toBe(0);
      expect(products[12].CtnQuantity).toBe(0);
      expect(text('#dropdownMenuButton')).toBe('Choose Customer...');
      expect(text('#customerCard')).toBe('');
      expect(hub.previousFocus).toBe('0');
      expect([hub.searchCustomer, hub.SORemarks, hub.selectedCustomerName]).toEqual(['', '', '']);
      expect([hub.order.selectedCustomerValue, hub.IsCustomerChanged, hub.selectedCustomerLastSOCTN]).toEqual([
        0,
        false,
        '',
      ]);
      expect(hub.IsApploadedFirstTime).toBe(true);
      expect(hub.IsDataDownloadCompleted).toBe(true);
      // The chosen type 5 is dropped and the first ten products are back, although their prices
      // are 0: without a chosen customer a missing carton price does not hide a product.
      expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(data.GetSelectedCustomerName()).toBe('Kedai 2');
    });
  });
});
