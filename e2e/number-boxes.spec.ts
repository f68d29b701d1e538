import { type Locator, type Page, expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';
import { openPage } from './support/screens';

/**
 * CtnDiscount is unknown so that the sent value is taken as it comes: toEqual tells the number 1.5
 * from the text '1.5'.
 */
interface SentLine {
  Name: string;
  CtnDiscount: unknown;
  TotalRM: number;
}

/** The hub with a customer and one carton of each named product in the cart, and the cart opened. */
async function cartWith(page: Page, openApp: () => Promise<void>, names: string[]): Promise<Locator> {
  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00001');
  for (const name of names) await hub.getByRole('button', { name: `More cartons of ${name}` }).click();
  // The badge counts products, not cartons, so the names have to differ: naming one product twice
  // would leave it at 1 while 2 is expected.
  await expect(hub.locator('.cart-badge')).toHaveText(String(names.length));
  await hub.locator('#btnCart').click();
  const cart = page.locator('#cartpopupmodel');
  // The dialog takes the focus once it has opened: keys typed before then would go to it, not the box.
  await expect(cart).toBeFocused();
  return cart;
}

/** "Create SO" from the opened cart; gives the order lines the stand-in received. */
async function saveOrder(page: Page, cart: Locator, standin: { sent<B>(path: string): Promise<{ body: B }[]> }) {
  const dialogs = acceptDialogs(page);
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const order = page.locator('#salesManModal');
  await expect(order).toBeFocused();
  // An order without a warehouse is refused, so one is picked before "Create SO"; index 1 is the
  // second option.
  await order.locator('#Warehousesearch').selectOption({ index: 1 });
  await order.getByRole('button', { name: 'Create SO' }).click();
  await expect.poll(() => dialogs.at(-1)).toMatch(/^Sales Order SO\d{6} created successfully$/);
  const [saved] = await standin.sent<SentLine[]>('ModifiedSaveSalesOrder');
  return saved.body.map(({ Name, CtnDiscount, TotalRM }) => ({ Name, CtnDiscount, TotalRM }));
}

/**
 * Keeps digits and points and drops the rest: 'Total Price 12.5 RM' gives 12.5 and '1,234.50'
 * gives 1234.5. A minus sign is dropped as well, so this is for amounts of 0 or more.
 */
const money = (text: string | null) => Number(text!.replace(/[^\d.]/g, ''));
/**
 * Rounds away what binary fractions leave behind: 0.1 + 0.2 is 0.30000000000000004 and becomes
 * 0.3. The result prints without trailing zeros, as the cards write their totals; the cart table
 * writes two decimals, hence toFixed(2) in its tests.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

test.describe('upright, 412 x 823', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('a card discount typed key by key shows, prices and sends only what was typed', async ({
    page,
    standin,
    openApp,
  }) => {
    const cart = await cartWith(page, openApp, ['Jasmine Green Tea', 'Mineral Water']);
    const tea = cart.locator('.cart-card', { hasText: 'Jasmine Green Tea' });
    const water = cart.locator('.cart-card', { hasText: 'Mineral Water' });
    const worth = async (card: Locator) => money(await card.locator('.card-total').textContent());
    const teaPrice = await worth(tea);
    const waterPrice = await worth(water);
    // The refusal below needs a line worth less than the 999 typed into it.
    expect(waterPrice).toBeLessThan(999);

    // "1,5" from the phone's decimal keyboard: one and a half ringgit, the comma its decimal point.
    const teaDiscount = tea.getByRole('textbox', { name: 'Carton discount', exact: true });
    await teaDiscount.tap();
    // Each pair is the text so far and the discount in force after it. On a 20 RM tea the total
    // goes 19, 19, 18.5: a comma with nothing after it leaves the 1 standing.
    for (const [typed, off] of [
      ['1', 1],
      ['1,', 1],
      ['1,5', 1.5],
    ] as const) {
      // Only the newest character is pressed, as the box already holds the others: for '1,5' that
      // is the '5'.
      await teaDiscount.pressSequentially(typed.at(-1)!);
      await expect(teaDiscount).toHaveValue(typed);
      await expect(tea.locator('.card-total')).toHaveText(`Total Price ${cents(teaPrice - off)} RM`);
    }
    await expect(tea.locator('.discount-refusal')).toHaveCount(0);

    // "999" RM on a smaller line: refused from the key that breaks the bound on, as typed, and none applied.
    const waterDiscount = water.getByRole('textbox', { name: 'Carton discount', exact: true });
    await waterDiscount.tap();
    await waterDiscount.pressSequentially('999');
    await expect(waterDiscount).toHaveValue('999');
    await expect(waterDiscount).toHaveAttribute('aria-invalid', 'true');
    await expect(water.locator('.discount-refusal')).toHaveText(`Not applied: Over RM ${waterPrice.toFixed(2)}`);
    await expect(water.locator('.card-total')).toHaveText(`Total Price ${waterPrice} RM`);
    // Left so, it becomes 0 and says so.
    await water.getByRole('textbox', { name: 'Loose discount', exact: true }).tap();
    await expect(waterDiscount).toHaveValue('0');
    await expect(water.locator('.discount-refusal')).toHaveCount(0);
    // Leaving the water's box does not rewrite the tea's: it keeps its comma, while the order
    // carries the number 1.5.
    await expect(teaDiscount).toHaveValue('1,5');

    expect(await saveOrder(page, cart, standin)).toEqual([
      { Name: 'Jasmine Green Tea', CtnDiscount: 1.5, TotalRM: cents(teaPrice - 1.5) },
      { Name: 'Mineral Water', CtnDiscount: 0, TotalRM: waterPrice },
    ]);
  });

  test('a tap in a catalogue box holding 0 or 1 selects it, so a 2 typed replaces it', async ({ page, openApp }) => {
    acceptDialogs(page);
    const hub = await logInAsDemoSalesman(page, openApp);
    // Without exact, a name matches anywhere and in either case; the spinbutton role is what
    // leaves out the "More cartons of" button.
    const cartons = hub.getByRole('spinbutton', { name: 'cartons of Jasmine Green Tea' });
    await expect(cartons).toHaveValue('0');
    await cartons.tap();
    // Keys go in at the caret, so without the selection the 0 would stay beside the 2.
    await cartons.pressSequentially('2');
    await expect(cartons).toHaveValue('2');

    // The same for the next card's box holding 1, tapped left of its number.
    const water = hub.getByRole('spinbutton', { name: 'cartons of Mineral Water' });
    await chooseCustomer(hub, 'C00001');
    await hub.getByRole('button', { name: 'More cartons of Mineral Water' }).click();
    await expect(water).toHaveValue('1');
    const box = (await water.boundingBox())!;
    // 8 px from the left edge the caret would fall before the 1, and the 2 would make 21 if the
    // tap did not select.
    await water.tap({ position: { x: 8, y: box.height / 2 } });
    await water.pressSequentially('2');
    await expect(water).toHaveValue('2');
  });

  test('on the line pages and the collection, a tap in a box holding a number selects it', async ({
    page,
    openApp,
  }) => {
    acceptDialogs(page);
    await logInAsDemoSalesman(page, openApp);
    for (const [route, selector, box] of [
      ['AddNewStockCount', 'app-new-stock-count', '#CTNQuantity'],
      ['AddGoodsCollection', 'app-goodscollection', '#LOOSEQuantity'],
      ['Collection', 'app-collection', '#CollectedAmount'],
    ]) {
      const screen = await openPage(page, route, selector);
      const quantity = screen.locator(box);
      await quantity.tap();
      await quantity.pressSequentially('5');
      // The keyboard closed, the box is tapped afresh.
      await quantity.blur();
      await quantity.tap();
      // Unselected, the 5 would stay and the box would read 52 or 25.
      await quantity.pressSequentially('2');
      await expect(quantity, route).toHaveValue('2');
    }
  });
});

test.describe('sideways, 823 x 412', () => {
  test.use({ viewport: { width: 823, height: 412 } });

  test("a carton discount pasted into the cart table is taken off the row's total and sent with it", async ({
    page,
    standin,
    openApp,
  }) => {
    const cart = await cartWith(page, openApp, ['Jasmine Green Tea', 'Mineral Water']);
    const table = cart.locator('#CartTable');
    // Each product has a carton row and a loose row; counting the carton rows alone makes the
    // index that of the product.
    const rowTotal = (index: number) => table.locator('tr.ctn-row').nth(index).locator('td.amount');
    const teaPrice = money(await rowTotal(0).textContent());
    const waterPrice = money(await rowTotal(1).textContent());
    const subTotal = cart.locator('.cart-totals .row').first().locator('div').last();
    const discounts = table.getByRole('textbox', { name: 'Carton discount', exact: true });

    // A paste gives the box its text without a key.
    await discounts.nth(0).tap();
    await page.keyboard.insertText('2.5');
    await expect(discounts.nth(0)).toHaveValue('2.5');
    await expect(rowTotal(0)).toHaveText((teaPrice - 2.5).toFixed(2));
    await expect(subTotal).toHaveText(`${(teaPrice - 2.5 + waterPrice).toFixed(2)} RM`);

    await discounts.nth(1).tap();
    await page.keyboard.insertText('-3');
    await expect(discounts.nth(1)).toHaveValue('-3');
    await expect(table.locator('.discount-refusal')).toHaveText('Not applied: Below 0');
    await expect(rowTotal(1)).toHaveText(waterPrice.toFixed(2));
    // Leaving it puts 0 in its place.
    await table.getByRole('spinbutton', { name: 'free cartons' }).nth(1).tap();
    await expect(discounts.nth(1)).toHaveValue('0');
    await expect(table.locator('.discount-refusal')).toHaveCount(0);
    // The refused discount on the second row leaves the first row's 2.5 in force.
    await expect(rowTotal(0)).toHaveText((teaPrice - 2.5).toFixed(2));

    expect(await saveOrder(page, cart, standin)).toEqual([
      { Name: 'Jasmine Green Tea', CtnDiscount: 2.5, TotalRM: cents(teaPrice - 2.5) },
      { Name: 'Mineral Water', CtnDiscount: 0, TotalRM: waterPrice },
    ]);
  });

  test('the cart table takes typed discounts key by key: a refused one stays as typed and applies none', async ({
    page,
    openApp,
  }) => {
    const cart = await cartWith(page, openApp, ['Jasmine Green Tea']);
    const table = cart.locator('#CartTable');
    const total = table.locator('tr.ctn-row td.amount');
    const price = money(await total.textContent());
    const discount = table.getByRole('textbox', { name: 'Carton discount', exact: true });
    const type = table.getByRole('combobox', { name: 'Carton discount type' });
    await type.selectOption('%');
    await discount.tap();
    // The second number is the percentage in force. On a price of 20.00 the totals are 18.20, 0.20
    // and, with 999 refused, the full 20.00 rather than the 0.20 of the key before.
    for (const [typed, percent] of [
      ['9', 9],
      ['99', 99],
      ['999', 0],
    ] as const) {
      await discount.pressSequentially(typed.at(-1)!);
      await expect(discount).toHaveValue(typed);
      await expect(total).toHaveText(cents(price - (price * percent) / 100).toFixed(2));
    }
    await expect(table.locator('.discount-refusal')).toHaveText('Not applied: Over 100 %');
    await type.selectOption('RM');
    await expect(discount).toHaveValue('0');
    await expect(total).toHaveText(price.toFixed(2));
  });

  test('a tap in the table box holding 0 selects it, so a 2 typed replaces it', async ({ page, openApp }) => {
    const cart = await cartWith(page, openApp, ['Jasmine Green Tea']);
    const table = cart.locator('#CartTable');
    const loose = table.getByRole('spinbutton', { name: 'loose units', exact: true });
    await expect(loose).toHaveValue('0');
    await loose.tap();
    await loose.pressSequentially('2');
    await expect(loose).toHaveValue('2');
    // The second cell of the loose row holds the unit price, and the amount for 2 units is twice
    // that: 1.25 gives 2.50.
    const unitPrice = money(await table.locator('tr.lse-row td').nth(1).textContent());
    await loose.press('Enter');
    await expect(table.locator('tr.lse-row td.amount')).toHaveText((unitPrice * 2).toFixed(2));
  });
});
