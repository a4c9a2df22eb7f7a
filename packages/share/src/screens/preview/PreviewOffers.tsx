import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from '@share/api/types';
import { OfferRedemptionText } from '@share/screens/offers/OfferRedemptionText';
import { ReferralTextBlock } from '@share/screens/offers/ReferralTextBlock';
import { brandLook } from '@share/theme/look';

import { PreviewSection } from './PreviewSection';

const SAMPLE: Member = {
  phone_number: '5551234567',
  referrals: {
    active: true,
    link: 'https://example.com/refer/CL-7Q2M',
    show_referrer_offer: true,
    has_referred_offer: true,
    action: '3',
    min_purchase: 25,
    referrer_offer_name: 'Free Bag of House Blend',
    referred_offer_name: 'Free Latte',
  },
};

/** The dialog contents of the offers tab, each in the brand's dialog box. */
export function PreviewOffers() {
  const box = brandLook().sheet.ModalContainerBackground ?? styles.box;
  return (
    <PreviewSection title="Offer dialogs">
      <View style={box}>
        <OfferRedemptionText />
      </View>
      <View style={box}>
        <ReferralTextBlock member={SAMPLE} />
      </View>
    </PreviewSection>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#fff', borderRadius: 10, padding: 25 } });
