const path = require('node:path');

const { exportMapDigest } = require('./scripts/narrowImports');

// Jest runs the app as CommonJS without Node's VM modules, where `import()` cannot load a file; under
// test it becomes a `require` behind a promise. The real builds keep `import()`, where Metro splits.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The builds take each name from the module that defines it rather than through these index
// modules, so the modules nothing uses stay out (`scripts/narrowImports.js`): out of the phone
// bundles, and out of the browser's first file, which then holds only what the login reaches.
// Under Jest the app's own index modules stay as written, as tests replace them with
// `jest.mock`, which an import of the defining module would pass by; but the whole-app visits
// (`jest.config.js` marks their caller) run with the phones' imports.
const SHARE = path.join(__dirname, 'packages/share/src');
const APP_INDEXES = [
  'components/index.ts',
  'theme/elements/index.ts',
  'theme/sheets/index.ts',
  'api/operations/index.ts',
  'constants/index.ts',
  'store/index.ts',
];
const narrowingOptions = (underTest) => ({
  aliases: { '@share/': `${SHARE}/` },
  files: underTest ? [] : APP_INDEXES.map((file) => path.join(SHARE, file)),
  packages: {
    'react-native': 'index.js',
    '@react-navigation/native': 'lib/module/index.js',
    '@react-navigation/core': 'lib/module/index.js',
    '@react-navigation/elements': 'lib/module/index.js',
    '@react-navigation/routers': 'lib/module/index.js',
    '@react-navigation/bottom-tabs': 'lib/module/index.js',
    '@react-navigation/native-stack': 'lib/module/index.js',
    'react-native-mask-input': 'src/index',
    '@react-native-firebase/app/dist/module/internal': 'dist/module/internal/index.js',
  },
});
// The browser resolves `react-native` to react-native-web, whose modules are not React Native's:
// its imports stay as written there (and the browser has no Firebase).
const PHONE_ONLY = ['react-native', '@react-native-firebase/app/dist/module/internal'];
const webNarrowingOptions = (underTest) => {
  const options = narrowingOptions(underTest);
  const packages = Object.fromEntries(
    Object.entries(options.packages).filter(([name]) => !PHONE_ONLY.includes(name)),
  );
  return { ...options, packages };
};
const narrowImports = (underTest, web) => {
  const options = web ? webNarrowingOptions(underTest) : narrowingOptions(underTest);
  // Jest keys its transform cache by the plugins' options, so the export map goes in with them.
  return [require.resolve('./scripts/narrowImports'), { ...options, exportMap: exportMapDigest(options) }];
};

// React Native's index hands each name on from its module when the name is first read; the
// narrowed imports of those modules (`react-native/Libraries/…`, `react-native/src/…`, which
// libraries import directly too) are loaded when first used as well, not when the importer loads.
const LAZY_MODULES = /^react-native\/(Libraries|src)\//;

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const web = api.caller((caller) => caller?.platform === 'web');
  const phoneVisit = api.caller((caller) => caller?.phoneVisit === true);
  const underTest = process.env.NODE_ENV === 'test' && !phoneVisit;
  return {
    presets: [['babel-preset-expo', { native: { lazyImports: (source) => LAZY_MODULES.test(source) } }]],
    plugins: [
      ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : []),
      narrowImports(underTest, web),
    ],
  };
};

// Metro keys its cache by a version of its own (`metro.config.js`): the phones' export map goes in.
module.exports.phoneExportMap = () => exportMapDigest(narrowingOptions(false));
