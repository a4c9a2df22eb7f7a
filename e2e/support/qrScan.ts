import type { Page } from '@playwright/test';
import type jsQRType from 'jsqr';

// The decoder's browser build: it defines `jsQR` on the page.
const jsQRScript = require.resolve('jsqr');

/**
 * What a scanner pointed at the screen reads: the screenshot as it is drawn, given to a QR
 * decoder (jsQR, in a page of its own), or null when it finds no code it can read.
 */
export async function scanScreen(page: Page): Promise<string | null> {
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  const scanner = await page.context().newPage();
  try {
    await scanner.addScriptTag({ path: jsQRScript });
    return await scanner.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      const jsQR = (window as unknown as { jsQR: typeof jsQRType }).jsQR;
      return jsQR(data, width, height)?.data ?? null;
    }, shot);
  } finally {
    await scanner.close();
  }
}
