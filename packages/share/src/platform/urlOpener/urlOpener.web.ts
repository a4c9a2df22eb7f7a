import { safeWebAddress } from '@share/constants/webAddress';

import { outsideAddress, refuse, type OpenUrlOptions } from './options';

// The new window gets no handle back to the app's page, nor where it was opened from.
const WINDOW_FEATURES = 'noopener,noreferrer';

function openWindow(address: string): void {
  window.open(address, '_blank', WINDOW_FEATURES);
}

/** Opens a web address in a new browser window, a mail address in the mail app; a refused one gets the alert. */
export async function openUrl(address: unknown, options?: OpenUrlOptions): Promise<void> {
  const safe = outsideAddress(address, options);
  if (safe === null) {
    refuse(address);
    return;
  }
  // A mail address leaves the page where it is: the browser hands it to the mail app.
  if (/^mailto:/i.test(safe)) window.location.assign(safe);
  else openWindow(safe);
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
