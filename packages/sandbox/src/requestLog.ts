import type { SignatureStatus } from './signature';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /**
   * The parsed JSON body; absent for bodiless or unparsable requests. A body whose JSON text is
   * longer than MAX_LOGGED_BODY_CHARS is kept as the start of that text instead, see `bodySize`.
   */
  body?: unknown;
  /** Set for a clipped body: the length of its whole JSON text. */
  bodySize?: number;
  /**
   * The signature headers as received, the signature cut to its first 8 characters: enough to
   * tell requests apart, too little to send one again. The token never travels, so it is never here.
   */
  hmac: { signature: string | null; timestamp: string | null };
  signature: SignatureStatus;
  /** The JSON headers as received (`accept`, `content-type`), the ones it carried. */
  headers: Record<string, string>;
  /** The `Idempotency-Key` it carried, if any. */
  idempotencyKey?: string;
  /** The answer's status; null while unanswered or when a fault dropped the connection. */
  status: number | null;
  dropped?: boolean;
}

/** Oldest entries go first once this many are kept, so a long `npm start` cannot grow without end. */
const CAPACITY = 2000;

/**
 * Bodies are kept whole up to this many characters of JSON, and clipped beyond: with the capacity
 * above the log then holds at most some 16 MB of bodies, however large the posts (up to 4 MiB).
 */
export const MAX_LOGGED_BODY_CHARS = 8 * 1024;

/** What the log shows in place of a PIN. */
export const HIDDEN = '(hidden)';

/** The start of a signature: the log never holds one whole, which could be sent again for 300 s. */
const signaturePrefix = (signature: string) =>
  signature.length > 8 ? `${signature.slice(0, 8)}…` : signature;

/** Body fields the log never shows: the PIN of the PIN step. */
const SECRET_FIELDS = ['access_code'];

function withoutSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  if (!SECRET_FIELDS.some((field) => field in record)) return body;
  const copy = { ...record };
  for (const field of SECRET_FIELDS) if (field in copy) copy[field] = HIDDEN;
  return copy;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'status'>): LoggedRequest {
    const { signature } = entry.hmac;
    const logged: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      ...entry,
      hmac: { ...entry.hmac, signature: signature === null ? null : signaturePrefix(signature) },
      status: null,
    };
    this.entries.push(logged);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
    return logged;
  }

  /** Records a request's parsed body in its entry: a copy, or the clipped start of its text. */
  setBody(entry: LoggedRequest, body: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(withoutSecrets(body));
    } catch {
      text = undefined;
    }
    if (text === undefined) return;
    if (text.length <= MAX_LOGGED_BODY_CHARS) {
      entry.body = JSON.parse(text);
      return;
    }
    entry.body = text.slice(0, MAX_LOGGED_BODY_CHARS);
    entry.bodySize = text.length;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
