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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: 'Import one function, e.g. date-fns/format: the index is large.' },
            { name: '@expo/vector-icons', message: 'Import one font, e.g. @expo/vector-icons/FontAwesome.' },
            { name: 'zod', message: 'Import zod/v3: zod 4 bundles every locale.' },
          ],
        },
      ],
    },
  },
]);
