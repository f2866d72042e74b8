// Start-up benchmark: time from navigation to the main page being usable (the "Kelvane" app bar and
// the Quantity tab drawn), with the splash reported apart, over cold loads in headless Chromium,
// with and without 4x CPU throttling; plus the gzip size of the JS and CSS the first screen needs (asked
// for before it was usable), apart from what is fetched ahead afterwards for the other destinations.
// Usage: npm run bench:start  (builds first)   RUNS=10 by default.
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { launchChrome } from '../scripts/chrome.js';

const RUNS = Number(process.env.RUNS ?? 10);

function startServer() {
  const server = spawn(process.execPath, ['server/index.js'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (c) => {
      const m = /http:\/\/localhost:(\d+)/.exec(c.toString());
      if (m) resolve({ server, url: `http://127.0.0.1:${m[1]}/` });
    });
    server.on('exit', (code) => reject(new Error('server exited ' + code)));
  });
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const fmt = (o) => `min ${o.min.toFixed(0)} ms, median ${o.median.toFixed(0)} ms, max ${o.max.toFixed(0)} ms`;

const { server, url } = await startServer();
const browser = await launchChrome();
const firstScreenBytes = new Map();
const prefetchedBytes = new Map();
// Files fetched ahead are asked for once the first screen has painted and the splash has gone.
const PREFETCH_WAIT_MS = 2500;

async function load(throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const responses = [];
  page.on('response', async (r) => {
    if (/\.(js|css)(\?|$)/.test(r.url())) responses.push(r);
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.getByTestId('splash').waitFor();
  const splashShown = Date.now() - t0;
  await page.getByRole('heading', { name: 'Kelvane' }).waitFor();
  await page.getByRole('tab', { name: 'Quantity' }).waitFor();
  const usable = Date.now() - t0;
  await page.waitForTimeout(PREFETCH_WAIT_MS);
  // The app marks the moment it starts fetching other pages ahead; what was asked for before, the first screen needed.
  const early = new Set(
    await page.evaluate(() => {
      const mark = performance.getEntriesByName('kv-fetch-ahead')[0];
      const cut = mark ? mark.startTime : Infinity;
      return performance.getEntriesByType('resource').filter((e) => e.startTime < cut).map((e) => e.name);
    }),
  );
  // The splash holds the shell back by design (800 ms scale-in + 300 ms); report it apart.
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return { domContentLoaded: nav.domContentLoadedEventEnd };
  });
  for (const r of responses) {
    try {
      const body = await r.body();
      (early.has(r.url()) ? firstScreenBytes : prefetchedBytes).set(r.url().replace(/^.*\/assets\//, ''), gzipSync(body).length);
    } catch {
      /* not readable */
    }
  }
  await context.close();
  return { splashShown, usable, dcl: timing.domContentLoaded };
}

for (const throttle of [false, true]) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await load(throttle));
  const label = throttle ? '4x CPU throttling' : 'no throttling';
  console.log(`\n${label} (${RUNS} cold loads)`);
  console.log('  splash drawn            ', fmt(stats(runs.map((r) => r.splashShown))));
  console.log('  main page usable        ', fmt(stats(runs.map((r) => r.usable))));
  console.log('  shell after the splash  ', fmt(stats(runs.map((r) => r.usable - r.splashShown - 1100))));
  console.log('  DOMContentLoaded        ', fmt(stats(runs.map((r) => r.dcl))));
}
function table(title, sizes, exclude = new Map()) {
  let total = 0;
  console.log(`\n${title} (gzip):`);
  for (const [name, size] of [...sizes].filter(([n]) => !exclude.has(n)).sort((a, b) => b[1] - a[1])) {
    total += size;
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total`);
}
table('JavaScript and CSS the first screen needs', firstScreenBytes);
table(`Fetched ahead after the first screen (within ${PREFETCH_WAIT_MS} ms)`, prefetchedBytes, firstScreenBytes);
await browser.close();
server.kill();
