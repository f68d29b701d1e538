/*
 * Builds the operations that fill the app's pick lists and customer and product tables. A
 * request's Condition or ids are checked first, then one parameterised query runs and its rows
 * become the envelope's Result. Small factories cover the lists that differ only in path and SQL,
 * while lists that need a filter, a merge or a known customer have their own handler. A refusal
 * thrown while reading the body stops the handler before its list query runs.
 */
import { type Db, memo, sql } from '../store/database';
import { readCondition } from './list-query';
import { customerExists } from './row-checks';
import { emptyTextList, jsonList, ok, type Operation } from './operation';
import { asObject, isBlank, readId, refuse, roundMoney } from './wire';

/** A list that takes no filter: "" or null Condition, every row. */
function plainList(path: string, query: string): Operation {
  // The return value of readCondition is dropped on purpose: without a key, any non-blank
  // Condition is refused, so a client that sends a filter gets a refusal instead of unfiltered
  // rows it would take for filtered ones.
  return jsonList(path, ({ db, body }) => {
    readCondition(body);
    return sql(db, query).all();
  });
}

/**
 * Orders and collections are summed per customer before the join. Joined directly, 2 orders and 3
 * collections would give 6 rows and inflate both sums. Outstanding is opening balance plus orders
 * minus collections: 100 + 250 - 80 = 270. In "latest" the id breaks a tie between orders of the
 * same date, so one row per customer remains. A customer without orders keeps a null LastSODate
 * and a ThresholdQuantity of 0.
 */
const CUSTOMER_ROWS = `
  WITH ordered AS (SELECT customer_id, SUM(total_amount) AS amount FROM sales_orders GROUP BY customer_id),
       paid AS (SELECT customer_id, SUM(amount) AS amount FROM collections GROUP BY customer_id),
       latest AS (
         SELECT customer_id, order_date, total_ctn FROM (
           SELECT customer_id, order_date, total_ctn,
                  ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY order_date DESC, id DESC) AS recency
           FROM sales_orders)
         WHERE recency = 1)
  SELECT c.id AS Id, c.name AS Name, c.code AS Code, c.address AS Address, c.contact_person AS ContactPerson,
         c.tel1 AS Tel1, c.fax AS Fax, latest.order_date AS LastSODate, COALESCE(latest.total_ctn, 0) AS ThresholdQuantity,
         c.opening_balance + COALESCE(ordered.amount, 0) - COALESCE(paid.amount, 0) AS Outstanding,
         g.customer_id IS NOT NULL AS IsGpsUpdated
  FROM customers c
  LEFT JOIN ordered ON ordered.customer_id = c.id
  LEFT JOIN paid ON paid.customer_id = c.id
  LEFT JOIN latest ON latest.customer_id = c.id
  LEFT JOIN geofences g ON g.customer_id = c.id`;

/**
 * Only the two columns that customerRows rewrites are declared; the others pass through untouched.
 */
interface CustomerRow {
  Outstanding: number;
  IsGpsUpdated: number | boolean;
}

/**
 * An undefined salesman means all customers. The "no salesman known" case (null) must be handled
 * by the caller, as bindcustomer does.
 */
function customerRows(db: Db, salesmanId: number | undefined): unknown[] {
  const rows = (
    salesmanId === undefined
      ? sql(db, `${CUSTOMER_ROWS} ORDER BY c.name, c.id`).all()
      : sql(db, `${CUSTOMER_ROWS} WHERE c.salesman_id = ? ORDER BY c.name, c.id`).all(salesmanId)
  ) as CustomerRow[];
  // The rows are changed in place: the sum is rounded because adding fractional amounts leaves
  // binary remainders, and the 1 or 0 of the SQL test becomes a real boolean.
  for (const row of rows) {
    row.Outstanding = roundMoney(row.Outstanding);
    row.IsGpsUpdated = row.IsGpsUpdated === 1;
  }
  return rows;
}

/**
 * Inactive products are left out, and so is a product whose product_type_id has no match, because
 * the type is an inner join.
 */
const PRODUCT_ROWS = `
  SELECT p.id AS Id, p.code AS Code, p.name AS Name, p.images AS Images, p.packaging_unit_price AS PackagingUnitprice,
         p.unit_price AS Unitprice, p.combo_min_qty AS ComboproductMinimumQuantity,
         p.combo_unit_price AS ComboproductUnitprice, p.size AS Size, p.rtype_id AS RTypeID,
         p.product_type_id AS ProductTypeId, t.name AS ProductType, p.pack_unit_id AS PackUnitId,
         p.pack_unit_name AS PackUnitName, p.barcode AS BarCode
  FROM products p JOIN product_types t ON t.id = p.product_type_id
  WHERE p.active = 1
  ORDER BY p.id`;

/**
 * The path and the stored kind are listed side by side; the flag picks the reply shape in
 * lookupList.
 */
const LOOKUP_KINDS: [path: string, kind: string, valueText: boolean][] = [
  ['bindCustomerGroup', 'customer_group', false],
  ['bindCustomerType', 'customer_type', false],
  ['bindPricingGroup', 'pricing_group', false],
  ['bindCustomerEngage', 'customer_engage', true],
  ['bindTerritory', 'territory', false],
  ['bindState', 'state', false],
  ['bindDistrict', 'district', false],
  ['bindRace', 'race', false],
];

/**
 * With valueText an entry goes out as Value "3" and Text, otherwise as Id 3 and Name. The column
 * list is spliced into the SQL, which is acceptable only because it comes from these two
 * constants; the kind is bound.
 */
function lookupList(path: string, kind: string, valueText: boolean): Operation {
  const columns = valueText ? 'CAST(id AS TEXT) AS Value, name AS Text' : 'id AS Id, name AS Name';
  return emptyTextList(path, ({ db }) =>
    sql(db, `SELECT ${columns} FROM lookups WHERE kind = ? ORDER BY name, id`).all(kind),
  );
}

/** Children of a cascade parent; "0", blank or an unknown parent give an empty list. */
function cascadeList(path: string, field: string, kind: string): Operation {
  // The field name differs by list ("stateid", "CityId") and must match the body's spelling
  // exactly. It also names the field in a refusal.
  return jsonList(path, ({ db, body }) => {
    const value = asObject(body)[field];
    const parentId = isBlank(value) ? 0 : readId(value, field);
    return sql(db, 'SELECT id AS Id, name AS Name FROM lookups WHERE kind = ? AND parent_id = ? ORDER BY name, id').all(
      kind,
      parentId,
    );
  });
}

/**
 * Tells an unknown customer apart from one that merely has no rows: the first is refused, the
 * second gives an empty list.
 */
function knownCustomer(db: Db, value: unknown): number {
  const customerId = readId(value, 'CustomerId');
  if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
  return customerId;
}

export const MASTER_DATA_OPERATIONS: Operation[] = [
  plainList('bindproducttype', 'SELECT CAST(id AS TEXT) AS Value, name AS Text FROM product_types ORDER BY id'),
  plainList('bindpaymenttype', 'SELECT id AS Id, name AS Name FROM payment_types ORDER BY id'),
  plainList('binddeliveryby', 'SELECT id AS Id, name AS Name FROM delivery_by ORDER BY id'),
  plainList('BindSalesman', 'SELECT id AS Id, name AS Name, code AS Code FROM salesmen ORDER BY name'),
  plainList('BindCustomervisittype', 'SELECT id AS Id, name AS Name FROM visit_types ORDER BY id'),
  plainList('bindvehicle', 'SELECT CAST(id AS TEXT) AS Value, name AS Text FROM vehicles ORDER BY id'),
  jsonList('bindallproductcustomerWithImage', ({ db, body }) => {
    readCondition(body);
    // The query has no parameters, so one memo key can serve all requests. A filter added here
    // would need its own key.
    return memo(db, 'products', () => sql(db, PRODUCT_ROWS).all());
  }),
  jsonList('bindcustomer', ({ db, body }) => {
    // Three outcomes: undefined lists all customers, a number lists that salesman's, and null
    // gives an empty list without touching the database.
    const salesmanId = readCondition(body, 'SalesManId');
    return salesmanId === null ? [] : customerRows(db, salesmanId);
  }),
  {
    path: 'bindwarehouse/',
    withParam: true,
    method: 'GET',
    form: 'none',
    list: true,
    // The salesman is matched by name, taken from the path. This entry wraps its rows with ok
    // itself because it is not built by jsonList; an unknown name gives an empty list.
    handle: ({ db, param }) =>
      ok(
        sql(
          db,
          `SELECT CAST(w.id AS TEXT) AS Value, w.name AS Text
             FROM salesmen s JOIN salesman_warehouses sw ON sw.salesman_id = s.id JOIN warehouses w ON w.id = sw.warehouse_id
             WHERE s.name = ? ORDER BY w.id`,
        ).all(param),
      ),
  },
  jsonList('bindCustomerUnitPrice', ({ db, body }) => {
    const query = asObject(body);
    const customerId = knownCustomer(db, query['CustomerId']);
    // Warehouse 0 holds the general prices, so a blank WarehouseId turns the filter into IN (0, 0)
    // and only those are returned.
    const warehouseId = isBlank(query['WarehouseId']) ? 0 : readId(query['WarehouseId'], 'WarehouseId');
    const rows = sql(
      db,
      `SELECT product_id AS Id, packaging_unit_price AS PackagingUnitprice, unit_price AS Unitprice
         FROM customer_prices WHERE customer_id = ? AND warehouse_id IN (0, ?) ORDER BY product_id, warehouse_id`,
    ).all(customerId, warehouseId) as { Id: number }[];
    // A warehouse's own price (sorted after the general one) replaces the general price.
    const byProduct = new Map<number, unknown>();
    // A later set replaces the value but keeps the key's place. If product 7 has rows for
    // warehouse 0 and warehouse 3, the second wins and the list stays in product order. This
    // relies on the ORDER BY above.
    for (const row of rows) byProduct.set(row.Id, row);
    return [...byProduct.values()];
  }),
  ...LOOKUP_KINDS.map(([path, kind, valueText]) => lookupList(path, kind, valueText)),
  emptyTextList('bindCustomerSalesman', ({ db }) =>
    sql(db, 'SELECT CAST(id AS TEXT) AS Value, name AS Text FROM salesmen ORDER BY name').all(),
  ),
  cascadeList('bindCityFromState', 'stateid', 'city'),
  cascadeList('bindTamanFromcity', 'CityId', 'taman'),
  jsonList('bindCustomerLocation', ({ db, body }) => {
    const customerId = knownCustomer(db, asObject(body)['CustomerId']);
    return sql(
      db,
      'SELECT id AS Id, address AS Address, customer_id AS CustomerId FROM customer_locations WHERE customer_id = ? ORDER BY id',
    ).all(customerId);
  }),
  emptyTextList('binddamagestockreason', ({ db }) =>
    sql(db, 'SELECT id AS Id, name AS Name FROM damage_reasons ORDER BY id').all(),
  ),
];
