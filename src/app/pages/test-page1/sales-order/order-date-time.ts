/** A sales order date text "YYYY-MM-DD H:M:S" (time without zero-fill), read back into its parts. */
export interface OrderDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ORDER_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

/** The parts of the text, or null when it is not of that form or names a day or time that does not exist. */
export function parseOrderDateTime(text: string | null | undefined): OrderDateTime | null {
  const parts = ORDER_DATE_TIME.exec((text ?? '').trim());
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { year, month, day, hours, minutes, seconds };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
