/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { HIDDEN } from './requestLog';
import { createSandbox, DEFAULTS } from './server';
import {
  askForPin,
  type Client,
  clientFor,
  listenForTest,
  overWire,
  sendPin,
  signedHeaders,
} from './testSupport';

let app: FastifyInstance;
let client: Client;
beforeEach(async () => {
  app = createSandbox({ switches: true });
  client = await clientFor(app, PHONE.multi);
});
afterEach(() => app.close());

const memberUrl = `/v1/members/${MEMBER.copperleaf}`;
const addFault = (fault: object) => app.inject({ method: 'POST', url: '/sandbox/faults', payload: fault });

describe('faults', () => {
  test('a status fault answers in place of the route, for as many requests as asked', async () => {
    expect((await addFault({ path: memberUrl, status: 503, times: 2 })).statusCode).toBe(201);
    for (let i = 0; i < 2; i++) {
      const res = await client.get(memberUrl);
      expect(res.statusCode).toBe(503);
      expect(typeof res.json().error).toBe('string');
    }
    expect((await client.get(memberUrl)).statusCode).toBe(200);
  });

  test('a fault may carry its own body and apply to one method only', async () => {
    const body = { reward: ['is sold out', 'today'], note: 'come back tomorrow' };
    await addFault({ path: `${memberUrl}/redemptions`, method: 'post', status: 422, body });
    const refused = await client.post(`${memberUrl}/redemptions`, { reward_id: 71002 });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual(body);
    // The route never ran, so nothing was spent.
    expect((await client.get(memberUrl)).json().member.balance).toBe(320);
  });

  test('a fault matches the exact path only, and is applied even to unsigned requests', async () => {
    await addFault({ path: memberUrl, status: 500 });
    expect((await client.get(`${memberUrl}/milestones`)).statusCode).toBe(200);
    expect((await client.get(`${memberUrl}?page=1`)).statusCode).toBe(500);
    expect((await app.inject({ url: memberUrl })).statusCode).toBe(500);
  });

  test('a delay holds the answer back and then lets the route answer', async () => {
    await addFault({ path: memberUrl, delay: 150, times: 1 });
    const started = Date.now();
    const res = await client.get(memberUrl);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(200);
  });

  test('DELETE removes every fault', async () => {
    await addFault({ path: memberUrl, status: 500 });
    await addFault({ path: memberUrl, drop: true });
    await app.inject({ method: 'DELETE', url: '/sandbox/faults' });
    expect((await client.get(memberUrl)).statusCode).toBe(200);
  });

  test.each([
    [{ status: 500 }],
    [{ path: memberUrl }],
    [{ path: 'v1/members', status: 500 }],
    [{ path: memberUrl, status: 700 }],
    [{ path: '/sandbox/reset', status: 500 }],
    [{ path: memberUrl, status: 500, colour: 'red' }],
  ])('%j is not a fault', async (fault) => {
    const res = await addFault(fault);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
  });
});

describe('dropped connections', () => {
  test('a drop fault closes the socket without an answer, and is logged as dropped', async () => {
    const address = await listenForTest(app);
    await addFault({ path: memberUrl, drop: true, times: 1 });
    const headers = signedHeaders(client.token, PHONE.multi);
    await expect(fetch(`${address}${memberUrl}`, { headers })).rejects.toThrow();
    expect((await fetch(`${address}${memberUrl}`, { headers })).status).toBe(200);

    const log = (await app.inject({ url: '/sandbox/requests' })).json().requests;
    expect(
      log
        .filter((r: { path: string }) => r.path === memberUrl)
        .map((r: { status: number | null; dropped?: boolean }) => [r.status, r.dropped ?? false]),
    ).toEqual([
      [null, true],
      [200, false],
    ]);
  });
});

test('reset restores the sample data and forgets issued tokens and faults', async () => {
  await client.post(`${memberUrl}/redemptions`, { reward_id: 71001 });
  await client.put(memberUrl, { first_name: 'Changed' });
  await addFault({ path: '/v1/members/51230002', status: 500 });

  expect((await app.inject({ method: 'POST', url: '/sandbox/reset' })).statusCode).toBe(200);
  expect((await client.get(memberUrl)).statusCode).toBe(401);

  const fresh = await clientFor(app, PHONE.multi);
  expect((await fresh.get(memberUrl)).json().member).toMatchObject({ balance: 320, first_name: 'Maya' });
  expect((await fresh.get('/v1/members/51230002')).statusCode).toBe(200);
});

test('the request log records API requests with their bodies and outcomes, and can be cleared', async () => {
  await app.inject({ method: 'DELETE', url: '/sandbox/requests' });
  await client.put(memberUrl, { city: 'Salem' });
  await client.put(memberUrl, { city: 42 });
  await app.inject({ url: '/sandbox/images/logos/copperleaf-coffee.svg' });

  const log = (await app.inject({ url: '/sandbox/requests' })).json().requests;
  expect(log).toEqual([
    expect.objectContaining({
      method: 'PUT',
      path: memberUrl,
      body: { city: 'Salem' },
      signature: 'valid',
      status: 200,
    }),
    expect.objectContaining({
      method: 'PUT',
      path: memberUrl,
      body: { city: 42 },
      signature: 'valid',
      status: 400,
    }),
  ]);
  await app.inject({ method: 'DELETE', url: '/sandbox/requests' });
  expect((await app.inject({ url: '/sandbox/requests' })).json().requests).toEqual([]);
});

test('the request log notes which requests need no signature', async () => {
  await app.inject({
    method: 'POST',
    url: '/v1/member_access_codes',
    payload: { phone_number: PHONE.single },
  });
  const last = (await app.inject({ url: '/sandbox/requests' })).json().requests.at(-1);
  expect(last).toMatchObject({
    path: '/v1/member_access_codes',
    signature: 'not-required',
    body: { phone_number: PHONE.single },
  });
});

describe('who may use the switches', () => {
  test.each([
    ['POST', '/sandbox/reset'],
    ['GET', '/sandbox/requests'],
    ['POST', '/sandbox/faults'],
    ['POST', '/sandbox/tokens/forget'],
  ] as const)('%s %s answers no page of another origin, and never with CORS', async (method, url) => {
    const own = await app.inject({ method, url, headers: { origin: 'http://localhost:80' } });
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
    for (const headers of [{ origin: 'https://evil.test' }, { 'sec-fetch-site': 'cross-site' }]) {
      const res = await app.inject({ method, url, headers, payload: {} });
      expect(res.statusCode).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // A page whose own name was rebound to this machine: its requests carry its name, and claim
  // to be same-origin, which they are, to that name.
  test('over the wire, only requests addressed to the sandbox by its own host and port', async () => {
    const address = await listenForTest(app);
    const port = new URL(address).port;
    await client.put(memberUrl, { city: 'Salem' });
    const ask = (host: string, method = 'GET', url = '/sandbox/requests') =>
      overWire(`${address}${url}`, {
        method,
        headers: { host, 'sec-fetch-site': 'same-origin' },
        ...(method === 'POST' && { body: {} }),
      });

    for (const host of [
      'attacker.test',
      `attacker.test:${port}`,
      `127.0.0.1.nip.test:${port}`,
      `localhost:1${port}`,
    ]) {
      const answers = await Promise.all([
        ask(host),
        ask(host, 'POST', '/sandbox/reset'),
        ask(host, 'DELETE', '/sandbox/faults'),
        ask(host, 'POST', '/sandbox/tokens/forget'),
        ask(host, 'POST', '/sandbox/push'),
      ]);
      expect(answers.map((answer) => answer.status)).toEqual([403, 403, 403, 403, 403]);
      expect(answers[0].body).not.toContain('Salem');
    }
    // Nothing of that reached the state: the member keeps its save.
    expect((await client.get(memberUrl)).json().member.city).toBe('Salem');
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
      const own = await ask(host);
      expect(own.status).toBe(200);
      expect(own.body).toContain('Salem');
    }
  });

  test('the request log holds neither PINs nor whole signatures', async () => {
    await app.inject({ method: 'DELETE', url: '/sandbox/requests' });
    await sendPin(app, await askForPin(app, PHONE.single), DEFAULTS.pin);
    await sendPin(app, await askForPin(app, PHONE.single), '917253');
    const headers = signedHeaders(client.token, PHONE.multi);
    await app.inject({ url: memberUrl, headers });
    const text = (await app.inject({ url: '/sandbox/requests' })).body;
    const log = JSON.parse(text).requests;
    expect(text).not.toContain(DEFAULTS.pin);
    expect(text).not.toContain('917253');
    expect(text).not.toContain(headers['HMAC-SIGNATURE']);
    expect(log.filter((r: { path: string }) => r.path.endsWith('/member_access_codes/'))).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ access_code: HIDDEN }), status: 201 }),
      expect.objectContaining({ body: expect.objectContaining({ access_code: HIDDEN }), status: 422 }),
    ]);
    expect(log.at(-1).hmac).toEqual({
      signature: `${headers['HMAC-SIGNATURE'].slice(0, 8)}…`,
      timestamp: headers['HMAC-TIMESTAMP'],
    });
  });

  test('a sandbox started without them has none', async () => {
    const plain = createSandbox();
    for (const url of ['/sandbox/requests', '/sandbox/faults']) {
      expect((await plain.inject({ url })).statusCode).toBe(404);
    }
    expect((await plain.inject({ method: 'POST', url: '/sandbox/reset' })).statusCode).toBe(404);
    await plain.close();
  });
});
