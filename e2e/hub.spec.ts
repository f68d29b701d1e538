import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';

test('a salesman picks a customer, filters drinks and adds cartons on two cards', async ({
  page,
  standin,
  openApp,
}) => {
  // Called before the login, so the empty list checked at the end covers the login and every step
  // after it.
  const dialogs = acceptDialogs(page);

  const hub = await logInAsDemoSalesman(page, openApp);
  await expect(hub.locator('#appVersionSpan')).toHaveText('2.46');
  await expect(hub.locator('.catalogue-card')).toHaveCount(10);

  await chooseCustomer(hub, 'C00001');
  await expect(hub.locator('#dropdownMenuButton')).toHaveText(/^\[C00001\] /);
  await expect(hub.locator('#customerCard')).toContainText('Last SO CTN : ');
  await expect(hub.locator('#customerOutstanding')).toHaveText(/^\d+\.\d\d \(RM\)$/);

  const priceBodies = (await standin.sent('bindCustomerUnitPrice')).map((r) => r.body);
  expect(priceBodies).toEqual([{ CustomerId: 1, VehicleId: '0', salesmanId: 0 }]);

  await hub.locator('#btnProductType_3').click();
  await expect(hub.locator('#btnProductType_3')).toHaveClass(/focus/);
  // Customer 1 has no price for product 8 ("Barley Drink"): it is not offered.
  await expect(hub.locator('.catalogue-card', { hasText: 'Barley Drink' })).toHaveCount(0);
  await expect(hub.locator('.catalogue-card', { hasText: 'Jasmine Green Tea' })).toBeVisible();

  // Two clicks here and one on the water make three cartons on two cards. The badge counts cards,
  // so it reads 2, not 3.
  await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
  await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
  await hub.getByRole('button', { name: 'More cartons of Mineral Water' }).click();

  await expect(hub.locator('.cart-badge')).toHaveText('2');
  await expect(hub.locator('.catalogue-card', { hasText: 'Jasmine Green Tea' })).toContainText('[2 Quantity Added]');
  await expect(hub.locator('.catalogue-card', { hasText: 'Mineral Water' })).toContainText('[1 Quantity Added]');
  await expect(hub.getByRole('spinbutton', { name: 'Cartons of Jasmine Green Tea' })).toHaveValue('2');
  expect(dialogs).toEqual([]);
});

test('the rest of the catalogue follows, more cards are drawn on scrolling, and the side menu logs out', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const hub = await logInAsDemoSalesman(page, openApp);
  const cards = hub.locator('.catalogue-card');
  // 10 is checked first because the count soon moves on: it reaches 12 without scrolling, and
  // passes 12 once the end of the grid is scrolled into view.
  await expect(cards).toHaveCount(10);
  await expect(cards).toHaveCount(12, { timeout: 6_000 });
  await hub.locator('.grid-end').scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(12);

  await hub.getByRole('button', { name: 'Menu' }).click();
  await expect(hub.locator('.side-menu .dropdown-header')).toHaveText('Welcome Ahmad Zaki! ');
  await hub.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/#\/LogOut$/);
  expect(dialogs).toEqual(['Are you sure to Logout?']);
  const logOut = (await standin.sent('LogOut')).map((r) => r.body);
  expect(logOut).toEqual([{ UserId: expect.any(Number), Longitude: expect.any(String), Latitude: expect.any(String) }]);
});

test('on a tall screen the grid keeps drawing cards until it reaches below the screen', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1280, height: 2000 });
  await logInAsDemoSalesman(page, openApp);
  const cards = page.locator('app-test-page1 .catalogue-card');
  await expect(cards).toHaveCount(10);
  await expect.poll(() => cards.count(), { timeout: 8_000 }).toBeGreaterThan(12);
  // The y of a bounding box counts from the top of the viewport, so more than 2000 on a screen
  // 2000 px high means the grid ends below its bottom edge.
  const gridEnd = await page.locator('.grid-end').boundingBox();
  expect(gridEnd!.y).toBeGreaterThan(2000);
});

test('a card whose product has no picture name, or whose picture fails, shows the placeholder; the bare folder is never asked', async ({
  page,
  openApp,
}) => {
  const asked: string[] = [];
  // Listening starts before the login, or requests for the first pictures could be missed.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/Uploads/Products/')) asked.push(path);
  });
  const hub = await logInAsDemoSalesman(page, openApp);
  const pictures = hub.locator('.catalogue-card img');
  await expect(pictures).toHaveCount(10);
  for (let card = 0; card < 10; card++) await pictures.nth(card).scrollIntoViewIfNeeded();
  // An image that failed to load is complete too, but its natural width is 0, so both are tested.
  // Only the last part of the path is kept: a src ending in '/p1.png' gives 'p1.png'.
  const drawn = () =>
    pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) =>
        image.complete && image.naturalWidth > 0 ? image.getAttribute('src')!.split('/').pop() : 'broken',
      ),
    );
  // The demo's fifth and sixth products name no picture; the seventh names one the web host lacks.
  await expect
    .poll(drawn)
    .toEqual([
      'p1.png',
      'p2.png',
      'p3.png',
      'p4.png',
      'product-placeholder.svg',
      'product-placeholder.svg',
      'product-placeholder.svg',
      'p8.png',
      'p9.png',
      'p10.png',
    ]);
  // The missing picture was asked for, so the seventh placeholder comes from a failed load and not
  // from an empty name. The second check matches whole paths: only the bare folder itself would
  // fail it.
  expect(asked).toContain('/Uploads/Products/p7-missing.png');
  expect(asked).not.toContain('/Uploads/Products/');
});
