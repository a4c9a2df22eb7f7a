import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTabSet } from '@share/app/navigation/tabSets';
import { RouteLink } from '@share/components/RouteLink';
import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { PALETTE } from '@share/constants';
import { useAppSelector } from '@share/store';
import { RenderThemeTextElement, ThemeLogo } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { REWARD_ORANGE } from './RewardCard';
import { selectHasStatusLevels, selectHasWalletActions, selectRewardsBalance } from './selectors';
import { BALANCE_LABEL, EARN_LINK_TITLE } from './texts';

const OFFERS_PATH = '/app/offers';

/** The panel's colour in every brand: the accent orange of the reward cards. */
const BALANCE_PANEL_COLOUR = REWARD_ORANGE;

/** The head of the rewards list: shop logo, the points balance and the small status bar. */
export function BalancePanel({ theme }: { theme: ThemeRecord }) {
  const balance = useAppSelector(selectRewardsBalance);
  const hasActions = useAppSelector(selectHasWalletActions);
  const hasLevels = useAppSelector(selectHasStatusLevels);
  const { tabs } = useTabSet();
  const sheet = brandSheet();
  return (
    <View style={[styles.head, sheet.rewardView]} testID="rewards-head">
      <ThemeLogo />
      <View style={[styles.pointView, sheet.rewardpointview]}>
        <View style={styles.panel} testID="balance-panel">
          <RenderThemeTextElement
            theme={theme}
            text={`${balance} Points`}
            customElementField="memberBalanceTitle"
            stylesDefault={styles.balance}
            isTitle
            isCentered
            testID="balance-points"
          />
          <RenderThemeTextElement
            theme={theme}
            text={themeText(theme, 'memberBalanceTextValue') ?? BALANCE_LABEL}
            customElementField="memberBalanceText"
            stylesDefault={styles.white}
            isSmall
            isCentered
            testID="balance-label"
          />
          {hasActions && (
            <RouteLink
              title={EARN_LINK_TITLE}
              path={OFFERS_PATH}
              tabs={tabs}
              theme={theme}
              textStyle={styles.link}
              testID="earn-instantly"
            />
          )}
        </View>
      </View>
      <View style={styles.statusBox} testID="rewards-status">
        {hasLevels && <StatusProgressBar isSmall />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { width: '100%', alignItems: 'center' },
  pointView: { width: '100%', alignItems: 'center' },
  panel: {
    width: '100%',
    borderRadius: 12,
    backgroundColor: BALANCE_PANEL_COLOUR,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginVertical: 10,
    alignItems: 'center',
  },
  balance: { color: PALETTE.WHITE, fontWeight: '700', marginBottom: 4 },
  white: { color: PALETTE.WHITE },
  link: { color: PALETTE.WHITE, fontWeight: '700' },
  statusBox: { width: '100%', marginBottom: 8 },
});
