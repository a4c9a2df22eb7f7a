import { defineConfig } from '@playwright/test';

import { E2E_BRANDS } from './e2e/support/brands';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import type { BrandOptions } from './e2e/support/fixtures';

// One project per brand build; each worker runs its own sandbox serving that build (see fixtures).
export default defineConfig<BrandOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  projects: E2E_BRANDS.filter(
    ({ project }) => !process.env.E2E_PROJECTS || process.env.E2E_PROJECTS.split(',').includes(project),
  ).map(({ project, brand }) => ({ name: project, use: { brand, buildProject: project } })),
});
