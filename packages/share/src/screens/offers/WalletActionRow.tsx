import React from 'react';
import { View } from 'react-native';

import type { WalletAction } from '@share/api/types';
import { RouteLink } from '@share/components/RouteLink';
import { useTheme } from '@share/theme/useTheme';

import { EarnedLine } from './EarnedLine';
import { linkBoxStyles } from './linkBox';
import { walletActionLink } from './walletActionLinks';

export interface WalletActionRowProps {
  action: WalletAction | null | undefined;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];

/** One thing the member can do to earn something, linked to the profile field it is about. */
export function WalletActionRow({ action }: WalletActionRowProps) {
  const theme = useTheme();
  const name = typeof action?.name === 'string' ? action.name : '';
  return (
    <View style={linkBoxStyles.row} testID={`wallet-action-${String(action?.type_id ?? '')}`}>
      <View style={linkBoxStyles.box}>
        <RouteLink
          title={name}
          path={walletActionLink(action?.type_id)}
          theme={theme}
          textStyle={linkBoxStyles.link}
        />
      </View>
      {texts(action?.rewards).map((reward, index) => (
        <EarnedLine key={index} text={reward} theme={theme} />
      ))}
    </View>
  );
}
