import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The style preview of each brand build, with no shop theme and with the sandbox's rich one.

const rgb = (hex: string): string => {
  const full = hex.length === 4 ? hex.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3') : hex;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const colourOf = (locator: Locator, property = 'background-color') =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/** What each brand's tables promise: banner colours, log-out control, body face. */
const LOOKS: Record<string, { info: string; error: string; home?: string; face?: string }> = {
  '': { info: '#C18429', error: '#fcc', home: '#2F6F8F' },
  Harlowen: { info: '#C18429', error: '#fcc', home: '#2F6F8F', face: 'PTMono-Regular' },
  Yoltra: { info: '#ED5A2A', error: '#B2282F', face: 'Gotham-Medium' },
  Pellagor: { info: '#96c71a', error: '#B2282F', home: '#00FF30', face: 'PT Sans-Regular' },
  Velloran: { info: '#D64A1E', error: '#B2282F', home: '#96c71a' },
};

/** The faces each brand's sheet names; every build also loads the monospaced text face. */
const FACES: Record<string, string[]> = {
  Yoltra: ['Gotham-Medium', 'PTSans-Bold', 'CoreSansM75ExtraBold', 'SnellRoundhandLTStd-Scr'],
  Pellagor: [
    'TradeGothicNextLTPro-Bd',
    'PT Sans-Bold',
    'PT Sans-Regular',
    'PlayfairDisplay-Italic',
    'Aileron-Light',
  ],
  Velloran: ['applegothic', 'pt_sans-web-regular', 'Aileron-Light'],
};

async function openPreview(page: Page, theme: string) {
  await page.goto(`/preview?theme=${theme}`);
  await expect(page.getByTestId('preview-page')).toBeVisible();
}

test.describe('style preview', () => {
  test('draws the brand look without a shop theme', async ({ page, brand }, info) => {
    const look = LOOKS[brand];
    await openPreview(page, 'none');
    await page.screenshot({ path: info.outputPath(`preview-${brand || 'generic'}-none.png`) });

    // The brand's strip: 30 high, in the sheet's colour (white in these builds); Velloran's sheet
    // has none.
    const strip = page.getByTestId('status-strip');
    expect((await strip.boundingBox())?.height ?? 0).toBe(brand === 'Velloran' ? 0 : 30);
    if (brand !== 'Velloran') expect(await colourOf(strip)).toBe(rgb('#fff'));

    if (look.home) {
      await expect(page.getByTestId('logout-circle')).toBeVisible();
      expect(await colourOf(page.getByTestId('logout-circle'))).toBe(rgb(look.home));
      expect(await colourOf(page.getByTestId('logout-home'), 'color')).toBe(rgb('#fff'));
    } else {
      await expect(page.getByTestId('logout-picture')).toBeVisible();
    }
    await expect(page.getByTestId('theme-logo')).toHaveCount(0);

    if (look.face) {
      const family = await page
        .getByTestId('preview-text')
        .evaluate((node) => getComputedStyle(node).fontFamily);
      expect(family).toContain(look.face);
    }
    // `document.fonts.check` is true for a face nobody registered, so ask for the loaded faces by name.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      const names: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') names.push(face.family.replace(/"/g, ''));
      });
      return names;
    });
    expect(loaded).toEqual(expect.arrayContaining(['PTMono-Regular', ...(FACES[brand] ?? [])]));
  });

  test('colours the notice banner by kind and closes it with its cross', async ({ page, brand }) => {
    const look = LOOKS[brand];
    await openPreview(page, 'none');
    const banner = page.getByTestId('notice-banner');
    for (const [kind, colour] of [
      ['SUCCESS', rgb('#5fba7d')],
      ['INFO', rgb(look.info)],
      ['ERROR', rgb(look.error)],
      ['OTHER', 'rgba(0, 0, 0, 0)'],
    ]) {
      await page.getByTestId(`preview-notice-${kind}`).click();
      await expect(page.getByTestId('notice-text')).toHaveText(`A ${kind.toLowerCase()} notice`);
      expect(await colourOf(banner)).toBe(colour);
      // Its text and cross are white on every kind's colour.
      expect(await colourOf(page.getByTestId('notice-text'), 'color')).toBe(rgb('#fff'));
      const bars = await page.getByTestId('notice-close-cross').evaluate((cross) =>
        Array.from(cross.querySelectorAll('div'))
          .map((node) => getComputedStyle(node).backgroundColor)
          .filter((value) => value !== 'rgba(0, 0, 0, 0)'),
      );
      expect(bars, kind).toEqual([rgb('#fff'), rgb('#fff')]);
    }
    await page.getByTestId('notice-close').click();
    await expect(banner).toHaveCount(0);
  });

  test('the rich shop theme re-dresses the frame, texts and banner', async ({ page, brand }, info) => {
    await openPreview(page, 'rich');
    await page.screenshot({ path: info.outputPath(`preview-${brand || 'generic'}-rich.png`) });
    await page.getByTestId('preview-notice-INFO').click();

    expect(await colourOf(page.getByTestId('status-strip'))).toBe(rgb('#3B2A20'));
    expect(await colourOf(page.getByTestId('preview-wallet-title'), 'color')).toBe(rgb('#3B2A20'));
    expect(await colourOf(page.getByTestId('notice-text'), 'color')).toBe(rgb('#FBF3E6'));
    await expect(page.getByTestId('theme-logo')).toBeVisible();
    // The shop colours the bar text ("612", a line break, "/ 900"): the frame keeps its 14 and
    // clips what does not fit.
    await expect(page.getByTestId('status-bar-text')).toHaveCount(2);
    const heights = await page
      .getByTestId('status-bar-frame')
      .evaluateAll((frames) => frames.map((frame) => frame.getBoundingClientRect().height));
    expect(heights).toEqual([14, 14]);
    // The shop's logo replaces the brand logo on the loading screen of every brand that has one.
    if (brand) {
      const logo = page.getByTestId('spinner-logo');
      await expect(logo).toBeVisible();
      expect(await logo.locator('img').getAttribute('src')).toMatch(/copperleaf-coffee/);
    }
  });

  test('on a narrow screen every section keeps its content inside its card', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openPreview(page, 'rich');
    const overflowing = await page.getByTestId('preview-page').evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="preview-header"], [data-testid="preview-elements"]'),
      ).flatMap((card) => {
        const edge = card.getBoundingClientRect().right;
        return Array.from(card.querySelectorAll('*'))
          .filter((node) => node.getBoundingClientRect().right > edge + 0.5)
          .map(
            (node) =>
              `${card.getAttribute('data-testid')}: ${node.getAttribute('data-testid') ?? node.tagName}`,
          );
      }),
    );
    expect(overflowing).toEqual([]);
  });

  test("the cancel look in the palette's grey", async ({ page }) => {
    await openPreview(page, 'none');
    expect(await colourOf(page.getByTestId('preview-button-cancel-body'))).toBe(rgb('#808080'));
  });

  for (const theme of ['none', 'rich']) {
    test(`the button's icon 20 % in from the left, theme ${theme}`, async ({ page }) => {
      await openPreview(page, theme);
      // The rich shop's button lays its content in a row; the icon keeps its place all the same.
      const body = await page.getByTestId('preview-button-shop-body').boundingBox();
      const icon = await page
        .getByTestId('preview-button-shop-body')
        .locator(':scope > div')
        .first()
        .boundingBox();
      expect(body && icon).toBeTruthy();
      if (!body || !icon) return;
      expect(Math.abs(icon.x - body.x - body.width * 0.2)).toBeLessThanOrEqual(1);
    });
  }

  test("the link's press area reaches past its text by a slop that takes no room", async ({ page }) => {
    await openPreview(page, 'none');
    const link = page.getByTestId('preview-navlink');
    const box = await link.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        height: node.getBoundingClientRect().height,
        paddingBottom: style.paddingBottom,
        marginBottom: style.marginBottom,
        minHeight: style.minHeight,
      };
    });
    expect(box.height).toBeGreaterThanOrEqual(44);
    // The slop below the text, given back below it: the next thing keeps its place.
    expect(box.paddingBottom).toBe('30px');
    expect(box.marginBottom).toBe('-30px');
    expect(box.minHeight).toMatch(/^(0px|auto)$/);
  });

  test('the phone input masks the number and hands on its digits', async ({ page }) => {
    await openPreview(page, 'none');
    const input = page.getByTestId('preview-phone');
    await input.click();
    await input.pressSequentially('5551234567');
    await expect(input).toHaveValue('(555) 123-4567');
    await expect(page.getByTestId('preview-phone-digits')).toHaveText('5551234567');
  });

  test('the dialog opens over the page, centred with or without a width of the shop, and its content closes it', async ({
    page,
  }) => {
    // The rich theme's box is 90 % wide; the sheets' boxes stretch inside their margins.
    for (const theme of ['none', 'rich']) {
      await openPreview(page, theme);
      await page.getByTestId('preview-open-modal').click();
      await expect(page.getByText('Redeem this reward?')).toBeVisible();
      expect(await colourOf(page.getByTestId('modal-backdrop'))).toBe('rgba(0, 0, 0, 0.7)');
      const box = await page.getByTestId('modal-container').boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      expect(box && Math.abs(box.x - (width - box.x - box.width)), theme).toBeLessThanOrEqual(1);
      await page.getByTestId('preview-close-modal').click();
      await expect(page.getByText('Redeem this reward?')).toHaveCount(0);
    }
  });

  test('an unknown fixture name falls back to the brand look', async ({ page }) => {
    await openPreview(page, '../../v1');
    await expect(page.getByTestId('theme-logo')).toHaveCount(0);
  });
});
