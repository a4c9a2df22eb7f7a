import { resolve } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { buildDirOf } from './brands';
import { useLargeText } from './largeText';
import { listenSandbox } from '../../packages/sandbox/src/listen';

export interface BrandOptions {
  /** The project's brand key; empty for the generic build. */
  brand: string;
  /** The project name, which names its web build folder. */
  buildProject: string;
}

/** A request the sandbox received, as its request log gives it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  signature?: string;
  [field: string]: unknown;
}

export interface SandboxHandle {
  url: string;
  /** The page site of the sample data (shop sites, linked pages): an origin of its own. */
  pagesUrl: string;
  reset(): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  push(body: unknown): Promise<void>;
  fault(body: unknown): Promise<void>;
  clearFaults(): Promise<void>;
  /** The service forgets every sign-in of the number: its signed requests get 401. */
  forgetTokens(phoneNumber: string): Promise<void>;
}

async function call(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  return response;
}

export interface TextOptions {
  /** How many times larger every text is drawn, as a phone set to a larger font size does. */
  textScale: number;
}

/**
 * The page's Content-Security-Policy violations: every browser test runs under the app host's
 * policy, and a violation fails the test, unless the test expects it (`allow`).
 */
export interface PolicyViolations {
  allow(pattern: RegExp): void;
}

export const test = base.extend<
  TextOptions & {
    resetSandbox: void;
    policyViolations: PolicyViolations & { seen: string[]; allowed: RegExp[] };
  },
  BrandOptions & { sandbox: SandboxHandle }
>({
  brand: ['', { option: true, scope: 'worker' }],
  textScale: [1, { option: true }],
  buildProject: ['generic', { option: true, scope: 'worker' }],

  // Each worker has a sandbox of its own, so tests in parallel never see each other's state.
  sandbox: [
    async ({ buildProject }, use) => {
      // The development service: its switches are on.
      const running = await listenSandbox(
        { staticDir: resolve(buildDirOf(buildProject)), switches: true },
        { port: 'test', pagesPort: 'test', host: '127.0.0.1' },
      );
      const { url, pagesUrl } = running;
      await use({
        url,
        pagesUrl,
        reset: async () => void (await call(`${url}/sandbox/reset`, 'POST')),
        requests: async () => {
          const log = (await (await call(`${url}/sandbox/requests`, 'GET')).json()) as {
            requests: ReceivedRequest[];
          };
          return log.requests;
        },
        clearRequests: async () => void (await call(`${url}/sandbox/requests`, 'DELETE')),
        push: async (body) => void (await call(`${url}/sandbox/push`, 'POST', body)),
        fault: async (body) => void (await call(`${url}/sandbox/faults`, 'POST', body)),
        clearFaults: async () => void (await call(`${url}/sandbox/faults`, 'DELETE')),
        forgetTokens: async (phoneNumber) =>
          void (await call(`${url}/sandbox/tokens/forget`, 'POST', { phone_number: phoneNumber })),
      });
      await running.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandbox }, use) => use(sandbox.url),

  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
  policyViolations: async ({}, use) => {
    const allowed: RegExp[] = [];
    await use({ seen: [], allowed, allow: (pattern) => void allowed.push(pattern) });
  },

  page: async ({ page, textScale, policyViolations }, use) => {
    const { seen, allowed } = policyViolations;
    // Reported by every document of the page, the inline ones (the menu's) included.
    await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => void seen.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
          .__reportPolicyViolation;
        report?.(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`,
        );
      });
    });
    // What the browser refuses before any document could report it (a frame it will not show).
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        seen.push(message.text());
    });
    if (textScale !== 1) await useLargeText(page, textScale);
    await use(page);
    expect(seen.filter((text) => !allowed.some((pattern) => pattern.test(text)))).toEqual([]);
  },

  // Every test starts from the fixtures with an empty request log.
  resetSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await sandbox.clearFaults();
      await sandbox.clearRequests();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
