// The sandbox's signature check must not slow down as sign-ins pile up, and forged signatures
// must not slow down everyone else.
// - In process: requests after 20,000 sign-ins against the same requests after one, both timed
//   warm (a first round runs untimed: the engine's warm-up falls in neither figure). A request is
//   checked against the (capped) tokens of the number it acts for. Goal: at most twice the baseline
//   (a check that grew with the sign-ins would cost many times the baseline).
// - Over loopback: a member's reads while 32 clients send forged signatures for a message page
//   nobody owns (which names no number, so its check is the search of the recent tokens), after
//   20,000 sign-ins, beside the same reads with nobody forging. Once with the service's limits,
//   and once with the wait for unverifiable signatures off, so the bound on the tokens tried is
//   measured on its own.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { Agent, get } from 'node:http';
import path from 'node:path';

import { BENCH_LIMITS } from './signature/server';
import { checkGoal, median, medianOf, report } from './support';
import { MEMBER, PHONE } from '../packages/sandbox/src/fixtures';
import { createSandbox } from '../packages/sandbox/src/server';
import { signedHeaders, signIn } from '../packages/sandbox/src/testSupport';

const SIGN_INS = 20_000;
const REQUESTS = 200;
const FORGERS = 32;
const READING_MS = 6000;
const url = `/v1/members/${MEMBER.copperleaf}`;

async function timings(extraSignIns: number) {
  const app = createSandbox({ limits: BENCH_LIMITS });
  // Half by this number (beyond its cap of live tokens), half by as many other numbers.
  for (let i = 0; i < extraSignIns; i += 1) {
    await signIn(app, i % 2 === 0 ? PHONE.multi : `555${String(i).padStart(7, '0')}`);
  }
  const token = await signIn(app, PHONE.multi);
  const valid = await median(async () => {
    for (let i = 0; i < REQUESTS; i += 1)
      await app.inject({ url, headers: signedHeaders(token, PHONE.multi) });
  });
  const forged = await median(async () => {
    for (let i = 0; i < REQUESTS; i += 1)
      await app.inject({ url, headers: signedHeaders('forged', PHONE.multi) });
  });
  await app.close();
  return { valid, forged };
}

function status(agent: Agent, address: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    get(address, { agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject);
  });
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** A member's reads, one after another, for READING_MS while `forgers` clients forge beside them. */
async function memberReads(forgers: number, noWait: boolean) {
  const server = fork(
    path.join(__dirname, 'signature', 'server.ts'),
    [String(SIGN_INS), noWait ? 'no-wait' : ''],
    {
      execArgv: ['--import', 'tsx'],
    },
  );
  const { url: origin, token } = await new Promise<{ url: string; token: string }>((resolve) =>
    server.once('message', (message) => resolve(message as { url: string; token: string })),
  );
  let stop = false;
  let forged = 0;
  const forging = Array.from({ length: forgers }, async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    while (!stop) {
      await status(agent, `${origin}/v1/native_app/stashboard/no-such-page`, {
        'HMAC-SIGNATURE': randomBytes(32).toString('hex'),
        'HMAC-TIMESTAMP': String(Math.floor(Date.now() / 1000)),
      });
      forged += 1;
    }
    agent.destroy();
  });
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  const started = performance.now();
  while (performance.now() - started < READING_MS) {
    const at = performance.now();
    const answer = await status(agent, `${origin}${url}`, signedHeaders(token, PHONE.multi));
    if (answer !== 200) throw new Error(`the member read answered ${answer}`);
    times.push(performance.now() - at);
  }
  const seconds = (performance.now() - started) / 1000;
  stop = true;
  await Promise.all(forging);
  agent.destroy();
  server.disconnect();
  return {
    p50: medianOf(times),
    p99: percentile(times, 0.99),
    reads: times.length,
    forgedPerSecond: forged / seconds,
  };
}

/** In-process requests after 20,000 sign-ins may take at most this times those after one. */
const IN_PROCESS_GOAL = 2;

async function main() {
  await timings(0);
  const base = await timings(0);
  const loaded = await timings(SIGN_INS);
  for (const kind of ['valid', 'forged'] as const) {
    const name = `${REQUESTS} ${kind === 'valid' ? 'signed' : 'forged'} requests after ${SIGN_INS} sign-ins`;
    report(name, loaded[kind], base[kind]);
    checkGoal(`${name} / after one`, loaded[kind] / base[kind], { atMost: IN_PROCESS_GOAL });
  }

  const alone = await memberReads(0, false);
  for (const noWait of [false, true]) {
    const beside = await memberReads(FORGERS, noWait);
    const name = `member read p99 over loopback, ${FORGERS} forging clients beside it${noWait ? ', no wait for them' : ''}`;
    console.log(
      `${name}: p50 ${beside.p50.toFixed(2)} ms, p99 ${beside.p99.toFixed(2)} ms (alone: p50 ${alone.p50.toFixed(2)} ms, p99 ${alone.p99.toFixed(2)} ms); ${beside.reads} reads, ${beside.forgedPerSecond.toFixed(0)} forged requests/s`,
    );
    // Before the bound, one forged request here cost a check of every live token (56 ms with
    // 20,000 sign-ins) and 32 of them made a member read take seconds.
    checkGoal(name, beside.p99, { atMost: 50 }, { unit: ' ms' });
  }
}

void main();
