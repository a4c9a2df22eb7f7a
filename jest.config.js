// Projects: the app under jest-expo (React Native test renderer), the whole-app visit under the
// Android and the iOS renderer, and Node code (the sandbox, scripts) in a plain Node environment.
const alias = {
  '^@share/(.*)$': '<rootDir>/packages/share/src/$1',
  '^@sandbox/(.*)$': '<rootDir>/packages/sandbox/src/$1',
};

const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@noble/hashes',
  'immer',
  '@reduxjs/toolkit',
  'react-native-.*',
  'css-to-react-native',
  'date-fns',
  '@fontsource',
  // ESM only; fastify's inject loads it.
  'cookie',
];

// Every project: a test that prints an unexpected error or warning fails.
const CONSOLE_GUARD = '<rootDir>/jest/consoleGuard.ts';

// The whole app as a phone runs it, once under each renderer, with the `.native` twins and the
// phone bundles' imports (`babel.config.js` reads the caller's `phoneVisit`).
const PHONE_VISIT = '<rootDir>/packages/share/src/app/visit/';
const phoneProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  testMatch: [`${PHONE_VISIT}*.test.tsx`],
  // The preset's own Babel caller for the platform, marked.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: {
          name: 'metro',
          bundler: 'metro',
          platform,
          isServer: false,
          isReactServer: false,
          phoneVisit: true,
        },
      },
    ],
  },
  transformIgnorePatterns: [`/node_modules/(?!(${passThrough.join('|')}))`],
  // The visit's steps are tests of one running app: the testing library's cleanup after each test
  // would end the app between two steps. The visit ends the app itself (`phoneVisit.tsx`).
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/node_modules/@testing-library/react-native/dont-cleanup-after-each.js',
  ],
  setupFilesAfterEnv: [CONSOLE_GUARD, '<rootDir>/jest/setupPhone.ts'],
  moduleNameMapper: alias,
});

module.exports = {
  // A ceiling, not a speed check: whole screens and the sandbox over real HTTP run long on a
  // loaded machine, and Jest's 5 s then fails tests that are only slow.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/packages/share/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', PHONE_VISIT],
      transformIgnorePatterns: [`/node_modules/(?!(${passThrough.join('|')}))`],
      setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: [CONSOLE_GUARD, '<rootDir>/jest/setupApp.ts'],
      moduleNameMapper: alias,
    },
    phoneProject('android'),
    phoneProject('ios'),
    {
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: [CONSOLE_GUARD],
      transformIgnorePatterns: [`/node_modules/(?!(${passThrough.join('|')}))`],
      moduleNameMapper: alias,
    },
  ],
};
