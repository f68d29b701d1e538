import { requestFailureAlert } from './failure-alerts';

/** Tells the salesman once however many requests of one round fail in transport (send them with `failureAlert: null`). */
export class TransportFailureReport {
  private reported = false;

  constructor(private readonly phone: { alert(text: string): void }) {}

  /** The text follows how the first failure of the round went. */
  report(failure: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.phone.alert(requestFailureAlert(failure));
  }

  /** A new round: its first failure is told again. */
  reset(): void {
    this.reported = false;
  }
}
