/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { listenPlain } from '@sandbox/testPorts';
import { createAppStore, initialAppState, type AppSlice } from '@share/store';
import { CANCEL_AUTH } from '@share/store/actionTypes';
import { nodeTransport } from '@share/test/nodeTransport';

import { createApiClient, signingTokenOf, withOneSlash, type RequestConfig, type Transport } from './client';
import { isNoAnswer } from './connection';

/**
 * Checks the API client from the signature it puts on a request to the way a failure reaches the
 * caller. The signing tests replace the transport with one that records the request, and fix the
 * clock, so that header values can be compared exactly. The address tests go through
 * `nodeTransport` to a real local server, because what counts there is the URL and headers that
 * arrive. The last group uses transports that hang, throw or answer with an error status.
 * Throughout, the client is given a function that reads the store, so a test decides who is signed
 * in by the state it creates or dispatches.
 */
const DEMO = '5555550100';
const PHONE = '5551234567';
const TOKEN = 'subscriber-token-3f9a';

/**
 * Computes the signature with Node's own crypto, so that a mistake in the client's signing cannot
 * cancel itself out. The token is the key and the message is phone, underscore, seconds, for
 * example `5551234567_1700000000`; the result is lowercase hex.
 */
const expected = (token: string, phone: string, seconds: number) =>
  createHmac('sha256', token).update(`${phone}_${seconds}`).digest('hex');

/** A transport that answers at once and remembers what would have gone out. */
function capture() {
  // The array handed back is the one the adapter pushes to, so a test can read it after its
  // requests.
  const sent: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { sent, adapter };
}

/**
 * The fields given are laid over the initial state, so whatever a test leaves out is as on a fresh
 * install. The default clock stands half a second past 1700000000, so each signed request also
 * depends on the milliseconds being dropped.
 */
function clientFor(app: Partial<AppSlice>, now: () => number = () => 1_700_000_000_500) {
  const store = createAppStore({ app: { ...initialAppState, ...app } });
  const { sent, adapter } = capture();
  const api = createApiClient(() => store.getState(), {
    baseURL: 'https://api.test/v1',
    demoNumber: DEMO,
    now,
    adapter,
  });
  return { api, store, sent };
}

const header = (config: RequestConfig, name: string) => config.headers.get(name) as string | undefined;

describe('request signing', () => {
  // Together the rows give the rule: an ordinary number is signed for when it has a non-empty
  // token and either a shop or an access code id, while the demo number needs just the token. A
  // token alone, or a shop without a token, leaves the request unsigned.
  test.each<[string, boolean, Partial<AppSlice>]>([
    ['the phone step of a fresh install', false, {}],
    [
      'the phone step once the access code id is back',
      false,
      { phone_number: PHONE, member_access_code_id: 77 },
    ],
    [
      'after the PIN: token and access code id',
      true,
      { phone_number: PHONE, member_access_code_id: 77, token: TOKEN },
    ],
    ['in a shop without an access code id', true, { phone_number: PHONE, shop_id: 9001, token: TOKEN }],
    ['a token and phone but neither shop nor access code id', false, { phone_number: PHONE, token: TOKEN }],
    ['a shop chosen but the token gone', false, { phone_number: PHONE, shop_id: 9001 }],
    ['the demo number with only its token', true, { phone_number: DEMO, token: TOKEN }],
    ['the demo number without a token', false, { phone_number: DEMO, member_access_code_id: 77 }],
    ['an empty token', false, { phone_number: PHONE, member_access_code_id: 77, token: '' }],
  ])('%s → signed: %s', async (_case, signed, app) => {
    const { api, sent } = clientFor(app);
    await api.get('/members/1');
    const signature = header(sent[0], 'HMAC-SIGNATURE');
    const timestamp = header(sent[0], 'HMAC-TIMESTAMP');
    if (!signed) {
      // Both headers must be missing; a timestamp without a signature would be a half-signed
      // request.
      expect(signature).toBeUndefined();
      expect(timestamp).toBeUndefined();
      return;
    }
    expect(timestamp).toBe('1700000000');
    expect(signature).toBe(expected(TOKEN, String(app.phone_number), 1_700_000_000));
  });

  // At 999 ms rounding would give 1700000001, a second that has not begun yet.
  test('truncates the clock to whole seconds, never rounding up', async () => {
    const { api, sent } = clientFor(
      { phone_number: PHONE, member_access_code_id: 77, token: TOKEN },
      () => 1_700_000_000_999,
    );
    await api.post('/native_app/member_access_codes/', { access_code: '424242' });
    expect(header(sent[0], 'HMAC-TIMESTAMP')).toBe('1700000000');
  });

  test('the demo number that also has an access code id keeps the second signature', async () => {
    // This state meets both signing conditions, so the clock is read twice. The readings lie 7 s
    // apart to show which signature stays: the header must hold 1700000007. The empty list at the
    // end proves that both readings were taken.
    const readings = [1_700_000_000_000, 1_700_000_007_000];
    const { api, sent } = clientFor({ phone_number: DEMO, member_access_code_id: 77, token: TOKEN }, () =>
      readings.shift()!,
    );
    await api.get('/native_app/merchant_organizations/Yoltra');
    expect(header(sent[0], 'HMAC-TIMESTAMP')).toBe('1700000007');
    expect(header(sent[0], 'HMAC-SIGNATURE')).toBe(expected(TOKEN, DEMO, 1_700_000_007));
    expect(readings).toHaveLength(0);
  });

  test('two requests in the same second carry the same timestamp and signature', async () => {
    // 10 ms and 990 ms into the same second both truncate to 1700000000. The two paths differ, yet
    // the signatures match, because the path is not part of the signed message.
    const readings = [1_700_000_000_010, 1_700_000_000_990];
    const { api, sent } = clientFor({ phone_number: PHONE, shop_id: 9001, token: TOKEN }, () =>
      readings.shift()!,
    );
    await Promise.all([api.get('/members/9001'), api.get('/members/9001/milestones')]);
    expect(header(sent[0], 'HMAC-SIGNATURE')).toBe(header(sent[1], 'HMAC-SIGNATURE'));
    expect(header(sent[0], 'HMAC-TIMESTAMP')).toBe(header(sent[1], 'HMAC-TIMESTAMP'));
  });

  test('reads the store when each request starts: one right after CANCEL_AUTH goes out unsigned', async () => {
    const { api, store, sent } = clientFor({ phone_number: PHONE, member_access_code_id: 77, token: TOKEN });
    // Deliberately not awaited: the dispatch follows in the same turn, so this request is signed
    // only if the store is read during the call itself. A read put off until later would already
    // find the signed-out state.
    const before = api.get('/members/1');
    store.dispatch({ type: CANCEL_AUTH });
    const after = api.get('/members/1');
    await Promise.all([before, after]);
    expect(header(sent[0], 'HMAC-SIGNATURE')).toBeDefined();
    expect(header(sent[1], 'HMAC-SIGNATURE')).toBeUndefined();
  });

  test('a failure while reading the store fails the request and sends nothing', async () => {
    const { sent, adapter } = capture();
    const api = createApiClient(
      () => {
        throw new Error('store gone');
      },
      { baseURL: 'https://api.test/v1', adapter },
    );
    // The error has to arrive as a rejected promise, so that callers need one way of handling
    // failures. The empty `sent` shows that no unsigned request went out instead.
    await expect(api.get('/members/1')).rejects.toThrow('store gone');
    expect(sent).toHaveLength(0);
  });
});

describe('addresses and headers on the wire', () => {
  let server: Server;
  let origin: string;
  const received: IncomingMessage[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      received.push(request);
      // Any address containing "fail" is answered with 422, which lets a test choose the outcome
      // by its path.
      const failing = request.url?.includes('fail');
      response.writeHead(failing ? 422 : 200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(failing ? { error: 'Invalid PIN' } : { ok: true }));
    });
    // The port is known only once the server listens, so the origin is put together here and not
    // at the top.
    origin = `http://127.0.0.1:${await listenPlain(server)}`;
  });
  // `close` reports through a callback; the promise makes Jest wait until the server has really
  // ended.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // Empties the array in place, since the server's handler keeps pushing to this same one. That
    // makes `received[0]` the first request of the current test.
    received.length = 0;
  });

  // Signed in by way of a shop id, without an access code id, which is enough for a signature.
  const signedIn = () =>
    createAppStore({ app: { ...initialAppState, phone_number: PHONE, shop_id: 9001, token: TOKEN } });

  test.each([
    ['/v1/', '/members/1'],
    ['/v1', 'members/1'],
    ['/v1//', '//members/1'],
    ['/v1', '/members/1'],
  ])('base "%s" and path "%s" meet at one slash', async (basePath, path) => {
    // Extra slashes on either side and none at all must come out alike: `/v1//` with `//members/1`
    // arrives as `/v1/members/1`, with the query added after the join.
    const store = signedIn();
    const api = createApiClient(() => store.getState(), {
      baseURL: origin + basePath,
      adapter: nodeTransport,
    });
    await api.get(path, { params: { page: 1 } });
    expect(received[0].url).toBe('/v1/members/1?page=1');
  });

  test('a path that looks absolute still stays under the base', async () => {
    const store = signedIn();
    const api = createApiClient(() => store.getState(), { baseURL: `${origin}/v1`, adapter: nodeTransport });
    // If the full address replaced the base, the signed request would go to another host. The
    // double slash inside the path survives, as just the joint between base and path is tidied.
    await api.get('http://elsewhere.test/members');
    expect(received[0].url).toBe('/v1/http://elsewhere.test/members');
  });

  test('JSON headers and the signature go out; the token never does', async () => {
    const store = signedIn();
    const api = createApiClient(() => store.getState(), { baseURL: `${origin}/v1`, adapter: nodeTransport });
    const { data } = await api.put('/members/9001', { first_name: 'Ann' });
    expect(data).toEqual({ ok: true });
    const request = received[0];
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // 64 hex digits are the 32 bytes of a SHA-256 result, and ten digits mean seconds, as
    // milliseconds would have thirteen. Patterns are used because this client runs on the real
    // clock.
    expect(request.headers['hmac-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(request.headers['hmac-timestamp']).toMatch(/^\d{10}$/);
    const wire = JSON.stringify([request.url, request.headers]);
    // The token is the signing key, so the service must be able to recognise the caller without it
    // appearing in the URL or a header.
    expect(wire).not.toContain(TOKEN);
  });

  test('a failure carries the answer of the service as response.data', async () => {
    const store = signedIn();
    const api = createApiClient(() => store.getState(), { baseURL: `${origin}/v1`, adapter: nodeTransport });
    await expect(api.post('/fail', {})).rejects.toMatchObject({
      response: { status: 422, data: { error: 'Invalid PIN' } },
    });
  });
});

test('withOneSlash keeps a lone base whole', () => {
  // With an empty path the base loses its trailing slash, and the `//` after `https:` in the
  // second case must not be collapsed.
  expect(withOneSlash('/v1/', '')).toBe('/v1');
  expect(withOneSlash('https://h/v1', '/a/b')).toBe('https://h/v1/a/b');
});

describe('how a request ends', () => {
  const signedInStore = () =>
    createAppStore({ app: { ...initialAppState, phone_number: PHONE, shop_id: 9001, token: TOKEN } });
  // Settles only when its signal is aborted, so a test that ends shows that the client's time
  // limit or the caller's cancel really reached the transport.
  const never: Transport = (config) =>
    new Promise((_resolve, reject) =>
      config.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );

  // The adapters of the last two rows resolve normally; turning a 401 or 502 into a failure is the
  // client's work. A 4xx and a 5xx get different codes, and an undefined `response` marks the rows
  // in which no answer came.
  test.each<[string, Transport, Record<string, unknown>]>([
    ['the time limit', never, { code: 'ECONNABORTED', response: undefined }],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { code: 'ERR_NETWORK', response: undefined },
    ],
    [
      'a refusal',
      async (config) => ({ data: { error: 'gone' }, status: 401, statusText: '', headers: {}, config }),
      { code: 'ERR_BAD_REQUEST', response: { status: 401, data: { error: 'gone' } } },
    ],
    [
      'a server error',
      async (config) => ({ data: '<h1>502</h1>', status: 502, statusText: '', headers: {}, config }),
      { code: 'ERR_BAD_RESPONSE', response: { status: 502, data: '<h1>502</h1>' } },
    ],
  ])('%s: the failure says so and still names the token that signed it', async (_case, adapter, shape) => {
    const store = signedInStore();
    const api = createApiClient(() => store.getState(), {
      baseURL: 'https://api.test/v1',
      adapter,
      timeoutMs: 30,
    });
    // Turns the rejection into a value, so that several checks can look at the same failure. Had
    // the request succeeded, its answer would fail the `isAxiosError` check.
    const failure = await api.get('/members/1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true, ...shape });
    // Must be true for the time limit and the lost connection and false for the two answered rows,
    // even though all four are failures.
    expect(isNoAnswer(failure)).toBe(shape.response === undefined);
    // The token is tied to the failure itself, so a caller can tell which sign-in a 401 belongs to
    // even if the store has changed since.
    expect(signingTokenOf(failure)).toBe(TOKEN);
  });

  test('a cancelled request is not a lost connection', async () => {
    const store = signedInStore();
    const api = createApiClient(() => store.getState(), { baseURL: 'https://api.test/v1', adapter: never });
    const cancel = new AbortController();
    const pending = api.get('/members/1', { signal: cancel.signal }).catch((error: unknown) => error);
    // The transport rejects with the same "aborted" error as at the time limit, so the client has
    // to tell the two apart by who aborted: `ERR_CANCELED` here, `ECONNABORTED` there.
    cancel.abort();
    const failure = await pending;
    expect(failure).toMatchObject({ code: 'ERR_CANCELED' });
    expect(isNoAnswer(failure)).toBe(false);
  });

  test('query: empty parameters stay out, lists repeat; a GET carries the JSON headers too; text that is not JSON stays text', async () => {
    // Needs a server of its own, because the shared one answers in JSON. It is declared outside
    // the `try` so that `finally` can close it, or skip that if it was never created.
    let server: Server | undefined;
    const seen: IncomingMessage[] = [];
    try {
      server = createServer((request, response) => {
        seen.push(request);
        response.end('<html>portal</html>');
      });
      const base = `http://127.0.0.1:${await listenPlain(server)}/v1`;
      const store = signedInStore();
      const api = createApiClient(() => store.getState(), { baseURL: base, adapter: nodeTransport });
      const { data } = await api.get('/visits', {
        params: { member_id: 7, page: undefined, per: null, ids: [1, 2], q: 'a b&c' },
      });
      expect(data).toBe('<html>portal</html>');
      // `page` and `per` are dropped for being undefined and null. `ids` appears once per item
      // under the name `ids[]`, with the brackets encoded, and in `q` the space becomes `+` and
      // the `&` becomes `%26`, so it cannot start a new parameter.
      expect(seen[0].url).toBe('/v1/visits?member_id=7&ids%5B%5D=1&ids%5B%5D=2&q=a+b%26c');
      expect(seen[0].headers['content-type']).toBe('application/json');
      expect(seen[0].headers.accept).toBe('application/json');
    } finally {
      await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    }
  });
});
