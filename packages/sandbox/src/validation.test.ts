/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { createSandbox } from './server';
import { type Client, clientFor } from './testSupport';
import { TEXT } from './texts';

let app: FastifyInstance;
let client: Client;
beforeEach(async () => {
  app = createSandbox();
  client = await clientFor(app, PHONE.multi);
});
afterEach(() => app.close());

const member = `/v1/members/${MEMBER.copperleaf}`;
const json = { 'content-type': 'application/json' };

test.each([
  ['PUT', member],
  ['POST', `${member}/redemptions`],
  ['PUT', `${member}/reward_grants/9101`],
  ['POST', '/v1/native_app/members'],
  ['PUT', '/v1/native_app/push_notification_settings/sync'],
  ['POST', '/v1/member_access_codes'],
] as const)('malformed JSON to %s %s gives 400 with an error text', async (method, url) => {
  const res = await client.request({ method, url, headers: json, payload: '{"active": tru' });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ error: 'This request could not be read: its body is not valid JSON.' });
});

// The app shows a refusal's text to the shopper as it is: each is a sentence, without the
// service's field names, and says what to do or what the limit is.
describe('refusal texts are shopper sentences', () => {
  test.each([
    [
      'a short number at the phone step',
      'POST',
      '/v1/member_access_codes',
      { phone_number: '555123' },
      422,
      TEXT.phoneNumber,
    ],
    [
      'a first name past its limit',
      'PUT',
      member,
      { first_name: 'A'.repeat(64) },
      400,
      'First name can be at most 60 characters long.',
    ],
    [
      'a ZIP code past its limit',
      'PUT',
      member,
      { zip: '9'.repeat(13) },
      400,
      'ZIP code can be at most 12 characters long.',
    ],
    [
      'a name with digits',
      'PUT',
      member,
      { last_name: 'Lee2' },
      422,
      'Last name may hold only letters and spaces.',
    ],
    ['a malformed e-mail', 'PUT', member, { email: 'maya@' }, 422, TEXT.email],
    ['a birthday ahead', 'PUT', member, { birthday: '2999-01-01' }, 422, TEXT.birthday],
    ['two fields in one save', 'PUT', member, { city: 'Bend', zip: '97205' }, 400, TEXT.oneFieldAtATime],
    [
      'an unknown interest',
      'PUT',
      member,
      { interest_list: 'espresso,knitting' },
      422,
      'This shop has no interest called "knitting".',
    ],
    [
      'a reward beyond the balance',
      'POST',
      `${member}/redemptions`,
      { reward_id: 71003 },
      422,
      'You need 280 more points to redeem Barista Class for Two.',
    ],
    ['an unknown reward', 'POST', `${member}/redemptions`, { reward_id: 1 }, 404, TEXT.rewardGone],
    ['an unknown member', 'GET', '/v1/members/99999999', undefined, 404, TEXT.memberNotFound],
  ] as const)('%s', async (_name, method, url, payload: object | undefined, status, text) => {
    const res = await client.request({ method, url, payload });
    expect([res.statusCode, res.json().error]).toEqual([status, text]);
  });

  test.each([
    [
      'a PIN step without a PIN',
      'POST',
      '/v1/native_app/member_access_codes/',
      { id: 1, native_app_name: '' },
    ],
    ['an unknown member field', 'PUT', member, { balance: 99999 }],
    ['a text for a boolean', 'PUT', member, { allowed_sms: 'true' }],
    ['a repeated query parameter', 'GET', `${member}/messaging_log?page=1&page=2`, undefined],
    ['an unknown route', 'GET', '/v1/no/such/route', undefined],
  ] as const)(
    '%s, which only a faulty client sends, says the request could not be read',
    async (_name, method, url, payload: object | undefined) => {
      const res = await client.request({ method, url, payload });
      expect(res.json().error).toMatch(/^This request could not be read: [^_]+\.$/);
    },
  );
});

// Each row is one fault a client could make; none may reach a handler or crash one.
test.each([
  ['no body at all', 'PUT', member, undefined],
  ['an empty member save', 'PUT', member, {}],
  ['two fields in one member save', 'PUT', member, { first_name: 'Ann', last_name: 'Lee' }],
  ['an unknown member field', 'PUT', member, { balance: 99999 }],
  ['a text for a boolean', 'PUT', member, { allowed_sms: 'true' }],
  ['a number for a text', 'PUT', member, { zip: 97205 }],
  ['a list for a text', 'PUT', member, { interest_list: ['espresso'] }],
  ['a bonus switch without active', 'PUT', `${member}/reward_grants/9101`, {}],
  ['a bonus switch with a text', 'PUT', `${member}/reward_grants/9101`, { active: 'false' }],
  ['a redemption without an id', 'POST', `${member}/redemptions`, {}],
  [
    'a redemption with both ids',
    'POST',
    `${member}/redemptions`,
    { reward_id: 71002, reward_grant_id: 9103 },
  ],
  ['a redemption with a boolean id', 'POST', `${member}/redemptions`, { reward_id: true }],
  [
    'a join without a member',
    'POST',
    '/v1/native_app/members',
    { merchant_id: 4202, signature: 'data:image/png;base64,AA' },
  ],
  ['a phone step with a number', 'POST', '/v1/member_access_codes', { phone_number: 5551234567 }],
  ['a PIN step without a PIN', 'POST', '/v1/native_app/member_access_codes/', { id: 1, native_app_name: '' }],
  ['a JSON list as body', 'PUT', member, [{ first_name: 'Ann' }]],
] as const)('%s gives 400 with an error text', async (_name, method, url, payload) => {
  const res = await client.request({
    method,
    url,
    headers: json,
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  expect(res.statusCode).toBe(400);
  expect(typeof res.json().error).toBe('string');
});

test.each([
  ['an unknown member', `/v1/members/99999999`],
  ['a member id that is not a number', `/v1/members/abc`],
  ['an unknown message page', '/v1/native_app/stashboard/no-such-key'],
  ['an unknown merchant', `/v1/native_app/merchants/1?phone_number=${PHONE.multi}`],
  ['an unknown route', '/v1/no/such/route'],
])('%s gives 404 with an error text', async (_name, url) => {
  const res = await client.get(url);
  expect(res.statusCode).toBe(404);
  expect(typeof res.json().error).toBe('string');
});

test.each([
  ['a missing phone_number', '/v1/native_app/merchant_organizations/'],
  ['a repeated query parameter', `${member}/messaging_log?page=1&page=2`],
  ['a page that is not a number', `${member}/messaging_log?page=first`],
  ['a missing member_id', '/v1/native_app/visits'],
])('%s gives 400 with an error text', async (_name, url) => {
  const res = await client.get(url);
  expect(res.statusCode).toBe(400);
  expect(typeof res.json().error).toBe('string');
});

test('the PIN route without its trailing slash is a 404, not a signature refusal', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/native_app/member_access_codes',
    payload: { id: 1 },
  });
  expect(res.statusCode).toBe(404);
});

test("a style request for another merchant than the member's is refused", async () => {
  const res = await client.get(`${member}/styles?merchant_id=4102`);
  expect(res.statusCode).toBe(422);
});
