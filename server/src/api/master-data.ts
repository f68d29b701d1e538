import type { Db } from '../store/database';
import { readCondition } from './list-query';
import { ok, type Operation } from './operation';
import { asObject, isBlank, readId, refuse, roundMoney } from './wire';

/** A list that takes no filter: "" or null Condition, every row. */
function plainList(path: string, sql: string, form: 'json' | 'empty' = 'json'): Operation {
  return {
    path,
    method: 'POST',
    form,
    list: true,
    handle: ({ db, body }) => {
      if (form === 'json') readCondition(body);
      return ok(db.prepare(sql).all());
    },
  };
}

const CUSTOMER_ROWS = `
  SELECT c.id AS Id, c.name AS Name, c.code AS Code, c.address AS Address, c.contact_person AS ContactPerson,
         c.tel1 AS Tel1, c.fax AS Fax,
         last.order_date AS LastSODate,
         COALESCE(last.total_ctn, 0) AS ThresholdQuantity,
         c.opening_balance
           + COALESCE((SELECT SUM(o.total_amount) FROM sales_orders o WHERE o.customer_id = c.id), 0)
           - COALESCE((SELECT SUM(k.amount) FROM collections k WHERE k.customer_id = c.id), 0) AS Outstanding,
         EXISTS (SELECT 1 FROM geofences g WHERE g.customer_id = c.id) AS IsGpsUpdated
  FROM customers c
  LEFT JOIN sales_orders last ON last.id = (
    SELECT o.id FROM sales_orders o WHERE o.customer_id = c.id ORDER BY o.order_date DESC, o.id DESC LIMIT 1)`;

interface CustomerRow {
  Outstanding: number;
  IsGpsUpdated: number | boolean;
}

function customerRows(db: Db, salesmanId: number | undefined): unknown[] {
  const rows = (
    salesmanId === undefined
      ? db.prepare(`${CUSTOMER_ROWS} ORDER BY c.name, c.id`).all()
      : db.prepare(`${CUSTOMER_ROWS} WHERE c.salesman_id = ? ORDER BY c.name, c.id`).all(salesmanId)
  ) as CustomerRow[];
  for (const row of rows) {
    row.Outstanding = roundMoney(row.Outstanding);
    row.IsGpsUpdated = row.IsGpsUpdated === 1;
  }
  return rows;
}

const PRODUCT_ROWS = `
  SELECT p.id AS Id, p.code AS Code, p.name AS Name, p.images AS Images, p.packaging_unit_price AS PackagingUnitprice,
         p.unit_price AS Unitprice, p.combo_min_qty AS ComboproductMinimumQuantity,
         p.combo_unit_price AS ComboproductUnitprice, p.size AS Size, p.rtype_id AS RTypeID,
         p.product_type_id AS ProductTypeId, t.name AS ProductType, p.pack_unit_id AS PackUnitId,
         p.pack_unit_name AS PackUnitName, p.barcode AS BarCode
  FROM products p JOIN product_types t ON t.id = p.product_type_id
  WHERE p.active = 1
  ORDER BY p.id`;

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

function lookupList(path: string, kind: string, valueText: boolean): Operation {
  const columns = valueText ? 'CAST(id AS TEXT) AS Value, name AS Text' : 'id AS Id, name AS Name';
  return {
    path,
    method: 'POST',
    form: 'empty',
    list: true,
    handle: ({ db }) => ok(db.prepare(`SELECT ${columns} FROM lookups WHERE kind = ? ORDER BY name, id`).all(kind)),
  };
}

/** Children of a cascade parent; "0", blank or an unknown parent give an empty list. */
function cascadeList(path: string, field: string, kind: string): Operation {
  return {
    path,
    method: 'POST',
    form: 'json',
    list: true,
    handle: ({ db, body }) => {
      const value = asObject(body)[field];
      const parentId = isBlank(value) ? 0 : readId(value, field);
      return ok(
        db
          .prepare('SELECT id AS Id, name AS Name FROM lookups WHERE kind = ? AND parent_id = ? ORDER BY name, id')
          .all(kind, parentId),
      );
    },
  };
}

export function customerExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM customers WHERE id = ?').get(id) !== undefined;
}

export const MASTER_DATA_OPERATIONS: Operation[] = [
  plainList('bindproducttype', 'SELECT CAST(id AS TEXT) AS Value, name AS Text FROM product_types ORDER BY id'),
  plainList('bindpaymenttype', 'SELECT id AS Id, name AS Name FROM payment_types ORDER BY id'),
  plainList('binddeliveryby', 'SELECT id AS Id, name AS Name FROM delivery_by ORDER BY id'),
  plainList('BindSalesman', 'SELECT id AS Id, name AS Name, code AS Code FROM salesmen ORDER BY name'),
  plainList('BindCustomervisittype', 'SELECT id AS Id, name AS Name FROM visit_types ORDER BY id'),
  plainList('bindvehicle', 'SELECT CAST(id AS TEXT) AS Value, name AS Text FROM vehicles ORDER BY id'),
  plainList('bindallproductcustomerWithImage', PRODUCT_ROWS),
  {
    path: 'bindcustomer',
    method: 'POST',
    form: 'json',
    list: true,
    handle: ({ db, body }) => {
      const salesmanId = readCondition(body, 'SalesManId');
      if (salesmanId === null) return ok([]);
      return ok(customerRows(db, salesmanId));
    },
  },
  {
    path: 'bindwarehouse/',
    withParam: true,
    method: 'GET',
    form: 'none',
    list: true,
    handle: ({ db, param }) =>
      ok(
        db
          .prepare(
            `SELECT CAST(w.id AS TEXT) AS Value, w.name AS Text
             FROM salesmen s JOIN salesman_warehouses sw ON sw.salesman_id = s.id JOIN warehouses w ON w.id = sw.warehouse_id
             WHERE s.name = ? ORDER BY w.id`,
          )
          .all(param),
      ),
  },
  {
    path: 'bindCustomerUnitPrice',
    method: 'POST',
    form: 'json',
    list: true,
    handle: ({ db, body }) => {
      const query = asObject(body);
      const customerId = readId(query['CustomerId'], 'CustomerId');
      if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
      const warehouseId = isBlank(query['WarehouseId']) ? 0 : readId(query['WarehouseId'], 'WarehouseId');
      const rows = db
        .prepare(
          `SELECT product_id AS Id, packaging_unit_price AS PackagingUnitprice, unit_price AS Unitprice, warehouse_id
           FROM customer_prices WHERE customer_id = ? AND warehouse_id IN (0, ?) ORDER BY product_id, warehouse_id`,
        )
        .all(customerId, warehouseId) as {
        Id: number;
        PackagingUnitprice: number;
        Unitprice: number;
        warehouse_id: number;
      }[];
      // A warehouse's own price (sorted after the general one) replaces the general price.
      const byProduct = new Map<number, { Id: number; PackagingUnitprice: number; Unitprice: number }>();
      for (const row of rows)
        byProduct.set(row.Id, { Id: row.Id, PackagingUnitprice: row.PackagingUnitprice, Unitprice: row.Unitprice });
      return ok([...byProduct.values()]);
    },
  },
  ...LOOKUP_KINDS.map(([path, kind, valueText]) => lookupList(path, kind, valueText)),
  {
    path: 'bindCustomerSalesman',
    method: 'POST',
    form: 'empty',
    list: true,
    handle: ({ db }) =>
      ok(db.prepare('SELECT CAST(id AS TEXT) AS Value, name AS Text FROM salesmen ORDER BY name').all()),
  },
  cascadeList('bindCityFromState', 'stateid', 'city'),
  cascadeList('bindTamanFromcity', 'CityId', 'taman'),
  {
    path: 'bindCustomerLocation',
    method: 'POST',
    form: 'json',
    list: true,
    handle: ({ db, body }) => {
      const customerId = readId(asObject(body)['CustomerId'], 'CustomerId');
      if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
      return ok(
        db
          .prepare(
            'SELECT id AS Id, address AS Address, customer_id AS CustomerId FROM customer_locations WHERE customer_id = ? ORDER BY id',
          )
          .all(customerId),
      );
    },
  },
  plainList('binddamagestockreason', 'SELECT id AS Id, name AS Name FROM damage_reasons ORDER BY id', 'empty'),
];
