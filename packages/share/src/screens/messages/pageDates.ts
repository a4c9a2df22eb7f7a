import { clock12 } from '@share/constants/clock';

import { PAGE_DATE_TEXTS } from './texts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar facility: the day of the month of the last `count` days, today first. */
export function recentDaysOfMonth(now: Date = new Date(), count = 7): number[] {
  const days: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
    day.setTime(day.getTime() - i * DAY_MS);
    days.push(day.getDate());
  }
  return days;
}

/** A service time text as a date: ISO 8601, also with a blank for "T" and a closing "UTC". */
function readDate(text: string): Date | null {
  const direct = new Date(text);
  if (!Number.isNaN(direct.getTime())) return direct;
  const iso = text
    .trim()
    .replace(' ', 'T')
    .replace(/\s*UTC$/, 'Z');
  const second = new Date(iso);
  return Number.isNaN(second.getTime()) ? null : second;
}

/** "03:05 pm": the time of day a page was sent, in the device's time zone. Empty when unreadable. */
export function pageTimeOfDay(sentAt: unknown): string {
  if (typeof sentAt !== 'string' || sentAt === '') return '';
  const date = readDate(sentAt);
  return date ? clock12(date) : '';
}

/** "05/03/2025": day, month and year as the text writes them, with no time-zone change. */
function pageDayText(sentAt: unknown): string {
  if (sentAt === null || sentAt === undefined) return '';
  const text = String(sentAt);
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;
}

export interface DatedPage {
  sent_at?: unknown;
  sms_content?: unknown;
  date?: unknown;
}

/**
 * The date line above a page: " today , @" or " yesterday , @" and the time when the day of the
 * month is today's or yesterday's (only the day is compared, not the month), else month/day,
 * " , " and the time. A page without text shows its ready-made `date` instead.
 */
export function pageDateLine(page: DatedPage, days: readonly number[]): string {
  if (typeof page.sms_content !== 'string' || page.sms_content === '') {
    return typeof page.date === 'string' ? page.date : '';
  }
  const dayText = pageDayText(page.sent_at);
  const time = pageTimeOfDay(page.sent_at);
  const day = Number(dayText.slice(0, 2));
  if (dayText !== '' && day === days[0]) return PAGE_DATE_TEXTS.today(time);
  if (dayText !== '' && day === days[1]) return PAGE_DATE_TEXTS.yesterday(time);
  return PAGE_DATE_TEXTS.otherDay(`${dayText.slice(3, 5)}/${dayText.slice(0, 2)}`, time);
}
