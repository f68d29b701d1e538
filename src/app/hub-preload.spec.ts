/*
 * Drives the preload strategy with fake routes and loaders; one array records both the fetch and
 * the completion, so their order shows.
 */
import { of } from 'rxjs';

import { HubPreload } from './hub-preload';

describe('hub preload', () => {
  it('fetches only the hub, and only once the salesman has started on the login form', () => {
    const preload = new HubPreload();
    const fetched: string[] = [];
    const watch = (path: string) =>
      preload
        .preload({ path }, () => of(fetched.push(path)))
        .subscribe({ complete: () => fetched.push('done ' + path) });

    watch('TestPage1');
    watch('AddVisit');
    expect(fetched).toEqual(['done AddVisit']);

    // The second request must not fetch again, because take(1) ends the wait at the first.
    preload.request();
    preload.request();
    expect(fetched).toEqual(['done AddVisit', 'TestPage1', 'done TestPage1']);
  });

  it('fetches the hub at once when the login form was used before the router asked', () => {
    const preload = new HubPreload();
    // The request comes before any subscriber, so the ReplaySubject has to keep it.
    preload.request();
    let fetched = 0;
    preload.preload({ path: 'TestPage1' }, () => of(++fetched)).subscribe();
    expect(fetched).toBe(1);
  });
});
