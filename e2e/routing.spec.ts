/*
 * Moves the open app from `#/login` to `#/Login`, which differs only in case, and checks the
 * console error, the page and the address.
 */
import { expect, test } from './support/fixtures';

test('an address outside the route table leaves the page shown and is reported on the console', async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp({}, '#/login');
  await expect(page.locator('app-login')).toBeAttached();
  await page.evaluate(() => (location.hash = '#/Login'));
  await expect.poll(() => errors.join('\n')).toContain('Login');
  await expect(page.locator('app-login')).toBeAttached();
  // The pattern is case-sensitive, so an address left at `#/Login` fails here.
  expect(page.url()).toMatch(/#\/login$/);
});
