/*
 * Checks the control that puts a prefix before the texts users get to see, first in the database
 * and then through two list operations. The prefix stays in the shared server's data until a
 * reset, so each test resets before it looks at anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SHOWN_TEXT_COLUMNS } from '../src/standin/server-texts';
import { startServer, type TestServer } from './support';

/**
 * Markup that would set a flag on window if a page rendered it as HTML. The server has to treat it
 * as plain text and hand it back unchanged.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const listQuery = { Condition: 'SalesManId =7', Order: null, PageNo: 1, PageSize: 1000 };

describe('the shown-texts control', () => {
  it('puts the prefix in front of every shown text, which the operations hand back as stored', async () => {
    await server.control('reset', {});
    const before = server.query<{ name: string }>('SELECT name FROM customers WHERE id = 1')[0].name;
    expect(await server.control('texts', { prefix: HOSTILE })).toEqual({ prefixed: HOSTILE });

    // Table and column names cannot be bound as SQL parameters, so they are put into the
    // statement, while the prefix is bound.
    for (const [table, column] of SHOWN_TEXT_COLUMNS) {
      // Counts the rows that lack the prefix. The length is one more than the prefix to include
      // the blank after it; null values are skipped, as they have no text to extend.
      const unprefixed = server.query<{ count: number }>(
        `SELECT COUNT(*) AS count FROM ${table} WHERE ${column} IS NOT NULL AND substr(${column}, 1, ?) <> ?`,
        HOSTILE.length + 1,
        `${HOSTILE} `,
      );
      expect(unprefixed[0].count, `${table}.${column}`).toBe(0);
    }
    const customers = await server.post<{ Id: number; Name: string; Code: string }[]>('bindcustomer', listQuery);
    // The code keeps its plain form: it is not among the prefixed texts.
    expect(customers.Result.find((row) => row.Id === 1)).toMatchObject({
      Name: `${HOSTILE} ${before}`,
      Code: 'C00001',
    });
    const products = await server.post<{ Name: string }[]>('bindallproductcustomerWithImage', listQuery);
    expect(products.Result.every((row) => row.Name.startsWith(`${HOSTILE} `))).toBe(true);
  });

  it.each([[{}], [{ prefix: '' }], [{ prefix: 7 }]])('refuses %j with 400 and changes nothing', async (body) => {
    await server.control('reset', {});
    const reply = await server.fetch('/__standin/texts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    // A prefix applied despite the 400 would leave customer names starting with '<'.
    expect(server.query('SELECT name FROM customers WHERE name LIKE ?', '<%')).toEqual([]);
  });
});
