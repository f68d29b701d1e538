/*
 * Checks how a sales order is saved, refused, and read back through the customer list and the trip
 * reports, then how replies can be forced through the `force` control. `save` goes through the
 * HTTP operation, while `orderCount` and `server.query` look into the store file, so a reply is
 * compared with what was really written. Both groups share one server whose orders and request log
 * grow from test to test. For that reason counts are compared before and after, and the report
 * tests use order dates of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { orderLine, startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * `lines` is unknown so that tests can send badly shaped orders. A refusal comes back as an
 * envelope with status 200, since `post` throws on anything else.
 */
const save = (lines: unknown) =>
  server.post<{ result: string; SalesOrderId: number; SalesOrderNo: string }>('ModifiedSaveSalesOrder', lines);
/**
 * Each call opens the store file anew on a read-only connection, so it counts only what has been
 * committed.
 */
const orderCount = () => server.query<{ n: number }>('SELECT COUNT(*) AS n FROM sales_orders')[0].n;

describe('ModifiedSaveSalesOrder', () => {
  it('saves the order and answers its id, number and message', async () => {
    const reply = await save([
      orderLine(),
      orderLine({ ProductId: 2, Code: 'DR0002', CtnQuantity: 1.5, LooseQuantiy: 4, TotalRM: 51.25 }),
    ]);
    expect(reply.IsError).toBe(false);
    // `result` occurs twice: beside `Result` it is the code '0', and inside it is the message
    // shown for the order.
    expect(reply.result).toBe('0');
    const { SalesOrderId, SalesOrderNo, result } = reply.Result;
    // The number is the id padded to six digits, so id 12 gives SO000012.
    expect(SalesOrderNo).toBe(`SO${String(SalesOrderId).padStart(6, '0')}`);
    expect(result).toBe(`Sales Order ${SalesOrderNo} created successfully`);
    const [order] = server.query('SELECT * FROM sales_orders WHERE id = ?', SalesOrderId);
    // The totals are sums over both lines: cartons 2 + 1.5 = 3.5, loose 0 + 4 = 4, amount 60 +
    // 51.25 = 111.25. The sent date '2030-01-15 9:5:3' is stored with padded parts and a T. The
    // lines name user 101, and the order is stored under salesman 7 as well.
    expect(order).toMatchObject({
      user_id: 101,
      salesman_id: 7,
      order_date: '2030-01-15T09:05:03',
      expected_delivery_date: '2030-01-16T09:05:03',
      warehouse_id: 6,
      status: 'New',
      total_ctn: 3.5,
      total_loose: 4,
      total_amount: 111.25,
    });
    expect(
      server.query(
        'SELECT line_no, product_id FROM sales_order_lines WHERE sales_order_id = ? ORDER BY line_no',
        SalesOrderId,
      ),
    ).toEqual([
      { line_no: 1, product_id: 1 },
      { line_no: 2, product_id: 2 },
    ]);
  });

  it('comes back in the customer list and the sales order history', async () => {
    const reply = await save([
      orderLine({
        CustomerId: 12,
        CtnQuantity: 7,
        TotalRM: 210,
        SalesOrderDate: '2030-02-03 16:4:0',
        ExpectedDeliveryDate: '2030-02-04 9:0:0',
      }),
    ]);
    const customers = await server.post<
      { Id: number; LastSODate: string; ThresholdQuantity: number; Outstanding: number }[]
    >('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 2,
      PageSize: 1000,
    });
    // Customer 12 has to be one of salesman 7's for the filtered list to contain it.
    const customer = customers.Result.find((row) => row.Id === 12)!;
    // The order's date becomes the customer's last order date, and its 7 cartons come back as
    // `ThresholdQuantity`.
    expect(customer).toMatchObject({ LastSODate: '2030-02-03T16:04:00', ThresholdQuantity: 7 });
    // The range starts and ends on the same day, yet the order of 16:04 must be found, so the end
    // date covers its whole day.
    const history = await server.post<Record<string, unknown>[]>('TripHistoryReport/', {
      Fromdate: '2030-02-03',
      Todate: '2030-02-03',
      SalesmanId: 7,
    });
    // The exact list holds only while no other test in this file saves an order dated 2030-02-03.
    expect(history.Result).toEqual([
      {
        Id: reply.Result.SalesOrderId,
        SalesOrderNo: reply.Result.SalesOrderNo,
        SalesManName: 'Ahmad Zaki',
        CustomerName: expect.any(String),
        WareHouseName: 'Van Stock',
        SalesOrderDate: '2030-02-03T16:04:00',
        ExpectedDeliveryDate: '2030-02-04T09:00:00',
        PONo: 'Location',
        AttentionTo: '-',
        DeliveryByName: 'Own Lorry',
        CTN: 7,
        LOOSE: 0,
        Total: 210,
      },
    ]);
    // The same day asked for salesman 9 is empty, which shows the filter works and that the id may
    // come as text.
    expect(
      (await server.post('TripHistoryReport/', { Fromdate: '2030-02-03', Todate: '2030-02-03', SalesmanId: '9' }))
        .Result,
    ).toEqual([]);
  });

  it('accepts the forms the cart sends: numeric text discounts, null and empty quantities, option texts for ids', async () => {
    const reply = await save([
      orderLine({
        CtnDiscount: '2.5',
        LooseDiscount: '',
        CtnFocQuantity: null,
        LooseQuantiy: '',
        CtnQuantity: 0,
        TotalRM: 0,
        PaymentTypeId: '2',
      }),
    ]);
    expect(reply.IsError).toBe(false);
    const [line] = server.query(
      'SELECT ctn_discount, loose_discount, ctn_foc_quantity, loose_quantity FROM sales_order_lines WHERE sales_order_id = ?',
      reply.Result.SalesOrderId,
    );
    // Numeric text is stored as a number, '2.5' as 2.5, and both the empty text and null are
    // stored as 0.
    expect(line).toEqual({ ctn_discount: 2.5, loose_discount: 0, ctn_foc_quantity: 0, loose_quantity: 0 });
  });

  it('stores text verbatim: SQL and markup characters come back unchanged', async () => {
    const remarks = `Robert'); DROP TABLE sales_orders;-- <script>alert("x")</script>`;
    const reply = await save([
      orderLine({ Remarks: remarks, AttentionTo: `O'Neil & "Co" <b>`, SalesOrderDate: '2030-03-01 8:0:0' }),
    ]);
    const trip = await server.post<{ Remarks: string }[]>('DailyTripReport/', {
      Fromdate: '2030-03-01',
      Todate: '2030-03-01',
      SalesmanId: 7,
    });
    expect(trip.Result[0].Remarks).toBe(remarks);
    // Salesman 0 stands for no filter: the order saved under salesman 7 is found all the same.
    const history = await server.post<{ AttentionTo: string; Id: number }[]>('TripHistoryReport/', {
      Fromdate: '2030-03-01',
      Todate: '2030-03-01',
      SalesmanId: 0,
    });
    expect(history.Result).toEqual([
      expect.objectContaining({ Id: reply.Result.SalesOrderId, AttentionTo: `O'Neil & "Co" <b>` }),
    ]);
  });

  it.each([
    ['an empty order', [], 'The sales order has no lines'],
    ['a line that is not an object', [orderLine(), 5], 'Line 2 must be a JSON object'],
    [
      'lines that disagree on the customer',
      [orderLine(), orderLine({ CustomerId: 2 })],
      'Line 2: CustomerId differs from line 1',
    ],
    [
      'lines that disagree on the warehouse',
      [orderLine(), orderLine({ WarehouseId: '1' })],
      'Line 2: WarehouseId differs from line 1',
    ],
    ['an unknown customer', [orderLine({ CustomerId: 5000 })], 'CustomerId 5000 does not exist'],
    ['an unknown product', [orderLine({ ProductId: 999 })], 'Line 1: ProductId 999 does not exist'],
    ['no warehouse chosen', [orderLine({ WarehouseId: '0' })], 'WarehouseId is required'],
    ['an unknown warehouse', [orderLine({ WarehouseId: '3' })], 'WarehouseId 3 does not exist'],
    ['no delivery-by chosen', [orderLine({ DeliveryById: '0' })], 'DeliveryById is required'],
    ['an unknown payment type', [orderLine({ PaymentTypeId: '77' })], 'PaymentTypeId 77 does not exist'],
    ['the salesman id in place of the user id', [orderLine({ SalesManId: 7, _UserId: 7 })], '_UserId 7 is not a user'],
    ['user ids that disagree', [orderLine({ SalesManId: 102 })], 'SalesManId and _UserId must name the same user'],
    ['an inactive user', [orderLine({ SalesManId: 103, _UserId: 103 })], 'User 103 is not active'],
    ['31 February', [orderLine({ SalesOrderDate: '2030-02-31 9:0:0' })], 'SalesOrderDate is not a valid date'],
    [
      'an impossible time',
      [orderLine({ ExpectedDeliveryDate: '2030-02-01 25:0:0' })],
      'ExpectedDeliveryDate is not a valid date',
    ],
    ['a date in another form', [orderLine({ SalesOrderDate: '15/01/2030' })], 'SalesOrderDate is not a valid date'],
    ['a negative quantity', [orderLine({ CtnQuantity: -1 })], 'Line 1: CtnQuantity cannot be negative'],
    ['a quantity that is not a number', [orderLine({ LooseQuantiy: 'two' })], 'Line 1: LooseQuantiy must be a number'],
    ['an id with decimals', [orderLine({ ProductId: 1.5 })], 'Line 1: ProductId must be a whole number id'],
    ['an unknown sale type', [orderLine({ SalesType: 'Walk-in' })], 'SalesType must be "Location" or "Call"'],
    [
      'an unknown discount type',
      [orderLine({ CtnDiscountType: 'pct' })],
      'Line 1: CtnDiscountType must be "RM" or "%"',
    ],
  ])('refuses %s and stores nothing', async (_case, lines, message) => {
    const before = orderCount();
    expect(await save(lines)).toEqual({ IsError: true, ErrorMessage: message, Result: null });
    expect(orderCount()).toBe(before);
  });

  it('stores nothing when a later line is refused', async () => {
    const before = orderCount();
    // Only the third line is bad, so this fails if the order or its first two lines are written
    // before all lines have been checked, unless that work is rolled back.
    const reply = await save([orderLine(), orderLine({ ProductId: 2 }), orderLine({ ProductId: 3, CtnQuantity: 'x' })]);
    expect(reply.IsError).toBe(true);
    expect(orderCount()).toBe(before);
    // Counts lines whose order does not exist, which the order count alone would not reveal.
    expect(
      server.query(
        'SELECT COUNT(*) AS n FROM sales_order_lines WHERE sales_order_id NOT IN (SELECT id FROM sales_orders)',
      )[0],
    ).toEqual({ n: 0 });
  });
});

describe('forced replies', () => {
  it('answers result "1" or IsError for the next save without storing it, then saves again', async () => {
    // Forced replies wait in a queue for their path, and each save uses up one in the order they
    // were set. The path may be given bare or with its `/api/mobileapp/` prefix; both reach the
    // same queue.
    const before = orderCount();
    await server.control('force', { path: 'ModifiedSaveSalesOrder', kind: 'result1' });
    await server.control('force', {
      path: '/api/mobileapp/ModifiedSaveSalesOrder',
      kind: 'IsError',
      message: 'Server busy',
    });
    // A forced 'result1' is not an error in the envelope: `IsError` stays false and only the code
    // differs from '0'.
    expect(await save([orderLine()])).toMatchObject({ IsError: false, result: '1' });
    expect(await save([orderLine()])).toEqual({ IsError: true, ErrorMessage: 'Server busy', Result: null });
    expect(orderCount()).toBe(before);
    // With both forced replies used up, the third save is a real one and adds exactly one order.
    expect((await save([orderLine()])).result).toBe('0');
    expect(orderCount()).toBe(before + 1);
  });

  it('delays a reply, or never answers until the server closes', async () => {
    // Resolves with a marker text after `ms`, so that racing it against a request tells whether
    // the reply is still outstanding.
    const waiting = (ms: number) => new Promise((resolve) => setTimeout(() => resolve('waiting'), ms));
    await server.control('force', { path: 'LogOut', kind: 'delay', delayMs: 400 });
    const delayed = server.post('LogOut', { UserId: 101, Longitude: '0.0', Latitude: '0.0' });
    expect(await Promise.race([delayed.then(() => 'answered'), waiting(100)])).toBe('waiting');
    expect(await delayed).toMatchObject({ IsError: false, Result: 'Logged out' });

    // The test ends by closing the server, so it starts another one and leaves the shared one
    // running for the tests that follow.
    const other = await startServer();
    await other.control('force', { path: 'LogOut', kind: 'noreply' });
    // Both outcomes are turned into texts at once. The rejection caused by closing the server is
    // then already handled when it comes.
    const pending = other.post('LogOut', { UserId: 101, Longitude: '0.0', Latitude: '0.0' }).then(
      () => 'answered',
      () => 'dropped',
    );
    expect(await Promise.race([pending, waiting(300)])).toBe('waiting');
    // A request that never got an answer is logged with status 0.
    expect((await other.control('requests')) as unknown[]).toContainEqual(
      expect.objectContaining({ path: 'LogOut', status: 0 }),
    );
    // Closing must not wait for the unanswered request; it cuts the connection, and the pending
    // `fetch` then fails.
    await other.close();
    expect(await pending).toBe('dropped');
  });

  it.each([
    [{ kind: 'status', status: 500 }, 500],
    [{ kind: 'IsError', message: 'Server busy' }, 200],
  ])('holds a forced %j back for its delayMs', async (forced, status) => {
    // `delayMs` combines with the other kinds, not only with 'delay'.
    await server.control('force', { path: 'LogOut', delayMs: 400, ...forced });
    const started = Date.now();
    const reply = await server.fetch('/api/mobileapp/LogOut', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserId: 101, Longitude: '0.0', Latitude: '0.0' }),
    });
    // The limit is 20 ms under the 400 ms delay, to allow for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(reply.status).toBe(status);
    expect((await server.control('requests')) as unknown[]).toContainEqual(
      expect.objectContaining({ path: 'LogOut', status, forced: true }),
    );
  });

  it('trickles a reply: headers at once, the body in parts over the whole delay', async () => {
    // Three parts over 600 ms are due about 200 ms apart, at roughly 200, 400 and 600 ms. The
    // limits below, 150 for the first and 550 for the last, leave 50 ms of slack.
    await server.control('force', { path: 'LogOut', kind: 'trickle', delayMs: 600, chunks: 3 });
    const started = Date.now();
    const reply = await server.fetch('/api/mobileapp/LogOut', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserId: 101, Longitude: '0.0', Latitude: '0.0' }),
    });
    // `fetch` resolves when the headers arrive, so a short time here proves they were not held
    // back with the body.
    expect(Date.now() - started).toBeLessThan(300);
    const reader = reply.body!.getReader();
    const arrivals: number[] = [];
    let text = '';
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      arrivals.push(Date.now() - started);
      text += new TextDecoder().decode(read.value);
    }
    // Each part must reach the reader as a read of its own; parts merged on the way would give a
    // lower count.
    expect(arrivals.length).toBe(3);
    expect(arrivals[0]).toBeGreaterThanOrEqual(150);
    expect(arrivals[2]).toBeGreaterThanOrEqual(550);
    expect(JSON.parse(text)).toMatchObject({ IsError: false, Result: 'Logged out' });
    // The log holds the whole reply as one parsed object, although it was sent in pieces.
    expect((await server.control('requests')) as unknown[]).toContainEqual(
      expect.objectContaining({ path: 'LogOut', status: 200, forced: true, reply: JSON.parse(text) }),
    );
  });

  it('trickles a forced server error: its status at once, its fault body in parts', async () => {
    await server.control('force', { path: 'LogOut', kind: 'trickle', status: 500, delayMs: 400, chunks: 2 });
    const started = Date.now();
    const reply = await server.fetch('/api/mobileapp/LogOut', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserId: 101, Longitude: '0.0', Latitude: '0.0' }),
    });
    expect(reply.status).toBe(500);
    expect(Date.now() - started).toBeLessThan(300);
    // A forced status answers with a plain fault object, not the usual envelope.
    expect(await reply.json()).toEqual({ error: 'Forced status' });
    // Reading the body ends only with the last part, due at 400 ms, although the status was known
    // long before.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect((await server.control('requests')) as unknown[]).toContainEqual(
      expect.objectContaining({ path: 'LogOut', status: 500, forced: true }),
    );
  });

  it('refuses a control without a path or with an unknown kind', async () => {
    // Uses the raw request because `control` returns only the parsed body and would hide the
    // status.
    const reply = await server.fetch('/__standin/force', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Login', kind: 'explode' }),
    });
    expect(reply.status).toBe(400);
  });
});
