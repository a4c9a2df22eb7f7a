// In the browser the start-up effects wait for the on-demand parts; the permission answer, which
// the PIN step sends, must not wait with them.
import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { createAppStore, initialAppState } from '@share/store';
import { Provider } from '@share/store/binding';

import { StartupEffects } from './StartupEffects.web';

const permission = { status: 'granted' };
jest.mock('@share/platform/notifications', () => ({
  askNotificationPermission: async () => ({ status: permission.status, notificationCenter: null }),
}));
jest.mock('../partsLoader', () => ({
  loadedParts: () => undefined,
  // The parts never come in this test: the page is busy, or the fetch is slow.
  loadParts: () => new Promise(() => undefined),
  whenPaintedAndIdle: () => () => undefined,
}));

test.each([
  ['granted', 'true'],
  ['denied', 'false'],
] as const)('the permission %s is in the store before the parts are', async (browser, stored) => {
  permission.status = browser;
  const store = createAppStore({ app: { ...initialAppState } });
  render(
    <Provider store={store}>
      <StartupEffects navigation={createNavigationContainerRef()} />
    </Provider>,
  );
  await act(async () => undefined);
  expect(store.getState().app.isPushAndroidStatus).toBe(stored);
});
