/*
 * Saves a sales order sent as a flat list of lines, each repeating the order's own fields. The
 * lines are first checked for agreement, then the order fields are read from the first line and
 * each line is parsed and added to the totals. Only when nothing has been refused does a
 * transaction write the order, its number and its lines. The reply carries the new id and number.
 */
import { type Db, sql } from '../store/database';
import { customerExists, rowExists } from './row-checks';
import { type Operation } from './operation';
import { actingUser } from './session';
import {
  asObject,
  type Body,
  localDateTime,
  readChosenId,
  readDate,
  readId,
  readNumber,
  readPosition,
  readQuantity,
  readText,
  refuse,
  roundMoney,
  withinLimit,
} from './wire';

/** Members that belong to the order, repeated in every line: all lines must agree on them. */
const ORDER_MEMBERS = [
  'BranchId',
  'CustomerId',
  'SalesOrderDate',
  'ExpectedDeliveryDate',
  'WarehouseId',
  'SalesManId',
  'PaymentTypeId',
  'Latitude',
  'Longtitude',
  'AttentionTo',
  'DeliveryById',
  '_UserId',
  'Remarks',
  'SalesType',
] as const;

/**
 * Matched exactly, including upper and lower case.
 */
const SALES_TYPES = new Set(['Location', 'Call']);
const DISCOUNT_TYPES = new Set(['RM', '%']);

/**
 * Limits the stored types to the two that the loose-amount SQL of the reports knows; that SQL
 * would deduct nothing for any other type.
 */
function readDiscountType(value: unknown, field: string): string {
  const type = readText(value, field, 'RM');
  if (!DISCOUNT_TYPES.has(type)) refuse(`${field} must be "RM" or "%"`);
  return type;
}

/**
 * A line after checking, in the app's units and prices. Only totalRm is rounded here.
 */
interface OrderLine {
  productId: number;
  code: string;
  name: string;
  size: string;
  productType: string;
  comboType: string;
  branchId: number;
  selectedPrice: number;
  ctn: number;
  loose: number;
  ctnFoc: number;
  looseFoc: number;
  ctnDiscount: number;
  ctnDiscountType: string;
  looseDiscount: number;
  looseDiscountType: string;
  packagingUnitPrice: number;
  unitPrice: number;
  totalRm: number;
}

/**
 * Reads one line or refuses at its first faulty field. Quantities read as null become 0 and a
 * missing BranchId becomes 1. Keys such as "LooseQuantiy" are the spelling the body uses and must
 * stay as they are.
 */
function readLine(db: Db, line: Body, index: number): OrderLine {
  const at = (field: string) => `Line ${index + 1}: ${field}`;
  const productId = readChosenId(line['ProductId'], at('ProductId'), (id) => rowExists(db, 'products', id));
  return {
    productId,
    code: readText(line['Code'], at('Code')),
    name: readText(line['Name'], at('Name')),
    size: readText(line['Size'], at('Size')),
    productType: readText(line['ProductType'], at('ProductType')),
    comboType: readText(line['ComboType'], at('ComboType'), 'CTN'),
    branchId: readId(line['BranchId'] ?? 1, at('BranchId')),
    selectedPrice: readNumber(line['SelectedPrice'], at('SelectedPrice')),
    ctn: readQuantity(line['CtnQuantity'], at('CtnQuantity')) ?? 0,
    loose: readQuantity(line['LooseQuantiy'], at('LooseQuantiy')) ?? 0,
    ctnFoc: readQuantity(line['CtnFocQuantity'], at('CtnFocQuantity')) ?? 0,
    looseFoc: readQuantity(line['LooseFocQuantity'], at('LooseFocQuantity')) ?? 0,
    ctnDiscount: readNumber(line['CtnDiscount'], at('CtnDiscount')),
    ctnDiscountType: readDiscountType(line['CtnDiscountType'], at('CtnDiscountType')),
    looseDiscount: readNumber(line['LooseDiscount'], at('LooseDiscount')),
    looseDiscountType: readDiscountType(line['LooseDiscountType'], at('LooseDiscountType')),
    packagingUnitPrice: readNumber(line['PackagingUnitprice'], at('PackagingUnitprice')),
    unitPrice: readNumber(line['UnitPrice'], at('UnitPrice')),
    totalRm: roundMoney(readNumber(line['TotalRM'], at('TotalRM'))),
  };
}

function saveSalesOrder(db: Db, body: unknown) {
  // The list check has to come first, as the code below relies on at least one element for
  // lines[0].
  if (!Array.isArray(body)) refuse('The sales order must be a list of order lines');
  if (body.length === 0) refuse('The sales order has no lines');
  const lines = body.map((element, index) => asObject(element, `Line ${index + 1}`));
  const first = lines[0];
  for (const [index, line] of lines.entries()) {
    for (const member of ORDER_MEMBERS) {
      // Comparing the JSON text is strict about type: 5 and "5" differ, and so do a missing member
      // and null, while a member missing from both lines agrees. Without this check a differing
      // value in a later line would be dropped silently, because only the first line is read for
      // these members.
      if (JSON.stringify(line[member]) !== JSON.stringify(first[member]))
        refuse(`Line ${index + 1}: ${member} differs from line 1`);
    }
  }
  const customerId = readChosenId(first['CustomerId'], 'CustomerId', (id) => customerExists(db, id));
  const user = actingUser(db, first['_UserId'], '_UserId');
  // SalesManId in the body names a user, not a row of salesmen. Both members are resolved to users
  // and must be the same one; the salesman stored with the order is the salesman_id of that user.
  const salesManUser = actingUser(db, first['SalesManId'], 'SalesManId');
  if (salesManUser.id !== user.id) refuse('SalesManId and _UserId must name the same user');
  const orderDate = readDate(first['SalesOrderDate'], 'SalesOrderDate');
  const deliveryDate = readDate(first['ExpectedDeliveryDate'], 'ExpectedDeliveryDate');
  const warehouseId = readChosenId(first['WarehouseId'], 'WarehouseId', (id) => rowExists(db, 'warehouses', id));
  const paymentTypeId = readChosenId(first['PaymentTypeId'], 'PaymentTypeId', (id) =>
    rowExists(db, 'payment_types', id),
  );
  const deliveryById = readChosenId(first['DeliveryById'], 'DeliveryById', (id) => rowExists(db, 'delivery_by', id));
  const salesType = readText(first['SalesType'], 'SalesType');
  if (!SALES_TYPES.has(salesType)) refuse('SalesType must be "Location" or "Call"');
  const attentionTo = readText(first['AttentionTo'], 'AttentionTo');
  const remarks = readText(first['Remarks'], 'Remarks');
  const latitude = readPosition(first['Latitude'], 'Latitude');
  const longitude = readPosition(first['Longtitude'], 'Longtitude');
  // Parsed in full before any insert, so a fault in the last line leaves nothing written.
  const orderLines = lines.map((line, index) => readLine(db, line, index));

  // The amount adds line totals that are already rounded to money, so the order total agrees with
  // the lines as stored.
  const totals = orderLines.reduce(
    (sum, line) => ({ ctn: sum.ctn + line.ctn, loose: sum.loose + line.loose, amount: sum.amount + line.totalRm }),
    { ctn: 0, loose: 0, amount: 0 },
  );
  // The limits apply to the sums, which readLine cannot judge from a single line.
  withinLimit(totals.ctn, 'The total carton quantity');
  withinLimit(totals.loose, 'The total loose quantity');
  withinLimit(totals.amount, 'The order total');
  const insertOrder = sql(
    db,
    `INSERT INTO sales_orders (customer_id, user_id, salesman_id, order_date, expected_delivery_date, warehouse_id, payment_type_id,
       delivery_by_id, attention_to, remarks, sales_type, latitude, longitude, total_ctn, total_loose, total_amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = sql(
    db,
    `INSERT INTO sales_order_lines (sales_order_id, line_no, product_id, code, name, size, product_type, combo_type, branch_id,
       selected_price, ctn_quantity, loose_quantity, ctn_foc_quantity, loose_foc_quantity, ctn_discount, ctn_discount_type,
       loose_discount, loose_discount_type, packaging_unit_price, unit_price, total_rm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The order, its number and its lines are stored together or not at all: an error in a line
  // insert also undoes the order row. The trailing call runs the function that db.transaction
  // returns.
  return db.transaction(() => {
    // lastInsertRowid may be a bigint, which JSON cannot carry, hence Number.
    const orderId = Number(
      insertOrder.run(
        customerId,
        user.id,
        user.salesman_id,
        orderDate.dateTime,
        deliveryDate.dateTime,
        warehouseId,
        paymentTypeId,
        deliveryById,
        attentionTo,
        remarks,
        salesType,
        latitude,
        longitude,
        totals.ctn,
        totals.loose,
        roundMoney(totals.amount),
        localDateTime(new Date()),
      ).lastInsertRowid,
    );
    // Derived from the row id, which is known only after the insert, so the number is filled in by
    // a separate update. Id 42 gives "SO000042"; an id of more than six digits is not cut, so
    // 1234567 gives "SO1234567".
    const orderNo = `SO${String(orderId).padStart(6, '0')}`;
    sql(db, 'UPDATE sales_orders SET sales_order_no = ? WHERE id = ?').run(orderNo, orderId);
    // The line number starts at 1, in the order sent, and so matches the number used in refusals.
    // The values must follow the column order of insertLine.
    orderLines.forEach((line, index) =>
      insertLine.run(
        orderId,
        index + 1,
        line.productId,
        line.code,
        line.name,
        line.size,
        line.productType,
        line.comboType,
        line.branchId,
        line.selectedPrice,
        line.ctn,
        line.loose,
        line.ctnFoc,
        line.looseFoc,
        line.ctnDiscount,
        line.ctnDiscountType,
        line.looseDiscount,
        line.looseDiscountType,
        line.packagingUnitPrice,
        line.unitPrice,
        line.totalRm,
      ),
    );
    return { orderId, orderNo };
  })();
}

export const SALES_ORDER_OPERATIONS: Operation[] = [
  {
    path: 'ModifiedSaveSalesOrder',
    method: 'POST',
    form: 'json',
    // Builds its own envelope because the reply needs a lower-case "result" next to "Result",
    // which ok does not provide. A refusal thrown by saveSalesOrder passes through to the caller.
    handle: ({ db, body }) => {
      const { orderId, orderNo } = saveSalesOrder(db, body);
      return {
        IsError: false,
        ErrorMessage: null,
        result: '0',
        Result: { result: `Sales Order ${orderNo} created successfully`, SalesOrderId: orderId, SalesOrderNo: orderNo },
      };
    },
  },
];
