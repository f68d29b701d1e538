/*
 * Puts the option directive inside a select bound with `ngModel` and checks both directions: the
 * model value picks the option, and a user's choice comes back as the Id in text form.
 */
import { Component } from '@angular/core';

import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

const LOOKUP_REPLY = [
  { Id: 4, Name: 'Main Store' },
  { Id: 6, Name: 'Van <b>6</b>' },
];

@Component({
  template: `
    <select name="warehouse" [(ngModel)]="chosen">
      @for (item of items; track $index) {
        <option [appIdNameOption]="item"></option>
      }
    </select>
  `,
  imports: [SharedModule],
})
class SelectHost {
  items = LOOKUP_REPLY;
  /**
   * Text, although the Ids are numbers: the directive writes String(6), which matches '6'.
   */
  chosen: string | undefined = '6';
}

describe('IdNameOption', () => {
  it('carries the Id as text, shows the Name as text, and selects the model value', async () => {
    const { host, fixture, element, all } = await renderHost(SelectHost);
    const options = all('option') as HTMLOptionElement[];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ['4', 'Main Store'],
      ['6', 'Van <b>6</b>'],
    ]);
    const select = element.querySelector('select') as HTMLSelectElement;
    expect(select.value).toBe('6');

    select.value = '4';
    // Setting `value` from code raises no event, so the change must be dispatched for `ngModel` to
    // write '4' to the host.
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(host.chosen).toBe('4');
  });
});
