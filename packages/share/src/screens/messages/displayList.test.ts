import * as fc from 'fast-check';

import { buildDisplayList, createDisplayListBuilder } from './displayList';

const page = (sentAt: string, extra: Record<string, unknown> = {}) => ({
  sent_at: sentAt,
  member_id: 7,
  ...extra,
});
const keys = (count: number) => Array.from({ length: count }, (_, i) => ({ stashboard_key: `k${i}` }));
const times = (list: { sent_at?: unknown }[]) => list.map((p) => p.sent_at);

describe('the display list of message pages', () => {
  test('newest first, one per sent_at, walking the fetched pages from the last', () => {
    const fetched = [
      page('2025-03-01T10:00:00Z', { id: 'first copy' }),
      page('2025-03-03T09:30:00Z'),
      page('2025-03-01T10:00:00Z', { id: 'second copy' }),
      page('2025-02-28T23:59:00Z'),
    ];
    const list = buildDisplayList({ fetched, pushed: [], stashKeys: keys(4), memberId: 7 });
    expect(times(list)).toEqual(['2025-03-03T09:30:00Z', '2025-03-01T10:00:00Z', '2025-02-28T23:59:00Z']);
    // Walking from the last record, the later copy is the one taken.
    expect(list[1]).toMatchObject({ id: 'second copy' });
  });

  test('with 10 keys and 3 distinct pushed pages, at most 7 fetched pages plus the pushed ones of the member', () => {
    const fetched = Array.from({ length: 12 }, (_, i) => page(`2025-01-${String(i + 10)}T08:00:00Z`));
    const pushed = [
      page('2025-04-01T08:00:00Z'),
      page('2025-04-01T08:00:00Z', { id: 'repeat' }),
      page('2025-04-02T08:00:00Z', { member_id: 8 }),
      page('2025-04-03T08:00:00Z', { member_id: '7' }),
    ];
    const list = buildDisplayList({ fetched, pushed, stashKeys: keys(10), memberId: 7 });
    const fromFetched = list.filter((p) => String(p.sent_at).startsWith('2025-01'));
    expect(fromFetched).toHaveLength(7);
    expect(times(fromFetched)[0]).toBe('2025-01-21T08:00:00Z');
    expect(times(list.slice(0, 2))).toEqual(['2025-04-03T08:00:00Z', '2025-04-01T08:00:00Z']);
    expect(list.some((p) => p.id === 'repeat' || p.member_id === 8)).toBe(false);
  });

  test('the limit is the key count when there are not exactly 10 keys', () => {
    const fetched = [
      page('2025-01-01T01:00:00Z'),
      page('2025-01-02T01:00:00Z'),
      page('2025-01-03T01:00:00Z'),
    ];
    expect(buildDisplayList({ fetched, pushed: [], stashKeys: keys(2), memberId: 7 })).toHaveLength(2);
    expect(buildDisplayList({ fetched, pushed: [], stashKeys: [], memberId: 7 })).toHaveLength(0);
  });

  test('a pushed page also fetched shows twice: the two lists are not compared', () => {
    const same = page('2025-05-05T05:05:00Z');
    const list = buildDisplayList({
      fetched: [same],
      pushed: [{ ...same }],
      stashKeys: keys(1),
      memberId: 7,
    });
    expect(list).toHaveLength(2);
  });

  test('pages of the same minute keep their order, reversed with the rest; empty records go', () => {
    const fetched = [
      page('2025-06-01T12:30:59Z', { id: 'b' }),
      {},
      page('2025-06-01T12:30:00Z', { id: 'a' }),
    ];
    const pushed = [page('2025-06-01T12:30:10Z', { id: 'c' })];
    const list = buildDisplayList({ fetched, pushed, stashKeys: keys(3), memberId: 7 });
    // Taken a, {}, b (from the last), then c; sorted by minute they all tie; reversed: c, b, a.
    expect(list.map((p) => p.id)).toEqual(['c', 'b', 'a']);
  });
});

test('pages decades apart still come newest first', () => {
  const fetched = [page('2041-01-01T00:00:00Z'), page('1990-06-01T00:00:00Z'), page('2025-01-01T00:00:00Z')];
  const list = buildDisplayList({ fetched, pushed: [], stashKeys: keys(3), memberId: 7 });
  expect(times(list)).toEqual(['2041-01-01T00:00:00Z', '2025-01-01T00:00:00Z', '1990-06-01T00:00:00Z']);
});

test('a builder fed pages in batches gives what a whole build gives, at every step', () => {
  // Few minutes and few sent_at texts, so repeats, ties and the limit all come up.
  const arbitraryPage = fc.record({
    sent_at: fc.constantFrom(
      '2025-06-01T12:30:00Z',
      '2025-06-01T12:30:40Z',
      '2025-06-02T08:00:00Z',
      '2025-05-30T23:59:00Z',
      null,
    ),
    id: fc.integer({ min: 0, max: 5 }),
  });
  fc.assert(
    fc.property(
      fc.array(fc.array(arbitraryPage, { maxLength: 6 }), { maxLength: 6 }),
      fc.array(arbitraryPage, { maxLength: 3 }),
      fc.integer({ min: 0, max: 12 }),
      (batches, pushed, keyCount) => {
        const build = createDisplayListBuilder();
        const stashKeys = keys(keyCount);
        const fetched: Record<string, unknown>[] = [];
        for (const batch of batches) {
          // Every copy told apart, so taking the wrong one of a sent_at shows.
          fetched.push(...batch.map((p, i) => ({ ...p, member_id: 7, arrival: fetched.length + i })));
          const input = { fetched: [...fetched], pushed, stashKeys, memberId: 7 };
          expect(build(input)).toEqual(buildDisplayList(input));
        }
      },
    ),
    { numRuns: 300 },
  );
});
