import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A vertical list's content with its parts stacked as blocks rather than as a flex column. They
 * look the same (each as wide as the list, one under another; none grows or shrinks), but the
 * browser lays a flex column's every child out again whenever one changes size: in a quickly
 * scrolled list, a good share of the layout in each frame that rows came in. A part must be a view
 * (the list's own cell box, head and foot are).
 */
export const STACKED_ROWS = StyleSheet.create({
  // A display React Native's style types do not name; react-native-web passes it to the CSS.
  rows: { display: 'block' } as unknown as ViewStyle,
}).rows;
