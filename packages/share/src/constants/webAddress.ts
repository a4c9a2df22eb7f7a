import { toASCII, toUnicode } from 'punycode.js';

/**
 * The one gate every outside address passes before the app loads it in a web view or hands it to
 * the system's opener: only http and https. Addresses come from the service (messages, message
 * pages, member records), from push messages and from build settings, so a "javascript:",
 * "data:", "file:" or "intent:" address is refused rather than run or handed to another app.
 *
 * The check is textual on purpose: React Native's own `URL` neither validates nor normalises, so
 * it cannot be the judge on phones.
 */

// A scheme, then "//", an authority without credentials, then anything that starts a path.
const ABSOLUTE = /^(https?):\/\/([^/?#\\@]+)([/?#].*)?$/i;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Blanks and control characters: browsers drop some of them while parsing ("java\tscript:").
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f]/;

/** Where a relative address (a setting such as "/sandbox/pages/privacy") is read from: the page, in a browser. */
function pageBase(): string | null {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' && /^https?:/i.test(href) ? href : null;
}

// Ideographic and full-width full stops separate labels as "." does.
const DOT_LOOK_ALIKES = /[\u3002\uff0e\uff61]/g;
// After mapping, a name holds letters, marks, digits, "-", "_" and dots only: anything else (a
// fraction or division slash that passes for "/", a blank, a symbol) only disguises the host.
const NAME = /^[\p{L}\p{M}\p{N}_.-]+$/u;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

/** One part of a numeric host in any form a browser reads: decimal, 0x hex or 0-led octal. */
function ipv4Part(part: string): number | null {
  if (/^0x[0-9a-f]*$/i.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(0|[1-9]\d*)$/.test(part)) return Number(part);
  return null;
}

/**
 * A host whose last label is a number is an IPv4 address however it is written ("2130706433",
 * "0x7f.1", "0177.0.0.1"): its dotted form, or null when it is no valid address.
 */
function ipv4(labels: string[]): string | null {
  if (labels.length > 4) return null;
  const parts = labels.map(ipv4Part);
  if (parts.some((part) => part === null)) return null;
  const numbers = parts as number[];
  const last = numbers[numbers.length - 1];
  if (numbers.slice(0, -1).some((part) => part > 255) || last >= 256 ** (5 - numbers.length)) return null;
  let value = last;
  numbers.slice(0, -1).forEach((part, index) => (value += part * 256 ** (3 - index)));
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

// Scripts whose letters may share a label; any two others in one label make it a look-alike.
const SCRIPTS: RegExp[] = [
  /\p{Script=Latin}/u,
  /\p{Script=Cyrillic}/u,
  /\p{Script=Greek}/u,
  /\p{Script=Armenian}/u,
  /\p{Script=Arabic}/u,
  /\p{Script=Hebrew}/u,
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u,
];

function mixesScripts(label: string): boolean {
  return SCRIPTS.filter((script) => script.test(label)).length > 1;
}

interface WebHost {
  /** The host a browser connects to: lower case, punycode, an IPv4 address dotted. */
  ascii: string;
  /** The host to show: its letters where they keep to one script, its punycode where they mix. */
  shown: string;
}

/**
 * The real host of an address's host text, as a browser would read it (percent escapes decoded,
 * full-width forms and dot look-alikes mapped, numbers read as IPv4), or null when it is none.
 */
function realHost(text: string): WebHost | null {
  if (IPV6.test(text)) return { ascii: text.toLowerCase(), shown: text.toLowerCase() };
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  const mapped = decoded.normalize('NFKC').replace(DOT_LOOK_ALIKES, '.').toLowerCase();
  if (!NAME.test(mapped)) return null;
  const labels = mapped.split('.');
  // One trailing dot is the root ("example.com."); an empty label anywhere else names nothing.
  const named = labels[labels.length - 1] === '' ? labels.slice(0, -1) : labels;
  if (named.length === 0 || named.some((label) => label === '')) return null;
  if (/^(0x[0-9a-f]*|\d+)$/i.test(named[named.length - 1])) {
    const address = ipv4(named);
    return address === null ? null : { ascii: address, shown: address };
  }
  const ascii = labels.map((label) => (/^[\x00-\x7f]*$/.test(label) ? label : toASCII(label)));
  return { ascii: ascii.join('.'), shown: ascii.map(shownLabel).join('.') };
}

/** A punycode label in its letters when they keep to one script; any other label as it is. */
function shownLabel(label: string): string {
  if (!label.startsWith('xn--')) return label;
  try {
    const letters = toUnicode(label);
    return mixesScripts(letters) ? label : letters;
  } catch {
    return label;
  }
}

/** An absolute address that passes the textual check, its host as the browser reads it; or null. */
function absolute(text: string): string | null {
  const match = ABSOLUTE.exec(text);
  if (!match) return null;
  const authority = match[2];
  const port = /:\d*$/.exec(authority)?.[0] ?? '';
  const hostText = authority.slice(0, authority.length - port.length);
  // A port alone ("https://:80") names no host.
  if (hostText === '') return null;
  const host = realHost(hostText);
  if (host === null) return null;
  // Written as the browser reads it already (letter case aside): the address stays as it was.
  if (host.ascii === hostText.toLowerCase()) return text;
  return `${match[1]}://${host.ascii}${port}${match[3] ?? '/'}`;
}

/**
 * How to show an address to the member: with the host it really goes to (see `realHost`), or
 * null when the address is refused.
 */
export function shownWebAddress(value: unknown, base: string | null = pageBase()): string | null {
  const safe = safeWebAddress(value, base);
  if (safe === null) return null;
  const match = ABSOLUTE.exec(safe);
  if (!match) return safe;
  const port = /:\d*$/.exec(match[2])?.[0] ?? '';
  const host = realHost(match[2].slice(0, match[2].length - port.length));
  return host === null ? safe : `${match[1]}://${host.shown}${port}${match[3] ?? ''}`;
}

/**
 * The address as an absolute http(s) address, or null when it is anything else: not a text,
 * empty, holding blanks or control characters, another scheme, credentials before the host
 * (they serve only to disguise where a link leads), or relative with no page to read it from
 * (phones, or a `base` of null: absolute addresses only). Blanks around the text are dropped.
 */
export function safeWebAddress(value: unknown, base: string | null = pageBase()): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || UNSAFE_CHARACTERS.test(text)) return null;
  if (HAS_SCHEME.test(text)) return absolute(text);
  if (base === null || typeof URL === 'undefined') return null;
  try {
    // Only a browser reaches here (a page to resolve against): its URL is the standard one.
    return absolute(new URL(text, base).href);
  } catch {
    return null;
  }
}
