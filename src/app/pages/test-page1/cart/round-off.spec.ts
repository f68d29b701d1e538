/*
 * Checks the rounding of a net amount to a multiple of 0.05. Each table row feeds one amount text
 * to both functions, so the adjustment and the net total are tested as a pair that must agree.
 */
import { DecimalRoundOff, calculateFinalTotal, netText } from './round-off';

describe('round-off to 0.05', () => {
  it.each([
    ['10.00', 0, '10.00'],
    ['10.01', -0.01, '10.00'],
    ['10.02', -0.02, '10.00'],
    ['10.03', 0.02, '10.05'],
    ['10.04', 0.01, '10.05'],
    ['10.05', 0, '10.05'],
    ['10.06', -0.01, '10.05'],
    ['10.07', -0.02, '10.05'],
    ['10.08', -0.03, '10.05'],
    ['10.09', 0.01, '10.10'],
  ])('%s: adjustment %s, net total %s', (net, adjustment, total) => {
    expect(DecimalRoundOff(net)).toBe(adjustment);
    expect(calculateFinalTotal(net)).toBe(total);
  });

  // The sign is set aside before rounding: -10.08 goes to 10.05 like its positive twin, so the
  // adjustment turns into +0.03. A 9 carries as far as needed, 12.99 giving 13.00.
  it.each([
    ['12.99', 0.01, '13.00'],
    ['9.99', 0.01, '10.00'],
    ['0.99', 0.01, '1.00'],
    ['99999.97', -0.02, '99999.95'],
    ['-10.08', 0.03, '-10.05'],
    ['-12.99', -0.01, '-13.00'],
    ['-0.08', 0.03, '-0.05'],
    ['-0.01', 0.01, '0.00'],
    ['0.00', 0, '0.00'],
  ])('%s: adjustment %s, net total %s (carries and signs)', (net, adjustment, total) => {
    expect(DecimalRoundOff(net)).toBe(adjustment);
    expect(calculateFinalTotal(net)).toBe(total);
  });

  it('writes the net amount with two decimals and its sign', () => {
    // 0.1 + 0.2 is slightly above 0.3 in binary, and -0.001 rounds to zero, which must show no
    // minus sign.
    expect([netText(1000), netText(-10.08), netText(0.1 + 0.2), netText(-0.001)]).toEqual([
      '1000.00',
      '-10.08',
      '0.30',
      '0.00',
    ]);
  });
});
