/** A value as a table cell shows it: numbers in plain decimals, texts unchanged, null or absent as nothing. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number, or a text holding one; anything else (blank text, null, a boolean) is no number. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
