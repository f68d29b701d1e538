/*
 * Checks when the structural directive builds and drops its element, using a host template with
 * one dialog per mode, a drop-down menu and a paragraph outside both. The style kit itself does
 * not run: the tests dispatch its show and hidden events by hand and then run change detection. An
 * element counts as built when it can be found in the DOM. The fading dialog also needs faked
 * timers, since its body comes in a later task.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OrderViewsModule } from './order-views.module';

@Component({
  template: `
    <div class="modal" id="dropped"><p class="body" *appBuiltWhenShown>dropped</p></div>
    <div class="modal" id="kept"><p class="body" *appBuiltWhenShown="'kept'">kept</p></div>
    <div class="modal fade" id="faded">
      <p class="body" *appBuiltWhenShown="'duringFade'">{{ fadedText }}</p>
    </div>
    <div class="dropdown" id="menu">
      <button type="button" id="menuToggle">Menu</button>
      <ul>
        <li class="entry" *appBuiltWhenShown>entry</li>
      </ul>
    </div>
    <p class="plain" *appBuiltWhenShown>plain</p>
  `,
  standalone: false,
})
class DialogHost {
  /**
   * Bound rather than written into the template, so the text appears only once the built view has
   * been change-detected.
   */
  fadedText = 'faded';
}

@NgModule({ imports: [OrderViewsModule], declarations: [DialogHost] })
class DialogHostModule {}

describe('BuiltWhenShownDirective', () => {
  function host() {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const has = (selector: string) => element.querySelector(selector) !== null;
    // The event does not bubble, so it is sent on the .modal element itself, where the directive
    // listens.
    const dialogEvent = (id: string, type: string) => {
      element.querySelector('#' + id)!.dispatchEvent(new Event(type));
      fixture.detectChanges();
    };
    return { fixture, element, has, dialogEvent };
  }

  it('builds a dialog body as the dialog starts to open, and drops it once closed unless kept', () => {
    const { has, dialogEvent } = host();
    expect([has('#dropped .body'), has('#kept .body'), has('.plain')]).toEqual([false, false, true]);

    dialogEvent('dropped', 'show.bs.modal');
    dialogEvent('kept', 'show.bs.modal');
    expect([has('#dropped .body'), has('#kept .body')]).toEqual([true, true]);
    // A second show without a hidden in between finds the container filled, so build() adds no
    // second copy.
    dialogEvent('dropped', 'show.bs.modal');
    expect(document.querySelectorAll('#dropped .body')).toHaveLength(1);

    dialogEvent('dropped', 'hidden.bs.modal');
    dialogEvent('kept', 'hidden.bs.modal');
    expect([has('#dropped .body'), has('#kept .body')]).toEqual([false, true]);
  });

  it('builds a fading dialog body, drawn, in a task after the frame of the opening, and none if it closed first', () => {
    // Installed before the dialog opens, so that the wait for the next frame is put on the faked
    // clock and ends only at runAllTimers.
    vi.useFakeTimers();
    try {
      const { element, dialogEvent } = host();
      const body = () => element.querySelector('#faded .body')?.textContent;

      dialogEvent('faded', 'show.bs.modal');
      expect(body()).toBeUndefined();
      vi.runAllTimers();
      // No fixture.detectChanges() has run since the timers, so the text proves that the directive
      // drew the new view itself.
      expect(body()).toBe('faded');
      dialogEvent('faded', 'hidden.bs.modal');
      expect(body()).toBeUndefined();

      // Closing clears the open flag that the waiting callback tests, so the callback builds
      // nothing when its turn comes.
      dialogEvent('faded', 'show.bs.modal');
      dialogEvent('faded', 'hidden.bs.modal');
      vi.runAllTimers();
      expect(body()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("builds a drop-down menu's entries as the menu starts to open, and drops them once closed", () => {
    const { fixture, has } = host();
    // The style kit sends its drop-down events from the toggle, bubbling up through the menu's wrapper.
    const fromToggle = (type: string) => {
      fixture.nativeElement.querySelector('#menuToggle').dispatchEvent(new Event(type, { bubbles: true }));
      fixture.detectChanges();
    };
    expect(has('#menu .entry')).toBe(false);
    fromToggle('show.bs.dropdown');
    expect(has('#menu .entry')).toBe(true);
    fromToggle('hidden.bs.dropdown');
    expect(has('#menu .entry')).toBe(false);
  });
});
