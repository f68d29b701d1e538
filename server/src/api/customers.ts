/*
 * Handles what a salesman does with customers: recording a visit, reading or saving the customer's
 * map point, and adding a new customer. Each handler takes the request body as an unknown value,
 * reads its fields through the shared wire helpers and checks ids against the database before it
 * writes. A failed check throws a refusal, so the SQL that follows is not reached. Visits and map
 * points need one statement, while a new customer takes three in a transaction. The table at the
 * end binds the handlers to their operation names.
 */
import { type Db, sql } from '../store/database';
import { jsonSave, type Operation } from './operation';
import { customerExists, lookupExists, rowExists } from './row-checks';
import { actingUser } from './session';
import {
  asObject,
  type Body,
  isBlank,
  localDateTime,
  readChosenId,
  readDate,
  readId,
  readPosition,
  readQuantity,
  readRequiredText,
  readText,
  refuse,
} from './wire';

/** A latitude or longitude text that must read as a number inside its range. */
function readCoordinate(value: unknown, field: string, limit: number): string {
  // A finite number becomes text, so both forms pass the same checks. NaN and Infinity stay
  // numbers and are refused on the next line.
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string' || value.trim() === '') refuse(`${field} is required: please get the location first`);
  const number = Number(value);
  // The pattern accepts plain decimals only, because Number() alone would also take "1e2" or
  // "0x1F". The limit is inclusive: for a latitude "-90" passes and "90.1" is refused. The text is
  // returned as it was sent, spaces included.
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value) || Math.abs(number) > limit)
    refuse(`${field} "${value}" is not a valid position`);
  return value;
}

/**
 * Ids, dates and user are checked before the insert. The position and remarks are read while its
 * arguments are built, which is still before the statement runs.
 */
function saveVisit(db: Db, body: unknown): string {
  const visit = asObject(body);
  const customerId = readChosenId(visit['CustomerId'], 'Customer', (id) => customerExists(db, id));
  const visitTypeId = readChosenId(visit['CustomerVisitTypeId'], 'Visit type', (id) =>
    rowExists(db, 'visit_types', id),
  );
  const warehouseId = readChosenId(visit['WarehouseId'], 'WarehouseId', (id) => rowExists(db, 'warehouses', id));
  const visitDate = readDate(visit['VisitDate'], 'Visit date');
  const nextDate = readDate(visit['NextDateToVisit'], 'Next visit date');
  // Only the days are compared, so a next visit later or even earlier on the same day is accepted.
  // The stored values keep the time.
  if (nextDate.day < visitDate.day) refuse('The next visit date cannot be before the visit date');
  // The visit's salesman is taken from this user's record and not from a field of the form.
  const user = actingUser(db, visit['_UserId'], '_UserId');
  sql(
    db,
    `INSERT INTO customer_visits (customer_id, visit_type_id, warehouse_id, visit_date, next_visit_date, latitude, longitude, remarks,
       user_id, salesman_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    customerId,
    visitTypeId,
    warehouseId,
    visitDate.dateTime,
    nextDate.dateTime,
    readPosition(visit['Latitude'], 'Latitude'),
    readPosition(visit['Longitude'], 'Longitude'),
    readText(visit['Remarks'], 'Remarks'),
    user.id,
    user.salesman_id,
    localDateTime(new Date()),
  );
  return 'Data Saved Successfully';
}

/**
 * An unknown customer is refused, while a known one without a stored point gets three nulls. The
 * page can therefore tell "no point yet" from an error.
 */
function readGeofence(db: Db, body: unknown) {
  const customerId = readId(asObject(body)['Id'], 'Id');
  if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
  const row = sql(db, 'SELECT latitude, longitude, gps_address FROM geofences WHERE customer_id = ?').get(
    customerId,
  ) as { latitude: string; longitude: string; gps_address: string } | undefined;
  return {
    AppLatitude: row?.latitude ?? null,
    AppLongitude: row?.longitude ?? null,
    AppGpsAddress: row?.gps_address ?? null,
  };
}

/** Saves a customer's point; a blank or unreadable position is refused so it never overwrites a stored point. */
function saveGeofence(db: Db, body: unknown, radiusM: number): string {
  const fence = asObject(body);
  const customerId = readId(fence['Id'], 'Id');
  if (!customerExists(db, customerId)) refuse(`Customer ${customerId} does not exist`);
  // Both coordinates are checked before the statement below, which replaces the customer's
  // existing point.
  const latitude = readCoordinate(fence['Latitude'], 'Latitude', 90);
  const longitude = readCoordinate(fence['Longitude'], 'Longitude', 180);
  const gpsAddress = readText(fence['GpsAddress'], 'GpsAddress');
  // One row per customer: a second save updates the first. The radius is written only when the row
  // is created, so a later save keeps the stored radius even if the server's setting has changed.
  // IsLocked counts as locked only for the boolean true; 1 or "true" is stored as 0.
  sql(
    db,
    `INSERT INTO geofences (customer_id, latitude, longitude, gps_address, is_locked, radius_m, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude,
       gps_address = excluded.gps_address, is_locked = excluded.is_locked, updated_at = excluded.updated_at`,
  ).run(
    customerId,
    latitude,
    longitude,
    gpsAddress,
    fence['IsLocked'] === true ? 1 : 0,
    radiusM,
    localDateTime(new Date()),
  );
  return 'Saved successfully';
}

/** Look-up ids of the new customer form, with the words the salesman sees on the page. */
const NEW_CUSTOMER_LOOKUPS: [field: string, kind: string, label: string][] = [
  ['CustomerGroupId', 'customer_group', 'Customer Group'],
  ['CustomerTypeId', 'customer_type', 'Customer Type'],
  ['PricingGroupId', 'pricing_group', 'Pricing Group'],
  ['RaceId', 'race', 'Race'],
  ['CustomerEngageId', 'customer_engage', 'Customer Engage'],
  ['TerritoryId', 'territory', 'Territory'],
  ['DistrictId', 'district', 'District'],
  ['Cityid', 'city', 'City'],
  ['TamanId', 'taman', 'Taman'],
];

/**
 * A blank value and 0 both mean that nothing was chosen and get a different message from an id
 * that does not exist. The kind is part of the check, so an id that exists only as a city is not
 * accepted as a race.
 */
function chooseLookup(db: Db, form: Body, field: string, kind: string, label: string): number {
  const value = form[field];
  const id = isBlank(value) ? 0 : readId(value, label);
  if (id === 0) refuse(`Please choose ${label}`);
  if (!lookupExists(db, kind, id)) refuse(`${label} ${id} does not exist: please choose ${label} again`);
  return id;
}

function saveNewCustomer(db: Db, body: unknown): string {
  const form = asObject(body);
  const name = readRequiredText(form['Name'], 'Name', 'Customer Name cannot be empty');
  const address = readRequiredText(form['CustomerAddress'], 'CustomerAddress', 'Customer address cannot be empty');
  const contactNo = readRequiredText(form['contactno'], 'contactno', 'Contact No. cannot be empty');
  // Builds an object from form field to checked id, which the insert below reads by the same field
  // names. The fields are checked in table order, so the first bad one is the one reported.
  const ids = Object.fromEntries(
    NEW_CUSTOMER_LOOKUPS.map(([field, kind, label]) => [field, chooseLookup(db, form, field, kind, label)]),
  );
  // pluck() makes get() return the parent id itself instead of a row object, so it can be compared
  // directly with the chosen city. Both ids are known to exist by now; this checks that they
  // belong together.
  const tamanCity = sql(db, "SELECT parent_id FROM lookups WHERE kind = 'taman' AND id = ?")
    .pluck()
    .get(ids['TamanId']);
  if (tamanCity !== ids['Cityid'])
    refuse('The chosen Taman is not in the chosen City: please choose the City and Taman again');
  const salesmanId = readChosenId(
    form['SalesManId'],
    'Salesman',
    (id) => sql(db, 'SELECT 1 FROM salesmen WHERE id = ?').get(id) !== undefined,
  );
  const user = actingUser(db, form['UserId'], 'UserId');
  // A missing or null AddedById or ModifiedById falls back to the user of the request. Any other
  // value has to pass the same user check.
  const addedBy = actingUser(db, form['AddedById'] ?? user.id, 'AddedById');
  const modifiedBy = actingUser(db, form['ModifiedById'] ?? user.id, 'ModifiedById');
  // Blank and 0 both mean no parent, and the insert stores null for them.
  const parentId = isBlank(form['ParentId']) ? 0 : readId(form['ParentId'], 'ParentId');
  if (parentId !== 0 && !customerExists(db, parentId)) refuse(`Parent customer ${parentId} does not exist`);
  // Blank quantities become 0 credit days and sequence number 1. Both are rounded at the insert,
  // so 30.4 days are stored as 30.
  const creditTermDays = readQuantity(form['CreditTermDays'], 'CreditTermDays') ?? 0;
  const sequenceNo = readQuantity(form['SequenceNo'], 'SequenceNo') ?? 1;

  // The customer code depends on the id that the insert creates, so the row first gets an empty
  // code and is updated straight after. The transaction keeps a failure in between from leaving a
  // customer without a code or a location.
  const code = db.transaction(() => {
    const id = Number(
      sql(
        db,
        `INSERT INTO customers (code, name, address, contact_person, tel1, fax, salesman_id, reference_code, parent_id,
             customer_group_id, customer_type_id, pricing_group_id, credit_term_days, race_id, customer_engage_id, city_id, taman_id,
             district_id, territory_id, post_code, auto_count_code, sequence_no, added_by_user_id, modified_by_user_id, created_at)
           VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        name,
        address,
        readText(form['ContactPerson'], 'ContactPerson'),
        contactNo,
        readText(form['Fax'], 'Fax'),
        salesmanId,
        readText(form['ReferenceCode'], 'ReferenceCode'),
        parentId === 0 ? null : parentId,
        ids['CustomerGroupId'],
        ids['CustomerTypeId'],
        ids['PricingGroupId'],
        Math.round(creditTermDays),
        ids['RaceId'],
        ids['CustomerEngageId'],
        ids['Cityid'],
        ids['TamanId'],
        ids['DistrictId'],
        ids['TerritoryId'],
        readText(form['PostCode'], 'PostCode'),
        readText(form['AutoCountCode'], 'AutoCountCode', '-'),
        Math.round(sequenceNo),
        addedBy.id,
        modifiedBy.id,
        localDateTime(new Date()),
      ).lastInsertRowid,
    );
    // Id 123 gives C00123. Padding sets a minimum length only, so id 123456 gives C123456.
    const customerCode = `C${String(id).padStart(5, '0')}`;
    sql(db, 'UPDATE customers SET code = ? WHERE id = ?').run(customerCode, id);
    // The main address is also stored as the new customer's first location.
    sql(db, 'INSERT INTO customer_locations (customer_id, address) VALUES (?, ?)').run(id, address);
    return customerCode;
  })();
  return `Customer ${code} saved successfully`;
}

/**
 * GetCustomerGeoFenceById only reads, yet it is registered like the saves, because it answers one
 * object and not a list of rows.
 */
export const CUSTOMER_OPERATIONS: Operation[] = [
  jsonSave('CustomerVisit', ({ db, body }) => saveVisit(db, body)),
  jsonSave('GetCustomerGeoFenceById', ({ db, body }) => readGeofence(db, body)),
  jsonSave('SaveCustomerGeoFenceById', ({ db, body, state }) => saveGeofence(db, body, state.geofenceRadiusM)),
  jsonSave('SaveNewCustomer', ({ db, body }) => saveNewCustomer(db, body)),
];
