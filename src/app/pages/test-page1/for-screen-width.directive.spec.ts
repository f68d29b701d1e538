/*
 * Checks that the directive builds an element only when the screen width matches its layout. Each
 * test stubs the global matchMedia first, because the directive asks for it on init, then builds a
 * host with one wide and one narrow element and looks in the DOM for what was created. The first
 * test also flips the width and destroys the host to see that the listener is gone.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OrderViewsModule } from './order-views.module';

@Component({
  template: `
    <table class="wide" *appForScreenWidth="'wide'"></table>
    <div class="narrow" *appForScreenWidth="'narrow'"></div>
  `,
  standalone: false,
})
class LayoutsHost {}

@NgModule({ imports: [OrderViewsModule], declarations: [LayoutsHost] })
class LayoutsHostModule {}

/** A media query list whose answer the test changes. */
function fakeWidthQuery(wide: boolean) {
  // A set, so its size drops to 0 only if the directive removes the same function it added.
  const listeners = new Set<() => void>();
  const query = {
    matches: wide,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    query,
    listeners,
    resize(toWide: boolean) {
      // The answer must change before the listeners run, because the directive reads matches again
      // inside its listener.
      query.matches = toWide;
      for (const listener of listeners) listener();
    },
  };
}

describe('ForScreenWidthDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  function host() {
    TestBed.configureTestingModule({ imports: [LayoutsHostModule] });
    const fixture = TestBed.createComponent(LayoutsHost);
    fixture.detectChanges();
    const has = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
    return { fixture, has };
  }

  it.each([
    { wide: true, built: ['wide'] },
    { wide: false, built: ['narrow'] },
  ])('builds only the layout of the screen width (wide: $wide), and follows a change of width', ({ wide, built }) => {
    const width = fakeWidthQuery(wide);
    // Any other query text gets null, which makes the directive build both elements, so a changed
    // breakpoint fails this test.
    vi.stubGlobal('matchMedia', (text: string) => (text === '(min-width: 576px)' ? width.query : null));
    const { fixture, has } = host();
    expect(['wide', 'narrow'].filter((layout) => has('.' + layout))).toEqual(built);

    width.resize(!wide);
    fixture.detectChanges();
    expect(['wide', 'narrow'].filter((layout) => has('.' + layout))).toEqual(wide ? ['narrow'] : ['wide']);

    fixture.destroy();
    expect(width.listeners.size).toBe(0);
  });

  it('builds both layouts where the screen width cannot be asked, for their classes to choose', () => {
    vi.stubGlobal('matchMedia', undefined);
    const { has } = host();
    expect([has('.wide'), has('.narrow')]).toEqual([true, true]);
  });
});
