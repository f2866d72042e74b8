/*
 * Drives the app in a real page, prints schedules and forms, and checks the resulting PDFs against
 * what the screen shows. The first group runs with the web seams and reads the print dialogs a
 * page was asked for; the others read the PDFs that app.printed() lists. A printed sheet is turned
 * into an ink picture and compared with screenshots or searched for table lines. Print pictures
 * hold two pixels per layout pixel, so positions measured in the page are doubled before they are
 * looked up in a print, and tests that compare ink with the screen open the app at a device scale
 * factor of 2.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeAppsAfterEach, openApp, settle, watchPolicy, type PhonePage } from './harness';
import { openScheduleMadeOnScreen } from './formula_screens';
import { columnInk, difference, inkOf, likeness, sheetsOf, tableLines, type Ink } from './print_pictures';
import type { BBSRow } from '../src/Save/models/bbs';

// Registered once for the whole file: the tests open apps and leave them open at their end, with
// no cleanup of their own.
closeAppsAfterEach();

type Row = Omit<BBSRow, 'id'>;

/**
 * Values vary with n so that neighbouring rows differ: row(9) has member "Beam B2", bar mark "9"
 * and diameter "16" (8 + 2 * 4). The shared title "DR" puts rows in one schedule; `extra` is
 * spread last, so it overrides any default.
 */
const row = (n: number, extra: Partial<Row> = {}): Row => ({
  title: 'DR',
  member: 'Beam B' + (n % 7),
  barMark: String(n),
  diameter: String(8 + 2 * (n % 5)),
  noOfMembers: '2',
  barPerMember: '4',
  cuttingLength: '3.25',
  totalLength: '26.00',
  weight: '10.26',
  ...extra,
});

/**
 * Tabs are picked by zero-based position, because their own names change with the language.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab');

/**
 * The app (with the test platform's recorders) showing the schedule document of `rows`, stored
 * through the app's own store; the saved schedules are bottom item 2 in every language.
 */
async function openDocument(rows: Row[], opts: { locale?: string; language?: string; deviceScaleFactor?: number } = {}): Promise<PhonePage> {
  // The kv-test-hooks setting has to be there from the start, since the rows are inserted through
  // window.__testApis below. Of `rows`, the first one's title decides which schedule is opened.
  const app = await openApp({
    locale: opts.locale,
    deviceScaleFactor: opts.deviceScaleFactor,
    settings: { 'kv-test-hooks': true, ...(opts.language ? { languageCode: opts.language } : {}) },
  });
  const { page } = app;
  // The saved schedules are opened before the wait for `bbs`; an insert tried before that entry
  // exists would throw in the page.
  await nav(page).nth(2).click();
  await page.waitForFunction(() => 'bbs' in (window as unknown as { __testApis: object }).__testApis);
  await page.evaluate((r) => (window as unknown as { __testApis: { bbs: { insertBBS(rows: Row[]): Promise<number[]> } } }).__testApis.bbs.insertBBS(r), rows);
  // The rows were stored without the screen's doing, so the list is left and entered again before
  // the new title is looked for.
  await nav(page).nth(1).click();
  await nav(page).nth(2).click();
  await page.getByRole('button', { name: rows[0].title!, exact: true }).click();
  // Only rows with the opened title count: 200 "DR" rows and 10 "TEN" rows give 200. The wait
  // accepts more, because a short schedule is filled up with empty rows (10 stored rows show as
  // 15).
  const shown = rows.filter((r) => r.title === rows[0].title).length;
  await page.waitForFunction((n) => document.querySelectorAll('table[aria-label="Schedule"] tbody tr').length >= n, shown);
  await settle(page);
  return app;
}

/** The print button of the page on top (its name is translated). */
const printButton = (page: Page) => page.locator('.kv-page:not([aria-hidden="true"])').last().getByRole('button', { name: /^(Print|چاپ)$/ });

/** Taps Print and gives the PDF handed to the print service once the button is ready again. */
async function printOnce(app: PhonePage): Promise<string> {
  // The count before the tap is also the index of the PDF about to come: with two printed already,
  // the new one is entry 2.
  const before = (await app.printed()).length;
  await printButton(app.page).click();
  // The new PDF is awaited before the button's busy state. The other way round, "false" could be
  // read before the print had begun. Waiting for both lets a caller print again at once.
  await expect.poll(async () => (await app.printed()).length, { timeout: 60_000 }).toBe(before + 1);
  await expect.poll(() => printButton(app.page).getAttribute('aria-busy')).toBe('false');
  return (await app.printed())[before];
}

/**
 * Gives the page `window.__kvIntoView(el)`: brings an element into view by scrolling its scrolling
 * parents (never the page itself, which a form's scrolling would move under its app bar) and
 * answers where it is then.
 */
async function defineIntoView(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __kvIntoView: (el: Element) => DOMRect }).__kvIntoView = (el) => {
      // Works from the innermost parent outwards and measures both boxes afresh at each step,
      // since scrolling one parent moves the element within the next.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const r = el.getBoundingClientRect();
        const box = p.getBoundingClientRect();
        // Leaves the element 20 px from the parent's left edge and, below, 120 px from its top. An
        // element at 500 in a box at 0 scrolls by 480. The browser stops at the ends of the scroll
        // range, so the final place can differ, which is why the rectangle is read again at the
        // end.
        if (style.overflowX === 'auto') p.scrollLeft += r.left - box.left - 20;
        if (style.overflowY === 'auto') p.scrollTop += r.top - box.top - 120;
      }
      return el.getBoundingClientRect();
    };
  });
}

type IntoView = { __kvIntoView: (el: Element) => DOMRect };

/** Brings the element into view in its scrolling parents and takes its picture. */
async function shotOf(page: Page, el: Locator): Promise<Buffer> {
  await defineIntoView(page);
  const clip = await el.evaluate((node) => {
    const r = (window as unknown as IntoView).__kvIntoView(node);
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
  // The clip is in viewport pixels, as the rectangle was, so nothing may scroll between the two.
  // The picture has the context's device scale: only at a factor of 2 do its columns line up with
  // a print's.
  return page.screenshot({ clip, animations: 'disabled' });
}

/** Where the printable area and its schedule table are, in layout pixels. */
function areaGeometry(page: Page) {
  return page.evaluate(() => {
    const area = document.querySelector('[data-capture-key]')!.getBoundingClientRect();
    const table = document.querySelector('table[aria-label="Schedule"]')?.getBoundingClientRect();
    const thead = document.querySelector('table[aria-label="Schedule"] thead')?.getBoundingClientRect();
    // Edges are taken relative to the printable area, so the current scroll position cancels out
    // and the numbers fit the print, whose origin is the area's corner. A schedule must be on
    // screen: without one, `table` and `thead` come back undefined.
    const rel = (r: DOMRect | undefined) => r && { left: r.left - area.left, top: r.top - area.top, right: r.right - area.left, bottom: r.bottom - area.top };
    return { width: area.width, table: rel(table)!, thead: rel(thead)! };
  });
}

/**
 * How alike the print (`print`, two pixels per layout pixel) and the screen are in each named table
 * cell of the schedule: the ink across the cell's line of text, printed and shown.
 */
async function cellsPrintedAsShown(page: Page, print: Ink, labels: string[]): Promise<Record<string, number>> {
  const geo = await areaGeometry(page);
  // The schedule's lines in the print: the heads' top, then the bottom of the heads and of each row.
  const lines = tableLines(print, Math.round(geo.table.left * 2) + 2, Math.round(geo.table.right * 2) - 2, Math.round(geo.table.top * 2) - 2);
  const out: Record<string, number> = {};
  for (const label of labels) {
    // Labels end in the row number, which is used below to find the row in the print, and must
    // match exactly: "Member 1" would otherwise also match "Member 10".
    const cell = page.getByLabel(label, { exact: true });
    const screen = await inkOf(page, await shotOf(page, cell), 'image/png');
    // Row n lies between lines[n] and lines[n + 1], because the heads take the first two lines.
    // For "Member 2", lines[2] is the bottom of row 1 and lines[3] the bottom of row 2.
    const n = Number(label.split(' ').pop());
    const left = await cell.evaluate((el) => el.getBoundingClientRect().left - document.querySelector('[data-capture-key]')!.getBoundingClientRect().left);
    // Starts 3 pixels under the upper line and takes 4 less than the row's pitch, so neither ruled
    // line counts as ink: a 42-pixel row gives 38. Heights differ between print (20 px cells) and
    // screen (24 px), so the two are compared column by column over the same width.
    const printed = columnInk(print, Math.round(left * 2), lines[n] + 3, screen.width, lines[n + 1] - lines[n] - 4);
    out[label] = likeness(printed, columnInk(screen, 0, 0, screen.width, screen.height));
  }
  return out;
}

/** The relative luminance contrast of an rgb() colour against white. */
function contrastOnWhite(colour: string): number {
  // Each channel is scaled to 0..1 and made linear before weighting. Only the first three numbers
  // are used, so the alpha of an rgba() colour is ignored.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1.05 on top. Black gives 1.05 / 0.05 = 21, white itself 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('printing on the web platform, under the server\'s policy', () => {
  it('Print on the schedule and on a form hands the PDF to the browser\'s print call, one frame at a time, and gives the focus back to Print', async () => {
    let violations: string[] = [];
    const app = await openApp({
      seams: 'web',
      // The policy watch is set up on the context before the app starts, so that violations during
      // loading are caught too; the list is checked at the very end.
      beforeStart: async (context) => {
        violations = await watchPolicy(context);
      },
    });
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The most print frames in the page at one time.
    await page.evaluate(() => {
      const w = window as unknown as { __kvMostFrames: number };
      w.__kvMostFrames = 0;
      // Watches only the body's direct children, so a print frame is counted when it is attached
      // there. The maximum is kept because a frame is gone again by the time the test looks.
      new MutationObserver(() => {
        w.__kvMostFrames = Math.max(w.__kvMostFrames, document.querySelectorAll('iframe[title="Document"]').length);
      }).observe(document.body, { childList: true });
    });
    const framesLeft = () => page.locator('iframe[title="Document"]').count();

    await openScheduleMadeOnScreen(page, 'DWG-7');
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await app.printDialogs()).length, { timeout: 30_000 }).toBe(1);
    const [dialog] = await app.printDialogs();
    expect({ scheme: new URL(dialog.url).protocol, type: dialog.type, outcome: dialog.outcome }).toEqual({ scheme: 'blob:', type: 'application/pdf', outcome: 'printed' });
    const sheets = await sheetsOf(dialog.pdf!);
    expect(sheets).toHaveLength(1);
    // 595.2756 points is the width of A4: 210 mm / 25.4 * 72.
    expect(sheets[0].size.width).toBeCloseTo(595.2756, 3);
    await expect.poll(framesLeft).toBe(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Print');

    // Two prints one after the other: a cancelled dialog, then a printed one.
    await page.evaluate(() => ((window as unknown as { __printDialog: string }).__printDialog = 'cancel'));
    // The answer set on window stays in force until it is changed, so it is set before each tap
    // that needs another one. Cancelled dialogs are listed as well, hence the running totals 2 and
    // 3.
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await app.printDialogs()).length, { timeout: 30_000 }).toBe(2);
    await page.evaluate(() => ((window as unknown as { __printDialog: string }).__printDialog = 'print'));
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await app.printDialogs()).length, { timeout: 30_000 }).toBe(3);
    await expect.poll(framesLeft).toBe(0);
    // Exactly 1, not "at most 1": a 0 would mean the observer had seen no frame and the check
    // proved nothing.
    expect(await page.evaluate(() => (window as unknown as { __kvMostFrames: number }).__kvMostFrames)).toBe(1);
    // A cancelled dialog says nothing.
    expect(await page.getByRole('alert').count()).toBe(0);

    // A cement report form prints the same way.
    await page.evaluate(() => (location.hash = '#/forms/field'));
    await page.getByRole('heading', { name: 'Field Testing', exact: true }).waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await app.printDialogs()).length, { timeout: 30_000 }).toBe(4);
    const form = (await app.printDialogs())[3];
    expect([form.type, form.outcome, (await sheetsOf(form.pdf!)).length]).toEqual(['application/pdf', 'printed', 1]);
    await expect.poll(framesLeft).toBe(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Print');

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a print the browser refuses is announced in the app\'s language, and the form stays as it was', async () => {
    const app = await openApp({ seams: 'web', settings: { languageCode: 'fa' } });
    const { page } = app;
    await page.evaluate(() => (location.hash = '#/forms/consistency'));
    await page.getByRole('heading', { name: 'Consistency Testing', exact: true }).waitFor();
    await settle(page);
    // A typed value that can be recognised afterwards, to show that the refused print did not
    // reset the form.
    await page.getByRole('textbox', { name: 'Remark 1' }).first().fill('7');
    await page.evaluate(() => ((window as unknown as { __printDialog: string }).__printDialog = 'refuse'));
    await printButton(page).click();
    await page.getByRole('alert').filter({ hasText: 'چاپ ممکن نشد' }).waitFor({ timeout: 30_000 });
    expect((await app.printDialogs()).map((d) => d.outcome)).toEqual(['refused']);
    // A refused print has to remove its frame and return the focus just as a finished one does.
    await expect.poll(() => page.locator('iframe[title="Document"]').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('چاپ');
    expect(await page.getByRole('textbox', { name: 'Remark 1' }).first().inputValue()).toBe('7');
  });
});

describe('what prints', () => {
  it.each([
    ['en', 'en-US'],
    ['fa', 'fa-IR'],
  ])('prints right-to-left values as typed, from their start edge, in %s', async (language, locale) => {
    // The rows mix directions on purpose: Persian with Latin and digits, Persian alone, Devanagari
    // (left to right) with digits, and a purely Latin row to compare with.
    const app = await openDocument(
      [
        row(1, { member: 'ستون C12', barMark: 'مارک ABC تیپ 2' }),
        row(2, { member: 'ستون', barMark: 'स्तंभ 12' }),
        row(3, { member: 'Beam B1' }),
      ],
      { language, locale, deviceScaleFactor: 2 },
    );
    const { page } = app;
    // Longer than their cells: the screen shows their beginning.
    await page.getByLabel('Remark 1', { exact: true }).fill('سیمان OPC 53 بسیار خوب و عالی');
    await page.getByLabel('Remark 3', { exact: true }).fill('Bend on site before casting');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const [sheet] = await sheetsOf(await printOnce(app));
    const print = await inkOf(page, sheet.image.jpeg, 'image/jpeg');
    const alike = await cellsPrintedAsShown(page, print, ['Member 1', 'Bar Mark 1', 'Remark 1', 'Member 2', 'Bar Mark 2', 'Member 3', 'Remark 3']);
    // The label is part of the compared value, so a failure names its cell, as in ["Remark 1",
    // false].
    for (const [label, r] of Object.entries(alike)) expect([label, r > 0.95]).toEqual([label, true]);
  });

  it('prints a form\'s captions and values as shown, a gap between them', async () => {
    const app = await openApp({ settings: { languageCode: 'fa' }, locale: 'fa-IR', deviceScaleFactor: 2 });
    const { page } = app;
    await page.evaluate(() => (location.hash = '#/forms/field'));
    await page.getByRole('heading', { name: 'Field Testing', exact: true }).waitFor();
    await settle(page);
    const blanks = page.locator('label.kv-pdf-input');
    await blanks.nth(2).locator('input').fill('سیمان OPC 53');
    await blanks.nth(5).locator('input').fill('isv59');
    const before = (await app.printed()).length;
    await printButton(page).click();
    await expect.poll(async () => (await app.printed()).length, { timeout: 30_000 }).toBe(before + 1);
    const [sheet] = await sheetsOf((await app.printed())[before]);
    const print = await inkOf(page, sheet.image.jpeg, 'image/jpeg');
    for (const n of [2, 5]) {
      const blank = blanks.nth(n);
      const screen = await inkOf(page, await shotOf(page, blank), 'image/png');
      const box = await blank.evaluate((el) => {
        const area = document.querySelector('[data-capture-key]')!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        return { left: r.left - area.left, top: r.top - area.top };
      });
      // Covers the whole blank, caption and value together, so a gap of another width in the print
      // would shift the value's columns and lower the likeness.
      const printed = columnInk(print, Math.round(box.left * 2), Math.round(box.top * 2), screen.width, screen.height);
      expect(likeness(printed, columnInk(screen, 0, 0, screen.width, screen.height))).toBeGreaterThan(0.95);
    }
    // On screen, the value starts a few pixels after its caption.
    const gaps = await blanks.evaluateAll((labels) =>
      labels.map((l) => {
        const caption = l.querySelector('span')!.getBoundingClientRect();
        const input = l.querySelector('input')!.getBoundingClientRect();
        // In a right-to-left label the caption stands on the right, so the gap runs from the
        // input's right edge to the caption's left: 200 - 196 = 4. Negative means they overlap.
        return getComputedStyle(l).direction === 'rtl' ? caption.left - input.right : input.left - caption.right;
      }),
    );
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
  });

  it('prints a 200-row schedule over several A4 pages at 6 pt or more, its column heads on each; a 10-row one stays one page', async () => {
    // Both schedules are stored in one go and told apart by title. The first row's title is "DR",
    // so the 200-row one opens first.
    const app = await openDocument([...Array.from({ length: 200 }, (_, i) => row(i + 1)), ...Array.from({ length: 10 }, (_, i) => row(i + 1, { title: 'TEN' }))]);
    const { page } = app;
    const geo = await areaGeometry(page);
    const sheets = await sheetsOf(await printOnce(app));
    expect(sheets.length).toBeGreaterThan(1);
    const prints = await Promise.all(sheets.map((s) => inkOf(page, s.image.jpeg, 'image/jpeg')));
    const headHeight = Math.round((geo.thead.bottom - geo.thead.top) * 2);
    for (const [i, s] of sheets.entries()) {
      // Cell text is 10 layout pixels high; the image is two pixels a layout pixel.
      const textPt = (10 * 2 * s.placed.width) / s.image.width;
      // 6 pt for 20 image pixels means a sheet may squeeze at most 3.33 image pixels into a point.
      expect([i, textPt >= 6]).toEqual([i, true]);
      expect(s.image.width * s.image.height).toBeLessThanOrEqual(16_777_216);
      const print = prints[i];
      // Two pixels inside the table's left and right edges, so the outer borders stay out of the
      // search.
      const x0 = Math.round(geo.table.left * 2) + 2;
      const x1 = Math.round(geo.table.right * 2) - 2;
      // On the first page the heads begin at thead.top, under whatever stands above the table; on
      // later pages they begin at the image's top. The two bands are compared at those different
      // heights.
      if (i > 0) {
        // The column heads, as on the first page, start every further page.
        expect(difference(print, x0, 0, prints[0], x0, Math.round(geo.thead.top * 2) - 1, x1 - x0, headHeight)).toBeLessThan(4);
      }
      // The last page is left out, since it ends where the document ends and not at a cut. On the
      // others, the final 4 pixel rows must hold exactly one line.
      if (i < sheets.length - 1) {
        // Cut between two rows: a whole table line ends the page.
        const last = tableLines(print, x0, x1, print.height - 4);
        expect([i, last.length]).toEqual([i, 1]);
      }
    }
    // The rows' text is all there once: 200 numbered lines over the pages.
    const lines = prints.reduce((n, p, i) => n + tableLines(p, Math.round(geo.table.left * 2) + 2, Math.round(geo.table.right * 2) - 2, i === 0 ? Math.round(geo.table.top * 2) - 2 : 0).length, 0);
    // Each page's lines: its heads' two, then one under each of its rows.
    expect(lines).toBe(2 * sheets.length + 200);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'TEN', exact: true }).click();
    // Ten stored rows are shown as 15. The exact count also holds the test back until the 200-row
    // table has left the page.
    await page.waitForFunction(() => document.querySelectorAll('table[aria-label="Schedule"] tbody tr').length === 15);
    await settle(page);
    const one = await sheetsOf(await printOnce(app));
    expect(one).toHaveLength(1);
  });

  it('paints a 500-row schedule in slices: no task of the print runs past 100 ms', async () => {
    const app = await openDocument(Array.from({ length: 500 }, (_, i) => row(i + 1)));
    const { page } = app;
    await page.evaluate(() => {
      const w = window as unknown as { __kvLong: { start: number; duration: number }[] };
      w.__kvLong = [];
      // Long-task entries exist only for tasks over 50 ms, so an empty list is a good result and
      // reads as 0 below. The observer has to be running before Print is tapped.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__kvLong.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    });
    const pdf = await printOnce(app);
    // The tasks from the tap until the PDF was handed over.
    const longest = await page.evaluate(() => {
      // A task that began before the first hand-over counts with its full duration, even if it
      // ended later.
      const w = window as unknown as { __kvLong: { start: number; duration: number }[]; __printedAt: number[] };
      return Math.max(0, ...w.__kvLong.filter((t) => t.start < w.__printedAt[0]).map((t) => t.duration));
    });
    expect(longest).toBeLessThan(100);
    // Shows that the print was really large, so that the short tasks mean something.
    expect((await sheetsOf(pdf)).length).toBeGreaterThan(5);
  });
});

describe('the printable cells on screen', () => {
  it.each([
    ['the schedule', 'Member 2'],
    ['the field form', 'Result 2'],
  ])('on %s are 24 px tall to tap, show a focus ring that does not print, and print 20 px tall', async (what, name) => {
    const app = what === 'the schedule' ? await openDocument([row(1), row(2), row(3)]) : await openApp();
    const { page } = app;
    if (what === 'the field form') {
      await page.evaluate(() => (location.hash = '#/forms/field'));
      await page.getByRole('heading', { name: 'Field Testing', exact: true }).waitFor();
      await settle(page);
    }
    const area = page.locator('[data-capture-key]');
    // Every cell (text cells and drop-downs): 24 px tall, and all of it its own to tap (each
    // brought into view first: a cell out of view hits nothing).
    await defineIntoView(page);
    const cells = await area.locator('input.kv-pdf-cell, [role="combobox"]').evaluateAll((els) =>
      els.map((el) => {
        // Scrolling comes first and the probes use the rectangle it returns, because
        // elementFromPoint works in viewport coordinates and gives null outside the viewport.
        const r = (window as unknown as IntoView).__kvIntoView(el);
        // Probes the middle of the cell half a pixel inside its top and bottom edges. A neighbour
        // lying over either end would be hit instead, and the cell would fail.
        const own = (y: number) => {
          const hit = document.elementFromPoint(r.left + r.width / 2, y);
          return !!hit && (hit === el || el.contains(hit));
        };
        return { height: r.height, ends: own(r.top + 0.5) && own(r.bottom - 0.5) };
      }),
    );
    expect(cells.length).toBeGreaterThan(10);
    for (const c of cells) expect(c).toEqual({ height: 24, ends: true });
    // Undoes the scrolling the probes left behind.
    await page.evaluate(() => document.querySelector('[data-capture-key]')!.parentElement!.scrollTo(0, 0));

    // A focused cell shows a ring of 3:1 or more on the form's white.
    const cell = area.getByRole(what === 'the schedule' ? 'textbox' : 'combobox', { name, exact: true });
    // As from the keyboard (the ring is for keyboard focus).
    await page.keyboard.press('Shift');
    await cell.focus();
    const ring = await cell.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), colour: s.outlineColor };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(contrastOnWhite(ring.colour)).toBeGreaterThanOrEqual(3);

    // Printed with the cell focused (Print pressed without taking the focus) and without: the same page.
    const printNow = async () => {
      const before = (await app.printed()).length;
      // A click() called from script runs the button's handler but does not move the focus, unlike
      // a real tap, so the cell keeps its ring while the page is printed.
      await printButton(page).evaluate((button) => (button as HTMLButtonElement).click());
      await expect.poll(async () => (await app.printed()).length, { timeout: 30_000 }).toBe(before + 1);
      await expect.poll(() => printButton(page).getAttribute('aria-busy')).toBe('false');
      return (await sheetsOf((await app.printed())[before]))[0];
    };
    const focused = await printNow();
    // Confirms that the cell still held the focus after the first print; without that, the
    // comparison below would set two unfocused prints side by side. A combobox may hold the focus
    // in an element inside it.
    expect(await cell.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const plain = await printNow();
    // Compared byte for byte, so even a faint trace of the ring would show.
    expect(focused.image.jpeg.equals(plain.image.jpeg)).toBe(true);

    if (what === 'the schedule') {
      // On paper the rows stay 21 px apart (20 for the cell, 1 for its line): 42 image pixels.
      const geo = await areaGeometry(page);
      const print = await inkOf(page, plain.image.jpeg, 'image/jpeg');
      const lines = tableLines(print, Math.round(geo.table.left * 2) + 2, Math.round(geo.table.right * 2) - 2, Math.round(geo.table.top * 2) - 2);
      // Skips the heads' two lines, then measures each row from the line above: the first pitch is
      // lines[2] - lines[1]. Three stored rows still give 15 pitches, as empty rows fill the
      // table.
      const pitches = lines.slice(2).map((y, i) => y - lines[i + 1]);
      expect(pitches.length).toBe(15);
      for (const p of pitches) expect(p).toBe(42);
    }
  });

  it.each([
    ['the schedule', ''],
    ['the field form', 'forms/field'],
  ])('on %s Print is the next Tab after Back', async (_, address) => {
    // The schedule has no address of its own here: the empty string leads to openDocument, any
    // other to the form's hash below.
    const app = address ? await openApp() : await openDocument([row(1), row(2)]);
    const { page } = app;
    if (address) {
      await page.evaluate((a) => (location.hash = '#/' + a), address);
      await page.getByRole('heading', { name: 'Field Testing', exact: true }).waitFor();
      await settle(page);
    }
    // Several pages can be in the document at once, so Back is looked up in the last one that is
    // not hidden from assistive technology.
    const topPage = page.locator('.kv-page:not([aria-hidden="true"])').last();
    await topPage.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Print');
  });
});
