/*
 * Exercises the ticket scheme with replies that arrive out of order. Most cases use two
 * hand-driven Subjects, each piped through `only` of one shared `LatestRequest`, so the test
 * decides when each reply or failure comes. The last case goes through `ListLoader` and the HTTP
 * test double, to show that a stale reply is dropped before it is read.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { setUpPageTestBed, TEST_API } from '../../../testing/page-test-bed';
import { LatestRequest } from './latest-request';
import { ListLoader } from './list-loader';

describe('LatestRequest', () => {
  /** Two requests sent one after the other through `only`, whose replies are then sent by hand. */
  function twoRequests(cancelStale: boolean) {
    const latest = new LatestRequest();
    const replies = [new Subject<string>(), new Subject<string>()];
    const heard: string[] = [];
    // Subscribing takes the ticket, so index 0 gets ticket 1 and index 1 gets ticket 2, the
    // latest.
    const subscriptions = replies.map((reply, index) =>
      reply.pipe(latest.only({ cancelStale })).subscribe({
        next: (value) => heard.push(`${index}:${value}`),
        error: (error: string) => heard.push(`${index}:error ${error}`),
      }),
    );
    return { latest, replies, heard, subscriptions };
  }

  it.each([false, true])('lets only the latest reply and failure through (cancelStale %s)', (cancelStale) => {
    const { replies, heard } = twoRequests(cancelStale);
    replies[1].next('new');
    replies[0].next('old');
    // Without `cancelStale` the stale error is swallowed and that stream merely completes; with it
    // the subscriber is already gone. Neither way leaves a "0:" entry.
    replies[0].error('old down');
    replies[1].error('new down');
    expect(heard).toEqual(['1:new', '1:error new down']);
  });

  it('drop() makes the reply on its way count for nothing', () => {
    const { latest, replies, heard } = twoRequests(false);
    // The counter moves on to 3, so ticket 2 stops being the latest although no newer request was
    // sent.
    latest.drop();
    replies[1].next('late');
    expect(heard).toEqual([]);
  });

  it('cancels the stale request only when asked to', () => {
    for (const cancelStale of [false, true]) {
      const { latest, replies, subscriptions } = twoRequests(cancelStale);
      expect(replies[0].observed).toBe(!cancelStale);
      latest.drop();
      expect(subscriptions[1].closed).toBe(cancelStale);
    }
  });

  it('as a ListLoader option, neither reads nor alerts a stale refusal', () => {
    const bed = setUpPageTestBed();
    const loader = TestBed.inject(ListLoader);
    const latest = new LatestRequest();
    const items: string[][] = [];
    const load = () =>
      loader
        .post('bindCityFromState', null, (rows: { Name: string }[]) => rows.map((row) => row.Name), {
          latest,
          refusalAlert: 'Error #NCRBCG',
        })
        .subscribe((list) => items.push(list.items));
    load();
    load();
    const [first, second] = bed.http.match(TEST_API + 'bindCityFromState');
    second.flush({ IsError: false, Result: [{ Name: 'Shah Alam' }] });
    // The loader does not cancel stale requests, so the first one is still open and can be
    // answered here.
    first.flush({ IsError: true });
    expect(items).toEqual([['Shah Alam']]);
    expect(bed.phone.alerts).toEqual([]);
  });
});
