import { useEffect, useState } from 'react';

import { FLAVOURS } from '@share/constants/flavours';
import { bundleIdentifier } from '@share/platform/appInfo';
import { loadFaces, startFaces } from '@share/platform/fonts';

import { brandKey } from './brand';
import { textStyles } from './elements/textStyles';
import { FACE_NAMES, firstScreenFacesOf, type FaceName } from './fontFaces';
import { sheetOf } from './sheets';

const isFace = (value: unknown): value is FaceName => (FACE_NAMES as readonly unknown[]).includes(value);

/**
 * The faces a build draws with: its sheet's faces and the monospaced text face (Harlowen and the
 * generic iOS text). Faces no style of the build names are never loaded.
 */
export function facesFor(key: string = brandKey()): FaceName[] {
  const names = new Set<FaceName>([textStyles.harlowenText.fontFamily as FaceName]);
  for (const style of Object.values(sheetOf(key) ?? {})) {
    const family: unknown = (style as { fontFamily?: unknown } | undefined)?.fontFamily;
    if (isFace(family)) names.add(family);
  }
  return [...names];
}

/** The faces the first screen draws: the start waits for these and no others. */
export function firstScreenFaces(key: string = brandKey(), identifier: string = bundleIdentifier) {
  return firstScreenFacesOf(key, identifier === FLAVOURS.LOYALTY_IOS);
}

/** Longest wait for the first screen's faces before the app draws anyway, in the platform's faces. */
const FONT_WAIT_MS = 5000;

/** Loads the first screen's faces; resolves (never rejects) once they are in, failed, or the wait is over. */
async function loadFonts(
  first: readonly FaceName[] = firstScreenFaces(),
  later: readonly FaceName[] = facesFor(),
  waitMs = FONT_WAIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  const load = loadFaces(first, later).then(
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

/**
 * True once the first screen's faces are loaded or given up on: the start gate waits for it, never
 * forever. True from the first render where the platform draws the faces' texts as they come (the
 * browser: `startFaces`).
 */
export function useFontsReady(): boolean {
  const [drawnAsTheyCome] = useState(() => startFaces(firstScreenFaces(), facesFor()));
  const [ready, setReady] = useState(drawnAsTheyCome);
  useEffect(() => {
    if (drawnAsTheyCome) return;
    let live = true;
    void loadFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [drawnAsTheyCome]);
  return ready;
}
