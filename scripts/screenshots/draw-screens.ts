/*
 * Each test opens one screen, brings it into the state to show and passes it to a shared helper
 * that saves a PNG named after the picture. Checks on visible elements come before several of the
 * drawings, so a picture is not taken of a half-filled page. The hub test takes three pictures
 * from one page, each step building on the last.
 */
import { type Page } from '@playwright/test';
import { join } from 'node:path';

import { SCREENS, openModal, openScreen } from '../../e2e/support/every-screen';
import { expect, test } from '../../e2e/support/fixtures';

/** Beside the README, which npm runs the script from. */
const OUT_DIR = join('docs', 'screens');

/** Waits until nothing moves and the pictures have arrived, then draws the screen as the phone shows it. */
async function draw(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Only CSS transitions count here; a keyframe animation that repeats forever would keep the
  // condition false until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((motion) => !(motion instanceof CSSTransition)));
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`), caret: 'hide' });
}

/**
 * The `!` is no runtime check: a name that matches no route exactly, case included, yields
 * undefined.
 */
const route = (name: string) => SCREENS.find((screen) => screen.route === name)!;

test('the login page', async ({ page, standin, openApp }) => {
  await openScreen(page, route('login'), standin, openApp);
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  await draw(page, 'login');
});

test('the hub with a cart and the sales order dialog', async ({ page, standin, openApp }) => {
  await openScreen(page, route('TestPage1'), standin, openApp);
  for (const product of ['Jasmine Green Tea', 'Orange Juice', 'Mineral Water']) {
    await page.getByRole('button', { name: `More cartons of ${product}` }).click();
  }
  await expect(page.getByRole('button', { name: 'Cart 3' })).toBeVisible();
  // Playwright scrolls a button into view to click it, and the screenshot covers only the
  // viewport, so return to the top first.
  await page.evaluate(() => window.scrollTo(0, 0));
  await draw(page, 'hub');
  await openModal(page, page.locator('#btnCart'), 'cartpopupmodel');
  await expect(page.locator('#cartpopupmodel app-cart-totals-panel')).toBeVisible();
  await draw(page, 'hub-cart');
  // Proceed is looked up inside the cart dialog, so that dialog must still be open.
  await openModal(page, page.locator('#cartpopupmodel').getByRole('button', { name: 'Proceed' }), 'salesManModal');
  await draw(page, 'sales-order');
});

test('the collection page', async ({ page, standin, openApp }) => {
  await openScreen(page, route('Collection'), standin, openApp);
  await draw(page, 'collection');
});

test('the sales order history', async ({ page, standin, openApp }) => {
  await openScreen(page, route('PrintSalesReport'), standin, openApp);
  await page.getByRole('button', { name: 'Show Report' }).click();
  await expect(page.locator('#salesOrderHistory tbody tr').first()).toBeVisible();
  // Scrolled a little, so the columns passing under the pinned ones show the pinned edges.
  await page.locator('#salesOrderHistory').evaluate((table) => (table.closest('.table-responsive')!.scrollLeft = 60));
  await draw(page, 'sales-order-history');
});
