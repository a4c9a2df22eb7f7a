import { isIPv4, isIPv6 } from 'node:net';

/**
 * Who a per-client limit counts: not the exact address, which a client that owns a few changes at
 * will (every 127.x address is this machine, an IPv6 host has a /64 to pick from), but the
 * network it stands for: loopback as one client, an IPv4 address by its /24, an IPv6 one by its
 * /64. Those behind one network share its limits; the per-number limits stay the backstop
 * against many networks.
 */
export function clientKey(address: string | undefined): string {
  let ip = (address ?? '').trim().toLowerCase();
  const zone = ip.indexOf('%');
  if (zone !== -1) ip = ip.slice(0, zone);
  // An IPv4 client on a dual-stack socket.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(ip);
  if (mapped) ip = mapped[1];

  if (isIPv4(ip)) {
    const parts = ip.split('.');
    if (parts[0] === '127') return 'loopback';
    return `${parts.slice(0, 3).join('.')}.0/24`;
  }
  if (isIPv6(ip)) {
    const groups = expandIPv6(ip);
    if (groups.slice(0, 7).every((group) => group === 0) && groups[7] === 1) return 'loopback';
    return `${groups
      .slice(0, 4)
      .map((group) => group.toString(16))
      .join(':')}::/64`;
  }
  return ip === '' ? 'unknown' : ip;
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail counts as two). */
function expandIPv6(ip: string): number[] {
  let text = ip;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail[1].split('.').map(Number);
    text = `${text.slice(0, tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest === undefined ? [] : rest ? rest.split(':') : [];
  const missing = rest === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right].map((group) => parseInt(group, 16) || 0);
}
