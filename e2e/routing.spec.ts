import { type Locator } from '@playwright/test';

import { type Page, type StandIn, expect, test } from './support/fixtures';
import { SCREENS, openModal, openScreen, openScreenParts } from './support/every-screen';

/** The fixture that opens the app, as the screen helpers take it. */
type OpenApp = Parameters<typeof openScreen>[3];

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

/** Whether a tap at the middle of the control reaches it, not something drawn over it. */
function tapLandsOn(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** What an open dialog leaves on the page once its own page is gone. */
function dialogLeftovers(page: Page) {
  return page.evaluate(() => ({
    backdrops: document.querySelectorAll('.modal-backdrop').length,
    dialogsShown: document.querySelectorAll('.modal.show').length,
    bodyInModalState: document.body.classList.contains('modal-open'),
    bodyOverflow: document.body.style.overflow,
    bodyPaddingRight: document.body.style.paddingRight,
  }));
}

const LOGIN = {
  selector: 'app-login',
  control: (page: Page) => page.locator('app-login').getByRole('button', { name: 'CONTINUE' }),
};
const HUB = {
  selector: 'app-test-page1',
  control: (page: Page) => page.locator('#btnCart'),
  dialog: 'cartpopupmodel',
};
const COLLECTION_LIST = {
  selector: 'app-view-collection-list',
  control: (page: Page) => page.getByRole('button', { name: 'View' }).first(),
  dialog: 'viewcollectiondetail',
};

/** A dialog open when the salesman goes back, the page back leads to and the page forward leads to again. */
const BACK_WITH_A_DIALOG_OPEN: {
  name: string;
  open(page: Page, standin: StandIn, openApp: OpenApp): Promise<void>;
  back: { selector: string; control(page: Page): Locator };
  forward: { selector: string; control(page: Page): Locator; dialog: string };
}[] = [
  {
    name: 'the sales order dialog',
    open: (page, standin, openApp) => openScreenParts(page, 'TestPage1', ['cart', 'sales order'], standin, openApp),
    back: LOGIN,
    forward: HUB,
  },
  {
    name: 'the sales order dialog, once the cart it replaced has finished closing',
    open: async (page, standin, openApp) => {
      await openScreenParts(page, 'TestPage1', ['cart', 'sales order'], standin, openApp);
      await cartFinishedClosing(page);
    },
    back: LOGIN,
    forward: HUB,
  },
  {
    name: 'the cart',
    open: (page, standin, openApp) => openScreenParts(page, 'TestPage1', ['cart'], standin, openApp),
    back: LOGIN,
    forward: HUB,
  },
  {
    name: 'the cart still fading in',
    open: async (page, standin, openApp) => {
      await openScreen(
        page,
        SCREENS.find((screen) => screen.route === 'TestPage1')!,
        standin,
        openApp,
      );
      // A slow backdrop, on this hub only, keeps its cart opening however long going back takes; the hub
      // that forward brings opens its cart at the kit's pace.
      await page.addStyleTag({
        content: 'body:has(app-test-page1.slow) .modal-backdrop { transition-duration: 30s !important; }',
      });
      await page.locator('app-test-page1').evaluate((hub) => hub.classList.add('slow'));
      await page.locator('#btnCart').click();
      await expect(page.locator('.modal-backdrop')).toHaveCount(1);
      await expect(page.locator('#cartpopupmodel')).not.toHaveClass(/\bshow\b/);
    },
    back: LOGIN,
    forward: HUB,
  },
  {
    name: 'the collection detail dialog',
    open: (page, standin, openApp) =>
      openScreenParts(page, 'ViewCollectionList', ['collection detail'], standin, openApp),
    back: HUB,
    forward: COLLECTION_LIST,
  },
  {
    name: 'the document picture over the collection detail',
    open: (page, standin, openApp) =>
      openScreenParts(page, 'ViewCollectionList', ['document picture'], standin, openApp),
    back: HUB,
    forward: COLLECTION_LIST,
  },
  {
    name: 'the collection detail left open under its closed document picture',
    open: openDetailUnderClosedPicture,
    back: HUB,
    forward: COLLECTION_LIST,
  },
];

/** The collection detail with its document picture opened over it and closed again. */
async function openDetailUnderClosedPicture(page: Page, standin: StandIn, openApp: OpenApp): Promise<void> {
  await openScreenParts(page, 'ViewCollectionList', ['document picture'], standin, openApp);
  // The kit closes a dialog only once it has finished opening: its fades have ended.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.locator('#viewimage').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#viewimage')).toBeHidden();
  await expect(page.locator('.modal-backdrop')).toHaveCount(1);
  await expect(page.locator('#viewcollectiondetail.show')).toBeVisible();
}

/** Waits until the cart that "Proceed" closed has gone with its backdrop, and the sales order stays open. */
async function cartFinishedClosing(page: Page): Promise<void> {
  await expect(page.locator('#cartpopupmodel')).toBeHidden();
  await expect(page.locator('.modal-backdrop')).toHaveCount(1);
  // Opened and in place: it has taken the focus.
  await expect(page.locator('#salesManModal')).toBeFocused();
}

/** The body and backdrops while exactly one dialog is open: the page behind neither scrolls nor takes taps. */
const ONE_DIALOG_OPEN = {
  backdrops: 1,
  dialogsShown: 1,
  bodyInModalState: true,
  bodyOverflow: 'hidden',
  // The kit pads the body by the scroll bar it hides: none on a phone.
  bodyPaddingRight: '0px',
};

const NOTHING_LEFT = {
  backdrops: 0,
  dialogsShown: 0,
  bodyInModalState: false,
  bodyOverflow: '',
  bodyPaddingRight: '',
};

test.describe('going back with a dialog open at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  for (const { name, open, back, forward } of BACK_WITH_A_DIALOG_OPEN) {
    test(`with ${name} the page reached takes taps at once, and forward opens its dialog again`, async ({
      page,
      standin,
      openApp,
    }) => {
      await open(page, standin, openApp);
      expect((await dialogLeftovers(page)).bodyInModalState).toBe(true);

      await page.goBack();
      await expect(page.locator(back.selector)).toBeVisible();
      expect(await dialogLeftovers(page)).toEqual(NOTHING_LEFT);
      expect(await tapLandsOn(back.control(page))).toBe(true);

      await page.goForward();
      await expect(page.locator(forward.selector)).toBeVisible();
      await openModal(page, forward.control(page), forward.dialog);
    });
  }
});

test.describe('one dialog in place of another at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('the sales order dialog keeps the page behind it locked once the cart has closed, and frees it when it closes', async ({
    page,
    standin,
    openApp,
  }) => {
    await openScreenParts(page, 'TestPage1', ['cart', 'sales order'], standin, openApp);
    await cartFinishedClosing(page);
    expect(await dialogLeftovers(page)).toEqual(ONE_DIALOG_OPEN);

    await page.locator('#salesManModal').getByRole('button', { name: 'Close' }).first().click();
    await expect(page.locator('.modal-backdrop')).toHaveCount(0);
    expect(await dialogLeftovers(page)).toEqual(NOTHING_LEFT);
    expect(await tapLandsOn(HUB.control(page))).toBe(true);
  });

  test('the collection detail keeps the page behind it locked once its document picture has closed', async ({
    page,
    standin,
    openApp,
  }) => {
    await openDetailUnderClosedPicture(page, standin, openApp);
    expect(await dialogLeftovers(page)).toEqual(ONE_DIALOG_OPEN);
  });

  for (const answer of ['dismiss', 'accept'] as const) {
    test(`the hub's version check reporting a newer version over the sales order dialog (${answer === 'accept' ? 'OK' : 'Cancel'}) leaves a log-out page that takes taps`, async ({
      page,
      standin,
      openApp,
    }) => {
      await openScreenParts(page, 'TestPage1', ['cart'], standin, openApp);
      // Only the upgrade question is asked from here on, and it is answered here alone.
      page.removeAllListeners('dialog');
      // The answer to "Proceed"'s check comes once the salesman is at work in the sales order dialog.
      await standin.control('min-app-version', { version: 47 });
      await standin.control('force', { path: 'VersionInformation', kind: 'delay', delayMs: 1500 });
      const asked = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog[answer]();
        }),
      );
      await openModal(page, page.locator('#cartpopupmodel').getByRole('button', { name: 'Proceed' }), 'salesManModal');
      await cartFinishedClosing(page);

      expect(await asked).toBe('There is newer version of this application available, click OK to upgrade now.');
      const loginAgain = page.locator('app-log-out').getByRole('link', { name: 'Click here' });
      await expect(loginAgain).toBeVisible();
      expect(await dialogLeftovers(page)).toEqual(NOTHING_LEFT);
      expect(await tapLandsOn(loginAgain)).toBe(true);
      await loginAgain.click();
      await expect(page.locator('app-welcome')).toBeAttached();
    });
  }
});
