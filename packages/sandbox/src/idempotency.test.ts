/** @jest-environment node */
import { Agent } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { MEMBER, MERCHANT, PHONE } from './fixtures';
import { IdempotentAnswers, KEPT_FOR_MS } from './idempotency';
import { DEFAULT_LIMITS } from './limits';
import { createSandbox, DEFAULTS } from './server';
import { type Client, clientFor, listenForTest, overWire, signedHeaders } from './testSupport';
import { TEXT } from './texts';

let app: FastifyInstance;
let client: Client;
beforeEach(async () => {
  app = createSandbox({ switches: true });
  client = await clientFor(app, PHONE.multi);
});
afterEach(() => app.close());

const memberUrl = `/v1/members/${MEMBER.copperleaf}`;
const member = async () => (await client.get(memberUrl)).json().member;
const send = (method: 'POST' | 'PUT', url: string, payload: object, key?: string) =>
  client.request({ method, url, payload, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
/** Maya's redemption of reward 71002 over a real connection, with an idempotency key. */
const redeemOverWire = (address: string, key: string) =>
  fetch(`${address}${memberUrl}/redemptions`, {
    method: 'POST',
    headers: {
      ...signedHeaders(client.token, PHONE.multi),
      'Content-Type': 'application/json',
      'Idempotency-Key': key,
    },
    body: JSON.stringify({ reward_id: 71002 }),
  });
const joinBody = {
  merchant_id: MERCHANT.juniper,
  signature: 'data:image/png;base64,iVBORw0KGgo=',
  member: {
    first_name: 'Maya',
    last_name: 'Castellanos',
    phone_number: PHONE.multi,
    email: 'maya@example.com',
  },
};

// Each state-changing route, with what tells how often it acted.
const ROUTES = [
  {
    name: 'a redemption',
    method: 'POST' as const,
    url: `${memberUrl}/redemptions`,
    body: { reward_id: 71002 },
    other: { reward_id: 71005 },
    acted: async () => 320 - (await member()).balance,
  },
  {
    name: 'a profile save',
    method: 'PUT' as const,
    url: memberUrl,
    body: { city: 'Salem' },
    other: { city: 'Bend' },
    // Saved over in between: a save that acted again would bring its value back.
    between: () => send('PUT', memberUrl, { city: 'Bend' }),
    acted: async () => (await member()).city,
  },
  {
    name: 'a bonus switch',
    method: 'PUT' as const,
    url: `${memberUrl}/reward_grants/9101`,
    body: { active: false },
    other: { active: true },
    acted: async () => ((await member()).reward_grants[0].active ? 0 : 1),
  },
  {
    name: 'a join',
    method: 'POST' as const,
    url: '/v1/native_app/members',
    body: joinBody,
    other: { ...joinBody, merchant_id: MERCHANT.tidewater },
    acted: async () => (await send('POST', '/v1/native_app/members', joinBody)).statusCode,
  },
];

describe.each(ROUTES)('$name with an idempotency key', ({ method, url, body, other, acted, ...route }) => {
  test('sent twice, it acts once and answers the same both times', async () => {
    const first = await send(method, url, body, 'key-1');
    expect(first.statusCode).toBeLessThan(300);
    if ('between' in route && route.between) await route.between();
    const actedOnce = await acted();
    const again = await send(method, url, body, 'key-1');
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await acted()).toEqual(actedOnce);
  });

  test('sent again with another request, it is refused', async () => {
    await send(method, url, body, 'key-2');
    const refused = await send(method, url, other, 'key-2');
    expect([refused.statusCode, refused.json()]).toEqual([422, { error: TEXT.changeClash }]);
  });
});

test('a new key acts again, and a refusal is answered again as it was', async () => {
  const url = `${memberUrl}/redemptions`;
  await send('POST', url, { reward_id: 71002 }, 'a');
  await send('POST', url, { reward_id: 71002 }, 'b');
  expect((await member()).balance).toBe(320 - 2 * 50);

  // Not enough points: refused, and the same key keeps its refusal.
  const refused = await send('POST', url, { reward_id: 71003 }, 'c');
  expect(refused.statusCode).toBe(422);
  const again = await send('POST', url, { reward_id: 71003 }, 'c');
  expect([again.statusCode, again.json()]).toEqual([422, refused.json()]);
});

test("keys are each phone's own, and malformed ones are refused", async () => {
  const other = await clientFor(app, PHONE.single);
  const url = `${memberUrl}/redemptions`;
  await send('POST', url, { reward_id: 71002 }, 'shared');
  const northfield = await other.request({
    method: 'PUT',
    url: `/v1/members/${MEMBER.northfield}`,
    payload: { city: 'Bend' },
    headers: { 'Idempotency-Key': 'shared' },
  });
  expect(northfield.statusCode).toBe(200);
  expect(northfield.json().member.city).toBe('Bend');

  const bad = await send('POST', url, { reward_id: 71002 }, 'x'.repeat(256));
  expect(bad.statusCode).toBe(400);
  expect((await member()).balance).toBe(270);
});

describe('what is kept', () => {
  test('a day per key; a number past its share is refused, and no kept key is dropped for it', () => {
    let now = 0;
    const answers = new IdempotentAnswers({ perPhone: 3, inAll: 100 }, () => now);
    for (const key of ['a', 'b', 'c']) answers.keep('5551234567', key, { request: 'r', status: 200 });
    expect(answers.waitFor('5551234567')).toBe(KEPT_FOR_MS);
    expect(answers.waitFor('5559876543')).toBe(0);
    expect(answers.find('5551234567', 'a')).toBeDefined();
    now = KEPT_FOR_MS + 1;
    expect(answers.find('5551234567', 'a')).toBeUndefined();
    expect(answers.waitFor('5551234567')).toBe(0);
    expect(answers.size).toBe(0);
  });

  test('a full store refuses every new keyed change (503) and keeps what it holds', async () => {
    const small = createSandbox({ switches: true, limits: { idempotencyKeysInAll: 2 } });
    try {
      const maya = await clientFor(small, PHONE.multi);
      const demo = signedHeaders(DEFAULTS.demoToken, DEFAULTS.demoPhone);
      const save = (key: string, city: string) =>
        small.inject({
          method: 'PUT',
          url: `/v1/members/${MEMBER.demo}`,
          headers: { ...demo, 'Idempotency-Key': key },
          payload: { city },
        });
      const redeem = () =>
        maya.request({
          method: 'POST',
          url: `${memberUrl}/redemptions`,
          payload: { reward_id: 71002 },
          headers: { 'Idempotency-Key': 'mine' },
        });
      expect((await redeem()).statusCode).toBe(201);
      expect((await save('d1', 'Bend')).statusCode).toBe(200);
      const refused = await save('d2', 'Salem');
      expect([refused.statusCode, refused.json()]).toEqual([503, { error: TEXT.busy }]);
      expect((await redeem()).headers['idempotent-replayed']).toBe('true');
      expect((await maya.get(memberUrl)).json().member.balance).toBe(270);
    } finally {
      await small.close();
    }
  });

  // The demo token is public: anyone can send keyed changes as the demo number.
  test("over the wire, 10,001 keyed changes of the public demo number drop no shopper's key", async () => {
    const address = await listenForTest(app);
    const redeem = () => redeemOverWire(address, 'coffee-1');
    expect((await redeem()).status).toBe(201);

    const statuses = new Map<number, number>();
    const agents = Array.from({ length: 8 }, () => new Agent({ keepAlive: true, maxSockets: 1 }));
    let sent = 0;
    await Promise.all(
      agents.map(async (agent) => {
        while (sent < 10_001) {
          const key = `demo-${sent++}`;
          const answer = await overWire(`${address}/v1/members/${MEMBER.demo}`, {
            method: 'PUT',
            agent,
            headers: { ...signedHeaders(DEFAULTS.demoToken, DEFAULTS.demoPhone), 'Idempotency-Key': key },
            body: { city: 'Bend' },
          });
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        }
      }),
    );
    for (const agent of agents) agent.destroy();
    expect(Object.fromEntries(statuses)).toEqual({
      200: DEFAULT_LIMITS.idempotencyKeysPerPhone,
      429: 10_001 - DEFAULT_LIMITS.idempotencyKeysPerPhone,
    });

    const again = await redeem();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect((await member()).balance).toBe(270);
  }, 60_000);
});

test('reset forgets the keys', async () => {
  await send('POST', `${memberUrl}/redemptions`, { reward_id: 71002 }, 'k');
  await app.inject({ method: 'POST', url: '/sandbox/reset' });
  const fresh = await clientFor(app, PHONE.multi);
  const res = await fresh.request({
    method: 'POST',
    url: `${memberUrl}/redemptions`,
    payload: { reward_id: 71002 },
    headers: { 'Idempotency-Key': 'k' },
  });
  expect(res.headers['idempotent-replayed']).toBeUndefined();
});

describe('faults after acting', () => {
  const addFault = (fault: object) => app.inject({ method: 'POST', url: '/sandbox/faults', payload: fault });
  const url = `${memberUrl}/redemptions`;

  test('a held answer comes late while the route has acted at once', async () => {
    await addFault({ path: url, delay: 300, afterActing: true, times: 1 });
    const started = Date.now();
    const answer = client.post(url, { reward_id: 71002 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await member()).balance).toBe(270);
    expect((await answer).statusCode).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('a lost answer: the connection is reset after acting, and the key gets the answer again', async () => {
    const address = await listenForTest(app);
    await addFault({ path: url, drop: true, afterActing: true, times: 1 });
    const post = () => redeemOverWire(address, 'lost');
    await expect(post()).rejects.toThrow();
    expect((await member()).balance).toBe(270);
    const again = await post();
    expect(again.status).toBe(201);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect((await member()).balance).toBe(270);
  });

  test('an answer replaced after acting: the route acted, and the key gets its own answer again', async () => {
    await addFault({ path: url, status: 502, body: { error: 'Bad gateway' }, afterActing: true, times: 1 });
    const post = () => send('POST', url, { reward_id: 71002 }, 'garbled');
    const first = await post();
    expect([first.statusCode, first.json()]).toEqual([502, { error: 'Bad gateway' }]);
    expect((await member()).balance).toBe(270);
    const again = await post();
    expect(again.statusCode).toBe(201);
    expect(again.json()).toMatchObject({ id: expect.any(Number), reward: { id: 71002 } });
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect((await member()).balance).toBe(270);
  });

  test('an answer cannot be both lost and replaced after acting', async () => {
    expect((await addFault({ path: url, status: 500, drop: true, afterActing: true })).statusCode).toBe(400);
  });
});
