import { safeWebAddress } from '@share/constants/webAddress';
import { showAlert } from '@share/platform/alert';

import { CANNOT_OPEN_TEXT } from './texts';

// The new window gets no handle back to the app's page, nor where it was opened from.
const WINDOW_FEATURES = 'noopener,noreferrer';

function openWindow(address: string): void {
  window.open(address, '_blank', WINDOW_FEATURES);
}

/** Opens an address in a new browser window; rejects when it is refused. */
export async function openUrl(address: unknown): Promise<void> {
  const safe = safeWebAddress(address);
  if (safe === null) throw new Error(`Refused to open ${JSON.stringify(address)}`);
  openWindow(safe);
}

/** A browser opens every web address: a new window, or the alert for an address it refuses. */
export async function openOutside(address: string): Promise<void> {
  const safe = safeWebAddress(address);
  if (safe === null) {
    showAlert(`${CANNOT_OPEN_TEXT}${address}`);
    return;
  }
  openWindow(safe);
}
