/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MEMBER, MERCHANT, PHONE } from './fixtures';
import { createSandbox } from './server';
import { signedHeaders, signIn } from './testSupport';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

function stateFile(): string {
  return path.join(mkdtempSync(path.join(tmpdir(), 'sandbox-state-')), 'nested', 'state.json');
}

function start(file: string, demoPhone?: string): { app: FastifyInstance; found: string } {
  let found = '';
  const app = createSandbox({
    stateFile: file,
    demoPhone,
    switches: true,
    onStateFile: (line) => (found = line),
  });
  opened.push(app);
  return { app, found };
}

async function restart(app: FastifyInstance, file: string) {
  await app.close();
  opened.splice(opened.indexOf(app), 1);
  return start(file);
}

const as = (
  app: FastifyInstance,
  token: string,
  phone: string,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
) => app.inject({ method, url, payload, headers: signedHeaders(token, phone) });

const join = (app: FastifyInstance, token: string, merchantId: number, extra: Record<string, string> = {}) =>
  as(app, token, PHONE.newcomer, 'POST', '/v1/native_app/members', {
    merchant_id: merchantId,
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    member: {
      first_name: 'Ada',
      last_name: 'Okafor',
      phone_number: PHONE.newcomer,
      email: 'ada@example.com',
      interest_list: '',
      hipaa_acknowledged: '0',
      confirm_optin: 'on',
      ...extra,
    },
  });

test('sign-ins, redemptions and joins outlive a restart; a reset does not', async () => {
  const file = stateFile();
  const first = start(file);
  expect(first.found).toBe(`${file} (new)`);
  const token = await signIn(first.app, PHONE.multi);
  const redeemed = await as(
    first.app,
    token,
    PHONE.multi,
    'POST',
    `/v1/members/${MEMBER.copperleaf}/redemptions`,
    {
      reward_id: 71001,
    },
  );
  expect(redeemed.statusCode).toBe(201);
  const balance = (await as(first.app, token, PHONE.multi, 'GET', `/v1/members/${MEMBER.copperleaf}`)).json()
    .member.balance;
  const newcomer = await signIn(first.app, PHONE.newcomer);
  const joined = (await join(first.app, newcomer, MERCHANT.juniper)).json();

  const second = await restart(first.app, file);
  expect(second.found).toBe(`${file} (restored)`);
  // The file holds live tokens: its owner alone may read it.
  expect(statSync(file).mode & 0o077).toBe(0);
  const member = await as(second.app, token, PHONE.multi, 'GET', `/v1/members/${MEMBER.copperleaf}`);
  expect(member.statusCode).toBe(200);
  expect(member.json().member.balance).toBe(balance);
  const programs = await as(
    second.app,
    newcomer,
    PHONE.newcomer,
    'GET',
    `/v1/native_app/merchant_organizations/?phone_number=${PHONE.newcomer}`,
  );
  expect(programs.json()).toEqual(
    expect.arrayContaining([expect.objectContaining({ member_key: joined.member.id })]),
  );
  // New members go on from where the last run stopped instead of reusing an id.
  const next = await join(second.app, newcomer, MERCHANT.tidewater, { hipaa_acknowledged: '1' });
  expect(next.json().member.id).toBeGreaterThan(joined.member.id);

  expect((await second.app.inject({ method: 'POST', url: '/sandbox/reset' })).statusCode).toBe(200);
  const third = await restart(second.app, file);
  const refused = await as(third.app, token, PHONE.multi, 'GET', `/v1/members/${MEMBER.copperleaf}`);
  expect(refused.statusCode).toBe(401);
});

test.each([
  ['not JSON', () => '{"format": 1,', 'not JSON'],
  ['another format', (saved: string) => saved.replace('"format":1', '"format":0'), 'another format'],
  [
    'other sample data',
    (saved: string) => saved.replace(/"fixtures":"[0-9a-f]+"/, '"fixtures":"00"'),
    'written for other sample data',
  ],
  [
    'a damaged state',
    (saved: string) => saved.replace('"members":[[', '"members":[["x",'),
    'not a saved sandbox state',
  ],
])(
  'a file of %s is not taken over: the sandbox starts from the sample data and replaces the file',
  async (_name, damage, reason) => {
    const file = stateFile();
    const first = start(file);
    const token = await signIn(first.app, PHONE.multi);
    await first.app.close();
    opened.splice(0);
    writeFileSync(file, damage(readFileSync(file, 'utf8')));

    const second = start(file);
    expect(second.found).toBe(`${file} (${reason}: starting from the sample data)`);
    const res = await as(second.app, token, PHONE.multi, 'GET', `/v1/members/${MEMBER.copperleaf}`);
    expect(res.statusCode).toBe(401);
    await signIn(second.app, PHONE.single);
    const third = await restart(second.app, file);
    expect(third.found).toBe(`${file} (restored)`);
  },
);

test('a file written for another demo number is not taken over', async () => {
  const file = stateFile();
  const first = start(file);
  await signIn(first.app, PHONE.multi);
  await first.app.close();
  opened.splice(0);
  expect(start(file, '5550009999').found).toMatch(/starting from the sample data/);
});
