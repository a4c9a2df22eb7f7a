import type { Twins } from '../contract';
import type * as nativeTwin from './urlOpener.native';
import type * as webTwin from './urlOpener.web';

/**
 * The system's URL opener: shows an address outside the app, in the browser or the app that
 * handles it. Only http and https addresses are handed on (`safeWebAddress`); any other is refused
 * with the alert "Don't know how to open this URL: " and the address, where it was pressed.
 * Phones: React Native's Linking. Web: a new browser window.
 */

export { openOutside, openUrl } from './urlOpener';

/** What both twins export. */
interface UrlOpenerFacility {
  openUrl: (address: unknown) => Promise<void>;
  openOutside: (address: string) => Promise<void>;
}

/** @public Checked by the compiler; nothing imports it. */
export type UrlOpenerFacilityTwins = Twins<UrlOpenerFacility, typeof nativeTwin, typeof webTwin>;
