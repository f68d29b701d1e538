/*
 * Plays whole taps on three boxes (marked, marked but read-only, unmarked) and watches select()
 * and the mouseup. The directive listens on the document in the capture phase, so the boxes have
 * to be attached, and the order of the events within a tap decides the outcome.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SelectOnTap } from './select-on-tap';

@Component({
  template: `<input id="marked" type="number" value="0" appSelectOnTap />
    <input id="readonly" type="text" value="3" readonly appSelectOnTap />
    <input id="plain" type="text" value="0" />`,
  standalone: false,
})
class TapHost {}

describe('SelectOnTap', () => {
  function setUp() {
    TestBed.configureTestingModule({ declarations: [TapHost, SelectOnTap] });
    const fixture = TestBed.createComponent(TapHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    document.body.appendChild(element);
    const box = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
    return { box };
  }

  /** A finger's tap as Chromium gives it: pointerdown, then the mouse events and the focus between them. */
  function tap(box: HTMLInputElement): { mouseupHeldBack: boolean } {
    // This comes before the focus because the directive decides here whether the tap is a first
    // one, by comparing the box with the active element.
    box.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    box.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    box.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const mouseup = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
    box.dispatchEvent(mouseup);
    box.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return { mouseupHeldBack: mouseup.defaultPrevented };
  }

  it('selects a marked box on its tap and holds back the mouseup that would place the caret', () => {
    const { box } = setUp();
    const select = vi.spyOn(box('marked'), 'select');
    expect(tap(box('marked'))).toEqual({ mouseupHeldBack: true });
    // Once on focusin and once more on the click that ends the tap.
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('leaves a second tap in a focused box, a read-only box and an unmarked box as the browser has them', () => {
    const { box } = setUp();
    tap(box('marked'));
    // Spied on only after the first tap, so its two calls do not count. In the second tap the box
    // already has the focus: no focusin follows and no tapped box is remembered.
    const select = vi.spyOn(box('marked'), 'select');
    expect(tap(box('marked'))).toEqual({ mouseupHeldBack: false });
    expect(select).not.toHaveBeenCalled();
    for (const id of ['readonly', 'plain']) {
      const other = vi.spyOn(box(id), 'select');
      expect(tap(box(id))).toEqual({ mouseupHeldBack: false });
      expect(other).not.toHaveBeenCalled();
    }
  });

  it('selects nothing in an empty box', () => {
    const { box } = setUp();
    // The tap still counts as a first one; it is the check for an empty value that skips both
    // selections.
    box('marked').value = '';
    const select = vi.spyOn(box('marked'), 'select');
    tap(box('marked'));
    expect(select).not.toHaveBeenCalled();
  });
});
