/*
 * Pins down how a typed discount becomes a number or a refusal, and what that does to a side's
 * amount. The first group calls readDiscount directly with a side of 37.63, then typedDiscount,
 * which decides between number and raw text. The second group goes through discountSide, which
 * builds on the same reading and adds the typing flag. The functions share no state, so each row
 * stands alone.
 */
import { discountSide, readDiscount, typedDiscount } from './pricing';

describe('reading a typed discount', () => {
  // A side worth RM 37.63.
  it.each([
    { typed: '', type: 'RM', applied: 0, refusal: null },
    { typed: '5', type: 'RM', applied: 5, refusal: null },
    { typed: 5, type: 'RM', applied: 5, refusal: null },
    { typed: '.5', type: 'RM', applied: 0.5, refusal: null },
    { typed: '1,5', type: 'RM', applied: 1.5, refusal: null },
    { typed: '1,', type: 'RM', applied: 1, refusal: null },
    { typed: ' 2.50 ', type: 'RM', applied: 2.5, refusal: null },
    { typed: '37.63', type: 'RM', applied: 37.63, refusal: null },
    { typed: '37.64', type: 'RM', applied: 0, refusal: 'Over RM 37.63' },
    { typed: '999', type: 'RM', applied: 0, refusal: 'Over RM 37.63' },
    { typed: '100', type: '%', applied: 100, refusal: null },
    { typed: '100,5', type: '%', applied: 0, refusal: 'Over 100 %' },
    { typed: '99999999', type: '%', applied: 0, refusal: 'Over 100 %' },
    { typed: '-5', type: 'RM', applied: 0, refusal: 'Below 0' },
    { typed: -0.01, type: '%', applied: 0, refusal: 'Below 0' },
    { typed: '-', type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: '.', type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: ',', type: '%', applied: 0, refusal: 'Not a number' },
    { typed: '1,2,3', type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: '1.5,2', type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: '1e1', type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: 'abc', type: '%', applied: 0, refusal: 'Not a number' },
    { typed: NaN, type: 'RM', applied: 0, refusal: 'Not a number' },
    { typed: '5', type: 'X', applied: 0, refusal: 'No type' },
  ])('"$typed" $type: $applied off, refused for "$refusal"', ({ typed, type, applied, refusal }) => {
    // With a quantity present the RM bound is inclusive: 37.63 passes and 37.64 is refused. A
    // refusal comes with 0 applied, while an empty box gives 0 with no refusal.
    expect(readDiscount(typed, type, 37.63, true)).toEqual({ applied, refusal });
  });

  it('lets an amount wait for a quantity, but never a text that is no discount', () => {
    // The amount is 0 here, so 50 would be over the bound if hasQuantity were true.
    expect(readDiscount('50', 'RM', 0, false)).toEqual({ applied: 50, refusal: null });
    // The 100 % limit does not depend on the side's amount, so it holds without a quantity too.
    expect(readDiscount('150', '%', 0, false).refusal).toBe('Over 100 %');
    expect(readDiscount('-1', 'RM', 0, false).refusal).toBe('Below 0');
  });

  it('gives the line the number once the text is one, and the text till then', () => {
    // An empty text reads as NaN and so comes back as '' rather than 0, which leaves the box
    // empty.
    expect(['1,5', '0.50', '-', '', 'abc'].map(typedDiscount)).toEqual([1.5, 0.5, '-', '', 'abc']);
  });
});

describe('a side after its discount', () => {
  it.each([
    { discount: '1,5', type: 'RM', typing: false, amount: 22.5, kept: 1.5, refusal: null },
    { discount: '25', type: '%', typing: false, amount: 18, kept: 25, refusal: null },
    { discount: '', type: 'RM', typing: true, amount: 24, kept: '', refusal: null },
    { discount: '30', type: 'RM', typing: true, amount: 24, kept: '30', refusal: 'Over RM 24.00' },
    { discount: '30', type: 'RM', typing: false, amount: 24, kept: 0, refusal: null },
    { discount: '-', type: '%', typing: true, amount: 24, kept: '-', refusal: 'Not a number' },
    { discount: '-', type: '%', typing: false, amount: 24, kept: 0, refusal: null },
  ])(
    '"$discount" $type on RM 24.00 (typing: $typing) gives $amount, keeping "$kept"',
    ({ discount, type, typing, amount, kept, refusal }) => {
      // Typing changes only what happens to a refused discount: "30" on 24.00 stays with its
      // reason while typed, but becomes 0 with no reason afterwards. For an accepted one, 25 %
      // takes 24 * 0.25 = 6 off and leaves 18.
      expect(discountSide(24, 2, discount, type, typing)).toEqual({ amount, discount: kept, refusal });
    },
  );
});
