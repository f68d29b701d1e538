import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServerOptions {
  /** Folder of the built app served at "/"; nothing is served there when it is missing. */
  appDir?: string;
  /** Test controls under "/__standin/" are on only in test mode. */
  testMode?: boolean;
  minAppVersion?: number;
}

interface RequestLogEntry {
  method: string;
  path: string;
  body: unknown;
}

/** The stand-in back office: the built app, the API under "/api/mobileapp/" and the test controls. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  let minAppVersion = options.minAppVersion ?? 27;
  const requestLog: RequestLogEntry[] = [];

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/'))
      requestLog.push({ method: request.method, path: request.url, body: undefined });
  });

  app.get<{ Params: { version: string } }>('/api/mobileapp/VersionInformation/:version', async (request) => {
    const version = Number(request.params.version);
    if (!Number.isInteger(version))
      return { IsError: true, ErrorMessage: 'Version must be a whole number', Result: null };
    return { IsError: false, ErrorMessage: '', Result: version >= minAppVersion };
  });

  // The phone build ships Cordova's own file; a browser gets an empty stand-in.
  app.get('/cordova.js', async (_request, reply) =>
    reply.type('application/javascript').send('// no phone bridge here\n'),
  );

  if (options.testMode) {
    app.post<{ Body: { version: number } }>('/__standin/min-app-version', async (request) => {
      minAppVersion = Number(request.body.version);
      return { minAppVersion };
    });
    app.get('/__standin/requests', async () => requestLog);
  }

  const appDir = options.appDir && resolve(options.appDir);
  if (appDir && existsSync(appDir)) await app.register(fastifyStatic, { root: appDir, index: 'index.html' });
  return app;
}
