import { Backoff, type ServiceLimits } from './limits';

/** Wrong PINs allowed per access code before it is spent. */
export const MAX_PIN_TRIES = 5;

interface AccessCode {
  phone: string;
  wrongTries: number;
  expiresAt: number;
}

export type PinCheck =
  | { phone: string }
  | { refused: 'unknown' | 'wrong' | 'spent' }
  /** Too many refusals for the number or from the client: the PIN was not even looked at. */
  | { refused: 'wait'; waitMs: number };

type CodeLimits = Pick<
  ServiceLimits,
  | 'accessCodeLifetimeMs'
  | 'accessCodesPerPhone'
  | 'accessCodesInAll'
  | 'pinTriesPerPhone'
  | 'pinTriesPerClient'
  | 'pinBackoffMs'
  | 'pinBackoffMaxMs'
>;

/**
 * The access codes of the phone step, waiting for their PIN. A code ends with its lifetime, with
 * its PIN, after `MAX_PIN_TRIES` wrong ones, or when its number asks for more codes than it may
 * hold; so what the sandbox keeps stays bounded however often the phone step is called. Since a
 * new code is free, wrong PINs also count per number and per client, and past their free tries
 * each further try waits longer.
 */
export class AccessCodes {
  // In the order they were issued, all with the same lifetime: the oldest, first to end, lead.
  private codes = new Map<string, AccessCode>();
  private byPhone = new Map<string, string[]>();
  private readonly perPhone: Backoff;
  private readonly perClient: Backoff;
  private next = 730001;

  constructor(
    private readonly limits: CodeLimits,
    private readonly now: () => number,
  ) {
    this.perPhone = new Backoff(limits.pinTriesPerPhone, limits.pinBackoffMs, limits.pinBackoffMaxMs, now);
    this.perClient = new Backoff(limits.pinTriesPerClient, limits.pinBackoffMs, limits.pinBackoffMaxMs, now);
  }

  clear(): void {
    this.codes.clear();
    this.byPhone.clear();
    this.perPhone.clear();
    this.perClient.clear();
    this.next = 730001;
  }

  issue(phone: string): number {
    this.dropExpired();
    const id = String(this.next++);
    this.codes.set(id, { phone, wrongTries: 0, expiresAt: this.now() + this.limits.accessCodeLifetimeMs });
    const mine = [...(this.byPhone.get(phone) ?? []), id];
    this.byPhone.set(phone, mine);
    for (const old of mine.slice(0, Math.max(0, mine.length - this.limits.accessCodesPerPhone)))
      this.drop(old);
    for (const oldest of this.codes.keys()) {
      if (this.codes.size <= this.limits.accessCodesInAll) break;
      this.drop(oldest);
    }
    return Number(id);
  }

  /** Checks a PIN for the code `id`, sent from `client`; a right one spends the code. */
  check(id: string, pin: string, rightPin: string, client: string): PinCheck {
    const clientWait = this.perClient.waitFor(client);
    if (clientWait > 0) return { refused: 'wait', waitMs: clientWait };
    this.dropExpired();
    const code = this.codes.get(id);
    if (!code) {
      this.perClient.fail(client);
      return { refused: 'unknown' };
    }
    const phoneWait = this.perPhone.waitFor(code.phone);
    if (phoneWait > 0) return { refused: 'wait', waitMs: phoneWait };
    if (pin !== rightPin) {
      this.perPhone.fail(code.phone);
      this.perClient.fail(client);
      code.wrongTries += 1;
      if (code.wrongTries < MAX_PIN_TRIES) return { refused: 'wrong' };
      this.drop(id);
      return { refused: 'spent' };
    }
    this.drop(id);
    this.perPhone.forget(code.phone);
    return { phone: code.phone };
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, code] of this.codes) {
      if (code.expiresAt > now) break;
      this.drop(id);
    }
  }

  private drop(id: string): void {
    const code = this.codes.get(id);
    if (!code) return;
    this.codes.delete(id);
    const left = (this.byPhone.get(code.phone) ?? []).filter((other) => other !== id);
    if (left.length > 0) this.byPhone.set(code.phone, left);
    else this.byPhone.delete(code.phone);
  }
}
