/** @jest-environment node */
// `npm start` stops as a whole, however it is stopped: nothing is left answering on its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const builtApp = mkdtempSync(join(tmpdir(), 'start-test-'));
writeFileSync(join(builtApp, 'index.html'), '<!doctype html><title>app</title>');

const running: ChildProcess[] = [];
afterEach(() => {
  for (const child of running.splice(0)) {
    try {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** Starts the command on a free port; resolves once the sandbox says where it listens. */
function start(command: string, args: string[]): Promise<{ process: ChildProcess; url: string }> {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, START_SKIP_BUILD: '1', OUT_DIR: builtApp, PORT: '0', SANDBOX_STATE_FILE: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a failed test can still end all of it.
    detached: true,
  });
  running.push(child);
  return new Promise((resolveStart, rejectStart) => {
    let output = '';
    const timer = setTimeout(() => rejectStart(new Error(`no address in:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/[\d.]+:\d+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolveStart({ process: child, url: address });
      }
    });
    child.on('exit', () => rejectStart(new Error(`ended before listening:\n${output}`)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(`${url}/sandbox/faults`);
    return true;
  } catch {
    return false;
  }
}

async function goneWithin(url: string, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (!(await answers(url))) return true;
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
  return false;
}

test.each([
  ['npm start', 'SIGTERM', 'npm', ['start']],
  ['npm start', 'SIGINT', 'npm', ['start']],
  ['npm start', 'SIGKILL', 'npm', ['start']],
  ['the start script', 'SIGTERM', process.execPath, ['scripts/start.mjs']],
  ['the start script', 'SIGKILL', process.execPath, ['scripts/start.mjs']],
] as const)(
  '%s ended by %s leaves nothing running',
  async (_what, signal, command, args) => {
    const { process: started, url } = await start(command, [...args]);
    expect(await answers(url)).toBe(true);
    started.kill(signal);
    expect(await goneWithin(url, 10_000)).toBe(true);
  },
  60_000,
);

test('npm start serves the app with the headers a production host sends, and its switches on', async () => {
  const { url } = await start('npm', ['start']);
  const page = await fetch(`${url}/app/offers`);
  expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
  expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  expect(page.headers.get('referrer-policy')).toBe('no-referrer');
  // The development service: its switches answer a test, and no page of another origin.
  expect((await fetch(`${url}/sandbox/faults`)).status).toBe(200);
  expect((await fetch(`${url}/sandbox/faults`, { headers: { origin: 'https://evil.test' } })).status).toBe(
    403,
  );
}, 60_000);
