import { randomUUID } from 'node:crypto';

import { AccessCodes, type PhoneStep, type PinCheck } from './accessCodes';
import { clientKey } from './clients';
import { notFound } from './errors';
import { buildFixtures } from './fixtures';
import { IdempotentAnswers } from './idempotency';
import { Backoff, DEFAULT_LIMITS, type ServiceLimits } from './limits';
import type { Signer } from './signature';
import { TEXT } from './texts';
import type { Fixtures, Member, Merchant, Program, StashPage } from './types';

export interface SandboxSettings {
  pin: string;
  demoPhone: string;
  demoToken: string;
  /** How long a subscriber token signs requests after its sign-in; the demo token never ends. */
  tokenLifetimeMs?: number;
  /** Milliseconds since the epoch; replaceable so tests can move the clock. */
  now?: () => number;
  /** Access codes, PIN and signature tries, idempotency keys; the rest of the limits are the server's. */
  limits?: Partial<ServiceLimits>;
}

export interface IssuedToken {
  token: string;
  expiresAt: number;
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

/**
 * The tokens tried for a request whose signature the numbers it names do not verify (it names
 * none, or an id of someone else's): the most recently used ones, this many at most, whatever
 * the number of sign-ins.
 */
export const RECENT_SIGNERS = 32;

/** A token's life when the settings give none: a day. */
const DEFAULT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The first member id a join gets, and the first redemption id. */
export const FIRST_NEW_MEMBER_ID = 71000001;
export const FIRST_REDEMPTION_ID = 880101;

/**
 * Everything the sandbox remembers between requests. `reset` brings it back to the state of a
 * fresh start: sample data rebuilt, issued access codes, tokens and devices forgotten.
 */
export class SandboxState {
  data!: Fixtures;
  /** When the sample data was built: its dates are relative to it, and a restart builds it again from it. */
  builtAt!: Date;
  private readonly accessCodes: AccessCodes;
  // By phone number, newest last: a request is checked against the tokens of the number it acts
  // for, never against every token ever issued.
  private tokens = new Map<string, IssuedToken[]>();
  // Token to phone, the most recently used last, at most RECENT_SIGNERS of them.
  private recent = new Map<string, string>();
  private readonly uncheckedFromClient: Backoff;
  readonly devices = new Map<string, Device>();
  /** The first answers of state-changing requests, by phone number and idempotency key. */
  readonly answers: IdempotentAnswers;
  /** Members a request may have changed since the sample data was built (the state file keeps them). */
  readonly changedMembers = new Set<number>();
  // Message pages by key, with their member; built when first asked for.
  private pages?: Map<string, { member: Member; page: StashPage }>;
  private nextMemberId = FIRST_NEW_MEMBER_ID;
  private nextRedemptionId = FIRST_REDEMPTION_ID;

  constructor(readonly settings: SandboxSettings) {
    const limits = { ...DEFAULT_LIMITS, ...settings.limits };
    const now = () => this.now();
    this.answers = new IdempotentAnswers(
      { perPhone: limits.idempotencyKeysPerPhone, inAll: limits.idempotencyKeysInAll },
      now,
    );
    this.accessCodes = new AccessCodes(limits, now);
    this.uncheckedFromClient = new Backoff(
      limits.signatureFailuresPerClient,
      limits.pinBackoffMs,
      limits.pinBackoffMaxMs,
      now,
    );
    this.reset();
  }

  reset(now = new Date()): void {
    this.builtAt = now;
    this.data = buildFixtures(now, this.settings.demoPhone);
    this.pages = undefined;
    this.changedMembers.clear();
    this.accessCodes.clear();
    this.uncheckedFromClient.clear();
    this.tokens.clear();
    this.recent.clear();
    this.devices.clear();
    this.answers.clear();
    this.nextMemberId = FIRST_NEW_MEMBER_ID;
    this.nextRedemptionId = FIRST_REDEMPTION_ID;
  }

  /** The ids a restart goes on from. */
  get counters() {
    return { nextMemberId: this.nextMemberId, nextRedemptionId: this.nextRedemptionId };
  }

  /** The live tokens by phone number, for the state file. */
  issuedTokens(): [string, IssuedToken[]][] {
    return [...this.tokens.keys()].flatMap((phone) => {
      const live = this.liveTokens(phone);
      return live.length > 0 ? [[phone, live] as [string, IssuedToken[]]] : [];
    });
  }

  /**
   * Takes over what a state file held, each part checked already (`persist.ts`): the sample data
   * built again from its date, with the changed members and program lines over it.
   */
  restore(saved: {
    builtAt: Date;
    members: Member[];
    programs: Program[];
    tokens: [string, IssuedToken[]][];
    devices: [string, Device][];
    nextMemberId: number;
    nextRedemptionId: number;
  }): void {
    this.reset(saved.builtAt);
    for (const member of saved.members) {
      this.data.members.set(member.id, member);
      this.changedMembers.add(member.id);
    }
    for (const line of saved.programs) {
      const at = this.data.programs.findIndex(
        (program) => program.phone === line.phone && program.merchantId === line.merchantId,
      );
      if (at === -1) this.data.programs.push(line);
      else this.data.programs[at] = line;
    }
    for (const [phone, tokens] of saved.tokens) this.tokens.set(phone, tokens);
    for (const [pushToken, device] of saved.devices) this.devices.set(pushToken, device);
    this.nextMemberId = Math.max(saved.nextMemberId, ...[...this.data.members.keys()].map((id) => id + 1));
    this.nextRedemptionId = saved.nextRedemptionId;
  }

  /** A new access code for the phone, asked for from `client`, unless its quotas are used up. */
  issueAccessCode(phone: string, client: string): PhoneStep {
    return this.accessCodes.issue(phone, client);
  }

  /**
   * Checks a PIN sent from `client` (its address); a right one spends the code and returns a new
   * token, a wrong one counts against the code and the client.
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
    this.usedToken(token, phone);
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

  /**
   * The tokens to try for a signature the named numbers do not verify: the demo token and the
   * most recently used live ones, newest first, never more than RECENT_SIGNERS.
   */
  recentSigners(): Signer[] {
    const signers: Signer[] = [{ token: this.settings.demoToken, phone: this.settings.demoPhone }];
    for (const [token, phone] of [...this.recent].reverse()) {
      if (this.liveTokens(phone).some((issued) => issued.token === token)) signers.push({ token, phone });
      else this.recent.delete(token);
    }
    return signers;
  }

  /** Notes a token that has just signed (or been issued): tried first for requests that name nobody. */
  usedToken(token: string, phone: string): void {
    if (token === this.settings.demoToken) return;
    this.recent.delete(token);
    this.recent.set(token, phone);
    if (this.recent.size > RECENT_SIGNERS) this.recent.delete(this.recent.keys().next().value as string);
  }

  /** Milliseconds before `client` may have a signature searched for again; 0 when it may now. */
  uncheckedWait(client: string): number {
    return this.uncheckedFromClient.waitFor(clientKey(client));
  }

  /** Counts a signature from `client` that no token tried verified. */
  uncheckedSignature(client: string): void {
    this.uncheckedFromClient.fail(clientKey(client));
  }

  /** The phone number that owns a member id, if the member exists. */
  ownerOfMember(id: string): string | undefined {
    return /^\d{1,12}$/.test(id) ? this.data.members.get(Number(id))?.ownerPhone : undefined;
  }

  /** The message page with this key (listed or reached by a push only) and its member. */
  pageByKey(key: string): { member: Member; page: StashPage } | undefined {
    if (!this.pages) {
      this.pages = new Map();
      for (const member of this.data.members.values()) {
        for (const page of [...member.stash, ...(member.pushed ?? [])]) {
          if (!this.pages.has(page.stashboard_key)) this.pages.set(page.stashboard_key, { member, page });
        }
      }
    }
    return this.pages.get(key);
  }

  merchant(id: number): Merchant | undefined {
    return this.data.merchants.get(id);
  }

  /**
   * The member, if it exists and belongs to the caller. One of another number answers as one that
   * does not exist, so ids cannot be probed.
   */
  memberOf(callerPhone: string, id: string): { member: Member; merchant: Merchant } {
    const member = /^\d{1,12}$/.test(id) ? this.data.members.get(Number(id)) : undefined;
    const merchant = member && this.data.merchants.get(member.merchantId);
    if (!member || !merchant || member.ownerPhone !== callerPhone) throw notFound(TEXT.memberNotFound);
    return { member, merchant };
  }

  programsOf(phone: string) {
    return this.data.programs.filter((program) => program.phone === phone);
  }

  addMember(member: Omit<Member, 'id'>): Member {
    const created: Member = { id: this.nextMemberId++, ...member };
    this.data.members.set(created.id, created);
    this.changedMembers.add(created.id);
    return created;
  }

  newRedemptionId(): number {
    return this.nextRedemptionId++;
  }
}
