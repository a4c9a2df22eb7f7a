import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { PALETTE } from '@share/constants';
import { inkOn } from '@share/theme/contrast';
import { brandLook } from '@share/theme/look';
import { NEUTRAL_ACCENT } from '@share/theme/sheets';

const SIDE = 26;

export interface ChosenMarkProps {
  on: boolean;
  /** Draws an empty ring while off, for a control that is switched both ways. */
  showOff?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand's colour of a chosen state: its chosen picture box, else its chosen caption. */
function chosenColour(): string {
  const { sheet } = brandLook();
  const colour = [sheet.ImageBoxActive?.borderColor, sheet.NameActive?.color].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return colour ?? NEUTRAL_ACCENT;
}

/**
 * A tick in a disc of the brand's chosen colour (and, where asked, an empty ring while off): a
 * chosen state that shows whatever the brand's or the shop's styles make of the tile. It is only
 * looks; screen readers hear the state from the control itself.
 */
export function ChosenMark({ on, showOff = false, style, testID = 'chosen-mark' }: ChosenMarkProps) {
  if (!on && !showOff) return null;
  const colour = chosenColour();
  return (
    <View
      style={[styles.mark, on ? { backgroundColor: colour } : { borderColor: colour }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
      testID={`${testID}-${on ? 'on' : 'off'}`}
    >
      {on ? <FontAwesome name="check" size={14} color={inkOn(colour)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A white edge keeps the mark apart from whatever picture or colour it stands on.
  mark: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 2,
    borderColor: PALETTE.WHITE,
    backgroundColor: PALETTE.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
