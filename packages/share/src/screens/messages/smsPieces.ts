import { safeWebAddress } from '@share/constants/webAddress';

/**
 * Links in a text message, as the service's messages write them: an http, https, ftp or file
 * scheme (or none) before "://". Each match yields two captures, the link and its scheme.
 */
const LINK_EXPRESSION = /(\b(https?|ftp|file|):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/i;

/** The opt-out line that follows a message's last link; the bubble leaves it out. */
export const OPT_OUT_NOTICE = ' reply END to opt out';

export interface SmsPiece {
  text: string;
  /**
   * A link opens in the in-app page; an http(s) link the gate refuses says so when pressed; plain
   * text is just drawn.
   */
  kind: 'link' | 'refused' | 'text';
}

/**
 * The pieces a bubble draws, in order: text between links, and the links themselves. The scheme
 * captures of the split are never drawn. A piece is a link when it holds "http" (lower case) and
 * is an address the in-app page will load, and refused when it is an http(s) address the gate
 * refuses (credentials, a host that is none); anything else, such as an ftp link or a link with
 * its scheme in capitals, stays plain text.
 */
export function smsPieces(content: unknown): SmsPiece[] {
  if (typeof content !== 'string' || content === '') return [];
  const parts = content.split(LINK_EXPRESSION);
  if (parts[parts.length - 1] === OPT_OUT_NOTICE) parts.pop();
  const pieces: SmsPiece[] = [];
  parts.forEach((text, index) => {
    // Every third part from the second on is a scheme capture.
    if (index % 3 === 2 || text === '' || text === undefined) return;
    const kind = !text.includes('http')
      ? 'text'
      : safeWebAddress(text, null) !== null
        ? 'link'
        : /^https?:/.test(text)
          ? 'refused'
          : 'text';
    pieces.push({ text, kind });
  });
  return pieces;
}
