/*
 * Registers the GET routes outside the API on the given app. Pictures and documents are read from
 * two folders once their names pass a pattern, and documents also need a database row. The print
 * and store pages pass what they received to the recorder before they answer. Both are built by
 * one HTML helper, which escapes the title but leaves the body to its caller. Marker icons are
 * drawn on request and kept in memory.
 */
import { sql } from '../store/database';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { ServerState } from '../api/operation';
import type { PrintHandoff, Recorder } from '../standin/recorder';
import { FAKE_MAP_LIBRARY } from './fake-map-library';
import { dotPng } from './png';

/** File names served from disk: letters, digits, dot, dash, underscore; never a path. */
export const SAFE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

const DOT_COLOURS: Record<string, [number, number, number]> = {
  orange: [255, 153, 0],
  blue: [40, 110, 230],
  red: [230, 50, 50],
  green: [40, 170, 70],
  yellow: [250, 210, 40],
  purple: [140, 70, 200],
  pink: [240, 110, 180],
};

/**
 * Numeric references work in element text and in quoted attributes alike: "<" becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The body is inserted as it is, so a caller must escape each outside value it puts there. The
 * policy header lets the page use inline styles and load nothing else, scripts included.
 */
function htmlPage(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:1.5em}dt{font-weight:bold;margin-top:.6em}` +
        `dd{margin:0;font-family:monospace;word-break:break-all}</style></head><body>${body}</body></html>`,
    );
}

/** The value after "printurl=" up to the end: the hand-off address itself holds "?", "=" and "`". */
function rawQueryValue(url: string, name: string): string | null {
  // Without a "?" indexOf gives -1 and the whole URL is taken as the query; the includes check
  // below turns that case into null.
  const query = url.slice(url.indexOf('?') + 1);
  // The result is where the name begins. In "a=1&printurl=x" the "&" is at 3, so start is 4. No
  // match gives -1 + 1 = 0, the same as a match at the front, so the next line tests the front
  // again.
  const start = query.startsWith(`${name}=`) ? 0 : query.indexOf(`&${name}=`) + 1;
  if (!url.includes('?') || (start === 0 && !query.startsWith(`${name}=`))) return null;
  const value = query.slice(start + name.length + 1);
  try {
    // A malformed percent sequence makes decodeURIComponent throw; the undecoded text is then
    // returned, so the hand-off is still shown and recorded.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function readPrintHandoff(printurl: string): PrintHandoff {
  // The backtick separates the target from the service address. Without one the address is
  // undefined and becomes null in the result; text after a second backtick is dropped.
  const [target, serviceAddress] = printurl.split('`', 2);
  const code = /[?&]param=([^&]*)/.exec(target)?.[1] ?? null;
  // For "print?param=SO~12&x=1" the code is "SO~12" and the id 12. A code of another shape is
  // still returned, with a null orderId.
  const id = code ? /^[A-Za-z]+~(\d+)$/.exec(code)?.[1] : undefined;
  return { printurl, documentCode: code, orderId: id ? Number(id) : null, serviceAddress: serviceAddress ?? null };
}

/**
 * The addresses outside the API: product pictures, uploaded documents, the print hand-off page, the
 * store page, the fake web map library and its marker icons.
 */
export function registerWebHost(
  app: FastifyInstance,
  state: ServerState,
  recorder: Recorder,
  productPicturesDir: string,
): void {
  app.get<{ Params: { name: string } }>('/Uploads/Products/:name', async (request, reply) => {
    const name = request.params.name;
    // The type depends on the extension alone, in lower case so that ".PNG" counts too. An
    // extension outside the table gives undefined and ends in the 404 below.
    const type = CONTENT_TYPES[extname(name).toLowerCase()];
    const file = join(productPicturesDir, name);
    // The order matters: the name is tested first, so the disk is not asked about a name that
    // holds a slash or starts with a dot.
    if (!SAFE_FILE_NAME.test(name) || !type || !existsSync(file))
      return reply.code(404).send({ error: 'No such picture' });
    return reply
      .type(type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(readFileSync(file));
  });

  app.get<{ Params: { name: string } }>('/Uploads/:name', async (request, reply) => {
    const name = request.params.name;
    // A name that fails the pattern never reaches the query. The content type comes from the row
    // stored with the upload, so a file that merely lies in the folder gets a 404.
    const upload = SAFE_FILE_NAME.test(name)
      ? (sql(state.db, 'SELECT content_type FROM uploads WHERE stored_name = ?').get(name) as
          { content_type: string } | undefined)
      : undefined;
    const file = join(state.uploadsDir, name);
    if (!upload || !existsSync(file)) return reply.code(404).send({ error: 'No such document' });
    return reply.type(upload.content_type).header('X-Content-Type-Options', 'nosniff').send(readFileSync(file));
  });

  app.get('/Print.html', async (request, reply) => {
    const printurl = rawQueryValue(request.raw.url ?? '', 'printurl');
    // Only a missing parameter ends here. An empty one is an empty string, which goes on and is
    // recorded.
    if (printurl === null)
      return htmlPage(reply, 'Print', '<h1>Print hand-off</h1><p>No print job was handed over.</p>');
    const handoff = readPrintHandoff(printurl);
    recorder.recordPrint(handoff);
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(printurl)?.[1] ?? '';
    return htmlPage(
      reply,
      `Print ${handoff.documentCode ?? ''}`,
      `<h1>Print hand-off</h1><p>This job would go to the receipt printing application.</p><dl>` +
        `<dt>Scheme</dt><dd id="scheme">${escapeHtml(scheme)}</dd>` +
        `<dt>Document</dt><dd id="document-code">${escapeHtml(handoff.documentCode ?? '')}</dd>` +
        `<dt>Service address</dt><dd id="service-address">${escapeHtml(handoff.serviceAddress ?? '')}</dd>` +
        `<dt>Received</dt><dd id="printurl">${escapeHtml(printurl)}</dd></dl>`,
    );
  });

  app.get<{ Querystring: { param?: string } }>('/smswebservice.asmx', async (request, reply) => {
    // Accepts "SO~" followed by digits and nothing else; other values leave the id undefined, skip
    // the query and get the 404.
    const id = /^SO~(\d+)$/.exec(request.query.param ?? '')?.[1];
    const order = id
      ? (sql(state.db, 'SELECT sales_order_no, order_date, total_amount FROM sales_orders WHERE id = ?').get(
          Number(id),
        ) as { sales_order_no: string; order_date: string; total_amount: number } | undefined)
      : undefined;
    if (!order) return reply.code(404).type('text/plain; charset=utf-8').send('No such document');
    return reply
      .type('text/plain; charset=utf-8')
      .send(`${order.sales_order_no}\n${order.order_date}\nTotal RM ${order.total_amount.toFixed(2)}\n`);
  });

  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (request, reply) => {
    const id = request.query.id ?? '';
    recorder.recordStoreOpening(id);
    return htmlPage(reply, 'App store', `<h1>App store</h1><p>Package</p><p id="package-id">${escapeHtml(id)}</p>`);
  });

  app.get('/maps/api/js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(FAKE_MAP_LIBRARY),
  );

  // Holds the encoded icons by colour for as long as the app runs, so each is compressed once, on
  // its first request.
  const dots = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/mapfiles/ms/icons/:name', async (request, reply) => {
    const colour = /^([a-z]+)-dot\.png$/.exec(request.params.name)?.[1];
    const rgb = colour ? DOT_COLOURS[colour] : undefined;
    if (!colour || !rgb) return reply.code(404).send({ error: 'No such icon' });
    if (!dots.has(colour)) dots.set(colour, dotPng(rgb));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(dots.get(colour));
  });
}
