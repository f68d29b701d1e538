/**
 * Tickets for requests whose replies may overtake one another: only the reply to the latest request
 * counts, and `drop()` makes every reply still on its way count for nothing.
 *
 * ```ts
 * const ticket = this.cityRequests.next();
 * request.subscribe((reply) => { if (this.cityRequests.isLatest(ticket)) this.CityList = ...; });
 * ```
 */
export class LatestRequest {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  drop(): void {
    this.last++;
  }
}
