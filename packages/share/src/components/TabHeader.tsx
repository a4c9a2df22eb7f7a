import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RenderThemeTextElement, type AnyStyle } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';
import { WAY_OUT_LAYER } from '@share/theme/wayOut';

import { LogOutHandler } from './LogOutHandler';

export interface TabHeaderProps {
  /** The brand's header picture of the tab (`Rewardimage`, `Offerimage`, `Profileimage`); Yoltra builds show none. */
  picture?: React.ReactNode;
  /** The title, as the build writes it ("REWARDS" in Yoltra builds, "Rewards" elsewhere). */
  title: string;
  /** The title's default style from the brand sheet. */
  titleStyle?: AnyStyle;
  theme: ThemeRecord;
  testID?: string;
}

// The build never changes: whether its headers have a picture and the log-out control is read once.
const {
  draws: { headerPicture },
  header: { Logoutbutton },
} = brandLook();

/** The head of the rewards, offers and profile tabs: the log-out control, the brand picture, the title. */
export function TabHeader({ picture, title, titleStyle, theme, testID }: TabHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      {Logoutbutton ? <LogOutHandler /> : null}
      {headerPicture && picture}
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="walletTitle"
        stylesDefault={titleStyle}
        isTitle
        isCentered
        testID={testID && `${testID}-title`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Holds the way out, which lies above the shop's content below (`theme/wayOut.ts`).
  header: { width: '100%', alignItems: 'center', paddingTop: 30, paddingHorizontal: 20, ...WAY_OUT_LAYER },
});
