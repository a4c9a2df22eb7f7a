import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LARGE_TEXT_SCALE } from './support/largeText';
import { continueButton, phoneInput, submitPhone } from './support/signinFlow';

// Texts keep their descenders and underscores: nothing their boxes clip is drawn differently
// once the clipping is lifted, at the normal text size and at the largest.

const SERVICE_ERROR = 'phone_number must be 10 to 15 digits';

/** Whether the text's box (or a box around it) cuts its glyphs: its pixels change once nothing clips. */
async function glyphsCut(text: Locator): Promise<boolean> {
  const page = text.page();
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not shown');
  const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const clipped = await shot();
  await text.evaluate((node) => {
    for (
      let at: HTMLElement | null = node as HTMLElement;
      at && at !== document.body;
      at = at.parentElement
    ) {
      at.dataset.unclipped = '';
    }
  });
  const style = await page.addStyleTag({
    content: '[data-unclipped] { overflow: visible !important; -webkit-line-clamp: unset !important; }',
  });
  const free = await shot();
  await style.evaluate((node) => (node as Element).remove());
  return !free.equals(clipped);
}

/** How far the field's glyphs (of its value's font) stand out of the box it draws them in, in pixels. */
const fieldOverflow = (field: Locator) =>
  field.evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const glyphs = context.measureText(`${input.value}gjpy_`);
    const inner = input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return glyphs.actualBoundingBoxAscent + glyphs.actualBoundingBoxDescent - inner;
  });

for (const textScale of [1, LARGE_TEXT_SCALE]) {
  test.describe(`texts keep their glyphs, text size ${textScale}`, () => {
    test.use({ textScale });

    test('the banner with a service text, the buttons and the phone field', async ({ page, sandbox }) => {
      await sandbox.fault({
        path: '/v1/member_access_codes',
        status: 422,
        body: { error: SERVICE_ERROR },
        times: 1,
      });
      await page.goto('/');
      await submitPhone(page);
      const notice = page.getByTestId('notice-text').filter({ visible: true });
      await expect(notice).toHaveText(SERVICE_ERROR);
      expect(await glyphsCut(notice), 'the banner text').toBe(false);
      expect(await glyphsCut(continueButton(page)), 'the button label').toBe(false);
      expect(await fieldOverflow(phoneInput(page)), 'the phone field').toBeLessThanOrEqual(0);
    });
  });
}
