import { PALETTE } from '@share/constants/values';

/** The ink that reads on a light background. */
export const DARK_INK = '#1F2933';

/** The red, green and blue of a "#rgb" or "#rrggbb" colour, 0 to 255; null for anything else. */
function rgbOf(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** Relative luminance, as the contrast rule of the web content guidelines defines it. */
function luminance([r, g, b]: [number, number, number]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21; null when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number | null {
  const first = rgbOf(a);
  const second = rgbOf(b);
  if (!first || !second) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The body-text contrast that every text keeps with its background. */
export const MIN_CONTRAST = 4.5;

/**
 * White where it reads on the background (4.5:1), else dark ink, else black: a bar keeps its
 * colour and its text stays legible. A background that is not a hex colour keeps white.
 */
export function inkOn(background: string | undefined): string {
  if (!background || rgbOf(background) === null) return PALETTE.WHITE;
  const inks = [PALETTE.WHITE, DARK_INK, PALETTE.BLACK];
  const readable = inks.find((ink) => (contrastRatio(ink, background) ?? 0) >= MIN_CONTRAST);
  return readable ?? PALETTE.BLACK;
}

/** Whether a text colour is light (so it stands on a dark background). */
export function isLightInk(ink: string | undefined): boolean {
  if (!ink) return false;
  const onBlack = contrastRatio(ink, PALETTE.BLACK);
  const onWhite = contrastRatio(ink, PALETTE.WHITE);
  return onBlack !== null && onWhite !== null && onBlack > onWhite;
}

/** The error text colour that reads where text of `ink` reads: light red on dark backgrounds. */
export function errorInkFor(ink: string | undefined): string {
  return isLightInk(ink) ? '#FFB4B4' : PALETTE.RED;
}

/**
 * `ink` mixed towards black, in steps of a twentieth, until it reads on `ground` (`least`:1):
 * a colour keeps its hue where only a deeper shade of it reads. A colour that already reads, or
 * one that is not a hex colour, comes back as it is.
 */
export function deepenedOn(ink: string, ground: string, least = MIN_CONTRAST): string {
  const rgb = rgbOf(ink);
  if (!rgb || rgbOf(ground) === null) return ink;
  const hex = (channels: number[]) =>
    `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
  for (let step = 0; step <= 20; step += 1) {
    const shade = hex(rgb.map((value) => value * (1 - step / 20)));
    if ((contrastRatio(shade, ground) ?? 0) >= least) return step === 0 ? ink : shade;
  }
  return PALETTE.BLACK;
}
