// After `expo export --platform web`: names the first screen's font files and pictures (the
// frame's background, and the brand's login picture, the largest thing the login paints where the
// brand has one) in the page, so the browser fetches them while the script is still on its way,
// instead of after it has run.
//
//   npx tsx scripts/web-page.ts <build folder>    (reads BRAND and BUNDLE_ID, as the build did)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Expression, Node, ObjectExpression } from '@babel/types';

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

const PICTURE_MARK = 'data-first-screen-picture';
/** The frame's background picture, as the app requires it (theme/pictures.ts): every screen's. */
const FRAME_PICTURE = 'packages/share/src/yoltraAssets/images/Background.png';
const SHARE = path.join(__dirname, '../packages/share/src');

const keyName = (key: Node): string | undefined =>
  key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : undefined;

function propertyOf(object: ObjectExpression, name: string): Expression | undefined {
  for (const property of object.properties) {
    if (property.type === 'ObjectProperty' && keyName(property.key) === name)
      return property.value as Expression;
  }
  return undefined;
}

/**
 * The file behind one field of a brand's `logoAndHome` record, read from its folder's index.ts as
 * the brand folders write it (`loginImage: pictures.LogoImage` over `pictures = { LogoImage:
 * require('./images/LogoImage.png') }`), relative to the repository; undefined when the brand has
 * no folder or no such picture. A field written another way is an error, not a silent omission.
 */
export function brandPictureFile(brandKey: string, field: string): string | undefined {
  if (!brandKey) return undefined;
  const folder = `${brandKey[0].toLowerCase()}${brandKey.slice(1)}Assets`;
  const index = path.join(SHARE, folder, 'index.ts');
  if (!existsSync(index)) return undefined;
  const program = parse(readFileSync(index, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript'],
  }).program;
  const objects: Record<string, ObjectExpression> = {};
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (
      n.type === 'VariableDeclarator' &&
      n.id.type === 'Identifier' &&
      n.init?.type === 'ObjectExpression'
    ) {
      objects[n.id.name] = n.init;
    }
    for (const value of Object.values(n)) {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object' && 'type' in value) visit(value);
    }
  };
  visit(program);
  const record = objects.brand && propertyOf(objects.brand, 'logoAndHome');
  if (!record || record.type !== 'ObjectExpression') return undefined;
  const value = propertyOf(record, field);
  if (!value) return undefined;
  const pictureName =
    value.type === 'MemberExpression' && value.object.type === 'Identifier'
      ? keyName(value.property)
      : undefined;
  const pictures =
    value.type === 'MemberExpression' && value.object.type === 'Identifier' && objects[value.object.name];
  const required = pictures && pictureName ? propertyOf(pictures, pictureName) : undefined;
  const file =
    required?.type === 'CallExpression' && required.arguments[0]?.type === 'StringLiteral'
      ? required.arguments[0].value
      : undefined;
  if (!file) throw new Error(`${index}: ${field} is not a picture of the folder's \`pictures\``);
  return path
    .relative(path.join(__dirname, '..'), path.join(SHARE, folder, file))
    .split(path.sep)
    .join('/');
}

/** The pictures the first screen paints: the frame's, then the login's where the brand has one. */
export function firstScreenPictures(env: NodeJS.ProcessEnv = process.env): string[] {
  const login = brandPictureFile(buildBrand(env).key, 'loginImage');
  return login ? [FRAME_PICTURE, login] : [FRAME_PICTURE];
}

/** The served address of a picture the export copied (with its content hash) under assets/. */
function servedPicture(buildDir: string, file: string): string {
  const dir = path.join(buildDir, 'assets', path.dirname(file));
  const extension = path.extname(file);
  const base = path.basename(file, extension);
  const copy = existsSync(dir)
    ? readdirSync(dir).find((name) => name.startsWith(`${base}.`) && name.endsWith(extension))
    : undefined;
  if (!copy) throw new Error(`${file} is not in ${buildDir}: the build does not bundle it`);
  return `/assets/${path.dirname(file)}/${copy}`;
}

/** Rewrites index.html with a preload hint for each first-screen picture; returns their addresses. */
export function addPictureHints(buildDir: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const addresses = firstScreenPictures(env).map((file) => servedPicture(buildDir, file));
  const page = path.join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`\\s*<link [^>]*${PICTURE_MARK}[^>]*>`, 'g'),
    '',
  );
  const hints = addresses
    .map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high" ${PICTURE_MARK}>`)
    .join('\n    ');
  writeFileSync(page, html.replace(/\s*<\/head>/, `\n    ${hints}\n  </head>`));
  return addresses;
}

/**
 * The page's hints: the first screen's pictures and faces. (The first script once started with
 * V8's compile hint, `//# allFunctionsCalledOnLoad`; see docs/architecture.md for why it went.)
 */
export function addPageHints(buildDir: string, env: NodeJS.ProcessEnv = process.env): string[] {
  return [...addPictureHints(buildDir, env), ...addFontHints(buildDir, env)];
}

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: tsx scripts/web-page.ts <build folder>');
  const added = addPageHints(path.resolve(buildDir));
  console.log(`index.html: ${added.length} preload hint(s)`);
}
