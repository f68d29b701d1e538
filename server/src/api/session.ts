/*
 * Answers the app's version check, logs users in and out, and turns a user id from a request into
 * a checked, active user. Login finds the user by name, compares the password and writes a session
 * event before it replies; logout uses the same id check as the stock saves. Bad input and failed
 * checks end in `refuse`, which throws, so the event insert is reached only after the checks
 * before it have passed.
 */
import { type Db, sql } from '../store/database';
import { passwordMatches, UNKNOWN_USER_HASH } from '../store/passwords';
import { jsonSave, ok, type Operation } from './operation';
import { asObject, localDateTime, readId, readPosition, readText, refuse } from './wire';

export interface UserRow {
  id: number;
  salesman_id: number;
  active: number;
}

/** The user an acting id names; the salesman of every saved record is resolved from it. */
export function actingUser(db: Db, value: unknown, field: string): UserRow {
  const id = readId(value, field);
  const user = sql(db, 'SELECT id, salesman_id, active FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!user) refuse(`${field} ${id} is not a user`);
  if (!user.active) refuse(`User ${id} is not active`);
  return user;
}

function recordSessionEvent(
  db: Db,
  userId: number,
  kind: 'login' | 'logout',
  latitude: string,
  longitude: string,
): void {
  // The time is the server's local clock; a position the app left out arrives here as "0.0".
  sql(db, 'INSERT INTO session_events (user_id, kind, latitude, longitude, at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    kind,
    latitude,
    longitude,
    localDateTime(new Date()),
  );
}

const INVALID_LOGIN = 'Invalid user name or password';

export const SESSION_OPERATIONS: Operation[] = [
  {
    path: 'VersionInformation/',
    withParam: true,
    method: 'GET',
    form: 'none',
    handle: ({ state, param }) => {
      // One to nine digits only, so "" or "2.7" is refused rather than converted. With a minimum
      // of 27, "27" gives true and "26" gives false.
      if (!/^\d{1,9}$/.test(param)) refuse('The version must be a whole number');
      return ok(Number(param) >= state.minAppVersion);
    },
  },
  jsonSave('Login', async ({ db, body }) => {
    const request = asObject(body);
    const username = readText(request['Username'], 'Username');
    const password = readText(request['Password'], 'Password');
    const latitude = readPosition(request['Latitude'], 'Latitude');
    const longitude = readPosition(request['Longitude'], 'Longitude');
    // The inner join means a user without a salesman row is treated like an unknown name.
    const user = sql(
      db,
      `SELECT u.id, u.password_hash, u.salt, u.display_name, u.show_all_report, u.designation_id, u.active,
                  s.id AS salesman_id, s.name AS salesman_name
           FROM users u JOIN salesmen s ON s.id = u.salesman_id WHERE u.username = ?`,
    ).get(username) as
      | {
          id: number;
          password_hash: string;
          salt: string;
          display_name: string;
          show_all_report: number;
          designation_id: number;
          active: number;
          salesman_id: number;
          salesman_name: string;
        }
      | undefined;
    // Called for an unknown name too, against UNKNOWN_USER_HASH; returning early there would make
    // the reply differ in timing from a wrong password.
    const matches = await passwordMatches(
      password,
      user ? { hash: user.password_hash, salt: user.salt } : UNKNOWN_USER_HASH,
    );
    if (!user || !matches) refuse(INVALID_LOGIN);
    // Tested after the password, so only a caller who knows it learns that the account is
    // inactive.
    if (!user.active) refuse('This user account is not active. Please contact the administrator.');
    recordSessionEvent(db, user.id, 'login', latitude, longitude);
    return {
      Userid: user.id,
      Name: user.salesman_name,
      Salesmanid: user.salesman_id,
      DisplayName: user.display_name,
      ShowAllReport: user.show_all_report === 1,
      DesignationId: user.designation_id,
    };
  }),
  jsonSave('LogOut', ({ db, body }) => {
    const request = asObject(body);
    const user = actingUser(db, request['UserId'], 'UserId');
    recordSessionEvent(
      db,
      user.id,
      'logout',
      readPosition(request['Latitude'], 'Latitude'),
      readPosition(request['Longitude'], 'Longitude'),
    );
    return 'Logged out';
  }),
];
