// Runs npm scripts side by side (`node scripts/together.mjs test:unit build:native`), each line of
// their output marked with its script; fails when any of them fails, once all have ended.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const scripts = process.argv.slice(2);

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: stream }).on('line', (line) => out.write(`[${script}] ${line}\n`));
    }
    child.on('close', (code, signal) => resolve({ script, ok: code === 0, code: code ?? signal }));
  });
}

const results = await Promise.all(scripts.map(run));
const failed = results.filter((result) => !result.ok);
for (const { script, code } of failed) console.error(`${script} failed (${code})`);
process.exit(failed.length > 0 ? 1 : 0);
