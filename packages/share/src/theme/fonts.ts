import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import * as Font from 'expo-font';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { brandKey } from './brand';

type FontSource = Font.FontSource;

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
const PT_MONO = require('@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf');
const PLAYFAIR_ITALIC = require('@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf');
// Aileron is published as web fonts only; phones take its closest open face instead.
const AILERON_LIGHT: FontSource =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, chosen per platform
      require('@fontsource/aileron/files/aileron-latin-300-normal.woff')
    : WORK_SANS.light;

/**
 * Every face the app names, under the names the styles use. Where the named face is not an open
 * font, an open look-alike is registered under its name; a brand drops its licensed file in here.
 */
export const FONT_FACES = {
  'PTMono-Regular': PT_MONO,
  'WorkSans-Regular': WORK_SANS.regular,
  'WorkSans-Medium': WORK_SANS.medium,
  'WorkSans-SemiBold': WORK_SANS.semiBold,
  'Aileron-Light': AILERON_LIGHT,
  'pt_sans-web-regular': PT_SANS.regular,
  'PT Sans-Regular': PT_SANS.regular,
  'PT Sans-Bold': PT_SANS.bold,
  'PTSans-Bold': PT_SANS.bold,
  'PlayfairDisplay-Italic': PLAYFAIR_ITALIC,
  // Look-alikes of faces that are not open:
  applegothic: WORK_SANS.regular,
  'TradeGothicNextLTPro-Bd': WORK_SANS.bold,
  'Gotham-Medium': WORK_SANS.medium,
  CoreSansM75ExtraBold: WORK_SANS.extraBold,
  'SnellRoundhandLTStd-Scr': PLAYFAIR_ITALIC,
} satisfies Record<string, FontSource>;

export type FontFaceName = keyof typeof FONT_FACES;

const BRAND_FACES: Readonly<Record<string, readonly FontFaceName[]>> = {
  Eskavel: ['WorkSans-Regular', 'WorkSans-Medium', 'WorkSans-SemiBold', 'Aileron-Light'],
  Velloran: ['applegothic', 'pt_sans-web-regular', 'Aileron-Light'],
  Pellagor: [
    'TradeGothicNextLTPro-Bd',
    'PT Sans-Bold',
    'PT Sans-Regular',
    'PlayfairDisplay-Italic',
    'Aileron-Light',
  ],
  Yoltra: ['Gotham-Medium', 'PTSans-Bold', 'CoreSansM75ExtraBold', 'SnellRoundhandLTStd-Scr'],
};

/**
 * The faces a build draws with: its sheet's faces, the monospaced text face (Harlowen and the
 * generic iOS text) and the icon font. Other faces are not loaded: they would only cost start time.
 */
export function facesFor(key: string = brandKey()): Record<string, FontSource> {
  const names: FontFaceName[] = ['PTMono-Regular', ...(BRAND_FACES[key] ?? [])];
  const faces: Record<string, FontSource> = { ...FontAwesome.font };
  for (const name of names) faces[name] = FONT_FACES[name];
  return faces;
}

/** Longest wait for the faces before the app draws anyway, in the platform's faces. */
export const FONT_WAIT_MS = 5000;

/** Loads the build's faces; resolves (never rejects) once they are in, failed, or the wait is over. */
export async function loadFonts(
  faces: Record<string, FontSource> = facesFor(),
  waitMs = FONT_WAIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  const load = Font.loadAsync(faces).then(
    () => true,
    (error: unknown) => {
      if (__DEV__) console.warn('Fonts not loaded; drawing with the platform faces.', error);
      return false;
    },
  );
  try {
    return await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** True once the faces are loaded or given up on: the start gate waits for it, never forever. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
