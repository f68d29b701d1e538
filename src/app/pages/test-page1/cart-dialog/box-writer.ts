import type { BoxValue } from '../cart/pricing';

const NOT_SHOWN = Symbol('not shown');

/**
 * Keeps a box bound without a forms control showing its value. The box is rewritten only when the value has
 * changed and the box does not already show it: a half-typed "-" or "1." (no number yet) stays while the
 * salesman types, and a refused number is put back.
 */
export class BoxWriter {
  private shown: BoxValue | typeof NOT_SHOWN = NOT_SHOWN;

  show(box: HTMLInputElement, value: BoxValue): void {
    if (Object.is(value, this.shown)) return;
    this.shown = value;
    if (!Object.is(boxNumber(box.value), boxNumber(value))) box.value = value == null ? '' : String(value);
  }
}

/** What a number box holds: its number, or no value while it is empty (or holds no number yet, like "-"). */
export function typedNumber(text: string): number | null {
  return text === '' ? null : Number(text);
}

function boxNumber(value: BoxValue): number | null {
  return value == null || value === '' ? null : Number(value);
}
