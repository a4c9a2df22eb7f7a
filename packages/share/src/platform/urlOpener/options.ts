import { safeWebAddress } from '@share/constants/webAddress';
import { showAlert } from '@share/platform/alert';

import { CANNOT_OPEN_TEXT } from './texts';

/** The address as the opener may hand it on: a web address, else null. */
export function outsideAddress(address: unknown): string | null {
  return safeWebAddress(address);
}

/** Says that an address is not opened, where the shopper pressed it: the alert and the address. */
export function refuse(address: unknown): void {
  showAlert(`${CANNOT_OPEN_TEXT}${typeof address === 'string' ? address : ''}`);
}
