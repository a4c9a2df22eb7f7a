import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/profileFlow';
import { countCommits } from './support/reactCommits';
import { MEMBER_PHONE } from './support/session';

// The browser reads its saved state synchronously, so a start that needs no token draws the login
// in React's first commit, once: no "Loading" before it, and nothing draws it again while the
// start-up work lands (the push token and permission answer, the faces, the safe area, the
// field's focus).

const starts: [string, Record<string, unknown> | null, string][] = [
  ['a first start', null, 'PHONE'],
  ['the number kept from a refused sign-in', { phone_number: MEMBER_PHONE }, 'PHONE'],
  [
    'between the phone and the PIN step',
    { phone_number: MEMBER_PHONE, member_access_code_id: 'code-1' },
    'PIN',
  ],
  [
    'a sign-in whose token is gone',
    { phone_number: MEMBER_PHONE, member_access_code_id: 'code-1', tokenSaved: true },
    'PHONE',
  ],
];

for (const [name, saved, step] of starts) {
  test(`${name}: the ${step} step is drawn in the first commit and never again`, async ({ page }) => {
    const commits = await countCommits(page);
    if (saved) {
      await page.addInitScript((entry) => localStorage.setItem('root', entry), JSON.stringify(saved));
    }
    await page.goto('/');
    const field = page.getByTestId(`login-${step}`).locator('input');
    // Focused just after the first paint, as `autoFocus` did inside the commit before.
    await expect(field).toBeFocused();
    await page.waitForLoadState('networkidle');
    const seen = await commits();
    expect(seen[0]?.drawn).toContain(`login-${step}`);
    expect(seen.filter((commit) => commit.drawn.includes(`login-${step}`) || commit.fields > 0)).toHaveLength(
      1,
    );
  });
}

test('a start in a shop with its style data draws the frame in the shop’s style from the first', async ({
  page,
  sandbox,
}) => {
  const stylesData: unknown = await (await fetch(`${sandbox.url}/sandbox/styles/rich`)).json();
  // Each look the status strip is drawn with, as it first appears and whenever it changes.
  await page.addInitScript(() => {
    const looks: string[] = [];
    (window as unknown as { stripLooks: string[] }).stripLooks = looks;
    new MutationObserver(() => {
      const strip = document.querySelector('[data-testid="status-strip"]');
      if (!strip) return;
      const style = getComputedStyle(strip);
      const look = `${style.height} ${style.backgroundColor}`;
      if (looks.at(-1) !== look) looks.push(look);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openSignedIn(page, sandbox.url, { path: '/', stylesData });
  await expect(page).toHaveURL(/\/app\//);
  await expect(page.getByTestId('tab-rewards')).toBeVisible();
  const looks = await page.evaluate(() => (window as unknown as { stripLooks: string[] }).stripLooks);
  expect(looks).toEqual(['30px rgb(59, 42, 32)']);
});

test('the first file holds nothing of the style-text converter: it comes with the on-demand parts', async ({
  page,
}) => {
  // A text of css-to-react-native's own (its token stream's error), kept by the minifier.
  const CONVERTER = 'Unexpected token type';
  await page.goto('/');
  const scripts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  const first = await (await page.request.get(scripts[0])).text();
  expect(first).not.toContain(CONVERTER);
  // The loader's list of files in the first one names the parts' file.
  const parts = /onDemandParts-[0-9a-f]+\.js/.exec(first)?.[0];
  expect(parts).toBeDefined();
  expect(await (await page.request.get(`/_expo/static/js/web/${parts}`)).text()).toContain(CONVERTER);
});
