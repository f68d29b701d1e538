/** An id or type as the hub compares it: the leading whole number of its text, NaN when there is none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * A picker's id names a record: it reads as a whole number above 0. The placeholders (0, "0") read as 0;
 * an id that reads as no number names no record either, so it is never sent as a choice.
 */
export function isChosen(id: unknown): boolean {
  return wholeNumber(id) > 0;
}

export function noneChosen(id: unknown): boolean {
  return !isChosen(id);
}
