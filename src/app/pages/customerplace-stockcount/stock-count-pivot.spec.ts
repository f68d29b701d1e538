/*
 * Checks how flat stock count rows become a table with one group of columns per date and one line
 * per product. A date takes three columns for each count, CTN, LSE and EXP, followed by two total
 * columns, and a product's cells must line up with those headings by position. The cases cover
 * normal input, gaps and mixed order, unusable count numbers, the total flag and the order of
 * dates.
 */
import { StockCountReportRow, stockCountPivot } from './stock-count-pivot';

const D1 = '2026-03-02T00:00:00';
const D2 = '2026-03-05T00:00:00';

/**
 * Builds one server row with a blank-looking expiry date. Leaving out totals sets totslfirst to 0,
 * which marks a row without totals. The more argument is spread last, so it can override any
 * field, including the flag derived from totals.
 */
function row(
  date: string,
  stcCount: unknown,
  product: string,
  ctn: unknown,
  loose: unknown,
  totals?: [unknown, unknown],
  more: Partial<StockCountReportRow> = {},
): StockCountReportRow {
  return {
    StockCountDate: date,
    stcCount,
    ProductName: product,
    BarCode: `BC-${product}`,
    PackingSixe: '24 x 330ml',
    CTNQuantity: ctn,
    LooseQunatity: loose,
    ExpiredDate: '0001-01-01T00:00:00',
    totslfirst: totals ? 1 : 0,
    totslCTNQuantity: totals?.[0] ?? 0,
    totslLooseQunatity: totals?.[1] ?? 0,
    ...more,
  };
}

/** Two counts on the first date, one on the second, for two products: the order the server sends. */
const WELL_ORDERED = [
  row(D1, 2, 'Cola', 2, 0),
  row(D1, 2, 'Cola', 0, 4, [2, 4], { ExpiredDate: '2026-09-30T00:00:00' }),
  row(D2, 1, 'Cola', 1, 6, [1, 6], { ExpiredDate: '2026-10-01T08:30:00' }),
  row(D1, 2, 'Tea', 5, 0),
  row(D1, 2, 'Tea', 0, 0, [5, 0]),
  row(D2, 1, 'Tea', 3, 0, [3, 0]),
];

describe('stockCountPivot', () => {
  it('gives one group per date with its counts and totals, and one row per product', () => {
    const pivot = stockCountPivot(WELL_ORDERED);
    // Each count is multiplied by 3 to give the width of its date group without totals: 2 counts
    // make 6 columns and 1 count makes 3.
    expect(pivot.dates.map((d) => [d.heading, d.counts * 3])).toEqual([
      ['2026-03-02', 6],
      ['2026-03-05', 3],
    ]);
    expect(pivot.subHeadings.map((h) => h.text)).toEqual(
      'CTN LSE EXP CTN LSE EXP CTN LSE CTN LSE EXP CTN LSE'.split(' '),
    );
    expect(pivot.subHeadings.filter((h) => h.total).length).toBe(4);
    // Each product has 13 cells: 2 × 3 + 2 = 8 for the first date and 1 × 3 + 2 = 5 for the
    // second. Zero quantities are blank but a zero total reads 0, as in Tea's 5 and 0. An expiry
    // at midnight is cut to its date, while one at 08:30 keeps its full text.
    expect(pivot.products.map((p) => [p.ProductName, p.BarCode, p.PackingSixe, ...p.cells])).toEqual([
      [
        'Cola',
        'BC-Cola',
        '24 x 330ml',
        '2',
        '',
        '',
        '',
        '4',
        '2026-09-30',
        '2',
        '4',
        '1',
        '6',
        '2026-10-01T08:30:00',
        '1',
        '6',
      ],
      ['Tea', 'BC-Tea', '24 x 330ml', '5', '', '', '', '', '', '5', '0', '3', '', '', '3', '0'],
    ]);
  });

  it('places each cell under its own date when a product misses a date or comes in another order', () => {
    const gapped = [
      row(D1, 2, 'Cola', 2, 0),
      row(D1, 2, 'Cola', 0, 4, [2, 4]),
      // Tea was counted on the second date only, and Milo's rows come with the later date first.
      row(D2, 1, 'Tea', 3, 0, [3, 0]),
      row(D2, 1, 'Milo', 7, 0, [7, 0]),
      row(D1, 2, 'Milo', 1, 1),
      row(D1, 2, 'Milo', 2, 2, [3, 3]),
    ];
    // The first date owns cells 0 to 7 and the second cells 8 to 12. Tea has no first-date rows,
    // so eight blanks must come before its 3. Milo's later date arrives first yet still lands at
    // cell 8, and its two first-date rows fill the count slots in the order they arrive.
    const cells = Object.fromEntries(stockCountPivot(gapped).products.map((p) => [p.ProductName, p.cells]));
    expect(cells).toEqual({
      Cola: ['2', '', '', '', '4', '', '2', '4', '', '', '', '', ''],
      Tea: ['', '', '', '', '', '', '', '', '3', '', '', '3', '0'],
      Milo: ['1', '1', '', '2', '2', '', '3', '3', '7', '', '', '7', '0'],
    });
  });

  it.each([
    { case: 'missing', stcCount: undefined },
    { case: 'a text', stcCount: 'two' },
    { case: 'zero', stcCount: 0 },
  ])('counts the date rows when stcCount is $case', ({ stcCount }) => {
    // Two rows of one product on one date must give two count slots when stcCount is no usable
    // number, making 2 × 3 + 2 = 8 cells.
    const pivot = stockCountPivot([row(D1, stcCount, 'Cola', 1, 0), row(D1, stcCount, 'Cola', 2, 0, [3, 0])]);
    expect(pivot.dates[0].counts).toBe(2);
    expect(pivot.products[0].cells).toEqual(['1', '', '', '2', '', '', '3', '0']);
  });

  it('adds totals only for totslfirst 1 or -1, shows a total of 0, and keeps the first bar code of a name', () => {
    // The flag must be a number: the text '1' leaves both total cells blank, whereas -1 is
    // accepted and shows 0 and 5. Rows are joined by product name, so the differing bar code of
    // the second row neither starts a new line nor replaces the first one.
    const pivot = stockCountPivot([
      row(D1, 1, 'Cola', 1, 0, [0, 0], { totslfirst: '1' }),
      row(D2, 1, 'Cola', 1, 0, [0, 5], { totslfirst: -1, BarCode: 'OTHER' }),
    ]);
    expect(pivot.products).toEqual([
      {
        ProductName: 'Cola',
        BarCode: 'BC-Cola',
        PackingSixe: '24 x 330ml',
        cells: ['1', '', '', '', '', '1', '', '', '0', '5'],
      },
    ]);
  });

  it('follows the reply, not the calendar, for the order of the dates', () => {
    // The later date comes first in the input and must stay first, so sorting the dates would
    // break this case.
    expect(stockCountPivot([row(D2, 1, 'Cola', 1, 0), row(D1, 1, 'Cola', 1, 0)]).dates.map((d) => d.heading)).toEqual([
      '2026-03-05',
      '2026-03-02',
    ]);
  });
});
