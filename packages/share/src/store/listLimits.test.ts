/*
 * Checks the bounds on lists from the service, first in `withinLimit` with small made-up limits,
 * then through `appReducer` with the real `LIST_LIMIT`. The reducer cases start from a signed-in
 * slice and look at two results together: the shortened list, and the full count that `listsCut`
 * holds for it. They also follow that count until a shorter answer or leaving the shop removes it.
 */
import * as T from './actionTypes';
import { appReducer, initialAppState } from './appReducer';
import { LIST_LIMIT, withinLimit } from './listLimits';
import type { AppAction, AppSlice } from './types';

const signedIn: AppSlice = { ...initialAppState, token: 'tok', phone_number: '5551234567', shop_id: 901 };
const programs = (n: number) => Array.from({ length: n }, (_, i) => ({ member_key: i, merchant: { id: i } }));
const rewards = (n: number, name = 'r') =>
  Array.from({ length: n }, (_, i) => ({ id: i, item_value: i, name }));

describe('lists beyond what the app keeps', () => {
  test.each([
    ['entries', Array.from({ length: 12 }, (_, i) => i), { entries: 10, bytes: 1000 }, 10],
    // Each entry is 11 characters as JSON, plus its separator.
    ['bytes', Array.from({ length: 12 }, () => 'x'.repeat(9)), { entries: 100, bytes: 40 }, 3],
    ['one entry past the bytes alone', ['x'.repeat(100)], { entries: 100, bytes: 40 }, 0],
    ['neither', [1, 2, 3], { entries: 10, bytes: 1000 }, 3],
  ])('cut by %s: the first entries that fit', (_name, entries, limit, kept) => {
    // In the bytes case the running total starts at 1 and grows by 12 an entry: 13, 25, 37, then
    // 49 passes 40, so three are kept. A lone entry of 102 characters passes 40 at once and leaves
    // an empty list.
    const outcome = withinLimit<unknown>(entries, limit);
    expect(outcome.kept).toEqual(entries.slice(0, kept));
    expect(outcome.cut).toBe(kept < entries.length);
  });

  test('the programs are cut to the entry limit in the service order, and the full count is noted', () => {
    const next = appReducer(signedIn, {
      type: T.GET_WALLET_MEMBERS_SUCCESS,
      payload: programs(LIST_LIMIT.entries + 5),
    });
    expect(next.wallet_members).toHaveLength(LIST_LIMIT.entries);
    expect(next.wallet_members[0].member_key).toBe(0);
    expect(next.listsCut).toEqual({ wallet_members: LIST_LIMIT.entries + 5 });
    // A later answer within bounds takes the note away.
    const after = appReducer(next, { type: T.GET_WALLET_MEMBERS_SUCCESS, payload: programs(3) });
    expect(after.wallet_members).toHaveLength(3);
    expect(after.listsCut).toEqual({});
  });

  test.each([T.GET_MEMBER_SUCCESS, T.PUT_MEMBER_SUCCESS, T.PUT_MEMBER_FAIL])(
    '%s: a member whose rewards pass the byte limit keeps what fits; leaving the shop forgets the cut',
    (type) => {
      // About 1 KB each: 6,000 of them pass 5 MB long before the entry limit.
      const big = rewards(6000, 'n'.repeat(1000));
      const next = appReducer(signedIn, {
        type,
        payload: { member: { id: 901, rewards: big, reward_grants: programs(LIST_LIMIT.entries + 1) } },
      } as AppAction);
      const kept = next.member?.rewards ?? [];
      // An entry and its separator take about 1,040 characters, so 5,242,880 holds roughly 5,000
      // of the 6,000.
      expect(kept.length).toBeGreaterThan(4000);
      expect(kept.length).toBeLessThan(big.length);
      expect(JSON.stringify(kept).length).toBeLessThanOrEqual(LIST_LIMIT.bytes);
      expect(next.member?.reward_grants).toHaveLength(LIST_LIMIT.entries);
      expect(next.listsCut).toEqual({ rewards: 6000, reward_grants: LIST_LIMIT.entries + 1 });
      // The programs' count is put in by hand to show that LOGOUT drops only the two member lists'
      // counts, while SIGN_OUT drops all three.
      const withPrograms = { ...next, listsCut: { ...next.listsCut, wallet_members: 20_000 } };
      expect(appReducer(withPrograms, { type: T.LOGOUT }).listsCut).toEqual({ wallet_members: 20_000 });
      expect(appReducer(withPrograms, { type: T.SIGN_OUT }).listsCut).toEqual({});
    },
  );
});
