import React from 'react';
import { View } from 'react-native';

import type { WalletAction } from '@share/api/types';
import { useTabSet } from '@share/app/navigation/tabSets';
import { RouteLink } from '@share/components/RouteLink';
import { useTheme } from '@share/theme/useTheme';

import { EarnedLine } from './EarnedLine';
import { linkBoxLook, linkBoxStyles } from './linkBox';
import { walletActionLink } from './walletActionLinks';

export interface WalletActionRowProps {
  action: WalletAction | null | undefined;
}

const fit = { maxWidth: '100%' } as const;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];

/** One thing the member can do to earn something, linked to the profile field it is about. */
export function WalletActionRow({ action }: WalletActionRowProps) {
  const theme = useTheme();
  const { tabs } = useTabSet();
  const name = typeof action?.name === 'string' ? action.name : '';
  const look = linkBoxLook(theme);
  return (
    <View style={linkBoxStyles.row} testID={`wallet-action-${String(action?.type_id ?? '')}`}>
      <View style={look.box} testID={`wallet-action-${String(action?.type_id ?? '')}-box`}>
        <RouteLink
          title={name}
          path={walletActionLink(action?.type_id)}
          tabs={tabs}
          theme={theme}
          textStyle={look.link}
          // Held inside the box, so a long word of the service's (an address) breaks instead of running out.
          linkStyle={fit}
        />
      </View>
      {texts(action?.rewards).map((reward, index) => (
        <EarnedLine key={index} text={reward} theme={theme} />
      ))}
    </View>
  );
}
