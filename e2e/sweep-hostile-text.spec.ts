import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';
import { openPage } from './support/screens';

/** Markup that would set a global flag if any page read server text as HTML. */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

/** Opens a picker or drop-down by its toggle and gives its menu. */
async function openMenu(screen: Locator, toggle: string): Promise<Locator> {
  // The menu is found as the element right after its toggle, so the two must stay neighbours in
  // the template.
  await screen.locator(toggle).click();
  const menu = screen.locator(`${toggle} + .dropdown-menu`);
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens the page, checks the first entry of one menu, closes it, and gives the first entry of another. */
async function twoMenus(
  page: Page,
  route: string,
  selector: string,
  checked: string,
  given: string,
): Promise<Locator[]> {
  // The first menu is checked here, while the entry from the second is handed back for the caller
  // to check. It comes in an array so that a place can return this result as it is.
  const screen = await openPage(page, route, selector);
  const first = await openMenu(screen, checked);
  await expect(first.getByRole('button').first()).toContainText(HOSTILE);
  // Closes the first menu before the second toggle is clicked, so that an open menu cannot cover
  // it.
  await page.keyboard.press('Escape');
  const second = await openMenu(screen, given);
  return [second.getByRole('button').first()];
}

/** Opens a list page, checks its first row, and gives the dialog that row's "View" opens. */
async function rowAndDetail(
  page: Page,
  route: string,
  selector: string,
  rows: string,
  dialog: string,
): Promise<Locator> {
  // The row is checked here because the caller gets only the dialog; both the list and the detail
  // are thus covered by one place.
  const list = await openPage(page, route, selector);
  const row = list.locator(`${rows} tbody tr`).first();
  await expect(row).toContainText(HOSTILE);
  await row.getByRole('button', { name: 'View' }).click();
  const detail = list.locator(dialog);
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Returns right after the press, without waiting for the report. Callers build locators from the
 * result, and the later text checks wait until the rows are drawn.
 */
async function showReport(page: Page, route: string, selector: string): Promise<Locator> {
  const report = await openPage(page, route, selector);
  await report.getByRole('button', { name: 'Show Report' }).click();
  return report;
}

/**
 * One row of the table below. Checks on steps passed along the way belong inside `show`, since
 * only the returned elements are checked by the test itself.
 */
interface Place {
  /**
   * Ends the title of the generated test, so it has to differ from entry to entry.
   */
  where: string;
  /** From the hub, shows the place and gives the elements that must hold the server's text. */
  show(page: Page, hub: Locator): Promise<Locator[]>;
}

/** Every place the pages show names, addresses and remarks that come from the server. */
const PLACES: Place[] = [
  {
    where: 'hub: customer picker, chosen customer and customer card',
    show: async (page, hub) => {
      await hub.locator('#dropdownMenuButton').click();
      await hub.locator('#searchCustomers').fill('C00001');
      // The code stands at the start of the entry's name, ahead of the markup, so the entry can
      // still be found by it.
      const entry = hub.getByRole('button', { name: /^\[C00001\] / });
      await expect(entry).toContainText(HOSTILE);
      // The entry has to be checked before this click, which closes the picker; afterwards the
      // chosen name is looked for on the toggle and on the customer card.
      await entry.click();
      return [hub.locator('#dropdownMenuButton'), hub.locator('#customerCard')];
    },
  },
  {
    where: 'hub: product cards and the side menu heading',
    show: async (page, hub) => {
      // A customer is chosen first so that the product cards are drawn for one.
      await chooseCustomer(hub, 'C00001');
      await hub.getByRole('button', { name: 'Menu' }).click();
      return [hub.locator('.catalogue-card').first(), hub.locator('.side-menu .dropdown-header')];
    },
  },
  {
    where: 'hub: cart and sales order dialogs',
    show: async (page, hub) => {
      await chooseCustomer(hub, 'C00001');
      // The pattern allows any text between the fixed words and the product name, because the
      // markup now stands in front of that name.
      await hub.getByRole('button', { name: /^More cartons of .*Jasmine Green Tea$/ }).click();
      await hub.locator('#btnCart').click();
      const cart = page.locator('#cartpopupmodel');
      // Checked before "Proceed", which moves on from the cart to the order dialog.
      await expect(cart.locator('.cart-card').first()).toContainText(HOSTILE);
      await cart.getByRole('button', { name: 'Proceed' }).click();
      const order = page.locator('#salesManModal');
      await expect(order).toBeVisible();
      return [order.locator('#soCustomerName'), order.locator('#Warehousesearch'), order.locator('.table-responsive')];
    },
  },
  {
    where: 'add visit: customer and visit types',
    show: async (page, hub) => {
      // The visit page shows the customer chosen on the hub, so the choice has to come before the
      // move.
      await chooseCustomer(hub, 'C00001');
      const visit = await openPage(page, 'AddVisit', 'app-add-visit');
      return [visit.locator('.customer-name'), visit.locator('#sel1')];
    },
  },
  {
    where: 'daily trip report: cells and the salesman select',
    show: async (page) => {
      const trip = await showReport(page, 'DailyTripReport', 'app-daily-trip-report');
      // The select is checked as a whole: its text includes that of its options, so they need not
      // be opened.
      return [trip.locator('#dailyTripReport tbody tr').first(), trip.locator('#Salesmanid')];
    },
  },
  {
    where: 'daily sales report: the summary',
    show: async (page) => {
      const sales = await showReport(page, 'EODSalesReport', 'app-eodsales-report');
      return [sales.locator('.daily-sales-summary')];
    },
  },
  {
    where: 'sales order history: cells',
    show: async (page) => {
      const history = await showReport(page, 'PrintSalesReport', 'app-print-sales-report');
      return [history.locator('#salesOrderHistory tbody tr').first()];
    },
  },
  {
    where: 'map report: the information window of a marker',
    show: async (page) => {
      const map = await showReport(page, 'VisitMapReport', 'app-visit-map-report');
      // The information window is drawn only after its marker is clicked. Marker and window are
      // looked up by the classes of a fake map, so no real map service is needed.
      await map.locator('#map .fake-map-marker').first().click();
      return [map.locator('.fake-map-info-window')];
    },
  },
  {
    where: 'geofence: customer name and address',
    show: async (page, hub) => {
      await chooseCustomer(hub, 'C00002');
      const fence = await openPage(page, 'GeoFence', 'app-geo-fence');
      return [fence.locator('#geofenceCustomerName'), fence.locator('#geofenceCustomerAddress')];
    },
  },
  {
    where: 'stock count report: customer picker and product cells',
    show: async (page, hub) => {
      // The picker searches by name: read the seeded name on the hub.
      await hub.locator('#dropdownMenuButton').click();
      await hub.locator('#searchCustomers').fill('C00001');
      // The entry reads as code, markup and then the seeded name, which is why the name can be cut
      // out of it below.
      const hubEntry = (await hub.getByRole('button', { name: /^\[C00001\] / }).textContent())!;
      await page.keyboard.press('Escape');
      const stock = await openPage(page, 'CustomerStockCount', 'app-customerplace-stockcount');
      const menu = await openMenu(stock, '#dropdownMenustockCustomer');
      // Splitting at the markup leaves the code in part 0 and the text after it in part 1. For
      // "[C00001] " + markup + "Some Shop" the search is filled with "Some Shop".
      await menu.locator('input').fill(hubEntry.split(HOSTILE)[1].trim());
      const entry = menu.getByRole('button', { name: /^\[C00001\] / });
      await expect(entry).toContainText(HOSTILE);
      await entry.click();
      await stock.getByRole('button', { name: 'Show Report' }).click();
      return [stock.locator('#stockCountReport tbody tr').first()];
    },
  },
  {
    where: 'new stock count: customer, place and product pickers',
    show: async (page) => {
      const count = await openPage(page, 'AddNewStockCount', 'app-new-stock-count');
      // The three pickers are used in order, customer, place, product, each choice being made
      // before the next menu is opened.
      const customers = await openMenu(count, '#dropdownMenustockCustomer');
      await expect(customers.getByRole('button').first()).toContainText(HOSTILE);
      await customers.getByRole('button', { name: /^\[C00005\] / }).click();
      const places = await openMenu(count, '#dropdownMenustockLocation');
      await expect(places.getByRole('button').last()).toContainText(HOSTILE);
      // The entry just checked is also the one chosen, so the place toggle must show the markup as
      // well; it is returned below with the first product.
      await places.getByRole('button').last().click();
      const products = await openMenu(count, '#dropdownMenustockProduct');
      return [products.getByRole('button').first(), count.locator('#dropdownMenustockLocation')];
    },
  },
  {
    where: 'goods collection note: product picker and reasons',
    show: (page) =>
      twoMenus(
        page,
        'AddGoodsCollection',
        'app-goodscollection',
        '#dropdownMenucollectionProduct',
        '#dropdownMenureason',
      ),
  },
  {
    where: 'goods collection list: rows and the note',
    show: async (page) => {
      const note = await rowAndDetail(
        page,
        'ViewGoodsCollection',
        'app-view-goodscollection',
        '.note-list',
        '#viewdetail',
      );
      // Header fields and line table are returned separately, so markup in one of them cannot
      // stand in for the other.
      return [note.locator('.note-fields'), note.locator('.note-lines tbody tr').first()];
    },
  },
  {
    where: 'collection: customer picker and collectors',
    show: (page) =>
      twoMenus(page, 'Collection', 'app-collection', '#dropdownMenuclnCustomer', '#dropdownMenucollectedby'),
  },
  {
    where: 'collection list: rows and the detail',
    show: async (page) => {
      const detail = await rowAndDetail(
        page,
        'ViewCollectionList',
        'app-view-collection-list',
        '.collection-headers',
        '#viewcollectiondetail',
      );
      return [detail.locator('.detail-body')];
    },
  },
  {
    where: 'new customer: parent customer picker and the look-up selects',
    show: async (page) => {
      const form = await openPage(page, 'AddCustomer', 'app-new-customer');
      const parents = await openMenu(form, '#dropdownMenuButton1');
      // The second button is checked here, not the first as in the other pickers.
      await expect(parents.getByRole('button').nth(1)).toContainText(HOSTILE);
      await page.keyboard.press('Escape');
      return [form.locator('select').first()];
    },
  },
];

/**
 * Looks for three traces, because one alone could miss a case: the flag shows that a handler or
 * script ran, the image shows that markup was parsed even if its handler has not fired yet, and
 * the script search finds an element that was inserted without running, as happens with scripts
 * set through innerHTML.
 */
async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => [...document.scripts].some((script) => script.text.includes('__pwned')))).toBe(
    false,
  );
}

for (const place of PLACES) {
  test(`server text with markup is shown as typed and never runs: ${place.where}`, async ({
    page,
    standin,
    openApp,
  }) => {
    // Must come before the login: lists downloaded earlier would be held by the app without the
    // markup.
    await standin.control('texts', { prefix: HOSTILE });
    acceptDialogs(page);
    const hub = await logInAsDemoSalesman(page, openApp);
    // Checked one after another, each with its own wait, so elements that fill in late still pass.
    for (const shown of await place.show(page, hub)) await expect(shown).toContainText(HOSTILE);
    await expectNothingRan(page);
  });
}

test('a refusal message with markup is shown as typed on the login page and in a save alert, and never runs', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  // The forced refusal meets the first login only, so the same press further down is let in.
  await standin.control('force', { path: 'Login', kind: 'IsError', message: HOSTILE });
  await openApp();
  const login = page.locator('app-login');
  await login.getByPlaceholder('Enter your username').fill('ahmad');
  await login.getByPlaceholder('Enter your password').fill('sales123');
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  // The whole text must equal the markup; had it been parsed as HTML, the alert would hold
  // elements and no such characters.
  await expect(login.getByRole('alert')).toHaveText(HOSTILE);

  // Pressed again without typing, so this also needs the form to keep both fields after a refusal.
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  // Armed after the login and before the save; the form is then filled with just enough to be
  // sent.
  await standin.control('force', { path: 'savecollection', kind: 'IsError', message: HOSTILE });
  const collection = await openPage(page, 'Collection', 'app-collection');
  await collection.locator('#dropdownMenuclnCustomer').click();
  await collection.locator('app-customer-picker-item button').first().click();
  await collection.locator('#dropdownMenucollectedby').click();
  await collection.locator('#dropdownMenucollectedby + .dropdown-menu').getByRole('button').first().click();
  await collection.locator('#dropdownMenupaymenttype').click();
  await collection.getByRole('button', { name: 'CASH', exact: true }).click();
  await collection.locator('#CollectedAmount').fill('10');
  await collection.getByRole('button', { name: 'Save' }).click();
  // Looks for one dialog that contains the markup, so the app may add words around it and other
  // dialogs may come too.
  await expect.poll(() => dialogs).toContainEqual(expect.stringContaining(HOSTILE));
  await expectNothingRan(page);
});
