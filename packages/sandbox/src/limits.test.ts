/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import net from 'node:net';
import { PHONE } from './fixtures';
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';
import { createSandbox, DEFAULTS } from './server';
import { askForPin, sendPin, signIn } from './testSupport';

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
  ])('a client that %s is answered 408 and let go', async (_name, start, drip) => {
    const server = sandbox(LIMITS);
    const port = Number(new URL(await server.listen({ port: 0, host: '127.0.0.1' })).port);
    // Bounded by the socket closing: without the limits this test would hang until Jest's timeout.
    const answer = await connect(port, start, drip).closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('past the connection cap a new connection is closed at once, and served again once others go', async () => {
    // Time limits far from the test's own steps, so only the cap acts (a loaded machine is slow).
    const server = sandbox({ ...LIMITS, headersTimeoutMs: 5000, requestTimeoutMs: 10_000 });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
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
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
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
    expect(res.json().error).toBe(`JSON body nested deeper than ${DEFAULT_LIMITS.jsonDepth} levels`);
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
  test('a code ends with its lifetime', async () => {
    const server = sandbox({ accessCodeLifetimeMs: 60_000 });
    const early = await askForPin(server, PHONE.multi);
    clock += 59_000;
    expect((await sendPin(server, early, PIN)).statusCode).toBe(201);

    const late = await askForPin(server, PHONE.multi);
    clock += 60_000;
    const res = await sendPin(server, late, PIN);
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toMatch(/expired/);
  });

  test('a number holds its newest codes only, and all numbers together a bounded number', async () => {
    const server = sandbox({ accessCodesPerPhone: 3, accessCodesInAll: 10 });
    const ids: number[] = [];
    for (let i = 0; i < 200; i++) ids.push(await askForPin(server, PHONE.multi));
    expect((await sendPin(server, ids[196], PIN)).statusCode).toBe(404);
    for (const id of ids.slice(197)) expect((await sendPin(server, id, PIN)).statusCode).toBe(201);

    const others: number[] = [];
    for (let i = 0; i < 50; i++) others.push(await askForPin(server, `55500${String(i).padStart(5, '0')}`));
    expect((await sendPin(server, others[39], PIN)).statusCode).toBe(404);
    expect((await sendPin(server, others[40], PIN)).statusCode).toBe(201);
    expect((await sendPin(server, others[49], PIN)).statusCode).toBe(201);
  });
});

describe('PIN guessing', () => {
  const LIMITS = { pinTriesPerPhone: 3, pinTriesPerClient: 6, pinBackoffMs: 1000, pinBackoffMaxMs: 4000 };

  test('past its free tries a number waits, twice as long after each further wrong PIN, even with new codes', async () => {
    const server = sandbox({ ...LIMITS, pinTriesPerClient: 20 });
    const wrong = async () => sendPin(server, await askForPin(server, PHONE.multi), '000000');
    for (let i = 0; i < 3; i++) expect((await wrong()).statusCode).toBe(422);

    for (const wait of [1, 2, 4, 4]) {
      // While it waits, not even the right PIN is looked at.
      const refused = await sendPin(server, await askForPin(server, PHONE.multi), PIN);
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe(String(wait));
      expect(refused.json().error).toBe(`Too many wrong PINs: try again in ${wait} s`);
      clock += wait * 1000;
      expect((await wrong()).statusCode).toBe(422);
    }

    // Another number is not held up; the right PIN after the wait signs in and clears the count.
    expect((await sendPin(server, await askForPin(server, PHONE.single), PIN)).statusCode).toBe(201);
    clock += 4000;
    expect((await sendPin(server, await askForPin(server, PHONE.multi), PIN)).statusCode).toBe(201);
    expect((await wrong()).statusCode).toBe(422);
  });

  test('wrong PINs are forgotten after an hour without one', async () => {
    const server = sandbox(LIMITS);
    const wrong = async () => sendPin(server, await askForPin(server, PHONE.multi), '000000');
    for (let i = 0; i < 3; i++) await wrong();
    clock += 60 * 60 * 1000;
    // Counted from nothing again: three free tries before the next wait.
    for (let i = 0; i < 3; i++) expect((await wrong()).statusCode).toBe(422);
    expect((await sendPin(server, await askForPin(server, PHONE.multi), PIN)).statusCode).toBe(429);
  });

  test('one client guessing over many numbers waits too; another client does not', async () => {
    const server = sandbox(LIMITS);
    for (let i = 0; i < 6; i++) {
      const id = await askForPin(server, `555100000${i}`);
      expect((await sendPin(server, id, '000000', '10.0.0.7')).statusCode).toBe(422);
    }
    const fresh = await askForPin(server, '5551000009');
    expect((await sendPin(server, fresh, PIN, '10.0.0.7')).statusCode).toBe(429);
    expect((await sendPin(server, fresh, PIN, '10.0.0.8')).statusCode).toBe(201);
    // Guessing code ids counts for the client as well.
    expect((await sendPin(server, 1, PIN, '10.0.0.9')).statusCode).toBe(404);
  });

  test('the defaults never hold up ordinary sign-ins: hundreds from one client, a few wrong PINs among them', async () => {
    const server = sandbox();
    for (let i = 0; i < 300; i++) {
      const phone = [PHONE.multi, PHONE.single, PHONE.tiers][i % 3];
      if (i % 10 === 0)
        expect((await sendPin(server, await askForPin(server, phone), '000000')).statusCode).toBe(422);
      await signIn(server, phone);
    }
  });
});
