import { expect, test } from './support/fixtures';
import { SAVE_SITES } from './support/save-sites';
import { acceptDialogs } from './support/salesman';

/** How long the stand-in holds the save's reply back, and when within that time the save is pressed again. */
const HELD_MS = 2_500;
const PRESS_AGAIN_AFTER_MS = 800;

for (const site of SAVE_SITES) {
  test(`the ${site.name} pressed five times quickly and again while its reply is held back is saved once`, async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    const ready = await site.prepare(page, openApp, standin);
    await standin.control('force', { path: site.path, kind: 'delay', delayMs: HELD_MS });

    // Five presses in one go, before the page can redraw in between.
    await ready.button.evaluate((button: HTMLElement) => {
      for (let press = 0; press < 5; press++) button.click();
    });
    await page.waitForTimeout(PRESS_AGAIN_AFTER_MS);
    expect(dialogs).toEqual([]);
    // The reply is still held back: pressing again (where the button is still shown) must send nothing.
    await ready.button.evaluateAll((buttons: HTMLElement[]) => buttons.forEach((button) => button.click()));
    await ready.saved(dialogs);
    await page.waitForTimeout(500);
    const sent = await standin.sent(site.path);
    expect(sent.map((request) => request.status)).toEqual([200]);
  });
}
