/** @jest-environment node */
// The phone bundles' import narrowing: a name imported through an index module is imported from
// the module that defines it, and whatever cannot be traced safely stays as written.
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = mkdtempSync(join(tmpdir(), 'narrow-imports-'));
const files: Record<string, string> = {
  // An app index: re-exports, a default passed on, a star, a name of its own, a file with twins.
  'app/index.ts': [
    "export { a, type A } from './a';",
    "export * from './b';",
    "import c from './c';",
    'export default c;',
    "export { d } from './d';",
    'export const own = 1;',
  ].join('\n'),
  'app/a.ts': 'export const a = 1; export type A = number;',
  'app/b.ts': 'export const b1 = 1; export function b2() {}',
  'app/c.ts': 'export default 3;',
  'app/d.native.ts': 'export const d = 1;',
  'app/d.web.ts': 'export const d = 2;',
  // A package index passing on another package's names.
  'node_modules/pkg/package.json': '{"main":"lib/index.js"}',
  'node_modules/pkg/lib/index.js': "export { x } from './x.js';\nexport * from 'other';",
  'node_modules/pkg/lib/x.js': 'export const x = 1;',
  'node_modules/pkg/lib/sub/index.js': "export { w } from './w.js';",
  'node_modules/pkg/lib/sub/w.js': 'export const w = 1;',
  'node_modules/other/package.json': '{"main":"lib/index.js"}',
  'node_modules/other/lib/index.js': 'export const y = 1;',
  // An index that runs code of its own on load.
  'node_modules/fx/package.json': '{"main":"lib/index.js"}',
  'node_modules/fx/lib/index.js': "import './setup.js';\nexport { z } from './z.js';",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

function narrow(code: string): string {
  const result = transformSync(code, {
    filename: join(root, 'app/screens/Screen.ts'),
    babelrc: false,
    configFile: false,
    plugins: [
      '@babel/plugin-syntax-typescript',
      [
        require.resolve('./narrowImports'),
        {
          aliases: { '@app/': `${join(root, 'app')}/` },
          files: [join(root, 'app/index.ts')],
          packages: {
            pkg: 'lib/index.js',
            'pkg/lib/sub': 'lib/sub/index.js',
            other: 'lib/index.js',
            fx: 'lib/index.js',
          },
        },
      ],
    ],
  });
  return result?.code ?? '';
}

test.each([
  [
    'named re-exports, a star and a default move to their modules; own names stay',
    "import def, { a, b1, b2 as two, own } from '../index';",
    [
      'import { default as def } from "../c";',
      'import { a } from "../a";',
      'import { b1, b2 as two } from "../b";',
      "import { own } from '../index';",
    ],
  ],
  [
    'an alias names the index too; a module with platform twins is named without its extension',
    "import { d } from '@app/index';",
    ['import { d } from "../d";'],
  ],
  [
    'a package index, and the names it passes on from another package',
    "import { x, y } from 'pkg';",
    [
      'import { x } from "../../node_modules/pkg/lib/x.js";',
      'import { y } from "../../node_modules/other/lib/index.js";',
    ],
  ],
  [
    'an index folder inside a package',
    "import { w } from 'pkg/lib/sub';",
    ['import { w } from "../../node_modules/pkg/lib/sub/w.js";'],
  ],
  ['an index with code of its own', "import { z } from 'fx';", ["import { z } from 'fx';"]],
  ['a namespace import', "import * as all from '../index';", ["import * as all from '../index';"]],
  [
    'types and names the index does not have',
    "import { type A, missing } from '../index';",
    ["import { type A, missing } from '../index';"],
  ],
])('%s', (_case, code, expected) => {
  expect(narrow(code).split('\n')).toEqual(expected);
});

test('the export map digest changes when a name moves between the modules an index passes on', () => {
  const digest = (): string => {
    let value = '';
    // A fresh plugin module each time, as a new Jest or Metro process loads it.
    jest.isolateModules(() => {
      const { exportMapDigest } = require('./narrowImports') as {
        exportMapDigest: (options: { files: string[] }) => string;
      };
      value = exportMapDigest({ files: [join(root, 'app/index.ts')] });
    });
    return value;
  };
  const before = digest();
  expect(digest()).toBe(before);
  writeFileSync(
    join(root, 'app/a.ts'),
    'export const a = 1; export type A = number; export function b2() {}',
  );
  writeFileSync(join(root, 'app/b.ts'), 'export const b1 = 1;');
  try {
    expect(digest()).not.toBe(before);
  } finally {
    writeFileSync(join(root, 'app/a.ts'), files['app/a.ts']);
    writeFileSync(join(root, 'app/b.ts'), files['app/b.ts']);
  }
});
