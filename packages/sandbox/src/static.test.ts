/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createSandbox } from './server';

let root: string;
let app: FastifyInstance;
beforeAll(() => {
  const base = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
  root = path.join(base, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Beside the served folder, so only a path escape could reach it.
  writeFileSync(path.join(base, 'secret.txt'), 'not for the web');
  app = createSandbox({ staticDir: root });
});
afterAll(async () => {
  await app.close();
  rmSync(path.dirname(root), { recursive: true, force: true });
});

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
  expect([...res.rawPayload]).toEqual([0, 0, 1, 0]);
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00index.html'])(
  '%s does not leave the served folder',
  async (url) => {
    const res = await app.inject({ url });
    expect(res.body).not.toContain('not for the web');
  },
);

test.each([
  ['/v1/unknown', 401],
  ['/sandbox/unknown', 404],
])('%s stays a JSON refusal instead of the app page', async (url, status) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(status);
  expect(typeof res.json().error).toBe('string');
});

test('a CORS preflight is answered without a signature and allows the signature headers', async () => {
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
