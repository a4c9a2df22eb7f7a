import React, { memo, useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { Reward } from '@share/api/types';
import { ListCutNote } from '@share/components/ListCutNote';
import { CLEAR_OF_NOTICE_BANNER, NOTICE_BANNER_ROOM } from '@share/components/NoticeBanner';
import { WindowedList, type ListRenderItem } from '@share/components/WindowedList';
import { SIZES } from '@share/constants';
import { useAppSelector } from '@share/store';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { BalancePanel } from './BalancePanel';
import { RewardTier } from './RewardTier';
import { CUT_LIST_OF } from './texts';
import { rewardTierRows, rewardTiers, type RewardTierRow } from './tiers';

export interface RewardsListProps {
  /** The member record's `rewards`, grouped here into tiers. */
  rewards: unknown;
  theme: ThemeRecord;
  onRewardPress: (reward: Reward) => void;
  onRefresh: () => void;
  /** A redemption is on its way: the tiles take no press until it settles. */
  busy?: boolean;
}

const rowKey = (row: RewardTierRow) => row.key;

/**
 * The tiers in one windowed list under the balance head, so a shop with thousands of rewards
 * draws only the first screenfuls; a long tier is drawn in parts, so one cost with thousands of
 * rewards is windowed too. Tiers are regrouped only when the rewards list changes.
 */
export const RewardsList = memo(function RewardsList({
  rewards,
  theme,
  onRewardPress,
  onRefresh,
  busy = false,
}: RewardsListProps) {
  const loading = useAppSelector((state) => state.app.loading === true);
  const rows = useMemo(() => rewardTierRows(rewardTiers(rewards)), [rewards]);
  const renderRow = useCallback<ListRenderItem<RewardTierRow>>(
    ({ item }) => (
      <RewardTier
        pointValue={item.pointValue}
        rewards={item.rewards}
        onPress={onRewardPress}
        theme={theme}
        endsTier={item.endsTier}
      />
    ),
    [onRewardPress, theme],
  );
  return (
    <WindowedList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={<BalancePanel theme={theme} />}
      style={[styles.list, brandLook().sheet.rewardsFlatlist]}
      scrollStyle={CLEAR_OF_NOTICE_BANNER}
      contentContainerStyle={styles.content}
      // A row holds two reward tiles and a tile is about as tall as a phone screen is wide: the
      // rows within two of the window are drawn, so a quick scroll finds them drawn.
      drawDistance={DRAW_AHEAD}
      ListFooterComponent={
        <ListCutNote
          list="rewards"
          shown={Array.isArray(rewards) ? rewards.length : 0}
          what={CUT_LIST_OF}
          style={{ color: brandLook().ink }}
        />
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} testID="rewards-refresh" />}
      accessibilityState={{ busy }}
      testID="rewards-list"
    />
  );
});

const DRAW_AHEAD = 600;

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // The last tier scrolls clear of the notice banner that floats over the list's foot.
  content: { paddingHorizontal: SIZES.WRAPPER_PADDING, paddingBottom: NOTICE_BANNER_ROOM },
});
