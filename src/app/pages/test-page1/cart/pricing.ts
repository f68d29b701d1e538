/** The arithmetic of the cart: reading box values, rounding, carton prices and discounts. */

import { wholeNumber } from '../../../core/whole-number';

/** What a box holds: a number, nothing while it is empty, or the typed text of a phone card's discount box. */
export type BoxValue = number | string | null | undefined;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** A discount as the salesman types it: no exponent, and "," may stand for the decimal point. */
const DISCOUNT_TEXT = /^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)\s*$/;

export function isEmptyBox(value: BoxValue): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The box's number; NaN when it is empty or holds no decimal number. */
export function readNumber(value: BoxValue): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return NaN;
}

/**
 * A discount box's text as a number: a plain decimal, "," or "." as its decimal sign (the phone's decimal keyboard
 * offers ","), with a sign; NaN for anything else, "" included. A number is taken as it is.
 */
export function discountNumber(value: BoxValue): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !DISCOUNT_TEXT.test(value)) return NaN;
  return Number(value.replace(',', '.'));
}

/**
 * What a discount box gives the line while the salesman types: its number once the text is one, otherwise the
 * text itself, so the box keeps what was typed.
 */
export function typedDiscount(text: string): BoxValue {
  const value = discountNumber(text);
  return Number.isFinite(value) ? value : text;
}

/** A discount as it applies to its side: the number taken off, or why none is (a word or two the box shows). */
export type DiscountReading = { applied: number; refusal: null } | { applied: 0; refusal: string };

/**
 * Reads one side's discount against its bounds: "RM" from 0 up to the side's amount, "%" from 0 up to 100. An
 * empty box is no discount. While the side has no quantity its amount bounds nothing: the discount waits for one.
 */
export function readDiscount(discount: BoxValue, type: string, amount: number, hasQuantity: boolean): DiscountReading {
  if (isEmptyBox(discount)) return { applied: 0, refusal: null };
  const value = discountNumber(discount);
  if (!Number.isFinite(value)) return refused('Not a number');
  if (value < 0) return refused('Below 0');
  if (type === 'RM') {
    return hasQuantity && value > amount ? refused(`Over RM ${amount.toFixed(2)}`) : { applied: value, refusal: null };
  }
  if (type === '%') return value > 100 ? refused('Over 100 %') : { applied: value, refusal: null };
  return refused('No type');
}

function refused(refusal: string): DiscountReading {
  return { applied: 0, refusal };
}

/** The box's number for sums and bounds: an empty box counts as 0, a text that is no number as NaN. */
export function amountOf(value: BoxValue): number {
  return isEmptyBox(value) ? 0 : readNumber(value);
}

/** Two decimals, halves towards positive infinity, on the double-precision product (1.005 gives 1, 2.675 gives 2.68). */
export function roundOff(value: number): number {
  return Math.round(value * 100) / 100 + 0;
}

/** Ids are compared as whole numbers, whether the server sent them as numbers or as texts. */
export function sameId(left: unknown, right: unknown): boolean {
  const a = wholeNumber(left);
  return !Number.isNaN(a) && a === wholeNumber(right);
}

export interface CartonPrices {
  PackagingUnitprice: number;
  ComboproductMinimumQuantity: number;
  ComboproductUnitprice: number;
}

/** The combo price once the cartons reach a combo minimum above 0, otherwise the customer's carton price. */
export function cartonUnitPrice(prices: CartonPrices, cartons: number): number {
  const minimum = amountOf(prices.ComboproductMinimumQuantity);
  return minimum > 0 && cartons >= minimum
    ? amountOf(prices.ComboproductUnitprice)
    : amountOf(prices.PackagingUnitprice);
}

export interface DiscountedSide {
  amount: number;
  /** The discount to keep on the line: its number once applied, 0 when refused, or as typed while it is typed. */
  discount: BoxValue;
  /** Why the kept discount is not applied; null when it is. */
  refusal: string | null;
}

/**
 * One side (cartons or loose units) after its discount, which applies only while the side's quantity is above 0.
 * A refused discount takes nothing off; it becomes 0 unless the salesman is still typing it, when it stays as typed
 * and says why it is not applied.
 */
export function discountSide(
  amount: number,
  quantity: BoxValue,
  discount: BoxValue,
  type: string,
  typing = false,
): DiscountedSide {
  const hasQuantity = amountOf(quantity) > 0;
  const reading = readDiscount(discount, type, amount, hasQuantity);
  if (reading.refusal !== null) {
    return typing ? { amount, discount, refusal: reading.refusal } : { amount, discount: 0, refusal: null };
  }
  const kept = isEmptyBox(discount) ? discount : reading.applied;
  if (!hasQuantity) return { amount, discount: kept, refusal: null };
  const off = type === 'RM' ? reading.applied : amount * (reading.applied / 100);
  return { amount: amount - off, discount: kept, refusal: null };
}

export function isKnownDiscountType(type: string): boolean {
  return type === 'RM' || type === '%';
}
