import { randomUUID } from 'node:crypto';
import { AccessCodes, type PinCheck } from './accessCodes';
import { forbidden, notFound } from './errors';
import { buildFixtures } from './fixtures';
import { IdempotentAnswers } from './idempotency';
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';
import type { Signer } from './signature';
import type { Fixtures, Member, Merchant, Program } from './types';

export interface SandboxSettings {
  pin: string;
  demoPhone: string;
  demoToken: string;
  /** How long a subscriber token signs requests after its sign-in; the demo token never ends. */
  tokenLifetimeMs?: number;
  /** Milliseconds since the epoch; replaceable so tests can move the clock. */
  now?: () => number;
  /** Access codes and PIN tries; the rest of the limits are the server's. */
  limits?: Partial<ServiceLimits>;
}

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export interface SavedState {
  demoPhone: string;
  merchants: [number, Merchant][];
  members: [number, Member][];
  programs: Program[];
  tokens: [string, IssuedToken[]][];
  devices: [string, Device][];
  nextMemberId: number;
  nextRedemptionId: number;
}

export interface Device {
  phone: string;
  native_app_name: string;
  app_version?: string;
  locale?: string;
  allow_push?: string | boolean;
}

/** Live tokens kept per phone number (its devices); a newer sign-in retires the oldest. */
export const MAX_TOKENS_PER_PHONE = 5;

/** A token's life when the settings give none: a day. */
export const DEFAULT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Everything the sandbox remembers between requests. `reset` brings it back to the state of a
 * fresh start: sample data rebuilt, issued access codes, tokens and devices forgotten.
 */
export class SandboxState {
  data!: Fixtures;
  private readonly accessCodes: AccessCodes;
  // By phone number, newest last: a request is checked against the tokens of the number it acts
  // for, never against every token ever issued.
  private tokens = new Map<string, IssuedToken[]>();
  readonly devices = new Map<string, Device>();
  /** The first answers of state-changing requests, by their idempotency keys. */
  readonly answers: IdempotentAnswers;
  private nextMemberId = 0;
  private nextRedemptionId = 0;

  constructor(readonly settings: SandboxSettings) {
    this.answers = new IdempotentAnswers(() => this.now());
    this.accessCodes = new AccessCodes({ ...DEFAULT_LIMITS, ...settings.limits }, () => this.now());
    this.reset();
  }

  reset(now = new Date()): void {
    this.data = buildFixtures(now, this.settings.demoPhone);
    this.accessCodes.clear();
    this.tokens.clear();
    this.devices.clear();
    this.answers.clear();
    this.nextMemberId = 71000001;
    this.nextRedemptionId = 880101;
  }

  /**
   * What a restart should keep: the sample data as it stands now, the tokens of sign-ins and the
   * devices. Access codes waiting for a PIN, PIN counts and kept idempotent answers are not kept.
   */
  saved(): SavedState {
    return {
      demoPhone: this.settings.demoPhone,
      merchants: [...this.data.merchants],
      members: [...this.data.members],
      programs: this.data.programs,
      tokens: [...this.tokens],
      devices: [...this.devices],
      nextMemberId: this.nextMemberId,
      nextRedemptionId: this.nextRedemptionId,
    };
  }

  /** Takes over a state `saved` wrote; it has been checked for its shape (`persist.ts`). */
  restore(saved: SavedState): void {
    this.reset();
    this.data = {
      merchants: new Map(saved.merchants),
      members: new Map(saved.members),
      programs: saved.programs,
    };
    for (const [phone, tokens] of saved.tokens) this.tokens.set(phone, tokens);
    for (const [pushToken, device] of saved.devices) this.devices.set(pushToken, device);
    this.nextMemberId = saved.nextMemberId;
    this.nextRedemptionId = saved.nextRedemptionId;
  }

  issueAccessCode(phone: string): number {
    return this.accessCodes.issue(phone);
  }

  /**
   * Checks a PIN sent from `client` (its address); a right one spends the code and returns a new
   * token, a wrong one counts against the code, its number and the client.
   */
  redeemAccessCode(
    id: string,
    pin: string,
    client: string,
  ): { token: string } | Exclude<PinCheck, { phone: string }> {
    const result = this.accessCodes.check(id, pin, this.settings.pin, client);
    return 'phone' in result ? { token: this.issueToken(result.phone) } : result;
  }

  private now(): number {
    return this.settings.now?.() ?? Date.now();
  }

  /** A new subscriber token for the phone; beyond the cap, the phone's oldest one ends. */
  issueToken(phone: string): string {
    const token = randomUUID();
    const lifetime = this.settings.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    const live = this.liveTokens(phone);
    live.push({ token, expiresAt: this.now() + lifetime });
    this.tokens.set(phone, live.slice(-MAX_TOKENS_PER_PHONE));
    return token;
  }

  /** The phone's tokens that still sign; expired ones are dropped on the way. */
  private liveTokens(phone: string): IssuedToken[] {
    const now = this.now();
    const live = (this.tokens.get(phone) ?? []).filter((issued) => issued.expiresAt > now);
    if (live.length > 0) this.tokens.set(phone, live);
    else this.tokens.delete(phone);
    return live;
  }

  /** Forgets every token of a phone number (as a service does when it revokes a sign-in). */
  forgetTokens(phone: string): number {
    const count = this.tokens.get(phone)?.length ?? 0;
    this.tokens.delete(phone);
    return count;
  }

  /** The tokens that may sign for these phone numbers: their live ones, and the demo token. */
  signersFor(phones: Iterable<string>): Signer[] {
    const signers: Signer[] = [];
    for (const phone of new Set(phones)) {
      for (const { token } of this.liveTokens(phone)) signers.push({ token, phone });
      if (phone === this.settings.demoPhone) signers.push({ token: this.settings.demoToken, phone });
    }
    return signers;
  }

  /** Every live token, for a request that names no phone number to look its signer up by. */
  signers(): Signer[] {
    return this.signersFor([...this.tokens.keys(), this.settings.demoPhone]);
  }

  /** The phone number that owns a member id, if the member exists. */
  ownerOfMember(id: string): string | undefined {
    return /^\d{1,12}$/.test(id) ? this.data.members.get(Number(id))?.ownerPhone : undefined;
  }

  /** The phone number whose member holds the message page with this key. */
  ownerOfPage(key: string): string | undefined {
    for (const member of this.data.members.values()) {
      if (member.stash.some((page) => page.stashboard_key === key)) return member.ownerPhone;
    }
    return undefined;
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
