import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { FACE_NAMES } from '@share/theme/fontFaces';
import { facesFor } from '@share/theme/fonts';

import iconGlyphs from './iconGlyphs.json';
import phoneFaces from './phoneFaces.json';
import { BRAND_KEYS } from '../../../../../app.config';

// The bundler keeps a build's face files and icon glyphs by these tables (metro.config.js): a
// face or glyph missing from them is drawn in the platform's face, or as an empty box.

const builds: Record<string, string[]> = phoneFaces.builds;
const files: Record<string, string> = phoneFaces.files;

test.each(['', ...BRAND_KEYS])('build "%s" keeps exactly the faces it draws', (key) => {
  expect(builds[key]).toEqual([...facesFor(key)].sort());
});

test('every face has the file the phone loader packages for it', () => {
  const source = readFileSync(path.join(__dirname, 'fonts.native.ts'), 'utf8');
  const packaged = Object.fromEntries(
    [...source.matchAll(/^\s*'?([\w -]+?)'?: require\('([^']+\.ttf)'\),$/gm)].map((match) => [
      match[1],
      match[2],
    ]),
  );
  expect(packaged).toEqual(files);
  expect(Object.keys(files).sort()).toEqual([...FACE_NAMES].sort());
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

test('the icon fonts keep every glyph a screen draws, and the glyphs exist', () => {
  const drawn: Record<string, Set<string>> = {};
  for (const file of sources(path.join(__dirname, '../..'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, family] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) drawn[family] ??= new Set();
    for (const [, family, name] of text.matchAll(/<(\w+)\s+name="([\w-]+)"/g)) {
      if (drawn[family]) drawn[family].add(name);
    }
  }
  const kept: Record<string, string[]> = iconGlyphs;
  for (const [family, names] of Object.entries(drawn)) {
    expect(kept[family]).toEqual(expect.arrayContaining([...names]));
  }
  for (const [family, names] of Object.entries(kept)) {
    const map = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
    for (const name of names) expect(typeof map[name]).toBe('number');
  }
});
