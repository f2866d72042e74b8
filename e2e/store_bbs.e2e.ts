/*
 * Drives the saved bar bending schedules in a running app and checks what a user sees against what
 * the store holds. Rows go in through functions the app puts on window.__testApis, so the list on
 * screen knows nothing of them until it is opened again; tests therefore seed, reopen the list,
 * and then read tiles or open a document. Print checks decode the base64 PDF and compare its
 * structure and image data. The running app sits in one shared variable, which the hook after each
 * test closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, openApp, settle, type PhonePage } from './harness';
import type { BBSRow } from '../src/Save/models/bbs';

/**
 * Rows are written without an id; insertBBS answers with numbers instead, and the checks below
 * compare the other fields.
 */
type Row = Omit<BBSRow, 'id'>;

/**
 * Typed view of window.__testApis.bbs. The calls run inside page.evaluate, so arguments and
 * results have to be plain serialisable data.
 */
type Hooks = {
  insertBBS(rows: Row[]): Promise<number[]>;
  getBBSListByTitle(title: string): Promise<Row[]>;
  titles(): Promise<(string | undefined)[]>;
  deleteBBS(title: string): Promise<number>;
};

let app: PhonePage | undefined;
afterEach(async () => {
  // If openApp failed, nothing was assigned and there is nothing to close. Clearing the variable
  // afterwards keeps a later failed start from closing the same app twice.
  await app?.close();
  app = undefined;
});

/** The app with the store's test hooks; the saved schedules page is open (it installs them). */
async function openSchedules(): Promise<PhonePage> {
  // Assigned before the waits below, so that a wait that times out still leaves the app where the
  // cleanup can close it.
  app = await openApp({ settings: { 'kv-test-hooks': true } });
  await bottomItem(app.page, 'BBS');
  await app.page.getByRole('heading', { name: 'BBS' }).waitFor();
  // The heading alone does not prove that the hooks are there, and callers use them straight away,
  // so this waits for the key itself.
  await app.page.waitForFunction(() => 'bbs' in (window as unknown as { __testApis: object }).__testApis);
  return app;
}

/**
 * The rows travel as an argument because the callback runs in the browser and cannot see this
 * file's variables. The open list is not refreshed by this; call reopenList before looking at
 * tiles.
 */
function seed(page: Page, rows: Row[]): Promise<number[]> {
  return page.evaluate((r) => ((window as unknown as { __testApis: { bbs: Hooks } }).__testApis.bbs).insertBBS(r), rows);
}

/** Leaves the saved schedules page and comes back, so it reads the store afresh. */
async function reopenList(page: Page): Promise<void> {
  await bottomItem(page, 'Home');
  await bottomItem(page, 'BBS');
  await page.getByRole('heading', { name: 'BBS' }).waitFor();
}

/**
 * Reads the text of the first button in each drawn item, in one step inside the page, so the
 * result is a single moment's state. An item without a button gives an empty string. It waits for
 * the list but not for its contents, which is why callers poll when rows may still be loading.
 */
async function tileTitles(page: Page): Promise<string[]> {
  const list = page.getByRole('list', { name: 'BBS' });
  await list.waitFor();
  return list.getByRole('listitem').evaluateAll((items) =>
    items.map((i) => (i.querySelector('button')?.textContent ?? '').trim()),
  );
}

/** Pages and image objects of a PDF given as base64 (the print service writes plain objects). */
function inspectPdf(base64: string) {
  // Latin-1 turns each byte into exactly one character, so compressed image data survives and the
  // patterns can run over the whole file.
  const text = Buffer.from(base64, 'base64').toString('latin1');
  // Gives one [width, height] pair per image. The pattern needs Width to come after the image
  // subtype and Height after Width.
  const widths = [...text.matchAll(/\/Subtype\s*\/Image[\s\S]*?\/Width\s+(\d+)[\s\S]*?\/Height\s+(\d+)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
  // A MediaBox holds two corners, x0 y0 x1 y1. The last two numbers are taken as width and height,
  // which holds for a box that starts at 0 0.
  const box = /\/MediaBox\s*\[\s*([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(text);
  // The lookahead in the page count keeps the /Type /Pages tree node from being counted as a page.
  return {
    header: text.slice(0, 5),
    pages: (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length,
    images: (text.match(/\/Subtype\s*\/Image\b/g) ?? []).length,
    imageSizes: widths,
    mediaBox: box ? [Number(box[3]), Number(box[4])] : null,
  };
}

/** The pixel data of the PDF's one image, as stored in its stream. */
function imageStream(base64: string): string {
  const text = Buffer.from(base64, 'base64').toString('latin1');
  // The match ends just past the line break after the stream keyword, so its end is the first byte
  // of image data.
  const head = /\/Subtype\s*\/Image[\s\S]*?stream\r?\n/.exec(text);
  // Without this, two documents lacking an image could not be told from two equal pictures.
  if (!head) throw new Error('no image in the PDF');
  const start = head.index + head[0].length;
  return text.slice(start, text.indexOf('endstream', start));
}

/**
 * Builds a DRG-01 row in which just the member, diameter, weight and bar counts vary. With the
 * defaults 2 members of 4 bars make 8 bars, and 8 x 3.250 gives the 26.000 total length. The
 * lengths stay fixed even when other counts are passed.
 */
const D1 = (member: string, diameter: string, weight: string | null, n = '2', m = '4'): Row => ({
  title: 'DRG-01',
  member,
  barMark: 'a',
  diameter,
  noOfMembers: n,
  barPerMember: m,
  cuttingLength: '3.250',
  totalLength: '26.000',
  weight,
});

describe('saved schedules', () => {
  it('lists each drawing number once, opens its document with the right totals and prints one page with one image', async () => {
    const { page } = await openSchedules();
    // The two drawings are interleaved and DRG-01 has diameter 12 twice, apart from each other, so
    // grouping by title and by diameter both have work to do. The 99.00 of DRG-02 would stand out
    // in the totals if its rows leaked in.
    await seed(page, [
      D1('B1', '12', '10.00'),
      { title: 'DRG-02', member: 'Other', diameter: '16', weight: '99.00' },
      D1('B2', '8', '2.25', '2.5', '3'),
      D1('B3', '12', '5.50'),
      { title: 'DRG-02', member: 'Other 2', diameter: '16', weight: '1.00' },
    ]);
    await reopenList(page);
    await expect.poll(() => tileTitles(page)).toEqual(['DRG-01', 'DRG-02']);

    await page.getByRole('button', { name: 'DRG-01', exact: true }).click();
    const doc = page.getByRole('region', { name: 'BAR BENDING SCHEDULE' });
    await doc.waitFor();
    await settle(page);
    const value = (label: string) => doc.getByLabel(label, { exact: true }).inputValue();
    // Rows in the order they were added, only this drawing's, then empty lines up to 15.
    expect([await value('Member 1'), await value('Member 2'), await value('Member 3'), await value('Member 4')]).toEqual(['B1', 'B2', 'B3', '']);
    // 2.5 members times 3 bars is 7.5, which the document shows as the whole number 8.
    expect(await value('Total No Of Bars 2')).toBe('8');
    expect(await value('Sr No 15')).toBe('15');
    expect(await doc.getByLabel('Sr No 16', { exact: true }).count()).toBe(0);
    expect(await doc.getByText('Drawing No : DRG-01').count()).toBe(1);
    const summary = await doc.getByRole('table', { name: 'Summary' }).evaluate((t) =>
      [...t.querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent)),
    );
    // Diameter 12 adds 10.00 and 5.50 to 15.50 kg, and with 2.25 the total is 17.75. In tonnes
    // 0.0155 rounds to 0.02 and 0.00225 to 0.00; in pounds 15.50 x 2.20462 gives 34.17.
    expect(summary).toEqual([
      ['Diameter', '12', '8', 'Total'],
      ['Weight(Kg)', '15.50', '2.25', '17.75'],
      ['Weight(MT)', '0.02', '0.00', '0.02'],
      ['Weight(Pound)', '34.17', '4.96', '39.13'],
    ]);

    // Printing shows progress while the document is prepared and ignores a second tap.
    const printButton = page.getByRole('button', { name: 'Print' });
    // Prints once and returns the new document as base64. The count taken beforehand is also the
    // index of the new entry.
    const printOnce = async (): Promise<string> => {
      const before = (await app!.printed()).length;
      // A tap, and a second one straight after it while the progress shows.
      const shown = await page.evaluate(async () => {
        // Both taps happen inside one page call, since a round trip to the test between them could
        // let the first print finish.
        const b = document.querySelector<HTMLElement>('button[aria-label="Print"]')!;
        b.click();
        // One frame gives the page time to draw the progress before its state is read.
        await new Promise((r) => requestAnimationFrame(r));
        const progress = b.querySelector('[role="progressbar"]');
        const state = { progress: progress?.getAttribute('aria-label') ?? null, busy: b.getAttribute('aria-busy') };
        b.click();
        return state;
      });
      expect(shown).toEqual({ progress: 'Preparing print', busy: 'true' });
      // The document is counted after the progress has gone; counting earlier could miss it, or
      // miss a second one caused by the extra tap.
      await printButton.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
      expect(await printButton.getAttribute('aria-busy')).toBe('false');
      const printed = await app!.printed();
      expect(printed).toHaveLength(before + 1);
      return printed[before];
    };
    // Puts the scrolling parent of the captured area at its top left, so the prints compared below
    // start from the same position.
    await page.evaluate(() => document.querySelector('[data-capture-key]')!.parentElement!.scrollTo(0, 0));
    const untouched = await printOnce();

    // Text typed into a cell far to the right (scrolled out of view) is part of what prints: the
    // printed picture changes with it, and is the same as before once the text is gone again.
    await doc.getByLabel('Remark 3', { exact: true }).fill('bend on site');
    await page.evaluate(() => document.querySelector('[data-capture-key]')!.parentElement!.scrollTo(0, 0));
    const area = await page.evaluate(() => {
      const el = document.querySelector('[data-capture-key]') as HTMLElement;
      const rows = el.querySelectorAll('table[aria-label="Schedule"] tbody tr').length;
      return { width: el.scrollWidth, height: el.scrollHeight, rows, viewport: window.innerWidth };
    });
    // Confirms the premise of the check: the area really is wider than the screen, so a picture of
    // the visible part alone would fail the size comparison.
    expect(area.width).toBeGreaterThan(area.viewport);

    const typed = await printOnce();
    const pdf = inspectPdf(typed);
    expect(pdf.header).toBe('%PDF-');
    expect(pdf.pages).toBe(1);
    expect(pdf.images).toBe(1);
    // A4 upright in PDF points: 210 / 25.4 x 72 is 595.2756 and 297 / 25.4 x 72 is 841.8898.
    expect(pdf.mediaBox![0]).toBeCloseTo(595.2756, 3);
    expect(pdf.mediaBox![1]).toBeCloseTo(841.8898, 3);
    // The whole area at two image pixels per layout pixel, less the room to tap above and below
    // each row's cells (2 pixels each side), which the paper form does not have.
    expect(area.rows).toBe(15);
    // For example, an area 800 high with 15 rows loses 4 x 15 = 60 and prints as (800 - 60) x 2 =
    // 1480 image pixels.
    expect(pdf.imageSizes).toEqual([[area.width * 2, (area.height - 4 * area.rows) * 2]]);
    // Compares image data instead of whole files, so other differences between two PDFs do not
    // count.
    expect(imageStream(typed)).not.toBe(imageStream(untouched));
    // The page is usable again once printing has been handed over.
    expect(await value('Remark 3')).toBe('bend on site');
    await doc.getByLabel('Remark 3', { exact: true }).fill('');
    await page.evaluate(() => document.querySelector('[data-capture-key]')!.parentElement!.scrollTo(0, 0));
    expect(imageStream(await printOnce())).toBe(imageStream(untouched));
  });

  it('opens rows whose weight is absent or not a number, and deletes a schedule with its message', async () => {
    const { page } = await openSchedules();
    // One good weight, one null and one that is the text NaN, all of the same diameter, so a bad
    // value would spoil the sum it shares. Spare has to outlive the deletion.
    await seed(page, [D1('B1', '10', '4.00'), D1('B2', '10', null), D1('B3', '10', 'NaN'), { title: 'Spare', weight: '1' }]);
    await reopenList(page);
    await page.getByRole('button', { name: 'DRG-01', exact: true }).click();
    const doc = page.getByRole('region', { name: 'BAR BENDING SCHEDULE' });
    await doc.waitFor();
    expect(await doc.getByLabel('Total Weight 2', { exact: true }).inputValue()).toBe('');
    expect(await doc.getByLabel('Total Weight 3', { exact: true }).inputValue()).toBe('');
    // Row 1 is the kilogram line, after the diameter heading at row 0. It holds the label, the
    // single diameter and the total.
    const kg = await doc.getByRole('table', { name: 'Summary' }).locator('tr').nth(1).evaluate((r) => [...r.children].map((c) => c.textContent));
    expect(kg).toEqual(['Weight(Kg)', '4.00', '4.00']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'BBS' }).waitFor();
    // Finds the tile by its title button, so the Delete pressed belongs to DRG-01 and not to
    // Spare.
    const tile = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'DRG-01', exact: true }) });
    await tile.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('BBS Deleted Successfully').waitFor();
    await expect.poll(() => tileTitles(page)).toEqual(['Spare']);
    // Asks the store as well as the list: all three rows with this title have to be gone, not just
    // the tile.
    const left = await page.evaluate(() => ((window as unknown as { __testApis: { bbs: Hooks } }).__testApis.bbs).getBBSListByTitle('DRG-01'));
    expect(left).toEqual([]);
  });

  it('does not open a schedule whose rows are gone: the list reloads instead', async () => {
    const { page } = await openSchedules();
    await seed(page, [{ title: 'Gone', weight: '1' }, { title: 'Stays', weight: '1' }]);
    await reopenList(page);
    await expect.poll(() => tileTitles(page)).toEqual(['Gone', 'Stays']);
    // Removed behind the page's back (as another screen of the app would).
    expect(await page.evaluate(() => ((window as unknown as { __testApis: { bbs: Hooks } }).__testApis.bbs).deleteBBS('Gone'))).toBe(1);
    // The list has not read the store since the deletion, so the stale tile is still there to tap.
    await page.getByRole('button', { name: 'Gone', exact: true }).click();
    await expect.poll(() => tileTitles(page)).toEqual(['Stays']);
    // Checked after the list has reloaded; any earlier, a zero could merely mean the document had
    // not opened yet.
    expect(await page.getByRole('region', { name: 'BAR BENDING SCHEDULE' }).count()).toBe(0);
  });

  it('stores a shape row from its editor exactly as the fields show, also when the row is saved again', async () => {
    const { page } = await openSchedules();
    await bottomItem(page, 'Home');
    await page.getByRole('tab', { name: 'BBS', exact: true }).first().click();
    await page.getByRole('button', { name: /^Shape / }).first().click();
    // The all() call below takes the boxes present at that moment without waiting, so the editor
    // has to be drawn first.
    await page.getByRole('button', { name: 'Calculate' }).waitFor();
    for (const box of await page.getByRole('textbox').all()) await box.fill('100');
    await page.getByRole('button', { name: 'Calculate' }).click();

    // Double quotes, an apostrophe, an emoji and right-to-left text, to show that quoting and
    // encoding leave a title unchanged.
    const title = `Plan "7" O'Hara 🧱 خطة`;
    // Fills just the fields it is given; the others keep what the dialog starts with. It ends once
    // the status dialog is gone, since the next dialog lookup would otherwise find two.
    const save = async (fields: Record<string, string>) => {
      await page.getByRole('button', { name: 'Add To BBS' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('Drawing No', { exact: true }).waitFor();
      for (const [label, text] of Object.entries(fields)) await dialog.getByLabel(label, { exact: true }).fill(text);
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('dialog').filter({ hasText: 'Status' }).getByText('BBS Saved Successfully').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    };
    await save({ 'Drawing No': title, Member: 'Beam B1', 'Bar Mark': 'a1' });
    // The next editor on the same screen starts with the stored title and empty member and bar mark.
    await page.getByRole('button', { name: 'Add To BBS' }).click();
    const dialog = page.getByRole('dialog');
    expect(await dialog.getByLabel('Drawing No', { exact: true }).inputValue()).toBe(title);
    expect(await dialog.getByLabel('Member', { exact: true }).inputValue()).toBe('');
    // Leaves this editor without saving, so the store should hold two rows at the end and not
    // three.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The title comes from the prefilled field, and the member stays empty and is stored as an
    // empty string, not as null.
    await save({ 'Bar Mark': 'b2' });

    const rows = await page.evaluate((t) => ((window as unknown as { __testApis: { bbs: Hooks } }).__testApis.bbs).getBBSListByTitle(t), title);
    expect(rows.map((r) => [r.title, r.member, r.barMark])).toEqual([
      [title, 'Beam B1', 'a1'],
      [title, '', 'b2'],
    ]);
  });

  // Each insert is its own committed write (about 13 ms here), so seeding 10,000 schedules takes
  // over two minutes: the default is 1,000 (the list draws the same few rows either way);
  // KV_BBS_ROWS=10000 runs the full size.
  const ROWS = Number(process.env.KV_BBS_ROWS ?? 1000);
  it(`keeps typed titles unchanged and stays responsive with ${ROWS} schedules`, async () => {
    const { page } = await openSchedules();
    const odd = [`Drawing "A" O'Brien`, 'مخطط ٣ 🧱', 'x'.repeat(10_000)];
    // The odd titles count towards ROWS: with 1000, 997 are generated, S00000 to S00996.
    const many = Array.from({ length: ROWS - odd.length }, (_, i) => ({ title: 'S' + String(i).padStart(5, '0'), weight: '1' }));
    await seed(page, [...odd.map((title) => ({ title, weight: '2.5' })), ...many]);
    // Timing starts after seeding, so it covers leaving the page, returning and the first draw,
    // but not the inserts.
    const t0 = Date.now();
    await reopenList(page);
    await page.getByRole('button', { name: odd[0], exact: true }).waitFor();
    const firstDraw = Date.now() - t0;
    console.log(`${ROWS} schedules: list drawn in ${firstDraw} ms`);
    expect(firstDraw).toBeLessThan(5000);
    // Only what is on screen is drawn.
    expect(await page.getByRole('listitem').count()).toBeLessThan(60);
    expect((await tileTitles(page)).slice(0, 3)).toEqual(odd);
    // Scroll to the end: the last schedule shows without drawing the ones in between.
    const scroller = page.getByRole('list', { name: 'BBS' }).locator('xpath=..');
    const s0 = Date.now();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByRole('button', { name: 'S' + String(ROWS - odd.length - 1).padStart(5, '0'), exact: true }).waitFor();
    const scrolled = Date.now() - s0;
    console.log(`${ROWS} schedules: scrolled to the end in ${scrolled} ms`);
    expect(scrolled).toBeLessThan(2000);
    expect(await page.getByRole('listitem').count()).toBeLessThan(60);

    // The odd titles are at the top of the list, and their tiles may not be drawn while it is
    // scrolled to the end.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: odd[1], exact: true }).click();
    const doc = page.getByRole('region', { name: 'BAR BENDING SCHEDULE' });
    await doc.waitFor();
    expect(await doc.getByText('Drawing No : ' + odd[1]).count()).toBe(1);
    // The 10,000-character title is read from the store, where a shortened copy would show.
    const stored = await page.evaluate((t) => ((window as unknown as { __testApis: { bbs: Hooks } }).__testApis.bbs).getBBSListByTitle(t), odd[2]);
    expect(stored).toHaveLength(1);
    expect(stored[0].title).toBe(odd[2]);
  }, 60_000 + ROWS * 30);
});
