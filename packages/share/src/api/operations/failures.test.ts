/**
 * @jest-environment node
 */
// Refused tokens, requests that hang, answers that are not what was asked for, and requests that
// must not be sent at all: against the sandbox over real HTTP.
import { TEXT as SANDBOX_TEXT } from '@sandbox/texts';
import { GENERIC_ERROR_TEXT, PROFILE_SAVED_TEXT } from '@share/api/texts';
import { savedForm } from '@share/store/persistence';
import { COPPERLEAF_MEMBER, PHONE, banner, sandboxForFile } from '@share/test/sandboxSession';

import {
  getMember,
  getMemberMessages,
  getMilestones,
  getStash,
  getWalletActions,
  getWalletMembers,
  joinFormApi,
  postRedemptions,
  putMember,
  signIn,
} from './index';

/** What the sandbox answers a token it has forgotten. */
const SIGNATURE_REFUSED = SANDBOX_TEXT.signInEnded;

jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const { control, fault, received, storeWith, signedIn, inShop } = sandboxForFile();
const forgetTokens = () => control('POST', '/sandbox/tokens/forget', { phone_number: PHONE });
const walletPath = '/v1/native_app/merchant_organizations/Yoltra';

describe('a refused token', () => {
  test('in a shop: the sign-in and the shop end, the number stays, the service says why', async () => {
    const store = await inShop();
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    const programs = store.getState().app.wallet_members;
    await forgetTokens();
    await store.dispatch(getMember({ id: COPPERLEAF_MEMBER }));

    expect(store.getState().app).toMatchObject({
      token: undefined,
      member_access_code_id: undefined,
      shop_id: undefined,
      member: undefined,
      phone_number: PHONE,
      loading: false,
      wallet_members: programs,
    });
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: SIGNATURE_REFUSED });
  });

  test("after it, another number's sign-in holds nothing of the shopper before, in the store or its saved entry", async () => {
    const store = await inShop();
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    await store.dispatch(getMemberMessages({ id: COPPERLEAF_MEMBER, page: 1 }));
    await store.dispatch(getStash({ member_id: COPPERLEAF_MEMBER }));
    const held = store.getState().app;
    expect([
      held.messagesLog.length,
      held.stashObjCombineNew.length,
      held.wallet_members.length,
    ]).not.toContain(0);
    await forgetTokens();
    await store.dispatch(getMember({ id: COPPERLEAF_MEMBER }));
    // The same number keeps what it has read, for its next try.
    expect(store.getState().app.messagesLog).toEqual(held.messagesLog);

    await store.dispatch(signIn({ values: { phone_number: '5559876543' } }));
    const next = store.getState().app;
    expect(next).toMatchObject({
      phone_number: '5559876543',
      messagesLog: [],
      stashObjCombineNew: [],
      wallet_members: [],
      member: undefined,
    });
    const saved = savedForm(next);
    for (const text of [PHONE, String(COPPERLEAF_MEMBER), held.messagesLog[0].content]) {
      expect(saved).not.toContain(text);
    }
  });

  test("its banner is the last word, after the operation's own", async () => {
    const store = await inShop();
    await forgetTokens();
    await store.dispatch(putMember({ id: COPPERLEAF_MEMBER, values: { first_name: 'Ann' } }));
    expect(banner(store).text).toBe(SIGNATURE_REFUSED);
    expect(store.getState().app.token).toBeUndefined();
  });

  test('a refused sign-up ends the sign-in too, and still tells the form how it went', async () => {
    const store = await signedIn();
    await forgetTokens();
    const outcome = await store.dispatch(
      joinFormApi({ values: { merchant_id: 4202, signature: 'data:image/png;base64,AAAA', member: {} } }),
    );
    expect(outcome).toEqual({ ok: false, error: SIGNATURE_REFUSED });
    expect(store.getState().app).toMatchObject({ token: undefined, phone_number: PHONE });
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: SIGNATURE_REFUSED });
  });

  test('a late refusal of an earlier sign-in leaves the new one alone', async () => {
    const store = await signedIn();
    await fault({ path: walletPath, delay: 400, times: 1 });
    const slow = store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    await forgetTokens();
    await signedIn(PHONE, store);
    const fresh = store.getState().app.token;
    await slow;
    expect((await received()).find((r) => r.path === walletPath)?.status).toBe(401);
    expect(store.getState().app.token).toBe(fresh);
    expect(typeof fresh).toBe('string');
  });

  test('an unsigned refusal has no sign-in to end', async () => {
    const store = storeWith({ phone_number: PHONE, member_access_code_id: 7 });
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    expect((await received()).at(-1)?.status).toBe(401);
    expect(store.getState().app.member_access_code_id).toBe(7);
  });
});

test('a service that does not answer ends in the failure path after the time limit', async () => {
  await fault({ path: '/v1/member_access_codes', delay: 1_500, times: 1 });
  const store = storeWith({}, { timeoutMs: 200 });
  const started = Date.now();
  await store.dispatch(signIn({ values: { phone_number: PHONE } }));
  expect(Date.now() - started).toBeLessThan(3_000);
  expect(store.getState().app).toMatchObject({ loading: false, member_access_code_id: undefined });
  expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: GENERIC_ERROR_TEXT });
});

describe('a successful answer is a success: what it lacks counts as empty', () => {
  test.each([
    ['not a list', { shops: [] }],
    ['a list of texts', ['Copperleaf']],
  ])('programs %s: an empty list, which keeps the one held; no banner', async (_case, body) => {
    const store = await signedIn();
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    const before = store.getState().app.wallet_members;
    await fault({ path: walletPath, status: 200, body });
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    expect(store.getState().app).toMatchObject({
      loading: false,
      wallet_members: before,
      walletMembersFailed: false,
    });
    expect(banner(store).isShow).toBe(false);
  });

  test('programs as text that is not JSON are no answer of the service: the fixed text', async () => {
    const store = await signedIn();
    await fault({ path: walletPath, status: 200, body: '<html>Sign in to this network</html>' });
    await store.dispatch(getWalletMembers({ values: { phone_number: PHONE } }));
    expect(banner(store)).toEqual({ isShow: true, type: 'ERROR', text: GENERIC_ERROR_TEXT });
  });

  test('member reads without their field: member and milestones stay, wallet actions and the log are empty', async () => {
    const store = await inShop();
    await store.dispatch(getMilestones({ id: COPPERLEAF_MEMBER }));
    await store.dispatch(getWalletActions({ id: COPPERLEAF_MEMBER }));
    await store.dispatch(getMemberMessages({ id: COPPERLEAF_MEMBER, page: 1 }));
    const before = store.getState().app;
    expect(before.messagesLog.length).toBeGreaterThan(0);
    const base = `/v1/members/${COPPERLEAF_MEMBER}`;
    await fault({ path: base, status: 200, body: { member: 'Ann' } });
    await fault({ path: `${base}/milestones`, status: 200, body: { milestones: [] } });
    await fault({ path: `${base}/wallet_actions`, status: 200, body: { actions: [] } });
    await fault({ path: `${base}/messaging_log`, status: 200, body: { page: 1 } });
    await Promise.all([
      store.dispatch(getMember({ id: COPPERLEAF_MEMBER })),
      store.dispatch(getMilestones({ id: COPPERLEAF_MEMBER })),
      store.dispatch(getWalletActions({ id: COPPERLEAF_MEMBER })),
      store.dispatch(getMemberMessages({ id: COPPERLEAF_MEMBER, page: 1 })),
    ]);
    const after = store.getState().app;
    expect(after.member).toBe(before.member);
    expect(after.milestones).toBe(before.milestones);
    expect(after.wallet_actions).toEqual([]);
    expect(after.messagesLog).toEqual([]);
    expect(after.messagesIsLoaded).toBe(true);
  });

  test.each([
    ['no body', 204, ''],
    ['an empty record', 200, {}],
  ])('a profile save answered with %s is saved; the member stays as held', async (_case, status, body) => {
    const store = await inShop();
    const member = store.getState().app.member;
    await fault({ path: `/v1/members/${COPPERLEAF_MEMBER}`, method: 'PUT', status, body });
    await store.dispatch(putMember({ id: COPPERLEAF_MEMBER, values: { city: 'Salem' } }));
    expect(banner(store)).toEqual({ isShow: true, type: 'INFO', text: PROFILE_SAVED_TEXT });
    expect(store.getState().app).toMatchObject({ loading: false, member });
  });

  test('a sign-in answer with neither field still only ends the loading', async () => {
    await fault({ path: '/v1/member_access_codes', status: 201, body: { queued: true } });
    const store = storeWith();
    await store.dispatch(signIn({ values: { phone_number: PHONE } }));
    expect(store.getState().app).toMatchObject({ loading: false, member_access_code_id: undefined });
    expect(banner(store).isShow).toBe(false);
  });
});

test.each([
  ['an empty text', ''],
  ['null', null],
])('a request whose id is %s is never sent; it fails as one that could not start', async (_case, id) => {
  const store = await inShop();
  const member = store.getState().app.member;
  await store.dispatch(getMember({ id: id as unknown as string }));
  await store.dispatch(postRedemptions({ id: id as unknown as string, values: { reward_id: 1 } }));
  expect(await received()).toEqual([]);
  expect(store.getState().app.member).toBe(member);
  expect(banner(store).text).toBe(GENERIC_ERROR_TEXT);
});

test.each([
  ['an empty text', ''],
  ['null', null],
])(
  'message pages for a member id that is %s: asked for with an empty query value; a refusal changes nothing',
  async (_case, id) => {
    const store = await inShop();
    const before = store.getState().app;
    await store.dispatch(getStash({ member_id: id }));
    const log = await received();
    expect(log.map((r) => [r.path, r.query, r.status])).toEqual([
      ['/v1/native_app/stashboard', { member_id: '' }, expect.any(Number)],
    ]);
    expect(log[0].status).toBeGreaterThanOrEqual(400);
    const after = store.getState().app;
    expect(after.getstashid).toBe(before.getstashid);
    expect(after.stashObjCombineNew).toBe(before.stashObjCombineNew);
    expect(after.token).toBe(before.token);
    expect(banner(store).isShow).toBe(false);
  },
);
