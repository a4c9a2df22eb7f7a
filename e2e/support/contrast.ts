import type { Locator } from '@playwright/test';

/**
 * The contrast of a text with what it is drawn on, from the colours the browser draws: its own
 * colour against the first background colour of it or an element around it that is not see-through.
 */
export function contrastOnBackground(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const rgba = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const lum = (css: string) => {
      const [r, g, b] = rgba(css)
        .slice(0, 3)
        .map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let at: Element | null = node;
    let background = 'rgb(255, 255, 255)';
    for (; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      const alpha = rgba(colour)[3];
      if (colour !== 'transparent' && (alpha === undefined || alpha === 1)) {
        background = colour;
        break;
      }
    }
    const [light, dark] = [lum(getComputedStyle(node).color), lum(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
