import { type Page } from '@playwright/test';

import { type StandIn, expect, test } from './support/fixtures';
import { SAVE_SITES } from './support/save-sites';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';

/**
 * Expected when the browser is offline and the request cannot leave; NO_ANSWER is expected where a
 * report request has its connection reset.
 */
const TRANSPORT_FAILURE = 'Unable to reach the server. Please check your connection and try again.';
const NO_ANSWER = 'No answer came from the server. Please check your connection and try again.';
const SERVER_FAILED_500 =
  'The server could not answer the request (HTTP 500). Please try again; if it happens again, tell the office.';

/**
 * The failures that a browser meets differently from the unit tests' test backend: a connection the
 * network drops, and a reply that never comes (the app's request time-out; browser tests build the app
 * with a short one). The other kinds (HTTP 500, a reply that is not JSON, `IsError`) run in the unit
 * tests over the same request sites.
 */
const FAILURES: { kind: string; fail(page: Page, standin: StandIn, path: string): Promise<void> }[] = [
  {
    kind: 'a dropped connection',
    fail: (page, _standin, path) =>
      page.route(`**/api/mobileapp/${path}`, (route) => route.abort('connectionreset'), { times: 1 }),
  },
  {
    kind: 'no reply until the time-out',
    fail: async (_page, standin, path) => void (await standin.control('force', { path, kind: 'noreply' })),
  },
];

for (const site of SAVE_SITES) {
  for (const failure of FAILURES) {
    test(`the ${site.name} save after ${failure.kind}: one message, nothing lost, and the next try saves`, async ({
      page,
      standin,
      openApp,
    }) => {
      const dialogs = acceptDialogs(page);
      const ready = await site.prepare(page, openApp, standin);
      // Preparing may already have raised dialogs, so the message is counted from here: with 1
      // before, the poll waits for 2.
      const before = dialogs.length;
      await failure.fail(page, standin, site.path);

      await ready.button.click();
      // The long limit is for the unanswered save, whose message appears only after the app's own
      // request time-out.
      await expect.poll(() => dialogs.length, { timeout: 15_000 }).toBe(before + 1);
      await expect(page.locator('app-busy-spinner')).toHaveCount(0);
      await expect(ready.button).toBeEnabled();
      await ready.entryKept();
      // The poll passes as soon as the first message arrives; this pause gives a second one time
      // to show up and fail the next check.
      await page.waitForTimeout(500);
      expect(dialogs).toHaveLength(before + 1);

      await ready.button.click();
      await ready.saved(dialogs);
      expect((await standin.sent(site.path)).length).toBeGreaterThanOrEqual(1);
    });
  }
}

/**
 * Each name must equal a name in SAVE_SITES, and each text is compared whole with the dialog
 * shown.
 */
const MAYBE_SAVED: [string, string][] = [
  [
    'sales order',
    'No answer came from the server, so the sales order may have been saved: check the Sales Order History before sending it again.',
  ],
  [
    'collection',
    'No answer came from the server, so the collection may have been saved: check the Collection List before sending it again.',
  ],
];

for (const [name, warning] of MAYBE_SAVED) {
  test(`a ${name} save that gets no reply warns that it may have been saved, and keeps the entry`, async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    const site = SAVE_SITES.find((candidate) => candidate.name === name)!;
    const ready = await site.prepare(page, openApp, standin);
    const before = dialogs.length;
    await standin.control('force', { path: site.path, kind: 'noreply' });
    await ready.button.click();
    // Comparing the list of new dialogs, not just its last entry, also fails on an extra message
    // beside the warning.
    await expect.poll(() => dialogs.slice(before), { timeout: 15_000 }).toEqual([warning]);
    await ready.entryKept();
    await expect(ready.button).toBeEnabled();
  });
}

test('a collection save pressed offline asks to check the connection, and the save goes through once online', async ({
  page,
  context,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const collection = SAVE_SITES.find((site) => site.name === 'collection')!;
  const ready = await collection.prepare(page, openApp, standin);
  const before = dialogs.length;
  // Goes offline only after preparing, which needs the server to log in and fill the page.
  await context.setOffline(true);
  await ready.button.click();
  await expect.poll(() => dialogs.slice(before)).toEqual([TRANSPORT_FAILURE]);
  await ready.entryKept();
  expect(await standin.sent(collection.path)).toEqual([]);

  await context.setOffline(false);
  await ready.button.click();
  await ready.saved(dialogs);
});

test('a customer download that failed when the hub opened is tried again when the picker is opened', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  // Set before the login, because opening the hub is what starts the download.
  await standin.control('force', { path: 'bindcustomer', kind: 'status', status: 500 });
  const hub = await logInAsDemoSalesman(page, openApp);
  await expect.poll(() => dialogs).toEqual([SERVER_FAILED_500]);
  await expect(hub.locator('app-customer-picker-item')).toHaveCount(0);

  await chooseCustomer(hub, 'C00001');
  expect(dialogs).toHaveLength(1);
  const downloads = await standin.sent('bindcustomer');
  // The 500 belongs to the hub's opening; the two 200s follow once the picker is used, showing
  // that the forced status was spent on one request.
  expect(downloads.map((request) => request.status)).toEqual([500, 200, 200]);
});

/**
 * The report pages: each asks for its report on "Show Report". `retryAlerts` are what the page says once the retry
 * is answered (the stock count of the first customer has none for today), so the test waits for them.
 */
const REPORTS: {
  name: string;
  route: string;
  selector: string;
  path: string;
  customer?: boolean;
  retryAlerts?: string[];
}[] = [
  {
    name: 'sales order history',
    route: 'PrintSalesReport',
    selector: 'app-print-sales-report',
    path: 'TripHistoryReport/',
  },
  { name: 'daily sales', route: 'EODSalesReport', selector: 'app-eodsales-report', path: 'DailySalesReport/' },
  { name: 'daily trip', route: 'DailyTripReport', selector: 'app-daily-trip-report', path: 'DailyTripReport/' },
  { name: 'visit map', route: 'VisitMapReport', selector: 'app-visit-map-report', path: 'MapReport/' },
  {
    name: 'stock count',
    route: 'CustomerStockCount',
    selector: 'app-customerplace-stockcount',
    path: 'CustomerStockCount/',
    customer: true,
    retryAlerts: ['No record found'],
  },
];

for (const report of REPORTS) {
  test(`the ${report.name} report after a dropped connection: one message, the spinner gone, the next press asks again`, async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    await logInAsDemoSalesman(page, openApp);
    // Changing the hash moves within the loaded app without a page reload.
    await page.evaluate((hash) => (location.hash = hash), `#/${report.route}`);
    const screen = page.locator(report.selector);
    await expect(screen).toBeVisible();
    if (report.customer) {
      await screen.locator('#dropdownMenustockCustomer').click();
      await screen.locator('app-customer-picker-item button').first().click();
    }
    await page.route(`**/api/mobileapp/${report.path}`, (route) => route.abort('connectionreset'), { times: 1 });
    const show = screen.getByRole('button', { name: 'Show Report' });
    await show.click();
    await expect.poll(() => dialogs).toEqual([NO_ANSWER]);
    await expect(screen.locator('app-busy-spinner')).toHaveCount(0);

    await show.click();
    await expect.poll(async () => (await standin.sent(report.path)).map((r) => r.status)).toEqual([200]);
    // For the stock count this expects NO_ANSWER and then 'No record found'; reports without
    // retryAlerts expect NO_ANSWER alone.
    await expect.poll(() => dialogs).toEqual([NO_ANSWER, ...(report.retryAlerts ?? [])]);
    await expect(screen.locator('app-busy-spinner')).toHaveCount(0);
  });
}
