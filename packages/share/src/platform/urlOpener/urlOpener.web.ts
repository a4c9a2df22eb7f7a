import { safeWebAddress } from '@share/constants/webAddress';

import { outsideAddress, refuse } from './options';

// The new window gets no handle back to the app's page, nor where it was opened from.
const WINDOW_FEATURES = 'noopener,noreferrer';

function openWindow(address: string): void {
  window.open(address, '_blank', WINDOW_FEATURES);
}

/** Opens a web address in a new browser window; a refused one gets the alert. */
export async function openUrl(address: unknown): Promise<void> {
  const safe = outsideAddress(address);
  if (safe === null) {
    refuse(address);
    return;
  }
  openWindow(safe);
}

/** A browser opens every web address: a new window, or the alert for an address it refuses. */
export async function openOutside(address: string): Promise<void> {
  const safe = safeWebAddress(address);
  if (safe === null) {
    refuse(address);
    return;
  }
  openWindow(safe);
}
