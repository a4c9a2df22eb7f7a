import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletMember } from '@share/api/types';
import { brandLook } from '@share/theme/look';

import { ShopButton } from './ShopButton';

/** One member program's row of the retailer list: its button in the sheet's bottom-line box. */
export const MemberShopRow = memo(function MemberShopRow({ item }: { item: WalletMember }) {
  return (
    <View style={[styles.item, brandLook().sheet.shopsBottomLine]}>
      <ShopButton item={item} />
    </View>
  );
});

// Each program's row is the list's width, whatever the sheet draws around it.
const styles = StyleSheet.create({ item: { width: '100%' } });
