import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ForcedReply, Recorder } from '../standin/recorder';
import { HttpFault, type Operation, refusal, type ServerState } from './operation';
import { NESTING_LIMIT, nestedDeeperThan, Refusal } from './wire';

export const API_PREFIX = '/api/mobileapp/';

/**
 * The param is the decoded last segment of the path, or empty for an operation whose path matched
 * exactly.
 */
interface Match {
  operation: Operation;
  param: string;
}

/**
 * Drops the slash that ends the path of an operation with a parameter, so that a forced reply can
 * be looked up by the plain name as well as by the full path.
 */
function operationName(operation: Operation): string {
  return operation.path.replace(/\/$/, '');
}

/**
 * One route for the whole API: paths are matched exactly and case-sensitively against the operation
 * table, on the raw path (split before decoding, so a "%2F" in a salesman's name stays in its
 * segment). Unknown paths get 404, a wrong method 405, a body in the wrong form 400. Business
 * refusals come back as 200 with IsError true.
 */
export function registerApi(
  app: FastifyInstance,
  state: ServerState,
  recorder: Recorder,
  operations: Operation[],
): void {
  const exact = new Map<string, Operation>();
  const withParam: Operation[] = [];
  for (const operation of operations) {
    if (operation.withParam) withParam.push(operation);
    else exact.set(operation.path, operation);
  }
  const pendingForever = new Set<FastifyRequest>();
  const forcedRequests = new WeakSet<FastifyRequest>();

  function find(rawPath: string): Match | undefined {
    const operation = exact.get(rawPath);
    if (operation) return { operation, param: '' };
    for (const candidate of withParam) {
      if (!rawPath.startsWith(candidate.path)) continue;
      const segment = rawPath.slice(candidate.path.length);
      if (segment.includes('/')) return undefined;
      try {
        return { operation: candidate, param: decodeURIComponent(segment) };
      } catch {
        throw new HttpFault(400, 'The path parameter is not validly percent-encoded');
      }
    }
    return undefined;
  }

  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith(API_PREFIX)) return payload;
    reply.header('Access-Control-Allow-Origin', '*');
    // A client that left before the reply (an abandoned upload) was never answered: that is no fault of the server's.
    const status = reply.raw.destroyed ? 0 : reply.statusCode;
    if (request.method !== 'OPTIONS' && recorder.wants(status)) {
      recorder.record({
        method: request.method,
        path: rawApiPath(request),
        body: loggedBody(request),
        reply: parseLogged(payload),
        status,
        ...(forcedRequests.has(request) && { forced: true }),
      });
    }
    return payload;
  });

  app.addHook('preClose', async () => {
    for (const request of pendingForever) request.raw.socket?.destroy();
    pendingForever.clear();
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    url: `${API_PREFIX}*`,
    handler: async (request, reply) => {
      const rawPath = rawApiPath(request);
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
      const match = find(rawPath);
      if (!match) throw new HttpFault(404, `Unknown operation "${rawPath}"`);
      const { operation, param } = match;
      if (request.method !== operation.method) {
        reply.header('Allow', operation.method);
        throw new HttpFault(405, `${rawPath} takes ${operation.method}`);
      }
      checkBodyForm(operation, request);
      if (nestedDeeperThan(request.body, NESTING_LIMIT))
        return refusal(`The request is nested more than ${NESTING_LIMIT} levels deep`, operation.list);

      const forced = recorder.takeForced(rawPath, operationName(operation));
      if (forced) {
        forcedRequests.add(request);
        const early = await applyForced(forced, operation, request, reply);
        if (early !== undefined) return early;
      }
      try {
        const result = await operation.handle({ state, db: state.db, body: request.body, param, request });
        if (forced?.kind === 'trickle') return trickled(result, forced, operation, request, reply);
        if (operation.replyType) reply.type(operation.replyType);
        return result;
      } catch (error) {
        if (error instanceof Refusal) return refusal(error.message, operation.list);
        throw error;
      }
    },
  });

  /** Forced replies of the test controls; returns the reply to send, or undefined to go on normally. */
  async function applyForced(
    forced: ForcedReply,
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<unknown> {
    // A refusal or a status may come late too, as from a busy back office; a trickle spreads its own delay.
    if (forced.delayMs !== undefined && forced.kind !== 'trickle' && forced.kind !== 'noreply')
      await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    switch (forced.kind) {
      case 'IsError':
        return refusal(forced.message ?? 'Forced failure', operation.list);
      case 'result1':
        return {
          IsError: false,
          ErrorMessage: null,
          result: '1',
          Result: { result: forced.message ?? 'Refused by the back office', SalesOrderId: 0, SalesOrderNo: '' },
        };
      case 'status':
        throw new HttpFault(forced.status ?? 500, forced.message ?? 'Forced status');
      case 'delay':
        if (forced.delayMs === undefined) await new Promise((resolve) => setTimeout(resolve, 1000));
        return undefined;
      case 'trickle':
        return undefined;
      case 'noreply':
        recorder.record({
          method: request.method,
          path: rawApiPath(request),
          body: loggedBody(request),
          reply: null,
          status: 0,
          forced: true,
        });
        pendingForever.add(request);
        reply.raw.on('close', () => pendingForever.delete(request));
        reply.hijack();
        return reply;
    }
  }

  /**
   * A slow line: the status and headers go at once, then the body in equal parts spread over `delayMs`,
   * the last part at its end. With a `status` other than 200 the body is that fault's, as the `status`
   * kind sends it: a server error that arrives slowly. The reply is logged as it is sent, since the send
   * hooks do not see it.
   */
  async function trickled(
    result: unknown,
    forced: ForcedReply,
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply> {
    const status = forced.status ?? 200;
    const sent = status === 200 ? result : { error: forced.message ?? 'Forced status' };
    const text = typeof sent === 'string' ? sent : JSON.stringify(sent);
    const bytes = Buffer.from(text);
    const parts = Math.min(forced.chunks ?? TRICKLE_CHUNKS, Math.max(bytes.length, 1));
    const gapMs = (forced.delayMs ?? 1000) / parts;
    recorder.record({
      method: request.method,
      path: rawApiPath(request),
      body: loggedBody(request),
      reply: parseLogged(text),
      status,
      forced: true,
    });
    pendingForever.add(request);
    reply.hijack();
    const raw = reply.raw;
    raw.on('close', () => pendingForever.delete(request));
    raw.writeHead(status, {
      'Content-Type': operation.replyType ?? 'application/json; charset=utf-8',
      'Content-Length': bytes.length,
      'Access-Control-Allow-Origin': '*',
    });
    raw.flushHeaders();
    for (let part = 1; part <= parts; part++) {
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      if (raw.destroyed) return reply;
      raw.write(
        bytes.subarray(Math.floor(((part - 1) * bytes.length) / parts), Math.floor((part * bytes.length) / parts)),
      );
    }
    raw.end();
    return reply;
  }
}

/** A trickled reply's body goes in this many parts unless the control says otherwise. */
const TRICKLE_CHUNKS = 10;

/**
 * An undefined body means that none was sent, and a string means text and not a JSON object or
 * list. A JSON null passes this check and is left to the operation.
 */
function checkBodyForm(operation: Operation, request: FastifyRequest): void {
  const body = request.body;
  switch (operation.form) {
    case 'json':
      if (body === undefined || typeof body === 'string')
        throw new HttpFault(400, `${operation.path} takes a JSON body`);
      return;
    case 'empty':
      if (body !== undefined && body !== '') throw new HttpFault(400, `${operation.path} takes an empty text body`);
      return;
    case 'multipart':
      if (!request.isMultipart()) throw new HttpFault(400, `${operation.path} takes a multipart form`);
      return;
    case 'none':
      return;
  }
}

/** What the request log shows for bodies that are not JSON (uploads). */
export const loggedBodies = new WeakMap<FastifyRequest, unknown>();

/** The body as the log shows it: passwords never appear in the clear. */
function loggedBody(request: FastifyRequest): unknown {
  // A description left by the upload comes before the parsed body. The password is replaced in a
  // copy, so the operation's own body stays intact; one of five letters is shown as "[5
  // characters]".
  const body = loggedBodies.get(request) ?? request.body ?? null;
  if (body && typeof body === 'object' && !Array.isArray(body) && 'Password' in body) {
    const password = (body as Record<string, unknown>)['Password'];
    return { ...body, Password: typeof password === 'string' ? `[${password.length} characters]` : '[hidden]' };
  }
  return body;
}

/**
 * Uses the URL as received, still percent-encoded, and cuts the query:
 * "/api/mobileapp/Uploads?x=1" gives "Uploads". Lookup and log both rely on this form.
 */
export function rawApiPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const path = url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

/**
 * Payloads that are not text, such as buffers or streams, are logged as null. Text that is not
 * JSON is kept as it is.
 */
function parseLogged(payload: unknown): unknown {
  if (typeof payload !== 'string') return null;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}
