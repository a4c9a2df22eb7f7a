import type { Reward } from '@share/api/types';

import { shortfallText } from './texts';

const pointsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The member's balance as the screen counts it: 0 when missing. */
export const balanceOf = (member: { balance?: unknown } | null | undefined): number =>
  pointsOf(member?.balance);

/** The reward's name as the screen shows it: empty when missing. */
export const rewardName = (reward: Pick<Reward, 'name'> | null | undefined): string =>
  typeof reward?.name === 'string' ? reward.name : '';

export type PressOutcome = { redeemable: true } | { redeemable: false; text: string };

/**
 * Whether a non-zero balance covers the reward's cost (0 when it has none); otherwise the banner
 * text naming the shortfall, such as "you need 30 points to redeem free hat".
 */
export function rewardPressOutcome(
  balance: number,
  reward: Pick<Reward, 'item_value' | 'name'>,
): PressOutcome {
  const cost = pointsOf(reward.item_value);
  if (balance !== 0 && balance >= cost) return { redeemable: true };
  // Rounded past float noise, so 2.7 - 1 reads 1.7 and not 1.7000000000000002.
  const shortfall = Number((cost - balance).toFixed(6));
  return { redeemable: false, text: shortfallText(shortfall, rewardName(reward)) };
}
