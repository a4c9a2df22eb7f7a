/** @jest-environment node */
// The cut fonts hold what the app draws: every character of the kept scripts that the face has
// (Latin, Latin-1, Latin Extended-A, the punctuation and signs of shop texts), every character of
// the app's own texts, the layout features shaping and the styles use, and nothing beyond.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import ts from 'typescript';

import iconGlyphs from '../packages/share/src/platform/fonts/iconGlyphs.json';
import phoneFaces from '../packages/share/src/platform/fonts/phoneFaces.json';
import textGlyphs from '../packages/share/src/platform/fonts/textGlyphs.json';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'font-cuts-'));

interface FaceFacts {
  unicodes: number[];
  features: string[];
  hinted: boolean;
}

// Read with harfbuzz in a process of its own (an ES module with top-level await).
const READER = `
import { readFileSync } from 'node:fs';
import { Blob, Face } from 'harfbuzzjs';
const facts = {};
for (const file of process.argv.slice(1)) {
  const face = new Face(new Blob(readFileSync(file)));
  facts[file] = {
    unicodes: [...face.collectUnicodes()],
    features: [...new Set([...face.getTableFeatureTags('GSUB'), ...face.getTableFeatureTags('GPOS')])],
    hinted: face.referenceTable('fpgm') !== undefined || face.referenceTable('prep') !== undefined,
  };
}
process.stdout.write(JSON.stringify(facts));
`;
function read(files: string[]): Record<string, FaceFacts> {
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', READER, ...files], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(text.toString());
}

const installed = [...new Set(Object.values(phoneFaces.files))].map((file) =>
  require.resolve(file, { paths: [root] }),
);
const cutOf = (file: string) => join(out, 'faces', basename(file));
let facts: Record<string, FaceFacts>;

beforeAll(() => {
  execFileSync(process.execPath, [join(root, 'scripts/font-cuts.mjs'), out]);
  facts = read([...installed, ...installed.map(cutOf)]);
}, 120_000);

const kept = new Set(
  textGlyphs.ranges.flatMap(({ first, last }) =>
    Array.from({ length: parseInt(last, 16) - parseInt(first, 16) + 1 }, (_, i) => parseInt(first, 16) + i),
  ),
);
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

test('the kept characters are Latin, Latin-1 and Latin Extended-A at least', () => {
  for (const point of [...range(0x20, 0x7e), ...range(0xa0, 0x17f)]) expect(kept.has(point)).toBe(true);
  // Shop texts' punctuation and signs: quotes, dashes, the ellipsis, the bullet, the euro, ™.
  for (const sign of '‘’“”–—…•€™') expect(kept.has(sign.codePointAt(0) ?? 0)).toBe(true);
});

test.each(installed.map((file) => [basename(file), file]))(
  '%s keeps every kept character it has, and no other',
  (_name, file) => {
    const original = facts[file];
    const cut = facts[cutOf(file)];
    const expected = original.unicodes.filter((point) => kept.has(point)).sort((a, b) => a - b);
    expect([...cut.unicodes].sort((a, b) => a - b)).toEqual(expected);
    // The faces do have the extended letters, so the cut above is not an empty promise.
    expect(cut.unicodes).toEqual(expect.arrayContaining([0x150, 0x141, 0x17e]));
    expect(original.unicodes.length).toBeGreaterThan(cut.unicodes.length);
    // Kerning, the figures the coupon's clock asks for, and no small capitals or hinting.
    for (const feature of ['kern', 'tnum']) {
      if (original.features.includes(feature)) expect(cut.features).toContain(feature);
    }
    expect(cut.features).not.toContain('smcp');
    expect(cut.hinted).toBe(false);
    expect(statSync(cutOf(file)).size).toBeLessThan(statSync(file).size);
  },
);

/** The app's source files a phone draws from (its tests and browser twins left out). */
function phoneSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return phoneSources(full);
    return /\.tsx?$/.test(name) && !/\.(test|web)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every character of the texts a source holds: its strings, template texts and JSX texts. */
function textCharacters(file: string): Set<string> {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      for (const character of node.text) found.add(character);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

test('the app’s own texts are drawn in the cut faces', () => {
  const missing = new Map<string, string>();
  for (const file of phoneSources(join(root, 'packages/share/src'))) {
    for (const character of textCharacters(file)) {
      const point = character.codePointAt(0) ?? 0;
      // Control characters (line breaks, tabs) are never drawn.
      if (point >= 0x20 && !kept.has(point)) missing.set(character, file);
    }
  }
  expect(Object.fromEntries(missing)).toEqual({});
});

test('the icon fonts keep exactly the glyphs the app names', () => {
  const cuts = read(Object.keys(iconGlyphs).map((family) => join(out, `${family}.ttf`)));
  for (const [family, names] of Object.entries(iconGlyphs)) {
    const map = JSON.parse(readFileSync(join(out, `${family}.json`), 'utf8'));
    expect(Object.keys(map)).toEqual(names);
    const points = names.map((name) => map[name]).sort((a, b) => a - b);
    expect(cuts[join(out, `${family}.ttf`)].unicodes.sort((a, b) => a - b)).toEqual(points);
  }
});
