/*
 * Saves stock counts and goods collection notes sent by the app, and lists the saved notes and
 * their lines. Both saves first turn the whole request into checked lines, where the first bad
 * value throws a refusal, and only then open a transaction that writes a header row followed by
 * its lines. Product and reason names are stored as texts on the note lines, so the detail list
 * shows them as they were saved. The day of a header is passed in by the operation, while
 * created_at comes from the clock.
 */
import { type Db, sql } from '../store/database';
import { readCondition, readHeaderId } from './list-query';
import { jsonList, jsonSave, type Operation, serverToday } from './operation';
import { customerExists, rowExists } from './row-checks';
import { actingUser } from './session';
import {
  asObject,
  type Body,
  isBlank,
  localDateTime,
  readChosenId,
  readDate,
  readId,
  readQuantity,
  readText,
  refuse,
  replyDate,
  withReplyDates,
} from './wire';

function readLines(body: unknown, listField: string): Body[] {
  const list = asObject(body)[listField];
  if (!Array.isArray(list)) refuse(`${listField} must be a list`);
  if (list.length === 0) refuse('Please save at least one product');
  return list.map((line, index) => asObject(line, `Line ${index + 1}`));
}

/** The acting user of a line; absent when nobody is logged in. */
function optionalUser(db: Db, value: unknown, field: string): number | null {
  // Only an absent or null id gives null. An empty text goes on to `actingUser` and is refused, as
  // is an unknown or inactive user.
  return value === undefined || value === null ? null : actingUser(db, value, field).id;
}

interface ProductRow {
  name: string;
  size: string;
  pack_unit_name: string;
}

function product(db: Db, id: number): ProductRow | undefined {
  return sql(db, 'SELECT name, size, pack_unit_name FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/**
 * Null means not given, while 0 counts as given: "" with 5 gives ctn null and loose 5, "0" with ""
 * gives ctn 0 and loose null, and two blanks are refused.
 */
function readCounted(line: Body, ctnField: string, looseField: string, at: (field: string) => string) {
  const ctn = readQuantity(line[ctnField], at(ctnField));
  const loose = readQuantity(line[looseField], at(looseField));
  if (ctn === null && loose === null) refuse(`${at('quantity')}: CTN or LOOSE quantity is required`);
  return { ctn, loose };
}

/** One stock count per customer in the request, dated the server's day and numbered within it. */
function saveStockCount(db: Db, body: unknown, today: string): string {
  const lines = readLines(body, 'newstocklist').map((line, index) => {
    const at = (field: string) => `Line ${index + 1}: ${field}`;
    const customerId = readChosenId(line['Customerid'], at('Customer'), (id) => customerExists(db, id));
    const productId = readChosenId(line['Productid'], at('Product'), (id) => rowExists(db, 'products', id));
    // The `!` holds because `readChosenId` has just refused an id without a products row.
    const known = product(db, productId)!;
    // Blank and 0 both mean no location, which skips the ownership check below and is stored as
    // null.
    const locationId = isBlank(line['CustomerAddressid'])
      ? 0
      : readId(line['CustomerAddressid'], at('CustomerAddressid'));
    if (
      locationId !== 0 &&
      sql(db, 'SELECT 1 FROM customer_locations WHERE id = ? AND customer_id = ?').get(locationId, customerId) ===
        undefined
    ) {
      refuse(`${at('Location')} ${locationId} is not a location of customer ${customerId}`);
    }
    // Product texts fall back to the product's row only when absent or null; an empty text is kept
    // as sent. The expiry date is required, and only its day part is stored.
    return {
      customerId,
      clientLineId: isBlank(line['Id']) ? null : readId(line['Id'], at('Id')),
      productId,
      productName: readText(line['Productname'], at('Productname'), known.name),
      productSize: readText(line['Productsize'], at('Productsize'), known.size),
      unitName: readText(line['ProductUnitName'], at('ProductUnitName'), known.pack_unit_name),
      locationId: locationId === 0 ? null : locationId,
      locationName: readText(line['CustomerAddressname'], at('CustomerAddressname')),
      ...readCounted(line, 'CTNQuantity', 'LooseQuantity', at),
      expiredDate: readDate(line['ExpiredDate'], at('Expired date')).day,
      userId: optionalUser(db, line['AddedById'], at('AddedById')),
    };
  });
  const byCustomer = new Map<number, typeof lines>();
  // A Map keeps insertion order, so counts are written in the order customers first appear: lines
  // for customers 5, 7, 5 give customer 5 two lines, then customer 7 one.
  for (const line of lines) byCustomer.set(line.customerId, [...(byCustomer.get(line.customerId) ?? []), line]);
  const insertCount = sql(
    db,
    'INSERT INTO stock_counts (customer_id, count_date, seq_in_day, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertLine = sql(
    db,
    `INSERT INTO stock_count_lines (stock_count_id, client_line_id, product_id, product_name, product_size, unit_name, location_id,
       location_name, ctn_quantity, loose_quantity, expired_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One transaction covers all customers: if an insert throws, no count from this request remains.
  // The trailing `()` runs it.
  db.transaction(() => {
    for (const [customerId, customerLines] of byCustomer) {
      // With no count yet for this customer and day, MAX is null and the number is 1; after 1 and
      // 2 the next is 3.
      const sequence = sql(
        db,
        'SELECT COALESCE(MAX(seq_in_day), 0) + 1 FROM stock_counts WHERE customer_id = ? AND count_date = ?',
      )
        .pluck()
        .get(customerId, today);
      // The header takes the user of the customer's first line; users on later lines are checked
      // but not stored. The new row id then links the lines.
      const countId = insertCount.run(
        customerId,
        today,
        sequence,
        customerLines[0].userId,
        localDateTime(new Date()),
      ).lastInsertRowid;
      for (const line of customerLines) {
        insertLine.run(
          countId,
          line.clientLineId,
          line.productId,
          line.productName,
          line.productSize,
          line.unitName,
          line.locationId,
          line.locationName,
          line.ctn,
          line.loose,
          line.expiredDate,
        );
      }
    }
  })();
  return `Stock count saved: ${lines.length} ${lines.length === 1 ? 'line' : 'lines'} for ${byCustomer.size} ${byCustomer.size === 1 ? 'customer' : 'customers'}`;
}

/** One goods collection note per request; all its lines belong to one customer. */
function saveGoodsNote(db: Db, body: unknown, today: string): string {
  const lines = readLines(body, 'newgoodslist').map((line, index) => {
    const at = (field: string) => `Line ${index + 1}: ${field}`;
    const productId = readChosenId(line['ProductId'], at('Product'), (id) => rowExists(db, 'products', id));
    const known = product(db, productId)!;
    const reasonId = readChosenId(
      line['DamageReasonId'],
      at('Reason'),
      (id) => sql(db, 'SELECT 1 FROM damage_reasons WHERE id = ?').get(id) !== undefined,
    );
    // The reason name can fall back to the damage_reasons row because reasonId was checked above.
    // A blank supplier is stored as 0, not null.
    return {
      customerId: readChosenId(line['CustomerId'], at('Customer'), (id) => customerExists(db, id)),
      clientLineId: isBlank(line['Id']) ? null : readId(line['Id'], at('Id')),
      productId,
      productName: readText(line['ProductName'], at('ProductName'), known.name),
      productSize: readText(line['ProductSize'], at('ProductSize'), known.size),
      unitName: readText(line['ProductUnitName'], at('ProductUnitName'), known.pack_unit_name),
      ...readCounted(line, 'CTNQuantity', 'LOOSEQuantity', at),
      reasonId,
      reasonName: readText(
        line['DamageReasonName'],
        at('DamageReasonName'),
        sql(db, 'SELECT name FROM damage_reasons WHERE id = ?').pluck().get(reasonId) as string,
      ),
      remark: readText(line['Remark'], at('Remark')),
      expDate: readDate(line['ExpDate'], at('Expiry date')).day,
      supplierId: isBlank(line['SupplierId']) ? 0 : readId(line['SupplierId'], at('SupplierId')),
      userId: optionalUser(db, line['AddedById'], at('AddedById')),
    };
  });
  const customerId = lines[0].customerId;
  // The header has a single customer_id, so a mixed request is refused as a whole before anything
  // is written.
  if (lines.some((line) => line.customerId !== customerId))
    refuse('All lines of a goods collection note must be for one customer');
  const insertLine = sql(
    db,
    `INSERT INTO damage_note_lines (note_id, client_line_id, product_id, product_name, product_size, unit_name, ctn_quantity,
       loose_quantity, reason_id, reason_name, remark, exp_date, supplier_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const code = db.transaction(() => {
    // The first line remark that is more than white space becomes the note's remark, untrimmed:
    // "", " ", "torn box" gives "torn box".
    const remark = lines.find((line) => line.remark.trim() !== '')?.remark ?? '';
    const noteId = Number(
      sql(
        db,
        'INSERT INTO damage_notes (customer_id, date_of_return, remark, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(customerId, today, remark, lines[0].userId, localDateTime(new Date())).lastInsertRowid,
    );
    // The code is built from the row id, so the header must be inserted first and updated after.
    // Id 42 gives GCN000042; longer ids are not cut, so 1234567 gives GCN1234567.
    const noteCode = `GCN${String(noteId).padStart(6, '0')}`;
    sql(db, 'UPDATE damage_notes SET code = ? WHERE id = ?').run(noteCode, noteId);
    for (const line of lines) {
      insertLine.run(
        noteId,
        line.clientLineId,
        line.productId,
        line.productName,
        line.productSize,
        line.unitName,
        line.ctn,
        line.loose,
        line.reasonId,
        line.reasonName,
        line.remark,
        line.expDate,
        line.supplierId,
      );
    }
    return noteCode;
  })();
  return `Goods collection note ${code} saved`;
}

interface NoteLineRow {
  Id: number;
  ProductName: string;
  ctn: number | null;
  loose: number | null;
  DamageStockHeaderCode: string;
  DateofReturn: string;
  Remark: string;
  CustomerCode: string;
  CustomerName: string;
  Address: string;
  ContactPerson: string;
  TelNo: string;
  DamageStockReasonName: string;
}

/** The note table has one quantity column: a line with cartons and loose units gives one row for each, with the same Id. */
function noteLineRows(db: Db, noteId: number): unknown[] {
  const lines = sql(
    db,
    `SELECT l.id AS Id, l.product_name AS ProductName, l.ctn_quantity AS ctn, l.loose_quantity AS loose,
              n.code AS DamageStockHeaderCode, n.date_of_return AS DateofReturn, l.remark AS Remark, c.code AS CustomerCode,
              c.name AS CustomerName, c.address AS Address, c.contact_person AS ContactPerson, c.tel1 AS TelNo,
              l.reason_name AS DamageStockReasonName
       FROM damage_note_lines l JOIN damage_notes n ON n.id = l.note_id JOIN customers c ON c.id = n.customer_id
       WHERE n.id = ? ORDER BY l.id`,
  ).all(noteId) as NoteLineRow[];
  // `ctn` and `loose` are taken out of the row and come back as Quantity and TypeName: ctn 3 and
  // loose 5 give a CTN row with 3 and a LOOSE row with 5. A stored 0 still gives a row, since only
  // null is skipped.
  return lines.flatMap(({ ctn, loose, ...line }) => {
    const row = { ...line, DateofReturn: replyDate(line.DateofReturn) };
    const rows = [];
    if (ctn !== null) rows.push({ ...row, Quantity: ctn, TypeName: 'CTN' });
    if (loose !== null) rows.push({ ...row, Quantity: loose, TypeName: 'LOOSE' });
    return rows;
  });
}

export const STOCK_OPERATIONS: Operation[] = [
  jsonSave('SaveStockCount', ({ db, body, state }) => saveStockCount(db, body, serverToday(state))),
  jsonSave('bindsavedamageproductlist', ({ db, body, state }) => saveGoodsNote(db, body, serverToday(state))),
  jsonList('bindviewdamagestocklist', ({ db, body }) => {
    readCondition(body);
    // Newest return date first; within one day the higher id, saved later, comes first.
    const rows = sql(
      db,
      `SELECT n.id AS Id, c.name AS CustomerName, n.code AS Code, n.date_of_return AS DateofReturn, n.remark AS Remark, c.code AS CustomerCode
       FROM damage_notes n JOIN customers c ON c.id = n.customer_id ORDER BY n.date_of_return DESC, n.id DESC`,
    ).all() as { DateofReturn: string }[];
    return withReplyDates(rows, 'DateofReturn');
  }),
  jsonList('binddetaildamageproductlist', ({ db, body }) => {
    // A null header id gives an empty list, not a refusal; an id that matches no note also ends in
    // an empty list, because the query finds no lines.
    const noteId = readHeaderId(body, 'DamageStockHeaderId');
    return noteId === null ? [] : noteLineRows(db, noteId);
  }),
];
