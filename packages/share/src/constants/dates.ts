// Dates as the coupons and the message center show them.
import { clock12, clock24, dayHalf, monthDayYear } from './clock';

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The date and time fields of a service time text taken as they are written, whatever zone mark
 * follows ("UTC", "Z"): the caller decides which zone they are in. Other texts parse as dates.
 */
function wallClock(text: string): Date | null {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return toDate(text);
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return new Date(year, month - 1, day, hour, minute, Number.isNaN(second) ? 0 : second);
}

/** "15:15:00 p.m.": the coupon's clock. Empty for a value that is not a date. */
export function formatTime(value: Date | string | number | null | undefined): string {
  const date = toDate(value);
  return date ? `${clock24(date)} ${dayHalf(date)}` : '';
}

/**
 * The message center's time: the value is a UTC wall-clock time, shown in the device's zone.
 * The first argument (a relative-date text) is accepted for its callers and not used.
 */
export function dateContentFormatting(
  _relative: unknown,
  value: Date | string | number | null | undefined,
): string {
  const date = typeof value === 'string' ? wallClock(value) : toDate(value);
  if (!date) return '';
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60 * 1000);
  return `${monthDayYear(local)} @ ${clock12(local)}`;
}
