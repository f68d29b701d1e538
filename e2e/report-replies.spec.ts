import { type Locator, type Page } from '@playwright/test';

import { type StandIn, expect, test } from './support/fixtures';
import { acceptDialogs, logInAsDemoSalesman, openFromMenu } from './support/salesman';

const NO_ANSWER = 'No answer came from the server. Please check your connection and try again.';
/** The browser tests' request time-out. */
const TIMEOUT_MS = 5000;
/**
 * The name expected in the rows when salesman 7 is chosen. OTHER_NAME is looked for in the reply
 * for value 0, to show that this reply would change the table if it were drawn.
 */
const OWN_NAME = 'Ahmad Zaki';
const OTHER_NAME = 'Lim Wei Jie';

test.use({ viewport: { width: 412, height: 823 } });

interface ReportCase {
  name: string;
  menuEntry: string;
  route: string;
  path: string;
  page: string;
  /** The rows of the result table and the column that names each row's salesman. */
  rows: string;
  /**
   * Counted from zero, while nth-child counts from one: 2 becomes td:nth-child(3).
   */
  salesmanColumn: number;
}

const SALES_ORDER_HISTORY: ReportCase = {
  name: 'sales order history',
  menuEntry: 'Sales Order History',
  route: 'PrintSalesReport',
  path: 'TripHistoryReport/',
  page: 'app-print-sales-report',
  rows: '#salesOrderHistory tbody tr',
  salesmanColumn: 2,
};

const DAILY_TRIP: ReportCase = {
  name: 'daily trip report',
  menuEntry: 'Daily Trip Report',
  route: 'DailyTripReport',
  path: 'DailyTripReport/',
  page: 'app-daily-trip-report',
  rows: '#dailyTripReport tbody tr',
  salesmanColumn: 1,
};

async function openReport(page: Page, openApp: () => Promise<void>, report: ReportCase): Promise<Locator> {
  const hub = await logInAsDemoSalesman(page, openApp);
  await openFromMenu(page, hub, report.menuEntry, report.route);
  return page.locator(report.page);
}

/** The report requests that the stand-in has answered, in the order it answered them. */
async function answered(standin: StandIn, path: string) {
  // The comparison is exact, so the path must carry its closing slash as the ReportCase entries
  // do.
  const log = (await standin.control('requests')) as { path: string; body: { SalesmanId: unknown }; reply: unknown }[];
  return log.filter((request) => request.path === path);
}

for (const report of [SALES_ORDER_HISTORY, DAILY_TRIP]) {
  test(`the ${report.name} shows the latest press's report when an earlier one is answered after it`, async ({
    page,
    openApp,
    standin,
  }) => {
    const dialogs = acceptDialogs(page);
    const screen = await openReport(page, openApp, report);
    const showReport = screen.getByRole('button', { name: 'Show Report' });
    const salesmen = screen.locator(`${report.rows} td:nth-child(${report.salesmanColumn + 1})`);

    // Every salesman's report, held back on its way; then his own.
    await standin.control('force', { path: report.path, kind: 'delay', delayMs: 3000 });
    await screen.locator('#Salesmanid').selectOption('0');
    await showReport.click();
    // The spinner shows that the first request is under way before the choice changes, so the
    // second press really overlaps it.
    await expect(screen.locator('app-busy-spinner')).toHaveCount(1);
    await screen.locator('#Salesmanid').selectOption('7');
    await showReport.click();

    await expect(salesmen.first()).toHaveText(OWN_NAME);
    await expect(screen.locator('app-busy-spinner')).toHaveCount(0);
    // Kept as the reference for the comparison after the held reply has arrived.
    const own = await salesmen.allTextContents();
    expect(own.every((name) => name === OWN_NAME)).toBe(true);

    // The held reply lists another salesman too: once it has come, the table still is his own.
    await expect.poll(async () => (await answered(standin, report.path)).length, { timeout: 10_000 }).toBe(2);
    const [ownRequest, allRequest] = await answered(standin, report.path);
    // This order is the reverse of the presses, which proves that the earlier request was answered
    // last. Without it the test could pass with no overtaking at all.
    expect([ownRequest.body.SalesmanId, allRequest.body.SalesmanId]).toEqual(['7', '0']);
    expect(JSON.stringify(allRequest.reply)).toContain(OTHER_NAME);
    // Gives the page a frame and 200 ms to draw the late reply. Checked at once, the table could
    // pass simply because it had not changed yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
    // With a list, toHaveText compares the number of cells as well as each text, so added rows
    // would fail too.
    await expect(salesmen).toHaveText(own);
    await expect(screen.locator('#Salesmanid')).toHaveValue('7');
    expect(dialogs).toEqual([]);
  });
}

test('a report trickling in over longer than the time-out is taken and shown', async ({ page, openApp, standin }) => {
  const dialogs = acceptDialogs(page);
  const screen = await openReport(page, openApp, SALES_ORDER_HISTORY);
  const rows = screen.locator(SALES_ORDER_HISTORY.rows);
  // 9000 ms is well past the 5000 ms time-out, so the rows can appear only if a reply that has
  // begun is allowed to run on.
  await standin.control('force', { path: 'TripHistoryReport', kind: 'trickle', delayMs: 9000, chunks: 9 });

  const pressed = Date.now();
  await screen.getByRole('button', { name: 'Show Report' }).click();
  await expect(screen.locator('app-busy-spinner')).toHaveCount(1);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // More than 7000 ms must have passed. A reply that came whole and early would otherwise pass
  // without testing the time-out.
  expect(Date.now() - pressed).toBeGreaterThan(TIMEOUT_MS + 2000);
  await expect(screen.locator('app-busy-spinner')).toHaveCount(0);
  await expect(rows.locator('td:nth-child(3)').first()).toHaveText(OWN_NAME);
  expect(dialogs).toEqual([]);
});

// The two silences differ in whether a reply ever comes: the second is due after 5000 + 3000 =
// 8000 ms, when the request should already be given up.
for (const silence of [
  { name: 'never starts', force: { kind: 'noreply' } },
  { name: 'starts after the time-out', force: { kind: 'delay', delayMs: TIMEOUT_MS + 3000 } },
]) {
  test(`a report whose reply ${silence.name} is given up with one message and the busy sign cleared`, async ({
    page,
    openApp,
    standin,
  }) => {
    const dialogs = acceptDialogs(page);
    const screen = await openReport(page, openApp, SALES_ORDER_HISTORY);
    const showReport = screen.getByRole('button', { name: 'Show Report' });
    await standin.control('force', { path: 'TripHistoryReport', ...silence.force });

    const pressed = Date.now();
    await showReport.click();
    await expect(screen.locator('app-busy-spinner')).toHaveCount(1);
    // The whole list is compared, so a second message would fail as surely as a missing one.
    await expect.poll(() => dialogs, { timeout: 15_000 }).toEqual([NO_ANSWER]);
    // The 100 ms of slack allows for timer and clock differences: 4900 ms passes, while giving up
    // at 3000 ms fails.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(TIMEOUT_MS - 100);
    await expect(screen.locator('app-busy-spinner')).toHaveCount(0);
    await expect(screen.locator(SALES_ORDER_HISTORY.rows)).toHaveCount(0);

    // The salesman tries again and the report comes.
    await showReport.click();
    // The rows come on a plain second press, so giving up must leave the button usable and the
    // screen ready for another reply.
    await expect(screen.locator(SALES_ORDER_HISTORY.rows).first()).toBeVisible();
    expect(dialogs).toEqual([NO_ANSWER]);
  });
}
