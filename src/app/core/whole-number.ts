/** An id or type as the hub compares it: the leading whole number of its text, NaN when there is none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}
