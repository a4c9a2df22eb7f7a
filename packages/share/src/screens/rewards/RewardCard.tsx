import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { sizeAdaptivity } from '@share/constants/utils';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { REWARD_CARD_TEXTS, rewardCardLabel } from './texts';

/** The accent orange of the reward cards and the balance panel, the same in every brand. */
export const REWARD_ORANGE = '#ED5A2A';

export interface RewardCardProps {
  pointValue: string;
  name: string;
  unlocked: boolean;
  onPress: () => void;
  theme: ThemeRecord;
  testID?: string;
}

/**
 * Yoltra's reward card: the cost on the left, the name on the right; unlocked cards are framed in
 * orange and can be pressed, locked ones are grey and ignore presses.
 */
export function RewardCard({ pointValue, name, unlocked, onPress, theme, testID }: RewardCardProps) {
  const sheet = brandSheet();
  const text = (content: string, stylesDefault: unknown, extra: { isSmall?: boolean; id: string }) => (
    <RenderThemeTextElement
      theme={theme}
      text={content}
      customElementField="rewardTierTitle"
      stylesDefault={stylesDefault}
      isSmall={extra.isSmall}
      isCentered
      testID={`${testID}-${extra.id}`}
    />
  );
  return (
    <View style={styles.entry} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!unlocked}
        accessibilityRole="button"
        // Phones hear the card's own words, cost apart from reward. The browser names a button by
        // its content already, and the label-in-name check compares a label with the content's
        // text run together ("100Point RewardsBookmark Set"), which no spoken name could match.
        accessibilityLabel={Platform.OS === 'web' ? undefined : rewardCardLabel(name, pointValue)}
        accessibilityHint={unlocked ? REWARD_CARD_TEXTS.unlockedHint : REWARD_CARD_TEXTS.lockedHint}
        accessibilityState={{ disabled: !unlocked }}
        style={({ pressed }) => [styles.card, unlocked && styles.unlocked, pressed && styles.pressed]}
        testID={`${testID}-card`}
      >
        <View style={[styles.points, unlocked ? styles.pointsOpen : styles.pointsLocked]}>
          {text(pointValue, sheet.pointRewards1, { id: 'value' })}
          {text(REWARD_CARD_TEXTS.points, sheet.pointRewards, { id: 'label' })}
        </View>
        <View style={[styles.name, unlocked ? styles.nameOpen : styles.nameLocked]}>
          {text(name, unlocked ? styles.nameText : [styles.nameText, styles.nameTextLocked], { id: 'name' })}
        </View>
      </Pressable>
      {/* Centred under the card in a shop's look too, which styles the words themselves alone. */}
      <View style={styles.captionPlace}>
        {text(unlocked ? REWARD_CARD_TEXTS.unlocked : REWARD_CARD_TEXTS.locked, styles.caption, {
          isSmall: true,
          id: 'state',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { width: '100%', marginBottom: 14 },
  card: {
    flexDirection: 'row',
    minHeight: 88,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  unlocked: { borderColor: REWARD_ORANGE },
  pressed: { opacity: 0.7 },
  points: {
    width: '33%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  pointsOpen: { backgroundColor: REWARD_ORANGE },
  pointsLocked: { backgroundColor: '#9A9A9A' },
  name: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  nameOpen: { backgroundColor: '#EDEDED' },
  nameLocked: { backgroundColor: '#CCCCCC' },
  nameText: {
    color: PALETTE.BLACK,
    fontWeight: '700',
    fontSize: sizeAdaptivity(18),
    lineHeight: sizeAdaptivity(22),
    textAlign: 'left',
  },
  nameTextLocked: { color: PALETTE.WHITE },
  captionPlace: { width: '100%', alignItems: 'center' },
  caption: { marginTop: 4, color: PALETTE.BLACK },
});
