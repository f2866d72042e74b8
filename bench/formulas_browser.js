// Times, in Chromium at phone size, opening the BBS tab (until its 34 shape cards are drawn) and
// opening a bar shape screen (until its fields and Calculate button are drawn), cold (a fresh
// browser context: empty cache, nothing loaded yet) and warm (the same page again), over several
// runs, and prints min / median / max in milliseconds.
//
// Builds the app into a folder of its own (not dist/, which browser tests may be serving at the
// same time) and serves that build from this process on a free loopback port.
// Usage: node bench/formulas_browser.js [runs]   (default 5 runs, 5 warm openings each)
//   BENCH_OUT_DIR=<folder> chooses the build folder (default: a folder under the system's temp dir).
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChrome } from '../scripts/chrome.js';
import { serveFolder } from '../server/static.js';

const RUNS = Math.max(1, Number(process.argv[2] ?? 5) || 5);
const WARM_REPEATS = 5;
const SHAPE = '11';
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), 'kv-bench-formulas-dist'));

/** Builds the production bundle into `outDir`. */
async function buildApp() {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Serves `outDir` on a free loopback port; resolves with its URL and the server. */
const startServer = () => serveFolder(outDir);

/**
 * Clicks the element `find` returns and measures, inside the page, the time until `done` holds
 * and the next frame has been drawn.
 */
async function timeInPage(page, find, done) {
  return page.evaluate(
    async ({ find, done }) => {
      const pick = new Function('return (' + find + ')()');
      const ready = new Function('return (' + done + ')()');
      const target = pick();
      if (!target) throw new Error('nothing to click');
      const t0 = performance.now();
      target.click();
      await new Promise((resolve, reject) => {
        const limit = t0 + 20_000;
        const check = () => {
          if (ready()) resolve();
          else if (performance.now() > limit) reject(new Error('timed out'));
          else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    { find: find.toString(), done: done.toString() },
  );
}

// Page-side helpers, written as functions so they run in the browser.
const bbsTab = () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === 'BBS');
const quantityTab = () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === 'Quantity');
const gridDrawn = () => document.querySelectorAll('[role="list"][aria-label="Bar shapes"] button').length === 34;
const quantityDrawn = () => document.querySelector('[role="list"][aria-label="Quantity"]') !== null;
const shapeCard = () => document.querySelector('button[aria-label="Shape 11"]');
const shapeDrawn = () => {
  const pages = [...document.querySelectorAll('.kv-page')].filter((p) => p.getAttribute('aria-hidden') !== 'true');
  const top = pages[pages.length - 1];
  return !!top && top.querySelectorAll('input[data-symbol]').length === 5 && !!top.querySelector('button[type="submit"]');
};
const backButton = () => {
  const pages = [...document.querySelectorAll('.kv-page')].filter((p) => p.getAttribute('aria-hidden') !== 'true');
  return pages[pages.length - 1]?.querySelector('button[aria-label="Back"]');
};

// Installed on the page's window, so the timed snippets can call them by name.
const HELPERS = [bbsTab, quantityTab, gridDrawn, quantityDrawn, shapeCard, shapeDrawn, backButton];

async function installHelpers(page) {
  await page.evaluate((sources) => {
    for (const [name, src] of sources) window[name] = new Function('return (' + src + ')')();
  }, HELPERS.map((f) => [f.name, f.toString()]));
}

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const median = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { min: v[0], median, max: v[v.length - 1], n: v.length };
}

const fmt = (x) => x.toFixed(1).padStart(8);

async function main() {
  await buildApp();
  const { url, server } = await startServer();
  const browser = await launchChrome();
  const samples = { 'BBS tab, cold': [], 'BBS tab, warm': [], [`shape ${SHAPE} screen, cold`]: [], [`shape ${SHAPE} screen, warm`]: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('[pageerror]', e.message));
      page.on('console', () => {});
      await page.goto(url);
      await page.getByRole('heading', { name: 'Kelvane' }).first().waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => document.querySelector('[role="list"][aria-label="Quantity"]') !== null);
      await installHelpers(page);

      // Cold: the first opening of the tab and of the shape in this context.
      samples['BBS tab, cold'].push(await timeInPage(page, () => window.bbsTab(), () => window.gridDrawn()));
      samples[`shape ${SHAPE} screen, cold`].push(await timeInPage(page, () => window.shapeCard(), () => window.shapeDrawn()));

      for (let k = 0; k < WARM_REPEATS; k++) {
        await timeInPage(page, () => window.backButton(), () => !window.shapeDrawn() && window.gridDrawn());
        samples[`shape ${SHAPE} screen, warm`].push(await timeInPage(page, () => window.shapeCard(), () => window.shapeDrawn()));
        await timeInPage(page, () => window.backButton(), () => !window.shapeDrawn() && window.gridDrawn());
        await timeInPage(page, () => window.quantityTab(), () => window.quantityDrawn());
        samples['BBS tab, warm'].push(await timeInPage(page, () => window.bbsTab(), () => window.gridDrawn()));
        await timeInPage(page, () => window.shapeCard(), () => window.shapeDrawn());
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log(`Formula screens in Chromium, 390x844, ${RUNS} runs (${WARM_REPEATS} warm openings each), milliseconds:`);
  console.log('                                 min   median      max     n');
  for (const [name, values] of Object.entries(samples)) {
    const s = stats(values);
    console.log(name.padEnd(26) + fmt(s.min) + ' ' + fmt(s.median) + ' ' + fmt(s.max) + String(s.n).padStart(6));
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
