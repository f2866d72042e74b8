// Interaction benchmark: in Chromium at phone size (390 x 844, touch) with the CPU slowed 4x, the
// time from a tap (or a key) to the frame that shows its answer, for every screen of the app the
// first time in a fresh page and again, beside the floor measured in the same run: plain React
// (bench/plain_react) mounting a view of 30 plain rows on a button's tap. Also: a tap the moment
// "Kelvane" shows (against the plain page's button tapped the moment it shows), the saved notes
// with 10 and with 10,000 notes, a field key and a calculator key, and late frames while the
// 10,000 notes are flung at 4000 px/s (against a static page of as many plain rows).
// Each figure is the median of RUNS runs (3 by default); a row meets its target when its median is
// at most the target scaled by the run's floor over 30 ms, the floor the targets were set at.
// For each first opening it tells where the main thread spent its time (script, style, layout).
// Usage: npm run bench:screens  (builds first)   RUNS=5, SCREENS=Beam,Saved to pick rows by name,
// DIST=folder to time another build.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChrome, launchPersistent } from '../scripts/chrome.js';
import { serveFolder } from '../server/static.js';
import { LATE_MS, armTimer, fling, quiet, threadTimes } from './interaction.js';
import { ROWS, SAVED, locate, act, settle } from './screens_rows.js';

const RUNS = Number(process.env.RUNS ?? 3);
const FLOOR_AT = 30;
const NOTES = 10_000;
const NOTE_ROW = 76;
/** Each fling: 12,000 px at 4000 px/s, from the top, the middle and near the end of the list. */
const FLING = { speed: 4000, distance: 12_000, late: LATE_MS };
const FLINGS_FROM = [0, (NOTES * NOTE_ROW) / 2, NOTES * NOTE_ROW - 16_000];
const pick = process.env.SCREENS?.split(',').map((s) => s.trim().toLowerCase());
const picked = (name) => !pick || pick.some((p) => name.toLowerCase().includes(p));
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, serviceWorkers: 'block' };

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

async function buildFloor() {
  const outDir = mkdtempSync(join(tmpdir(), 'kv-bench-plain-'));
  await build({ configFile: false, root: 'bench/plain_react', base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** A page slowed 4x, with its counters of main-thread time on. */
async function slowed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * One timed interaction: `doIt` does the tap or key, `ready` tells when its answer shows; on a
 * page at rest unless `atOnce` (the moment a control shows).
 */
async function timed(page, cdp, ready, doIt, { start = 'pointerdown', atOnce = false } = {}) {
  if (!atOnce) await page.evaluate(quiet);
  await page.evaluate(armTimer, { ready, start });
  const before = await threadTimes(cdp);
  await doIt();
  const answer = await page.evaluate(() => window.__kvAnswer);
  const after = await threadTimes(cdp);
  debug('    answer', answer.ms, answer.files.join(' '));
  for (const k of ['script', 'style', 'layout']) answer[k] = after[k] - before[k];
  answer.inp = await page.evaluate(() => window.__kvInp);
  await settle(page);
  return answer;
}

/**
 * The other destinations are fetched ahead once the first screen is up (the app marks the moment);
 * a first tap usually comes later: waits until nothing more has been fetched for half a second.
 */
async function fetchedAhead(page) {
  await page.waitForFunction(() => performance.getEntriesByName('kv-fetch-ahead').length > 0, null, { timeout: 30_000 });
  let seen = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).length + '/' + performance.getEntriesByType('resource').length);
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(500);
  }
}

const debug = process.env.DEBUG ? (...m) => console.error(new Date().toISOString().slice(11, 23), ...m) : () => {};

async function openApp(page, url) {
  const cdp = await slowed(page);
  await page.goto(url);
  await page.getByRole('heading', { name: 'Kelvane' }).first().waitFor({ timeout: 30_000 });
  await fetchedAhead(page);
  await settle(page);
  return cdp;
}

// ---- the floor: plain React, in the same browser and run ----
async function floorRun(browser, floorUrl) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await slowed(page);
  await page.goto(floorUrl);
  const open = page.getByRole('button', { name: 'Open' });
  await open.waitFor();
  // Tapped the moment it shows, then three more times on a page at rest.
  const atOnce = await timed(page, cdp, { heading: 'Rows' }, () => open.tap(), { atOnce: true });
  const taps = [];
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Back' }).tap();
    await settle(page);
    taps.push((await timed(page, cdp, { heading: 'Rows' }, () => open.tap())).ms);
  }
  await context.close();
  return { rows: median(taps), atOnce: atOnce.ms };
}

/** One row in a fresh page: its first opening and an opening again. */
async function rowRun(page, cdp, row) {
  debug(row.name);
  for (const step of row.via ?? []) await act(page, step);
  await locate(page, row.open).waitFor({ timeout: 10_000 });
  const first = await timed(page, cdp, row.ready, () => act(page, row.open, true), { start: row.start });
  for (const step of row.leave ?? []) await act(page, step);
  await locate(page, row.again ?? row.open).waitFor({ timeout: 10_000 });
  const again = await timed(page, cdp, row.againReady ?? row.ready, () => act(page, row.again ?? row.open, true), { start: row.start });
  return { first, again };
}

// ---- the saved notes: a persistent profile per note count (as users have), seeded once ----
async function seeded(url, count) {
  const dir = mkdtempSync(join(tmpdir(), 'kv-bench-notes-'));
  const context = await launchPersistent(dir, PHONE);
  await context.addInitScript(() => {
    // Only the seeding page reaches the store's test API; the timed pages run as users' do.
    if (!location.search.includes('kv-seed')) return localStorage.removeItem('kv-test-hooks');
    localStorage.setItem('kv-test-hooks', '1');
    const w = window;
    w.__testApis = {};
    w.__kvPlatform = { exposeTestApi: (name, api) => (w.__testApis[name] = api) };
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url + '?kv-seed');
  await page.waitForFunction(() => window.__testApis?.store !== undefined, null, { timeout: 30_000 });
  await page.evaluate(async (n) => {
    const kv = await window.__testApis.store;
    const description = 'Volume 0.828 m³\nTop Steel D1 16.114 Kg\nTotal Steel 72.695 Kg\n';
    const writes = [];
    for (let i = 0; i < n; i++) writes.push(kv.helper.insertNote(new kv.Note('Note ' + i, '2024-05-01 – 14:05', (i % 2) + 1, description)));
    await Promise.all(writes);
  }, count);
  await page.close();
  return { context, dir };
}

async function savedRun(profile, url, withFling) {
  const page = await profile.context.newPage();
  try {
    const cdp = await openApp(page, url);
    const row = { ...SAVED, leave: [SAVED.leaveTo] };
    const times = await rowRun(page, cdp, row);
    if (!withFling) return times;
    const flings = [];
    const list = '.kv-scroll:has(> ul[aria-label="Saved"])';
    for (const from of FLINGS_FROM) {
      await page.evaluate(({ sel, top }) => (document.querySelector(sel).scrollTop = top), { sel: list, top: from });
      await page.evaluate(quiet);
      flings.push(await page.evaluate(fling, { selector: list, ...FLING }));
    }
    return { ...times, flings };
  } finally {
    await page.close();
  }
}

const staticRows = (n) =>
  `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font-family:sans-serif">` +
  `<div id="rows" style="height:100vh;overflow-y:auto">` +
  Array.from({ length: n }, (_, i) => `<div style="height:${NOTE_ROW - 4}px;padding:2px 6px"><b>Note ${i}</b><br><small>2024-05-01 – 14:05</small></div>`).join('') +
  `</div>`;

async function staticFling(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent(staticRows(NOTES));
  await slowed(page);
  const flings = [];
  for (const from of FLINGS_FROM) {
    await page.evaluate((top) => (document.getElementById('rows').scrollTop = top), from);
    await page.evaluate(quiet);
    flings.push(await page.evaluate(fling, { selector: '#rows', ...FLING }));
  }
  await context.close();
  return flings;
}

// ---- the run ----
const floorDir = await buildFloor();
const floorServer = await serveFolder(floorDir);
const { server, url } = await serveFolder(process.env.DIST ?? 'dist');
const browser = await launchChrome();
const load = [loadavg()[0]];
const floors = [];
const results = new Map(); // name -> { first: [], again: [], errors: [] }
const note = (name, key, value) => {
  if (!results.has(name)) results.set(name, { first: [], again: [], errors: [] });
  results.get(name)[key].push(value);
};
const withNotes = picked('Saved') || picked('fling');
const profiles = withNotes ? { few: await seeded(url, 10), many: await seeded(url, NOTES) } : null;
let staticFlings = [];
try {
  for (let run = 0; run < RUNS; run++) {
    floors.push(await floorRun(browser, floorServer.url));
    for (const row of ROWS.filter((r) => picked(r.name))) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      try {
        const cdp = await openApp(page, url);
        const { first, again } = await rowRun(page, cdp, row);
        note(row.name, 'first', first);
        note(row.name, 'again', again);
      } catch (e) {
        note(row.name, 'errors', String(e.message ?? e).split('\n')[0]);
      }
      await context.close();
    }
    // A tap on the BBS tab the moment "Kelvane" shows.
    if (picked('moment')) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await slowed(page);
      await page.goto(url);
      const tab = locate(page, { banner: true, role: 'tab', name: 'BBS' });
      await page.getByRole('heading', { name: 'Kelvane' }).first().waitFor({ timeout: 30_000 });
      const answer = await timed(page, cdp, { content: true }, () => tab.tap(), { atOnce: true });
      note('BBS tab the moment "Kelvane" shows', 'first', answer);
      await context.close();
    }
    if (profiles) {
      for (const [key, profile] of Object.entries(profiles)) {
        const name = key === 'few' ? 'Saved, 10 notes' : 'Saved, 10,000 notes';
        try {
          const r = await savedRun(profile, url, key === 'many');
          note(name, 'first', r.first);
          note(name, 'again', r.again);
          if (r.flings) note('fling 10,000 notes at 4000 px/s', 'first', r.flings);
        } catch (e) {
          note(name, 'errors', String(e.message ?? e).split('\n')[0]);
        }
      }
      staticFlings.push(...(await staticFling(browser)));
    }
  }
} finally {
  load.push(loadavg()[0]);
  await browser.close();
  for (const p of Object.values(profiles ?? {})) {
    await p.context.close();
    rmSync(p.dir, { recursive: true, force: true });
  }
  server.close();
  floorServer.server.close();
  rmSync(floorDir, { recursive: true, force: true });
}

// ---- the report ----
const floor = median(floors.map((f) => f.rows));
const floorAtOnce = median(floors.map((f) => f.atOnce));
const scale = floor / FLOOR_AT;
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-').padStart(7);
const ratio = (x, f) => (Number.isFinite(x) ? `${(x / f).toFixed(1)}x` : '-').padStart(6);
console.log(`\nEach interaction at 4x CPU, 390 x 844 with touch; medians of ${RUNS} runs; machine load ${load.map((l) => l.toFixed(1)).join(' -> ')} (1-minute average)`);
console.log(`Floor: plain React mounting 30 plain rows on a tap ${floor.toFixed(0)} ms (runs ${floors.map((f) => f.rows.toFixed(0)).join(', ')}); its button tapped the moment it shows ${floorAtOnce.toFixed(0)} ms`);
console.log(`A target in ms holds at a ${FLOOR_AT} ms floor: here each is scaled by ${scale.toFixed(2)}.\n`);
console.log(
  'interaction'.padEnd(40) + 'first'.padStart(7) + ' floor' + 'again'.padStart(8) + ' floor' + '   INP' + ' script/style/layout, code (first)'.padEnd(36) + 'target',
);
let misses = 0;
const verdict = (ok) => {
  if (!ok) misses++;
  return ok ? 'met' : 'MISSED';
};
const all = [...ROWS.map((r) => r.name), 'BBS tab the moment "Kelvane" shows', 'Saved, 10 notes', 'Saved, 10,000 notes'];
const againOf = {};
for (const name of all) {
  const r = results.get(name);
  if (!r) continue;
  const row = ROWS.find((x) => x.name === name) ?? (name.startsWith('Saved') ? SAVED : {});
  if (r.first.length === 0) {
    console.log(name.padEnd(40) + '   not measured (' + r.errors[0] + ')');
    continue;
  }
  const first = median(r.first.map((x) => x.ms));
  const again = median(r.again.map((x) => x.ms));
  againOf[name] = again;
  const inp = median(r.first.map((x) => x.inp));
  const files = median(r.first.map((x) => x.chunks));
  const where = ['script', 'style', 'layout'].map((k) => median(r.first.map((x) => x[k])).toFixed(0)).join('/') + ' ms' + (files ? `, ${files} file(s)` : '') + (r.first.some((x) => x.store) ? ', store' : '');
  let target = '';
  const f = name.includes('moment') ? floorAtOnce : floor;
  if (name.includes('moment')) target = `at most 2x the plain page's (${f.toFixed(0)} ms): ${verdict(first <= 2 * f)}`;
  else if (name === 'Saved, 10,000 notes') target = `first at most ${(200 * scale).toFixed(0)} ms: ${verdict(first <= 200 * scale)}; again at most 1.3x 10 notes' (${(1.3 * againOf['Saved, 10 notes']).toFixed(0)} ms): ${verdict(again <= 1.3 * againOf['Saved, 10 notes'])}`;
  else {
    const t = row.target ?? 100;
    const ta = row.againTarget ?? t;
    target = `${(t * scale).toFixed(0)} / ${(ta * scale).toFixed(0)} ms: ${verdict(first <= t * scale && (!Number.isFinite(again) || again <= ta * scale))}`;
  }
  console.log(name.padEnd(40) + ms(first) + ratio(first, f) + ' ' + ms(again) + ratio(again, f) + ms(inp) + '  ' + where.padEnd(34) + target);
  if (r.errors.length) console.log('  (' + r.errors.length + ' run(s) failed: ' + r.errors[0] + ')');
}
const flung = results.get('fling 10,000 notes at 4000 px/s');
if (flung) {
  const share = (runs) => {
    const late = runs.reduce((n, x) => n + x.late, 0);
    const frames = runs.reduce((n, x) => n + x.frames, 0);
    return { pct: (100 * late) / frames, late, frames };
  };
  const app = share(flung.first.flat());
  const still = share(staticFlings);
  console.log(
    `\nFling 10,000 notes at 4000 px/s (12,000 px from the top, the middle and near the end), late frames (> ${LATE_MS} ms): ` +
      `${app.pct.toFixed(1)} % (${app.late} of ${app.frames}); static page of as many plain rows ${still.pct.toFixed(1)} % (${still.late} of ${still.frames}); ` +
      `target at most 2 points over it: ${verdict(app.pct <= still.pct + 2)}`,
  );
}
console.log(`\n${misses} target(s) missed.`);
