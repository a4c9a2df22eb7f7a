import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { COPPERLEAF_MEMBER } from './support/profileFlow';
import { MEMBER_PHONE, SANDBOX_PIN } from './support/session';
import { chooseShop, continueButton, pinInput, signInThroughApp, submitPhone } from './support/signinFlow';
import { HIDDEN } from '../packages/sandbox/src/requestLog';

/** Everything the page keeps in its own storage, as one text. */
const pageStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));

test.describe('talking to the loyalty service', () => {
  test('a sign-in sends each request as the service expects it, and the token stays inside the app', async ({
    page,
    brand,
    sandbox,
  }) => {
    await page.goto('/');
    const phoneAnswer = page.waitForResponse((r) => r.url().endsWith('/v1/member_access_codes'));
    await submitPhone(page);
    const { member_access_code_id: accessCodeId } = (await (await phoneAnswer).json()) as {
      member_access_code_id: number;
    };

    const pinAnswer = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/member_access_codes/'));
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    const { mobile_subscriber: token } = (await (await pinAnswer).json()) as { mobile_subscriber: string };
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => `${r.method} ${r.path}`))
      .toEqual(
        expect.arrayContaining([
          'PUT /v1/native_app/push_notification_settings/sync',
          // The build's brand key is the last segment; the generic build has none.
          `GET /v1/native_app/merchant_organizations/${brand}`,
        ]),
      );

    const requests = await sandbox.requests();
    const find = (method: string, path: string) =>
      requests.find((r) => r.method === method && r.path === path);

    expect(find('POST', '/v1/member_access_codes')).toMatchObject({
      body: { phone_number: MEMBER_PHONE },
      signature: 'not-required',
      hmac: { signature: null, timestamp: null },
    });

    // The PIN went out as typed (the service took it), and the log keeps no PIN.
    const pinStep = find('POST', '/v1/native_app/member_access_codes/');
    expect(pinStep?.status).toBe(201);
    expect(pinStep?.body).toEqual({
      id: accessCodeId,
      native_app_name: brand,
      allow_push_notifications: expect.stringMatching(/^(true|false)$/),
      firebase_token: expect.anything(),
      access_code: HIDDEN,
    });

    // Signed, and the log keeps only the start of the signature: too little to send it again.
    const registration = find('PUT', '/v1/native_app/push_notification_settings/sync');
    expect(registration).toMatchObject({ signature: 'valid', status: 200 });
    expect(registration?.hmac).toEqual({
      signature: expect.stringMatching(/^[0-9a-f]{8}…$/),
      timestamp: expect.stringMatching(/^\d+$/),
    });
    expect(registration?.body).toEqual({
      firebase_token: expect.anything(),
      phone_number: MEMBER_PHONE,
      native_app_name: brand,
      app_version: expect.stringMatching(/\S/),
      screen_resolution: 400 * 800,
      locale: expect.stringMatching(/\S/),
      allow_push: expect.stringMatching(/^(true|false)$/),
    });

    const walletMembers = find('GET', `/v1/native_app/merchant_organizations/${brand}`);
    expect(walletMembers).toMatchObject({
      query: { phone_number: MEMBER_PHONE },
      signature: 'valid',
      status: 200,
    });

    // The token only keys the signatures: never on the wire, never in the page's own storage.
    expect(JSON.stringify(requests)).not.toContain(token);
    expect(await pageStorage(page)).not.toContain(token);
  });

  test('every request carries the JSON headers, the reads too; a member tile reads the message pages at finger down, finger up and the tap', async ({
    page,
    brand,
    sandbox,
  }) => {
    await signInThroughApp(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/v1/')) asked.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    await chooseShop(page, COPPERLEAF_MEMBER);

    // The tile's own reads, in the order it sends them: the message pages (for no member yet, so
    // with an empty id), the programs, the pages again; then the shop is chosen and its reads
    // start, and the pages a third time.
    const pages = 'GET /v1/native_app/stashboard?member_id=';
    const tileReads = asked.filter((line) => line === pages || line.includes('/merchant_organizations/'));
    expect(tileReads.slice(0, 4)).toEqual([
      pages,
      `GET /v1/native_app/merchant_organizations/${brand}?phone_number=${MEMBER_PHONE}`,
      pages,
      pages,
    ]);
    const shopRead = asked.indexOf(`GET /v1/members/${COPPERLEAF_MEMBER}`);
    expect(shopRead).toBeGreaterThan(asked.indexOf(pages, asked.indexOf(pages) + 1));
    expect(shopRead).toBeLessThan(asked.lastIndexOf(pages));

    const requests = (await sandbox.requests()).filter((r) => r.path.startsWith('/v1/'));
    expect(requests.some((r) => r.method === 'GET')).toBe(true);
    for (const request of requests) {
      expect({ request: `${request.method} ${request.path}`, headers: request.headers }).toEqual({
        request: `${request.method} ${request.path}`,
        headers: { accept: 'application/json', 'content-type': 'application/json' },
      });
    }
  });

  // A browser resends a request whose connection dropped, so the drop fault has no limit.
  const refusals = [
    {
      case: 'its own error text',
      fault: { status: 503, body: { error: 'Down for maintenance' } },
      text: 'Down for maintenance',
    },
    {
      case: 'no error text',
      fault: { status: 503, body: { message: 'upstream timeout' } },
      text: 'Ops, something wrong.',
    },
    { case: 'a dropped connection', fault: { drop: true }, text: 'Ops, something wrong.' },
  ];
  for (const refusal of refusals) {
    test(`a phone step failing with ${refusal.case} shows "${refusal.text}" and stays on the phone step`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: '/v1/member_access_codes', ...refusal.fault });
      await page.goto('/');
      await submitPhone(page);
      await expect(page.getByTestId('notice-text')).toHaveText(refusal.text);
      await expect(page.getByTestId('login-PHONE')).toBeVisible();
      await expect(page.getByTestId('login-PIN')).toHaveCount(0);
    });
  }
});
