import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { MEMBER_PHONE, SANDBOX_PIN } from './support/session';
import {
  DEMO_PHONE,
  chooseShop,
  continueButton,
  expectedTabs,
  phoneInput,
  pinInput,
  savedApp,
  signInThroughApp,
  submitPhone,
  tabOrder,
} from './support/signinFlow';

const COPPERLEAF = 51230001;
// Outside the sample data: the sandbox sends it a PIN, but no program knows it.
const UNKNOWN_PHONE = '5550000000';

/** What the header says in each step: Harlowen builds have their own descriptions, Yoltra its own title. */
function headerTexts(brand: string) {
  const harlowen = brand === 'Harlowen';
  return {
    title: brand === 'Yoltra' ? ' Log in' : 'Log in',
    phone: harlowen ? ' Use your phone number to sign in' : 'Enter your phone number ',
    pin: harlowen
      ? ' We just sent you a temporary PIN to get started. Enter the code below'
      : 'A temporary PIN has been sent to your Phone and email (if applicable). Please enter it below to proceed',
    search: harlowen
      ? 'You receive upadtes from the following Harlowen programs. Select the retail shop you wish to see.'
      : '',
  };
}

/** The step's texts as drawn, blanks included. */
const textsOf = (page: Page, step: string) =>
  page
    .getByTestId(`login-${step}`)
    .locator('div[dir="auto"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

interface WalletMember {
  member_key: number | null;
  merchant: { id: number; name: string };
}

test.describe('signing in', () => {
  test('phone, PIN, the retailer list in the service order, a member program, then the tabs of the build', async ({
    page,
    brand,
    sandbox,
  }, testInfo) => {
    const header = headerTexts(brand);
    await page.goto('/');
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    expect(await textsOf(page, 'PHONE')).toEqual(expect.arrayContaining([header.title, header.phone]));
    await submitPhone(page);
    await expect(phoneInput(page)).toHaveCount(0);
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await expect(page.getByText('Enter Pin', { exact: true })).toBeVisible();
    const pinTexts = await textsOf(page, 'PIN');
    expect(pinTexts).toContain(header.pin);
    // Yoltra titles only the phone step; the other builds keep "Log in" until the shops show.
    expect(pinTexts.includes('Log in')).toBe(brand !== 'Yoltra');
    await page.screenshot({ path: testInfo.outputPath('pin.png') });

    const shopsAnswer = page.waitForResponse((r) => r.url().includes('/native_app/merchant_organizations/'));
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    const shops = (await (await shopsAnswer).json()) as WalletMember[];
    const members = shops.filter((s) => s.member_key !== null);
    const joinable = shops.filter((s) => s.member_key === null);
    expect(members.length).toBeGreaterThan(0);
    expect(joinable.length).toBeGreaterThan(0);

    const listBox = page.getByTestId('retailer-list');
    await expect(listBox).toBeVisible();
    const searchTexts = await textsOf(page, 'SEARCH');
    expect(searchTexts.some((text) => text.includes('Log in'))).toBe(false);
    expect(searchTexts.some((text) => text.includes('Harlowen programs'))).toBe(header.search !== '');
    if (header.search !== '') expect(searchTexts).toContain(header.search);
    await expect(listBox.getByText('Select your state program', { exact: true })).toBeVisible();
    await expect(
      listBox.getByText('Click below to register for our other state programs', { exact: true }),
    ).toBeVisible();
    const memberButtons = listBox.locator('[data-testid^="shop-"]');
    const joinButtons = listBox.locator('[data-testid^="join-"]');
    await expect(memberButtons).toHaveText(members.map((s) => s.merchant.name));
    await expect(joinButtons).toHaveText(joinable.map((s) => s.merchant.name));
    await expect(listBox.getByTestId('app-version')).toHaveText(/^App Version {2}\S+ - \S+$/);
    // The logos stand in one column, each name beside its logo, whatever the sheet draws around.
    const logoEdges = await listBox
      .locator('[data-testid^="shop-"] img, [data-testid^="join-"] img')
      .evaluateAll((images) => images.map((image) => Math.round(image.getBoundingClientRect().left)));
    expect(logoEdges).toHaveLength(shops.length);
    expect(new Set(logoEdges).size).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('retailers.png') });

    // The phone number went out as its digits only.
    const phoneStep = (await sandbox.requests()).find((r) => r.path.endsWith('/member_access_codes'));
    expect(phoneStep?.body).toEqual({ phone_number: MEMBER_PHONE });

    const chosen =
      brand === 'Harlowen' ? (members.find((s) => s.merchant.id === 2889) ?? members[0]) : members[0];
    await listBox.getByTestId(`shop-${chosen.member_key}`).click();
    await expect(page).toHaveURL(/\/app\//);
    await expect.poll(() => tabOrder(page)).toEqual(expectedTabs(brand, chosen.merchant.id));
    await page.screenshot({ path: testInfo.outputPath('tabs.png') });

    // Every request from the PIN step on was signed, and the sandbox accepted each signature.
    const requests = (await sandbox.requests()).filter((r) => r.path.startsWith('/v1/'));
    const pinIndex = requests.findIndex((r) => r.path.endsWith('/native_app/member_access_codes/'));
    const signed = requests.slice(pinIndex + 1);
    expect(signed.length).toBeGreaterThan(3);
    expect(
      signed
        .filter((r) => r.signature !== 'valid')
        .map((r) => `${r.method} ${r.path}: ${String(r.signature)}`),
    ).toEqual([]);
  });

  test('a wrong PIN shows the service error and stays; Cancel keeps the number; a reload waits on the PIN', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await submitPhone(page);
    await expect(page.getByTestId('login-PIN')).toBeVisible();

    const refusal = page.waitForResponse((r) => r.url().endsWith('/native_app/member_access_codes/'));
    await pinInput(page).fill('000000');
    await continueButton(page).click();
    const answer = (await (await refusal).json()) as { error: string };
    await expect(page.getByText(answer.error, { exact: true })).toBeVisible();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await expect(pinInput(page)).toHaveValue('000000');
    await page.screenshot({ path: testInfo.outputPath('wrong-pin.png') });

    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('(555) 123-4567');
    // The saver writes within its interval: wait for the entry to follow.
    await expect
      .poll(async () => {
        const saved = await savedApp(page);
        return [saved.member_access_code_id ?? null, saved.phone_number ?? null];
      })
      .toEqual([null, null]);

    // Between the phone and the PIN step the access code id is saved: a reload opens on the PIN.
    await continueButton(page).click();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();
  });

  test('the PIN field takes digits only, typed or pasted', async ({ page }) => {
    await page.goto('/');
    await submitPhone(page);
    const field = pinInput(page);
    await field.pressSequentially('abc42x4242');
    await expect(field).toHaveValue('424242');
    await field.fill('');
    // A paste arrives as one input of the whole text.
    await field.focus();
    await page.keyboard.insertText('Your PIN: 424 242.');
    await expect(field).toHaveValue('424242');
    await continueButton(page).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();
  });

  test('after five wrong PINs the code is spent: Cancel, then continue, sends a new PIN that signs in', async ({
    page,
    sandbox,
  }, testInfo) => {
    await page.goto('/');
    await submitPhone(page);
    const refusals: string[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const refusal = page.waitForResponse((r) => r.url().endsWith('/native_app/member_access_codes/'));
      await pinInput(page).fill('000000');
      await continueButton(page).click();
      refusals.push(((await (await refusal).json()) as { error: string }).error);
      await expect(continueButton(page)).toBeEnabled();
    }
    // The sixth says the code is spent; the right PIN no longer opens it.
    await expect(page.getByText(refusals[5], { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('pin-spent.png') });
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await expect(page.getByTestId('retailer-list')).toHaveCount(0);

    // Cancel is on the screen beside "continue", and the number stays for the next code.
    const cancel = page.getByRole('link', { name: 'Cancel' }).or(page.getByText('Cancel', { exact: true }));
    await expect(cancel.first()).toBeInViewport();
    await cancel.first().click();
    await expect(phoneInput(page)).toHaveValue('(555) 123-4567');
    await sandbox.clearRequests();
    await continueButton(page).click();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === '/v1/member_access_codes')).toBe(true);
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();
  });

  test('a number no program knows: the retailer list says so over "use another number"', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await submitPhone(page, UNKNOWN_PHONE);
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    const line = page.getByTestId('retailer-list-none');
    await expect(line).toHaveText('We found no programs for this phone number.');
    const another = page.getByRole('link', { name: 'use another number' });
    const [lineBox, anotherBox, versionBox] = await Promise.all(
      [line, another, page.getByTestId('app-version')].map((item) => item.boundingBox()),
    );
    expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(anotherBox!.y);
    // The link's press area reaches down over the version line; the line itself stands under it.
    expect(anotherBox!.y).toBeLessThan(versionBox!.y);
    await page.screenshot({ path: testInfo.outputPath('no-program.png') });
    await another.click();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
  });

  test('an empty field is refused next to the field and nothing is sent', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await sandbox.clearRequests();
    await continueButton(page).click();
    await expect(page.getByText('This field is required', { exact: true })).toBeVisible();
    expect((await sandbox.requests()).filter((r) => r.path.endsWith('/member_access_codes'))).toEqual([]);
  });

  test('the demo number skips the PIN; leaving the shop returns to the list with the sign-in kept', async ({
    page,
    brand,
  }, testInfo) => {
    await page.goto('/');
    await submitPhone(page, DEMO_PHONE);
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await expect(page.getByTestId('login-PIN')).toHaveCount(0);
    await page.locator('[data-testid^="shop-"]').first().click();
    await expect(page).toHaveURL(/\/app\//);
    // The demo number has no shop tab, except in Harlowen builds, which keep their own sets.
    const tabs = await tabOrder(page);
    expect(tabs.includes('shop')).toBe(brand === 'Harlowen');
    await page.screenshot({ path: testInfo.outputPath('demo-tabs.png') });

    await page.getByTestId('tab-messages').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    await page.getByTestId('logout-control').filter({ visible: true }).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await expect
      .poll(async () => {
        const saved = await savedApp(page);
        return [saved.phone_number, saved.shop_id ?? null];
      })
      .toEqual([DEMO_PHONE, null]);
  });

  test('"use another number" signs the number out of the device: no token, nothing of it saved, the phone step again', async ({
    page,
  }) => {
    await signInThroughApp(page);
    await chooseShop(page, COPPERLEAF);
    await page.getByTestId('logout-control').filter({ visible: true }).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();

    await page.getByRole('link', { name: 'use another number' }).click();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
    // The saver writes within its interval: the entry follows the state soon after.
    await expect.poll(async () => JSON.stringify(await savedApp(page))).not.toContain(MEMBER_PHONE);
    expect((await savedApp(page)).wallet_members).toEqual([]);

    // A reload starts on the phone step too: nothing came back.
    await page.reload();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
  });
});
