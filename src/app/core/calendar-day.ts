/** The calendar day as one comparable number (year, then month 1 to 12, then day). */
export function calendarDay(date: { year: number; month: number; day: number }): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

export function calendarDayOf(date: Date): number {
  return calendarDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

const DAY_AT_START = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

/**
 * The calendar day a "YYYY-MM-DD" text begins with (a time may follow; month and day may lack their
 * leading zero, as in "2026-3-5"); NaN when it begins with no date, so it compares as neither earlier
 * nor later.
 */
export function calendarDayOfText(text: string | null | undefined): number {
  const parts = DAY_AT_START.exec((text ?? '').trim());
  if (!parts) return NaN;
  const [year, month, day] = parts.slice(1).map(Number);
  return calendarDay({ year, month, day });
}
