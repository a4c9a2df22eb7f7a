// Cuts the icon fonts down to the glyphs the app draws (packages/share/src/platform/fonts/
// iconGlyphs.json), from the installed @expo/vector-icons files, with harfbuzz's subsetter, and
// their glyph maps down to the same names. metro.config.js runs it when the bundler starts and
// hands the cut files to every bundle.
//
//   node scripts/icon-fonts.mjs <output folder>    writes <Font>.ttf and <Font>.json for each font of the list
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The installed font file and glyph map of an icon family. */
export function iconFiles(family) {
  return {
    font: require.resolve(`${VENDOR}/Fonts/${family}.ttf`, { paths: [root] }),
    glyphMap: require.resolve(`${VENDOR}/glyphmaps/${family}.json`, { paths: [root] }),
  };
}

/** Written whole under a temporary name first, so a bundler never reads half a file. */
function writeWhole(target, content) {
  writeFileSync(`${target}.part`, content);
  renameSync(`${target}.part`, target);
}

async function main() {
  const out = process.argv[2];
  if (!out) throw new Error('usage: node scripts/icon-fonts.mjs <output folder>');
  const glyphs = JSON.parse(
    readFileSync(path.join(root, 'packages/share/src/platform/fonts/iconGlyphs.json'), 'utf8'),
  );
  mkdirSync(out, { recursive: true });
  for (const [family, names] of Object.entries(glyphs)) {
    const { font, glyphMap } = iconFiles(family);
    const map = JSON.parse(readFileSync(glyphMap, 'utf8'));
    const text = names
      .map((name) => {
        if (typeof map[name] !== 'number') throw new Error(`${family} has no glyph "${name}"`);
        return String.fromCodePoint(map[name]);
      })
      .join('');
    const cut = await subsetFont(readFileSync(font), text, { targetFormat: 'truetype' });
    writeWhole(path.join(out, `${family}.ttf`), cut);
    // The glyph map cut the same way: the whole map is some 1,700 names a bundle carries for four.
    writeWhole(
      path.join(out, `${family}.json`),
      JSON.stringify(Object.fromEntries(names.map((name) => [name, map[name]]))),
    );
  }
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
