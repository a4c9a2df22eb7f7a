import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** One finding of axe, cut down to what a report needs. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** For contrast findings: axe's own summary (colours, ratio, text size). */
  detail?: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands (WCAG 2.1 A and AA rules), leaving out the pages that web
 * views show (sites of the shops, not ours). Findings are added to `into`.
 */
export async function audit(page: Page, screen: string, into: Finding[]): Promise<void> {
  await smallTargets(page, screen, into);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .exclude('iframe')
    .analyze();
  collect(results, screen, into, (impact) => BLOCKING.has(impact));
}

/** axe's violations of the impacts `counts` takes, one finding a node, added to `into`. */
function collect(
  results: Awaited<ReturnType<AxeBuilder['analyze']>>,
  screen: string,
  into: Finding[],
  counts: (impact: string) => boolean,
): void {
  for (const violation of results.violations) {
    if (!counts(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      into.push({
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: node.target.map(String),
        detail: violation.id === 'color-contrast' ? node.any[0]?.message : node.html.slice(0, 200),
      });
    }
  }
}

/** axe's rules that every control, field, picture, dialog and frame has a name to be spoken by. */
const NAME_RULES = [
  'button-name',
  'link-name',
  'input-button-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-dialog-name',
  'label',
  'select-name',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
];

/**
 * The names alone, whatever their impact: cheap enough for every step of a visit in every build,
 * where the whole audit runs in three. Findings are added to `into`.
 */
export async function unnamed(page: Page, screen: string, into: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(NAME_RULES).exclude('iframe').analyze();
  collect(results, screen, into, () => true);
}

/** Controls smaller than 44 x 44 (the least a finger hits reliably), as findings of their own. */
export async function smallTargets(page: Page, screen: string, into: Finding[]): Promise<void> {
  const small = await page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"]';
    const out: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (node.closest('[aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.width + 0.5 < 44 || box.height + 0.5 < 44) {
        const name = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '';
        const id = node.getAttribute('data-testid');
        out.push(
          `${id ? `[data-testid="${id}"] ` : ''}"${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return out;
  });
  for (const target of small) {
    into.push({
      screen,
      rule: 'target-size-44',
      impact: 'serious',
      help: 'Press target under 44 x 44',
      targets: [target],
    });
  }
}

/** Keeps the findings with the test's results, so a run's report can be read after it. */
export async function attachFindings(info: TestInfo, findings: Finding[]): Promise<void> {
  await info.attach('axe-findings.json', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
}

// Given looks below the contrast in more than one build (named once, taken in by each).
// The notice's white text on the fallback banner's INFO ("#C18429", 3.1:1) and ERROR pink (1.3:1).
const WHITE_ON_FALLBACK_NOTICE: [string, string][] = [
  ['#ffffff', '#c18429'],
  ['#ffffff', '#ffcccc'],
];
// A title or small text in its own style alone (black) on Pellagor's and Ombrel's dark green
// screen pictures: the message center's shop name and title, the text messages' dates.
const BLACK_TITLES_ON_DARK_GREEN: [string, string][] = [
  ['#000000', '#0c4032'],
  ['#000000', '#0f4939'],
  ['#000000', '#103021'],
  ['#000000', '#143b29'],
];
// The brand's white body text (its sheet's `Text`) in the sheet's white dialog box and in the
// shop's cream one, where no style of the text's own colours it: the coupon's clock and
// confirmation line (`RedeemTextColor`, which only Yoltra's sheet has), its "valid until" and
// "redeemed at" lines, the reward question, the offer dialog's title (`offerRemdemptionText`,
// Yoltra's only) and the referral sentence (the base text where a brand has no referral style).
const WHITE_TEXT_ON_THE_DIALOG: [string, string][] = [
  ['#ffffff', '#ffffff'],
  ['#ffffff', '#fbf3e6'],
];
// The registration form's dark labels over the unfaded logo its background picture is (Gorunde,
// Eskavel): the logo's navy and greys, and its light ground where a label also crosses the navy.
const DARK_LABELS_ON_THE_LOGO: [string, string][] = [
  ['#1f2933', '#1f2a35'],
  ['#1f2933', '#2a333e'],
  ['#1f2933', '#778086'],
  ['#1f2933', '#959da1'],
  ['#1f2933', '#f2f8f7'],
];
// "Refer A Friend", a bare link in the brand's link colour (the link table's green #119E4F)
// on the screen's picture: Ombrel's dark green, Dusklyn's light peach (Dusklyn's screens have no
// picture of their own: the app frame's shows through).
const GREEN_REFER_LINK: Record<'Ombrel' | 'Dusklyn', [string, string][]> = {
  Ombrel: [
    ['#119e4f', '#133826'],
    ['#119e4f', '#123525'],
  ],
  Dusklyn: [
    ['#119e4f', '#fcece2'],
    ['#119e4f', '#fdeee5'],
  ],
};
// The shop button's cart, pinned 20 % from the left, over the shop's label in the shop's narrow
// button (the shop's cream on its espresso).
const CART_OVER_THE_SHOP_LABEL: [string, string][] = [['#fbf3e6', '#3b2a20']];

/**
 * Brand colours that stay although their text is below 4.5:1: the brand decides them, and the
 * pairs are named in the project's notes. Only these pairs pass; any other contrast finding fails.
 */
export const BRAND_INK_PAIRS: Record<string, [foreground: string, background: string][]> = {
  '*': [
    // The balance panel's white texts on the accent orange #ED5A2A of every brand (3.44:1), and
    // the sandbox shop's cream label there (3.12:1).
    ['#ffffff', '#ed5a2a'],
    ['#fbf3e6', '#ed5a2a'],
    // The notice's white text on the SUCCESS green (2.5:1).
    ['#ffffff', '#5fba7d'],
    // The coupon's "expires: " line, black at half opacity, on the white dialog (3.9:1) and on
    // the sandbox shop's cream one.
    ['#000000', '#ffffff'],
    ['#000000', '#fbf3e6'],
    // The same as axe reads it, the half opacity laid over the ground.
    ['#808080', '#ffffff'],
    ['#7e7a73', '#fbf3e6'],
    // The registration's Cancel and the "Copied" button: white on the palette's grey (3.9:1).
    ['#ffffff', '#808080'],
    // The sandbox shop's date-line colour (Copperleaf's `MessageDateText`, #8C6E58) on a message
    // page, which has no card of its own: on the shop's cream (4.25:1), and below on each brand's
    // own background where that shows instead.
    ['#8c6e58', '#fbf3e6'],
  ],
  '': WHITE_ON_FALLBACK_NOTICE,
  Harlowen: [...WHITE_ON_FALLBACK_NOTICE, ['#8c6e58', '#f1e7df']],
  // Dusklyn's link green (#119E4F) in a text-message bubble's grey (3:1).
  Dusklyn: [...WHITE_ON_FALLBACK_NOTICE, ['#119e4f', '#eeeeee'], ...GREEN_REFER_LINK.Dusklyn],
  Ivrenne: [...WHITE_ON_FALLBACK_NOTICE, ['#8c6e58', '#f9e2e3']],
  Wyndmere: [...WHITE_ON_FALLBACK_NOTICE, ['#8c6e58', '#c1e6dc'], ['#8c6e58', '#ccebe2']],
  Sarnoth: [['#8c6e58', '#dceaf6']],
  Gorunde: [...WHITE_ON_FALLBACK_NOTICE, ...DARK_LABELS_ON_THE_LOGO],
  Brevanta: [
    ...WHITE_ON_FALLBACK_NOTICE,
    ...CART_OVER_THE_SHOP_LABEL,
    ...WHITE_TEXT_ON_THE_DIALOG,
    // A title or small text in its own style alone (black) on Brevanta's deep blue picture.
    ['#000000', '#0537a6'],
    ['#000000', '#0d3eaf'],
    ['#8c6e58', '#093bab'],
    // "Refer A Friend" in the link colour of the brands without one of their own (`BLUE`,
    // #0032A1) on the deep blue picture (1.2:1).
    ['#0032a1', '#0f40b1'],
    ['#0032a1', '#0a3cac'],
  ],
  Eskavel: [
    ...DARK_LABELS_ON_THE_LOGO,
    ...CART_OVER_THE_SHOP_LABEL,
    ['#8c6e58', '#cde5e2'],
    ['#8c6e58', '#d7eae8'],
  ],
  Ombrel: [
    ...WHITE_ON_FALLBACK_NOTICE,
    ...BLACK_TITLES_ON_DARK_GREEN,
    // Its white body text in the shop's cream dialog box (its own white box takes dark ink).
    ['#ffffff', '#fbf3e6'],
    // Ombrel's white registration labels and texts on the app frame's light peach picture.
    ['#ffffff', '#fce8dd'],
    ['#ffffff', '#fdf0e8'],
    ['#8c6e58', '#123524'],
    // Ombrel's link green (#119E4F) in a text-message bubble's grey (3:1).
    ['#119e4f', '#eeeeee'],
    ...GREEN_REFER_LINK.Ombrel,
  ],
  // The notice's white text on the INFO lemon green (2.2:1) and, in Kestrom, the ERROR pink.
  Kestrom: [['#ffffff', '#96c71a'], ...WHITE_ON_FALLBACK_NOTICE],
  Velloran: [
    // The notice's white text on Velloran's INFO warm orange (4.1:1).
    ['#ffffff', '#d64a1e'],
    // Velloran's sheet has no dialog box (`ModalContainerBackground`): a dialog's texts stand on
    // the backdrop, black at 70 % over the screen's peach picture (1.1 to 2.3:1). Its black body
    // text and titles, its link navy (#000080) and the orange "refer friends!"; the coupon's
    // first lines over the balance panel's orange and the reward's picture beneath, a referral
    // line over an offer's blue button.
    ['#000000', '#4c4744'],
    ['#000080', '#4c4744'],
    ['#ed5a2a', '#4c4744'],
    ['#000000', '#471b0c'],
    ['#000000', '#3c2211'],
    ['#000000', '#000f30'],
  ],
  Yoltra: [
    // Yoltra's orange (#ED5A2A) with white: 3.44:1 either way round.
    ['#ffffff', '#ed5a2a'],
    ['#ed5a2a', '#ffffff'],
    // Yoltra's orange referral words on the sandbox shop's cream dialog (3.12:1).
    ['#ed5a2a', '#fbf3e6'],
    // The shop's cream status-bar text over Yoltra's orange fill (3.12:1).
    ['#fbf3e6', '#ed5a2a'],
    // The PIN step's Cancel in the accent orange on the peach screen picture (3.1:1).
    ['#ed5a2a', '#fceae0'],
    // A locked reward card's white name on its light grey panel #CCCCCC (1.6:1).
    ['#ffffff', '#cccccc'],
    // The shop's date line on a message page (4.1:1).
    ['#8c6e58', '#fcece4'],
  ],
  Pellagor: [
    // The shop's cream status-bar text over Pellagor's green fill (1.24:1).
    ['#fbf3e6', '#00ff30'],
    // The notice's white text on the INFO lemon green (2.2:1).
    ['#ffffff', '#96c71a'],
    ...BLACK_TITLES_ON_DARK_GREEN,
    ...WHITE_TEXT_ON_THE_DIALOG,
    // The shop's date line on a message page, on Pellagor's dark green (2.3:1).
    ['#8c6e58', '#0d4536'],
    // "Refer A Friend" in Pellagor's link black (#000000) on its dark green picture (2:1).
    ['#000000', '#0f4b3a'],
    ['#000000', '#0e4636'],
  ],
};

const colourPair = (detail = ''): [string, string] | null => {
  const match = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(detail);
  return match ? [match[1].toLowerCase(), match[2].toLowerCase()] : null;
};

/** Splits the findings into those a brand's own colours explain and the rest. */
export function splitBrandInk(brand: string, findings: Finding[]): { brandInk: Finding[]; rest: Finding[] } {
  const pairs = [...BRAND_INK_PAIRS['*'], ...(BRAND_INK_PAIRS[brand] ?? [])];
  const brandInk: Finding[] = [];
  const rest: Finding[] = [];
  for (const finding of findings) {
    const pair = finding.rule === 'color-contrast' ? colourPair(finding.detail) : null;
    const known = pair && pairs.some(([fg, bg]) => fg === pair[0] && bg === pair[1]);
    (known ? brandInk : rest).push(finding);
  }
  return { brandInk, rest };
}

/** A readable list for a failing expectation. */
export const describeFindings = (findings: Finding[]): string =>
  findings
    .map(
      (f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.targets.join(' ')}${f.detail ? ` — ${f.detail}` : ''}`,
    )
    .join('\n');
