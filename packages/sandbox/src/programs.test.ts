/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MERCHANT, PHONE } from './fixtures';
import { createSandbox } from './server';
import { type Client, clientFor } from './testSupport';

let app: FastifyInstance;
let client: Client;
beforeEach(async () => {
  app = createSandbox();
  client = await clientFor(app, PHONE.multi);
});
afterEach(() => app.close());

interface WalletMember {
  member_key: number | null;
  merchant: { id: number; name: string; display: string; text_campaign_send_method: string };
}

const programs = async (brandKey = ''): Promise<WalletMember[]> => {
  const res = await client.get(
    `/v1/native_app/merchant_organizations/${brandKey}?phone_number=${PHONE.multi}`,
  );
  expect(res.statusCode).toBe(200);
  return res.json();
};

const join = (merchantId: number | string, member: Record<string, string> = {}) =>
  client.post('/v1/native_app/members', {
    merchant_id: merchantId,
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    member: {
      first_name: 'Maya',
      last_name: 'Castellanos',
      phone_number: PHONE.multi,
      email: 'maya.castellanos@example.com',
      zip: '',
      birthday: '',
      interest_list: 'vinyasa,meditation,',
      hipaa_acknowledged: '0',
      confirm_optin: 'on',
      ...member,
    },
  });

test('the sample phone has three memberships and two programs to join, with or without a brand key', async () => {
  const list = await programs();
  expect(list.map((p) => [p.merchant.id, p.member_key !== null])).toEqual([
    [MERCHANT.copperleaf, true],
    [MERCHANT.tidewater, false],
    [MERCHANT.bramble, true],
    [MERCHANT.harlowenMarket, true],
    [MERCHANT.juniper, false],
  ]);
  expect(await programs('Harlowen')).toEqual(list);
});

test('joining turns the program into a membership whose member reads like any other', async () => {
  const res = await join(MERCHANT.juniper);
  expect(res.statusCode).toBe(201);
  const created = res.json().member;
  expect(created).toMatchObject({
    first_name: 'Maya',
    merchant_id: MERCHANT.juniper,
    balance: 0,
    allowed_sms: true,
    birthday: null,
  });

  const entry = (await programs()).find((p) => p.merchant.id === MERCHANT.juniper);
  expect(entry?.member_key).toBe(created.id);

  const read = (await client.get(`/v1/members/${created.id}`)).json().member;
  const checked = read.interests
    .filter((i: { checked: boolean }) => i.checked)
    .map((i: { name: string }) => i.name);
  expect(checked).toEqual(['vinyasa', 'meditation']);
  expect(
    (await client.get(`/v1/members/${created.id}/milestones`)).json().milestones.member_spend_milestones,
  ).toHaveLength(3);
});

test('a program needs its HIPAA acknowledgement when it says so', async () => {
  const refused = await join(MERCHANT.tidewater, { interest_list: '' });
  expect(refused.statusCode).toBe(422);
  expect(refused.json().error).toMatch(/HIPAA/);
  expect((await programs()).find((p) => p.merchant.id === MERCHANT.tidewater)?.member_key).toBeNull();

  expect((await join(MERCHANT.tidewater, { interest_list: '', hipaa_acknowledged: '1' })).statusCode).toBe(
    201,
  );
});

test.each([
  ['an existing membership', MERCHANT.copperleaf, {}, 409],
  ['a merchant the phone does not know', MERCHANT.northfield, {}, 404],
  ['a merchant id of empty text', '', {}, 404],
  ['another phone number', MERCHANT.juniper, { phone_number: PHONE.single }, 403],
  ['a malformed e-mail', MERCHANT.juniper, { email: 'maya@example.c' }, 422],
  ['a name with a digit', MERCHANT.juniper, { last_name: 'C4stellanos' }, 422],
  ['an interest the program does not offer', MERCHANT.juniper, { interest_list: 'spinning,' }, 422],
])('joining with %s is refused', async (_name, merchantId, member, status) => {
  const res = await join(merchantId, member);
  expect(res.statusCode).toBe(status);
  expect(typeof res.json().error).toBe('string');
});

test('a join without a drawn signature is refused', async () => {
  const res = await client.post('/v1/native_app/members', {
    merchant_id: MERCHANT.juniper,
    signature: '',
    member: { first_name: 'Maya', last_name: 'C', phone_number: PHONE.multi, email: 'm@example.com' },
  });
  expect(res.statusCode).toBe(422);
});

test.each([
  [MERCHANT.tidewater, { hipaa_required: true, hipaa_join_form_checkbox: 'hipaa_required' }],
  [
    MERCHANT.juniper,
    { hipaa_required: false, interest_list: ['vinyasa', 'hot yoga', 'meditation', 'workshops'] },
  ],
])('the join record of merchant %i carries its join-form settings', async (merchantId, settings) => {
  const res = await client.get(`/v1/native_app/merchants/${merchantId}?phone_number=${PHONE.multi}`);
  expect(res.statusCode).toBe(200);
  expect(res.json().merchant).toMatchObject({ id: merchantId, ...settings });
});
