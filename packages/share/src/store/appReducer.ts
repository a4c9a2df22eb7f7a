import type { Id, MessageLog, MessagePage, StylesData } from '@share/api/types';
import { isRecord } from '@share/constants/records';

import * as T from './actionTypes';
import { LIST_LIMIT, boundedMember, noteCut, withinLimit } from './listLimits';
import type { AppAction, AppSlice, PendingRedemption, SavedIntent } from './types';

export const initialAppState: AppSlice = {
  token: undefined,
  member_access_code_id: undefined,
  phone_number: undefined,
  loading: false,
  shop_id: undefined,
  member: undefined,
  milestones: undefined,
  wallet_actions: undefined,
  wallet_members: [],
  walletMembersFailed: false,
  walletMembersNone: false,
  showRewardModal: false,
  redemption: undefined,
  firebaseToken: null,
  messagesLog: [],
  messagesLogLeftOut: 0,
  messagesIsLoaded: false,
  shopsSelected: false,
  isShopChangedByPushNotification: false,
  stylesData: null,
  isWebViewOpen: false,
  stashboard_key: null,
  stashboardLog: [],
  stashObjCombineNew: [],
  getredemption: [],
  getpurchase: [],
  getstashid: [],
  stashObjCombineRest: [],
  intents: [],
  redeeming: false,
  listsCut: {},
};

/** How long an unsettled request keeps its key, and how many are kept at most (newest). */
const INTENT_KEPT_MS = 24 * 60 * 60 * 1000;
const MAX_INTENTS = 20;

const isIntent = (value: unknown): value is SavedIntent =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  value.key !== '' &&
  typeof value.request === 'string' &&
  typeof value.at === 'number' &&
  Number.isFinite(value.at);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A saved redemption note as the app wrote it, else nothing (the key alone still counts). */
function pendingRedemption(value: unknown): PendingRedemption | undefined {
  if (!isRecord(value) || !isId(value.member_id) || !isRecord(value.values)) return undefined;
  const { reward_id: rewardId, reward_grant_id: grantId } = value.values;
  if (isId(rewardId) === isId(grantId)) return undefined;
  return {
    member_id: value.member_id as Id,
    values: isId(rewardId) ? { reward_id: rewardId as Id } : { reward_grant_id: grantId as Id },
    ...(typeof value.name === 'string' && { name: value.name }),
    ...(isNumber(value.balance) && { balance: value.balance }),
    ...(isNumber(value.cost) && { cost: value.cost }),
    ...(isNumber(value.uses) && { uses: value.uses }),
  };
}

/** An intent as it is kept: its key, digest and time, and its redemption note when sound. */
function keptIntent(intent: SavedIntent): SavedIntent {
  const redemption = pendingRedemption(intent.redemption);
  return { key: intent.key, request: intent.request, at: intent.at, ...(redemption && { redemption }) };
}

/** The intents still worth their key at `now`: well formed, not older than a day, the newest few. */
export function liveIntents(value: unknown, now: number): SavedIntent[] {
  const all = Array.isArray(value) ? value.filter(isIntent) : [];
  return all
    .filter((intent) => now - intent.at <= INTENT_KEPT_MS && intent.at <= now + 60_000)
    .slice(-MAX_INTENTS)
    .map(keptIntent);
}

type Rec = Record<string, unknown>;

const record = (value: unknown): Rec => (isRecord(value) ? value : {});

/**
 * A value that is there: not undefined, null or the empty text. A type guard, so a checked id is
 * an `Id` from then on, with no cast. (The false branch may still hold '' where the type allows a text.)
 */
export const isPresent = <T>(value: T): value is Exclude<T, undefined | null | ''> =>
  value !== undefined && value !== null && value !== '';

const list = <E>(value: unknown): E[] => (Array.isArray(value) ? (value as E[]) : []);

/** A list of records: what every list field of records holds; anything else in it is dropped. */
const records = <E>(value: unknown): E[] => {
  const all = list<unknown>(value);
  return (all.every(isRecord) ? all : all.filter(isRecord)) as E[];
};

/**
 * The first `max` records of a list, looked at no further than needed (an answer may hold far
 * more than is kept); `more` when entries were left unread.
 */
function firstRecords<E>(all: unknown[], max: number): { found: E[]; more: boolean } {
  const found: E[] = [];
  for (let index = 0; index < all.length; index += 1) {
    if (!isRecord(all[index])) continue;
    if (found.length === max) return { found, more: true };
    found.push(all[index] as E);
  }
  return { found, more: false };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isId = (value: unknown): boolean => isText(value) || typeof value === 'number';

/** The new value when present and of the field's kind, else the old value. */
function take<K extends keyof AppSlice>(
  state: AppSlice,
  key: K,
  value: unknown,
  ofKind: (value: unknown) => boolean = isText,
): AppSlice[K] {
  return ofKind(value) ? (value as AppSlice[K]) : state[key];
}

/** A record-valued field: only a record replaces the old value, so state keeps its shape. */
function takeRecord<K extends keyof AppSlice>(state: AppSlice, key: K, value: unknown): AppSlice[K] {
  return isRecord(value) ? (value as AppSlice[K]) : state[key];
}

/**
 * A member record from an answer: only a record replaces the old one, and its drawn lists are cut
 * to what a phone can hold (the cut noted, so the screens can say so).
 */
function withMember(state: AppSlice, value: unknown): Pick<AppSlice, 'member' | 'listsCut'> {
  if (!isRecord(value)) return { member: state.member, listsCut: state.listsCut };
  const { member, cuts } = boundedMember(value, state.listsCut);
  return { member: member as AppSlice['member'], listsCut: cuts };
}

/** Merchant ids compare as values: 12 equals "12". */
export const sameId = (a: unknown, b: unknown): boolean =>
  isPresent(a) && isPresent(b) && String(a) === String(b);

/** The most messages of a log the app holds: more would freeze a phone while it draws them. */
export const MESSAGE_LOG_LIMIT = 10_000;
/** The most text (in characters) of a log the app holds, for the same reason. */
export const MESSAGE_LOG_TEXT_LIMIT = 5_000_000;

const textLength = (value: unknown): number => (typeof value === 'string' ? value.length : 0);

/** About what an entry holds: its texts, and a little for the rest of the record. */
const entrySize = (entry: MessageLog): number =>
  textLength(entry.content) +
  textLength(entry.created_at) +
  textLength(entry.mms_cdn_link) +
  textLength(entry.mms_url) +
  64;

/** The newest entries (the log's last) that fit the limits. */
function newestFitting(entries: MessageLog[]): MessageLog[] {
  let start = Math.max(0, entries.length - MESSAGE_LOG_LIMIT);
  let size = 0;
  for (let i = entries.length - 1; i >= start; i -= 1) {
    size += entrySize(entries[i]);
    if (size > MESSAGE_LOG_TEXT_LIMIT) {
      start = i + 1;
      break;
    }
  }
  return start === 0 ? entries : entries.slice(start);
}

function messageLog(state: AppSlice, payload: unknown): AppSlice {
  const logs = list<MessageLog>(record(payload).logs);
  const merchantId = state.member?.merchant_id;
  const kept = logs.filter((entry) => sameId(record(entry).merchant_id, merchantId));
  const held = newestFitting(kept);
  const shopChosen = isPresent(state.shop_id);
  return {
    ...state,
    messagesLog: shopChosen ? held : state.messagesLog,
    messagesLogLeftOut: shopChosen ? kept.length - held.length : state.messagesLogLeftOut,
    messagesIsLoaded: kept.length === 0 && logs.length > 0 ? state.messagesIsLoaded : true,
  };
}

/**
 * What leaving a shop clears: the shop, its member data and its style data. A refused sign-in
 * leaves the shop the same way, and more.
 */
const SHOP_LEFT = {
  shop_id: undefined,
  member: undefined,
  milestones: undefined,
  wallet_actions: undefined,
  nonmerchantdata: undefined,
  shopsSelected: false,
  stylesData: null,
} as const satisfies Partial<AppSlice>;

/** The cuts that outlive leaving a shop: the number's programs stay, the shop's lists go. */
const shopListsLeft = (state: AppSlice): AppSlice['listsCut'] =>
  noteCut(noteCut(state.listsCut, 'rewards', false, 0), 'reward_grants', false, 0);

/**
 * A device handed on: nothing of its last shopper (programs, messages, member data, the coupon,
 * unsettled changes) stays. What belongs to the device (its push token and the permission
 * answers) stays for the next sign-in.
 */
const handedOn = (state: AppSlice): AppSlice => ({
  ...initialAppState,
  firebaseToken: state.firebaseToken,
  ...(state.isPushAndroidStatus !== undefined && { isPushAndroidStatus: state.isPushAndroidStatus }),
  ...(state.isPushStatus !== undefined && { isPushStatus: state.isPushStatus }),
});

export function appReducer(state: AppSlice = initialAppState, action: AppAction): AppSlice {
  const payload = action.payload;
  const body = record(payload);
  switch (action.type) {
    case T.SIGNIN: {
      const phone = take(state, 'phone_number', record(body.values).phone_number);
      // The data held is the number's it was read for: the sign-in of another number (or of any
      // number once the held one was cancelled) starts with nothing of the shopper before.
      const from = phone === state.phone_number ? state : handedOn(state);
      return { ...from, loading: true, phone_number: phone };
    }
    case T.SIGNIN_SUCCESS:
      return {
        ...state,
        loading: false,
        member_access_code_id: take(state, 'member_access_code_id', body.member_access_code_id, isId),
        token: take(state, 'token', body.mobile_subscriber),
      };
    case T.SIGNIN_FAIL:
      return { ...state, loading: false, ...withMember(state, body.member) };
    case T.GET_WALLET_MEMBERS_FAIL:
      return {
        ...state,
        loading: false,
        ...withMember(state, body.member),
        walletMembersFailed: true,
        walletMembersNone: false,
      };
    case T.SIGIN_BYPASS:
      return { ...state, token: typeof payload === 'string' ? payload : state.token };
    case T.LOGOUT:
      return { ...state, ...SHOP_LEFT, listsCut: shopListsLeft(state) };
    case T.SIGNIN_REFUSED:
      // Nothing of the ended sign-in stays that could keep a screen of it up: the shop and its
      // data go as on leaving it, the flags of that visit with them. The number stays for the
      // next try, and so do the programs and messages it has read.
      return {
        ...state,
        ...SHOP_LEFT,
        listsCut: shopListsLeft(state),
        token: undefined,
        member_access_code_id: undefined,
        loading: false,
        showRewardModal: false,
        isWebViewOpen: false,
        isShopChangedByPushNotification: false,
      };
    case T.CANCEL_AUTH:
      return { ...state, member_access_code_id: undefined, token: undefined, phone_number: undefined };
    case T.SIGN_OUT:
      return handedOn(state);
    case T.SET_SHOP:
      return { ...state, shop_id: body.value as AppSlice['shop_id'] };
    case T.GET_MEMBER_SUCCESS:
      return { ...state, loading: false, ...withMember(state, body.member) };
    case T.PUT_MEMBER:
      return { ...state, loading: true };
    case T.PUT_MEMBER_SUCCESS:
    case T.PUT_MEMBER_FAIL:
      return { ...state, loading: false, ...withMember(state, body.member) };
    case T.GET_MILESTONES_SUCCESS:
      return { ...state, milestones: takeRecord(state, 'milestones', body.milestones) };
    case T.GET_WALLET_ACTIONS_SUCCESS:
      // The answer is the list itself; an answer without one is an empty list.
      return { ...state, wallet_actions: records<NonNullable<AppSlice['wallet_actions']>[number]>(payload) };
    case T.POST_REDEMPTIONS:
      return { ...state, redemption: takeRecord(state, 'redemption', payload), showRewardModal: true };
    case T.GET_WALLET_MEMBERS:
      return { ...state, loading: true };
    case T.GET_WALLET_MEMBERS_SUCCESS: {
      const answer = list<unknown>(payload);
      const { found: members, more } = firstRecords<AppSlice['wallet_members'][number]>(
        answer,
        LIST_LIMIT.entries,
      );
      // An answer that lands after its number signed out belongs to nobody on this device.
      const owner = isPresent(state.phone_number);
      if (!owner) return { ...state, loading: false };
      // An answer without programs keeps the list shown (it may be a passing gap of the service);
      // an empty list says that the service knows no program of the number.
      if (members.length === 0) {
        const none = Array.isArray(payload) && payload.length === 0;
        return { ...state, loading: false, walletMembersFailed: false, walletMembersNone: none };
      }
      const { kept, cut } = withinLimit(members);
      return {
        ...state,
        loading: false,
        wallet_members: kept,
        listsCut: noteCut(state.listsCut, 'wallet_members', cut || more, answer.length),
        walletMembersFailed: false,
        walletMembersNone: false,
      };
    }
    case T.HIDE_REWARD_MODAL:
      return { ...state, showRewardModal: false };
    case T.SET_FIREBASE_TOKEN: {
      const token = typeof body.token === 'string' ? body.token : null;
      // The token is fetched again after start; the same token again changes nothing (and so
      // starts no write of the saved entry in the middle of whatever the shopper is doing).
      return token === state.firebaseToken ? state : { ...state, firebaseToken: token };
    }
    case T.GET_MEMBER_MESSAGES:
      return { ...state, messagesIsLoaded: false };
    case T.GET_MEMBER_MESSAGES_SUCCESS:
      return messageLog(state, payload);
    case T.GET_MEMBER_MESSAGES_FAIL:
      return { ...state, messagesIsLoaded: 'Some error occured.' };
    case T.CLEAR_MESSAGES:
      return { ...state, messagesLog: [], messagesLogLeftOut: 0, messagesIsLoaded: false };
    case T.SHOPS_SCREEN_SELECT:
      return { ...state, shopsSelected: payload === true };
    case T.SHOP_CHANGED_BY_PUSH_NOTIFICATION:
      return { ...state, isShopChangedByPushNotification: payload === true };
    case T.GET_WALLET_CUSTOM_STYLES_SUCCESS:
      return { ...state, stylesData: isRecord(body.data) ? (body.data as StylesData) : null };
    case T.OPEN_WEBVIEW:
      return { ...state, isWebViewOpen: true };
    case T.CLOSE_WEBVIEW:
      return { ...state, isWebViewOpen: false };
    case T.STASHBOARD_KEY:
      return { ...state, stashboard_key: typeof body.stash_key === 'string' ? body.stash_key : null };
    case T.GET_STASHBOARD_SUCCESS:
      return { ...state, stashboardLog: payload as AppSlice['stashboardLog'] };
    case T.STASHBOARD_MESSAGE_LOCAL:
      return { ...state, stashObjCombineNew: records<MessagePage>(payload) };
    case T.STASHBOARD_MESSAGE_LOCAL_VALUE:
      return { ...state, stashObjCombineRest: records<MessagePage>(payload) };
    case T.SHOW_PUSH_STATUS:
      return { ...state, isPushStatus: payload as string };
    case T.SHOW_PUSH_ANDROID_STATUS:
      return { ...state, isPushAndroidStatus: payload as string };
    case T.GET_PURCHASE_REDEMTGION_SUCCESS:
      return { ...state, getpurchase: payload };
    case T.GET_REDEMTION_SUCCESS:
      return { ...state, getredemption: payload };
    case T.GET_STASH_SUCCESS:
      return { ...state, getstashid: records(body.stashboard_keys) };
    case T.INTENT_SENT: {
      if (!isIntent(payload)) return state;
      const others = state.intents.filter((intent) => intent.key !== payload.key);
      return { ...state, intents: liveIntents([...others, payload], payload.at) };
    }
    case T.INTENT_SETTLED:
      return state.intents.some((intent) => intent.key === payload)
        ? { ...state, intents: state.intents.filter((intent) => intent.key !== payload) }
        : state;
    case T.REDEMPTION_STARTED:
      return { ...state, redeeming: true };
    case T.REDEMPTION_ENDED:
      return { ...state, redeeming: false };
    case T.NON_MERCHANT_JOIN:
      return { ...state, nonmerchantdata: takeRecord(state, 'nonmerchantdata', payload) };
    default:
      return state;
  }
}
