/*
 * Runs the server's HTTP layer over a real socket and checks what it answers before and around the
 * work of an operation: paths, methods, content types, body size, CORS headers and the request
 * log. One server started before the tests is shared by both groups. Raw `fetch` is used where the
 * status matters, because the `post` helper throws on any status but 200. The second group sends
 * `Condition` texts to the customer list and compares row counts with the data a fresh folder
 * starts with.
 */
import { request as httpRequest } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API_OPERATIONS } from '../src/api/operations';
import { startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The body is taken as finished text and not stringified here, so that the cases below can send
 * broken JSON or plain text.
 */
const json = (body: string, type = 'application/json') => ({ method: 'POST', headers: { 'Content-Type': type }, body });

describe('the API frame', () => {
  it('has the 44 operations, each reachable by its exact path and method', async () => {
    expect(API_OPERATIONS).toHaveLength(44);
    for (const operation of API_OPERATIONS) {
      // The parameter is joined on without a slash, so an operation that takes one must end its
      // own path with it, as `VersionInformation/` does to give `VersionInformation/46`.
      const path = `/api/mobileapp/${operation.path}${operation.withParam ? '46' : ''}`;
      const reply = await server.fetch(path, operation.method === 'GET' ? {} : json('{}'));
      // 400 counts as reached: `{}` is not a body every operation takes, and `bindState` for one
      // answers it with 400. An unmatched path or method would give 404 or 405 instead.
      expect([200, 400], `${operation.path}`).toContain(reply.status);
      expect(reply.status === 404 || reply.status === 405, operation.path).toBe(false);
    }
  });

  // Paths are matched exactly, so a changed letter case or a lost final slash is a 404, while a
  // known path with the wrong method is a 405. The oversize row sends a little over 1,100,000
  // bytes, which is above 1 MB whether that is counted as 1,000,000 or 1,048,576.
  it.each([
    ['an unknown path', '/api/mobileapp/bindSomething', json('{}'), 404],
    ['a path in other letter case', '/api/mobileapp/BindCustomer', json('{}'), 404],
    ['a report path without its slash', '/api/mobileapp/TripHistoryReport', json('{}'), 404],
    ['a POST-only path asked with GET', '/api/mobileapp/bindcustomer', {}, 405],
    ['a GET-only path asked with POST', '/api/mobileapp/VersionInformation/46', json('{}'), 405],
    ['malformed JSON', '/api/mobileapp/Login', json('{"Username": '), 400],
    ['a JSON operation sent plain text', '/api/mobileapp/Login', json('hello', 'text/plain'), 400],
    ['an empty-text operation sent a JSON object', '/api/mobileapp/bindState', json('{}'), 400],
    ['a JSON body over 1 MB', '/api/mobileapp/Login', json(JSON.stringify({ Username: 'x'.repeat(1_100_000) })), 413],
    ['a multipart operation sent JSON', '/api/mobileapp/Uploads', json('{}'), 400],
  ])('answers %s with a protocol fault', async (_case, path, init, status) => {
    const reply = await server.fetch(path, init);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain('application/json');
  });

  /**
   * Sends a body of `size` bytes in pieces, pausing between them as a slow phone would, and gives the
   * status of the answer, or the socket error that came in its place.
   */
  function sendSlowly(size: number, withLength: boolean): Promise<number | string> {
    // The promise never rejects on a socket error. It resolves with the error code, so a dropped
    // connection shows up among the statuses as a text such as ECONNRESET.
    return new Promise((resolve) => {
      const { hostname, port } = new URL(server.url);
      const headers: Record<string, string | number> = { 'Content-Type': 'application/json' };
      // Without this header Node sends the body chunked, and the server can learn the size only by
      // counting what arrives.
      if (withLength) headers['Content-Length'] = size;
      // `agent: false` gives each request a connection of its own, so none of them inherits a
      // socket that an earlier 413 left half used.
      const sending = httpRequest({
        hostname,
        port,
        method: 'POST',
        path: '/api/mobileapp/Login',
        headers,
        agent: false,
      });
      sending.on('response', (reply) => {
        // The reply's body is not needed, but it must be drained or the response would never end.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      });
      // Once the response has resolved the promise, a later error from writing to a closed
      // connection changes nothing. The listener still has to be there, as an unhandled 'error'
      // event would throw.
      sending.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      void (async () => {
        // For 1,300,000 bytes the loop makes 20 writes: 19 full pieces of 65,536 bytes and a last
        // one of 54,816.
        const piece = Buffer.alloc(64 * 1024, 'x');
        for (let sent = 0; sent < size && !sending.destroyed; sent += piece.length) {
          sending.write(piece.subarray(0, Math.min(piece.length, size - sent)));
          // Yields to the event loop after each piece, so that an early reply or a socket error
          // can be handled while the body is still going out.
          await sleep(0);
        }
        if (!sending.destroyed) sending.end();
      })();
    });
  }

  it.each([
    ['its length given up front', true],
    ['no length given (chunked)', false],
  ])('answers an oversize body with 413 while the client is still sending it, %s', async (_case, withLength) => {
    // Each row collects 25 × 8 = 200 answers. The set folds equal ones together, so a single reset
    // connection or other status among them fails the comparison with `[413]`.
    const statuses = new Set<number | string>();
    for (let round = 0; round < 25; round++) {
      const answers = await Promise.all(Array.from({ length: 8 }, () => sendSlowly(1_300_000, withLength)));
      for (const answer of answers) statuses.add(answer);
    }
    expect([...statuses]).toEqual([413]);
  });

  it('logs protocol faults for the tests to see', async () => {
    await server.fetch('/api/mobileapp/NoSuchThing', json('{}'));
    const faults = (await server.control('faults')) as { path: string; status: number }[];
    // The fault is logged under its path without the `/api/mobileapp/` prefix.
    expect(faults).toContainEqual(expect.objectContaining({ path: 'NoSuchThing', status: 404 }));
  });

  it('accepts the empty text body with or without a content type', async () => {
    // The third request has neither a body nor a content type, and must be taken like the empty
    // text.
    for (const init of [json('', 'text/plain'), json('', 'text/plain;charset=UTF-8'), { method: 'POST' }]) {
      const reply = await server.fetch('/api/mobileapp/bindState', init);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect((await reply.json()).IsError).toBe(false);
    }
  });

  it('refuses a body of the wrong JSON type with IsError and a readable message', async () => {
    // These bodies are valid JSON of the wrong shape, so they are refused inside the envelope with
    // status 200. Had the status been another, `post` would have thrown.
    const array = await server.post('Login', []);
    expect(array).toMatchObject({ IsError: true, ErrorMessage: 'The request must be a JSON object' });
    const order = await server.post('ModifiedSaveSalesOrder', {});
    expect(order).toMatchObject({ IsError: true, ErrorMessage: 'The sales order must be a list of order lines' });
  });

  it('answers a CORS preflight and marks every reply', async () => {
    const preflight = await server.fetch('/api/mobileapp/Login', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
    const reply = await server.fetch('/api/mobileapp/VersionInformation/46');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the request log in order with bodies and replies, never showing a password', async () => {
    // A server of its own makes the log hold just the two requests sent here, which the exact list
    // of paths below relies on.
    const fresh = await startServer();
    try {
      await fresh.postEmpty('bindRace');
      await fresh.post('Login', { Username: 'ahmad', Password: ' secret', Latitude: '0.0', Longitude: '0.0' });
      const log = (await fresh.control('requests')) as {
        method: string;
        path: string;
        body: unknown;
        reply: { IsError: boolean };
      }[];
      expect(log.map((entry) => entry.path)).toEqual(['bindRace', 'Login']);
      expect(log[0]).toMatchObject({ method: 'POST', body: '', reply: { IsError: false } });
      // The password is replaced by its length as sent, untrimmed: the leading space and the six
      // letters of ' secret' make 7.
      expect(log[1].body).toEqual({ Username: 'ahmad', Password: '[7 characters]', Latitude: '0.0', Longitude: '0.0' });
      expect(log[1].reply.IsError).toBe(true);
    } finally {
      await fresh.close();
    }
  });
});

describe('the List query condition', () => {
  // An empty or null condition means no filter, but `SalesManId =` with nothing or `undefined`
  // after it matches no row. Spaces around the condition are ignored, while the field name must
  // have its exact letter case.
  it.each([
    ['SalesManId =7', 'rows of salesman 7'],
    ['  SalesManId =7  ', 'rows of salesman 7'],
    ['SalesManId =undefined', 'no rows'],
    ['SalesManId =', 'no rows'],
    ['', 'every row'],
    [null, 'every row'],
    ['SalesManId =7 OR 1=1', 'refusal'],
    ['1=1; DROP TABLE customers; --', 'refusal'],
    ['salesmanid =7', 'refusal'],
  ])('%j gives %s', async (condition, expected) => {
    const reply = await server.post<{ Id: number }[]>('bindcustomer', {
      Condition: condition,
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    if (expected === 'refusal') {
      // The refusal keeps `Result` an empty list, not null, so a caller that loops over it still
      // works.
      expect(reply).toEqual({ IsError: true, ErrorMessage: 'Unsupported Condition', Result: [] });
      return;
    }
    expect(reply.IsError).toBe(false);
    // The numbers are the customers in the starting data: 60 of salesman 7 out of 83. They must
    // change together with that data.
    const count = { 'rows of salesman 7': 60, 'no rows': 0, 'every row': 83 }[expected];
    expect(reply.Result).toHaveLength(count!);
  });

  it('ignores paging: the second page of 1000 holds the whole list', async () => {
    const first = await server.post('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 1,
      PageSize: null,
    });
    // If paging were honoured, page 2 of 1000 would be empty, as there are only 60 rows.
    const second = await server.post('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 2,
      PageSize: 1000,
    });
    expect(second.Result).toEqual(first.Result);
  });

  it('still works after a refused injection attempt', async () => {
    await server.post('bindcustomer', {
      Condition: 'SalesManId =7; DELETE FROM customers',
      Order: null,
      PageNo: 1,
      PageSize: 1,
    });
    const reply = await server.post<unknown[]>('bindcustomer', {
      Condition: 'SalesManId =7',
      Order: null,
      PageNo: 1,
      PageSize: 1,
    });
    // All 60 rows are still there, and the page size of 1 does not cut the list.
    expect(reply.Result).toHaveLength(60);
  });
});
