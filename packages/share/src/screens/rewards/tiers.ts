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
  // One pass with plain loops: a shop may send ten thousand rewards, and this runs before the
  // list's first draw.
  const groups = new Map<string, { group: RewardTierGroup; value: unknown; first: number }>();
  for (let index = 0; index < rewards.length; index += 1) {
    const reward: unknown = rewards[index];
    if (typeof reward !== 'object' || reward === null) continue;
    const value = (reward as Reward).item_value;
    const key = typeof value === 'number' ? String(value) : keyOf(value);
    const known = groups.get(key);
    if (known) known.group.rewards.push(reward as Reward);
    else groups.set(key, { group: { key, rewards: [reward as Reward] }, value, first: index });
  }
  const whole: { group: RewardTierGroup; value: unknown; first: number }[] = [];
  const others: typeof whole = [];
  for (const entry of groups.values()) (isWholeCost(entry.value) ? whole : others).push(entry);
  whole.sort((a, b) => Number(a.value) - Number(b.value));
  // Map order is first occurrence already.
  return [...whole, ...others].map((e) => e.group);
}

/** One row of the rewards list: a tier, or a part of a tier too long to draw at once. */
export interface RewardTierRow {
  key: string;
  /** The tier's cost text. */
  pointValue: string;
  rewards: Reward[];
  /** The tier's last part, which keeps the gap to the next tier. */
  endsTier: boolean;
}

/**
 * How many rewards one row of the list draws at most. A tier is as long as the shop makes it (one
 * cost can hold thousands of rewards); drawn as one row it would be drawn whole, so long tiers are
 * drawn as parts the list windows like any other row.
 */
const REWARDS_PER_ROW = 2;

/** The tiers as the list's rows, each tier in parts of at most `perRow` rewards, in tier order. */
export function rewardTierRows(tiers: RewardTierGroup[], perRow: number = REWARDS_PER_ROW): RewardTierRow[] {
  const rows: RewardTierRow[] = [];
  for (const tier of tiers) {
    for (let start = 0; start < tier.rewards.length; start += perRow) {
      rows.push({
        key: `tier-${tier.key}-${start / perRow}`,
        pointValue: tier.key,
        rewards: tier.rewards.slice(start, start + perRow),
        endsTier: start + perRow >= tier.rewards.length,
      });
    }
  }
  return rows;
}
