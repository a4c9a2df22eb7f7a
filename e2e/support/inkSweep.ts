import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { BRAND_INK_PAIRS } from './axe';
import { markedShot, pictureName, type ReportPictures } from './brandReport';

/**
 * The contrast of every text on the screen with what is really behind it: the screen is shot with
 * every text see-through and again with every text in one loud colour. Where the two shots differ
 * a text shows (nothing covers it); there its colour is set against the see-through shot's pixels.
 * Pictures, gradients and overlapping boxes count as they are drawn, which a check of CSS
 * background colours (axe's) cannot see. While a dialog shows, only its texts count.
 */

/** A text below its contrast, with what it was measured against. */
export interface InkFinding {
  screen: string;
  text: string;
  /** The nearest test id around the text, to find it. */
  where: string;
  ratio: number;
  needed: number;
  ink: string;
  /** The most common colour behind the text. */
  ground: string;
  /** Where the text shows on the screen (CSS pixels): the box around its visible lines. */
  box: Box;
  /** The brand report's picture of the screen (its file name) and the text's number on it. */
  picture?: string;
  mark?: number;
}

export type Box = { left: number; top: number; right: number; bottom: number };

interface Sample {
  text: string;
  where: string;
  /** Text colour (0 to 255) and its opacity with its ancestors' (0 to 1). */
  ink: [number, number, number, number];
  large: boolean;
  /** The text's line boxes, cut to what its clipping ancestors and the viewport leave. */
  boxes: Box[];
}

/** Ground pixels per text at most: enough to see a picture behind it, few enough to stay quick. */
const PIXELS_PER_TEXT = 400;

/** The share of a text's ground that may be below the contrast (glyph edges on a box's edge). */
const NOISE_SHARE = 0.1;

/** Every visible text of the page (of the open dialog, when one shows) with its colour and boxes. */
function collectTexts(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    const iconFace = /fontawesome|ionicons|material|entypo|feather|anticon/i;
    const rgba = (css: string): number[] => (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const shows = (node: Element) => node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const opacityOf = (node: Element): number => {
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const whereOf = (node: Element): string =>
      node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName.toLowerCase();
    const clipOf = (node: Element) => {
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, box.left),
          top: Math.max(clip.top, box.top),
          right: Math.min(clip.right, box.right),
          bottom: Math.min(clip.bottom, box.bottom),
        };
      }
      return clip;
    };
    const sampleOf = (owner: Element, text: string, rects: DOMRect[]) => {
      const style = getComputedStyle(owner);
      const [r, g, b, a = 1] = rgba(style.color);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const clip = clipOf(owner);
      const boxes = rects
        .map((rect) => ({
          left: Math.max(rect.left, clip.left),
          top: Math.max(rect.top, clip.top),
          right: Math.min(rect.right, clip.right),
          bottom: Math.min(rect.bottom, clip.bottom),
        }))
        .filter((box) => box.right - box.left >= 1 && box.bottom - box.top >= 1);
      return {
        text: text.slice(0, 60),
        where: whereOf(owner),
        ink: [r, g, b, a * opacityOf(owner)] as [number, number, number, number],
        large: size >= 24 || (bold && size >= 18.66),
        boxes,
      };
    };

    // Each text's element, by its sample's place, for the hit test of `measure`.
    const owners: Element[] = [];
    (window as unknown as { inkOwners: Element[] }).inkOwners = owners;
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(shows);
    const inScope = (node: Element) => dialogs.length === 0 || dialogs.some((d) => d.contains(node));
    const samples: ReturnType<typeof sampleOf>[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('svg, iframe, script, style, noscript')) continue;
      // Disabled controls need not read (the guidelines exempt them); icon glyphs are pictures.
      if (owner.closest('[aria-disabled="true"], :disabled') || !inScope(owner) || !shows(owner)) continue;
      if (iconFace.test(getComputedStyle(owner).fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const sample = sampleOf(owner, text, Array.from(range.getClientRects()));
      if (sample.boxes.length > 0 && sample.ink[3] > 0) {
        samples.push(sample);
        owners.push(owner);
      }
    }
    // What a field holds is text too: its content box, without padding and border.
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))) {
      if (field.value === '' || field.type === 'hidden' || field.type === 'checkbox') continue;
      if (field.disabled || !inScope(field) || !shows(field)) continue;
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      const inset = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        parseFloat(style[`padding${side}`]) + parseFloat(style[`border${side}Width`]);
      const content = new DOMRect(
        box.left + inset('Left'),
        box.top + inset('Top'),
        box.width - inset('Left') - inset('Right'),
        box.height - inset('Top') - inset('Bottom'),
      );
      const sample = sampleOf(field, field.value, [content]);
      if (sample.boxes.length > 0) {
        samples.push(sample);
        owners.push(field);
      }
    }
    return samples;
  });
}

/** Every text in one colour: see-through, or a loud magenta that no brand draws its texts in. */
const textIn = (colour: string) => `*, *::placeholder { color: ${colour} !important;
  -webkit-text-fill-color: ${colour} !important; text-shadow: none !important;
  text-decoration-color: ${colour} !important; caret-color: transparent !important; }`;

/** The viewport as drawn with every text in one colour, as a PNG. */
async function shotWithText(page: Page, colour: string): Promise<Buffer> {
  const style = await page.addStyleTag({ content: textIn(colour) });
  try {
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await style.evaluate((node) => (node as Element).remove());
  }
}

/** Waits until the texts stop moving (a list settling, a tab sliding in), for at most two seconds. */
async function settle(page: Page): Promise<void> {
  let last = '';
  for (let round = 0; round < 20; round += 1) {
    const now = await page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const at: number[] = [];
      for (let node = walker.nextNode(); node && at.length < 400; node = walker.nextNode()) {
        const box = node.parentElement?.getBoundingClientRect();
        if (box) at.push(Math.round(box.left), Math.round(box.top));
      }
      return at.join(',');
    });
    if (now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
}

/** Each text's contrast with the ground where it shows: the worst but for the noise share. */
function measure(page: Page, samples: Sample[], ground: Buffer, loud: Buffer) {
  return page.evaluate(
    async ({ samples, groundPng, loudPng, pixelsPerText, noiseShare }) => {
      const pixelsOf = async (png: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no canvas');
        context.drawImage(picture, 0, 0);
        return { data: context.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width };
      };
      const [ground, over] = [await pixelsOf(groundPng), await pixelsOf(loudPng)];
      const width = ground.width;
      const height = ground.data.length / 4 / width;
      // The shots are in device pixels; the boxes in CSS pixels.
      const scale = width / innerWidth;
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const hex = (r: number, g: number, b: number) =>
        `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      const differs = (at: number) =>
        Math.abs(ground.data[at] - over.data[at]) +
          Math.abs(ground.data[at + 1] - over.data[at + 1]) +
          Math.abs(ground.data[at + 2] - over.data[at + 2]) >
        48;

      const owners = (window as unknown as { inkOwners: Element[] }).inkOwners;
      // Nothing that takes taps lies over the text there (a floating banner, a bar).
      const uncovered = (owner: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x / scale, y / scale);
        return hit !== null && (owner.contains(hit) || hit.contains(owner));
      };
      return samples.map((sample, index) => {
        const owner = owners[index];
        // The text shows in the cells (about a letter wide) where the loud shot differs and
        // nothing covers it.
        const cells: { x0: number; y0: number; x1: number; y1: number }[] = [];
        for (const box of sample.boxes) {
          const [y0, y1] = [Math.floor(box.top * scale), Math.min(height, Math.ceil(box.bottom * scale))];
          const side = Math.max(8, y1 - y0);
          for (let x = Math.floor(box.left * scale); x < Math.ceil(box.right * scale); x += side) {
            const x1 = Math.min(width, x + side, Math.ceil(box.right * scale));
            let shown = false;
            for (let y = y0; y < y1 && !shown; y += 1) {
              for (let xx = x; xx < x1 && !shown; xx += 1) shown = differs((y * width + xx) * 4);
            }
            if (shown && uncovered(owner, (x + x1) / 2, (y0 + y1) / 2)) cells.push({ x0: x, y0, x1, y1 });
          }
        }
        // The ground right under the glyphs: where the loud shot differs inside those cells.
        const under: number[] = [];
        for (const c of cells) {
          for (let y = c.y0; y < c.y1; y += 1) {
            for (let x = c.x0; x < c.x1; x += 1) {
              const at = (y * width + x) * 4;
              if (differs(at)) under.push(at);
            }
          }
        }
        if (under.length === 0) return null;
        const step = Math.max(1, Math.floor(under.length / pixelsPerText));
        const [ir, ig, ib, ia] = sample.ink;
        const ratios: number[] = [];
        const grounds = new Map<string, number>();
        for (let i = 0; i < under.length; i += step) {
          const at = under[i];
          const [gr, gg, gb] = [ground.data[at], ground.data[at + 1], ground.data[at + 2]];
          // A see-through text is its colour laid over the ground.
          const t = [ir * ia + gr * (1 - ia), ig * ia + gg * (1 - ia), ib * ia + gb * (1 - ia)];
          const [light, dark] = [lum(t[0], t[1], t[2]), lum(gr, gg, gb)].sort((a, b) => b - a);
          ratios.push((light + 0.05) / (dark + 0.05));
          const key = hex(gr, gg, gb);
          grounds.set(key, (grounds.get(key) ?? 0) + 1);
        }
        ratios.sort((a, b) => a - b);
        return {
          ratio: ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * noiseShare))],
          ground: [...grounds.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '',
          ink: hex(ir, ig, ib),
        };
      });
    },
    {
      samples,
      groundPng: ground.toString('base64'),
      loudPng: loud.toString('base64'),
      pixelsPerText: PIXELS_PER_TEXT,
      noiseShare: NOISE_SHARE,
    },
  );
}

const around = (boxes: Box[]): Box => ({
  left: Math.min(...boxes.map((b) => b.left)),
  top: Math.min(...boxes.map((b) => b.top)),
  right: Math.max(...boxes.map((b) => b.right)),
  bottom: Math.max(...boxes.map((b) => b.bottom)),
});

/**
 * Every text below 4.5:1 (3:1 for large text) on what the screen really draws behind it. With
 * `report`, a screen with findings is also shot as drawn, each finding marked with its number.
 */
async function inkFindings(page: Page, screen: string, report?: ReportPictures): Promise<InkFinding[]> {
  await settle(page);
  const samples = await collectTexts(page);
  if (samples.length === 0) return [];
  const ground = await shotWithText(page, 'transparent');
  const loud = await shotWithText(page, '#ff00ff');
  const measured = await measure(page, samples, ground, loud);
  const findings: InkFinding[] = [];
  samples.forEach((sample, index) => {
    const result = measured[index];
    if (!result) return;
    const needed = sample.large ? 3 : 4.5;
    if (result.ratio < needed)
      findings.push({
        screen,
        text: sample.text,
        where: sample.where,
        needed,
        ...result,
        box: around(sample.boxes),
      });
  });
  if (report && findings.length > 0) {
    const picture = pictureName(report, screen);
    writeFileSync(
      join(report.folder, picture),
      await markedShot(
        page,
        findings.map((f) => f.box),
      ),
    );
    findings.forEach((finding, index) => Object.assign(finding, { picture, mark: index + 1 }));
  }
  // INK_SHOTS=<folder> keeps the ground of each screen with findings, to see what lies behind.
  const folder = process.env.INK_SHOTS;
  if (folder && findings.length > 0) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${screen.replace(/[^a-z0-9]+/gi, '-')}.png`), ground);
  }
  return findings;
}

/** The largest scroller of the screen, scrolled through a screen at a time, each position swept. */
export async function inkFindingsScrolled(
  page: Page,
  screen: string,
  report?: ReportPictures,
  positions = 6,
): Promise<InkFinding[]> {
  const findings = await inkFindings(page, screen, report);
  const handle = await page.evaluateHandle(() => {
    const dialog = Array.from(document.querySelectorAll('[role="dialog"]')).find((d) => d.checkVisibility());
    const scrollers = Array.from((dialog ?? document).querySelectorAll<HTMLElement>('*')).filter((node) => {
      const style = getComputedStyle(node);
      return (
        /auto|scroll/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight + 8 &&
        node.checkVisibility() &&
        !node.closest('iframe')
      );
    });
    return (
      scrollers.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0] ?? null
    );
  });
  const scroller = handle.asElement();
  if (!scroller) return findings;
  const start = await scroller.evaluate((node) => node.scrollTop);
  try {
    for (let at = 1; at < positions; at += 1) {
      const moved = await scroller.evaluate(async (node) => {
        const before = node.scrollTop;
        node.scrollTop = before + node.clientHeight * 0.8;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return node.scrollTop !== before;
      });
      if (!moved) break;
      findings.push(...(await inkFindings(page, `${screen} (scrolled ${at})`, report)));
    }
  } finally {
    await scroller.evaluate(async (node, top) => {
      node.scrollTop = top;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, start);
  }
  return findings;
}

const near = (a: string, b: string) => {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return x.every((v, i) => Math.abs(v - y[i]) <= 8);
};

/** The pair of `BRAND_INK_PAIRS` (a given look) that explains a finding, if one does. */
export function givenLook(brand: string, finding: InkFinding): [string, string] | undefined {
  const pairs = [...BRAND_INK_PAIRS['*'], ...(BRAND_INK_PAIRS[brand] ?? [])];
  return pairs.find(([ink, ground]) => near(ink, finding.ink) && near(ground, finding.ground));
}

/** The findings a brand's own colour pairs do not explain. */
export function unexplainedInk(brand: string, findings: InkFinding[]): InkFinding[] {
  return findings.filter((f) => givenLook(brand, f) === undefined);
}

export const describeInk = (findings: InkFinding[]): string =>
  findings
    .map(
      (f) =>
        `${f.screen}: "${f.text}" [${f.where}] ${f.ratio.toFixed(2)}:1 < ${f.needed} (${f.ink} on ${f.ground})`,
    )
    .join('\n');
