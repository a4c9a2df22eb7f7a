import { minuteOf } from '@share/api/pageTimes';
import type { Id, MessagePage } from '@share/api/types';
import { isRecord } from '@share/constants/records';
import { sameId } from '@share/store/appReducer';

/** How many stashboard keys the service lists when it has more pages than it shows at once. */
const FULL_KEY_LIST = 10;

const sentAtOf = (page: unknown): unknown => (isRecord(page) ? page.sent_at : undefined);

/** Whether a record has at least one field; without listing them all. */
function hasFields(page: unknown): boolean {
  if (!isRecord(page)) return false;
  for (const field in page) if (Object.prototype.hasOwnProperty.call(page, field)) return true;
  return false;
}

/**
 * A set of `sent_at` values sized once for the records it will see: open addressing over a
 * typed array, so it never rehashes and stays compact however many pages there are. Texts
 * compare by value; any other value by identity.
 */
class SentAtSet {
  private readonly slots: Int32Array;
  private readonly values: unknown[] = [];
  private readonly mask: number;

  constructor(capacity: number) {
    let size = 16;
    while (size < capacity * 2) size *= 2;
    this.slots = new Int32Array(size);
    this.mask = size - 1;
  }

  /** Adds the value; false when it was there already. */
  add(value: unknown): boolean {
    let slot = hashOf(value) & this.mask;
    for (;;) {
      const stored = this.slots[slot];
      if (stored === 0) break;
      if (this.values[stored - 1] === value) return false;
      slot = (slot + 1) & this.mask;
    }
    // Sized for `capacity` values: past that it would fill up, which is a caller's mistake.
    if (this.values.length >= this.mask) throw new RangeError('SentAtSet is full');
    this.values.push(value);
    this.slots[slot] = this.values.length;
    return true;
  }
}

/** FNV-1a over a text's characters; one fixed hash per kind for anything else. */
function hashOf(value: unknown): number {
  if (typeof value !== 'string') return typeof value === 'undefined' ? 1 : 2;
  let hash = 2166136261;
  for (let i = 0; i < value.length; i += 1) hash = Math.imul(hash ^ value.charCodeAt(i), 16777619);
  return hash >>> 0;
}

const RADIX_BITS = 11;
const RADIX_MASK = (1 << RADIX_BITS) - 1;

/**
 * The items in ascending order of their keys, items of equal keys keeping their order: a radix
 * sort over the keys' distance from the smallest, so the cost grows with the count alone.
 */
function stableSortByKey<T>(items: readonly T[], keys: readonly number[]): T[] {
  const count = items.length;
  let min = Infinity;
  let max = -Infinity;
  for (const key of keys) {
    if (key < min) min = key;
    if (key > max) max = key;
  }
  const span = max - min;
  if (count < 2 || span === 0) return [...items];
  if (!(span < 2 ** 32)) {
    // Keys further apart than the radix covers (centuries of minutes): the engine's stable sort.
    return items
      .map((item, index) => ({ item, key: keys[index] }))
      .sort((a, b) => a.key - b.key)
      .map(({ item }) => item);
  }
  const offsets = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) offsets[i] = keys[i] - min;
  let order = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) order[i] = i;
  let next = new Uint32Array(count);
  const buckets = new Uint32Array(1 << RADIX_BITS);
  const bits = 32 - Math.clz32(span);
  for (let shift = 0; shift < bits; shift += RADIX_BITS) {
    buckets.fill(0);
    for (let i = 0; i < count; i += 1) buckets[(offsets[order[i]] >>> shift) & RADIX_MASK] += 1;
    let start = 0;
    for (let digit = 0; digit < buckets.length; digit += 1) {
      const size = buckets[digit];
      buckets[digit] = start;
      start += size;
    }
    for (let i = 0; i < count; i += 1) {
      const index = order[i];
      const digit = (offsets[index] >>> shift) & RADIX_MASK;
      next[buckets[digit]] = index;
      buckets[digit] += 1;
    }
    [order, next] = [next, order];
  }
  const sorted: T[] = new Array<T>(count);
  for (let i = 0; i < count; i += 1) sorted[i] = items[order[i]];
  return sorted;
}

export interface DisplayListInput {
  /** Pages fetched for the member's stashboard keys (`stashObjCombineNew`), repeats included. */
  fetched: readonly unknown[];
  /** Pages fetched because a push message was opened (`stashObjCombineRest`). */
  pushed: readonly unknown[];
  /** The member's stashboard keys (`getstashid`). */
  stashKeys: readonly unknown[];
  memberId: Id | null | undefined;
}

/**
 * The message pages to show, newest first:
 * 1. the pushed pages, first of each `sent_at` only;
 * 2. a limit: 10 minus the pushed pages when the member has exactly 10 keys, else the key count;
 * 3. fetched pages from the last to the first, one per `sent_at`, up to the limit;
 * 4. then the member's own pushed pages (not compared with the fetched ones);
 * 5. sorted by the minute of `sent_at`, oldest first, ties keeping that order, then reversed;
 * 6. without records that have no fields at all.
 * One pass over each list and one linear sort: repeats are found through a hash set, never by
 * scanning.
 */
export function buildDisplayList({ fetched, pushed, stashKeys, memberId }: DisplayListInput): MessagePage[] {
  const pushedSeen = new SentAtSet(pushed.length);
  const pushedPages: unknown[] = [];
  for (const page of pushed) {
    if (pushedSeen.add(sentAtOf(page))) pushedPages.push(page);
  }

  const limit = stashKeys.length === FULL_KEY_LIST ? FULL_KEY_LIST - pushedPages.length : stashKeys.length;

  const chosen: unknown[] = [];
  const minutes: number[] = [];
  const takenSeen = new SentAtSet(Math.min(fetched.length, Math.max(limit, 0)));
  for (let i = fetched.length - 1; i >= 0 && chosen.length < limit; i -= 1) {
    const page = fetched[i];
    const sentAt = sentAtOf(page);
    if (!takenSeen.add(sentAt)) continue;
    chosen.push(page);
    minutes.push(minuteOf(sentAt));
  }
  for (const page of pushedPages) {
    if (!isRecord(page) || !sameId(page.member_id, memberId)) continue;
    chosen.push(page);
    minutes.push(minuteOf(page.sent_at));
  }

  const sorted = stableSortByKey(chosen, minutes);
  const list: MessagePage[] = [];
  for (let i = sorted.length - 1; i >= 0; i -= 1) {
    const page = sorted[i];
    if (hasFields(page)) list.push(page as MessagePage);
  }
  return list;
}

interface Built {
  input: DisplayListInput;
  list: MessagePage[];
  /** The fetched page taken for each `sent_at`; null when the limit left pages out. */
  taken: Map<unknown, unknown> | null;
}

function limitOf({ pushed, stashKeys }: DisplayListInput): number {
  if (stashKeys.length !== FULL_KEY_LIST) return stashKeys.length;
  const seen = new SentAtSet(pushed.length);
  let distinct = 0;
  for (const page of pushed) if (seen.add(sentAtOf(page))) distinct += 1;
  return FULL_KEY_LIST - distinct;
}

function built(input: DisplayListInput): Built {
  const list = buildDisplayList(input);
  const { fetched } = input;
  const taken = new Map<unknown, unknown>();
  for (let i = fetched.length - 1; i >= 0; i -= 1) {
    const sentAt = sentAtOf(fetched[i]);
    if (!taken.has(sentAt)) taken.set(sentAt, fetched[i]);
  }
  return { input, list, taken: taken.size <= limitOf(input) ? taken : null };
}

/** Whether `next` is `previous` with pages added at its end (the page list only grows in a run). */
const extends_ = (previous: readonly unknown[], next: readonly unknown[]): boolean =>
  next.length >= previous.length &&
  (previous.length === 0 || (next[0] === previous[0] && next[previous.length - 1] === previous.at(-1)));

/**
 * Folds pages added at the end of the fetched list into the list built before: each new page
 * takes the place of the older one with its `sent_at` and is merged in by its minute, after the
 * pages already there of the same minute (where a whole build puts it). Null when the limit would
 * leave pages out: then only a whole build gives the same list.
 */
function extended(previous: Built, input: DisplayListInput): Built | null {
  const { taken } = previous;
  if (taken === null) return null;
  const start = previous.input.fetched.length;
  const { fetched } = input;
  const next = new Map(taken);
  const added: unknown[] = [];
  const replaced = new Set<unknown>();
  const seen = new Set<unknown>();
  for (let i = fetched.length - 1; i >= start; i -= 1) {
    const page = fetched[i];
    const sentAt = sentAtOf(page);
    if (seen.has(sentAt)) continue;
    seen.add(sentAt);
    if (taken.has(sentAt)) replaced.add(taken.get(sentAt));
    next.set(sentAt, page);
    added.push(page);
  }
  if (next.size > limitOf(input)) return null;

  // Newest first; of one minute, in the order they arrived.
  const fresh = added
    .filter(hasFields)
    .map((page, walk) => ({ page: page as MessagePage, minute: minuteOf(sentAtOf(page)), walk }))
    .sort((a, b) => b.minute - a.minute || b.walk - a.walk);
  const list: MessagePage[] = [];
  let f = 0;
  for (const page of previous.list) {
    if (replaced.has(page)) continue;
    const minute = minuteOf(page.sent_at);
    while (f < fresh.length && fresh[f].minute > minute) list.push(fresh[f++].page);
    list.push(page);
  }
  while (f < fresh.length) list.push(fresh[f++].page);
  return { input, list, taken: next };
}

/**
 * A display list that follows its inputs: while only new pages join the end of the fetched list
 * (as they do while a member's pages arrive), the last list takes them in; any other change
 * builds it whole. Same result as `buildDisplayList` either way. Given null, it keeps the last
 * list (a screen that is not shown builds nothing).
 */
export function createDisplayListBuilder(): (input: DisplayListInput | null) => MessagePage[] {
  let last: Built | null = null;
  return (input) => {
    if (input === null) return last?.list ?? [];
    if (
      last !== null &&
      last.input.fetched === input.fetched &&
      last.input.pushed === input.pushed &&
      last.input.stashKeys === input.stashKeys &&
      last.input.memberId === input.memberId
    ) {
      return last.list;
    }
    const grown =
      last !== null &&
      last.input.pushed === input.pushed &&
      last.input.stashKeys === input.stashKeys &&
      last.input.memberId === input.memberId &&
      extends_(last.input.fetched, input.fetched)
        ? extended(last, input)
        : null;
    last = grown ?? built(input);
    return last.list;
  };
}
