/** The arithmetic of the cart: reading box values, rounding, carton prices and discounts. */

import { wholeNumber } from '../../../core/whole-number';

/** What a box holds: a number, nothing while it is empty, or the typed text of a phone card's discount box. */
export type BoxValue = number | string | null | undefined;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** A text that more keys can still make a decimal number of: "", "-", ".", "1e", "1e-". */
const NUMBER_START = /^\s*[+-]?(\.?|(\d+\.?\d*|\.\d+)(e[+-]?)?)\s*$/i;

export function isEmptyBox(value: BoxValue): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The box's number; NaN when it is empty or holds no decimal number. */
export function readNumber(value: BoxValue): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return NaN;
}

/** Whether the text is not a number yet but typing on can make it one ("-", ".", "1e"), or is empty. */
export function isNumberStart(value: BoxValue): boolean {
  return typeof value === 'string' && !DECIMAL_TEXT.test(value) && NUMBER_START.test(value);
}

/**
 * What a phone card's discount text box gives the line: the number once the text is one, the text while it is
 * still being typed (or holds no number at all), so the box keeps what the salesman typed.
 */
export function typedDiscount(text: string): BoxValue {
  const value = readNumber(text);
  return Number.isFinite(value) ? value : text;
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
  /** The discount to keep on the line: as given, or 0 when it broke its bound. */
  discount: BoxValue;
}

/**
 * One side (cartons or loose units) after its discount. The discount applies only while the side's quantity is above
 * 0: "RM" from 0 up to the side's amount, "%" from 0 up to 100. Any other discount, or another type, becomes 0; a
 * text still being typed ("-", ".") is kept and counts as 0.
 */
export function discountSide(amount: number, quantity: BoxValue, discount: BoxValue, type: string): DiscountedSide {
  if (!(amountOf(quantity) > 0)) return { amount, discount };
  // A discount still being typed counts as none until it is a number.
  const value = isNumberStart(discount) ? 0 : amountOf(discount);
  if (type === 'RM' && value >= 0 && value <= amount) return { amount: amount - value, discount };
  if (type === '%' && value >= 0 && value <= 100) return { amount: amount - amount * (value / 100), discount };
  return { amount, discount: 0 };
}

export function isKnownDiscountType(type: string): boolean {
  return type === 'RM' || type === '%';
}
