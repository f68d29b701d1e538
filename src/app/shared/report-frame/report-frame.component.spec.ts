/*
 * Runs one suite over five report pages and holds the behaviour they share through the report
 * frame: starting dates, date checks, the id sent, request outcomes and the way back. `PAGES`
 * states where the pages differ, and the tests branch on those fields. A test opens its page
 * through `open`, drives it by the rendered controls and presses "Show Report", then reads the
 * request body, the alerts or the screen. The request stays open until the test answers it,
 * through `sentBody`, a flush or one of the shared failures.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';

import {
  ReportPageBed,
  ReportPageOptions,
  customerRecord,
  setUpReportPage,
} from '../../../testing/report-page-test-bed';
import { CustomerplaceStockcountComponent } from '../../pages/customerplace-stockcount/customerplace-stockcount.component';
import { DailyTripReportComponent } from '../../pages/daily-trip-report/daily-trip-report.component';
import { EodsalesReportComponent } from '../../pages/eodsales-report/eodsales-report.component';
import { PrintSalesReportComponent } from '../../pages/print-sales-report/print-sales-report.component';
import { VisitMapReportComponent } from '../../pages/visit-map-report/visit-map-report.component';
import { DATE_ORDER_ALERT, FROM_DATE_ALERT, TO_DATE_ALERT } from './date-range-picker';
import { REQUEST_FAILURES, requestFailureText } from '../../../testing/request-failures';
import { TEST_API } from '../../../testing/page-test-bed';

interface PageCase {
  name: string;
  page: Type<unknown>;
  title: string;
  path: string;
  orderTest: boolean;
  select: 'withAll' | 'withoutAll' | 'none';
  /** The date menus' font size. */
  menuFont?: string;
  /** Whether the page shows a busy spinner while its report is on its way. */
  spinner: boolean;
  /** Reply rows that the page shows as "Reply n" (the map: a marker at latitude n + 0.5). */
  reply: (n: number) => object[];
}

const PAGES: PageCase[] = [
  {
    name: 'sales order history',
    page: PrintSalesReportComponent,
    title: 'Sales Order History',
    path: 'TripHistoryReport/',
    orderTest: false,
    select: 'withAll',
    spinner: true,
    reply: (n) => [{ Id: 500 + n, SalesOrderNo: `Reply ${n}` }],
  },
  {
    name: 'daily sales',
    page: EodsalesReportComponent,
    title: 'DAILY SALES REPORT',
    path: 'DailySalesReport/',
    orderTest: true,
    select: 'withoutAll',
    menuFont: '12px',
    spinner: true,
    reply: (n) => [{ SalesManName: `Reply ${n}` }],
  },
  {
    name: 'daily trip',
    page: DailyTripReportComponent,
    title: 'DAILY TRIP REPORT',
    path: 'DailyTripReport/',
    orderTest: true,
    select: 'withAll',
    spinner: true,
    reply: (n) => [{ SalesmanName: `Reply ${n}`, SalesOrderNo: 'SO000501' }],
  },
  {
    name: 'visit map',
    page: VisitMapReportComponent,
    title: 'MAP REPORT',
    path: 'MapReport/',
    orderTest: true,
    select: 'withAll',
    spinner: false,
    reply: (n) => [{ LogCode: 'SO', Latitude: n + 0.5, Longitude: 101.5 }],
  },
  {
    name: 'stock count',
    page: CustomerplaceStockcountComponent,
    title: 'STOCK COUNT REPORT',
    path: 'CustomerStockCount/',
    orderTest: true,
    select: 'none',
    spinner: false,
    reply: (n) => [
      {
        StockCountDate: '2026-03-02T00:00:00',
        stcCount: 1,
        ProductName: `Reply ${n}`,
        CTNQuantity: 1,
        LooseQunatity: 0,
        totslfirst: 1,
        totslCTNQuantity: 1,
        totslLooseQunatity: 0,
      },
    ],
  },
];

const CUSTOMERS = [customerRecord(31, 'C031', 'Kedai Runcit Ali')];

/**
 * Opens the page at 09:00 on 10 March 2026 in an app loaded at 20:00 the day before, so the load
 * day and the creation day differ unless a test says otherwise. `options` is spread last, so a
 * test's own `loaded`, `now` or `login` wins.
 */
async function open(pageCase: PageCase, options: ReportPageOptions = {}) {
  const bed = await setUpReportPage(pageCase.page, {
    customers: CUSTOMERS,
    // The app was started the evening before the page was opened.
    loaded: new Date(2026, 2, 9, 20, 0, 0),
    now: new Date(2026, 2, 10, 9, 0, 0),
    ...options,
  });
  // The stock count page sends a customer id instead of a salesman id, so a customer is chosen up
  // front; its body then carries `customerid: 31`.
  if (pageCase.page === CustomerplaceStockcountComponent) {
    (bed.page as CustomerplaceStockcountComponent).OnchangeCustomer(CUSTOMERS[0]);
  }
  return bed;
}

/**
 * Chooses an entry from the dropdown of the given toggle, looked up inside the toggle's parent
 * element. The whole text must match, with the space the menu item ends in, so '3' does not hit
 * '13' or '30'. An entry that is absent makes the click throw.
 */
function pick(bed: ReportPageBed<unknown>, toggleId: string, text: string) {
  const menu = bed.screen.querySelector(`#${toggleId}`)!.parentElement!;
  const item = [...menu.querySelectorAll<HTMLElement>('.dropdown-item')].find((i) => i.textContent === `${text} `);
  item!.click();
  bed.render();
}

function toggles(bed: ReportPageBed<unknown>, part: 'From' | 'To') {
  return ['year', 'month', 'day'].map((name) => bed.screen.querySelector(`#dropdownMenu${part}${name}`)!.textContent);
}

async function chooseSalesman(bed: ReportPageBed<unknown>, value: string) {
  const select = bed.screen.querySelector<HTMLSelectElement>('#Salesmanid')!;
  select.value = value;
  // Setting `value` from a script fires no event, so the change has to be dispatched by hand.
  select.dispatchEvent(new Event('change'));
  bed.render();
  await bed.fixture.whenStable();
}

/** Which of the replies 1 and 2 the page shows. */
function shownReplies(bed: ReportPageBed<unknown>): number[] {
  const text = bed.screen.textContent ?? '';
  // Latitudes of the last map's markers; a page that drew no map gives an empty list and is judged
  // by its text. Reply 2 counts as shown at latitude 2.5.
  const drawn = bed.map.lastMap?.markers.map((marker) => marker.options.position.lat) ?? [];
  return [1, 2].filter((n) => text.includes(`Reply ${n}`) || drawn.includes(n + 0.5));
}

/**
 * Takes the request open for the path, answers it with a successful reply without rows and returns
 * the body it carried. That answer can raise the page's empty-result alert, so alerts counted
 * after a call must allow for it.
 */
function sentBody(bed: ReportPageBed<unknown>, path: string) {
  const request = bed.request(path);
  request.flush({ IsError: false, Result: [] });
  return request.request.body;
}

describe.each(PAGES)('the report frame on the $name page', (pageCase) => {
  it.each([
    // On the load day the toggles are the load date's own, its month named by the device locale.
    { case: 'on the load day', loaded: new Date(2026, 2, 3, 7, 0, 0), month: 'mars' },
    { case: 'past midnight', loaded: new Date(2026, 2, 2, 20, 0, 0), month: 'Mar' },
  ])('starts both date ranges on the creation day $case, on the toggles and in the request', async (start) => {
    // Both cases open the page on 3 March; in the second the app was loaded on 2 March. There the
    // toggles must still read 3, in step with the request, with 'Mar' in place of the locale's
    // 'mars'.
    const bed = await open(pageCase, { loaded: start.loaded, now: new Date(2026, 2, 3, 9, 0, 0), locale: 'fr-FR' });
    expect(bed.screen.querySelector('.report-title')?.textContent).toBe(pageCase.title);
    expect(toggles(bed, 'From')).toEqual(['2026', start.month, '3']);
    expect(toggles(bed, 'To')).toEqual(['2026', start.month, '3']);
    bed.press('Show Report');
    expect(sentBody(bed, pageCase.path)).toMatchObject({ Fromdate: '2026-03-03', Todate: '2026-03-03' });
  });

  it('refuses an impossible day at once, validates From before To with one alert a press', async () => {
    const bed = await open(pageCase);
    pick(bed, 'dropdownMenuTomonth', 'Feb');
    pick(bed, 'dropdownMenuToday', '30');
    expect(bed.phone.alerts).toEqual(['The Date is Invalid']);
    // The day falls to 9, the load date's day, though the page opened on the 10th; the chosen
    // month stays.
    expect(toggles(bed, 'To')).toEqual(['2026', 'Feb', '9']);

    // A month change is not tested at once; the check before the request stops it.
    pick(bed, 'dropdownMenuFromday', '31');
    // From moves from 31 March to 31 April. To takes the 30th in June, where it exists, and then
    // moves to 30 February. Both are impossible at the press, yet one alert comes, for From.
    pick(bed, 'dropdownMenuFrommonth', 'Apr');
    pick(bed, 'dropdownMenuTomonth', 'Jun');
    pick(bed, 'dropdownMenuToday', '30');
    pick(bed, 'dropdownMenuTomonth', 'Feb');
    bed.press('Show Report');
    expect(bed.phone.alerts.slice(1)).toEqual([FROM_DATE_ALERT]);
    pick(bed, 'dropdownMenuFrommonth', 'Jan');
    bed.press('Show Report');
    expect(bed.phone.alerts.slice(2)).toEqual([TO_DATE_ALERT]);
    bed.http.expectNone(() => true);

    pick(bed, 'dropdownMenuTomonth', 'Mar');
    bed.press('Show Report');
    expect(sentBody(bed, pageCase.path)).toMatchObject({ Fromdate: '2026-01-31', Todate: '2026-03-30' });
  });

  it(
    pageCase.orderTest ? 'refuses a To date before the From date' : 'sends a To date before the From date',
    async () => {
      const bed = await open(pageCase);
      // Equal dates pass the order test, so 12 to 12 is sent on every page before To drops to the
      // 11th.
      pick(bed, 'dropdownMenuFromday', '12');
      pick(bed, 'dropdownMenuToday', '12');
      bed.press('Show Report');
      expect(sentBody(bed, pageCase.path)).toMatchObject({ Fromdate: '2026-03-12', Todate: '2026-03-12' });

      pick(bed, 'dropdownMenuToday', '11');
      // The empty reply just given may have raised an alert; emptying the list leaves what the
      // next press adds.
      bed.phone.alerts.length = 0;
      bed.press('Show Report');
      if (pageCase.orderTest) {
        expect(bed.phone.alerts).toEqual([DATE_ORDER_ALERT]);
        bed.http.expectNone(() => true);
      } else {
        expect(sentBody(bed, pageCase.path)).toMatchObject({ Fromdate: '2026-03-12', Todate: '2026-03-11' });
      }
    },
  );

  it(`draws the date menus in ${pageCase.menuFont ? 'a small font' : "the style kit's font"}`, async () => {
    const bed = await open(pageCase);
    const fonts = [...bed.screen.querySelectorAll<HTMLElement>('.report-dates .dropdown-menu')].map(
      (menu) => menu.style.fontSize,
    );
    // Year, month and day menus for From and To make six; without a font of its own a menu has no
    // inline size.
    expect(fonts).toEqual(Array(6).fill(pageCase.menuFont ?? ''));
  });

  it('back arrow vibrates and returns to the hub', async () => {
    const bed = await open(pageCase);
    (bed.screen.querySelector('.backbtn') as HTMLButtonElement).click();
    // The 100 ms is `VIBRATION_MS.action`; the frame passes no leave checks, so no question comes
    // first.
    expect(bed.phone.vibrations).toEqual([100]);
    expect(bed.navigate).toHaveBeenCalledWith(['/TestPage1']);
  });

  describe('with two presses on their way, only the latest is answered', () => {
    /** Time between the two presses. */
    const GAP_MS = 1000;

    /** The page with the map library loaded, and two presses sent GAP_MS apart on a fake clock. */
    async function twoPresses() {
      // The clock is faked before the page opens, so timers the page starts run on it;
      // `onTestFinished` brings the real clock back even when the test fails.
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const bed = await open(pageCase);
      bed.map.releaseReady();
      bed.press('Show Report');
      await vi.advanceTimersByTimeAsync(GAP_MS);
      bed.press('Show Report');
      // `match` takes both requests off the open list in sending order, so a test can answer the
      // second before the first.
      const [first, second] = bed.http.match(TEST_API + pageCase.path);
      expect(bed.http.match(TEST_API + pageCase.path)).toEqual([]);
      const spinner = () => bed.screen.querySelector('.lds-roller') !== null;
      const settle = async (request: TestRequest, reply: object) => {
        request.flush(reply);
        await vi.advanceTimersByTimeAsync(0);
        bed.render();
      };
      return { bed, first, second, spinner, settle };
    }

    it('shows the second reply, also after the first arrives late, and its busy sign ends with it', async () => {
      const { bed, first, second, spinner, settle } = await twoPresses();
      expect(spinner()).toBe(pageCase.spinner);
      await settle(second, { IsError: false, Result: pageCase.reply(2) });
      expect(shownReplies(bed)).toEqual([2]);
      expect(spinner()).toBe(false);
      // Its press is no longer the latest, so the frame drops the reply before handing over any
      // rows.
      await settle(first, { IsError: false, Result: pageCase.reply(1) });
      expect(shownReplies(bed)).toEqual([2]);
      expect(bed.phone.alerts).toEqual([]);
    });

    it.each([
      { name: 'its rows', fail: (first: TestRequest) => first.flush({ IsError: false, Result: pageCase.reply(1) }) },
      { name: 'an empty reply', fail: (first: TestRequest) => first.flush({ IsError: false, Result: [] }) },
      ...REQUEST_FAILURES,
    ])('drops the first outcome coming first ($name): no alert, the wait goes on', async ({ fail }) => {
      // With a time-out of T ms, the first request is due at T and the second at T + 1000. The
      // clock stands at 1000 here, so advancing T - 1000 ends the first and leaves the second
      // waiting.
      const { bed, first, second, spinner, settle } = await twoPresses();
      // The first press's time-out falls due before the second's.
      await fail(first, (ms) => vi.advanceTimersByTimeAsync(ms - GAP_MS));
      await vi.advanceTimersByTimeAsync(0);
      bed.render();
      // A failure of the latest press would alert here; for a replaced press the frame hands the
      // loader null as the alert.
      expect(bed.phone.alerts).toEqual([]);
      expect(shownReplies(bed)).toEqual([]);
      expect(spinner()).toBe(pageCase.spinner);
      await settle(second, { IsError: false, Result: pageCase.reply(2) });
      expect(shownReplies(bed)).toEqual([2]);
      expect(spinner()).toBe(false);
      expect(bed.phone.alerts).toEqual([]);
    });

    it('alerts the failure of the latest press once and ends its wait, the earlier reply unseen', async () => {
      const { bed, first, second, spinner, settle } = await twoPresses();
      await settle(first, { IsError: false, Result: pageCase.reply(1) });
      second.flush('Internal Server Error', { status: 500, statusText: 'Server Error' });
      bed.render();
      expect(bed.phone.alerts).toEqual([requestFailureText('http')]);
      expect(spinner()).toBe(false);
      expect(shownReplies(bed)).toEqual([]);
    });
  });

  if (pageCase.select === 'none') {
    it('has no salesman select and no login test, and sends the customer instead', async () => {
      const bed = await open(pageCase, { login: null });
      expect(bed.screen.querySelector('#Salesmanid')).toBeNull();
      // Even with no login nothing navigates: for a page without the select the frame does not
      // call `LoginGuard`.
      expect(bed.navigate).not.toHaveBeenCalled();
      bed.press('Show Report');
      expect(sentBody(bed, pageCase.path)).toEqual({ Fromdate: '2026-03-10', Todate: '2026-03-10', customerid: 31 });
    });
    // Ends the `describe` callback, so the tests below are not registered for the page without a
    // select.
    return;
  }

  it('sends the held salesman id untouched, then the picked option as text', async () => {
    const bed = await open(pageCase);
    const select = bed.screen.querySelector<HTMLSelectElement>('#Salesmanid')!;
    const options = [...select.options].map((o) => [o.value, o.textContent]);
    const salesmen = [
      ['7', 'Ahmad Zaki'],
      ['9', 'Lim Wei Jie'],
    ];
    expect(options).toEqual(pageCase.select === 'withAll' ? [['0', '--All--'], ...salesmen] : salesmen);
    expect(select.value).toBe('7');

    bed.press('Show Report');
    // `toBe` tells 7 from '7': until a pick, the held id goes out as a number, and a pick sends
    // the option's text, even for the same salesman.
    expect(sentBody(bed, pageCase.path).SalesmanId).toBe(7);
    await chooseSalesman(bed, '9');
    bed.press('Show Report');
    expect(sentBody(bed, pageCase.path).SalesmanId).toBe('9');
    await chooseSalesman(bed, '7');
    bed.press('Show Report');
    expect(sentBody(bed, pageCase.path).SalesmanId).toBe('7');
    if (pageCase.select === 'withAll') {
      await chooseSalesman(bed, '0');
      bed.press('Show Report');
      expect(sentBody(bed, pageCase.path).SalesmanId).toBe('0');
    }
  });

  it.each([
    { case: 'without ShowAllReport: no select', login: { SalesManId: 9, ShowAllReport: false }, shown: false },
    { case: 'missing from the list: no option shown', login: { SalesManId: 12, ShowAllReport: 1 }, shown: true },
  ])('sends his own id $case', async ({ login, shown }) => {
    const bed = await open(pageCase, { login });
    const select = bed.screen.querySelector<HTMLSelectElement>('#Salesmanid');
    expect(select !== null).toBe(shown);
    // Salesman 12 is not among the options 7 and 9, so the select stands at index -1, yet his id
    // still goes out as the number held.
    if (select) expect(select.selectedIndex).toBe(-1);
    bed.press('Show Report');
    expect(sentBody(bed, pageCase.path).SalesmanId).toBe(login.SalesManId);
  });

  it.each(REQUEST_FAILURES)(
    '$name: the spinner clears, one alert, the dates kept, the next press shows',
    async ({ fail }) => {
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const bed = await open(pageCase);
      pick(bed, 'dropdownMenuFromday', '5');
      bed.press('Show Report');
      bed.render();
      await fail(bed.request(pageCase.path), (ms) => vi.advanceTimersByTimeAsync(ms));
      bed.render();
      // Counted before the second press, whose empty reply may alert on its own.
      expect(bed.phone.alerts).toHaveLength(1);
      expect(bed.screen.querySelector('.lds-roller')).toBeNull();
      expect(toggles(bed, 'From')[2]).toBe('5');
      bed.press('Show Report');
      expect(sentBody(bed, pageCase.path).Fromdate).toBe('2026-03-05');
      bed.render();
      expect(bed.screen.querySelector('.lds-roller')).toBeNull();
    },
  );

  it('sends a page reached without a logged-in salesman to the synchronisation page', async () => {
    const bed = await open(pageCase, { login: null });
    expect(bed.navigate).toHaveBeenCalledWith(['/Welcome']);
  });
});
