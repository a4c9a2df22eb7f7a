import type { Reward } from '@share/api/types';
import { membersVal } from '@share/screens/login/TestData';

import { rewardPressOutcome } from './rewardPress';
import { rewardTierRows, rewardTiers } from './tiers';

const r = (name: string, item_value: unknown): Reward => ({ name, item_value: item_value as number });
const shape = (rewards: unknown) => rewardTiers(rewards).map((t) => [t.key, t.rewards.map((x) => x.name)]);

describe('reward tiers', () => {
  test('whole costs ascending, equal costs sharing a tier in record order, then other costs as first seen', () => {
    expect(
      shape([
        r('a', 1000),
        r('b', 100),
        r('c', 250),
        r('d', 2.5),
        r('e', 100),
        r('f', null),
        r('g', -5),
        r('h', 0),
        r('i', undefined),
        r('j', 2.5),
        null,
      ]),
    ).toEqual([
      ['0', ['h']],
      ['100', ['b', 'e']],
      ['250', ['c']],
      ['1000', ['a']],
      ['2.5', ['d', 'j']],
      ['', ['f', 'i']],
      ['-5', ['g']],
    ]);
  });

  test('the sample member: 100, 250, 420, 1000; no rewards or none at all gives no tiers', () => {
    expect(rewardTiers(membersVal.rewards).map((t) => [t.key, t.rewards.length])).toEqual([
      ['100', 4],
      ['250', 4],
      ['420', 2],
      ['1000', 1],
    ]);
    expect(rewardTiers([])).toEqual([]);
    expect(rewardTiers(undefined)).toEqual([]);
  });
});

describe('reward press', () => {
  test.each([
    [0, 100, 'free shirt', 'you need 100 points to redeem free shirt'],
    [99, 100, '10% Off', 'you need 1 point to redeem 10% Off'],
    [70, 100, 'free hat', 'you need 30 points to redeem free hat'],
    [1, 2.7, 'sticker', 'you need 1.7 points to redeem sticker'],
    [0, null, 'mystery', 'you need 0 points to redeem mystery'],
  ])('balance %p, cost %p: refused with "%s"', (balance, cost, name, text) => {
    expect(rewardPressOutcome(balance, r(name, cost))).toEqual({ redeemable: false, text });
  });

  test.each([
    [100, 100],
    [320, 50],
    [5, null],
  ])('balance %p covers cost %p', (balance, cost) => {
    expect(rewardPressOutcome(balance, r('x', cost))).toEqual({ redeemable: true });
  });
});

describe('rows of the rewards list', () => {
  test('a long tier is drawn in parts; only its last part ends the tier', () => {
    const tiers = rewardTiers([r('a', 5), r('b', 5), r('c', 5), r('d', 5), r('e', 5), r('f', 9)]);
    expect(
      rewardTierRows(tiers, 2).map((row) => [row.pointValue, row.rewards.map((x) => x.name), row.endsTier]),
    ).toEqual([
      ['5', ['a', 'b'], false],
      ['5', ['c', 'd'], false],
      ['5', ['e'], true],
      ['9', ['f'], true],
    ]);
  });
});
