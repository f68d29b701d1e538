/*
 * Takes orders through the hub, the cart and the sales order dialog, and checks what is shown
 * against what is stored or sent. The first test follows one order to the print address and back
 * out of the service's history. The second types discounts key by key on phone cards, and the
 * third works in the wide-screen table and repeats a refused save. In each, acceptDialogs is set
 * up before logging in, and its list of messages is the evidence for how a save ended. Prices are
 * read from the page, so the tests do not depend on particular amounts.
 */
import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman, today } from './support/salesman';

/**
 * Lists the fields of a history row that matter here. The reply is cast to this shape without a
 * check, so a renamed field would show up as undefined in the comparisons.
 */
interface HistoryRow {
  Id: number;
  SalesOrderNo: string;
  CustomerName: string;
  AttentionTo: string;
  CTN: number;
  LOOSE: number;
  Total: number;
}

test('a salesman takes an order, the back office stores it and the receipt app gets its id', async ({
  page,
  standin,
  openApp,
  phone,
}) => {
  const dialogs = acceptDialogs(page);

  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00001');
  await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
  await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
  await hub.getByRole('button', { name: 'More cartons of Mineral Water' }).click();
  // The badge counts products, not cartons: two cartons of tea and one of water make 2, not 3.
  await expect(hub.locator('.cart-badge')).toHaveText('2');

  // The cart dialog: one card per line on the phone; two loose units and a free carton on the tea.
  await hub.locator('#btnCart').click();
  const cart = page.locator('#cartpopupmodel');
  await expect(cart).toBeVisible();
  const tea = cart.locator('.cart-card', { hasText: 'Jasmine Green Tea' });
  await expect(tea.locator('.card-title')).toHaveText('1. Jasmine Green Tea');
  await tea.getByRole('button', { name: 'More loose units' }).click();
  await tea.getByRole('button', { name: 'More loose units' }).click();
  await tea.getByRole('button', { name: 'More free cartons' }).click();
  // Free cartons are part of this total: 2 ordered + 1 free = 3. The loose units are counted
  // apart.
  await expect(tea.locator('.card-quantities')).toContainText('Total CTN Quantity 3');
  await expect(tea.locator('.card-quantities')).toContainText('Total LSE Quantity 2');
  await expect(cart.locator('.cart-totals')).toContainText('Total FOC CTN Qty');
  // Kept with its "RM" because the same text is looked for in the order dialog and compared with
  // the stored total.
  const subTotal = (await cart.locator('.cart-totals .row').first().locator('div').last().textContent())!.trim();
  // Fixes the form with two decimals before the text is reused. An empty or half-drawn total would
  // otherwise make the later comparisons meaningless.
  expect(subTotal).toMatch(/^[\d,]+\.\d\d RM$/);

  // Proceed to the sales order dialog and fill its header.
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const order = page.locator('#salesManModal');
  await expect(order).toBeVisible();
  await expect(cart).toBeHidden();
  await expect(order.locator('#soCustomerName')).toHaveText(/^Name \S/);
  await expect(order.locator('#soTotals')).toContainText(`Sub Total  ${subTotal}`);
  // Picks the second entry by position, so the test does not depend on a warehouse's name.
  await order.locator('#Warehousesearch').selectOption({ index: 1 });
  await order.locator('#AttentionTo').fill('Pn. Siti');
  await order.locator('#SORemarks').fill('Deliver before noon');
  await order.getByRole('button', { name: 'Create SO' }).click();

  // The message depends on the server's answer, so the list is polled. Reading dialogs[0] straight
  // after the click could find nothing.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toMatch(/^Sales Order SO\d{6} created successfully$/);
  await expect(order.getByRole('button', { name: 'Print' })).toBeVisible();
  // Once the order is saved the button is gone, so the same order cannot be created twice from
  // this dialog.
  await expect(order.getByRole('button', { name: 'Create SO' })).toHaveCount(0);

  await order.getByRole('button', { name: 'Print' }).click();
  await expect.poll(async () => (await phone()).opened.length).toBe(1);
  const [handoff] = (await phone()).opened;
  // Three parts are captured: the host before /Print.html, the order id after "SO~", and the
  // service host between the backtick and /smswebservice.asmx.
  const printed = handoff.match(/^(.+)\/Print\.html\?printurl=quillo:\/\/\?param=SO~(\d+)`(.+)\/smswebservice\.asmx$/);
  expect(printed).not.toBeNull();
  const [, webHost, orderId, serviceHost] = printed!;
  expect([webHost, serviceHost]).toEqual([standin.url, standin.url]);

  await order.getByRole('button', { name: 'Exit' }).click();
  await expect(order).toBeHidden();
  // Leaving the dialog after a save resets the hub: no customer is chosen and the cart is empty,
  // so the next order does not inherit lines from this one.
  await expect(hub.locator('#dropdownMenuButton')).toHaveText(/Choose Customer\.\.\./);
  await expect(hub.locator('.cart-badge')).toHaveCount(0);
  await expect(hub.locator('#customerCard')).toHaveCount(0);

  // The order as the back office's sales order history gives it back.
  const reply = await page.request.post(`${standin.url}/api/mobileapp/TripHistoryReport/`, {
    data: { Fromdate: today(), Todate: today(), SalesmanId: '7' },
  });
  // The history is requested straight from the service, so this checks the stored order and not
  // how a report screen draws it.
  const history = (await reply.json()) as { IsError: boolean; Result: HistoryRow[] };
  expect(history.IsError).toBe(false);
  // The id cut from the address is text and the row's Id is a number, so it is converted before
  // comparing. If no row matches, the next check fails on undefined.
  const stored = history.Result.find((row) => String(row.Id) === orderId);
  // CTN is 3 because the free carton is stored together with the two ordered, and LOOSE holds the
  // two loose units.
  expect(stored).toMatchObject({ AttentionTo: 'Pn. Siti', CTN: 3, LOOSE: 2 });
  // Puts the stored number into the cart's form: 1234.5 becomes "1,234.50 RM".
  expect(`${stored!.Total.toLocaleString('en-US', { minimumFractionDigits: 2 })} RM`).toBe(subTotal);
  expect(dialogs).toHaveLength(1);
});

test('a discount typed on a phone card is the one the card shows, prices and sends', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00001');
  // One carton of tea and two of water. The repeated name adds to the same line, so the badge
  // still reads 2.
  for (const name of ['Jasmine Green Tea', 'Mineral Water', 'Mineral Water']) {
    await hub.getByRole('button', { name: `More cartons of ${name}` }).click();
  }
  await expect(hub.locator('.cart-badge')).toHaveText('2');
  await hub.locator('#btnCart').click();
  const cart = page.locator('#cartpopupmodel');
  await expect(cart).toBeFocused();
  const tea = cart.locator('.cart-card', { hasText: 'Jasmine Green Tea' });
  const water = cart.locator('.cart-card', { hasText: 'Mineral Water' });
  // Drops everything but digits and dots, so "Total Price 1,234.50 RM" becomes 1234.5. The prices
  // are read before a discount is typed and serve as the base for the sums below.
  const worth = async (card: typeof tea) =>
    Number((await card.locator('.card-total').textContent())!.replace(/[^\d.]/g, ''));
  const teaPrice = await worth(tea);
  const waterPrice = await worth(water);

  // Half a ringgit off the tea, typed as ".5": the box keeps "." until the "5" makes it a number.
  const teaDiscount = tea.getByRole('textbox', { name: 'Carton discount', exact: true });
  // The box is emptied and then typed into key by key, so the app handles each half-finished
  // value. Filling it in one step would skip the lone "." that is being tested.
  await teaDiscount.selectText();
  await teaDiscount.press('Backspace');
  await teaDiscount.pressSequentially('.');
  await expect(teaDiscount).toHaveValue('.');
  await teaDiscount.pressSequentially('5');
  await expect(teaDiscount).toHaveValue('.5');
  // The tea line holds one carton, so the discount comes off once. Rounding to cents removes
  // floating-point remainders, and a plain number prints without closing zeros: 12.5 less 0.5 is
  // expected as "12".
  await expect(tea.locator('.card-total')).toHaveText(`Total Price ${Math.round((teaPrice - 0.5) * 100) / 100} RM`);
  // A negative discount gives none, and the box says so; "Proceed" leaves it, and it goes as 0.
  const waterDiscount = water.getByRole('textbox', { name: 'Carton discount', exact: true });
  await waterDiscount.selectText();
  await waterDiscount.press('Backspace');
  await waterDiscount.pressSequentially('-5');
  await expect(waterDiscount).toHaveValue('-5');
  await expect(water.locator('.discount-refusal')).toHaveText('Not applied: Below 0');
  // The full price for both cartons must stand, so the refused value has no effect on the sum even
  // while the box still shows it.
  await expect(water.locator('.card-total')).toHaveText(`Total Price ${waterPrice} RM`);

  await cart.getByRole('button', { name: 'Proceed' }).click();
  const order = page.locator('#salesManModal');
  await expect(order).toBeFocused();
  await order.locator('#Warehousesearch').selectOption({ index: 1 });
  await order.getByRole('button', { name: 'Create SO' }).click();
  await expect.poll(() => dialogs.at(-1)).toMatch(/^Sales Order SO\d{6} created successfully$/);
  // Takes the first recorded save, whose body is the list of order lines.
  const [saved] =
    await standin.sent<{ Name: string; CtnDiscount: unknown; TotalRM: number }[]>('ModifiedSaveSalesOrder');
  // Each line is cut down to the two fields under test. toEqual is strict about type, so the
  // discount must be sent as the number 0.5 and not as the typed text ".5".
  expect(saved.body.map(({ Name, CtnDiscount }) => ({ Name, CtnDiscount }))).toEqual([
    { Name: 'Jasmine Green Tea', CtnDiscount: 0.5 },
    { Name: 'Mineral Water', CtnDiscount: 0 },
  ]);
});

test.describe('on a wide screen', () => {
  // At this width the cart is expected as a table and its cards are hidden, so the controls are
  // looked up inside the table.
  test.use({ viewport: { width: 1024, height: 800 }, isMobile: false });

  test('the cart table follows typed quantities and discounts, and a refused order can be sent again', async ({
    page,
    standin,
    openApp,
  }) => {
    const dialogs = acceptDialogs(page);
    const hub = await logInAsDemoSalesman(page, openApp);
    await chooseCustomer(hub, 'C00001');
    await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
    await hub.locator('#btnCart').click();
    const cart = page.locator('#cartpopupmodel');
    const table = cart.locator('#CartTable');
    await expect(table).toBeVisible();
    // The dialog takes the focus once it has opened: keys typed before then would go to it, not the box.
    await expect(cart).toBeFocused();
    await expect(cart.locator('.cart-card')).toBeHidden();

    const cartons = table.getByRole('spinbutton', { name: 'cartons', exact: true });
    // Read while the line still holds one carton. The amounts expected below are multiples of this
    // figure.
    const price = Number(await table.locator('tr.ctn-row td').nth(3).textContent());
    await cartons.fill('2');
    // The new amount is checked after Enter, which ends the entry of the quantity.
    await cartons.press('Enter');
    await expect(table.locator('tr.ctn-row td.amount')).toHaveText((price * 2).toFixed(2));
    // A click in the box selects its 0, so the typed discount replaces it.
    const discount = table.getByRole('textbox', { name: 'Carton discount', exact: true });
    await discount.click();
    await discount.pressSequentially('10');
    await expect(discount).toHaveValue('10');
    await table.getByRole('combobox', { name: 'Carton discount type' }).selectOption('%');
    // Two cartons less 10 per cent is price x 2 x 0.9, or price x 1.8: a price of 20.00 gives
    // 36.00. Taken as a sum of money, the 10 would give another amount.
    await expect(table.locator('tr.ctn-row td.amount')).toHaveText((price * 1.8).toFixed(2));
    await cartons.fill('-3');
    await cartons.press('Enter');
    await expect.poll(() => dialogs).toEqual(['Quantity must be greater than 0']);
    // A refused quantity puts the last accepted one back, so the order goes on with 2 cartons and
    // not with -3.
    await expect(cartons).toHaveValue('2');

    await cart.getByRole('button', { name: 'Proceed' }).click();
    const order = page.locator('#salesManModal');
    await expect(order).toBeVisible();
    await order.locator('#Warehousesearch').selectOption({ index: 1 });
    // Set directly before the first "Create SO", so that it is this save that is refused. The
    // second press gets through without the force being lifted here.
    await standin.control('force', { path: 'ModifiedSaveSalesOrder', kind: 'result1' });
    await order.getByRole('button', { name: 'Create SO' }).click();
    await expect.poll(() => dialogs.at(-1)).toBe('Unable to Create SalesOrder, Contact Admin');
    // After a refusal there is no stored order to print, so the button must not be offered.
    await expect(order.getByRole('button', { name: 'Print' })).toHaveCount(0);
    // Nothing is entered again before this press, so the dialog has to keep its lines and
    // warehouse after a refusal.
    await order.getByRole('button', { name: 'Create SO' }).click();
    await expect.poll(() => dialogs.at(-1)).toMatch(/^Sales Order SO\d{6} created successfully$/);
    await expect(order.getByRole('button', { name: 'Print' })).toBeVisible();
    // The three messages are the refused quantity, the failed save and the successful one. A
    // further message from any step would fail here.
    expect(dialogs).toHaveLength(3);
  });
});
