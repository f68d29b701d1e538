import { cellText, numberOrNull } from '../../shared/report-frame/report-cells';

/** One row of the stock count report reply: one product in one count. */
export interface StockCountReportRow {
  StockCountDate?: string;
  stcCount?: unknown;
  ProductName?: string;
  BarCode?: string;
  PackingSixe?: unknown;
  CTNQuantity?: unknown;
  LooseQunatity?: unknown;
  ExpiredDate?: string | null;
  totslfirst?: unknown;
  totslCTNQuantity?: unknown;
  totslLooseQunatity?: unknown;
}

/** One count date: its heading and how many counts (three columns each) it has before its totals. */
export interface PivotDate {
  date: string;
  heading: string;
  counts: number;
}

export interface PivotProduct {
  ProductName: string;
  BarCode: string;
  PackingSixe: string;
  /** Every cell after the first four, date group by date group. */
  cells: string[];
}

export interface StockCountPivot {
  dates: PivotDate[];
  /** The second heading row: "CTN", "LSE", "EXP" per count and "CTN", "LSE" per date's totals. */
  subHeadings: { text: string; total: boolean }[];
  products: PivotProduct[];
}

const NO_EXPIRY = '0001-01-01T00:00:00';
const MIDNIGHT = 'T00:00:00';

function expiryText(value: unknown): string {
  return cellText(value).replace(NO_EXPIRY, '').replace(MIDNIGHT, '');
}

function positiveOrEmpty(value: unknown): string {
  const amount = numberOrNull(value);
  return amount !== null && amount > 0 ? cellText(value) : '';
}

function carriesTotals(row: StockCountReportRow): boolean {
  return row.totslfirst === 1 || row.totslfirst === -1;
}

function countOf(value: unknown): number | null {
  const count = numberOrNull(value);
  return count !== null && Number.isInteger(count) && count > 0 ? count : null;
}

/**
 * The stock count reply as a table of products by count date. Cells are placed by date and product,
 * not by position: a product counted on fewer dates or in another order keeps every cell under its own
 * date, with empty cells where it has none. A date's count columns follow its `stcCount`; when that is
 * missing or no whole number, or a product has more counts on the date, the date's rows are counted.
 * Dates and products keep the order of their first appearance in the reply.
 */
export function stockCountPivot(rows: StockCountReportRow[]): StockCountPivot {
  const dateOrder: string[] = [];
  const statedCounts = new Map<string, number | null>();
  const products = new Map<string, { first: StockCountReportRow; byDate: Map<string, StockCountReportRow[]> }>();

  for (const row of rows) {
    const date = cellText(row.StockCountDate);
    if (!statedCounts.has(date)) {
      dateOrder.push(date);
      statedCounts.set(date, countOf(row.stcCount));
    }
    const name = cellText(row.ProductName);
    let product = products.get(name);
    if (!product) {
      product = { first: row, byDate: new Map() };
      products.set(name, product);
    }
    product.byDate.set(date, [...(product.byDate.get(date) ?? []), row]);
  }

  const dates: PivotDate[] = dateOrder.map((date) => {
    const mostCounted = Math.max(...[...products.values()].map((product) => product.byDate.get(date)?.length ?? 0));
    return {
      date,
      heading: date.replace(MIDNIGHT, ''),
      counts: Math.max(statedCounts.get(date) ?? 0, mostCounted),
    };
  });

  const subHeadings = dates.flatMap((date) => [
    ...Array.from({ length: date.counts }, () => ['CTN', 'LSE', 'EXP'].map((text) => ({ text, total: false }))).flat(),
    { text: 'CTN', total: true },
    { text: 'LSE', total: true },
  ]);

  return {
    dates,
    subHeadings,
    products: [...products.entries()].map(([name, { first, byDate }]) => ({
      ProductName: name,
      BarCode: cellText(first.BarCode),
      PackingSixe: cellText(first.PackingSixe),
      cells: dates.flatMap((date) => {
        const counted = byDate.get(date.date) ?? [];
        const countCells = Array.from({ length: date.counts }, (_, slot) => {
          const row = counted[slot];
          return row
            ? [positiveOrEmpty(row.CTNQuantity), positiveOrEmpty(row.LooseQunatity), expiryText(row.ExpiredDate)]
            : ['', '', ''];
        }).flat();
        const totals = counted.find(carriesTotals);
        return [
          ...countCells,
          ...(totals ? [cellText(totals.totslCTNQuantity), cellText(totals.totslLooseQunatity)] : ['', '']),
        ];
      }),
    })),
  };
}
