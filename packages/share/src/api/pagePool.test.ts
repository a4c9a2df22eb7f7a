import { createPagePool } from './pagePool';

const preview = (n: number) => ({
  title: `Preview ${n}`,
  url: `https://shop.example/p/${n}`,
  thumbnail: n % 2 === 0 ? { url: `https://shop.example/t/${n}.gif` } : null,
});

describe('page pool', () => {
  test.each([
    [
      'a full page',
      {
        id: 7,
        member_id: 3,
        sent_at: '2025-06-01T12:00:00Z',
        date: 'June 1, 2025',
        sms_content: 'Hi',
        mms_cdn_link: null,
        type: 'any_link',
        url: null,
        any_link_extensions: [preview(1), preview(2)],
        stashboard_key: 'k-7',
      },
    ],
    ['unknown fields and deep values', { extra: { a: [1, 'two', { three: [3] }] }, flag: true, n: 0 }],
    ['texts that are not the fields the screens read', { note: 'x'.repeat(5000), list: ['a', 'a', 'b'] }],
    ['an empty record', {}],
  ])('%s: the same fields with the same values', (_case, page) => {
    const before = structuredClone(page);
    expect(createPagePool().page(page)).toStrictEqual(before);
  });

  test('a "__proto__" field stays a field, and the page a plain record', () => {
    const page = JSON.parse(
      '{"__proto__": {"polluted": true}, "sms_content": "Hi", "url": "__proto__"}',
    ) as Record<string, unknown>;
    const kept = createPagePool().page(page);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__', 'sms_content', 'url']);
    expect(Object.getOwnPropertyDescriptor(kept, '__proto__')?.value).toEqual({ polluted: true });
    expect((kept as { polluted?: unknown }).polluted).toBeUndefined();
  });

  test('pages of a run share one empty list, and previews stay each page’s own records', () => {
    const pool = createPagePool(2);
    // Past its limit the pool starts afresh: values stay right all the same.
    const pages = Array.from({ length: 6 }, (_, i) =>
      pool.page({
        sms_content: `text ${i % 3}`,
        any_link_extensions: [] as unknown[],
        previews: [preview(i)],
      }),
    );
    expect(pages[0].any_link_extensions).toBe(pages[5].any_link_extensions);
    expect(pages.map((page) => page.sms_content)).toEqual([
      'text 0',
      'text 1',
      'text 2',
      'text 0',
      'text 1',
      'text 2',
    ]);
    expect(pages.map((page) => page.previews)).toEqual(Array.from({ length: 6 }, (_, i) => [preview(i)]));
  });
});
