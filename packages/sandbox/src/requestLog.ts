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
  /** The signature headers as received. The token itself never travels, so it is never here. */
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

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'status'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, at: new Date().toISOString(), ...entry, status: null };
    this.entries.push(logged);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
    return logged;
  }

  /** Records a request's parsed body in its entry: a copy, or the clipped start of its text. */
  setBody(entry: LoggedRequest, body: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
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
