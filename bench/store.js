// Store benchmark: in Chromium with a persistent profile (as users have: a throwaway context makes
// every private-file-system write dozens of times dearer), inserts 10,000 notes and 10,000 schedule
// rows through the app's DatabaseHelper (its worker and SQLite file), times the writes, the notes
// list query, the distinct schedule titles query, scrolling the notes list at 4x CPU against a
// static page of as many plain rows (three passes each), opening a 200-row schedule document and
// printing it to its PDF (from the tap to the PDF handed to the print service's test seam instead
// of the print dialog, first and second print, with the painting apart from the rest) against a
// reference print of the same rows, the 200- and 500-row prints at 4x CPU with the longest task
// the page ran meanwhile, and a cement report form's print; and prints the file size.
// It builds the app into a folder of its own and serves that, so a build in dist/ is left alone:
// `node bench/store.js` (BENCH_SCALE=0.1 for a quick look at a tenth of the rows).
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { PDFDocument } from 'pdf-lib';
import { launchPersistent } from '../scripts/chrome.js';
import { serveFolder } from '../server/static.js';

// BENCH_SCALE=0.1 runs a tenth of the rows (a quick look); the figures asked for are at 1.
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const NOTES = Math.round(10_000 * SCALE);
const SCHEDULES = Math.max(1, Math.round(50 * SCALE));
const ROWS_PER_SCHEDULE = 200; // 50 x 200 = 10,000 schedule rows
const LONG_ROWS = 500;

/** Builds the app into a fresh temporary folder (never dist/). */
async function buildApp() {
  const outDir = mkdtempSync(join(tmpdir(), 'kv-bench-store-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * Taps the open document's print button once and waits for the PDF at the print seam and for the
 * button to be ready again (it ignores taps while it prepares). Returns the time from the tap to
 * the PDF bytes handed over and the longest task the page ran meanwhile, after checking those
 * bytes are a PDF whose every page holds one image.
 */
async function printDocument(page) {
  const button = page.getByRole('button', { name: 'Print' });
  await button.and(page.locator(':not([aria-busy="true"])')).waitFor({ timeout: 30_000 });
  const before = await page.evaluate(() => window.__benchPrinted.length);
  await button.click();
  await page.waitForFunction((n) => window.__benchPrinted.length > n, before, { timeout: 300_000 });
  await button.and(page.locator(':not([aria-busy="true"])')).waitFor({ timeout: 60_000 });
  const handed = await page.evaluate((n) => {
    const w = window;
    const { at, bytes } = w.__benchPrinted[n];
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const tap = w.__benchTaps.at(-1) ?? NaN;
    const painted = w.__benchPainted.filter((t) => t > tap && t <= at).pop() ?? NaN;
    const longest = Math.max(0, ...w.__benchLongTasks.filter((t) => t.start + t.duration > tap && t.start < at).map((t) => t.duration));
    const elements = document.querySelector('[data-capture-key]')?.querySelectorAll('*').length ?? 0;
    return { ms: at - tap, capture: painted - tap, longest, elements, count: w.__benchPrinted.length, base64: btoa(s) };
  }, before);
  if (!Number.isFinite(handed.ms)) throw new Error('the tap on the print button was not seen');
  if (handed.count !== before + 1) throw new Error(`one tap handed ${handed.count - before} PDFs`);
  const bytes = Buffer.from(handed.base64, 'base64');
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('the printed bytes are not a PDF');
  const pdf = await PDFDocument.load(bytes);
  const pages = pdf.getPageCount();
  const images = [...bytes.toString('latin1').matchAll(/\/Subtype\s*\/Image[\s\S]*?\/Width\s+(\d+)[\s\S]*?\/Height\s+(\d+)/g)];
  if (images.length !== pages) throw new Error(`the printed PDF holds ${images.length} images on ${pages} pages`);
  const [, width, height] = images[0];
  const split = `painting ${handed.capture.toFixed(0)} ms + encoding and PDF ${(handed.ms - handed.capture).toFixed(0)} ms`;
  const longest = `longest task ${handed.longest.toFixed(0)} ms`;
  const sheets = pages === 1 ? `1-page PDF, image ${width} x ${height} px` : `${pages}-page PDF, first image ${width} x ${height} px`;
  return { ms: handed.ms, longest: handed.longest, note: `${split}; ${longest}; ${sheets}, ${(bytes.length / 1024).toFixed(0)} KiB, of ${handed.elements} elements` };
}

/**
 * Late frames (over 25 ms) while the element scrolls down by 40 px a frame, 400 frames a pass, back
 * to the top between passes: the first pass (the list as it opens) and all passes together (one
 * frame is a quarter of a percent of a pass, so a single pass is too coarse to compare).
 */
function lateFrames(page, selector, passes = 3) {
  return page.evaluate(
    async ({ sel, passes }) => {
      const el = document.querySelector(sel);
      if (!el) throw new Error('nothing to scroll at ' + sel);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const runs = [];
      for (let pass = 0; pass < passes; pass++) {
        el.scrollTop = 0;
        await frame();
        let last = await frame();
        const gaps = [];
        for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight; i++) {
          el.scrollTop += 40;
          const now = await frame();
          gaps.push(now - last);
          last = now;
        }
        runs.push({ late: gaps.filter((g) => g > 25).length, frames: gaps.length });
      }
      const late = runs.reduce((n, r) => n + r.late, 0);
      const frames = runs.reduce((n, r) => n + r.frames, 0);
      return { first: runs[0].late / runs[0].frames, late: late / frames, lateCount: late, frames };
    },
    { sel: selector, passes },
  );
}

/** A static page of `n` plain rows of a note's title and date, as tall as the notes list's rows. */
const staticRows = (n) =>
  `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font-family:sans-serif">` +
  `<div id="rows" style="height:100vh;overflow-y:auto">` +
  Array.from({ length: n }, (_, i) => `<div style="height:72px;padding:2px 6px"><b>Note ${i}</b><br><small>2024-05-01 – 14:05</small></div>`).join('') +
  `</div>`;

const require = createRequire(import.meta.url);
const PDF_LIB_SCRIPT = require.resolve('pdf-lib/dist/pdf-lib.min.js');

/**
 * The reference print, in the page: the open schedule's rows drawn with fillText on a canvas of the
 * capture's size (the printable area at two pixels per layout pixel), encoded as PNG and embedded
 * as such on one A4 page with pdf-lib. Returns its time.
 */
function referencePrint(page) {
  return page.evaluate(async () => {
    const area = document.querySelector('[data-capture-key]');
    const t0 = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(area.scrollWidth) * 2;
    canvas.height = Math.ceil(area.scrollHeight) * 2;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#000000';
    ctx.font = '20px sans-serif';
    document.querySelectorAll('table[aria-label="Schedule"] tbody tr').forEach((tr, row) => {
      tr.querySelectorAll('input').forEach((cell, column) => ctx.fillText(cell.value, 16 + column * 140, 400 + row * 42));
    });
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const png = new Uint8Array(await blob.arrayBuffer());
    const { PDFDocument } = window.PDFLib;
    const doc = await PDFDocument.create();
    const image = await doc.embedPng(png);
    const scale = Math.min(481.89 / canvas.width, 728.5 / canvas.height);
    doc.addPage([595.28, 841.89]).drawImage(image, { x: 56.69, y: 56.69, width: canvas.width * scale, height: canvas.height * scale });
    await doc.save({ useObjectStreams: false });
    return performance.now() - t0;
  });
}

const outDir = await buildApp();
// Served from the app's own origin: its script policy refuses inline scripts.
copyFileSync(PDF_LIB_SCRIPT, join(outDir, 'bench-pdf-lib.js'));
const { server, url } = await serveFolder(outDir);
const profile = mkdtempSync(join(tmpdir(), 'kv-bench-profile-'));
const context = await launchPersistent(profile, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
const figures = [];
const add = (what, ms, note = '') => figures.push({ what, ms: Math.round(ms * 10) / 10, note });

try {
  await context.addInitScript(() => {
    localStorage.setItem('kv-test-hooks', '1');
    // The print service hands its PDF here instead of opening the print dialog; each tap on a
    // print button and each handed PDF is stamped with the page's clock.
    const w = window;
    w.__benchTaps = [];
    w.__benchPrinted = [];
    w.__benchPainted = [];
    w.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    w.__testApis = {};
    w.__kvPlatform = {
      print: (bytes) => w.__benchPrinted.push({ at: performance.now(), bytes }),
      exposeTestApi: (name, api) => {
        w.__testApis[name] = api;
      },
    };
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest('button[aria-label="Print"]')) w.__benchTaps.push(performance.now());
      },
      true,
    );
    // Painting ends with the last page's canvas handed to the encoder (in its worker, or the
    // canvas's own where there is none); what follows is encoding and building the PDF.
    const bitmap = window.createImageBitmap;
    window.createImageBitmap = function (...args) {
      if (args[0] instanceof HTMLCanvasElement) w.__benchPainted.push(performance.now());
      return bitmap.apply(this, args);
    };
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (...args) {
      w.__benchPainted.push(performance.now());
      return toBlob.apply(this, args);
    };
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(url);
  await page.getByRole('heading', { name: 'Kelvane' }).first().waitFor({ timeout: 20_000 });

  const open = await page.evaluate(async () => {
    const kv = await window.__testApis.store;
    const t0 = performance.now();
    await kv.helper.initializeDatabase();
    return performance.now() - t0;
  });
  add('open a new notes.db (worker, wasm, schema)', open);

  const notes = await page.evaluate(async (n) => {
    const kv = await window.__testApis.store;
    const description = 'Volume 0.828 m³\nTop Steel D1 16.114 Kg\nBottom Steel D2 28.648 Kg\nStirrups R 27.933 Kg\nTotal Steel 72.695 Kg\n';
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      await kv.helper.insertNote(new kv.Note('Note ' + i, '2024-05-01 – 14:05', (i % 2) + 1, description));
    }
    return performance.now() - t0;
  }, NOTES);
  add(`insert ${NOTES} notes, one awaited insertNote each`, notes, `${((notes / NOTES) * 1000).toFixed(0)} µs per note`);

  // One long schedule of its own, for the print at 500 rows (first in the saved schedules' list).
  await page.evaluate(async (n) => {
    const kv = await window.__testApis.store;
    for (let r = 0; r < n; r++) {
      await kv.helper.insertBBS(
        new kv.BBS({ title: 'LONG-500', member: 'Beam B' + (r % 7), barMark: String(r + 1), diameter: String(8 + 2 * (r % 5)), noOfMembers: '2', barPerMember: '4', cuttingLength: '3.25', totalLength: '26.00', weight: '10.26' }),
      );
    }
  }, LONG_ROWS);

  const rows = await page.evaluate(async ({ schedules, perSchedule }) => {
    const kv = await window.__testApis.store;
    const t0 = performance.now();
    for (let s = 0; s < schedules; s++) {
      const title = 'DR-' + String(s + 1).padStart(3, '0');
      for (let r = 0; r < perSchedule; r++) {
        await kv.helper.insertBBS(
          new kv.BBS({ title, member: 'Beam B' + (r % 7), barMark: String(r + 1), diameter: String(8 + 2 * (r % 5)), noOfMembers: '2', barPerMember: '4', cuttingLength: '3.25', totalLength: '26.00', weight: '10.26' }),
        );
      }
    }
    return performance.now() - t0;
  }, { schedules: SCHEDULES, perSchedule: ROWS_PER_SCHEDULE });
  add(`insert ${SCHEDULES * ROWS_PER_SCHEDULE} schedule rows, one awaited insertBBS each`, rows, `${((rows / (SCHEDULES * ROWS_PER_SCHEDULE)) * 1000).toFixed(0)} µs per row`);

  const middle = 'DR-' + String(Math.ceil(SCHEDULES / 2)).padStart(3, '0');
  const queries = await page.evaluate(async (middle) => {
    const kv = await window.__testApis.store;
    const median = async (fn, times = 7) => {
      const ms = [];
      let result;
      for (let i = 0; i < times; i++) {
        const t0 = performance.now();
        result = await fn();
        ms.push(performance.now() - t0);
      }
      ms.sort((a, b) => a - b);
      return { ms: ms[Math.floor(ms.length / 2)], size: result.length };
    };
    return {
      notes: await median(() => kv.helper.getNoteList()),
      titles: await median(() => kv.helper.getBBSList()),
      schedule: await median(() => kv.helper.getBBSListByTitle(middle)),
      size: await kv.helper.fileSize(),
      usage: (await navigator.storage.estimate()).usage ?? 0,
    };
  }, middle);
  add('notes list query (getNoteList, median of 7)', queries.notes.ms, `${queries.notes.size} notes`);
  add('distinct schedule titles (getBBSList, median of 7)', queries.titles.ms, `${queries.titles.size} titles`);
  add('one schedule by title (getBBSListByTitle, median of 7)', queries.schedule.ms, `${queries.schedule.size} rows`);

  // The notes page with 10,000 notes: from the tap to the first rows on screen.
  let t0 = Date.now();
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'Saved' }).click();
  await page.getByTestId('note-row').first().waitFor({ timeout: 30_000 });
  add('notes page shows its first rows', Date.now() - t0, `${await page.getByTestId('note-row').count()} rows drawn`);

  // Scrolling the notes list at 4x CPU (a mid-range phone), against a static page of as many
  // plain rows scrolled the same way, in the same browser.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const list = await lateFrames(page, '.kv-scroll:has(> ul[aria-label="Saved"])');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const plain = await context.newPage();
  await plain.setContent(staticRows(NOTES));
  const plainCdp = await context.newCDPSession(plain);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const still = await lateFrames(plain, '#rows');
  await plain.close();
  const pct = (x) => (x * 100).toFixed(1) + ' %';
  const ratio = still.late > 0 ? (list.late / still.late).toFixed(2) : list.late > 0 ? 'none to compare (no late frame on the static page)' : '1 (no late frame on either)';
  add(
    `scroll the notes list at 4x CPU, late frames (> 25 ms)`,
    NaN,
    `${pct(list.late)} (${list.lateCount} of ${list.frames} frames; first pass ${pct(list.first)}); static page of ${NOTES} plain rows ${pct(still.late)} (${still.lateCount} of ${still.frames}; first pass ${pct(still.first)}); ratio ${ratio} (target at most 1.5 and 20 %)`,
  );

  // The saved schedules page, then the 200-row document of one drawing number.
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'BBS' }).click();
  const first = page.getByRole('button', { name: 'DR-001', exact: true });
  try {
    await first.waitFor({ timeout: 30_000 });
    t0 = Date.now();
    await first.click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('table[aria-label="Schedule"] tbody tr').length >= n,
      ROWS_PER_SCHEDULE,
      { timeout: 30_000 },
    );
    add(`open the ${ROWS_PER_SCHEDULE}-row schedule document (tap to table drawn)`, Date.now() - t0);
    // The reference: the same rows drawn with fillText on a canvas of the capture's size and
    // embedded as PNG, before and after the app's prints (their mean is the figure compared).
    await page.addScriptTag({ url: new URL('bench-pdf-lib.js', url).href });
    const references = [await referencePrint(page)];
    // The first print also loads the capture and PDF code; the second finds it loaded.
    const prints = [];
    for (const round of ['first', 'second']) {
      const print = await printDocument(page);
      prints.push(print.ms);
      add(`print the document to its PDF, tap to bytes handed over (${round} print)`, print.ms, print.note);
    }
    references.push(await referencePrint(page));
    const reference = (references[0] + references[1]) / 2;
    add('reference: the rows drawn with fillText, embedded as PNG', reference, `runs ${references.map((r) => r.toFixed(0)).join(' and ')} ms`);
    add('first print / reference', NaN, `${(prints[0] / reference).toFixed(2)} (target at most 2)`);

    // At 4x CPU (a mid-range phone) the page must stay responsive while it prints: the longest
    // task from the tap to the PDF (target about 100 ms at most).
    const printAt4x = async (rows) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        const print = await printDocument(page);
        add(`print the ${rows}-row schedule at 4x CPU, tap to bytes handed over`, print.ms, print.note + ' (longest task target about 100 ms)');
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };
    await printAt4x(ROWS_PER_SCHEDULE);
    await page.getByRole('button', { name: 'Back' }).click();
    const long = page.getByRole('button', { name: 'LONG-500', exact: true });
    await long.waitFor({ timeout: 30_000 });
    await long.click();
    await page.waitForFunction((n) => document.querySelectorAll('table[aria-label="Schedule"] tbody tr').length >= n, LONG_ROWS, { timeout: 60_000 });
    await printAt4x(LONG_ROWS);

    // A cement report form prints through the same step.
    await page.goto(url + '#/forms/field');
    await page.getByRole('heading', { name: 'Field Testing', exact: true }).waitFor({ timeout: 30_000 });
    const form = await printDocument(page);
    add('print a cement report form (Field Testing)', form.ms, form.note);
  } catch (e) {
    add('open or print the schedule document', NaN, 'page not available: ' + String(e.message).split('\n')[0]);
  }

  const version = await page.evaluate(() => /Chrome\/([\d.]+)/.exec(navigator.userAgent)?.[1] ?? '?');
  console.log('\nSaved work store in Chromium (' + version + '), persistent profile\n');
  const width = Math.max(...figures.map((f) => f.what.length));
  for (const f of figures) console.log(`${f.what.padEnd(width)}  ${Number.isNaN(f.ms) ? ' '.repeat(12) : String(f.ms).padStart(9) + ' ms'}  ${f.note}`);
  console.log(`\nnotes.db file size: ${(queries.size / 1024 / 1024).toFixed(2)} MiB (${queries.size} bytes; site storage in use ${(queries.usage / 1024 / 1024).toFixed(2)} MiB)`);
} finally {
  await context.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
