import type { BoxValue } from '../cart/pricing';

const NOT_SHOWN = Symbol('not shown');

/**
 * Keeps a box bound without a forms control showing its value: the box is rewritten only when its number is not
 * the value's, so a half-typed "-" or "1." (no number yet) stays while the salesman types, and a refused number is
 * put back. The box is looked at again when the value changed or the salesman typed into it: keys typed within one
 * frame can end on the value the box was last given (a refused number put back), which the binding then does not
 * hand on again.
 */
export class BoxWriter {
  private shown: BoxValue | typeof NOT_SHOWN = NOT_SHOWN;
  private typedInto = false;

  /** `read` gives the number a box text or bound value stands for, NaN for none; an empty box is no value. */
  constructor(private readonly read: (value: BoxValue) => number = Number) {}

  typed(): void {
    this.typedInto = true;
  }

  show(box: HTMLInputElement, value: BoxValue): void {
    if (!this.typedInto && Object.is(value, this.shown)) return;
    this.typedInto = false;
    this.shown = value;
    if (!Object.is(this.boxNumber(box.value), this.boxNumber(value))) box.value = value == null ? '' : String(value);
  }

  private boxNumber(value: BoxValue): number | null {
    return value == null || value === '' ? null : this.read(value);
  }
}

/** What a number box holds: its number, or no value while it is empty (or holds no number yet, like "-"). */
export function typedNumber(text: string): number | null {
  return text === '' ? null : Number(text);
}
