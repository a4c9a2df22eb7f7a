/*
 * Draws the refer-a-friend link and, below it, the offer earned, when there is one to show.
 * Pressing is handed straight to the caller, which owns the dialog.
 */
import React from 'react';
import { View } from 'react-native';

import { NavLink } from '@share/components/NavLink';
import { useLook } from '@share/theme/look';

import { EarnedLine } from './EarnedLine';
import { linkBoxStyles } from './linkBox';

export interface ReferFriendEntryProps {
  linkText: string;
  offerName?: string | null;
  showOffer?: boolean | null;
  onPress: () => void;
}

/** The link that opens the refer-a-friend dialog, with the offer the member earns by referring. */
export function ReferFriendEntry({ linkText, offerName, showOffer, onPress }: ReferFriendEntryProps) {
  const { shop: theme } = useLook();
  // Both fields come from the service, so each is checked strictly: showOffer true with the name
  // "Free Latte" shows the line, while a null flag or an empty name leaves the link alone.
  const offer = showOffer === true && typeof offerName === 'string' && offerName !== '' ? offerName : null;
  return (
    <View style={linkBoxStyles.row} testID="refer-friend-entry">
      <NavLink
        title={linkText}
        onPress={onPress}
        theme={theme}
        style={linkBoxStyles.centred}
        testID="refer-friend"
      />
      {offer !== null && <EarnedLine text={offer} theme={theme} />}
    </View>
  );
}
