import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavLink } from '@share/components/NavLink';
import { useTheme } from '@share/theme/useTheme';

import { EarnedLine } from './EarnedLine';
import { linkBoxLook, linkBoxStyles } from './linkBox';

export interface ReferFriendEntryProps {
  linkText: string;
  offerName?: string | null;
  showOffer?: boolean | null;
  onPress: () => void;
}

/** The link that opens the refer-a-friend dialog, with the offer the member earns by referring. */
export function ReferFriendEntry({ linkText, offerName, showOffer, onPress }: ReferFriendEntryProps) {
  const theme = useTheme();
  const look = linkBoxLook(theme);
  const offer = showOffer === true && typeof offerName === 'string' && offerName !== '' ? offerName : null;
  return (
    <View style={linkBoxStyles.row} testID="refer-friend-entry">
      <View style={look.box} testID="refer-friend-box">
        <NavLink
          title={linkText}
          onPress={onPress}
          theme={theme}
          style={[look.link, styles.target]}
          testID="refer-friend"
        />
      </View>
      {offer !== null && <EarnedLine text={offer} theme={theme} />}
    </View>
  );
}

// The link's own text is its press target: padded to the least height a finger needs.
const styles = StyleSheet.create({ target: { paddingVertical: 12 } });
