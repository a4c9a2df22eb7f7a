import { safeMailAddress, safeWebAddress } from '@share/constants/webAddress';

export interface OpenUrlOptions {
  /** Lets "mailto:" addresses through as well (a shop's consent text names a mail address). */
  mail?: boolean;
}

/** The address as the opener may hand it on: a web address, a mail address where allowed, else null. */
export function outsideAddress(address: unknown, { mail = false }: OpenUrlOptions = {}): string | null {
  return safeWebAddress(address) ?? (mail ? safeMailAddress(address) : null);
}
