/*
 * Lets a running test steer the server and read back what it did. The POST routes check the
 * request first and answer 400 before changing anything. What passes goes to the settings in
 * `state`, to the recorder's queue of forced replies, or to the store itself. These changes last
 * across requests until a reset clears the recorder, restores the settings and reseeds the store.
 * The GET routes return what the recorder has gathered since then.
 */
import type { FastifyInstance } from 'fastify';

import { serverToday, type ServerState } from '../api/operation';
import { parseWireDate } from '../api/wire';
import type { ForceKind, Recorder } from './recorder';
import { prefixShownTexts } from './server-texts';

/**
 * The run-time counterpart of `ForceKind`: a kind added to the type but not here is still refused
 * with 400.
 */
const FORCE_KINDS = new Set<ForceKind>(['IsError', 'result1', 'status', 'delay', 'noreply', 'trickle']);

/** More parts than this would send a byte or less each for the largest replies. */
const MOST_CHUNKS = 1000;

/**
 * The pattern demands zero-filled digits and no time, which `parseWireDate` alone would let vary;
 * that call then rejects days the calendar lacks, so "2024-02-30" gives null.
 */
function readDay(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? (parseWireDate(value)?.day ?? null) : null;
}

/** A longer timer fires at once rather than late. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Whether an optional number of a control is absent (or null) or a number that passes the check. */
function absentOr(value: unknown, check: (value: number) => boolean): value is number | null | undefined {
  return value === undefined || value === null || (typeof value === 'number' && check(value));
}

/**
 * A missing, scalar or array body reads as an empty object, so a reset can be posted without one.
 */
function body(request: { body: unknown }): Record<string, unknown> {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Controls for browser and server tests under "/__standin/"; registered only in test mode. */
export function registerTestControls(
  app: FastifyInstance,
  state: ServerState,
  recorder: Recorder,
  reset: () => void,
  defaultMinAppVersion: number,
): void {
  /** Fresh seed and default settings; an optional { "date" } sets the server's today first, so the seed lies around it. */
  app.post('/__standin/reset', async (request, reply) => {
    const wanted = body(request)['date'];
    const date = wanted === undefined ? null : readDay(wanted);
    // Only an absent date means no override; an explicit null is refused.
    if (wanted !== undefined && !date) return reply.code(400).send({ error: 'date must be YYYY-MM-DD' });
    recorder.clear();
    // Must come before `reset()`, because the reseed takes its today from `state`.
    state.todayOverride = date;
    state.minAppVersion = defaultMinAppVersion;
    reset();
    return { reset: true, today: serverToday(state) };
  });

  app.post('/__standin/today', async (request, reply) => {
    const date = parseWireDate(body(request)['date']);
    // The length test leaves only the zero-filled day: "2024-1-5" has 8 characters and a date with
    // a time has at least 14.
    if (!date || String(body(request)['date']).trim().length !== 10)
      return reply.code(400).send({ error: 'date must be YYYY-MM-DD' });
    state.todayOverride = date.day;
    return { today: date.day };
  });

  app.post('/__standin/min-app-version', async (request, reply) => {
    const version = body(request)['version'];
    if (typeof version !== 'number' || !Number.isInteger(version))
      return reply.code(400).send({ error: 'version must be a whole number' });
    state.minAppVersion = version;
    return { minAppVersion: version };
  });

  app.post('/__standin/force', async (request, reply) => {
    const { path, kind, message, status, delayMs, chunks, times } = body(request);
    if (typeof path !== 'string' || path === '' || !FORCE_KINDS.has(kind as ForceKind)) {
      return reply
        .code(400)
        .send({ error: 'path and kind (IsError, result1, status, delay, noreply, trickle) are required' });
    }
    // A digit text counts too, so "3" gives 3, while null becomes 0 and is refused.
    const count = times === undefined ? 1 : Number(times);
    if (!Number.isInteger(count) || count < 1)
      return reply.code(400).send({ error: 'times must be a whole number above 0' });
    if (!absentOr(status, (value) => Number.isInteger(value) && value >= 200 && value <= 599))
      return reply.code(400).send({ error: 'status must be a whole number from 200 to 599' });
    if (!absentOr(delayMs, (value) => value >= 0 && value <= LONGEST_TIMER_MS))
      return reply.code(400).send({ error: `delayMs must be a number of milliseconds from 0 to ${LONGEST_TIMER_MS}` });
    if (!absentOr(chunks, (value) => Number.isInteger(value) && value >= 1 && value <= MOST_CHUNKS))
      return reply.code(400).send({ error: `chunks must be a whole number from 1 to ${MOST_CHUNKS}` });
    // Queues are found by exact key, so "/api/mobileapp/Save/" is stored as "Save". A path that
    // strips down to nothing, such as "/", is kept as sent.
    recorder.force(path.replace(/^\/?(api\/mobileapp\/)?/, '').replace(/\/$/, '') || path, {
      kind: kind as ForceKind,
      message: typeof message === 'string' ? message : undefined,
      status: status ?? undefined,
      delayMs: delayMs ?? undefined,
      chunks: chunks ?? undefined,
      remaining: count,
    });
    return { forced: path, kind, times: count };
  });

  /** { "prefix" }: every name, address and remark the pages show starts with the prefix (hostile text sweeps). */
  app.post('/__standin/texts', async (request, reply) => {
    const prefix = body(request)['prefix'];
    if (typeof prefix !== 'string' || prefix === '')
      return reply.code(400).send({ error: 'prefix must be a text that is not empty' });
    // Calls stack up: "A" and then "B" turn "Name" into "B A Name".
    prefixShownTexts(state.db, prefix);
    return { prefixed: prefix };
  });

  app.get('/__standin/requests', async () => recorder.requests);
  // Error replies forced by a test are left out here and show up only in the request log.
  app.get('/__standin/faults', async () => recorder.faults);
  app.get('/__standin/prints', async () =>
    recorder.prints.map(({ printurl, documentCode, orderId }) => ({ printurl, documentCode, orderId })),
  );
  app.get('/__standin/store-openings', async () => recorder.storeOpenings);
}
