/*
 * Pins down how a write gets its identity: a digest of its method, path and body, and the
 * idempotency key that equal sends share. The digest cases compare with Node's own SHA-256 of the
 * text spelled out in each row. The key case runs two sends through a real store and client, over
 * a transport that records each request and answers 200.
 */
import { createHash } from 'node:crypto';

import { createApiClient, type RequestConfig, type Transport } from '@share/api/client';
import * as signatureCode from '@share/api/signature';
import { createAppStore, initialAppState } from '@share/store';

import { IDEMPOTENCY_HEADER, intentDigest, sendIntent, type Intent } from './request';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const REDEEM: Intent = { method: 'POST', path: '/members/9/redemptions', body: { reward_id: 71003 } };

describe('intent digests', () => {
  const circular: Record<string, unknown> = {};
  // The self-reference makes JSON.stringify throw, and the digest then covers method and path
  // alone, with no trailing space.
  circular.self = circular;
  // Saved intents of earlier runs hold these digests: they must come out the same.
  test.each<[string, Intent, string]>([
    ['method, path and body', REDEEM, 'POST /members/9/redemptions {"reward_id":71003}'],
    ['no body', { method: 'PUT', path: '/members/9', body: undefined }, 'PUT /members/9 null'],
    ['a body that is not JSON', { method: 'PUT', path: '/members/9', body: circular }, 'PUT /members/9'],
  ])('%s: SHA-256 in hex', (_name, intent, text) => {
    expect(intentDigest(intent, signatureCode)).toBe(sha256(text));
  });
});

test('the same ask sent twice at once, before the hash code is in, shares one key', async () => {
  const sent: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  const store = createAppStore({ app: { ...initialAppState } });
  const extra = { api: createApiClient(() => store.getState(), { baseURL: 'https://api.test/v1', adapter }) };
  const first = sendIntent(store.dispatch, store.getState, extra, () => REDEEM);
  const second = sendIntent(store.dispatch, store.getState, extra, () => REDEEM);
  await expect(Promise.all([first, second])).resolves.toEqual([
    { ok: true, data: {} },
    { ok: true, data: {} },
  ]);
  const keys = sent.map((config) => config.headers.get(IDEMPOTENCY_HEADER));
  // With nothing sent, both keys would be undefined and still compare equal.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  // Once answered, the intent leaves the store.
  expect(store.getState().app.intents).toEqual([]);
});
