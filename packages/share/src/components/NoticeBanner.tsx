import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PALETTE, SIZES } from '@share/constants';
import { clearNotification, useAppDispatch, useAppSelector } from '@share/store';
import { RenderThemeTextElement } from '@share/theme/elements';
import { useTheme } from '@share/theme/useTheme';

import { CloseIcon } from './CloseIcon';
import { noticeColour } from './noticeColours';
import { CLOSE_NOTICE_LABEL } from './texts';

/** The floating bar that shows the notice text of the store, coloured by its kind. */
export function NoticeBanner() {
  const { type, text } = useAppSelector((state) => state.notification);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  if (typeof text !== 'string' || text === '') return null;
  const backgroundColor = noticeColour(type);
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null]} testID="notice-banner">
      <View style={styles.side} />
      <View style={styles.text}>
        <RenderThemeTextElement
          theme={theme}
          text={text}
          customElementField="notificationText"
          isSmall
          stylesDefault={styles.label}
          testID="notice-text"
        />
      </View>
      <View>
        <CloseIcon
          style={styles.close}
          onPress={() => dispatch(clearNotification())}
          accessibilityLabel={CLOSE_NOTICE_LABEL}
          testID="notice-close"
        />
      </View>
    </View>
  );
}

// The lines of the tallest notice a list leaves room for at its foot (the texts themselves are whole).
const NOTICE_ROOM_LINES = 4;
// The small text's line height.
const NOTICE_LINE_HEIGHT = 14;
const NOTICE_BOTTOM = 20;
const NOTICE_PADDING = 10;

/**
 * The room the floating bar takes at the foot of the screen with a notice of a few lines: lists
 * end with this much space, so their last row can be scrolled clear of the bar and its taps are
 * not caught.
 */
export const NOTICE_BANNER_ROOM = NOTICE_BOTTOM + 2 * NOTICE_PADDING + NOTICE_ROOM_LINES * NOTICE_LINE_HEIGHT;

/**
 * For a scroll container under the bar: in the browser, what the keyboard focuses scrolls clear of
 * the bar (CSS scroll padding, which React Native's types do not name; phones move no focus so).
 */
export const CLEAR_OF_NOTICE_BANNER = (
  Platform.OS === 'web' ? { scrollPaddingBottom: NOTICE_BANNER_ROOM } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: NOTICE_BOTTOM,
    left: 0,
    width: '90%',
    marginHorizontal: SIZES.WRAPPER_PADDING,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: NOTICE_PADDING,
    zIndex: 1000,
    elevation: 10,
  },
  side: { width: 20 },
  text: { maxWidth: '80%', flexShrink: 1 },
  label: { color: PALETTE.WHITE, textAlign: 'center', marginBottom: 0 },
  close: { width: 18, height: 18, color: PALETTE.WHITE, marginLeft: 5, marginRight: 8 },
});
