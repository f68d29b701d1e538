/*
 * Renders the same component in its three forms in one host, compares the label texts in template
 * order, then taps one entry to see which record comes out.
 */
import { Component } from '@angular/core';

import { renderHost, textsOf } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `
    <app-customer-picker-item [entry]="customer" (picked)="picked.push($event)" />
    <app-customer-picker-item form="menu" [entry]="customer" (picked)="picked.push($event)" />
    <app-customer-picker-item form="menu-tight" [entry]="{ Code: '', Name: 'Choose Customer' }" />
  `,
  imports: [SharedModule],
})
class PickerItemHost {
  customer = { Id: 7, Code: 'C01', Name: 'Ahmad Store' };
  picked: unknown[] = [];
}

describe('CustomerPickerItem', () => {
  it('shows "[Code] Name" with or without the trailing blank and passes the record on a tap', async () => {
    const { host, all } = await renderHost(PickerItemHost);
    const buttons = all('button') as HTMLButtonElement[];
    // The default `link` form alone has no trailing blank; an empty Code still keeps its brackets,
    // so the placeholder entry reads "[] Choose Customer ".
    expect(textsOf(buttons)).toEqual(['[C01] Ahmad Store', '[C01] Ahmad Store ', '[] Choose Customer ']);
    buttons[1].click();
    expect(host.picked).toEqual([host.customer]);
  });
});
