// Which packaged pictures a phone export holds, read from its asset list, and whether they are the
// build's own: its brand's pictures, the shared ones, and no other brand's. Pictures are compared
// by content (the bundler's file hash, an MD5), since two files of the same content are one asset.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SOURCE = 'packages/share/src';
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/** Pictures of the shared folder, and the two of Yoltra's that every build draws (frame background, push-banner logo). */
const SHARED_FOLDER = `${SOURCE}/assets/images/`;
export const SHARED_PICTURES: readonly string[] = [
  `${SOURCE}/yoltraAssets/images/Background.png`,
  `${SOURCE}/yoltraAssets/images/logo-official.png`,
];

export interface Picture {
  /** Path from the repository's root. */
  file: string;
  hash: string;
}

const toPosix = (path: string) => path.split(sep).join('/');
const isShared = (file: string) => file.startsWith(SHARED_FOLDER) || SHARED_PICTURES.includes(file);
const md5 = (path: string) => createHash('md5').update(readFileSync(path)).digest('hex');

/** A brand's folder, as metro.config.js names it: the brand key in lower case, then "Assets". */
export const brandFolder = (brand: string) => `${SOURCE}/${brand.toLowerCase()}Assets`;

/** The pictures a brand's `index.ts` takes, as paths from the repository's root; none for the generic build. */
export function brandPictureFiles(root: string, brand: string): string[] {
  if (brand === '') return [];
  const index = join(root, brandFolder(brand), 'index.ts');
  const text = readFileSync(index, 'utf8');
  const files = [...text.matchAll(/require\(\s*['"]([^'"]+)['"]\s*\)/g)]
    .map((match) => match[1] ?? '')
    .filter((path) => PICTURE.test(path))
    .map((path) => toPosix(relative(root, resolve(dirname(index), path))));
  return [...new Set(files)].sort();
}

/** Every packaged picture: the shared folder's and each brand folder's `images/`. */
export function repositoryPictures(root: string): Picture[] {
  const folders = readdirSync(join(root, SOURCE), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && (entry.name === 'assets' || entry.name.endsWith('Assets')))
    .map((entry) => `${SOURCE}/${entry.name}/images`);
  return folders.flatMap((folder) => {
    let names: string[];
    try {
      names = readdirSync(join(root, folder));
    } catch {
      return [];
    }
    return names
      .filter((name) => PICTURE.test(name))
      .map((name) => ({ file: `${folder}/${name}`, hash: md5(join(root, folder, name)) }));
  });
}

interface Metadata {
  fileMetadata?: Record<string, { assets?: { path?: unknown }[] }>;
}

/**
 * The file hashes of one platform's bundle of an export (its metadata lists each asset file by
 * hash), each checked against the export's asset map, which says what the bundler packaged.
 */
export function bundledHashes(exportDir: string, platform: 'android' | 'ios'): Set<string> {
  const map = JSON.parse(readFileSync(join(exportDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    { fileHashes?: unknown }
  >;
  const mapped = new Set(
    Object.values(map).flatMap((record) =>
      Array.isArray(record.fileHashes) ? record.fileHashes.map(String) : [],
    ),
  );
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as Metadata;
  const assets = metadata.fileMetadata?.[platform]?.assets;
  if (!Array.isArray(assets)) throw new Error(`${exportDir}: no ${platform} assets in metadata.json`);
  const hashes = new Set<string>();
  for (const asset of assets) {
    const hash = typeof asset.path === 'string' ? asset.path.split('/').pop() : undefined;
    if (hash === undefined || !mapped.has(hash)) {
      throw new Error(`${exportDir}: ${platform} asset ${String(asset.path)} is not in assetmap.json`);
    }
    hashes.add(hash);
  }
  return hashes;
}

/** What is wrong with a bundle's pictures for its build; empty when it holds exactly what it should. */
export function pictureProblems(
  bundled: ReadonlySet<string>,
  pictures: readonly Picture[],
  own: readonly string[],
): string[] {
  const wanted = pictures.filter((picture) => own.includes(picture.file) || isShared(picture.file));
  const wantedHashes = new Set(wanted.map((picture) => picture.hash));
  const known = new Set(pictures.map((picture) => picture.file));
  const missing = [...own, ...SHARED_PICTURES]
    .filter((file) => !known.has(file))
    .map((file) => `${file} does not exist`);
  const notBundled = wanted
    .filter(
      (picture) =>
        (own.includes(picture.file) || SHARED_PICTURES.includes(picture.file)) && !bundled.has(picture.hash),
    )
    .map((picture) => `${picture.file} is missing`);
  // A picture of the same content as a wanted one is that one: it cannot tell against the build.
  const foreign = pictures
    .filter((picture) => !wantedHashes.has(picture.hash) && bundled.has(picture.hash))
    .map((picture) => `${picture.file} belongs to another brand`);
  return [...missing, ...notBundled, ...foreign];
}

/** Checks both platforms of an export; throws naming every wrong picture. */
export function checkExportPictures(root: string, exportDir: string, brand: string): void {
  const pictures = repositoryPictures(root);
  const own = brandPictureFiles(root, brand);
  const problems = (['android', 'ios'] as const).flatMap((platform) =>
    pictureProblems(bundledHashes(exportDir, platform), pictures, own).map(
      (problem) => `${platform}: ${problem}`,
    ),
  );
  if (problems.length > 0) {
    throw new Error(`pictures of the ${brand || 'generic'} build:\n  ${problems.join('\n  ')}`);
  }
}
