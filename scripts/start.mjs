#!/usr/bin/env node
// `npm start`: builds the browser app for one brand, then serves it and the sandbox loyalty
// service on one port, so the app talks to its own origin ("/v1").
//
//   BRAND             brand key, empty for the generic build (default)
//   API_URL           base address the app is built with (default "/v1", the same origin)
//   PRIVACY_URL, MENU_SCRIPT_URL   the demo shop page and the online-menu script (default: the
//                     sandbox's own, so the web views show something)
//   PORT              port of the sandbox (default 8080); it listens on 127.0.0.1
//   OUT_DIR           build folder (default dist-start-<brand>)
//   PLACEHOLDER_IMAGE_URL  the offer placeholder picture (default: one the sandbox draws)
//   START_SKIP_BUILD  1: serve the build already in OUT_DIR
//   SANDBOX_SWITCHES  the sandbox's test switches (default 1, on; 0 turns them off)
//   PAGES_PORT        port of the sample data's page site (default any free one)
//   SANDBOX_STATE_FILE  where the sandbox keeps its state across restarts (default
//                     .sandbox-state/<port>.json; empty: in memory only)
//
// However it is stopped (Ctrl-C, a signal to this script or to `npm`, or `npm` killed outright),
// everything under it stops with it.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const brand = (process.env.BRAND ?? '').trim();
const apiUrl = process.env.API_URL?.trim() || '/v1';
const outDir = resolve(root, process.env.OUT_DIR?.trim() || `dist-start-${brand || 'generic'}`);
const port = process.env.PORT?.trim() || '8080';
const host = '127.0.0.1';
const placeholder =
  process.env.PLACEHOLDER_IMAGE_URL?.trim() || '/sandbox/images/thumbs/offer-placeholder.svg';
const skipBuild = process.env.START_SKIP_BUILD === '1';
const menuScriptUrl = process.env.MENU_SCRIPT_URL?.trim() || '/sandbox/menu/embed.js';

let child = null;
let stopping = false;

/** Ends the running step (its whole process group) and then this script. */
function stop(signal) {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(130);
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// `npm start` execs this script in place of its shell, so npm passes its signals straight here.
// Should npm end without one (SIGKILL), this script has a new parent: that is the signal to stop.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) stop('SIGTERM');
}, 250).unref();

/**
 * Runs one step to its end; resolves with its exit code (or 1 when a signal ended it). Each step
 * runs in a process group of its own, so a signal reaches every process under it; with `ipc` the
 * step also sees this script go, however it goes (the channel closes).
 */
function run(command, args, env, { ipc = false } = {}) {
  return new Promise((resolveRun, rejectRun) => {
    child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ipc ? ['inherit', 'inherit', 'inherit', 'ipc'] : 'inherit',
      detached: process.platform !== 'win32',
    });
    child.on('error', rejectRun);
    child.on('exit', (code, signal) => {
      child = null;
      resolveRun(code ?? (signal ? 1 : 0));
    });
  });
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!skipBuild) {
  console.log(`Building the web app (brand: ${brand || 'generic'}, API: ${apiUrl}) into ${outDir} …`);
  const built = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    BRAND: brand,
    API_URL: apiUrl,
    PLACEHOLDER_IMAGE_URL: placeholder,
    PRIVACY_URL: process.env.PRIVACY_URL?.trim() || '/sandbox/pages/privacy',
    MENU_SCRIPT_URL: menuScriptUrl,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (built !== 0 || stopping) {
    if (!stopping) console.error(`The web build failed (exit code ${built}).`);
    process.exit(built || 130);
  }
  // The page names the first screen's font files, as `npm run build:web` does.
  const paged = await run(process.execPath, ['--import', 'tsx', 'scripts/web-page.ts', outDir], {
    BRAND: brand,
  });
  if (paged !== 0 || stopping) process.exit(paged || 130);
}

// Node itself with tsx's loader: no npx or shell between this script and the server. This is the
// development service: its test switches are on, and its page headers allow what the build uses.
const served = await run(
  process.execPath,
  ['--import', 'tsx', 'packages/sandbox/src/main.ts'],
  {
    STATIC_DIR: outDir,
    PORT: port,
    HOST: host,
    SANDBOX_SWITCHES: process.env.SANDBOX_SWITCHES ?? '1',
    API_URL: apiUrl,
    MENU_SCRIPT_URL: menuScriptUrl,
    // Sign-ins and changes outlive a restart; an empty setting keeps them in memory only.
    SANDBOX_STATE_FILE: process.env.SANDBOX_STATE_FILE ?? resolve(root, '.sandbox-state', `${port}.json`),
  },
  { ipc: true },
);
process.exit(stopping ? 0 : served);
