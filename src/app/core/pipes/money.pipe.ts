import { Pipe, PipeTransform } from '@angular/core';

import { numberWithCommas, twoDecimals } from '../number-format';

/**
 * How the screens write an amount: `twoDecimals` a price ("1234.50", "0.00" for no number),
 * `twoDecimalsGrouped` the same with thousands commas ("1,234.50"), `grouped` the value as held with
 * thousands commas ("1,234.5", "24").
 */
export type MoneyForm = 'twoDecimals' | 'twoDecimalsGrouped' | 'grouped';

/** An amount in one of the screens' forms. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, form: MoneyForm = 'twoDecimals'): string {
    if (form === 'grouped') return numberWithCommas(String(value));
    const decimals = twoDecimals(value);
    return form === 'twoDecimalsGrouped' ? numberWithCommas(decimals) : decimals;
  }
}
