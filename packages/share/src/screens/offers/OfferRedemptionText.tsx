import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnBoxInk } from '@share/components/dialogLook';
import { ThemedText } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';

import { OFFER_READY_QUESTION, OFFER_REDEMPTION_TITLE, OFFER_STAFF_TEXT, OFFER_STAFF_WARNING } from './texts';

/**
 * The warning and the question stand before "proceed to offer", so only the builds that have
 * that button show them; a build whose members redeem with staff only cannot redeem offers.
 */
const warned = !brandLook().draws.staffOnlyRedemption;

/** The top of the offer redemption dialog: the offer is redeemed together with staff. */
export function OfferRedemptionText() {
  const { sheet } = brandLook();
  // The brand's styles over its body text (Pellagor's white on its white box); dark only on a
  // box of the app's own.
  const ink = useOwnBoxInk();
  const redemptionText = [ink, sheet.RedemptionText];
  return (
    <View style={styles.block} testID="offer-redemption-text">
      <ThemedText
        style={[ink, styles.title, sheet.offerRemdemptionText]}
        isCentered
        testID="offer-redemption-title"
      >
        {OFFER_REDEMPTION_TITLE}
      </ThemedText>
      <ThemedText style={redemptionText} isCentered>
        {OFFER_STAFF_TEXT}
      </ThemedText>
      {warned && (
        <>
          <ThemedText style={redemptionText} isCentered>
            {OFFER_STAFF_WARNING}
          </ThemedText>
          <ThemedText style={redemptionText} isCentered>
            {OFFER_READY_QUESTION}
          </ThemedText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', marginBottom: 10 },
  // The body text's size: the title is a plain text in its brand style.
  title: { fontWeight: 'bold', marginBottom: 8 },
});
