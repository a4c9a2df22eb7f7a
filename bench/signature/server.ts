// The sandbox of the loopback part of signature.bench.ts, in a process of its own, so that the
// load it measures does not share a thread with the clients that make it. Its arguments: how
// many numbers to sign in first, and "no-wait" to let unverifiable signatures go on without a
// wait (the bound on the tokens tried is then all that holds them). It answers its parent with
// its address and a member's token.
import { PHONE } from '../../packages/sandbox/src/fixtures';
import { createSandbox } from '../../packages/sandbox/src/server';
import { signIn } from '../../packages/sandbox/src/testSupport';

/** The sign-ins come from one client, far past what the phone-step quotas let one client do. */
export const BENCH_LIMITS = {
  phoneStepsPerClient: Number.MAX_SAFE_INTEGER,
  phoneStepsPerPhone: Number.MAX_SAFE_INTEGER,
  phoneStepsPerPhoneAndClient: Number.MAX_SAFE_INTEGER,
};

async function main() {
  const signIns = Number(process.argv[2] ?? 0);
  const noWait = process.argv[3] === 'no-wait';
  const app = createSandbox({
    limits: { ...BENCH_LIMITS, ...(noWait && { signatureFailuresPerClient: Number.MAX_SAFE_INTEGER }) },
  });
  for (let i = 0; i < signIns; i += 1) await signIn(app, `555${String(i).padStart(7, '0')}`);
  const token = await signIn(app, PHONE.multi);
  const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  process.send?.({ url, token });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

if (process.send) void main();
