/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

// The app's own list of style keys: the sandbox stands in for the service, so its list must match.
import { SERVER_STYLE_KEYS } from '@share/theme/themeRecord';

import { buildFixtures, MEMBER, MERCHANT, PHONE, STYLE_KEYS } from './fixtures';
import { ORIGIN } from './origin';
import { createSandbox, DEFAULTS } from './server';
import { signedHeaders, signIn } from './testSupport';

const HOST = 'sandbox.test:4321';

let app: FastifyInstance;
beforeAll(() => {
  app = createSandbox();
});
afterAll(() => app.close());

/** Everything the app would read for one phone, as answered to a caller on HOST. */
async function everythingFor(phone: string, token: string): Promise<unknown[]> {
  const get = async (url: string) => {
    const res = await app.inject({ url, headers: { host: HOST, ...signedHeaders(token, phone) } });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
  const answers: unknown[] = [];
  const programs = await get(`/v1/native_app/merchant_organizations/?phone_number=${phone}`);
  answers.push(programs);
  for (const { member_key: id, merchant } of programs as {
    member_key: number | null;
    merchant: { id: number };
  }[]) {
    answers.push(await get(`/v1/native_app/merchants/${merchant.id}?phone_number=${phone}`));
    if (id === null) continue;
    for (const part of [
      '',
      '/milestones',
      '/wallet_actions',
      '/messaging_log?page=1',
      `/styles?merchant_id=${merchant.id}`,
    ]) {
      answers.push(await get(`/v1/members/${id}${part}`));
    }
    const stash = await get(`/v1/native_app/stashboard?member_id=${id}`);
    for (const { stashboard_key } of stash.stashboard_keys) {
      answers.push(
        await get(`/v1/native_app/stashboard/${stashboard_key}?member_id=${id}&page=${stash.page}&per=2`),
      );
    }
  }
  return answers;
}

let answers: unknown[];
beforeAll(async () => {
  answers = [
    ...(await everythingFor(PHONE.multi, await signIn(app, PHONE.multi))),
    ...(await everythingFor(PHONE.single, await signIn(app, PHONE.single))),
    ...(await everythingFor(PHONE.tiers, await signIn(app, PHONE.tiers))),
    ...(await everythingFor(PHONE.catalogue, await signIn(app, PHONE.catalogue))),
    ...(await everythingFor(DEFAULTS.demoPhone, DEFAULTS.demoToken)),
  ];
});

test('every address in the answers points at the host the caller used, and is served there', async () => {
  const text = JSON.stringify(answers);
  expect(text).not.toContain(ORIGIN);
  const addresses = [...new Set(text.match(/[a-z]+:\/\/[^\s"\\]+/gi) ?? [])]
    // Message texts carry deliberately dead ftp and upper-case links; the app shows them as plain text.
    .filter((address) => /^https?:\/\//.test(address) && !/\.TEST\//.test(address));
  expect(addresses.length).toBeGreaterThan(50);
  for (const address of addresses) {
    const url = new URL(address);
    expect(url.host).toBe(HOST);
    const res = await app.inject({ url: url.pathname });
    expect([address, res.statusCode]).toEqual([address, 200]);
    expect(res.headers['content-type']).toMatch(/^(image\/(svg\+xml|png)|text\/html)/);
  }
});

test('style data uses only keys the app knows; one shop sends nearly all of them', () => {
  expect(STYLE_KEYS).toEqual(SERVER_STYLE_KEYS);
  const { merchants } = buildFixtures(new Date(), DEFAULTS.demoPhone);
  for (const merchant of merchants.values()) {
    for (const key of Object.keys(merchant.styles ?? {}))
      expect([merchant.id, STYLE_KEYS]).toEqual([merchant.id, expect.arrayContaining([key])]);
  }
  expect(Object.keys(merchants.get(MERCHANT.copperleaf)?.styles ?? {}).length).toBeGreaterThanOrEqual(95);
  expect(merchants.get(MERCHANT.bramble)?.styles).toEqual({});
});

describe('the sample data shows every case the screens distinguish', () => {
  const { merchants, members } = buildFixtures(new Date(), DEFAULTS.demoPhone);
  const allMerchants = [...merchants.values()];
  const allMembers = [...members.values()];
  const pages = allMembers.flatMap((m) => m.stash);
  const logs = allMembers.flatMap((m) => m.logs);
  const grants = allMembers.flatMap((m) => m.reward_grants);

  test.each([
    [
      'an sms_only shop and a message-page shop',
      () => new Set(allMerchants.map((m) => m.text_campaign_send_method === 'sms_only')).size === 2,
    ],
    ['merchant 2889 with a member', () => allMembers.some((m) => m.merchantId === 2889)],
    [
      'first reward pictures labelled preload, coupon, something else, and none',
      () => {
        const firsts = allMerchants.flatMap((m) => m.rewards).map((r) => r.images[0]?.label ?? 'none');
        return ['preload', 'coupon', 'gallery', 'none'].every((label) => firsts.includes(label));
      },
    ],
    [
      'wallet actions of type 8, 9, 10 and another',
      () => {
        const ids = new Set(allMerchants.flatMap((m) => m.wallet_actions).map((a) => a.type_id));
        return [8, 9, 10].every((id) => ids.has(id)) && ids.size > 3;
      },
    ],
    [
      'three status levels, out of order',
      () => {
        const levels = merchants.get(MERCHANT.copperleaf)?.levels.map((l) => l.spend_milestone) ?? [];
        return levels.length === 3 && levels.join() !== [...levels].sort((a, b) => a - b).join();
      },
    ],
    [
      'bonus offers on and off',
      () =>
        ['true', 'false'].every((on) => grants.some((g) => g._type === 'bonus' && String(g.active) === on)),
    ],
    [
      'offers unlimited, limited and used up',
      () =>
        grants.some((g) => g.max_redemptions === -1) &&
        grants.some((g) => g.redemptions_available > 0) &&
        grants.some((g) => g.max_redemptions > 0 && g.redemptions_available === 0),
    ],
    [
      'offers with and without expiration and pictures',
      () =>
        grants.some((g) => g.expiration) &&
        grants.some((g) => !g.expiration) &&
        grants.some((g) => g.reward.images.length) &&
        grants.some((g) => !g.reward.images.length),
    ],
    [
      'referrals of every action kind',
      () => ['1', '2', '3'].every((a) => allMembers.some((m) => m.referrals.action === a)),
    ],
    [
      'interests with a picture, with only a thumb, and with neither',
      () => {
        const interests = allMerchants.flatMap((m) => m.interests);
        return (
          interests.some((i) => i.image_url) &&
          interests.some((i) => !i.image_url && i.thumb) &&
          interests.some((i) => !i.image_url && !i.thumb)
        );
      },
    ],
    [
      'message pages of type null and any_link, and buttons to offers, checkout and rewards',
      () =>
        pages.some((p) => p.type === null) &&
        pages.some((p) => p.type === 'any_link') &&
        ['offers', 'checkout', 'rewards'].every((last) => pages.some((p) => p.url?.endsWith(`/${last}`))),
    ],
    [
      'link previews with a gif, a null and a missing thumbnail',
      () => {
        const previews = pages.flatMap((p) => p.any_link_extensions);
        return (
          previews.some((p) => p.thumbnail?.url.endsWith('.gif')) &&
          previews.some((p) => p.thumbnail === null) &&
          previews.some((p) => !('thumbnail' in p))
        );
      },
    ],
    [
      'texts with the opt-out notice after a link, a UTC time and a picture',
      () =>
        logs.some((l) =>
          /https?:\/\/\S+ reply END to opt out$/.test(l.content.replace(ORIGIN, 'http://h')),
        ) &&
        logs.some((l) => l.created_at.endsWith('UTC')) &&
        logs.some((l) => l.mms_cdn_link) &&
        logs.some((l) => !l.mms_cdn_link && l.mms_url),
    ],
    [
      'join settings with compulsory HIPAA and without HIPAA',
      () =>
        allMerchants.some((m) => m.join.hipaa_join_form_checkbox === 'hipaa_required') &&
        allMerchants.some((m) => m.join.interest_list.length && !m.join.hipaa_required),
    ],
  ])('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });

  test('the demo member is the documented sample member', () => {
    expect(members.get(MEMBER.demo)).toMatchObject({
      merchantId: 3088,
      ownerPhone: DEFAULTS.demoPhone,
      balance: 0,
    });
  });
});
