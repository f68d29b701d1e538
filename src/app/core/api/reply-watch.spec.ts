/*
 * Checks the two operators that watch an HTTP reply. The first suite replays timed events through
 * `bodyWhileArriving` on a fake clock and reduces each case to one outcome text; the second emits
 * by hand through `watchedOutsideAngular` and records the zone on either side of it.
 */
import { HttpEvent, HttpEventType, HttpHeaderResponse, HttpResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, Subscriber, TimeoutError } from 'rxjs';

import { bodyWhileArriving, watchedOutsideAngular } from './reply-watch';

describe('bodyWhileArriving', () => {
  afterEach(() => vi.useRealTimers());

  // `atMs` counts from the subscription, not from the step before.
  type Step = [atMs: number, event: HttpEvent<string>];
  const sent: HttpEvent<string> = { type: HttpEventType.Sent };
  const headers = new HttpHeaderResponse({ status: 200 });
  const part = (loaded: number): HttpEvent<string> => ({ type: HttpEventType.DownloadProgress, loaded });
  const sending = (loaded: number): HttpEvent<string> => ({ type: HttpEventType.UploadProgress, loaded });
  const body = new HttpResponse({ body: 'rows', status: 200 });

  // The 5000 ms wait restarts at each event of the reply: a part at 3000 moves the deadline to
  // 8000, while sent and upload events leave it at 5000.
  it.each<{ name: string; steps: Step[]; outcome: string }>([
    {
      name: 'a quick reply',
      steps: [
        [0, sent],
        [100, headers],
        [200, body],
      ],
      outcome: 'rows',
    },
    {
      name: 'a reply in parts, each within the time-out, over four times as long',
      steps: [
        [0, sent],
        [4000, headers],
        [8000, part(1)],
        [12000, part(2)],
        [16000, part(3)],
        [20000, body],
      ],
      outcome: 'rows',
    },
    { name: 'a reply that never starts', steps: [[0, sent]], outcome: 'timeout at 5000' },
    {
      name: 'a reply that stops arriving',
      steps: [
        [0, sent],
        [1000, headers],
        [3000, part(1)],
      ],
      outcome: 'timeout at 8000',
    },
    {
      name: 'a request still being sent, with no reply yet',
      steps: [
        [0, sent],
        [2000, sending(1)],
        [4000, sending(2)],
        [6000, sending(3)],
      ],
      outcome: 'timeout at 5000',
    },
  ])('$name: $outcome', async ({ steps, outcome }) => {
    // Faked before the subscription, so the operator's timer and `Date.now()` follow the same
    // clock.
    vi.useFakeTimers();
    const events = new Subject<HttpEvent<string>>();
    let result = 'pending';
    const started = Date.now();
    events.pipe(bodyWhileArriving<string>(5000)).subscribe({
      next: (value) => (result = value),
      error: (error: unknown) =>
        (result = error instanceof TimeoutError ? `timeout at ${Date.now() - started}` : String(error)),
    });
    // Advances only by what is left: from 4000 to a step at 8000 that is 4000 ms.
    for (const [atMs, event] of steps) {
      await vi.advanceTimersByTimeAsync(atMs - (Date.now() - started));
      events.next(event);
    }
    // Long enough for a pending time-out to fire, and to show that none follows a delivered body.
    await vi.advanceTimersByTimeAsync(30000);
    expect(result).toBe(outcome);
  });
});

describe('watchedOutsideAngular', () => {
  it('listens outside the app zone and hands the outcome back inside it', () => {
    const zone = TestBed.inject(NgZone);
    // Starts undefined, so the check for `false` also fails if the request was never subscribed
    // to.
    let listenedInside: boolean | undefined;
    let reply: Subscriber<string> | undefined;
    const request = new Observable<string>((subscriber) => {
      listenedInside = NgZone.isInAngularZone();
      reply = subscriber;
    });
    const seen: [string, boolean][] = [];
    zone.run(() =>
      request
        .pipe(watchedOutsideAngular(zone))
        .subscribe({ next: (value) => seen.push([value, NgZone.isInAngularZone()]) }),
    );
    // Emitted outside the zone, so only the operator can have brought the value back inside.
    zone.runOutsideAngular(() => reply!.next('rows'));
    expect(listenedInside).toBe(false);
    expect(seen).toEqual([['rows', true]]);
  });
});
