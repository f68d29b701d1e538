/*
 * Drives `closeKeyboardOnEnter` with hand-made key events against a box and the hidden input,
 * watching where the focus ends up. The fake bridge records alerts, so the first test can prove
 * there were none and the second can read the failure text.
 */
import { Component } from '@angular/core';

import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';
import { closeKeyboardOnEnter } from './keyboard-hide-input';

@Component({
  template: `<input id="qty" /><app-keyboard-hide-input />`,
  imports: [SharedModule],
})
class KeyboardHost {}

describe('KeyboardHideInput', () => {
  it('takes the focus from the box on Enter and gives it up at once; other keys do nothing', async () => {
    const { element } = await renderHost(KeyboardHost);
    // `focus()` and `getElementById` work only on elements attached to the document.
    document.body.appendChild(element);
    const qty = element.querySelector('#qty') as HTMLInputElement;
    const hider = element.querySelector('#txtToHidekeyboard') as HTMLInputElement;
    const blurred = vi.fn();
    qty.addEventListener('blur', blurred);
    const bridge = new FakePhoneBridge();

    qty.focus();
    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: '5' }), bridge);
    expect(document.activeElement).toBe(qty);

    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: 'Enter' }), bridge);
    expect(blurred).toHaveBeenCalledTimes(1);
    // Focus left the box for the hidden input, whose own focus handler blurred it at once, so
    // neither element holds it.
    expect(document.activeElement).not.toBe(qty);
    expect(document.activeElement).not.toBe(hider);
    expect(bridge.alerts).toEqual([]);
    element.remove();
  });

  it('alerts the failure when the input is missing', () => {
    const bridge = new FakePhoneBridge();
    // No element has this id, so the lookup gives null and the thrown error's message reaches the
    // alert.
    closeKeyboardOnEnter(new KeyboardEvent('keyup', { key: 'Enter' }), bridge, 'txtToHideCartkeyboard');
    expect(bridge.alerts).toEqual(['The input "txtToHideCartkeyboard" is not on the page.']);
  });
});
