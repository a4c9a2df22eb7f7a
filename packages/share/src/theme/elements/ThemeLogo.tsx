import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { themeText } from '../themeRecord';
import { useTheme } from '../useTheme';

/** The shop's own logo from its style data; nothing, taking no space, without one. */
export function ThemeLogo() {
  const logo = themeText(useTheme(), 'logo');
  if (!logo) return null;
  return <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="theme-logo" />;
}

const styles = StyleSheet.create({
  logo: { width: 230, height: 150, alignSelf: 'center' },
});
