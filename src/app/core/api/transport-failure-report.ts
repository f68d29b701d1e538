import { TRANSPORT_FAILURE_ALERT } from './api-types';

/** Tells the salesman once however many requests of one round fail in transport (send them with `failureAlert: null`). */
export class TransportFailureReport {
  private reported = false;

  constructor(private readonly phone: { alert(text: string): void }) {}

  report(): void {
    if (this.reported) return;
    this.reported = true;
    this.phone.alert(TRANSPORT_FAILURE_ALERT);
  }

  /** A new round: its first failure is told again. */
  reset(): void {
    this.reported = false;
  }
}
