// The sandbox of the loopback part of signature.bench.ts, in a process of its own, so that the
// load it measures does not share a thread with the clients that make it. Told by its parent how
// many numbers to sign in first; answers with its address and a member's token.
import { PHONE } from '../../packages/sandbox/src/fixtures';
import { createSandbox } from '../../packages/sandbox/src/server';
import { signIn } from '../../packages/sandbox/src/testSupport';

async function main() {
  const signIns = Number(process.argv[2] ?? 0);
  const app = createSandbox();
  for (let i = 0; i < signIns; i += 1) await signIn(app, `555${String(i).padStart(7, '0')}`);
  const token = await signIn(app, PHONE.multi);
  const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  process.send?.({ url, token });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

void main();
