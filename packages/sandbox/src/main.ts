import { existsSync } from 'node:fs';
import path from 'node:path';

import { MEMBER, MERCHANT, PHONE } from './fixtures';
import type { ServiceLimits } from './limits';
import { listenSandbox } from './listen';
import { DEFAULTS } from './server';

/** Starts the sandbox from environment settings: `npx tsx packages/sandbox/src/main.ts`. */

const env = (name: string) => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

/** The limits a setting may change, each a whole number above 0 (in the unit its name gives). */
const LIMIT_SETTINGS: [string, keyof ServiceLimits, number][] = [
  ['SANDBOX_HEADERS_TIMEOUT_MS', 'headersTimeoutMs', 1],
  ['SANDBOX_REQUEST_TIMEOUT_MS', 'requestTimeoutMs', 1],
  ['SANDBOX_KEEP_ALIVE_TIMEOUT_MS', 'keepAliveTimeoutMs', 1],
  ['SANDBOX_MAX_CONNECTIONS', 'maxConnections', 1],
  ['SANDBOX_JSON_DEPTH', 'jsonDepth', 1],
  ['ACCESS_CODE_LIFETIME_S', 'accessCodeLifetimeMs', 1000],
  ['PHONE_STEPS_PER_PHONE', 'phoneStepsPerPhone', 1],
  ['PHONE_STEPS_PER_PHONE_AND_CLIENT', 'phoneStepsPerPhoneAndClient', 1],
  ['PHONE_STEPS_PER_CLIENT', 'phoneStepsPerClient', 1],
  ['PIN_TRIES_PER_CLIENT', 'pinTriesPerClient', 1],
  ['SIGNATURE_FAILURES_PER_CLIENT', 'signatureFailuresPerClient', 1],
  ['SANDBOX_PUSH_STREAMS_PER_TOKEN', 'pushStreamsPerToken', 1],
  ['SANDBOX_PUSH_STREAMS', 'pushStreamsInAll', 1],
  ['SANDBOX_IDEMPOTENCY_KEYS_PER_PHONE', 'idempotencyKeysPerPhone', 1],
  ['SANDBOX_IDEMPOTENCY_KEYS', 'idempotencyKeysInAll', 1],
];

function limitsFromEnv(): Partial<ServiceLimits> {
  const limits: Partial<ServiceLimits> = {};
  for (const [name, key, unit] of LIMIT_SETTINGS) {
    const text = env(name);
    if (text === undefined) continue;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number above 0, not ${text}`);
    limits[key] = value * unit;
  }
  return limits;
}

async function main(): Promise<void> {
  const port = Number(env('PORT') ?? 8080);
  const host = env('HOST') ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env('PORT')}`);

  const staticDir = env('STATIC_DIR');
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`STATIC_DIR ${staticDir} has no index.html: build the web app first`);
  }

  const lifetime = env('TOKEN_LIFETIME_S');
  const tokenLifetimeS = lifetime === undefined ? undefined : Number(lifetime);
  if (tokenLifetimeS !== undefined && !(tokenLifetimeS > 0))
    throw new Error(`TOKEN_LIFETIME_S must be a number of seconds, not ${lifetime}`);

  let stateLine = 'in memory only: a restart starts from the sample data';
  const pin = env('SANDBOX_PIN') ?? DEFAULTS.pin;
  const demoPhone = env('DEMO_PHONE') ?? DEFAULTS.demoPhone;
  const pagesPort = Number(env('PAGES_PORT') ?? 0);
  if (!Number.isInteger(pagesPort) || pagesPort < 0 || pagesPort > 65535)
    throw new Error(`PAGES_PORT must be a port number, not ${env('PAGES_PORT')}`);
  const switches = env('SANDBOX_SWITCHES') === '1';
  const sandbox = await listenSandbox(
    {
      pin,
      demoPhone,
      demoToken: env('DEMO_TOKEN') ?? DEFAULTS.demoToken,
      staticDir,
      logger: env('SANDBOX_LOG') === '1',
      tokenLifetimeMs: tokenLifetimeS === undefined ? undefined : tokenLifetimeS * 1000,
      limits: limitsFromEnv(),
      stateFile: env('SANDBOX_STATE_FILE'),
      onStateFile: (line, setAside) => {
        stateLine = [line, ...setAside.map((entry) => `              set aside: ${entry}`)].join('\n');
      },
      switches,
      // The policy the served app needs: the service and the menu script it was built with.
      policy: { apiUrl: env('API_URL'), menuScriptUrl: env('MENU_SCRIPT_URL') },
    },
    { port, host, pagesPort },
  );
  const address = sandbox.url;
  const lines = [
    `Ferrowin sandbox listening on ${address}`,
    `  API:        ${address}/v1`,
    staticDir ? `  Web app:    ${address}/ (from ${staticDir})` : undefined,
    `  PIN:        ${pin}`,
    `  Phones:     ${PHONE.multi} (three programs, two to join), ${PHONE.single} (one program), ${PHONE.newcomer} (two to join),`,
    `              ${PHONE.tiers} (every reward tier case), ${PHONE.catalogue} (2,000 rewards), ${PHONE.bulk} (10,000 message pages)`,
    `  Demo phone: ${demoPhone} (no PIN step)`,
    `  Members:    ${Object.entries(MEMBER)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')}`,
    `  Merchants:  ${Object.entries(MERCHANT)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')}`,
    `  State:      ${stateLine}`,
    `  Pages:      ${sandbox.pagesUrl}/ (the sample data's shop sites and linked pages)`,
    switches
      ? `  Switches:   POST /sandbox/reset, POST /sandbox/push, GET /sandbox/push/stream?token=…, POST|DELETE /sandbox/faults, GET|DELETE /sandbox/requests, POST /sandbox/tokens/forget`
      : '  Switches:   off (SANDBOX_SWITCHES=1 turns them on)',
  ];
  console.log(lines.filter((line) => line !== undefined).join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Started by `npm start` with a channel to it: when that script goes, however it goes, so does
  // the sandbox, instead of answering on its port with nobody to stop it.
  if (process.connected) process.on('disconnect', () => stop('npm start ended'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
