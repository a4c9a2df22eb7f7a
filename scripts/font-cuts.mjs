// Cuts the fonts the bundles carry down to what the app draws, with harfbuzz's subsetter, from the
// installed packages' files. metro.config.js runs it when the bundler starts and hands the cut
// files to the bundles:
// - the icon fonts (every bundle, web included) to the glyphs the app draws
//   (packages/share/src/platform/fonts/iconGlyphs.json), and their glyph maps to the same names;
// - the phones' text faces (every file of platform/fonts/phoneFaces.json) to the characters of
//   platform/fonts/textGlyphs.json: Latin, Latin-1, Latin Extended-A and the punctuation and signs
//   of shop texts. A phone draws any other character in its own face, as it does for a character a
//   face lacks. They keep the layout features shaping applies by itself and those `fontVariant`
//   names (figures, ligatures, stylistic sets) but small capitals, which no style of the app or its
//   shops asks for and which cost some 22 KB a face (a style asking for them draws ordinary
//   letters); and they lose their TrueType hinting, which neither phone platform applies.
//
//   node scripts/font-cuts.mjs <output folder>
//     writes <Font>.ttf and <Font>.json for each icon font, and faces/<file>.ttf for each face file
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const FONTS = path.join(root, 'packages/share/src/platform/fonts');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The installed font file and glyph map of an icon family. */
export function iconFiles(family) {
  return {
    font: require.resolve(`${VENDOR}/Fonts/${family}.ttf`, { paths: [root] }),
    glyphMap: require.resolve(`${VENDOR}/glyphmaps/${family}.json`, { paths: [root] }),
  };
}

/** The installed face files the phone bundles load, each once (several faces share a file). */
export function faceFiles() {
  const { files } = readJson(path.join(FONTS, 'phoneFaces.json'));
  return [...new Set(Object.values(files))].map((file) => require.resolve(file, { paths: [root] }));
}

/** Where a face file's cut lies in the output folder. */
export const faceCutName = (file) => path.join('faces', path.basename(file));

/** The code points the text faces keep, from textGlyphs.json's ranges. */
export function textCodePoints() {
  const { ranges } = readJson(path.join(FONTS, 'textGlyphs.json'));
  const points = [];
  for (const { first, last } of ranges) {
    for (let point = parseInt(first, 16); point <= parseInt(last, 16); point += 1) points.push(point);
  }
  return points;
}

/** Written whole under a temporary name first, so a bundler never reads half a file. */
function writeWhole(target, content) {
  // A name of this process's own: bundlers started side by side may cut at the same time.
  const part = `${target}.${process.pid}.part`;
  writeFileSync(part, content);
  renameSync(part, target);
}

async function cutIcons(out) {
  const glyphs = readJson(path.join(FONTS, 'iconGlyphs.json'));
  for (const [family, names] of Object.entries(glyphs)) {
    const { font, glyphMap } = iconFiles(family);
    const map = readJson(glyphMap);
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

async function cutFaces(out) {
  const { features } = readJson(path.join(FONTS, 'textGlyphs.json'));
  const text = String.fromCodePoint(...textCodePoints());
  mkdirSync(path.join(out, 'faces'), { recursive: true });
  const files = faceFiles();
  const names = files.map(faceCutName);
  if (new Set(names).size !== names.length) throw new Error(`face files share a name: ${files.join(', ')}`);
  for (const file of files) {
    const cut = await subsetFont(readFileSync(file), text, {
      targetFormat: 'truetype',
      keepFeatures: features,
      noHinting: true,
    });
    writeWhole(path.join(out, faceCutName(file)), cut);
  }
}

async function main() {
  const out = process.argv[2];
  if (!out) throw new Error('usage: node scripts/font-cuts.mjs <output folder>');
  mkdirSync(out, { recursive: true });
  await cutIcons(out);
  await cutFaces(out);
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
