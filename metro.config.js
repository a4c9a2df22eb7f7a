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
// The app config itself is inlined the same way, and the Babel config and its import-narrowing
// plugin shape every phone transform: a change to any of them must not reuse old transforms.
const configHash = createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(fs.readFileSync(path.join(__dirname, 'scripts/narrowImports.js')))
  .update(fs.readFileSync(path.join(__dirname, 'babel.config.js')))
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

// The fonts, cut to what the app draws (`scripts/font-cuts.mjs`), made from the installed
// packages' files when the bundler starts, in a folder named after what they are made from: the
// icon fonts and their glyph maps to the glyphs the app draws (`iconGlyphs.json`), the phones'
// text faces to the characters of `textGlyphs.json`.
const FONTS = path.join(__dirname, 'packages/share/src/platform/fonts');
const iconGlyphs = require('./packages/share/src/platform/fonts/iconGlyphs.json');
const phoneFaces = require('./packages/share/src/platform/fonts/phoneFaces.json');
const facePackages = [...new Set(Object.values(phoneFaces.files).map((file) => file.split('/')[1]))];
const cutDir = path.join(
  __dirname,
  'node_modules/.cache/ferrowin-font-cuts',
  createHash('sha256')
    .update(fs.readFileSync(path.join(FONTS, 'iconGlyphs.json')))
    .update(fs.readFileSync(path.join(FONTS, 'textGlyphs.json')))
    .update(fs.readFileSync(path.join(FONTS, 'phoneFaces.json')))
    .update(require('@expo/vector-icons/package.json').version)
    .update(facePackages.map((name) => require(`@expo-google-fonts/${name}/package.json`).version).join())
    .update(fs.readFileSync(path.join(__dirname, 'scripts/font-cuts.mjs')))
    .digest('hex')
    .slice(0, 16),
);
const ICON_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/](\w+)\.ttf$/;
const ICON_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/](\w+)\.json$/;
const faceCut = (file) => path.join(cutDir, 'faces', path.basename(file));
const cutsMade = [
  ...Object.keys(iconGlyphs).flatMap((family) => [`${family}.ttf`, `${family}.json`]),
  ...Object.values(phoneFaces.files).map((file) => faceCut(file)),
].every((file) => fs.existsSync(path.resolve(cutDir, file)));
if (!cutsMade) {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts/font-cuts.mjs'), cutDir], {
    stdio: 'inherit',
  });
}
config.watchFolders = [...(config.watchFolders ?? []), cutDir];

// Phone faces: a bundle carries the cut files of its own build's faces only (the faces its sheet
// and the neutral sheet draw, `phoneFaces.json`, which a unit test checks against the sheets);
// another build's file resolves to an empty module, which the app never loads.
const buildKey =
  Object.keys(phoneFaces.builds).find((key) => key !== '' && keptBrandWords.has(key.toLowerCase())) ?? '';
const keptFaceFiles = new Set(
  phoneFaces.builds[buildKey].map((face) => require.resolve(phoneFaces.files[face], { paths: [__dirname] })),
);
const FACE_FILE = /[\\/]node_modules[\\/]@expo-google-fonts[\\/].*\.ttf$/;

const QR_LIBRARY = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;

// The navigation libraries' `color` package: they call a few methods on theme colours, and the
// package brings every colour space with it (some 23 KB of a phone's Hermes bundle). Its stand-in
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
    return { type: 'sourceFile', filePath: path.join(cutDir, `${iconMap[1]}.json`) };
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
    if (FACE_FILE.test(file)) {
      return keptFaceFiles.has(file) ? { type: 'assetFiles', filePaths: [faceCut(file)] } : { type: 'empty' };
    }
    const icon = ICON_FONT.exec(file);
    if (icon && Object.prototype.hasOwnProperty.call(iconGlyphs, icon[1])) {
      return { type: 'assetFiles', filePaths: [path.join(cutDir, `${icon[1]}.ttf`)] };
    }
  }
  return resolution;
};

module.exports = config;
