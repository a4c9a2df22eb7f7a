import { randomUUID } from 'node:crypto';
import { forbidden, notFound } from './errors';
import { buildFixtures } from './fixtures';
import type { Signer } from './signature';
import type { Fixtures, Member, Merchant } from './types';

export interface SandboxSettings {
  pin: string;
  demoPhone: string;
  demoToken: string;
}

interface AccessCode {
  phone: string;
  wrongTries: number;
}

export interface Device {
  phone: string;
  native_app_name: string;
  app_version?: string;
  locale?: string;
  allow_push?: string | boolean;
}

/** Wrong PINs allowed per access code before it is spent, so a PIN cannot be brute-forced. */
export const MAX_PIN_TRIES = 5;

/**
 * Everything the sandbox remembers between requests. `reset` brings it back to the state of a
 * fresh start: sample data rebuilt, issued access codes, tokens and devices forgotten.
 */
export class SandboxState {
  data!: Fixtures;
  private accessCodes = new Map<string, AccessCode>();
  private tokens = new Map<string, string>();
  readonly devices = new Map<string, Device>();
  private nextAccessCode = 0;
  private nextMemberId = 0;
  private nextRedemptionId = 0;

  constructor(readonly settings: SandboxSettings) {
    this.reset();
  }

  reset(now = new Date()): void {
    this.data = buildFixtures(now, this.settings.demoPhone);
    this.accessCodes.clear();
    this.tokens.clear();
    this.devices.clear();
    this.nextAccessCode = 730001;
    this.nextMemberId = 71000001;
    this.nextRedemptionId = 880101;
  }

  issueAccessCode(phone: string): number {
    const id = this.nextAccessCode++;
    this.accessCodes.set(String(id), { phone, wrongTries: 0 });
    return id;
  }

  /** Checks a PIN; a right one spends the code and returns a new token, a wrong one counts. */
  redeemAccessCode(id: string, pin: string): { token: string } | { refused: 'unknown' | 'wrong' | 'spent' } {
    const code = this.accessCodes.get(id);
    if (!code) return { refused: 'unknown' };
    if (pin !== this.settings.pin) {
      code.wrongTries += 1;
      if (code.wrongTries >= MAX_PIN_TRIES) {
        this.accessCodes.delete(id);
        return { refused: 'spent' };
      }
      return { refused: 'wrong' };
    }
    this.accessCodes.delete(id);
    const token = randomUUID();
    this.tokens.set(token, code.phone);
    return { token };
  }

  /** Every token that may sign requests: those issued so far and the demo account's. */
  signers(): Signer[] {
    const issued = [...this.tokens].map(([token, phone]) => ({ token, phone }));
    return [...issued, { token: this.settings.demoToken, phone: this.settings.demoPhone }];
  }

  merchant(id: number): Merchant | undefined {
    return this.data.merchants.get(id);
  }

  /** The member, if it exists and belongs to the caller; otherwise a 404 or 403 refusal. */
  memberOf(callerPhone: string, id: string): { member: Member; merchant: Merchant } {
    const member = /^\d{1,12}$/.test(id) ? this.data.members.get(Number(id)) : undefined;
    const merchant = member && this.data.merchants.get(member.merchantId);
    if (!member || !merchant) throw notFound(`No member with id ${JSON.stringify(id)}`);
    if (member.ownerPhone !== callerPhone) throw forbidden('This member belongs to another phone number');
    return { member, merchant };
  }

  programsOf(phone: string) {
    return this.data.programs.filter((program) => program.phone === phone);
  }

  addMember(member: Omit<Member, 'id'>): Member {
    const created: Member = { id: this.nextMemberId++, ...member };
    this.data.members.set(created.id, created);
    return created;
  }

  newRedemptionId(): number {
    return this.nextRedemptionId++;
  }
}
