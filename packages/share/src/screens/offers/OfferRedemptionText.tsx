import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { brandCapabilities } from '@share/theme/capabilities';
import { ThemedText } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';

import { OFFER_READY_QUESTION, OFFER_REDEMPTION_TITLE, OFFER_STAFF_TEXT, OFFER_STAFF_WARNING } from './texts';

/**
 * The warning and the question stand before "proceed to offer", so only the builds that have
 * that button show them; a build whose members redeem with staff only cannot redeem offers.
 */
const warned = !brandCapabilities().staffOnlyRedemption;

/** The top of the offer redemption dialog: the offer is redeemed together with staff. */
export function OfferRedemptionText() {
  const sheet = brandSheet();
  // The dialog box is white on every brand: dark ink under the brand's styles.
  const redemptionText = [styles.ink, sheet.RedemptionText];
  return (
    <View style={styles.block} testID="offer-redemption-text">
      <ThemedText style={[styles.ink, styles.title, sheet.offerRemdemptionText]} isCentered>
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
  ink: { color: PALETTE.BLACK },
  title: { fontSize: 20, lineHeight: 24, fontWeight: 'bold', marginBottom: 8 },
});
