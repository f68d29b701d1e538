/*
 * Runs the hub against replies that are slow, fail late or never start. The first group holds back
 * the product list and follows the hub from its waiting line to the cards, or to the failure
 * message. The second holds back one salesman's customers until another has logged in, then
 * compares three pickers with the second salesman's own list. Order matters throughout: a forced
 * reply is set, and a wait for a reply begun, before the step that sends the request.
 */
import { type Locator, type Page, type Response } from '@playwright/test';

import { type StandIn, expect, test } from './support/fixtures';
import { misfits } from './support/phone-fit';
import { acceptDialogs, openFromMenu } from './support/salesman';

test.use({ viewport: { width: 412, height: 823 } });

const PRODUCTS = 'bindallproductcustomerWithImage';
const ON_THEIR_WAY = 'The products are on their way from the server. Please wait.';

/** Logs a salesman in from the login page, typing as he would; gives the hub. */
async function logInAs(page: Page, userName: string): Promise<Locator> {
  const login = page.locator('app-login');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await login.getByPlaceholder('Enter your username').pressSequentially(userName);
  await login.getByPlaceholder('Enter your password').pressSequentially('sales123');
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  return page.locator('app-test-page1');
}

/** The reply to the next request of `path` whose body has `condition`, once its body has wholly arrived. */
function wholeReplyOf(page: Page, path: string, condition?: string): Promise<Response> {
  // Only responses arriving after this call are seen, so callers start it before the step that
  // triggers the request and await it later. The 30 s limit leaves room for the 12 s and 16 s
  // replies used below.
  return page
    .waitForResponse(
      (response) =>
        response.url().endsWith(`/api/mobileapp/${path}`) &&
        (condition === undefined || response.request().postDataJSON()?.Condition === condition),
      { timeout: 30_000 },
    )
    .then(async (response) => {
      // `waitForResponse` settles once the headers are in; a body sent in pieces may still be on
      // its way, and the page cannot have used it yet.
      await response.finished();
      return response;
    });
}

test.describe('the product list arriving after the hub opened', () => {
  test.setTimeout(90_000);

  test('the hub says the products are on their way, then shows them with the customer prices and takes them into the cart', async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    await standin.control('force', { path: PRODUCTS, kind: 'trickle', delayMs: 12_000, chunks: 12 });
    // Kept as a promise: awaiting it here would hang, as nothing has asked for the products yet.
    const products = wholeReplyOf(page, PRODUCTS);
    await openApp();
    const hub = await logInAs(page, 'ahmad');

    await expect(hub.locator('.products-line')).toHaveText(ON_THEIR_WAY);
    await expect(hub.locator('app-busy-spinner')).toBeVisible();
    await expect(hub.locator('.catalogue-card')).toHaveCount(0);

    // The salesman chooses his customer while he waits.
    await hub.locator('#dropdownMenuButton').click();
    await hub.locator('#searchCustomers').pressSequentially('C00001');
    await hub.getByRole('button', { name: /^\[C00001\] / }).click();
    await expect(hub.locator('#customerCard')).toBeVisible();

    // From here the whole list is in the browser, so the 3 s below limit the showing of the cards,
    // not the download.
    await products;
    const cards = hub.locator('.catalogue-card');
    await expect(cards.first()).toBeVisible({ timeout: 3_000 });
    await expect(hub.locator('.products-line')).toHaveCount(0);
    await expect(hub.locator('app-busy-spinner')).toHaveCount(0);
    // Customer 1 has no price for product 8 ("Barley Drink"): it is not offered.
    await expect(hub.locator('.catalogue-card', { hasText: 'Barley Drink' })).toHaveCount(0);

    const first = cards.first();
    // Read from the card, so the test does not depend on which product comes first. Trimmed
    // because the name goes into the button's label.
    const name = (await first.locator('.card-heading').textContent())!.trim();
    await hub.getByRole('button', { name: `More cartons of ${name}` }).click();
    await expect(hub.locator('.cart-badge')).toHaveText('1');
    await expect(first).toContainText('[1 Quantity Added]');

    await hub.locator('#btnProductType_3').click();
    await expect(hub.locator('#btnProductType_3')).toHaveClass(/focus/);
    await expect(cards.first()).toBeVisible();
    expect(dialogs).toEqual([]);
  });

  // One case ends in a status, the other in silence. Each `failure` text must appear both in the
  // hub's line and in the single dialog.
  for (const { name, force, failure } of [
    {
      name: 'a server error after a slow reply',
      force: { kind: 'trickle', status: 500, delayMs: 12_000, chunks: 12 },
      failure: 'The server could not answer the request (HTTP 500).',
    },
    {
      name: 'a reply that never starts',
      force: { kind: 'noreply' },
      failure: 'No answer came from the server.',
    },
  ]) {
    test(`the hub shows the failed product download after ${name}, not an endless wait`, async ({
      page,
      standin,
      openApp,
    }) => {
      const dialogs = acceptDialogs(page);
      await standin.control('force', { path: PRODUCTS, ...force });
      await openApp();
      const hub = await logInAs(page, 'ahmad');

      const line = hub.locator('.products-line');
      // The 15 s must outlast the 12 s reply, and they also bound how long the app may wait for a
      // reply that never starts.
      await expect(line).toContainText(`The products could not be downloaded: ${failure}`, { timeout: 15_000 });
      await expect(line).toContainText('Log out and log in again to download them.');
      await expect(hub.locator('app-busy-spinner')).toHaveCount(0);
      await expect(hub.locator('.catalogue-card')).toHaveCount(0);
      expect(dialogs).toEqual([expect.stringContaining(failure)]);

      expect(await misfits(page)).toEqual([]);
      // Turns the phone on its side, since the long failure text wraps differently there and must
      // fit both ways.
      await page.setViewportSize({ width: 823, height: 412 });
      await expect(line).toContainText(failure);
      expect(await misfits(page)).toEqual([]);
    });
  }
});

/** The names of one salesman's customers as the stand-in answered his hub's download. */
async function customersAnsweredFor(standin: StandIn, salesManId: number): Promise<string[]> {
  const requests = (await standin.control('requests')) as {
    path: string;
    body: { Condition?: string; PageNo?: number };
    reply: { Result?: { Code: string; Name: string }[] };
  }[];
  // Counts only requests for page 2 of this salesman's list; the condition must match to the
  // space, as in `SalesManId =9`.
  const answered = requests.filter(
    (request) =>
      request.path === 'bindcustomer' &&
      request.body.Condition === `SalesManId =${salesManId}` &&
      request.body.PageNo === 2,
  );
  // Takes the latest such request and gives an empty list while there is none, which lets the
  // caller poll on the length. Entries are built as "[code] name", the form the picker shows, so
  // the two lists compare directly.
  return (answered.at(-1)?.reply.Result ?? []).map((customer) => `[${customer.Code}] ${customer.Name}`);
}

async function pickerEntries(picker: Locator, toggleId: string): Promise<string[]> {
  // Located from the page, not from `picker`: a `has` locator is matched inside the outer element,
  // so one starting at `picker` would look for the whole page within the drop-down.
  const toggle = picker.page().locator(`#${toggleId}`);
  await toggle.click();
  const entries = picker
    .locator('app-search-dropdown-picker', { has: toggle })
    .locator('app-customer-picker-item button');
  // `allTextContents` does not wait, so without this a menu still opening could read as empty. The
  // menu is left open for the caller to deal with.
  await expect(entries.first()).toBeVisible();
  return (await entries.allTextContents()).map((text) => text.trim());
}

/**
 * The 16 s have to cover a log-out and the next login, so that the list lands on the second
 * salesman's session.
 */
const HELD_BACK = { path: 'bindcustomer', kind: 'trickle', delayMs: 16_000, chunks: 16 };

for (const heldBack of ['the synchronisation after the log-out', "the first salesman's hub"] as const) {
  test(`the first salesman customers asked for by ${heldBack} and arriving after the next login reach no page`, async ({
    page,
    standin,
    openApp,
  }) => {
    test.setTimeout(90_000);
    const dialogs = acceptDialogs(page);
    const byHub = heldBack === "the first salesman's hub";
    // Before the first login the synchronisation asks for no customers: the next download is the hub's.
    if (byHub) await standin.control('force', HELD_BACK);
    const hubCustomers = wholeReplyOf(page, 'bindcustomer', 'SalesManId =7');
    await openApp();
    let hub = await logInAs(page, 'ahmad');
    // In this case the hub's own download must be over first, so that the hold set after the
    // log-out falls on the synchronisation's request.
    if (!byHub) await hubCustomers;

    await hub.getByRole('button', { name: 'Menu' }).click();
    await hub.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/LogOut$/);

    // The synchronisation asks again for Ahmad's customers.
    if (!byHub) await standin.control('force', HELD_BACK);
    // Either the hub's reply, still pending since before the login, or a new wait begun before the
    // link that leaves the log-out page is clicked.
    const lateCustomers = byHub ? hubCustomers : wholeReplyOf(page, 'bindcustomer', 'SalesManId =7');
    await page.locator('app-log-out').getByRole('link', { name: 'Click here' }).click();
    hub = await logInAs(page, 'weijie');
    await expect.poll(async () => (await customersAnsweredFor(standin, 9)).length).toBeGreaterThan(0);
    const own = await customersAnsweredFor(standin, 9);
    // The pickers are read only after this; earlier they would pass simply because the late list
    // had not come yet.
    const late = await lateCustomers;
    expect(late.status()).toBe(200);
    // The late list must be longer than his own, or the comparisons below could not tell one from
    // the other.
    expect((await late.json()).Result.length).toBeGreaterThan(own.length);

    expect(await pickerEntries(hub, 'dropdownMenuButton')).toEqual(own);
    // Closes the picker that `pickerEntries` left open, before the menu is used.
    await page.keyboard.press('Escape');

    await openFromMenu(page, hub, /^Collection/, 'Collection');
    expect(await pickerEntries(page.locator('app-collection'), 'dropdownMenuclnCustomer')).toEqual(own);
    await page.locator('app-collection').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/TestPage1$/);

    hub = page.locator('app-test-page1');
    await openFromMenu(page, hub, 'Add StockCount', 'AddNewStockCount');
    expect(await pickerEntries(page.locator('app-new-stock-count'), 'dropdownMenustockCustomer')).toEqual(own);
    // The log-out question is the only dialog allowed in the whole run, so a late reply that
    // raised a message would fail here.
    expect(dialogs).toEqual(['Are you sure to Logout?']);
  });
}
