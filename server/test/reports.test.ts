/*
 * Builds one working day of orders and visits through the public API, then checks how the four
 * reports summarise it. The setup runs once and the tests only read, so every expected figure
 * follows from those posts, and changing a quantity, time or position there shifts several reports
 * at once. The day is fixed in 2031, and the reports are asked for that day or ranges around it.
 * The daily sales report adds up per salesman, while the trip and map reports list single events
 * in time order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { orderLine, startServer, type TestServer, visit } from './support';

let server: TestServer;
const DAY = '2031-03-03';
let fence: { latitude: string; longitude: string; gps_address: string };

/**
 * One day of salesman 7: two orders and a visit at customer 1 (geofenced), an outlet-closed visit at
 * customer 3, a plain visit at customer 5; and one order of salesman 9.
 */
beforeAll(async () => {
  server = await startServer();
  // The position is read from the seeded geofence, so orders sent with it lie exactly at its
  // centre and get distance 0.
  [fence] = server.query<typeof fence>('SELECT latitude, longitude, gps_address FROM geofences WHERE customer_id = 1');
  const at = (time: string) => `${DAY} ${time}`;
  const order = (lines: Record<string, unknown>[]) => server.post('ModifiedSaveSalesOrder', lines);
  // Both lines go in one call and form one order. The second is worth 35.4: 4 loose at 1.5 is 6,
  // less 10% is 5.4, which leaves 30 for its carton.
  await order([
    orderLine({
      SalesOrderDate: at('9:0:0'),
      ExpectedDeliveryDate: at('17:0:0'),
      Latitude: fence.latitude,
      Longtitude: fence.longitude,
      CtnQuantity: 2,
      TotalRM: 60,
    }),
    orderLine({
      SalesOrderDate: at('9:0:0'),
      ExpectedDeliveryDate: at('17:0:0'),
      Latitude: fence.latitude,
      Longtitude: fence.longitude,
      ProductId: 2,
      CtnQuantity: 1,
      LooseQuantiy: 4,
      UnitPrice: 1.5,
      LooseDiscount: '10',
      LooseDiscountType: '%',
      TotalRM: 35.4,
    }),
  ]);
  await order([
    orderLine({
      SalesOrderDate: at('15:0:0'),
      ExpectedDeliveryDate: at('17:0:0'),
      CtnQuantity: 1,
      TotalRM: 30,
      SalesType: 'Call',
    }),
  ]);
  await order([
    orderLine({
      CustomerId: 61,
      SalesManId: 102,
      _UserId: 102,
      SalesOrderDate: at('10:0:0'),
      ExpectedDeliveryDate: at('17:0:0'),
      TotalRM: 10,
    }),
  ]);
  // The latitude is a string, so it must be converted before adding. A shift of 0.001 degrees at
  // the same longitude is about 111 metres, just beyond the 100 metre fence.
  const offset = (Number(fence.latitude) + 0.001).toFixed(6);
  await server.post(
    'CustomerVisit',
    visit({
      CustomerId: 1,
      VisitDate: `${DAY} 08:00:00`,
      NextDateToVisit: DAY,
      Latitude: offset,
      Longitude: fence.longitude,
    }),
  );
  await server.post(
    'CustomerVisit',
    visit({
      CustomerId: 3,
      CustomerVisitTypeId: 3,
      VisitDate: `${DAY} 11:00:00`,
      NextDateToVisit: DAY,
      Latitude: '0.0',
      Longitude: '0.0',
    }),
  );
  // The unreadable latitude is deliberate: the visit must still be stored, and the reports must
  // cope with it.
  await server.post(
    'CustomerVisit',
    visit({ CustomerId: 5, VisitDate: `${DAY} 12:00:00`, NextDateToVisit: DAY, Latitude: 'n/a', Longitude: '101.6' }),
  );
});
afterAll(() => server.close());

const query = (path: string, SalesmanId: unknown, Fromdate = DAY, Todate = DAY) =>
  server.post<Record<string, unknown>[]>(path, { Fromdate, Todate, SalesmanId });

describe('DailySalesReport/', () => {
  it("counts the salesman's outlet-days, sales, closed outlets and the carton and loose revenue", async () => {
    // Customers 1, 3 and 5 make three outlets. Customer 1 has two orders and a visit but counts
    // once, giving 1 with a sale and 2 without. Cartons are 2 + 1 + 1 = 4 and bring 60 + 30 + 30 =
    // 120; with 5.4 for the loose items the total is 125.4.
    expect((await query('DailySalesReport/', 7)).Result).toEqual([
      {
        SalesManName: 'Ahmad Zaki',
        CityName: 'Cheras, Petaling Jaya, Seremban',
        AreaOfOutletVistied: 3,
        Excistingoutletvisit: 3,
        Salehappend: 1,
        SaleNothappend: 2,
        Outlateclose: 1,
        CNT: 4,
        LSE: 4,
        CNTNetrevenue: 120,
        LSENetrevenue: 5.4,
        totalprice: 125.4,
      },
    ]);
  });

  it('aggregates every salesman for "0" and answers nothing for a day without work', async () => {
    // '0' stands for all salesmen and gives a single combined row: the other salesman's order adds
    // one outlet, one sale and 10 to the total, so 125.4 becomes 135.4.
    expect((await query('DailySalesReport/', '0')).Result).toEqual([
      expect.objectContaining({
        SalesManName: 'All salesmen',
        AreaOfOutletVistied: 4,
        Salehappend: 2,
        totalprice: 135.4,
      }),
    ]);
    expect((await query('DailySalesReport/', 7, '2031-03-04', '2031-03-04')).Result).toEqual([]);
  });
});

describe('DailyTripReport/', () => {
  it('merges orders and visits by time with their distance from the geofence', async () => {
    const rows = (await query('DailyTripReport/', '7')).Result;
    // Times were posted without leading zeros, such as 9:0:0, and come back padded. Visits have no
    // CustomerName, which is how the two kinds of row are told apart here.
    expect(
      rows.map((row) => [row.SalesOrderDate, row.SalesOrderStatusName, row.CustomerName === null ? 'visit' : 'order']),
    ).toEqual([
      ['2031-03-03T08:00:00', null, 'visit'],
      ['2031-03-03T09:00:00', 'New', 'order'],
      ['2031-03-03T11:00:00', null, 'visit'],
      ['2031-03-03T12:00:00', null, 'visit'],
      ['2031-03-03T15:00:00', 'New', 'order'],
    ]);
    const [fencedVisit, fencedOrder, closedVisit, unreadableVisit, callOrder] = rows;
    expect(fencedVisit).toMatchObject({
      IsGeofenced: true,
      WithinGeofenceddistance: 100,
      gpsaddress: fence.gps_address,
      CustomerVisitSalesmanName: 'Ahmad Zaki',
    });
    // A precision of 0 digits accepts a difference below 0.5, which leaves room for rounding in
    // the distance formula.
    expect(fencedVisit.cusdistance).toBeCloseTo(111.2, 0);
    // WithinGeofenceddistance is 100 here at distance 0 and also for the visit 111 metres away, so
    // it gives the radius of the fence and not whether the position is inside. The 3 cartons are
    // the sum of the order's two lines.
    expect(fencedOrder).toMatchObject({
      cusdistance: 0,
      WithinGeofenceddistance: 100,
      TotalCNTQuantity: 3,
      TotalLooseQuantity: 4,
      CallOrLoc: 'Location',
      SalesmanName: 'Ahmad Zaki',
    });
    expect(closedVisit).toMatchObject({
      IsGeofenced: false,
      cusdistance: 0,
      WithinGeofenceddistance: 0,
      gpsaddress: '',
      TotalCNTQuantity: null,
    });
    // Without a usable position the distance is 0 rather than an error, while the latitude is
    // returned as it was sent.
    expect(unreadableVisit).toMatchObject({ Latitude: 'n/a', cusdistance: 0, WithinGeofenceddistance: 0 });
    expect(callOrder).toMatchObject({
      CallOrLoc: 'Call',
      SalesOrderNo: expect.stringMatching(/^SO\d{6}$/),
      WarehouseName: 'Van Stock',
    });
  });
});

describe('MapReport/', () => {
  it('answers orders and visits with numeric positions', async () => {
    const rows = (await query('MapReport/', 7)).Result;
    expect(rows.map((row) => row.LogCode)).toEqual(['CV', 'SO', 'CV', 'CV', 'SO']);
    expect(rows[1]).toMatchObject({
      Latitude: Number(fence.latitude),
      Longitude: Number(fence.longitude),
      SalesmanName: 'Ahmad Zaki',
      WarehouseName: 'Van Stock',
    });
    expect(rows[2]).toMatchObject({ Latitude: 0, Longitude: 0, SalesorderNo: null });
    // Each coordinate is converted on its own: 'n/a' becomes 0, but the readable longitude is
    // kept.
    expect(rows[3]).toMatchObject({ Latitude: 0, Longitude: 101.6 });
  });
});

describe('every report', () => {
  it.each(['TripHistoryReport/', 'DailySalesReport/', 'DailyTripReport/', 'MapReport/'])(
    '%s answers an empty list for a reversed range and refuses bad queries',
    async (path) => {
      // A reversed range is a valid question with no rows, unlike an unknown salesman or an
      // impossible date, which are errors.
      expect(await query(path, 7, '2031-03-04', '2031-03-03')).toEqual({
        IsError: false,
        ErrorMessage: null,
        Result: [],
      });
      expect(await query(path, 404)).toEqual({
        IsError: true,
        ErrorMessage: 'Salesman 404 does not exist',
        Result: [],
      });
      expect(await query(path, 'seven')).toMatchObject({
        IsError: true,
        ErrorMessage: 'SalesmanId must be a whole number id',
        Result: [],
      });
      // A missing salesman must not be taken for '0', which would show everyone's figures.
      for (const missing of [undefined, null, '']) {
        expect(await query(path, missing)).toMatchObject({
          IsError: true,
          ErrorMessage: 'SalesmanId is required: please choose a salesman',
          Result: [],
        });
      }
      // 2031 is not a leap year, so 29 February has the right format but doesn't exist.
      expect(await query(path, 7, '2031-02-29')).toMatchObject({
        IsError: true,
        ErrorMessage: 'From date is not a valid date',
        Result: [],
      });
    },
  );

  it('includes both ends of the range and filters by salesman', async () => {
    const history = await query('TripHistoryReport/', '0', '2031-03-03', '2031-03-03');
    // Only the three orders are listed, at 9:00, 10:00 and 15:00, which puts the other salesman in
    // the middle; the visits don't appear. From and to are the same day, so both ends must be
    // included.
    expect(history.Result.map((row) => row.SalesManName)).toEqual(['Ahmad Zaki', 'Lim Wei Jie', 'Ahmad Zaki']);
    expect((await query('TripHistoryReport/', 9, '2031-03-01', '2031-03-03')).Result).toHaveLength(1);
    expect((await query('TripHistoryReport/', 7, '2031-03-04', '2031-03-31')).Result).toEqual([]);
  });
});
