import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildFixtures } from './fixtures';
import * as check from './savedChecks';
import {
  FIRST_NEW_MEMBER_ID,
  FIRST_REDEMPTION_ID,
  type Device,
  type IssuedToken,
  type SandboxState,
} from './state';
import type { Fixtures, Member, Program } from './types';

/**
 * Keeps the sandbox's state in a file across restarts (`npm start` turns it on), so that a restart
 * does not sign every browser out or undo its redemptions and profile edits. The file holds what
 * changed, not the sample data: the date the sample data was built from (it is built again from
 * it), the fields of the members that changed, new members whole, the program lines a join
 * changed, the live tokens and the devices. It is written a moment after each request that may
 * change something, and once more on close. At start each entry is checked on its own: a bad one
 * is set aside with a line saying why, and the rest is taken over.
 */

const FORMAT = 2;
const SAVE_DELAY_MS = 200;
const UNSAFE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** What the file's `state` holds. */
interface SavedState {
  demoPhone: string;
  /** When the sample data was built (ISO 8601). */
  builtAt: string;
  /** A changed member's changed fields, or a new member whole. */
  members: [number, Partial<Member>][];
  /** Program lines that differ from the sample data's (a join sets `memberId`). */
  programs: Program[];
  tokens: [string, IssuedToken[]][];
  devices: [string, Device][];
  nextMemberId: number;
  nextRedemptionId: number;
}

interface SavedFile {
  format: number;
  /** The sample data as the code builds it: a file from other sample data is not taken over. */
  fixtures: string;
  savedAt: string;
  state: SavedState;
}

/** What a file gives to take over, with the entries set aside and why. */
interface Restored {
  state: Parameters<SandboxState['restore']>[0];
  setAside: string[];
}

const fingerprints = new Map<string, string>();
/** A digest of the sample data the running code builds, on a fixed date. */
function fixturesFingerprint(demoPhone: string): string {
  let fingerprint = fingerprints.get(demoPhone);
  if (fingerprint === undefined) {
    const data = buildFixtures(new Date('2020-01-01T00:00:00Z'), demoPhone);
    fingerprint = createHash('sha256')
      .update(JSON.stringify([[...data.merchants], [...data.members], data.programs]))
      .digest('hex');
    fingerprints.set(demoPhone, fingerprint);
  }
  return fingerprint;
}

// The sample data as it was built at one date: what the changes are changes from.
let baseline: { key: string; data: Fixtures } | undefined;
function baselineOf(builtAt: Date, demoPhone: string): Fixtures {
  const key = `${builtAt.toISOString()} ${demoPhone}`;
  if (baseline?.key !== key) baseline = { key, data: buildFixtures(builtAt, demoPhone) };
  return baseline.data;
}

/** The changes of the state from its sample data, as the file keeps them. */
function changesOf(state: SandboxState): SavedState {
  const base = baselineOf(state.builtAt, state.settings.demoPhone);
  const members: [number, Partial<Member>][] = [];
  for (const id of state.changedMembers) {
    const now = state.data.members.get(id);
    if (!now) continue;
    const before = base.members.get(id);
    if (!before) {
      members.push([id, now]);
      continue;
    }
    const fields: Partial<Member> = {};
    for (const name of Object.keys(now) as (keyof Member)[]) {
      if (JSON.stringify(now[name]) !== JSON.stringify(before[name]))
        Object.assign(fields, { [name]: now[name] });
    }
    if (Object.keys(fields).length > 0) members.push([id, fields]);
  }
  const programs = state.data.programs.filter(
    (line) =>
      !base.programs.some(
        (old) =>
          old.phone === line.phone && old.merchantId === line.merchantId && old.memberId === line.memberId,
      ),
  );
  return {
    demoPhone: state.settings.demoPhone,
    builtAt: state.builtAt.toISOString(),
    members,
    programs,
    tokens: state.issuedTokens(),
    devices: [...state.devices],
    ...state.counters,
  };
}

/** The entries of a list part of the file, or none with a line when the part is no list. */
function entriesOf(value: unknown, part: string, setAside: string[]): unknown[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  setAside.push(`${part}: not a list, left out whole`);
  return [];
}

const isPair = (entry: unknown): entry is [unknown, unknown] => Array.isArray(entry) && entry.length === 2;

/**
 * What the file `text` gives to take over, or why it cannot be taken over at all (not JSON,
 * another format, other sample data). Within a usable file each entry is checked on its own.
 */
function parseSaved(text: string, demoPhone: string): Restored | string {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!check.isRecord(file) || file.format !== FORMAT) return 'another format';
  if (file.fixtures !== fixturesFingerprint(demoPhone)) return 'written for other sample data';
  const saved = file.state;
  if (!check.isRecord(saved) || saved.demoPhone !== demoPhone) return 'not a saved sandbox state';
  const builtAt = new Date(typeof saved.builtAt === 'string' ? saved.builtAt : Number.NaN);
  if (Number.isNaN(builtAt.getTime())) return 'not a saved sandbox state';

  const base = buildFixtures(builtAt, demoPhone);
  const setAside: string[] = [];
  const members = new Map<number, Member>();
  for (const entry of entriesOf(saved.members, 'members', setAside)) {
    const id = isPair(entry) ? entry[0] : undefined;
    const fields = isPair(entry) ? entry[1] : undefined;
    if (!Number.isSafeInteger(id) || !check.isRecord(fields)) {
      setAside.push(`member entry ${JSON.stringify(entry)?.slice(0, 60)}: not an id and its fields`);
      continue;
    }
    const before = base.members.get(id as number);
    const whole = { ...(before ? structuredClone(before) : {}), ...fields, id } as Member;
    const why =
      check.member(whole) ?? (base.merchants.has(whole.merchantId) ? null : 'merchantId is no merchant');
    if (why !== null) setAside.push(`member ${String(id)}: ${why}`);
    else members.set(whole.id, whole);
  }

  const knownMember = (id: number) => members.get(id) ?? base.members.get(id);
  const programs: Program[] = [];
  for (const entry of entriesOf(saved.programs, 'programs', setAside)) {
    const why = check.program(entry);
    const line = entry as Program;
    const owner = why === null && line.memberId !== null ? knownMember(line.memberId) : undefined;
    const reason =
      why ??
      (!base.merchants.has(line.merchantId)
        ? 'merchantId is no merchant'
        : line.memberId !== null &&
            (owner?.ownerPhone !== line.phone || owner?.merchantId !== line.merchantId)
          ? 'memberId is no member of this number and merchant'
          : null);
    if (reason !== null) setAside.push(`program ${JSON.stringify(entry)?.slice(0, 80)}: ${reason}`);
    else programs.push(line);
  }

  const tokens: [string, IssuedToken[]][] = [];
  for (const entry of entriesOf(saved.tokens, 'tokens', setAside)) {
    const phone = isPair(entry) ? entry[0] : undefined;
    if (!isPair(entry) || check.phoneNumber(phone) !== null || !Array.isArray(entry[1])) {
      setAside.push(
        `token entry ${JSON.stringify(entry)?.slice(0, 60)}: not a phone number with a list of tokens`,
      );
      continue;
    }
    const good = entry[1].filter((issued) => check.issuedToken(issued) === null) as IssuedToken[];
    if (good.length < entry[1].length)
      setAside.push(`tokens of ${String(phone)}: ${entry[1].length - good.length} not a token and its end`);
    if (good.length > 0) tokens.push([phone as string, good]);
  }

  const devices: [string, Device][] = [];
  for (const entry of entriesOf(saved.devices, 'devices', setAside)) {
    const why =
      isPair(entry) && typeof entry[0] === 'string'
        ? check.device(entry[1])
        : 'not a push token and its device';
    if (why !== null)
      setAside.push(`device ${JSON.stringify(isPair(entry) ? entry[0] : entry)?.slice(0, 60)}: ${why}`);
    else devices.push(entry as [string, Device]);
  }

  const counter = (name: 'nextMemberId' | 'nextRedemptionId', fallback: number) => {
    const value = saved[name];
    if (Number.isSafeInteger(value) && (value as number) >= fallback) return value as number;
    if (value !== undefined) setAside.push(`${name}: not a whole number from ${fallback}`);
    return fallback;
  };
  const redemptionIds = [...members.values()].flatMap((m) => m.redemptions.map((r) => r.id + 1));
  return {
    state: {
      builtAt,
      members: [...members.values()],
      programs,
      tokens,
      devices,
      nextMemberId: counter('nextMemberId', FIRST_NEW_MEMBER_ID),
      nextRedemptionId: Math.max(counter('nextRedemptionId', FIRST_REDEMPTION_ID), ...redemptionIds),
    },
    setAside,
  };
}

function write(file: string, state: SandboxState): void {
  const saved: SavedFile = {
    format: FORMAT,
    fixtures: fixturesFingerprint(state.settings.demoPhone),
    savedAt: new Date().toISOString(),
    state: changesOf(state),
  };
  mkdirSync(path.dirname(file), { recursive: true });
  // Written whole and then renamed, so a stop in the middle never leaves half a file. It holds
  // the subscriber tokens: readable by its owner only.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, JSON.stringify(saved), { mode: 0o600 });
  renameSync(partial, file);
}

/**
 * Restores the state from `file` when there is a usable one, then keeps the file up to date.
 * Returns a line that says what was found, and one per entry set aside.
 */
export function keepStateIn(
  app: FastifyInstance,
  state: SandboxState,
  file: string,
): { line: string; setAside: string[] } {
  let found: string;
  let setAside: string[] = [];
  let text: string | undefined;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    found = `${file} (new)`;
  } else {
    const saved = parseSaved(text, state.settings.demoPhone);
    if (typeof saved === 'string') {
      found = `${file} (${saved}: starting from the sample data)`;
    } else {
      state.restore(saved.state);
      setAside = saved.setAside;
      found =
        setAside.length === 0
          ? `${file} (restored)`
          : `${file} (restored; ${setAside.length} ${setAside.length === 1 ? 'entry' : 'entries'} set aside)`;
      for (const line of setAside) app.log.warn(`State file ${file}: ${line}`);
    }
  }

  let timer: NodeJS.Timeout | undefined;
  const save = () => {
    timer = undefined;
    try {
      write(file, state);
    } catch (error) {
      app.log.error(error);
      console.warn(`The sandbox state could not be saved to ${file}: ${String(error)}`);
    }
  };
  app.addHook('onResponse', async (request) => {
    if (!UNSAFE_METHODS.has(request.method) || timer) return;
    timer = setTimeout(save, SAVE_DELAY_MS);
    timer.unref();
  });
  app.addHook('onClose', async () => {
    if (!timer) return;
    clearTimeout(timer);
    save();
  });
  return { line: found, setAside };
}
