/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { claimedPhones } from './guard';
import { MAX_LOGGED_BODY_CHARS } from './requestLog';
import { DEFAULTS, createSandbox } from './server';
import { MAX_TOKENS_PER_PHONE, RECENT_SIGNERS, SandboxState } from './state';
import { signIn, signedHeaders } from './testSupport';
import { TEXT } from './texts';

const memberUrl = `/v1/members/${MEMBER.copperleaf}`;

describe('subscriber tokens', () => {
  let clock: number;
  let app: FastifyInstance;
  beforeEach(() => {
    clock = Date.now();
    app = createSandbox({ tokenLifetimeMs: 60_000, now: () => clock, switches: true });
  });
  afterEach(() => app.close());

  const member = (token: string, phone = PHONE.multi) =>
    app.inject({ url: memberUrl, headers: signedHeaders(token, phone) });

  test('a phone keeps its newest tokens only: a sign-in beyond the cap retires the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i <= MAX_TOKENS_PER_PHONE; i += 1) tokens.push(await signIn(app, PHONE.multi));
    expect((await member(tokens[0])).statusCode).toBe(401);
    for (const token of tokens.slice(1)) expect((await member(token)).statusCode).toBe(200);
  });

  test('a token ends with its lifetime', async () => {
    const token = await signIn(app, PHONE.multi);
    clock += 59_000;
    expect((await member(token)).statusCode).toBe(200);
    clock += 2_000;
    const refused = await member(token);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ error: TEXT.signInEnded });
  });

  test("the forget switch ends every sign-in of one phone and no other's", async () => {
    const mine = await Promise.all([signIn(app, PHONE.multi), signIn(app, PHONE.multi)]);
    const other = await signIn(app, PHONE.single);
    const forget = await app.inject({
      method: 'POST',
      url: '/sandbox/tokens/forget',
      payload: { phone_number: PHONE.multi },
    });
    expect(forget.json()).toEqual({ forgotten: 2 });
    for (const token of mine) expect((await member(token)).statusCode).toBe(401);
    const northfield = await app.inject({
      url: `/v1/members/${MEMBER.northfield}`,
      headers: signedHeaders(other, PHONE.single),
    });
    expect(northfield.statusCode).toBe(200);
  });
});

describe('after 20,000 sign-ins', () => {
  const state = new SandboxState({ ...DEFAULTS });
  beforeAll(() => {
    // One number many times over, and many numbers.
    for (let i = 0; i < 10_000; i += 1) state.issueToken(PHONE.multi);
    for (let i = 0; i < 10_000; i += 1) state.issueToken(`555${String(i).padStart(7, '0')}`);
  });

  test.each([
    ['a member path', memberUrl, {}, undefined],
    ['a phone query', '/v1/native_app/merchant_organizations/', { phone_number: PHONE.multi }, undefined],
    ['a member query', '/v1/native_app/stashboard', { member_id: String(MEMBER.copperleaf) }, undefined],
    ['a message page', '/v1/native_app/stashboard/cl-brew-guides', {}, undefined],
    ['a body', '/v1/native_app/push_notification_settings/sync', {}, { phone_number: PHONE.multi }],
  ])('a request naming %s is checked against that number’s few tokens', (_name, path, query, body) => {
    const claims = claimedPhones(state, path, query, body);
    expect(claims).toEqual([PHONE.multi]);
    expect(state.signersFor(claims)).toHaveLength(MAX_TOKENS_PER_PHONE);
  });

  test.each([
    ['an unknown message page', '/v1/native_app/stashboard/no-such-page'],
    ['an unknown member', '/v1/members/99999999'],
    ['no number at all', '/v1/native_app/merchant_organizations/'],
  ])(
    'a request naming %s is tried against the few most recently used tokens, not every sign-in',
    (_name, path) => {
      expect(claimedPhones(state, path, {})).toEqual([]);
      // The demo token and the recent ones, newest first.
      const tried = state.recentSigners();
      expect(tried).toHaveLength(RECENT_SIGNERS + 1);
      expect(tried[1].phone).toBe('5550009999');
    },
  );
});

test('the request log keeps small bodies whole and clips large ones, so it stays small and answers', async () => {
  const app = createSandbox({ switches: true });
  try {
    const big = { phone_number: '1'.repeat(4 * 1024 * 1024 - 64) };
    for (let i = 0; i < 40; i += 1) {
      await app.inject({ method: 'POST', url: '/v1/member_access_codes', payload: big });
    }
    await app.inject({
      method: 'POST',
      url: '/v1/member_access_codes',
      payload: { phone_number: PHONE.multi },
    });
    const res = await app.inject({ url: '/sandbox/requests' });
    expect(res.statusCode).toBe(200);
    const { requests } = res.json() as { requests: { body: unknown; bodySize?: number }[] };
    expect(requests).toHaveLength(41);
    expect(requests[0].bodySize).toBe(JSON.stringify(big).length);
    expect((requests[0].body as string).length).toBe(MAX_LOGGED_BODY_CHARS);
    expect(requests.at(-1)).toMatchObject({ body: { phone_number: PHONE.multi } });
    expect(requests.at(-1)?.bodySize).toBeUndefined();
    expect(res.body.length).toBeLessThan(41 * (MAX_LOGGED_BODY_CHARS + 1024));
  } finally {
    await app.close();
  }
  // 160 MB of bodies through the parser: past Jest's 5 s on a loaded machine, though no slower than it was.
}, 30_000);
