import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';

import type { FaceName } from '@share/theme/fontFaces';

/**
 * The phones' files of each face (TTF, packaged with the app). Where the named face is not an open
 * font, an open look-alike is registered under its name; a brand drops its licensed file in here.
 * Aileron is published as web fonts only: phones take its closest open face.
 *
 * A phone bundle carries only its own build's files (`phoneFaces.json`, read by metro.config.js):
 * another build's face is an empty module here, and never loaded, since a build loads only the
 * faces it draws.
 */
export const FONT_FILES: Readonly<Record<FaceName, Font.FontSource>> = {
  'PTMono-Regular': require('@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf'),
  'WorkSans-Regular': require('@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
  'WorkSans-Medium': require('@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
  'WorkSans-SemiBold': require('@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf'),
  'Aileron-Light': require('@expo-google-fonts/work-sans/300Light/WorkSans_300Light.ttf'),
  'pt_sans-web-regular': require('@expo-google-fonts/pt-sans/400Regular/PTSans_400Regular.ttf'),
  'PT Sans-Regular': require('@expo-google-fonts/pt-sans/400Regular/PTSans_400Regular.ttf'),
  'PT Sans-Bold': require('@expo-google-fonts/pt-sans/700Bold/PTSans_700Bold.ttf'),
  'PTSans-Bold': require('@expo-google-fonts/pt-sans/700Bold/PTSans_700Bold.ttf'),
  'PlayfairDisplay-Italic': require('@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf'),
  applegothic: require('@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
  'TradeGothicNextLTPro-Bd': require('@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
  'Gotham-Medium': require('@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
  CoreSansM75ExtraBold: require('@expo-google-fonts/work-sans/800ExtraBold/WorkSans_800ExtraBold.ttf'),
  'SnellRoundhandLTStd-Scr': require('@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf'),
};

/** Whether the bundle carries the face's file (an empty module stands for another build's). */
const carried = (source: Font.FontSource): boolean =>
  typeof source === 'number' ||
  typeof source === 'string' ||
  (typeof source === 'object' && source !== null && Object.keys(source).length > 0);

const sources = (names: readonly FaceName[]) =>
  Object.fromEntries(
    names.filter((name) => carried(FONT_FILES[name])).map((name) => [name, FONT_FILES[name]] as const),
  );

/**
 * Loads the first screen's faces; the others (and the icon font) follow in the background. The
 * files are in the app package, so this is quick, but the start still waits only for what it draws.
 */
export async function loadFaces(first: readonly FaceName[], later: readonly FaceName[]): Promise<void> {
  await Font.loadAsync(sources(first));
  Font.loadAsync({ ...sources(later.filter((name) => !first.includes(name))), ...FontAwesome.font }).catch(
    (error: unknown) => {
      if (__DEV__) console.warn('Fonts not loaded; drawing with the platform faces.', error);
    },
  );
}

/** A phone draws a text in a face only once the face is loaded: the start waits for `loadFaces`. */
export function startFaces(_first: readonly FaceName[], _later: readonly FaceName[]): boolean {
  return false;
}
