import { Observable } from 'rxjs';

import { ApiEnvelope, isApiSuccess } from '../../core/api/api-types';

/** Returned by a reply handler to keep the save busy, e.g. while the page is being replaced. */
export const HOLD_BUSY = 'hold' as const;

export interface SaveHandlers<R> {
  /** The reply. Returning `HOLD_BUSY` keeps the save busy until `release()`. */
  reply: (reply: R) => void | typeof HOLD_BUSY;
  /** The request failed in transport (the request helper has alerted already). */
  failed?: (error: unknown) => void;
  /** Sending threw before any reply could come. */
  exception?: (error: unknown) => void;
}

/** What leaving a page asks of its save: a leave pressed while the save is on its way waits for the answer. */
export interface SaveBeforeLeaving {
  /** A request was sent and its answer has not been handled yet. */
  readonly awaitingAnswer: boolean;
  /** A leave waits for the answer: the page shows it busy. */
  readonly leaving: boolean;
  /**
   * Resolves once the save on its way is answered and its handlers have run: true when the server took
   * it (or nothing was on its way), false when it was refused, failed or got no answer, so the page
   * stays with what it holds.
   */
  answered(): Promise<boolean>;
}

/**
 * One save at a time: a press while a save is under way is ignored, and the save is released on every
 * outcome (reply, failed transport, an exception while sending). Templates bind `busy`.
 *
 * ```ts
 * readonly saving = new SaveOnce();
 * SaveClick() {
 *   if (!this.CheckValidation()) return;
 *   this.saving.run(() => this.http.post('savecollection', body), { reply: (r) => this.onSaved(r) });
 * }
 * ```
 */
export class SaveOnce implements SaveBeforeLeaving {
  private running = false;
  private answer?: { promise: Promise<boolean>; settle: (stored: boolean) => void; waitedFor: boolean };
  private stored = false;

  get busy(): boolean {
    return this.running;
  }

  get awaitingAnswer(): boolean {
    return this.answer !== undefined;
  }

  get leaving(): boolean {
    return this.answer?.waitedFor ?? false;
  }

  answered(): Promise<boolean> {
    if (!this.answer) return Promise.resolve(true);
    this.answer.waitedFor = true;
    return this.answer.promise;
  }

  /** Starts the save unless one is under way; returns whether it started. */
  run<R>(send: () => Observable<R>, handlers: SaveHandlers<R>): boolean {
    if (this.running) return false;
    this.running = true;
    this.awaitAnswer();
    let answered = false;
    try {
      send().subscribe({
        next: (reply) => {
          if (answered) return;
          answered = true;
          this.stored = isApiSuccess(reply as ApiEnvelope);
          let outcome: void | typeof HOLD_BUSY = undefined;
          try {
            outcome = handlers.reply(reply);
          } finally {
            if (outcome !== HOLD_BUSY) this.end();
          }
        },
        error: (error: unknown) => {
          answered = true;
          this.end();
          handlers.failed?.(error);
        },
        complete: () => {
          // A request that ends without a reply must not keep the page busy.
          if (!answered) this.end();
        },
      });
    } catch (error) {
      this.end();
      if (!handlers.exception) throw error;
      handlers.exception(error);
    }
    return true;
  }

  /**
   * `run` after the checks that come before sending (the GPS question, a confirm): a press while they
   * run is ignored too, and a check that stops the save releases it. Resolves once the request is sent
   * or the checks stopped it; true when it was sent.
   */
  async runChecked<R>(
    checks: () => Promise<boolean>,
    send: () => Observable<R>,
    handlers: SaveHandlers<R>,
  ): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    let passed = false;
    try {
      passed = await checks();
    } finally {
      this.running = false;
    }
    return passed && this.run(send, handlers);
  }

  /** Ends a save held busy by its reply handler. */
  release(): void {
    this.end();
  }

  private awaitAnswer(): void {
    this.stored = false;
    let settle!: (stored: boolean) => void;
    const promise = new Promise<boolean>((resolve) => (settle = resolve));
    this.answer = { promise, settle, waitedFor: false };
  }

  /** Frees the save; a leave waiting for it goes on once the handlers that run now are done. */
  private end(): void {
    this.running = false;
    const answer = this.answer;
    this.answer = undefined;
    answer?.settle(this.stored);
  }
}
