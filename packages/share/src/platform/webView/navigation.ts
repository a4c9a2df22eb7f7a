import { safeWebAddress } from '@share/constants/webAddress';

export { REFUSED_ADDRESS_TEXT } from './texts';

/**
 * Where a page inside a web view may go: http(s) addresses, and the blank and inline documents
 * ("about:blank", "about:srcdoc") that HTML text loads as. Anything else ("intent:", "file:",
 * "javascript:") is stopped, not handed to another app.
 */
export function allowsNavigation(address: string): boolean {
  return /^about:(blank|srcdoc)$/i.test(address) || safeWebAddress(address, null) !== null;
}
