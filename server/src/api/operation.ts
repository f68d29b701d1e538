import type { FastifyRequest } from 'fastify';

import type { Db } from '../store/database';
import { localDay } from './wire';

/** What the running server knows besides the store; the test controls change some of it. */
export interface ServerState {
  db: Db;
  minAppVersion: number;
  /** Set by the test controls; otherwise the server's today is the machine's local day. */
  todayOverride: string | null;
  uploadsDir: string;
  uploadLimitBytes: number;
  geofenceRadiusM: number;
}

export function serverToday(state: ServerState): string {
  return state.todayOverride ?? localDay(new Date());
}

export interface OperationContext {
  state: ServerState;
  db: Db;
  /** The parsed JSON body (undefined for the empty-text and GET forms). */
  body: unknown;
  /** The decoded path parameter of "VersionInformation/{n}" and "bindwarehouse/{name}". */
  param: string;
  request: FastifyRequest;
}

/**
 * How the body travels: a JSON object or array, the empty text sent as plain text, a GET with
 * nothing, or a multipart form.
 */
export type BodyForm = 'json' | 'empty' | 'none' | 'multipart';

export interface Operation {
  /** Exact, case-sensitive path after "/api/mobileapp/"; with `withParam` the part before the parameter. */
  path: string;
  method: 'GET' | 'POST';
  form: BodyForm;
  withParam?: boolean;
  /** List operations answer a refusal with an empty list, so a page that ignores IsError draws nothing. */
  list?: boolean;
  /** Content type of a reply that is sent as a ready text rather than an envelope. */
  replyType?: string;
  handle(context: OperationContext): unknown;
}

export interface Envelope {
  IsError: boolean;
  ErrorMessage: string | null;
  Result: unknown;
  [extra: string]: unknown;
}

export function ok(result: unknown): Envelope {
  return { IsError: false, ErrorMessage: null, Result: result };
}

type ResultOf = (context: OperationContext) => unknown;

/** A POST whose reply is the envelope of what `result` gives (a refusal thrown inside becomes IsError). */
function post(path: string, form: 'json' | 'empty', result: ResultOf, list: boolean): Operation {
  return { path, method: 'POST', form, list, handle: async (context) => ok(await result(context)) };
}

export const jsonSave = (path: string, result: ResultOf) => post(path, 'json', result, false);
export const jsonList = (path: string, result: ResultOf) => post(path, 'json', result, true);
export const emptyTextList = (path: string, result: ResultOf) => post(path, 'empty', result, true);

export function refusal(message: string, list = false): Envelope {
  return { IsError: true, ErrorMessage: message, Result: list ? [] : null };
}

/** A reply outside the envelope: an HTTP status with a JSON body (protocol faults, upload failures). */
export class HttpFault extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
