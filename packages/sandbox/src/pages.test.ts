/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { BULK_PAGE_COUNT } from './fixtures/members';
import { menuScript } from './menu';
import { createPageSite } from './pages';
import { createSandbox } from './server';
import { clientFor } from './testSupport';

let app: FastifyInstance;
beforeAll(() => {
  app = createSandbox();
});
afterAll(() => app.close());

// The page site is where the sample data's pages are framed from; the sandbox's own port keeps
// every answer out of frames.
let site: FastifyInstance;
beforeAll(() => {
  site = createPageSite();
});
afterAll(() => site.close());

test.each([
  ['/sandbox/shops/copperleaf', 'Copperleaf Coffee Roasters'],
  ['/sandbox/pages/privacy', 'Privacy Policy'],
  ['/sandbox/pages/copperleaf-tuesdays', 'Copperleaf Tuesdays'],
])('%s is a page of its own', async (url, heading) => {
  const res = await site.inject({ url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('text/html');
  expect(res.body).toContain(`<h1>${heading}</h1>`);
  expect(res.headers['x-frame-options']).toBeUndefined();
});

test('an unframed page refuses to be shown inside another page', async () => {
  const res = await site.inject({ url: '/sandbox/unframed/bramble-order-status' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['x-frame-options']).toBe('DENY');
  expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
});

test('the menu script is served as JavaScript that parses', async () => {
  const res = await app.inject({ url: '/sandbox/menu/embed.js?operator=39' });
  expect(res.headers['content-type']).toContain('text/javascript');
  expect(res.body).toBe(menuScript());
  expect(() => new Function(res.body)).not.toThrow();
});

test('a push-only page is found by its key but is not among the member keys', async () => {
  const client = await clientFor(app, PHONE.multi);
  const keys = (await client.get(`/v1/native_app/stashboard?member_id=${MEMBER.copperleaf}`)).json();
  expect(keys.stashboard_keys).not.toContainEqual({ stashboard_key: 'cl-flash-sale' });
  const page = await client.get('/v1/native_app/stashboard/cl-flash-sale');
  expect(page.statusCode).toBe(200);
  expect(page.json()).toMatchObject({ member_id: MEMBER.copperleaf, type: 'offer' });
});

test('the bulk member lists every one of its pages', async () => {
  const client = await clientFor(app, PHONE.bulk);
  const keys = (await client.get(`/v1/native_app/stashboard?member_id=${MEMBER.bulk}`)).json();
  expect(keys.stashboard_keys).toHaveLength(BULK_PAGE_COUNT);
});

describe('beside a served app', () => {
  test.each([
    '/sandbox/shops/copperleaf',
    '/sandbox/pages/privacy?x=1',
    '/sandbox/unframed/bramble-order-status',
  ])('%s is sent on to the page site, since the app origin is never framed', async (url) => {
    const served = createSandbox({ pagesOrigin: 'http://127.0.0.1:9' });
    const res = await served.inject({ url });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe(`http://127.0.0.1:9${url}`);
    await served.close();
  });

  test('a moved shop site sends its visitors on within the machine only', async () => {
    const site = createPageSite();
    const to = (target: string) =>
      site.inject({
        url: `/sandbox/moved?to=${encodeURIComponent(target)}`,
        headers: { host: '127.0.0.1:7' },
      });
    const moved = await to('http://127.0.0.1:8080/');
    expect(moved.statusCode).toBe(302);
    expect(moved.headers.location).toBe('http://127.0.0.1:8080/');
    for (const elsewhere of ['https://evil.test/', 'javascript:alert(1)', 'not an address']) {
      expect((await to(elsewhere)).statusCode).toBe(404);
    }
    expect((await site.inject({ url: '/sandbox/shops/copperleaf' })).body).toContain('<h1>Copperleaf');
    await site.close();
  });
});
