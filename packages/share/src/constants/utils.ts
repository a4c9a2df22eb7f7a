import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { PixelRatio } from 'react-native';

import { GENERIC_ERROR_TEXT, PLATFORM, SCREEN, SIZES } from './index';

/** Scales a font size to the device width; unchanged off the phones. */
export function sizeAdaptivity(size: number): number {
  const scaled = (size * SIZES.DEVICE_WIDTH) / 320;
  if (PLATFORM === 'ios') return Math.round(PixelRatio.roundToNearestPixel(scaled));
  if (PLATFORM === 'android') return Math.round(PixelRatio.roundToNearestPixel(scaled)) - 2;
  return size;
}

export function sizeX(size: number): number {
  return PLATFORM === 'web' ? size : (size * SCREEN.width) / 320;
}

export function sizeY(size: number): number {
  return PLATFORM === 'web' ? size : (size * SCREEN.height) / 568;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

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
  return date ? format(date, 'HH:mm:ss aaaaaa', { locale: enUS }) : '';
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
  return format(local, 'MM/dd/yyyy @ hh:mm aaa', { locale: enUS });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The texts of an error record joined: lists by one blank, members with no separator. */
export function getErrorsText(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const values = Object.values(record);
  if (values.length === 0) return null;
  return values
    .map((value) => {
      if (Array.isArray(value)) return value.length > 0 ? value.join(' ') : '';
      return typeof value === 'string' ? value : '';
    })
    .join('');
}

/** The answer body a failed request carries, if any. */
export function failureBody(failure: unknown): unknown {
  if (!isRecord(failure)) return undefined;
  const response = failure.response;
  return isRecord(response) ? response.data : undefined;
}

/** The text to show for a failed redemption. */
export function getErrorMessage(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  const body = failureBody(failure);
  if (isRecord(body)) {
    if (typeof body.message === 'string' && body.message !== '') return body.message;
    return getErrorsText(body);
  }
  return GENERIC_ERROR_TEXT;
}
