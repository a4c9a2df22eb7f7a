import transform, { getPropertyName, type Style } from 'css-to-react-native';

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

// Properties native views need as numbers, and those that also take a percentage or "auto".
// The converter passes unknown units through as text, which a phone rejects at draw time.
const NUMBER_ONLY =
  /^(fontSize|lineHeight|letterSpacing|opacity|zIndex|flex|flexGrow|flexShrink|elevation|aspectRatio|border\w*(Width|Radius))$/;
const LENGTH =
  /^(width|height|minWidth|maxWidth|minHeight|maxHeight|top|right|bottom|left|gap|rowGap|columnGap|flexBasis|margin\w*|padding\w*)$/;

function acceptable(style: Style): boolean {
  return Object.entries(style).every(([name, value]) => {
    if (NUMBER_ONLY.test(name)) return typeof value === 'number' && Number.isFinite(value);
    if (LENGTH.test(name)) {
      return (
        (typeof value === 'number' && Number.isFinite(value)) || /^(auto|-?\d+(\.\d+)?%)$/.test(String(value))
      );
    }
    return true;
  });
}

function skip(property: string, value: string, reason: string): null {
  if (__DEV__) console.warn(`Style declaration "${property}: ${value}" skipped: ${reason}`);
  return null;
}

function convertOne(property: string, value: string): Style | null {
  let style: Style;
  try {
    style = transform([[property, value]]);
  } catch (error) {
    return skip(property, value, (error as Error).message);
  }
  return acceptable(style) ? style : skip(property, value, 'unsupported value');
}

/**
 * The native style of a CSS declaration text such as "background-color: black; font-size: 12px".
 * A declaration the converter rejects is skipped and the rest still apply; never throws.
 */
export function styleFromText(text: unknown): ConvertedStyle {
  if (typeof text !== 'string') return {};
  const cached = cache.get(text);
  if (cached) return cached;
  const style: ConvertedStyle = {};
  for (const [property, value] of splitDeclarations(text)) {
    // Custom properties and vendor prefixes have no native meaning.
    if (property.startsWith('--') || getPropertyName(property).startsWith('webkit')) continue;
    const converted = convertOne(property, value);
    if (converted) Object.assign(style, converted);
  }
  Object.freeze(style);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, style);
  return style;
}
