import { LATIN_EXT_RANGE, LATIN_RANGE, WEB_FACE_FILES, type FaceName } from '@share/theme/fontFaces';

import { WEB_FONT_ASSETS } from './fontFiles.web';

// Each face as the browser's FontFace objects, one per subset. A registered face costs nothing
// until a text draws with it: the browser then fetches the subset it needs.
const registered = new Map<FaceName, FontFace>();

// The page's face set is set-like (`add`), which TypeScript's DOM types leave out.
const pageFaces = () => document.fonts as unknown as Set<FontFace>;

/**
 * The served address of a face file: the browser's build hands a required file over as its
 * address (expo-asset would only read it back, and bring the native-module layer along).
 */
function addressOf(file: string): string {
  return WEB_FONT_ASSETS[file];
}

/**
 * A face as the page's font set knows it. The first screen's hold their texts back until they are
 * in (`block`), as the start once waited for them before drawing at all; the others draw in the
 * platform's face meanwhile and swap when theirs comes (`swap`).
 */
function register(name: FaceName, display: 'block' | 'swap' = 'swap'): FontFace {
  const known = registered.get(name);
  if (known) return known;
  const files = WEB_FACE_FILES[name];
  const source = (file: string) => `url("${addressOf(file)}") format("woff2")`;
  const latin = new FontFace(name, source(files.latin), { unicodeRange: LATIN_RANGE, display });
  pageFaces().add(latin);
  if (files.latinExt) {
    pageFaces().add(new FontFace(name, source(files.latinExt), { unicodeRange: LATIN_EXT_RANGE, display }));
  }
  registered.set(name, latin);
  return latin;
}

/**
 * Registers every face of the build and fetches the first screen's now (the page asked for the same
 * files early). Resolves once those are in; rejects when one fails.
 */
export async function loadFaces(first: readonly FaceName[], later: readonly FaceName[]): Promise<void> {
  for (const name of first) register(name, 'block');
  for (const name of later) register(name);
  await Promise.all(first.map((name) => register(name).load()));
}

/**
 * Registers every face of the build now, the first screen's holding their texts back until they
 * are in, and starts fetching those (the page asked for the same files early): the first screen
 * draws at once and the browser shows each text as its face comes.
 */
export function startFaces(first: readonly FaceName[], later: readonly FaceName[]): boolean {
  for (const name of first) {
    register(name, 'block')
      .load()
      .catch((error: unknown) => {
        if (__DEV__) console.warn('Font not loaded; drawing with the platform face.', error);
      });
  }
  for (const name of later) register(name);
  return true;
}
