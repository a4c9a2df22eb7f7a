import type { Page } from '@playwright/test';

/** One stop of the keyboard's focus, where the screen draws it. */
export interface FocusStop {
  /** Test id (of the element or its nearest ancestor with one) and spoken name. */
  name: string;
  /** The spoken name alone. */
  spoken: string;
  /** The part of the screen it belongs to, in the order the focus should meet them. */
  part: 'screen' | 'banner' | 'tab bar';
  /** The row it reads along (one of the rows given to the walk), if any. */
  row?: string;
  /** Place on the screen with every scroll container scrolled back to its start. */
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Why a keyboard user could not see it once focused, if so. */
  hidden?: string;
}

/** Where the focus is, described; null on the page itself. */
async function focusedStop(
  page: Page,
  rows: string[],
): Promise<(FocusStop & { key: string; frame: boolean }) | null> {
  return page.evaluate((rows) => {
    const node = document.activeElement;
    if (!node || node === document.body || node === document.documentElement) return null;
    const id = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const spoken = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '';
    // A stable key for the element itself, to see the walk come round again.
    const marked = node as HTMLElement;
    marked.dataset.focusWalk ??= String(document.querySelectorAll('[data-focus-walk]').length + 1);
    const rect = node.getBoundingClientRect();
    let dx = 0;
    let dy = 0;
    for (let at = node.parentElement; at; at = at.parentElement) {
      dx += at.scrollLeft;
      dy += at.scrollTop;
    }
    let hidden: string | undefined;
    const style = getComputedStyle(node);
    if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') hidden = 'it has no size';
    else if (node.closest('[aria-hidden="true"]')) hidden = 'it is inside an aria-hidden part';
    else if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) {
      hidden = `it lies off the screen at ${Math.round(rect.left)},${Math.round(rect.top)}`;
    } else {
      // What the screen shows at the middle of its visible part: itself, or something in it.
      const x = (Math.max(rect.left, 0) + Math.min(rect.right, innerWidth)) / 2;
      const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, innerHeight)) / 2;
      const top = document.elementFromPoint(x, y);
      if (top && !node.contains(top) && !top.contains(node)) {
        const over = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName.toLowerCase();
        hidden = `${over} lies over it`;
      }
    }
    return {
      key: marked.dataset.focusWalk,
      frame: node.tagName === 'IFRAME',
      name: `${id ? `[${id}] ` : ''}"${spoken}"`,
      spoken,
      part: node.closest('[role="tablist"]')
        ? ('tab bar' as const)
        : node.closest('[data-testid="notice-banner"], [data-testid="push-banner"]')
          ? ('banner' as const)
          : ('screen' as const),
      row: rows.find((row) => node.closest(`[data-testid="${row}"]`) !== null),
      top: rect.top + dy,
      bottom: rect.bottom + dy,
      left: rect.left + dx,
      right: rect.right + dx,
      hidden,
    };
  }, rows);
}

/**
 * Walks the focus with the Tab key from the top of the page until it comes round (or leaves the
 * page), and returns the stops in order. Inside an open dialog, the walk stays in the dialog.
 * `rows` names parts (by test id) whose stops read along one row, though they stand at
 * different heights.
 */
export async function walkFocus(page: Page, { rows = [] as string[], most = 80 } = {}): Promise<FocusStop[]> {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll('[data-focus-walk]'))) {
      delete (node as HTMLElement).dataset.focusWalk;
    }
    const dialog = Array.from(document.querySelectorAll('[role="dialog"]')).pop();
    // Start before the first stop: in the dialog, or at the page's top.
    if (dialog instanceof HTMLElement) {
      dialog.setAttribute('tabindex', dialog.getAttribute('tabindex') ?? '-1');
      dialog.dataset.focusWalk = 'start';
      dialog.focus();
    } else {
      // The browser goes on from where the focus last was, blurred or not: a mark at the page's
      // start, focused, moves that place to the top.
      const start = document.createElement('div');
      start.tabIndex = -1;
      start.dataset.focusStart = '';
      document.body.prepend(start);
      start.focus();
    }
  });
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  let last = '';
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page, rows);
    // A web view's page takes the focus through its own controls: one stop for the frame.
    if (stop && stop.key === last && stop.frame) continue;
    if (!stop || stop.key === 'start' || seen.has(stop.key)) break;
    last = stop.key;
    seen.add(stop.key);
    const { key: _key, frame: _frame, ...rest } = stop;
    stops.push(rest);
  }
  await page.evaluate(() => document.querySelector('[data-focus-start]')?.remove());
  return stops;
}

const TOLERANCE = 2;

/**
 * What is wrong with an order of focus stops: a stop the screen does not show once focused, a
 * stop that says again what the one before it said (two controls for one thing), the parts out of
 * order (the screen's own stops, then a banner's, then the tab bar's), and within a part a step
 * back up the screen or leftwards along a row.
 */
export function focusOrderFaults(stops: FocusStop[]): string[] {
  // Every screen has something to press, if only its tab bar.
  const faults: string[] = stops.length === 0 ? ['nothing takes the focus'] : [];
  for (const stop of stops) if (stop.hidden) faults.push(`${stop.name} takes the focus but ${stop.hidden}`);
  for (let i = 1; i < stops.length; i += 1) {
    if (stops[i].spoken !== '' && stops[i].spoken === stops[i - 1].spoken) {
      faults.push(`${stops[i].name} follows ${stops[i - 1].name} and says the same`);
    }
  }
  const parts: FocusStop['part'][] = ['screen', 'banner', 'tab bar'];
  for (let i = 1; i < stops.length; i += 1) {
    if (parts.indexOf(stops[i].part) < parts.indexOf(stops[i - 1].part)) {
      faults.push(
        `${stops[i].name} (${stops[i].part}) comes after ${stops[i - 1].name} (${stops[i - 1].part})`,
      );
    }
  }
  for (const part of parts) {
    const group = stops.filter((stop) => stop.part === part);
    for (let i = 1; i < group.length; i += 1) {
      const [before, after] = [group[i - 1], group[i]];
      const oneRow = before.row !== undefined && before.row === after.row;
      const sameRow =
        oneRow || (after.top < before.bottom - TOLERANCE && after.bottom > before.top + TOLERANCE);
      const above = !oneRow && after.bottom <= before.top + TOLERANCE;
      const leftOf = sameRow && after.right <= before.left + TOLERANCE;
      if (above || leftOf) {
        faults.push(`${after.name} follows ${before.name} but stands ${above ? 'above' : 'left of'} it`);
      }
    }
  }
  return faults;
}

export const describeStops = (stops: FocusStop[]): string =>
  stops
    .map((stop) => `${stop.part}: ${stop.name} @${Math.round(stop.left)},${Math.round(stop.top)}`)
    .join('\n');
