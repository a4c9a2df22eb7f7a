/**
 * @jest-environment node
 */
// Whatever the service answers (any status, any JSON or none, fields missing or of the wrong
// type), no operation throws, the state keeps its shape, and its saved entry restores to it.
import * as fc from 'fast-check';

import { ApiError, createApiClient, type Transport } from '@share/api/client';
import { NOTIFICATION_TYPE } from '@share/constants';
import { createAppStore, initialAppState, type AppSlice, type AppThunk } from '@share/store';
import { parseSavedApp, savedForm } from '@share/store/persistence';

import * as auth from './auth';
import * as ops from './index';
import * as member from './member';
import * as messages from './messages';
import * as phoneStep from './phoneStep';
import * as redemptions from './redemptions';
import { startNewRun } from './request';

/** One answer of the service, or no answer at all. */
type Answer = { kind: 'answer'; status: number; body: string } | { kind: 'network' | 'timeout' };

// Fields the operations and reducers read, so that wrong-typed values reach them often.
const READ_FIELDS = [
  'member',
  'milestones',
  'logs',
  'stashboard_keys',
  'stashboard_key',
  'page',
  'member_access_code_id',
  'mobile_subscriber',
  'error',
  'message',
  'id',
  'merchant',
  'member_key',
  'merchant_id',
  'name',
  'type_id',
  'rewards',
  'balance',
] as const;

const value = fc.jsonValue({ maxDepth: 3 });
const recordish: fc.Arbitrary<Record<string, unknown>> = fc.letrec((tie) => ({
  record: fc.dictionary(
    fc.constantFrom(...READ_FIELDS),
    fc.oneof({ weight: 3, arbitrary: value }, { weight: 1, arbitrary: tie('record') }),
    { maxKeys: 6 },
  ),
})).record as fc.Arbitrary<Record<string, unknown>>;

const body = fc.oneof(
  { weight: 4, arbitrary: recordish.map((record) => JSON.stringify(record)) },
  { weight: 3, arbitrary: fc.array(recordish, { maxLength: 4 }).map((list) => JSON.stringify(list)) },
  { weight: 2, arbitrary: fc.json({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constant('') },
);

const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 422, 500, 503),
  fc.integer({ min: 100, max: 599 }),
);

const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('answer' as const), status, body }) },
  { weight: 1, arbitrary: fc.constantFrom({ kind: 'network' as const }, { kind: 'timeout' as const }) },
);

// Exported functions of the operation modules that send nothing: local steps, a reset and the
// sign-in requests' shared ending.
const SENDS_NOTHING = ['cancelAuth', 'signOut', 'forgetMessagePages', 'settleSignIn'];
// Read off the modules, so an operation added later cannot be left out of the table below.
const REQUEST_OPERATIONS = Object.entries({ ...auth, ...phoneStep, ...member, ...messages, ...redemptions })
  .filter(([name, exported]) => typeof exported === 'function' && !SENDS_NOTHING.includes(name))
  .map(([name]) => name)
  .sort();

// Every request operation, with the arguments its screens give it.
const MEMBER = 51230001;
// Most settle with nothing; the registration form's send settles with its outcome.
const OPERATIONS: Record<string, () => (...args: Parameters<AppThunk>) => Promise<unknown>> = {
  signIn: () => ops.signIn({ values: { phone_number: '5551234567' } }),
  checkPin: () => ops.checkPin({ values: { id: 7, native_app_name: 'Yoltra', access_code: '424242' } }),
  notification: () =>
    ops.notification({
      values: {
        firebase_token: 'push',
        phone_number: '5551234567',
        native_app_name: 'Yoltra',
        app_version: '1.0.0',
        screen_resolution: 320000,
        locale: 'en-US',
      },
    }),
  getWalletMembers: () => ops.getWalletMembers({ values: { phone_number: '5551234567' } }),
  getMember: () => ops.getMember({ id: MEMBER }),
  getMilestones: () => ops.getMilestones({ id: MEMBER }),
  getWalletActions: () => ops.getWalletActions({ id: MEMBER }),
  putMember: () => ops.putMember({ id: MEMBER, values: { first_name: 'Ann' } }),
  updateBonusPoints: () => ops.updateBonusPoints({ id: MEMBER, rewardGrantId: 9, values: { active: true } }),
  postRedemptions: () => ops.postRedemptions({ id: MEMBER, values: { reward_id: 3 } }),
  resolvePendingRedemptions: () => ops.resolvePendingRedemptions(),
  recoverRedemption: () => ops.recoverRedemption({ redemption: PENDING }),
  getMemberMessages: () => ops.getMemberMessages({ id: MEMBER, page: 1 }),
  getWalletCustomStyles: () => ops.getWalletCustomStyles({ wallet_id: MEMBER, merchant_id: 4101 }),
  getStash: () => ops.getStash({ member_id: MEMBER }),
  getStashboard: () =>
    ops.getStashboard({ stash_id: 'cl-offer-bogo', value: { member_id: MEMBER, page: 1, per: '2' } }),
  getStashboardvalue: () => ops.getStashboardvalue({ stash_id: 'cl-offer-bogo' }),
  probeService: () => ops.probeService(),
  nonmerchantsIntrests: () => ops.nonmerchantsIntrests({ merchant_id: 4201, phone_number: '5551234567' }),
  joinFormApi: () => ops.joinFormApi({ values: { merchant_id: 4201 } }),
  transaction: () => ops.transaction(MEMBER),
  getRedemtion: () => ops.getRedemtion(MEMBER),
  getPurchase: () => ops.getPurchase(MEMBER),
};

// A redemption an earlier run left pending.
const PENDING = { member_id: MEMBER, values: { reward_id: 3 }, name: 'Hat', balance: 10, cost: 5 };

// Signed in, in a shop, with data of every kind already held: what an answer could spoil.
const IN_SHOP: AppSlice = {
  ...initialAppState,
  token: 'tok',
  member_access_code_id: 7,
  phone_number: '5551234567',
  shop_id: MEMBER,
  member: { id: MEMBER, merchant_id: 4101, balance: 10 },
  milestones: { lifetime_spend: 1 },
  wallet_actions: [{ name: 'Birthday', type_id: 8, rewards: [] }],
  wallet_members: [{ member_key: MEMBER, merchant: { id: 4101, name: 'Copperleaf' } }],
  firebaseToken: 'push',
  intents: [{ key: 'earlier-run', request: 'digest', at: Date.now(), redemption: PENDING }],
};

/** A transport that answers each request with the next planned answer, in turn. */
function plannedAdapter(answers: Answer[]): Transport {
  let next = 0;
  return async (config) => {
    const planned = answers[next++ % answers.length];
    if (planned.kind !== 'answer') {
      throw new ApiError(planned.kind, planned.kind === 'network' ? 'ERR_NETWORK' : 'ECONNABORTED', config);
    }
    return {
      data: planned.body,
      status: planned.status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };
}

const KINDS: unknown[] = [undefined, ...Object.values(NOTIFICATION_TYPE)];

test('every request operation the modules export is fed arbitrary answers', () => {
  expect(Object.keys(OPERATIONS).sort()).toEqual(REQUEST_OPERATIONS);
});
const RUNS = 10_000;

test(`${RUNS} arbitrary answers to the operations: nothing throws, the state keeps its shape and restores`, async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...REQUEST_OPERATIONS),
        fc.boolean(),
        fc.array(answer, { minLength: 1, maxLength: 4 }),
        async (name, inShop, answers) => {
          const api = createApiClient(() => store.getState(), {
            baseURL: 'http://service.test/v1',
            adapter: plannedAdapter(answers),
          });
          const start = inShop ? IN_SHOP : { ...initialAppState, phone_number: '5551234567' };
          // Every run is a start of its own: the pending redemption is there to report.
          startNewRun();
          const store = createAppStore({ app: start, extra: { api } });

          // A rejection fails the property as a throw would.
          await store.dispatch(OPERATIONS[name]());
          // The operations report a throw inside them as a warning: there must be none.
          expect(warn).not.toHaveBeenCalled();

          const { app, notification } = store.getState();
          const saved = savedForm(app);
          const restored = parseSavedApp(saved);
          expect(restored).not.toBeNull();
          // The entry's mark of a saved token is no field of the state.
          const { tokenSaved: _tokenSaved, ...written } = JSON.parse(saved) as Record<string, unknown>;
          expect(restored).toEqual(written);
          expect(typeof notification.isShow).toBe('boolean');
          expect(notification.text === undefined || typeof notification.text === 'string').toBe(true);
          expect(KINDS).toContain(notification.type);
        },
      ),
      { numRuns: RUNS },
    );
  } finally {
    warn.mockRestore();
  }
}, 120_000);
