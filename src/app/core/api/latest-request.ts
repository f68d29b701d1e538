import { EMPTY, MonoTypeOperatorFunction, Observable, Subject, catchError, filter, throwError } from 'rxjs';

export interface LatestOnlyOptions {
  /** A later ticket or `drop()` also cancels the request (its subscriber hears nothing more). */
  cancelStale?: boolean;
}

/**
 * Tickets for requests whose replies may overtake one another: only the reply to the latest request
 * counts, and `drop()` makes every reply still on its way count for nothing.
 *
 * ```ts
 * this.lists.post(path, body, toItems, { latest: this.cityRequests }).subscribe(...);
 * this.http.post(path, body).pipe(this.cityRequests.only()).subscribe(...);
 * ```
 */
export class LatestRequest {
  private last = 0;
  private readonly superseded = new Subject<void>();

  next(): number {
    this.drop();
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  drop(): void {
    this.last++;
    this.superseded.next();
  }

  /** Takes a ticket when the request is subscribed; its values and error pass on only while it is the latest. */
  only<T>(options: LatestOnlyOptions = {}): MonoTypeOperatorFunction<T> {
    return (source) =>
      new Observable<T>((subscriber) => {
        const ticket = this.next();
        if (options.cancelStale) subscriber.add(this.superseded.subscribe(() => subscriber.unsubscribe()));
        const latest = () => this.isLatest(ticket);
        subscriber.add(
          source
            .pipe(
              filter(latest),
              catchError((error: unknown) => (latest() ? throwError(() => error) : EMPTY)),
            )
            .subscribe(subscriber),
        );
      });
  }
}
