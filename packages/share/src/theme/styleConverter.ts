// The shop's style texts converted to native styles: on phones the converter itself. The browser
// fetches it with the on-demand parts (styleConverter.web.ts), as the login draws no shop's style.
import type { Twins } from '@share/platform/contract';

import type { ConvertedStyle } from './styleText';

export { styleFromText } from './styleText';

/** Whether style texts can be converted now: always, where the converter is in the bundle. */
export function styleTextReady(): boolean {
  return true;
}

/** Where the converter comes on demand, it hands itself over here; phones have it from the start. */
export function provideStyleText(_convert: (text: unknown) => ConvertedStyle): void {}

/** What both twins export (the browser's takes the converter on demand). */
interface StyleConverterFacility {
  styleFromText: (text: unknown) => ConvertedStyle;
  styleTextReady: () => boolean;
  provideStyleText: (convert: (text: unknown) => ConvertedStyle) => void;
}

/** @public Checked by the compiler; nothing imports it. */
export type StyleConverterTwins = Twins<
  StyleConverterFacility,
  typeof import('./styleConverter'),
  typeof import('./styleConverter.web')
>;
