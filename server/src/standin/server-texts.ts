import type { Db } from '../store/database';

/**
 * Every stored text the app shows as it comes: names, addresses, remarks and look-up captions. Codes, dates and the
 * captions the app matches on (collection modes, product types) are left alone so the pages still work.
 */
export const SHOWN_TEXT_COLUMNS: readonly (readonly [table: string, column: string])[] = [
  ['salesmen', 'name'],
  ['users', 'display_name'],
  ['products', 'name'],
  ['warehouses', 'name'],
  ['payment_types', 'name'],
  ['delivery_by', 'name'],
  ['visit_types', 'name'],
  ['vehicles', 'name'],
  ['lookups', 'name'],
  ['damage_reasons', 'name'],
  ['customers', 'name'],
  ['customers', 'address'],
  ['customers', 'contact_person'],
  ['customer_locations', 'address'],
  ['geofences', 'gps_address'],
  ['sales_orders', 'attention_to'],
  ['sales_orders', 'remarks'],
  ['sales_order_lines', 'name'],
  ['customer_visits', 'remarks'],
  ['collections', 'remarks'],
  ['collection_cheques', 'cheque_bank'],
  ['stock_count_lines', 'product_name'],
  ['stock_count_lines', 'location_name'],
  ['damage_notes', 'remark'],
  ['damage_note_lines', 'product_name'],
];

/** Puts the text, then a space, in front of every shown text of the store (a test of how pages show server text). */
export function prefixShownTexts(db: Db, prefix: string): void {
  db.transaction(() => {
    for (const [table, column] of SHOWN_TEXT_COLUMNS) {
      db.prepare(`UPDATE ${table} SET ${column} = ? || ' ' || ${column} WHERE ${column} IS NOT NULL`).run(prefix);
    }
  })();
}
