import { Component, input } from '@angular/core';

import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

export const HEADER_KEYBOARD_HIDE_ID = 'txtToHidekeyboard';

/**
 * A zero-size input that hands the focus straight back: focusing it takes the focus from the box being
 * typed in (running that box's focus-lost handler) and so closes the phone keyboard.
 */
@Component({
  selector: 'app-keyboard-hide-input',
  template: `<input
    type="text"
    class="keyboard-hide-input"
    tabindex="-1"
    aria-label="Close keyboard"
    [id]="inputId()"
    (focus)="giveUpFocus($event)"
  />`,
  styles: `
    /* Out of the flow, so it takes no line of the page or dialog it sits in. */
    .keyboard-hide-input {
      position: absolute;
      width: 0;
      height: 0;
      border: 0;
      padding: 0;
      margin: 0;
      outline: none;
    }
  `,
  standalone: false,
})
export class KeyboardHideInput {
  readonly inputId = input(HEADER_KEYBOARD_HIDE_ID);

  giveUpFocus(event: FocusEvent): void {
    (event.target as HTMLElement).blur();
  }
}

/**
 * Enter handler of a quantity or amount box: Enter moves the focus to the keyboard-hide input with the
 * given id; other keys do nothing. A failure is shown to the salesman with its text.
 */
export function closeKeyboardOnEnter(
  event: KeyboardEvent,
  bridge: PhoneBridge,
  inputId = HEADER_KEYBOARD_HIDE_ID,
): void {
  if (event.key !== 'Enter') return;
  try {
    const target = document.getElementById(inputId);
    if (!target) throw new Error(`The input "${inputId}" is not on the page.`);
    target.focus();
  } catch (error) {
    bridge.alert(error instanceof Error ? error.message : String(error));
  }
}
