/*
 * Measures screens in the browser at phone and wide sizes: whether they fit, whether open menus
 * follow a resize, and whether wide tables, the cart, the sales order, the new customer form and
 * the login page keep their layout. Positions are read inside the page and mostly reduced to plain
 * lists or objects, so a failed comparison shows the values that differ. The size comes from
 * test.use, which applies before the page is created, or from setViewportSize, which changes a
 * page that exists. The on-screen keyboard is played by the second, as a loss of height alone.
 */
import { type Page, expect, test } from './support/fixtures';
import {
  SCREENS,
  findInEveryPart,
  nothingFound,
  openModal,
  openScreen,
  openScreenParts,
  screenTitle,
} from './support/every-screen';
import { menuFaultsAfterResize, misfits, pinnedColumnFaults, unreachableMenuEntries } from './support/phone-fit';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';

/** A phone upright and sideways (each context started at that size), and a wide screen. */
const SIZES = [
  { width: 412, height: 823 },
  { width: 823, height: 412 },
  { width: 1280, height: 800 },
];

/** Everything that does not fit on the screen as it is now, its drop-downs and pinned columns included. */
async function everyMisfit(page: Page): Promise<string[]> {
  // The three checks run one after the other on the same page and their lists are joined; an empty
  // result means that none of them found anything.
  return [...(await misfits(page)), ...(await unreachableMenuEntries(page)), ...(await pinnedColumnFaults(page))];
}

for (const viewport of SIZES) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // test.use holds for the describe block it stands in, which is why each size has its own block
    // and its pages start at that size.
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screenTitle(screen)} fits the screen with fingertip-sized controls and reachable menu entries`, async ({
        page,
        standin,
        openApp,
      }) => {
        await openScreen(page, screen, standin, openApp);
        const found = await findInEveryPart(page, screen, everyMisfit);
        expect(found).toEqual(nothingFound(found));
      });
    }
  });
}

/** The phone upright and sideways, each with the on-screen keyboard up and gone. */
const UPRIGHT = { width: 412, height: 823 };
const SIDEWAYS = { width: 823, height: 412 };
/**
 * The keyboard takes height and leaves the width alone: upright, 823 - 450 = 373 px go; sideways,
 * 412 - 200 = 212 px.
 */
const UPRIGHT_KEYBOARD = { width: 412, height: 450 };
const SIDEWAYS_KEYBOARD = { width: 823, height: 200 };

/**
 * Each change of the screen in turn, starting upright; the menu is opened afresh at each size before the next
 * change, so every change meets a menu opened at the size before it.
 */
const SCREEN_CHANGES = [SIDEWAYS, UPRIGHT, UPRIGHT_KEYBOARD, UPRIGHT, SIDEWAYS, SIDEWAYS_KEYBOARD, SIDEWAYS, UPRIGHT];

/** A menu of a screen, reached through the screen's parts when given, and its toggle. */
const FOLLOWING_MENUS: { name: string; route: string; parts?: string[]; toggle: string }[] = [
  { name: "the hub's side menu", route: 'TestPage1', toggle: '#btnSideMenu' },
  { name: "the hub's customer picker", route: 'TestPage1', toggle: '#dropdownMenuButton' },
  {
    name: "the sales order's day menu",
    route: 'TestPage1',
    parts: ['cart', 'sales order'],
    toggle: '#dropdownMenusoday',
  },
  { name: "the stock count report's day menu", route: 'CustomerStockCount', toggle: '#dropdownMenuFromday' },
  { name: "the stock count's product picker", route: 'AddNewStockCount', toggle: '#dropdownMenustockProduct' },
];

test.describe('an open menu follows the screen', () => {
  test.use({ viewport: UPRIGHT });

  for (const menu of FOLLOWING_MENUS) {
    test(`${menu.name} stays wholly on the screen, below the header bar, as the phone turns and the keyboard comes and goes`, async ({
      page,
      standin,
      openApp,
    }) => {
      await openScreenParts(page, menu.route, menu.parts ?? [], standin, openApp);
      const toggle = page.locator(menu.toggle);
      await toggle.click();
      // The menu must be open before the first resize, or nothing would be there to follow it.
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      const found: Record<string, string[]> = {};
      let from = UPRIGHT;
      for (const to of SCREEN_CHANGES) {
        found[`${from.width} x ${from.height} to ${to.width} x ${to.height}`] = await menuFaultsAfterResize(
          page,
          toggle,
          to,
        );
        from = to;
      }
      expect(found).toEqual(nothingFound(found));
    });
  }
});

test.describe('the geofence map', () => {
  // Both map sizes keep the same shape: 392 / 280 and 700 / 500 are 1.4. On the phone the map
  // leaves 412 - 392 = 20 px of the width free.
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
      await openScreenParts(page, wide.route, [wide.part], standin, openApp);
      const table = page.locator(wide.table);
      // The evaluate call below reads the first row at once, without waiting for it, so the row
      // has to be there already.
      await expect(table.locator('tbody tr').first()).toBeVisible();
      // Scrolled to the far end of its box, the row still shows its number and its actions inside the box.
      const placement = await table.evaluate((element, actions) => {
        const box = element.closest('.table-responsive')!;
        // The browser cuts this down to the largest possible scroll, which puts the box at its far
        // right end.
        box.scrollLeft = box.scrollWidth;
        const edges = box.getBoundingClientRect();
        const row = element.querySelector('tbody tr')!;
        const inBox = (cell: Element) => {
          const rect = cell.getBoundingClientRect();
          // 1 px of slack absorbs fractional edges: in a box from 10 to 400, a cell starting at
          // 9.4 counts as inside and one at 8.5 does not.
          return rect.left >= edges.left - 1 && rect.right <= edges.right + 1;
        };
        const buttons = [...row.querySelectorAll('button')];
        // A table no wider than its box cannot scroll, so it counts as scrolled too. A missing
        // button puts a text such as 'no Edit' in place of true, which names it in the failure.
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
    await openScreenParts(page, 'TestPage1', ['cart'], standin, openApp);
    const cart = page.locator('#cartpopupmodel');
    await expect(cart.locator('app-cart-totals-panel .row').first()).toBeVisible();
    const wrapped = await cart.locator('app-cart-totals-panel .row > div').evaluateAll((cells) =>
      cells
        .filter((cell) => {
          // A range over the text has one rectangle for each line drawn, so more than one means a
          // wrapped label. The width test adds text that stays on one line but runs out of its
          // cell.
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
          // Sizes become texts such as '44 x 44', so one comparison covers width and height, with
          // fractions of a pixel rounded off.
          const box = button.getBoundingClientRect();
          return `${Math.round(box.width)} x ${Math.round(box.height)}`;
        }),
      ),
    );
    // With no stepper found, the loop below would check nothing and pass.
    expect(stepperSizes.length).toBeGreaterThan(0);
    for (const [fewer, more] of stepperSizes) expect(fewer).toBe(more);
  });
});

test.describe('the cart at 823 x 412', () => {
  test.use({ viewport: { width: 823, height: 412 } });

  test('shows two products between its header and footer, each row one control high with the discount type beside its box', async ({
    page,
    openApp,
  }) => {
    acceptDialogs(page);
    const hub = await logInAsDemoSalesman(page, openApp);
    await chooseCustomer(hub, 'C00001');
    for (const name of ['Jasmine Green Tea', 'Honey Lemon Tea', 'Mineral Water']) {
      await hub.getByRole('button', { name: `More cartons of ${name}` }).click();
    }
    await openModal(page, page.locator('#btnCart'), 'cartpopupmodel');
    const cart = page.locator('#cartpopupmodel');
    // Measured in place, once the dialog has slid in and taken the focus.
    await expect(cart).toBeFocused();
    // Three products at two rows each, carton and loose, make 6, so rows 0 to 3 below are the
    // first two products.
    await expect(cart.locator('#CartTable tbody tr')).toHaveCount(6);
    const layout = await cart.evaluate((dialog) => {
      const box = (element: Element) => element.getBoundingClientRect();
      const body = dialog.querySelector('.modal-body')!;
      const rows = [...dialog.querySelectorAll('#CartTable tbody tr')];
      return {
        // Nothing above the table but the body's own padding.
        tableAtBodyTop:
          Math.round(box(dialog.querySelector('#CartTable')!).top) ===
          Math.round(box(body).top + parseFloat(getComputedStyle(body).paddingTop)),
        twoProductsShown:
          box(rows[0]).top >= box(dialog.querySelector('.modal-header')!).bottom &&
          box(rows[3]).bottom <= box(dialog.querySelector('.modal-footer')!).top,
        rowsOneControlHigh: rows.map((row) => {
          // Cells with a rowspan belong to more than one row, so their controls need not line up
          // with this row's and are left out.
          const controls = [...row.querySelectorAll('td:not([rowspan]) :is(input, select, button)')].map(box);
          const top = Math.min(...controls.map((control) => control.top));
          // All controls start within 1 px of the topmost one, and the row is under 88 px, the
          // height of two 44 px controls. Tops of 100 and 100.4 pass; a control wrapped to 144
          // fails.
          return controls.every((control) => control.top < top + 1) && box(row).height < 2 * 44;
        }),
        typesBesideBoxes: [...dialog.querySelectorAll('#CartTable app-discount-input')].map(
          (discount) =>
            Math.round(box(discount.querySelector('select')!).top) ===
            Math.round(box(discount.querySelector('input')!).top),
        ),
      };
    });
    expect(layout).toEqual({
      tableAtBodyTop: true,
      twoProductsShown: true,
      rowsOneControlHigh: Array(6).fill(true),
      typesBesideBoxes: Array(6).fill(true),
    });
  });
});

test.describe('the hub at 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('its search box stays readable while it filters, and its clear button shows the whole catalogue again', async ({
    page,
    openApp,
  }) => {
    const hub = await logInAsDemoSalesman(page, openApp);
    const cards = hub.locator('.catalogue-card');
    await expect(cards).toHaveCount(10);
    const search = hub.getByRole('textbox', { name: 'Search products' });
    await search.fill('tea');
    // A click 2 px inside the grid's corner takes the focus off the search box, so the box is
    // measured as it looks when nobody is typing in it.
    await hub.locator('#productGrid').click({ position: { x: 2, y: 2 } });
    await expect(search).not.toBeFocused();
    await expect(cards.first()).toContainText(/tea/i);
    const filtered = await cards.count();
    expect(filtered).toBeLessThan(10);
    // In an input, a scrollWidth above the clientWidth means that part of the text is cut off.
    const box = await search.evaluate((input: HTMLInputElement) => ({
      readable: input.scrollWidth <= input.clientWidth,
      wideEnough: input.getBoundingClientRect().width >= 120,
    }));
    expect(box).toEqual({ readable: true, wideEnough: true });

    await hub.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(cards).toHaveCount(10);
    await expect(hub.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  });

  test('the sales order keeps its buttons in view while its content scrolls, and names a refused field at the field', async ({
    page,
    standin,
    openApp,
  }) => {
    await openScreenParts(page, 'TestPage1', ['cart', 'sales order'], standin, openApp);
    const dialog = page.locator('#salesManModal');
    const createOrder = dialog.getByRole('button', { name: 'Create SO' });
    // Measured against the window, not the dialog: the whole height of the button has to lie
    // between 0 and innerHeight. It is asked at the top and again at the end of the content, as a
    // button that scrolled along could pass one and fail the other.
    const inView = () =>
      createOrder.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
    expect(await inView()).toBe(true);
    await dialog.locator('.modal-body').evaluate((body) => (body.scrollTop = body.scrollHeight));
    expect(await inView()).toBe(true);
    await dialog.locator('.modal-body').evaluate((body) => (body.scrollTop = 0));

    await createOrder.click();
    await expect(dialog.locator('#soInfoError')).toHaveText('Please Choose Warehouse');
    // The message has to be tied to the field as its accessible description, so that a screen
    // reader can give it with the field; text merely standing nearby would not do.
    await expect(dialog.locator('#Warehousesearch')).toHaveAccessibleDescription('Please Choose Warehouse');
  });
});

test.describe('the new customer form', () => {
  for (const { viewport, columns } of [
    { viewport: { width: 412, height: 823 }, columns: 1 },
    { viewport: { width: 1280, height: 800 }, columns: 2 },
  ]) {
    test(`has ${columns} column(s) on a ${viewport.width} px screen`, async ({ page, standin, openApp }) => {
      await page.setViewportSize(viewport);
      await openScreen(page, { route: 'AddCustomer', selector: 'app-new-customer', loggedIn: true }, standin, openApp);
      // Counts the different left edges: fields in one column share an edge, and a second column
      // adds another. Edges of 16, 16 and 648 make 2; rounding keeps 16.2 and 16.4 as one.
      const starts = await page
        .locator('app-new-customer .field')
        .evaluateAll((fields) => new Set(fields.map((field) => Math.round(field.getBoundingClientRect().left))).size);
      expect(starts).toBe(columns);
    });
  }
});

for (const { name, screen, keyboardUp } of [
  { name: 'sideways', screen: SIDEWAYS, keyboardUp: SIDEWAYS_KEYBOARD },
  { name: 'upright', screen: UPRIGHT, keyboardUp: UPRIGHT_KEYBOARD },
]) {
  test.describe(`${name} with the keyboard up`, () => {
    test.use({ viewport: screen });

    test('the sales order keeps the line typed into "Remarks" in view, clear of its action bar, key by key', async ({
      page,
      standin,
      openApp,
    }) => {
      await openScreenParts(page, 'TestPage1', ['cart', 'sales order'], standin, openApp);
      const remarks = page.locator('#salesManModal #SORemarks');
      await remarks.click();
      // The box is clicked at the full size and the height is taken away afterwards, the order in
      // which a keyboard comes up.
      await page.setViewportSize(keyboardUp);
      // The keyboard has come up over the box: its first line at the foot of what is left of the screen.
      await remarks.evaluate((area) => {
        const body = area.closest('.modal-body')!;
        // Puts the top of the box 30 px above the foot of the screen. Sideways that is 200 - 30 =
        // 170, so a box top at 350 adds 180 to the scroll.
        body.scrollTop += area.getBoundingClientRect().top - (innerHeight - 30);
      });
      // Whether the caret's line shows whole: a tap at its top and at its foot reaches the box.
      const caretLine = () =>
        remarks.evaluate((area: HTMLTextAreaElement) => {
          const style = getComputedStyle(area);
          const lineHeight = parseFloat(style.lineHeight);
          const line = area.value.slice(0, area.selectionStart).split('\n').length - 1;
          const box = area.getBoundingClientRect();
          // Adds the border, the padding and the lines above, less what the box itself has
          // scrolled: 100 + 1 + 6 + 2 * 24 - 10 = 145. The line height must be computed in px, as
          // 'normal' would parse to NaN.
          const top = box.top + area.clientTop + parseFloat(style.paddingTop) + line * lineHeight - area.scrollTop;
          // For a 24 px line at 145 the points are 147 and 167. elementFromPoint gives the topmost
          // element there, so an action bar drawn over the line is returned instead of the box,
          // and a point outside the screen gives null; either counts as hidden.
          const hits = [top + 2, top + lineHeight - 2].map((y) => document.elementFromPoint(box.left + 24, y));
          return hits.every((hit) => hit === area) ? 'in view' : `line ${line + 1} at ${Math.round(top)} px is hidden`;
        });
      const seen: string[] = [];
      for (const key of [...'First line\nSecond line\nThird line']) {
        // Enter is pressed by name, and the view is checked after each of the 33 keys, since a
        // line hidden in passing would not show in a check at the end.
        await page.keyboard.press(key === '\n' ? 'Enter' : key);
        seen.push(await caretLine());
      }
      await expect(remarks).toHaveValue('First line\nSecond line\nThird line');
      expect(seen.filter((where) => where !== 'in view')).toEqual([]);
    });
  });
}

test.describe('sideways with the keyboard up', () => {
  test.use({ viewport: SIDEWAYS });

  test('the login page draws its logo clear of its heading', async ({ page, openApp }) => {
    await page.setViewportSize(SIDEWAYS_KEYBOARD);
    await openApp({}, '#/login');
    const login = page.locator('app-login');
    const logo = await login.locator('.login-logo').boundingBox();
    const heading = await login.getByRole('heading', { name: 'LOGIN' }).boundingBox();
    // The foot of the logo may touch the top of the heading but not pass it: 10 + 60 = 70 is
    // accepted against a heading at 70.
    expect(logo!.y + logo!.height).toBeLessThanOrEqual(heading!.y);
  });
});
