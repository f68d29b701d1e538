/*
 * Tests the stock count page through its methods and through the screen drawn from it: filling a
 * line, adding it to stockcountlist, editing or deleting it, and posting the list in one save.
 * Choosing a customer, or editing a line, sends a location request straight away. Tests mostly
 * answer or take that request before the next one, because expectOne fails when two are open.
 * After changing the page directly they call bed.draw() before reading the screen. Alerts,
 * confirms, vibrations and navigation are recorded by the bed.
 */
import { TestRequest } from '@angular/common/http/testing';

import { TEST_API } from '../../../testing/page-test-bed';
import { StockPageBed, openStockPage, withoutFields } from '../../../testing/stock-page-bed';
import { NewStockCountComponent } from './new-stock-count.component';
import { StockCountLine } from './stock-count-line';
import { REQUEST_FAILURES, SAVE_FAILURES, saveAlertFor, saveFailureText } from '../../../testing/request-failures';

const LOCATIONS = TEST_API + 'bindCustomerLocation';
const SAVE = TEST_API + 'SaveStockCount';

type Bed = StockPageBed<NewStockCountComponent>;

function open(): Bed {
  return openStockPage(NewStockCountComponent);
}

/**
 * Returns the open location requests in the order they were sent, for the case where two run at
 * once and expectOne would fail.
 */
const locationRequests = (bed: Bed) => bed.http.match(LOCATIONS);
/**
 * Copies the CustomerId from the request into each row, so a reply fits the customer it was asked
 * for. Called without places it answers with an empty list, a customer with no locations.
 */
const answerLocations = (request: TestRequest, ...places: [number, string][]) =>
  request.flush({
    IsError: false,
    ErrorMessage: null,
    Result: places.map(([Id, Address]) => ({ Id, Address, CustomerId: request.request.body.CustomerId })),
  });

/** Chooses the customer (answering its location request with the given places) and a product. */
function fillLine(bed: Bed, line: { shop?: number; product?: number; ctn?: number | null; loose?: number | null }) {
  const { page } = bed;
  if (line.shop !== undefined) {
    page.OnchangeCustomer(bed.customers[line.shop]);
    // Answering here uses up the request, so the next fillLine with a shop finds just its own. The
    // location is offered but not chosen: a line added now gets location id 0 unless the test
    // picks one.
    answerLocations(bed.http.expectOne(LOCATIONS), [21, `Main shop of ${bed.customers[line.shop].Name}`]);
  }
  if (line.product !== undefined) page.OnchangeProduct(bed.products[line.product]);
  // Left out and null differ: without ctn the box keeps its value, while null is written to it, as
  // when the user empties the box.
  if (line.ctn !== undefined) page.CTNQuantity = line.ctn;
  if (line.loose !== undefined) page.LOOSEQuantity = line.loose;
}

/**
 * Builds the date text of a line from the picker's own entry for today. The month value counts
 * from 0, so 3 becomes 04, and a day of 5 becomes 05.
 */
const today = (page: NewStockCountComponent) => {
  const { year, month, day } = page.loadtoday;
  return `${year.text}-${String(Number(month.value) + 1).padStart(2, '0')}-${String(day.value).padStart(2, '0')}`;
};

/**
 * Reads the first six cells of each row: line number, product, cartons, loose units, unit and
 * expiry date. Without a table it returns an empty array, so a length of 0 also covers a table
 * that is not drawn.
 */
const rowTexts = (screen: HTMLElement) =>
  [...screen.querySelectorAll('table.stock-lines tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].slice(0, 6).map((cell) => cell.textContent?.trim()),
  );
/**
 * Compares the whole trimmed text, so a button reading "Save Changes" is not taken for this one.
 * It gives undefined while "Save" is not drawn.
 */
const saveButton = (screen: HTMLElement) =>
  [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save') as HTMLButtonElement | undefined;

describe('NewStockCountComponent', () => {
  it('opens with the placeholders on the toggles, no locations, no table and no "Save"', () => {
    const { screen, page } = open();
    expect(screen.querySelector('#dropdownMenustockCustomer')?.textContent).toBe('[--] --Select Customer--');
    expect(screen.querySelector('#dropdownMenustockLocation')?.textContent).toBe('--Select Location--');
    expect(screen.querySelector('#dropdownMenustockProduct')?.textContent).toBe('--Select Product-- [--]');
    expect(screen.querySelectorAll('.location-item')).toHaveLength(0);
    expect(screen.querySelector('table.stock-lines')).toBeNull();
    expect(saveButton(screen)).toBeUndefined();
    // Unlike the other toggles, the day starts on a real value, today, so an untouched date is
    // already valid.
    expect(screen.querySelector('#dropdownMenustockday')?.textContent).toBe(page.loadtoday.day.text);
  });

  // Each case spoils one thing in an otherwise valid line, so the alert shows which check refused
  // it. Index 2 of the bed's customers is the "Choose Customer" entry, which can be chosen but is
  // not accepted as a customer.
  it.each<[string, (bed: Bed) => void, string]>([
    ['no customer', (bed) => fillLine(bed, { product: 0, ctn: 1 }), 'Please Choose Valid Customer!!!'],
    [
      'the "Choose Customer" entry',
      (bed) => fillLine(bed, { shop: 2, product: 0, ctn: 1 }),
      'Please Choose Valid Customer!!!',
    ],
    ['no product', (bed) => fillLine(bed, { shop: 0, ctn: 1 }), 'Please Choose Product!!!'],
    [
      'a product whose id reads as no number',
      (bed) => {
        fillLine(bed, { shop: 0, ctn: 1 });
        // The product is complete except for its id, and undefined read as a number is NaN. A
        // check that a product object is present would let this one through.
        bed.page.OnchangeProduct({ ...bed.products[0], Id: undefined as unknown as number });
      },
      'Please Choose Product!!!',
    ],
    ['both boxes untouched', (bed) => fillLine(bed, { shop: 0, product: 0 }), 'CTN or LOOSE Quantity is Required.'],
    [
      'both boxes emptied',
      (bed) => fillLine(bed, { shop: 0, product: 0, ctn: null, loose: null }),
      'CTN or LOOSE Quantity is Required.',
    ],
    [
      '31 April',
      (bed) => {
        fillLine(bed, { shop: 0, product: 0, ctn: 1 });
        // Both lists count from 0: entry 30 is day 31 and entry 3 is April. Each part is valid
        // alone, and just the combination is refused.
        bed.page.OnchangeDay(bed.page.datepicker.FullDay[30]);
        bed.page.OnchangeMonth(bed.page.datepicker.FullMonth[3]);
      },
      'Please Choose Valid Expired Date!!!',
    ],
  ])('refuses a line with %s and keeps the form', (_case, fill, alert) => {
    const bed = open();
    fill(bed);
    // Discards anything alerted while filling, so the next assertion sees the alert of the add
    // alone. Setting the length to 0 empties the array in place, so the phone goes on recording
    // into the same one.
    bed.phone.alerts.length = 0;
    bed.page.AddNewStockCountClick();
    expect(bed.phone.alerts).toEqual([alert]);
    expect(bed.page.stockcountlist).toEqual([]);
    expect(bed.page.Isaddstocklist).toBe(false);
  });

  it.each([
    ['0 cartons', 0, undefined],
    ['a negative count', -2, undefined],
    ['a fraction of loose units', undefined, 0.5],
  ])('takes %s as a quantity', (_case, ctn, loose) => {
    const bed = open();
    // Zero is accepted here, while untouched and emptied boxes are refused above. The check
    // therefore has to ask whether a value is missing; a plain truth test would turn 0 away.
    fillLine(bed, { shop: 0, product: 1, ctn, loose });
    bed.page.AddNewStockCountClick();
    expect(bed.phone.alerts).toEqual([]);
    expect(bed.page.stockcountlist).toHaveLength(1);
  });

  it('sends each line in its wire form: untouched, cleared and emptied boxes, the location or its placeholder, the user', () => {
    const bed = open();
    const { page } = bed;
    page.OnchangeCustomer(bed.customers[0]);
    answerLocations(bed.http.expectOne(LOCATIONS), [21, 'Lot 5, Jalan Besar'], [22, 'Branch: Lot 9']);
    // Picks the second place, id 22, so the line proves that the chosen location is sent and not
    // just the first in the list.
    page.OnchangeCustomerlocation(page.CusLocationList![1]);
    page.OnchangeProduct(bed.products[0]);
    page.CTNQuantity = 3;
    page.AddNewStockCountClick();
    // The customer and location stay for the next product at the same place.
    page.OnchangeProduct(bed.products[1]);
    // Adding the first line has cleared the carton box to empty text, so this line goes out with
    // CTNQuantity '' and not with the earlier 3.
    page.LOOSEQuantity = 4;
    page.AddNewStockCountClick();
    page.OnchangeCustomer(bed.customers[1]);
    // A customer without locations: the line falls back to id 0 and the placeholder text as its
    // address.
    answerLocations(bed.http.expectOne(LOCATIONS));
    page.OnchangeProduct(bed.products[0]);
    page.CTNQuantity = null;
    page.LOOSEQuantity = 6;
    page.AddNewStockCountClick();
    // An untouched, a cleared and an emptied box all show as blank cells; the difference appears
    // only in the posted body.
    expect(rowTexts(bed.draw())).toEqual([
      ['1', 'Cola 330ml [24x330ml]', '3', '', 'CTN', today(page)],
      ['2', 'Cream Crackers [12x400g]', '', '4', 'BOX', today(page)],
      ['3', 'Cola 330ml [24x330ml]', '', '6', 'CTN', today(page)],
    ]);

    saveButton(bed.screen)!.click();
    // Passing the body through JSON shows what goes over the wire: a property holding undefined
    // disappears, while empty text and null stay.
    const sent = JSON.parse(JSON.stringify(bed.http.expectOne(SAVE).request.body));
    // The defaults are a line for the first product, customer 7 and location 22, added by the
    // logged-in user 101; each expected line states just where it differs.
    const line = (over: Partial<StockCountLine>) => ({
      Id: 1,
      Customerid: 7,
      Customername: 'Kedai Ahmad',
      CustomerCode: 'K07',
      CTNQuantity: '',
      LooseQuantity: '',
      Productid: 11,
      Productname: 'Cola 330ml',
      Productsize: '24x330ml',
      ProductUnitName: 'CTN',
      CustomerAddressid: 22,
      CustomerAddressname: 'Branch: Lot 9',
      ExpiredDate: today(page),
      AddedById: 101,
      ModifiedById: 101,
      ...over,
    });
    // The loose box had not been touched when this line was added, so its property is missing
    // altogether, not empty.
    const first = withoutFields(line({ CTNQuantity: 3 }), 'LooseQuantity');
    expect(sent.newstocklist).toEqual([
      first,
      line({
        Id: 2,
        LooseQuantity: 4,
        Productid: 12,
        Productname: 'Cream Crackers',
        Productsize: '12x400g',
        ProductUnitName: 'BOX',
      }),
      line({
        Id: 3,
        Customerid: 9,
        Customername: 'Kedai Bunga',
        CustomerCode: 'K09',
        CTNQuantity: null,
        LooseQuantity: 6,
        CustomerAddressid: 0,
        CustomerAddressname: '--Select Location--',
      }),
    ]);
    // Compares the order of the properties, which toEqual disregards. The third line is used
    // because it has all of them; the first lacks LooseQuantity.
    expect(Object.keys(sent.newstocklist[2])).toEqual(Object.keys(line({})));
  });

  describe('location list', () => {
    it('holds only the locations of the customer chosen last, whatever order the replies come in', () => {
      const bed = open();
      bed.page.OnchangeCustomer(bed.customers[0]);
      bed.page.OnchangeCustomer(bed.customers[1]);
      const [forAhmad, forBunga] = locationRequests(bed);
      expect(forBunga.request.body).toEqual({ CustomerId: 9 });
      // The replies come in reverse order. The older one can still be flushed, which a cancelled
      // request would not allow, so the page must recognise it as outdated and ignore it.
      answerLocations(forBunga, [31, 'Bunga main']);
      answerLocations(forAhmad, [21, 'Ahmad main']);
      expect(bed.page.CusLocationList?.map((l) => l.Address)).toEqual(['Bunga main']);
      // The trailing space belongs to the text drawn for each location, so the comparison includes
      // it.
      expect([...bed.draw().querySelectorAll('.location-item')].map((e) => e.textContent)).toEqual(['Bunga main ']);
    });

    it.each<[string, (bed: Bed) => void]>([
      ['a Reset', (bed) => bed.page.reset()],
      [
        'a save',
        (bed) => {
          // Saving an empty list would just alert, so a bare line is pushed in to let the request
          // go out. Its content does not matter here.
          bed.page.stockcountlist.push({ Id: 9 } as StockCountLine);
          bed.page.SaveNewStockCountClick();
          bed.http.expectOne(SAVE).flush({ IsError: false, Result: 'Saved' });
        },
      ],
    ])('takes nothing from a reply that lands after %s', (_case, clear) => {
      const bed = open();
      bed.page.OnchangeCustomer(bed.customers[0]);
      clear(bed);
      // The location request is still open after the clearing, so this reply really reaches the
      // page, which has to ignore it; otherwise a cleared form would offer the places of a
      // customer no longer chosen.
      answerLocations(bed.http.expectOne(LOCATIONS), [21, 'Ahmad main']);
      expect(bed.page.CusLocationList).toEqual([]);
      expect(bed.page.selectcustomerlocation.Address).toBe('--Select Location--');
    });

    it.each(REQUEST_FAILURES)(
      '$name: told once, the customer kept, choosing him again loads them',
      async ({ fail }) => {
        vi.useFakeTimers();
        onTestFinished(() => void vi.useRealTimers());
        const bed = open();
        bed.page.OnchangeCustomer(bed.customers[0]);
        await fail(bed.http.expectOne(LOCATIONS), (ms) => vi.advanceTimersByTimeAsync(ms));
        expect(bed.phone.alerts).toHaveLength(1);
        expect(bed.page.selectcustomer).toBe(bed.customers[0]);
        // Choosing the customer who is already held sends a new request, and this is how the user
        // retries after a failure.
        bed.page.OnchangeCustomer(bed.customers[0]);
        answerLocations(bed.http.expectOne(LOCATIONS), [21, 'Ahmad main']);
        expect(bed.page.CusLocationList?.map((l) => l.Address)).toEqual(['Ahmad main']);
      },
    );

    it('empties the list and the choice again when the same customer is chosen, and alerts a refusal', () => {
      const bed = open();
      fillLine(bed, { shop: 0 });
      bed.page.OnchangeCustomerlocation(bed.page.CusLocationList![0]);
      bed.page.OnchangeCustomer(bed.customers[0]);
      // Checked before the reply arrives: the list and the chosen location are emptied by the
      // choice itself, so old places cannot be picked while the request runs.
      expect(bed.page.CusLocationList).toEqual([]);
      expect(bed.page.selectcustomerlocation).toEqual({ Id: 0, Address: '--Select Location--' });
      bed.http.expectOne(LOCATIONS).flush({ IsError: true, ErrorMessage: 'no', Result: [] });
      expect(bed.phone.alerts).toEqual(['Error #NCRBCG']);
      expect(bed.page.CusLocationList).toEqual([]);
    });
  });

  describe('edit and delete', () => {
    // Two added lines: Id 1 for customer 7 with location 21, and Id 2 for customer 9 with no
    // location chosen. The form still holds customer 9 afterwards, so editing the first line has
    // to switch the customer back.
    function twoLines() {
      const bed = open();
      fillLine(bed, { shop: 0, product: 0, ctn: 1 });
      bed.page.OnchangeCustomerlocation(bed.page.CusLocationList![0]);
      bed.page.AddNewStockCountClick();
      fillLine(bed, { shop: 1, product: 1, ctn: 2 });
      bed.page.AddNewStockCountClick();
      return bed;
    }

    it("loads the line's own customer's locations and keeps its location chosen", () => {
      const bed = twoLines();
      const ahmadLine = bed.page.stockcountlist[0];
      bed.page.editstockdetail(ahmadLine);
      const request = bed.http.expectOne(LOCATIONS);
      expect(request.request.body).toEqual({ CustomerId: 7 });
      answerLocations(request, [21, 'Main shop of Kedai Ahmad'], [23, 'Ahmad store room']);
      expect(bed.page.CusLocationList?.map((l) => l.Id)).toEqual([21, 23]);
      // The location comes from the line and must survive the arrival of the list, although
      // choosing a customer by hand resets it to the placeholder.
      expect(bed.page.selectcustomerlocation).toEqual({ Id: 21, Address: 'Main shop of Kedai Ahmad' });
      expect(bed.draw().querySelector('#dropdownMenustockCustomer')?.textContent).toBe('[K07] Kedai Ahmad');
    });

    it('writes "Save Changes" back into the line in its place with its Id and date; later lines number on', () => {
      const bed = twoLines();
      const { page } = bed;
      // A year picked in the form before the edit must not end up in the line: editing loads the
      // line's own date, and the assertion below expects today on both lines.
      page.OnchangeYear(page.datepicker.FullYear[3]);
      page.editstockdetail(page.stockcountlist[0]);
      // Takes the location request sent by the edit without answering it. Left open, it would be a
      // second match for the expectOne inside fillLine further down.
      bed.http.match(LOCATIONS);
      expect(bed.draw().querySelector('#dropdownMenustockProduct')?.textContent).toBe('Cola 330ml [24x330ml]');
      expect(page.editproduct).toBe(true);
      page.CTNQuantity = 8;
      page.AddNewStockCountClick();
      // The changed line keeps Id 1 and its first place, and the other line is untouched. The edit
      // uses up no number, so the next added line gets Id 3.
      expect(page.stockcountlist.map((l) => [l.Id, l.CTNQuantity, l.ExpiredDate, l.CustomerAddressid])).toEqual([
        [1, 8, today(page), 21],
        [2, 2, today(page), 0],
      ]);
      expect(page.editproduct).toBe(false);
      fillLine(bed, { shop: 0, product: 1, loose: 1 });
      page.AddNewStockCountClick();
      expect(page.stockcountlist.map((l) => l.Id)).toEqual([1, 2, 3]);
    });

    it('clears the whole form when the line being edited is deleted, and leaves it when another one is', () => {
      const bed = twoLines();
      const { page } = bed;
      page.editstockdetail(page.stockcountlist[0]);
      // Deleting a different line must leave the edit running; the next deletion removes the line
      // being edited, and with no line left to write back to, the form is reset.
      page.deletestockdetail(page.stockcountlist[1]);
      expect(page.editproduct).toBe(true);
      page.deletestockdetail(page.stockcountlist[0]);
      expect(page.stockcountlist).toEqual([]);
      expect([page.editproduct, page.editcount, page.selectcustomer.Name]).toEqual([false, 0, '--Select Customer--']);
      expect(bed.draw().querySelector('table.stock-lines')).toBeNull();
    });
  });

  describe('save', () => {
    // Adds one line and presses the drawn "Save", then returns with the request still open, so
    // each test decides how it ends. beforeSend runs before the click because the click itself
    // sends the request.
    function oneLineSaving(beforeSend?: () => void) {
      const bed = open();
      fillLine(bed, { shop: 0, product: 0, ctn: 1 });
      bed.page.AddNewStockCountClick();
      beforeSend?.();
      saveButton(bed.draw())!.click();
      return { bed, request: bed.http.expectOne(SAVE) };
    }

    it('on success clears the page, then shows the message; the numbering goes on', () => {
      const { bed, request } = oneLineSaving();
      // Asserted before the reply: a line being sent is hidden from the table at once. It remains
      // in stockcountlist until the outcome is known, which is what lets a failed save show it
      // again.
      expect(bed.draw().querySelector('table.stock-lines')).toBeNull();
      request.flush({ IsError: false, ErrorMessage: null, Result: 'Stock count saved: 1 line for 1 customer' });
      expect(bed.phone.alerts).toEqual(['Stock count saved: 1 line for 1 customer']);
      expect(bed.page.stockcountlist).toEqual([]);
      expect(bed.page.selectcustomer.Name).toBe('--Select Customer--');
      fillLine(bed, { shop: 1, product: 0, ctn: 1 });
      bed.page.AddNewStockCountClick();
      // The number 1 was used by the saved line; a successful save empties the list but does not
      // restart the count.
      expect(bed.page.stockcountlist[0].Id).toBe(2);
    });

    it('sends once, and keeps the lines added or changed while the save ran', () => {
      const { bed, request } = oneLineSaving();
      const { page } = bed;
      // This line is added during the save and is not part of the request. It brings the table and
      // "Save" back on screen, with the button disabled.
      fillLine(bed, { shop: 1, product: 1, loose: 5 });
      page.AddNewStockCountClick();
      expect(saveButton(bed.draw())?.disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that the page itself refuses
      // a second save. The running request was already taken, so expectNone would catch just a new
      // one.
      page.SaveNewStockCountClick();
      bed.http.expectNone(SAVE);

      request.flush({ IsError: false, Result: 'Saved' });
      // Success removes the lines that were sent, not the whole list, so Id 2 remains for the next
      // save.
      expect(page.stockcountlist.map((l) => [l.Id, l.Productname])).toEqual([[2, 'Cream Crackers']]);
      expect(rowTexts(bed.draw())).toHaveLength(1);
      expect(saveButton(bed.screen)?.disabled).toBe(false);
    });

    it('keeps a sent line that was edited during the save', () => {
      const { bed, request } = oneLineSaving();
      // The request carries 1 carton and the edit changes the line to 4. Removing it on success
      // would lose a count the server has not received, so a line changed since sending has to
      // stay.
      bed.page.editstockdetail(bed.page.stockcountlist[0]);
      bed.page.CTNQuantity = 4;
      bed.page.AddNewStockCountClick();
      request.flush({ IsError: false, Result: 'Saved' });
      expect(bed.page.stockcountlist.map((l) => l.CTNQuantity)).toEqual([4]);
    });

    it.each<[string, (request: TestRequest) => void, string[]]>([
      [
        'a refusal',
        (r) => r.flush({ IsError: true, ErrorMessage: 'Line 1: bad', Result: null }),
        ['Error Code : #NSC Line 1: bad'],
      ],
      [
        'a connection dropped after sending',
        (r) => r.error(new ProgressEvent('error')),
        [saveFailureText('no-connection', 'stock count', 'the stock count report of that customer')],
      ],
    ])('after %s shows the lines and "Save" again, and the back arrow still asks', (_case, answer, alerts) => {
      const { bed, request } = oneLineSaving();
      answer(request);
      expect(bed.phone.alerts).toEqual(alerts);
      expect(rowTexts(bed.draw())).toHaveLength(1);
      expect(saveButton(bed.screen)).toBeDefined();
      // With the save over and the line still unsaved, leaving asks for confirmation again; the
      // question is skipped only while a save is running, as a later test shows.
      bed.page.returnPreviousPage();
      expect(bed.phone.confirms).toEqual(['Are you sure to exit before save stock count list?']);
      expect(bed.navigated).not.toHaveBeenCalled();
    });

    it.each(SAVE_FAILURES)('$name: released, told once, the lines kept, the next try saves', async (failure) => {
      vi.useFakeTimers();
      onTestFinished(() => void vi.useRealTimers());
      const { bed, request } = oneLineSaving(failure.beforeSend);
      await failure.fail(request, (ms) => vi.advanceTimersByTimeAsync(ms));
      expect(bed.phone.alerts).toEqual([
        saveAlertFor(failure, {
          refused: 'Error Code : #NSC The back office is closed',
          record: 'stock count',
          checkAt: 'the stock count report of that customer',
        }),
      ]);
      // Drawing first brings the hidden line and the button back, so the retry below goes through
      // the button a user would press.
      expect(rowTexts(bed.draw())).toHaveLength(1);
      expect(saveButton(bed.screen)?.disabled).toBe(false);
      saveButton(bed.screen)!.click();
      bed.http.expectOne(SAVE).flush({ IsError: false, Result: 'Stock count saved: 1 line for 1 customer' });
      expect(bed.phone.alerts.at(-1)).toBe('Stock count saved: 1 line for 1 customer');
      expect(bed.page.stockcountlist).toEqual([]);
    });

    // Each row gives the title, the reply, the expected navigation calls and the number of table
    // rows left. The reply 500 is a marker that makes the test flush an HTTP error instead of an
    // envelope.
    it.each([
      ['taken: then it leaves for the hub', { IsError: false, Result: 'Stock count saved' }, [['/TestPage1']], 0],
      ['HTTP 500: the page stays with its line and the failure text', 500, [], 1],
    ] as const)(
      'the back arrow while the save is on its way asks nothing and waits, busy; %s',
      async (_c, reply, to, rows) => {
        const { bed, request } = oneLineSaving();
        // Draws anew on each call, so the busy state read is the current one and not that of an
        // earlier drawing.
        const backArrow = () => bed.draw().querySelector('.backbtn')!;
        bed.page.returnPreviousPage();
        // The second tap must change nothing: the success case expects exactly one navigation.
        bed.page.returnPreviousPage();
        expect(backArrow().getAttribute('aria-busy')).toBe('true');
        expect(backArrow().querySelector('[role=status]')).not.toBeNull();
        if (reply === 500) request.flush('Internal Server Error', { status: 500, statusText: 'Server Error' });
        else request.flush(reply);
        // The page goes on after the reply in promise callbacks; a timer task runs after those
        // that are queued, so the navigation can be checked once it resolves.
        await new Promise((resolve) => setTimeout(resolve));
        expect(bed.phone.confirms).toEqual([]);
        expect(bed.navigated.mock.calls.map((call: unknown[]) => call[0])).toEqual(to);
        expect(bed.phone.alerts).toEqual([
          reply === 500
            ? saveFailureText('http', 'stock count', 'the stock count report of that customer')
            : 'Stock count saved',
        ]);
        expect(rowTexts(bed.draw())).toHaveLength(rows);
        expect(backArrow().getAttribute('aria-busy')).toBeNull();
        bed.http.expectNone(SAVE);
      },
    );

    it('with no lines alerts and sends nothing', () => {
      const bed = open();
      bed.page.SaveNewStockCountClick();
      // An empty list is stopped before any request is made.
      expect(bed.phone.alerts).toEqual(['Please Save Atleast one product!!!']);
      bed.http.expectNone(SAVE);
    });
  });

  it('leaves a filled form without lines for the hub without asking, after a 100 ms vibration', () => {
    const bed = open();
    // A product and a quantity are filled in but no line was added. The question on leaving
    // concerns lines in the list, so none is asked here.
    fillLine(bed, { product: 0, ctn: 3 });
    bed.page.returnPreviousPage();
    expect(bed.phone.confirms).toEqual([]);
    expect(bed.phone.vibrations).toEqual([100]);
    expect(bed.navigated).toHaveBeenCalledWith(['/TestPage1']);
  });
});
