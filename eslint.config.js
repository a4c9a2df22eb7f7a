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
  // The layers, top to bottom: app → screens → components → theme / store / api → constants / platform.
  // A module imports only from its own layer or below; each rule says why its layer stays out.
  ...layerRules(),
]);

/** Imports every file avoids: whole libraries where one piece is enough. */
function narrowImports() {
  return [
    { name: 'date-fns', message: 'Import one function, e.g. date-fns/format: the index is large.' },
    { name: '@expo/vector-icons', message: 'Import one font, e.g. @expo/vector-icons/FontAwesome.' },
  ];
}

function forbid(group, message, allowTypeImports = false) {
  return { group, message, allowTypeImports };
}

function forbidMatching(regex, message) {
  return { regex, message };
}

function layerRules() {
  const UPPER = {
    app: forbid(
      ['@share/app', '@share/app/*'],
      'app/ puts the screens together; nothing below it imports it.',
    ),
    screens: forbid(
      ['@share/screens', '@share/screens/*'],
      'A screen is a leaf drawn by the navigators; shared pieces live in components/.',
    ),
    components: forbid(
      ['@share/components', '@share/components/*'],
      'components/ draw; the layers below hand out data and never draw a control themselves.',
    ),
  };
  const rule = (files, patterns) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: narrowImports(), patterns }],
    },
  });
  const base = 'packages/share/src/';
  const react = forbid(
    ['react', 'react-native', '@share/store/binding'],
    'The service layer draws nothing and holds no React state: a hook on top of it belongs in components/.',
  );
  const theme = forbid(
    ['@share/theme', '@share/theme/*'],
    'The service layer knows no looks; what a request needs of the build comes from constants/.',
  );
  // Record types of the service are shared vocabulary; only their values (client, operations) stay out.
  const service = forbid(
    ['@share/api/*', '!@share/api/types'],
    'theme/ and the store never talk to the service: operations dispatch into the store, screens start them.',
    true,
  );
  const operations = forbid(
    ['@share/api/operations', '@share/api/operations/*', '@share/api/client', '@share/api/connection'],
    'Reducers are pure: they never start requests (the operations dispatch into them).',
    true,
  );
  const store = forbid(
    ['@share/store', '@share/store/*'],
    'constants/ and platform/ are the bottom layer: they hold no state of the app.',
  );
  const middle = forbid(
    ['@share/api', '@share/api/*', '@share/theme/*', '!@share/theme/fontFaces'],
    'constants/ and platform/ are the bottom layer: facts and facilities, no looks and no requests (the font list is data the font loader needs).',
    true,
  );
  // Screens, components and the navigation ask `theme/look.ts` for a look; which record holds what
  // (sheet, capabilities, header record, variant tables, ink, shop entries) is its business.
  const lookMessage =
    'Ask theme/look.ts (useLook, brandLook) for the look: it puts the brand and the shop in order.';
  const looks = [
    forbid(['@share/theme/Interface', '@share/theme/useTheme', '@share/theme/capabilities'], lookMessage),
    {
      group: ['@share/theme/sheets'],
      importNames: ['brandSheet', 'brandInk', 'sheetOf'],
      message: lookMessage,
    },
    { group: ['@share/theme/brand'], importNames: ['pickVariant'], message: lookMessage },
    { group: ['@share/theme/brandRegistry'], importNames: ['brandVariants'], message: lookMessage },
  ];
  return [
    {
      rules: { 'no-restricted-imports': ['error', { paths: narrowImports() }] },
    },
    rule(
      [`${base}screens/**`],
      [
        forbidMatching(
          '^@share/app(/(?!navigation/|startup/pushTokenStatus$).*)?$',
          'Screens take from app/ only the navigation vocabulary (route names, tab sets, navigation hooks) and the push-token status; the root, the bootstrap and the start-up effects put the screens together.',
        ),
        ...looks,
      ],
    ),
    rule([`${base}app/**`], looks),
    rule([`${base}components/**`], [UPPER.app, UPPER.screens, ...looks]),
    rule([`${base}theme/**`], [UPPER.app, UPPER.screens, UPPER.components, service]),
    rule([`${base}store/**`], [UPPER.app, UPPER.screens, UPPER.components, operations]),
    rule([`${base}api/**`], [UPPER.app, UPPER.screens, UPPER.components, react, theme]),
    rule(
      [`${base}constants/**`, `${base}platform/**`],
      [UPPER.app, UPPER.screens, UPPER.components, store, middle],
    ),
  ];
}
