import transform, { type Style } from 'css-to-react-native';

import { SHOP_LAYER_LIMIT } from './shopLayers';

/** A native style converted from a shop's style text. */
export type ConvertedStyle = Record<string, unknown>;

const cache = new Map<string, ConvertedStyle>();
// Texts come from a handful of shops; the bound only guards against a misbehaving service.
const CACHE_LIMIT = 500;

/** Splits declaration text on ';' and the first ':', leaving separators inside url(...) or quotes alone. */
export function splitDeclarations(text: string): [string, string][] {
  const parts: string[] = [];
  let current = '';
  let depth = 0;
  let quote: string | null = null;
  for (const char of text) {
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(') {
      depth += 1;
    } else if (char === ')') {
      depth = Math.max(0, depth - 1);
    } else if (char === ';' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  parts.push(current);

  const pairs: [string, string][] = [];
  for (const part of parts) {
    const colon = part.indexOf(':');
    if (colon <= 0) continue;
    const property = part.slice(0, colon).trim();
    const value = part.slice(colon + 1).trim();
    if (property !== '' && value !== '') pairs.push([property, value]);
  }
  return pairs;
}

export { SHOP_LAYER_LIMIT };

// The functions a value may call: colours, arithmetic, transforms, filters and gradients, none of
// which loads or runs anything. Any other (`url()`, `image-set()`, `image()`, `cross-fade()`,
// `element()`, `expression()`, `var()`, `attr()`) may reach outside the element.
const HARMLESS_FUNCTION =
  /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|calc|min|max|clamp|(matrix|translate|scale|rotate)(3d|x|y|z)?|skew[xy]?|perspective|blur|brightness|contrast|drop-shadow|grayscale|hue-rotate|invert|opacity|saturate|sepia|(repeating-)?(linear|radial|conic)-gradient)$/i;

// Fixed and sticky place an element by the window, outside the box its screen gives it.
const IN_BOX_POSITION = /^(relative|absolute|static)$/;
// What places a positioned element: without its position it would shift the element in the flow.
const PLACED_BY_POSITION = /^(top|right|bottom|left|start|end|inset\w*|zIndex)$/;

// Properties that take a plain number, and those that take a length.
const NUMBER_ONLY = /^(opacity|zIndex|elevation|flex|flexGrow|flexShrink|aspectRatio|shadowOpacity)$/;
const LENGTH =
  /^(width|height|(min|max)(Width|Height)|top|right|bottom|left|start|end|inset\w*|gap|rowGap|columnGap|flexBasis|margin\w*|padding\w*|fontSize|lineHeight|letterSpacing|border\w*(Width|Radius)|shadowRadius|textShadowRadius)$/;
// A length in text: auto, a number with a CSS unit (the browser reads them; a phone draws a length
// it cannot read as unset), or arithmetic.
const LENGTH_TEXT =
  /^(auto|[+-]?(\d*\.)?\d+(e[+-]?\d+)?(%|px|em|rem|ex|ch|vw|vh|vmin|vmax|cm|mm|in|pt|pc)|(calc|min|max|clamp)\(.*\))$/i;

function plainValue(value: string): boolean {
  // A backslash could spell any function or property in CSS escapes.
  if (value.includes('\\')) return false;
  for (const [, name] of value.matchAll(/([a-z0-9-]*)\s*\(/gi))
    if (!HARMLESS_FUNCTION.test(name)) return false;
  return true;
}

/** Numbers anywhere in a converted value (a transform's list, a shadow's offset) are finite. */
function finite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === null) return false;
  if (Array.isArray(value)) return value.every(finite);
  if (typeof value === 'object') return Object.values(value).every(finite);
  return true;
}

function readable(name: string, value: unknown): boolean {
  if (!finite(value)) return false;
  if (name === 'position') return IN_BOX_POSITION.test(String(value));
  if (NUMBER_ONLY.test(name)) return typeof value === 'number';
  if (LENGTH.test(name)) return typeof value === 'number' || LENGTH_TEXT.test(String(value));
  return true;
}

function skip(property: string, value: string, reason: string): null {
  if (__DEV__) console.warn(`Style declaration "${property}: ${value}" skipped: ${reason}`);
  return null;
}

function convertOne(property: string, value: string): Style | null {
  if (property.includes('\\') || !plainValue(value)) {
    return skip(property, value, 'it could load or run something from outside');
  }
  let style: Style;
  try {
    style = transform([[property, value]]);
  } catch (error) {
    return skip(property, value, (error as Error).message);
  }
  const refused = Object.entries(style).find(([name, converted]) => !readable(name, converted));
  return refused ? skip(property, value, 'unsupported value') : style;
}

const held = (value: unknown) =>
  typeof value === 'number' ? Math.max(-SHOP_LAYER_LIMIT, Math.min(SHOP_LAYER_LIMIT, value)) : value;

/**
 * The native style of a CSS declaration text such as "background-color: black; font-size: 12px",
 * as css-to-react-native converts it. Left out: a declaration that could load or run something, a
 * value the converter rejects or no element can read, and a position outside the element's box
 * (fixed, sticky) together with the offsets and layer it would have placed. The rest applies;
 * never throws.
 */
export function styleFromText(text: unknown): ConvertedStyle {
  if (typeof text !== 'string') return {};
  const cached = cache.get(text);
  if (cached) return cached;
  const style: ConvertedStyle = {};
  // The position the element ends with, as CSS takes the last one, and whether it was refused.
  let positionRefused = false;
  for (const [written, value] of splitDeclarations(text)) {
    // Custom properties and vendor prefixes have no native meaning.
    if (written.startsWith('-')) continue;
    // CSS reads property names in any case; the converter only in lower case.
    const property = written.toLowerCase();
    const converted = convertOne(property, value);
    if (converted) Object.assign(style, converted);
    if (property === 'position') positionRefused = converted === null;
  }
  if (positionRefused) {
    delete style.position;
    for (const name of Object.keys(style)) if (PLACED_BY_POSITION.test(name)) delete style[name];
  }
  for (const name of ['zIndex', 'elevation']) if (name in style) style[name] = held(style[name]);
  Object.freeze(style);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, style);
  return style;
}
