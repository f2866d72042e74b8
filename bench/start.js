// Start-up benchmark: time from navigation to the main page being usable (the "Kelvane" app bar and
// the Quantity tab drawn), with the splash reported apart, over cold loads in headless Chromium,
// with and without 4x CPU throttling; plus the gzip size of the JS and CSS the first screen needs (asked
// for before it was usable), apart from what is fetched ahead afterwards for the other destinations.
// Against a blank React page (React drawing one line of text, bench/blank_react) loaded the same way
// in the same run, it reports the first paint and the time from the splash's first paint plus its
// 1.1 s (scale-in and wait) to "Kelvane" showing, with their targets.
// Usage: npm run bench:start  (builds first)   RUNS=10 by default.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { serveFolder } from '../server/static.js';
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

/** Builds the blank React page into a temporary folder. */
async function buildBlank() {
  const outDir = mkdtempSync(join(tmpdir(), 'kv-bench-blank-'));
  await build({ configFile: false, root: 'bench/blank_react', base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

// In the page from its start: stamps the first frame in which a visible "Kelvane" heading is drawn.
function watchTitle() {
  const poll = () => {
    const shown = [...document.querySelectorAll('h1, h2, [role="heading"]')].some(
      (h) => h.textContent.trim() === 'Kelvane' && h.checkVisibility({ visibilityProperty: true }),
    );
    if (shown) window.__kvShown = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const paints = () =>
  Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));

/** One cold load of the blank React page: its first paint and first contentful paint. */
async function loadBlank(blankUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(blankUrl);
  await page.getByText('Blank').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const p = await page.evaluate(paints);
  await context.close();
  return { firstPaint: p['first-paint'] ?? p['first-contentful-paint'], firstContent: p['first-contentful-paint'] };
}

const blankDir = await buildBlank();
const blank = await serveFolder(blankDir);
const { server, url } = await startServer();
const browser = await launchChrome();
const firstScreenBytes = new Map();
const prefetchedBytes = new Map();
// Files fetched ahead are asked for once the first screen has painted and the splash has gone.
const PREFETCH_WAIT_MS = 2500;

async function load(throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchTitle);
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
  await page.waitForFunction(() => window.__kvShown !== undefined);
  const painted = await page.evaluate(() => ({ ...Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])), shown: window.__kvShown }));
  await page.waitForTimeout(PREFETCH_WAIT_MS);
  // The app marks the moment it starts fetching other pages ahead; what was asked for before, the first screen needed.
  const early = new Set(
    await page.evaluate(() => {
      const mark = performance.getEntriesByName('kv-fetch-ahead')[0];
      const cut = mark ? mark.startTime : Infinity;
      return performance.getEntriesByType('resource').filter((e) => e.startTime < cut).map((e) => e.name);
    }),
  );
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
  return { splashShown, usable, dcl: timing.domContentLoaded, firstPaint: painted['first-paint'], shown: painted.shown };
}

for (const throttle of [false, true]) {
  const runs = [];
  const blanks = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await load(throttle));
    blanks.push(await loadBlank(blank.url, throttle));
  }
  const label = throttle ? '4x CPU throttling' : 'no throttling';
  console.log(`\n${label} (${RUNS} cold loads)`);
  console.log('  splash drawn            ', fmt(stats(runs.map((r) => r.splashShown))));
  console.log('  main page usable        ', fmt(stats(runs.map((r) => r.usable))));
  console.log('  DOMContentLoaded        ', fmt(stats(runs.map((r) => r.dcl))));
  // Against the blank React page, medians of the same number of cold loads.
  const appPaint = stats(runs.map((r) => r.firstPaint)).median;
  const blankPaint = stats(blanks.map((b) => b.firstPaint)).median;
  const blankContent = stats(blanks.map((b) => b.firstContent)).median;
  const lateShell = stats(runs.map((r) => r.shown - (r.firstPaint + 1100))).median;
  console.log('  first paint (splash)    ', `median ${appPaint.toFixed(0)} ms; blank React page ${blankPaint.toFixed(0)} ms; ratio ${(appPaint / blankPaint).toFixed(2)} (target at most 1.0)`);
  console.log('  "Kelvane" shown         ', `median ${stats(runs.map((r) => r.shown)).median.toFixed(0)} ms after navigation`);
  console.log(
    '  shown - (splash + 1.1 s)',
    `median ${lateShell.toFixed(0)} ms; blank React page's first content ${blankContent.toFixed(0)} ms; ratio ${(lateShell / blankContent).toFixed(2)} (target at most 0.5)`,
  );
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
blank.server.close();
rmSync(blankDir, { recursive: true, force: true });
