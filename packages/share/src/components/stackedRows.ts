import type { ViewStyle } from 'react-native';

/**
 * The content style that stacks a vertical list's parts (its head, its cells' box, its foot) in
 * the cheapest layout the platform has. Phones lay a column out natively and need none; the
 * browser stacks them as blocks (`stackedRows.web.ts`).
 */
export const STACKED_ROWS: ViewStyle | undefined = undefined;
