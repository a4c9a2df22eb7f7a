import { Linking } from 'react-native';

import { safeWebAddress } from '@share/constants/webAddress';

import { outsideAddress, refuse } from './options';

/** Hands an address to the system; a refused one gets the alert; rejects when the system fails. */
export async function openUrl(address: unknown): Promise<void> {
  const safe = outsideAddress(address);
  if (safe === null) {
    refuse(address);
    return;
  }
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
    refuse(address);
    return;
  }
  await Linking.openURL(safe).catch(() => refuse(address));
}
