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

// A build carries only its own brand's folder: another brand's `<brandword>Assets/index.ts` (its
// pictures, backgrounds and sheet) resolves to an empty module, so the brand registry has no entry
// for it. The brand is the build's: BRAND, and on the web the brand of BUNDLE_ID when that is set.
// Files inside the folders stay reachable by path (the frame's picture is drawn in every build).
const BRAND_MODULE = /[\\/]packages[\\/]share[\\/]src[\\/](\w+)Assets[\\/]index\.tsx?$/;
function brandOfIdentifier(identifier) {
  const ios = 'com.tallowfin.Quintarode.';
  const android = 'com.tallowfin.';
  if (identifier.startsWith(ios)) return identifier.slice(ios.length);
  if (identifier.startsWith(android)) return identifier.slice(android.length);
  return '';
}
const keptBrandWords = new Set(
  [process.env.BRAND ?? '', brandOfIdentifier(process.env.BUNDLE_ID ?? '')]
    .map((key) => key.trim().toLowerCase())
    .filter(Boolean),
);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  const brand = resolution.type === 'sourceFile' ? BRAND_MODULE.exec(resolution.filePath) : null;
  if (brand && !keptBrandWords.has(brand[1])) return { type: 'empty' };
  return resolution;
};

module.exports = config;
