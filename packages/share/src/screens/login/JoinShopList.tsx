import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletMember } from '@share/api/types';
import { brandSheet } from '@share/theme/sheets';

import { JoinShopButton } from './JoinShopButton';

export function JoinShopList({ shops }: { shops: WalletMember[] }) {
  const sheet = brandSheet();
  return (
    <>
      {shops.map((item, index) => (
        <View key={`${String(item.merchant?.id)}-${index}`} style={[styles.item, sheet.shopsBottomLine]}>
          <JoinShopButton item={item} />
        </View>
      ))}
    </>
  );
}

// Each program's row is the list's width, whatever the sheet draws around it.
const styles = StyleSheet.create({ item: { width: '100%' } });
