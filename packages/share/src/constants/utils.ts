import { PixelRatio } from 'react-native';

import { GENERIC_ERROR_TEXT, PLATFORM, SCREEN, SIZES } from './index';
import { isRecord } from './records';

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
