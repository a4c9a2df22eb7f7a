/**
 * The web addresses in a shop's consent wording, found the way the wording's readers expect
 * links: http(s) addresses, "www." addresses and bare domains whose top-level part is a real one
 * ("example.com", "shop.de"). A mail address stays text, its domain too. Punctuation that ends a
 * sentence after an address, and a closing bracket the address did not open, stay text.
 */

/** A piece of the wording: plain text, or an address drawn as it is written and opened as `url`. */
export type ConsentRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Letters, digits and marks of any script: the characters of a host name's labels.
const NAME = '[\\p{L}\\p{N}\\p{M}]';
const LABEL = `${NAME}(?:[\\p{L}\\p{N}\\p{M}_-]*${NAME})?`;
const DOMAIN = `(?:${LABEL}\\.)+${LABEL}`;
// Whatever may follow a host: a port, a path, a query or a fragment, up to a blank.
const REST = '(?::\\d{1,5})?(?:[/?#][^\\s<>"]*)?';

const ADDRESS = new RegExp(
  [
    // A mail address first, so its domain is not taken for a web address of its own.
    `(?<mail>(?:mailto:)?[\\p{L}\\p{N}._%+-]+@(?<mailDomain>${DOMAIN}))`,
    `(?<web>https?:\\/\\/[\\p{L}\\p{N}\\p{M}\\[][^\\s<>"]*)`,
    `(?<www>www\\.${DOMAIN}${REST})`,
    `(?<bare>(?<bareDomain>${DOMAIN})${REST})`,
  ].join('|'),
  'giu',
);

// The generic top-level parts and every two-letter country code in use.
const TOP_LEVEL =
  /^(?:biz|com|edu|gov|net|org|pro|web|xxx|aero|asia|coop|info|museum|name|shop|рф|xn--[a-z0-9-]{1,59}|a[cdefgilmnoqrstuwxz]|b[abdefghijmnorstvwyz]|c[acdfghiklmnoruvwxyz]|d[ejkmoz]|e[cegrstu]|f[ijkmor]|g[abdefghilmnpqrstuwy]|h[kmnrtu]|i[delmnoqrst]|j[emop]|k[eghimnprwyz]|l[abcikrstuvy]|m[acdeghklmnopqrstuvwxyz]|n[acefgilopruz]|om|p[aefghklmnrstwy]|qa|r[eosuw]|s[abcdeghijklmnortuvxyz]|t[cdfghjklmnortvwz]|u[agksyz]|v[aceginu]|w[fs]|y[et]|z[amw])$/i;

// An address starts a word: not inside a name, a path or another address. (Built from a string,
// as `ADDRESS` is: a literal with the Unicode classes is compiled into the phone bundle as tables.)
const JOINED = new RegExp('[\\p{L}\\p{N}\\p{M}@._/%+-]', 'u');

const CLOSERS: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
const SENTENCE_END = /[.,;:!?'"]$/;

function knownTopLevel(domain: string): boolean {
  return TOP_LEVEL.test(domain.slice(domain.lastIndexOf('.') + 1));
}

/** The address without what ends the sentence around it, and without brackets it did not open. */
function trimEnd(address: string): string {
  let end = address;
  for (;;) {
    const last = end.slice(-1);
    const opener = CLOSERS[last];
    if (SENTENCE_END.test(end)) end = end.slice(0, -1);
    else if (opener !== undefined && end.split(opener).length <= end.split(last).length - 1) {
      end = end.slice(0, -1);
    } else return end;
  }
}

/** The address as the opener takes it: the scheme a written address leaves out, added. */
function linkOf(text: string, kind: 'web' | 'www' | 'bare'): ConsentRun {
  return { kind: 'link', text, url: kind === 'web' ? text : `http://${text}` };
}

/** The wording split into plain text and addresses, in order; joined, the runs give it back. */
export function consentRuns(wording: string): ConsentRun[] {
  const runs: ConsentRun[] = [];
  let plainFrom = 0;
  const pattern = new RegExp(ADDRESS);
  for (let found = pattern.exec(wording); found !== null; found = pattern.exec(wording)) {
    const groups = found.groups ?? {};
    const start = found.index;
    const before = start > 0 ? wording[start - 1] : '';
    const kind = groups.mail ? 'mail' : groups.web ? 'web' : groups.www ? 'www' : 'bare';
    const domain = kind === 'mail' ? groups.mailDomain : kind === 'bare' ? groups.bareDomain : undefined;
    const text = kind === 'mail' ? found[0] : trimEnd(found[0]);
    if (JOINED.test(before) || (domain !== undefined && !knownTopLevel(domain))) {
      // Not an address here: look again from the next character.
      pattern.lastIndex = start + 1;
      continue;
    }
    // A mail address is passed over whole, as text: only web addresses are links.
    if (kind !== 'mail') {
      if (start > plainFrom) runs.push({ kind: 'text', text: wording.slice(plainFrom, start) });
      runs.push(linkOf(text, kind));
      plainFrom = start + text.length;
    }
    pattern.lastIndex = start + text.length;
  }
  if (plainFrom < wording.length) runs.push({ kind: 'text', text: wording.slice(plainFrom) });
  return runs;
}
