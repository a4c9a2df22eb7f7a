// Which font files a phone export holds, read from its asset map, and whether they are the build's
// own cut files: the cut icon fonts, and the cut files of the faces the build draws
// (`phoneFaces.json`), none other and nothing uncut (metro.config.js hands the bundles the files
// `font-cuts.mjs` makes).
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import iconGlyphs from '../packages/share/src/platform/fonts/iconGlyphs.json';
import phoneFaces from '../packages/share/src/platform/fonts/phoneFaces.json';

const FONT_TYPES = new Set(['ttf', 'otf']);
/** The folder metro.config.js keeps the cuts in: named after what they are made from. */
const CUT_FOLDER = /[\\/]ferrowin-font-cuts[\\/][0-9a-f]{16}$/;

interface AssetRecord {
  type?: unknown;
  files?: unknown;
}

/** The font files an export packages (both platforms), as paths on this machine. */
export function exportFontFiles(exportDir: string): string[] {
  const map = JSON.parse(readFileSync(join(exportDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetRecord
  >;
  return Object.values(map)
    .filter((asset) => typeof asset.type === 'string' && FONT_TYPES.has(asset.type))
    .flatMap((asset) => (Array.isArray(asset.files) ? asset.files.map(String) : []));
}

/** The names of the cut face files a build draws with. */
export function ownFaceFiles(brand: string): string[] {
  const builds: Record<string, string[] | undefined> = phoneFaces.builds;
  const files: Record<string, string> = phoneFaces.files;
  return [...new Set((builds[brand] ?? []).map((face) => basename(files[face])))].sort();
}

/** What is wrong with an export's font files for its build; empty when they are exactly its own cuts. */
export function fontProblems(files: readonly string[], brand: string): string[] {
  const own = ownFaceFiles(brand);
  const faces = new Set<string>();
  const problems: string[] = [];
  for (const file of new Set(files)) {
    const name = basename(file);
    const folder = dirname(file);
    if (
      CUT_FOLDER.test(folder) &&
      /^(\w+)\.ttf$/.test(name) &&
      Object.prototype.hasOwnProperty.call(iconGlyphs, name.slice(0, -4))
    )
      continue;
    if (!CUT_FOLDER.test(dirname(folder)) || basename(folder) !== 'faces') {
      problems.push(`${name} is not a cut file (${file})`);
    } else if (!own.includes(name)) {
      problems.push(`${name} is another build's face`);
    } else {
      faces.add(name);
    }
  }
  for (const name of own) if (!faces.has(name)) problems.push(`${name} is missing`);
  return problems;
}

/** Checks an export's font files; throws naming every wrong one. */
export function checkExportFonts(exportDir: string, brand: string): void {
  const problems = fontProblems(exportFontFiles(exportDir), brand);
  if (problems.length > 0) {
    throw new Error(`fonts of the ${brand || 'generic'} build:\n  ${problems.join('\n  ')}`);
  }
}
