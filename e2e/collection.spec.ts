import { type Locator } from '@playwright/test';

import { type Page, type StandIn, expect, test } from './support/fixtures';
import { acceptDialogs, logInAsDemoSalesman, openFromMenu } from './support/salesman';

/** A 1 x 1 PNG picture made for this test. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function savedBodies(standin: StandIn): Promise<Record<string, unknown>[]> {
  return (await standin.sent('savecollection')).map((request) => request.body);
}

/**
 * The pattern is anchored at the end, so a menu entry with more text after the word does not
 * match. The returned locator is the page's own element, which keeps later lookups inside it.
 */
async function openCollectionEntry(page: Page, openApp: () => Promise<void>): Promise<Locator> {
  const hub = await logInAsDemoSalesman(page, openApp);
  await openFromMenu(page, hub, /Collection$/, 'Collection');
  return page.locator('app-collection');
}

/** Chooses the first customer offered, the collector and the mode, and types the amount; gives the customer's entry text. */
async function fillCollection(entry: Locator, collector: string, mode: string, amount: string): Promise<string> {
  await entry.locator('#dropdownMenuclnCustomer').click();
  const firstCustomer = entry.locator('app-customer-picker-item button').first();
  // The text is read before the click because the picker may close or redraw afterwards. It is
  // trimmed since textContent returns the raw markup spacing.
  const customerText = (await firstCustomer.textContent())!.trim();
  await firstCustomer.click();
  // Confirms that the choice has landed before the next drop-down is opened.
  await expect(entry.locator('#dropdownMenuclnCustomer')).toHaveText(customerText);
  await entry.locator('#dropdownMenucollectedby').click();
  await entry.getByRole('button', { name: collector }).click();
  await entry.locator('#dropdownMenupaymenttype').click();
  // Without exact a mode would also match longer names that contain it.
  await entry.getByRole('button', { name: mode, exact: true }).click();
  await entry.locator('#CollectedAmount').fill(amount);
  return customerText;
}

test('a post-dated cheque collection with a picture is saved once and shows in the collection list', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const entry = await openCollectionEntry(page, openApp);
  const customerText = await fillCollection(entry, '[S009] Lim Wei Jie', 'PD CHEQUE', '250.75');

  // Two cheques are entered under the one amount of 250.75, which is why two rows are expected
  // here, in the saved list and in the detail dialog.
  for (const chequeNo of ['000123', '000124']) {
    await entry.getByPlaceholder('    ChequeNo').fill(chequeNo);
    await entry.getByPlaceholder("    Cheque's Bank").fill('Maybank');
    await entry.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await expect(entry.locator('app-cheque-details tbody tr')).toHaveCount(2);

  // The file is handed to the input from memory, so no picture has to exist on disk.
  await entry.locator('#collectionDocument').setInputFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  await expect(entry.locator('img.document-preview')).toBeVisible();
  // Submit sends the picture and Save below sends the collection. The picture goes first because
  // the saved body carries its uploaded file name.
  await entry.getByRole('button', { name: 'Submit' }).click();
  // The array fills as dialogs appear, so it is polled. Comparing the whole array also shows that
  // no other message came before this one.
  await expect.poll(() => dialogs).toEqual(['SUCCESS !!']);
  await expect(entry.locator('img.document-preview')).toHaveCount(0);

  await entry.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toMatch(/^Collection saved \(CL\d+\)$/);
  await expect(entry.locator('#dropdownMenuclnCustomer')).toHaveText('[-] --Select Customer--');
  // The first body is taken apart from the rest; an empty rest means that exactly one save was
  // sent.
  const [saved, ...more] = await savedBodies(standin);
  expect(more).toEqual([]);
  // Only the named fields are compared, but their types count: the amount is a number, while the
  // payment type goes out as the string "3".
  expect(saved).toMatchObject({ Amount: 250.75, CollectedById: 9, PaymentTypeID: '3', UserId: 101 });
  expect((saved['Chequeinfolist'] as unknown[]).length).toBe(2);
  // The name sent is not the chosen "receipt.png" but one starting with "doc-", and the picture's
  // address further down has to end in the same pattern.
  expect(saved['uploadfilename']).toMatch(/^doc-[\w.-]+\.png$/);

  await entry.getByRole('button', { name: 'Collection List' }).click();
  await expect(page).toHaveURL(/#\/ViewCollectionList$/);
  const list = page.locator('app-view-collection-list');
  // first() takes the topmost row for this customer, so the new collection has to stand above any
  // older one with the same customer text.
  const row = list.locator('.collection-headers tbody tr', { hasText: customerText }).first();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'View' }).click();

  const detail = list.locator('#viewcollectiondetail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('.collection-details tbody tr')).toHaveCount(2);
  await expect(detail.locator('.collection-details thead')).toContainText('Cheque bank in Date');
  await expect(detail.locator('.collection-details tbody')).toContainText('000123');
  await expect(detail.locator('.collection-details tbody')).toContainText('000124');
  await expect(detail.locator('.collection-details tbody tr').first()).toContainText('250.75');

  await detail.getByRole('button', { name: 'Document picture' }).first().click();
  const picture = list.locator('#viewimage img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', /\/Uploads\/doc-[\w.-]+\.png$/);
  // A picture that failed to load has a natural width of 0, so the value 1, the width of TINY_PNG,
  // proves that the uploaded image came back and was decoded. Loading is asynchronous, hence the
  // poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  await list.locator('#viewimage').getByRole('button', { name: 'Close' }).click();
  await expect(list.locator('#viewimage')).toBeHidden();
  await expect(detail).toBeVisible();
  // Still the two messages from upload and save: opening the list, the detail and the picture
  // raised none.
  expect(dialogs).toHaveLength(2);
});

test('a cash collection pressed twice is saved once and lists without cheque columns', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const entry = await openCollectionEntry(page, openApp);
  const customerText = await fillCollection(entry, '[S007] Ahmad Zaki', 'CASH', '80');
  await entry.locator('#Remarks').fill('paid at the counter');

  // Two clicks in quick succession must still lead to one message and one request, both checked
  // just below.
  await entry.getByRole('button', { name: 'Save' }).dblclick();
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toMatch(/^Collection saved \(CL\d+\)$/);
  expect(await savedBodies(standin)).toHaveLength(1);

  await entry.getByRole('button', { name: 'Collection List' }).click();
  const list = page.locator('app-view-collection-list');
  await list
    .locator('.collection-headers tbody tr', { hasText: customerText })
    .first()
    .getByRole('button', { name: 'View' })
    .click();
  const detail = list.locator('#viewcollectiondetail');
  // A cash collection has no cheques, yet its detail still holds one row, here recognised by the
  // remark.
  await expect(detail.locator('.collection-details tbody tr')).toHaveCount(1);
  await expect(detail.locator('.collection-details tbody tr')).toContainText('paid at the counter');
  await expect(detail.locator('.collection-details thead')).not.toContainText('Cheque No');
  // Limited to the footer so that another Close button in the dialog cannot make the match
  // ambiguous.
  await detail.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
  await expect(detail).toBeHidden();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/Collection$/);
});
