import { randomInt } from 'node:crypto';

import { clientKey } from './clients';
import { Backoff, PHONE_STEP_WINDOW_MS, Quota, type ServiceLimits } from './limits';

/** Wrong PINs allowed per access code before it is spent. */
export const MAX_PIN_TRIES = 5;

interface AccessCode {
  phone: string;
  wrongTries: number;
  expiresAt: number;
}

export type PhoneStep =
  | { id: number }
  /** Too many phone steps for the number or from the client, or too many live codes in all. */
  | { refused: 'number' | 'client' | 'busy'; waitMs: number };

export type PinCheck =
  | { phone: string }
  /** A wrong PIN, or a code that is unknown, expired or used: one answer, so ids cannot be probed. */
  | { refused: 'wrong' }
  /** The wrong PIN that ended its code. */
  | { refused: 'spent' }
  /** Too many refusals from the client: the PIN was not even looked at. */
  | { refused: 'wait'; waitMs: number };

type CodeLimits = Pick<
  ServiceLimits,
  | 'accessCodeLifetimeMs'
  | 'phoneStepsPerPhone'
  | 'phoneStepsPerPhoneAndClient'
  | 'phoneStepsPerClient'
  | 'accessCodesInAll'
  | 'pinTriesPerClient'
  | 'pinBackoffMs'
  | 'pinBackoffMaxMs'
>;

// Random ids from a space far larger than the codes alive at once, and below 2^53 so they stay
// exact as JSON numbers: nobody finds a code by counting back from their own.
const ID_FLOOR = 2 ** 47;
const ID_CEILING = 2 ** 48;

/**
 * The access codes of the phone step, waiting for their PIN. A code ends with its lifetime, with
 * its PIN, or after `MAX_PIN_TRIES` wrong ones, and nothing a stranger does ends another's code.
 * Since every phone step makes a code with fresh tries, phone steps are counted per number, per
 * number and client, and per client, each within a window; wrong PINs count per client, past
 * their free tries each next one waits longer. The number alone never waits on wrong PINs: its
 * shopper asks for a new code and signs in.
 */
export class AccessCodes {
  // In the order they were issued, all with the same lifetime: the oldest, first to end, lead.
  private codes = new Map<string, AccessCode>();
  private readonly wrongFromClient: Backoff;
  private readonly stepsForPhone: Quota;
  private readonly stepsForPhoneAndClient: Quota;
  private readonly stepsFromClient: Quota;

  constructor(
    private readonly limits: CodeLimits,
    private readonly now: () => number,
  ) {
    this.wrongFromClient = new Backoff(
      limits.pinTriesPerClient,
      limits.pinBackoffMs,
      limits.pinBackoffMaxMs,
      now,
    );
    this.stepsForPhone = new Quota(limits.phoneStepsPerPhone, PHONE_STEP_WINDOW_MS, now);
    this.stepsForPhoneAndClient = new Quota(limits.phoneStepsPerPhoneAndClient, PHONE_STEP_WINDOW_MS, now);
    this.stepsFromClient = new Quota(limits.phoneStepsPerClient, PHONE_STEP_WINDOW_MS, now);
  }

  clear(): void {
    this.codes.clear();
    this.wrongFromClient.clear();
    this.stepsForPhone.clear();
    this.stepsForPhoneAndClient.clear();
    this.stepsFromClient.clear();
  }

  /** A new code for `phone`, asked for from the client address `client`, unless a quota is used up. */
  issue(phone: string, client: string): PhoneStep {
    this.dropExpired();
    const from = clientKey(client);
    const pair = `${phone} ${from}`;
    const clientWait = this.stepsFromClient.waitFor(from);
    if (clientWait > 0) return { refused: 'client', waitMs: clientWait };
    const phoneWait = Math.max(this.stepsForPhone.waitFor(phone), this.stepsForPhoneAndClient.waitFor(pair));
    if (phoneWait > 0) return { refused: 'number', waitMs: phoneWait };
    if (this.codes.size >= this.limits.accessCodesInAll) {
      const oldest = this.codes.values().next().value;
      return { refused: 'busy', waitMs: oldest ? oldest.expiresAt - this.now() : 0 };
    }
    this.stepsFromClient.take(from);
    this.stepsForPhone.take(phone);
    this.stepsForPhoneAndClient.take(pair);

    let id: string;
    do id = String(randomInt(ID_FLOOR, ID_CEILING));
    while (this.codes.has(id));
    this.codes.set(id, { phone, wrongTries: 0, expiresAt: this.now() + this.limits.accessCodeLifetimeMs });
    return { id: Number(id) };
  }

  /** Checks a PIN for the code `id`, sent from `client`; a right one spends the code. */
  check(id: string, pin: string, rightPin: string, client: string): PinCheck {
    const from = clientKey(client);
    const wait = this.wrongFromClient.waitFor(from);
    if (wait > 0) return { refused: 'wait', waitMs: wait };
    this.dropExpired();
    const code = this.codes.get(id);
    if (!code) {
      this.wrongFromClient.fail(from);
      return { refused: 'wrong' };
    }
    if (pin !== rightPin) {
      this.wrongFromClient.fail(from);
      code.wrongTries += 1;
      if (code.wrongTries < MAX_PIN_TRIES) return { refused: 'wrong' };
      this.codes.delete(id);
      return { refused: 'spent' };
    }
    this.codes.delete(id);
    return { phone: code.phone };
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, code] of this.codes) {
      if (code.expiresAt > now) break;
      this.codes.delete(id);
    }
  }
}
