import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the page has asked the service nothing for `quietMs`: the reads the app starts by
 * itself (the message log read again after the pages pause, a shop's reads) are done, so a test
 * that takes the service away next knows which request meets it first.
 */
export async function untilServiceQuiet(page: Page, quietMs = 1000, timeoutMs = 15_000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const isService = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/');
  const started = (request: Request) => {
    if (!isService(request)) return;
    open += 1;
    last = Date.now();
  };
  const ended = (request: Request) => {
    if (!isService(request)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await expect
      .poll(() => open === 0 && Date.now() - last >= quietMs, { timeout: timeoutMs, intervals: [100] })
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
