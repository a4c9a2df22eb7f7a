/** @jest-environment node */
import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';
import { createSandbox } from './server';
import { listenForTest, signedHeaders, signIn } from './testSupport';

let app: FastifyInstance;
let address: string;
async function start(limits: Partial<ServiceLimits> = {}) {
  await app?.close();
  app = createSandbox({ switches: true, limits });
  address = await listenForTest(app);
}
beforeEach(() => start());
afterEach(() => app.close());

interface Listening {
  status: number;
  next: () => Promise<unknown>;
  headers: http.IncomingHttpHeaders;
  /** Resolves when the server ends the stream. */
  ended: Promise<void>;
  close: () => void;
}

/** A device listening on its push stream, on a connection of its own; `next()` resolves with the next message. */
function listen(token: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const url = `${address}/sandbox/push/stream?token=${encodeURIComponent(token)}`;
    const request = http.get(url, { agent: false }, (res) => {
      const messages: unknown[] = [];
      const waiting: ((m: unknown) => void)[] = [];
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (!data) continue;
          const message = JSON.parse(data.slice(6));
          const waiter = waiting.shift();
          if (waiter) waiter(message);
          else messages.push(message);
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        ended: new Promise((done) => res.on('close', () => done())),
        headers: res.headers,
        next: () =>
          messages.length > 0 ? Promise.resolve(messages.shift()) : new Promise((r) => waiting.push(r)),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}

const push = (payload: object) => app.inject({ method: 'POST', url: '/sandbox/push', payload });

const message = {
  data: { keys: JSON.stringify({ stashboard_key: 'cl-brew-guides', member_key: String(MEMBER.copperleaf) }) },
  notification: { title: 'New from Copperleaf', body: 'Three ways to brew better' },
};

test('a push reaches the device listening with that token, and only that device', async () => {
  const device = await listen('fcm-a');
  const other = await listen('fcm-b');
  expect(device.headers['content-type']).toMatch(/^text\/event-stream/);
  expect(device.headers['access-control-allow-origin']).toBe('*');
  // Written past the hooks, and still with every answer's security headers.
  expect(device.headers['x-frame-options']).toBe('DENY');
  expect(device.headers['content-security-policy']).toContain("frame-ancestors 'none'");

  const res = await push({ token: 'fcm-a', ...message });
  expect(res.json().sent).toEqual([expect.objectContaining({ token: 'fcm-a', delivered: 1, queued: false })]);
  expect(await device.next()).toEqual({ messageId: expect.any(String), ...message });

  await push({ token: 'fcm-b', data: { keys: '{not json' }, notification: {} });
  // The sandbox passes push texts through untouched: a broken keys text is the device's problem.
  expect(await other.next()).toMatchObject({ data: { keys: '{not json' } });
  device.close();
  other.close();
});

test('a push sent before the device listens is delivered when it connects', async () => {
  await push({ token: 'fcm-late', ...message });
  const device = await listen('fcm-late');
  expect(await device.next()).toMatchObject(message);
  device.close();
});

test('a push by phone number goes to every device registered for it', async () => {
  const token = await signIn(app, PHONE.single);
  for (const device of ['fcm-phone', 'fcm-tablet']) {
    await app.inject({
      method: 'PUT',
      url: '/v1/native_app/push_notification_settings/sync',
      headers: signedHeaders(token, PHONE.single),
      payload: { firebase_token: device, phone_number: PHONE.single, native_app_name: '' },
    });
  }
  const phone = await listen('fcm-phone');
  const tablet = await listen('fcm-tablet');
  await push({ phone_number: PHONE.single, ...message });
  await expect(phone.next()).resolves.toMatchObject(message);
  await expect(tablet.next()).resolves.toMatchObject(message);
  phone.close();
  tablet.close();
});

test('closing the server ends open streams instead of waiting on them', async () => {
  const device = await listen('fcm-open');
  let timer: NodeJS.Timeout | undefined;
  const outcome = await Promise.race([
    app.close().then(() => 'closed'),
    new Promise((resolve) => (timer = setTimeout(resolve, 2000, 'still waiting'))),
  ]);
  clearTimeout(timer);
  device.close();
  expect(outcome).toBe('closed');
});

test.each([
  [{ ...message }],
  [{ token: 'a', phone_number: PHONE.multi }],
  [{ token: '' }],
  [{ token: 'a', data: { keys: { stashboard_key: 'x' } } }],
])('%j is not a push', async (payload) => {
  const res = await push(payload);
  expect(res.statusCode).toBe(400);
  expect(typeof res.json().error).toBe('string');
});

describe('open streams are counted', () => {
  test('a token keeps its newest streams: one more ends the oldest, which a push no longer reaches', async () => {
    await start({ pushStreamsPerToken: 2 });
    const first = await listen('fcm-a');
    const second = await listen('fcm-a');
    const third = await listen('fcm-a');
    await first.ended;
    expect((await push({ token: 'fcm-a', ...message })).json().sent[0].delivered).toBe(2);
    await expect(second.next()).resolves.toMatchObject(message);
    await expect(third.next()).resolves.toMatchObject(message);
    second.close();
    third.close();
  });

  test('1,000 streams: past the cap in all they are refused, and the service still answers others', async () => {
    const streams = await Promise.all(Array.from({ length: 1000 }, (_, i) => listen(`fcm-${i}`)));
    const open = streams.filter((stream) => stream.status === 200);
    const refused = streams.filter((stream) => stream.status === 503);
    expect([open.length, refused.length]).toEqual([
      DEFAULT_LIMITS.pushStreamsInAll,
      1000 - DEFAULT_LIMITS.pushStreamsInAll,
    ]);
    // The refused went with their connections: another client is served at once.
    await Promise.all(refused.map((stream) => stream.ended));
    const other = await fetch(`${address}/v1/member_access_codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: PHONE.multi }),
    });
    expect(other.status).toBe(201);
    for (const stream of streams) stream.close();
  }, 30_000);
});
