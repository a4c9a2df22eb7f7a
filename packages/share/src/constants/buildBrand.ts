import { bundleIdentifier } from '@share/platform/appInfo';

import { ANDROID_PREFIX, IOS_PREFIX, brandKeyOfAnyPlatform } from './flavours';
import { PLATFORM } from './index';

/** The text after the platform prefix of a bundle identifier; empty for the generic builds. */
export function brandKeyOf(identifier: string, platform: string = PLATFORM): string {
  if (platform === 'ios') return identifier.slice(IOS_PREFIX.length);
  if (platform === 'android') return identifier.slice(ANDROID_PREFIX.length);
  return brandKeyOfAnyPlatform(identifier);
}

/**
 * The running build's brand key, read from its identifier. It lives with the identifiers rather
 * than the theme because the operations send it too (the organisation whose programs are listed).
 */
export function brandKey(): string {
  return brandKeyOf(bundleIdentifier);
}
