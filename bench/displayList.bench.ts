// The message center builds its display list on every change of the page lists. Goals, each
// against a baseline measured in the same run: 10,000 pages (with repeats between the fetched and
// the pushed list) cost at most 1.5 times the least any display list does with them, the fetched
// and pushed pages in one list ordered newest first by their sending minute (read once a page);
// and linear growth: 10,000 pages cost at most 12 times 1,000 pages.
import { checkGoal, medianPairOf, timeOf } from './support';
import { bulkPages } from '../packages/sandbox/src/fixtures/messages';
import { sentMinute } from '../packages/share/src/api/pageTimes';
import { buildDisplayList, type DisplayListInput } from '../packages/share/src/screens/messages/displayList';

const MEMBER = 59990001;
const now = new Date('2025-06-01T12:00:00Z');

/** Pages arrive in any order: a fixed shuffle, so every run sorts the same work. */
function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  let seed = 12345;
  for (let i = copy.length - 1; i > 0; i -= 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function input(count: number): DisplayListInput {
  const pages = bulkPages(now, MEMBER, count);
  return {
    // Each page is its own answer, parsed when it arrives: copies made in arrival order.
    fetched: shuffled(pages).map((page) => structuredClone(page)),
    // Every tenth page also came through a push, as a copy.
    pushed: pages.filter((_, i) => i % 10 === 0).map((page) => ({ ...page })),
    stashKeys: pages.map((page) => ({ stashboard_key: page.stashboard_key })),
    memberId: MEMBER,
  };
}

/** The least work of a display list: both lists in one, newest first by the minute each was sent. */
function newestFirst({ fetched, pushed }: DisplayListInput): unknown[] {
  const pages = [...fetched, ...pushed];
  const minutes = pages.map(sentMinute);
  return minutes
    .map((_, index) => index)
    .sort((a, b) => minutes[b] - minutes[a])
    .map((index) => pages[index]);
}

function main() {
  const small = input(1_000);
  const large = input(10_000);
  // Warm up the engine on both sizes first.
  for (let i = 0; i < 20; i += 1) {
    buildDisplayList(small);
    buildDisplayList(large);
  }
  for (let i = 0; i < 20; i += 1) newestFirst(large);
  const [smallMs, largeMs] = medianPairOf(
    41,
    () => timeOf(() => buildDisplayList(small)),
    () => timeOf(() => buildDisplayList(large)),
  );
  const [sortMs, againMs] = medianPairOf(
    41,
    () => timeOf(() => newestFirst(large)),
    () => timeOf(() => buildDisplayList(large)),
  );
  console.log(
    `display list of 1,000 pages: ${smallMs.toFixed(2)} ms; of 10,000: ${largeMs.toFixed(2)} ms; ` +
      `10,000 pages newest first: ${sortMs.toFixed(2)} ms`,
  );
  checkGoal('display list of 10,000 pages / the same pages newest first', againMs / sortMs, { atMost: 1.5 });
  checkGoal('display list, 10,000 / 1,000 pages', largeMs / smallMs, { atMost: 12 });
}

main();
