/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { brandPictureFiles, bundledHashes, pictureProblems, repositoryPictures } from './bundlePictures';

// A repository of five pictures: the shared folder's, Yoltra's two that every build draws, one of
// Yoltra's own, and Pellagor's logo; Gorunde borrows Pellagor's logo by path.
const root = mkdtempSync(join(tmpdir(), 'bundle-pictures-'));
const files: Record<string, string> = {
  'packages/share/src/assets/images/defaultLink.png': 'link',
  'packages/share/src/yoltraAssets/images/Background.png': 'frame',
  'packages/share/src/yoltraAssets/images/logo-official.png': 'push logo',
  'packages/share/src/yoltraAssets/images/linkLogo.png': 'yoltra link',
  'packages/share/src/pellagorAssets/images/logo.png': 'pellagor logo',
  'packages/share/src/pellagorAssets/index.ts': "const logo = require('./images/logo.png');",
  'packages/share/src/gorundeAssets/index.ts':
    "require('../pellagorAssets/images/logo.png'); require('./sheet');",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}
const pictures = repositoryPictures(root);
const hashOf = (name: string) => pictures.find((picture) => picture.file.endsWith(name))?.hash ?? '';
const bundle = (...names: string[]) => new Set(names.map(hashOf));
const everyBuild = ['defaultLink.png', 'Background.png', 'logo-official.png'];

test('a brand takes the pictures its folder requires, by path, whichever folder they lie in', () => {
  expect(brandPictureFiles(root, 'Gorunde')).toEqual(['packages/share/src/pellagorAssets/images/logo.png']);
  expect(brandPictureFiles(root, '')).toEqual([]);
});

test.each([
  ['generic', [], everyBuild, []],
  [
    'Pellagor',
    ['packages/share/src/pellagorAssets/images/logo.png'],
    [...everyBuild, 'pellagorAssets/images/logo.png'],
    [],
  ],
  [
    'a build missing its own picture',
    ['packages/share/src/pellagorAssets/images/logo.png'],
    everyBuild,
    ['packages/share/src/pellagorAssets/images/logo.png is missing'],
  ],
  [
    'a build holding another brand’s',
    [],
    [...everyBuild, 'yoltraAssets/images/linkLogo.png'],
    ['packages/share/src/yoltraAssets/images/linkLogo.png belongs to another brand'],
  ],
  [
    'a build without the frame background',
    [],
    ['defaultLink.png', 'logo-official.png'],
    ['packages/share/src/yoltraAssets/images/Background.png is missing'],
  ],
])('%s', (_build, own, bundled, problems) => {
  expect(pictureProblems(bundle(...bundled), pictures, own)).toEqual(problems);
});

test("an export's asset files are read per platform, and one the asset map lacks fails the check", () => {
  const out = mkdtempSync(join(tmpdir(), 'bundle-export-'));
  const [frame, logo] = [hashOf('Background.png'), hashOf('logo-official.png')];
  writeFileSync(
    join(out, 'assetmap.json'),
    JSON.stringify({ a: { fileHashes: [frame] }, b: { fileHashes: [logo] } }),
  );
  const metadata = (android: string[]) => ({
    fileMetadata: {
      android: { assets: android.map((hash) => ({ path: `assets/${hash}`, ext: 'png' })) },
      ios: { assets: [{ path: `assets/${logo}`, ext: 'png' }] },
    },
  });
  writeFileSync(join(out, 'metadata.json'), JSON.stringify(metadata([frame, logo])));
  expect([...bundledHashes(out, 'android')].sort()).toEqual([frame, logo].sort());
  expect([...bundledHashes(out, 'ios')]).toEqual([logo]);
  writeFileSync(join(out, 'metadata.json'), JSON.stringify(metadata(['0badc0de'])));
  expect(() => bundledHashes(out, 'android')).toThrow('not in assetmap.json');
});
