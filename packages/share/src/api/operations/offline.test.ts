/**
 * @jest-environment node
 */
// No connection at all: the wallet keeps what it had, the actions that need the service say so,
// and the first answer of the service ends it. Against the sandbox over real HTTP, and a port
// where nothing listens.
import { connectionState, isNoAnswer, resetConnection } from '@share/api/connection';
import { NEEDS_CONNECTION } from '@share/api/texts';
import type { AppStore } from '@share/store';
import { COPPERLEAF_MEMBER, banner, sandboxForFile } from '@share/test/sandboxSession';

import { getMember, joinFormApi, postRedemptions, probeService, putMember, updateBonusPoints } from './index';

jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Yoltra' }));

const { storeWith, inShop } = sandboxForFile();
// Nothing listens on the discard port: every request is refused at once.
const NOWHERE = { baseURL: 'http://127.0.0.1:9/v1' };

afterEach(resetConnection);

/** The same signed-in state, with a client that reaches no service. */
async function cutOff(): Promise<{ online: AppStore; offline: AppStore }> {
  const online = await inShop();
  return { online, offline: storeWith(online.getState().app, NOWHERE) };
}

describe('without a connection', () => {
  const id = COPPERLEAF_MEMBER;
  test.each([
    ['a redemption', postRedemptions({ id, values: { reward_id: 71002 } }), NEEDS_CONNECTION.redeem],
    ['a profile save', putMember({ id, values: { first_name: 'Ann' } }), NEEDS_CONNECTION.save],
    [
      'a bonus switch',
      updateBonusPoints({ id, rewardGrantId: 9101, values: { active: false } }),
      NEEDS_CONNECTION.bonus,
    ],
  ])(
    '%s first its own text, then that it needs a connection; the wallet stays as it was',
    async (_case, action, text) => {
      const { offline } = await cutOff();
      const before = offline.getState().app;
      await offline.dispatch(action);
      // The first request without an answer is how the app learns it is offline: the action's
      // own text, and the notice; from then on it says what it needs.
      expect(banner(offline).text).not.toBe(text);
      expect(connectionState().offline).toBe(true);
      await offline.dispatch(action);
      expect(banner(offline)).toMatchObject({ isShow: true, type: 'ERROR', text });
      expect(connectionState().offline).toBe(true);
      const after = offline.getState().app;
      expect(after.member).toEqual(before.member);
      expect(after.token).toBe(before.token);
      expect(after.loading).toBe(false);
    },
  );

  test('joining says it too, once the app knows', async () => {
    const { offline } = await cutOff();
    await offline.dispatch(getMember({ id }));
    await expect(offline.dispatch(joinFormApi({ values: {} }))).resolves.toEqual({
      ok: false,
      error: NEEDS_CONNECTION.join,
    });
  });

  test('a refusal is an answer: the service is there', async () => {
    const { online } = await cutOff();
    await online.dispatch(getMember({ id: 99999999 }));
    expect(connectionState()).toMatchObject({ offline: false, lastAnswerAt: expect.any(Number) });
  });

  test('asking again reaches the service and ends it, with the member read anew', async () => {
    const { online, offline } = await cutOff();
    await offline.dispatch(probeService());
    expect(connectionState().offline).toBe(true);
    expect(banner(offline).isShow).toBe(false);
    await online.dispatch(probeService());
    expect(connectionState().offline).toBe(false);
    expect(online.getState().app.member?.id).toBe(COPPERLEAF_MEMBER);
  });
});

test.each([
  ['a refused connection', { isAxiosError: true, code: 'ECONNREFUSED' }, true],
  ['the time limit', { isAxiosError: true, code: 'ECONNABORTED' }, true],
  ['an answer', { isAxiosError: true, response: { status: 500 } }, false],
  ['a cancelled request', { isAxiosError: true, code: 'ERR_CANCELED' }, false],
  ['a request never sent', new Error('No member id: the request was not sent'), false],
  ['nothing', undefined, false],
])('no answer: %s → %s', (_case, failure, expected) => {
  expect(isNoAnswer(failure)).toBe(expected);
});
