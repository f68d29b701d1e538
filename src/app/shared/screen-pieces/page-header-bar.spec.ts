/*
 * Renders three header bars in one host, each with a different set of inputs, and tells them apart
 * by their order in the template. The handlers push into one shared `events` array, so the test
 * sees both which output fired and in what order.
 */
import { Component } from '@angular/core';

import { renderHost, textsOf } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-page-header-bar version="2.46" keyboardHide (back)="events.push('back')" />
    <app-page-header-bar
      homeButton
      versionId="appVersionSpan"
      (home)="events.push('home')"
      (back)="events.push('back')"
    />
    <app-page-header-bar [backButton]="false"><span headerRight class="hub-controls">cart</span></app-page-header-bar>
  `,
  imports: [SharedModule],
})
class HeaderHost {
  events: string[] = [];
}

describe('PageHeaderBar', () => {
  it('shows logo and version, places the keyboard-hide input on request and reports its buttons', async () => {
    const { host, element, all } = await renderHost(HeaderHost);
    const bars = all('app-page-header-bar');
    expect(all('img').map((img) => img.getAttribute('src'))).toEqual(Array(3).fill('assets/images/logo.png'));
    // Only the first bar is given a version; the other two show the default taken from
    // `DataService`, so this expectation also depends on the app's current version text.
    expect(textsOf(all('.versionInformation'))).toEqual(['2.46', '2.46', '2.46']);
    expect(element.querySelector('#appVersionSpan')?.textContent).toBe('2.46');
    expect(all('#txtToHidekeyboard')).toHaveLength(1);
    expect(bars[0].querySelector('.homebtn')).toBeNull();

    (bars[1].querySelector('.homebtn') as HTMLElement).click();
    (bars[1].querySelector('.backbtn') as HTMLElement).click();
    (bars[0].querySelector('.backbtn') as HTMLElement).click();
    expect(host.events).toEqual(['home', 'back', 'back']);

    // `[backButton]="false"` removes the arrow, while the content marked `headerRight` is still
    // projected.
    expect(bars[2].querySelector('.backbtn')).toBeNull();
    expect(bars[2].querySelector('.hub-controls')?.textContent).toBe('cart');
  });
});
