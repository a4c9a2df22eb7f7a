/**
 * @jest-environment node
 */
// The operations against the sandbox service over real HTTP: what the store holds afterwards,
// and what the service received.
import { DEFAULTS } from '@sandbox/server';
import { TEXT as SANDBOX_TEXT } from '@sandbox/texts';
import { GENERIC_ERROR_TEXT, PROFILE_SAVED_TEXT } from '@share/api/texts';
import { createAppStore, type AppAction, type AppStore } from '@share/store';
import { nodeTransport } from '@share/test/nodeTransport';
import {
  COPPERLEAF,
  COPPERLEAF_MEMBER,
  PHONE,
  PIN,
  banner,
  sandboxForFile,
} from '@share/test/sandboxSession';

import {
  DEVICE_REGISTRATION_ERROR_TEXT,
  cancelAuth,
  checkPin,
  getMember,
  getMemberMessages,
  getMilestones,
  getPurchase,
  getRedemtion,
  getStash,
  getStashboardvalue,
  getWalletActions,
  getWalletCustomStyles,
  getWalletMembers,
  joinFormApi,
  nonmerchantsIntrests,
  notification,
  postRedemptions,
  putMember,
  signIn,
  transaction,
  updateBonusPoints,
  UNCONFIRMED,
} from './index';
import { PAGE_BATCH_SIZE, STASH_PARALLEL } from './messages';

// An iOS build of Yoltra: the wallet-members path ends in the identifier past its 25th character.
jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const { control, fault, received, storeWith, signedIn, inShop } = sandboxForFile();

describe('signing in', () => {
  test('phone step unsigned, PIN step on the slashed path, then every request signed', async () => {
    const store = storeWith();
    const pending = store.dispatch(signIn({ values: { phone_number: PHONE } }));
    expect(store.getState().app).toMatchObject({ loading: true, phone_number: PHONE });
    await pending;
    const afterPhone = store.getState().app;
    expect(afterPhone.loading).toBe(false);
    expect(afterPhone.member_access_code_id).toBeDefined();
    expect(afterPhone.token).toBeUndefined();

    await store.dispatch(
      checkPin({
        values: {
          id: afterPhone.member_access_code_id,
          native_app_name: 'Yoltra',
          allow_push_notifications: 'true',
          firebase_token: 'device-token-1',
          access_code: PIN,
        },
      }),
    );
    const token = store.getState().app.token;
    expect(typeof token).toBe('string');

    await store.dispatch(
      notification({
        values: {
          firebase_token: 'device-token-1',
          phone_number: PHONE,
          native_app_name: 'Yoltra',
          app_version: '1.0.0',
          screen_resolution: 400 * 800,
          locale: 'en-US',
          allow_push: 'true',
        },
      }),
    );
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));

    const log = await received();
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /v1/member_access_codes 201',
      'POST /v1/native_app/member_access_codes/ 201',
      'PUT /v1/native_app/push_notification_settings/sync 200',
      'GET /v1/native_app/merchant_organizations/Yoltra 200',
    ]);
    expect(log[0].hmac.signature).toBeNull();
    // The two JSON headers on every request, the GET's as well.
    for (const request of log) {
      expect(request.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    }
    expect(log[2].signature).toBe('valid');
    expect(log[3].signature).toBe('valid');
    expect(log[3].query).toEqual({ phone_number: PHONE });
    // The token is the key of the signature, never part of what is sent.
    expect(JSON.stringify(log)).not.toContain(token);

    const app = store.getState().app;
    expect(app.wallet_members.length).toBeGreaterThan(1);
    expect(app.token).toBe(token);
    expect(banner(store).isShow).toBe(false);
  });

  test('a wrong PIN shows the service text and keeps the sign-in pending', async () => {
    const store = storeWith();
    await store.dispatch(signIn({ values: { phone_number: PHONE } }));
    const { member_access_code_id } = store.getState().app;
    await store.dispatch(
      checkPin({ values: { id: member_access_code_id, native_app_name: 'Yoltra', access_code: '000000' } }),
    );
    expect(store.getState().app).toMatchObject({ loading: false, token: undefined, member_access_code_id });
    expect(banner(store)).toEqual({
      isShow: true,
      type: 'ERROR',
      text: SANDBOX_TEXT.pinNotRight,
    });
  });

  test.each([
    ['a dropped connection', GENERIC_ERROR_TEXT, { drop: true }],
    ['a 500 without an error text', GENERIC_ERROR_TEXT, { status: 500, body: { message: 'boom' } }],
    ['a 500 with an empty error text', GENERIC_ERROR_TEXT, { status: 500, body: { error: '' } }],
    [
      'a 503 with an error text',
      'Down for maintenance',
      { status: 503, body: { error: 'Down for maintenance' } },
    ],
  ])('phone step failing with %s: banner "%s" and the loading ends', async (_case, text, spec) => {
    await fault({ path: '/v1/member_access_codes', ...spec });
    const store = storeWith();
    await store.dispatch(signIn({ values: { phone_number: PHONE } }));
    expect(store.getState().app).toMatchObject({
      loading: false,
      phone_number: PHONE,
      member_access_code_id: undefined,
    });
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text });
  });

  test.each([
    ['failing without an error text', { status: 500, body: {} }, DEVICE_REGISTRATION_ERROR_TEXT],
    ['failing with one', { status: 422, body: { error: 'Unknown app' } }, 'Unknown app'],
    // A successful answer is a success, however little it holds.
    ['answered with nothing', { status: 204, body: '' }, null],
  ])('a device registration %s', async (_case, spec, text) => {
    const store = await signedIn();
    await fault({ path: '/v1/native_app/push_notification_settings/sync', ...spec });
    await store.dispatch(
      notification({
        values: {
          firebase_token: 't',
          phone_number: PHONE,
          native_app_name: 'Yoltra',
          app_version: '1',
          screen_resolution: 1,
          locale: 'en',
        },
      }),
    );
    expect(banner(store)).toEqual(text === null ? { isShow: false } : { isShow: true, type: 'ERROR', text });
    expect(store.getState().app).toMatchObject({ token: expect.any(String), loading: false });
  });

  test('after cancelAuth the next request goes out unsigned and is refused', async () => {
    const store = await signedIn();
    await store.dispatch(cancelAuth());
    expect(store.getState().app).toMatchObject({ token: undefined, phone_number: undefined });
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    const last = (await received()).at(-1)!;
    expect(last.hmac.signature).toBeNull();
    expect(last.status).toBe(401);
  });
  test('the demo number is signed with its token alone and accepted', async () => {
    const store = storeWith({ phone_number: DEFAULTS.demoPhone, token: DEFAULTS.demoToken });
    await store.dispatch(getWalletMembers({ values: { phone_number: DEFAULTS.demoPhone } }));
    expect((await received()).at(-1)).toMatchObject({ signature: 'valid', status: 200 });
    expect(store.getState().app.wallet_members.length).toBeGreaterThan(0);
  });
});

describe('wallet members', () => {
  test('a dropped connection keeps the list, ends the loading and shows the fixed text', async () => {
    const store = await signedIn();
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    const before = store.getState().app.wallet_members;
    await fault({ path: '/v1/native_app/merchant_organizations/Yoltra', drop: true });
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    expect(store.getState().app.wallet_members).toEqual(before);
    expect(store.getState().app.loading).toBe(false);
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: GENERIC_ERROR_TEXT });
  });
});

describe('member reads', () => {
  test('member, milestones and wallet actions land in the store', async () => {
    const store = await inShop();
    await Promise.all([
      store.dispatch(getMilestones({ id: COPPERLEAF_MEMBER })),
      store.dispatch(getWalletActions({ id: COPPERLEAF_MEMBER })),
    ]);
    const app = store.getState().app;
    expect(app.member?.id).toBe(COPPERLEAF_MEMBER);
    expect(app.member?.merchant_id).toBe(COPPERLEAF);
    expect(Array.isArray(app.milestones?.member_spend_milestones)).toBe(true);
    expect(app.wallet_actions?.map((action) => action.type_id)).toEqual(expect.arrayContaining([8, 9, 10]));
  });

  test.each([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500 }],
  ])(
    '%s leaves member, milestones and wallet actions as they were, without a banner',
    async (_case, spec) => {
      const store = await inShop();
      await store.dispatch(getMilestones({ id: COPPERLEAF_MEMBER }));
      await store.dispatch(getWalletActions({ id: COPPERLEAF_MEMBER }));
      const before = store.getState().app;
      for (const path of ['', '/milestones', '/wallet_actions']) {
        await fault({ path: `/v1/members/${COPPERLEAF_MEMBER}${path}`, ...spec });
      }
      await Promise.all([
        store.dispatch(getMember({ id: COPPERLEAF_MEMBER })),
        store.dispatch(getMilestones({ id: COPPERLEAF_MEMBER })),
        store.dispatch(getWalletActions({ id: COPPERLEAF_MEMBER })),
      ]);
      const after = store.getState().app;
      expect(after.member).toBe(before.member);
      expect(after.milestones).toBe(before.milestones);
      expect(after.wallet_actions).toBe(before.wallet_actions);
      expect(banner(store).isShow).toBe(false);
    },
  );

  test('an id from outside stays one path segment', async () => {
    const store = await inShop();
    await store.dispatch(getMember({ id: '../native_app/visits?member_id=1' }));
    const last = (await received()).at(-1)!;
    expect(last.path).toBe('/v1/members/..%2Fnative_app%2Fvisits%3Fmember_id%3D1');
    expect(store.getState().app.member?.id).toBe(COPPERLEAF_MEMBER);
  });
});

describe('saving the profile', () => {
  test('a saved field lands in the member with an INFO banner', async () => {
    const store = await inShop();
    const pending = store.dispatch(putMember({ id: COPPERLEAF_MEMBER, values: { first_name: 'Ann' } }));
    expect(store.getState().app.loading).toBe(true);
    await pending;
    expect(store.getState().app).toMatchObject({ loading: false, member: { first_name: 'Ann' } });
    expect(banner(store)).toEqual({ isShow: true, type: 'INFO', text: PROFILE_SAVED_TEXT });
    expect((await received()).at(-1)!.body).toEqual({ first_name: 'Ann' });
  });

  test('a failed save ends the loading, keeps the member and says "profile not saved"', async () => {
    const store = await inShop();
    const member = store.getState().app.member;
    await fault({
      path: `/v1/members/${COPPERLEAF_MEMBER}`,
      method: 'PUT',
      status: 422,
      body: { error: 'Invalid e-mail' },
    });
    await store.dispatch(putMember({ id: COPPERLEAF_MEMBER, values: { email: 'nope' } }));
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().app.member).toBe(member);
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: 'profile not saved' });
  });
});

describe('bonus switches', () => {
  const bonusGrant = (store: AppStore) =>
    store.getState().app.member?.reward_grants?.find((grant) => grant._type === 'bonus');

  test.each([
    [true, 'Bonus Points Activated'],
    [false, 'Bonus Points Deactivated'],
  ])('active %s: "%s", then the member is read again', async (active, text) => {
    const store = await inShop();
    const grant = bonusGrant(store);
    expect(grant).toBeDefined();
    await store.dispatch(
      updateBonusPoints({ id: COPPERLEAF_MEMBER, rewardGrantId: grant!.id!, values: { active } }),
    );
    expect(banner(store)).toEqual({ isShow: true, type: 'SUCCESS', text });
    expect(bonusGrant(store)?.active).toBe(active);
    const log = await received();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT /v1/members/${COPPERLEAF_MEMBER}/reward_grants/${grant!.id}`,
      `GET /v1/members/${COPPERLEAF_MEMBER}`,
    ]);
  });

  test('a failed switch shows the fixed text and still re-reads the member', async () => {
    const store = await inShop();
    const grant = bonusGrant(store)!;
    const path = `/v1/members/${COPPERLEAF_MEMBER}/reward_grants/${grant.id}`;
    await fault({ path, status: 422, body: { error: 'not this one' } });
    await store.dispatch(
      updateBonusPoints({
        id: COPPERLEAF_MEMBER,
        rewardGrantId: grant.id!,
        values: { active: !grant.active },
      }),
    );
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: GENERIC_ERROR_TEXT });
    expect((await received()).map((r) => r.path)).toEqual([path, `/v1/members/${COPPERLEAF_MEMBER}`]);
  });
});

describe('redemptions', () => {
  test('a redemption shows the coupon and the member is read again with the new balance', async () => {
    const store = await inShop();
    const member = store.getState().app.member!;
    const reward = member.rewards!.find((r) => (r.item_value ?? Infinity) <= (member.balance ?? 0))!;
    await store.dispatch(postRedemptions({ id: COPPERLEAF_MEMBER, values: { reward_id: reward.id } }));
    const app = store.getState().app;
    expect(app.showRewardModal).toBe(true);
    expect(app.redemption).toEqual(expect.objectContaining({ id: expect.anything() }));
    expect(app.member!.balance).toBe((member.balance ?? 0) - (reward.item_value ?? 0));
  });

  test.each([
    ['an empty body', ''],
    ['an empty record', {}],
    ['a list', [1, 2]],
    [
      'an error text and no confirmation number',
      { error: 'Try later', reward: { name: 'Free Drip Coffee' } },
    ],
    ['an empty confirmation number', { id: '', created_at: '2025-01-01T10:00:00Z' }],
  ])('%s: no coupon, unconfirmed, the member read again and the key kept', async (_case, body) => {
    const store = await inShop();
    const path = `/v1/members/${COPPERLEAF_MEMBER}/redemptions`;
    await fault({ path, status: 201, body });
    await store.dispatch(postRedemptions({ id: COPPERLEAF_MEMBER, values: { reward_id: 71002 } }));
    expect(store.getState().app).toMatchObject({ showRewardModal: false, redemption: undefined });
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: UNCONFIRMED.redeem });
    expect((await received()).map((r) => r.path)).toEqual([path, `/v1/members/${COPPERLEAF_MEMBER}`]);
    expect(store.getState().app.intents).toHaveLength(1);
  });

  test.each([
    ['its message', { message: 'Not enough points', error: 'x' }, 'Not enough points'],
    ['its texts joined', { reward_id: ['is not', 'available'], base: 'today' }, 'is not available' + 'today'],
    // No answer at all: the service may have redeemed, so the app cannot say it failed.
    ['that it could not be confirmed when the connection drops', null, UNCONFIRMED.redeem],
  ])('a redemption without a coupon shows %s', async (_case, body, text) => {
    const store = await inShop();
    const path = `/v1/members/${COPPERLEAF_MEMBER}/redemptions`;
    await fault(body === null ? { path, drop: true } : { path, status: 422, body });
    await store.dispatch(postRedemptions({ id: COPPERLEAF_MEMBER, values: { reward_id: 1 } }));
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text });
    expect(store.getState().app.showRewardModal).toBe(false);
  });
});

describe('message pages', () => {
  const stashPath = '/v1/native_app/stashboard';

  test('three keys: three page requests with the same member, page and per "2", all pages kept', async () => {
    const store = await inShop();
    const before = store.getState().app.stashObjCombineNew.length;
    const keys = ['cl-latte-waiting', 'cl-brew-guides', 'cl-offer-bogo'].map((stashboard_key) => ({
      stashboard_key,
    }));
    await fault({ path: stashPath, status: 200, body: { stashboard_keys: keys, page: 1 }, times: 1 });
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));

    const pages = (await received()).filter((r) => r.path.startsWith(`${stashPath}/`));
    expect(pages.map((r) => r.path).sort()).toEqual(
      keys.map((k) => `${stashPath}/${k.stashboard_key}`).sort(),
    );
    for (const request of pages) {
      expect(request.query).toEqual({ member_id: String(COPPERLEAF_MEMBER), page: '1', per: '2' });
      expect(request.status).toBe(200);
    }
    const app = store.getState().app;
    expect(app.getstashid).toEqual(keys);
    expect(app.stashObjCombineNew).toHaveLength(before + 3);
    expect(
      app.stashObjCombineNew
        .slice(before)
        .map((page) => page.stashboard_key)
        .sort(),
    ).toEqual(keys.map((k) => k.stashboard_key).sort());
  });

  test('many keys: a few page requests at a time, and the store takes the pages in batches', async () => {
    let inFlight = 0;
    let most = 0;
    const store = await signedIn(
      PHONE,
      storeWith(
        {},
        {
          adapter: async (config) => {
            inFlight += 1;
            most = Math.max(most, inFlight);
            try {
              return await nodeTransport(config);
            } finally {
              inFlight -= 1;
            }
          },
        },
      ),
    );
    store.dispatch({ type: 'SET_SHOP', payload: { value: COPPERLEAF_MEMBER } });
    const names = ['cl-latte-waiting', 'cl-brew-guides', 'cl-offer-bogo'];
    const keys = Array.from({ length: 120 }, (_, i) => ({ stashboard_key: names[i % names.length] }));
    await fault({ path: stashPath, status: 200, body: { stashboard_keys: keys, page: 1 }, times: 1 });
    let handOvers = 0;
    let seen = store.getState().app.stashObjCombineNew;
    store.subscribe(() => {
      const pages = store.getState().app.stashObjCombineNew;
      if (pages !== seen) handOvers += 1;
      seen = pages;
    });
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));

    const pages = (await received()).filter((r) => r.path.startsWith(`${stashPath}/`));
    expect(pages).toHaveLength(120);
    // This run's earlier pages come first: the list outlives a store.
    expect(
      store
        .getState()
        .app.stashObjCombineNew.slice(-120)
        .map((p) => p.stashboard_key),
    ).toEqual(expect.arrayContaining(names));
    expect(most).toBe(STASH_PARALLEL);
    // One hand-over per page would be 120.
    expect(handOvers).toBeGreaterThanOrEqual(120 / PAGE_BATCH_SIZE);
    expect(handOvers).toBeLessThan(20);
  });

  test('every page request is on its way, in key order, before GET_STASH_SUCCESS stores the keys', async () => {
    const store = await inShop();
    const keys = Array.from({ length: 20 }, (_, i) => ({ stashboard_key: `cl-${i}` }));
    await fault({ path: stashPath, status: 200, body: { stashboard_keys: keys, page: 1 }, times: 1 });
    const seen: string[] = [];
    await store.dispatch((dispatch, getState, extra) => {
      // The operation's own dispatches, seen as they happen.
      const recording = ((action: AppAction) => {
        const key = (action.payload as { stash_id?: string } | undefined)?.stash_id;
        seen.push(key === undefined ? action.type : `${action.type} ${key}`);
        return dispatch(action);
      }) as typeof dispatch;
      return getStash({ member_id: COPPERLEAF_MEMBER })(recording, getState, extra);
    });
    const stored = seen.indexOf('GET_STASH_SUCCESS');
    expect(seen.slice(0, stored)).toEqual(keys.map((k) => `GET_STASHBOARD ${k.stashboard_key}`));
    expect(seen.slice(stored + 1).some((type) => type.startsWith('GET_STASHBOARD '))).toBe(false);
    expect(store.getState().app.getstashid).toEqual(keys);
  });

  test('the list only grows: asking again appends the same pages again', async () => {
    const store = await inShop();
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));
    const once = store.getState().app.stashObjCombineNew.length;
    const keys = store.getState().app.getstashid.length;
    expect(keys).toBeGreaterThan(0);
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));
    expect(store.getState().app.stashObjCombineNew).toHaveLength(once + keys);
  });

  test.each([
    ['empty', { stashboard_keys: [], page: 1 }],
    ['missing', { page: 1 }],
  ])('keys %s: no page requests, the key list still stored', async (_case, body) => {
    const store = await inShop();
    store.dispatch({ type: 'GET_STASH_SUCCESS', payload: { stashboard_keys: [{ stashboard_key: 'old' }] } });
    const pages = store.getState().app.stashObjCombineNew;
    await fault({ path: stashPath, status: 200, body });
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));
    expect(store.getState().app.getstashid).toEqual([]);
    expect(store.getState().app.stashObjCombineNew).toBe(pages);
    expect((await received()).map((r) => r.path)).toEqual([stashPath]);
  });

  test('a failed page leaves the lists as they were', async () => {
    const store = await inShop();
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));
    const before = store.getState().app;
    await fault({ path: `${stashPath}/cl-latte-waiting`, status: 500 });
    await store.dispatch(getStashboardvalue({ stash_id: 'cl-latte-waiting' }));
    expect(store.getState().app.stashObjCombineRest).toBe(before.stashObjCombineRest);
    expect(store.getState().app.stashObjCombineNew).toBe(before.stashObjCombineNew);
  });

  test('an opened push message adds its page to the push list only', async () => {
    const store = await inShop();
    const before = store.getState().app;
    await store.dispatch(getStashboardvalue({ stash_id: 'cl-offer-bogo' }));
    const after = store.getState().app;
    expect(after.stashObjCombineRest.at(-1)).toMatchObject({ stashboard_key: 'cl-offer-bogo' });
    expect(after.stashObjCombineRest).toHaveLength(before.stashObjCombineRest.length + 1);
    expect(after.stashObjCombineNew).toBe(before.stashObjCombineNew);
    expect((await received()).at(-1)!.query).toEqual({});
  });

  test('the messaging log: loaded, then a failure leaves its error text', async () => {
    const store = await inShop();
    await store.dispatch(getMemberMessages({ id: COPPERLEAF_MEMBER, page: 1 }));
    expect(store.getState().app.messagesIsLoaded).toBe(true);
    expect(store.getState().app.messagesLog.length).toBeGreaterThan(0);
    await fault({ path: `/v1/members/${COPPERLEAF_MEMBER}/messaging_log`, drop: true });
    await store.dispatch(getMemberMessages({ id: COPPERLEAF_MEMBER, page: 1 }));
    expect(store.getState().app.messagesIsLoaded).toBe('Some error occured.');
  });
});

describe('shop data', () => {
  test('style data and the join record of a program the number can join', async () => {
    const store = await inShop();
    await store.dispatch(getWalletCustomStyles({ wallet_id: COPPERLEAF_MEMBER, merchant_id: COPPERLEAF }));
    expect(store.getState().app.stylesData).toEqual(expect.any(Object));
    expect((await received()).at(-1)!.query).toEqual({ merchant_id: String(COPPERLEAF) });

    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    const joinable = store.getState().app.wallet_members.find((program) => program.member_key === null);
    expect(joinable?.merchant?.id).toBeDefined();
    await store.dispatch(nonmerchantsIntrests({ merchant_id: joinable!.merchant!.id!, phone_number: PHONE }));
    expect(store.getState().app.nonmerchantdata?.merchant?.id).toBe(joinable!.merchant!.id);
  });
});

describe('joining a program', () => {
  const join = (email: string) => ({
    merchant_id: 4202,
    signature: 'data:image/png;base64,AAAA',
    member: {
      first_name: 'Maya',
      last_name: 'Castellanos',
      phone_number: PHONE,
      email,
      zip: '',
      birthday: '',
      interest_list: '',
      hipaa_acknowledged: '0',
      confirm_optin: 'off',
    },
  });

  test('the outcome tells a success from a refusal, with the service text, or says it is unconfirmed', async () => {
    const store = await signedIn();
    expect(await store.dispatch(joinFormApi({ values: join('maya@example') }))).toEqual({
      ok: false,
      error: SANDBOX_TEXT.email,
    });
    await fault({ path: '/v1/native_app/members', method: 'POST', drop: true });
    expect(await store.dispatch(joinFormApi({ values: join('maya@example.com') }))).toEqual({
      ok: false,
      error: UNCONFIRMED.join,
    });
    await control('DELETE', '/sandbox/faults');
    expect(await store.dispatch(joinFormApi({ values: join('maya@example.com') }))).toEqual({ ok: true });
  });
});

test('the history reads land in fields of their own', async () => {
  const store = await inShop();
  await store.dispatch(getRedemtion(COPPERLEAF_MEMBER));
  await store.dispatch(getPurchase(COPPERLEAF_MEMBER));
  await store.dispatch(transaction(COPPERLEAF_MEMBER));
  const app = store.getState().app;
  expect(Array.isArray(app.getredemption)).toBe(true);
  expect(Array.isArray(app.getpurchase)).toBe(true);
  expect(app.token).toBeDefined();
  expect((await received()).map((r) => `${r.path}?member_id=${String(r.query.member_id)}`)).toEqual([
    `/v1/native_app/reward_redemptions?member_id=${COPPERLEAF_MEMBER}`,
    `/v1/native_app/visits?member_id=${COPPERLEAF_MEMBER}`,
    `/v1/native_app/visits?member_id=${COPPERLEAF_MEMBER}`,
  ]);
});

test('without a client an operation settles quietly as a failed request', async () => {
  const store = createAppStore();
  await expect(store.dispatch(signIn({ values: { phone_number: PHONE } }))).resolves.toBeUndefined();
  expect(store.getState().app.loading).toBe(false);
  expect(banner(store).text).toBe(GENERIC_ERROR_TEXT);
});
