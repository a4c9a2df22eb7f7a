import type { Reward } from '@share/api/types';

/** The rewards of one point cost, in member-record order. */
export interface RewardTierGroup {
  /** The common cost written as text; empty for rewards without a cost. */
  key: string;
  rewards: Reward[];
}

const isWholeCost = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const keyOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The rewards grouped by cost: whole costs of zero or more first, lowest first; every other cost
 * (a fraction, a negative number, none) after them, in the order it first occurs.
 */
export function rewardTiers(rewards: unknown): RewardTierGroup[] {
  if (!Array.isArray(rewards)) return [];
  const groups = new Map<string, { group: RewardTierGroup; value: unknown; first: number }>();
  rewards.forEach((reward: unknown, index) => {
    if (typeof reward !== 'object' || reward === null) return;
    const value = (reward as Reward).item_value;
    const key = keyOf(value);
    const known = groups.get(key);
    if (known) known.group.rewards.push(reward as Reward);
    else groups.set(key, { group: { key, rewards: [reward as Reward] }, value, first: index });
  });
  const entries = [...groups.values()];
  const whole = entries.filter((e) => isWholeCost(e.value)).sort((a, b) => Number(a.value) - Number(b.value));
  const others = entries.filter((e) => !isWholeCost(e.value)).sort((a, b) => a.first - b.first);
  return [...whole, ...others].map((e) => e.group);
}
