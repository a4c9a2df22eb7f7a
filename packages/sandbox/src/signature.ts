import { createHmac, timingSafeEqual } from 'node:crypto';

/** "unchecked": refused unchecked, its client having sent too many that no token verified. */
export type SignatureStatus = 'valid' | 'missing' | 'invalid' | 'stale' | 'unchecked' | 'not-required';

/** A token the sandbox handed out, with the phone number it belongs to. */
export interface Signer {
  token: string;
  phone: string;
}

export interface SignatureCheck {
  status: Exclude<SignatureStatus, 'not-required' | 'unchecked'>;
  /** The token that signed and its phone number, set only when the status is "valid". */
  signer?: Signer;
}

/** How far, in seconds, a request's timestamp may be from our clock either way. */
const MAX_CLOCK_SKEW_SECONDS = 300;

const HEX_SIGNATURE = /^[0-9a-f]{64}$/;
const TIMESTAMP = /^\d{1,12}$/;

/** Lowercase hex HMAC-SHA256 of `${phone}_${timestamp}`, keyed with the token. */
export function signMessage(token: string, phone: string, timestamp: number | string): string {
  return createHmac('sha256', token).update(`${phone}_${timestamp}`).digest('hex');
}

/** Whether the headers are a signature at all: 64 lowercase hex digits and a whole number of seconds. */
export function isWellFormed(headers: { signature?: string; timestamp?: string }): boolean {
  return HEX_SIGNATURE.test(headers.signature ?? '') && TIMESTAMP.test(headers.timestamp ?? '');
}

/**
 * Finds which of `signers` produced the signature. The phone number is not sent on its own, so
 * each is tried (the caller keeps the list short); each comparison runs in constant time so the
 * answer time does not reveal how much of a guess was right.
 */
export function checkSignature(
  headers: { signature?: string; timestamp?: string },
  signers: Iterable<Signer>,
  nowSeconds: number,
): SignatureCheck {
  const { signature, timestamp } = headers;
  if (!signature || !timestamp) return { status: 'missing' };
  if (!isWellFormed(headers)) return { status: 'invalid' };

  const given = Buffer.from(signature, 'hex');
  let found: Signer | undefined;
  for (const signer of signers) {
    const expected = Buffer.from(signMessage(signer.token, signer.phone, timestamp), 'hex');
    if (timingSafeEqual(expected, given)) {
      found = signer;
      break;
    }
  }
  if (found === undefined) return { status: 'invalid' };
  // Checked after the match so that a replayed, once-valid request reads as stale, not forged.
  if (Math.abs(nowSeconds - Number(timestamp)) > MAX_CLOCK_SKEW_SECONDS) return { status: 'stale' };
  return { status: 'valid', signer: found };
}

/** Header values as Node hands them over (lower-case names; repeated headers as lists). */
export function signatureHeaders(headers: Record<string, string | string[] | undefined>): {
  signature?: string;
  timestamp?: string;
} {
  const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(',') : value);
  return { signature: one(headers['hmac-signature']), timestamp: one(headers['hmac-timestamp']) };
}
