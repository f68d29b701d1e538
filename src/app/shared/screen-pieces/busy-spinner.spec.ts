/*
 * Renders the spinner twice in one host, first with `centred` and then without, so indexes 0 and 1
 * tell the forms apart. Both must hold eight dots, but only the first may sit inside the
 * `.busy-spinner-centre` wrapper.
 */
import { Component } from '@angular/core';

import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-busy-spinner centred />
    <app-busy-spinner />
  `,
  imports: [SharedModule],
})
class SpinnersHost {}

describe('BusySpinner', () => {
  it('renders its eight dots in both forms, centred on request', async () => {
    const { all } = await renderHost(SpinnersHost);
    const spinners = all('app-busy-spinner');
    expect(spinners.map((s) => s.querySelectorAll('.lds-roller > div').length)).toEqual([8, 8]);
    expect(spinners[0].querySelector('.busy-spinner-centre .lds-roller')).not.toBeNull();
    expect(spinners[1].querySelector('.busy-spinner-centre')).toBeNull();
  });
});
