import { MoneyPipe, MoneyForm } from './money.pipe';

describe('MoneyPipe', () => {
  const pipe = new MoneyPipe();

  it.each<[unknown, MoneyForm | undefined, string]>([
    [12.5, undefined, '12.50'],
    [1234.5, 'twoDecimals', '1234.50'],
    ['7', 'twoDecimals', '7.00'],
    [undefined, 'twoDecimals', '0.00'],
    ['abc', 'twoDecimals', '0.00'],
    [1005.98, 'twoDecimalsGrouped', '1,005.98'],
    [1234567, 'twoDecimalsGrouped', '1,234,567.00'],
    [0, 'twoDecimalsGrouped', '0.00'],
    [1234.5, 'grouped', '1,234.5'],
    [24, 'grouped', '24'],
    [1000, 'grouped', '1,000'],
  ])('%j as %s gives %j', (value, form, text) => {
    expect(pipe.transform(value, form)).toBe(text);
  });
});
