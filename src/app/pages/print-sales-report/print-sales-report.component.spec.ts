/*
 * Tests the sales history report page together with the two functions that format its totals and
 * dates. The page tests press the real buttons on a prepared test bed, catch the outgoing request
 * and answer it by hand. Since a request stays open until the test answers it, the waiting state
 * can be checked between the press and the reply. Results are read from the rendered table and
 * from the alerts, vibrations and opened addresses that the fake phone records.
 */
import { TestBed } from '@angular/core/testing';

import { setUpReportPage } from '../../../testing/report-page-test-bed';
import { ListLoader } from '../../core/api/list-loader';
import { PrintSalesReportComponent } from './print-sales-report.component';
import { historyDate, historyTotal } from './sales-order-history';

/**
 * The first row is complete and carries markup in the customer name; the second leaves out the
 * optional texts, so its cells must come out blank.
 */
const ROWS = [
  {
    Id: 501,
    SalesOrderNo: 'SO000501',
    SalesManName: 'Ahmad Zaki',
    CustomerName: 'Kedai <b>Ali</b>',
    WareHouseName: 'Main Store',
    SalesOrderDate: '2026-03-10T09:15:00',
    ExpectedDeliveryDate: '2026-03-12',
    PONo: 'Cash',
    AttentionTo: 'Pn. Siti',
    DeliveryByName: 'Van 1',
    CTN: 3,
    LOOSE: 12,
    Total: 1234.5,
  },
  { Id: 502, SalesOrderNo: 'SO000502', SalesOrderDate: '2026-03-10T11:00:00', CTN: 1, LOOSE: 0, Total: 0.125 },
];

describe('historyTotal and historyDate', () => {
  // 0.125 is stored exactly in binary, so it is a true half and shows that halves round away from
  // zero on both sides: 0.13 and -0.13. Null gives an empty text, while 0 still gives 0.00.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [999, '999.00'],
    [1234567.891, '1,234,567.89'],
    [null, ''],
  ])('Total %s shows as "%s"', (total, shown) => {
    expect(historyTotal(total)).toBe(shown);
  });

  // The time part is cut off, a plain date passes unchanged and a missing one becomes an empty
  // text.
  it.each([
    ['2026-03-10T09:15:00', '2026-03-10'],
    ['2026-03-10', '2026-03-10'],
    [undefined, ''],
  ])('date %s shows as "%s"', (text, shown) => {
    expect(historyDate(text)).toBe(shown);
  });
});

describe('PrintSalesReportComponent', () => {
  async function open() {
    const bed = await setUpReportPage(PrintSalesReportComponent);
    // Both helpers are functions, so each call queries the screen as it is at that moment.
    const spinner = () => bed.screen.querySelector('app-busy-spinner .busy-spinner-centre');
    const bodyRows = () => [...bed.screen.querySelectorAll('#salesOrderHistory tbody tr')];
    return { ...bed, spinner, bodyRows };
  }

  it('vibrates, waits with the centred spinner and shows every row of the reply as text', async () => {
    const bed = await open();
    bed.press('Show Report');
    expect(bed.phone.vibrations).toEqual([100]);
    // Must be checked before the answer below, while the request is still open.
    expect(bed.spinner()).not.toBeNull();
    const request = bed.request('TripHistoryReport/');
    // The test chooses no dates or salesman, so this body shows the values the page starts with.
    expect(request.request.body).toEqual({ Fromdate: '2026-03-10', Todate: '2026-03-10', SalesmanId: 7 });
    bed.answer(request, { IsError: false, Result: ROWS });

    expect(bed.spinner()).toBeNull();
    expect(bed.texts('#salesOrderHistory thead th')).toEqual([
      '#',
      'SO No',
      'Salesman',
      'Customer',
      'WareHouse',
      'SO Date',
      'Exp Delivery Date',
      'Sales Type',
      'Attention To',
      'Delivery By',
      'Total CTN',
      'Total Loose',
      'Item Count',
      'Total (RM)',
      '',
    ]);
    // Reading textContent proves the name was escaped: had the tags been rendered as markup, they
    // would be missing from the text. The item count is CTN plus LOOSE, so 3 and 12 give 15, and 1
    // and 0 give 1.
    const cells = bed.bodyRows().map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent!.trim()));
    expect(cells).toEqual([
      [
        '1',
        'SO000501',
        'Ahmad Zaki',
        'Kedai <b>Ali</b>',
        'Main Store',
        '2026-03-10',
        '2026-03-12',
        'Cash',
        'Pn. Siti',
        'Van 1',
        '3',
        '12',
        '15',
        '1,234.50',
        'Print',
      ],
      ['2', 'SO000502', '', '', '', '2026-03-10', '', '', '', '', '1', '0', '1', '0.13', 'Print'],
    ]);
    expect(bed.phone.alerts).toEqual([]);
  });

  it("prints the row's own order and leaves the table as it is", async () => {
    const bed = await open();
    bed.press('Show Report');
    bed.answer(bed.request('TripHistoryReport/'), { IsError: false, Result: ROWS });
    // Empties the record in place, so the events of the Show Report press do not count in the
    // check below.
    bed.phone.events.length = 0;

    // Index 1 is the second row, whose Id 502 must appear in the opened address; a page that
    // printed the first row would show 501.
    (bed.bodyRows()[1].querySelector('button') as HTMLButtonElement).click();
    bed.render();
    expect(bed.phone.events).toEqual([
      'vibrate 100',
      'open https://web.test/Print.html?printurl=quillo://?param=SO~502`https://web.test/smswebservice.asmx',
    ]);
    expect(bed.bodyRows()).toHaveLength(2);
  });

  // An empty reply hides the whole table, while a refused one keeps the headings. The refused
  // reply carries rows and its own message on purpose: neither may reach the user, who gets the
  // fixed text.
  it.each([
    {
      reply: { IsError: false, Result: [] },
      alert: 'No Records found',
      table: 'hidden',
    },
    {
      reply: { IsError: true, ErrorMessage: 'boom', Result: ROWS },
      alert: 'XC01563 : Error Occoured, Please contact administrator.',
      table: 'headings only',
    },
  ])(
    'after a shown report, a reply $reply.Result.length rows / IsError $reply.IsError leaves the table $table',
    async ({ reply, alert, table }) => {
      const bed = await open();
      bed.press('Show Report');
      bed.answer(bed.request('TripHistoryReport/'), { IsError: false, Result: ROWS });
      bed.press('Show Report');
      // While the second request runs, the table keeps its headings and no rows.
      expect(bed.bodyRows()).toHaveLength(0);
      expect(bed.screen.querySelector('#salesOrderHistory')).not.toBeNull();
      bed.answer(bed.request('TripHistoryReport/'), reply);

      // Exactly one alert is expected, so the first, successful report must have raised none.
      expect(bed.phone.alerts).toEqual([alert]);
      expect(bed.spinner()).toBeNull();
      // Compares two booleans, so it fails both when the table should be hidden but is there and
      // when it should stay but is gone.
      expect(bed.screen.querySelector('#salesOrderHistory') === null).toBe(table === 'hidden');
      expect(bed.bodyRows()).toHaveLength(0);
    },
  );

  it('clears the spinner on a failed transport and on an exception while sending', async () => {
    const bed = await open();
    bed.press('Show Report');
    // The transport itself fails here, unlike a reply with IsError, so the alert names the HTTP
    // status.
    bed.request('TripHistoryReport/').flush('down', { status: 502, statusText: 'Bad Gateway' });
    bed.render();
    expect(bed.phone.alerts).toEqual([
      'The server could not answer the request (HTTP 502). Please try again; if it happens again, tell the office.',
    ]);
    expect(bed.spinner()).toBeNull();
    expect(bed.screen.querySelector('#salesOrderHistory')).toBeNull();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws during the call itself, before there is a request that could fail, so the page must
    // clear its spinner on this path too.
    vi.spyOn(TestBed.inject(ListLoader), 'post').mockImplementation(() => {
      throw new Error('no client');
    });
    bed.press('Show Report');
    // The first alert belongs to the failed transport above, so it is skipped.
    expect(bed.phone.alerts.slice(1)).toEqual(['XC01564 : Error Occoured, Please contact administrator.']);
    expect(bed.spinner()).toBeNull();
  });
});
