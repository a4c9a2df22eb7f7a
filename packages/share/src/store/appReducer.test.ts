import * as T from './actionTypes';
import { MESSAGE_LOG_LIMIT, MESSAGE_LOG_TEXT_LIMIT, appReducer, initialAppState } from './appReducer';
import type { AppAction, AppSlice } from './types';

// Any payload under any type, as an answer of the service could bring it.
const reduce = (type: string, payload?: unknown, state: AppSlice = initialAppState) =>
  appReducer(state, { type, payload } as AppAction);

const inShop: AppSlice = {
  ...initialAppState,
  token: 'tok',
  member_access_code_id: 7,
  phone_number: '5551234567',
  shop_id: 901,
  member: { id: 901, merchant_id: 12 },
  milestones: { lifetime_spend: 3 },
  wallet_actions: [{ name: 'Birthday', type_id: 8 }],
  nonmerchantdata: { merchant: { id: 3 } },
  stylesData: { WalletTitle: 'color: red;' },
  shopsSelected: true,
  wallet_members: [{ member_key: 901 }],
  firebaseToken: 'push',
  messagesLog: [{ merchant_id: 12, content: 'hi' }],
};

describe('actions sent by their texts', () => {
  // These texts are not their constants' names: an action carrying the text itself is handled.
  test.each<[string, unknown, Partial<AppSlice>]>([
    [
      'SIGN_SUCCESS',
      { member_access_code_id: 9, mobile_subscriber: 'abc' },
      { loading: false, member_access_code_id: 9, token: 'abc' },
    ],
    ['SIGN_IN_FAIL', { member: { id: 5 } }, { loading: false, member: { id: 5 } }],
    ['SIGIN_BYPASS', 'demo-token', { token: 'demo-token' }],
    ['GET_PURCHASE_REDEMTGION_SUCCESS', [1], { getpurchase: [1] }],
    ['GET_REDEMTION_SUCCESS', [2], { getredemption: [2] }],
  ])('"%s"', (text, payload, expected) => {
    const loading = { ...initialAppState, loading: true };
    expect(reduce(text, payload, loading)).toEqual({ ...loading, ...expected });
  });
});

describe('sign-in fields', () => {
  test('SIGNIN starts loading and keeps the digits', () => {
    const next = reduce(T.SIGNIN, { values: { phone_number: '5551234567' } });
    expect(next).toMatchObject({ loading: true, phone_number: '5551234567' });
    expect(reduce(T.SIGNIN, { values: { phone_number: '' } }, next).phone_number).toBe('5551234567');
  });

  test('SIGNIN_SUCCESS takes the id and the token only when present', () => {
    const loading = { ...initialAppState, loading: true, member_access_code_id: 3 };
    expect(reduce(T.SIGNIN_SUCCESS, {}, loading)).toEqual({ ...loading, loading: false });
    expect(reduce(T.SIGNIN_SUCCESS, { mobile_subscriber: 'abc' }, loading)).toMatchObject({
      member_access_code_id: 3,
      token: 'abc',
    });
    expect(
      reduce(T.SIGNIN_SUCCESS, { member_access_code_id: 9, mobile_subscriber: '' }, loading),
    ).toMatchObject({
      member_access_code_id: 9,
      token: undefined,
    });
  });

  test.each([T.SIGNIN_FAIL, T.GET_WALLET_MEMBERS_FAIL])(
    '%s ends loading and keeps the member without one',
    (type) => {
      const state = { ...inShop, loading: true };
      expect(reduce(type, new Error('network'), state)).toMatchObject({
        loading: false,
        member: inShop.member,
      });
      expect(reduce(type, { member: { id: 5 } }, state).member).toEqual({ id: 5 });
    },
  );

  test('LOGOUT leaves the shop but keeps the sign-in, shop list, messages and push token', () => {
    const next = reduce(T.LOGOUT, undefined, inShop);
    expect(next).toMatchObject({
      shop_id: undefined,
      member: undefined,
      milestones: undefined,
      wallet_actions: undefined,
      nonmerchantdata: undefined,
      shopsSelected: false,
      stylesData: null,
      token: 'tok',
      member_access_code_id: 7,
      phone_number: '5551234567',
      wallet_members: inShop.wallet_members,
      messagesLog: inShop.messagesLog,
      firebaseToken: 'push',
    });
  });

  test('CANCEL_AUTH forgets the sign-in and nothing else', () => {
    const next = reduce(T.CANCEL_AUTH, undefined, inShop);
    expect(next).toEqual({
      ...inShop,
      token: undefined,
      member_access_code_id: undefined,
      phone_number: undefined,
    });
  });

  test('SIGN_OUT keeps only what belongs to the device; a programs answer landing after it is dropped', () => {
    const next = reduce(T.SIGN_OUT, undefined, {
      ...inShop,
      isPushAndroidStatus: 'true',
      stashObjCombineNew: [{ sent_at: 'x' }],
      redemption: { id: 4 },
    });
    expect(next).toEqual({ ...initialAppState, firebaseToken: 'push', isPushAndroidStatus: 'true' });
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, [{ member_key: 901 }], next).wallet_members).toEqual([]);
  });
});

describe('member data', () => {
  test('a failed read or an answer without the field keeps the old value', () => {
    for (const type of [T.GET_MEMBER_FAIL, T.GET_MILESTONES_FAIL, T.GET_WALLET_ACTIONS_FAIL]) {
      expect(reduce(type, { error: 'x' }, inShop)).toBe(inShop);
    }
    expect(reduce(T.GET_MEMBER_SUCCESS, {}, inShop).member).toBe(inShop.member);
    expect(reduce(T.GET_MILESTONES_SUCCESS, {}, inShop).milestones).toBe(inShop.milestones);
  });

  test('a failed save ends loading and keeps the member', () => {
    const saving = reduce(T.PUT_MEMBER, { id: 1, values: {} }, inShop);
    expect(saving.loading).toBe(true);
    const failed = reduce(T.PUT_MEMBER_SUCCESS, { response: { data: { error: 'bad' } } }, saving);
    expect(failed).toMatchObject({ loading: false, member: inShop.member });
  });

  test('wallet actions are stored whole; an empty wallet-members answer keeps the list', () => {
    const actions = [{ name: 'Email', type_id: 10 }];
    expect(reduce(T.GET_WALLET_ACTIONS_SUCCESS, actions, inShop).wallet_actions).toBe(actions);
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, [], inShop).wallet_members).toBe(inShop.wallet_members);
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, { not: 'a list' }, inShop).wallet_members).toBe(
      inShop.wallet_members,
    );
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, [{ member_key: null }], inShop).wallet_members).toEqual([
      { member_key: null },
    ]);
  });

  test('an empty programs answer says that no program knows the number, until one lists some or fails', () => {
    const none = reduce(T.GET_WALLET_MEMBERS_SUCCESS, [], inShop);
    expect(none.walletMembersNone).toBe(true);
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, [{ member_key: null }], none).walletMembersNone).toBe(false);
    expect(reduce(T.GET_WALLET_MEMBERS_FAIL, {}, none).walletMembersNone).toBe(false);
    // An answer of no records that is not an empty list says nothing of the kind.
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, { not: 'a list' }, inShop).walletMembersNone).toBe(false);
    expect(reduce(T.GET_WALLET_MEMBERS_SUCCESS, [7], inShop).walletMembersNone).toBe(false);
  });

  test('a redemption shows the coupon until it is hidden', () => {
    const redeemed = reduce(T.POST_REDEMPTIONS, { id: 4 }, inShop);
    expect(redeemed).toMatchObject({ redemption: { id: 4 }, showRewardModal: true });
    expect(reduce(T.HIDE_REWARD_MODAL, undefined, redeemed).showRewardModal).toBe(false);
  });
});

describe('message log', () => {
  const logs = (...merchantIds: unknown[]) => ({
    logs: merchantIds.map((merchant_id, i) => ({ merchant_id, i })),
  });

  test('keeps the records of the member merchant, comparing ids as values', () => {
    const next = reduce(T.GET_MEMBER_MESSAGES_SUCCESS, logs('12', 13, 12), inShop);
    expect(next.messagesLog).toEqual([
      { merchant_id: '12', i: 0 },
      { merchant_id: 12, i: 2 },
    ]);
    expect(next.messagesIsLoaded).toBe(true);
  });

  test('a page of other shops only replaces the list with an empty one and stays unloaded', () => {
    const next = reduce(T.GET_MEMBER_MESSAGES_SUCCESS, logs(13, 14), inShop);
    expect(next.messagesLog).toEqual([]);
    expect(next.messagesIsLoaded).toBe(false);
  });

  test('an empty page counts as loaded; without a shop the list stays', () => {
    expect(reduce(T.GET_MEMBER_MESSAGES_SUCCESS, logs(), inShop).messagesIsLoaded).toBe(true);
    const noShop = { ...inShop, shop_id: null };
    expect(reduce(T.GET_MEMBER_MESSAGES_SUCCESS, logs(12), noShop).messagesLog).toBe(inShop.messagesLog);
  });

  test.each([
    ['more messages than the app holds', MESSAGE_LOG_LIMIT + 3, 10, 3],
    ['more text than the app holds', 10, MESSAGE_LOG_TEXT_LIMIT / 4, 7],
  ])('%s: the newest (last) are kept and the rest counted', (_case, count, textLength, leftOut) => {
    const entries = Array.from({ length: count }, (_, i) => ({
      merchant_id: 12,
      i,
      content: 'x'.repeat(textLength),
    }));
    const next = reduce(T.GET_MEMBER_MESSAGES_SUCCESS, { logs: entries }, inShop);
    expect(next.messagesLog).toHaveLength(count - leftOut);
    expect(next.messagesLog.at(-1)).toBe(entries.at(-1));
    expect(next.messagesLog[0]).toBe(entries[leftOut]);
    expect(next.messagesLogLeftOut).toBe(leftOut);
    expect(next.messagesIsLoaded).toBe(true);
  });

  test('a failed read leaves the error text; clearing empties the log', () => {
    expect(reduce(T.GET_MEMBER_MESSAGES_FAIL, {}, inShop).messagesIsLoaded).toBe('Some error occured.');
    expect(reduce(T.CLEAR_MESSAGES, undefined, inShop)).toMatchObject({
      messagesLog: [],
      messagesIsLoaded: false,
    });
  });
});

describe('single-field actions', () => {
  test.each<[string, unknown, Partial<AppSlice>]>([
    [T.SIGIN_BYPASS, 'demo-token', { token: 'demo-token' }],
    [T.SET_SHOP, { value: 77 }, { shop_id: 77 }],
    [T.SET_FIREBASE_TOKEN, { token: 'fcm' }, { firebaseToken: 'fcm' }],
    [T.SHOPS_SCREEN_SELECT, true, { shopsSelected: true }],
    [T.SHOP_CHANGED_BY_PUSH_NOTIFICATION, true, { isShopChangedByPushNotification: true }],
    [T.GET_WALLET_CUSTOM_STYLES_SUCCESS, { data: { A: 'b' } }, { stylesData: { A: 'b' } }],
    [T.OPEN_WEBVIEW, undefined, { isWebViewOpen: true }],
    [T.STASHBOARD_KEY, { stash_key: 'k1' }, { stashboard_key: 'k1' }],
    [T.GET_STASHBOARD_SUCCESS, { sent_at: 'x' }, { stashboardLog: { sent_at: 'x' } }],
    [T.STASHBOARD_MESSAGE_LOCAL, [{ sent_at: 'a' }], { stashObjCombineNew: [{ sent_at: 'a' }] }],
    [T.STASHBOARD_MESSAGE_LOCAL_VALUE, [{ sent_at: 'b' }], { stashObjCombineRest: [{ sent_at: 'b' }] }],
    [T.SHOW_PUSH_STATUS, '{"alert":true}', { isPushStatus: '{"alert":true}' }],
    [T.SHOW_PUSH_ANDROID_STATUS, 'true', { isPushAndroidStatus: 'true' }],
    [T.GET_PURCHASE_REDEMTGION_SUCCESS, [1], { getpurchase: [1] }],
    [T.GET_REDEMTION_SUCCESS, [2], { getredemption: [2] }],
    [
      T.GET_STASH_SUCCESS,
      { stashboard_keys: [{ stashboard_key: 'k' }] },
      { getstashid: [{ stashboard_key: 'k' }] },
    ],
    [T.NON_MERCHANT_JOIN, { merchant: { id: 3 } }, { nonmerchantdata: { merchant: { id: 3 } } }],
  ])('%s', (type, payload, expected) => {
    expect(reduce(type, payload)).toEqual({ ...initialAppState, ...expected });
  });

  test('the same push token again leaves the slice as it is, so nothing is saved again', () => {
    const withToken = reduce(T.SET_FIREBASE_TOKEN, { token: 'fcm' });
    expect(reduce(T.SET_FIREBASE_TOKEN, { token: 'fcm' }, withToken)).toBe(withToken);
    expect(reduce(T.SET_FIREBASE_TOKEN, { token: 'other' }, withToken).firebaseToken).toBe('other');
  });

  test.each([T.GET_MEMBER, T.GET_MILESTONES, T.UPDATE_BONUS_POINTS, T.GET_STASHBOARD, 'UNKNOWN'])(
    '%s changes nothing',
    (type) => {
      expect(reduce(type, { id: 1 }, inShop)).toBe(inShop);
    },
  );
});
