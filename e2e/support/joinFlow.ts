import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openSignedIn } from './profileFlow';

/** Opens the retailer list signed in, with no shop chosen. */
export async function openRetailerList(page: Page, baseUrl: string, phone?: string): Promise<void> {
  await openSignedIn(page, baseUrl, { phone, memberKey: null, path: '/' });
  await expect(page.getByTestId('retailer-list')).toBeVisible();
}

/** Collects the texts of the system alerts the page shows, accepting each. */
export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** Draws a short scribble on the signature canvas with the mouse. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('signature-pad-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('signature canvas not shown');
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (const [fx, fy] of [
    [0.25, 0.3],
    [0.35, 0.7],
    [0.45, 0.35],
    [0.55, 0.65],
    [0.7, 0.4],
    [0.85, 0.55],
  ] as const) {
    await page.mouse.move(...at(fx, fy), { steps: 4 });
  }
  await page.mouse.up();
}

/** Whether anything is drawn on the signature canvas. */
export async function signatureDrawn(page: Page): Promise<boolean> {
  return page.getByTestId('signature-pad-canvas').evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return false;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

export const joinInput = (page: Page, id: string) => page.locator(`input[data-testid="${id}"]`);
