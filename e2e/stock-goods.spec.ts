import { expect, test } from './support/fixtures';
import { acceptDialogs, logInAsDemoSalesman } from './support/salesman';
import { openPage, pick } from './support/screens';

const SERVER_DAY = '2026-06-15';

test('a stock count of two products is saved for a customer and its place, and comes back in its report', async ({
  page,
  standin,
  openApp,
}) => {
  await standin.control('today', { date: SERVER_DAY });
  const dialogs = acceptDialogs(page);
  await logInAsDemoSalesman(page, openApp);
  const count = await openPage(page, 'AddNewStockCount', 'app-new-stock-count');

  await pick(count, '#dropdownMenustockCustomer', null, /^\[C00005\] /);
  // Read back from the page so that later checks can compare the full label without writing the
  // customer's name here.
  const customer = (await count.locator('#dropdownMenustockCustomer').textContent()) ?? '';
  await pick(count, '#dropdownMenustockLocation', null, /^Branch: Lot 5,/);
  await expect(count.locator('#dropdownMenustockLocation')).toHaveText(/^Branch: Lot 5,/);

  await pick(count, '#dropdownMenustockProduct', 'jasmine', /^Jasmine Green Tea \[/);
  // The tea gets cartons only and the water loose units only, so each line leaves one quantity box
  // empty. The check of the sent lines shows what becomes of an empty carton box.
  await count.locator('#CTNQuantity').fill('2');
  await count.getByRole('button', { name: 'Submit' }).click();
  await pick(count, '#dropdownMenustockProduct', 'mineral', /^Mineral Water \[/);
  await count.locator('#LOOSEQuantity').fill('7');
  await count.getByRole('button', { name: 'Submit' }).click();
  await expect(count.locator('table.stock-lines tbody tr')).toHaveCount(2);
  // Submitting a line keeps the customer, which is why the second product needed no new pick.
  await expect(count.locator('#dropdownMenustockCustomer')).toHaveText(customer);

  await count.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(count.locator('table.stock-lines')).toHaveCount(0);
  await expect.poll(() => dialogs).toEqual(['Stock count saved: 2 lines for 1 customer']);
  await expect(count.locator('#dropdownMenustockCustomer')).toHaveText('[--] --Select Customer--');

  const report = await page.request.post('/api/mobileapp/CustomerStockCount/', {
    data: { Fromdate: SERVER_DAY, Todate: SERVER_DAY, customerid: 5 },
  });
  const reply = (await report.json()) as { IsError: boolean; Result: { ProductName: string; CTNQuantity: unknown }[] };
  expect(reply.IsError).toBe(false);
  // Sorted because the order of the report's rows is not part of what is tested.
  expect(reply.Result.map((row) => row.ProductName).sort()).toEqual(['Jasmine Green Tea', 'Mineral Water']);

  // With no such request logged, `save` is undefined and the list falls back to empty, so the
  // comparison below fails with a readable difference instead of a type error.
  const [save] = await standin.sent<{ newstocklist?: object[] }>('SaveStockCount');
  const saved = save?.body.newstocklist ?? [];
  // Lines go out in the order they were entered. The filled box arrives as the number 2, the empty
  // one as an empty string and not as 0.
  expect(saved).toEqual([
    expect.objectContaining({
      Customerid: 5,
      CustomerAddressname: expect.stringMatching(/^Branch: Lot 5,/),
      CTNQuantity: 2,
    }),
    expect.objectContaining({
      Customerid: 5,
      CustomerAddressname: expect.stringMatching(/^Branch: Lot 5,/),
      CTNQuantity: '',
    }),
  ]);
});

test('a goods collection note of two lines is saved and opened from the list in the layout of the paper note', async ({
  page,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  await logInAsDemoSalesman(page, openApp);
  const goods = await openPage(page, 'AddGoodsCollection', 'app-goodscollection');

  await pick(goods, '#dropdownMenucollectionCustomer', null, /^\[C00005\] /);
  const customer = (await goods.locator('#dropdownMenucollectionCustomer').textContent()) ?? '';
  await pick(goods, '#dropdownMenucollectionProduct', 'jasmine', /^Jasmine Green Tea \[/);
  // The pattern fits any label that has text, so the test depends on no particular reason; the
  // chosen one is read from the toggle.
  await pick(goods, '#dropdownMenureason', null, /./);
  const reasonToggle = goods.locator('#dropdownMenureason');
  // The toggle names the chosen reason once the page has drawn the choice.
  await expect(reasonToggle).not.toHaveText(/--Select Reason--/);
  // Trimmed because it becomes part of the row patterns below, which deal with the space around it
  // themselves.
  const reason = ((await reasonToggle.textContent()) ?? '').trim();
  await goods.locator('#CTNQuantity').fill('3');
  await goods.locator('#Remark').fill('Dented cans');
  await goods.getByRole('button', { name: 'Add Product' }).click();
  await pick(goods, '#dropdownMenucollectionProduct', 'mineral', /^Mineral Water \[/);
  // Must give the same reason as the first pick: the detail view is checked with one `reason` for
  // both lines.
  await pick(goods, '#dropdownMenureason', null, /./);
  await goods.locator('#LOOSEQuantity').fill('4');
  await goods.getByRole('button', { name: 'Add Product' }).click();
  await expect(goods.locator('table.goods-lines tbody tr')).toHaveCount(2);

  await goods.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  // Takes the number out of the alert: `Goods collection note GCN000012 saved` gives `GCN000012`.
  // Any other text gives undefined, which the next line turns into a failure.
  const code = /^Goods collection note (GCN\d{6}) saved$/.exec(dialogs[0])?.[1];
  expect(code).toBeTruthy();
  await expect(goods.locator('table.goods-lines')).toHaveCount(0);

  await goods.getByRole('button', { name: 'Goods Collection List' }).click();
  await expect(page).toHaveURL(/#\/ViewGoodsCollection$/);
  const list = page.locator('app-view-goodscollection');
  // The note's number singles out its row, so other notes in the list don't matter.
  const row = list.locator('.note-list tbody tr', { hasText: code! });
  await expect(row.locator('td').nth(2)).toHaveText(customer);
  await row.getByRole('button', { name: 'View' }).click();

  const note = list.locator('#viewdetail');
  await expect(note).toBeVisible();
  await expect(note.locator('.note-number')).toHaveText(`NO: ${code}`);
  // An array asks for exactly four cells in this order; the telephone number may be anything that
  // isn't blank.
  await expect(note.locator('.note-fields tr').nth(2).locator('td')).toHaveText(['GRN No', code!, 'Tel', /\S/]);
  await expect(note.locator('.note-fields tr').first().locator('td').nth(1)).toHaveText(customer);
  // A row's text runs its cells together, hence the optional whitespace between the parts. The
  // second line was added without a remark, so its pattern ends right after the reason.
  await expect(note.locator('.note-lines tbody tr')).toHaveText([
    new RegExp(`^1\\s*Jasmine Green Tea\\s*3\\s*CTN\\s*${reason}\\s*Dented cans$`),
    new RegExp(`^2\\s*Mineral Water\\s*4\\s*LOOSE\\s*${reason}\\s*$`),
  ]);
  expect(dialogs).toHaveLength(1);

  await note.getByText('Close', { exact: true }).click();
  await expect(note).toBeHidden();
  await list.locator('.backbtn').click();
  // Back leads to the entry form the list was opened from, not to the hub.
  await expect(page).toHaveURL(/#\/AddGoodsCollection$/);
});
