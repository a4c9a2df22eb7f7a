import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletMember } from '@share/api/types';
import { brandSheet } from '@share/theme/sheets';

import { ShopButton } from './ShopButton';

export function MemberShopList({ shops }: { shops: WalletMember[] }) {
  const sheet = brandSheet();
  return (
    <>
      {shops.map((item, index) => (
        <View key={`${String(item.member_key)}-${index}`} style={[styles.item, sheet.shopsBottomLine]}>
          <ShopButton item={item} />
        </View>
      ))}
    </>
  );
}

// Each program's row is the list's width, whatever the sheet draws around it.
const styles = StyleSheet.create({ item: { width: '100%' } });
