/*
 * Holds the hand-written face tables against what the styles, the web font loader's source and the
 * installed packages really contain. The expected first-screen faces are worked out from the
 * sheets and the themed text, then compared with the table the start waits on, so a face changed
 * in a style but not in the table fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FLAVOURS, FLAVOUR_BRANDS } from '@share/constants/flavours';

import { brandTextVariant } from './elements/textStyles';
import {
  FACE_NAMES,
  FIRST_SCREEN_FACES,
  FIRST_SCREEN_STYLES,
  WEB_FACE_FILES,
  firstScreenFacesOf,
} from './fontFaces';
import { facesFor, firstScreenFaces } from './fonts';
import { sheetOf } from './sheets';

const BRANDS = [...FLAVOUR_BRANDS, 'Gorunde'];

// What the first screen really draws with: its sheet styles' faces and the themed text's face.
function drawnFirst(key: string, identifier: string): string[] {
  // Harlowen has no sheet, so its loop finds nothing and only the text variant's PTMono-Regular is
  // left.
  const sheet = sheetOf(key) ?? {};
  const faces = new Set<string>();
  for (const name of FIRST_SCREEN_STYLES) {
    const family = (sheet as Record<string, { fontFamily?: string } | undefined>)[name]?.fontFamily;
    if (family) faces.add(family);
  }
  const text = brandTextVariant(identifier, 'web')?.fontFamily;
  if (text) faces.add(text);
  return [...faces].sort();
}

test.each(BRANDS)('%s: the start waits for exactly the faces its first screen draws', (key) => {
  // The sheet is found by key but the text variant by identifier, so both must name the same
  // brand.
  const identifier = `com.tallowfin.${key}`;
  expect([...firstScreenFaces(key, identifier)].sort()).toEqual(drawnFirst(key, identifier));
});

test('the generic builds: iOS waits for the monospaced text face, Android for none', () => {
  expect(firstScreenFaces('', FLAVOURS.LOYALTY_IOS)).toEqual(drawnFirst('', FLAVOURS.LOYALTY_IOS));
  expect(firstScreenFaces('', FLAVOURS.LOYALTY_ANDROID)).toEqual([]);
  // Keys are case-sensitive: "yoltra" misses the "Yoltra" entry and gets the empty list.
  expect(firstScreenFacesOf('yoltra')).toEqual([]);
});

test.each(BRANDS)('%s: every face its styles name is known, and the first screen is among them', (key) => {
  const all = facesFor(key);
  for (const face of all) expect(FACE_NAMES).toContain(face);
  for (const face of FIRST_SCREEN_FACES[key] ?? []) expect(all).toContain(face);
});

test('every web file is bundled by name and installed', () => {
  const source = readFileSync(path.join(__dirname, '../platform/fonts/fontFiles.web.ts'), 'utf8');
  // The loader is read as text, not run; the \1 makes the entry's name and its required path the
  // same string.
  const bundled = [...source.matchAll(/'(@fontsource[^']+)': require\('\1'\)/g)].map((match) => match[1]);
  // Aileron has no extended file, so its undefined becomes an empty list that flat() drops.
  const named = Object.values(WEB_FACE_FILES).flatMap((files) => [files.latin, files.latinExt ?? []].flat());
  expect([...new Set(bundled)].sort()).toEqual([...new Set(named)].sort());
  for (const file of bundled) expect(() => require.resolve(file)).not.toThrow();
});
