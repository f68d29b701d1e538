/*
 * Runs the look-up operations of the API against a real server and checks the rows that the app
 * fills its lists and price tables from. One server is started for the whole file and its seeded
 * data is only read here, so the tests don't depend on each other's order. Expected ids, names and
 * counts come from that seed data, and changing the seed can break them. Most checks look at
 * Result, while the refusal cases compare the whole reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The parameters carry the capitalised field names of the request, so the shorthand properties
 * produce the body exactly as the server reads it.
 */
const listQuery = (Condition: string | null, PageSize: number | null = 1000) => ({
  Condition,
  Order: '',
  PageNo: 1,
  PageSize,
});

/** The picture rule of the catalogue: first non-empty of the first three parts. */
function pictureOf(images: string): string {
  // The position of a part counts, not just its presence: ',p3.png' gives 'p3.png', but
  // ',,,p5.png' gives '' because p5.png is the fourth part and slice has already dropped it. An
  // empty string also ends as ''.
  return (
    images
      .split(',')
      .slice(0, 3)
      .find((part) => part !== '') ?? ''
  );
}

describe('the synchronisation lists', () => {
  it('answers every list with the fields the app reads', async () => {
    const types = await server.post<{ Value: unknown; Text: string }[]>('bindproducttype', listQuery(''));
    // The type ids are strings in this list, while the products below carry ProductTypeId as the
    // numbers 1 to 6. toEqual doesn't convert, so the two forms must stay as they are.
    expect(types.Result.map((row) => row.Value)).toEqual(['1', '2', '3', '4', '5', '6']);
    const payment = await server.post<{ Id: number; Name: string }[]>('bindpaymenttype', listQuery('', 10000));
    expect(payment.Result).toContainEqual({ Id: 1, Name: expect.any(String) });
    const deliveryBy = await server.post<{ Id: number }[]>('binddeliveryby', listQuery('', 10000));
    expect(deliveryBy.Result.every((row) => row.Id > 0)).toBe(true);
    const salesmen = await server.post('BindSalesman', listQuery(''));
    expect(salesmen.Result).toContainEqual({ Id: 7, Name: 'Ahmad Zaki', Code: 'S007' });
    const visitTypes = await server.post<{ Id: number; Name: string }[]>('BindCustomervisittype', listQuery(''));
    expect(visitTypes.Result.map((row) => row.Id)).toContain(1);
    expect(visitTypes.Result.map((row) => row.Name)).toContain('Outlet Closed');
    const vehicles = await server.post<{ Value: unknown }[]>('bindvehicle', listQuery(''));
    expect(typeof vehicles.Result[0].Value).toBe('string');
  });

  it('gives the first salesman over 50 customers with the derived fields', async () => {
    const reply = await server.post<Record<string, unknown>[]>('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    expect(reply.Result.length).toBeGreaterThan(50);
    const ordered = reply.Result.find((row) => row.Id === 1)!;
    // toEqual on the whole row also fails on an additional field, so a new column in the reply has
    // to be added here. LastSODate must have the form 2031-03-03T09:00:00, without milliseconds or
    // a time zone.
    expect(ordered).toEqual({
      Id: 1,
      Name: expect.any(String),
      Code: 'C00001',
      Address: expect.any(String),
      ContactPerson: expect.any(String),
      Tel1: expect.any(String),
      Fax: expect.any(String),
      LastSODate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      ThresholdQuantity: expect.any(Number),
      Outstanding: expect.any(Number),
      IsGpsUpdated: true,
    });
    // The seed needs at least one customer with neither a position nor an earlier order, so that
    // the null date is covered too.
    expect(reply.Result.some((row) => row.IsGpsUpdated === false && row.LastSODate === null)).toBe(true);
    // The name must arrive with its raw & and < characters; escaping them for HTML is not the
    // server's job.
    expect(reply.Result.map((row) => row.Name)).toContain('Tan & Sons <Trading> Sdn. Bhd.');
  });

  it('gives products over every type with combo prices and every picture form', async () => {
    const reply = await server.post<Record<string, unknown>[]>('bindallproductcustomerWithImage', {
      Condition: null,
      Order: null,
      PageNo: 1,
      PageSize: 500,
    });
    const products = reply.Result;
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(products.length).toBeLessThanOrEqual(80);
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an
    // unexpected seventh one.
    expect(new Set(products.map((row) => row.ProductTypeId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(
      products.some(
        (row) => (row.ComboproductMinimumQuantity as number) > 0 && (row.ComboproductUnitprice as number) > 0,
      ),
    ).toBe(true);
    expect(new Set(products.map((row) => row.Name)).size).toBe(products.length);
    const images = products.map((row) => row.Images as string);
    // These are the forms pictureOf has to cope with: a picture in the first, second or third
    // place, one only in the fourth place, which doesn't count, and none at all.
    expect(images).toEqual(expect.arrayContaining(['p2.png,p2b.png', ',p3.png', ',,p4.png', ',,,p5.png', '']));
    const withPicture = products.filter((row) => pictureOf(row.Images as string) !== '');
    // The share must be above 0.8, not equal to it: with 40 products, 32 pictures would fail and
    // 33 would pass.
    expect(withPicture.length / products.length).toBeGreaterThan(0.8);
    const shown = await server.fetch(`/Uploads/Products/${pictureOf(withPicture[0].Images as string)}`);
    expect(shown.headers.get('content-type')).toBe('image/png');
  });
});

describe('bindwarehouse', () => {
  // The segment is decoded before the look-up, so %20 becomes a space and %2F a slash within the
  // name. The match is case-sensitive, and an unknown or empty name is a successful reply with no
  // rows, not an error.
  it.each([
    ['Ahmad%20Zaki', ['1', '6']],
    ['Rajes%20A%2FL%20Muthu', ['8']],
    ['ahmad%20zaki', []],
    ['undefined', []],
    ['', []],
  ])('for %s answers %j', async (segment, values) => {
    const reply = await server.get<{ Value: string; Text: string }[]>(`bindwarehouse/${segment}`);
    expect(reply.IsError).toBe(false);
    expect(reply.Result.map((row) => row.Value)).toEqual(values);
  });

  it('does not let a raw slash split the name across segments', async () => {
    // Unencoded, the slash ends the segment after 'Rajes A', and no route takes the two segments
    // that result.
    expect((await server.fetch('/api/mobileapp/bindwarehouse/Rajes%20A/L%20Muthu')).status).toBe(404);
  });
});

describe('bindCustomerUnitPrice', () => {
  // The body is spread last, so a case can override the default vehicle and salesman as well as
  // add its own fields.
  const prices = (body: Record<string, unknown>) =>
    server.post<{ Id: number; PackagingUnitprice: number; Unitprice: number }[]>('bindCustomerUnitPrice', {
      VehicleId: '0',
      salesmanId: 0,
      ...body,
    });

  it('leaves out a product the customer has no price for', async () => {
    const first = await prices({ CustomerId: 1 });
    const ids = first.Result.map((row) => row.Id);
    // Products 8 and 9 show that the gaps belong to the customer: customer 1 lacks 8 but has 9,
    // and customer 2 lacks 9.
    expect(ids).not.toContain(8);
    expect(ids).toContain(9);
    expect((await prices({ CustomerId: 2 })).Result.map((row) => row.Id)).not.toContain(9);
  });

  it("uses a warehouse's own price when one is chosen", async () => {
    const general = (await prices({ CustomerId: 1 })).Result.find((row) => row.Id === 1)!;
    const zero = (await prices({ CustomerId: 1, WarehouseId: '0' })).Result.find((row) => row.Id === 1)!;
    const van = (await prices({ CustomerId: 1, WarehouseId: '6' })).Result.find((row) => row.Id === 1)!;
    // Warehouse '0' means that none is chosen, so it must give the same row as leaving the field
    // out.
    expect(zero).toEqual(general);
    expect(van.PackagingUnitprice).toBeLessThan(general.PackagingUnitprice);
    // A warehouse changes prices, not the range of products: its distinct ids must be as many as
    // the rows of the general list.
    expect(new Set((await prices({ CustomerId: 1, WarehouseId: '6' })).Result.map((row) => row.Id)).size).toBe(
      (await prices({ CustomerId: 1 })).Result.length,
    );
  });

  it.each([
    [{ CustomerId: 99999 }, 'Customer 99999 does not exist'],
    [{ CustomerId: 'one' }, 'CustomerId must be a whole number id'],
    [{ CustomerId: 1.5 }, 'CustomerId must be a whole number id'],
    [{ CustomerId: 1, WarehouseId: 'x' }, 'WarehouseId must be a whole number id'],
  ])('refuses %j', async (body, message) => {
    // A refusal still carries an empty list in Result, so a caller can read it as a list without a
    // null check.
    expect(await prices(body)).toEqual({ IsError: true, ErrorMessage: message, Result: [] });
  });
});

describe('the new customer look-ups', () => {
  it.each([
    ['bindCustomerGroup', 'Id'],
    ['bindCustomerType', 'Id'],
    ['bindPricingGroup', 'Id'],
    ['bindTerritory', 'Id'],
    ['bindState', 'Id'],
    ['bindDistrict', 'Id'],
    ['bindRace', 'Id'],
    ['bindCustomerEngage', 'Value'],
    ['bindCustomerSalesman', 'Value'],
  ])('%s answers rows keyed by %s', async (path, key) => {
    const reply = await server.postEmpty<Record<string, unknown>[]>(path);
    expect(reply.IsError).toBe(false);
    expect(reply.Result.length).toBeGreaterThan(1);
    // Object.keys keeps the order of the fields and toEqual compares arrays in order, so Id must
    // come before Name and Value before Text, with nothing else in the row.
    for (const row of reply.Result) expect(Object.keys(row)).toEqual(key === 'Id' ? ['Id', 'Name'] : ['Value', 'Text']);
    if (key === 'Value') expect(typeof reply.Result[0].Value).toBe('string');
  });

  it('cascades state to cities to tamans, and answers nothing for the placeholder', async () => {
    const cities = await server.post<{ Id: number; Name: string }[]>('bindCityFromState', { stateid: '1' });
    expect(cities.Result.map((row) => row.Name)).toEqual(['Klang', 'Petaling Jaya', 'Shah Alam']);
    const tamans = await server.post<{ Name: string }[]>('bindTamanFromcity', { CityId: '11' });
    expect(tamans.Result.map((row) => row.Name)).toContain('Taman Sri Muda');
    // The placeholder '0' and the unknown state 404 both give an empty success, unlike an unknown
    // customer, which is an error for bindCustomerLocation below.
    for (const [path, body] of [
      ['bindCityFromState', { stateid: '0' }],
      ['bindCityFromState', { stateid: '404' }],
      ['bindTamanFromcity', { CityId: '0' }],
    ] as const) {
      expect(await server.post(path, body)).toEqual({ IsError: false, ErrorMessage: null, Result: [] });
    }
  });

  it("lists a customer's locations and the damage reasons", async () => {
    const locations = await server.post<{ Id: number; Address: string; CustomerId: number }[]>('bindCustomerLocation', {
      CustomerId: 1,
    });
    expect(locations.Result.length).toBe(2);
    expect(locations.Result.every((row) => row.CustomerId === 1)).toBe(true);
    expect((await server.post('bindCustomerLocation', { CustomerId: 4040 })).IsError).toBe(true);
    const reasons = await server.postEmpty<{ Id: number; Name: string }[]>('binddamagestockreason');
    expect(reasons.Result).toContainEqual({ Id: 1, Name: 'Expired' });
  });
});
