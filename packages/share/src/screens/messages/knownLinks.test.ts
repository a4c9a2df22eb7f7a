import type { AppSlice } from '@share/store/types';

import { knownLinks, noteShownLog } from './knownLinks';

const app = (fields: Partial<AppSlice>) =>
  ({
    member: { id: 7, merchant_website: 'https://shop.example/' },
    phone_number: '5551234567',
    messagesLog: [],
    stashObjCombineNew: [],
    stashObjCombineRest: [],
    getstashid: [],
    ...fields,
  }) as unknown as AppSlice;

describe('the addresses the in-app page may open', () => {
  test("the member's message links, the shown pages' addresses and previews, and the shop site", () => {
    const links = knownLinks(
      app({
        messagesLog: [{ content: 'Sale: https://shop.example/sale reply END to opt out' }],
        getstashid: [{ stashboard_key: 'a' }],
        stashObjCombineNew: [
          {
            sent_at: '2024-03-05T10:00:00',
            url: 'https://shop.example/p/offers',
            any_link_extensions: [{ url: 'https://news.example/a' }],
          },
        ],
      } as Partial<AppSlice>),
    );
    expect([...links].sort()).toEqual([
      'https://news.example/a',
      'https://shop.example/',
      'https://shop.example/p/offers',
      'https://shop.example/sale',
    ]);
  });

  test('leaves out pushed pages of another member, and links the bubbles would not open', () => {
    const links = knownLinks(
      app({
        member: { id: 7 },
        messagesLog: [{ content: 'Log in at https://shop.example@evil.test/x' }],
        stashObjCombineRest: [
          { sent_at: '2024-03-05T10:00:00', member_id: 8, url: 'https://other.example/p/offers' },
          { sent_at: '2024-03-05T11:00:00', member_id: 7, url: 'https://mine.example/p/rewards' },
        ],
      } as Partial<AppSlice>),
    );
    expect([...links]).toEqual(['https://mine.example/p/rewards']);
  });

  test('the links of the log on screen, while a read has emptied the store’s, until it goes', () => {
    noteShownLog([{ content: 'Boots: https://shop.example/boots' }]);
    expect(knownLinks(app({})).has('https://shop.example/boots')).toBe(true);
    noteShownLog([]);
    expect(knownLinks(app({})).has('https://shop.example/boots')).toBe(false);
  });
});
