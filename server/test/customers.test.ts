/*
 * Saves visits, geofence points and new customers on one shared server, then reads them back
 * through lists, reports and direct queries. The data carries over from one test to the next, so
 * order matters: customer 2 must be read without a point before a later test gives it one. The
 * refusal cases start from a valid body and spoil one member, so the expected message names a
 * single cause.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newCustomerForm, startServer, type TestServer, visit } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('CustomerVisit', () => {
  // The two forms must end up in one stored format: a space becomes "T", and a day without a time
  // becomes midnight.
  it.each([
    ['the drop-down date-time form', '2030-04-02 14:30:00', '2030-04-09 00:00:00', '2030-04-02T14:30:00'],
    ['the day form', '2030-04-03', '2030-04-03', '2030-04-03T00:00:00'],
  ])(
    'saves a visit sent in %s, resolving the salesman from the user',
    async (_form, VisitDate, NextDateToVisit, stored) => {
      const reply = await server.post(
        'CustomerVisit',
        visit({ VisitDate, NextDateToVisit, CustomerVisitTypeId: '2', Remarks: 'Owner <away> & back "soon"' }),
      );
      expect(reply).toEqual({ IsError: false, ErrorMessage: null, Result: 'Data Saved Successfully' });
      // The highest id is the visit just saved, since nothing else writes visits in between.
      const [row] = server.query(
        'SELECT visit_date, salesman_id, user_id, visit_type_id, remarks FROM customer_visits ORDER BY id DESC LIMIT 1',
      );
      // The visit type was sent as the text '2' and is stored as a number. The remarks keep their
      // markup and quotes unchanged, so a page that shows them has to do the escaping.
      expect(row).toEqual({
        visit_date: stored,
        salesman_id: 7,
        user_id: 101,
        visit_type_id: 2,
        remarks: 'Owner <away> & back "soon"',
      });
    },
  );

  it('comes back in the daily trip and map reports', async () => {
    // No other test here saves a visit on this day, which is why the reports below can be compared
    // with a list of exactly one row.
    await server.post(
      'CustomerVisit',
      visit({ CustomerId: 2, VisitDate: '2030-05-06 11:00:00', NextDateToVisit: '2030-05-07', Remarks: 'Seen' }),
    );
    const trip = await server.post<Record<string, unknown>[]>('DailyTripReport/', {
      Fromdate: '2030-05-06',
      Todate: '2030-05-06',
      SalesmanId: 7,
    });
    // A visit and an order share one report layout. The visit fills its own columns, and the
    // order's salesman, status and customer columns stay null.
    expect(trip.Result).toEqual([
      expect.objectContaining({
        SalesmanName: null,
        CustomerVisitSalesmanName: 'Ahmad Zaki',
        SalesOrderStatusName: null,
        SalesOrderDate: '2030-05-06T11:00:00',
        CustomerNameVisit: expect.any(String),
        CustomerName: null,
        Remarks: 'Seen',
      }),
    ]);
    // The salesman id goes as text here and as a number in the trip report; both must select the
    // same salesman.
    const map = await server.post<Record<string, unknown>[]>('MapReport/', {
      Fromdate: '2030-05-06',
      Todate: '2030-05-06',
      SalesmanId: '7',
    });
    expect(map.Result).toEqual([
      expect.objectContaining({ LogCode: 'CV', Latitude: 3.1, Longitude: 101.5, SalesorderNo: null }),
    ]);
  });

  // 30 February must be refused, not rolled over into March. An undefined member disappears when
  // the body is written as JSON, so the last case tests a missing _UserId and the one before it an
  // id that is no user.
  it.each([
    [{ NextDateToVisit: '2030-01-14' }, 'The next visit date cannot be before the visit date'],
    [{ VisitDate: '2030-02-30' }, 'Visit date is not a valid date'],
    [{ CustomerId: 0 }, 'Customer is required'],
    [{ CustomerVisitTypeId: '9' }, 'Visit type 9 does not exist'],
    [{ _UserId: 7 }, '_UserId 7 is not a user'],
    [{ _UserId: undefined }, '_UserId must be a whole number id'],
  ])('refuses %j', async (overrides, message) => {
    expect(await server.post('CustomerVisit', visit(overrides))).toEqual({
      IsError: true,
      ErrorMessage: message,
      Result: null,
    });
  });
});

describe('the geofence', () => {
  // The position members are sent as null and only Id varies, so a read must not take them for a
  // new point.
  const read = (Id: number) =>
    server.post<Record<string, unknown>>('GetCustomerGeoFenceById', {
      Id,
      GpsAddress: null,
      Latitude: null,
      Longitude: null,
      IsLocked: false,
    });

  it('answers nulls for a customer without a point and the stored texts for one with a point', async () => {
    // This needs customer 2 to have no point yet, so it has to run before the saving test below.
    expect((await read(2)).Result).toEqual({ AppLatitude: null, AppLongitude: null, AppGpsAddress: null });
    expect((await read(1)).Result).toEqual({
      AppLatitude: expect.any(String),
      AppLongitude: expect.any(String),
      AppGpsAddress: expect.any(String),
    });
    // An unknown customer is an error, unlike a known one without a point, which gives nulls.
    expect(await read(9090)).toMatchObject({ IsError: true, ErrorMessage: 'Customer 9090 does not exist' });
  });

  it('saves a point and gives it back unchanged, marking the customer geofenced', async () => {
    // The trailing zero is deliberate: it survives only if the position is kept as text, as a
    // number would come back as 3.073829. The empty address must likewise return as an empty text
    // and not as null.
    const point = { Id: 2, GpsAddress: '', Latitude: '3.0738290', Longitude: '101.5183', IsLocked: false };
    expect(await server.post('SaveCustomerGeoFenceById', point)).toEqual({
      IsError: false,
      ErrorMessage: null,
      Result: 'Saved successfully',
    });
    expect((await read(2)).Result).toEqual({ AppLatitude: '3.0738290', AppLongitude: '101.5183', AppGpsAddress: '' });
    const customers = await server.post<{ Id: number; IsGpsUpdated: boolean }[]>('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    // The flag in the customer list has to follow from the saved point, as nothing in the request
    // sets it.
    expect(customers.Result.find((row) => row.Id === 2)!.IsGpsUpdated).toBe(true);
    // A second save replaces the first point; the longitude is sent again unchanged.
    const again = { ...point, GpsAddress: 'Jalan Kenanga, Shah Alam', Latitude: '3.074' };
    await server.post('SaveCustomerGeoFenceById', again);
    expect((await read(2)).Result).toEqual({
      AppLatitude: '3.074',
      AppLongitude: '101.5183',
      AppGpsAddress: 'Jalan Kenanga, Shah Alam',
    });
  });

  // Customer 1 already has a point, so a refused save that still overwrote it would show in the
  // second read. Latitude 91 is one degree past the pole.
  it.each([
    ['only Id and IsLocked', { Id: 1, IsLocked: false }],
    ['blank positions after a refused read', { Id: 1, GpsAddress: '', Latitude: '', Longitude: '', IsLocked: false }],
    [
      'a position that is not a number',
      { Id: 1, GpsAddress: '', Latitude: 'abc', Longitude: '101.5', IsLocked: false },
    ],
    ['a latitude out of range', { Id: 1, GpsAddress: '', Latitude: '91', Longitude: '101.5', IsLocked: false }],
  ])('refuses %s and keeps the stored point', async (_case, body) => {
    const before = (await read(1)).Result;
    const reply = await server.post('SaveCustomerGeoFenceById', body);
    expect(reply.IsError).toBe(true);
    // Either name will do, since a body may lack both positions.
    expect(reply.ErrorMessage).toMatch(/Latitude|Longitude/);
    expect((await read(1)).Result).toEqual(before);
  });
});

describe('SaveNewCustomer', () => {
  const form = newCustomerForm;

  it("saves the customer with a code and it appears in the chosen salesman's list", async () => {
    const reply = await server.post<string>('SaveNewCustomer', form());
    expect(reply.IsError).toBe(false);
    // The code is known only from the success text. If the text does not match, exec gives null
    // and the test stops here.
    const code = /^Customer (C\d{5}) saved successfully$/.exec(reply.Result)![1];
    // The new customer is looked for on page 2, past the first 1000 rows, so the result depends on
    // how many customers salesman 9 already has.
    const list = await server.post<{ Code: string; Name: string; Address: string }[]>('bindcustomer', {
      Condition: 'SalesManId =9',
      Order: null,
      PageNo: 2,
      PageSize: 1000,
    });
    // Markup, quotes and the apostrophe must come back exactly as typed, neither escaped nor cut
    // off.
    expect(list.Result.find((row) => row.Code === code)).toMatchObject({
      Name: 'Kedai <Baru> & "Sons"',
      Address: "No. 1, Jalan O'Connor",
    });
    const [saved] = server.query<{ id: number }>('SELECT id FROM customers WHERE code = ?', code);
    // Saving a customer must also create exactly one location for it, though no separate call asks
    // for that.
    expect((await server.post<unknown[]>('bindCustomerLocation', { CustomerId: saved.id })).Result).toHaveLength(1);
  });

  it('takes the parent customer id as a number as well as a text', async () => {
    const reply = await server.post<string>('SaveNewCustomer', form({ ParentId: 1 }));
    expect(reply.IsError).toBe(false);
    const code = /(C\d{5})/.exec(reply.Result)![1];
    // The column holds the number 1, the parent's id. A customer code such as 'C00001' is refused
    // in the cases below.
    expect(server.query('SELECT parent_id FROM customers WHERE code = ?', code)).toEqual([{ parent_id: 1 }]);
  });

  // Blank, missing, null and 0 all count as not filled in; texts are answered with "cannot be
  // empty" and choices with "Please choose". An id that points to nothing gets its own message, as
  // does a Taman that does not belong to the chosen City. UserId 9 fails although 9 serves as a
  // salesman id above.
  it.each([
    [{ Name: '   ' }, 'Customer Name cannot be empty'],
    [{ CustomerAddress: '' }, 'Customer address cannot be empty'],
    [{ contactno: undefined }, 'Contact No. cannot be empty'],
    [{ CustomerGroupId: null }, 'Please choose Customer Group'],
    [{ RaceId: 0 }, 'Please choose Race'],
    [{ DistrictId: 77 }, 'District 77 does not exist: please choose District again'],
    [{ TamanId: 211 }, 'The chosen Taman is not in the chosen City: please choose the City and Taman again'],
    [{ SalesManId: 404 }, 'Salesman 404 does not exist'],
    [{ ParentId: '99999' }, 'Parent customer 99999 does not exist'],
    [{ ParentId: 'C00001' }, 'ParentId must be a whole number id'],
    [{ UserId: 9 }, 'UserId 9 is not a user'],
  ])('refuses %j with a message that says what to fix', async (overrides, message) => {
    const before = server.query('SELECT COUNT(*) AS n FROM customers')[0];
    expect(await server.post('SaveNewCustomer', form(overrides))).toEqual({
      IsError: true,
      ErrorMessage: message,
      Result: null,
    });
    // The same row count before and after shows that a refused form leaves no customer behind.
    expect(server.query('SELECT COUNT(*) AS n FROM customers')[0]).toEqual(before);
  });
});
