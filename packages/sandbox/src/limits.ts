/**
 * What keeps one client from taking the sandbox down or guessing a PIN: time limits on a request's
 * arrival, a connection cap, a nesting limit for JSON bodies, the life and number of access codes,
 * and how quickly wrong PINs may follow each other. Each default stays far from what the app and
 * the browser tests ever do.
 */
export interface ServiceLimits {
  /** A request's headers must be in this long after its connection opens (or its previous request). */
  headersTimeoutMs: number;
  /** A request, body included, must be in this long after it starts. */
  requestTimeoutMs: number;
  /** Open connections at once; one more is closed as it arrives. */
  maxConnections: number;
  /** Arrays and objects nested deeper than this make a JSON body a 400, before it is parsed. */
  jsonDepth: number;
  /** How long an access code waits for its PIN. */
  accessCodeLifetimeMs: number;
  /** Live access codes per phone number; a newer phone step retires the oldest. */
  accessCodesPerPhone: number;
  /** Live access codes in all; beyond, the oldest of any number goes. */
  accessCodesInAll: number;
  /** Wrong PINs for one number, over all its access codes, before each next try must wait. */
  pinTriesPerPhone: number;
  /** Refused PIN steps from one client address, over all numbers, before each next try must wait. */
  pinTriesPerClient: number;
  /** The first wait past the free tries; it doubles with each further refusal. */
  pinBackoffMs: number;
  /** The longest wait. */
  pinBackoffMaxMs: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 1000,
  jsonDepth: 64,
  accessCodeLifetimeMs: 10 * 60 * 1000,
  accessCodesPerPhone: 5,
  accessCodesInAll: 100_000,
  pinTriesPerPhone: 10,
  pinTriesPerClient: 50,
  pinBackoffMs: 1000,
  pinBackoffMaxMs: 15 * 60 * 1000,
};

/**
 * Whether arrays and objects in a JSON text nest deeper than `limit`. One pass over the text,
 * strings skipped, so a deep body costs no more than reading it once.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  if (!hasMoreOpenersThan(text, limit)) return false;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c)
        i++; // a backslash escapes the next character
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      if (++depth > limit) return true;
    } else if (code === 0x5d || code === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** A quick look first: most bodies, however long, hold too few brackets to nest too deep. */
function hasMoreOpenersThan(text: string, limit: number): boolean {
  let count = 0;
  for (const opener of ['[', '{']) {
    for (let at = text.indexOf(opener); at !== -1; at = text.indexOf(opener, at + 1)) {
      if (++count > limit) return true;
    }
  }
  return false;
}

interface Failures {
  count: number;
  last: number;
}

/** Failures are forgotten after this long without a new one. */
const FAILURE_MEMORY_MS = 60 * 60 * 1000;

/**
 * Counts failures per key (a phone number, a client address): the first `free` cost nothing, then
 * each next try must wait, twice as long after every further failure, up to `maxWaitMs`.
 */
export class Backoff {
  // Re-inserted on every failure, so the map runs from the longest quiet key to the newest.
  private failures = new Map<string, Failures>();

  constructor(
    private readonly free: number,
    private readonly firstWaitMs: number,
    private readonly maxWaitMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds before `key` may try again; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.failures.get(key);
    if (!entry || entry.count < this.free) return 0;
    const wait = Math.min(this.maxWaitMs, this.firstWaitMs * 2 ** (entry.count - this.free));
    return Math.max(0, entry.last + wait - this.now());
  }

  fail(key: string): void {
    const now = this.now();
    const memory = Math.max(FAILURE_MEMORY_MS, this.maxWaitMs);
    for (const [old, entry] of this.failures) {
      if (now - entry.last < memory) break;
      this.failures.delete(old);
    }
    const count = (this.failures.get(key)?.count ?? 0) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: now });
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}
