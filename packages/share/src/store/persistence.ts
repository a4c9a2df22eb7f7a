import { newestPages } from '@share/api/pageTimes';
import { isRecord } from '@share/constants/records';
import type { SecureStorage } from '@share/platform/secureStorage';
import type { KeyValueStorage } from '@share/platform/storage';

import * as T from './actionTypes';
import { appReducer, initialAppState, isPresent, liveIntents, sameId } from './appReducer';
import { newestWithinLimit, noteCut, withinLimit, type CutList, type ListCuts } from './listLimits';
import type { AppSlice } from './types';

/** The storage entry that holds the saved `app` slice (without its token). */
export const ROOT_KEY = 'root';
/** The secure-storage entry of the subscriber token. */
export const TOKEN_KEY = 'token';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
const isId: Check = (v) => typeof v === 'string' || typeof v === 'number';
const isList: Check = Array.isArray;
const isRecordList: Check = (v) => Array.isArray(v) && v.every(isRecord);
const isAny: Check = () => true;
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

// What each saved field may hold; a field that breaks its check is damaged, and only it is lost.
const FIELD_CHECKS: Record<Exclude<keyof AppSlice, 'token'>, Check> = {
  member_access_code_id: isId,
  phone_number: isText,
  loading: isBool,
  shop_id: nullable(isId),
  member: isRecord,
  milestones: isRecord,
  wallet_actions: isRecordList,
  wallet_members: isRecordList,
  walletMembersFailed: isBool,
  walletMembersNone: isBool,
  showRewardModal: isBool,
  redemption: isRecord,
  firebaseToken: nullable(isText),
  messagesLog: isRecordList,
  messagesLogLeftOut: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  messagesIsLoaded: (v) => isBool(v) || isText(v),
  shopsSelected: isBool,
  isShopChangedByPushNotification: isBool,
  stylesData: nullable(isRecord),
  isWebViewOpen: isBool,
  stashboard_key: nullable(isText),
  stashboardLog: (v) => isRecord(v) || isList(v),
  stashObjCombineNew: isRecordList,
  getredemption: isAny,
  getpurchase: isAny,
  getstashid: isRecordList,
  stashObjCombineRest: isRecordList,
  listsCut: (v) => isRecord(v) && Object.values(v as object).every((n) => typeof n === 'number'),
  nonmerchantdata: isRecord,
  isPushAndroidStatus: isText,
  isPushStatus: isText,
  // Read leniently below: a damaged entry only loses its keys, never the saved state.
  intents: isAny,
  redeeming: isBool,
};

/**
 * The saved record as an `app` slice, or null when it is no record at all. A field of the wrong
 * type (damaged, or written by something else) takes its initial value, or stays absent where it
 * has none, and takes nothing else with it: the sign-in fields that are sound stay, and whether
 * what is left can be used as a whole is `usableAsWhole`'s to say. Missing fields take their
 * initial values (an older app may have saved fewer); unknown fields are dropped.
 */
export function parseSavedApp(raw: string | null): Omit<AppSlice, 'token'> | null {
  if (raw === null) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(saved)) return null;
  const source = saved as Record<string, unknown>;
  const result: Record<string, unknown> = { ...initialAppState };
  delete result.token;
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    const value = source[field];
    if (value !== undefined && check(value)) result[field] = value;
  }
  result.intents = liveIntents(result.intents, Date.now());
  return result as Omit<AppSlice, 'token'>;
}

async function readQuietly(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    if (__DEV__) console.warn('Saved state could not be read', error);
    return null;
  }
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Set in the saved entry while the state holds a token, so a start can tell one that was lost. */
const TOKEN_SAVED = 'tokenSaved';

/** Whether the saved entry says a token belonged to it (an entry of an older app says nothing). */
function savedWithToken(raw: string | null): boolean {
  if (raw === null) return false;
  try {
    const saved: unknown = JSON.parse(raw);
    return isRecord(saved) && (saved as Record<string, unknown>)[TOKEN_SAVED] === true;
  } catch {
    return false;
  }
}

/** Whether the chosen shop is one of the number's memberships, as far as the saved state tells. */
function memberOfShop(app: AppSlice): boolean {
  const member = app.member as unknown;
  if (
    isRecord(member) &&
    isPresent((member as Record<string, unknown>).id) &&
    !sameId((member as Record<string, unknown>).id, app.shop_id)
  ) {
    return false;
  }
  const programs = app.wallet_members;
  // A list that was cut (on arrival, or when saved) cannot tell that the shop is not among them.
  if (programs.length === 0 || app.listsCut?.wallet_members !== undefined) return true;
  return programs.some((program) => sameId(program?.member_key, app.shop_id));
}

/**
 * The restored state if it can be used as a whole; otherwise the nearest state that can, so a
 * start never rests on a screen it cannot leave:
 * - a sign-in without a phone number, or whose token is gone (missing, unreadable, its key lost),
 *   or a shop chosen without the whole sign-in: the sign-in ends as a refused one does, at the
 *   phone step with the number kept;
 * - a shop chosen that is no membership of the number (its saved programs, when not cut, list
 *   none with that member key), or whose saved member record is another member's: the shop is
 *   left, back at the retailer list. A shop whose member record is not saved yet stays: the start reads it.
 */
function usableAsWhole(app: AppSlice, tokenExpected: boolean): AppSlice {
  const phone = isPresent(app.phone_number);
  const token = isPresent(app.token);
  const accessCode = isPresent(app.member_access_code_id);
  const shop = isPresent(app.shop_id);
  const signIn = token || accessCode || shop;
  if (!phone && signIn) return { ...appReducer(app, { type: T.SIGNIN_REFUSED }), phone_number: undefined };
  if ((tokenExpected && !token) || (shop && (!token || !accessCode))) {
    return appReducer(app, { type: T.SIGNIN_REFUSED });
  }
  if (shop && !memberOfShop(app)) return appReducer(app, { type: T.LOGOUT });
  return app;
}

/** Whether the saved entry holds the sign-in a token belongs to: its phone number. */
const ownsToken = (saved: ReturnType<typeof parseSavedApp>): boolean =>
  saved !== null && filled(saved.phone_number);

/** The slice a saved entry (`raw`, read as `saved`) and a token give. */
function restoredFrom(
  raw: string | null,
  saved: ReturnType<typeof parseSavedApp>,
  token: string | null,
): AppSlice {
  if (!saved) return initialAppState;
  const restored = { ...saved, token: ownsToken(saved) && filled(token) ? (token as string) : undefined };
  return usableAsWhole(restored, savedWithToken(raw));
}

/**
 * The `app` slice as the last run left it, or the initial record. Never fails.
 *
 * The token only comes back together with the sign-in it belongs to: a saved entry with a phone
 * number. A token without one (the entry lost or thrown away while the keychain kept the token,
 * as after an iOS reinstall) would sign for no number; it is removed instead, so that a later
 * start cannot pick it up either. What comes back is usable as a whole (`usableAsWhole`).
 */
export async function restoreApp(storage: KeyValueStorage, secure: SecureStorage): Promise<AppSlice> {
  const [raw, token] = await Promise.all([
    readQuietly(() => storage.getItem(ROOT_KEY)),
    readQuietly(() => secure.getItem(TOKEN_KEY)),
  ]);
  const saved = parseSavedApp(raw);
  if (filled(token) && !ownsToken(saved)) {
    try {
      await secure.removeItem(TOKEN_KEY);
    } catch (error) {
      if (__DEV__) console.warn('Stale token could not be removed', error);
    }
  }
  return restoredFrom(raw, saved, token);
}

/**
 * `restoreApp` without waiting, where the platform allows it: the entry read synchronously (the
 * browser's storage) and no token kept. Undefined otherwise: a token takes secure storage's
 * asynchronous read (the browser decrypts it), and phones read everything asynchronously.
 */
export function restoreAppNow(storage: KeyValueStorage, secure: SecureStorage): AppSlice | undefined {
  if (!storage.getItemNow || !secure.absentNow) return undefined;
  let raw: string | null;
  try {
    if (!secure.absentNow(TOKEN_KEY)) return undefined;
    raw = storage.getItemNow(ROOT_KEY);
  } catch (error) {
    // Storage that refuses to be read: the asynchronous read says so its own way.
    if (__DEV__) console.warn('Saved state could not be read at once', error);
    return undefined;
  }
  return restoredFrom(raw, parseSavedApp(raw), null);
}

/**
 * Message pages the `root` entry keeps of each page list: the most recently sent. A member with
 * thousands of pages would make an entry of megabytes, written again on every change; the message
 * center reads the member's pages again when it opens.
 */
export const SAVED_PAGES = 300;

/**
 * What the `root` entry keeps of each other list the service can send by the thousand (the
 * programs, the member's rewards and offers, the text-message log): a part of at most this many
 * entries and bytes, so that the entry, written again after every change, stays well under a
 * megabyte. The programs, rewards and offers keep their first entries and the screens say the list
 * was cut, as for an answer cut on arrival; the log keeps its newest entries and says older ones
 * are left out. The next start reads each list again.
 */
export const SAVED_LIST_LIMIT = { entries: 1000, bytes: 200 * 1024 } as const;

/** A list's first entries within the saved bound, and the cuts noted with the count the service sent. */
function savedList<E>(entries: E[], list: CutList, cuts: ListCuts): { kept: E[]; cuts: ListCuts } {
  const { kept, cut } = withinLimit(entries, SAVED_LIST_LIMIT);
  return cut
    ? { kept, cuts: noteCut(cuts, list, true, cuts[list] ?? entries.length) }
    : { kept: entries, cuts };
}

/** The member record with its rewards and offers within the saved bound. */
function savedMember(
  member: AppSlice['member'],
  cuts: ListCuts,
): { member: AppSlice['member']; cuts: ListCuts } {
  if (!isRecord(member)) return { member, cuts };
  let saved = member as Record<string, unknown>;
  let noted = cuts;
  for (const list of ['rewards', 'reward_grants'] as const) {
    const entries = saved[list];
    if (!Array.isArray(entries)) continue;
    const { kept, cuts: next } = savedList(entries as unknown[], list, noted);
    if (kept !== entries) saved = { ...saved, [list]: kept };
    noted = next;
  }
  return { member: saved as AppSlice['member'], cuts: noted };
}

/**
 * What goes into the `root` entry: no token, no coupon or loading overlay to come back to, no
 * failed read (the next start reads again), the newest message pages only and a bounded part of
 * each other long list.
 */
export function savedForm(app: AppSlice): string {
  const { token: _token, ...rest } = app;
  const programs = savedList(app.wallet_members, 'wallet_members', app.listsCut ?? {});
  const { member, cuts } = savedMember(app.member, programs.cuts);
  const log = newestWithinLimit(app.messagesLog, SAVED_LIST_LIMIT);
  return JSON.stringify({
    ...rest,
    [TOKEN_SAVED]: isPresent(app.token),
    showRewardModal: false,
    loading: false,
    walletMembersFailed: false,
    walletMembersNone: false,
    redeeming: false,
    wallet_members: programs.kept,
    member,
    listsCut: cuts,
    messagesLog: log.kept,
    messagesLogLeftOut: app.messagesLogLeftOut + app.messagesLog.length - log.kept.length,
    stashObjCombineNew: newestPages(app.stashObjCombineNew, SAVED_PAGES),
    stashObjCombineRest: newestPages(app.stashObjCombineRest, SAVED_PAGES),
  });
}

/**
 * The fields that must outlive a storage that takes no more (a full disk): the sign-in, the chosen
 * shop and the flags of this device. Everything else is read from the service again.
 */
const ESSENTIAL_FIELDS = [
  'member_access_code_id',
  'phone_number',
  'shop_id',
  'firebaseToken',
  'shopsSelected',
  'isShopChangedByPushNotification',
  'stashboard_key',
  'isPushAndroidStatus',
  'isPushStatus',
  // Small, and what keeps a retried action from being done twice.
  'intents',
] as const satisfies readonly (keyof AppSlice)[];

/** The small form of the `root` entry, for when the whole one was refused. */
function essentialForm(app: AppSlice): string {
  const essential: Record<string, unknown> = { [TOKEN_SAVED]: isPresent(app.token) };
  for (const field of ESSENTIAL_FIELDS) essential[field] = app[field];
  return JSON.stringify(essential);
}

const warn = (what: string, error: unknown) => {
  if (__DEV__) console.warn(what, error);
};

interface Observable {
  getState(): { app: AppSlice };
  subscribe(listener: () => void): () => void;
}

/** Shortest time between the starts of two writes of the `root` entry. */
export const SAVE_INTERVAL_MS = 100;

export interface SaveOptions {
  /** Shortest time between the starts of two writes (default `SAVE_INTERVAL_MS`). */
  intervalMs?: number;
  /** Subscribes to the app leaving the screen; what waits is then written at once. */
  onLeave?: (listener: () => void) => () => void;
}

/**
 * Saves the `app` slice after changes: at most one write in flight and at most one write started
 * per interval; the changes between are folded into one write of the newest state, so the last
 * state always lands. When the app leaves the screen, what waits is written at once.
 * `flushed()` resolves when nothing is left to write (tests and shutdown use it); `flush()` writes
 * what waits now and resolves the same way.
 *
 * A write the storage refuses (full) never stops the app: the entry falls back to its essential
 * fields, the token is written on its own, and the next change tries the whole entry again.
 */
export function persistApp(
  store: Observable,
  storage: KeyValueStorage,
  secure: SecureStorage,
  { intervalMs = SAVE_INTERVAL_MS, onLeave }: SaveOptions = {},
) {
  let written = store.getState().app;
  let savedToken = written.token;
  let running: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting = false;
  let lastStart = -Infinity;
  let hurry = false;
  let idle: (() => void)[] = [];

  async function saveEntry(app: AppSlice): Promise<void> {
    try {
      await storage.setItem(ROOT_KEY, savedForm(app));
      return;
    } catch (error) {
      warn('State could not be saved whole; saving the sign-in alone', error);
    }
    try {
      // In place of the older, larger entry, so the space it frees is the space it needs.
      await storage.setItem(ROOT_KEY, essentialForm(app));
    } catch (error) {
      warn('State could not be saved', error);
    }
  }

  async function saveToken(app: AppSlice): Promise<void> {
    if (app.token === savedToken) return;
    try {
      if (app.token) await secure.setItem(TOKEN_KEY, app.token);
      else await secure.removeItem(TOKEN_KEY);
      savedToken = app.token;
    } catch (error) {
      // Left as it was; the next change tries again.
      warn('The token could not be saved', error);
    }
  }

  async function writeOnce(app: AppSlice): Promise<void> {
    // The entry first: its write starts at once (on the web it lands synchronously), so a close
    // during the slower credential write loses at most the token, never the rest of the state.
    await saveEntry(app);
    await saveToken(app);
  }

  function start(): void {
    timer = null;
    waiting = false;
    lastStart = Date.now();
    running = writeOnce(store.getState().app).then(() => {
      running = null;
      if (waiting) schedule();
      else settle();
    });
  }

  // Starts the next write now, or when the interval since the last start is over; a running
  // write schedules it when it ends.
  function schedule(): void {
    if (running || timer) return;
    const wait = hurry ? 0 : lastStart + intervalMs - Date.now();
    if (wait <= 0) start();
    else timer = setTimeout(start, wait);
  }

  function settle(): void {
    hurry = false;
    const done = idle;
    idle = [];
    done.forEach((resolve) => resolve());
  }

  const flushed = (): Promise<void> =>
    running || timer || waiting ? new Promise<void>((resolve) => idle.push(resolve)) : Promise.resolve();

  function flush(): Promise<void> {
    if (!waiting) return flushed();
    hurry = true;
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    schedule();
    return flushed();
  }

  const unsubscribeStore = store.subscribe(() => {
    const app = store.getState().app;
    if (app === written) return;
    written = app;
    waiting = true;
    schedule();
  });
  const unsubscribeLeave = onLeave?.(() => void flush());

  return {
    unsubscribe: () => {
      unsubscribeStore();
      unsubscribeLeave?.();
    },
    flushed,
    flush,
  };
}
