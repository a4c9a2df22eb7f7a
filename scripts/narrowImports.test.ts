/** @jest-environment node */
// The phone bundles' import narrowing: a name imported through an index module is imported from
// the module that defines it, and whatever cannot be traced safely stays as written.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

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
  // A CommonJS index of getters, in Flow, as React Native's is.
  'node_modules/rn/package.json': '{"name":"rn","main":"index.js"}',
  'node_modules/rn/index.js': [
    "'use strict';",
    "import typeof * as Api from './index.js.flow';",
    "const warnOnce = require('./warnOnce').default;",
    'module.exports = {',
    "  get View() { return require('./View').default; },",
    "  get Moved() { warnOnce('moved', 'Moved has moved'); return require('./Moved').Moved; },",
    "  get Registry() { return require('./Registry'); },",
    "  get legacy() { return require('./legacy'); },",
    "  get made() { const View = require('./View'); return View.default; },",
    '} as Api;',
    "if (__DEV__) { Object.defineProperty(module.exports, 'Gone', { get() { throw new Error('gone'); } }); }",
  ].join('\n'),
  'node_modules/rn/View.js': 'export default 1;',
  'node_modules/rn/Moved.js': 'export const Moved = 1;',
  'node_modules/rn/Registry.js': 'export function get() {}',
  'node_modules/rn/legacy.js': 'module.exports = function legacy() {};',
  'node_modules/rn/warnOnce.js': 'export default function warnOnce() {}',
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

function narrow(code: string, language: 'typescript' | 'flow' = 'typescript'): string {
  const result = transformSync(code, {
    filename: join(root, `app/screens/Screen.${language === 'flow' ? 'js' : 'ts'}`),
    babelrc: false,
    configFile: false,
    plugins: [
      `@babel/plugin-syntax-${language}`,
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
            rn: 'index.js',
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
  [
    'a getter index: getters that hand on a module’s export or an ES module, warning or not, named from the package',
    "import { View, Moved as M, Registry } from 'rn';",
    [
      'import { default as View } from "rn/View";',
      'import { Moved as M } from "rn/Moved";',
      'import * as Registry from "rn/Registry";',
    ],
  ],
  [
    'a getter index: a CommonJS module, a getter with code of its own and a name it lacks stay',
    "import { legacy, made, Gone } from 'rn';",
    ["import { legacy, made, Gone } from 'rn';"],
  ],
  [
    'one name of a required index',
    "const view = require('rn').View; const registry = require('rn').Registry; require('rn').legacy;",
    [
      'const view = require("rn/View").default;',
      'const registry = require("rn/Registry");',
      "require('rn').legacy;",
    ],
  ],
])('%s', (_case, code, expected) => {
  expect(narrow(code).split('\n')).toEqual(expected);
});

test('a name a Flow file imports for its types alone is left out', () => {
  const code = "import { View, Props } from 'rn';\nfunction draw(props: Props): Props { return View; }";
  expect(narrow(code, 'flow').split('\n')[0]).toBe('import { default as View } from "rn/View";');
  expect(narrow(code, 'flow')).not.toContain('Props }');
  // A name also used as a value stays, through the index.
  expect(narrow("import { Props } from 'rn';\nconst p: Props = Props;", 'flow')).toContain(
    "import { Props } from 'rn';",
  );
});

test('the phone bundles load what React Native’s index hands on when it is first used, as its getters did', () => {
  const result = transformSync("import { Text } from 'react-native';\nexport const draw = () => Text;", {
    filename: join(__dirname, '../packages/share/src/Screen.ts'),
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
    configFile: join(__dirname, '../babel.config.js'),
    babelrc: false,
  });
  const code = result?.code ?? '';
  expect(code).toContain('require("react-native/Libraries/Text/Text")');
  expect(code).not.toMatch(/require\("react-native"\)/);
  // Required inside the function that reads it, not when the module loads.
  expect(code).toMatch(/function _Text\(\)\s*\{[^}]*require\("react-native\/Libraries\/Text\/Text"\)/);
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
