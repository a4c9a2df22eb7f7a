// After `expo export --platform web`: names the first screen's font files and the frame's
// background picture (the largest thing the first screen paints) in the page, so the browser
// fetches them while the script is still on its way, instead of after it has run; and marks the
// page's first script for compiling whole while it streams in (see addCompileHint).
//
//   npx tsx scripts/web-page.ts <build folder>    (reads BRAND and BUNDLE_ID, as the build did)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { identifiersFor } from '../app.config';
import { FLAVOURS, brandKeyOfAnyPlatform } from '../packages/share/src/constants/flavours';
import { WEB_FACE_FILES, firstScreenFacesOf } from '../packages/share/src/theme/fontFaces';

/** The build's brand key, from its identifier as app.config.ts settles it. */
export function buildBrand(env: NodeJS.ProcessEnv = process.env): { key: string; genericIos: boolean } {
  const identifier = (env.BUNDLE_ID ?? '').trim() || identifiersFor((env.BRAND ?? '').trim()).android;
  return { key: brandKeyOfAnyPlatform(identifier), genericIos: identifier === FLAVOURS.LOYALTY_IOS };
}

/** The served address of a package file the export copied (with its content hash) under assets/. */
function servedAddress(buildDir: string, packageFile: string): string | undefined {
  const dir = path.join(buildDir, 'assets/node_modules', path.dirname(packageFile));
  if (!existsSync(dir)) return undefined;
  const base = path.basename(packageFile, '.woff2');
  const copy = readdirSync(dir).find((name) => name.startsWith(`${base}.`) && name.endsWith('.woff2'));
  return copy && `/assets/node_modules/${path.dirname(packageFile)}/${copy}`;
}

const MARK = 'data-first-screen-face';

/** Rewrites index.html with one preload hint per first-screen face file; returns the addresses. */
export function addFontHints(buildDir: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const { key, genericIos } = buildBrand(env);
  const files = [...new Set(firstScreenFacesOf(key, genericIos).map((face) => WEB_FACE_FILES[face].latin))];
  const addresses = files.map((file) => {
    const address = servedAddress(buildDir, file);
    if (!address) throw new Error(`${file} is not in ${buildDir}: the build does not bundle it`);
    return address;
  });
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const hints = addresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin ${MARK}>`)
    .join('\n    ');
  writeFileSync(page, hints ? html.replace(/\s*<\/head>/, `\n    ${hints}\n  </head>`) : html);
  return addresses;
}

const FRAME_MARK = 'data-frame-picture';
/** The frame's background picture, as the app requires it (theme/pictures.ts). */
const FRAME_PICTURE = 'packages/share/src/yoltraAssets/images/Background.png';

/** Rewrites index.html with a preload hint for the frame's picture; returns its address. */
export function addFrameHint(buildDir: string): string {
  const dir = path.join(buildDir, 'assets', path.dirname(FRAME_PICTURE));
  const base = path.basename(FRAME_PICTURE, '.png');
  const copy = existsSync(dir)
    ? readdirSync(dir).find((name) => name.startsWith(`${base}.`) && name.endsWith('.png'))
    : undefined;
  if (!copy) throw new Error(`${FRAME_PICTURE} is not in ${buildDir}: the build does not bundle it`);
  const href = `/assets/${path.dirname(FRAME_PICTURE)}/${copy}`;
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(new RegExp(`\\s*<link [^>]*${FRAME_MARK}[^>]*>`, 'g'), '');
  const hint = `<link rel="preload" href="${href}" as="image" fetchpriority="high" ${FRAME_MARK}>`;
  writeFileSync(page, html.replace(/\s*<\/head>/, `\n    ${hint}\n  </head>`));
  return href;
}

/** V8's compile hint: a script that starts with it is compiled whole, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the page's first script with V8's compile hint. The first file's modules all run at start
 * (the bundle evaluates every module it holds), so compiling each function as it is first called
 * is main-thread time the first screen waits for; compiled while the file streams in, it is not.
 * Other engines ignore the comment. The file's source map, when there is one, moves down a line.
 * Returns the script's address.
 */
export function addCompileHint(buildDir: string): string {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`${buildDir}/index.html names no script`);
  const file = path.join(buildDir, src);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(`${COMPILE_HINT}\n`)) return src;
  writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
  return src;
}

/** The page's hints: the first screen's faces, the frame's picture and the first script's compile hint. */
export function addPageHints(buildDir: string, env: NodeJS.ProcessEnv = process.env): string[] {
  return [addFrameHint(buildDir), ...addFontHints(buildDir, env), addCompileHint(buildDir)];
}

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: tsx scripts/web-page.ts <build folder>');
  const added = addPageHints(path.resolve(buildDir));
  console.log(`index.html: ${added.length - 1} preload hint(s); ${added[added.length - 1]}: compile hint`);
}
