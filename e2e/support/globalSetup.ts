import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { SANDBOX_PLACEHOLDER_IMAGE, buildDirOf, chosenBuilds } from './brands';

/**
 * The sandbox serves the app, so the builds talk to their own origin, and the pages their web
 * views show (the privacy page, the online-menu script) come from the sandbox as well.
 */
export const SANDBOX_BUILD_ENV = {
  API_URL: '/v1',
  PRIVACY_URL: '/sandbox/pages/privacy',
  MENU_SCRIPT_URL: '/sandbox/menu/embed.js',
} as const;

/** Builds the browser app of `brand` against the sandbox into `outDir` (the benchmarks use it too). */
export function buildForSandbox(outDir: string, brand: string, name = outDir): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web'], {
      env: {
        ...process.env,
        ...SANDBOX_BUILD_ENV,
        BRAND: brand,
        PLACEHOLDER_IMAGE_URL: SANDBOX_PLACEHOLDER_IMAGE,
        OUT_DIR: outDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build of ${name} failed:\n${log}`)),
    );
  });
}

/**
 * Each build once, a few side by side: an export takes a core or two and about a gigabyte, so
 * fourteen at once would only fight over the machine.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const queue = [...chosenBuilds()];
  const lanes = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));
  const lane = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await buildForSandbox(buildDirOf(next.project), next.brand, next.project);
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}
