/*
 * Shows text only, in one of two layouts, and leaves the redeeming itself to whoever renders it. A
 * brand flag picks the layout: one has a fixed text and ignores the reward, the other takes its
 * warning and question from the shop's theme and adds the reward's name. Both share the title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reward } from '@share/api/types';
import { useOwnBoxInk } from '@share/components/dialogLook';
import { RenderThemeTextElement, ThemedText } from '@share/theme/elements';
import { brandLook, useLook } from '@share/theme/look';
import { themeText } from '@share/theme/themeRecord';

import { rewardName } from './rewardPress';
import { REDEEM_QUESTION_TEXT, REDEMPTION_TITLE, STAFF_WARNING_TEXT, YOLTRA_REDEMPTION_TEXT } from './texts';

/**
 * Read once when the module loads, unlike the sheet, which is read on each render.
 */
const { staffOnlyRedemption } = brandLook().draws;

/** What the member reads before redeeming in front of staff; names the reward outside Yoltra builds. */
export function RedeemConfirmation({ reward }: { reward?: Reward | null }) {
  const { shop: theme } = useLook();
  const { sheet } = brandLook();
  // A hook, so it runs above the early return although only the question uses it.
  const ink = useOwnBoxInk();
  const title = (
    <RenderThemeTextElement
      theme={theme}
      text={REDEMPTION_TITLE}
      customElementField="modalTitle"
      stylesDefault={staffOnlyRedemption ? sheet.rewardRedeem : styles.title}
      isTitle
      isCentered
    />
  );
  if (staffOnlyRedemption) {
    return (
      <View style={styles.column} testID="redeem-confirmation">
        {title}
        <ThemedText style={sheet.RedemptionText} isCentered>
          {YOLTRA_REDEMPTION_TEXT}
        </ThemedText>
      </View>
    );
  }
  // An empty name drops the whole question, which would otherwise end in ": ?".
  const name = rewardName(reward);
  // The colon, name and question mark are added below, so a themed "Redeem" with the name "Mug"
  // reads "Redeem: Mug?".
  const question = themeText(theme, 'rewardReedemModalTextValue') ?? REDEEM_QUESTION_TEXT;
  const warning = themeText(theme, 'modalTextValue');
  return (
    <View style={styles.column} testID="redeem-confirmation">
      {title}
      <RenderThemeTextElement
        theme={theme}
        text={warning ?? STAFF_WARNING_TEXT}
        customElementField="modalText"
        stylesDefault={sheet.RedemptionText}
        isCentered
      />
      {name !== '' && (
        <RenderThemeTextElement
          theme={theme}
          text={`${question}: ${name}?`}
          customElementField="rewardReedemModalText"
          stylesDefault={[ink, styles.question]}
          isCentered
          testID="redeem-question"
        />
      )}
    </View>
  );
}

/**
 * `question` sets no colour, so the ink placed before it in the array survives.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginVertical: 10 },
  title: { fontWeight: '700', marginBottom: 8 },
  // The brand's body text, as the question has no style of its own (Pellagor's white on its
  // white box); dark only on a box of the app's own.
  question: { fontWeight: '700', marginTop: 6 },
});
