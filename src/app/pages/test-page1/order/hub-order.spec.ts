/*
 * Drives the whole hub page, from choosing a customer through cart, checks and save to print and
 * exit, with a fake phone and a fake back office in place of the real ones. The helpers run in a
 * fixed order: open the page with its look-ups answered, fill the cart, fill the header, press
 * "Create SO", then answer the save that went out. Results are read from the drawn page, the
 * component's fields, the phone's record of alerts and vibrations, and the posted body. Page,
 * products, backend and clock are shared variables, so a helper that runs before the page is
 * opened has no hub to work on.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../../app.module';
import { TestPage1Module } from '../test-page1.module';
import { DataService } from '../../../core/data.service';
import { DateOption } from '../../../core/datepicker.service';
import { CLOCK, LOAD_DATE } from '../../../core/load-date';
import type { LookupItem, ProductRecord } from '../../../core/records';
import { FakePhoneBridge } from '../../../../testing/fake-phone-bridge';
import { TEST_API, setUpPageTestBed } from '../../../../testing/page-test-bed';
import { product } from '../../../../testing/cart-fixtures';
import { SAVED_ORDER } from '../../../../testing/saved-order.fixture';
import {
  CHOOSE_DELIVERY_BY,
  CHOOSE_WAREHOUSE,
  DELIVERY_BEFORE_ORDER_ALERT,
  DELIVERY_DATE_INVALID_ALERT,
  SO_DATE_INVALID_ALERT,
  orderDateAfterTodayAlert,
} from '../sales-order/sales-order-checks';
import { ORDER_FAILED_ALERT, ORDER_REFUSED_ALERT } from '../sales-order/save-reply';
import { TestPage1Component } from '../test-page1.component';
import { SAVE_FAILURES, saveAlertFor, saveFailureText } from '../../../../testing/request-failures';

/** What the order's save failure texts name: the record and where the salesman checks it. */
const ORDER_RECORD = ['sales order', 'the Sales Order History'] as const;

const API = TEST_API;
/**
 * Given to the page as its web host setting and used again in the expected print address, so the
 * two must stay the same value.
 */
const WEB = 'https://web.test';
/**
 * The reply of a good save. An envelope `result` of '0' counts as saved and '1' as refused; the id
 * 123 comes back in the print and exit tests.
 */
const SAVED = {
  IsError: false,
  result: '0',
  Result: { result: 'Sales Order SO000123 created successfully', SalesOrderId: 123, SalesOrderNo: 'SO000123' },
};
/**
 * The default choices for delivery. A test that needs the check on a missing choice passes an
 * empty list to `openHubWithCustomer` instead.
 */
const DELIVERY_BY: LookupItem[] = [
  { Id: 2, Name: 'Lorry' },
  { Id: 4, Name: 'Van' },
];

describe('hub: cart dialog, sales order and print', () => {
  let bridge: FakePhoneBridge;
  let backend: HttpTestingController;
  let data: DataService;
  let fixture: ComponentFixture<TestPage1Component>;
  let hub: TestPage1Component;
  let now: Date;
  let cola: ProductRecord;
  let chips: ProductRecord;
  let biscuits: ProductRecord;

  beforeEach(() => {
    // Fake timers go in before the page is built, so that the timers it sets are fake too and run
    // only when a test moves the time on.
    vi.useFakeTimers();
    now = new Date(2026, 2, 10, 9, 5, 30);
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block, not as an assignment to the variables above. The clock provider returns `now` at each
    // call, so a test changes the page's time by assigning the variable, while the load date stays
    // 10 March 2026 (month 2, counted from zero).
    ({
      phone: bridge,
      http: backend,
      data,
    } = setUpPageTestBed({
      imports: [AppModule, TestPage1Module],
      settings: { webHostUrl: WEB },
      providers: [
        provideRouter([]),
        { provide: LOAD_DATE, useValue: new Date(2026, 2, 10) },
        { provide: CLOCK, useValue: () => now },
      ],
    }));
    // With an empty route table a real navigation would have nowhere to go, so the call is
    // replaced by one that reports success.
    TestBed.inject(Router).navigate = vi.fn().mockResolvedValue(true);
  });

  afterEach(() => {
    // The page is destroyed while the fake timers are still in place, so a timer cleared in its
    // teardown is cleared where it was set. The optional call covers a set-up that failed before
    // any page existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // `match` also takes the requests it returns off the backend's open list. A request is therefore
  // handed out once, and a later call for the same path sees only what was sent since. The
  // comparison is on the exact address, so names in it must be written in encoded form.
  function pending(path: string): TestRequest[] {
    return backend.match((request) => request.url === API + path);
  }

  // Runs change detection before handing out the element, so a read through it shows the current
  // state. Some steps call it only for that drawing and drop the result.
  function element(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one space, and in a JavaScript pattern that includes no-break
  // spaces. A test that cares about those has to read `textContent` itself.
  function texts(selector: string): string[] {
    return [...element().querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  }

  /** The hub with a logged-in salesman and customer 501 chosen, priced and answered. */
  async function openHubWithCustomer(deliveryBy = DELIVERY_BY) {
    // The products are made anew for each opening because the cart writes quantities and prices
    // onto these same objects.
    cola = product({ Id: 1 });
    // The combo minimum is 10 cartons: `fillTwoLineCart` orders exactly 10, while the single
    // carton in `threeLineCart` stays at the customer's price of 30.00.
    chips = product({
      Id: 2,
      Code: 'P2',
      Name: 'Chips',
      ProductType: 'Snacks',
      Size: '12x80g',
      ComboproductMinimumQuantity: 10,
      ComboproductUnitprice: 28,
    });
    biscuits = product({ Id: 3, Code: 'P3', Name: 'Biscuits', ProductType: 'Biscuits', Size: '1 tin' });
    // The full name given here is the one that appears, encoded, in the warehouse request answered
    // further down.
    data.setSalesManInformation(101, 'Ali Bin Abu', 7, 'Ali', true, 2);
    data.setProductInformation([cola, chips, biscuits]);
    data.setCustomerInformation([
      {
        Id: 501,
        Name: 'Kedai Ali',
        Code: 'K501',
        Address: '1 Jalan Besar',
        ContactPerson: 'Ali',
        ContactNo: '03-1234',
        LastSOCTN: 5,
        Fax: '03-9999',
      },
    ]);
    data.setDeliveryByInformation(deliveryBy);
    data.setPaymentTypeInformation([
      { Id: 1, Name: '30 days' },
      { Id: 2, Name: 'Cash' },
    ]);
    data.setAllSalesManInformation([{ Id: 7, Name: 'Ali', Code: 'S7' }]);
    // The stored lists and the loaded status are in place before the component is created on the
    // next line, so the page finds them from its first frame.
    data.SetAppLoadedStatus(true);
    fixture = TestBed.createComponent(TestPage1Component);
    hub = fixture.componentInstance;
    fixture.detectChanges();
    // The dialogs follow the hub's first frame, and build their bodies as the style kit starts to open them,
    // the cart's in a task after the next frame (drawn here; then a timer set in a timer, a millisecond on).
    await vi.advanceTimersByTimeAsync(0);
    for (const dialog of element().querySelectorAll('.modal')) dialog.dispatchEvent(new Event('show.bs.modal'));
    element();
    await vi.advanceTimersByTimeAsync(1);
    // The loop answers however many requests are waiting, even none, so the helper does not depend
    // on how often the page asks.
    for (const request of pending('bindwarehouse/Ali%20Bin%20Abu')) {
      request.flush({ IsError: false, Result: [{ Value: '3', Text: 'Main store' }] });
    }
    for (const request of pending('bindvehicle')) request.flush({ IsError: false, Result: [] });
    // This reply carries no list, so customer 501, chosen next, comes from the list stored above.
    for (const request of pending('bindcustomer')) request.flush({ IsError: true });

    hub.dropdownclick(501, 'Kedai Ali');
    // Answering the version check here also removes it from the backend, which lets the "Proceed"
    // test count only the check that its own click starts.
    for (const request of pending('VersionInformation/46')) request.flush({ IsError: false, Result: true });
    // Choosing a customer has to ask for that customer's prices; if it did not, index 0 would be
    // undefined and the helper would fail here. The carton prices 12, 30 and 1234.5 are behind the
    // totals in later tests, such as 2 x 12 = 24.00.
    pending('bindCustomerUnitPrice')[0].flush({
      IsError: false,
      Result: [
        { Id: 1, PackagingUnitprice: 12, Unitprice: 2.5 },
        { Id: 2, PackagingUnitprice: 30, Unitprice: 2.5 },
        { Id: 3, PackagingUnitprice: 1234.5, Unitprice: 100 },
      ],
    });
  }

  // Puts the number on the product record before calling the blur handler, as a bound box would
  // have done by the time it loses focus.
  function typeCartons(item: ProductRecord, cartons: number): void {
    item.CtnQuantity = cartons;
    hub.onBlurMethod_CTNQty(item, cartons, 0);
  }

  /** The two-line order of the wire fixture, built through the cart's controls. */
  function fillTwoLineCart(): void {
    // Index 0 is the cola line only because cola goes first into an empty cart. The steps give it
    // 3 cartons, four presses for loose units, one for free cartons, a carton discount of 2 and a
    // loose discount of 10 that is switched to percent at the end. `EditCart` follows each change
    // of a discount, since setting the field alone does not tell the page.
    typeCartons(cola, 3);
    const line = hub.CartList[0];
    for (let i = 0; i < 4; i++) hub.btnLooseQuantiyIncrement(line, 0);
    hub.btnCtnFocQuantityIncrement(line, 0);
    line.CtnDiscount = 2;
    hub.EditCart(0, line);
    line.LooseDiscount = '10';
    hub.EditCart(0, line);
    line.LooseDiscountType = '%';
    hub.onChangeLseDiscountType(line, 0);
    typeCartons(chips, 10);
  }

  // Finds an entry by its value, not its position. Day values are the day numbers, but month
  // values count from zero as in `Date`. A value that is not in the list gives undefined despite
  // the assertion, and the handler would receive that.
  function option(list: DateOption[], value: number): DateOption {
    return list.find((entry) => entry.value === value)!;
  }

  /** A header that passes every check: warehouse, remarks, position, delivery two days on. */
  function fillHeader(): void {
    // '3' is the value of the one warehouse that the look-up reply offered.
    hub.OnchangeWarehouseEvent('3');
    // Left empty on purpose: the save turns an empty name into '-', which the posting test checks.
    hub.AttentionTo = '';
    hub.SORemarks = 'Back door';
    hub.CurrentLatitude = '3.1390';
    hub.CurrentLongitude = '101.6869';
    // A picked date takes on the clock time, as the text '2026-03-11 9:5:30' in the checks shows.
    // Moving the clock on by one second for this pick gives the delivery date a time that differs
    // from the order's; afterwards the clock goes back for the save.
    now = new Date(2026, 2, 10, 9, 5, 31);
    hub.OnchangeDelDay(option(hub.deliveryDate.inventory.FullDay, 12));
    now = new Date(2026, 2, 10, 9, 5, 30);
    element();
  }

  // Waits for the press to finish, then runs timers that are due at once, so that the save
  // request, if there is one, has reached the backend before a test looks for it.
  async function createSO(): Promise<void> {
    await hub.CreateSO();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Takes the requests away as it returns them. An empty result after an earlier call means that
  // no further save was sent, not that none was ever sent.
  function saveRequests(): TestRequest[] {
    return pending('ModifiedSaveSalesOrder');
  }

  it('shows the customer the page handed to the order, and the warehouses of the start look-ups', async () => {
    await openHubWithCustomer();
    expect(texts('#soCustomerName')).toEqual(['Name Kedai Ali']);
    expect(texts('#shipTo option')).toEqual(['K501-1 Jalan Besar']);
    expect(texts('#Warehousesearch option')).toEqual(['Choose Warehouse', 'Main store']);
  });

  it('posts one line per cart line, member by member as the back office expects', async () => {
    await openHubWithCustomer();
    fillTwoLineCart();
    fillHeader();
    await createSO();
    const [request] = saveRequests();
    expect(request.request.method).toBe('POST');
    // The trip through JSON leaves what would really be sent: members that are undefined disappear
    // and dates become text.
    const wire = JSON.parse(JSON.stringify(request.request.body)) as object[];
    // Comparing lists of entries makes the order of the members count as well; comparing the
    // objects themselves would ignore it.
    expect(wire.map((line) => Object.entries(line))).toStrictEqual(SAVED_ORDER);
    expect(hub.AttentionTo).toBe('-');
    // The request is still unanswered at this point, so the spinner stands in place of the button.
    expect(element().querySelector('#soActions app-busy-spinner')).not.toBeNull();
    expect(element().querySelector('#btnCreateSO')).toBeNull();
  });

  describe('checks before the save, in their order', () => {
    // Each case spoils one part of a good order and names what the salesman then notices. The
    // flags show how far the press got: the checks for impossible dates stop it before the
    // vibration and the GPS check, and the others stop it after them. An `errorRow` is shown in
    // the dialog, while `alerts` go through the phone.
    const cases: {
      name: string;
      change: (hub: TestPage1Component, bridge: FakePhoneBridge) => void;
      deliveryBy?: LookupItem[];
      alerts: string[];
      errorRow?: string;
      vibrated: boolean;
      gpsAsked: boolean;
    }[] = [
      {
        name: 'an order date the month does not have',
        // Month value 1 is February, so day 31 does not exist in it.
        change: (page) => {
          page.selecttedsoday = option(page.soDate.inventory.FullDay, 31);
          page.selecttedsomonth = option(page.soDate.inventory.FullMonth, 1);
        },
        alerts: [SO_DATE_INVALID_ALERT],
        vibrated: false,
        gpsAsked: false,
      },
      {
        name: 'a delivery date the month does not have',
        // Month value 3 is April, which has 30 days, so day 31 is one too many.
        change: (page) => {
          page.selecttedDelday = option(page.deliveryDate.inventory.FullDay, 31);
          page.OnchangeDelMonth(option(page.deliveryDate.inventory.FullMonth, 3));
        },
        alerts: [DELIVERY_DATE_INVALID_ALERT],
        vibrated: false,
        gpsAsked: false,
      },
      {
        name: 'an order date text that names no real day',
        // The text has the right form but names 31 February, so a check on the form alone would
        // let it through.
        change: (page) => (page.SalesOrderDate = '2026-02-31 9:5:30'),
        alerts: [SO_DATE_INVALID_ALERT],
        vibrated: false,
        gpsAsked: false,
      },
      {
        name: 'GPS off',
        // No alert is expected here; the phone's location settings are opened instead.
        change: (_page, phone) => (phone.gpsOn = false),
        alerts: [],
        vibrated: true,
        gpsAsked: true,
      },
      {
        name: 'no warehouse',
        // The delivery choice is missing as well in this case, yet only the warehouse is reported,
        // which pins the warehouse check ahead of the delivery one.
        change: (page) => page.OnchangeWarehouseEvent('0'),
        deliveryBy: [],
        alerts: [],
        errorRow: CHOOSE_WAREHOUSE,
        vibrated: true,
        gpsAsked: true,
      },
      {
        name: 'no delivery-by to choose',
        // The page is left as it is; the empty list passed at opening is what stops the order, as
        // the warehouse is already chosen.
        change: () => undefined,
        deliveryBy: [],
        alerts: [],
        errorRow: CHOOSE_DELIVERY_BY,
        vibrated: true,
        gpsAsked: true,
      },
      {
        name: 'an order date after today',
        // The 11th is one day after the clock's 10 March but still before the delivery on the
        // 12th, so only the check against today can stop it.
        change: (page) => page.OnchangesoDay(option(page.soDate.inventory.FullDay, 11)),
        alerts: [orderDateAfterTodayAlert('2026-03-11 9:5:30')],
        vibrated: true,
        gpsAsked: true,
      },
      {
        name: 'a delivery day before the order day, at a later clock time',
        // The delivery is picked at 23:00 for the 9th and the order stands at 9:05 on the 10th.
        // The later clock time must not hide the earlier day.
        change: (page) => {
          now = new Date(2026, 2, 10, 23, 0, 0);
          page.OnchangeDelDay(option(page.deliveryDate.inventory.FullDay, 9));
          now = new Date(2026, 2, 10, 9, 5, 30);
        },
        alerts: [DELIVERY_BEFORE_ORDER_ALERT],
        vibrated: true,
        gpsAsked: true,
      },
    ];

    it.each(cases)('$name stops the order', async ({ change, deliveryBy, alerts, errorRow, vibrated, gpsAsked }) => {
      await openHubWithCustomer(deliveryBy);
      fillTwoLineCart();
      fillHeader();
      // Drops alerts raised during set-up, so the comparison below sees only those of the press.
      // The vibrations are not cleared, so a case that expects none also relies on the set-up
      // making none of 100.
      bridge.alerts.length = 0;
      change(hub, bridge);
      element();
      await createSO();
      expect(saveRequests()).toEqual([]);
      expect(bridge.alerts).toEqual(alerts);
      expect(texts('#soInfoError')).toEqual(errorRow ? [errorRow] : []);
      expect(bridge.vibrations.includes(100)).toBe(vibrated);
      // The settings open once only when GPS is off and the press got as far as asking; in the
      // other cases the count stays 0.
      expect(bridge.locationSettingsOpened).toBe(bridge.gpsOn || !gpsAsked ? 0 : 1);
      expect(element().querySelector('#btnCreateSO')).not.toBeNull();
    });

    it('takes the error row down once a later press passes, and sends the order', async () => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      hub.OnchangeWarehouseEvent('0');
      await createSO();
      expect(texts('#soInfoError')).toEqual([CHOOSE_WAREHOUSE]);
      hub.OnchangeWarehouseEvent('3');
      await createSO();
      expect(texts('#soInfoError')).toEqual([]);
      expect(saveRequests()).toHaveLength(1);
    });

    // The counterpart of the earlier-day case: the delivery is picked at 1:00 and the order sent
    // at 22:00 on the same 10 March. Comparing full times would refuse it, comparing days lets it
    // pass.
    it('lets a delivery on the order day pass whatever the clock times', async () => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      now = new Date(2026, 2, 10, 1, 0, 0);
      hub.OnchangeDelDay(option(hub.deliveryDate.inventory.FullDay, 10));
      now = new Date(2026, 2, 10, 22, 0, 0);
      await createSO();
      expect(saveRequests()).toHaveLength(1);
      expect(bridge.alerts).toEqual([]);
    });
  });

  it('sends one order for two quick presses, and lets a refused order be sent again', async () => {
    await openHubWithCustomer();
    fillTwoLineCart();
    fillHeader();
    // Both calls start before either is awaited, so the second press arrives while the first is
    // still at work.
    await Promise.all([hub.CreateSO(), hub.CreateSO()]);
    await vi.advanceTimersByTimeAsync(0);
    const [first, ...others] = saveRequests();
    expect(others).toEqual([]);
    // A third press while the save is unanswered must send nothing either. The first request is
    // already off the backend's list but can still be answered through the variable.
    await createSO();
    expect(saveRequests()).toEqual([]);

    first.flush({ IsError: false, result: '1', Result: {} });
    await createSO();
    expect(saveRequests()).toHaveLength(1);
  });

  describe('the save reply', () => {
    it.each([
      { name: 'saved', reply: SAVED, alert: SAVED.Result.result, completed: true, print: true, id: 123 },
      {
        name: 'saved, no envelope result',
        reply: { IsError: false, Result: { result: 'Saved', SalesOrderId: 124, SalesOrderNo: 'SO000124' } },
        alert: 'Saved',
        completed: true,
        print: true,
        id: 124,
      },
      {
        name: 'saved without an id',
        reply: { IsError: false, result: '0', Result: { result: 'Saved' } },
        alert: 'Saved',
        completed: true,
        print: false,
        id: 0,
      },
      {
        name: 'refused by the server',
        reply: { IsError: false, result: '1', Result: { result: 'ignored', SalesOrderId: 9 } },
        alert: ORDER_REFUSED_ALERT,
        completed: false,
        print: false,
        id: 0,
      },
      {
        name: 'an error',
        reply: { IsError: true, ErrorMessage: 'db down' },
        alert: ORDER_FAILED_ALERT,
        completed: false,
        print: false,
        id: 0,
      },
      {
        name: 'an HTTP error',
        reply: 500,
        alert: saveFailureText('http', ...ORDER_RECORD),
        completed: false,
        print: false,
        id: 0,
      },
      // No answer: the office may have stored the order, so the salesman is told to look before sending again.
      {
        name: 'a lost connection',
        reply: null,
        alert: saveFailureText('timeout', ...ORDER_RECORD),
        completed: false,
        print: false,
        id: 0,
      },
      {
        name: 'no reply in time',
        reply: 'never',
        alert: saveFailureText('timeout', ...ORDER_RECORD),
        completed: false,
        print: false,
        id: 0,
      },
    ])('$name', async ({ reply, alert, completed, print, id }) => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      await createSO();
      const [request] = saveRequests();
      // `reply` also selects the kind of failure: null breaks the connection, 500 is an HTTP
      // error, and 'never' leaves the request open for 30 seconds, by which time the page must
      // have given up by itself. Other values are sent as the body of a normal answer.
      if (reply === null) request.error(new ProgressEvent('error'));
      else if (reply === 500) request.flush('oops', { status: 500, statusText: 'Server Error' });
      else if (reply === 'never') await vi.advanceTimersByTimeAsync(30_000);
      else request.flush(reply);
      await vi.advanceTimersByTimeAsync(0);

      expect(bridge.alerts).toEqual([alert]);
      // The id stays 0 unless the order was saved, even for the refused reply that carries an id
      // of 9.
      expect([hub.IfSOClicked, hub.IfSOCompleted, hub.SalesOrderId]).toEqual([false, completed, id]);
      expect(element().querySelector('#soActions app-busy-spinner')).toBeNull();
      // "Create SO" and "Exit" exclude each other, depending on whether the order is completed.
      // "Print" needs an id too, so a save without one offers "Exit" alone.
      expect(!!element().querySelector('#btnCreateSO')).toBe(!completed);
      expect(!!element().querySelector('#btnExitSO')).toBe(completed);
      expect(!!element().querySelector('#btnPrintSO')).toBe(print);
      // Even a successful save leaves the cart and the customer in place; clearing them is the
      // work of "Exit".
      expect(hub.CartList).toHaveLength(2);
      expect(hub.selectedCustomerValue).toBe(501);
    });
  });

  describe('every way the save can fail', () => {
    it.each(SAVE_FAILURES)('$name: idle, told once, the order kept, the next "Create SO" saves', async (failure) => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      // Some failures need something arranged before the press, so this has to come before
      // `createSO`.
      failure.beforeSend?.();
      await createSO();
      // Reading the request here takes it off the list, so index 0 further down is the second
      // attempt. The failure also gets a way to move the fake time, for cases that only show after
      // a wait.
      await failure.fail(saveRequests()[0], (ms) => vi.advanceTimersByTimeAsync(ms));
      await vi.advanceTimersByTimeAsync(0);
      const [record, checkAt] = ORDER_RECORD;
      expect(bridge.alerts).toEqual([saveAlertFor(failure, { refused: ORDER_FAILED_ALERT, record, checkAt })]);
      expect(element().querySelector('#soActions app-busy-spinner')).toBeNull();
      expect([hub.CartList.length, hub.SORemarks, hub.selectedWarHouseValue]).toEqual([2, 'Back door', '3']);
      await createSO();
      saveRequests()[0].flush(SAVED);
      await vi.advanceTimersByTimeAsync(0);
      expect(hub.IfSOCompleted).toBe(true);
    });
  });

  describe('print', () => {
    // The 123 is the id from `SAVED`. The backtick after it belongs to the text and is escaped
    // only because the text is a template string.
    const HANDOFF = `${WEB}/Print.html?printurl=quillo://?param=SO~123\`${WEB}/smswebservice.asmx`;

    it('hands the saved order to the receipt app, the same order again on a second press', async () => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      await createSO();
      saveRequests()[0].flush(SAVED);
      element().querySelector<HTMLButtonElement>('#btnPrintSO')!.click();
      // The button is looked up again after a redraw, which also shows that the first press leaves
      // it on the page.
      element().querySelector<HTMLButtonElement>('#btnPrintSO')!.click();
      expect(bridge.opened).toEqual([HANDOFF, HANDOFF]);
      // Printing empties the order's id and number, so the second press depends on `tempSalesId`,
      // which keeps 123.
      expect([hub.SalesOrderId, hub.SalesOrderNo, hub.tempSalesId]).toEqual([0, '', 123]);
      expect(hub.customerPickerCaption).toBe('Choose Customer...');
      expect([data.GetAppLoadedStatus(), hub.IsApploadedFirstTime]).toEqual([true, true]);
      expect(hub.CartList).toHaveLength(2);
    });

    it('does nothing after a refused save, even with an earlier order printed on the page', async () => {
      await openHubWithCustomer();
      fillTwoLineCart();
      fillHeader();
      await createSO();
      saveRequests()[0].flush(SAVED);
      hub.PrintSO();
      hub.ExitSOModel();
      // "Exit" cleared the customer, so one has to be chosen again before the second order can be
      // built.
      hub.dropdownclick(501, 'Kedai Ali');
      typeCartons(cola, 1);
      fillHeader();
      await createSO();
      saveRequests()[0].flush({ IsError: false, result: '1' });
      // The first print left an entry here; without clearing it, the check below could not tell an
      // old handoff from a new one.
      bridge.opened.length = 0;
      hub.PrintSO();
      expect(bridge.opened).toEqual([]);
      expect(element().querySelector('#btnPrintSO')).toBeNull();
    });
  });

  it('"Exit" clears the order and the customer, and keeps the header choices', async () => {
    await openHubWithCustomer();
    fillTwoLineCart();
    fillHeader();
    // Sale type and payment type are chosen here so that the end of the test can show they survive
    // the exit.
    hub.OnchangesaletypeEvent('Call');
    hub.OnchangePaymentTypeEvent('2');
    await createSO();
    saveRequests()[0].flush(SAVED);
    hub.PrintSO();
    bridge.vibrations.length = 0;
    hub.ExitSOModel();

    expect(bridge.vibrations).toEqual([100]);
    expect([hub.CartList, hub.isValidCart, hub._TotalQuantity, hub._TotalNetPrice]).toEqual([[], false, 0, 0]);
    // This is the very product object handed to the data service, so the exit has to reset the
    // catalogue's record and not just drop the cart line. The customer's price of 12 goes back to
    // 0 with it.
    expect(cola).toMatchObject({
      CtnQuantity: 0,
      LooseQuantiy: 0,
      LooseDiscount: 0,
      PackagingUnitprice: 0,
      CartMessage: '',
    });
    expect([hub.SORemarks, hub.SalesOrderDate, hub.ExpectedDeliveryDate, hub.SalesOrderId, hub.SalesOrderNo]).toEqual([
      '',
      '',
      '',
      0,
      '',
    ]);
    expect([
      hub.selectedCustomerValue,
      hub.selectedCustomerName,
      hub.selectedCustomerCode,
      hub.IsCustomerChanged,
    ]).toEqual([0, '', '', false]);
    // `toBe` asks for the same option object as the load date's day, not merely an equal one.
    expect(hub.selecttedDelday).toBe(hub.deliveryDate.loadDate.day);
    expect([hub.selectedWarHouseValue, hub.AttentionTo, hub.selectedSaleType, hub.selectedPaymentTypeId]).toEqual([
      '3',
      '-',
      'Call',
      '2',
    ]);
    // The last printed id and the completed flag outlive the exit, and the data service still
    // holds the customer's name although the page's own field is empty.
    expect([hub.tempSalesId, hub.IfSOCompleted, data.GetSelectedCustomerName()]).toEqual([123, true, 'Kedai Ali']);
    expect(texts('#cartCustomer')).toEqual([]);
  });

  it('shows the order totals, the round-off value always with two decimals', async () => {
    await openHubWithCustomer();
    typeCartons(cola, 2);
    typeCartons(biscuits, 1);
    // Two cartons of cola at 12 and one of biscuits at 1234.5 give 24 + 1,234.50 = 1,258.50, which
    // needs no rounding.
    expect(texts('#soTotals > div')).toEqual([
      'Total Quantity 3',
      'Sub Total 1,258.50 RM',
      'GST 0.00 RM',
      'Total 1,258.50 RM',
      'Round off Value 0.00 RM',
      'Net Total 1,258.50 RM',
    ]);
    // Sets the total directly to reach a sum that needs rounding: 1,210.08 goes down by 0.03 to
    // 1,210.05, so the round-off is shown as negative.
    hub._TotalNetPrice = 1210.08;
    expect(texts('#soTotals > div').slice(4)).toEqual(['Round off Value -0.03 RM', 'Net Total 1,210.05 RM']);
  });

  describe('cart dialog', () => {
    async function threeLineCart() {
      await openHubWithCustomer();
      typeCartons(cola, 2);
      typeCartons(chips, 1);
      typeCartons(biscuits, 1);
    }

    it('shows two rows per line in the table, shading every other line, and one card per line', async () => {
      await threeLineCart();
      expect(texts('#CartTable thead th')).toEqual(['#', 'Product', 'Pack', 'Price', 'Qty', 'FOC', 'Disc', 'Total']);
      const rows = [...element().querySelectorAll('#CartTable tbody tr')];
      // Each line has a carton row and a loose row, so the shading comes in pairs. After the
      // middle line is removed, biscuits move from third to second place and lose their shading,
      // because it follows the position.
      expect(rows.map((row) => row.classList.contains('shaded'))).toEqual([true, true, false, false, true, true]);
      expect(texts('#CartTable tbody tr.ctn-row td:first-child')).toEqual(['1', '2', '3']);
      expect(texts('#CartTable tbody tr.ctn-row td.amount')).toEqual(['24.00', '30.00', '1,234.50']);
      expect(texts('#CartTable tbody tr.lse-row td.amount')).toEqual(['0.00', '0.00', '0.00']);
      expect(texts('#CartTable tbody tr.lse-row td:nth-child(2)')).toEqual(['2.50', '2.50', '100.00']);
      expect(texts('.cart-card .card-title')).toEqual(['1. Cola 330ml', '2. Chips', '3. Biscuits']);
      // The cards drop trailing zeros (24 and 1,234.5) where the table keeps two decimals (24.00
      // and 1,234.50).
      expect(texts('.cart-card .card-total')).toEqual([
        'Total Price 24 RM',
        'Total Price 30 RM',
        'Total Price 1,234.5 RM',
      ]);
      expect(texts('.cart-card .card-quantities')[0]).toBe('Total CTN Quantity 2 Total LSE Quantity 0');
      // Read directly because `texts` would turn the no-break spaces into plain ones and trim the
      // leading space.
      expect(element().querySelector('#cartCustomer')!.textContent).toBe(' K501\u00a0 - \u00a0Kedai Ali');
      expect(element().querySelector('#EmptyCartPicture')).toBeNull();

      element().querySelectorAll<HTMLButtonElement>('#CartTable button[aria-label="Remove Chips"]')[0].click();
      const left = [...element().querySelectorAll('#CartTable tbody tr')];
      expect(left.map((row) => row.classList.contains('shaded'))).toEqual([true, true, false, false]);
      expect(texts('#CartTable tbody tr.ctn-row td:first-child')).toEqual(['1', '2']);
      expect(texts('.cart-card .card-title')).toEqual(['1. Cola 330ml', '2. Biscuits']);
    });

    it('shows the empty cart picture and no table, cards, totals or "Proceed" for an empty cart', async () => {
      await openHubWithCustomer();
      const page = element();
      expect(page.querySelector('#EmptyCartPicture img')?.getAttribute('alt')).toBe('emptyCart');
      expect(page.querySelector('#CartTable')).toBeNull();
      expect(page.querySelectorAll('.cart-card')).toHaveLength(0);
      expect(page.querySelector('.cart-totals')).toBeNull();
      // One empty text means that the button's host element is still in the footer but draws
      // nothing.
      expect(texts('#cartpopupmodel .modal-footer app-proceed-button')).toEqual(['']);
    });

    it('"Proceed" starts the version check, vibrates and closes the cart for the sales order dialog', async () => {
      await threeLineCart();
      // The cart is closed by a click on its close button, so counting clicks there shows the
      // closing without the style kit's animation.
      let closed = 0;
      element()
        .querySelector('#closeModal')!
        .addEventListener('click', () => closed++);
      bridge.vibrations.length = 0;
      element().querySelector<HTMLButtonElement>('#cartpopupmodel app-proceed-button button')!.click();
      expect(pending('VersionInformation/46')).toHaveLength(1);
      expect([bridge.vibrations, closed]).toEqual([[100], 1]);
    });

    it('closes the phone keyboard on Enter in a quantity box, and recalculates as a discount is typed', async () => {
      await threeLineCart();
      const hideInput = element().querySelector<HTMLInputElement>('#txtToHideCartkeyboard')!;
      const focus = vi.spyOn(hideInput, 'focus');
      const box = element().querySelector<HTMLInputElement>('#CartTable input[aria-label="cartons"]')!;
      // The '5' is there to show that an ordinary key leaves the focus alone: of the two keys only
      // Enter may move it.
      box.dispatchEvent(new KeyboardEvent('keyup', { key: '5' }));
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect(focus).toHaveBeenCalledTimes(1);
      // Returns true when the box lets the key through. The event must be cancelable, or
      // `defaultPrevented` would stay false and every key would seem accepted.
      const typed = (key: string, target: HTMLInputElement) => {
        const event = new KeyboardEvent('keydown', { key, cancelable: true });
        target.dispatchEvent(event);
        return !event.defaultPrevented;
      };
      const looseBox = element().querySelector<HTMLInputElement>('#CartTable input[aria-label="loose units"]')!;
      // The carton box refuses a minus and a decimal point but must let Backspace work, while the
      // loose box accepts a minus.
      expect([
        typed('7', box),
        typed('-', box),
        typed('.', box),
        typed('Backspace', box),
        typed('-', looseBox),
      ]).toEqual([true, false, false, true, true]);

      const discount = element().querySelector<HTMLInputElement>('#CartTable input[aria-label="Carton discount"]')!;
      discount.value = '4';
      // The `input` event hands the new value to the binding before the `keyup`, the order in
      // which a real key press sends them.
      discount.dispatchEvent(new Event('input'));
      discount.dispatchEvent(new KeyboardEvent('keyup', { key: '4' }));
      // 2 x 12 - 4 = 20.00: the discount comes off the line once. Taken off each carton, it would
      // leave 16.00.
      expect(texts('#CartTable tbody tr.ctn-row td.amount')[0]).toBe('20.00');
    });
  });
});
