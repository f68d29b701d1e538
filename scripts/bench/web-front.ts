/**
 * The web host in front of a built app, as a production host would serve it: the built files compressed with gzip
 * when the browser accepts it, everything else (the API, pictures, the phone-bridge stub) passed on to the stand-in.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
/** Already compressed formats are sent as they are. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

export interface WebFront {
  url: string;
  close(): Promise<void>;
}

export async function startWebFront(root: string, backendUrl: string): Promise<WebFront> {
  const base = resolve(root);
  const backend = new URL(backendUrl);
  // Gzip results by file path, filled on the first request that accepts gzip and kept as long as
  // this front lives.
  const compressed = new Map<string, Buffer>();

  // Maps a URL path to a built file, so '/' gives index.html under the base. Null stands for a
  // path outside the base, a missing file or a folder, and sends the request to the backend.
  const builtFile = (path: string): string | null => {
    const file = resolve(join(base, decodeURIComponent(path === '/' ? '/index.html' : path)));
    // The separator matters: without it a sibling folder such as dist-old would pass as being
    // inside dist.
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
    return file;
  };

  const serveFile = (file: string, request: IncomingMessage, response: ServerResponse) => {
    const extension = extname(file).toLowerCase();
    const gzip = COMPRESSIBLE.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    let body: Buffer = readFileSync(file);
    if (gzip) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(body, { level: 6 }));
      body = compressed.get(file)!;
    }
    // The length is taken after compression, since it must match the bytes sent. A HEAD request
    // gets these same headers without the body.
    response.writeHead(200, {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  // Streams the request to the backend and the reply back without buffering either. Only the host
  // header is replaced, so the backend sees its own address there.
  const passOn = (request: IncomingMessage, response: ServerResponse) => {
    const forwarded = httpRequest(
      {
        hostname: backend.hostname,
        port: backend.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: backend.host },
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    // A backend that can't be reached becomes a 502 for the browser.
    forwarded.on('error', () => {
      response.writeHead(502).end();
    });
    request.pipe(forwarded);
  };

  const server = createServer((request, response) => {
    // The query is dropped for the file lookup only; passOn forwards request.url whole.
    const path = (request.url ?? '/').split('?')[0];
    const file = request.method === 'GET' || request.method === 'HEAD' ? builtFile(path) : null;
    if (file) serveFile(file, request, response);
    else passOn(request, response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Resolves once the server has stopped listening. Open connections are cut first, because
    // close() waits for them and a browser's connection could hold it up.
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
