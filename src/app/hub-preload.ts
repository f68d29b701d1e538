import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, of, switchMap, take } from 'rxjs';

const HUB_PATH = 'TestPage1';

/**
 * Fetches the hub as soon as the salesman starts on the login form, so that the login reply opens it at
 * once, built in the reply's own task and drawn in the next frame; every other page is fetched on its
 * first use, and the login page on its own carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class HubPreload implements PreloadingStrategy {
  private readonly wanted = new ReplaySubject<void>(1);

  /** The salesman has started on the login form. */
  request(): void {
    this.wanted.next();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.path === HUB_PATH ? this.wanted.pipe(take(1), switchMap(load)) : of(null);
  }
}
