import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MoneyPipe } from '../../../core/pipes/money.pipe';
import { cartFor, product } from '../../../../testing/cart-fixtures';
import type { CartLine } from '../cart/cart-line';
import type { BoxValue } from '../cart/pricing';
import { OrderViewsModule } from '../order-views.module';
import { type SalesOrderLine, buildSalesOrderLines } from '../sales-order/sales-order-line';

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
    { textBox: true, typed: '12.5', stored: 12.5, emptied: '' },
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

/** A phone card's carton discount, bound to a line of a real cart as the card binds it. */
@Component({
  template: `<app-discount-input
      label="Carton discount"
      textBox
      [types]="cart.DiscountTypeValues"
      [(discount)]="line.CtnDiscount"
      [(type)]="line.CtnDiscountType"
      (keyReleased)="cart.EditCart(line)"
      (left)="cart.onBlurCardDiscount(line, 'CtnDiscount')"
      (typeChanged)="cart.EditCart(line)"
    />
    <span class="total">{{ line.TotalRM | money: 'grouped' }}</span>`,
  standalone: false,
})
class CardDiscountHost {
  // 2 cartons at 12.00 make 24.00.
  readonly item = product({ CtnQuantity: 2 });
  readonly cart = cartFor([this.item]).cart;
  readonly line: CartLine;

  constructor() {
    this.cart.discountTypeValues();
    this.cart.AddToCart(this.item);
    this.line = this.cart.CartList[0];
  }
}

@NgModule({ imports: [OrderViewsModule, MoneyPipe], declarations: [CardDiscountHost] })
class CardDiscountHostModule {}

describe("a phone card's discount box, typed key by key", () => {
  const ORDER_HEADER = {
    SalesOrderDate: '2027-01-03 10:00:00',
    ExpectedDeliveryDate: '2027-01-04 10:00:00',
    WarehouseId: 6,
    UserId: 101,
    PaymentTypeId: 1,
    Latitude: '3.139',
    Longitude: '101.6869',
    AttentionTo: '',
    DeliveryById: 2,
    Remarks: '',
    SalesType: 'Location',
  };

  it.each([
    { typed: '.5', type: 'RM', shown: ['.', '.5'], total: '23.5', left: '.5', sent: 0.5 },
    { typed: '-5', type: 'RM', shown: ['-', '0'], total: '24', left: '0', sent: 0 },
    { typed: '0.5', type: 'RM', shown: ['0', '0.', '0.5'], total: '23.5', left: '0.5', sent: 0.5 },
    { typed: '1.25', type: 'RM', shown: ['1', '1.', '1.2', '1.25'], total: '22.75', left: '1.25', sent: 1.25 },
    { typed: '.', type: 'RM', shown: ['.'], total: '24', left: '0', sent: 0 },
    { typed: '', type: 'RM', shown: [], total: '24', left: '0', sent: 0 },
    { typed: '1e1', type: 'RM', shown: ['1', '1e', '1e1'], total: '14', left: '1e1', sent: 10 },
    { typed: '150', type: '%', shown: ['1', '15', '0'], total: '24', left: '0', sent: 0 },
    { typed: '25', type: '%', shown: ['2', '25'], total: '18', left: '25', sent: 25 },
    { typed: '30', type: 'RM', shown: ['3', '0'], total: '24', left: '0', sent: 0 },
  ])(
    '"$typed" $type: the box shows $shown, the line is worth $total and, once left, shows "$left" and sends $sent',
    ({ typed, type, shown, total, left, sent }) => {
      TestBed.configureTestingModule({ imports: [CardDiscountHostModule] });
      const fixture = TestBed.createComponent(CardDiscountHost);
      const { line } = fixture.componentInstance;
      line.CtnDiscountType = type;
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const box = element.querySelector('input') as HTMLInputElement;
      box.value = '';
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();

      const seen: string[] = [];
      for (const key of typed) {
        box.value += key;
        box.dispatchEvent(new Event('input'));
        fixture.detectChanges();
        box.dispatchEvent(new KeyboardEvent('keyup', { key }));
        fixture.detectChanges();
        seen.push(box.value);
      }
      expect(seen).toEqual(shown);
      expect(element.querySelector('.total')!.textContent).toBe(total);

      box.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(box.value).toBe(left);
      expect(element.querySelector('.total')!.textContent).toBe(total);
      const [sentLine] = JSON.parse(JSON.stringify(buildSalesOrderLines([line], ORDER_HEADER))) as SalesOrderLine[];
      expect(sentLine.CtnDiscount).toBe(sent);
    },
  );

  it('shows 0 for a refused discount whose keys all came within one frame', () => {
    TestBed.configureTestingModule({ imports: [CardDiscountHostModule] });
    const fixture = TestBed.createComponent(CardDiscountHost);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    box.value = '';
    for (const key of '-5') {
      box.value += key;
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup', { key }));
    }
    fixture.detectChanges();
    expect([box.value, fixture.componentInstance.line.CtnDiscount]).toEqual(['0', 0]);
  });
});
