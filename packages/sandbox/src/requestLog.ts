import type { SignatureStatus } from './signature';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The parsed JSON body; absent for bodiless or unparsable requests. */
  body?: unknown;
  /** The signature headers as received. The token itself never travels, so it is never here. */
  hmac: { signature: string | null; timestamp: string | null };
  signature: SignatureStatus;
  /** The answer's status; null while unanswered or when a fault dropped the connection. */
  status: number | null;
  dropped?: boolean;
}

/** Oldest entries go first once this many are kept, so a long `npm start` cannot grow without end. */
const CAPACITY = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'status'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, at: new Date().toISOString(), ...entry, status: null };
    this.entries.push(logged);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
    return logged;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
