import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reward } from '@share/api/types';
import { listPictureUrl } from '@share/components/rewardPictures';
import { TierImageBox } from '@share/components/TierImageBox';
import { useAppSelector } from '@share/store';
import { RenderThemeViewElement } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { RewardCard } from './RewardCard';
import { rewardName } from './rewardPress';
import { selectRewardsBalance } from './selectors';
import { rewardTileLabel } from './texts';

interface RewardTierProps {
  /** The tier's cost as text (the key of its group). */
  pointValue: string;
  rewards: Reward[];
  onPress: (reward: Reward) => void;
  theme: ThemeRecord;
  /**
   * Whether these are the last rewards of their tier (the default). The list draws a long tier in
   * parts, and only its last part keeps the gap to the next tier.
   */
  endsTier?: boolean;
}

const keyOf = (reward: Reward, index: number): string =>
  reward.id !== undefined && reward.id !== null ? `${String(reward.id)}-${index}` : `reward-${index}`;

/** A cost text as a number; empty or non-numeric texts are no number (a locked card). */
function costOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Yoltra: one card per reward, unlocked when the balance reaches the tier's cost. */
function CardTier({ pointValue, rewards, onPress, theme, endsTier = true }: RewardTierProps) {
  const balance = useAppSelector(selectRewardsBalance);
  const cost = costOf(pointValue);
  const unlocked = cost !== undefined && balance >= cost;
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="rewardTierWrap"
      stylesDefault={endsTier ? styles.wrap : styles.wrapContinued}
    >
      {rewards.map((reward, index) => (
        <RewardCard
          key={keyOf(reward, index)}
          pointValue={pointValue}
          name={rewardName(reward)}
          unlocked={unlocked}
          onPress={() => onPress(reward)}
          theme={theme}
          testID={`reward-${String(reward.id ?? index)}`}
        />
      ))}
    </RenderThemeViewElement>
  );
}

/** Every other build: one picture tile per reward; the press decides whether the balance suffices. */
function TileTier({ pointValue, rewards, onPress, theme, endsTier = true }: RewardTierProps) {
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="rewardTierWrap"
      stylesDefault={endsTier ? styles.wrap : styles.wrapContinued}
    >
      {rewards.map((reward, index) => {
        const name = rewardName(reward);
        return (
          <View key={keyOf(reward, index)} style={styles.tile}>
            <TierImageBox
              title={name}
              imageUrl={listPictureUrl(reward)}
              theme={theme}
              onPress={() => onPress(reward)}
              accessibilityLabel={rewardTileLabel(name, pointValue)}
              testID={`reward-${String(reward.id ?? index)}`}
            />
          </View>
        );
      })}
    </RenderThemeViewElement>
  );
}

/** One row of the rewards list: every reward of one cost. Redrawn only when its own inputs change. */
export const RewardTier = memo(brandLook().draws.cardLayout ? CardTier : TileTier);

const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center', marginBottom: 10 },
  wrapContinued: { width: '100%', alignItems: 'center' },
  tile: { marginVertical: 8, alignItems: 'center' },
});
