/*
 * Drives the daily sales report in a French-locale browser, first for the layout of its two date
 * pickers, then for how often a short-month formatter is built. Positions come from bounding boxes
 * read by box, which expectLabelBeforeToggles uses to compare a label with its year toggle. Both
 * tests log in, reach the report through the hub's menu and work out the expected month text with
 * an Intl formatter on the test's side.
 */
import { type Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logInAsDemoSalesman, logInOnLoginPage, openFromMenu } from './support/salesman';

test.use({ locale: 'fr-FR' });

/**
 * Playwright gives null for an element that is not visible, so the check here lets callers use the
 * numbers directly. The box is a snapshot and is not retried.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The label stands before its year toggle, on the toggle's line. */
async function expectLabelBeforeToggles(label: Locator, yearToggle: Locator) {
  const [labelBox, toggleBox] = [await box(label), await box(yearToggle)];
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(toggleBox.x);
  // The middle is compared so that the two may differ in height: a label at y 100 and 20 high has
  // its middle at 110, which passes for a toggle from 95 to 125.
  const labelMiddle = labelBox.y + labelBox.height / 2;
  expect(labelMiddle).toBeGreaterThan(toggleBox.y);
  expect(labelMiddle).toBeLessThan(toggleBox.y + toggleBox.height);
}

test('the daily sales dates: labels before their toggles, in one row on a wide screen, the locale month, small menus', async ({
  page,
  openApp,
}) => {
  const hub = await logInAsDemoSalesman(page, openApp);
  await openFromMenu(page, hub, 'Daily Sales Report', 'EODSalesReport');
  const report = page.locator('app-eodsales-report');
  const label = (text: string) => report.locator('.report-date-label', { hasText: text });

  const now = new Date();
  for (const part of ['From', 'To']) {
    await expect(report.locator(`#dropdownMenu${part}day`)).toHaveText(String(now.getDate()));
    await expect(report.locator(`#dropdownMenu${part}month`)).toHaveText(
      new Intl.DateTimeFormat('fr-FR', { month: 'short' }).format(now),
    );
  }
  await expectLabelBeforeToggles(label('From Date'), report.locator('#dropdownMenuFromyear'));
  await expectLabelBeforeToggles(label('To Date'), report.locator('#dropdownMenuToyear'));
  // A document wider than the viewport could be scrolled sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );

  await report.locator('#dropdownMenuFrommonth').click();
  const menu = report.locator('#dropdownMenuFrommonth + .dropdown-menu');
  await expect(menu).toBeVisible();
  expect(
    await menu
      .locator('.dropdown-item')
      .first()
      .evaluate((item) => getComputedStyle(item).fontSize),
  ).toBe('12px');
  await page.keyboard.press('Escape');

  // The open page is resized, so the row is polled until the new layout settles. Tops at 140 and
  // 141.5 count as one row, tops 2 px apart do not.
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect
    .poll(async () => Math.abs((await box(label('From Date'))).y - (await box(label('To Date'))).y))
    .toBeLessThan(2);
  await expectLabelBeforeToggles(label('To Date'), report.locator('#dropdownMenuToyear'));
});

test("the month names' formatter is made once, on a start page, so the hub does not pay for it", async ({
  page,
  openApp,
}) => {
  // An init script runs before the page's own scripts, so even a formatter made during start-up is
  // counted.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { __monthFormatters: string[] }).__monthFormatters = made;
    const Real = Intl.DateTimeFormat;
    Intl.DateTimeFormat = function (...args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
      if (args[1]?.month === 'short') made.push(location.hash);
      // An object returned from a function called with new becomes the result, so callers still
      // get a real formatter.
      return new Real(...args);
    } as typeof Intl.DateTimeFormat;
  });
  const made = () => page.evaluate(() => (window as unknown as { __monthFormatters: string[] }).__monthFormatters);
  await openApp();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  // Made while a start page was shown, before the hub is even asked for.
  await expect.poll(made).toHaveLength(1);
  const hub = await logInOnLoginPage(page);
  await openFromMenu(page, hub, 'Daily Sales Report', 'EODSalesReport');
  await expect(page.locator('#dropdownMenuFrommonth')).toHaveText(
    new Intl.DateTimeFormat('fr-FR', { month: 'short' }).format(new Date()),
  );
  // The report has drawn its month by now, so a count still at one means it built no formatter of
  // its own.
  expect(await made()).toHaveLength(1);
});
