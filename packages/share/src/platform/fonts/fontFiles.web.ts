/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, which Metro takes only through require */
// Metro bundles only files named literally: one line per web file of theme/fontFaces.ts (a test
// checks that the two lists agree). The browser's build hands each over as its served address.
export const WEB_FONT_ASSETS: Readonly<Record<string, string>> = {
  '@fontsource/aileron/files/aileron-latin-300-normal.woff2': require('@fontsource/aileron/files/aileron-latin-300-normal.woff2'),
  '@fontsource/playfair-display/files/playfair-display-latin-400-italic.woff2': require('@fontsource/playfair-display/files/playfair-display-latin-400-italic.woff2'),
  '@fontsource/playfair-display/files/playfair-display-latin-ext-400-italic.woff2': require('@fontsource/playfair-display/files/playfair-display-latin-ext-400-italic.woff2'),
  '@fontsource/pt-mono/files/pt-mono-latin-400-normal.woff2': require('@fontsource/pt-mono/files/pt-mono-latin-400-normal.woff2'),
  '@fontsource/pt-mono/files/pt-mono-latin-ext-400-normal.woff2': require('@fontsource/pt-mono/files/pt-mono-latin-ext-400-normal.woff2'),
  '@fontsource/pt-sans/files/pt-sans-latin-400-normal.woff2': require('@fontsource/pt-sans/files/pt-sans-latin-400-normal.woff2'),
  '@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2': require('@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2'),
  '@fontsource/pt-sans/files/pt-sans-latin-ext-400-normal.woff2': require('@fontsource/pt-sans/files/pt-sans-latin-ext-400-normal.woff2'),
  '@fontsource/pt-sans/files/pt-sans-latin-ext-700-normal.woff2': require('@fontsource/pt-sans/files/pt-sans-latin-ext-700-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-400-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-500-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-500-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-600-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-600-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-700-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-800-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-800-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-ext-400-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-ext-400-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-ext-500-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-ext-500-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-ext-600-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-ext-600-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-ext-700-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-ext-700-normal.woff2'),
  '@fontsource/work-sans/files/work-sans-latin-ext-800-normal.woff2': require('@fontsource/work-sans/files/work-sans-latin-ext-800-normal.woff2'),
};
