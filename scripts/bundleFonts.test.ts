/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportFontFiles, fontProblems, ownFaceFiles } from './bundleFonts';

const cuts = '/repo/node_modules/.cache/ferrowin-font-cuts/0123456789abcdef';
const icons = [`${cuts}/FontAwesome.ttf`, `${cuts}/AntDesign.ttf`];
const face = (name: string) => `${cuts}/faces/${name}`;

test('a build keeps the cut files of the faces it draws, one per file', () => {
  expect(ownFaceFiles('')).toEqual(['PTMono_400Regular.ttf']);
  // "PT Sans-Bold" and "PTSans-Bold" share a file.
  expect(ownFaceFiles('Yoltra')).toEqual([
    'PTMono_400Regular.ttf',
    'PTSans_700Bold.ttf',
    'PlayfairDisplay_400Regular_Italic.ttf',
    'WorkSans_500Medium.ttf',
    'WorkSans_800ExtraBold.ttf',
  ]);
});

test.each([
  ['its own cuts', '', [...icons, face('PTMono_400Regular.ttf')], []],
  [
    'an uncut face',
    '',
    [...icons, '/repo/node_modules/@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf'],
    [
      'PTMono_400Regular.ttf is not a cut file (/repo/node_modules/@expo-google-fonts/pt-mono/400Regular/PTMono_400Regular.ttf)',
      'PTMono_400Regular.ttf is missing',
    ],
  ],
  [
    'another build’s face',
    '',
    [...icons, face('PTMono_400Regular.ttf'), face('WorkSans_800ExtraBold.ttf')],
    ["WorkSans_800ExtraBold.ttf is another build's face"],
  ],
  [
    'an uncut icon font',
    '',
    [
      face('PTMono_400Regular.ttf'),
      '/repo/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf',
    ],
    [
      'Entypo.ttf is not a cut file (/repo/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf)',
    ],
  ],
  [
    'a face missing',
    'Yoltra',
    [...icons, face('PTMono_400Regular.ttf'), face('PTSans_700Bold.ttf')],
    [
      'PlayfairDisplay_400Regular_Italic.ttf is missing',
      'WorkSans_500Medium.ttf is missing',
      'WorkSans_800ExtraBold.ttf is missing',
    ],
  ],
])('%s', (_case, brand, files, problems) => {
  expect(fontProblems(files, brand)).toEqual(problems);
});

test('the font files of an export are read from its asset map, both platforms', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-fonts-'));
  writeFileSync(
    join(dir, 'assetmap.json'),
    JSON.stringify({
      a: { type: 'ttf', files: [face('PTMono_400Regular.ttf')] },
      b: { type: 'png', files: ['/repo/logo.png'] },
      c: { type: 'ttf', files: [icons[0]] },
    }),
  );
  expect(exportFontFiles(dir)).toEqual([face('PTMono_400Regular.ttf'), icons[0]]);
});
