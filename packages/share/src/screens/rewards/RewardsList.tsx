import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { Reward } from '@share/api/types';
import { CLEAR_OF_NOTICE_BANNER, NOTICE_BANNER_ROOM } from '@share/components/NoticeBanner';
import { SIZES } from '@share/constants';
import { useAppSelector } from '@share/store';
import { brandSheet } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { BalancePanel } from './BalancePanel';
import { RewardTier } from './RewardTier';
import { rewardTiers, type RewardTierGroup } from './tiers';

export interface RewardsListProps {
  /** The member record's `rewards`, grouped here into tiers. */
  rewards: unknown;
  theme: ThemeRecord;
  onRewardPress: (reward: Reward) => void;
  onRefresh: () => void;
}

const tierKey = (tier: RewardTierGroup) => `tier-${tier.key}`;

/**
 * The tiers in one windowed list under the balance head, so a shop with thousands of rewards
 * draws only the first screenfuls. Tiers are regrouped only when the rewards list changes.
 */
export const RewardsList = memo(function RewardsList({
  rewards,
  theme,
  onRewardPress,
  onRefresh,
}: RewardsListProps) {
  const loading = useAppSelector((state) => state.app.loading === true);
  const tiers = useMemo(() => rewardTiers(rewards), [rewards]);
  const renderTier = useCallback<ListRenderItem<RewardTierGroup>>(
    ({ item }) => (
      <RewardTier pointValue={item.key} rewards={item.rewards} onPress={onRewardPress} theme={theme} />
    ),
    [onRewardPress, theme],
  );
  return (
    <FlatList
      data={tiers}
      keyExtractor={tierKey}
      renderItem={renderTier}
      ListHeaderComponent={<BalancePanel theme={theme} />}
      style={[styles.list, brandSheet().rewardsFlatlist, CLEAR_OF_NOTICE_BANNER]}
      contentContainerStyle={styles.content}
      // A tier holds several rewards and a reward tile is taller than a phone screen is wide:
      // two tiers fill the first screen.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} testID="rewards-refresh" />}
      testID="rewards-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // The last tier scrolls clear of the notice banner that floats over the list's foot.
  content: { paddingHorizontal: SIZES.WRAPPER_PADDING, paddingBottom: NOTICE_BANNER_ROOM },
});
