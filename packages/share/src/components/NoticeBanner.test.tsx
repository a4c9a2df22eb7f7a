import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FLAVOURS, NOTIFICATION_TYPE, PALETTE } from '@share/constants';
import { setNotification } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';

import { NoticeBanner } from './NoticeBanner';
import { noticeColour } from './noticeColours';

describe('NoticeBanner', () => {
  test.each([
    [NOTIFICATION_TYPE.SUCCESS, PALETTE.GREEN],
    [NOTIFICATION_TYPE.INFO, '#C18429'],
    [NOTIFICATION_TYPE.ERROR, PALETTE.PINK],
  ])('a %s notice of the generic build takes the fallback colour %s', (type, colour) => {
    const { store } = renderWithStore(<NoticeBanner />);
    act(() => void store.dispatch(setNotification({ text: 'Saved', type })));
    expect(StyleSheet.flatten(screen.getByTestId('notice-banner').props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  test.each(['SUCCESS', 'INFO', 'ERROR', 'WARNING'] as const)(
    'a %s notice: white text and cross on any bar, a long text whole',
    (type) => {
      const { store } = renderWithStore(<NoticeBanner />);
      act(() => void store.dispatch(setNotification({ text: 'x'.repeat(100_000), type: type as never })));
      const text = screen.getByTestId('notice-text');
      expect(StyleSheet.flatten(text.props.style).color).toBe(PALETTE.WHITE);
      // The cross's two bars, drawn in its colour.
      const bars = screen
        .getByTestId('notice-close-cross')
        .findAll(
          (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor,
        )
        .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
      expect(bars).toEqual([PALETTE.WHITE, PALETTE.WHITE]);
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.children).toHaveLength(10_000 + 1);
      // The cross is 18 by 18, as given, whatever the screen's width; it is pressable over 44 by 44.
      const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(size('notice-close-cross')).toMatchObject({ width: 18, height: 18 });
      expect(size('notice-close')).toMatchObject({ width: 44, height: 44 });
    },
  );

  test('an unknown kind shows the bar without a colour', () => {
    const { store } = renderWithStore(<NoticeBanner />);
    act(() => void store.dispatch(setNotification({ text: 'Odd', type: 'WARNING' as never })));
    expect(
      StyleSheet.flatten(screen.getByTestId('notice-banner').props.style).backgroundColor,
    ).toBeUndefined();
  });

  test('no text draws nothing; the cross clears the notice', () => {
    const { store } = renderWithStore(<NoticeBanner />);
    expect(screen.queryByTestId('notice-banner')).toBeNull();
    act(() => void store.dispatch(setNotification({ text: 'Bye' })));
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(store.getState().notification.text).toBeUndefined();
    expect(screen.queryByTestId('notice-banner')).toBeNull();
  });

  test.each([
    [FLAVOURS.LOYALTY_YOLTRA_IOS, 'ios', 'INFO', '#ED5A2A'],
    [FLAVOURS.LOYALTY_PELLAGOR_ANDROID, 'android', 'INFO', PALETTE.LEMON_GREEN],
    [FLAVOURS.LOYALTY_VELLORAN_ANDROID, 'android', 'ERROR', PALETTE.RED],
    [FLAVOURS.LOYALTY_DUSKLYN_IOS, 'ios', 'INFO', PALETTE.RED],
    [FLAVOURS.LOYALTY_KESTROM_IOS, 'ios', 'ERROR', PALETTE.PINK],
    [FLAVOURS.LOYALTY_SARNOTH_ANDROID, 'android', 'INFO', PALETTE.SKYBLUE],
    [FLAVOURS.LOYALTY_HARLOWEN_IOS, 'ios', 'ERROR', PALETTE.PINK],
    // An iOS identifier on Android is no match: the fallback applies.
    [FLAVOURS.LOYALTY_YOLTRA_IOS, 'android', 'INFO', '#C18429'],
    [FLAVOURS.LOYALTY_YOLTRA_ANDROID, 'android', undefined, '#ED5A2A'],
  ])('%s on %s: %s is %s', (identifier, platform, kind, colour) => {
    expect(noticeColour(kind, identifier, platform)).toBe(colour);
  });
});
