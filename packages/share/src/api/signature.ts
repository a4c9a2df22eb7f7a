// The request signature and the digest of a state-changing request. Their hash library is loaded
// with the first request (`client.ts`), not with the first screen: the phone step's requests go
// out unsigned, and state-changing requests come only after a sign-in.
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

/** Lower-case hex SHA-256 of a text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
