/*
 * Checks the daily trip report at two levels: first the pure functions that turn one reply row
 * into its 17 cell texts, then the page that requests the rows and draws them. The two sample
 * rows, an order and a visit without one, serve both levels, and the cell tests vary single fields
 * of the order row. The page tests follow the spinner, the table and the alerts through
 * successful, refused, empty, error and unanswered requests.
 */
import { setUpReportPage } from '../../../testing/report-page-test-bed';
import { DailyTripReportComponent } from './daily-trip-report.component';
import { TripReportRow, tripReportCells, withinGeofence } from './trip-report-cells';

/**
 * A row with every order field filled. One coordinate is text and the other a number, and the
 * loose quantity is 0, which must show as '0' and not as '--'.
 */
const SALE: TripReportRow = {
  SalesmanName: 'Ahmad Zaki',
  CustomerVisitSalesmanName: null,
  SalesOrderNo: 'SO000501',
  SalesOrderStatusName: 'New',
  SalesOrderDate: '2026-03-10T09:15:00',
  WarehouseName: 'Main Store',
  CustomerName: 'Kedai Ali',
  CustomerNameVisit: null,
  CustomerAddress: '12 Jalan Besar',
  Latitude: '3.0733',
  Longitude: 101.5185,
  gpsaddress: 'Near Shah Alam',
  IsGeofenced: true,
  cusdistance: 12.5,
  WithinGeofenceddistance: 100,
  TotalCNTQuantity: 3,
  TotalLooseQuantity: 0,
  CallOrLoc: 'Cash',
  Remarks: 'Deliver <b>early</b>',
};

/**
 * The order fields are null and the names stand in the visit fields instead. CallOrLoc holds the
 * four-letter text 'null', not a null value.
 */
const VISIT: TripReportRow = {
  SalesmanName: null,
  CustomerVisitSalesmanName: 'Lim Wei Jie',
  SalesOrderNo: null,
  SalesOrderStatusName: null,
  SalesOrderDate: '2026-03-10T10:00:00',
  WarehouseName: null,
  CustomerName: null,
  CustomerNameVisit: 'Kedai Muthu',
  CustomerAddress: '3 Lorong Satu',
  Latitude: '3.1',
  Longitude: '101.6',
  gpsaddress: '',
  IsGeofenced: false,
  cusdistance: 0,
  WithinGeofenceddistance: 0,
  TotalCNTQuantity: null,
  TotalLooseQuantity: null,
  CallOrLoc: 'null',
  Remarks: 'Shop closed',
};

describe('tripReportCells', () => {
  it('fills the order columns of a sale row and marks a visit row with "--"', () => {
    // The second argument is the row's index from 0, shown as a number from 1. The distance 12.5
    // is below 100, hence 'Yes', and the T in the date gives way to a space.
    expect(tripReportCells(SALE, 0)).toEqual([
      '1',
      'Ahmad Zaki',
      'SO000501',
      '2026-03-10 09:15:00',
      'Main Store',
      'Kedai Ali',
      '12 Jalan Besar',
      '3.0733',
      '101.5185',
      'Near Shah Alam',
      'true',
      'Yes',
      '3',
      '0',
      'Cash',
      'Sales',
      'Deliver <b>early</b>',
    ]);
    // The date column is '--' although the row has a SalesOrderDate. The distance 0 against a
    // limit of 0 gives 'No', because the limit itself counts as outside.
    expect(tripReportCells(VISIT, 1)).toEqual([
      '2',
      'Lim Wei Jie',
      '--',
      '--',
      '--',
      'Kedai Muthu',
      '3 Lorong Satu',
      '3.1',
      '101.6',
      '',
      'false',
      'No',
      '--',
      '--',
      '',
      'Visit',
      'Shop closed',
    ]);
  });

  // The exact status 'New' alone decides the kind: 'new' makes a visit even with an order number,
  // and 'New' stays a sale without one. The two columns are independent of each other.
  it.each([
    { status: 'new', orderNo: 'SO9', kind: 'Visit', shownNo: 'SO9' },
    { status: 'New', orderNo: null, kind: 'Sales', shownNo: '--' },
  ])('status $status with order number $orderNo is a $kind row', ({ status, orderNo, kind, shownNo }) => {
    const cells = tripReportCells({ ...SALE, SalesOrderStatusName: status, SalesOrderNo: orderNo }, 0);
    expect([cells[2], cells[15]]).toEqual([shownNo, kind]);
  });

  // The comparison is strict, so 100 against 100 is 'No'. A value that is missing or not a number
  // gives an empty text rather than 'No'. The '' case matters because Number('') is 0, which would
  // count as 'Yes'.
  it.each([
    [99.9, 100, 'Yes'],
    [100, 100, 'No'],
    [150, 100, 'No'],
    // Texts compare as numbers: "9" is nearer than "10".
    ['9', '10', 'Yes'],
    [null, 100, ''],
    [50, undefined, ''],
    ['far', 100, ''],
    ['', 100, ''],
  ])('cusdistance %s against %s is "%s"', (cusdistance, WithinGeofenceddistance, shown) => {
    expect(withinGeofence({ cusdistance, WithinGeofenceddistance })).toBe(shown);
  });

  it('gives way to "--" and the visit\'s names only for a null field; an absent one shows nothing', () => {
    // The keys are deleted from a copy, so the fields are truly absent, as in a reply that leaves
    // them out, and SALE stays intact for the other tests.
    const absent: TripReportRow = { ...SALE };
    delete absent.SalesmanName;
    delete absent.SalesOrderNo;
    delete absent.CustomerName;
    // Columns 1, 2 and 5 are the salesman, the order number and the customer, the ones where a
    // null field has a substitute.
    const shown = (row: TripReportRow) => [1, 2, 5].map((column) => tripReportCells(row, 0)[column]);
    const visitNames = { CustomerVisitSalesmanName: 'Lim Wei Jie', CustomerNameVisit: 'Kedai Muthu' };
    expect(shown({ ...absent, ...visitNames })).toEqual(['', '', '']);
    expect(shown({ ...SALE, ...visitNames, SalesmanName: null, SalesOrderNo: null, CustomerName: null })).toEqual([
      'Lim Wei Jie',
      '--',
      'Kedai Muthu',
    ]);
    // An empty text is a value of its own and is shown as such; a fallback written with || would
    // wrongly bring in the visit's names here.
    expect(shown({ ...SALE, ...visitNames, SalesmanName: '', CustomerName: '' })).toEqual(['', 'SO000501', '']);
  });

  it('shows "Call / Location" as sent unless it is the text "null"', () => {
    // Only the lower-case text is blanked, so 'Null' passes through. A real null is blank too.
    expect(['null', 'Null', null].map((CallOrLoc) => tripReportCells({ ...SALE, CallOrLoc }, 0)[14])).toEqual([
      '',
      'Null',
      '',
    ]);
  });
});

describe('DailyTripReportComponent', () => {
  // The rows and the spinner are looked up on each call, since both come and go while a request
  // runs.
  async function open() {
    const bed = await setUpReportPage(DailyTripReportComponent);
    const rows = () => [...bed.screen.querySelectorAll('#dailyTripReport tbody tr')];
    const spinner = () => bed.screen.querySelector('app-busy-spinner');
    return { ...bed, rows, spinner };
  }

  it('lists the reply in its order under the 17 headings, numbering from 1 on every report', async () => {
    const bed = await open();
    // On the second round the rows of the first are still on screen at the press, so the check for
    // no rows proves that the old table is hidden while waiting.
    for (let press = 0; press < 2; press++) {
      bed.press('Show Report');
      expect(bed.spinner()).not.toBeNull();
      expect(bed.rows()).toHaveLength(0);
      bed.answer(bed.request('DailyTripReport/'), { IsError: false, Result: [SALE, VISIT] });
      expect(bed.spinner()).toBeNull();
      expect(bed.texts('#dailyTripReport thead th')).toHaveLength(17);
      expect(bed.rows().map((row) => row.querySelector('td')!.textContent)).toEqual(['1', '2']);
    }
    // Finding the tags in textContent shows that the remark was drawn as plain text and not turned
    // into bold markup.
    expect(bed.rows()[0].querySelectorAll('td')[16].textContent).toBe('Deliver <b>early</b>');
    expect(bed.texts('h6')).toEqual(['DAILY TRIP REPORT']);
  });

  it('keeps a shown table through a refused press, and hides it for an empty, an error or a failed reply', async () => {
    const bed = await open();
    bed.press('Show Report');
    bed.answer(bed.request('DailyTripReport/'), { IsError: false, Result: [SALE] });
    // Puts To Date one day before From Date, so the frame refuses the press. Setting the day back
    // to 10 further down makes the range valid again.
    bed.page.frame.range.OnchangeToDay({ text: '9', value: 9 });
    bed.press('Show Report');
    expect(bed.phone.alerts).toEqual(['To Date Should be greater than or equal to From Date !!!']);
    // The refusal comes before anything is cleared: the one row stays and no spinner starts.
    expect([bed.rows().length, bed.spinner()]).toEqual([1, null]);
    bed.page.frame.range.OnchangeToDay({ text: '10', value: 10 });

    bed.press('Show Report');
    bed.answer(bed.request('DailyTripReport/'), { IsError: false, Result: [] });
    bed.press('Show Report');
    bed.answer(bed.request('DailyTripReport/'), { IsError: true, Result: [SALE] });
    bed.press('Show Report');
    // Stands for a lost connection, where no HTTP answer arrives at all. The reply doesn't go
    // through the answer helper here, so the page is rendered by hand afterwards.
    bed.request('DailyTripReport/').error(new ProgressEvent('error'));
    bed.render();
    // The first alert belongs to the refused date range and has been checked already.
    expect(bed.phone.alerts.slice(1)).toEqual([
      'No record found',
      'Error occoured',
      'No answer came from the server. Please check your connection and try again.',
    ]);
    expect([bed.screen.querySelector('#dailyTripReport'), bed.spinner()]).toEqual([null, null]);
  });
});
