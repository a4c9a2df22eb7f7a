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

// Phone bundles take each name from the module that defines it rather than through these index
// modules, so the modules nothing uses stay out (`scripts/narrowImports.js`). The browser build
// keeps its imports as written. Under Jest the app's own index modules stay as written too, as
// tests replace them with `jest.mock`, which an import of the defining module would pass by; but
// the whole-app visits (`jest.config.js` marks their caller) run with the phones' imports.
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
const narrowImports = (underTest) => {
  const options = narrowingOptions(underTest);
  // Jest keys its transform cache by the plugins' options, so the export map goes in with them.
  return [require.resolve('./scripts/narrowImports'), { ...options, exportMap: exportMapDigest(options) }];
};

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const platform = api.caller((caller) => caller?.platform);
  const phoneVisit = api.caller((caller) => caller?.phoneVisit === true);
  const underTest = process.env.NODE_ENV === 'test' && !phoneVisit;
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : []),
      ...(platform === 'web' ? [] : [narrowImports(underTest)]),
    ],
  };
};

// Metro keys its cache by a version of its own (`metro.config.js`): the phones' export map goes in.
module.exports.phoneExportMap = () => exportMapDigest(narrowingOptions(false));
