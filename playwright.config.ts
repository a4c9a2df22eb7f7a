import { defineConfig } from '@playwright/test';

import { VISIT_ONLY_BRANDS, chosenBuilds } from './e2e/support/brands';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import type { BrandOptions } from './e2e/support/fixtures';

// One project per build; each worker runs its own sandbox serving that build (see fixtures).
export default defineConfig<BrandOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // No retries, in CI too: a test that fails at its first try has a cause to mend, not to hide.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  // The five test builds run every browser test; the other nine builds run only the full visit.
  projects: chosenBuilds().map(({ project, brand }) => ({
    name: project,
    use: { brand, buildProject: project },
    ...(VISIT_ONLY_BRANDS.some((only) => only.project === project) ? { testMatch: '**/visit.e2e.ts' } : {}),
  })),
});
