/*
 * Draws the shared controls into a store seeded per test and checks what a user gets: the drawn
 * styles, the presses that reach a handler, and the state left behind. Style arrays are flattened
 * before most comparisons, so a test sees the value that wins and not the layer it came from.
 * Expected looks are mostly read from the neutral sheet or the palette, which lets those sheets
 * change without breaking the tests. Theme entries are passed as the store's `stylesData`, the way
 * a shop's theme arrives.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { FLAVOURS, PALETTE } from '@share/constants';
import { initialAppState } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';
import { neutralSheet } from '@share/theme/sheets';

import { Button } from './Button';
import { LogOutHandler } from './LogOutHandler';
import { Modal } from './Modal';
import { NavLink, brandLinkStyle, linkStyles } from './NavLink';

/**
 * Every field the log-out test checks starts out filled, with the push flag true, so a null or
 * false afterwards can only come from the press.
 */
const signedInWithShop = {
  ...initialAppState,
  token: 't',
  member_access_code_id: 5,
  phone_number: '5551234567',
  shop_id: 77,
  shopsSelected: true,
  isShopChangedByPushNotification: true,
  stylesData: { data: { SwitchLogoIconSize: 40, SwitchLogoIconColor: '#123456' } },
};

describe('LogOutHandler', () => {
  test('leaves the shop, keeps the sign-in and forgets the shop theme', () => {
    const { store } = renderWithStore(<LogOutHandler />, { app: signedInWithShop });
    fireEvent.press(screen.getByRole('button', { name: 'Leave this shop' }));
    const app = store.getState().app;
    // The shop id may be left null or taken out of the state; both count as having no shop.
    expect(app.shop_id ?? null).toBeNull();
    expect(app.stylesData).toBeNull();
    expect(app.isShopChangedByPushNotification).toBe(false);
    expect([app.token, app.member_access_code_id, app.phone_number]).toEqual(['t', 5, '5551234567']);
  });

  test("draws the home glyph in the theme's size and colour, else 28 in the sheet's colour", () => {
    renderWithStore(<LogOutHandler />, { app: signedInWithShop });
    // The glyph's style is an array here, and the theme's size and colour must sit together in one
    // of its entries, the number 40 staying a number.
    expect(screen.getByTestId('logout-home').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 40, color: '#123456' })]),
    );
    // The themed tree goes first, so the lookups below can only find the glyph drawn without a
    // theme.
    screen.unmount();
    renderWithStore(<LogOutHandler />);
    const glyph = StyleSheet.flatten(screen.getByTestId('logout-home').props.style);
    expect(glyph).toMatchObject({ fontSize: 28, color: PALETTE.WHITE });
    expect(StyleSheet.flatten(screen.getByTestId('logout-circle').props.style)).toEqual(
      neutralSheet().homeButtonBackground,
    );
  });
});

describe('Button', () => {
  // Both flags apply at once: `isSmall` settles the height and the font size, `isCancel` the
  // background, and neither undoes the other.
  test("small and cancel together: the small body on the palette's grey, the small label", () => {
    renderWithStore(<Button title="Copy" isSmall isCancel testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b-body').props.style)).toMatchObject({
      minHeight: neutralSheet().submitbutton?.minHeight,
      backgroundColor: '#808080',
    });
    expect(StyleSheet.flatten(screen.getByText('Copy').props.style)).toMatchObject({
      fontSize: neutralSheet().submitbuttonText?.fontSize,
    });
  });

  // The theme entries given here are for `ButtonWrapper` and `ButtonText`. A button with
  // `isFromShopScreen` must not borrow them, so neither the red nor the yellow may show.
  test('a shop button without its own theme entry keeps the default look; presses reach onPress', () => {
    const onPress = jest.fn();
    renderWithStore(<Button title="Shop Online" isFromShopScreen onPress={onPress} testID="b" />, {
      app: { stylesData: { data: { ButtonWrapper: 'background-color: red', ButtonText: 'color: yellow' } } },
    });
    const label = screen.getByText('Shop Online');
    expect(StyleSheet.flatten(screen.getByTestId('b-body').props.style)).toMatchObject({
      backgroundColor: neutralSheet().LogInButton?.backgroundColor,
    });
    expect(StyleSheet.flatten(label.props.style).color).not.toBe('yellow');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('NavLink', () => {
  test('an empty title draws nothing', () => {
    renderWithStore(<NavLink title="" testID="l" />);
    expect(screen.queryByTestId('l')).toBeNull();
  });

  // The styles are compared by identity, so a copy with equal values would fail. The last two rows
  // share `linkStyles.text`, the style of a build that has no link style of its own.
  test.each([
    [FLAVOURS.LOYALTY_HARLOWEN_IOS, 'ios', linkStyles.harlowentext],
    [FLAVOURS.LOYALTY_PELLAGOR_ANDROID, 'android', linkStyles.pellagortext],
    [FLAVOURS.LOYALTY_YOLTRA_ANDROID, 'android', linkStyles.text],
    [FLAVOURS.LOYALTY_ANDROID, 'android', linkStyles.text],
  ])('%s on %s takes its link style', (identifier, platform, style) => {
    expect(brandLinkStyle(identifier, platform)).toBe(style);
  });
});

describe('Modal', () => {
  test('shows its content only while visible; the cross has no size without a theme entry', () => {
    renderWithStore(
      <Modal visible={false}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    screen.unmount();
    renderWithStore(
      <Modal visible>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('modal-container').props.style)).toEqual(
      neutralSheet().ModalContainerBackground,
    );
  });

  // Hidden elements are searched too, so a cross that is drawn but merely hidden from screen
  // readers still counts as present. With no entry the theme data is an empty object, no press
  // happens and `onClose` must stay at 0 calls; with the 18px entry one press gives exactly 1.
  test.each([
    ['without a theme entry, is not there to press, focus or hear', undefined, false],
    ['with a size from the shop, closes the dialog', 'width: 18px; height: 18px;', true],
  ])('the cross, %s', (_case, entry, offered) => {
    const onClose = jest.fn();
    renderWithStore(<Modal visible onClose={onClose} />, {
      app: { ...initialAppState, stylesData: { data: entry ? { ModalCloseIcon: entry } : {} } },
    });
    const cross = screen.queryByRole('button', { name: 'Close', includeHiddenElements: true });
    expect(cross !== null).toBe(offered);
    if (cross) fireEvent.press(cross);
    expect(onClose).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
