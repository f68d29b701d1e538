/*
 * Answers the report pages with rows computed from stored orders, customer visits and stock
 * counts. Four reports share one path: the query is checked and turned into a range, orders and in
 * three of them visits are loaded for it, and a builder shapes the rows. The stock count report
 * reads its own query, since it is asked for by customer and not by salesman. Day limits are
 * compared as text throughout, so the stored dates must keep a form that sorts in time order.
 */
import { type Db, sql } from '../store/database';
import { customerExists } from './row-checks';
import { jsonList, type Operation } from './operation';
import { asObject, isBlank, readDate, readId, refuse, replyDate, roundMoney } from './wire';

/**
 * Both days are inclusive, and "from" may lie after "to" until emptyRange has been asked.
 */
interface ReportRange {
  from: string;
  to: string;
  /** null = every salesman */
  salesmanId: number | null;
}

/**
 * Takes only the day part of each date, so a time of day sent by the page does not narrow the
 * range.
 */
function readRange(query: Record<string, unknown>): { from: string; to: string } {
  return { from: readDate(query['Fromdate'], 'From date').day, to: readDate(query['Todate'], 'To date').day };
}

/**
 * Order of checks: dates first, then the salesman. Salesman 0 becomes null, which the SQL reads as
 * "no filter"; any other id must exist, so a wrong id is refused and not shown as an empty report.
 */
function readReportQuery(db: Db, body: unknown): ReportRange {
  const query = asObject(body);
  const range = readRange(query);
  const salesman = query['SalesmanId'];
  // A missing salesman is a faulty query, not a request for everyone's figures: only 0 means all.
  if (isBlank(salesman)) refuse('SalesmanId is required: please choose a salesman');
  const salesmanId = readId(salesman, 'SalesmanId');
  if (salesmanId !== 0 && sql(db, 'SELECT 1 FROM salesmen WHERE id = ?').get(salesmanId) === undefined) {
    refuse(`Salesman ${salesmanId} does not exist`);
  }
  return { ...range, salesmanId: salesmanId === 0 ? null : salesmanId };
}

/**
 * One order with the sums of its lines. Column names must match the aliases in ordersIn, because
 * the cast there is not checked at run time.
 */
interface OrderRow {
  id: number;
  sales_order_no: string;
  order_date: string;
  expected_delivery_date: string;
  sales_type: string;
  attention_to: string;
  remarks: string;
  latitude: string;
  longitude: string;
  status: string;
  customer_id: number;
  customer_name: string;
  customer_address: string;
  city_name: string | null;
  warehouse_name: string;
  delivery_by_name: string;
  salesman_name: string;
  /**
   * The four fence fields come from a left join and are null together when the customer has no
   * geofence row.
   */
  fence_latitude: string | null;
  fence_longitude: string | null;
  fence_address: string | null;
  fence_radius: number | null;
  ctn: number;
  loose: number;
  total: number;
  /**
   * Sum over the lines, each rounded to 2 places. A line of 10 loose units at 2.50 with a 10 %
   * discount adds 25.00 - 2.50 = 22.50.
   */
  loose_amount: number;
}

/**
 * Shares the position and fence fields with OrderRow, which lets geofenceCheck take either.
 */
interface VisitRow {
  id: number;
  visit_date: string;
  latitude: string;
  longitude: string;
  remarks: string;
  /**
   * Comes from the visit type, not from the visit itself; 1 marks a closed outlet.
   */
  is_closed: number;
  customer_id: number;
  customer_name: string;
  customer_address: string;
  city_name: string | null;
  salesman_name: string;
  fence_latitude: string | null;
  fence_longitude: string | null;
  fence_address: string | null;
  fence_radius: number | null;
}

/**
 * Shared by both loaders. It relies on the aliases c, s, city and g, so a query that uses it must
 * join customers as c and salesmen as s, and include CUSTOMER_PLACE_JOINS.
 */
const CUSTOMER_PLACE = `
  c.name AS customer_name, c.address AS customer_address, city.name AS city_name, s.name AS salesman_name,
  g.latitude AS fence_latitude, g.longitude AS fence_longitude, g.gps_address AS fence_address, g.radius_m AS fence_radius`;

/**
 * Left joins, so a customer without a city or a geofence still appears in the reports.
 */
const CUSTOMER_PLACE_JOINS = `
  LEFT JOIN lookups city ON city.kind = 'city' AND city.id = c.city_id
  LEFT JOIN geofences g ON g.customer_id = c.id`;

/**
 * Loose amount of a line = loose units × unit price less the loose discount; the carton amount is the
 * rest of the line total, so carton + loose always equals what the salesman saw.
 */
const LOOSE_AMOUNT = `ROUND(l.loose_quantity * l.unit_price - CASE l.loose_discount_type
    WHEN 'RM' THEN l.loose_discount
    WHEN '%' THEN l.loose_quantity * l.unit_price * l.loose_discount / 100.0
    ELSE 0 END, 2)`;

/**
 * Quantities and totals are summed from the lines in a subquery, not taken from the order header,
 * and an order without lines drops out through the inner join. The salesman is bound twice: once
 * for the null test that switches the filter off, once for the comparison. Rows come in date
 * order, then by id.
 */
function ordersIn(db: Db, range: ReportRange): OrderRow[] {
  return sql(
    db,
    `SELECT o.id, o.sales_order_no, o.order_date, o.expected_delivery_date, o.sales_type, o.attention_to, o.remarks, o.latitude,
              o.longitude, o.status, o.customer_id, w.name AS warehouse_name, d.name AS delivery_by_name, ${CUSTOMER_PLACE},
              totals.ctn, totals.loose, totals.total, totals.loose_amount
       FROM sales_orders o
       JOIN (SELECT l.sales_order_id, SUM(l.ctn_quantity) AS ctn, SUM(l.loose_quantity) AS loose, SUM(l.total_rm) AS total,
                    SUM(${LOOSE_AMOUNT}) AS loose_amount
             FROM sales_order_lines l GROUP BY l.sales_order_id) totals ON totals.sales_order_id = o.id
       JOIN customers c ON c.id = o.customer_id
       JOIN salesmen s ON s.id = o.salesman_id
       JOIN warehouses w ON w.id = o.warehouse_id
       JOIN delivery_by d ON d.id = o.delivery_by_id
       ${CUSTOMER_PLACE_JOINS}
       WHERE o.order_date >= ? AND o.order_date < ? AND (? IS NULL OR o.salesman_id = ?)
       ORDER BY o.order_date, o.id`,
  ).all(range.from, dayAfterStart(range.to), range.salesmanId, range.salesmanId) as OrderRow[];
}

/**
 * The same window and salesman filter as ordersIn, so that orders and visits of one report cover
 * the same days and people.
 */
function visitsIn(db: Db, range: ReportRange): VisitRow[] {
  return sql(
    db,
    `SELECT v.id, v.visit_date, v.latitude, v.longitude, v.remarks, t.is_closed, v.customer_id, ${CUSTOMER_PLACE}
       FROM customer_visits v
       JOIN visit_types t ON t.id = v.visit_type_id
       JOIN customers c ON c.id = v.customer_id
       JOIN salesmen s ON s.id = v.salesman_id
       ${CUSTOMER_PLACE_JOINS}
       WHERE v.visit_date >= ? AND v.visit_date < ? AND (? IS NULL OR v.salesman_id = ?)
       ORDER BY v.visit_date, v.id`,
  ).all(range.from, dayAfterStart(range.to), range.salesmanId, range.salesmanId) as VisitRow[];
}

/** Stored date-times compare as text; everything on day D sorts below "D" + "U" ("T" + time < "U"). */
function dayAfterStart(day: string): string {
  // Used as an exclusive upper limit. Comparing with the bare day would lose the whole last day,
  // because "D" + "T08:00" sorts after "D".
  return `${day}U`;
}

/**
 * Great-circle distance by the haversine formula, with degrees in and metres out. One degree of
 * latitude gives about 111,195 m.
 */
function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  // 6371000 is the mean earth radius in metres.
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * Null, empty or unreadable text becomes NaN, not 0, because 0 is a valid coordinate and would
 * yield a false distance.
 */
function parsePosition(text: string | null): number {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : NaN;
}

/** Distance of a recorded position from the customer's geofence; 0 and 0 when either is missing. */
function geofenceCheck(row: OrderRow | VisitRow) {
  const lat = parsePosition(row.latitude);
  const lng = parsePosition(row.longitude);
  const fenceLat = parsePosition(row.fence_latitude);
  const fenceLng = parsePosition(row.fence_longitude);
  // All four coordinates and the radius are needed. One NaN would otherwise spread through the
  // formula into the reply.
  const measurable = row.fence_radius !== null && [lat, lng, fenceLat, fenceLng].every(Number.isFinite);
  return {
    gpsaddress: row.fence_address ?? '',
    IsGeofenced: row.fence_radius !== null,
    cusdistance: measurable ? Math.round(haversineMetres(lat, lng, fenceLat, fenceLng) * 10) / 10 : 0,
    WithinGeofenceddistance: measurable ? row.fence_radius : 0,
  };
}

/**
 * Plain text comparison of days. Equal days are a valid one-day range; a reversed range leads to
 * an empty list, not a refusal.
 */
function emptyRange(range: { from: string; to: string }): boolean {
  return range.to < range.from;
}

function tripHistory(db: Db, range: ReportRange) {
  return ordersIn(db, range).map((order) => ({
    Id: order.id,
    SalesOrderNo: order.sales_order_no,
    SalesManName: order.salesman_name,
    CustomerName: order.customer_name,
    WareHouseName: order.warehouse_name,
    SalesOrderDate: order.order_date,
    ExpectedDeliveryDate: order.expected_delivery_date,
    PONo: order.sales_type,
    AttentionTo: order.attention_to,
    DeliveryByName: order.delivery_by_name,
    CTN: order.ctn,
    LOOSE: order.loose,
    Total: roundMoney(order.total),
  }));
}

/** One row of day totals; an outlet-day is a customer on a calendar day with an order or a visit. */
function dailySales(db: Db, range: ReportRange) {
  // Both sets are needed, since a day with only a visit still counts as an outlet-day.
  const orders = ordersIn(db, range);
  const visits = visitsIn(db, range);
  // No activity gives an empty list and not a row of zeros.
  if (orders.length === 0 && visits.length === 0) return [];
  // The first ten characters are the calendar day, so two orders and a visit at customer 12 on one
  // day share one key and count once.
  const outletDay = (row: { customer_id: number }, date: string) => `${row.customer_id}|${date.slice(0, 10)}`;
  const outletDays = new Map<string, string | null>();
  for (const order of orders) outletDays.set(outletDay(order, order.order_date), order.city_name);
  for (const visit of visits) outletDays.set(outletDay(visit, visit.visit_date), visit.city_name);
  // Sales and closures are sets of the same keys, which makes the counts comparable. Suppose on
  // one day customer 1 has an order and a closed visit, customer 2 a closed visit, and customer 3
  // an open visit: 3 outlet-days, 1 with a sale, 2 without, and 1 closed, because a sale outweighs
  // a closed visit.
  const withSale = new Set(orders.map((order) => outletDay(order, order.order_date)));
  const closed = new Set(
    visits.filter((visit) => visit.is_closed === 1).map((visit) => outletDay(visit, visit.visit_date)),
  );
  // Distinct names in sorted order; customers without a city add nothing to the text.
  const cities = [...new Set([...outletDays.values()].filter((city): city is string => city !== null))].sort();
  const salesmanName =
    range.salesmanId === null
      ? 'All salesmen'
      : (sql(db, 'SELECT name FROM salesmen WHERE id = ?').pluck().get(range.salesmanId) as string);
  const sum = (pick: (order: OrderRow) => number) => orders.reduce((total, order) => total + pick(order), 0);
  // Carton revenue is later taken as total minus loose, not summed by itself, so the two parts add
  // up to the total: 100.00 with 22.50 loose leaves 77.50.
  const looseRevenue = roundMoney(sum((order) => order.loose_amount));
  const totalPrice = roundMoney(sum((order) => order.total));
  return [
    {
      SalesManName: salesmanName,
      CityName: cities.join(', '),
      AreaOfOutletVistied: outletDays.size,
      Excistingoutletvisit: outletDays.size,
      Salehappend: withSale.size,
      SaleNothappend: outletDays.size - withSale.size,
      Outlateclose: [...closed].filter((key) => !withSale.has(key)).length,
      CNT: sum((order) => order.ctn),
      LSE: sum((order) => order.loose),
      CNTNetrevenue: roundMoney(totalPrice - looseRevenue),
      LSENetrevenue: looseRevenue,
      totalprice: totalPrice,
    },
  ];
}

/**
 * The sort fields stay outside "row", so they never reach the reply.
 */
type TripEvent = { at: string; kind: 0 | 1; id: number; row: Record<string, unknown> };

/**
 * Merges orders and visits into one timeline. Both row shapes carry the same keys, with null where
 * a key does not apply; a visit puts its customer and salesman under separate names, so the page
 * can tell the two apart.
 */
function dailyTrip(db: Db, range: ReportRange) {
  const events: TripEvent[] = [
    ...ordersIn(db, range).map((order) => ({
      at: order.order_date,
      kind: 0 as const,
      id: order.id,
      row: {
        SalesmanName: order.salesman_name,
        CustomerVisitSalesmanName: null,
        SalesOrderNo: order.sales_order_no,
        SalesOrderStatusName: order.status,
        SalesOrderDate: order.order_date,
        WarehouseName: order.warehouse_name,
        CustomerName: order.customer_name,
        CustomerNameVisit: null,
        CustomerAddress: order.customer_address,
        Latitude: order.latitude,
        Longitude: order.longitude,
        ...geofenceCheck(order),
        TotalCNTQuantity: order.ctn,
        TotalLooseQuantity: order.loose,
        CallOrLoc: order.sales_type,
        Remarks: order.remarks,
      },
    })),
    ...visitsIn(db, range).map((visit) => ({
      at: visit.visit_date,
      kind: 1 as const,
      id: visit.id,
      row: {
        SalesmanName: null,
        CustomerVisitSalesmanName: visit.salesman_name,
        SalesOrderNo: null,
        SalesOrderStatusName: null,
        SalesOrderDate: visit.visit_date,
        WarehouseName: null,
        CustomerName: null,
        CustomerNameVisit: visit.customer_name,
        CustomerAddress: visit.customer_address,
        Latitude: visit.latitude,
        Longitude: visit.longitude,
        ...geofenceCheck(visit),
        TotalCNTQuantity: null,
        TotalLooseQuantity: null,
        CallOrLoc: null,
        Remarks: visit.remarks,
      },
    })),
  ];
  return sortEvents(events);
}

/**
 * Sorts by time, then orders before visits, then id. An order with id 9 and a visit with id 4 at
 * the same moment come out order first, because kind is compared before id. The array is sorted in
 * place, which is harmless as the callers build it fresh.
 */
function sortEvents(events: TripEvent[]): Record<string, unknown>[] {
  return events
    .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.kind - b.kind || a.id - b.id))
    .map((event) => event.row);
}

/**
 * Unlike parsePosition this falls back to 0, because the value goes straight into the reply and
 * JSON would turn NaN into null.
 */
function numberOrZero(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The same timeline as dailyTrip with fewer fields. Here positions are numbers, customer and
 * salesman use one name for both kinds, and LogCode tells orders from visits.
 */
function mapReport(db: Db, range: ReportRange) {
  const events: TripEvent[] = [
    ...ordersIn(db, range).map((order) => ({
      at: order.order_date,
      kind: 0 as const,
      id: order.id,
      row: {
        LogCode: 'SO',
        Latitude: numberOrZero(order.latitude),
        Longitude: numberOrZero(order.longitude),
        SalesorderNo: order.sales_order_no,
        SalesOrderDate: order.order_date,
        CustomerName: order.customer_name,
        CustomerAddress: order.customer_address,
        WarehouseName: order.warehouse_name,
        SalesmanName: order.salesman_name,
      },
    })),
    ...visitsIn(db, range).map((visit) => ({
      at: visit.visit_date,
      kind: 1 as const,
      id: visit.id,
      row: {
        LogCode: 'CV',
        Latitude: numberOrZero(visit.latitude),
        Longitude: numberOrZero(visit.longitude),
        SalesorderNo: null,
        SalesOrderDate: visit.visit_date,
        CustomerName: visit.customer_name,
        CustomerAddress: visit.customer_address,
        WarehouseName: null,
        SalesmanName: visit.salesman_name,
      },
    })),
  ];
  return sortEvents(events);
}

interface CountRow {
  id: number;
  count_date: string;
}

/**
 * Quantities may be null, and the sums below take null as 0. Name and size are those stored on the
 * count line, while the barcode comes from the product.
 */
interface CountLineRow {
  stock_count_id: number;
  product_name: string;
  product_size: string;
  barcode: string;
  ctn: number | null;
  loose: number | null;
  expired_date: string;
}

/**
 * Fills ExpiredDate when a count holds no line for the product.
 */
const NO_EXPIRY = '0001-01-01T00:00:00';

/**
 * The stock count report as a dense grid, which the page lays out by position: for every product
 * (by name), every count date (ascending) and every count of that date, one row; the last count of
 * a date carries the date's totals.
 */
function stockCountGrid(db: Db, body: unknown) {
  const query = asObject(body);
  const range = readRange(query);
  const customerId = readId(query['customerid'], 'customerid');
  // Checked before the range, so an unknown customer is refused even when the dates are reversed.
  if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
  if (emptyRange(range)) return [];
  const counts = sql(
    db,
    'SELECT id, count_date FROM stock_counts WHERE customer_id = ? AND count_date BETWEEN ? AND ? ORDER BY count_date, seq_in_day, id',
  ).all(customerId, range.from, range.to) as CountRow[];
  if (counts.length === 0) return [];
  // Must use the same customer and date limits as the query above, or lines and counts would not
  // match up.
  const lines = sql(
    db,
    `SELECT l.stock_count_id, l.product_name, l.product_size, p.barcode, l.ctn_quantity AS ctn, l.loose_quantity AS loose, l.expired_date
       FROM stock_count_lines l JOIN stock_counts k ON k.id = l.stock_count_id JOIN products p ON p.id = l.product_id
       WHERE k.customer_id = ? AND k.count_date BETWEEN ? AND ? ORDER BY l.id`,
  ).all(customerId, range.from, range.to) as CountLineRow[];

  // A Map keeps insertion order, so the dates stay ascending and the counts of a date stay in
  // their daily sequence, both as sorted by the query.
  const countsByDate = new Map<string, number[]>();
  for (const count of counts)
    countsByDate.set(count.count_date, [...(countsByDate.get(count.count_date) ?? []), count.id]);
  // Products are grouped by the name on the line, so only products that were counted at least once
  // in the range appear.
  const productNames = [...new Set(lines.map((line) => line.product_name))].sort((a, b) => a.localeCompare(b));

  const rows: Record<string, unknown>[] = [];
  for (const productName of productNames) {
    const productLines = lines.filter((line) => line.product_name === productName);
    // A name comes from at least one line, so the first element exists. Lines are ordered by id,
    // so the earliest one supplies barcode and size for the whole group.
    const { barcode, product_size: size } = productLines[0];
    for (const [date, countIds] of countsByDate) {
      // A count without this product still yields an entry of zeros. Skipping it would shift later
      // cells, as the page goes by position: 2 products, with 2 counts on one date and 1 on
      // another, must give 2 x 3 = 6 rows.
      const perCount = countIds.map((countId) => {
        const counted = productLines.filter((line) => line.stock_count_id === countId);
        // Sorted as text, so the first entry is the earliest expiry.
        const expiries = counted.map((line) => line.expired_date).sort();
        return {
          ctn: counted.reduce((sum, line) => sum + (line.ctn ?? 0), 0),
          loose: counted.reduce((sum, line) => sum + (line.loose ?? 0), 0),
          expiry: expiries.length ? `${expiries[0]}T00:00:00` : NO_EXPIRY,
        };
      });
      // Two counts of 5 and 3 cartons give a first row with total 0 and a last row with total 8;
      // totslfirst marks the row that carries the totals.
      perCount.forEach((count, index) => {
        const last = index === perCount.length - 1;
        rows.push({
          StockCountDate: replyDate(date),
          stcCount: perCount.length,
          ProductName: productName,
          BarCode: barcode,
          PackingSixe: size,
          CTNQuantity: count.ctn,
          LooseQunatity: count.loose,
          ExpiredDate: count.expiry,
          totslfirst: last ? 1 : 0,
          totslCTNQuantity: last ? perCount.reduce((sum, item) => sum + item.ctn, 0) : 0,
          totslLooseQunatity: last ? perCount.reduce((sum, item) => sum + item.loose, 0) : 0,
        });
      });
    }
  }
  return rows;
}

/**
 * Wraps a builder so that the query is checked first and the builder is not run for a reversed
 * range. A bad salesman is therefore refused even then.
 */
function report(path: string, build: (db: Db, range: ReportRange) => unknown[]): Operation {
  return jsonList(path, ({ db, body }) => {
    const range = readReportQuery(db, body);
    return emptyRange(range) ? [] : build(db, range);
  });
}

export const REPORT_OPERATIONS: Operation[] = [
  report('TripHistoryReport/', tripHistory),
  report('DailySalesReport/', dailySales),
  report('DailyTripReport/', dailyTrip),
  report('MapReport/', mapReport),
  jsonList('CustomerStockCount/', ({ db, body }) => stockCountGrid(db, body)),
];
