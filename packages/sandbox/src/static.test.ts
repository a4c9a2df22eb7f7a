/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { contentSecurityPolicy } from './securityHeaders';
import { createSandbox } from './server';

/**
 * Checks how the sandbox serves a built web app from disk, along with the caching, compression,
 * CORS and security headers around it. One app and one temporary folder are set up once and shared
 * by the tests, so a file written by one test stays visible to the later ones. Requests go through
 * `inject`, which runs the server without opening a port. Expected results follow the path in
 * `registerStatic`: find the file or fall back to index.html, choose the cache rule, then send a
 * packed or a plain body.
 */
let root: string;
let app: FastifyInstance;
beforeAll(() => {
  // The served folder sits one level below the temporary one, which leaves room for a sibling file
  // that must stay unreachable.
  const base = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
  root = path.join(base, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Beside the served folder, so only a path escape could reach it.
  writeFileSync(path.join(base, 'secret.txt'), 'not for the web');
  // The files come first because the background compression lists the folder as soon as the static
  // route is registered.
  app = createSandbox({ staticDir: root });
});
afterAll(async () => {
  await app.close();
  // `root` is the inner `dist` folder, so its parent is removed to take the sibling file along.
  rmSync(path.dirname(root), { recursive: true, force: true });
});

// "/" names a folder and gets the index.html in it. "/app/offers" and "/login" match nothing on
// disk and reach the same page through the fallback.
test.each([
  ['/', 'text/html', '<div id="root">'],
  ['/_expo/static/js/app.js', 'text/javascript', 'console.log(1)'],
  ['/app/offers', 'text/html', '<div id="root">'],
  ['/login?next=%2Fapp', 'text/html', '<div id="root">'],
])('GET %s serves %s', async (url, type, content) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain(type);
  expect(res.body).toContain(content);
});

test('binary files are served byte for byte', async () => {
  const res = await app.inject({ url: '/favicon.ico' });
  expect(res.headers['content-type']).toBe('image/x-icon');
  // `.ico` counts as compressible, but this request sends no accept-encoding, so the raw bytes
  // come back.
  expect([...res.rawPayload]).toEqual([0, 0, 1, 0]);
});

// The encoded slash becomes "/../secret.txt" only after decoding, and normalising against "/"
// turns that into "/secret.txt" inside the root. The NUL path is rejected before the disk is
// touched. The status is left open because such paths may end in the fallback page.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00index.html'])(
  '%s does not leave the served folder',
  async (url) => {
    const res = await app.inject({ url });
    expect(res.body).not.toContain('not for the web');
  },
);

// The static route would answer an API path with not found, so 401 shows that the missing
// signature is refused earlier.
test.each([
  ['/v1/unknown', 401],
  ['/sandbox/unknown', 404],
])('%s stays a JSON refusal instead of the app page', async (url, status) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(status);
  expect(typeof res.json().error).toBe('string');
});

test('a CORS preflight is answered without a signature and allows the signature headers', async () => {
  // Browsers send a preflight without the custom headers it asks about, so demanding a signature
  // here would block the real PUT.
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/v1/members/51230001',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'content-type,hmac-signature,hmac-timestamp',
    },
  });
  expect(res.statusCode).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('*');
  // Header names are case-insensitive, hence the comparison in lower case.
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
  for (const header of ['content-type', 'hmac-signature', 'hmac-timestamp'])
    expect(allowed).toContain(header);
  expect(res.headers['access-control-allow-methods']).toContain('PUT');
});

test('API refusals carry the CORS header too, so the browser lets the app read them', async () => {
  const res = await app.inject({ url: '/v1/members/51230001', headers: { origin: 'http://localhost:8081' } });
  expect(res.statusCode).toBe(401);
  expect(res.headers['access-control-allow-origin']).toBe('*');
});

describe('compressed, cacheable serving', () => {
  const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // This runs after the outer setup, when the app already exists. The new files are still found
  // because each request looks at the disk. Their names carry 32 hex digits, the length
  // `HASHED_FILE` requires.
  beforeAll(() => {
    writeFileSync(
      path.join(root, '_expo', 'static', 'js', 'index-0123456789abcdef0123456789abcdef.js'),
      bundle,
    );
    writeFileSync(
      path.join(root, 'logo.0123456789abcdef0123456789abcdef@2x.png'),
      Buffer.from([137, 80, 78, 71]),
    );
  });
  const hashed = '/_expo/static/js/index-0123456789abcdef0123456789abcdef.js';

  // Brotli wins whenever it is accepted, whatever the order. With "gzip;q=1, br;q=0" brotli has
  // weight 0, which means refused, so gzip is next. "identity" and a missing header offer neither.
  test.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip;q=1, br;q=0', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('accept-encoding %s is answered with %s', async (accept, encoding, decode) => {
    const res = await app.inject({ url: hashed, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers too: a shared cache must know that the body depends on this
    // header before it reuses one.
    expect(res.headers.vary).toBe('accept-encoding');
    expect(decode(res.rawPayload).toString()).toBe(bundle);
    // The bundle is 4016 characters long, so the packed body must stay under 401.6 bytes.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(bundle.length / 10);
  });

  // The lifetimes are in seconds: 31536000 is 365 days, 300 is five minutes. "/app/offers" gets
  // the rule of index.html because the choice looks at the file found, not at the URL.
  test.each([
    [hashed, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/app.js', 'public, max-age=300'],
    ['/', 'no-cache'],
    ['/app/offers', 'no-cache'],
  ])('%s is cached with %s', async (url, cache) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(res.headers['cache-control']).toBe(cache);
  });

  test('pictures go out as they are', async () => {
    // `.png` is not in `COMPRESSIBLE`, so `pack` returns null and the accepted encodings are not
    // even read.
    const res = await app.inject({
      url: '/logo.0123456789abcdef0123456789abcdef@2x.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.rawPayload]).toEqual([137, 80, 78, 71]);
  });

  test('a file changed on disk is compressed anew', async () => {
    const file = path.join(root, 'changing.js');
    writeFileSync(file, 'first();'.repeat(200));
    const first = await app.inject({ url: '/changing.js', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(first.rawPayload).toString()).toBe('first();'.repeat(200));
    // The cache key joins size and modification time. The size goes from 1600 to 2700 bytes, so
    // the key changes even if both writes share a timestamp.
    writeFileSync(file, 'second();'.repeat(300));
    const second = await app.inject({ url: '/changing.js', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(second.rawPayload).toString()).toBe('second();'.repeat(300));
  });
});

describe('the security headers of the app host', () => {
  // Scripts and JSON refusals are included because the headers belong to the whole host, not just
  // to the page.
  test.each(['/', '/app/offers', '/_expo/static/js/app.js', '/v1/unknown', '/sandbox/unknown'])(
    '%s keeps the app out of frames and the browser from guessing types',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    },
  );

  test('the policy allows the app its own scripts, its service and http(s) frames, and nothing else', async () => {
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    // Turns the policy into name and value pairs: "frame-src http: https:" becomes the key
    // `frame-src` with the value "http: https:".
    const directives = Object.fromEntries(
      policy
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
    );
    expect(directives).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': "'self'",
      'frame-src': 'http: https:',
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  test('a service and a menu script elsewhere are named in the policy', () => {
    // Only the origins may appear: "/v1" and "/embed.js?x=1" are dropped. The semicolon in the
    // expected text proves that nothing follows the origin.
    const policy = contentSecurityPolicy({
      apiUrl: 'https://api.tallowfin.com/v1',
      menuScriptUrl: 'https://menus.example/embed.js?x=1',
    });
    expect(policy).toContain("script-src 'self' https://menus.example;");
    expect(policy).toContain("connect-src 'self' https://api.tallowfin.com;");
  });
});
