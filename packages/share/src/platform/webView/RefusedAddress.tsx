import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { REFUSED_ADDRESS_TEXT } from './texts';

/** What a web view shows for an address it will not load: a plain note, never a blank page. */
export function RefusedAddress({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID && `${testID}-refused`}>
      <Text style={styles.text} accessibilityRole="alert">
        {REFUSED_ADDRESS_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { color: '#333', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
