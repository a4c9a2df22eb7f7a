// The sandbox's signature check must not slow down as sign-ins pile up: a request is checked
// against the tokens of the number it acts for. Baseline: the same requests after one sign-in.
import { MEMBER, PHONE } from '../packages/sandbox/src/fixtures';
import { createSandbox } from '../packages/sandbox/src/server';
import { signedHeaders, signIn } from '../packages/sandbox/src/testSupport';
import { median, report } from './support';

const SIGN_INS = 20_000;
const REQUESTS = 200;
const url = `/v1/members/${MEMBER.copperleaf}`;

async function timings(extraSignIns: number) {
  const app = createSandbox();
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

async function main() {
  const base = await timings(0);
  const loaded = await timings(SIGN_INS);
  report(`${REQUESTS} signed requests after ${SIGN_INS} sign-ins`, loaded.valid, base.valid);
  report(`${REQUESTS} forged requests after ${SIGN_INS} sign-ins`, loaded.forged, base.forged);
}

void main();
