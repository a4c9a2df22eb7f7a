import type { Id, MessagePage } from '@share/api/types';
import { sameId } from '@share/store';

/** How many stashboard keys the service lists when it has more pages than it shows at once. */
const FULL_KEY_LIST = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sentAtOf = (page: unknown): unknown => (isRecord(page) ? page.sent_at : undefined);

const DIGIT_0 = 48;

/** The number written at `start` over `length` characters; 0 when any of them is not a digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (!(digit >= 0 && digit <= 9)) return 0;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The minute a page was sent, as one sortable number (yyyymmddhhmm), read from the character
 * positions of `sent_at` with no time-zone change. A page without a readable time sorts oldest.
 */
export function sentMinute(page: unknown): number {
  const sentAt = sentAtOf(page);
  if (typeof sentAt !== 'string') return 0;
  return (
    digitsAt(sentAt, 0, 4) * 1e8 +
    digitsAt(sentAt, 5, 2) * 1e6 +
    digitsAt(sentAt, 8, 2) * 1e4 +
    digitsAt(sentAt, 11, 2) * 100 +
    digitsAt(sentAt, 14, 2)
  );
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
 * One pass over each list and one sort: repeats are found through sets, never by scanning.
 */
export function buildDisplayList({ fetched, pushed, stashKeys, memberId }: DisplayListInput): MessagePage[] {
  const pushedSeen = new Set<unknown>();
  const pushedPages: unknown[] = [];
  for (const page of pushed) {
    const sentAt = sentAtOf(page);
    if (pushedSeen.has(sentAt)) continue;
    pushedSeen.add(sentAt);
    pushedPages.push(page);
  }

  const limit = stashKeys.length === FULL_KEY_LIST ? FULL_KEY_LIST - pushedPages.length : stashKeys.length;

  const chosen: { page: unknown; minute: number }[] = [];
  const takenSeen = new Set<unknown>();
  for (let i = fetched.length - 1; i >= 0 && chosen.length < limit; i -= 1) {
    const page = fetched[i];
    const sentAt = sentAtOf(page);
    if (takenSeen.has(sentAt)) continue;
    takenSeen.add(sentAt);
    chosen.push({ page, minute: sentMinute(page) });
  }
  for (const page of pushedPages) {
    if (isRecord(page) && sameId(page.member_id, memberId)) chosen.push({ page, minute: sentMinute(page) });
  }

  // Array sort is stable: pages of the same minute keep the order above.
  chosen.sort((a, b) => a.minute - b.minute);

  const list: MessagePage[] = [];
  for (let i = chosen.length - 1; i >= 0; i -= 1) {
    const page = chosen[i].page;
    if (isRecord(page) && Object.keys(page).length > 0) list.push(page as MessagePage);
  }
  return list;
}
