/*
 * Checks the goods collection page through its own methods, its drawn template and a mocked HTTP
 * backend. Most tests start with `open`, which answers the reason request, then put lines in with
 * `addLine` and look at the alerts, the line list and the request that was sent. They cover which
 * lines are refused, how lines are numbered, the limit of one customer a note, the JSON of a save,
 * editing, the ways a save can end and leaving with unsaved lines. Many expected Ids depend on how
 * often the add button was pressed, so adding or removing a press in a test shifts them.
 */
import { TestRequest } from '@angular/common/http/testing';

import { TEST_API } from '../../../testing/page-test-bed';
import { StockPageBed, openStockPage, withoutFields } from '../../../testing/stock-page-bed';
import { GoodsCollectionLine } from './goods-collection-line';
import { GoodscollectionComponent } from './goodscollection.component';
import { REQUEST_FAILURES, SAVE_FAILURES, saveAlertFor } from '../../../testing/request-failures';

const REASONS = TEST_API + 'binddamagestockreason';
const SAVE = TEST_API + 'bindsavedamageproductlist';
const REASON_ROWS = [
  { Id: 1, Name: 'Expired' },
  { Id: 2, Name: 'Dented can' },
];

type Bed = StockPageBed<GoodscollectionComponent>;

/** The page with its reasons loaded. */
function open(options: { loggedIn?: boolean } = {}): Bed {
  // The page requests its reasons as it opens, so the request is already waiting for `expectOne`.
  // Tests about that reply call `openStockPage` themselves and answer it their own way.
  const bed = openStockPage(GoodscollectionComponent, options);
  bed.http.expectOne(REASONS).flush({ IsError: false, ErrorMessage: null, Result: REASON_ROWS });
  return bed;
}

/**
 * Fills only the fields named in `line`. `shop`, `product` and `reason` are positions in the
 * lists, not Ids: `reason: 0` picks the first loaded reason, whose Id is 1. A quantity left out
 * means an untouched box, while null means a box that was filled and emptied again.
 */
function fillLine(
  bed: Bed,
  line: {
    shop?: number;
    product?: number;
    reason?: number;
    ctn?: number | null;
    loose?: number | null;
    remark?: string;
  },
) {
  const { page } = bed;
  if (line.shop !== undefined) page.OnchangeCustomer(bed.customers[line.shop]);
  if (line.product !== undefined) page.OnchangeProduct(bed.products[line.product]);
  if (line.reason !== undefined) page.OnchangeReason(page.damagereason[line.reason]);
  if (line.ctn !== undefined) page.CTNQuantity = line.ctn;
  if (line.loose !== undefined) page.LOOSEQuantity = line.loose;
  if (line.remark !== undefined) page.Remark = line.remark;
}

/**
 * Presses add once, whether or not the line is accepted. The customer survives an accepted line,
 * so later calls in a test can leave out `shop`.
 */
function addLine(bed: Bed, line: Parameters<typeof fillLine>[1]) {
  fillLine(bed, line);
  bed.page.assignproducttolist();
}

/**
 * The expiry date a line gets when the date is left alone. Month values count from 0, so a value
 * of 3 becomes "04", and a day of 5 becomes "05".
 */
const today = (page: GoodscollectionComponent) => {
  const { year, month, day } = page.loadtoday;
  return `${year.text}-${String(Number(month.value) + 1).padStart(2, '0')}-${String(day.value).padStart(2, '0')}`;
};
/**
 * Finds the button by its exact trimmed label, disabled or not, in the screen as last drawn. Call
 * `bed.draw()` first when the page has changed.
 */
const saveButton = (screen: HTMLElement) =>
  [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save') as HTMLButtonElement | undefined;
const rows = (screen: HTMLElement) => [...screen.querySelectorAll('table.goods-lines tbody tr')];

describe('GoodscollectionComponent', () => {
  it('asks for the reasons with an empty text body and lists them', () => {
    const bed = openStockPage(GoodscollectionComponent);
    const request = bed.http.expectOne(REASONS);
    expect(request.request.body).toBe('');
    request.flush({ IsError: false, Result: REASON_ROWS });
    // The space at the end of each name comes from the template, and `textContent` keeps it.
    expect([...bed.draw().querySelectorAll('.reason-item')].map((e) => e.textContent)).toEqual([
      'Expired ',
      'Dented can ',
    ]);
    expect(bed.screen.querySelector('#dropdownMenucollectionCustomer')?.textContent).toBe('[] --Select Customer--');
    expect(bed.screen.querySelector('#dropdownMenureason')?.textContent).toBe('--Select Reason--');
  });

  // Some failures need time to pass, so each gets a function that moves the fake clock. Real
  // timers come back through `onTestFinished`, even when an expectation throws, so later tests are
  // not affected.
  it.each(REQUEST_FAILURES)('$name of the reasons: told once, a line can still be entered', async ({ fail }) => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const bed = openStockPage(GoodscollectionComponent);
    await fail(bed.http.expectOne(REASONS), (ms) => vi.advanceTimersByTimeAsync(ms));
    expect(bed.phone.alerts).toHaveLength(1);
    expect(bed.draw().querySelectorAll('.reason-item')).toHaveLength(0);
    bed.page.OnchangeCustomer(bed.customers[0]);
    expect(bed.page.selectcustomer).toBe(bed.customers[0]);
  });

  it('alerts a refused reason list and leaves the menu empty', () => {
    const bed = openStockPage(GoodscollectionComponent);
    bed.http.expectOne(REASONS).flush({ IsError: true, ErrorMessage: 'x', Result: [] });
    // The page shows its own code here; the server's message 'x' does not reach the user.
    expect(bed.phone.alerts).toEqual(['Error #NCRBPC']);
    expect(bed.page.damagereason).toEqual([]);
  });

  // Each case leaves out or spoils one part of a line that is otherwise complete, so the alert can
  // be traced to that part. Entry 2 of the customer list is a real list entry, yet it is refused
  // just like no choice at all.
  it.each<[string, Parameters<typeof fillLine>[1], string]>([
    ['no customer', { product: 0, reason: 0, ctn: 1 }, 'Please Choose Valid Customer!!!'],
    ['the "Choose Customer" entry', { shop: 2, product: 0, reason: 0, ctn: 1 }, 'Please Choose Valid Customer!!!'],
    ['no product', { shop: 0, reason: 0, ctn: 1 }, 'Please Choose Product!!!'],
    ['no reason', { shop: 0, product: 0, ctn: 1 }, 'Please Choose Valid Reason.'],
    ['both boxes untouched', { shop: 0, product: 0, reason: 0 }, 'CTN or LOOSE Quantity is Required.'],
    [
      'both boxes emptied',
      { shop: 0, product: 0, reason: 0, ctn: null, loose: null },
      'CTN or LOOSE Quantity is Required.',
    ],
  ])('refuses a line with %s, keeps the form and counts the press', (_case, line, alert) => {
    const bed = open();
    addLine(bed, line);
    expect(bed.phone.alerts).toEqual([alert]);
    expect(bed.page.damageproductlist).toEqual([]);
    expect(bed.page.count).toBe(1);
    // The refused form keeps what was typed. For the cases without `ctn` this expects undefined,
    // the value of a box nobody has touched.
    expect(bed.page.CTNQuantity).toBe(line.ctn);
  });

  it('refuses 31 April picked by day then month', () => {
    const bed = open();
    fillLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
    // The lists count from 0: position 30 is day 31 and position 3 is April. The day is picked
    // while another month may still be showing, so the impossible date is complete only after the
    // second pick.
    bed.page.OnchangeDay(bed.page.datepicker.FullDay[30]);
    bed.page.OnchangeMonth(bed.page.datepicker.FullMonth[3]);
    bed.page.assignproducttolist();
    expect(bed.phone.alerts).toEqual(['Please Choose Valid Expired Date!!!']);
    expect(bed.page.damageproductlist).toEqual([]);
  });

  // The first press is refused but raises the counter to 1, so the accepted line gets Id 2. Its
  // `ctn: 0` also shows that zero counts as a quantity. Once the save has emptied the list the
  // counter starts over, and the next line gets Id 1.
  it('counts every press: after a refused first press the first line is 2; after a save the next note starts at 1', () => {
    const bed = open();
    bed.page.assignproducttolist();
    addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 0 });
    expect(bed.page.damageproductlist.map((l) => l.Id)).toEqual([2]);
    saveButton(bed.draw())!.click();
    bed.http.expectOne(SAVE).flush({ IsError: false, Result: 'Goods collection note GCN000003 saved' });
    expect(bed.phone.alerts).toEqual(['Please Choose Valid Customer!!!', 'Goods collection note GCN000003 saved']);
    addLine(bed, { shop: 1, product: 1, reason: 1, loose: 2 });
    expect(bed.page.damageproductlist.map((l) => l.Id)).toEqual([1]);
  });

  it('refuses the same product, reason and date twice, clears the form and keeps the customer; another reason goes in', () => {
    const bed = open();
    addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
    addLine(bed, { product: 0, reason: 0, ctn: 5 });
    expect(bed.phone.alerts).toEqual(['Product Detail Already Assigned!!!']);
    expect(bed.page.damageproductlist).toHaveLength(1);
    expect([bed.page.CTNQuantity, bed.page.selectedProduct.Name, bed.page.selectcustomer.Name]).toEqual([
      '',
      '--Select Product--',
      'Kedai Ahmad',
    ]);
    addLine(bed, { product: 0, reason: 1, ctn: 5 });
    expect(bed.page.damageproductlist.map((l) => [l.Id, l.DamageReasonName])).toEqual([
      [1, 'Expired'],
      [3, 'Dented can'],
    ]);
  });

  describe('one customer a note', () => {
    it('refuses another customer while lines wait, naming the one whose lines they are', () => {
      const bed = open();
      addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
      bed.page.OnchangeCustomer(bed.customers[1]);
      expect(bed.phone.alerts).toEqual(['Please Save Before Switching Customer Kedai Ahmad']);
      expect(bed.draw().querySelector('#dropdownMenucollectionCustomer')?.textContent).toBe('[K07] Kedai Ahmad');
      // Reset clears the customer only when no line waits; here the waiting line holds it in
      // place.
      bed.page.reset();
      expect(bed.page.selectcustomer.Name).toBe('Kedai Ahmad');

      // Removing the last line lifts the lock, so the same choice that was refused above now goes
      // through.
      bed.page.deletedamageproduct(bed.page.damageproductlist[0].Id);
      bed.page.OnchangeCustomer(bed.customers[1]);
      expect(bed.page.selectcustomer.Name).toBe('Kedai Bunga');
    });

    it('without lines lets Reset clear the customer and any customer be chosen', () => {
      const bed = open();
      bed.page.OnchangeCustomer(bed.customers[0]);
      // No product is chosen, so this press is refused. A refused press leaves no line behind and
      // must not lock the customer.
      bed.page.assignproducttolist();
      bed.page.OnchangeCustomer(bed.customers[1]);
      expect(bed.page.selectcustomer.Name).toBe('Kedai Bunga');
      bed.page.reset();
      expect(bed.draw().querySelector('#dropdownMenucollectionCustomer')?.textContent).toBe('[] --Select Customer--');
    });
  });

  // With nobody logged in `AddedById` is undefined, which JSON leaves out, so the expected line
  // then has no such field at all.
  it.each([
    ['logged in', true, { AddedById: 101 }],
    ['with nobody logged in', false, {}],
  ])('sends its lines in their wire form %s', (_case, loggedIn, user) => {
    const bed = open({ loggedIn });
    addLine(bed, { shop: 0, product: 0, reason: 1, ctn: 0 });
    addLine(bed, { product: 1, reason: 0, loose: 4, remark: 'Torn <b>box</b>' });
    // Shares its product with the first line but not its reason, so the duplicate rule lets it in.
    // The null stands for a loose box that was emptied.
    addLine(bed, { product: 0, reason: 0, ctn: 3, loose: null });
    expect(
      rows(bed.draw()).map((row) => [...row.querySelectorAll('td')].slice(0, 7).map((c) => c.textContent?.trim())),
    ).toEqual([
      ['1', 'Cola 330ml [24x330ml]', '0', '', 'CTN', today(bed.page), 'Dented can'],
      ['2', 'Cream Crackers [12x400g]', '', '4', 'BOX', today(bed.page), 'Expired'],
      ['3', 'Cola 330ml [24x330ml]', '3', '', 'CTN', today(bed.page), 'Expired'],
    ]);
    saveButton(bed.screen)!.click();
    // The round trip through JSON gives what the server would receive: undefined fields vanish,
    // while null and '' remain.
    const sent = JSON.parse(JSON.stringify(bed.http.expectOne(SAVE).request.body));
    const line = (over: Partial<GoodsCollectionLine>) => ({
      Id: 1,
      CustomerId: 7,
      CustomerName: 'Kedai Ahmad',
      CustomerCode: 'K07',
      ProductId: 11,
      ProductName: 'Cola 330ml',
      ProductSize: '24x330ml',
      ProductUnitName: 'CTN',
      CTNQuantity: '',
      LOOSEQuantity: '',
      DamageReasonId: 1,
      DamageReasonName: 'Expired',
      Remark: '',
      ExpDate: today(bed.page),
      SupplierId: 0,
      ...user,
      ...over,
    });
    // On the first line the loose box and the remark were never touched, so they are undefined and
    // missing from the JSON. Adding a line resets the form to '', which is why the later lines
    // carry both fields.
    const first = withoutFields(
      line({ CTNQuantity: 0, DamageReasonId: 2, DamageReasonName: 'Dented can' }),
      'LOOSEQuantity',
      'Remark',
    );
    expect(sent.newgoodslist).toEqual([
      first,
      line({
        Id: 2,
        ProductId: 12,
        ProductName: 'Cream Crackers',
        ProductSize: '12x400g',
        ProductUnitName: 'BOX',
        LOOSEQuantity: 4,
        Remark: 'Torn <b>box</b>',
      }),
      line({ Id: 3, CTNQuantity: 3, LOOSEQuantity: null }),
    ]);
    // `toEqual` ignores the order of keys, so the order is compared on its own. The third line is
    // used because it has every field, whereas the first lacks two.
    expect(Object.keys(sent.newgoodslist[2])).toEqual(Object.keys(line({})));
  });

  it('loads a line for "Save Changes", which keeps its place and date, takes a new Id and skips the duplicate rule', () => {
    const bed = open();
    addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
    addLine(bed, { product: 1, reason: 0, ctn: 2 });
    const { page } = bed;
    // Moves the date picker away from the line's date before the edit. The changed line is still
    // expected to hold today's date, so the picked year must not reach it.
    page.OnchangeYear(page.datepicker.FullYear[4]);
    page.editdamageproduct(page.damageproductlist[1]);
    expect(bed.draw().querySelector('#dropdownMenucollectionProduct')?.textContent).toBe('Cream Crackers [12x400g]');
    expect(page.editproduct).toBe(true);
    // Gives the second line the product, reason and date of the first. As a new line this would be
    // refused as a duplicate; as an edit it passes. It is the third press, so the line's Id
    // changes from 2 to 3.
    page.OnchangeProduct(bed.products[0]);
    page.assignproducttolist();
    expect(bed.phone.alerts).toEqual([]);
    expect(page.damageproductlist.map((l) => [l.Id, l.ProductName, l.ExpDate])).toEqual([
      [1, 'Cola 330ml', today(page)],
      [3, 'Cola 330ml', today(page)],
    ]);
    expect(page.editproduct).toBe(false);
  });

  describe('save', () => {
    // Adds one line, presses Save and hands back the request still unanswered, so each test
    // decides how it ends. `beforeSend` runs between the two, for failures that must be set up
    // before the request leaves.
    function oneLineSaving(beforeSend?: () => void) {
      const bed = open();
      addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
      beforeSend?.();
      saveButton(bed.draw())!.click();
      return { bed, request: bed.http.expectOne(SAVE) };
    }

    it('sends once; lines added meanwhile stay with their customer locked and ids that do not repeat', () => {
      const { bed, request } = oneLineSaving();
      const { page } = bed;
      expect(rows(bed.draw())).toHaveLength(0);
      addLine(bed, { product: 1, reason: 1, loose: 3 });
      expect(saveButton(bed.draw())?.disabled).toBe(true);
      // A disabled button ignores clicks, so the method is called directly to show that it holds
      // back a second request by itself.
      page.savedamageproductlist();
      bed.http.expectNone(SAVE);

      request.flush({ IsError: false, Result: 'Goods collection note GCN000003 saved' });
      expect(page.damageproductlist.map((l) => [l.Id, l.ProductName])).toEqual([[2, 'Cream Crackers']]);
      expect(rows(bed.draw())).toHaveLength(1);
      page.OnchangeCustomer(bed.customers[1]);
      expect(bed.phone.alerts.at(-1)).toBe('Please Save Before Switching Customer Kedai Ahmad');
      addLine(bed, { product: 0, reason: 1, ctn: 1 });
      expect(page.damageproductlist.map((l) => l.Id)).toEqual([2, 3]);
    });

    it.each<[string, (request: TestRequest) => void, string]>([
      [
        'a refusal',
        (r) => r.flush({ IsError: true, ErrorMessage: 'Line 1: Reason 9 is unknown' }),
        'Error Code : #NSC Line 1: Reason 9 is unknown',
      ],
      [
        'an HTTP error',
        (r) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
        'The server could not save the goods collection note (HTTP 502). Please try again; if it happens again, tell the office.',
      ],
    ])('after %s shows the lines and "Save" again and keeps the counter', (_case, answer, alert) => {
      const { bed, request } = oneLineSaving();
      answer(request);
      expect(bed.phone.alerts).toEqual([alert]);
      expect(rows(bed.draw())).toHaveLength(1);
      expect(saveButton(bed.screen)?.disabled).toBe(false);
      // The unsaved line still has Id 1, so the counter must stay there for the next line to get
      // Id 2.
      expect(bed.page.count).toBe(1);
    });

    it.each(SAVE_FAILURES)('$name: released, told once, the lines kept, the next try saves', async (failure) => {
      // Installed before the page opens and sends, so that timers started along with the request
      // are already the fake ones.
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const { bed, request } = oneLineSaving(failure.beforeSend);
      await failure.fail(request, (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bed.phone.alerts).toEqual([
        saveAlertFor(failure, {
          refused: 'Error Code : #NSC The back office is closed',
          record: 'goods collection note',
          checkAt: 'the Goods Collection List',
        }),
      ]);
      expect(rows(bed.draw())).toHaveLength(1);
      expect(saveButton(bed.screen)?.disabled).toBe(false);
      // A second press has to produce a new request, which proves that the failed save no longer
      // blocks the page.
      saveButton(bed.screen)!.click();
      bed.http.expectOne(SAVE).flush({ IsError: false, Result: 'Goods collection note GCN000004 saved' });
      expect(bed.phone.alerts.at(-1)).toBe('Goods collection note GCN000004 saved');
      expect(bed.page.damageproductlist).toEqual([]);
    });

    it('with no lines alerts and sends nothing', () => {
      const bed = open();
      bed.page.savedamageproductlist();
      expect(bed.phone.alerts).toEqual(['Please Save Atleast one product!!!']);
      bed.http.expectNone(SAVE);
    });
  });

  it.each([
    ['the back arrow', (page: GoodscollectionComponent) => page.returnPreviousPage(), '/TestPage1'],
    ['"Goods Collection List"', (page: GoodscollectionComponent) => page.goodscollectionlist(), '/ViewGoodsCollection'],
  ])('%s asks first while lines wait and leaves at once without them', (_case, leave, target) => {
    const bed = open();
    addLine(bed, { shop: 0, product: 0, reason: 0, ctn: 1 });
    // Answers the two questions in turn: the first attempt to leave is declined and the second
    // accepted.
    bed.phone.confirmAnswers = [false, true];
    leave(bed.page);
    expect(bed.navigated).not.toHaveBeenCalled();
    // Declining must have no side effect: the phone vibrates only when the page is really left.
    expect(bed.phone.vibrations).toEqual([]);
    leave(bed.page);
    expect(bed.phone.confirms).toEqual(Array(2).fill('Are you sure to exit before save collection list?'));
    expect(bed.navigated).toHaveBeenCalledWith([target]);

    // The records of the first half are emptied, as the earlier navigation to the same target
    // would otherwise satisfy the last expectation by itself.
    bed.navigated.mockClear();
    bed.phone.confirms.length = 0;
    bed.phone.vibrations.length = 0;

    // With its only line deleted the page has nothing to lose, so leaving asks no question and
    // vibrates once.
    bed.page.deletedamageproduct(bed.page.damageproductlist[0].Id);
    leave(bed.page);
    expect(bed.phone.confirms).toEqual([]);
    expect(bed.phone.vibrations).toEqual([100]);
    expect(bed.navigated).toHaveBeenCalledWith([target]);
  });
});
