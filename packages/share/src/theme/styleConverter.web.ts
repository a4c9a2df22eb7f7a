// The browser's first file goes without the style-text converter (css-to-react-native and its
// value parser, some 15 KB): the login draws no shop's style. It comes with the on-demand parts,
// which hand it over on load. Style texts exist only once a shop's style data is in the store:
// read by the signed-in tabs (on demand themselves), or restored, and a start with restored style
// data waits for the parts before it draws (`bootstrap`).
import type { ConvertedStyle } from './styleText';

type Convert = (text: unknown) => ConvertedStyle;

let convert: Convert | undefined;

const NONE: ConvertedStyle = Object.freeze({});

export function provideStyleText(given: Convert): void {
  convert = given;
}

export function styleTextReady(): boolean {
  return convert !== undefined;
}

/** The native style of a CSS declaration text; nothing for a text before the converter is in. */
export function styleFromText(text: unknown): ConvertedStyle {
  if (typeof text !== 'string') return NONE;
  if (convert) return convert(text);
  if (__DEV__) console.warn(`Style text drawn before its converter was in: "${text}"`);
  return NONE;
}
