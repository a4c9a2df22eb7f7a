import { Linking } from 'react-native';

import { safeWebAddress } from '@share/constants/webAddress';
import { showAlert } from '@share/platform/alert';

import { outsideAddress, type OpenUrlOptions } from './options';
import { CANNOT_OPEN_TEXT } from './texts';

/** Hands an address to the system; rejects when it is refused or the system fails. */
export async function openUrl(address: unknown, options?: OpenUrlOptions): Promise<void> {
  const safe = outsideAddress(address, options);
  if (safe === null) throw new Error(`Refused to open ${JSON.stringify(address)}`);
  await Linking.openURL(safe);
}

/**
 * Opens an address outside the app when the system knows how; otherwise says so in an alert.
 * A refused address gets the same alert: the member learns why nothing happened.
 */
export async function openOutside(address: string): Promise<void> {
  const safe = safeWebAddress(address);
  let canOpen = false;
  if (safe !== null) {
    try {
      canOpen = await Linking.canOpenURL(safe);
    } catch {
      canOpen = false;
    }
  }
  if (!canOpen || safe === null) {
    showAlert(`${CANNOT_OPEN_TEXT}${address}`);
    return;
  }
  await Linking.openURL(safe).catch(() => showAlert(`${CANNOT_OPEN_TEXT}${address}`));
}
