import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetailerListPart } from '@share/app/navigation/loginParts';
import { PALETTE } from '@share/constants';
import { createAppStore, initialAppState, type AppSlice } from '@share/store';
import { Provider } from '@share/store/binding';
import { MIN_CONTRAST, contrastRatio } from '@share/theme/contrast';

import { LoginScreen } from './LoginScreen';
import { CANCEL_TEXT, LOG_IN_TEXT, MESSAGE, REQUIRED_TEXT, RETAILER_TEXTS } from './texts';

// Ombrel has a brand text variant (white, over its dark green screen picture) and no sheet of
// its own: every text of the sign-in road must take that white, not the neutral sheet's dark ink.
jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Ombrel' }));
jest.mock('@share/api/operations', () => {
  const actual = jest.requireActual('@share/api/operations');
  return { ...actual, notification: () => ({ type: 'TEST' }), getWalletMembers: () => ({ type: 'TEST' }) };
});

// The paper and the lighter green of Ombrel's screen picture (scripts/brand-art.mjs).
const OMBREL_GREENS = ['#0E2A1D', '#1B4D35'];
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;
const legible = (text: string) =>
  OMBREL_GREENS.map((green) => (contrastRatio(colourOf(text), green) ?? 0) >= MIN_CONTRAST);

// The list's code is fetched on demand; here it is in before the screen draws.
beforeAll(() => RetailerListPart.prefetch());

function setup(app: Partial<AppSlice>) {
  const store = createAppStore({ app: { ...initialAppState, firebaseToken: 'push', ...app } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <LoginScreen retailerList={RetailerListPart} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

test('the retailer list titles and version line take the brand white', () => {
  setup({
    token: 'tok',
    member_access_code_id: 1,
    phone_number: '2125550101',
    wallet_members: [
      { member_key: 5, merchant: { id: 1, name: 'Member' } },
      { member_key: null, merchant: { id: 2, name: 'Joinable' } },
    ],
  });
  for (const title of [RETAILER_TEXTS.members, RETAILER_TEXTS.joinOthers]) {
    expect(colourOf(title)).toBe(PALETTE.WHITE);
  }
  expect(colourOf(screen.getByTestId('app-version').props.children)).toBe(PALETTE.WHITE);
});

test.each([
  ['phone', {}, [LOG_IN_TEXT, MESSAGE.PHONE_TEXT, REQUIRED_TEXT]],
  [
    'PIN',
    { member_access_code_id: 4, phone_number: '2125550101' },
    [LOG_IN_TEXT, MESSAGE.ENTER_PIN, CANCEL_TEXT],
  ],
] as const)('the %s step reads on the brand background, its field error too', (_step, app, texts) => {
  setup(app);
  fireEvent.press(screen.getByText('continue'));
  for (const text of texts) expect([text, ...legible(text)]).toEqual([text, true, true]);
});
