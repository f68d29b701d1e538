/*
 * Ties a pageLife to an injector of its own, so that destroying the injector stands for leaving
 * the page while a request is still open.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { pageLife } from './page-life';

describe('pageLife', () => {
  it('is alive until the page is left, and then ends the requests it guards without a word', () => {
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const life = runInInjectionContext(page, () => pageLife());
    const reply = new Subject<string>();
    const heard: string[] = [];
    reply.pipe(life.untilLeft()).subscribe({
      next: (value) => heard.push(value),
      error: () => heard.push('error'),
    });
    reply.next('shown');
    expect(life.alive()).toBe(true);
    // This runs the onDestroy callbacks: alive turns false and the guarded stream completes, so
    // neither the late value nor the late error reaches the subscriber.
    page.destroy();
    reply.next('late');
    reply.error('late failure');
    expect(life.alive()).toBe(false);
    expect(heard).toEqual(['shown']);
  });
});
