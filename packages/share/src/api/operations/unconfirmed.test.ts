/**
 * @jest-environment node
 */
// State-changing requests whose answer is slow or lost: done at most once (the idempotency key),
// said as unconfirmed rather than failed, and a late answer still counts. Against the sandbox,
// with its faults after acting (the service did the work, the answer is late or lost).
import { resetConnection } from '@share/api/connection';
import { savedForm, parseSavedApp } from '@share/store/persistence';
import { COPPERLEAF_MEMBER, PHONE, banner, sandboxForFile, type Logged } from '@share/test/sandboxSession';

import {
  IDEMPOTENCY_HEADER,
  PROFILE_NOT_SAVED_TEXT,
  PROFILE_SAVED_TEXT,
  UNCONFIRMED,
  closeRedemptionReport,
  joinFormApi,
  postRedemptions,
  putMember,
  recoverRedemption,
  resolvePendingRedemptions,
  updateBonusPoints,
} from './index';
import { startNewRun } from './request';

jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const { storeWith, inShop, fault, received } = sandboxForFile();
afterEach(resetConnection);

const id = COPPERLEAF_MEMBER;
const WAIT_MS = 300;
const memberPath = `/v1/members/${id}`;
const redemptionPath = `${memberPath}/redemptions`;
const sent = async (method: string, path: string): Promise<Logged[]> =>
  (await received()).filter((r) => r.method === method && r.path === path);
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
};

/** In the shop, with a client that waits WAIT_MS for state-changing answers. */
async function impatient() {
  const store = await inShop();
  return storeWith(store.getState().app, { timeoutMs: WAIT_MS });
}

describe('a redemption', () => {
  // Free Drip Coffee, 50 of the member's 320 points.
  const redeem = postRedemptions({ id, values: { reward_id: 71002 } });

  test.each([
    ['lost after the service redeemed', { drop: true, afterActing: true }],
    ['answered past the wait', { delay: WAIT_MS + 400, afterActing: true }],
    ['held past the wait before the service acts', { delay: WAIT_MS + 400 }],
  ])(
    '%s: unconfirmed, never a failure; done once, and its coupon shows once it is known',
    async (_case, how) => {
      const store = await impatient();
      await fault({ path: redemptionPath, method: 'POST', times: 1, ...how });
      await store.dispatch(redeem);
      expect(banner(store)).toMatchObject({ type: 'ERROR', text: UNCONFIRMED.redeem });
      expect(store.getState().app.redeeming).toBe(false);

      // A late answer shows its coupon; a lost one is fetched by trying again, with the same key.
      await until(() => store.getState().app.showRewardModal && store.getState().app.member?.balance === 270);
      if (!store.getState().app.showRewardModal) await store.dispatch(redeem);
      expect(store.getState().app.showRewardModal).toBe(true);
      expect(store.getState().app.member?.balance).toBe(270);
      const posts = await sent('POST', redemptionPath);
      expect(new Set(posts.map((r) => r.idempotencyKey)).size).toBe(1);
      expect(store.getState().app.intents).toEqual([]);
    },
  );

  test('the key outlives a restart while the outcome is unknown, and a new redemption gets a new one', async () => {
    const store = await impatient();
    await fault({ path: redemptionPath, method: 'POST', times: 1, drop: true, afterActing: true });
    await store.dispatch(redeem);
    expect(store.getState().app.intents).toHaveLength(1);

    const restored = parseSavedApp(savedForm(store.getState().app));
    const restarted = storeWith({ ...restored, token: store.getState().app.token });
    await restarted.dispatch(redeem);
    expect(restarted.getState().app.showRewardModal).toBe(true);
    expect(restarted.getState().app.member?.balance).toBe(270);

    await restarted.dispatch(redeem);
    expect(restarted.getState().app.member?.balance).toBe(220);
    const keys = (await sent('POST', redemptionPath)).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // The service redeemed, and its answer reached the app garbled: the outcome is unknown.
  test.each([
    ['a 5xx', { status: 502, body: { error: 'Bad gateway' } }],
    ['a 201 with an empty record', { status: 201, body: {} }],
    ['a 200 with an error text and no confirmation number', { status: 200, body: { error: 'Try again' } }],
  ])(
    '%s after redeeming: unconfirmed, no coupon; trying again re-sends the key and shows the first coupon, charged once',
    async (_case, how) => {
      const store = await impatient();
      await fault({ path: redemptionPath, method: 'POST', times: 1, afterActing: true, ...how });
      await store.dispatch(redeem);
      expect(banner(store)).toMatchObject({ type: 'ERROR', text: UNCONFIRMED.redeem });
      expect(store.getState().app).toMatchObject({ showRewardModal: false, redemption: undefined });
      // The member read again shows the points taken.
      expect(store.getState().app.member?.balance).toBe(270);
      expect(store.getState().app.intents).toHaveLength(1);

      await store.dispatch(redeem);
      const app = store.getState().app;
      expect(app.showRewardModal).toBe(true);
      expect(app.redemption?.id).toEqual(expect.any(Number));
      expect(app.member?.balance).toBe(270);
      const keys = (await sent('POST', redemptionPath)).map((r) => r.idempotencyKey);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(app.intents).toEqual([]);
    },
  );

  test('two deliberate redemptions of the same reward, each answered: two keys, charged twice', async () => {
    const store = await impatient();
    await store.dispatch(redeem);
    await store.dispatch(redeem);
    expect(store.getState().app.member?.balance).toBe(220);
    const keys = (await sent('POST', redemptionPath)).map((r) => r.idempotencyKey);
    expect(new Set(keys).size).toBe(2);
  });

  test('a refusal is an answer: its own text, and the key goes', async () => {
    const store = await impatient();
    await store.dispatch(postRedemptions({ id, values: { reward_id: 71003 } }));
    expect(banner(store).text).toBe('You need 280 more points to redeem Barista Class for Two.');
    expect(store.getState().app.intents).toEqual([]);
  });
});

describe('a profile save', () => {
  test.each([
    [
      'lost after saving: the fresh record holds it, so it is saved',
      { drop: true, afterActing: true },
      PROFILE_SAVED_TEXT,
    ],
    ['lost before saving: unconfirmed', { drop: true }, UNCONFIRMED.save],
  ])('%s', async (_case, how, text) => {
    const store = await impatient();
    await fault({ path: memberPath, method: 'PUT', times: 1, ...how });
    await store.dispatch(putMember({ id, values: { city: 'Salem' } }));
    expect(banner(store).text).toBe(text);
    expect(store.getState().app.loading).toBe(false);
    expect(await sent('PUT', memberPath)).toHaveLength(1);
  });

  test('answered after the wait: unconfirmed first, then saved', async () => {
    const store = await impatient();
    await fault({ path: memberPath, method: 'PUT', times: 1, delay: WAIT_MS + 400 });
    await store.dispatch(putMember({ id, values: { interest_list: 'espresso' } }));
    expect(banner(store).text).toBe(UNCONFIRMED.save);
    await until(() => banner(store).text === PROFILE_SAVED_TEXT);
    expect(banner(store).text).toBe(PROFILE_SAVED_TEXT);
    expect(await sent('PUT', memberPath)).toHaveLength(1);
  });
});

describe('each press is an intent of its own once the outcome is known', () => {
  const grantPath = `${memberPath}/reward_grants/9101`;
  const grantActive = (store: ReturnType<typeof storeWith>) =>
    store.getState().app.member?.reward_grants?.find((grant) => grant.id === 9101)?.active;
  const keysOf = async (method: string, path: string) =>
    (await sent(method, path)).map((r) => r.idempotencyKey);

  test('a bonus switched off (its answer lost, the re-read shows it off), on, and off again: it acts each time', async () => {
    const store = await impatient();
    await fault({ path: grantPath, method: 'PUT', times: 1, drop: true, afterActing: true });
    const switchTo = (active: boolean) =>
      store.dispatch(updateBonusPoints({ id, rewardGrantId: 9101, values: { active } }));
    await switchTo(false);
    expect(banner(store).text).toBe('Bonus Points Deactivated');
    await switchTo(true);
    expect(grantActive(store)).toBe(true);
    await switchTo(false);
    expect(banner(store).text).toBe('Bonus Points Deactivated');
    expect(grantActive(store)).toBe(false);
    const keys = await keysOf('PUT', grantPath);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
    expect(store.getState().app.intents).toEqual([]);
  });

  test('a city saved (its answer lost after saving), another, and the first again: the service holds the first', async () => {
    const store = await impatient();
    await fault({ path: memberPath, method: 'PUT', times: 1, drop: true, afterActing: true });
    for (const city of ['Salem', 'Boston', 'Salem']) {
      await store.dispatch(putMember({ id, values: { city } }));
      expect(banner(store).text).toBe(PROFILE_SAVED_TEXT);
    }
    expect(store.getState().app.member?.city).toBe('Salem');
    expect(new Set(await keysOf('PUT', memberPath)).size).toBe(3);
  });

  test.each([
    [
      'a save',
      { path: memberPath },
      () => putMember({ id, values: { city: 'Salem' } }),
      PROFILE_NOT_SAVED_TEXT,
    ],
    [
      'a bonus switch',
      { path: grantPath },
      () => updateBonusPoints({ id, rewardGrantId: 9101, values: { active: false } }),
      'Ops, something wrong.',
    ],
  ])(
    '%s answered with a 5xx: the record read again tells; it does not show it, so the failure stands',
    async (_case, where, action, text) => {
      const store = await impatient();
      await fault({ ...where, method: 'PUT', times: 1, status: 503 });
      await store.dispatch(action());
      expect(banner(store)).toMatchObject({ type: 'ERROR', text });
    },
  );

  test('a bonus switched with a 5xx after switching: the record read again shows it switched', async () => {
    const store = await impatient();
    await fault({ path: grantPath, method: 'PUT', times: 1, status: 500, afterActing: true });
    await store.dispatch(updateBonusPoints({ id, rewardGrantId: 9101, values: { active: false } }));
    expect(banner(store)).toMatchObject({ type: 'SUCCESS', text: 'Bonus Points Deactivated' });
  });
});

describe('a redemption left pending by a restart', () => {
  // Free Drip Coffee, 50 of 320 points; the Free Latte offer has 2 of its 3 uses left.
  const coffee = postRedemptions({ id, values: { reward_id: 71002 } });
  const latte = postRedemptions({ id, values: { reward_grant_id: 9103 } });

  /** Redeems with the answer held back past the reload, then starts again from the saved entry. */
  async function restartedDuring(action: typeof coffee, how: Record<string, unknown>) {
    const store = await impatient();
    await fault({ path: redemptionPath, method: 'POST', times: 1, ...how });
    await store.dispatch(action);
    const restored = parseSavedApp(savedForm(store.getState().app));
    startNewRun();
    return storeWith({ ...restored, token: store.getState().app.token });
  }

  test.each([
    ['a reward', coffee, 270],
    ['an offer', latte, 320],
  ])(
    '%s that went through: reported done; its coupon comes with the same key, charged once; the next press is new',
    async (_case, action, balance) => {
      const restarted = await restartedDuring(action, { drop: true, afterActing: true });
      const reports = await restarted.dispatch(resolvePendingRedemptions());
      expect(reports).toEqual([expect.objectContaining({ verdict: 'done' })]);
      // Asked once per run: a second look finds nothing to report.
      await expect(restarted.dispatch(resolvePendingRedemptions())).resolves.toEqual([]);

      const recovered = await restarted.dispatch(recoverRedemption(reports[0]));
      expect(recovered).toMatchObject({ ok: true, redemption: { id: expect.any(Number) } });
      expect(restarted.getState().app.member?.balance).toBe(balance);
      expect(restarted.getState().app.intents).toEqual([]);

      await restarted.dispatch(action);
      const keys = (await sent('POST', redemptionPath)).map((r) => r.idempotencyKey);
      expect(keys).toHaveLength(3);
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
    },
  );

  test('one that did not go through: reported so, its key gone', async () => {
    const restarted = await restartedDuring(coffee, { drop: true });
    const reports = await restarted.dispatch(resolvePendingRedemptions());
    expect(reports).toEqual([
      {
        key: expect.any(String),
        verdict: 'notDone',
        redemption: expect.objectContaining({ name: 'Free Drip Coffee' }),
      },
    ]);
    expect(restarted.getState().app.intents).toEqual([]);
    expect(restarted.getState().app.member?.balance).toBe(320);
  });

  test('one the record cannot tell about keeps its key; closing a report of one that went through lets it go', async () => {
    const restarted = await restartedDuring(coffee, { drop: true, afterActing: true });
    await fault({ path: memberPath, method: 'GET', times: 1, status: 500 });
    const [report] = await restarted.dispatch(resolvePendingRedemptions());
    expect(report.verdict).toBe('unclear');
    expect(restarted.getState().app.intents).toHaveLength(1);
    restarted.dispatch(closeRedemptionReport(report.key));
    expect(restarted.getState().app.intents).toEqual([]);
  });

  test('nothing to report for a redemption of this run, or of another shop', async () => {
    const store = await impatient();
    await fault({ path: redemptionPath, method: 'POST', times: 1, drop: true, afterActing: true });
    await store.dispatch(coffee);
    await expect(store.dispatch(resolvePendingRedemptions())).resolves.toEqual([]);
    const restored = parseSavedApp(savedForm(store.getState().app));
    startNewRun();
    const elsewhere = storeWith({ ...restored, token: store.getState().app.token, shop_id: 51230002 });
    await expect(elsewhere.dispatch(resolvePendingRedemptions())).resolves.toEqual([]);
  });
});

test('a bonus switch whose answer was lost after switching: the fresh record shows it switched', async () => {
  const store = await impatient();
  const path = `${memberPath}/reward_grants/9101`;
  await fault({ path, method: 'PUT', times: 1, drop: true, afterActing: true });
  await store.dispatch(updateBonusPoints({ id, rewardGrantId: 9101, values: { active: false } }));
  expect(banner(store)).toMatchObject({ type: 'SUCCESS', text: 'Bonus Points Deactivated' });
  expect(await sent('PUT', path)).toHaveLength(1);
});

test('a bonus switch answered past the wait: unconfirmed first, then the banner of the switch', async () => {
  const store = await impatient();
  const path = `${memberPath}/reward_grants/9101`;
  await fault({ path, method: 'PUT', times: 1, delay: WAIT_MS + 400 });
  await store.dispatch(updateBonusPoints({ id, rewardGrantId: 9101, values: { active: false } }));
  expect(banner(store).text).toBe(UNCONFIRMED.bonus);
  await until(() => banner(store).text === 'Bonus Points Deactivated');
  expect(banner(store).text).toBe('Bonus Points Deactivated');
  expect(await sent('PUT', path)).toHaveLength(1);
});

test('a join whose answer was lost after joining: the programs read again show the membership', async () => {
  const store = await impatient();
  await fault({ path: '/v1/native_app/members', method: 'POST', times: 1, drop: true, afterActing: true });
  const outcome = await store.dispatch(
    joinFormApi({
      values: {
        merchant_id: 4202,
        signature: 'data:image/png;base64,AAAA',
        member: {
          first_name: 'Maya',
          last_name: 'Castellanos',
          phone_number: PHONE,
          email: 'maya@example.com',
        },
      },
    }),
  );
  expect(outcome).toEqual({ ok: true });
  expect(store.getState().app.wallet_members.some((m) => m.merchant?.id === 4202 && m.member_key)).toBe(true);
});

test(`every state-changing request carries ${IDEMPOTENCY_HEADER}, and reads do not`, async () => {
  const store = await impatient();
  await store.dispatch(putMember({ id, values: { city: 'Salem' } }));
  const log = await received();
  expect(log.find((r) => r.method === 'PUT')?.idempotencyKey).toMatch(/\S{16,}/);
  expect(log.filter((r) => r.method === 'GET').every((r) => r.idempotencyKey === undefined)).toBe(true);
});
