/*
 * Tests the rounding of revenue texts on its own, then the whole page through a test bed that
 * presses the button, holds the request and answers it. The page tests follow a report from press
 * to summary: the spinner shows while the request is open, the first row fills fourteen lines, and
 * a refused or failed run leaves neither summary nor spinner. Each failure starts from a shown
 * summary, so an empty one afterwards proves that it was taken away.
 */
import { setUpReportPage } from '../../../testing/report-page-test-bed';
import { revenueText } from './daily-sales-summary';
import { EodsalesReportComponent } from './eodsales-report.component';

/**
 * Numbers and numeric strings are mixed because the page has to take both. The total 1234.375 is
 * 123437.5 cents, rounds to 123438 and shows as 1,234.38.
 */
const FIRST = {
  SalesManName: 'Ahmad Zaki',
  CityName: 'Shah Alam, Klang',
  AreaOfOutletVistied: 6,
  Excistingoutletvisit: 5,
  Outlateclose: 1,
  Salehappend: 4,
  SaleNothappend: '2',
  CNT: 30,
  CNTNetrevenue: 1234.5,
  LSE: 14,
  LSENetrevenue: '-0.125',
  totalprice: 1234.375,
};
/**
 * Differs from the first row in name and total, so a summary taken from a later row, or one that
 * added the rows up, would fail.
 */
const LATER = { ...FIRST, SalesManName: 'Someone else', totalprice: 99 };

describe('revenueText', () => {
  // Halves go up, not away from zero: 0.125 is 12.5 cents and gives 13, while -0.125 is -12.5
  // cents and gives -12.
  it.each([
    [1234.5, '1,234.50'],
    [0.125, '0.13'],
    [-0.125, '-0.12'],
    [1.005, '1.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['2500.5', '2,500.50'],
    ['not a number', ''],
  ])('%s shows as "%s"', (amount, shown) => {
    expect(revenueText(amount)).toBe(shown);
  });
});

describe('EodsalesReportComponent', () => {
  async function open() {
    const bed = await setUpReportPage(EodsalesReportComponent);
    const summary = () =>
      [...bed.screen.querySelectorAll('.summary-line')].map((line) => [
        line.querySelector('.summary-label')!.textContent,
        line.querySelector('.summary-value')!.textContent,
      ]);
    const spinner = () => bed.screen.querySelector('app-busy-spinner');
    return { ...bed, summary, spinner };
  }

  it("lays out the first row's figures under the dates the request sent", async () => {
    const bed = await open();
    bed.press('Show Report');
    expect(bed.spinner()).not.toBeNull();
    expect(bed.phone.vibrations).toEqual([]);
    const request = bed.request('DailySalesReport/');
    // The salesman moves the From date while the report is on its way.
    bed.page.frame.range.OnchangeFromDay({ text: '1', value: 1 });
    bed.answer(request, { IsError: false, Result: [FIRST, LATER, LATER] });

    expect(bed.spinner()).toBeNull();
    expect(bed.texts('h6.summary-heading')).toEqual(['DAILY SALES REPORT']);
    expect(bed.summary()).toEqual([
      ['Name', 'Ahmad Zaki'],
      ['Date', '2026-03-10 To 2026-03-10'],
      ['Visited Area', 'Shah Alam, Klang'],
      ['No of Outlets visited', '6'],
      ['No of New Outlets Visited', '0'],
      ['No of Existing Outlets Visited', '5'],
      ['No.of Outlets closed', '1'],
      ['No.of Visits with Sale', '4'],
      ['No.of Visits without sale', '2'],
      ['Total CTN Qty', '30'],
      ['Net Revenue (RM)', '1,234.50'],
      ['Total LSC Qty', '14'],
      ['Net Revenue (RM)', '-0.12'],
      ['Total Net Revenue (RM)', '1,234.38'],
    ]);
  });

  it('hides a shown summary for the order alert, an empty reply, an error reply and a failed transport', async () => {
    const bed = await open();
    const showSummary = () => {
      bed.press('Show Report');
      bed.answer(bed.request('DailySalesReport/'), { IsError: false, Result: [FIRST] });
      expect(bed.summary()).toHaveLength(14);
    };

    showSummary();
    bed.page.frame.range.OnchangeFromDay({ text: '11', value: 11 });
    bed.press('Show Report');
    expect(bed.phone.alerts).toEqual(['To Date Should be greater than or equal to From Date !!!']);
    expect([bed.summary(), bed.spinner()]).toEqual([[], null]);
    // The order alert must stop the press before anything is sent.
    bed.http.expectNone(() => true);
    // Back to the day of the To date, so that the next presses pass the order check.
    bed.page.frame.range.OnchangeFromDay({ text: '10', value: 10 });

    // The last reply has no IsError at all and still counts as an error: only an explicit false
    // lets the rows through.
    for (const [reply, alert] of [
      [{ IsError: false, Result: [] }, 'No record found'],
      [{ IsError: true, Result: [FIRST] }, 'Error occoured'],
      [{ Result: [FIRST] }, 'Error occoured'],
    ] as const) {
      showSummary();
      bed.phone.alerts.length = 0;
      bed.press('Show Report');
      // Checked before the answer, because the press itself has to hide the old summary.
      expect(bed.summary()).toEqual([]);
      bed.answer(bed.request('DailySalesReport/'), reply);
      expect([bed.phone.alerts, bed.summary(), bed.spinner()]).toEqual([[alert], [], null]);
    }

    showSummary();
    bed.phone.alerts.length = 0;
    bed.press('Show Report');
    bed.request('DailySalesReport/').error(new ProgressEvent('error'));
    bed.render();
    expect([bed.phone.alerts, bed.summary(), bed.spinner()]).toEqual([
      ['No answer came from the server. Please check your connection and try again.'],
      [],
      null,
    ]);
  });
});
