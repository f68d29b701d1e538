import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { API_OPERATIONS } from './api/operations';
import { registerApi } from './api/dispatcher';
import { HttpFault, serverToday, type ServerState } from './api/operation';
import { metaValue, openDatabase, wipe } from './store/database';
import { seedDatabase } from './store/seed';
import { Recorder } from './standin/recorder';
import { registerTestControls } from './standin/test-controls';
import { registerWebHost } from './web/web-host';

export interface ServerOptions {
  /** Folder of the built app served at "/"; nothing is served there when it is missing. */
  appDir?: string;
  /** Folder of the store file and the uploaded documents; created when missing. */
  dataDir?: string;
  /** Test controls under "/__standin/" are on only in test mode. */
  testMode?: boolean;
  /** Re-seed the store at start. */
  reset?: boolean;
  /** Seed large data (for benchmarks) when seeding. */
  scale?: boolean;
  uploadLimitBytes?: number;
  /** Versions from this number up count as current. */
  minAppVersion?: number;
  /** Radius of a newly saved geofence, in metres. */
  geofenceRadiusM?: number;
}

const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DATA_DIR = join(SERVER_DIR, 'data');
const PRODUCT_PICTURES_DIR = join(SERVER_DIR, 'seed', 'products');
const JSON_BODY_LIMIT = 1024 * 1024;
const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;

/** A refused body is read to its end, up to this much more, before the refusal goes out. */
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;
const DRAIN_WAIT_MS = 10_000;

/**
 * Reads and drops the rest of a refused request body. The refusal closes the connection, and a socket
 * closed while the client is still sending is reset, so the client would see a broken connection in
 * place of the refusal; once the body has all arrived, the answer reaches it. A client that sends
 * without end, or stops half-way, gets the answer after the limit or the wait all the same.
 */
function drainBody(body: IncomingMessage): Promise<void> {
  if (body.complete || body.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let dropped = 0;
    const done = () => {
      clearTimeout(timer);
      body.off('data', onData).off('end', done).off('error', done).off('close', done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > DRAIN_LIMIT_BYTES) done();
    };
    const timer = setTimeout(done, DRAIN_WAIT_MS);
    body.on('data', onData).on('end', done).on('error', done).on('close', done);
    body.resume();
  });
}

/** The stand-in back office: the built app, the API under "/api/mobileapp/", the web-host files and the test controls. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const db = openDatabase(dataDir);
  const minAppVersion = options.minAppVersion ?? 27;
  const state: ServerState = {
    db,
    minAppVersion,
    todayOverride: null,
    uploadsDir: join(dataDir, 'uploads'),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
    geofenceRadiusM: options.geofenceRadiusM ?? 100,
  };
  const reseed = () => {
    wipe(db);
    seedDatabase(db, {
      scale: options.scale ?? false,
      uploadsDir: state.uploadsDir,
      today: serverToday(state),
      geofenceRadiusM: state.geofenceRadiusM,
    });
  };
  if (options.reset || metaValue(db, 'seeded') === undefined) reseed();
  mkdirSync(state.uploadsDir, { recursive: true });

  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  app.addHook('onClose', async () => db.close());

  app.setErrorHandler(async (error: FastifyError | HttpFault, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) await drainBody(request.raw);
    if (status >= 500 && !(error instanceof HttpFault)) console.error(error);
    return reply
      .code(status)
      .send({ error: status >= 500 && !(error instanceof HttpFault) ? 'Internal server error' : error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `Not found: ${request.method} ${request.url.split('?')[0]}` }),
  );

  await app.register(fastifyMultipart, {
    limits: { fileSize: state.uploadLimitBytes, files: 1, fields: 10, parts: 10 },
  });

  const recorder = new Recorder(options.testMode ?? false);
  registerApi(app, state, recorder, API_OPERATIONS);
  registerWebHost(app, state, recorder, PRODUCT_PICTURES_DIR);
  if (options.testMode) registerTestControls(app, state, recorder, reseed, minAppVersion);

  // The phone build ships Cordova's own file; a browser gets an empty stand-in.
  app.get('/cordova.js', async (_request, reply) =>
    reply.type('application/javascript').send('// no phone bridge here\n'),
  );

  const appDir = options.appDir && resolve(options.appDir);
  if (appDir && existsSync(appDir)) await app.register(fastifyStatic, { root: appDir, index: 'index.html' });
  await app.ready();
  return app;
}
