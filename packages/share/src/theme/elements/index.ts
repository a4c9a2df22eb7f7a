export { RenderThemeTextElement, type RenderThemeTextElementProps } from './RenderThemeTextElement';
export { RenderThemeViewElement, type RenderThemeViewElementProps } from './RenderThemeViewElement';
export {
  RenderThemeIconSvgElement,
  type RenderThemeIconSvgElementProps,
  type ThemeIcon,
} from './RenderThemeIconSvgElement';
export { RenderThemeImageElement, type RenderThemeImageElementProps } from './RenderThemeImageElement';
export { ThemePicture, type ThemePictureProps } from './ThemePicture';
export {
  RenderThemeBgWrapperElement,
  type RenderThemeBgWrapperElementProps,
} from './RenderThemeBgWrapperElement';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemeLogo } from './ThemeLogo';
export { textStyles, brandTextVariant } from './textStyles';
export {
  DEFAULT_STYLES,
  TEXT_LENGTH_LIMIT,
  boundedString,
  boundedText,
  entryCase,
  type AnyStyle,
  type EntryCase,
} from './entry';
