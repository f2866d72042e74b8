// Screen-opening benchmark: for every screen of the table below, in Chromium at 390 x 844 without
// throttling, the time from the tap to the screen being drawn, the first time in a fresh browser
// (after the first screen is up and the other destinations have been fetched ahead) and again
// (warm). It also tells where a first opening spends its time: code files fetched during it, the
// store opened during it (the SQLite wasm), and the page-change view transition.
// Usage: npm run bench:screens  (builds first)   SCREENS=Beam,Weight to pick rows by name.
// Screens whose control is not in the app yet are listed as missing; add rows as screens arrive.
import { launchChrome } from '../scripts/chrome.js';
import { serveFolder } from '../server/static.js';

const button = (name) => ({ role: 'button', name });
const tab = (name) => ({ banner: true, role: 'tab', name });
const bottom = (name) => ({ bottom: true, role: 'tab', name });
const heading = (text) => ({ heading: text });
const content = { content: true };
const back = [button('Back')];
const home = [bottom('Home'), tab('Quantity')];

// name, controls tapped first (untimed), the control whose tap is timed, what shows the screen is
// drawn, and the controls that leave it again for the warm opening.
const SCREENS = [
  { name: 'Weight', open: button('Weight'), ready: heading('Weight'), leave: back },
  { name: 'Thumb Rule', open: button('Thumb Rule'), ready: heading('Thumb Rule'), leave: back },
  { name: 'Beam grid', open: button('Beam'), ready: heading('Beam'), leave: back },
  { name: 'Beam Type 1', via: [button('Beam')], open: button('Beam Type 1'), ready: heading('Beam Type 1'), leave: back },
  { name: 'Column grid', open: button('Column'), ready: heading('Column'), leave: back },
  { name: 'Column Type 1', via: [button('Column')], open: button('Column Type 1'), ready: heading('Column Type 1'), leave: back },
  { name: 'Footing grid', open: button('Footing'), ready: heading('Footing'), leave: back },
  { name: 'Footing Type 1', via: [button('Footing')], open: button('Footing Type 1'), ready: heading('Footing Type 1'), leave: back },
  { name: 'Slab grid', open: button('Slab'), ready: heading('Slab'), leave: back },
  { name: 'Slab Type 1', via: [button('Slab')], open: button('Slab Type 1'), ready: heading('Slab Type 1'), leave: back },
  { name: 'BBS tab', open: tab('BBS'), ready: content, leave: [tab('Quantity')] },
  { name: 'Shape 11', via: [tab('BBS')], open: button('Shape 11'), ready: heading('Shape 11'), leave: back },
  { name: 'Testing tab', open: tab('Testing'), ready: content, leave: [tab('Quantity')] },
  { name: 'Study tab', open: tab('Study'), ready: content, leave: [tab('Quantity')] },
  { name: 'Quiz tab', open: tab('Quiz'), ready: content, leave: [tab('Quantity')] },
  { name: 'Calculator', open: bottom('Calculator'), ready: content, leave: home },
  { name: 'Schedules (BBS item)', open: bottom('BBS'), ready: heading('BBS'), leave: home },
  { name: 'Saved notes', open: bottom('Saved'), ready: heading('Saved'), leave: home },
  { name: 'Favourites', open: bottom('Favourite'), ready: heading('Favourite'), leave: home },
  { name: 'Add Favourite', via: [bottom('Favourite')], open: button('Add Favourite'), ready: heading('Add Favourite'), leave: back },
  {
    name: 'Reinforcement (from favourites)',
    via: [bottom('Favourite'), button('Add Favourite'), button('Reinforcement'), button('Save')],
    open: button('Reinforcement'),
    ready: heading('Reinforcement'),
    leave: back,
  },
  { name: 'Settings', via: [button('Open navigation menu')], open: button('Settings'), ready: heading('Settings'), leave: back },
  { name: 'About App', via: [button('Open navigation menu')], open: button('About App'), ready: heading('About App'), leave: back },
];

const pick = process.env.SCREENS?.split(',').map((s) => s.trim().toLowerCase());
const rows = pick ? SCREENS.filter((s) => pick.some((p) => s.name.toLowerCase().includes(p))) : SCREENS;

function locate(page, c) {
  let scope = page;
  if (c.banner) scope = page.getByRole('banner');
  if (c.bottom) scope = page.getByRole('navigation', { name: 'Bottom navigation' });
  if (c.list) scope = page.getByRole('list', { name: c.list });
  return scope.getByRole(c.role, { name: c.name, exact: true }).last();
}

async function settle(page) {
  await page.waitForFunction(() => document.getAnimations().filter((a) => a.playState === 'running').length === 0, null, { timeout: 10_000 });
}

// Runs in the page: from the next tap, waits frame by frame until the screen is drawn; then tells
// the time, the code fetched meanwhile, whether the store's wasm was fetched, and the transition's length.
function armTimer(ready) {
  const w = window;
  const main = document.querySelector('main');
  w.__kvOpening = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const drawn = () => {
          if (ready.heading) {
            return [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role=heading]')].some(
              (h) => h.textContent.trim() === ready.heading && h.getClientRects().length > 0 && getComputedStyle(h).visibility !== 'hidden',
            );
          }
          const now = document.querySelector('main');
          return now !== null && now !== main && now.textContent.trim().length > 0 && now.getBoundingClientRect().height > 0;
        };
        const poll = () => {
          if (!drawn()) return requestAnimationFrame(poll);
          const t1 = performance.now();
          const fetched = performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && e.startTime <= t1);
          const code = fetched.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname));
          resolve({
            ms: t1 - t0,
            chunks: code.length,
            chunkMs: code.length ? Math.max(...code.map((e) => e.responseEnd)) - t0 : 0,
            store: fetched.some((e) => e.name.endsWith('.wasm')),
            t0,
            t1,
          });
        };
        poll();
      },
      { capture: true, once: true },
    );
  });
}

// Records each page-change view transition's start and length.
function watchTransitions() {
  const w = window;
  w.__kvTransitions = [];
  const start = document.startViewTransition?.bind(document);
  if (!start) return;
  document.startViewTransition = (cb) => {
    const entry = { start: performance.now(), ms: null };
    w.__kvTransitions.push(entry);
    const vt = start(cb);
    vt.finished.then(() => (entry.ms = performance.now() - entry.start), () => {});
    return vt;
  };
}

async function timedOpen(page, row) {
  await page.evaluate(armTimer, row.ready);
  await locate(page, row.open).click();
  const result = await page.evaluate(() => window.__kvOpening);
  await settle(page);
  // A view transition started by the tap (its length is known once it has finished).
  result.transitionMs = await page.evaluate(
    ({ t0, t1 }) => window.__kvTransitions.filter((t) => t.start >= t0 && t.start <= t1).reduce((m, t) => Math.max(m, t.ms ?? 0), 0),
    result,
  );
  return result;
}

const { server, url } = await serveFolder('dist');
const browser = await launchChrome();
const results = [];
try {
  for (const row of rows) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
    await context.addInitScript(watchTransitions);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('heading', { name: 'Kelvane' }).first().waitFor({ timeout: 20_000 });
    // The other destinations are fetched ahead once the first screen is up; a user's first tap usually comes later.
    await page.waitForLoadState('networkidle');
    await settle(page);
    try {
      for (const step of row.via ?? []) {
        await locate(page, step).click({ timeout: 5000 });
        await settle(page);
      }
      // A control can show a moment after the last step (a list read from the store).
      await locate(page, row.open)
        .waitFor({ timeout: 5000 })
        .catch(() => {
          throw new Error('missing');
        });
      const first = await timedOpen(page, row);
      for (const step of row.leave) {
        await locate(page, step).click({ timeout: 5000 });
        await settle(page);
      }
      const warm = await timedOpen(page, row);
      results.push({ row, first, warm });
    } catch (e) {
      results.push({ row, missing: String(e.message ?? e).split('\n')[0] });
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const ms = (x) => `${x.toFixed(0)} ms`.padStart(7);
console.log('\nOpening each screen, Chromium 390 x 844, no throttling (first = fresh browser, warm = again)\n');
console.log('screen'.padEnd(34) + 'first'.padStart(7) + 'warm'.padStart(8) + '   first opening: code files (until last), store opened, view transition');
let over = 0;
for (const r of results) {
  if (r.missing) {
    console.log(r.row.name.padEnd(34) + '   not in the app (' + r.missing + ')');
    continue;
  }
  if (r.first.ms > 300) over++;
  const where = `${r.first.chunks} (${r.first.chunkMs.toFixed(0)} ms), ${r.first.store ? 'yes' : 'no'}, ${r.first.transitionMs ? r.first.transitionMs.toFixed(0) + ' ms' : '-'}`;
  console.log(r.row.name.padEnd(34) + ms(r.first.ms) + ' ' + ms(r.warm.ms) + '   ' + where);
}
console.log(`\n${over} first opening(s) over 300 ms.`);
