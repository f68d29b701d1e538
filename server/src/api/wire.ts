/**
 * Reading the values the app sends. Ids come as numbers or digit texts, quantities as numbers, numeric
 * texts, "" or null, dates as texts in a few forms; anything else is a business refusal (`Refusal`),
 * which the dispatcher turns into a 200 reply with IsError true and the message.
 */
export class Refusal extends Error {}

export type Body = Record<string, unknown>;

export function refuse(message: string): never {
  throw new Refusal(message);
}

export function asObject(value: unknown, what = 'The request'): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) refuse(`${what} must be a JSON object`);
  return value as Body;
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A whole number id sent as a number or as a text of digits. */
export function readId(value: unknown, field: string): number {
  const id = parseId(value);
  if (id === undefined) refuse(`${field} must be a whole number id`);
  return id;
}

export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** An id that must name a row: 0, blank or an unknown id are refused with "Please choose ...". */
export function readChosenId(value: unknown, field: string, exists: (id: number) => boolean): number {
  const id = isBlank(value) ? 0 : readId(value, field);
  if (id === 0) refuse(`${field} is required`);
  if (!exists(id)) refuse(`${field} ${id} does not exist`);
  return id;
}

/**
 * A quantity: number or numeric text; "", null or absent read as null. Negative amounts and numbers
 * beyond the limit are refused.
 */
export function readQuantity(value: unknown, field: string): number | null {
  if (isBlank(value)) return null;
  let quantity: number;
  if (typeof value === 'number') quantity = value;
  else if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) quantity = Number(value);
  else refuse(`${field} must be a number`);
  if (quantity < 0) refuse(`${field} cannot be negative`);
  return withinLimit(quantity, field);
}

/** An amount that may be signed (discounts): number or numeric text; blank reads as 0; beyond the limit is refused. */
export function readNumber(value: unknown, field: string): number {
  if (isBlank(value)) return 0;
  if (typeof value === 'number') return withinLimit(value, field);
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    return withinLimit(Number(value), field);
  refuse(`${field} must be a number`);
}

/** No real amount, price or quantity comes near this; far beyond it, sums and roundings overflow to Infinity. */
export const NUMBER_LIMIT = 1e9;

/** Every number a save stores passes here, read or computed: finite and within NUMBER_LIMIT either way. */
export function withinLimit(value: number, field: string): number {
  if (!Number.isFinite(value) || Math.abs(value) > NUMBER_LIMIT)
    refuse(`${field} is beyond the limit of ${NUMBER_LIMIT.toLocaleString('en-US')}`);
  return value;
}

/** The deepest nesting of arrays and objects a request may have; the app's bodies go three levels deep. */
export const NESTING_LIMIT = 32;

/** Whether arrays and objects in a parsed value nest deeper than `limit`; walked without recursion, so any depth is safe. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A text field; absent and null read as the fallback. Text is kept verbatim. */
export function readText(value: unknown, field: string, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') refuse(`${field} must be a text`);
  return value;
}

export function readRequiredText(value: unknown, field: string, message = `${field} cannot be empty`): string {
  const text = readText(value, field);
  if (text.trim() === '') refuse(message);
  return text;
}

export interface WireDate {
  /** YYYY-MM-DD */
  day: string;
  /** YYYY-MM-DDTHH:MM:SS */
  dateTime: string;
}

const DATE_FORM = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/;

/** Reads "YYYY-MM-DD" or "YYYY-MM-DD H:M:S" (no zero-fill needed) and refuses days the calendar lacks. */
export function readDate(value: unknown, field: string): WireDate {
  const date = parseWireDate(value);
  if (!date) refuse(`${field} is not a valid date`);
  return date;
}

export function parseWireDate(value: unknown): WireDate | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_FORM.exec(value);
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const dayText = `${year}-${pad(month)}-${pad(day)}`;
  return { day: dayText, dateTime: `${dayText}T${pad(hour)}:${pad(minute)}:${pad(second)}` };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A position text: stored as sent, but it must read as a number when given. */
export function readPosition(value: unknown, field: string): string {
  if (value === undefined || value === null) return '0.0';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') refuse(`${field} must be a text`);
  return value;
}

/** The local calendar day of a moment, YYYY-MM-DD. */
export function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function localDateTime(moment: Date): string {
  return `${localDay(moment)}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** Day texts for replies: "YYYY-MM-DD" becomes "YYYY-MM-DDT00:00:00"; a full date-time is kept. */
export function replyDate(stored: string | null): string | null {
  if (stored === null) return null;
  return stored.length === 10 ? `${stored}T00:00:00` : stored;
}

/** Puts the stored days and date-times of these fields of every row into the reply form. */
export function withReplyDates<T extends object>(rows: T[], ...fields: (keyof T)[]): T[] {
  for (const row of rows) for (const field of fields) row[field] = replyDate(row[field] as string | null) as T[keyof T];
  return rows;
}

export function roundMoney(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
