/*
 * Checks the helpers that turn benchmark samples into figures and a text table. Together the cases
 * fix one rule: a measure that is missing gives null, or a dash in print, and not a zero that
 * could pass for a result.
 */
import { describe, expect, it } from 'vitest';

import { formatTable, formatValue, ratio, shareAbove, summarize } from '../../scripts/bench/stats';

describe('benchmark figures', () => {
  // An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5. NaN and Infinity are
  // left out of n as well as the median.
  it.each([
    { values: [5, 1, 3], summary: { n: 3, median: 3, min: 1, max: 5 } },
    { values: [4, 1, 3, 2], summary: { n: 4, median: 2.5, min: 1, max: 4 } },
    { values: [7, Number.NaN, Number.POSITIVE_INFINITY], summary: { n: 1, median: 7, min: 7, max: 7 } },
    { values: [], summary: null },
  ])('sums up $values', ({ values, summary }) => {
    expect(summarize(values)).toEqual(summary);
  });

  it('counts the share of samples above a budget, and gives no share or ratio without a measure', () => {
    // A sample equal to the budget is not above it, so 101 and 250 count: 2 of 4.
    expect(shareAbove([50, 100, 101, 250], 100)).toBe(0.5);
    expect(shareAbove([], 100)).toBeNull();
    expect(ratio(216.8, 124.8)).toBeCloseTo(1.737, 3);
    expect(ratio(1, 0)).toBeNull();
    expect(ratio(null, 2)).toBeNull();
  });

  // Units are decimal: 216,812 divided by 1000 prints as 216.8 kB.
  it.each([
    { value: 216_812, unit: 'kB' as const, text: '216.8 kB' },
    { value: 8_214_000, unit: 'MB' as const, text: '8.21 MB' },
    { value: 99.6, unit: 'ms' as const, text: '100 ms' },
    { value: 1561, unit: 'count' as const, text: '1561' },
    { value: null, unit: 'ms' as const, text: '-' },
  ])('writes $value as $text', ({ value, unit, text }) => {
    expect(formatValue(value, unit)).toBe(text);
  });

  it('pads the table: the first column to the left, the others to the right', () => {
    const table = formatTable(
      ['figure', 'app'],
      [
        ['LCP', '2052 ms'],
        ['first ten cards', '724 ms'],
      ],
    );
    // The widest cell sets the column width, here 15 and 7 characters, with two spaces between.
    expect(table.split('\n')).toEqual([
      'figure               app',
      '---------------  -------',
      'LCP              2052 ms',
      'first ten cards   724 ms',
    ]);
  });
});
