/**
 * What keeps one client from taking the sandbox down, guessing a PIN or keeping others out: time
 * limits on a request's arrival and on an idle connection, caps on connections and push streams,
 * a nesting limit for JSON bodies, the life and number of access codes, how quickly phone steps,
 * wrong PINs and unverifiable signatures may follow each other, and how many idempotency keys
 * are kept. Each default stays far from what the app and the browser tests ever do.
 */
export interface ServiceLimits {
  /** A request's headers must be in this long after its connection opens (or its previous request). */
  headersTimeoutMs: number;
  /** A request, body included, must be in this long after it starts. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request in flight is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Open connections at once; one more is closed as it arrives. */
  maxConnections: number;
  /** Arrays and objects nested deeper than this make a JSON body a 400, before it is parsed. */
  jsonDepth: number;
  /** How long an access code waits for its PIN. */
  accessCodeLifetimeMs: number;
  /** Phone steps (access codes issued) per number in `PHONE_STEP_WINDOW_MS`, from all clients together. */
  phoneStepsPerPhone: number;
  /** The same for one number from one client: one client alone cannot use up a number's steps. */
  phoneStepsPerPhoneAndClient: number;
  /** Phone steps from one client, over all numbers, in `PHONE_STEP_WINDOW_MS`. */
  phoneStepsPerClient: number;
  /** Live access codes in all; past it, phone steps are refused until codes end. */
  accessCodesInAll: number;
  /** Refused PIN steps from one client, over all numbers, before each next try must wait. */
  pinTriesPerClient: number;
  /** The first wait past the free tries (of PINs and of signatures); it doubles with each further refusal. */
  pinBackoffMs: number;
  /** The longest wait. */
  pinBackoffMaxMs: number;
  /** Requests from one client whose signature no token verifies, before each next one must wait. */
  signatureFailuresPerClient: number;
  /** Push streams open for one device token; a newer one closes the oldest. */
  pushStreamsPerToken: number;
  /** Push streams open in all; past it a new one is refused. */
  pushStreamsInAll: number;
  /** Idempotency keys kept per number (a day each); past it the number's new keyed changes are refused. */
  idempotencyKeysPerPhone: number;
  /** Idempotency keys kept in all; past it every new keyed change is refused, no kept key is dropped. */
  idempotencyKeysInAll: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1000,
  jsonDepth: 64,
  accessCodeLifetimeMs: 10 * 60 * 1000,
  phoneStepsPerPhone: 30,
  phoneStepsPerPhoneAndClient: 10,
  phoneStepsPerClient: 500,
  accessCodesInAll: 100_000,
  pinTriesPerClient: 50,
  pinBackoffMs: 1000,
  pinBackoffMaxMs: 15 * 60 * 1000,
  signatureFailuresPerClient: 100,
  pushStreamsPerToken: 4,
  pushStreamsInAll: 200,
  idempotencyKeysPerPhone: 200,
  idempotencyKeysInAll: 20_000,
};

/** The window the phone-step quotas count in. */
export const PHONE_STEP_WINDOW_MS = 10 * 60 * 1000;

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
 * Counts failures per key (a client): the first `free` cost nothing, then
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

/**
 * Counts uses per key in fixed windows: `max` per `windowMs`, then the key waits for its window
 * to end. What it remembers ends with the windows, so it stays as small as the keys of one window.
 */
export class Quota {
  // Re-inserted when a window starts, so the map runs from the oldest window to the newest.
  private used = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds before `key` may use one more; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.current(key);
    return entry && entry.count >= this.max ? entry.since + this.windowMs - this.now() : 0;
  }

  take(key: string): void {
    const now = this.now();
    for (const [old, entry] of this.used) {
      if (now - entry.since < this.windowMs) break;
      this.used.delete(old);
    }
    const entry = this.current(key);
    if (entry) entry.count += 1;
    else this.used.set(key, { count: 1, since: now });
  }

  clear(): void {
    this.used.clear();
  }

  private current(key: string) {
    const entry = this.used.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.since < this.windowMs) return entry;
    this.used.delete(key);
    return undefined;
  }
}
