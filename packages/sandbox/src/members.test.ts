/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER, PHONE } from './fixtures';
import { createSandbox } from './server';
import { type Client, clientFor } from './testSupport';

let app: FastifyInstance;
let client: Client;
beforeEach(async () => {
  app = createSandbox();
  client = await clientFor(app, PHONE.multi);
});
afterEach(() => app.close());

const url = `/v1/members/${MEMBER.copperleaf}`;

async function readMember() {
  const res = await client.get(url);
  expect(res.statusCode).toBe(200);
  return res.json().member;
}

const grantOf = async (id: number) =>
  (await readMember()).reward_grants.find((g: { id: number }) => g.id === id);

describe('redemptions', () => {
  test('a point reward lowers the balance by its cost and answers with a coupon record', async () => {
    const res = await client.post(`${url}/redemptions`, { reward_id: 71001 });
    expect(res.statusCode).toBe(201);
    const redemption = res.json();
    expect(redemption).toEqual({
      id: expect.any(Number),
      created_at: expect.any(String),
      reward: expect.objectContaining({ id: 71001, name: 'Bag of House Blend', images: expect.any(Array) }),
    });
    expect(Math.abs(Date.parse(redemption.created_at) - Date.now())).toBeLessThan(5000);
    expect((await readMember()).balance).toBe(320 - 250);

    const history = await client.get(`/v1/native_app/reward_redemptions?member_id=${MEMBER.copperleaf}`);
    expect(history.json()[0]).toMatchObject({ id: redemption.id, reward: { id: 71001 } });
  });

  test('a reward beyond the balance is refused with a message and changes nothing', async () => {
    await client.post(`${url}/redemptions`, { reward_id: 71001 });
    // 70 points left; the pastry costs 120.
    const res = await client.post(`${url}/redemptions`, { reward_id: 71004 });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('You need 50 more points to redeem Pastry of the Day.');
    expect((await readMember()).balance).toBe(70);
  });

  test('a reward that costs exactly the balance empties it', async () => {
    const other = await clientFor(app, PHONE.single);
    const res = await other.post(`/v1/members/${MEMBER.northfield}/redemptions`, { reward_id: '74002' });
    expect(res.statusCode).toBe(201);
    expect((await other.get(`/v1/members/${MEMBER.northfield}`)).json().member.balance).toBe(0);
  });

  test('a limited offer counts down its uses and is refused once they are gone', async () => {
    for (const left of [1, 0]) {
      expect((await client.post(`${url}/redemptions`, { reward_grant_id: 9103 })).statusCode).toBe(201);
      expect((await grantOf(9103)).redemptions_available).toBe(left);
    }
    const refused = await client.post(`${url}/redemptions`, { reward_grant_id: 9103 });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('This offer has no uses left.');
  });

  test('an offer redemption leaves the points alone and an unlimited offer stays unlimited', async () => {
    const res = await client.post(`${url}/redemptions`, { reward_grant_id: 9104 });
    expect(res.statusCode).toBe(201);
    expect(res.json().reward.name).toBe('Buy One Pastry, Get One Free');
    const after = await readMember();
    expect(after.balance).toBe(320);
    expect(after.reward_grants.find((g: { id: number }) => g.id === 9104)).toMatchObject({
      max_redemptions: -1,
    });
  });

  test.each([
    ['an expired offer', { reward_grant_id: 9106 }, 422, /expired/],
    ['a bonus offer', { reward_grant_id: 9101 }, 422, /Bonus/],
    ['an unknown reward', { reward_id: 1 }, 404, /reward/],
    ['an unknown offer', { reward_grant_id: 1 }, 404, /offer/],
  ])('%s is refused', async (_name, body, status, text) => {
    const res = await client.post(`${url}/redemptions`, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message ?? res.json().error).toMatch(text);
  });
});

describe('bonus switch', () => {
  test('switching a bonus offer sticks, both ways', async () => {
    for (const active of [false, true]) {
      const res = await client.put(`${url}/reward_grants/9101`, { active });
      expect(res.statusCode).toBe(200);
      expect((await grantOf(9101)).active).toBe(active);
    }
  });

  test('an offer that is not a bonus cannot be switched', async () => {
    const res = await client.put(`${url}/reward_grants/9103`, { active: true });
    expect(res.statusCode).toBe(422);
    expect((await grantOf(9103)).active).toBe(false);
  });
});

describe('member save', () => {
  test('one field changes and the rest of the record stays as it was', async () => {
    const before = await readMember();
    const res = await client.put(url, { email: '  maya@copperleaf.example.com ' });
    expect(res.statusCode).toBe(200);
    expect(res.json().member).toEqual({ ...before, email: 'maya@copperleaf.example.com' });
    expect(await readMember()).toEqual(res.json().member);
  });

  test.each([
    [{ zip: 'k1a 0b1' }, 'zip', 'K1A 0B1'],
    [{ phone_number: '(555) 123-9999' }, 'phone_number', '5551239999'],
    [{ allowed_email: true }, 'allowed_email', true],
    [{ birthday: '1988-02-29' }, 'birthday', '1988-02-29'],
    [{ region: '' }, 'region', null],
  ])('%j is stored as its normal form', async (body, field, stored) => {
    expect((await client.put(url, body)).statusCode).toBe(200);
    expect((await readMember())[field]).toEqual(stored);
  });

  test('a changed profile phone number does not change who may sign in as the member', async () => {
    await client.put(url, { phone_number: '5550009999' });
    expect((await client.get(url)).statusCode).toBe(200);
  });

  test('the interest list ticks exactly the named interests', async () => {
    const checked = async () =>
      (await readMember()).interests
        .filter((i: { checked: boolean }) => i.checked)
        .map((i: { name: string }) => i.name);
    await client.put(url, { interest_list: 'tea,pour_over' });
    expect(await checked()).toEqual(['pour_over', 'tea']);
    await client.put(url, { interest_list: '' });
    expect(await checked()).toEqual([]);
  });

  test.each([
    [{ email: 'maya@copperleaf' }],
    [{ email: 'maya copperleaf@example.com' }],
    [{ first_name: 'Ma1a' }],
    [{ last_name: '   ' }],
    [{ birthday: '1990-02-30' }],
    [{ birthday: '2999-01-01' }],
    [{ birthday: '04/23/1990' }],
    [{ gender: 'unknown' }],
    [{ zip: '!!!' }],
    [{ phone_number: '555-1234' }],
    [{ interest_list: 'espresso,skydiving' }],
  ])('%j is refused with 422 and leaves the member as it was', async (body) => {
    const before = await readMember();
    const res = await client.put(url, body);
    expect(res.statusCode).toBe(422);
    expect(typeof res.json().error).toBe('string');
    expect(await readMember()).toEqual(before);
  });
});

test('the member record carries its fields in the documented order', async () => {
  expect(Object.keys(await readMember())).toEqual([
    'id',
    'first_name',
    'last_name',
    'phone_number',
    'email',
    'address1',
    'address2',
    'city',
    'region',
    'country',
    'zip',
    'gender',
    'birthday',
    'allowed_sms',
    'allowed_email',
    'balance',
    'merchant_logo',
    'merchant_name',
    'merchant_website',
    'merchant_id',
    'merchant_program_type',
    'merchant_minimum_age',
    'show_spence',
    'show_rewards',
    'referrals',
    'interests',
    'reward_grants',
    'rewards',
  ]);
});
