import React from 'react';
import { StyleSheet } from 'react-native';

import { RenderThemeTextElement } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

/** One thing the member earns, under its link: " + " and the text. */
export function EarnedLine({ text, theme }: { text: string; theme: ThemeRecord }) {
  return (
    <RenderThemeTextElement
      theme={theme}
      text={` + ${text}`}
      customElementField="referActionName"
      stylesDefault={styles.earned}
      isCentered
    />
  );
}

const styles = StyleSheet.create({ earned: { marginTop: 4 } });
