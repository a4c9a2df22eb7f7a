// Expo's loader of the files the web export splits off at each `import()` (the signed-in screens);
// without it an on-demand screen is asked for before its file is in. Entries made with Expo's
// registerRootComponent get it from 'expo'; this app registers itself, so it takes it alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect only; an import would type-check Expo's sources
require('expo/src/async-require');
