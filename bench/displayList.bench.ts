// The message center builds its display list on every change of the page lists. Goals: 10,000
// pages (with repeats between the fetched and the pushed list) in at most 20 ms, and linear
// growth: 10,000 pages cost at most 12 times 1,000 pages, measured in the same run.
import { bulkPages } from '../packages/sandbox/src/fixtures/messages';
import { buildDisplayList, type DisplayListInput } from '../packages/share/src/screens/messages/displayList';
import { checkGoal, medianPairOf, timeOf } from './support';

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

function main() {
  const small = input(1_000);
  const large = input(10_000);
  // Warm up the engine on both sizes first.
  for (let i = 0; i < 20; i += 1) {
    buildDisplayList(small);
    buildDisplayList(large);
  }
  const [smallMs, largeMs] = medianPairOf(
    41,
    () => timeOf(() => buildDisplayList(small)),
    () => timeOf(() => buildDisplayList(large)),
  );
  const ratio = largeMs / smallMs;
  console.log(`display list of 1,000 pages: ${smallMs.toFixed(2)} ms`);
  checkGoal('display list of 10,000 pages', largeMs, { atMost: 20 }, { unit: ' ms' });
  checkGoal('display list, 10,000 / 1,000 pages', ratio, { atMost: 12 });
}

main();
