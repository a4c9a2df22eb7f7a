import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PLATFORM } from '@share/constants';

/** The bubble's own grey, and the tail's when the shop names no colour. */
export const BUBBLE_GREY = '#EEEEEE';

// A curl from the bubble's lower edge out to a point below its left corner.
const TAIL_PATH = 'M25 0 H12 C11.5 7 7 12 0 15 C8 15.5 17 13 25 7 Z';

/** Where the tail sits against the bubble's lower left corner: below it and to its left. */
const TAIL_OFFSET =
  PLATFORM === 'web' ? ({ below: 0, left: 15 } as const) : ({ below: 5, left: 44 } as const);

/**
 * The tail of a text bubble, at its lower left and partly outside it, in the shop's
 * `messageTailColor` or the bubble's grey.
 */
export function MessageTail({ color }: { color?: unknown }) {
  const fill = typeof color === 'string' && color.trim() !== '' ? color : BUBBLE_GREY;
  return (
    <Svg
      width={35}
      height={35}
      viewBox="0 0 25 15"
      style={styles.tail}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="message-tail"
    >
      <Path d={TAIL_PATH} fill={fill} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tail: { position: 'absolute', bottom: -TAIL_OFFSET.below, left: -TAIL_OFFSET.left },
});
