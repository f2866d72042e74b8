// Slow-link benchmark: a first visit over a phone's link (1.6 Mbps down, 150 ms a request, shared
// by every connection: see slow_link.js), against the app as `npm start` serves it.
// - Start: when "Kelvane" shows, and the script and style bytes that travelled for the requests
//   made before it, compressed (as served) and with compression refused (no Accept-Encoding).
// - Calculator: the calculator opened 2 s after the main page showed, from the tap to its math
//   box being ready for keys, with the service worker allowed (it keeps the offline copy) and
//   blocked; the ratio should be at most 1.5. Then when the worker's offline copy is complete, and
//   how many bytes the whole visit moved.
// - Tiles: from "Kelvane" showing to the six Quantity tile pictures drawn, with the worker allowed
//   and blocked (no offline copy fetched); the ratio should be at most 1.2.
// Every visit is a fresh browser context (nothing cached, no worker yet). Medians of RUNS (3).
// Usage: npm run bench:link  (builds first)   DOWN_MBPS=1.6 RTT_MS=150 BUFFER_MS=250 (the link's queue) RUNS=3
import { spawn } from 'node:child_process';
import { launchChrome } from '../scripts/chrome.js';
import { slowLink } from './slow_link.js';

const RUNS = Number(process.env.RUNS ?? 3);
const DOWN_BPS = Number(process.env.DOWN_MBPS ?? 1.6) * 1e6;
const RTT_MS = Number(process.env.RTT_MS ?? 150);
const BUFFER_MS = Number(process.env.BUFFER_MS ?? 250);
const PHONE = { width: 390, height: 844 };

function startServer() {
  const server = spawn(process.execPath, ['server/index.js'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (c) => {
      const m = /http:\/\/localhost:(\d+)/.exec(c.toString());
      if (m) resolve({ server, origin: `http://127.0.0.1:${m[1]}` });
    });
    server.on('exit', (code) => reject(new Error('server exited ' + code)));
  });
}

// In the page from its start: the epoch time at which "Kelvane" is first drawn visible, and when
// the six Quantity tile pictures are all drawn.
function watch() {
  if (window !== window.top) return;
  const visible = (el) => el.checkVisibility({ visibilityProperty: true });
  const poll = () => {
    const w = window;
    if (w.__kvShown === undefined) {
      const shown = [...document.querySelectorAll('h1, h2, [role="heading"]')].some((h) => h.textContent.trim() === 'Kelvane' && visible(h));
      if (shown) w.__kvShown = performance.timeOrigin + performance.now();
    }
    if (w.__kvTiles === undefined) {
      const tiles = [...document.querySelectorAll('img[src*="images/quantity/"]')];
      if (tiles.length >= 6 && tiles.every((i) => i.complete && i.naturalWidth > 0)) w.__kvTiles = performance.timeOrigin + performance.now();
    }
    if (w.__kvShown === undefined || w.__kvTiles === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One first visit through a fresh link; `worker` allows the service worker, `calculator` opens it. */
async function visit(browser, origin, { worker, stripEncoding = false, calculator = false }) {
  const link = await slowLink(origin, { downBps: DOWN_BPS, rttMs: RTT_MS, bufferMs: BUFFER_MS, stripEncoding });
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    await context.addInitScript(watch);
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(link.url, { timeout: 120_000 });
    await page.waitForFunction(() => window.__kvShown !== undefined && window.__kvTiles !== undefined, null, { timeout: 120_000 });
    const { shown, tiles } = await page.evaluate(() => ({ shown: window.__kvShown, tiles: window.__kvTiles }));
    const before = link.log.filter((e) => e.startEpoch < shown && /\.(m?js|css)(\?|$)/.test(e.path));
    const result = { shown: shown - t0, tiles: tiles - shown, firstScreenBytes: before.reduce((n, e) => n + e.bytes, 0) };
    if (calculator) {
      // The visit: the calculator opened two seconds after the main page showed.
      await page.waitForTimeout(Math.max(0, shown + 2000 - Date.now()));
      const tap = Date.now();
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'Calculator' }).click();
      const frameEl = await page.locator('iframe[title="Math input"]').elementHandle({ timeout: 120_000 });
      const frame = await frameEl.contentFrame();
      await frame.waitForFunction(() => typeof window.addCmd === 'function' && !!document.querySelector('.mq-editable-field'), null, { timeout: 120_000, polling: 50 });
      result.calculator = Date.now() - tap;
    }
    if (worker) {
      // The offline copy goes on behind the page: when it is complete, and all that travelled.
      const complete = () =>
        page.evaluate(async () => {
          const meta = await caches.open('kelvane-meta');
          for (const name of await caches.keys()) if (await meta.match('./complete/' + encodeURIComponent(name))) return true;
          return false;
        });
      while (!(await complete())) {
        if (Date.now() - t0 > 300_000) throw new Error('the offline copy was not kept within 5 minutes');
        await new Promise((r) => setTimeout(r, 250));
      }
      result.copy = Date.now() - t0;
      result.allBytes = link.log.reduce((n, e) => n + e.bytes, 0);
    }
    return result;
  } finally {
    await context.close();
    await link.close();
  }
}

const { server, origin } = await startServer();
const browser = await launchChrome();
try {
  const rows = { plain: [], compressed: [], workerOn: [], workerOff: [] };
  for (let i = 0; i < RUNS; i++) {
    rows.plain.push(await visit(browser, origin, { worker: false, stripEncoding: true }));
    rows.compressed.push(await visit(browser, origin, { worker: false }));
    rows.workerOn.push(await visit(browser, origin, { worker: true, calculator: true }));
    rows.workerOff.push(await visit(browser, origin, { worker: false, calculator: true }));
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  const kb = (n) => (n / 1024).toFixed(1) + ' KB';
  const ms = (n) => n.toFixed(0) + ' ms';
  console.log(`\nFirst visit over ${DOWN_BPS / 1e6} Mbps down, ${RTT_MS} ms a request, a ${BUFFER_MS} ms queue, shared by every connection (medians of ${RUNS})`);
  console.log('  "Kelvane" shown, compression refused    ', ms(m(rows.plain, 'shown')), ' scripts and styles before it', kb(m(rows.plain, 'firstScreenBytes')));
  console.log('  "Kelvane" shown, compressed             ', ms(m(rows.compressed, 'shown')), ' scripts and styles before it', kb(m(rows.compressed, 'firstScreenBytes')), '(target at most 130 KB)');
  const calcOn = m(rows.workerOn, 'calculator');
  const calcOff = m(rows.workerOff, 'calculator');
  console.log('  calculator ready after its tap, worker  ', ms(calcOn), ' worker blocked', ms(calcOff), ` ratio ${(calcOn / calcOff).toFixed(2)} (target at most 1.5)`);
  const tilesOn = m(rows.workerOn, 'tiles');
  const tilesOff = m(rows.workerOff, 'tiles');
  console.log('  offline copy complete, worker          ', ms(m(rows.workerOn, 'copy')), ' after navigation;', (m(rows.workerOn, 'allBytes') / 1048576).toFixed(2), 'MB travelled in all');
  console.log('  tile pictures after "Kelvane", worker   ', ms(tilesOn), ' worker blocked', ms(tilesOff), ` ratio ${(tilesOn / tilesOff).toFixed(2)} (target at most 1.2)`);
} finally {
  await browser.close();
  server.kill();
}
