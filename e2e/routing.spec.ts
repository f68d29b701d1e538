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
];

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
      expect(await dialogLeftovers(page)).toEqual({
        backdrops: 0,
        dialogsShown: 0,
        bodyInModalState: false,
        bodyOverflow: '',
        bodyPaddingRight: '',
      });
      expect(await tapLandsOn(back.control(page))).toBe(true);

      await page.goForward();
      await expect(page.locator(forward.selector)).toBeVisible();
      await openModal(page, forward.control(page), forward.dialog);
    });
  }
});
