/** @jest-environment node */
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { MAX_PIN_TRIES } from './accessCodes';
import { clientKey } from './clients';
import { PHONE } from './fixtures';
import { DEFAULT_LIMITS, PHONE_STEP_WINDOW_MS, type ServiceLimits } from './limits';
import { createSandbox, DEFAULTS } from './server';
import { askForPin, listenForTest, overWire, sendPin, signIn } from './testSupport';
import { TEXT } from './texts';

const PIN = DEFAULTS.pin;
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

let clock = 0;
function sandbox(limits: Partial<ServiceLimits> = {}): FastifyInstance {
  clock = Date.parse('2026-03-01T10:00:00Z');
  app = createSandbox({ limits, now: () => clock, switches: true });
  return app;
}

describe('connections', () => {
  const LIMITS = { headersTimeoutMs: 150, requestTimeoutMs: 300, maxConnections: 3 };

  /** Opens a raw connection, writes `start`, then trickles `drip` every 20 ms until the server closes it. */
  function connect(port: number, start = '', drip = '') {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', () => undefined);
    if (start) socket.write(start);
    const timer = drip ? setInterval(() => socket.writable && socket.write(drip), 20) : undefined;
    const closed = new Promise<string>((resolve) =>
      socket.on('close', () => {
        clearInterval(timer);
        resolve(answer);
      }),
    );
    return { socket, closed };
  }

  test.each([
    ['sends nothing', '', ''],
    ['sends half its headers', 'GET /v1 HTTP/1.1\r\nHost: sandbox\r\n', ''],
    [
      'trickles its body a byte at a time',
      'POST /v1/member_access_codes HTTP/1.1\r\nHost: sandbox\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{',
      ' ',
    ],
  ])(
    'a client that %s is answered 408, with the security headers, and let go',
    async (_name, start, drip) => {
      const server = sandbox(LIMITS);
      const port = Number(new URL(await listenForTest(server)).port);
      // Bounded by the socket closing: without the limits this test would hang until Jest's timeout.
      const answer = await connect(port, start, drip).closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(answer).toMatch(/\r\nx-frame-options: DENY\r\n/i);
      expect(answer).toMatch(/\r\ncontent-security-policy: [^\r]*frame-ancestors 'none'/i);
    },
  );

  test('headers too large: 431 with the security headers and a text', async () => {
    const server = sandbox(LIMITS);
    const port = Number(new URL(await listenForTest(server)).port);
    const answer = await connect(
      port,
      `GET /v1 HTTP/1.1\r\nHost: sandbox\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ).closed;
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      error: 'This request could not be read: its headers are too large.',
    });
  });

  test('an idle kept-alive connection is let go within seconds', async () => {
    const server = sandbox({ keepAliveTimeoutMs: 300 });
    const port = Number(new URL(await listenForTest(server)).port);
    const client = connect(port, 'GET /v1/native_app/stashboard HTTP/1.1\r\nHost: sandbox\r\n\r\n');
    let timer: NodeJS.Timeout | undefined;
    const outcome = await Promise.race([
      client.closed.then((answer) => (answer.startsWith('HTTP/1.1 401') ? 'answered, then closed' : answer)),
      new Promise((resolve) => (timer = setTimeout(resolve, 3000, 'still open after 3 s'))),
    ]);
    clearTimeout(timer);
    client.socket.destroy();
    expect(outcome).toBe('answered, then closed');
  });

  test('past the connection cap a new connection is closed at once, and served again once others go', async () => {
    // Time limits far from the test's own steps, so only the cap acts (a loaded machine is slow).
    const server = sandbox({ ...LIMITS, headersTimeoutMs: 5000, requestTimeoutMs: 10_000 });
    const address = await listenForTest(server);
    const port = Number(new URL(address).port);
    const held = [connect(port), connect(port), connect(port)];
    await new Promise((resolve) => setTimeout(resolve, 30));
    const extra = connect(port);
    expect(await extra.closed).toBe('');
    // The held ones are still open here: the refusal came from the cap, not from their time limit.
    expect(held.every(({ socket }) => !socket.destroyed)).toBe(true);

    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map(({ closed }) => closed));
    const res = await fetch(`${address}/v1/member_access_codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: PHONE.multi }),
    });
    expect(res.status).toBe(201);
  });
  test('the limits are on the request arriving: an answer slower than them still arrives', async () => {
    const server = sandbox(LIMITS);
    const address = await listenForTest(server);
    await server.inject({
      method: 'POST',
      url: '/sandbox/faults',
      payload: { path: '/v1/member_access_codes', delay: 700, status: 503 },
    });
    const res = await fetch(`${address}/v1/member_access_codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: PHONE.multi }),
    });
    expect(res.status).toBe(503);
  });
});

describe('JSON bodies', () => {
  const post = (server: FastifyInstance, payload: string) =>
    server.inject({
      method: 'POST',
      url: '/v1/member_access_codes',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  test.each([
    ['2 million nested arrays (4 MB)', '['.repeat(2_000_000) + ']'.repeat(2_000_000)],
    [
      'objects one level too deep',
      '{"a":'.repeat(DEFAULT_LIMITS.jsonDepth + 1) + '1' + '}'.repeat(DEFAULT_LIMITS.jsonDepth + 1),
    ],
    ['an unclosed deep array', `{"phone_number":"${PHONE.multi}","x":${'['.repeat(1000)}`],
  ])('%s: refused before parsing, with a 400 that names the limit', async (_name, payload) => {
    const res = await post(sandbox(), payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(
      `This request could not be read: its body nests deeper than ${DEFAULT_LIMITS.jsonDepth} levels.`,
    );
  });

  test.each([
    ['brackets inside strings', JSON.stringify({ phone_number: PHONE.multi, note: '[{'.repeat(5000) })],
    [
      'escaped quotes before brackets',
      JSON.stringify({ phone_number: PHONE.multi, note: '\\"[[[['.repeat(100) }),
    ],
    [
      'nesting right at the limit',
      JSON.stringify({
        phone_number: PHONE.multi,
        note: JSON.parse('['.repeat(DEFAULT_LIMITS.jsonDepth - 1) + ']'.repeat(DEFAULT_LIMITS.jsonDepth - 1)),
      }),
    ],
  ])('%s: parsed as usual', async (_name, payload) => {
    const res = await post(sandbox(), payload);
    expect(res.statusCode).toBe(201);
  });
});

describe('access codes', () => {
  test('a code ends with its lifetime, and then answers as a wrong PIN does', async () => {
    const server = sandbox({ accessCodeLifetimeMs: 60_000 });
    const early = await askForPin(server, PHONE.multi);
    clock += 59_000;
    expect((await sendPin(server, early, PIN)).statusCode).toBe(201);

    const late = await askForPin(server, PHONE.multi);
    clock += 60_000;
    const res = await sendPin(server, late, PIN);
    expect([res.statusCode, res.json()]).toEqual([422, { error: TEXT.pinNotRight }]);
  });

  test('ids cannot be counted back from: unknown, used and wrong answer alike, and ids are far apart', async () => {
    const server = sandbox();
    const ids: number[] = [];
    for (let i = 0; i < 20; i++) ids.push(await askForPin(server, `55530000${String(i).padStart(2, '0')}`));
    expect(ids.every((id) => Number.isSafeInteger(id))).toBe(true);
    const gaps = ids.slice(1).map((id, i) => Math.abs(id - ids[i]));
    expect(Math.min(...gaps)).toBeGreaterThan(1000);

    const used = ids[0];
    await sendPin(server, used, PIN);
    const answers = await Promise.all([
      sendPin(server, ids[1], '000000'),
      sendPin(server, ids[2] + 1, '000000'),
      sendPin(server, used, PIN),
      sendPin(server, 'NaN', PIN),
    ]);
    expect(answers.map((res) => [res.statusCode, res.json()])).toEqual(
      Array(4).fill([422, { error: TEXT.pinNotRight }]),
    );
  });

  test('past the codes held in all, a phone step waits; no held code is dropped for it', async () => {
    const server = sandbox({ accessCodesInAll: 10 });
    const held: number[] = [];
    for (let i = 0; i < 10; i++) held.push(await askForPin(server, `55500${String(i).padStart(5, '0')}`));
    const refused = await server.inject({
      method: 'POST',
      url: '/v1/member_access_codes',
      payload: { phone_number: PHONE.multi },
    });
    expect([refused.statusCode, refused.json()]).toEqual([503, { error: TEXT.busy }]);
    for (const id of held) expect((await sendPin(server, id, PIN)).statusCode).toBe(201);
    await askForPin(server, PHONE.multi);
  });
});

describe('phone steps', () => {
  const phoneStep = (server: FastifyInstance, phone: string, client: string) =>
    server.inject({
      method: 'POST',
      url: '/v1/member_access_codes',
      remoteAddress: client,
      payload: { phone_number: phone },
    });

  test.each([
    [
      'one number from one client',
      { phoneStepsPerPhoneAndClient: 3 },
      ['10.0.0.1', '10.0.0.2', '10.0.0.3'],
      3,
    ],
    ['one number from many clients', { phoneStepsPerPhone: 3 }, ['10.0.1.1', '10.0.2.1', '10.0.3.1'], 3],
  ])('%s: counted in a window, then refused until it ends', async (_name, limits, clients, free) => {
    const server = sandbox(limits);
    for (let i = 0; i < free; i++)
      expect((await phoneStep(server, PHONE.multi, clients[i])).statusCode).toBe(201);
    const refused = await phoneStep(server, PHONE.multi, clients[free - 1]);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe(String(PHONE_STEP_WINDOW_MS / 1000));
    expect(refused.json()).toEqual({ error: TEXT.pinRequestsForNumber(PHONE_STEP_WINDOW_MS) });
    // Another number is not held up; the number itself is once its window has passed.
    expect((await phoneStep(server, PHONE.single, clients[0])).statusCode).toBe(201);
    clock += PHONE_STEP_WINDOW_MS;
    expect((await phoneStep(server, PHONE.multi, clients[0])).statusCode).toBe(201);
  });

  test('one client over many numbers is counted as well', async () => {
    const server = sandbox({ phoneStepsPerClient: 5 });
    for (let i = 0; i < 5; i++)
      expect((await phoneStep(server, `555200000${i}`, '10.0.0.7')).statusCode).toBe(201);
    const refused = await phoneStep(server, PHONE.multi, '10.0.0.99');
    expect([refused.statusCode, refused.json()]).toEqual([
      429,
      { error: TEXT.pinRequestsFromNetwork(PHONE_STEP_WINDOW_MS) },
    ]);
    expect((await phoneStep(server, PHONE.multi, '10.0.1.7')).statusCode).toBe(201);
  });
});

describe('PIN guessing', () => {
  const LIMITS = { pinTriesPerClient: 6, pinBackoffMs: 1000, pinBackoffMaxMs: 4000 };

  test('a code is spent by its fifth wrong PIN, which says so and what to do', async () => {
    const server = sandbox();
    const id = await askForPin(server, PHONE.multi);
    for (let i = 1; i < MAX_PIN_TRIES; i++) {
      expect((await sendPin(server, id, '000000')).json()).toEqual({ error: TEXT.pinNotRight });
    }
    const last = await sendPin(server, id, '000000');
    expect([last.statusCode, last.json()]).toEqual([422, { error: TEXT.pinTriesUsedUp }]);
    expect((await sendPin(server, id, PIN)).json()).toEqual({ error: TEXT.pinNotRight });
    // A new code signs in.
    expect((await sendPin(server, await askForPin(server, PHONE.multi), PIN)).statusCode).toBe(201);
  });

  test('past its free tries a client waits, twice as long after each further refusal, at most the longest wait', async () => {
    const server = sandbox(LIMITS);
    const wrong = async (phone: string) =>
      sendPin(server, await askForPin(server, phone), '000000', '10.0.0.7');
    for (let i = 0; i < 6; i++) expect((await wrong(`555100000${i}`)).statusCode).toBe(422);
    for (const wait of [1, 2, 4, 4]) {
      // While it waits, not even the right PIN is looked at.
      const refused = await sendPin(server, await askForPin(server, PHONE.multi), PIN, '10.0.0.7');
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe(String(wait));
      expect(refused.json()).toEqual({ error: TEXT.tooManyTries(wait * 1000) });
      clock += wait * 1000;
      expect((await wrong('5551000009')).statusCode).toBe(422);
    }
    // Another network is not held up.
    expect((await sendPin(server, await askForPin(server, PHONE.multi), PIN, '10.0.1.7')).statusCode).toBe(
      201,
    );
  });

  test('wrong PINs are forgotten after an hour without one', async () => {
    const server = sandbox(LIMITS);
    const wrong = async () => sendPin(server, await askForPin(server, PHONE.multi), '000000');
    for (let i = 0; i < 6; i++) await wrong();
    clock += 60 * 60 * 1000;
    // Counted from nothing again: six free tries before the next wait.
    for (let i = 0; i < 6; i++) expect((await wrong()).statusCode).toBe(422);
    expect((await sendPin(server, await askForPin(server, PHONE.multi), PIN)).statusCode).toBe(429);
  });

  test('the defaults never hold up ordinary sign-ins: hundreds from one client, a few wrong PINs among them', async () => {
    const server = sandbox();
    for (let i = 0; i < 300; i++) {
      const phone = `55540${String(i % 100).padStart(5, '0')}`;
      if (i % 10 === 0)
        expect((await sendPin(server, await askForPin(server, phone), '000000')).statusCode).toBe(422);
      await signIn(server, phone);
    }
  });
});

test.each([
  ['127.0.0.1', 'loopback'],
  ['127.8.9.10', 'loopback'],
  ['::1', 'loopback'],
  ['::ffff:127.0.0.5', 'loopback'],
  ['10.1.2.3', '10.1.2.0/24'],
  ['::ffff:10.1.2.200', '10.1.2.0/24'],
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:db8:1:2:bbbb:cccc:dddd:9', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
])('the client of %s is %s', (address, key) => {
  expect(clientKey(address)).toBe(key);
});

// What a stranger does to a shopper's number from elsewhere (in-process requests from other
// networks), and the shopper on this machine over loopback.
describe('no lock-out by a stranger', () => {
  let address: string;
  const shopper = {
    askForPin: async () =>
      overWire(`${address}/v1/member_access_codes`, { method: 'POST', body: { phone_number: PHONE.multi } }),
    sendPin: (id: unknown, pin = PIN) =>
      overWire(`${address}/v1/native_app/member_access_codes/`, {
        method: 'POST',
        body: { id, native_app_name: 'Ombrel', access_code: pin },
      }),
  };
  const stranger = (i: number) => `203.0.${113 + i}.9`;

  test("16 wrong PINs on the shopper's number, over new codes: the shopper's right PIN is taken", async () => {
    const server = sandbox();
    address = await listenForTest(server);
    for (let i = 0; i < 16; i++) {
      const id = await askForPin(server, PHONE.multi, stranger(i % 4));
      expect((await sendPin(server, id, '000000', stranger(i % 4))).statusCode).toBe(422);
    }
    const asked = await shopper.askForPin();
    expect(asked.status).toBe(201);
    const signedIn = await shopper.sendPin(
      (asked.json() as { member_access_code_id: number }).member_access_code_id,
    );
    expect(signedIn.status).toBe(201);
  });

  test("the shopper's pending code outlives a stranger's phone steps for the number", async () => {
    const server = sandbox();
    address = await listenForTest(server);
    const asked = await shopper.askForPin();
    const id = (asked.json() as { member_access_code_id: number }).member_access_code_id;
    let accepted = 0;
    for (let i = 0; i < 40; i++) {
      const step = await server.inject({
        method: 'POST',
        url: '/v1/member_access_codes',
        remoteAddress: stranger(i % 8),
        payload: { phone_number: PHONE.multi },
      });
      if (step.statusCode === 201) accepted += 1;
      else expect(step.statusCode).toBe(429);
    }
    expect(accepted).toBe(DEFAULT_LIMITS.phoneStepsPerPhone - 1);
    expect((await shopper.sendPin(id)).status).toBe(201);
  });

  test('twenty loopback addresses are one client: their wrong PINs share one count', async () => {
    const server = sandbox({ pinTriesPerClient: 10 });
    address = await listenForTest(server);
    const statuses: number[] = [];
    for (let i = 0; i < 40; i++) {
      const localAddress = `127.0.0.${2 + (i % 20)}`;
      const asked = await overWire(`${address}/v1/member_access_codes`, {
        method: 'POST',
        localAddress,
        body: { phone_number: `55560000${String(i).padStart(2, '0')}` },
      });
      const id = (asked.json() as { member_access_code_id: number }).member_access_code_id;
      const tried = await overWire(`${address}/v1/native_app/member_access_codes/`, {
        method: 'POST',
        localAddress,
        body: { id, native_app_name: 'Ombrel', access_code: '000000' },
      });
      statuses.push(tried.status);
    }
    expect(statuses.filter((status) => status === 422)).toHaveLength(10);
    expect(statuses.slice(10).every((status) => status === 429)).toBe(true);
  });
});
