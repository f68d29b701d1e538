/*
 * Covers what happens around a session: the version check, log-in, log-out and the setting for the
 * demo password. Requests go to one shared server, whose minimum version, forced replies and
 * session events outlast a single test. Tests therefore set the minimum they need, use up their
 * forced replies and read events from the end of the list. The password setting needs a server of
 * its own, since it has to be in place before the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Sends a fixed position, 3.1 and 101.5, which the session event test expects to find in the
 * stored log-in.
 */
const login = (Username: string, Password: string) =>
  server.post('Login', { Username, Password, Latitude: '3.1', Longitude: '101.5' });

describe('the version check', () => {
  // A version is current when it is at least the minimum: with minimum 30, version 46 passes and
  // 27 does not, while 27 against 27 passes. An outdated version is answered with Result false and
  // not with an error.
  it.each([
    [27, 27, true],
    [27, 46, true],
    [47, 27, false],
    [47, 46, false],
    [30, 27, false],
    [30, 46, true],
  ])('with minimum %i, version %i is current: %s', async (minimum, version, current) => {
    await server.control('min-app-version', { version: minimum });
    expect(await server.get(`VersionInformation/${version}`)).toEqual({
      IsError: false,
      ErrorMessage: null,
      Result: current,
    });
  });

  it('refuses a version that is not a number', async () => {
    expect(await server.get('VersionInformation/abc')).toMatchObject({
      IsError: true,
      ErrorMessage: 'The version must be a whole number',
    });
  });

  it('can be forced per full path or for every version', async () => {
    await server.control('min-app-version', { version: 27 });
    // A fault set for the path with its version hits that version only. The request for 46 comes
    // first to show that it neither fails nor uses the fault up.
    await server.control('force', { path: 'VersionInformation/27', kind: 'IsError' });
    expect((await server.get('VersionInformation/46')).IsError).toBe(false);
    expect((await server.get('VersionInformation/27')).IsError).toBe(true);
    // Without a version the fault matches each of them, and times: 2 is one shared allowance: 46
    // takes the first, 27 the second, and the third request is answered normally.
    await server.control('force', { path: 'VersionInformation', kind: 'status', status: 503, times: 2 });
    expect((await server.fetch('/api/mobileapp/VersionInformation/46')).status).toBe(503);
    expect((await server.fetch('/api/mobileapp/VersionInformation/27')).status).toBe(503);
    expect((await server.fetch('/api/mobileapp/VersionInformation/27')).status).toBe(200);
    // An empty list proves that no forced reply is left to disturb a later test.
    expect(await server.control('faults')).toEqual([]);
  });
});

describe('Login', () => {
  it('answers the salesman information, with user and salesman ids apart', async () => {
    expect(await login('ahmad', DEMO_PASSWORD)).toEqual({
      IsError: false,
      ErrorMessage: null,
      Result: {
        Userid: 101,
        Name: 'Ahmad Zaki',
        Salesmanid: 7,
        DisplayName: 'Ahmad Zaki bin Hassan',
        ShowAllReport: true,
        DesignationId: 3,
      },
    });
    expect((await login('weijie', DEMO_PASSWORD)).Result).toMatchObject({
      Userid: 102,
      Salesmanid: 9,
      ShowAllReport: false,
    });
  });

  // The cases share one message, so the reply does not tell whether the name or the password was
  // wrong. Blanks must not be trimmed and letter case counts. The U+0000 cases matter because HMAC
  // pads short keys with zero bytes, so a key derivation built on it can give the same hash for a
  // password with such characters appended.
  it.each([
    ['a wrong password', 'ahmad', 'wrong'],
    ['the password with a leading blank', 'ahmad', ` ${DEMO_PASSWORD}`],
    ['the password with a trailing blank', 'ahmad', `${DEMO_PASSWORD} `],
    ['the password followed by U+0000', 'ahmad', `${DEMO_PASSWORD}\u0000`],
    ['the password followed by several U+0000', 'ahmad', `${DEMO_PASSWORD}\u0000\u0000\u0000`],
    ['the user name in other letter case', 'Ahmad', DEMO_PASSWORD],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with a readable message', async (_case, username, password) => {
    expect(await login(username, password)).toEqual({
      IsError: true,
      ErrorMessage: 'Invalid user name or password',
      Result: null,
    });
  });

  it('refuses an inactive user', async () => {
    // The password is right here, and the inactive account gets a message of its own.
    expect(await login('rajes', DEMO_PASSWORD)).toMatchObject({
      IsError: true,
      ErrorMessage: expect.stringContaining('not active'),
    });
  });

  it('refuses fields of the wrong type', async () => {
    // The number 101 is not converted to the text '101'; a wrong type is refused before any
    // comparison of names.
    expect(await server.post('Login', { Username: 101, Password: DEMO_PASSWORD })).toMatchObject({
      IsError: true,
      ErrorMessage: 'Username must be a text',
    });
  });

  it('stores only a salted hash of the password', () => {
    const users = server.query<{ password_hash: string; salt: string }>('SELECT password_hash, salt FROM users');
    expect(users.length).toBeGreaterThan(1);
    for (const user of users) {
      expect(user.password_hash).not.toContain(DEMO_PASSWORD);
      // 128 hexadecimal digits are a hash of 64 bytes.
      expect(user.password_hash).toMatch(/^[0-9a-f]{128}$/);
    }
    // Users are seeded with the same demo password, so a separate salt for each is what keeps
    // their hashes from being equal.
    expect(new Set(users.map((user) => user.salt)).size).toBe(users.length);
  });

  it('records log-ins and log-outs with their positions', async () => {
    await login('weijie', DEMO_PASSWORD);
    expect(await server.post('LogOut', { UserId: 102, Longitude: '101.6', Latitude: '3.2' })).toEqual({
      IsError: false,
      ErrorMessage: null,
      Result: 'Logged out',
    });
    const events = server.query(
      'SELECT kind, latitude, longitude FROM session_events WHERE user_id = ? ORDER BY id',
      102,
    );
    // Earlier tests have logged this user in as well, so the two newest events are taken from the
    // end instead of by a fixed position.
    expect(events.at(-2)).toMatchObject({ kind: 'login', latitude: '3.1', longitude: '101.5' });
    expect(events.at(-1)).toMatchObject({ kind: 'logout', latitude: '3.2', longitude: '101.6' });
  });

  it('refuses a log-out of a salesman id that is no user', async () => {
    // 7 is the salesman id of user 101, and a log-out expects the user id.
    expect(await server.post('LogOut', { UserId: 7, Longitude: '0.0', Latitude: '0.0' })).toMatchObject({
      IsError: true,
      ErrorMessage: 'UserId 7 is not a user',
    });
  });
});

describe('the demo password setting', () => {
  it('seeds the logins with STANDIN_DEMO_PASSWORD', async () => {
    // Must be set before startServer() and is removed as soon as the server is up, because the
    // environment is shared by whatever else runs in this process.
    process.env['STANDIN_DEMO_PASSWORD'] = 'Other pass 9';
    const other = await startServer();
    delete process.env['STANDIN_DEMO_PASSWORD'];
    try {
      const body = (Password: string) => ({ Username: 'ahmad', Password, Latitude: '0.0', Longitude: '0.0' });
      expect((await other.post('Login', body('Other pass 9'))).IsError).toBe(false);
      // The setting replaces the default password; it does not add a second valid one.
      expect((await other.post('Login', body(DEMO_PASSWORD))).IsError).toBe(true);
    } finally {
      await other.close();
    }
  });
});
