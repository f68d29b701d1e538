/*
 * Renders one product entry in a small host page and checks both directions: the text on its
 * button and the object that comes back on a tap.
 */
import { Component } from '@angular/core';

import { renderHost } from '../../../testing/render-host';
import { SharedModule } from '../shared.module';

@Component({
  template: `<app-product-picker-item [entry]="product" (picked)="picked.push($event)" />`,
  imports: [SharedModule],
})
class ProductItemHost {
  /**
   * The tags in Name must come out as literal characters; an innerHTML binding would lose them.
   */
  product = { Id: 11, Name: 'Cola <b>330ml</b>', Size: '24x330ml' };
  picked: unknown[] = [];
}

describe('ProductPickerItem', () => {
  it('shows "Name [Size] " as plain text and hands the record itself on a tap', async () => {
    const { host, all } = await renderHost(ProductItemHost);
    const [entry] = all('button') as HTMLButtonElement[];
    expect(entry.textContent).toBe('Cola <b>330ml</b> [24x330ml] ');
    entry.click();
    expect(host.picked).toEqual([host.product]);
    // toEqual above would accept a copy; this requires the very same object.
    expect(host.picked[0]).toBe(host.product);
  });
});
