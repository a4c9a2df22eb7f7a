/**
 * The one gate every outside address passes before the app loads it in a web view or hands it to
 * the system's opener: only http and https (and "mailto:" where a caller allows mail). Addresses come from the service (messages, message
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

/** An absolute address that passes the textual check, or null. */
function absolute(text: string): string | null {
  const match = ABSOLUTE.exec(text);
  if (!match) return null;
  const host = match[2];
  // A port alone ("https://:80") names no host.
  return host.startsWith(':') ? null : text;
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

// "mailto:", then at least one character that is not a blank or a control character.
const MAIL = /^mailto:[^\s]+$/i;

/**
 * The address as a "mailto:" address, or null. Only for texts the system's opener hands to a mail
 * app (the addresses a shop writes in its consent texts); never for a web view.
 */
export function safeMailAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return MAIL.test(text) && !UNSAFE_CHARACTERS.test(text) ? text : null;
}
