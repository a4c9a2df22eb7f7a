import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member, Redemption } from '@share/api/types';
import { CouponView } from '@share/components/CouponView';
import { StatusProgressBar } from '@share/components/StatusProgressBar';
import { TierImageBox } from '@share/components/TierImageBox';
import { RedeemConfirmation } from '@share/screens/rewards/RedeemConfirmation';
import { useAppDispatch } from '@share/store';
import { GET_MILESTONES_SUCCESS } from '@share/store/actionTypes';
import { brandLook, useLook } from '@share/theme/look';
import { neutralSheet } from '@share/theme/sheets';

import { PreviewSection } from './PreviewSection';

const MEMBER: Member = { phone_number: '5551234567' };
const PICTURE = '/sandbox/images/thumbs/free-drip-coffee.svg';
const MILESTONES = {
  lifetime_spend: 612.45,
  member_spend_milestones: [
    { id: 1, name: 'Regular', spend_milestone: 250 },
    { id: 2, name: 'Connoisseur', spend_milestone: 500 },
    { id: 3, name: 'Roastmaster', spend_milestone: 900 },
  ],
};

/** The shared reward pieces: picture tiles, the status bar in both forms, the confirmation and a live coupon. */
export function PreviewRewards() {
  const { shop: theme } = useLook();
  const dispatch = useAppDispatch();
  // The coupon is redeemed "now" when the preview opens, so its clock runs.
  const [redemption] = useState<Redemption>(() => ({
    id: 880101,
    created_at: new Date().toISOString(),
    reward: { name: 'Free Drip Coffee', images: [{ label: 'coupon', thumb: PICTURE, url: PICTURE }] },
  }));
  useEffect(() => {
    dispatch({ type: GET_MILESTONES_SUCCESS, payload: { milestones: MILESTONES } });
  }, [dispatch]);
  const box = brandLook().sheet.ModalContainerBackground ?? neutralSheet().ModalContainerBackground;
  return (
    <PreviewSection title="Reward pieces">
      <View style={styles.tiles}>
        <TierImageBox title="Free Drip Coffee" imageUrl={PICTURE} theme={theme} />
        <TierImageBox title="Extra Shot" theme={theme} />
        <TierImageBox title="Oat Milk" checked isFromInterests theme={theme} />
      </View>
      <StatusProgressBar isSmall />
      <StatusProgressBar showLevels />
      <View style={box}>
        <RedeemConfirmation reward={{ name: 'Free Drip Coffee' }} />
      </View>
      <View style={box}>
        <CouponView member={MEMBER} redemption={redemption} />
      </View>
    </PreviewSection>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12 },
});
