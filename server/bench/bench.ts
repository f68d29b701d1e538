/**
 * Latency of the heaviest operations on the large seed (5,000 customers, 2,000 products), over real
 * HTTP on the loopback address. Bounded runs; prints the figures and exits.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../src/app';
import { orderLine } from '../test/support';

const PRODUCT_RUNS = 200;
const CUSTOMER_RUNS = 100;
const ORDER_CLIENTS = 20;
const ORDERS_PER_CLIENT = 10;
const ORDER_LINES = 100;

/**
 * Takes the element at floor(share × length) of an ascending list: with 200 timings, p95 is index
 * 190. The clamp keeps a share of 1 on the last element, and an empty list gives undefined.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function summary(label: string, timings: number[], extra = ''): void {
  const sorted = [...timings].sort((a, b) => a - b);
  const format = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `${label.padEnd(34)} n=${String(sorted.length).padEnd(4)} p50 ${format(percentile(sorted, 0.5))}  p95 ${format(percentile(sorted, 0.95))}  max ${format(sorted.at(-1)!)}${extra}`,
  );
}

/**
 * The clock stops after the JSON body is read and parsed, so transfer and parsing are part of the
 * figure. A refusal arrives with status 200, so IsError is tested too; otherwise a quickly refused
 * request would pass for a fast one.
 */
async function timed(send: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const reply = await send();
  const body = await reply.json();
  const elapsed = performance.now() - started;
  if (!reply.ok || body.IsError !== false)
    throw new Error(`request failed: ${reply.status} ${JSON.stringify(body).slice(0, 200)}`);
  return elapsed;
}

/**
 * Products 1 to 100, with quantities that cycle: index 0 has 1 carton, no loose pieces and a total
 * of 30, while index 4 has 5 cartons, 1 loose piece and a total of 150.
 */
function orderLines(customerId: number): unknown[] {
  return Array.from({ length: ORDER_LINES }, (_, index) =>
    orderLine({
      CustomerId: customerId,
      ProductId: index + 1,
      Code: `P${index + 1}`,
      CtnQuantity: 1 + (index % 5),
      LooseQuantiy: index % 3,
      TotalRM: 30 * (1 + (index % 5)),
    }),
  );
}

const dataDir = mkdtempSync(join(tmpdir(), 'standin-bench-'));
const seeding = performance.now();
const app = await buildServer({ dataDir, reset: true, scale: true });
console.log(`Large seed built in ${((performance.now() - seeding) / 1000).toFixed(1)} s`);
/**
 * Port 0 lets the system pick a free port, so the requests must use the address that listen
 * returns.
 */
const url = await app.listen({ port: 0, host: '127.0.0.1' });
const api = (path: string, body: unknown) =>
  fetch(`${url}/api/mobileapp/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

try {
  const products = () =>
    api('bindallproductcustomerWithImage', { Condition: null, Order: null, PageNo: 1, PageSize: 500 });
  const customers = () => api('bindcustomer', { Condition: 'SalesManId =7', Order: null, PageNo: 1, PageSize: 1000 });
  // Ten rounds whose timings are thrown away, so that start-up costs such as code compilation do
  // not weigh on the percentiles.
  for (let warm = 0; warm < 10; warm++) await Promise.all([timed(products), timed(customers)]);

  const productTimings: number[] = [];
  // One request at a time: these figures show latency without queueing, unlike the concurrent
  // order run below.
  for (let run = 0; run < PRODUCT_RUNS; run++) productTimings.push(await timed(products));
  const productBytes = (await (await products()).text()).length;
  summary('product download (2,000 products)', productTimings, `  ${(productBytes / 1024).toFixed(0)} KB`);

  const customerTimings: number[] = [];
  for (let run = 0; run < CUSTOMER_RUNS; run++) customerTimings.push(await timed(customers));
  const customerBytes = (await (await customers()).text()).length;
  summary('customer download (5,000 customers)', customerTimings, `  ${(customerBytes / 1024).toFixed(0)} KB`);

  const orderTimings: number[] = [];
  const started = performance.now();
  await Promise.all(
    Array.from({ length: ORDER_CLIENTS }, async (_, client) => {
      for (let order = 0; order < ORDERS_PER_CLIENT; order++) {
        // Client 19 with order 9 saves for customer 1 + 199 = 200, so the 200 saves go to 200
        // different customers. The remainder keeps ids within the 5,000 seeded customers if the
        // constants grow.
        orderTimings.push(
          await timed(() =>
            api('ModifiedSaveSalesOrder', orderLines(1 + ((client * ORDERS_PER_CLIENT + order) % 5000))),
          ),
        );
      }
    }),
  );
  // Throughput uses the wall time of the whole run. The single timings overlap across the clients,
  // so their sum would understate it.
  const seconds = (performance.now() - started) / 1000;
  summary(
    `100-line order save (${ORDER_CLIENTS} clients)`,
    orderTimings,
    `  ${(orderTimings.length / seconds).toFixed(0)} orders/s`,
  );
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
