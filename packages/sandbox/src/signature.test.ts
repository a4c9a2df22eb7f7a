/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { createSandbox, DEFAULTS } from './server';
import { signMessage } from './signature';
import { listenForTest, nowSeconds, overWire, signedHeaders, signIn } from './testSupport';
import { TEXT } from './texts';

/**
 * Built anew before each test, so tokens, the request log and failure counts never carry over from
 * one test to the next. `switches: true` is needed because the tests read `/sandbox/requests`, and
 * the switch routes are registered only on request.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ switches: true });
});
afterEach(() => app.close());

/**
 * The sample member owned by `PHONE.multi`: that number's signature opens it below, and
 * `PHONE.single`'s gets a 404.
 */
const memberUrl = `/v1/members/${MEMBER.copperleaf}`;

// The expected digest is a literal rather than a second call of `signMessage`, so a change to the
// separator, the field order or the encoding fails here even when signer and checker change
// together.
test('the signature is lowercase hex HMAC-SHA256 of phone, underscore and timestamp', () => {
  // Same vector as `printf 5555550100_1700000000 | openssl dgst -sha256 -hmac <token>`.
  expect(signMessage(DEFAULTS.demoToken, '5555550100', 1700000000)).toBe(
    'b75afa3e8ea5b8dadd151cff367301ac2f82887a2b28cb957cd5c13283dba138',
  );
});

describe('signed requests', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so the token is issued by this test's own `app`; a token
  // from an earlier instance would not verify.
  beforeEach(async () => {
    token = await signIn(app, PHONE.multi);
  });

  // Each row holds a function because the table is built while tests are being collected, before
  // `token` is set. Calling it inside the test also keeps the timestamps fresh. The limit is 300 s
  // either way: 301 s old only grows older while the test runs, whereas 305 s ahead shrinks
  // towards the limit and so starts with a few seconds to spare.
  const cases: [string, string, () => Record<string, string>][] = [
    ['no headers', 'missing', () => ({})],
    [
      'no timestamp',
      'missing',
      () => ({ 'hmac-signature': signedHeaders(token, PHONE.multi)['HMAC-SIGNATURE'] }),
    ],
    ['signed with an unknown token', 'invalid', () => signedHeaders('not-a-token', PHONE.multi)],
    ['signed for another phone', 'invalid', () => signedHeaders(token, PHONE.single)],
    [
      'upper-case hex',
      'invalid',
      () => {
        const h = signedHeaders(token, PHONE.multi);
        return { ...h, 'HMAC-SIGNATURE': h['HMAC-SIGNATURE'].toUpperCase() };
      },
    ],
    [
      'a timestamp that is not a number',
      'invalid',
      () => ({ ...signedHeaders(token, PHONE.multi), 'HMAC-TIMESTAMP': '17e8' }),
    ],
    [
      'a timestamp that does not match the signature',
      'invalid',
      () => ({ ...signedHeaders(token, PHONE.multi), 'HMAC-TIMESTAMP': String(nowSeconds() - 1) }),
    ],
    ['301 s old', 'stale', () => signedHeaders(token, PHONE.multi, nowSeconds() - 301)],
    ['305 s ahead', 'stale', () => signedHeaders(token, PHONE.multi, nowSeconds() + 305)],
  ];

  test.each(cases)('%s: refused with 401 and logged as %s', async (_name, status, headers) => {
    const res = await app.inject({ url: memberUrl, headers: headers() });
    expect(res.statusCode).toBe(401);
    expect(typeof res.json().error).toBe('string');

    // The last entry is the refused request, so the read of the log does not show up in its own
    // answer.
    const log = (await app.inject({ url: '/sandbox/requests' })).json().requests;
    expect(log.at(-1)).toMatchObject({ path: memberUrl, signature: status, status: 401 });
  });

  // The limit is compared with a strict "greater than", so a timestamp 299 s old still passes if
  // the clock ticks to 300 before the check.
  test.each([
    ['upper-case header names', () => signedHeaders(token, PHONE.multi)],
    [
      'lower-case header names',
      () => {
        const h = signedHeaders(token, PHONE.multi);
        return { 'hmac-signature': h['HMAC-SIGNATURE'], 'hmac-timestamp': h['HMAC-TIMESTAMP'] };
      },
    ],
    ['a timestamp 299 s old', () => signedHeaders(token, PHONE.multi, nowSeconds() - 299)],
  ])('accepted with %s', async (_name, headers) => {
    const res = await app.inject({ url: memberUrl, headers: headers() });
    expect(res.statusCode).toBe(200);
    expect(res.json().member.id).toBe(MEMBER.copperleaf);
  });

  test('the request log keeps the start of the signature headers but never the token', async () => {
    const headers = signedHeaders(token, PHONE.multi);
    await app.inject({ url: memberUrl, headers });
    // Kept as raw text so that the last assertion can search the whole log for the token, not just
    // the fields this test knows about.
    const text = (await app.inject({ url: '/sandbox/requests' })).body;
    expect(JSON.parse(text).requests.at(-1)).toMatchObject({
      signature: 'valid',
      hmac: { signature: `${headers['HMAC-SIGNATURE'].slice(0, 8)}…`, timestamp: headers['HMAC-TIMESTAMP'] },
    });
    expect(text).not.toContain(token);
  });
});

// `signersFor` and `recentSigners` both pair the demo token with the demo phone alone. A signature
// made with that token over `PHONE.multi` therefore matches no candidate and ends as invalid,
// hence the 401.
test('the demo token signs for the demo phone without a PIN step, and only for it', async () => {
  const own = await app.inject({
    url: `/v1/members/${MEMBER.demo}`,
    headers: signedHeaders(DEFAULTS.demoToken, DEFAULTS.demoPhone),
  });
  expect(own.statusCode).toBe(200);
  const borrowed = await app.inject({
    url: memberUrl,
    headers: signedHeaders(DEFAULTS.demoToken, PHONE.multi),
  });
  expect(borrowed.statusCode).toBe(401);
});

test('the demo settings can be replaced', async () => {
  // The demo settings are read when the sandbox is created, so this needs an instance of its own.
  // `afterEach` closes only `app`, which is why this one is closed in `finally`.
  const custom = createSandbox({ demoPhone: '5550001111', demoToken: 'custom-demo-token' });
  try {
    const list = await custom.inject({
      url: '/v1/native_app/merchant_organizations/?phone_number=5550001111',
      headers: signedHeaders('custom-demo-token', '5550001111'),
    });
    expect(list.statusCode).toBe(200);
    // The sample data is built around the configured demo phone, so the demo member moves to the
    // new number and is the only one listed for it.
    expect(list.json()).toEqual([expect.objectContaining({ member_key: MEMBER.demo })]);
    const oldDemo = await custom.inject({
      url: `/v1/members/${MEMBER.demo}`,
      headers: signedHeaders(DEFAULTS.demoToken, DEFAULTS.demoPhone),
    });
    expect(oldDemo.statusCode).toBe(401);
  } finally {
    await custom.close();
  }
});

// A request acts for the number it names (its phone_number, or the owner of the member or page it
// names). Rightly signed by another number, it is that number's request: what belongs to someone
// else answers as what does not exist, and another number's phone_number is refused.
describe('a signed caller reaches only its own phone number', () => {
  let headers: Record<string, string>;
  // Signed once per test and reused for each request in it: a signature may be sent again as long
  // as its timestamp stays within the 300 s.
  beforeEach(async () => {
    headers = signedHeaders(await signIn(app, PHONE.single), PHONE.single);
  });

  const notFound = [404, TEXT.memberNotFound] as const;
  const notYours = [403, TEXT.notYourNumber] as const;
  test.each([
    ['GET', memberUrl, undefined, notFound],
    ['GET', `${memberUrl}/milestones`, undefined, notFound],
    ['GET', `${memberUrl}/wallet_actions`, undefined, notFound],
    ['GET', `${memberUrl}/messaging_log?page=1`, undefined, notFound],
    ['GET', `${memberUrl}/styles?merchant_id=4101`, undefined, notFound],
    ['GET', `/v1/native_app/stashboard?member_id=${MEMBER.copperleaf}`, undefined, notFound],
    ['GET', '/v1/native_app/stashboard/cl-brew-guides', undefined, [404, TEXT.messageNotFound]],
    ['GET', `/v1/native_app/visits?member_id=${MEMBER.copperleaf}`, undefined, notFound],
    ['GET', `/v1/native_app/reward_redemptions?member_id=${MEMBER.copperleaf}`, undefined, notFound],
    ['GET', `/v1/native_app/merchant_organizations/Ombrel?phone_number=${PHONE.multi}`, undefined, notYours],
    ['GET', `/v1/native_app/merchants/4202?phone_number=${PHONE.multi}`, undefined, notYours],
    ['PUT', memberUrl, { first_name: 'Mallory' }, notFound],
    ['PUT', `${memberUrl}/reward_grants/9101`, { active: false }, notFound],
    ['POST', `${memberUrl}/redemptions`, { reward_id: 71002 }, notFound],
    [
      'PUT',
      '/v1/native_app/push_notification_settings/sync',
      { firebase_token: 'x', phone_number: PHONE.multi, native_app_name: '' },
      notYours,
    ],
  ] as const)('%s %s is refused', async (method, url, payload: object | undefined, [status, error]) => {
    const res = await app.inject({ method, url, headers, payload });
    // The whole body is compared, so an answer that added any detail about the other number's
    // member would fail.
    expect([res.statusCode, res.json()]).toEqual([status, { error }]);
  });

  test('and a refused change leaves the other member untouched', async () => {
    await app.inject({
      method: 'POST',
      url: `${memberUrl}/redemptions`,
      headers,
      payload: { reward_id: 71002 },
    });
    // The owner has to sign in to read the balance, since the caller's own headers get a 404 for
    // this member. 320 is the sample balance, which no earlier test can have changed because the
    // state is rebuilt each time.
    const owner = signedHeaders(await signIn(app, PHONE.multi), PHONE.multi);
    const member = (await app.inject({ url: memberUrl, headers: owner })).json().member;
    expect(member.balance).toBe(320);
  });

  test("over the wire, another number's page, pushed-only or listed, answers as a page that does not exist", async () => {
    const address = await listenForTest(app);
    const page = (key: string) => overWire(`${address}/v1/native_app/stashboard/${key}`, { headers });
    // The first key is a pushed-only page, the second a listed one and the third belongs to no
    // page; all three must give the same status and body.
    const answers = await Promise.all(['cl-flash-sale', 'cl-brew-guides', 'no-such-page'].map(page));
    expect(answers.map((answer) => [answer.status, answer.json()])).toEqual(
      Array(3).fill([404, { error: TEXT.messageNotFound }]),
    );
  });
});

describe('forged signatures', () => {
  test('past the free ones, a client whose signatures no token verifies waits; its rightly signed requests do not', async () => {
    const limited = createSandbox({ switches: true, limits: { signatureFailuresPerClient: 20 } });
    try {
      const address = await listenForTest(limited);
      const token = await signIn(limited, PHONE.multi);
      // 32 random bytes give 64 lowercase hex digits, so each forgery is well formed and reaches
      // the token search instead of being turned away by its shape. The page key belongs to no
      // member, so the request names no number whose tokens could be tried first.
      const forged = () =>
        overWire(`${address}/v1/native_app/stashboard/no-such-page`, {
          headers: {
            'HMAC-SIGNATURE': randomBytes(32).toString('hex'),
            'HMAC-TIMESTAMP': String(nowSeconds()),
          },
        });
      const statuses: number[] = [];
      // Sent one after another so the failures are counted in order. With 20 free ones, the first
      // 20 must be 401; the other five are not asserted, and the next request must then be told to
      // wait.
      for (let i = 0; i < 25; i++) statuses.push((await forged()).status);
      expect(statuses.slice(0, 20).every((status) => status === 401)).toBe(true);
      const waiting = await forged();
      expect(waiting.status).toBe(429);
      expect(waiting.headers['retry-after']).toMatch(/^\d+$/);
      expect(waiting.json()).toEqual({
        error: expect.stringMatching(/^Too many requests that could not be checked/),
      });

      // Comes from the same address as the forgeries, but names a member whose owner holds the
      // signing token, so it verifies without the search that the client has to wait for.
      const own = await overWire(`${address}${memberUrl}`, { headers: signedHeaders(token, PHONE.multi) });
      expect(own.status).toBe(200);
      const log = (await limited.inject({ url: '/sandbox/requests' })).json().requests;
      // The last entry is the accepted request just above, so the one before it is the forgery
      // answered with 429.
      expect(log.at(-2)).toMatchObject({ signature: 'unchecked', status: 429 });
    } finally {
      await limited.close();
    }
  });
});
