/*
 * Tests the discount box at two levels. A plain host first checks what the component emits and
 * shows on its own; a second host then binds it to a line of a real cart, so that typing, refusal,
 * pricing and the line sent with the order are checked together. The tests write the box's text,
 * dispatch the DOM event and run change detection, which is when the bound value is compared with
 * the box again. Leaving the box is a separate blur event, and that is where a refused discount
 * turns into 0.
 */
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
    [types]="['RM', '%']"
    [(discount)]="discount"
    [(type)]="type"
    [refusal]="refusal"
    (typeChanged)="typeSeen = type"
  />`,
  standalone: false,
})
class DiscountHost {
  discount: BoxValue = 0;
  refusal: string | null = null;
  type = '%';
  /**
   * Undefined until the change handler has run; it then holds the type the host had at that
   * moment, which shows whether the binding was updated first.
   */
  typeSeen?: string;
}

@NgModule({ imports: [OrderViewsModule], declarations: [DiscountHost] })
class DiscountHostModule {}

describe('DiscountInputComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [DiscountHostModule] });
    const fixture = TestBed.createComponent(DiscountHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('input') as HTMLInputElement;
    const select = element.querySelector('select') as HTMLSelectElement;
    // Replaces the whole text and sends one input event, as a paste does; the draw afterwards lets
    // the box writer decide whether to rewrite the box.
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, box, select, type };
  }

  it('gives the typed discount to the line, a "," as its decimal point, and keeps a half-typed one in the box', () => {
    const { host, box, type } = setUp();
    expect([box.type, box.inputMode, box.value]).toEqual(['text', 'decimal', '0']);
    type('12.5');
    expect(host.discount).toBe(12.5);
    type('1,5');
    expect([host.discount, box.value]).toEqual([1.5, '1,5']);
    // Both the text "1," and the bound 1 read as the number 1, so the writer leaves the comma in
    // place instead of showing "1".
    type('1,');
    expect([host.discount, box.value]).toEqual([1, '1,']);
    type('5.');
    expect([host.discount, box.value]).toEqual([5, '5.']);
    // A lone "-" is no number, so it is handed on as text. Box and value then both read as NaN,
    // which Object.is treats as equal, and the box is left alone.
    type('-');
    expect([host.discount, box.value]).toEqual(['-', '-']);
    type('');
    expect(host.discount).toBe('');
  });

  it('marks the box with the reason while its discount is not applied', () => {
    const { fixture, host, box } = setUp();
    const note = () => (fixture.nativeElement as HTMLElement).querySelector('.discount-refusal')?.textContent ?? null;
    expect([note(), box.getAttribute('aria-invalid'), box.classList.contains('refused')]).toEqual([null, null, false]);
    host.refusal = 'Over 100 %';
    fixture.detectChanges();
    expect([note(), box.getAttribute('aria-invalid'), box.classList.contains('refused')]).toEqual([
      'Not applied: Over 100 %',
      'true',
      true,
    ]);
  });

  it('shows a discount the cart put back, e.g. 0 for one out of bounds', () => {
    const { fixture, host, box, type } = setUp();
    type('150');
    // Stands in for the cart's reset: the binding goes from 150 to 0, the box still reads 150, and
    // the differing numbers make the writer rewrite it.
    host.discount = 0;
    fixture.detectChanges();
    expect(box.value).toBe('0');
  });

  it("shows the line's type as chosen, and stores a new choice before the change handler runs", () => {
    const { fixture, host, select } = setUp();
    expect([...select.options].map((option) => [option.value, option.textContent, option.selected])).toEqual([
      ['RM', ' RM ', false],
      ['%', ' % ', true],
    ]);
    select.value = 'RM';
    // chosen() sets the type model before it emits typeChanged, so the handler already reads "RM"
    // from the host; the other order would record "%".
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect([host.type, host.typeSeen]).toEqual(['RM', 'RM']);
  });
});

/** A cart line's carton discount, bound to a line of a real cart as the phone card or the cart table binds it. */
@Component({
  template: `<app-discount-input
      label="Carton discount"
      [types]="cart.DiscountTypeValues"
      [(discount)]="line.CtnDiscount"
      [refusal]="cart.discountRefusal(line, 'CtnDiscount')"
      [(type)]="line.CtnDiscountType"
      (edited)="cart.discountTyped(line, 'CtnDiscount')"
      (left)="card ? cart.onBlurCardDiscount(line, 'CtnDiscount') : cart.onBlurMethod_CtnDiscount(line)"
      (typeChanged)="cart.EditCart(line)"
    />
    <span class="total">{{ line.TotalRM | money: 'grouped' }}</span>`,
  standalone: false,
})
class LineDiscountHost {
  /**
   * Picks which of the cart's two blur handlers the template calls, the one for cards or the one
   * for the table.
   */
  card = true;
  // 1 carton at 37.63.
  readonly item = product({ CtnQuantity: 1, PackagingUnitprice: 37.63 });
  readonly cart = cartFor([this.item]).cart;
  readonly line: CartLine;

  constructor() {
    this.cart.discountTypeValues();
    this.cart.AddToCart(this.item);
    // The cart's own line object, not a copy made here, so what the box writes through the binding
    // is what the cart prices.
    this.line = this.cart.CartList[0];
  }
}

@NgModule({ imports: [OrderViewsModule, MoneyPipe], declarations: [LineDiscountHost] })
class LineDiscountHostModule {}

/**
 * Needed only to build the order lines; the tests read nothing but the discount and the total from
 * the result.
 */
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

/**
 * Sets the view and the discount type before the first draw, so the box and its drop-down start
 * out in the state under test.
 */
function setUpLine(view: 'card' | 'table', type: string) {
  TestBed.configureTestingModule({ imports: [LineDiscountHostModule] });
  const fixture = TestBed.createComponent(LineDiscountHost);
  const host = fixture.componentInstance;
  host.card = view === 'card';
  host.line.CtnDiscountType = type;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const box = element.querySelector('input') as HTMLInputElement;
  // Joins the box text and the refusal note, so one string shows both, e.g. "-5 (Not applied:
  // Below 0)".
  const shown = () => {
    const note = element.querySelector('.discount-refusal')?.textContent;
    return note ? `${box.value} (${note})` : box.value;
  };
  const total = () => element.querySelector('.total')!.textContent;
  // The trip through JSON gives the line as it would be sent: undefined members drop out and a NaN
  // would turn into null.
  const sent = () =>
    (JSON.parse(JSON.stringify(buildSalesOrderLines([host.line], ORDER_HEADER))) as SalesOrderLine[])[0];
  return { fixture, host, box, shown, total, sent };
}

describe('a discount box, typed key by key', () => {
  // shown and totals hold one entry per key; left and sent are what remains after the blur. A
  // refused discount counts as none, so the total returns to 37.63. For "150" in %, "1" takes off
  // 0.3763 and gives 37.25, "15" takes off 5.6445 and gives 31.99, and "150" is over the bound.
  // For "1,5" in RM, "1," still counts as 1, so the total stays 36.63 until the 5 makes it 36.13.
  // The case without keys shows that an emptied box becomes 0 once left.
  const cases = [
    {
      typed: '.5',
      type: 'RM',
      shown: ['. (Not applied: Not a number)', '.5'],
      totals: ['37.63', '37.13'],
      left: '.5',
      sent: 0.5,
    },
    {
      typed: '1,5',
      type: 'RM',
      shown: ['1', '1,', '1,5'],
      totals: ['36.63', '36.63', '36.13'],
      left: '1,5',
      sent: 1.5,
    },
    {
      typed: '-5',
      type: 'RM',
      shown: ['- (Not applied: Not a number)', '-5 (Not applied: Below 0)'],
      totals: ['37.63', '37.63'],
      left: '0',
      sent: 0,
    },
    {
      typed: '999',
      type: 'RM',
      shown: ['9', '99 (Not applied: Over RM 37.63)', '999 (Not applied: Over RM 37.63)'],
      totals: ['28.63', '37.63', '37.63'],
      left: '0',
      sent: 0,
    },
    {
      typed: '150',
      type: '%',
      shown: ['1', '15', '150 (Not applied: Over 100 %)'],
      totals: ['37.25', '31.99', '37.63'],
      left: '0',
      sent: 0,
    },
    {
      typed: '99999999',
      type: '%',
      shown: ['9', '99', ...[3, 4, 5, 6, 7, 8].map((keys) => `${'9'.repeat(keys)} (Not applied: Over 100 %)`)],
      totals: ['34.24', '0.38', ...Array(6).fill('37.63')],
      left: '0',
      sent: 0,
    },
    { typed: '', type: 'RM', shown: [], totals: [], left: '0', sent: 0 },
  ];

  // Every case runs in both views because each view leaves the box through a blur handler of its
  // own, and both must end in the same result.
  describe.each(['card', 'table'] as const)('on the %s', (view) => {
    it.each(cases)(
      '"$typed" $type on a RM 37.63 line: the box shows $shown, and once left "$left", sending $sent',
      ({ typed, type, shown, totals, left, sent }) => {
        const { fixture, box, shown: boxShows, total, sent: sentLine } = setUpLine(view, type);
        // Emptied first, since the box starts at "0" and appended keys would otherwise give texts
        // such as "01,5".
        box.value = '';
        box.dispatchEvent(new Event('input'));
        fixture.detectChanges();

        const seen: string[] = [];
        const worth: (string | null)[] = [];
        for (const key of typed) {
          box.value += key;
          box.dispatchEvent(new Event('input'));
          // Drawn after each key, so a half-typed text that the writer wrongly replaced would
          // spoil the keys that follow.
          fixture.detectChanges();
          seen.push(boxShows());
          worth.push(total());
        }
        expect(seen).toEqual(shown);
        expect(worth).toEqual(totals);

        box.dispatchEvent(new Event('blur'));
        fixture.detectChanges();
        expect(boxShows()).toBe(left);
        const line = sentLine();
        expect(line.CtnDiscount).toBe(sent);
        // Comparing as text works because the final totals here (37.13, 36.13 and 37.63) need no
        // padding zero and no grouping.
        expect(total()).toBe(String(line.TotalRM));
        // Works the total out apart from the cart: RM comes off directly, % as a share of 37.63.
        // Rounding to cents removes floating-point remainders.
        expect(line.TotalRM).toBe(Math.round((37.63 - (type === 'RM' ? sent : (37.63 * sent) / 100)) * 100) / 100);
      },
    );
  });

  it('prices a paste or any edit without a key, and puts 0 in place of a refused one when left', () => {
    const { fixture, box, shown, total, sent } = setUpLine('table', 'RM');
    box.value = '2.5';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([shown(), total()]).toEqual(['2.5', '35.13']);
    // Leaving the box keeps a discount that is within bounds: 37.63 less 2.5 is 35.13 before and
    // after the blur.
    box.dispatchEvent(new Event('blur'));
    expect([sent().CtnDiscount, sent().TotalRM]).toEqual([2.5, 35.13]);

    box.value = '-3';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([shown(), total()]).toEqual(['-3 (Not applied: Below 0)', '37.63']);
    box.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect([shown(), sent().CtnDiscount, sent().TotalRM]).toEqual(['0', 0, 37.63]);
  });

  it('keeps a refused discount whose keys all came within one frame as typed, and shows 0 once left', () => {
    const { fixture, box, shown, host } = setUpLine('card', 'RM');
    fixture.detectChanges();
    box.value = '';
    // No draw happens between the two keys, so the binding goes straight from its old value to -5.
    for (const key of '-5') {
      box.value += key;
      box.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
    // The line itself holds the refused -5 while the box has the focus; only the blur replaces it
    // with 0.
    expect([shown(), host.line.CtnDiscount]).toEqual(['-5 (Not applied: Below 0)', -5]);
    box.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect([box.value, host.line.CtnDiscount]).toEqual(['0', 0]);
  });

  it('resets a discount that is no longer typed once a step breaks its bound', () => {
    const { fixture, host, shown } = setUpLine('card', 'RM');
    host.cart.incrementLineCartons(host.line);
    // Set on the line directly, so the box's edited event, and with it discountTyped, does not run
    // for this discount.
    host.line.CtnDiscount = 50;
    host.cart.EditCart(host.line);
    fixture.detectChanges();
    // Two cartons are worth 75.26, so 50 is within the bound and leaves 25.26. Back at one carton,
    // 50 exceeds 37.63 and the step resets it to 0.
    expect([shown(), host.line.TotalRM]).toEqual(['50', 25.26]);
    host.cart.decrementLineCartons(host.line);
    fixture.detectChanges();
    expect([shown(), host.line.CtnDiscount, host.line.TotalRM]).toEqual(['0', 0, 37.63]);
  });
});
