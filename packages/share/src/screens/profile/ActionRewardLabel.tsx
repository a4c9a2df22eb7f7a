import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OffersIcon } from '@share/app/navigation/tabIcons';
import { useAppSelector } from '@share/store';
import { RenderThemeTextElement, ThemedText } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { actionRewards } from './actionRewards';
import { fieldLooks } from './form/fieldLooks';
import { FieldNames } from './form/fieldNames';

export interface ActionRewardLabelProps {
  /** The wallet action type whose rewards are listed; 0 for none. */
  actionTypeId: number;
  label?: string;
  theme: ThemeRecord;
  /** The colour it stands on, when not the brand's screen (the shop's form background). */
  background?: string;
}

/** A field's label, followed by what the shop gives for filling the field in. */
export function ActionRewardLabel({ actionTypeId, label, theme, background }: ActionRewardLabelProps) {
  const walletActions = useAppSelector((state) => state.app.wallet_actions);
  const rewards = actionRewards(walletActions, actionTypeId);
  const sheet = brandSheet();
  // The brand's ink, unless the background it stands on would swallow it.
  const { ink } = fieldLooks(sheet, background);

  // The shop may name the two name fields its own way.
  const shown =
    label === FieldNames.FirstName
      ? (themeText(theme, 'profileInputFirstNameText') ?? label)
      : label === FieldNames.LastName
        ? (themeText(theme, 'profileInputLastNameText') ?? label)
        : label;

  return (
    <View style={styles.row}>
      {shown !== undefined && shown !== '' ? (
        <RenderThemeTextElement
          theme={theme}
          text={shown}
          customElementField="profileInputLabel"
          stylesDefault={sheet.formPlaceHolderText}
        />
      ) : null}
      {rewards.map((reward, index) => (
        <View key={`${index}-${reward}`} style={styles.reward} testID="action-reward">
          <OffersIcon style={[styles.gift, { color: sheet.NameActive?.color ?? sheet.Text?.color }]} />
          <ThemedText isSmall style={[styles.rewardText, { color: ink }]}>
            {` ${reward}`}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The gap is the row's, so a shop's label style (which replaces the label's look) keeps it too.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  // A reward longer than the row wraps inside it.
  reward: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  gift: { width: 14, height: 14 },
  rewardText: { marginBottom: 0, flexShrink: 1 },
});
