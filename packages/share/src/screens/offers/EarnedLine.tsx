import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RenderThemeTextElement } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { earnedLine } from './texts';

/** One thing the member earns, under its link: " + " and the text. */
export function EarnedLine({ text, theme }: { text: string; theme: ThemeRecord }) {
  // Held inside the row, so a long word of the service's (an address) breaks instead of running out.
  return (
    <View style={styles.fit}>
      <RenderThemeTextElement
        theme={theme}
        text={earnedLine(text)}
        customElementField="referActionName"
        stylesDefault={styles.earned}
        isCentered
      />
    </View>
  );
}

const styles = StyleSheet.create({ earned: { marginTop: 4 }, fit: { maxWidth: '100%' } });
