// After `expo export --platform web`: names the first screen's font files in the page, so the
// browser fetches them while the script is still on its way, instead of after it has run.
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

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: tsx scripts/web-page.ts <build folder>');
  const added = addFontHints(path.resolve(buildDir));
  console.log(`index.html: ${added.length} font preload hint(s)`);
}
