/** The last order date as the customer card shows it: the first "T" turned into a blank. */
export function lastSODateText(value: string | null | undefined): string {
  return value ? value.replace('T', ' ') : '';
}

/** The outstanding amount with two decimals and its unit; "-" when the server sent no amount. */
export function outstandingText(amount: unknown): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(2)} (RM)` : '-';
}

/** A value sent as is (the geofence flag) in its text form; nothing for a missing value. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
