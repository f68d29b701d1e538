/*
 * Exercises two kinds of stock records, customer stock counts and goods collection notes, by
 * saving them and reading them back through reports and tables. The shared server is reset to a
 * fixed seed day first, because the expected rows contain absolute dates. Saving tests then move
 * the server's day forward, so their records do not mix with the seeded ones. Refusal cases
 * compare row counts before and after the call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type TestServer } from './support';

let server: TestServer;
/** The seed is laid around this day: customer 1 has two counts the day before and one on it. */
const SEED_DAY = '2030-01-10';

// The reset has to follow the start and come before the first test; without it the seeded dates
// would not be known to the expectations below.
beforeAll(async () => {
  server = await startServer();
  await server.control('reset', { date: SEED_DAY });
});
afterAll(() => server.close());

/**
 * A complete valid line in which a test replaces single fields. The overrides are spread last so
 * that they win, and one set to undefined disappears when the body becomes JSON, which is how a
 * missing field is sent.
 */
const stockLine = (overrides: Record<string, unknown> = {}) => ({
  Id: 1,
  Customerid: 20,
  Customername: 'Any',
  CustomerCode: 'C00020',
  CTNQuantity: 3,
  LooseQuantity: null,
  Productid: 1,
  Productname: 'Jasmine Green Tea',
  Productsize: '24 x 500ml',
  ProductUnitName: 'CTN',
  CustomerAddressid: 0,
  CustomerAddressname: '--Select Location--',
  ExpiredDate: '2030-06-30',
  AddedById: 101,
  ModifiedById: 101,
  ...overrides,
});

/**
 * Both end dates belong to the range, so the same date twice asks for a single day.
 */
const grid = (customerid: number, Fromdate: string, Todate: string) =>
  server.post<Record<string, unknown>[]>('CustomerStockCount/', { Fromdate, Todate, customerid });

describe('the stock count report', () => {
  it('is a dense grid on the seeded customer: every product, every date, every count, totals on the last count', async () => {
    const reply = await grid(1, '2030-01-01', '2030-01-31');
    expect(reply.IsError).toBe(false);
    const rows = reply.Result.map((row) => [
      row.ProductName,
      row.StockCountDate,
      row.stcCount,
      row.CTNQuantity,
      row.LooseQunatity,
      row.totslfirst,
      row.totslCTNQuantity,
      row.totslLooseQunatity,
    ]);
    // Rows are sorted by product, date and count, and a product not counted at some point gets a
    // row of zeros. stcCount is the number of counts on that day. The day's totals stand only on
    // its last count, marked by totslfirst 1: Jasmine Green Tea has 5 and 4 cartons on 9 January,
    // so the first row shows total 0 and the second 9, with 2 loose.
    expect(rows).toEqual([
      ['Apple Juice', '2030-01-09T00:00:00', 2, 0, 0, 0, 0, 0],
      ['Apple Juice', '2030-01-09T00:00:00', 2, 1, 6, 1, 1, 6],
      ['Apple Juice', '2030-01-10T00:00:00', 1, 0, 8, 1, 0, 8],
      ['Chrysanthemum Tea', '2030-01-09T00:00:00', 2, 3, 0, 0, 0, 0],
      ['Chrysanthemum Tea', '2030-01-09T00:00:00', 2, 0, 0, 1, 3, 0],
      ['Chrysanthemum Tea', '2030-01-10T00:00:00', 1, 2, 1, 1, 2, 1],
      ['Grass Jelly Can', '2030-01-09T00:00:00', 2, 0, 0, 0, 0, 0],
      ['Grass Jelly Can', '2030-01-09T00:00:00', 2, 0, 0, 1, 0, 0],
      ['Grass Jelly Can', '2030-01-10T00:00:00', 1, 6, 0, 1, 6, 0],
      ['Jasmine Green Tea', '2030-01-09T00:00:00', 2, 5, 2, 0, 0, 0],
      ['Jasmine Green Tea', '2030-01-09T00:00:00', 2, 4, 0, 1, 9, 2],
      ['Jasmine Green Tea', '2030-01-10T00:00:00', 1, 0, 0, 1, 0, 0],
    ]);
    const jasmine = reply.Result.filter((row) => row.ProductName === 'Jasmine Green Tea');
    // The row of zeros for 10 January has no expiry date to show and carries 0001-01-01 instead of
    // null.
    expect(jasmine.map((row) => row.ExpiredDate)).toEqual([
      '2030-04-10T00:00:00',
      '2030-04-10T00:00:00',
      '0001-01-01T00:00:00',
    ]);
    expect(jasmine[0]).toMatchObject({ BarCode: expect.stringMatching(/^955\d{10}$/), PackingSixe: '24 x 500ml' });
  });

  it('limits the grid to the chosen days and answers nothing for an empty or reversed range', async () => {
    const oneDay = await grid(1, '2030-01-10', '2030-01-10');
    // Three rows and not the four that the wide range shows for this day. Jasmine Green Tea has
    // only zeros on 10 January, so it drops out when no other day in the range contains a count of
    // it.
    expect(oneDay.Result).toHaveLength(3);
    expect(new Set(oneDay.Result.map((row) => row.StockCountDate))).toEqual(new Set(['2030-01-10T00:00:00']));
    expect((await grid(1, '2030-01-11', '2030-01-10')).Result).toEqual([]);
    // A known customer without counts gives an empty list, while an unknown one gives an error.
    // The error still carries an empty list as its Result, not null.
    expect((await grid(2, '2030-01-01', '2030-01-31')).Result).toEqual([]);
    expect(await grid(4242, '2030-01-01', '2030-01-31')).toEqual({
      IsError: true,
      ErrorMessage: 'Customer 4242 does not exist',
      Result: [],
    });
  });
});

describe('SaveStockCount', () => {
  it('makes one count per customer, dated the server day and numbered within the day', async () => {
    // The date of a count comes from the server's day, not from the posted lines, so the day is
    // fixed before saving.
    await server.control('today', { date: '2030-02-01' });
    const first = await server.post('SaveStockCount', {
      newstocklist: [
        stockLine(),
        stockLine({ Id: 2, Customerid: 21, Productid: 2, CTNQuantity: '', LooseQuantity: 4.5 }),
        stockLine({ Id: 3, Productid: 3, CTNQuantity: undefined, LooseQuantity: 0 }),
      ],
    });
    expect(first).toEqual({ IsError: false, ErrorMessage: null, Result: 'Stock count saved: 3 lines for 2 customers' });
    // A second save for customer 20 on the same day opens a new count with number 2 and leaves the
    // first as it was.
    await server.post('SaveStockCount', { newstocklist: [stockLine({ CTNQuantity: 1 })] });
    const counts = server.query(
      "SELECT customer_id, count_date, seq_in_day FROM stock_counts WHERE count_date = '2030-02-01' ORDER BY id",
    );
    expect(counts).toEqual([
      { customer_id: 20, count_date: '2030-02-01', seq_in_day: 1 },
      { customer_id: 21, count_date: '2030-02-01', seq_in_day: 1 },
      { customer_id: 20, count_date: '2030-02-01', seq_in_day: 2 },
    ]);
    const report = await grid(20, '2030-02-01', '2030-02-01');
    const jasmine = report.Result.filter((row) => row.ProductName === 'Jasmine Green Tea');
    // The two saves of 3 and 1 cartons stay separate rows, and the total of 4 appears on the later
    // one only.
    expect(jasmine.map((row) => [row.stcCount, row.CTNQuantity, row.totslfirst, row.totslCTNQuantity])).toEqual([
      [2, 3, 0, 0],
      [2, 1, 1, 4],
    ]);
  });

  it('keeps the location of a count when it belongs to the customer', async () => {
    // Reads a real location of customer 1 from the seed, since the save checks that the location
    // belongs to the customer.
    const [location] = server.query<{ id: number; address: string }>(
      'SELECT id, address FROM customer_locations WHERE customer_id = 1 ORDER BY id',
    );
    const reply = await server.post('SaveStockCount', {
      newstocklist: [
        stockLine({ Customerid: 1, CustomerAddressid: location.id, CustomerAddressname: location.address }),
      ],
    });
    expect(reply.IsError).toBe(false);
    // The highest id is the line just inserted.
    expect(server.query('SELECT location_id, location_name FROM stock_count_lines ORDER BY id DESC LIMIT 1')).toEqual([
      { location_id: location.id, location_name: location.address },
    ]);
  });

  // Null and a blank text together count as no quantity, unlike the 0 accepted above. A bad second
  // line refuses the good first one as well. 29 February is invalid because 2030 is not a leap
  // year.
  it.each([
    [{ newstocklist: [] }, 'Please save at least one product'],
    [{ newstocklist: 'lines' }, 'newstocklist must be a list'],
    [
      { newstocklist: [stockLine({ CTNQuantity: null, LooseQuantity: '' })] },
      'Line 1: quantity: CTN or LOOSE quantity is required',
    ],
    [{ newstocklist: [stockLine({ CTNQuantity: -2 })] }, 'Line 1: CTNQuantity cannot be negative'],
    [{ newstocklist: [stockLine(), stockLine({ Productid: 0 })] }, 'Line 2: Product is required'],
    [{ newstocklist: [stockLine({ CustomerAddressid: 1 })] }, 'Line 1: Location 1 is not a location of customer 20'],
    [{ newstocklist: [stockLine({ ExpiredDate: '2030-02-29' })] }, 'Line 1: Expired date is not a valid date'],
  ])('refuses %j and stores nothing', async (body, message) => {
    const before = server.query('SELECT COUNT(*) AS n FROM stock_count_lines')[0];
    expect(await server.post('SaveStockCount', body)).toEqual({ IsError: true, ErrorMessage: message, Result: null });
    expect(server.query('SELECT COUNT(*) AS n FROM stock_count_lines')[0]).toEqual(before);
  });
});

describe('goods collection notes', () => {
  // A valid line for a goods collection note with both cartons and loose units, so that by default
  // it yields two rows when the note is read back.
  const goodsLine = (overrides: Record<string, unknown> = {}) => ({
    Id: 4,
    CustomerId: 30,
    CustomerName: 'Any',
    CustomerCode: 'C00030',
    ProductId: 13,
    ProductName: 'Coffee Can',
    ProductSize: '24 x 300ml',
    ProductUnitName: 'CTN',
    CTNQuantity: 2,
    LOOSEQuantity: 5,
    DamageReasonId: 2,
    DamageReasonName: 'Dented Can',
    Remark: 'Crushed <box>',
    ExpDate: '2030-03-01',
    SupplierId: 0,
    AddedById: 101,
    ...overrides,
  });
  const notes = () =>
    server.post<Record<string, unknown>[]>('bindviewdamagestocklist', {
      Condition: null,
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
  // The note is selected by a condition text that names its header id, the form this operation
  // expects.
  const noteLines = (id: number) =>
    server.post<Record<string, unknown>[]>('binddetaildamageproductlist', {
      Condition: `DamageStockHeaderId=${id}`,
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });

  // Has to run before the saving test below. That one adds a note dated 2 February, which would
  // then stand first in place of the seeded note of 9 January.
  it('lists the seeded notes newest first', async () => {
    const rows = (await notes()).Result;
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows[0]).toEqual({
      Id: expect.any(Number),
      CustomerName: expect.any(String),
      Code: expect.stringMatching(/^GCN\d{6}$/),
      DateofReturn: '2030-01-09T00:00:00',
      Remark: expect.any(String),
      CustomerCode: 'C00004',
    });
  });

  it('saves a note dated the server day; a line with cartons and loose units gives a row for each', async () => {
    await server.control('today', { date: '2030-02-02' });
    // The first line has 2 cartons and 5 loose units and becomes two rows. The second has a blank
    // carton quantity and 3 loose units and becomes one.
    const reply = await server.post<string>('bindsavedamageproductlist', {
      newgoodslist: [
        goodsLine(),
        goodsLine({
          Id: 9,
          ProductId: 14,
          ProductName: 'Milk Tea Can',
          CTNQuantity: '',
          LOOSEQuantity: 3,
          Remark: undefined,
        }),
      ],
    });
    expect(reply.IsError).toBe(false);
    // The reply names the new note only inside its message, so the code is cut out of the text to
    // compare it with the lists.
    const code = /^Goods collection note (GCN\d{6}) saved$/.exec(reply.Result)![1];
    // The list is newest first and the day was moved to 2 February, so the note just saved is the
    // first row.
    const note = (await notes()).Result[0];
    expect(note).toMatchObject({ Code: code, DateofReturn: '2030-02-02T00:00:00', CustomerCode: 'C00030' });
    const rows = (await noteLines(note.Id as number)).Result;
    // A remark that was not sent comes back as an empty text, not as null.
    expect(
      rows.map((row) => [row.ProductName, row.Quantity, row.TypeName, row.DamageStockReasonName, row.Remark]),
    ).toEqual([
      ['Coffee Can', 2, 'CTN', 'Dented Can', 'Crushed <box>'],
      ['Coffee Can', 5, 'LOOSE', 'Dented Can', 'Crushed <box>'],
      ['Milk Tea Can', 3, 'LOOSE', 'Dented Can', ''],
    ]);
    // Both rows stem from one posted line and share its Id, so Id alone does not identify a row of
    // this list.
    expect(rows[0].Id).toBe(rows[1].Id);
    expect(rows[0]).toMatchObject({
      DamageStockHeaderCode: code,
      CustomerCode: 'C00030',
      Address: expect.any(String),
      ContactPerson: expect.any(String),
      TelNo: expect.any(String),
    });
  });

  // Mixed customers concern the whole note, so that message has no line number; the faults of a
  // single line do.
  it.each([
    [{ newgoodslist: [] }, 'Please save at least one product'],
    [
      { newgoodslist: [goodsLine(), goodsLine({ CustomerId: 31 })] },
      'All lines of a goods collection note must be for one customer',
    ],
    [{ newgoodslist: [goodsLine({ DamageReasonId: 99 })] }, 'Line 1: Reason 99 does not exist'],
    [{ newgoodslist: [goodsLine({ ProductId: 'abc' })] }, 'Line 1: Product must be a whole number id'],
    [
      { newgoodslist: [goodsLine({ CTNQuantity: null, LOOSEQuantity: null })] },
      'Line 1: quantity: CTN or LOOSE quantity is required',
    ],
    [{ newgoodslist: [goodsLine({ AddedById: 7 })] }, 'Line 1: AddedById 7 is not a user'],
  ])('refuses %j and stores nothing', async (body, message) => {
    const before = server.query('SELECT COUNT(*) AS n FROM damage_notes')[0];
    expect(await server.post('bindsavedamageproductlist', body)).toEqual({
      IsError: true,
      ErrorMessage: message,
      Result: null,
    });
    expect(server.query('SELECT COUNT(*) AS n FROM damage_notes')[0]).toEqual(before);
  });
});
