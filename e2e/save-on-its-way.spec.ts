import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type SaveSite, SAVE_SITES } from './support/save-sites';
import { acceptDialogs, logInAsDemoSalesman } from './support/salesman';
import { openPage, pick } from './support/screens';

/** How long the stand-in holds the save's answer back: well under the build's 5 s request time-out. */
const HELD_MS = 2_500;

/**
 * The keys serve twice: as names looked up in `SAVE_SITES` and as the list of pages the first loop
 * runs over. The texts are compared in full, so a reworded question must be changed here too.
 */
const EXIT_QUESTIONS: Record<string, string> = {
  collection: 'Are you sure to exit before saving?',
  'stock count': 'Are you sure to exit before save stock count list?',
  'goods collection note': 'Are you sure to exit before save collection list?',
};
/**
 * Searched for as a whole, so that a question belonging to another page is caught as well.
 */
const EVERY_EXIT_QUESTION = Object.values(EXIT_QUESTIONS);

/**
 * An unknown name gives undefined despite the `!`, and the test then fails on its first use of the
 * site.
 */
const site = (name: string): SaveSite => SAVE_SITES.find((candidate) => candidate.name === name)!;

/** The two ways off a page: the header's arrow, and the phone's back key (a step back in the web view's history). */
const BACKS: { name: string; press(page: Page): Promise<unknown> }[] = [
  { name: "the header's arrow", press: (page) => page.getByRole('button', { name: 'Back' }).click() },
  { name: "the phone's back key", press: (page) => page.goBack() },
];

/**
 * Both answers are held equally long, so the checks made during the wait are the same for either.
 */
const ANSWERS = [
  { name: 'taken', force: { kind: 'delay', delayMs: HELD_MS } },
  { name: 'failed with HTTP 500', force: { kind: 'status', status: 500, delayMs: HELD_MS } },
];

test.describe('a save on its way, then back at once, at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  // Three pages, two ways back and two answers make 3 x 2 x 2 = 12 tests.
  for (const name of Object.keys(EXIT_QUESTIONS)) {
    for (const back of BACKS) {
      for (const answer of ANSWERS) {
        test(`${name}: "Save", then ${back.name}, the save ${answer.name}: no exit question, the busy sign until the answer, one save`, async ({
          page,
          standin,
          openApp,
        }) => {
          const dialogs = acceptDialogs(page);
          const ready = await site(name).prepare(page, openApp, standin);
          const screenUrl = page.url();
          // `dialogs` keeps growing as the page raises them. If preparing the page left 1 there,
          // `slice(1)` shows just those raised from "Save" onwards.
          const before = dialogs.length;
          await standin.control('force', { path: site(name).path, ...answer.force });

          await ready.button.click();
          await back.press(page);
          const arrow = page.getByRole('button', { name: 'Back' });
          await expect(arrow).toHaveAttribute('aria-busy', 'true');
          await expect(arrow.getByRole('status')).toBeVisible();
          // Pressed again while it waits, back and "Save" send and ask nothing more.
          await arrow.click();
          // Clicked inside the page because a Playwright click would wait for a disabled button to
          // become enabled, and so outlast the hold.
          await ready.button.evaluateAll((buttons: HTMLElement[]) => buttons.forEach((button) => button.click()));
          expect(dialogs.slice(before)).toEqual([]);

          if (answer.name === 'taken') {
            await ready.saved(dialogs);
            await expect(page).toHaveURL(/#\/TestPage1$/);
            await expect(page.locator('app-test-page1')).toBeVisible();
          } else {
            // Polled, since the message comes only with the held answer. The one-element list also
            // rules out a second dialog.
            await expect.poll(() => dialogs.slice(before)).toEqual([expect.stringContaining('(HTTP 500)')]);
            // With no value given, the attribute must be gone altogether; `aria-busy="false"`
            // would fail.
            await expect(arrow).not.toHaveAttribute('aria-busy');
            await expect(page).toHaveURL(screenUrl);
            await ready.entryKept();
            await expect(ready.button).toBeEnabled();
          }
          // The two checks below read once without retrying, so a late question or a second save
          // gets half a second to turn up first.
          await page.waitForTimeout(500);
          expect(dialogs.filter((text) => EVERY_EXIT_QUESTION.includes(text))).toEqual([]);
          // Compares number and status together: a save sent twice would give [200, 200] and fail.
          expect((await standin.sent(site(name).path)).map((request) => request.status)).toEqual([
            answer.name === 'taken' ? 200 : 500,
          ]);

          if (answer.name !== 'taken') {
            // The page is as before the save: the next back asks, and the history still leads to the hub.
            await back.press(page);
            await expect(page).toHaveURL(/#\/TestPage1$/);
            // The question's text is checked for the arrow alone; for the back key, reaching the
            // hub is enough.
            if (back.name === "the header's arrow") expect(dialogs.at(-1)).toBe(EXIT_QUESTIONS[name]);
          }
        });
      }
    }
  }

  // These pages have no entry in `EXIT_QUESTIONS`, and only the header's arrow is tried on them.
  for (const name of ['visit', 'new customer', 'geofence']) {
    for (const answer of ANSWERS) {
      test(`${name}: "Save", then the header's arrow, the save ${answer.name}: the page behaves as after that answer, one save`, async ({
        page,
        standin,
        openApp,
      }) => {
        const dialogs = acceptDialogs(page);
        const ready = await site(name).prepare(page, openApp, standin);
        const screenUrl = page.url();
        const before = dialogs.length;
        await standin.control('force', { path: site(name).path, ...answer.force });

        await ready.button.click();
        const arrow = page.getByRole('button', { name: 'Back' });
        await arrow.click();
        await expect(arrow).toHaveAttribute('aria-busy', 'true');
        if (answer.name === 'taken') {
          await ready.saved(dialogs);
          await expect(page.locator('app-test-page1')).toBeVisible();
        } else {
          await expect.poll(() => dialogs.slice(before)).toEqual([expect.stringContaining('(HTTP 500)')]);
          await expect(arrow).not.toHaveAttribute('aria-busy');
          await expect(page).toHaveURL(screenUrl);
          await ready.entryKept();
        }
        expect((await standin.sent(site(name).path)).map((request) => request.status)).toEqual([
          answer.name === 'taken' ? 200 : 500,
        ]);
      });
    }
  }

  test("a page reached by an address set outside the app's own links keeps its address after the phone's back key and a failed save", async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    await logInAsDemoSalesman(page, openApp);
    const count = await openPage(page, 'AddNewStockCount', 'app-new-stock-count');
    await pick(count, '#dropdownMenustockCustomer', null, /^\[C00005\] /);
    await pick(count, '#dropdownMenustockProduct', 'jasmine', /^Jasmine Green Tea \[/);
    await count.locator('#CTNQuantity').pressSequentially('2');
    await count.getByRole('button', { name: 'Submit' }).click();
    const lines = count.locator('table.stock-lines tbody tr');
    await expect(lines).toHaveCount(1);
    await standin.control('force', { path: 'SaveStockCount', kind: 'status', status: 500, delayMs: HELD_MS });

    await count.getByRole('button', { name: 'Save', exact: true }).click();
    await page.goBack();
    // The whole log is compared, not a slice: one exit question anywhere since the login would
    // fail this.
    await expect.poll(() => dialogs).toEqual([expect.stringContaining('(HTTP 500)')]);
    // The step back has already moved the history, so the address must be back in place along with
    // the entered line.
    await expect(page).toHaveURL(/#\/AddNewStockCount$/);
    await expect(lines).toHaveCount(1);
  });
});
