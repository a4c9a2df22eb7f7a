import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Referrals, WalletAction } from '@share/api/types';
import { brandLook } from '@share/theme/look';

import { ReferFriendEntry } from './ReferFriendEntry';
import { REFER_A_FRIEND_LINK } from './texts';
import { WalletActionRow } from './WalletActionRow';

export interface ReferralPanelProps {
  referrals?: Referrals | null;
  walletActions?: WalletAction[] | null;
  onPressReferralLink: () => void;
}

/** The foot of the offers list: refer a friend, when the shop runs referrals, then the wallet actions. */
export function ReferralPanel({ referrals, walletActions, onPressReferralLink }: ReferralPanelProps) {
  const actions = Array.isArray(walletActions) ? walletActions : [];
  return (
    <View style={[styles.panel, brandLook().sheet.offerfooter]} testID="referral-panel">
      {referrals?.active === true && (
        <ReferFriendEntry
          linkText={REFER_A_FRIEND_LINK}
          offerName={referrals.referrer_offer_name}
          showOffer={referrals.show_referrer_offer}
          onPress={onPressReferralLink}
        />
      )}
      {actions.map((action, index) => (
        <WalletActionRow key={`${index}-${String(action?.name ?? '')}`} action={action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { width: '100%', alignItems: 'center', paddingBottom: 20 } });
