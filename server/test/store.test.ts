/*
 * Tests how the server keeps its data on disk and how it delivers the built app. Each test starts
 * its own servers on temporary folders, which are recorded when made and deleted after the test.
 * The persistence test opens one folder several times in a row, closing each server before the
 * next one starts.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { MIGRATIONS } from '../src/store/migrations';
import { orderLine, startServer } from './support';

const folders: string[] = [];
function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'standin-store-'));
  folders.push(folder);
  return folder;
}
// splice(0) empties the list while handing over its entries, so a folder is not deleted again
// after the next test. The force option ignores folders that are already gone.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the store', () => {
  it('keeps what was saved between runs, and a reset seeds afresh', async () => {
    const dataDir = freshFolder();
    const first = await startServer({ dataDir });
    const saved = await first.post<{ SalesOrderId: number }>('ModifiedSaveSalesOrder', [orderLine()]);
    // The database's user_version equals the number of migrations, which shows that each of them
    // has been applied to a new file.
    expect(first.query('PRAGMA user_version')).toEqual([{ user_version: MIGRATIONS.length }]);
    await first.close();

    const second = await startServer({ dataDir });
    expect(second.query('SELECT id FROM sales_orders WHERE id = ?', saved.Result.SalesOrderId)).toHaveLength(1);
    await second.close();

    // Same folder again, but with reset: the saved order must be gone and the 83 seeded customers
    // back.
    const reset = await startServer({ dataDir, reset: true });
    expect(reset.query('SELECT id FROM sales_orders WHERE id = ?', saved.Result.SalesOrderId)).toHaveLength(0);
    expect(reset.query('SELECT COUNT(*) AS n FROM customers')[0]).toEqual({ n: 83 });
    // The day is moved to 2032 and an order added whose default date lies in 2030. After the reset
    // no order of 2030 may remain, so the added one was removed and the new seed was not laid in
    // 2030.
    await reset.control('today', { date: '2032-05-05' });
    await reset.post('ModifiedSaveSalesOrder', [orderLine()]);
    await reset.control('reset', {});
    expect(reset.query("SELECT COUNT(*) AS n FROM sales_orders WHERE order_date LIKE '2030-%'")[0]).toEqual({ n: 0 });
    await reset.close();
  });

  it('seeds large data when asked for scale', async () => {
    const server = await startServer({ dataDir: freshFolder(), scale: true });
    try {
      const customers = await server.post<unknown[]>('bindcustomer', {
        Condition: 'SalesManId =7',
        Order: null,
        PageNo: 1,
        PageSize: 1000,
      });
      // 5000 rows for a page size of 1000, and 2000 products for 500 below: these lists come back
      // whole, whatever page size is asked for.
      expect(customers.Result).toHaveLength(5000);
      const products = await server.post<unknown[]>('bindallproductcustomerWithImage', {
        Condition: null,
        Order: null,
        PageNo: 1,
        PageSize: 500,
      });
      expect(products.Result).toHaveLength(2000);
    } finally {
      await server.close();
    }
  });

  it('closes the database with the server', async () => {
    const server = await startServer({ dataDir: freshFolder() });
    // The write-ahead journal exists while a connection is open, which makes it a visible sign of
    // whether the database was closed.
    const journal = join(server.dataDir, 'backoffice.sqlite-wal');
    expect(existsSync(journal)).toBe(true);
    // Closes the app itself, because its own shutdown has to release the database.
    await server.app.close();
    // SQLite removes the write-ahead journal when the last connection closes.
    expect(existsSync(journal)).toBe(false);
  });
});

describe('serving the app', () => {
  it('serves the built app at "/" beside the API and the phone bridge stub', async () => {
    const appDir = freshFolder();
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><app-root></app-root>');
    const server = await startServer({ dataDir: freshFolder(), appDir });
    try {
      expect(await (await server.fetch('/')).text()).toContain('<app-root>');
      // The folder holds only index.html and an empty assets directory, so this script has to come
      // from the server.
      expect((await server.fetch('/cordova.js')).headers.get('content-type')).toContain('javascript');
      expect((await server.get('VersionInformation/27')).Result).toBe(true);
      // A missing file gives 404; the index page is not sent in its place.
      expect((await server.fetch('/missing.js')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
