import type { Milestones } from '@share/api/types';

/** One status level as the bar uses it; levels without a usable threshold are left out. */
export interface StatusLevel {
  id: string;
  name: string;
  threshold: number;
}

export interface StatusProgress {
  /** `lifetime_spend` rounded down; 0 when missing. */
  wholeSpend: number;
  /** Ascending by threshold. */
  levels: StatusLevel[];
  current?: StatusLevel;
  next?: StatusLevel;
  /** Width of the fill, such as "37.50%"; may pass 100 (the frame clips it). */
  fill: string;
  /** Distance of each level's mark from the bar's right end, in level order. */
  markOffsets: string[];
}

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
};

/** `value` of `base` in percent with two decimals; 100 when the base is 0 or missing. */
function percentOf(value: number, base: number | undefined): number {
  return base === undefined || base === 0 ? 100 : (value / base) * 100;
}

const percentText = (percent: number): string => `${percent.toFixed(2)}%`;

/** The levels of a milestones record, sorted, each with a name and a numeric threshold. */
function statusLevels(milestones: Milestones | null | undefined): StatusLevel[] {
  const list = milestones?.member_spend_milestones;
  if (!Array.isArray(list)) return [];
  const levels: StatusLevel[] = [];
  list.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const record = entry as Record<string, unknown>;
    const threshold = numberOf(record.spend_milestone);
    if (threshold === undefined) return;
    const id = record.id;
    levels.push({
      id: typeof id === 'number' || typeof id === 'string' ? String(id) : `level-${index}`,
      name: typeof record.name === 'string' ? record.name : '',
      threshold,
    });
  });
  // A stable sort keeps levels of equal threshold in the service's order.
  return levels.sort((a, b) => a.threshold - b.threshold);
}

/** Everything the bar draws from a milestones record. */
export function statusProgress(
  milestones: Milestones | null | undefined,
  showLevels: boolean,
): StatusProgress {
  const spend = numberOf(milestones?.lifetime_spend) ?? 0;
  const wholeSpend = Math.floor(spend);
  const levels = statusLevels(milestones);
  const top = levels.length > 0 ? levels[levels.length - 1].threshold : 1;

  let current: StatusLevel | undefined;
  if (levels.length > 0 && wholeSpend >= top) current = levels[levels.length - 1];
  else {
    current = levels.find(
      (level, i) => level.threshold <= wholeSpend && (levels[i + 1]?.threshold ?? Infinity) > wholeSpend,
    );
  }
  const next = levels.find((level) => level.threshold > wholeSpend);

  const fill =
    showLevels && spend !== 0 ? percentOf(spend, top) : percentOf(spend, next ? next.threshold : undefined);
  return {
    wholeSpend,
    levels,
    current,
    next,
    fill: percentText(fill),
    markOffsets: levels.map((level) => percentText(100 - percentOf(level.threshold, top))),
  };
}

/** The text over the bar: the spend, a line break, then "/ " and the next threshold when there is one. */
export const barText = ({ wholeSpend, next }: Pick<StatusProgress, 'wholeSpend' | 'next'>): string =>
  `${wholeSpend} \n  ${next ? `/ ${next.threshold}` : ''}`;
