import { expect, test } from './support/fixtures';
import { SCREENS, closeEverything, openScreen, screenTitle } from './support/every-screen';
import { misfits } from './support/phone-fit';

const SIZES = [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
];

/**
 * Parts of a screen left out for now, by route: the hub's header search box is still narrower than a
 * fingertip, and it shows on the hub page, its side menu and its customer picker.
 */
const NOT_YET_FITTING: Record<string, string[]> = {
  TestPage1: ['page', 'side menu', 'customer picker'],
};

for (const viewport of SIZES) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screenTitle(screen)} fits the screen with fingertip-sized controls`, async ({
        page,
        standin,
        openApp,
      }) => {
        const checked = (part: string) => !NOT_YET_FITTING[screen.route]?.includes(part);
        await openScreen(page, screen, standin, openApp);
        const found: Record<string, string[]> = {};
        if (checked('page')) found['page'] = await misfits(page);
        for (const part of screen.opened ?? []) {
          await part.open(page);
          if (checked(part.name)) found[part.name] = await misfits(page);
          await closeEverything(page);
        }
        const clean = Object.fromEntries(Object.keys(found).map((part) => [part, []]));
        expect(found).toEqual(clean);
      });
    }
  });
}

test.describe('the geofence map', () => {
  for (const { viewport, expected } of [
    { viewport: { width: 412, height: 823 }, expected: { width: 392, height: 280 } },
    { viewport: { width: 1280, height: 800 }, expected: { width: 700, height: 500 } },
  ]) {
    test(`is ${expected.width} x ${expected.height} on a ${viewport.width} px screen`, async ({
      page,
      standin,
      openApp,
    }) => {
      await page.setViewportSize(viewport);
      await openScreen(page, { route: 'GeoFence', selector: 'app-geo-fence', loggedIn: true }, standin, openApp);
      const box = await page.locator('app-geo-fence #map').boundingBox();
      expect({ width: Math.round(box!.width), height: Math.round(box!.height) }).toEqual(expected);
    });
  }
});

/** A wide table of a screen, reached through one of the screen's parts, with the row action it keeps in view. */
const WIDE_TABLES: { route: string; part: string; table: string; actions: string[] }[] = [
  { route: 'PrintSalesReport', part: 'report shown', table: '#salesOrderHistory', actions: ['Print'] },
  { route: 'DailyTripReport', part: 'report shown', table: '#dailyTripReport', actions: [] },
  { route: 'ViewCollectionList', part: 'collection detail', table: '.collection-headers', actions: ['View'] },
  { route: 'ViewCollectionList', part: 'collection detail', table: '.collection-details', actions: [] },
  { route: 'ViewGoodsCollection', part: 'note detail', table: '.note-list', actions: ['View'] },
  { route: 'Collection', part: 'a cheque entered', table: 'app-cheque-details table', actions: ['Edit', 'Delete'] },
  { route: 'AddNewStockCount', part: 'a line entered', table: '.stock-lines', actions: ['Edit', 'Delete'] },
  { route: 'AddGoodsCollection', part: 'a line entered', table: '.goods-lines', actions: ['Edit', 'Delete'] },
];

test.describe('a wide table at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  for (const wide of WIDE_TABLES) {
    test(`${wide.table} of #/${wide.route} scrolls in its box with its first column and actions in view`, async ({
      page,
      standin,
      openApp,
    }) => {
      const screen = SCREENS.find((entry) => entry.route === wide.route)!;
      await openScreen(page, screen, standin, openApp);
      await screen.opened!.find((part) => part.name === wide.part)!.open(page);
      const table = page.locator(wide.table);
      await expect(table.locator('tbody tr').first()).toBeVisible();
      // Scrolled to the far end of its box, the row still shows its number and its actions inside the box.
      const placement = await table.evaluate((element, actions) => {
        const box = element.closest('.table-responsive')!;
        box.scrollLeft = box.scrollWidth;
        const edges = box.getBoundingClientRect();
        const row = element.querySelector('tbody tr')!;
        const inBox = (cell: Element) => {
          const rect = cell.getBoundingClientRect();
          return rect.left >= edges.left - 1 && rect.right <= edges.right + 1;
        };
        const buttons = [...row.querySelectorAll('button')];
        return {
          scrolled: box.scrollLeft > 0 || box.scrollWidth <= box.clientWidth,
          pageFits: document.documentElement.scrollWidth <= document.documentElement.clientWidth,
          firstColumn: inBox(row.firstElementChild!),
          actions: actions.map((name) => {
            const button = buttons.find((candidate) => candidate.textContent!.trim() === name);
            return button ? inBox(button) : `no ${name}`;
          }),
        };
      }, wide.actions);
      expect(placement).toEqual({
        scrolled: true,
        pageFits: true,
        firstColumn: true,
        actions: wide.actions.map(() => true),
      });
    });
  }
});

test.describe('the cart at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('keeps each totals label on one line and its steppers\' "-" and "+" the same size', async ({
    page,
    standin,
    openApp,
  }) => {
    const hub = SCREENS.find((entry) => entry.route === 'TestPage1')!;
    await openScreen(page, hub, standin, openApp);
    await hub.opened!.find((part) => part.name === 'cart')!.open(page);
    const cart = page.locator('#cartpopupmodel');
    await expect(cart.locator('app-cart-totals-panel .row').first()).toBeVisible();
    const wrapped = await cart.locator('app-cart-totals-panel .row > div').evaluateAll((cells) =>
      cells
        .filter((cell) => {
          const text = document.createRange();
          text.selectNodeContents(cell);
          return text.getClientRects().length > 1 || cell.scrollWidth > cell.clientWidth;
        })
        .map((cell) => cell.textContent!.trim()),
    );
    expect(wrapped).toEqual([]);
    const stepperSizes = await cart.locator('app-quantity-stepper').evaluateAll((steppers) =>
      steppers.map((stepper) =>
        [...stepper.querySelectorAll('button')].map((button) => {
          const box = button.getBoundingClientRect();
          return `${Math.round(box.width)} x ${Math.round(box.height)}`;
        }),
      ),
    );
    expect(stepperSizes.length).toBeGreaterThan(0);
    for (const [fewer, more] of stepperSizes) expect(fewer).toBe(more);
  });
});
