import { numberWithCommas } from '../../../core/number-format';
import { roundOff } from './pricing';

/** The cart's net amount as the round-off reads it: two decimals, a minus sign in front when negative. */
export function netText(amount: number): string {
  return roundOff(amount).toFixed(2);
}

const AMOUNT_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * The amount brought to a multiple of 0.05 by its second decimal: 0 to 2 down to 0, 3 to 8 to 5, 9 up to the next
 * tenth (carrying into the units). Works on whole cents so the digits are exact; the sign stays in front.
 */
function roundedToFiveCents(text: string): { amount: number; rounded: number } | null {
  const parts = AMOUNT_TEXT.exec(text);
  if (!parts || (parts[2] === '' && !parts[3])) return null;
  const sign = parts[1] === '-' ? -1 : 1;
  const decimals = (parts[3] ?? '').padEnd(2, '0');
  const cents = Number(parts[2] || '0') * 100 + Number(decimals.slice(0, 2));
  const second = cents % 10;
  const roundedCents = cents - second + (second <= 2 ? 0 : second <= 8 ? 5 : 10);
  return { amount: sign * Number(`${parts[2] || '0'}.${decimals}`), rounded: (sign * roundedCents) / 100 };
}

/** The round-off adjustment of an amount text with two decimals (10.08 gives -0.03, 10.09 gives 0.01). */
export function DecimalRoundOff(amountText: string): number {
  const parts = roundedToFiveCents(amountText);
  return parts ? roundOff(parts.rounded - parts.amount) : 0;
}

/** The net total after the round-off, written with two decimals (10.08 gives "10.05"). */
export function calculateFinalTotal(amountText: string): string {
  const parts = roundedToFiveCents(amountText);
  if (!parts) return amountText;
  return roundOff(parts.amount + DecimalRoundOff(amountText)).toFixed(2);
}

/** What the totals blocks show for the cart's net amount, before the " RM" unit. */
export interface NetAmountTexts {
  subTotal: string;
  /** The adjustment in its shortest form (a single 0 when there is none), as the cart's totals show it. */
  roundOff: string;
  /** The adjustment with two decimals, as the sales order dialog shows it. */
  roundOffValue: string;
  netTotal: string;
}

export function netAmountTexts(amount: number): NetAmountTexts {
  const net = netText(amount);
  const adjustment = DecimalRoundOff(net);
  return {
    subTotal: numberWithCommas(net),
    roundOff: String(adjustment),
    roundOffValue: adjustment.toFixed(2),
    netTotal: numberWithCommas(calculateFinalTotal(net)),
  };
}
