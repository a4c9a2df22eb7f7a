import React from 'react';
import { View } from 'react-native';

import type { WalletMember } from '@share/api/types';
import { brandSheet } from '@share/theme/sheets';

import { JoinShopButton } from './JoinShopButton';

export function JoinShopList({ shops }: { shops: WalletMember[] }) {
  const sheet = brandSheet();
  return (
    <>
      {shops.map((item, index) => (
        <View key={`${String(item.merchant?.id)}-${index}`} style={sheet.shopsBottomLine}>
          <JoinShopButton item={item} />
        </View>
      ))}
    </>
  );
}
