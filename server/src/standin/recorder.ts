import { NESTING_LIMIT, nestedDeeperThan } from '../api/wire';

export type ForceKind = 'IsError' | 'result1' | 'status' | 'delay' | 'noreply' | 'trickle';

export interface ForcedReply {
  kind: ForceKind;
  message?: string;
  status?: number;
  delayMs?: number;
  /** `trickle`: the number of equal parts the body is sent in. */
  chunks?: number;
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  reply: unknown;
  status: number;
  /** Set when a test control chose the reply: such a fault is not the client's. */
  forced?: boolean;
}

export interface PrintHandoff {
  printurl: string;
  documentCode: string | null;
  orderId: number | null;
  serviceAddress: string | null;
}

/** The request and fault logs keep the latest entries only, so a long or hostile run cannot fill the memory. */
export const LOG_ENTRY_LIMIT = 1000;

/** A body or reply whose JSON text is longer than this is kept as a short text (the app's largest replies are about 16,000). */
export const LOGGED_VALUE_LIMIT = 32 * 1024;

/** What the log keeps of a body or reply: the value itself, or a short text when it is too large or too deep to show. */
function keptValue(value: unknown): unknown {
  if (nestedDeeperThan(value, NESTING_LIMIT)) return `[nested more than ${NESTING_LIMIT} levels deep: not kept]`;
  const text = JSON.stringify(value) ?? '';
  if (text.length <= LOGGED_VALUE_LIMIT) return value;
  return `[${text.length} characters: not kept] ${text.slice(0, 200)}`;
}

function keepLatest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LOG_ENTRY_LIMIT) list.splice(0, list.length - LOG_ENTRY_LIMIT);
}

/**
 * What the test controls read and set: forced replies, the request log, protocol faults, print
 * hand-offs and store-page openings. The request and fault logs are kept only in test mode.
 */
export class Recorder {
  readonly requests: LoggedRequest[] = [];
  readonly faults: LoggedRequest[] = [];
  readonly prints: PrintHandoff[] = [];
  readonly storeOpenings: { id: string }[] = [];
  private readonly forces = new Map<string, ForcedReply[]>();

  constructor(readonly keepRequestLog: boolean) {}

  force(path: string, reply: ForcedReply): void {
    const queue = this.forces.get(path) ?? [];
    queue.push(reply);
    this.forces.set(path, queue);
  }

  /** Takes the next forced reply for the full path, else for the operation's name. */
  takeForced(fullPath: string, operationName: string): ForcedReply | undefined {
    for (const key of [fullPath, operationName]) {
      const queue = this.forces.get(key);
      if (!queue?.length) continue;
      const forced = queue[0];
      forced.remaining--;
      if (forced.remaining <= 0) queue.shift();
      return forced;
    }
    return undefined;
  }

  /** Whether a reply of this status is logged at all (so ordinary replies cost nothing outside test mode). */
  wants(status: number): boolean {
    return this.keepRequestLog || status >= 400;
  }

  /** Protocol faults are kept for the tests in test mode and reported on the console otherwise. */
  record(entry: LoggedRequest): void {
    if (!this.keepRequestLog) {
      if (entry.status >= 400)
        console.warn(`Protocol fault ${entry.status}: ${entry.method} ${entry.path}`, entry.reply);
      return;
    }
    const kept = { ...entry, body: keptValue(entry.body), reply: keptValue(entry.reply) };
    if (kept.status >= 400 && !kept.forced) keepLatest(this.faults, kept);
    keepLatest(this.requests, kept);
  }

  /** Print hand-offs and store-page openings are kept only for the test controls, which alone can read them. */
  recordPrint(handoff: PrintHandoff): void {
    if (this.keepRequestLog) this.prints.push(handoff);
  }

  recordStoreOpening(id: string): void {
    if (this.keepRequestLog) this.storeOpenings.push({ id });
  }

  clear(): void {
    this.requests.length = 0;
    this.faults.length = 0;
    this.prints.length = 0;
    this.storeOpenings.length = 0;
    this.forces.clear();
  }
}
