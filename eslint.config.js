const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/.out/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Node-side files: configs, the sandbox, scripts, browser tests and benchmarks.
    files: ['*.js', 'jest/**', 'packages/sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', 'app.config.ts'],
    languageOptions: { globals: require('globals').node },
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests load modules afresh inside jest.isolateModules and mock factories, which need require.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One order for every import block, so a file's dependencies read alike everywhere and a merge
    // never argues about where a line goes: react and react-native first, the other packages, the
    // app's own aliases, then parent and sibling files; a blank line between the groups, each sorted
    // by path. Side-effect imports (polyfills, setup) stay where they are: their order can matter.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'object'],
          pathGroups: [
            { pattern: 'react', group: 'external', position: 'before' },
            { pattern: 'react-native', group: 'external', position: 'before' },
            { pattern: '@share/**', group: 'internal' },
            { pattern: '@sandbox/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin', 'object'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', orderImportKind: 'ignore', caseInsensitive: true },
          named: false,
          warnOnUnassignedImports: false,
        },
      ],
    },
  },
  // The layers, top to bottom: app → screens → components → theme / store / api → constants / platform.
  // A module imports only from its own layer or below; each rule says why its layer stays out.
  ...layerRules(),
]);

/** Imports every file avoids: whole libraries where one piece is enough. */
function narrowImports() {
  // These names match exactly: `date-fns` is refused while `date-fns/format` passes.
  return [
    { name: 'date-fns', message: 'Import one function, e.g. date-fns/format: the index is large.' },
    { name: '@expo/vector-icons', message: 'Import one font, e.g. @expo/vector-icons/FontAwesome.' },
  ];
}

/** The import plugin's path rule for zones whose types are shared vocabulary: only value imports are refused. */
function valueImportsPlugin() {
  const restrictedPaths = require('eslint-plugin-import').rules['no-restricted-paths'];
  const typeOnly = (source) => {
    const declaration = source.parent;
    if (!declaration) return false;
    if (declaration.importKind === 'type' || declaration.exportKind === 'type') return true;
    const specifiers = declaration.specifiers ?? [];
    return (
      specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
    );
  };
  return {
    rules: {
      'no-restricted-values': {
        meta: restrictedPaths.meta,
        create(context) {
          const report = (descriptor) => typeOnly(descriptor.node) || context.report(descriptor);
          return restrictedPaths.create(Object.create(context, { report: { value: report } }));
        },
      },
    },
  };
}

// Layer rules judge the file an import resolves to (through the TypeScript resolver, so `@share/…`,
// relative paths and platform twins alike), not the text of the import.
function layerRules() {
  // Screens, components and the navigation ask `theme/look.ts` for a look; which record holds what
  // (sheet, capabilities, header record, variant tables, ink, shop entries) is its business.
  const LOOK_ASKERS = ['app', 'screens', 'components'];
  const LOOK_RECORDS = [
    'theme/Interface.ts',
    'theme/useTheme.ts',
    'theme/capabilities.ts',
    'theme/brandRegistry.ts',
  ];
  const LOOK_MESSAGE =
    'Ask theme/look.ts (useLook, brandLook) for the look: it puts the brand and the shop in order.';
  const base = 'packages/share/src';
  const at = (...paths) => paths.map((p) => `${base}/${p}`);
  const zone = (target, from, message, except) => ({
    target: at(target),
    from: at(...from),
    message,
    ...(except ? { except } : {}),
  });
  const upper = {
    app: 'app/ puts the screens together; nothing below it imports it.',
    screens: 'A screen is a leaf drawn by the navigators; shared pieces live in components/.',
    components: 'components/ draw; the layers below hand out data and never draw a control themselves.',
  };
  const above = (layer, layersAbove) =>
    layersAbove.map((upperLayer) => zone(layer, [upperLayer], upper[upperLayer]));
  const zones = [
    zone(
      'screens',
      ['app'],
      'Screens take from app/ only the navigation vocabulary (route names, tab sets, tab icons, links, the stack, navigation hooks) and the push-token status; the root, the navigators, the on-demand parts and the start-up effects put the screens together (a navigator hands a screen what it needs, as the login gets its retailer list).',
      [
        './navigation/routes.ts',
        './navigation/tabSets.ts',
        './navigation/tabIcons.tsx',
        './navigation/linking.ts',
        './navigation/Stack.tsx',
        './navigation/Stack.web.tsx',
        './navigation/useHandOverToMessages.ts',
        './navigation/useClearNoticeOnChange.ts',
        './navigation/tabBarVisible.ts',
        './startup/pushTokenStatus.ts',
      ],
    ),
    ...above('components', ['app', 'screens']),
    ...above('theme', ['app', 'screens', 'components']),
    ...above('store', ['app', 'screens', 'components']),
    ...above('api', ['app', 'screens', 'components']),
    zone(
      'api',
      ['theme', 'store/binding.tsx'],
      'The service layer knows no looks and holds no React state: what a request needs of the build comes from constants/, a hook on top of it belongs in components/.',
    ),
    ...['constants', 'platform'].flatMap((layer) => [
      ...above(layer, ['app', 'screens', 'components']),
      zone(layer, ['store'], 'constants/ and platform/ are the bottom layer: they hold no state of the app.'),
    ]),
    ...LOOK_ASKERS.map((layer) => zone(layer, LOOK_RECORDS, LOOK_MESSAGE)),
  ];
  // Zones whose record types are shared vocabulary: a type import passes, a value import does not.
  const valueZones = [
    zone(
      'theme',
      ['api'],
      'theme/ and the store never talk to the service: operations dispatch into the store, screens start them.',
      ['./types.ts'],
    ),
    zone(
      'store',
      ['api/operations', 'api/client.ts', 'api/connection.ts'],
      'Reducers are pure: they never start requests (the operations dispatch into them).',
    ),
    ...['constants', 'platform'].map((layer) =>
      zone(
        layer,
        ['api', 'theme'],
        'constants/ and platform/ are the bottom layer: facts and facilities, no looks and no requests (the font list is data the font loader needs).',
        layer === 'platform' ? ['./fontFaces.ts'] : undefined,
      ),
    ),
  ];
  const rule = (files, paths) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths }],
    },
  });
  const react = ['react', 'react-native'].map((name) => ({
    name,
    message:
      'The service layer draws nothing and holds no React state: a hook on top of it belongs in components/.',
  }));
  // The records behind the look that share a module with what the askers may take (the neutral
  // sheet, the brand key): refused by name.
  const lookNames = [
    {
      name: '@share/theme/sheets',
      importNames: ['brandSheet', 'brandInk', 'sheetOf'],
      message: LOOK_MESSAGE,
    },
    { name: '@share/theme/brand', importNames: ['pickVariant'], message: LOOK_MESSAGE },
  ];
  return [
    {
      rules: { 'no-restricted-imports': ['error', { paths: narrowImports() }] },
    },
    {
      files: [`${base}/**`],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      plugins: { layers: valueImportsPlugin() },
      rules: {
        'import/no-restricted-paths': ['error', { zones }],
        'layers/no-restricted-values': ['error', { zones: valueZones }],
      },
    },
    rule([`${base}/api/**`], [...narrowImports(), ...react]),
    rule(
      LOOK_ASKERS.map((layer) => `${base}/${layer}/**`),
      [...narrowImports(), ...lookNames],
    ),
  ];
}
