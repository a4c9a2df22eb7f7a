// The request signature. Its hash library is loaded with the first request (`client.ts`), not
// with the first screen: the phone step's requests go out unsigned.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface Signature {
  signature: string;
  timestamp: number;
}

/** Lower-case hex HMAC-SHA256 of "<phone>_<seconds>", keyed with the subscriber token. */
export function sign(token: string, phone: string, nowMs: number): Signature {
  const timestamp = Math.trunc(nowMs / 1000);
  const mac = hmac(sha256, utf8ToBytes(token), utf8ToBytes(`${phone}_${timestamp}`));
  return { signature: bytesToHex(mac), timestamp };
}
