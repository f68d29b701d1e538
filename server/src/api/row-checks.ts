import { type Db, sql } from '../store/database';

/** Whether a row of one of these tables has the id (the table names are fixed here, never taken from a request). */
export function rowExists(
  db: Db,
  table: 'warehouses' | 'payment_types' | 'delivery_by' | 'products' | 'visit_types',
  id: number,
): boolean {
  return sql(db, `SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

export function customerExists(db: Db, id: number): boolean {
  return sql(db, 'SELECT 1 FROM customers WHERE id = ?').get(id) !== undefined;
}

/** Whether a look-up entry of this kind (state, city, area, ...) has the id. */
export function lookupExists(db: Db, kind: string, id: number): boolean {
  return sql(db, 'SELECT 1 FROM lookups WHERE kind = ? AND id = ?').get(kind, id) !== undefined;
}
