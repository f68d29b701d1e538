/*
 * Renders the totals panel and the "Proceed" button together in a small host, both fed by one
 * totals object, and checks the DOM text they produce. Each test fills a cart through the
 * fixtures, passes its page to `render` and reads the rows back. Later cart changes show up after
 * another `detectChanges`, because the host keeps the same page object.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import type { CartTotals } from '../cart/cart-model';
import { cartFor, product } from '../../../../testing/cart-fixtures';
import { OrderViewsModule } from '../order-views.module';

@Component({
  template: `
    <app-cart-totals-panel [totals]="totals" />
    <app-proceed-button [visible]="totals.isValidCart" (proceed)="proceeded = proceeded + 1" />
  `,
  standalone: false,
})
class CartFooterHost {
  totals!: CartTotals;
  proceeded = 0;
}

@NgModule({ imports: [OrderViewsModule], declarations: [CartFooterHost] })
class CartFooterModule {}

function render(totals: CartTotals) {
  TestBed.configureTestingModule({ imports: [CartFooterModule] });
  const fixture = TestBed.createComponent(CartFooterHost);
  // The totals must be set before the first `detectChanges`: the host template reads
  // `totals.isValidCart`, which would throw on undefined.
  fixture.componentInstance.totals = totals;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a value, so each call reads the current DOM. Cells without text are
  // dropped, which is why the net total row compares as two entries.
  const rows = () =>
    [...element.querySelectorAll('.cart-totals .row')].map((row) =>
      [...row.children].map((cell) => cell.textContent!.trim()).filter(Boolean),
    );
  return { fixture, element, rows };
}

describe('cart totals panel and "Proceed"', () => {
  it('show nothing for an empty cart', () => {
    const { element } = render(cartFor([]).page);
    expect(element.querySelector('.cart-totals')).toBeNull();
    expect(element.querySelector('button')).toBeNull();
  });

  it('show the totals with the round-off and open the sales order dialog from a non-empty cart', () => {
    const cola = product({ Id: 1, CtnQuantity: 83, PackagingUnitprice: 12.06, LooseQuantiy: 2, LooseFocQuantity: 1 });
    const { cart, page } = cartFor([cola]);
    cart.AddToCart(cola);
    // The free carton raises the FOC count to 1 but adds nothing to the sub total.
    cart.stepFree(page.CartList[0], 'CtnFocQuantity', 1);
    const { fixture, element, rows } = render(page);

    // 83 x 12.06 + 2 x 2.50 = 1005.98: the second decimal 8 goes down to 1005.95.
    expect(rows()).toEqual([
      ['Total CTN Quantity', '83', 'Sub Total', '1,005.98 RM'],
      ['Total LSE Quantity', '2', 'GST', '0.00 RM'],
      ['Total FOC CTN Qty', '1', 'Total', '1,005.98 RM'],
      ['Total FOC LSE Qty', '1', 'Round off', '-0.03 RM'],
      ['Net Total', '1,005.95 RM'],
    ]);
    const proceed = element.querySelector('button')!;
    expect(proceed.textContent!.trim()).toBe('Proceed');
    expect([proceed.dataset['bsToggle'], proceed.dataset['bsTarget']]).toEqual(['modal', '#salesManModal']);
    // The page's handler alone, without a DOM click: specs sharing this test worker may have loaded the
    // style kit, whose document-wide handler would look for a sales order dialog this host does not have.
    fixture.debugElement.query(By.css('button')).triggerEventHandler('click', new MouseEvent('click'));
    expect(fixture.componentInstance.proceeded).toBe(1);

    // Removing the only line makes `isValidCart` false, and both views must disappear.
    cart.RemoveProductItemFromCart(1);
    fixture.detectChanges();
    expect(element.querySelector('.cart-totals')).toBeNull();
    expect(element.querySelector('button')).toBeNull();
  });

  // 10.05 is already a multiple of 0.05, so nothing is rounded off and the text is "0 RM", unlike
  // the two decimals of the other amounts.
  it('shows a round-off of nothing as a single 0', () => {
    const item = product({ CtnQuantity: 1, PackagingUnitprice: 10.05 });
    const { cart, page } = cartFor([item]);
    cart.AddToCart(item);
    expect(render(page).rows()[3]).toEqual(['Total FOC LSE Qty', '0', 'Round off', '0 RM']);
  });
});
