import * as Font from 'expo-font';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { FaceName } from '@share/theme/fontFaces';

const WORK_SANS = {
  light: require('@expo-google-fonts/work-sans/300Light/WorkSans_300Light.ttf'),
  regular: require('@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
  medium: require('@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
  semiBold: require('@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf'),
  bold: require('@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
  extraBold: require('@expo-google-fonts/work-sans/800ExtraBold/WorkSans_800ExtraBold.ttf'),
};
const PT_SANS = {
  regular: require('@expo-google-fonts/pt-sans/400Regular/PTSans_400Regular.ttf'),
  bold: require('@expo-google-fonts/pt-sans/700Bold/PTSans_700Bold.ttf'),
};
const PLAYFAIR_ITALIC = require('@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf');

/**
 * The phones' files of each face (TTF, packaged with the app). Where the named face is not an open
 * font, an open look-alike is registered under its name; a brand drops its licensed file in here.
 * Aileron is published as web fonts only: phones take its closest open face.
 */
export const FONT_FILES: Readonly<Record<FaceName, Font.FontSource>> = {
  'PTMono-Regular': require('@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf'),
  'WorkSans-Regular': WORK_SANS.regular,
  'WorkSans-Medium': WORK_SANS.medium,
  'WorkSans-SemiBold': WORK_SANS.semiBold,
  'Aileron-Light': WORK_SANS.light,
  'pt_sans-web-regular': PT_SANS.regular,
  'PT Sans-Regular': PT_SANS.regular,
  'PT Sans-Bold': PT_SANS.bold,
  'PTSans-Bold': PT_SANS.bold,
  'PlayfairDisplay-Italic': PLAYFAIR_ITALIC,
  applegothic: WORK_SANS.regular,
  'TradeGothicNextLTPro-Bd': WORK_SANS.bold,
  'Gotham-Medium': WORK_SANS.medium,
  CoreSansM75ExtraBold: WORK_SANS.extraBold,
  'SnellRoundhandLTStd-Scr': PLAYFAIR_ITALIC,
};

const sources = (names: readonly FaceName[]) =>
  Object.fromEntries(names.map((name) => [name, FONT_FILES[name]] as const));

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
