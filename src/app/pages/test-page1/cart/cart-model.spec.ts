/*
 * Drives the cart the way the screens do and checks lines, products, totals and phone calls after
 * each step. Catalogue values on a product become a cart line through `AddToCart`; edits on the
 * line are priced again, and some of them are copied back to the product, from which the next
 * rebuild starts. A rebuild puts a new line object at the end of the list, so tests read
 * `page.CartList` again after one. The expected amounts rest on the fixture prices of 12.00 a
 * carton and 2.50 a loose unit unless a test sets its own.
 */
import type { CartLine } from './cart-line';
import { BAD_QUANTITY_ALERT, NO_CUSTOMER_ALERT, NO_PRICE_ALERT } from './cart-model';
import { cartFor, product } from '../../../../testing/cart-fixtures';
import { roundOff } from './pricing';

/** Sets the catalogue card's carton box and leaves it, as the salesman does. */
function typeCartons(
  cart: ReturnType<typeof cartFor>['cart'],
  item: ReturnType<typeof product>,
  cartons: number | null,
) {
  // The product has to be written before the handler runs: the handler tests the passed value, but
  // `AddToCart` builds the line from `product.CtnQuantity`. The cast lets null stand for an
  // emptied box.
  item.CtnQuantity = cartons as number;
  cart.onBlurMethod_CTNQty(item, cartons);
}

describe('combo price', () => {
  // The combo price applies from the minimum itself and to all cartons, not just those above it: 9
  // x 12 = 108, but 10 x 11 = 110. With a minimum of 0 the normal price stays: 11 x 12 = 132.
  const combo = { PackagingUnitprice: 12, ComboproductMinimumQuantity: 10, ComboproductUnitprice: 11 };

  it.each([
    { cartons: 9, minimum: 10, total: 108 },
    { cartons: 10, minimum: 10, total: 110 },
    { cartons: 11, minimum: 10, total: 121 },
    { cartons: 11, minimum: 0, total: 132 },
  ])('$cartons cartons from the catalogue card, combo minimum $minimum: $total', ({ cartons, minimum, total }) => {
    const item = product({ ...combo, ComboproductMinimumQuantity: minimum });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, cartons);
    expect(page.CartList[0].TotalRM).toBe(total);
  });

  it('gives the same amount when the cart raises or lowers the cartons across the combo minimum', () => {
    const item = product(combo);
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 10);
    const line = page.CartList[0];
    cart.incrementLineCartons(line);
    // The step is copied to the product as well, so a later "+" on the catalogue card continues
    // from 11 instead of 10.
    expect([line.CtnQuantity, line.TotalRM, item.CtnQuantity]).toEqual([11, 121, 11]);
    cart.decrementLineCartons(line);
    cart.decrementLineCartons(line);
    // Two steps down lead from 11 to 9 cartons, below the minimum, so the line returns to the
    // normal price: 9 x 12 = 108.
    expect([line.CtnQuantity, line.TotalRM]).toEqual([9, 108]);
  });
});

// A discount may take off the whole amount but no more: 24 RM on 24.00 leaves 0, while 30 RM is
// refused, resets to 0 and leaves 24. Negative values and text that is no number are refused the
// same way. A decimal comma is read as a point, so "1,5" takes off 1.5 and leaves 22.5.
describe('discount bounds', () => {
  // 2 cartons at 12.00 make 24.00; 4 loose units at 2.50 make 10.00.
  const cases = [
    { side: 'carton', type: 'RM', discount: 24, amount: 0, kept: 24 },
    { side: 'carton', type: 'RM', discount: 30, amount: 24, kept: 0 },
    { side: 'carton', type: '%', discount: 100, amount: 0, kept: 100 },
    { side: 'carton', type: '%', discount: 150, amount: 24, kept: 0 },
    { side: 'carton', type: '%', discount: 25, amount: 18, kept: 25 },
    { side: 'carton', type: 'RM', discount: '1,5', amount: 22.5, kept: 1.5 },
    { side: 'carton', type: 'RM', discount: -5, amount: 24, kept: 0 },
    { side: 'loose', type: 'RM', discount: 10, amount: 0, kept: 10 },
    { side: 'loose', type: 'RM', discount: 10.01, amount: 10, kept: 0 },
    { side: 'loose', type: '%', discount: '10', amount: 9, kept: 10 },
    { side: 'loose', type: '%', discount: 150, amount: 10, kept: 0 },
    { side: 'loose', type: 'RM', discount: 'abc', amount: 10, kept: 0 },
    { side: 'loose', type: '%', discount: -10, amount: 10, kept: 0 },
  ] as const;

  function priced(side: 'carton' | 'loose', line: CartLine) {
    return side === 'carton' ? line.TotalCtnPriceRM : line.TotalLscPriceRM;
  }

  it.each(cases)(
    '$side $discount $type in the cart: $amount, discount $kept',
    ({ side, type, discount, amount, kept }) => {
      const item = product({ CtnQuantity: 2, LooseQuantiy: 4 });
      const { cart, page } = cartFor([item]);
      cart.AddToCart(item);
      const line = page.CartList[0];
      if (side === 'carton') Object.assign(line, { CtnDiscount: discount, CtnDiscountType: type });
      else Object.assign(line, { LooseDiscount: discount, LooseDiscountType: type });
      // `EditCart` prices without naming a discount being typed, so a refused discount is replaced
      // by 0 on the line at once.
      cart.EditCart(line);
      // Re-pricing stores the side amounts unrounded and rounds just `TotalRM`, hence the
      // tolerance here and the exact comparison for the total.
      expect(priced(side, line)).toBeCloseTo(amount, 10);
      expect(side === 'carton' ? line.CtnDiscount : line.LooseDiscount).toBe(kept);
      expect(line.TotalRM).toBe(roundOff(line.TotalCtnPriceRM + line.TotalLscPriceRM));
    },
  );

  it.each(cases)('$side $discount $type from the catalogue card: $amount', ({ side, type, discount, amount, kept }) => {
    const item = product({ LooseQuantiy: 4 });
    // The discount is put on the product before the line exists, so this goes through the building
    // of a line instead of its re-pricing.
    if (side === 'carton') Object.assign(item, { CtnDiscount: discount, CtnDiscountType: type });
    else Object.assign(item, { LooseDiscount: discount, LooseDiscountType: type });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 2);
    const line = page.CartList[0];
    // Building a line rounds each side amount before storing it, so an exact comparison works
    // here.
    expect(priced(side, line)).toBe(roundOff(amount));
    expect(side === 'carton' ? line.CtnDiscount : line.LooseDiscount).toBe(kept);
  });

  it('applies no discount to a side without a quantity, and keeps it for later', () => {
    const item = product({ LooseDiscount: 5, LooseDiscountType: 'RM' });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 2);
    const line = page.CartList[0];
    // With no loose units the 5 RM is neither applied nor refused. It waits on the line, and the
    // total is the 2 cartons alone: 24.
    expect([line.TotalLscPriceRM, line.TotalRM, line.LooseDiscount]).toEqual([0, 24, 5]);

    // 50 RM is more than the 24.00 of 2 cartons and would be reset to 0 if the side were priced.
    // With 0 cartons it is kept.
    line.CtnDiscount = 50;
    line.CtnQuantity = 0;
    cart.onBlurQuantity(line, 'CtnQuantity');
    expect([line.TotalCtnPriceRM, line.TotalRM, line.CtnDiscount]).toEqual([0, 0, 50]);
  });

  it('keeps a loose % discount with its type when it reaches the product', () => {
    const item = product({ LooseQuantiy: 4 });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 1);
    const line = page.CartList[0];
    // The type has to reach the product together with the number. If 10 arrived with the type
    // still "RM", the next rebuild would take 10.00 off the 10.00 of loose units and leave 0
    // instead of 9.
    line.LooseDiscountType = '%';
    cart.onChangeLseDiscountType(line);
    line.LooseDiscount = 10;
    cart.EditCart(line);
    cart.onBlurMethod_LseDiscount(line);
    expect(line.TotalLscPriceRM).toBe(9);
    expect([item.LooseDiscount, item.LooseDiscountType]).toEqual([10, '%']);

    // This rebuilds the line from the product, so the discount survives only because it was copied
    // there: 2 x 12 + 9 = 33.
    cart.incrementProductCartons(item);
    expect(page.CartList[0].TotalLscPriceRM).toBe(9);
    expect(page.CartList[0].TotalRM).toBe(33);
  });

  it('leaves the carton discount and the discount types out of the product', () => {
    const item = product({ CtnQuantity: 2 });
    const { cart, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    Object.assign(line, { CtnDiscount: 10, CtnDiscountType: '%' });
    cart.EditCart(line);
    cart.onBlurMethod_CtnDiscount(line);
    // Because the carton discount stays on the line, a rebuild from the catalogue card starts
    // again from the product's own value.
    expect([item.CtnDiscount, item.CtnDiscountType]).toEqual([0, 'RM']);
  });

  it('alerts "#3" and gives no loose discount for an unknown loose type', () => {
    const item = product({ LooseQuantiy: 4, LooseDiscount: 2, LooseDiscountType: 'X' });
    const { cart, phone, page } = cartFor([item]);
    typeCartons(cart, item, 1);
    // The unknown type is reported while the line is built, but the line is still added, with its
    // 4 x 2.50 undiscounted.
    expect(phone.alerts).toEqual(['#3']);
    expect(page.CartList[0].TotalLscPriceRM).toBe(10);
  });
});

describe('quantities refused', () => {
  it.each([
    { field: 'CtnQuantity', typed: -3 },
    { field: 'LooseQuantiy', typed: -1 },
  ] as const)('a typed $field of $typed is refused and the line keeps its priced value', ({ field, typed }) => {
    const item = product({ CtnQuantity: 2, LooseQuantiy: 4 });
    const { cart, phone, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    line[field] = typed;
    // The check comes before the copy to the product, so a refused value never gets that far. The
    // line takes back the quantity remembered from its last pricing, and the total stays 2 x 12 +
    // 4 x 2.50 = 34.
    cart.onBlurQuantity(line, field);
    expect(phone.alerts).toEqual([BAD_QUANTITY_ALERT]);
    expect([line.CtnQuantity, line.LooseQuantiy, line.TotalRM]).toEqual([2, 4, 34]);
    expect([item.CtnQuantity, item.LooseQuantiy]).toEqual([2, 4]);
    expect(page._TotalQuantity).toBe(6);
  });

  it('refuses a negative or non-numeric carton quantity on the catalogue card and keeps the cart', () => {
    const item = product();
    const { cart, phone, page } = cartFor([item]);
    typeCartons(cart, item, 3);
    // `AddToCart` removes the old line only after it has accepted the new quantity, so the refusal
    // leaves the 3 cartons and their note in place.
    typeCartons(cart, item, -3);
    expect(phone.alerts).toEqual([BAD_QUANTITY_ALERT]);
    expect(page.CartList[0].CtnQuantity).toBe(3);
    expect(item.CartMessage).toBe('[3 Quantity Added]');
  });

  it('turns a negative free quantity into 0 when its box is left', () => {
    const item = product({ CtnQuantity: 2 });
    const { cart, phone, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    line.CtnFocQuantity = -2;
    cart.onBlurFree(line, 'CtnFocQuantity');
    // An emptied box becomes 0 silently; only the negative value before it raises the alert, so
    // one alert is expected for the two boxes.
    line.LooseFocQuantity = null;
    cart.onBlurFree(line, 'LooseFocQuantity');
    expect([line.CtnFocQuantity, line.LooseFocQuantity]).toEqual([0, 0]);
    expect(phone.alerts).toEqual([BAD_QUANTITY_ALERT]);
  });

  it('asks for a customer before building or re-pricing a line', () => {
    const item = product({ CtnQuantity: 5 });
    // The text "0" counts as no customer, just like the number 0 used further down. The blur
    // handler stops at its own customer test, so the alert appears once and not again from
    // `AddToCart`.
    const { cart, phone, page } = cartFor([item], { selectedCustomerValue: '0' });
    cart.onBlurMethod_CTNQty(item, 5);
    expect(phone.alerts).toEqual([NO_CUSTOMER_ALERT]);
    expect([page.CartList.length, item.CartMessage]).toEqual([0, '']);

    page.selectedCustomerValue = 501;
    cart.AddToCart(item);
    page.selectedCustomerValue = 0;
    cart.EditCart(page.CartList[0]);
    expect(phone.alerts).toEqual([NO_CUSTOMER_ALERT, NO_CUSTOMER_ALERT]);
  });
});

describe('free quantities', () => {
  it('clears a free quantity without a paid one on the line, and again when the line is rebuilt', () => {
    const item = product();
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 1);
    const line = page.CartList[0];
    cart.stepFree(line, 'LooseFocQuantity', 1);
    // The step is copied to the product before the line is priced again. Pricing then clears the
    // free unit on the line because no loose unit is paid for, which leaves 0 on the line and 1 on
    // the product.
    expect([line.LooseFocQuantity, item.LooseFocQuantity]).toEqual([0, 1]);

    // The rebuild clears the leftover on the product too; otherwise it would return with each new
    // line.
    cart.incrementProductCartons(item);
    expect(page.CartList[0].LooseFocQuantity).toBe(0);
    expect(item.LooseFocQuantity).toBe(0);
    expect(page._TotalLooseFOCQuantity).toBe(0);
  });

  it('keeps free quantities beside paid ones and counts them in the totals, never in the amount', () => {
    const item = product({ CtnQuantity: 1, LooseQuantiy: 2 });
    const { cart, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    cart.stepFree(line, 'CtnFocQuantity', 1);
    cart.stepFree(line, 'LooseFocQuantity', 1);
    cart.stepFree(line, 'LooseFocQuantity', 1);
    // All four kinds count towards the total quantity: 1 + 2 + 1 + 2 = 6. The amount covers the
    // paid units alone: 12 + 2 x 2.50 = 17.
    expect([page._TotalCtnFOCQuantity, page._TotalLooseFOCQuantity, page._TotalQuantity]).toEqual([1, 2, 6]);
    expect(line.TotalRM).toBe(17);
    expect([cart.cardCTNQuantity(line), cart.cardLSEQuantity(line)]).toEqual([2, 4]);

    // With the last paid carton gone, the free carton is cleared as well, and only the 5.00 of
    // loose units remains.
    cart.decrementLineCartons(line);
    expect([line.CtnQuantity, line.CtnFocQuantity, line.TotalRM]).toEqual([0, 0, 5]);
  });
});

// The limit is tested before the step, so 99999 may still become 100000 and 100000 stays. A step
// that changes nothing still vibrates once and raises no alert.
describe('steppers', () => {
  it.each([
    { name: 'catalogue "+" below the limit', from: 99999, step: 'incrementProductCartons', to: 100000 },
    { name: 'catalogue "+" at the limit', from: 100000, step: 'incrementProductCartons', to: 100000 },
    { name: 'catalogue "-" at 0', from: 0, step: 'decrementProductCartons', to: 0 },
  ] as const)('$name: $from gives $to', ({ from, step, to }) => {
    const item = product({ CtnQuantity: from });
    const { cart, phone } = cartFor([item]);
    cart[step](item);
    expect(item.CtnQuantity).toBe(to);
    expect(phone.vibrations).toEqual([25]);
    expect(phone.alerts).toEqual([]);
  });

  it.each([
    { name: 'cart carton "+"', field: 'CtnQuantity', step: 'incrementLineCartons', from: 99999, to: 100000 },
    {
      name: 'cart carton "+" at the limit',
      field: 'CtnQuantity',
      step: 'incrementLineCartons',
      from: 100000,
      to: 100000,
    },
    { name: 'loose "+"', field: 'LooseQuantiy', step: 'incrementLoose', from: 99999, to: 100000 },
    { name: 'loose "+" at the limit', field: 'LooseQuantiy', step: 'incrementLoose', from: 100000, to: 100000 },
    { name: 'loose "-" at 0', field: 'LooseQuantiy', step: 'decrementLoose', from: 0, to: 0 },
  ] as const)('$name: $from gives $to, on the line and the product', ({ field, step, from, to }) => {
    // `AddToCart` makes a line only for a carton quantity above 0, so the loose cases need the 1
    // carton. In the carton cases the computed key comes later and overrides it.
    const item = product({ CtnQuantity: 1, [field]: from });
    const { cart, phone, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    cart[step](line);
    expect([line[field], item[field]]).toEqual([to, to]);
    expect(phone.vibrations).toEqual([25]);
    expect(phone.alerts).toEqual([]);
  });

  it('vibrates before it refuses, and refuses "+" without a customer or a carton price', () => {
    const item = product({ PackagingUnitprice: 0 });
    const { cart, phone, page } = cartFor([item], { selectedCustomerValue: 0 });
    // Both the customer and the price are absent here, yet only the customer alert appears: the
    // price is not looked at until a customer is chosen.
    cart.incrementProductCartons(item);
    page.selectedCustomerValue = 501;
    cart.incrementProductCartons(item);
    expect(phone.events).toEqual(['vibrate 25', `alert ${NO_CUSTOMER_ALERT}`, 'vibrate 25', `alert ${NO_PRICE_ALERT}`]);
    expect([item.CtnQuantity, page.CartList.length]).toEqual([0, 0]);
  });

  it('refuses a carton quantity left in the catalogue box while the product has no carton price', () => {
    const item = product({ PackagingUnitprice: 0 });
    const { cart, phone, page } = cartFor([item]);
    // The price test sits in the blur handler, ahead of `AddToCart`, so neither a line nor a note
    // is made.
    typeCartons(cart, item, 4);
    expect(phone.alerts).toEqual([NO_PRICE_ALERT]);
    expect([page.CartList.length, item.CartMessage]).toEqual([0, '']);
  });

  it('lets the free "+" count up from an empty box without a limit, and "-" stop at 0', () => {
    const item = product({ CtnQuantity: 1, CtnFocQuantity: 100000 });
    const { cart, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    cart.stepFree(line, 'CtnFocQuantity', 1);
    expect(line.CtnFocQuantity).toBe(100001);
    line.LooseFocQuantity = null;
    // A paid loose unit is needed here: without it each re-pricing would clear the free quantity,
    // and the 0 at the end would say nothing about the steps.
    line.LooseQuantiy = 1;
    cart.stepFree(line, 'LooseFocQuantity', 1);
    cart.stepFree(line, 'LooseFocQuantity', -1);
    cart.stepFree(line, 'LooseFocQuantity', -1);
    expect(line.LooseFocQuantity).toBe(0);
  });
});

describe('building lines from the catalogue card', () => {
  it('appends a rebuilt line at the end and notes the cartons on the card', () => {
    const cola = product({ Id: 1 });
    const chips = product({ Id: 2, Code: 'P2', PackagingUnitprice: 30 });
    const { cart, page } = cartFor([cola, chips]);
    typeCartons(cart, cola, 2.5);
    typeCartons(cart, chips, 1);
    // Changing the cola to 3 cartons removes its first line and pushes a new one, so it moves
    // behind the chips.
    typeCartons(cart, cola, 3);
    expect(page.CartList.map((line) => [line.ProductId, line.CtnQuantity])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(cola.CartMessage).toBe('[3 Quantity Added]');
    expect(page.CartList[1]).toMatchObject({ Id: 0, SelectedPrice: 0, WarehouseId: 6, BranchId: 1, CustomerId: 501 });
    expect(page.CartList[1]).toMatchObject({ SalesManId: 7, ComboType: 'CTN', ProductType: 'Drinks' });
  });

  it('notes 2.5 cartons as typed', () => {
    const item = product();
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 2.5);
    // Fractions of a carton are priced as they are: 2.5 x 12 = 30.
    expect([item.CartMessage, page.CartList[0].TotalRM]).toEqual(['[2.5 Quantity Added]', 30]);
  });

  it('does nothing when the carton box is left unchanged, so the cart keeps its edits and its order', () => {
    const cola = product({ Id: 1 });
    const chips = product({ Id: 2 });
    const { cart, page } = cartFor([cola, chips]);
    typeCartons(cart, cola, 2);
    typeCartons(cart, chips, 1);
    const colaLine = page.CartList[0];
    colaLine.CtnDiscount = 4;
    cart.EditCart(colaLine);
    // The box still holds the line's quantity, so the handler returns before any rebuild. A
    // rebuild would give a new object behind the chips and lose the 4 RM, which exists on the line
    // alone.
    cart.onBlurMethod_CTNQty(cola, 2);
    expect(page.CartList[0]).toBe(colaLine);
    expect([colaLine.CtnDiscount, colaLine.TotalRM]).toEqual([4, 20]);
  });

  it.each([0, null])('removes the line and its note when the carton box is left at %s', (cartons) => {
    const item = product({ LooseQuantiy: 3 });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 2);
    typeCartons(cart, item, cartons);
    // Cartons decide whether the catalogue card keeps a line: the 3 loose units do not hold it in
    // the cart. An empty box is stored on the product as 0, not null.
    expect([page.CartList.length, page.isValidCart, item.CtnQuantity, item.CartMessage]).toEqual([0, false, 0, '']);
    expect([page._TotalQuantity, page._TotalNetPrice]).toEqual([0, 0]);
  });

  it('removes the whole line at "-" from 1 carton; loose and free units come back with the next carton', () => {
    const item = product({ LooseQuantiy: 3, LooseFocQuantity: 1 });
    const { cart, page } = cartFor([item]);
    typeCartons(cart, item, 1);
    cart.decrementProductCartons(item);
    expect(page.CartList).toEqual([]);
    // Stepping down to 0 removes the line without touching the product's loose values, unlike
    // `RemoveProductItemFromCart`, which zeroes the loose quantity. The next "+" therefore
    // rebuilds 12 + 3 x 2.50 = 19.50.
    expect([item.LooseQuantiy, item.LooseFocQuantity]).toEqual([3, 1]);
    cart.incrementProductCartons(item);
    expect(page.CartList[0]).toMatchObject({ LooseQuantiy: 3, LooseFocQuantity: 1, TotalRM: 19.5 });
  });
});

describe('totals', () => {
  it('rounds the net amount after each line', () => {
    // The ids must differ, since adding a product replaces the line that has the same product id.
    const items = [0.1, 0.2].map((price, index) => product({ Id: index + 1, PackagingUnitprice: price }));
    const { cart, page } = cartFor(items);
    for (const item of items) typeCartons(cart, item, 1);
    // States why the rounding matters: the plain sum is slightly more than 0.3, and
    // `cartCalculations` rounds the running sum after each line.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(page._TotalNetPrice).toBe(0.3);
  });

  it('keeps a line stepped down to no quantity in the cart at 0', () => {
    const item = product({ CtnQuantity: 1, LooseQuantiy: 1 });
    const { cart, page } = cartFor([item]);
    cart.AddToCart(item);
    const line = page.CartList[0];
    cart.decrementLineCartons(line);
    cart.decrementLoose(line);
    // The cart's own "-" does not remove a line, unlike the one on the catalogue card. A cart
    // holding just this line still counts as valid, with a net amount of 0.
    expect([page.CartList.length, page.isValidCart, line.TotalRM, page._TotalNetPrice]).toEqual([1, true, 0, 0]);
  });

  // Binary fractions decide the halves: 1.005 goes down to 1, yet 2.675 goes up to 2.68.
  // `Object.is` tells 0 from -0, so -0.004 has to give a plain 0 that cannot show a minus sign.
  it.each([
    [1.005, 1],
    [2.675, 2.68],
    [1.255, 1.25],
    [-0.004, 0],
    [10.5, 10.5],
  ])('roundOff(%s) is %s', (value, rounded) => {
    expect(Object.is(roundOff(value), rounded)).toBe(true);
  });
});

describe('removal and resets', () => {
  function filledCart() {
    const shown = product({ Id: 1, CtnQuantity: 2, LooseQuantiy: 1, CtnFocQuantity: 1, LooseDiscount: 1 });
    const hidden = product({ Id: 2, CtnQuantity: 3 });
    const { cart, page, phone } = cartFor([shown, hidden]);
    cart.AddToCart(shown);
    cart.AddToCart(hidden);
    // Narrowed after both lines are in the cart, so the second product is in the cart and the
    // whole catalogue but no longer among the products shown.
    page.ProductList = [shown];
    return { cart, shown, hidden, phone, page };
  }

  it('removes a line by product id; its product loses its quantities and note, shown or not', () => {
    const { cart, shown, hidden, page } = filledCart();
    // The id is given as text to show that it matches the numeric product id. Free quantities and
    // discounts stay on the product; only the paid quantities and the note are cleared.
    cart.RemoveProductItemFromCart('1');
    expect(shown).toMatchObject({
      CtnQuantity: 0,
      LooseQuantiy: 0,
      CartMessage: '',
      CtnFocQuantity: 1,
      LooseDiscount: 1,
    });
    cart.RemoveProductItemFromCart(2);
    expect(hidden).toMatchObject({ CtnQuantity: 0, LooseQuantiy: 0, CartMessage: '' });
    expect([page.CartList.length, page.isValidCart, page._TotalNetPrice]).toEqual([0, false, 0]);
  });

  it('removes nothing for an id of 0 but recomputes the totals', () => {
    const { cart, page } = filledCart();
    // A deliberately wrong line amount makes the recalculation visible: 1 + 3 x 12 = 37. The
    // totals are summed from the stored line amounts, and no line is priced again.
    page.CartList[0].TotalRM = 1;
    cart.RemoveProductItemFromCart(0);
    expect([page.CartList.length, page._TotalNetPrice]).toEqual([2, 37]);
  });

  it('ClearAllData empties the cart and clears the working values of the given products, not their prices', () => {
    const { cart, shown, hidden, page } = filledCart();
    Object.assign(shown, { CtnDiscountType: '%', LooseDiscountType: '%', ComboApplied: false, LooseFocQuantity: 2 });
    cart.ClearAllData([shown]);
    expect([page.CartList, page.isValidCart, page._TotalQuantity, page._TotalNetPrice]).toEqual([[], false, 0, 0]);
    // Equality with a fresh product shows that each working value is back at its default and the
    // prices are unchanged.
    expect(shown).toEqual(product({ Id: 1 }));
    // The product not passed in keeps its 3 cartons although its line is gone, so callers must
    // pass each product they want cleared.
    expect(hidden.CtnQuantity).toBe(3);
  });

  it('CloseAndResetPage also clears the customer prices', () => {
    const { cart, shown, hidden } = filledCart();
    // With the carton price at 0, a "+" on these cards is refused until a price is set again.
    cart.CloseAndResetPage([shown, hidden]);
    for (const item of [shown, hidden]) {
      expect(item).toMatchObject({ UnitPrice: 0, PackagingUnitprice: 0, CtnQuantity: 0, CartMessage: '' });
    }
    expect(shown.ComboproductUnitprice).toBe(0);
  });

  it('reports a failed reset with its code', () => {
    const { cart, phone, shown } = filledCart();
    // Writing to a frozen object throws in module code, which is strict. The wording of that error
    // belongs to the engine, so the test checks the code and that some text follows.
    cart.ClearAllData([Object.freeze(product())]);
    // `ClearAllData` does not write `UnitPrice`, so its part of the reset passes and the error
    // arises in the second part, which reports the other code.
    Object.defineProperty(shown, 'UnitPrice', {
      set() {
        throw new Error('locked');
      },
    });
    cart.CloseAndResetPage([shown]);
    expect(phone.alerts[0]).toMatch(/^#Az12: ./);
    expect(phone.alerts[1]).toBe('#Az13: locked');
  });

  it('fills the discount type choices', () => {
    const { cart, page } = cartFor([]);
    cart.discountTypeValues();
    expect(page.DiscountTypeValues).toEqual(['RM', '%']);
  });
});
