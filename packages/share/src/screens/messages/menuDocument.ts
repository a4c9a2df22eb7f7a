import { safeWebAddress } from '@share/constants/webAddress';

const escapeAttribute = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The embed script's address for one operator of the online-menu service; null when not a web address. */
export function menuScriptSource(scriptUrl: string, operator: string): string | null {
  const safe = safeWebAddress(scriptUrl);
  if (safe === null) return null;
  const [beforeHash, hash] = safe.split('#', 2);
  const joiner = beforeHash.includes('?') ? '&' : '?';
  return `${beforeHash}${joiner}operator=${encodeURIComponent(operator)}${hash === undefined ? '' : `#${hash}`}`;
}

/**
 * The small document that hosts the online menu: the viewport settings, then a division holding
 * the service's embed script. What the script draws is the service's.
 */
export function menuDocument(scriptSource: string): string {
  return (
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    `<div><script id="jane-frame-script" src="${escapeAttribute(scriptSource)}"></script></div>`
  );
}
