import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { notFound } from './errors';
import { isApiPath, isSwitchPath, pathOf } from './guard';
import { noRoute } from './texts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** The file a URL path names inside `root`, or null when it names nothing there. */
async function findFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalising against "/" first means ".." can never climb above the root.
  const full = path.join(root, path.posix.normalize(`/${decoded}`));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // Missing: the caller falls back.
  }
  return null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Types worth compressing: text and the uncompressed font formats. Pictures and woff2 are packed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Files whose name carries their content hash (`index-<hash>.js`, `logo.<hash>@2x.png`) never change. */
const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

interface Packed {
  key: string;
  br: Promise<Buffer>;
  gzip: Promise<Buffer>;
}

/**
 * Compressed copies of the served files, made once (brotli at its best, gzip as a fallback) as a
 * production host makes them at deploy time, and made anew when a file changes on disk.
 */
function packer() {
  const packed = new Map<string, Packed>();
  return async function pack(file: string): Promise<Packed | null> {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return null;
    const info = await stat(file);
    const key = `${info.size}:${info.mtimeMs}`;
    const known = packed.get(file);
    if (known?.key === key) return known;
    const content = readFile(file);
    const entry: Packed = {
      key,
      br: content.then((raw) =>
        brotli(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      ),
      gzip: content.then((raw) => gzipped(raw, { level: 9 })),
    };
    // A failure is the request's to report; a later request tries again.
    entry.br.catch(() => packed.delete(file));
    entry.gzip.catch(() => packed.delete(file));
    packed.set(file, entry);
    return entry;
  };
}

/** The encoding to answer with: brotli, else gzip, else none, by what the client accepts. */
function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/**
 * Serves the built web app. Any other GET outside the API and the switches gets index.html,
 * because the app is a single page whose routes live in the address bar.
 */
export function registerStatic(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  const pack = packer();
  // Compressed ahead, in the background, so the first visitor does not wait for it.
  filesUnder(root).then(
    (files) => files.forEach((file) => void pack(file).catch(() => undefined)),
    () => undefined,
  );
  app.get('/*', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (isApiPath(urlPath) || isSwitchPath(urlPath)) {
      throw notFound(noRoute(request.method, urlPath));
    }
    const file = (await findFile(root, urlPath)) ?? (await findFile(root, '/index.html'));
    if (!file) throw notFound(`Nothing to serve: ${path.join(root, 'index.html')} is missing`);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isIndex = path.basename(file) === 'index.html';
    // The page itself is asked for anew every time; hashed files are kept for good.
    const cache = isIndex
      ? 'no-cache'
      : HASHED_FILE.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=300';
    reply.header('cache-control', cache);
    const packed = await pack(file);
    const encoding = packed ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (packed) reply.header('vary', 'accept-encoding');
    if (packed && encoding) {
      const body = await packed[encoding];
      reply.header('content-encoding', encoding);
      return reply.type(type).send(body);
    }
    return reply.type(type).send(await readFile(file));
  });
}
