/**
 * The system's URL opener: shows an address outside the app, in the browser or the app that
 * handles it. Only http and https addresses are handed on (`safeWebAddress`); any other is refused.
 * Phones: React Native's Linking. Web: a new browser window.
 */

export { CANNOT_OPEN_TEXT } from './texts';
export { openOutside, openUrl } from './urlOpener';
export type { OpenUrlOptions } from './options';
