/*
 * Drives the form for joining a program, from the retailer list to the sandbox's answer and the
 * screen that follows. A sending test fills and signs the form, starts listening for the members
 * answer, presses sign-up and then checks the request, the alerts and where the app ends up. After
 * an answer the form stays covered for about four seconds, so these tests install a fake clock
 * before opening the page and jump past the cover. Alerts gather in one array that collectAlerts
 * fills while the test runs, so it is set up before the first action and polled afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  collectAlerts,
  drawSignature,
  joinInput,
  openRetailerList,
  signatureDrawn,
} from './support/joinFlow';
import { MEMBER_PHONE } from './support/session';
import { phoneInput } from './support/signinFlow';
import { TEXT } from '../packages/sandbox/src/texts';

/**
 * These ids appear in the test ids, the request body and the sandbox paths, so they have to match
 * the programs the sandbox serves.
 */
const JUNIPER = 4202;
/**
 * This program makes the HIPAA acknowledgement compulsory, which is why the tests of the checks
 * and the consent wording use it, while Juniper can be joined without ticking it.
 */
const TIDEWATER = 4201;
/**
 * A phone number handed to openRetailerList in place of its default, for a shopper who has not
 * joined a program yet.
 */
const NEWCOMER = '5552460199';

/** Juniper's form, filled in and signed, ready to be sent. */
async function openFilledForm(page: Page, sandboxUrl: string): Promise<void> {
  // Stops short of pressing sign-up, so a caller can still revoke the sign-in or start a listener
  // in between.
  await openRetailerList(page, sandboxUrl);
  await page.getByTestId(`join-${JUNIPER}`).click();
  await joinInput(page, 'join-email').fill('maya@example.com');
  await joinInput(page, 'join-first-name').fill('Maya');
  await joinInput(page, 'join-last-name').fill('Castellanos');
  await page.getByTestId('join-interest-0').click();
  await drawSignature(page);
}

test.describe('joining a program', () => {
  test('a filled form with a drawn signature joins, and the program becomes a member program', async ({
    page,
    sandbox,
  }, info) => {
    // Installed before the page opens, so the timers the app starts later already run on the
    // controlled clock.
    await page.clock.install();
    const alerts = collectAlerts(page);
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${JUNIPER}`).click();
    await expect(page.getByTestId('registration-form')).toBeVisible();
    await expect(joinInput(page, 'join-phone')).toHaveValue('5551234567');
    await expect(page.getByText(/You Consent To Receive .* From Juniper Hot Yoga , And Its/)).toBeVisible();
    // The {2} asks for two spaces after the program's name, which would be easy to overlook if
    // typed out.
    await expect(page.getByText(/Allow Juniper Hot Yoga {2}To Capture/)).toBeVisible();

    await joinInput(page, 'join-email').fill('maya.castellanos@example.com');
    await joinInput(page, 'join-first-name').fill('Maya');
    await joinInput(page, 'join-last-name').fill('Castellanos');
    // The second and fourth of four: each text followed by a comma.
    await page.getByTestId('join-interest-1').click();
    await page.getByTestId('join-interest-3').click();
    await page.getByTestId('join-sms').click();
    await drawSignature(page);
    await page.screenshot({ path: info.outputPath('signed.png') });

    // Started before the click so that a quick answer is not missed. The response is kept because
    // its request is inspected further down.
    const answer = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/members'));
    await page.getByTestId('sign-up').click();
    const joined = await answer;
    expect(joined.status()).toBe(201);
    await expect(page.getByTestId('registration-busy')).toBeVisible();
    // The cover keeps its four seconds, then confirms (the clock also runs while the test waits).
    await page.clock.fastForward(3000);
    // At 3000 ms the cover must still be up and no alert raised, although the service has already
    // answered. The next jump brings the total to at least 4100 ms, just past the four seconds; a
    // first jump close to 4000 could be tipped over by the time the test itself takes.
    await expect(page.getByTestId('registration-busy')).toBeVisible();
    expect(alerts).toEqual([]);
    await page.clock.fastForward(1100);
    // Polled because the alert reaches the array a moment after the clock jumps; a single read
    // could still find it empty.
    await expect.poll(() => alerts).toEqual(['Registered Sucessfull']);

    // As sent: the sandbox's log clips long bodies such as this one with its picture.
    const body = joined.request().postDataJSON() as { signature: string };
    // The drawn picture's data is not fixed, so its form is checked here and the value is then put
    // back into the expected body, which lets everything else be compared in full.
    expect(body.signature).toMatch(/^data:image\/png;base64,/);
    // Fields left alone are sent as empty strings and not dropped, the unticked acknowledgement
    // goes out as the text "0", and the ticked SMS consent as "on". A missing or additional key
    // fails the comparison.
    expect(body).toEqual({
      merchant_id: JUNIPER,
      signature: body.signature,
      member: {
        first_name: 'Maya',
        last_name: 'Castellanos',
        phone_number: '5551234567',
        email: 'maya.castellanos@example.com',
        zip: '',
        birthday: '',
        interest_list: 'hot yoga,workshops,',
        hipaa_acknowledged: '0',
        confirm_optin: 'on',
      },
    });

    // Back on the retailer list, the program is now one of the member programs.
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    // Both halves are needed: the program has left the list of those to join and has become a
    // button among the member programs.
    await expect(page.getByTestId(`join-${JUNIPER}`)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Juniper Hot Yoga' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('joined.png') });
  });

  test('a refused join keeps everything entered, the signature too, and a second try can succeed', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const alerts = collectAlerts(page);
    // Limited to one POST, so the first sign-up is refused and the second reaches the normal
    // handling without the fault being removed.
    await sandbox.fault({
      path: '/v1/native_app/members',
      method: 'POST',
      status: 422,
      body: { error: 'Sign-ups for this program are paused' },
      times: 1,
    });
    await openFilledForm(page, sandbox.url);

    const refused = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/members'));
    await page.getByTestId('sign-up').click();
    const first = await refused;
    expect(first.status()).toBe(422);
    // The refusal is looked for after the same jump past the cover as a success.
    await page.clock.fastForward(4100);
    await expect.poll(() => alerts).toEqual(['Sign-ups for this program are paused']);
    await expect(page.getByTestId('registration-form')).toBeVisible();
    await expect(joinInput(page, 'join-email')).toHaveValue('maya@example.com');
    await expect(joinInput(page, 'join-first-name')).toHaveValue('Maya');
    await expect(joinInput(page, 'join-last-name')).toHaveValue('Castellanos');
    await expect(page.getByTestId('join-interest-0')).toHaveAttribute('aria-checked', 'true');
    // The signature lives in a drawing and not in an input value, so it needs a check of its own.
    expect(await signatureDrawn(page)).toBe(true);

    // The same entries, sent again once the service takes them.
    const accepted = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/members'));
    await page.getByTestId('sign-up').click();
    const second = await accepted;
    expect(second.status()).toBe(201);
    // Comparing the two request bodies, signature included, shows that the refusal changed nothing
    // in what is sent, even where the screen would not show it.
    expect(second.request().postDataJSON()).toEqual(first.request().postDataJSON());
    await page.clock.fastForward(4100);
    // The array is not emptied between the tries, so the first message is still in front of the
    // second.
    await expect
      .poll(() => alerts)
      .toEqual(['Sign-ups for this program are paused', 'Registered Sucessfull']);
  });

  test('a sign-in the service no longer takes ends the join: the form leaves for the phone step, the number kept, the reason in the banner', async ({
    page,
    sandbox,
  }, info) => {
    await page.clock.install();
    const alerts = collectAlerts(page);
    await openFilledForm(page, sandbox.url);

    // Revoked while the shopper fills in the form.
    await sandbox.forgetTokens(MEMBER_PHONE);
    // The sign-in is revoked after the form is complete, so the join is the request that runs into
    // the 401.
    const refused = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/members'));
    await page.getByTestId('sign-up').click();
    expect((await refused).status()).toBe(401);

    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(page.getByTestId('registration')).toHaveCount(0);
    // The phone step shows the kept number in its own layout, with brackets and a dash.
    await expect(phoneInput(page)).toHaveValue('(555) 123-4567');
    // The expected wording is taken from the sandbox's texts, so a change there does not need
    // repeating here.
    await expect(page.getByTestId('notice-text')).toHaveText(TEXT.signInEnded);
    await page.screenshot({ path: info.outputPath('refused.png') });
    // The banner says why; the form's time under its cover passes without an alert of its own.
    await page.clock.fastForward(4100);
    // Checked again after the jump: a timer left over from the form must neither move the app away
    // from the phone step nor raise a second message.
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    expect(alerts).toEqual([]);
  });

  test('the checks stop the sign-up with their alert, first problem first, and send nothing', async ({
    page,
    sandbox,
  }) => {
    const alerts = collectAlerts(page);
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${TIDEWATER}`).click();
    await expect(page.getByTestId('registration-form')).toBeVisible();
    // Presses sign-up, waits for an alert and empties the array in place, so the next call starts
    // from nothing while the collector keeps adding to the same array. Joining with "|" makes two
    // alerts at once show up as "a|b", which fails the comparison with a single text.
    const signUp = async () => {
      await page.getByTestId('sign-up').click();
      await expect.poll(() => alerts.length).toBeGreaterThan(0);
      return alerts.splice(0).join('|');
    };
    // At this point the names, the acknowledgement and the signature are missing as well, so
    // getting the e-mail message shows which check comes first. Each step below repairs one
    // problem and exposes the next.
    expect(await signUp()).toBe('Email is empty');
    await joinInput(page, 'join-email').fill('maya@example.c');
    // The address has an ending of a single letter, "c", which the check refuses; "com" passes.
    expect(await signUp()).toBe('Email is not valid');
    await joinInput(page, 'join-email').fill('maya@example.com');
    // Compared with toBe, so the space at the end of the text counts here, unlike in a toHaveText
    // check.
    expect(await signUp()).toBe('Enter All Empty fields ');
    await joinInput(page, 'join-first-name').fill("O'Brien");
    await joinInput(page, 'join-last-name').fill('Castellanos');
    // The apostrophe in O'Brien is what the rule for names rejects.
    expect(await signUp()).toBe('Only alphabets are allowed for first name');
    await joinInput(page, 'join-first-name').fill('Maya');
    // Tidewater makes its HIPAA acknowledgement compulsory.
    expect(await signUp()).toBe('please select hippa option');
    await page.getByTestId('join-hipaa').click();
    expect(await signUp()).toBe('Signature is Missing');
    await drawSignature(page);
    // Drawing and then clearing must bring the missing-signature alert back: the check has to
    // follow what is on the pad now, not whether it was ever drawn on.
    await page.getByTestId('signature-clear').click();
    expect(await signUp()).toBe('Signature is Missing');
    expect((await sandbox.requests()).some((r) => r.path === '/v1/native_app/members')).toBe(false);
  });

  test("one named box per tick row, the consent's web addresses as links once each, the background to the bottom", async ({
    page,
    sandbox,
    context,
  }) => {
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${TIDEWATER}`).click();
    const form = page.getByTestId('registration-form');
    await expect(form).toBeVisible();

    // Three interests, the HIPAA acknowledgement and the SMS consent.
    const boxes = form.getByRole('checkbox');
    await expect(boxes).toHaveCount(5);
    // getAttribute gives null for a box without a label, and toBeTruthy refuses both null and an
    // empty label.
    for (const name of await boxes.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    )) {
      expect(name).toBeTruthy();
    }
    // The links sit beside the tick box and not inside it, so the search goes up to the row that
    // holds both.
    const links = page.getByTestId('join-hipaa').locator('xpath=..').getByRole('link');
    expect(await links.allTextContents()).toEqual([
      `${sandbox.url}/sandbox/pages/tidewater-privacy`,
      `${sandbox.url}/sandbox/pages/tidewater-hipaa-notice`,
    ]);
    // Counted over the whole form, so an address linked a second time somewhere else would raise
    // the number above two.
    await expect(form.getByRole('link')).toHaveCount(2);
    // The mail address of the wording is text, not a link.
    await expect(page.getByTestId('join-hipaa').locator('xpath=..')).toContainText(
      '(questions to privacy@tidewaterpharmacy.com)',
    );
    // Waiting for the new page and clicking run together; if the click were awaited first, the
    // page could open before anyone listens for it.
    const [popup] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
    await expect(popup).toHaveURL(/\/sandbox\/pages\/tidewater-privacy$/);
    await popup.close();

    // The brand's picture covers the whole form, down to its bottom edge.
    const cover = await page.getByTestId('registration-background').evaluate((picture) => {
      // Both figures are distances between edges: a picture ending at 800 in a form ending at 900
      // would give a bottom of 100. Zero for both means it reaches the form's upper and lower edge
      // exactly.
      const own = picture.getBoundingClientRect();
      const frame = (picture.parentElement as HTMLElement).getBoundingClientRect();
      return { top: own.top - frame.top, bottom: frame.bottom - own.bottom };
    });
    expect(cover).toEqual({ top: 0, bottom: 0 });
  });

  test("Cancel on the palette's grey; Clear a button like Sign Up, without the cancel look", async ({
    page,
    sandbox,
  }) => {
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${TIDEWATER}`).click();
    await expect(page.getByTestId('registration-form')).toBeVisible();
    // The computed style gives colours as rgb() text however the style wrote them, which is why
    // the grey is compared in that form.
    const background = (id: string) =>
      page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await background('registration-cancel')).toBe('rgb(128, 128, 128)');
    // Compared with Sign Up instead of a fixed colour, so the check holds whatever colour a brand
    // gives its buttons.
    expect(await background('signature-clear-body')).toBe(await background('sign-up-body'));
  });

  test("a second program's form waits for its own join data, never showing the first one's", async ({
    page,
    sandbox,
  }) => {
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${TIDEWATER}`).click();
    // The first form has to be fully loaded before it is cancelled, or there would be no old data
    // that could show up in the second one.
    await expect(page.getByText(/From Tidewater Family Pharmacy , And/)).toBeVisible();
    await page.getByTestId('registration-cancel').click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();

    // This fault sets a delay and no status: the merchant data arrives 1.5 seconds late, which
    // keeps the loading text up long enough to be seen.
    await sandbox.fault({ path: `/v1/native_app/merchants/${JUNIPER}`, method: 'GET', delay: 1500 });
    await page.getByTestId(`join-${JUNIPER}`).click();
    await expect(page.getByText('Loading the sign-up form…')).toBeVisible();
    // Looks inside the registration screen alone, since the name Tidewater may well appear
    // elsewhere on the page.
    await expect(page.getByTestId('registration').getByText(/Tidewater/)).toHaveCount(0);
    await expect(page.getByText(/From Juniper Hot Yoga , And/)).toBeVisible();
  });

  test('a new shopper joins with a birthday, then opens the new program and finds the profile filled in', async ({
    page,
    sandbox,
  }, info) => {
    await page.clock.install();
    const alerts = collectAlerts(page);
    await openRetailerList(page, sandbox.url, NEWCOMER);
    await expect(
      page.getByText('Click below to register for one of the following state programs', { exact: true }),
    ).toBeVisible();
    await page.getByTestId(`join-${JUNIPER}`).click();
    await joinInput(page, 'join-email').fill('ines.ortega@example.com');
    await joinInput(page, 'join-first-name').fill('Ines');
    await joinInput(page, 'join-last-name').fill('Ortega');
    await page.getByTestId('join-birthday-pick').click();
    await page.getByTestId('join-birthday-picker-input').fill('1994-11-02');
    await page.getByTestId('join-birthday-picker-confirm').click();
    // The picked day lands in the form year first; on yoltra the profile face at the end shows the
    // same day as 11-02-1994.
    await expect(joinInput(page, 'join-birthday')).toHaveValue('1994-11-02');
    await drawSignature(page);
    await page.screenshot({ path: info.outputPath('newcomer-signed.png') });
    const answer = page.waitForResponse((r) => r.url().endsWith('/v1/native_app/members'));
    await page.getByTestId('sign-up').click();
    expect((await answer).status()).toBe(201);
    await page.clock.fastForward(4100);
    await expect.poll(() => alerts).toEqual(['Registered Sucessfull']);

    // The heading has changed from registering to selecting, because this shopper now has a
    // program to open.
    await expect(page.getByText('Select your state program', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Juniper Hot Yoga' }).click();
    // The new program hands over to its messages first; a tab pressed before that is taken back.
    await expect(page).toHaveURL(/\/app\/messages/);
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-form')).toBeVisible();
    // The helper finds an input by the test id it is given, so it serves the profile's fields as
    // well as the join form's.
    await expect(joinInput(page, 'field-first_name')).toHaveValue('Ines');
    await expect(joinInput(page, 'field-email')).toHaveValue('ines.ortega@example.com');
    await expect(page.getByTestId('birthday-face')).toContainText(
      info.project.name === 'yoltra' ? '11-02-1994' : '1994-11-02',
    );
    await page.screenshot({ path: info.outputPath('newcomer-profile.png') });
  });
});
