// Cuts the icon fonts down to the glyphs the app draws (packages/share/src/platform/fonts/
// iconGlyphs.json), from the installed @expo/vector-icons files, with harfbuzz's subsetter.
// metro.config.js runs it when the bundler starts and hands the cut files to every bundle.
//
//   node scripts/icon-fonts.mjs <output folder>    writes <Font>.ttf for each font of the list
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
    // Written whole under a temporary name first, so a bundler never reads half a file.
    const target = path.join(out, `${family}.ttf`);
    writeFileSync(`${target}.part`, cut);
    renameSync(`${target}.part`, target);
  }
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
