/*
 * Follows data from where it is made to the reports that show it. The first test saves an order on
 * the hub and looks for its number, amount and print id in the sales order history. The second
 * uses the daily trip report as its reference: the statuses read there decide which map markers,
 * colours and info window are expected. It then opens the stock count report for a customer whose
 * name is read on the hub. Values are read before leaving a page, because its elements cannot be
 * queried afterwards.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman, openFromMenu, today } from './support/salesman';

/**
 * Describes just the parts of a recorded map call that are read here. Page data is cast to it and
 * not checked, so icon and label stay optional.
 */
interface MapCall {
  type: string;
  args: { icon?: { url: string }; label?: { text: string } }[];
}

/**
 * Waits for the hub's address before returning, so the caller's next menu click does not land on
 * the report being left.
 */
async function backToHub(page: Page): Promise<Locator> {
  await page.locator('.backbtn').click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  return page.locator('app-test-page1');
}

test('the sales order history lists an order saved on the hub with its amount and prints it by its own id', async ({
  page,
  openApp,
  phone,
}) => {
  const dialogs = acceptDialogs(page);
  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00001');
  await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
  await hub.getByRole('button', { name: 'More cartons of Mineral Water' }).click();
  await hub.locator('#btnCart').click();
  const cart = page.locator('#cartpopupmodel');
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const order = page.locator('#salesManModal');
  await expect(order).toBeVisible();
  const totals = order.locator('#soTotals');
  // The lookahead refuses a sub total of 0.00, so the wait lasts until the order is priced: "0.00
  // RM" keeps waiting and "10.00 RM" passes. Reading the amount sooner could store a zero.
  await expect(totals).toHaveText(/Sub Total\s+(?!0\.00 )[\d,]+\.\d\d RM/);
  // Takes the amount without its currency, such as "1,234.50", because the history cell is
  // compared with the bare figure.
  const subTotal = (await totals.textContent())!.match(/Sub Total\s+([\d,]+\.\d\d) RM/)![1];
  await order.locator('#Warehousesearch').selectOption({ index: 1 });
  await order.getByRole('button', { name: 'Create SO' }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  const salesOrderNo = dialogs[0].match(/^Sales Order (SO\d{6}) created successfully$/)![1];
  await order.getByRole('button', { name: 'Print' }).click();
  await expect.poll(async () => (await phone()).opened.length).toBe(1);
  // The id is the run of digits between "SO~" and the backtick in the address handed over for
  // printing. It is a different value from the order number shown to the salesman.
  const orderId = (await phone()).opened[0].match(/param=SO~(\d+)`/)![1];
  await order.getByRole('button', { name: 'Exit' }).click();
  await expect(order).toBeHidden();

  await openFromMenu(page, hub, 'Sales Order History', 'PrintSalesReport');
  const history = page.locator('app-print-sales-report');
  await expect(history.locator('.report-title')).toHaveText('Sales Order History');
  await expect(history.locator('#dropdownMenuFromday')).toHaveText(String(new Date().getDate()));
  await history.getByRole('button', { name: 'Show Report' }).click();
  const row = history.locator('#salesOrderHistory tbody tr', { hasText: salesOrderNo });
  await expect(row).toHaveCount(1);
  const cells = row.locator('td');
  await expect(cells.nth(5)).toHaveText(today());
  await expect(cells.nth(13)).toHaveText(subTotal);

  await row.getByRole('button', { name: 'Print' }).click();
  await expect.poll(async () => (await phone()).opened.length).toBe(2);
  // The closing backtick is part of the match, so an id of 12 is not satisfied by 123.
  expect((await phone()).opened[1]).toMatch(new RegExp(`param=SO~${orderId}\``));
  expect((await phone()).vibrations).toContain(100);
  expect(dialogs).toHaveLength(1);
});

test("the daily trip and map reports show the orders and visits of the day, the stock count report a customer's counts", async ({
  page,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  let hub = await logInAsDemoSalesman(page, openApp);

  await openFromMenu(page, hub, 'Daily Trip Report', 'DailyTripReport');
  const trip = page.locator('app-daily-trip-report');
  await trip.getByRole('button', { name: 'Show Report' }).click();
  const tripRows = trip.locator('#dailyTripReport tbody tr');
  await expect(tripRows.first()).toBeVisible();
  // nth-child counts from one, so this is the sixteenth cell. The statuses stay in row order, and
  // the map checks below depend on that order.
  const statuses = await tripRows.locator('td:nth-child(16)').allTextContents();
  expect(statuses).toContain('Sales');
  expect(statuses).toContain('Visit');
  // The inner locator is searched for within each row, so the word "Visit" in another column does
  // not select a row.
  const visitRow = tripRows.filter({ has: page.locator('td:nth-child(16)', { hasText: 'Visit' }) }).first();
  await expect(visitRow.locator('td').nth(2)).toHaveText('--');
  const visitCustomer = (await visitRow.locator('td').nth(5).textContent())!;

  hub = await backToHub(page);
  await openFromMenu(page, hub, 'Map Report', 'VisitMapReport');
  const mapPage = page.locator('app-visit-map-report');
  await expect(mapPage.locator('.map-legend')).toContainText('Sales');
  await mapPage.getByRole('button', { name: 'Show Report' }).click();
  const markers = mapPage.locator('#map .fake-map-marker');
  await expect(markers).toHaveCount(statuses.length);
  // The labels number the markers from 1 in order, so three trip rows need "1", "2" and "3".
  await expect(markers).toHaveText(statuses.map((_, index) => String(index + 1)));
  const calls = await page.evaluate(() => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
  const icons = calls.filter((call) => call.type === 'Marker').map((call) => call.args[0].icon?.url ?? '');
  // Marker and trip row are paired by position: statuses Sales, Visit need orange, blue. An icon
  // address of another form gives undefined and fails the comparison.
  expect(icons.map((url) => url.match(/(orange|blue)-dot\.png$/)?.[1])).toEqual(
    statuses.map((status) => (status === 'Sales' ? 'orange' : 'blue')),
  );
  // The first Visit in the list is the row visitCustomer was read from, so this marker's window
  // must name that customer.
  await markers.nth(statuses.indexOf('Visit')).click();
  const infoWindow = mapPage.locator('.fake-map-info-window');
  await expect(infoWindow).toContainText('Customer Visit');
  await expect(infoWindow).toContainText(visitCustomer);

  // The stock count report's picker searches by name: read the seeded customer's name on the hub.
  hub = await backToHub(page);
  await hub.locator('#dropdownMenuButton').click();
  await hub.locator('#searchCustomers').fill('C00001');
  const entry = (await hub.getByRole('button', { name: /^\[C00001\] / }).textContent())!;
  await page.keyboard.press('Escape');
  await openFromMenu(page, hub, 'Stock Count', 'CustomerStockCount');
  const stock = page.locator('app-customerplace-stockcount');
  await stock.locator('#dropdownMenustockCustomer').click();
  // Cuts the code off the hub's entry: "[C00001] Some Shop" is typed as "Some Shop".
  await stock.locator('.picker-search-row input').fill(entry.replace(/^\[C00001\] /, '').trim());
  await stock.getByRole('button', { name: /^\[C00001\] / }).click();
  await expect(stock.locator('#dropdownMenustockCustomer')).toHaveText(/^\[C00001\] /);
  await stock.getByRole('button', { name: 'Show Report' }).click();
  const table = stock.locator('#stockCountReport');
  await expect(table.locator('thead tr').first()).toContainText(today());
  const products = table.locator('tbody tr');
  await expect(products.first()).toBeVisible();
  // In the second heading row only each date's totals stand out in bold.
  const subHeadings = await table
    .locator('thead tr')
    .nth(1)
    .locator('th')
    .evaluateAll((cells) => cells.map((cell) => [cell.textContent, getComputedStyle(cell).fontWeight]));
  // Each Total heading stands over one CTN and one LSE cell, so three groups call for six bold
  // cells in the second row.
  const totalGroups = await table
    .locator('thead tr')
    .first()
    .locator('th', { hasText: /^Total$/ })
    .count();
  expect(subHeadings.filter(([, weight]) => weight === '700')).toHaveLength(2 * totalGroups);
  // The last two cells must be such a pair, so the table has to end with a total.
  expect(subHeadings.slice(-2)).toEqual([
    ['CTN', '700'],
    ['LSE', '700'],
  ]);
  expect(subHeadings.filter(([text]) => text === 'EXP').every(([, weight]) => weight === '400')).toBe(true);
  await expect(products.first().locator('td').first()).toHaveText('1');
  // Counts start at the fifth column. Cells there may hold other text or none, so one whole number
  // is enough to show that a count was listed.
  const counted = await products.locator('td:nth-child(n+5)').allTextContents();
  expect(counted.some((text) => /^\d+$/.test(text))).toBe(true);
  expect(dialogs).toEqual([]);
});
