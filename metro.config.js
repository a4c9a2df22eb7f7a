const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Aileron ships as woff/woff2 only; the web build loads those files directly.
config.resolver.assetExts.push('woff', 'woff2');
// The build settings are inlined into transformed code (the app config reaches expo-constants
// that way), so they must be part of the cache key: otherwise a second brand's build reuses the
// first brand's transformed files.
const SETTING_NAMES = [
  'BRAND',
  'BUNDLE_ID',
  'API_URL',
  'API_HOST',
  'DEMO_PHONE',
  'DEMO_TOKEN',
  'PRIVACY_URL',
  'MENU_SCRIPT_URL',
  'MENU_OPERATOR',
  'PLACEHOLDER_IMAGE_URL',
];
// The app config itself is inlined the same way: a change to it must not reuse old transforms.
const configHash = require('node:crypto')
  .createHash('sha256')
  .update(require('node:fs').readFileSync(require('node:path').join(__dirname, 'app.config.ts')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = [
  ...SETTING_NAMES.map((name) => `${name}=${process.env[name] ?? ''}`),
  `config=${configHash}`,
].join('&');
module.exports = config;
