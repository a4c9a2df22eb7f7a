// One Lighthouse run in a process of its own, with plain Node: Lighthouse hands functions to the
// page as text, and the TypeScript runner's helpers in them would not exist there.
//   node bench/startup/lighthouse.mjs <url> <chromium path>     prints the figures as JSON
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath, ...chromeFlags] = process.argv.slice(2);
const chrome = await launch({ chromePath, chromeFlags, logLevel: 'silent' });
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = result?.lhr;
  const score = lhr?.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`${url}: Lighthouse gave no performance score`);
  process.stdout.write(
    JSON.stringify({
      score: score * 100,
      largestContentfulPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
      totalBlockingTimeMs: lhr.audits['total-blocking-time']?.numericValue ?? null,
    }),
  );
} finally {
  chrome.kill();
}
