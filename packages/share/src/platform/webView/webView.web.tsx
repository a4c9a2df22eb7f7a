import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { safeWebAddress } from '@share/constants/webAddress';
import { openOutside } from '@share/platform/urlOpener';

import type { WebViewProps } from './index';
import { RefusedAddress } from './RefusedAddress';
import { OPEN_OUTSIDE_TEXT } from './texts';

export { OPEN_OUTSIDE_TEXT } from './texts';

// Framed content may run its scripts, fill forms and open windows, but never moves the app's
// page itself (no top navigation).
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A site of another origin keeps its own origin (its cookies and storage); content of the app's
 * own origin, and HTML text, never does, or its scripts could reach into the app's page.
 */
function sandboxFor(address: string | null): string {
  if (address === null) return SANDBOX;
  try {
    return new URL(address).origin !== window.location.origin ? `${SANDBOX} allow-same-origin` : SANDBOX;
  } catch {
    return SANDBOX;
  }
}

const frameStyle: React.CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: '#fff',
};

export function WebView({ source, title, style, testID }: WebViewProps) {
  const frameId = testID && `${testID}-frame`;
  if ('html' in source) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe
          title={title}
          srcDoc={source.html}
          sandbox={sandboxFor(null)}
          style={frameStyle}
          data-testid={frameId}
        />
      </View>
    );
  }
  const address = safeWebAddress(source.uri);
  if (address === null) return <RefusedAddress style={style} testID={testID} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={address}
        title={title}
        src={address}
        sandbox={sandboxFor(address)}
        style={frameStyle}
        data-testid={frameId}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={OPEN_OUTSIDE_TEXT}
        onPress={() => void openOutside(address)}
        style={({ pressed }) => [styles.outside, pressed && styles.pressed]}
        testID={testID && `${testID}-open-outside`}
      >
        <Text style={styles.outsideText}>
          {OPEN_OUTSIDE_TEXT}
          <Text style={styles.arrow}> ↗</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', backgroundColor: '#fff' },
  outside: {
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D5DB',
    backgroundColor: '#F7F8FA',
  },
  pressed: { opacity: 0.7 },
  outsideText: { color: '#0B57D0', fontSize: 14, textAlign: 'center', textDecorationLine: 'underline' },
  arrow: { textDecorationLine: 'none' },
});
