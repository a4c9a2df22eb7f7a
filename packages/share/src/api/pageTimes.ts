import { isRecord } from '@share/constants/records';

// When a message page was sent, read from the character positions of its `sent_at` text.

const DIGIT_0 = 48;

/** The number written at `start` over `length` characters; 0 when any of them is not a digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (!(digit >= 0 && digit <= 9)) return 0;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The minute a page was sent, as one sortable number (yyyymmddhhmm), read from the character
 * positions of `sent_at` with no time-zone change. A page without a readable time sorts oldest.
 */
export function sentMinute(page: unknown): number {
  return minuteOf(isRecord(page) ? page.sent_at : undefined);
}

export function minuteOf(sentAt: unknown): number {
  if (typeof sentAt !== 'string') return 0;
  return (
    digitsAt(sentAt, 0, 4) * 1e8 +
    digitsAt(sentAt, 5, 2) * 1e6 +
    digitsAt(sentAt, 8, 2) * 1e4 +
    digitsAt(sentAt, 11, 2) * 100 +
    digitsAt(sentAt, 14, 2)
  );
}

/**
 * The `count` most recently sent of `pages`, in their own order: what a saved copy keeps of a
 * list that can hold thousands (the rest is read from the service again).
 */
export function newestPages<T>(pages: readonly T[], count: number): T[] {
  if (pages.length <= count) return [...pages];
  const minutes = pages.map(sentMinute);
  const order = minutes.map((_, index) => index).sort((a, b) => minutes[b] - minutes[a] || b - a);
  const kept = order.slice(0, count).sort((a, b) => a - b);
  return kept.map((index) => pages[index]);
}
