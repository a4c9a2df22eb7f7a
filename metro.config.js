const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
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
// The app config itself is inlined the same way, and the import-narrowing Babel plugin shapes
// every phone transform: a change to either must not reuse old transforms.
const configHash = createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(fs.readFileSync(path.join(__dirname, 'scripts/narrowImports.js')))
  .update(require('./babel.config').phoneExportMap())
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

// Phone faces: a bundle carries the TTF files of its own build's faces only (the faces its sheet
// and the neutral sheet draw, `phoneFaces.json`, which a unit test checks against the sheets);
// another build's file resolves to an empty module, which the app never loads.
const phoneFaces = require('./packages/share/src/platform/fonts/phoneFaces.json');
const buildKey =
  Object.keys(phoneFaces.builds).find((key) => key !== '' && keptBrandWords.has(key.toLowerCase())) ?? '';
const keptFaceFiles = new Set(
  phoneFaces.builds[buildKey].map((face) => require.resolve(phoneFaces.files[face], { paths: [__dirname] })),
);
const FACE_FILE = /[\\/]node_modules[\\/]@expo-google-fonts[\\/].*\.ttf$/;

// Icon fonts and their glyph maps: cut to the glyphs the app draws (`iconGlyphs.json`), made from
// the installed package's files when the bundler starts, in a folder named after what they are
// made from.
const iconGlyphs = require('./packages/share/src/platform/fonts/iconGlyphs.json');
const ICON_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/](\w+)\.ttf$/;
const iconDir = path.join(
  __dirname,
  'node_modules/.cache/ferrowin-icon-fonts',
  createHash('sha256')
    .update(JSON.stringify(iconGlyphs))
    .update(require('@expo/vector-icons/package.json').version)
    .update(fs.readFileSync(path.join(__dirname, 'scripts/icon-fonts.mjs')))
    .digest('hex')
    .slice(0, 16),
);
const ICON_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/](\w+)\.json$/;
const iconFilesMade = Object.keys(iconGlyphs).every((family) =>
  ['ttf', 'json'].every((type) => fs.existsSync(path.join(iconDir, `${family}.${type}`))),
);
if (!iconFilesMade) {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts/icon-fonts.mjs'), iconDir], {
    stdio: 'inherit',
  });
}
config.watchFolders = [...(config.watchFolders ?? []), iconDir];

const QR_LIBRARY = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;

// The navigation libraries' `color` package: they call a few methods on theme colours, and the
// package brings every colour space with it (some 40 KB of a phone's Hermes bundle). Its stand-in
// answers those calls as the package does (`platform/color.test.ts` compares the two).
const COLOR_STAND_IN = path.join(__dirname, 'packages/share/src/platform/color.ts');

const upstreamResolve = config.resolver.resolveRequest;
const upstreamOrContext = (context) => upstreamResolve ?? context.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  const resolution = upstreamOrContext(context)(context, moduleName, platform);
  const brand = resolution.type === 'sourceFile' ? BRAND_MODULE.exec(resolution.filePath) : null;
  if (brand && !keptBrandWords.has(brand[1])) return { type: 'empty' };
  const iconMap = resolution.type === 'sourceFile' ? ICON_MAP.exec(resolution.filePath) : null;
  if (iconMap && Object.prototype.hasOwnProperty.call(iconGlyphs, iconMap[1])) {
    return { type: 'sourceFile', filePath: path.join(iconDir, `${iconMap[1]}.json`) };
  }
  // The QR code library draws an SVG logo through react-native-svg's CSS-aware parser (css-tree,
  // css-select, dom-serializer: some 230 KB of a phone bundle); the app's codes have no SVG logo
  // (`QrCodeBlock` passes no `logoSVG`), so the parser stays out.
  if (moduleName === 'react-native-svg/css' && QR_LIBRARY.test(context.originModulePath))
    return { type: 'empty' };
  // It makes its matrix with `QRCode.create` alone; the package's entry adds the canvas and SVG
  // text renderers, which nothing calls.
  if (moduleName === 'qrcode' && QR_LIBRARY.test(context.originModulePath))
    return upstreamOrContext(context)(context, 'qrcode/lib/core/qrcode', platform);
  if (resolution.type === 'assetFiles' && resolution.filePaths.length > 0) {
    const file = resolution.filePaths[0];
    if (FACE_FILE.test(file) && !keptFaceFiles.has(file)) return { type: 'empty' };
    const icon = ICON_FONT.exec(file);
    if (icon && Object.prototype.hasOwnProperty.call(iconGlyphs, icon[1])) {
      return { type: 'assetFiles', filePaths: [path.join(iconDir, `${icon[1]}.ttf`)] };
    }
  }
  return resolution;
};

module.exports = config;
