import { CustomerRecord } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';

/**
 * Appends the rows' customers to `list` in reply order, skipping any whose id the list already holds
 * (the first row of an id wins). Returns the list.
 */
export function appendNewCustomers<Row>(
  list: CustomerRecord[],
  rows: readonly Row[],
  toRecord: (row: Row) => CustomerRecord,
): CustomerRecord[] {
  const held = new Set(list.map((customer) => wholeNumber(customer.Id)));
  for (const row of rows) {
    const record = toRecord(row);
    const id = wholeNumber(record.Id);
    if (held.has(id)) continue;
    held.add(id);
    list.push(record);
  }
  return list;
}

/** The first customer of the list with the given id (both read as whole numbers). */
export function findCustomer(list: readonly CustomerRecord[], id: unknown): CustomerRecord | undefined {
  const wanted = wholeNumber(id);
  return list.find((customer) => wholeNumber(customer.Id) === wanted);
}
