import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The drawn size of a glyph drawn as a picture: `width` and `height` where the style gives them
 * (one stands for both), else its `fontSize` as a text glyph would be, else `fallback`.
 */
export function glyphSize(
  { width, height, fontSize }: Pick<ViewStyle & TextStyle, 'width' | 'height' | 'fontSize'>,
  fallback: number,
): { w: number; h: number } {
  const size = typeof fontSize === 'number' ? fontSize : fallback;
  const w = typeof width === 'number' ? width : typeof height === 'number' ? height : size;
  return { w, h: typeof height === 'number' ? height : w };
}
