import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { BoxValue } from '../cart/pricing';
import { OrderViewsModule } from '../order-views.module';

/** A cart line's discount as the cart binds it, with the type the line held when the handler ran. */
@Component({
  template: `<app-discount-input
    label="Carton discount"
    [textBox]="textBox"
    [types]="['RM', '%']"
    [(discount)]="discount"
    [(type)]="type"
    (typeChanged)="typeSeen = type"
  />`,
  standalone: false,
})
class DiscountHost {
  textBox = false;
  discount: BoxValue = 0;
  type = '%';
  typeSeen?: string;
}

@NgModule({ imports: [OrderViewsModule], declarations: [DiscountHost] })
class DiscountHostModule {}

describe('DiscountInputComponent', () => {
  function setUp(textBox: boolean) {
    TestBed.configureTestingModule({ imports: [DiscountHostModule] });
    const fixture = TestBed.createComponent(DiscountHost);
    fixture.componentInstance.textBox = textBox;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('input') as HTMLInputElement;
    const select = element.querySelector('select') as HTMLSelectElement;
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, box, select, type };
  }

  it.each([
    { textBox: false, typed: '12.5', stored: 12.5, emptied: null },
    { textBox: true, typed: '12.5', stored: '12.5', emptied: '' },
  ])(
    'gives the typed discount to the line (text box: $textBox) and keeps a half-typed one in the box',
    ({ textBox, typed, stored, emptied }) => {
      const { host, box, type } = setUp(textBox);
      expect(box.type).toBe(textBox ? 'text' : 'number');
      expect(box.value).toBe('0');
      type(typed);
      expect(host.discount).toBe(stored);
      type('');
      expect(host.discount).toBe(emptied);
      if (textBox) {
        type('5.');
        expect(box.value).toBe('5.');
      }
    },
  );

  it('shows a discount the cart put back, e.g. 0 for one out of bounds', () => {
    const { fixture, host, box, type } = setUp(true);
    type('150');
    host.discount = 0;
    fixture.detectChanges();
    expect(box.value).toBe('0');
  });

  it("shows the line's type as chosen, and stores a new choice before the change handler runs", () => {
    const { fixture, host, select } = setUp(false);
    expect([...select.options].map((option) => [option.value, option.textContent, option.selected])).toEqual([
      ['RM', ' RM ', false],
      ['%', ' % ', true],
    ]);
    select.value = 'RM';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect([host.type, host.typeSeen]).toEqual(['RM', 'RM']);
  });
});
