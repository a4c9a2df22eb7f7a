/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MAX_PIN_TRIES } from './accessCodes';
import { MEMBER, PHONE } from './fixtures';
import { createSandbox } from './server';
import { askForPin as askFor, sendPin as send, signedHeaders } from './testSupport';

let app: FastifyInstance;
beforeEach(() => {
  app = createSandbox({ pin: '135790', switches: true });
});
afterEach(() => app.close());

const askForPin = (phone: string) => askFor(app, phone);
const sendPin = (id: unknown, pin: string) => send(app, id, pin);

test('the right PIN gives a token that signs requests for that phone', async () => {
  const res = await sendPin(await askForPin(PHONE.multi), '135790');
  expect(res.statusCode).toBe(201);
  const token = res.json().mobile_subscriber;
  expect(token).toMatch(/^[0-9a-f-]{36}$/);

  const members = await app.inject({
    url: `/v1/native_app/merchant_organizations/?phone_number=${PHONE.multi}`,
    headers: signedHeaders(token, PHONE.multi),
  });
  expect(members.statusCode).toBe(200);
});

test('every sign-in gets its own token, and earlier ones keep working', async () => {
  const first = (await sendPin(await askForPin(PHONE.single), '135790')).json().mobile_subscriber;
  const second = (await sendPin(await askForPin(PHONE.single), '135790')).json().mobile_subscriber;
  expect(first).not.toBe(second);
  for (const token of [first, second]) {
    const res = await app.inject({
      url: `/v1/members/${MEMBER.northfield}`,
      headers: signedHeaders(token, PHONE.single),
    });
    expect(res.statusCode).toBe(200);
  }
});

test('a wrong PIN is refused with a text, and the right one still works afterwards', async () => {
  const id = await askForPin(PHONE.multi);
  const wrong = await sendPin(id, '424242');
  expect(wrong.statusCode).toBe(422);
  expect(wrong.json().error).toMatch(/PIN/);
  expect(wrong.json()).not.toHaveProperty('mobile_subscriber');
  expect((await sendPin(id, '135790')).statusCode).toBe(201);
});

test('an access code is spent by its PIN and by too many wrong ones', async () => {
  const used = await askForPin(PHONE.multi);
  await sendPin(used, '135790');
  expect((await sendPin(used, '135790')).statusCode).toBe(422);

  const guessed = await askForPin(PHONE.multi);
  for (let i = 0; i < MAX_PIN_TRIES; i++) expect((await sendPin(guessed, '000000')).statusCode).toBe(422);
  expect((await sendPin(guessed, '135790')).statusCode).toBe(422);
});

test.each([
  ['an unknown access code id', 999, 422],
  ['an access code id sent as text', 'NaN', 422],
])('%s is refused', async (_name, id, status) => {
  const res = await sendPin(id, '135790');
  expect(res.statusCode).toBe(status);
  expect(typeof res.json().error).toBe('string');
});

test('a number outside the sample data still gets a PIN, but has no programs', async () => {
  const token = (await sendPin(await askForPin('5550000000'), '135790')).json().mobile_subscriber;
  const res = await app.inject({
    url: '/v1/native_app/merchant_organizations/Ombrel?phone_number=5550000000',
    headers: signedHeaders(token, '5550000000'),
  });
  expect(res.json()).toEqual([]);
});

test.each(['555123', '(555) 123-4567', ''])('the phone step refuses %j', async (phone) => {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/member_access_codes',
    payload: { phone_number: phone },
  });
  expect(res.statusCode).toBe(422);
  expect(typeof res.json().error).toBe('string');
});

test('the device registration answers without sign-in fields and remembers the push token', async () => {
  const token = (await sendPin(await askForPin(PHONE.multi), '135790')).json().mobile_subscriber;
  const res = await app.inject({
    method: 'PUT',
    url: '/v1/native_app/push_notification_settings/sync',
    headers: signedHeaders(token, PHONE.multi),
    payload: {
      firebase_token: 'fcm-device-7',
      phone_number: PHONE.multi,
      native_app_name: 'Ombrel',
      app_version: '1.0.0',
      screen_resolution: 500 * 900,
      locale: 'en-US',
      allow_push: 'true',
    },
  });
  expect(res.statusCode).toBe(200);
  // The app merges this answer into its sign-in state: a token or code id here would overwrite its own.
  expect(JSON.stringify(res.json())).not.toMatch(/mobile_subscriber|member_access_code_id/);

  const push = await app.inject({
    method: 'POST',
    url: '/sandbox/push',
    payload: { phone_number: PHONE.multi },
  });
  expect(push.json().sent).toEqual([expect.objectContaining({ token: 'fcm-device-7' })]);
});

test.each([null, ''])(
  'a device without a push token (%j) registers, with nothing to push to',
  async (firebase_token) => {
    const token = (await sendPin(await askForPin(PHONE.single), '135790')).json().mobile_subscriber;
    const res = await app.inject({
      method: 'PUT',
      url: '/v1/native_app/push_notification_settings/sync',
      headers: signedHeaders(token, PHONE.single),
      payload: { firebase_token, phone_number: PHONE.single, native_app_name: '', allow_push: 'false' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().push_notification_setting.registered).toBe(false);
    const push = await app.inject({
      method: 'POST',
      url: '/sandbox/push',
      payload: { phone_number: PHONE.single },
    });
    expect(push.json().sent).toEqual([]);
  },
);
