import { safeMailAddress, safeWebAddress } from '@share/constants/webAddress';
import { showAlert } from '@share/platform/alert';

import { CANNOT_OPEN_TEXT } from './texts';

export interface OpenUrlOptions {
  /** Lets "mailto:" addresses through as well (a shop's consent text names a mail address). */
  mail?: boolean;
}

/** The address as the opener may hand it on: a web address, a mail address where allowed, else null. */
export function outsideAddress(address: unknown, { mail = false }: OpenUrlOptions = {}): string | null {
  return safeWebAddress(address) ?? (mail ? safeMailAddress(address) : null);
}

/** Says that an address is not opened, where the shopper pressed it: the alert and the address. */
export function refuse(address: unknown): void {
  showAlert(`${CANNOT_OPEN_TEXT}${typeof address === 'string' ? address : ''}`);
}
