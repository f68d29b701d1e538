/*
 * Holds a table of the app's saves, so that one test body can run over them all. Each entry logs
 * in, walks from the hub to its form, fills it and stops before the save, handing back the button
 * and two checks. The caller presses the button and then asks either whether the entry is still
 * there or whether the record shows as saved. Locators look their element up at each use, so the
 * checks read the page as it stands when called, not as it was during preparation.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import type { StandIn } from './fixtures';
import { chooseCustomer, logInAsDemoSalesman, openFromMenu } from './salesman';
import { pick } from './screens';

/** One save of the app, ready to be pressed: what the salesman entered and how a saved record shows. */
export interface ReadySave {
  /** The save button. */
  button: Locator;
  /** Passes while everything the salesman entered is still on the page. */
  entryKept(): Promise<void>;
  /** Waits until the page shows the record as saved; `dialogs` are the texts alerted so far. */
  saved(dialogs: string[]): Promise<void>;
}

/**
 * Dialog handling is left to the caller: the entries only read the texts handed to saved, so the
 * caller must start collecting them before it presses the button, for instance with acceptDialogs.
 */
export interface SaveSite {
  name: string;
  /** The operation the save sends. */
  path: string;
  /** From the app's start to the page with its form filled, the save not yet pressed. */
  prepare(page: Page, openApp: () => Promise<void>, standin: StandIn): Promise<ReadySave>;
}

/**
 * Returns a function, so the address is checked when saved is called and not while the form is
 * still being prepared.
 */
const backOnHub = (page: Page) => () => expect(page).toHaveURL(/#\/TestPage1$/);

/** Every save of the app. A new save goes here, and the sweeps over failures and double presses cover it. */
export const SAVE_SITES: SaveSite[] = [
  {
    name: 'sales order',
    path: 'ModifiedSaveSalesOrder',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await chooseCustomer(hub, 'C00001');
      await hub.getByRole('button', { name: 'More cartons of Jasmine Green Tea' }).click();
      await hub.locator('#btnCart').click();
      const cart = page.locator('#cartpopupmodel');
      // Waits until the dialog itself holds the focus, so the next press does not land while it is
      // still opening.
      await expect(cart).toBeFocused();
      await cart.getByRole('button', { name: 'Proceed' }).click();
      const order = page.locator('#salesManModal');
      await expect(order).toBeFocused();
      // The index counts from zero: this takes the second option, whatever its label, so the list
      // needs at least two.
      await order.locator('#Warehousesearch').selectOption({ index: 1 });
      await order.locator('#SORemarks').fill('Deliver before noon');
      return {
        button: order.getByRole('button', { name: 'Create SO' }),
        // The entry lives in two places, the remarks in the order dialog and the one product in
        // the hub's cart. The badge is compared by text, which works even while the dialog covers
        // it.
        entryKept: async () => {
          await expect(order.locator('#SORemarks')).toHaveValue('Deliver before noon');
          await expect(hub.locator('.cart-badge')).toHaveText('1');
        },
        // A saved order does not lead back to the hub here; the sign is the Print button in the
        // same dialog.
        saved: () => expect(order.getByRole('button', { name: 'Print' })).toBeVisible(),
      };
    },
  },
  {
    name: 'visit',
    path: 'CustomerVisit',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await chooseCustomer(hub, 'C00001');
      await openFromMenu(page, hub, 'Add Visit', 'AddVisit');
      const visit = page.locator('app-add-visit');
      await visit.locator('#VisitDescription').fill('Owner asked for a call next week');
      return {
        button: visit.getByRole('button', { name: 'Save' }),
        // Also fails when the page has gone back to the hub, since the field is then no longer
        // found.
        entryKept: () => expect(visit.locator('#VisitDescription')).toHaveValue('Owner asked for a call next week'),
        saved: backOnHub(page),
      };
    },
  },
  {
    name: 'new customer',
    path: 'SaveNewCustomer',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await openFromMenu(page, hub, 'Add Customer', 'AddCustomer');
      const form = page.locator('app-new-customer');
      await form.getByPlaceholder('Customer Name').fill('Kedai Runcit Jaya');
      await form.getByPlaceholder('Customer Address').fill('12 Jalan Sri Muda, Shah Alam');
      await form.getByPlaceholder('Contact No').fill('03-51234567');
      const choices: [string, string][] = [
        ['CustomerGroup', 'Retail'],
        ['CustomerType', 'Sundry Shop'],
        ['PricingGroup', 'Standard'],
        ['State', 'Selangor'],
        ['City', 'Shah Alam'],
        ['Taman', 'Taman Sri Muda'],
        ['District', 'Petaling'],
        ['Race', 'Malay'],
        ['Territory', 'Klang Valley North'],
        ['CustomerEngage', 'Active'],
        ['Salesman', 'Ahmad Zaki'],
      ];
      // selectOption waits for the wanted label to appear, so a list that fills late does not
      // break the loop.
      for (const [id, label] of choices) await form.locator(`#${id}`).selectOption({ label });
      return {
        button: form.getByRole('button', { name: 'Save Customer' }),
        entryKept: async () => {
          await expect(form.getByPlaceholder('Customer Name')).toHaveValue('Kedai Runcit Jaya');
          // toHaveValue reads the option's value, not its label: Taman Sri Muda, chosen by label
          // above, has the value 111. A change to that value in the seeded data must be followed
          // here.
          await expect(form.locator('#Taman')).toHaveValue('111');
        },
        saved: backOnHub(page),
      };
    },
  },
  {
    name: 'geofence',
    path: 'SaveCustomerGeoFenceById',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await chooseCustomer(hub, 'C00002');
      await openFromMenu(page, hub, 'GeoFence', 'GeoFence');
      const geofence = page.locator('app-geo-fence');
      // The opening's position reads land half a second on; Get Location takes the last of them.
      await page.waitForTimeout(1_000);
      await geofence.getByRole('button', { name: 'Get Location' }).click();
      // The position must be on the page before the save is handed over; entryKept later looks for
      // the same text.
      await expect(geofence.locator('#geofenceLatitude')).toHaveText('3.139');
      return {
        button: geofence.getByRole('button', { name: 'Save' }),
        entryKept: () => expect(geofence.locator('#geofenceLatitude')).toHaveText('3.139'),
        saved: backOnHub(page),
      };
    },
  },
  {
    name: 'collection',
    path: 'savecollection',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      // A plain string would match any button name containing it, so Goods Collection Note would
      // fit too. The pattern needs the name to end in Collection, which leaves that entry out.
      await openFromMenu(page, hub, /Collection$/, 'Collection');
      const entry = page.locator('app-collection');
      await entry.locator('#dropdownMenuclnCustomer').click();
      // Takes the first customer offered, so no customer code is fixed here.
      await entry.locator('app-customer-picker-item button').first().click();
      await entry.locator('#dropdownMenucollectedby').click();
      await entry.getByRole('button', { name: '[S007] Ahmad Zaki' }).click();
      await entry.locator('#dropdownMenupaymenttype').click();
      // Without exact, any button with cash somewhere in its name would match, in upper or lower
      // case.
      await entry.getByRole('button', { name: 'CASH', exact: true }).click();
      await entry.locator('#CollectedAmount').fill('80');
      await entry.locator('#Remarks').fill('paid at the counter');
      return {
        button: entry.getByRole('button', { name: 'Save' }),
        entryKept: async () => {
          await expect(entry.locator('#CollectedAmount')).toHaveValue('80');
          await expect(entry.locator('#Remarks')).toHaveValue('paid at the counter');
        },
        // Polls because the alert comes some time after the press. Only the latest text counts,
        // and dialogs must be the live array that the dialog handler fills, not a copy. A text
        // such as "Collection saved (CL12)" passes.
        saved: (dialogs) => expect.poll(() => dialogs.at(-1)).toMatch(/^Collection saved \(CL\d+\)$/),
      };
    },
  },
  {
    name: 'stock count',
    path: 'SaveStockCount',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await openFromMenu(page, hub, 'Add StockCount', 'AddNewStockCount');
      const count = page.locator('app-new-stock-count');
      await expect(count).toBeVisible();
      await pick(count, '#dropdownMenustockCustomer', null, /^\[C00005\] /);
      // The comma closes the number, so a branch at Lot 50 does not match.
      await pick(count, '#dropdownMenustockLocation', null, /^Branch: Lot 5,/);
      await pick(count, '#dropdownMenustockProduct', 'jasmine', /^Jasmine Green Tea \[/);
      await count.locator('#CTNQuantity').fill('2');
      await count.getByRole('button', { name: 'Submit' }).click();
      const lines = count.locator('table.stock-lines tbody tr');
      // Submit only adds the line to the table; waiting for it keeps the save from being pressed
      // on an empty count.
      await expect(lines).toHaveCount(1);
      return {
        button: count.getByRole('button', { name: 'Save', exact: true }),
        // Checks the number of lines, not their product or quantity.
        entryKept: () => expect(lines).toHaveCount(1),
        // The pattern has no end mark, so whatever follows the colon is accepted.
        saved: (dialogs) => expect.poll(() => dialogs.at(-1)).toMatch(/^Stock count saved: /),
      };
    },
  },
  {
    name: 'goods collection note',
    path: 'bindsavedamageproductlist',
    async prepare(page, openApp) {
      const hub = await logInAsDemoSalesman(page, openApp);
      await openFromMenu(page, hub, 'Goods Collection Note', 'AddGoodsCollection');
      const goods = page.locator('app-goodscollection');
      await expect(goods).toBeVisible();
      await pick(goods, '#dropdownMenucollectionCustomer', null, /^\[C00005\] /);
      await pick(goods, '#dropdownMenucollectionProduct', 'jasmine', /^Jasmine Green Tea \[/);
      // The pattern matches any text that is not empty, so no particular reason is required.
      await pick(goods, '#dropdownMenureason', null, /./);
      await goods.locator('#CTNQuantity').fill('3');
      await goods.locator('#Remark').fill('Dented cans');
      await goods.getByRole('button', { name: 'Add Product' }).click();
      const lines = goods.locator('table.goods-lines tbody tr');
      // The fields above count as entered only once Add Product has turned them into a line, which
      // is what entryKept looks for.
      await expect(lines).toHaveCount(1);
      return {
        button: goods.getByRole('button', { name: 'Save', exact: true }),
        entryKept: () => expect(lines).toHaveCount(1),
        // The number must have exactly six digits: GCN000012 passes, GCN12 does not.
        saved: (dialogs) => expect.poll(() => dialogs.at(-1)).toMatch(/^Goods collection note GCN\d{6} saved$/),
      };
    },
  },
];
