/** @jest-environment node */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildFixtures, MEMBER, MERCHANT, PHONE } from './fixtures';
import { BULK_PAGE_COUNT } from './fixtures/members';
import * as check from './savedChecks';
import { createSandbox, DEFAULTS } from './server';
import { listenForTest, overWire, signedHeaders, signIn } from './testSupport';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

function stateFile(): string {
  return path.join(mkdtempSync(path.join(tmpdir(), 'sandbox-state-')), 'nested', 'state.json');
}

function start(
  file: string,
  demoPhone?: string,
): { app: FastifyInstance; found: string; setAside: string[] } {
  let found = '';
  let setAside: string[] = [];
  const app = createSandbox({
    stateFile: file,
    demoPhone,
    switches: true,
    onStateFile: (line, aside) => {
      found = line;
      setAside = aside;
    },
  });
  opened.push(app);
  return { app, found, setAside };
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
  ['not JSON', () => '{"format": 2,', 'not JSON'],
  ['another format', (saved: string) => saved.replace('"format":2', '"format":1'), 'another format'],
  [
    'other sample data',
    (saved: string) => saved.replace(/"fixtures":"[0-9a-f]+"/, '"fixtures":"00"'),
    'written for other sample data',
  ],
  [
    'no date of its sample data',
    (saved: string) => saved.replace(/"builtAt":"[^"]+"/, '"builtAt":"yesterday"'),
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

test('what the file holds is the changes, not the sample data: small, and all of it comes back', async () => {
  const file = stateFile();
  const first = start(file);
  const token = await signIn(first.app, PHONE.multi);
  const url = `/v1/members/${MEMBER.copperleaf}`;
  const put = (path: string, payload: object) =>
    first.app.inject({ method: 'PUT', url: path, payload, headers: signedHeaders(token, PHONE.multi) });
  await as(first.app, token, PHONE.multi, 'POST', `${url}/redemptions`, { reward_id: 71002 });
  await put(url, { city: 'Salem' });
  await put(`${url}/reward_grants/9101`, { active: false });
  const before = (await as(first.app, token, PHONE.multi, 'GET', url)).json().member;
  // The member with 10,000 message pages changes too: its pages stay out of the file.
  const bulk = await signIn(first.app, PHONE.bulk);
  await first.app.inject({
    method: 'PUT',
    url: `/v1/members/${MEMBER.bulk}`,
    payload: { first_name: 'Bulk' },
    headers: signedHeaders(bulk, PHONE.bulk),
  });

  const second = await restart(first.app, file);
  expect(second.found).toBe(`${file} (restored)`);
  expect(statSync(file).size).toBeLessThan(16 * 1024);
  const after = (await as(second.app, token, PHONE.multi, 'GET', url)).json().member;
  expect(after).toEqual(before);
  expect(after).toMatchObject({ balance: 270, city: 'Salem' });
  const pages = await second.app.inject({
    url: `/v1/native_app/stashboard?member_id=${MEMBER.bulk}`,
    headers: signedHeaders(bulk, PHONE.bulk),
  });
  expect(pages.json().stashboard_keys).toHaveLength(BULK_PAGE_COUNT);
});

// A file of the right format whose entries were damaged (by hand, by another version): each bad
// entry is left out with a line saying why, everything else comes back, and nothing answers 500.
describe('a damaged entry', () => {
  const damage = (file: string, change: (state: Record<string, unknown[]>) => void) => {
    const saved = JSON.parse(readFileSync(file, 'utf8'));
    change(saved.state);
    writeFileSync(file, JSON.stringify(saved));
  };

  test.each([
    [
      'a token without its record',
      (state: Record<string, unknown[]>) => state.tokens.push([PHONE.multi, {}]),
      /^token entry .*: not a phone number with a list of tokens$/,
    ],
    [
      'a program that is null',
      (state: Record<string, unknown[]>) => state.programs.push(null),
      /^program null: is not a record$/,
    ],
    [
      'a member whose balance is a text',
      (state: Record<string, unknown[]>) => state.members.push([MEMBER.copperleaf, { balance: 'lots' }]),
      /^member 51230001: balance is not a number$/,
    ],
    [
      'a program line naming a member of another number',
      (state: Record<string, unknown[]>) =>
        state.programs.push({
          phone: PHONE.newcomer,
          merchantId: MERCHANT.copperleaf,
          memberId: MEMBER.copperleaf,
        }),
      /^program .*: memberId is no member of this number and merchant$/,
    ],
    [
      'a device without its phone number',
      (state: Record<string, unknown[]>) => state.devices.push(['fcm-x', { native_app_name: 'Ombrel' }]),
      /^device "fcm-x": phone is not a phone number$/,
    ],
  ])('%s is set aside with a line; the rest loads and every read answers', async (_name, change, line) => {
    const file = stateFile();
    const first = start(file);
    const token = await signIn(first.app, PHONE.multi);
    const newcomer = await signIn(first.app, PHONE.newcomer);
    await join(first.app, newcomer, MERCHANT.juniper);
    await first.app.close();
    opened.splice(0);
    damage(file, change);

    const second = start(file);
    expect(second.found).toBe(`${file} (restored; 1 entry set aside)`);
    expect(second.setAside).toEqual([expect.stringMatching(line)]);
    const address = await listenForTest(second.app);
    const read = (path: string, signer: string, phone: string) =>
      overWire(`${address}${path}`, { headers: signedHeaders(signer, phone) });
    const answers = await Promise.all([
      read(`/v1/native_app/merchant_organizations/?phone_number=${PHONE.multi}`, token, PHONE.multi),
      read(`/v1/members/${MEMBER.copperleaf}`, token, PHONE.multi),
      read(`/v1/native_app/merchant_organizations/?phone_number=${PHONE.newcomer}`, newcomer, PHONE.newcomer),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(answers[1].json()).toMatchObject({ member: { balance: 320 } });
    // The join came back with the rest.
    expect(answers[2].json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ member_key: expect.any(Number) })]),
    );
  });
});

test("every sample member and program line passes the state file's checks, so a changed one comes back", () => {
  const data = buildFixtures(new Date(), DEFAULTS.demoPhone);
  for (const member of data.members.values())
    expect([member.id, check.member(member)]).toEqual([member.id, null]);
  for (const line of data.programs) expect(check.program(line)).toBeNull();
});
