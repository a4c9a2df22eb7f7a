import type { Route } from '@react-navigation/native';

import { tabBarVisibleFor } from './tabBarVisible';

type TabRoute = Route<string> & {
  state?: { routes: { name: string; key: string }[]; index?: number; type?: string };
};
const route = (name: string, extra: Partial<TabRoute> = {}): TabRoute => ({
  key: `${name}-1`,
  name,
  ...extra,
});
const stack = (names: string[], index?: number) => ({
  type: 'stack',
  routes: names.map((n) => ({ name: n, key: `${n}-k` })),
  ...(index === undefined ? {} : { index }),
});

describe('tab bar visibility', () => {
  test.each<[string, TabRoute, boolean | undefined]>([
    ['a tab without a nested stack gets no value', route('rewards'), undefined],
    ['the messages tab before its stack has state', route('messages'), undefined],
    ['the message center shown', route('messages', { state: stack(['messages'], 0) }), true],
    [
      'a link page over the message center',
      route('messages', { state: stack(['messages', 'openedLink'], 1) }),
      false,
    ],
    ['back from the link page', route('messages', { state: stack(['messages', 'openedLink'], 0) }), true],
    [
      'a link opened straight from an address',
      route('messages', { params: { screen: 'openedLink' } }),
      false,
    ],
    [
      'a stack state from an address, without index: its last screen shows',
      route('messages', {
        state: {
          routes: [
            { name: 'messages', key: 'a' },
            { name: 'openedLink', key: 'b' },
          ],
        },
      }),
      false,
    ],
  ])('%s', (_name, tab, visible) => {
    expect(tabBarVisibleFor(tab)).toBe(visible);
  });
});
