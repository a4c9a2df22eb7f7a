/*
 * Drives the member profile screen in a browser against a sandbox server, and checks both what the
 * page shows and what the server received. A test signs in through openSignedIn, whose options
 * choose the member, start path or shop styles, and waits on profileReady before it touches the
 * form. Around a save, the listener for the PUT answer is started before the tap or key press that
 * sends it, then awaited, and the sandbox's request log is read after that. The log helpers look
 * at one member's path, so a test signed in as another member filters for itself. Screenshots go
 * to the test's output folder and are not compared with anything.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxHandle } from './support/fixtures';
import {
  BRAMBLE_MEMBER,
  COPPERLEAF_MEMBER,
  DEMO_MEMBER,
  fieldInput,
  openSignedIn,
  profileReady,
} from './support/profileFlow';
import { scanScreen } from './support/qrScan';
import { MEMBER_PHONE } from './support/session';
import { shown, stillShot } from './support/shown';
import { DEMO_PHONE } from './support/signinFlow';
import { copperleafStyles } from '../packages/sandbox/src/fixtures/styles';

/**
 * Ties the log filter, the answer listener and the injected fault to one member. Tests that use
 * them sign in without a memberKey, so they rely on openSignedIn choosing this member by default.
 */
const MEMBER_PATH = `/v1/members/${COPPERLEAF_MEMBER}`;

/** The member saves the sandbox received, in order. */
async function saves(sandbox: SandboxHandle) {
  // The method check keeps reads of the same path out of the list, so its length is the number of
  // saves.
  return (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.path === MEMBER_PATH);
}

/**
 * Comparing this whole list with toEqual checks number, order and content together: one unexpected
 * extra save makes the comparison fail.
 */
const savedBodies = async (sandbox: SandboxHandle) => (await saves(sandbox)).map((r) => r.body);

/**
 * Call this without await before the action that saves, and await the result afterwards. The
 * listener sees answers that arrive after it starts, so starting it after the click could miss a
 * quick one, and awaiting it before the click would wait for a save that nobody has sent.
 */
async function savedAnswer(page: Page) {
  return page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(MEMBER_PATH));
}

test.describe('profile', () => {
  test('a field edited and submitted is saved alone and comes back after a reload', async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    await expect(page.getByTestId('profile-phone')).toHaveText('(555)-123-4567');
    await expect(page.getByTestId('profile-qr')).toBeVisible();
    await page.screenshot({ path: info.outputPath('profile.png') });

    const input = fieldInput(page, 'first_name');
    await expect(input).toHaveValue('Maya');
    // The submit and reset tools are absent while the field still holds the stored value; the fill
    // below is what brings them out.
    await expect(page.getByTestId('tools-first_name')).toHaveCount(0);
    await input.fill('Mia');
    await expect(page.getByTestId('submit-first_name')).toBeVisible();
    await expect(page.getByTestId('reset-first_name')).toBeVisible();

    const answer = savedAnswer(page);
    await page.getByTestId('submit-first_name').click();
    expect((await answer).status()).toBe(200);
    await expect(page.getByText('profile saved correctly', { exact: true })).toBeVisible();
    // Once saved, the typed text is the stored text, so there is no edit left to submit or reset.
    await expect(page.getByTestId('tools-first_name')).toHaveCount(0);
    expect(await savedBodies(sandbox)).toEqual([{ first_name: 'Mia' }]);

    // Reloading drops the state the page held in memory, so finding "Mia" afterwards shows more
    // than text left over in the input.
    await page.reload();
    await profileReady(page);
    await expect(fieldInput(page, 'first_name')).toHaveValue('Mia');
  });

  test('a number stored with its country code shows and saves the national number; the QR code keeps the stored text', async ({
    page,
    sandbox,
  }, info) => {
    // Bramble & Birch holds the number as "+1 (555) 123-4567".
    await openSignedIn(page, sandbox.url, { memberKey: BRAMBLE_MEMBER });
    await profileReady(page);
    // One stored number appears in three forms: "(555)-123-4567" in this heading, "(555) 123-4567"
    // in the input, and "+1 (555) 123-4567" inside the QR code.
    await expect(page.getByTestId('profile-phone')).toHaveText('(555)-123-4567');
    const input = fieldInput(page, 'phone_number');
    await expect(input).toHaveValue('(555) 123-4567');
    // Dropping the country code for display must not count as an edit, or the tools would be out
    // before anything was typed.
    await expect(page.getByTestId('tools-phone_number')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('country-code.png') });
    // The scan works from what the screen shows, so the code has to be inside the viewport first.
    await page.getByTestId('profile-qr').scrollIntoViewIfNeeded();
    expect(await scanScreen(page)).toBe('+1 (555) 123-4567');

    // The last digit typed again, and saved with the return key.
    await input.click();
    // A click can leave the cursor anywhere in the text. End moves it behind the last digit, so
    // Backspace removes the 7 and typing 7 restores the same number.
    await input.press('End');
    await input.press('Backspace');
    await input.pressSequentially('7');
    await expect(input).toHaveValue('(555) 123-4567');
    // The shared listener matches the Copperleaf path and would never resolve for this member, so
    // the condition is written out with the Bramble key.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith(`/v1/members/${BRAMBLE_MEMBER}`),
    );
    await input.press('Enter');
    expect((await answer).status()).toBe(200);
    const bodies = (await sandbox.requests())
      .filter((r) => r.method === 'PUT' && r.path === `/v1/members/${BRAMBLE_MEMBER}`)
      .map((r) => r.body);
    // The field reads the same as before the edit, yet the return key still sends one save, and it
    // carries the national number instead of the stored text with "+1".
    expect(bodies).toEqual([{ phone_number: MEMBER_PHONE }]);
  });

  test('reset puts an edit back without sending anything; the rules show their message in place of submit', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);

    await fieldInput(page, 'city').fill('Salem');
    await expect(page.getByTestId('submit-city')).toBeVisible();
    await page.getByTestId('reset-city').click();
    await expect(fieldInput(page, 'city')).toHaveValue('Portland');
    await expect(page.getByTestId('tools-city')).toHaveCount(0);

    // Typed in lower case, held upper-cased; letters break the zip's rule.
    await fieldInput(page, 'zip').fill('97a05');
    // The value is upper-cased on its way into the field, so "97a05" becomes "97A05"; the A is
    // still a letter and the numeric rule still fails.
    await expect(fieldInput(page, 'zip')).toHaveValue('97A05');
    // toHaveText evens out white space on both sides, so the space at the end of the expected text
    // does not decide the match.
    await expect(page.getByTestId('error-zip')).toHaveText('Only Numeric are allowed for this field ');
    await expect(page.getByTestId('submit-zip')).toHaveCount(0);

    // The hyphen is what breaks the rule here: the name is otherwise made of letters.
    await fieldInput(page, 'last_name').fill('Castellanos-Ruiz');
    await expect(page.getByTestId('error-last_name')).toHaveText(
      'Only alphabets are allowed for this field ',
    );

    // A cleared phone is too short before it is missing.
    await fieldInput(page, 'phone_number').fill('');
    await expect(page.getByTestId('error-phone_number')).toHaveText(
      'Phone number must be at least 10 characters',
    );

    await page.getByTestId('picker-region').selectOption('');
    await expect(page.getByTestId('error-region')).toHaveText('This field is required');
    await page.getByTestId('picker-region').selectOption('Ontario');
    await expect(page.getByTestId('picker-region-face')).toHaveText('Ontario');
    await expect(page.getByTestId('submit-region')).toBeVisible();
    // Counted at the very end, so it covers the reset, the four rule failures and the valid region
    // that was picked but never submitted.
    expect(await saves(sandbox)).toHaveLength(0);
  });

  test('the return key saves at once; the gender radios and region picker save on submit', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    await fieldInput(page, 'address1').fill('12 Birch Lane');
    // The variable is reused for three saves. Each new listener starts after the previous answer
    // has been awaited, so one answer cannot satisfy two waits.
    let answer = savedAnswer(page);
    await fieldInput(page, 'address1').press('Enter');
    await answer;
    // Choosing a radio changes the form alone; the save comes from the submit button below. If the
    // tap saved too, the list of bodies at the end would have an extra entry.
    await page.getByTestId('gender-other').click();
    await expect(page.getByTestId('gender-other')).toHaveAttribute('aria-checked', 'true');
    answer = savedAnswer(page);
    await page.getByTestId('submit-gender').click();
    await answer;
    // The faces show the stored places, then what is picked.
    await expect(page.getByTestId('picker-region-face')).toHaveText('Oregon');
    await expect(page.getByTestId('picker-country-face')).toHaveText('United States');
    await page.getByTestId('picker-country').selectOption('Canada');
    await expect(page.getByTestId('picker-country-face')).toHaveText('Canada');
    answer = savedAnswer(page);
    await page.getByTestId('submit-country').click();
    await answer;
    // Three actions give three bodies with one field each: a save sends the field it belongs to
    // and leaves the others out, including the address changed just before.
    expect(await savedBodies(sandbox)).toEqual([
      { address1: '12 Birch Lane' },
      { gender: 'other' },
      { country: 'Canada' },
    ]);
    await expect(page.getByTestId('tools-country')).toHaveCount(0);
  });

  test('an opt-in is saved as soon as it is tapped and follows the stored record', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    const email = page.getByTestId('optin-allowed_email');
    await expect(email).toHaveAttribute('aria-checked', 'false');
    // An opt-in has no submit step, so the listener has to be running before the tap itself.
    let answer = savedAnswer(page);
    await email.click();
    await answer;
    await expect(email).toHaveAttribute('aria-checked', 'true');
    answer = savedAnswer(page);
    await page.getByTestId('optin-allowed_sms').click();
    await answer;
    // This opt-in starts switched on, so a single tap turns it off, the opposite direction from
    // the e-mail one above.
    await expect(page.getByTestId('optin-allowed_sms')).toHaveAttribute('aria-checked', 'false');
    // The values travel as real booleans; the strings "true" and "false" would fail this
    // comparison.
    expect(await savedBodies(sandbox)).toEqual([{ allowed_email: true }, { allowed_sms: false }]);
  });

  test("under a shop's own styles the off opt-in shows its ring in the shop's colour, and a reward keeps its space beside the label", async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url, {
      stylesData: {
        data: {
          ProfileIconCircle: 'color: #C8743A; width: 22px; height: 22px;',
          ProfileInputLabel: 'color: #5A3A22; font-size: 12px; font-weight: 700;',
        },
      },
    });
    await profileReady(page);
    const ring = page.getByTestId('optin-allowed_email-off').locator('circle');
    await expect(ring).toHaveAttribute('stroke', '#C8743A');
    // The shop asks for 22px, and anything above 15 passes, which leaves some room for how the
    // icon is drawn. If the ring has no box, the width is undefined and the matcher fails.
    expect((await ring.boundingBox())?.width).toBeGreaterThan(15);

    const reward = page.getByTestId('action-reward').first();
    await expect(reward).toBeVisible();
    // Measures from the right edge of the element just before the reward to the reward's left
    // edge: a label ending at 120 and a reward starting at 126 give 6, which just passes. The
    // label must stay the reward's direct previous sibling, or another distance is measured.
    const gap = await reward.evaluate((node) => {
      const label = node.previousElementSibling as HTMLElement;
      return node.getBoundingClientRect().left - label.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(6);
  });

  test('a failed save keeps what was typed, with its tools, and says so', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    // Set after the profile has loaded and limited to PUT, so loading is unaffected. With times at
    // 1 the first save is refused and the second goes through.
    await sandbox.fault({ path: MEMBER_PATH, method: 'PUT', status: 500, times: 1 });
    await fieldInput(page, 'email').fill('maya@example.org');
    const answer = savedAnswer(page);
    await page.getByTestId('submit-email').click();
    const refused = await answer;
    expect(refused.status()).toBe(500);
    // Read from the browser's own request, so the check of what was sent does not depend on how
    // the sandbox logs a refused call.
    expect(refused.request().postDataJSON()).toEqual({ email: 'maya@example.org' });
    await expect(page.getByText('profile not saved', { exact: true })).toBeVisible();
    await expect(fieldInput(page, 'email')).toHaveValue('maya@example.org');
    await expect(page.getByTestId('submit-email')).toBeVisible();
    // Sent again, it is saved.
    await page.getByTestId('submit-email').click();
    // No listener is used for the second attempt: the tools disappearing is the sign that it was
    // saved, and waiting for that keeps the log from being read too early.
    await expect(page.getByTestId('tools-email')).toHaveCount(0);
    // Looking at the last body alone makes the result the same whether or not the log also holds
    // the refused attempt.
    expect((await savedBodies(sandbox)).at(-1)).toEqual({ email: 'maya@example.org' });
  });

  test('the birthday link opens the picker; a picked day is saved on submit', async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url, { path: '/app/profile?actionQuery=birthday' });
    await profileReady(page);
    const picker = page.getByTestId('birthday-picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByText('Pick a Date', { exact: true })).toHaveCount(2);
    const input = page.getByTestId('birthday-picker-input');
    await expect(input).toHaveValue('1990-04-23');
    // No day after today.
    const today = await page.evaluate(() => {
      // Worked out inside the page, so it uses the browser's clock and time zone. The local
      // getters matter: a UTC date could be a day off near midnight. getMonth counts from 0, so
      // March gives 2, plus 1, padded to "03".
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(input).toHaveAttribute('max', today);
    await page.screenshot({ path: info.outputPath('birthday-picker.png') });
    await input.fill('1991-07-09');
    await page.getByTestId('birthday-picker-confirm').click();
    // Confirming closes the picker and updates the face but sends nothing; the single body checked
    // at the end shows that the save came from submit.
    await expect(picker).toHaveCount(0);
    // The yoltra project shows month, day, year, so the pattern turns 1991-07-09 into 07-09-1991;
    // the other projects keep the order. The saved body has the year first in both cases.
    await expect(page.getByTestId('birthday-face')).toContainText(
      '1991-07-09'.replace(/^(\d+)-(\d+)-(\d+)$/, info.project.name === 'yoltra' ? '$2-$3-$1' : '$1-$2-$3'),
    );
    const answer = savedAnswer(page);
    await page.getByTestId('submit-birthday').click();
    await answer;
    expect(await savedBodies(sandbox)).toEqual([{ birthday: '1991-07-09' }]);
  });

  test('the e-mail link puts the cursor in the e-mail field', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url, { path: '/app/profile?actionQuery=email' });
    await profileReady(page);
    await expect(fieldInput(page, 'email')).toBeFocused();
  });

  test('a tap on an interest saves the whole ticked list; the tick follows the saved record', async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url, { path: '/app/profile?actionQuery=interests' });
    await profileReady(page);
    const section = page.getByTestId('profile-interests');
    // The interests link scrolls the section into view.
    await expect(section).toBeInViewport();
    await page.screenshot({ path: info.outputPath('interests.png') });
    const tea = page.getByTestId('interest-tea');
    await expect(tea).toHaveAttribute('aria-checked', 'false');
    let answer = savedAnswer(page);
    await tea.click();
    await answer;
    await expect(tea).toHaveAttribute('aria-checked', 'true');
    answer = savedAnswer(page);
    await page.getByTestId('interest-espresso').click();
    await answer;
    await expect(page.getByTestId('interest-espresso')).toHaveAttribute('aria-checked', 'false');
    // The first save adds tea to the two interests already stored, the second leaves espresso out.
    // Each body is the complete remaining list joined by commas, not the change, so a list built
    // from stale state would lose an earlier tap.
    expect(await savedBodies(sandbox)).toEqual([
      { interest_list: 'espresso,cold_brew,tea' },
      { interest_list: 'cold_brew,tea' },
    ]);
  });

  test('a ticked interest looks different from the same one unticked, and goes back when unticked', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url, { path: '/app/profile?actionQuery=interests' });
    await profileReady(page);
    // The shop's box style replaces the brand's chosen look: the tick must still show.
    const tea = page.getByTestId('interest-tea');
    await expect(tea).toBeInViewport();
    // The reference picture, taken before any tap; both rounds below are compared with it.
    const unticked = await stillShot(tea);
    // Two taps on the same tile: the first must tick it and the second untick it, so the order of
    // these values matters.
    for (const checked of ['true', 'false']) {
      const answer = savedAnswer(page);
      await tea.click();
      await answer;
      await expect(tea).toHaveAttribute('aria-checked', checked);
      // The saved notice floats over the grid: the shot is of the tile alone.
      await shown(page, 'notice-close').click();
      // The notice has to be gone from the page, not just clicked, before the picture is taken, or
      // it could cover part of the tile.
      await expect(shown(page, 'notice-banner')).toHaveCount(0);
      const shot = await stillShot(tea);
      // Compares the image bytes exactly. The ticked round must differ from the reference and the
      // unticked round must match it, so the expected value is false and then true; the message
      // names the round that failed.
      expect(shot.equals(unticked), `aria-checked ${checked}`).toBe(checked === 'false');
    }
  });

  test('the status bar shows its level marks; the demo number has no interests section', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    await expect(page.getByTestId('profile-status').getByTestId('status-progress-bar')).toBeVisible();
    await expect(
      page.getByTestId('profile-status').locator('[data-testid^="status-mark-"]').first(),
    ).toBeAttached();

    await openSignedIn(page, sandbox.url, { phone: DEMO_PHONE, memberKey: DEMO_MEMBER });
    await profileReady(page);
    // Checked before the interests so that their absence cannot be explained by a profile that
    // came up without data.
    await expect(page.getByTestId('profile-no-data')).toHaveCount(0);
    await expect(page.getByTestId('profile-interests')).toHaveCount(0);
  });

  test('wallet actions on the offers tab lead into the profile; the tab bar clears the query', async ({
    page,
    sandbox,
    brand,
  }) => {
    // The brand comes from a fixture and is known once the test runs, hence a skip inside the
    // body.
    test.skip(brand === 'Harlowen', 'Harlowen builds have no offers tab');
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    await page.getByTestId('tab-offers').click();
    await page.getByTestId('referral-panel').getByText('Add your birthday').click();
    await expect(page.getByTestId('birthday-picker')).toBeVisible();
    await page.getByTestId('birthday-picker-cancel').click();
    await expect(page.getByTestId('birthday-picker')).toHaveCount(0);

    // Back and forth through the tab bar: the query is gone, so nothing opens again.
    await page.getByTestId('tab-offers').click();
    await page.getByTestId('tab-profile').click();
    await profileReady(page);
    // The pattern ends right after "profile", so a leftover "?actionQuery=birthday" would fail it.
    // A query that stayed would reopen the picker on this visit.
    await expect(page).toHaveURL(/\/app\/profile$/);
    await expect(page.getByTestId('birthday-picker')).toHaveCount(0);

    await page.getByTestId('tab-offers').click();
    await page.getByTestId('referral-panel').getByText('Add your e-mail address').click();
    await expect(fieldInput(page, 'email')).toBeFocused();

    // The profile has been shown before: the interests link still finds the section, every time.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('tab-offers').click();
      await page.getByTestId('referral-panel').getByText('Tell us what you love').click();
      await expect(page.getByTestId('profile-interests')).toBeInViewport();
    }
  });

  test("the shop's style data hides the QR code with a false-like flag, and keeps it when absent", async ({
    page,
    sandbox,
  }) => {
    // The flag is the number 0, not the boolean false, so a strict comparison with false would
    // leave the code on screen.
    await openSignedIn(page, sandbox.url, {
      stylesData: { data: { QrCodeIsVisible: 0, WalletTitle: 'color: #123456;' } },
    });
    await profileReady(page);
    await expect(page.getByTestId('profile-qr')).toHaveCount(0);
    // Shows that the profile itself was drawn, so the missing code comes from the flag and not
    // from an empty page.
    await expect(page.getByTestId('profile-phone')).toBeVisible();

    // This style data has no visibility flag at all; a missing flag must count as visible, and the
    // colour given must reach the strokes of the code.
    await openSignedIn(page, sandbox.url, { stylesData: { data: { QrCodeColor: '#123456' } } });
    await profileReady(page);
    await expect(page.getByTestId('profile-qr')).toBeVisible();
    await expect(page.getByTestId('profile-qr').locator('path[stroke="#123456"]').first()).toBeAttached();
  });

  // The code has no ground of its own: the brand's codes are made for its screen, and the shop's
  // dark code scans where the screen behind it is light. On Pellagor's dark green picture the
  // shop's espresso code is a given look a scanner cannot read (see the brand report).
  for (const [whose, stylesData] of [
    ["the shop's dark code", { data: copperleafStyles() }],
    ["the brand's code", null],
  ] as const) {
    // The loop registers two separate tests when the file loads, so each has its own title, page
    // and sandbox, and one can fail or be skipped without the other.
    test(`${whose} scans from the screen as it is drawn`, async ({ page, brand, sandbox }, info) => {
      // Skips one combination, Pellagor with the shop's styles; Pellagor with its own code is
      // still scanned.
      test.skip(
        brand === 'Pellagor' && stylesData !== null,
        "the shop's dark code on the brand's dark picture, with no ground of its own",
      );
      await openSignedIn(page, sandbox.url, { stylesData });
      await profileReady(page);
      await page.getByTestId('profile-qr').scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath('qr.png') });
      // For this member the code holds the plain national number, unlike the Bramble member, whose
      // stored text with its country code is what the scan returns.
      expect(await scanScreen(page)).toBe(MEMBER_PHONE);
    });
  }
});
