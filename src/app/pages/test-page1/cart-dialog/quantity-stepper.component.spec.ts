/*
 * Tests the quantity box through a host that keeps the last accepted quantity and puts it back
 * when a refused one is left. A typed text goes out as a number or null, the host stores it, and
 * the next change detection brings the host's value back to the box. The order of input, blur and
 * draw matters, and the tests vary it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { BoxValue } from '../cart/pricing';
import { OrderViewsModule } from '../order-views.module';

/** A cart line's box: two-way bound, and a typed number below 1 refused on leaving the box. */
@Component({
  template: `<app-quantity-stepper label="cartons" [(value)]="quantity" (left)="leave()" />`,
  standalone: false,
})
class StepperHost {
  quantity: BoxValue = 2;
  lastAccepted: BoxValue = 2;
  leave(): void {
    // An empty box (null) or a number below 1 falls back to the last accepted quantity; any other
    // value becomes the new one to fall back to.
    if (this.quantity == null || Number(this.quantity) < 1) this.quantity = this.lastAccepted;
    else this.lastAccepted = this.quantity;
  }
}

@NgModule({ imports: [OrderViewsModule], declarations: [StepperHost] })
class StepperHostModule {}

describe('QuantityStepperComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [StepperHostModule] });
    const fixture = TestBed.createComponent(StepperHost);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const leave = () => {
      box.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, box, type, leave };
  }

  it('shows the bound number and gives a typed one back as a number, an empty box as no value', () => {
    const { host, box, type } = setUp();
    expect(box.value).toBe('2');
    type('7');
    expect(host.quantity).toBe(7);
    type('');
    expect(host.quantity).toBeNull();
  });

  it.each([
    ['a number below 1', '-3'],
    ['an emptied box', ''],
  ])('puts the kept quantity back in the box when %s is refused', (_case, text) => {
    const { host, box, type, leave } = setUp();
    // Draws before the blur, so the binding really changes, e.g. from 2 to -3 and back to 2, and
    // the box follows it.
    type(text);
    leave();
    expect(host.quantity).toBe(2);
    expect(box.value).toBe('2');
  });

  it('puts the kept quantity back when the refused number was typed and left within one frame', () => {
    const { fixture, host, box } = setUp();
    box.value = '-3';
    box.dispatchEvent(new Event('input'));
    // Without a draw between input and blur, the binding holds 2 at both checks and shows no
    // change, while the box still says "-3". Only the writer's note that the box was typed into
    // makes it compare again and write "2".
    box.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(host.quantity).toBe(2);
    expect(box.value).toBe('2');
  });

  it('follows a quantity changed from outside, e.g. by "+"', () => {
    const { fixture, host, box } = setUp();
    // Nothing was typed here, so the changed value alone makes the writer update the box.
    host.quantity = 3;
    fixture.detectChanges();
    expect(box.value).toBe('3');
  });
});
