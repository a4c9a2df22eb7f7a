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

/**
 * Brand colours that stay although their text is below 4.5:1: the brand decides them, and the
 * pairs are named in the project's notes. Only these pairs pass; any other contrast finding fails.
 */
export const BRAND_INK_PAIRS: Record<string, [foreground: string, background: string][]> = {
  '*': [],
  Yoltra: [
    // Yoltra's orange (#ED5A2A) with white: 3.44:1 either way round.
    ['#ffffff', '#ed5a2a'],
    ['#ed5a2a', '#ffffff'],
    // Yoltra's orange referral words on the sandbox shop's cream dialog (3.12:1).
    ['#ed5a2a', '#fbf3e6'],
    // The shop's cream status-bar text over Yoltra's orange fill (3.12:1).
    ['#fbf3e6', '#ed5a2a'],
  ],
  // The shop's cream status-bar text over Pellagor's green fill (1.24:1).
  Pellagor: [['#fbf3e6', '#00ff30']],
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
