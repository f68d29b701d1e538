import { type Locator, type Page } from '@playwright/test';

import { type StandIn, expect } from './fixtures';
import { type PhoneConfig } from './phone-plugins';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './salesman';
import { pick } from './screens';

/** Opens a Bootstrap modal by its opener and waits until it has finished showing. */
export async function openModal(page: Page, opener: Locator, modalId: string): Promise<void> {
  await opener.click();
  await expect(page.locator(`#${modalId}.show`)).toBeVisible();
  await expect(page.locator('.modal-backdrop.show')).toHaveCount(1);
}

/** Closes any open drop-down, then the open dialogs by their own close buttons, the top one first. */
export async function closeEverything(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  const open = page.locator('.modal.show');
  for (let count = await open.count(); count > 0; count--) {
    await open.last().locator('[data-bs-dismiss="modal"]').first().click();
    await expect(open).toHaveCount(count - 1);
  }
}

export interface Screen {
  route: string;
  selector: string;
  /** A state of the page checked apart, set up on the stand-in before the app opens. */
  state?: { name: string; control: [path: string, body: unknown] };
  /** Reached after logging in and choosing a customer on the hub. */
  loggedIn: boolean;
  /** The dialogs and menus of the page, each opened in turn and checked while open. */
  opened?: { name: string; open(page: Page): Promise<void> }[];
}

/** A report page with its report shown. */
const SHOWN_REPORT = {
  name: 'report shown',
  open: async (page: Page) => {
    await page.getByRole('button', { name: 'Show Report' }).click();
    await page.waitForLoadState('networkidle');
  },
};

/** Every route of the app, with the dialogs, menus and states of each page worth checking open. */
export const SCREENS: Screen[] = [
  { route: '', selector: 'app-welcome', loggedIn: false },
  { route: 'Welcome', selector: 'app-welcome', loggedIn: false },
  {
    route: 'Welcome',
    selector: 'app-welcome',
    loggedIn: false,
    state: { name: 'an upgrade asked for', control: ['min-app-version', { version: 47 }] },
  },
  { route: 'login', selector: 'app-login', loggedIn: false },
  {
    route: 'TestPage1',
    selector: 'app-test-page1',
    loggedIn: true,
    opened: [
      { name: 'side menu', open: (page) => page.locator('#btnSideMenu').click() },
      {
        name: 'customer picker with every customer',
        open: async (page) => {
          // The search typed to choose the customer on the way in stays; cleared, every customer shows.
          const toggle = page.locator('#dropdownMenuButton');
          await toggle.click();
          const search = page.locator('#searchCustomers');
          await search.selectText();
          await search.press('Backspace');
          await page.keyboard.press('Escape');
          await expect(toggle).toHaveAttribute('aria-expanded', 'false');
          await toggle.click();
        },
      },
      {
        name: 'cart',
        open: async (page) => {
          await page.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
          await openModal(page, page.locator('#btnCart'), 'cartpopupmodel');
        },
      },
      {
        name: 'sales order',
        open: async (page) => {
          await openModal(page, page.locator('#btnCart'), 'cartpopupmodel');
          await openModal(
            page,
            page.locator('#cartpopupmodel').getByRole('button', { name: 'Proceed' }),
            'salesManModal',
          );
        },
      },
      {
        name: 'sales order with its error row',
        open: async (page) => {
          await openModal(page, page.locator('#btnCart'), 'cartpopupmodel');
          await openModal(
            page,
            page.locator('#cartpopupmodel').getByRole('button', { name: 'Proceed' }),
            'salesManModal',
          );
          await page.locator('#salesManModal').getByRole('button', { name: 'Create SO' }).click();
          await expect(page.locator('#soInfoError')).toBeVisible();
        },
      },
    ],
  },
  { route: 'AddVisit', selector: 'app-add-visit', loggedIn: true },
  { route: 'test', selector: 'app-gpstest', loggedIn: true },
  { route: 'EODSalesReport', selector: 'app-eodsales-report', loggedIn: true, opened: [SHOWN_REPORT] },
  { route: 'VisitMapReport', selector: 'app-visit-map-report', loggedIn: true, opened: [SHOWN_REPORT] },
  { route: 'PrintSalesReport', selector: 'app-print-sales-report', loggedIn: true, opened: [SHOWN_REPORT] },
  { route: 'DailyTripReport', selector: 'app-daily-trip-report', loggedIn: true, opened: [SHOWN_REPORT] },
  { route: 'GeoFence', selector: 'app-geo-fence', loggedIn: true },
  {
    route: 'AddCustomer',
    selector: 'app-new-customer',
    loggedIn: true,
    opened: [{ name: 'parent customer picker', open: (page) => page.locator('#dropdownMenuButton1').click() }],
  },
  { route: 'LogOut', selector: 'app-log-out', loggedIn: true },
  {
    route: 'CustomerStockCount',
    selector: 'app-customerplace-stockcount',
    loggedIn: true,
    opened: [
      {
        name: 'report shown',
        open: async (page) => {
          await page.locator('#dropdownMenustockCustomer').click();
          await page.locator('app-customer-picker-item button').first().click();
          await SHOWN_REPORT.open(page);
        },
      },
    ],
  },
  {
    route: 'AddNewStockCount',
    selector: 'app-new-stock-count',
    loggedIn: true,
    opened: [
      { name: 'customer picker', open: (page) => page.locator('#dropdownMenustockCustomer').click() },
      {
        name: 'a line entered',
        open: async (page) => {
          await pick(page, '#dropdownMenustockCustomer', null, /^\[C00005\] /);
          // The customer's main place, whose address is longer than the toggle
          await pick(page, '#dropdownMenustockLocation', null, /./);
          await pick(page, '#dropdownMenustockProduct', 'jasmine', /^Jasmine Green Tea \[/);
          await page.locator('#CTNQuantity').fill('2');
          await page.getByRole('button', { name: 'Submit' }).click();
          await expect(page.locator('table.stock-lines tbody tr')).toHaveCount(1);
        },
      },
    ],
  },
  {
    route: 'AddGoodsCollection',
    selector: 'app-goodscollection',
    loggedIn: true,
    opened: [
      {
        name: 'a line entered',
        open: async (page) => {
          await pick(page, '#dropdownMenucollectionCustomer', null, /^\[C00005\] /);
          await pick(page, '#dropdownMenucollectionProduct', 'jasmine', /^Jasmine Green Tea \[/);
          await pick(page, '#dropdownMenureason', null, /./);
          await page.locator('#CTNQuantity').fill('3');
          await page.getByRole('button', { name: 'Add Product' }).click();
          await expect(page.locator('table.goods-lines tbody tr')).toHaveCount(1);
        },
      },
    ],
  },
  {
    route: 'ViewGoodsCollection',
    selector: 'app-view-goodscollection',
    loggedIn: true,
    opened: [
      {
        name: 'note detail',
        open: (page) => openModal(page, page.getByRole('button', { name: 'View' }).first(), 'viewdetail'),
      },
    ],
  },
  {
    route: 'Collection',
    selector: 'app-collection',
    loggedIn: true,
    opened: [
      {
        name: 'collector picker near the foot',
        open: async (page) => {
          // The cheque's fields push the picker down the page; scrolled to the foot of the screen, the
          // menu has no room below it.
          await pick(page, '#dropdownMenupaymenttype', null, /^PD CHEQUE$/);
          const toggle = page.locator('#dropdownMenucollectedby');
          await toggle.evaluate((element) => element.scrollIntoView({ block: 'end', behavior: 'instant' }));
          await toggle.click();
        },
      },
      {
        name: 'a cheque entered',
        open: async (page) => {
          await pick(page, '#dropdownMenuclnCustomer', null, /./);
          await pick(page, '#dropdownMenucollectedby', null, /Lim Wei Jie/);
          await pick(page, '#dropdownMenupaymenttype', null, /^PD CHEQUE$/);
          await page.locator('#CollectedAmount').fill('250.75');
          await page.getByPlaceholder('    ChequeNo').fill('000123');
          await page.getByPlaceholder("    Cheque's Bank").fill('Maybank');
          await page.getByRole('button', { name: 'Add', exact: true }).click();
          await expect(page.locator('app-cheque-details tbody tr')).toHaveCount(1);
        },
      },
    ],
  },
  {
    route: 'ViewCollectionList',
    selector: 'app-view-collection-list',
    loggedIn: true,
    opened: [
      {
        name: 'collection detail',
        open: (page) => openModal(page, page.getByRole('button', { name: 'View' }).first(), 'viewcollectiondetail'),
      },
      {
        name: 'document picture',
        open: async (page) => {
          const row = page.locator('.collection-headers tbody tr', { hasText: '[C00002]' }).first();
          await openModal(page, row.getByRole('button', { name: 'View' }), 'viewcollectiondetail');
          await page.locator('#viewcollectiondetail').getByRole('button', { name: 'Document picture' }).first().click();
          await expect(page.locator('#viewimage.show')).toBeVisible();
        },
      },
    ],
  },
];

/** A name for the screen in a test title: its route and, when set, its state. */
export function screenTitle(screen: Screen): string {
  return `#/${screen.route}` + (screen.state ? ` (${screen.state.name})` : '');
}

/** Opens the app on the screen: logged in with a customer chosen where it needs one, alerts accepted. */
export async function openScreen(
  page: Page,
  screen: Screen,
  standin: StandIn,
  openApp: (config?: PhoneConfig, hash?: string) => Promise<void>,
): Promise<void> {
  acceptDialogs(page);
  if (screen.state) await standin.control(...screen.state.control);
  if (screen.loggedIn) {
    const hub = await logInAsDemoSalesman(page, openApp);
    await chooseCustomer(hub, 'C00001');
    if (screen.route !== 'TestPage1') await page.evaluate((hash) => (location.hash = hash), `#/${screen.route}`);
  } else {
    await openApp({}, `#/${screen.route}`);
  }
  await expect(page.locator(screen.selector)).toBeAttached();
  if (screen.state) await expect(page.locator(screen.selector).getByRole('alert')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** What `look` finds on the screen and in each of its parts opened in turn, by part name. */
export async function findInEveryPart<Found>(
  page: Page,
  screen: Screen,
  look: (page: Page) => Promise<Found[]>,
): Promise<Record<string, Found[]>> {
  const found: Record<string, Found[]> = { page: await look(page) };
  for (const part of screen.opened ?? []) {
    await part.open(page);
    found[part.name] = await look(page);
    await closeEverything(page);
  }
  return found;
}

/** The same parts with nothing found in any, to compare with what was found. */
export function nothingFound(found: Record<string, unknown[]>): Record<string, never[]> {
  return Object.fromEntries(Object.keys(found).map((part) => [part, []]));
}

/**
 * Opens the screen of the route, then its named parts in turn, each closed before the next; the last
 * stays open.
 */
export async function openScreenParts(
  page: Page,
  route: string,
  partNames: string[],
  standin: StandIn,
  openApp: (config?: PhoneConfig, hash?: string) => Promise<void>,
): Promise<void> {
  const screen = SCREENS.find((entry) => entry.route === route)!;
  await openScreen(page, screen, standin, openApp);
  for (const [index, name] of partNames.entries()) {
    if (index > 0) await closeEverything(page);
    await screen.opened!.find((part) => part.name === name)!.open(page);
  }
}
