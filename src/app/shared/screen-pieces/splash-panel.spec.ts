/*
 * Renders the panel with plain attributes and projected content, and checks the exact message, the
 * link placed after it and the version. The version given here takes the place of the default that
 * the panel reads from DataService.
 */
import { Component } from '@angular/core';

import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-splash-panel version="2.46" message=" Synchronizing data with the Server. "
      ><a href="#/Welcome">Click here</a></app-splash-panel
    >
  `,
  imports: [SharedModule],
})
class SplashHost {}

describe('SplashPanel', () => {
  it('renders the version and the message with its exact text, the page content after it', async () => {
    const { element } = await renderHost(SplashHost);
    const message = element.querySelector('app-splash-panel .SynchronizeMessage');
    // The first child is the message's own span; reading the whole block would add the link's text
    // to it.
    expect(message?.firstElementChild?.textContent).toBe(' Synchronizing data with the Server. ');
    expect(message?.querySelector('a')?.textContent).toBe('Click here');
    expect(element.querySelector('app-splash-panel .versionInformation')?.textContent).toBe('2.46');
  });
});
