/**
 * How much of one list from the service the app keeps. A phone cannot draw or hold an answer of
 * any size: a programs list of 47,845 entries took a minute and 1.6 GB to show. Past either bound
 * the list is cut (the service's first entries kept, in its order) and the screen says so.
 */
export const LIST_LIMIT = { entries: 10_000, bytes: 5 * 1024 * 1024 } as const;

/** The lists that are cut, by the field that holds them. */
export type CutList = 'wallet_members' | 'rewards' | 'reward_grants';

/** How many entries the service sent for each list that was cut; a list within bounds has no entry. */
export type ListCuts = Partial<Record<CutList, number>>;

/** Length of a value as JSON text: a close enough measure of what it takes to hold and draw. */
function sizeOf(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

/** The first entries that fit both bounds; `cut` when some were left out. */
export function withinLimit<E>(
  entries: E[],
  limit: { entries: number; bytes: number } = LIST_LIMIT,
): { kept: E[]; cut: boolean } {
  const counted = entries.length > limit.entries ? entries.slice(0, limit.entries) : entries;
  // One measure of the whole list first: the usual list fits, and one call is far cheaper than
  // one per entry. Only a list past the bound is measured entry by entry, to find where it ends.
  if (sizeOf(counted) <= limit.bytes) return { kept: counted, cut: counted !== entries };
  let bytes = 1;
  for (let index = 0; index < counted.length; index += 1) {
    bytes += sizeOf(counted[index]) + 1;
    if (bytes > limit.bytes) return { kept: counted.slice(0, index), cut: true };
  }
  return { kept: counted, cut: counted !== entries };
}

/** The last (newest) entries that fit both bounds, in their order; `cut` when some were left out. */
export function newestWithinLimit<E>(
  entries: E[],
  limit: { entries: number; bytes: number },
): { kept: E[]; cut: boolean } {
  const start = Math.max(0, entries.length - limit.entries);
  let bytes = 1;
  for (let index = entries.length - 1; index >= start; index -= 1) {
    bytes += sizeOf(entries[index]) + 1;
    if (bytes > limit.bytes) return { kept: entries.slice(index + 1), cut: true };
  }
  return start === 0 ? { kept: entries, cut: false } : { kept: entries.slice(start), cut: true };
}

/** The cuts with one list's outcome noted: its full count when it was cut, nothing when it was not. */
export function noteCut(cuts: ListCuts, list: CutList, cut: boolean, received: number): ListCuts {
  if (cut) return cuts[list] === received ? cuts : { ...cuts, [list]: received };
  if (cuts[list] === undefined) return cuts;
  const rest = { ...cuts };
  delete rest[list];
  return rest;
}

/** A member record whose drawn lists hold no more than the bounds, and the cuts noted. */
export function boundedMember<M extends Record<string, unknown>>(
  member: M,
  cuts: ListCuts,
): { member: M; cuts: ListCuts } {
  let bounded = member;
  let noted = cuts;
  for (const list of ['rewards', 'reward_grants'] as const) {
    const entries = member[list];
    if (!Array.isArray(entries)) {
      noted = noteCut(noted, list, false, 0);
      continue;
    }
    const { kept, cut } = withinLimit(entries as unknown[]);
    if (cut) bounded = { ...bounded, [list]: kept };
    noted = noteCut(noted, list, cut, entries.length);
  }
  return { member: bounded, cuts: noted };
}
