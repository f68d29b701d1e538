/*
 * Sends a running server oversized, deeply nested, broken or out-of-range input, and checks that
 * it answers with a clear refusal, stores nothing and keeps its logs and reports readable. All but
 * one test share the server started before them, so rows and log entries pile up from test to
 * test. The checks therefore compare with a count taken beforehand, look at the latest log entry,
 * or use a date of their own.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API_OPERATIONS } from '../src/api/operations';
import { LOG_ENTRY_LIMIT, LOGGED_VALUE_LIMIT } from '../src/standin/recorder';
import { newCustomerForm, orderLine, startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Brackets only, with nothing inside: `nested(2)` is `[[]]`.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/** About 20,000 levels in 40 kB: deep enough to overflow any recursive walk of the value. */
const DEEP = nested(20_000);

/** The JSON text of a body with one member replaced by a raw JSON text. */
const withRawMember = (body: unknown, raw: string) => JSON.stringify(body).replace('"__raw__"', raw);

/**
 * Takes text that is already JSON, since serialising it once more would turn the whole body into
 * one quoted string.
 */
const postText = (path: string, body: string) =>
  server.fetch(`/api/mobileapp/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

/**
 * The body and reply are `unknown` because the log may hold a short text in place of a value too
 * large or too deep. A status of 0 marks a request that ended without an answer.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
  reply: unknown;
  status: number;
}

const requestLog = () => server.control('requests') as Promise<LoggedRequest[]>;

describe('a deeply nested body', () => {
  const jsonOperations = API_OPERATIONS.filter((operation) => operation.form === 'json');

  // Each row pairs a path with whether its operation answers a list, which decides between `[]`
  // and `null` as the refused `Result`.
  it.each(jsonOperations.map((operation) => [operation.path, operation.list === true]))(
    'is refused by %s with IsError before the operation reads it',
    async (path, list) => {
      // The order operation is sent an array of lines, so there the deep value sits inside a line;
      // the others get it in a plain object.
      const body =
        path === 'ModifiedSaveSalesOrder'
          ? withRawMember([orderLine({ Remarks: '__raw__' })], DEEP)
          : withRawMember({ Condition: '__raw__' }, DEEP);
      const reply = await postText(path as string, body);
      // The refusal travels in the body: the HTTP status stays 200 and `IsError` carries the
      // failure.
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({
        IsError: true,
        ErrorMessage: 'The request is nested more than 32 levels deep',
        Result: list ? [] : null,
      });
    },
  );

  // The enclosing object counts as a level. With 31 nested arrays the body is 32 deep, passes the
  // depth check and reaches the operation's own complaint about `Username`; with 32 it is 33 deep
  // and is refused first.
  it.each([
    [31, 'Username must be a text'],
    [32, 'The request is nested more than 32 levels deep'],
  ])('reads a body whose member nests %i levels inside the object only up to the limit', async (levels, message) => {
    const reply = await postText('Login', withRawMember({ Username: '__raw__' }, nested(levels)));
    expect(await reply.json()).toMatchObject({ IsError: true, ErrorMessage: message });
  });
});

describe('numbers beyond the limit of 1e9', () => {
  const countOf = (table: string) => server.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0].n;

  // The limit holds for size in both directions, so -2e9 is refused too. It also covers sums: two
  // lines of 6e8 each pass alone, but their total of 1.2e9 does not. The 400 nines are sent as
  // text because as a number they would be Infinity, which JSON writes as `null`.
  it.each([
    [
      'line totals that sum to no number',
      'ModifiedSaveSalesOrder',
      [orderLine({ TotalRM: 1e308 }), orderLine({ TotalRM: -1e308 })],
      'Line 1: TotalRM',
      'sales_orders',
    ],
    [
      'the largest number as a quantity',
      'ModifiedSaveSalesOrder',
      [orderLine({ CtnQuantity: Number.MAX_VALUE })],
      'Line 1: CtnQuantity',
      'sales_orders',
    ],
    [
      'a numeric text too long for a number',
      'ModifiedSaveSalesOrder',
      [orderLine({ UnitPrice: '9'.repeat(400) })],
      'Line 1: UnitPrice',
      'sales_orders',
    ],
    [
      'a discount far below zero',
      'ModifiedSaveSalesOrder',
      [orderLine({ LooseDiscount: -2e9 })],
      'Line 1: LooseDiscount',
      'sales_orders',
    ],
    [
      'lines within the limit whose total is not',
      'ModifiedSaveSalesOrder',
      [orderLine({ TotalRM: 6e8 }), orderLine({ TotalRM: 6e8 })],
      'The order total',
      'sales_orders',
    ],
    [
      'a huge collected amount',
      'savecollection',
      { CustomerId: 3, CollectedDate: '2030-06-10', Amount: 1e308 },
      'Amount',
      'collections',
    ],
    [
      'a huge counted quantity',
      'SaveStockCount',
      { newstocklist: [{ Customerid: 20, Productid: 1, CTNQuantity: Number.MAX_VALUE, ExpiredDate: '2030-06-30' }] },
      'Line 1: CTNQuantity',
      'stock_counts',
    ],
    [
      'a huge returned quantity',
      'bindsavedamageproductlist',
      {
        newgoodslist: [
          { CustomerId: 30, ProductId: 13, DamageReasonId: 2, LOOSEQuantity: 1e10, ExpDate: '2030-03-01' },
        ],
      },
      'Line 1: LOOSEQuantity',
      'damage_notes',
    ],
    ['huge credit terms', 'SaveNewCustomer', newCustomerForm({ CreditTermDays: 1e308 }), 'CreditTermDays', 'customers'],
    [
      'a huge sequence number as text',
      'SaveNewCustomer',
      newCustomerForm({ SequenceNo: '1000000000000' }),
      'SequenceNo',
      'customers',
    ],
  ])('refuse %s (%s) and store nothing', async (_case, path, body, field, table) => {
    // Counted before the request, because the shared server may already hold rows in this table.
    const before = countOf(table);
    expect(await server.post(path, body)).toEqual({
      IsError: true,
      ErrorMessage: `${field} is beyond the limit of 1,000,000,000`,
      Result: null,
    });
    expect(countOf(table)).toBe(before);
  });

  it('leave the outstanding and the reports readable, and an order at the limit itself adds up', async () => {
    const outstanding = async () => {
      const reply = await server.post<{ Id: number; Outstanding: unknown }[]>('bindcustomer', {
        Condition: 'SalesManId =7',
        Order: null,
        PageNo: 1,
        PageSize: 1000,
      });
      return reply.Result.find((row) => row.Id === 2)!.Outstanding;
    };
    // A day used by no other order in this file, so the reports below show only what this test
    // saves.
    const day = { Fromdate: '2031-03-03', Todate: '2031-03-03', SalesmanId: 7 };
    const before = await outstanding();
    // Without this, an `Outstanding` that was `null` both times would pass the comparison below.
    expect(before).toEqual(expect.any(Number));

    const dated = { CustomerId: 2, SalesOrderDate: '2031-03-03 10:0:0', ExpectedDeliveryDate: '2031-03-04 10:0:0' };
    // Neither reply is checked here; the unchanged outstanding shows that neither amount was
    // counted.
    await server.post('ModifiedSaveSalesOrder', [orderLine({ ...dated, TotalRM: Number.MAX_VALUE })]);
    await server.post('savecollection', { CustomerId: 2, CollectedDate: '2031-03-03', Amount: 1e308 });
    expect(await outstanding()).toBe(before);

    // Quantity, price and total agree: 1e9 cartons at 1 make exactly 1e9, the largest value still
    // accepted.
    const saved = await server.post('ModifiedSaveSalesOrder', [
      orderLine({ ...dated, CtnQuantity: 1e9, UnitPrice: 1, TotalRM: 1e9 }),
    ]);
    expect(saved).toMatchObject({ IsError: false, result: '0' });
    // Compared to within half a cent, as adding fractions in floating point may leave a tiny
    // remainder.
    expect(await outstanding()).toBeCloseTo((before as number) + 1e9, 2);
    const trip = await server.post<{ Total: unknown; CTN: unknown }[]>('TripHistoryReport/', day);
    // Exactly one row is expected, so the refused order of the same day would show up here as a
    // second one.
    expect(trip.Result.map(({ Total, CTN }) => [Total, CTN])).toEqual([[1e9, 1e9]]);
    const sales = await server.post<{ totalprice: unknown }[]>('DailySalesReport/', day);
    expect(sales.Result[0].totalprice).toBe(1e9);
  });
});

describe('a broken upload', () => {
  // One file part without the closing boundary. Appending `--edge--` completes the form, which
  // leaves the missing boundary parameter as the only defect in the first row below.
  const PART =
    '--edge\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n';

  it.each([
    ['a form without a boundary', 'multipart/form-data', `${PART}--edge--\r\n`],
    ['a form cut short before its closing boundary', 'multipart/form-data; boundary=edge', PART],
  ])('answers %s with 400 and a clear message', async (_case, type, body) => {
    const reply = await server.fetch('/api/mobileapp/Uploads', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('not a complete multipart form') });
  });

  it('is no server fault when the client abandons it half-way', async () => {
    // A raw socket can promise 100,000 bytes, send only the first few and then hang up.
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      'POST /api/mobileapp/Uploads HTTP/1.1\r\nHost: standin\r\n' +
        `Content-Type: multipart/form-data; boundary=edge\r\nContent-Length: 100000\r\n\r\n${PART}`,
    );
    // Gives the server time to start reading the upload before the connection drops.
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    // The server notices the closed connection in its own time, so the log is polled until the
    // entry appears.
    await expect.poll(async () => (await requestLog()).at(-1)).toMatchObject({ path: 'Uploads', status: 0 });
    const faults = (await server.control('faults')) as LoggedRequest[];
    // Earlier tests may have left 400 answers among the faults; these are set aside, and an entry
    // with status 0 would still fail the check.
    expect(faults.filter((fault) => fault.status !== 400)).toEqual([]);
  });
});

describe('the request log', () => {
  it.each([
    ['a body too large to keep', 'body', () => server.post('Login', { Username: 'x'.repeat(LOGGED_VALUE_LIMIT) })],
    ['a deeply nested body', 'body', () => postText('Login', withRawMember({ Username: '__raw__' }, DEEP))],
    [
      'a reply too large to keep',
      'reply',
      async () => {
        // Makes the reply itself the oversized value, while the request body stays an empty
        // object.
        await server.control('force', { path: 'Login', kind: 'IsError', message: 'x'.repeat(LOGGED_VALUE_LIMIT) });
        return server.post('Login', {});
      },
    ],
  ])('stays readable after %s, keeping a short text in its place', async (_case, field, send) => {
    await send();
    const reply = await server.fetch('/__standin/requests');
    expect(reply.status).toBe(200);
    const last = ((await reply.json()) as LoggedRequest[]).at(-1)!;
    expect(last.path).toBe('Login');
    const kept = last[field as 'body' | 'reply'];
    expect(kept).toEqual(expect.stringMatching(/: not kept\]/));
    // Far below the size of what was sent, so the kept text cannot contain the value it replaces.
    expect((kept as string).length).toBeLessThan(300);
    expect((await server.fetch('/__standin/faults')).status).toBe(200);
  });

  it('keeps only the latest requests and faults', async () => {
    // A server of its own, so that the log holds exactly the numbered requests sent here.
    const fresh = await startServer();
    try {
      for (let n = 0; n < LOG_ENTRY_LIMIT + 5; n++) await fresh.fetch(`/api/mobileapp/NoSuch${n}`);
      for (const name of ['requests', 'faults']) {
        const log = (await fresh.control(name)) as LoggedRequest[];
        expect(log).toHaveLength(LOG_ENTRY_LIMIT);
        // Requests run from 0 to the limit plus 4, five more than fit. Numbers 0 to 4 drop out,
        // leaving `NoSuch5` as the oldest entry.
        expect([log[0].path, log.at(-1)!.path]).toEqual(['NoSuch5', `NoSuch${LOG_ENTRY_LIMIT + 4}`]);
      }
    } finally {
      await fresh.close();
    }
  });
});

describe('the force control', () => {
  const force = (body: Record<string, unknown>) =>
    server.fetch('/__standin/force', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'VersionInformation', ...body }),
    });
  const version = () => server.fetch('/api/mobileapp/VersionInformation/46');

  // Most rows sit just outside a range, such as 199 and 600 for a status. The delay of 2 ** 31 is
  // one more than a Node timer can hold. Numbers given as text are refused as well.
  it.each([
    { kind: 'status', status: 199 },
    { kind: 'status', status: 600 },
    { kind: 'status', status: 500.5 },
    { kind: 'status', status: '503' },
    { kind: 'delay', delayMs: -1 },
    { kind: 'delay', delayMs: 2 ** 31 },
    { kind: 'delay', delayMs: '100' },
    { kind: 'trickle', chunks: 0 },
    { kind: 'trickle', chunks: 1001 },
    { kind: 'trickle', chunks: 2.5 },
  ])('refuses %j with 400 and forces nothing', async (body) => {
    const reply = await force(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringMatching(/^(status|delayMs|chunks) must be/) });
    // An ordinary answer here shows that the refused control left nothing behind.
    expect((await version()).status).toBe(200);
  });

  it.each([
    [{ kind: 'status', status: 200 }, 200, { error: 'Forced status' }],
    [{ kind: 'status', status: 599 }, 599, { error: 'Forced status' }],
    [{ kind: 'delay', delayMs: 0 }, 200, { IsError: false }],
    [{ kind: 'trickle', delayMs: 0, chunks: 1000 }, 200, { IsError: false }],
  ])('takes %j, the edge of its range', async (body, status, answer) => {
    // This 200 is the control accepting the setting; the forced effect shows only in the next
    // request.
    expect((await force(body)).status).toBe(200);
    const reply = await version();
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(answer);
  });
});
