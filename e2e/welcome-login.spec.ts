import { type LoggedRequest, expect, test } from './support/fixtures';
import { dismissDialogs } from './support/salesman';

const SYNC_MESSAGE = 'Synchronizing data with the Server, This action may take a few second, Please be patient.';
/**
 * Lists that are fetched before anyone is logged in; the customers are left out because they
 * depend on the salesman.
 */
const LIST_PATHS = [
  'bindproducttype',
  'bindpaymenttype',
  'binddeliveryby',
  'BindSalesman',
  'bindallproductcustomerWithImage',
  'BindCustomervisittype',
];

test('synchronises, logs in with the demo account, and after a log-out synchronises for that salesman', async ({
  page,
  standin,
  openApp,
}) => {
  // Collects any dialog that opens, so that the check at the end can show there was none in the
  // whole run.
  const dialogs = dismissDialogs(page);
  // The stand-in logs each API request by its path after "/api/mobileapp/".
  const apiRequests = async () => (await standin.control('requests')) as LoggedRequest<unknown>[];

  await openApp();
  await expect(page.locator('app-welcome')).toContainText(SYNC_MESSAGE);
  await expect(page.locator('app-welcome .lds-roller')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

  // Read only after the login page has come, when the synchronisation is over and its requests are
  // in the log.
  const firstSync = await apiRequests();
  const sentPaths = firstSync.map((request) => request.path);
  // The lists may arrive in any order and among other requests; only a missing one fails.
  expect(sentPaths).toEqual(expect.arrayContaining([...LIST_PATHS, 'VersionInformation/46']));
  // Without a salesman there is nobody to fetch customers for.
  expect(sentPaths).not.toContain('bindcustomer');

  const login = page.locator('app-login');
  await expect(login.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await login.getByPlaceholder('Enter your username').fill('ahmad');
  await login.getByPlaceholder('Enter your password').fill('not-the-password');
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(login.getByRole('alert')).toHaveText('Invalid user name or password');
  await expect(login.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();

  // Only the password is typed again: the user name has to survive the refusal, as the logged
  // request below confirms.
  await login.getByPlaceholder('Enter your password').fill('sales123');
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  const loginBodies = (await standin.sent('Login')).map((r) => r.body);
  // The last request is the accepted one, the first being the refused password. Fields not named
  // here are ignored, and the position must be sent as strings.
  expect(loginBodies.at(-1)).toMatchObject({
    Username: 'ahmad',
    Latitude: expect.any(String),
    Longitude: expect.any(String),
  });

  await page.evaluate(() => (location.hash = '#/LogOut'));
  const logOut = page.locator('app-log-out');
  await expect(logOut).toContainText('You have successfully logged out.');
  await expect(logOut).toContainText('Click here to login again!');
  // From here on the request log holds only the second synchronisation.
  await standin.control('reset', {});
  await logOut.getByRole('link', { name: 'Click here' }).click();
  await expect(page).toHaveURL(/#\/Welcome$/);
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

  const customers = await standin.sent('bindcustomer');
  // Exact equality: one request, limited to the salesman who logged in before, so his identity
  // must outlast the log-out.
  expect(customers.map((request) => request.body)).toEqual([
    { Condition: 'SalesManId =7', Order: null, PageNo: 1, PageSize: 1000 },
  ]);
  expect(dialogs).toEqual([]);
});

test("the start pages draw with their part of the style kit; the whole kit comes with the hub, under the app's rules", async ({
  page,
  openApp,
}) => {
  // Filled by a listener that is attached before the app opens, otherwise the first sheets would
  // be missed.
  const sheetRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheetRequests.push(new URL(request.url()).pathname);
  });
  await openApp();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  const login = page.locator('app-login');
  const continueButton = login.getByRole('button', { name: 'CONTINUE' });
  // Sheet names alone would not show that the page is styled, so computed values are compared: a
  // blue button and a solid field border.
  await expect(continueButton).toHaveCSS('background-color', 'rgb(13, 110, 253)');
  await expect(login.getByPlaceholder('Enter your username')).toHaveCSS('border-top-style', 'solid');
  expect(sheetRequests.some((path) => path.endsWith('/style-kit.css'))).toBe(false);

  await login.getByPlaceholder('Enter your username').fill('ahmad');
  await login.getByPlaceholder('Enter your password').fill('sales123');
  await continueButton.click();
  const hub = page.locator('app-test-page1');
  await expect(hub.locator('.catalogue-card').first()).toBeVisible();
  // Exactly one request, so the kit is neither missing nor fetched twice.
  expect(sheetRequests.filter((path) => path.endsWith('/style-kit.css'))).toHaveLength(1);
  // The kit's dialogs stay hidden until opened, and the app's page colour still wins over the kit's.
  await expect(page.locator('#cartpopupmodel')).toBeHidden();
  // Both sheets style the body, so this fails if the late-loaded kit starts to override the app's
  // own rules.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(242, 244, 247)');
  await expect(hub.locator('#btnProductType_0')).toHaveCSS('border-top-style', 'solid');
});
