import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame, ScreenWrapper } from '@share/components';
import { brandKey } from '@share/theme/brand';

import { PreviewControls } from './PreviewControls';
import { PreviewElements } from './PreviewElements';
import { PreviewOffers } from './PreviewOffers';
import { PreviewRewards } from './PreviewRewards';
import { previewThemeName } from './previewTheme';

function openTheme(name: string) {
  if (typeof window !== 'undefined') window.location.search = `?theme=${name}`;
}

/** The style preview: the frame, the controls, the banners and the themed elements, in the running brand. */
export function PreviewPage() {
  const theme = previewThemeName();
  return (
    <SafeAreaProvider>
      <AppFrame>
        <ScreenWrapper>
          <View style={styles.heading} testID="preview-page">
            <Text style={styles.headingText}>
              {brandKey() || 'generic'} · theme {theme}
            </Text>
            <View style={styles.links}>
              {['none', 'rich', 'light', 'defaults'].map((name) => (
                <Text
                  key={name}
                  style={[styles.link, name === theme && styles.current]}
                  role="link"
                  onPress={() => openTheme(name)}
                >
                  {name}
                </Text>
              ))}
            </View>
          </View>
          <PreviewElements />
          <PreviewControls />
          <PreviewRewards />
          <PreviewOffers />
        </ScreenWrapper>
      </AppFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  heading: { width: '100%', marginBottom: 12, alignItems: 'center', gap: 6 },
  headingText: {
    fontSize: 13,
    fontWeight: '700',
    color: '#3E4C59',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  links: { flexDirection: 'row', gap: 12 },
  link: {
    fontSize: 13,
    color: '#2F6F8F',
    textDecorationLine: 'underline',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
  current: { fontWeight: '700', textDecorationLine: 'none' },
});
