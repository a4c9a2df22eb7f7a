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

/**
 * The style properties the app's views, texts and pictures draw with. Anything else a shop writes
 * is left out: it would fetch from outside (`background-image`, `border-image`, `mask-image`,
 * `list-style-image`, `content`, `cursor`, `filter`), run something (`behavior`) or lift the
 * element out of its place over the screen (`z-index`, `transform`).
 */
const ALLOWED =
  /^(align(Content|Items|Self)|aspectRatio|backfaceVisibility|backgroundColor|border(Top|Right|Bottom|Left|Start|End)?(Width|Color)|border((Top|Bottom)(Left|Right|Start|End))?Radius|borderStyle|bottom|boxSizing|color|columnGap|direction|display|elevation|end|flex(Basis|Direction|Grow|Shrink|Wrap)?|font(Family|Size|Style|Variant|Weight)|gap|height|includeFontPadding|justifyContent|left|letterSpacing|lineHeight|(margin|padding)(Top|Right|Bottom|Left|Start|End|Horizontal|Vertical)?|(max|min)(Height|Width)|objectFit|opacity|overflow|overlayColor|position|resizeMode|right|rowGap|shadow(Color|Offset|Opacity|Radius)|start|text(Align|AlignVertical|DecorationColor|DecorationLine|DecorationStyle|ShadowColor|ShadowOffset|ShadowRadius|Transform)|tintColor|top|userSelect|verticalAlign|width|writingDirection)$/;

// An element stays in the flow of its screen: never fixed or absolute over it.
const IN_FLOW = /^(relative|static)$/;

// Colour functions are the only ones a value may call: anything else (`url()`, `image-set()`,
// `expression()`) may fetch or run, and a backslash could spell one in CSS escapes.
const COLOUR_FUNCTION = /^(rgba?|hsla?|hwb)$/i;

function plainValue(value: string): boolean {
  if (value.includes('\\')) return false;
  for (const [, name] of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!COLOUR_FUNCTION.test(name)) return false;
  return true;
}

function acceptable(style: Style): boolean {
  return Object.entries(style).every(([name, value]) => {
    if (!ALLOWED.test(name)) return false;
    if (name === 'position') return IN_FLOW.test(String(value));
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
  if (!plainValue(value)) return skip(property, value, 'outside resources are not loaded');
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
