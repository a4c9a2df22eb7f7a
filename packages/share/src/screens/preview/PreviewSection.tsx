import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One labelled group of the preview page; the label is the page's own, never themed. */
export function PreviewSection({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`preview-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <Text style={styles.label}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    marginBottom: 18,
    padding: 12,
    borderRadius: 10,
    // Neutral and see-through, so the brand's own background shows as it does on a screen.
    backgroundColor: 'rgba(128,128,128,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(128,128,128,0.3)',
    gap: 8,
  },
  label: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: '#3E4C59',
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
    textTransform: 'uppercase',
  },
});
