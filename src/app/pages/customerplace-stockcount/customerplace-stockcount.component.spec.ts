/*
 * Drives the customer stock count page in the shared report test bed, from picking a customer
 * through the request body to the drawn table. Each test opens its own page and reads the screen
 * through small query helpers. Together they check that a press without a real customer sends
 * nothing, that a reply is pivoted the same way on repeated presses, and that an old table does
 * not outlive a new request.
 */
import { customerRecord, setUpReportPage } from '../../../testing/report-page-test-bed';
import { CHOOSE_CUSTOMER_ALERT, CustomerplaceStockcountComponent } from './customerplace-stockcount.component';

/**
 * The ids are text in one record and a number in the next, to show that they are sent unconverted.
 * The last record is a placeholder inside the list itself, with id '0'.
 */
const CUSTOMERS = [
  customerRecord('31', 'C031', 'Kedai Runcit Ali'),
  customerRecord(32, 'C032', 'Ali Mini Market'),
  customerRecord('0', '', 'Choose Customer'),
];

/**
 * Two products, each counted once on the same date. The rows include markup in a name, a packing
 * size that is text, quantities of zero, and the year 0001 date that the pivot shows as no expiry.
 */
const REPLY = [
  {
    StockCountDate: '2026-03-02T00:00:00',
    stcCount: 1,
    ProductName: 'Cola <i>Zero</i>',
    BarCode: '955001',
    PackingSixe: 24,
    CTNQuantity: 2,
    LooseQunatity: 0,
    ExpiredDate: '2026-09-30T00:00:00',
    totslfirst: 1,
    totslCTNQuantity: 2,
    totslLooseQunatity: 0,
  },
  {
    StockCountDate: '2026-03-02T00:00:00',
    stcCount: 1,
    ProductName: 'Tea',
    BarCode: '955002',
    PackingSixe: '12 x 1L',
    CTNQuantity: 0,
    LooseQunatity: 4,
    ExpiredDate: '0001-01-01T00:00:00',
    totslfirst: 1,
    totslCTNQuantity: 0,
    totslLooseQunatity: 4,
  },
];

describe('CustomerplaceStockcountComponent', () => {
  async function open() {
    const bed = await setUpReportPage(CustomerplaceStockcountComponent, { customers: CUSTOMERS, login: null });
    const toggle = () => bed.screen.querySelector('#dropdownMenustockCustomer')!.textContent;
    // Matches the entry's whole text, so the trailing space in the texts passed in is needed. With
    // no match, entry is undefined and the click throws, which fails the test.
    const choose = (text: string) => {
      const entry = [...bed.screen.querySelectorAll<HTMLElement>('app-customer-picker-item button')].find(
        (b) => b.textContent === text,
      );
      entry!.click();
      bed.render();
    };
    // Queried afresh on each call, because a new press removes the table from the screen.
    const table = () => bed.screen.querySelector('#stockCountReport');
    const bodyCells = () =>
      [...bed.screen.querySelectorAll('#stockCountReport tbody tr')].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent),
      );
    return { ...bed, toggle, choose, table, bodyCells };
  }

  it('refuses both placeholders with "Please choose Customer" and sends nothing', async () => {
    const bed = await open();
    expect(bed.toggle()).toBe('[] --Select Customer--');
    expect(bed.screen.querySelector<HTMLImageElement>('img.letterhead')!.getAttribute('src')).toBe(
      'assets/images/ADDRESSWITHLOGO.png',
    );
    // The first press meets the page's own placeholder with id 0, the second the list's entry with
    // id '0'; both must be refused.
    bed.press('Show Report');
    bed.choose('[] Choose Customer ');
    bed.press('Show Report');
    expect(bed.phone.alerts).toEqual([CHOOSE_CUSTOMER_ALERT, CHOOSE_CUSTOMER_ALERT]);
    // The predicate matches any request, so this fails whatever address was called.
    bed.http.expectNone(() => true);
  });

  it("sends the customer's id as held and shows the pivot, numbered from 1 on every build", async () => {
    const bed = await open();
    bed.choose('[C031] Kedai Runcit Ali ');
    expect(bed.toggle()).toBe('[C031] Kedai Runcit Ali');

    // The second round would show row numbers running on to 3 and 4 if the numbering were not
    // restarted.
    for (let press = 0; press < 2; press++) {
      bed.press('Show Report');
      const request = bed.request('CustomerStockCount/');
      expect(request.request.body).toEqual({ Fromdate: '2026-03-10', Todate: '2026-03-10', customerid: '31' });
      bed.answer(request, { IsError: false, Result: REPLY });
      // A zero is blank in a count column but kept in the totals: Cola has CTN 2 and LSE 0, giving
      // '2', '' under the date and '2', '0' under Total.
      expect(bed.bodyCells()).toEqual([
        ['1', 'Cola <i>Zero</i>', '24', '955001', '2', '', '2026-09-30', '2', '0'],
        ['2', 'Tea', '12 x 1L', '955002', '', '4', '', '0', '4'],
      ]);
    }
    // One count on the date gives a span of 3, and its totals 2. With the four fixed columns that
    // makes the 9 cells of each body row.
    const [first, second] = [...bed.screen.querySelectorAll('#stockCountReport thead tr')];
    expect(
      [...first.children].map((th) => [th.textContent, th.getAttribute('colspan') ?? th.getAttribute('rowspan')]),
    ).toEqual([
      ['#', '2'],
      ['SKU', '2'],
      ['PACKING', '2'],
      ['BARCODE', '2'],
      ['2026-03-02', '3'],
      ['Total', '2'],
    ]);
    // Only the totals stand out in bold; the count headings are drawn plain, not in a heading's default bold.
    expect([...second.children].map((th) => [th.textContent, (th as HTMLElement).style.fontWeight])).toEqual([
      ['CTN', 'normal'],
      ['LSE', 'normal'],
      ['EXP', 'normal'],
      ['CTN', 'bold'],
      ['LSE', 'bold'],
    ]);
    expect(bed.phone.alerts).toEqual([]);
  });

  // The error reply still carries rows, to show that IsError wins over them. A null Result counts
  // as an empty one.
  it.each([
    [{ IsError: true, Result: REPLY }, 'Error occoured'],
    [{ IsError: false, Result: [] }, 'No record found'],
    [{ IsError: false, Result: null }, 'No record found'],
  ])('after a shown table, %j leaves no table and alerts "%s"', async (reply, alert) => {
    const bed = await open();
    bed.choose('[C032] Ali Mini Market ');
    bed.press('Show Report');
    bed.answer(bed.request('CustomerStockCount/'), { IsError: false, Result: REPLY });
    bed.press('Show Report');
    // Checked before the reply is given: the table must go at the press, not when the answer
    // arrives.
    expect(bed.table()).toBeNull();
    const request = bed.request('CustomerStockCount/');
    expect(request.request.body.customerid).toBe(32);
    bed.answer(request, reply);
    expect([bed.table(), bed.phone.alerts]).toEqual([null, [alert]]);
  });
});
