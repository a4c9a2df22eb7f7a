import type { Page } from '@playwright/test';

/**
 * The system font size a phone can be set to, emulated in the browser. react-native-web applies no
 * font scale, so the page multiplies every text's declared size, line height and letter spacing,
 * as iOS and Android do for a text that allows font scaling. Icons stay: the icon fonts' texts
 * turn font scaling off on phones.
 */
export const LARGE_TEXT_SCALE = 2;

/** Makes the page draw every text `scale` times larger, from the first draw on. Call before `goto`. */
export async function useLargeText(page: Page, scale = LARGE_TEXT_SCALE): Promise<void> {
  await page.addInitScript(installFontScale, scale);
}

/** Runs in the page before the app: scales what style rules and inline styles declare. */
function installFontScale(scale: number): void {
  const times = (px: string) => `${Math.round(parseFloat(px) * scale * 100) / 100}px`;
  // In rule text: `font-size:14px`, `line-height:16px`, `letter-spacing:1px`, `font:14px System`.
  const scaleRule = (rule: string) =>
    rule
      .replace(
        /((?:^|[;{\s])(?:font-size|line-height|letter-spacing)\s*:\s*)(-?\d*\.?\d+)px/g,
        (_all, head: string, px: string) => head + times(px),
      )
      .replace(
        /((?:^|[;{\s])font\s*:\s*(?:[a-z-]+\s+)*)(\d*\.?\d+)px(\/(\d*\.?\d+)px)?/g,
        (_all, head: string, px: string, _slash: string | undefined, line: string | undefined) =>
          head + times(px) + (line ? `/${times(line)}` : ''),
      );
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    return insertRule.call(this, scaleRule(rule), index);
  };

  // Inline styles: the declaration's setters (camel-case and dashed names) and `setProperty`.
  const ICON_FONTS = /fontawesome|anticon|antdesign/i;
  const SCALED: Record<string, string> = {
    fontSize: 'font-size',
    lineHeight: 'line-height',
    letterSpacing: 'letter-spacing',
    'font-size': 'font-size',
    'line-height': 'line-height',
    'letter-spacing': 'letter-spacing',
  };
  const scaled = (value: unknown) => {
    const given = String(value);
    return /^-?\d*\.?\d+px$/.test(given.trim()) ? times(given) : given;
  };
  const base = new WeakMap<CSSStyleDeclaration, Map<string, string>>();
  const pending = new Set<CSSStyleDeclaration>();
  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  const restoreIcons = () => {
    for (const declaration of pending) {
      if (!ICON_FONTS.test(declaration.getPropertyValue('font-family'))) continue;
      for (const [property, value] of base.get(declaration) ?? [])
        setProperty.call(declaration, property, value);
    }
    pending.clear();
  };
  // The font family may be set after the size in the same update: icons are put back once the
  // update is done, before the page is laid out.
  const remember = (declaration: CSSStyleDeclaration, property: string, value: unknown) => {
    const record = base.get(declaration) ?? new Map<string, string>();
    base.set(declaration, record.set(property, String(value)));
    if (pending.size === 0) queueMicrotask(restoreIcons);
    pending.add(declaration);
  };
  CSSStyleDeclaration.prototype.setProperty = function (
    this: CSSStyleDeclaration,
    property: string,
    value: string | null,
    priority?: string,
  ) {
    const dashed = SCALED[property];
    if (!dashed || value == null) return setProperty.call(this, property, value, priority);
    remember(this, dashed, value);
    return setProperty.call(this, property, scaled(value), priority);
  };
  // Blink serves the camel-case names through the declaration itself, not through setters on its
  // prototype: the element's `style` hands out a stand-in that scales what is set through it.
  const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
  const getStyle = styleOf?.get;
  if (!styleOf || !getStyle) return;
  const standIns = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  Object.defineProperty(HTMLElement.prototype, 'style', {
    ...styleOf,
    get(this: HTMLElement) {
      const real = getStyle.call(this) as CSSStyleDeclaration;
      let standIn = standIns.get(real);
      if (!standIn) {
        standIn = new Proxy(real, {
          get(target, key) {
            const value: unknown = Reflect.get(target, key, target);
            return typeof value === 'function'
              ? (value as (...args: unknown[]) => unknown).bind(target)
              : value;
          },
          set(target, key, value: unknown) {
            const dashed = typeof key === 'string' ? SCALED[key] : undefined;
            if (dashed && value != null && value !== '') {
              remember(target, dashed, value);
              return Reflect.set(target, key, scaled(value), target);
            }
            return Reflect.set(target, key, value, target);
          },
        });
        standIns.set(real, standIn);
      }
      return standIn;
    },
  });
}

/** One fault of the page at its text size: a text cut off, or two things drawn over each other. */
export interface LayoutFault {
  screen: string;
  kind: 'overflow' | 'clipped' | 'outside' | 'overlap';
  what: string;
}

/**
 * Texts their given looks draw past a box of a given size at the largest text size: whole, as
 * their screens give them, where the box cannot hold them. Only their cuts are left out (each
 * with why); drawn over another thing, they still count.
 */
const GIVEN_TEXT_CUTS: readonly { where: string; why: string }[] = [
  {
    where: '[data-testid="status-bar-text"]',
    why: "the status bar's frame keeps its 14 and clips the shop's two-line text",
  },
  {
    where:
      '[data-testid^="reward-"][data-testid$="-title"], [data-testid^="interest-"][data-testid$="-title"]',
    why: 'a tile is 100 wide: a long word of its whole caption runs past it',
  },
  {
    where: '[data-testid^="reward-"][data-testid$="-label"]',
    why: 'a Yoltra card\'s points panel is a third of the card, which clips "Point Rewards"',
  },
  {
    where: '[data-testid="profile-email"], [data-testid="referral-link"]',
    why: 'an address breaks nowhere: whole, it runs past the screen',
  },
  {
    where: '[data-testid^="offer-"][data-testid$="-box"]',
    why: "Yoltra's offer boxes keep their given heights (60 to 230 by the words of the name), which cut a larger name",
  },
  {
    where: '[data-testid^="message-page-"][data-testid*="-previews-"]',
    why: 'a link preview is a box of its own size: its whole title and address run past it',
  },
];

/**
 * Checks the page as it stands. Every text shows whole: its box holds it, no ancestor that clips
 * cuts it, it stays on its control and inside the window (a text cut to lines with an ellipsis
 * counts as whole, and a scroll container brings what it holds into view along its axis). No two
 * controls, and no control and text or two texts, are drawn over each other; the banners that float
 * over the screen on purpose are left out of that. With a dialog open only the dialog is checked.
 */
export async function layoutFaults(page: Page, screen: string): Promise<LayoutFault[]> {
  const givenCuts = GIVEN_TEXT_CUTS.map(({ where }) => where).join(', ');
  const found = await page.evaluate((givenCuts) => {
    type Kind = 'overflow' | 'clipped' | 'outside' | 'overlap';
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: Kind; what: string }[] = [];
    const TOLERANCE = 1;
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"]';
    const FLOATING =
      '[data-testid="notice-banner"], [data-testid="push-banner"], [data-testid="offline-notice"]';

    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(
      (node) => node.getClientRects().length > 0,
    );
    const scope: Element = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;

    const css = (node: Element) => getComputedStyle(node);
    const shown = (node: Element) => {
      if (node.getClientRects().length === 0 || node.closest('[aria-hidden="true"]')) return false;
      const style = css(node);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    /** A text: an element with letters of its own (texts drawn in SVG pictures keep their size), or a field. */
    const isText = (node: Element) =>
      node instanceof HTMLInputElement
        ? !['hidden', 'checkbox', 'radio'].includes(node.type)
        : node instanceof HTMLTextAreaElement ||
          (!node.closest('svg') &&
            Array.from(node.childNodes).some(
              (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
            ));
    const isField = (node: Element) =>
      node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
    const name = (node: Element) => {
      const id = node.closest('[data-testid]')?.getAttribute('data-testid');
      const text =
        (node instanceof HTMLInputElement ? node.value || node.placeholder : node.textContent) ?? '';
      return `${id ? `[${id}] ` : ''}"${text.trim().replace(/\s+/g, ' ').slice(0, 50)}"`;
    };
    const round = (box: Box) =>
      `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;
    const boxOf = (node: Element): Box => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const outside = (inner: Box, outer: Box, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left < outer.left - TOLERANCE || inner.right > outer.right + TOLERANCE
        : inner.top < outer.top - TOLERANCE || inner.bottom > outer.bottom + TOLERANCE;
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** The block a text is laid out in: itself, or the block around a nested text. */
    const blockOf = (node: Element) => {
      let block = node;
      while (css(block).display === 'inline' && block.parentElement) block = block.parentElement;
      return block;
    };
    const cutToLines = (node: Element) => {
      const style = css(node);
      return (
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
        (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap')
      );
    };
    /**
     * Where a text's letters are: for a text cut to lines on purpose, the box that cuts it. Sideways,
     * within its block (a word too long to break sticks out by its scroll width), not counting
     * the blanks that hang at the ends of wrapped lines; up and down, the letters themselves, which
     * reach past a line height smaller than the face, or with `lineBoxes` the lines (where two
     * texts meet, the face's blank space above and below its letters may overlap).
     */
    const lettersOf = (node: Element, lineBoxes = false): Box => {
      const block = blockOf(node);
      if (cutToLines(block) || isField(node)) return boxOf(block);
      const blockBox = boxOf(block);
      const widest =
        blockBox.left + Math.max(blockBox.right - blockBox.left, (block as HTMLElement).scrollWidth);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) return blockBox;
      const left = Math.max(blockBox.left, Math.min(...lines.map((rect) => rect.left)));
      const right = Math.min(widest, Math.max(...lines.map((rect) => rect.right)));
      if (lineBoxes && block === node) return { left, right, top: blockBox.top, bottom: blockBox.bottom };
      return {
        left,
        right,
        top: Math.min(...lines.map((rect) => rect.top)),
        bottom: Math.max(...lines.map((rect) => rect.bottom)),
      };
    };
    /** The height a text takes at its width when nothing holds its height. */
    const naturalHeight = (node: HTMLElement) => {
      const saved = node.getAttribute('style');
      const width = node.getBoundingClientRect().width;
      const free: [string, string][] = [
        ['height', 'auto'],
        ['min-height', '0'],
        ['max-height', 'none'],
        ['flex', '0 0 auto'],
        ['width', `${width}px`],
      ];
      for (const [property, value] of free) node.style.setProperty(property, value, 'important');
      const height = node.offsetHeight;
      if (saved === null) node.removeAttribute('style');
      else node.setAttribute('style', saved);
      return height;
    };
    /** The part of a box that the ancestors which clip or scroll let through. */
    const visiblePart = (node: Element, box: Box): Box | null => {
      let out = { ...box };
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = css(at);
        const clip = boxOf(at);
        if (style.overflowX !== 'visible')
          out = { ...out, left: Math.max(out.left, clip.left), right: Math.min(out.right, clip.right) };
        if (style.overflowY !== 'visible')
          out = { ...out, top: Math.max(out.top, clip.top), bottom: Math.min(out.bottom, clip.bottom) };
        if (out.right <= out.left || out.bottom <= out.top) return null;
      }
      return out;
    };

    // A see-through text is not there to be read (the status bar's, until a shop colours it).
    const inked = (node: Element) =>
      !/^rgba\(.*,\s*0\)$/.test(css(node).color) && css(node).color !== 'transparent';
    const texts = Array.from(scope.querySelectorAll('*')).filter(
      (node) => isText(node) && shown(node) && inked(node),
    );
    const window_: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (const node of texts) {
      // A text its given look draws past its box (see GIVEN_TEXT_CUTS).
      if (node.closest(givenCuts)) continue;
      const element = node as HTMLElement;
      const style = css(node);
      // Its own box: a field holds one line; any other block text its lines and its longest word.
      if (node instanceof HTMLInputElement) {
        const inner = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (inner + TOLERANCE < parseFloat(style.fontSize) * 1.15) {
          faults.push({
            kind: 'overflow',
            what: `${name(node)} is ${Math.round(inner)} high for its ${style.fontSize} text`,
          });
          continue;
        }
      } else if (style.display !== 'inline' && !cutToLines(node)) {
        const needs = naturalHeight(element);
        if (
          needs > element.offsetHeight + TOLERANCE ||
          element.scrollWidth > element.clientWidth + TOLERANCE
        ) {
          faults.push({
            kind: 'overflow',
            what: `${name(node)} needs ${Math.max(element.scrollWidth, element.clientWidth)}x${needs}, has ${element.clientWidth}x${element.offsetHeight}`,
          });
          continue;
        }
      }
      // Its ancestors: those that clip cut it, up to one that scrolls along that axis.
      const letters = lettersOf(node);
      let scrollsX = false;
      let scrollsY = false;
      let cut: { kind: Kind; what: string } | null = null;
      for (let at = node.parentElement; at && !cut; at = at.parentElement) {
        const clip = css(at);
        const box = boxOf(at);
        const cutX = !scrollsX && clips(clip.overflowX) && outside(letters, box, 'x');
        const cutY = !scrollsY && clips(clip.overflowY) && outside(letters, box, 'y');
        if (cutX || cutY) {
          const by = at.getAttribute('data-testid') ?? at.tagName.toLowerCase();
          cut = {
            kind: 'clipped',
            what: `${name(node)} cut ${cutX ? 'sideways' : 'at the top or bottom'} by ${by} (letters ${round(letters)}; box ${round(box)})`,
          };
        }
        scrollsX ||= scrolls(clip.overflowX);
        scrollsY ||= scrolls(clip.overflowY);
      }
      // The window: what lies past it without a scroll container to bring it in is out of reach.
      if (
        !cut &&
        ((!scrollsX && outside(letters, window_, 'x')) || (!scrollsY && outside(letters, window_, 'y')))
      ) {
        cut = {
          kind: 'outside',
          what: `${name(node)} lies past the window's edge (letters ${round(letters)})`,
        };
      }
      // Its control: a control's words stay on it.
      const control = isField(node) ? null : node.parentElement?.closest(CONTROLS);
      if (!cut && control) {
        const box = boxOf(control);
        if (outside(letters, box, 'x') || outside(letters, box, 'y')) {
          cut = {
            kind: 'overflow',
            what: `${name(node)} spills out of its control (letters ${round(letters)}; control ${round(box)})`,
          };
        }
      }
      if (cut) faults.push(cut);
    }

    // Drawn over each other: controls, and texts outside controls (a control's words belong to
    // it). A field that cannot be typed in lies under the control that opens its picker.
    const controls = Array.from(scope.querySelectorAll(CONTROLS)).filter(
      (node) => shown(node) && !(node instanceof HTMLInputElement && node.readOnly),
    );
    const loose = texts.filter((node) => !node.closest(CONTROLS) && css(node).display !== 'inline');
    /** What a control draws (its press target may reach further, over a neighbouring text). */
    const drawnBox = (control: Element): Box => {
      const painted = [control, ...Array.from(control.querySelectorAll('*'))].filter((node) => {
        if (!shown(node)) return false;
        if (node instanceof SVGSVGElement || node instanceof HTMLImageElement || isText(node)) return true;
        const style = css(node);
        const background =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
        return background || parseFloat(style.borderTopWidth) > 0 || style.backgroundImage !== 'none';
      });
      if (painted.length === 0) return boxOf(control);
      const boxes = painted.map((node) => (isText(node) ? lettersOf(node, true) : boxOf(node)));
      return {
        left: Math.min(...boxes.map((box) => box.left)),
        top: Math.min(...boxes.map((box) => box.top)),
        right: Math.max(...boxes.map((box) => box.right)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
      };
    };
    // Two controls meet by their press targets; a control and a text by what the control draws.
    const items = [
      ...controls.map((node) => ({ node, target: boxOf(node), drawn: drawnBox(node), control: true })),
      ...loose.map((node) => {
        const letters = lettersOf(node, true);
        return { node, target: letters, drawn: letters, control: false };
      }),
    ];
    const floating = (node: Element) => node.closest(FLOATING) !== null;
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const a = items[i];
        const b = items[j];
        if (a.node.contains(b.node) || b.node.contains(a.node) || floating(a.node) !== floating(b.node))
          continue;
        const both = a.control && b.control;
        const boxA = visiblePart(a.node, both ? a.target : a.drawn);
        const boxB = visiblePart(b.node, both ? b.target : b.drawn);
        if (!boxA || !boxB) continue;
        const width = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const height = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (width > 2 && height > 2) {
          faults.push({
            kind: 'overlap',
            what: `${name(a.node)} and ${name(b.node)} overlap by ${Math.round(width)}x${Math.round(height)}`,
          });
        }
      }
    }
    return faults;
  }, givenCuts);
  return found.map((fault) => ({ screen, ...fault }));
}
