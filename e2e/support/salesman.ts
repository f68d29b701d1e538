import { type Locator, type Page, expect } from '@playwright/test';

/** Accepts every alert and confirm of the page and keeps their texts in order. */
export function acceptDialogs(page: Page): string[] {
  return answerDialogs(page, 'accept');
}

/** Dismisses every alert and confirm of the page (Cancel) and keeps their texts in order. */
export function dismissDialogs(page: Page): string[] {
  return answerDialogs(page, 'dismiss');
}

/** Pages whose test or run is over; they close with whatever they raise from then on. */
const finishedPages = new WeakSet<Page>();

/**
 * The test or run is done with the page. A reply or timer can still raise an alert while the page closes,
 * after the last step that could check it; answering it then fails with the closing page, which is no
 * fault of the test.
 */
export function finishedWith(page: Page): void {
  finishedPages.add(page);
}

function answerDialogs(page: Page, answer: 'accept' | 'dismiss'): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    dialog[answer]().catch((error: unknown) => {
      if (!finishedPages.has(page)) throw error;
    });
  });
  return texts;
}

/** From the synchronisation page through the login of the demo salesman to the hub; gives the hub. */
export async function logInAsDemoSalesman(page: Page, openApp: () => Promise<void>): Promise<Locator> {
  await openApp();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  return logInOnLoginPage(page);
}

/** Logs the demo salesman in from the login page shown; gives the hub. */
export async function logInOnLoginPage(page: Page): Promise<Locator> {
  const login = page.locator('app-login');
  await login.getByPlaceholder('Enter your username').fill('ahmad');
  await login.getByPlaceholder('Enter your password').fill('sales123');
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  return page.locator('app-test-page1');
}

/** Picks the customer with the given code in the hub's customer picker. */
export async function chooseCustomer(hub: Locator, code: string): Promise<void> {
  await hub.locator('#dropdownMenuButton').click();
  await hub.locator('#searchCustomers').fill(code);
  await hub.getByRole('button', { name: new RegExp(`^\\[${code}\\] `) }).click();
  await expect(hub.locator('#customerCard')).toBeVisible();
  await expect(hub.locator('#dropdownMenuButton')).toHaveText(new RegExp(`^\\[${code}\\] `));
}

/** Opens a side-menu entry of the hub and waits for its page. */
export async function openFromMenu(page: Page, hub: Locator, entry: string | RegExp, route: string): Promise<void> {
  await hub.getByRole('button', { name: 'Menu' }).click();
  await hub.getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
}

/** Today on this machine as the app writes a day: YYYY-MM-DD. */
export function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
