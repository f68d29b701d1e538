import { Observable } from 'rxjs';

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
export class SaveOnce {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts the save unless one is under way; returns whether it started. */
  run<R>(send: () => Observable<R>, handlers: SaveHandlers<R>): boolean {
    if (this.running) return false;
    this.running = true;
    let answered = false;
    try {
      send().subscribe({
        next: (reply) => {
          if (answered) return;
          answered = true;
          let outcome: void | typeof HOLD_BUSY = undefined;
          try {
            outcome = handlers.reply(reply);
          } finally {
            if (outcome !== HOLD_BUSY) this.running = false;
          }
        },
        error: (error: unknown) => {
          answered = true;
          this.running = false;
          handlers.failed?.(error);
        },
        complete: () => {
          // A request that ends without a reply must not keep the page busy.
          if (!answered) this.running = false;
        },
      });
    } catch (error) {
      this.running = false;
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
    this.running = false;
  }
}
