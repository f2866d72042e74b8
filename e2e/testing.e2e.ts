/*
 * Checks the template downloads of the Testing tab and the cement report forms in a real browser.
 * A local helper server sends slow, unmeasured, cut-off or stalled replies, and `reroute` points a
 * template's requests at one of them while the app keeps using its usual addresses. The download
 * tests compare three things: the states a control announces, the notification, and the file that
 * ends up in the browser's storage. Stalled replies are kept in a shared list until a test
 * releases them or the final cleanup drops them. The form tests measure the layout of captions and
 * fields and count the pages of the printed PDF.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { baseURL, openApp, settle, type PhonePage } from './harness';

/**
 * The expected sizes are taken from this folder on disk, so the tests hold when a template is
 * replaced. The path ends with a slash, and file names are appended directly.
 */
const TEMPLATES = new URL('../server/content/testing/', import.meta.url).pathname;
/**
 * Rounds to the nearest whole kilobyte of 1024 bytes, as the labels must: 1536 bytes give "2".
 */
const kb = (file: string) => String(Math.round(statSync(TEMPLATES + file).size / 1024));

// A content host that misbehaves on purpose: slow replies, replies without a length, cut-off replies.
let helper: Server;
/**
 * Has no slash at the end; `reroute` adds it before the name of the reply.
 */
let helperUrl = '';
/**
 * The tests check how many of these bytes arrive, not what they say, so the body does not have to
 * be a readable document.
 */
const PDF_BYTES = Buffer.alloc(4000, 0x25);
/** Replies of "/stall" waiting for the rest of their body. */
const held: ServerResponse[] = [];

/** Sends the rest of every reply that "/stall" holds back. */
function release() {
  // `splice(0)` empties the list as it hands out its content, so no reply is ended twice. A reply
  // whose connection is already gone is skipped. The others have sent 1000 bytes, and the
  // remaining 3000 complete the announced 4000.
  for (const res of held.splice(0)) if (!res.socket?.destroyed) res.end(PDF_BYTES.subarray(1000));
}

beforeAll(async () => {
  helper = createServer((req, res) => {
    // Writes `count` pieces with a pause after each one, the last included, and then calls `end`.
    // With 4 pieces and 150 ms, the writes fall at about 0, 150, 300 and 450 ms and the end at
    // 600.
    const chunks = (count: number, size: number, gapMs: number, end: () => void) => {
      let sent = 0;
      const next = () => {
        if (sent === count) return end();
        res.write(PDF_BYTES.subarray(0, size));
        sent++;
        setTimeout(next, gapMs);
      };
      next();
    };
    if (req.url === '/slow') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 4000 });
      // Four pieces of 1000 match the announced 4000, so the page can pass through shares such as
      // 25, 50 and 75 percent.
      chunks(4, 1000, 150, () => res.end());
    } else if (req.url === '/nolength') {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      // Without an announced length the page cannot work out a share. The three pieces add up to
      // the 3000 bytes that the stored file must have.
      chunks(3, 1000, 400, () => res.end());
    } else if (req.url === '/almost') {
      // 995 of 1000 bytes, then the connection drops.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 1000 });
      // The pause before the cut gives the page time to receive the 995 bytes and show its last
      // percentage.
      res.write(PDF_BYTES.subarray(0, 995), () => setTimeout(() => res.socket?.destroy(), 300));
    } else if (req.url === '/stall') {
      // A quarter of the file, then nothing until the test releases it.
      res.on('error', () => {});
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 4000 });
      res.write(PDF_BYTES.subarray(0, 1000));
      held.push(res);
    } else if (req.url === '/cut') {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 4000 });
      // Half of the announced 4000 bytes are sent before the connection is destroyed, so the
      // browser sees a failed transfer and not a short file.
      chunks(2, 1000, 100, () => res.socket?.destroy());
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((r) => helper.listen(0, '127.0.0.1', r));
  const addr = helper.address();
  helperUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => {
  // `close` waits for open connections to end, so replies still held must be dropped first or the
  // cleanup would hang.
  for (const res of held.splice(0)) res.socket?.destroy();
  return new Promise<void>((r) => helper.close(() => r()));
});

/** Sends a template's requests to one of the helper's replies instead. */
async function reroute(page: Page, file: string, to: 'slow' | 'nolength' | 'cut' | 'almost' | 'stall' | 404) {
  // The tests call this before they open the test's page, so its first requests are caught too.
  // With 404 the reply is made up on the spot and the helper is not asked. Otherwise only the
  // destination changes, and the file is still stored under the address the app knows.
  await page.route('**/norvelapi/testing/' + file, (route) =>
    to === 404 ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }) : route.continue({ url: `${helperUrl}/${to}` }),
  );
}

/**
 * The title is trimmed because the weight test's own title ends in a space, and callers pass it as
 * it is.
 */
async function openTest(page: Page, title: string) {
  await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
  await page.getByRole('list', { name: 'Testing' }).getByRole('button', { name: title.trim() + ' Information and Generate Report', exact: true }).click();
  await page.getByRole('heading', { name: title.trim() }).waitFor();
  await settle(page);
}

/**
 * Index 0 is the PDF control and index 1 the spreadsheet.
 */
const controls = (page: Page) => page.getByRole('group', { name: 'Report templates' }).getByRole('button');
/**
 * Reads the state at one moment only. Where a state is still to come, the tests poll this, and
 * where passing states matter they use `recordStates`.
 */
const stateOf = (page: Page, i: number) => controls(page).nth(i).getByRole('status').getAttribute('aria-label');
/**
 * The pattern leaves out the Dismiss button, which sits in the same region.
 */
const notice = (page: Page) => page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /^(Success|Failure)\./ });

/** Records every state the progress cell of control `index` announces, in order. */
async function recordStates(page: Page, index: number) {
  await page.evaluate((i) => {
    const w = window as unknown as { __states: Record<number, string[]> };
    w.__states ??= {};
    // Each call starts a fresh list under the control's index. An observer left from an earlier
    // call keeps writing to its own old list and does not disturb the new one.
    const states: string[] = (w.__states[i] = []);
    const seen = () => {
      // The cell is looked up at every change because the app may replace the element. While it is
      // missing, an empty text is recorded.
      const el = document.querySelectorAll('[aria-label="Report templates"] [role=status]')[i];
      const s = el?.getAttribute('aria-label') ?? '';
      // Only a state that differs from the last one is added, so unrelated changes in the page
      // leave no repeats.
      if (states[states.length - 1] !== s) states.push(s);
    };
    // Nothing is recorded until something in the page changes, so the list can still be empty if
    // the control was idle throughout.
    new MutationObserver(seen).observe(document.body, { subtree: true, attributes: true, childList: true });
  }, index);
  // The result is a function: each call fetches the list as it stands at that moment, so it
  // belongs after the action being watched.
  return () => page.evaluate((i) => (window as unknown as { __states: Record<number, string[]> }).__states[i], index);
}

/** Size of a file in the documents folder, or -1 when it is not there. */
function documentSize(page: Page, segments: string[]) {
  // Looks into the browser's private file storage for this origin. All parts but the last are
  // folders.
  return page.evaluate(async (parts) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      // No folder is created on the way, so a missing one throws, and the caller gets -1 as for a
      // missing file.
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
      return (await (await dir.getFileHandle(parts[parts.length - 1])).getFile()).size;
    } catch {
      return -1;
    }
  }, segments);
}

/**
 * Stored files are laid out by their address: scheme, host with port, then the folders of the
 * path.
 */
const hostSegments = () => ['http:', new URL(baseURL()).host, 'norvelapi', 'testing'];

/**
 * Closes the app even when an expectation inside `run` fails, so a failed test leaves no browser
 * page behind.
 */
async function withApp(run: (app: PhonePage) => Promise<void>) {
  const app = await openApp();
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __openedFiles: { name: string; size: number }[] }).__openedFiles);

describe('the Testing tab', () => {
  it('lists the five tests in order; the weight test keeps its title and prints the formula\'s weights', () =>
    withApp(async ({ page }) => {
      await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
      const rows = page.getByRole('list', { name: 'Testing' }).getByRole('listitem');
      await rows.first().waitFor();
      // A row's text has more lines after the title, so only the first line is compared.
      expect((await rows.allInnerTexts()).map((t) => t.split('\n')[0].trim())).toEqual([
        'Tensile Strength',
        'Rebend Test',
        'Bend Test',
        'Weight Per Meter of Rebar',
        'Chemical Composition',
      ]);
      const pictures = await rows.locator('img').evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0]));
      // The picture names are the addresses in use, including the spelling "tenstile" and "column"
      // for the weight test; correcting one here would break the match.
      expect(pictures.map(([src]) => src)).toEqual(['tenstile', 'rebend', 'bend', 'column', 'chemical'].map((n) => `images/quantity/${n}.png`));
      expect(pictures.every(([, loaded]) => loaded)).toBe(true);

      await openTest(page, 'Weight Per Meter of Rebar ');
      // `textContent` keeps the space at the end of the title, which the rendered text would drop.
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Weight Per Meter of Rebar ');
      const table = page.getByRole('region', { name: 'Weight Per Meter of Rebar' }).locator('table');
      const cells = await table.locator('td').allInnerTexts();
      expect(cells).toContain('2.465 kg/meter');
      expect(cells).toContain('3.851 kg/meter');
      const scale = page.getByRole('img', { name: /Weighing scale/ });
      await expect.poll(() => scale.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }));

  it('in Persian on the orange theme the bar stays readable: sizes read "<n> kb" left to right, icons in the label colour, the notice left to right', async () => {
    // Orange takes dark labels on its primary colour.
    const app = await openApp({ settings: { languageCode: 'fa', theme_id: 6 } });
    try {
      const { page } = app;
      // Positions count from 0, so this is the third tab, chosen by place because tab names are
      // translated.
      await page.getByRole('banner').getByRole('tab').nth(2).click();
      await page.getByRole('listitem').first().getByRole('button').click();
      // Waits until the size has arrived, because the search below needs the "<n> kb" text to
      // exist.
      await expect.poll(() => controls(page).first().getAttribute('aria-label')).toMatch(/^PDF Report, \d+ kb,/);
      // Where the digits and the unit of the first control's size cell are drawn.
      const [digits, unit] = await controls(page)
        .first()
        .evaluate((button) => {
          const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
          let node: Node | null;
          // The loop has no body: it steps through the text nodes and stops at the one that
          // consists of digits and "kb" alone.
          while ((node = walker.nextNode()) && !/^\d+ kb$/.test(node.textContent ?? ''));
          // Measures where the characters are drawn. Their order in the text says nothing here, as
          // a right-to-left line can place the unit before the number.
          const left = (from: number, to: number) => {
            const r = document.createRange();
            r.setStart(node!, from);
            r.setEnd(node!, to);
            return r.getBoundingClientRect().left;
          };
          const n = node!.textContent!.length;
          // For "12 kb" the length is 5: the digits are characters 0 to 2 and the unit 3 to 5,
          // with the space left out.
          return [left(0, n - 3), left(n - 2, n)];
        });
      expect(digits).toBeLessThan(unit);
      for (const i of [0, 1]) {
        const [icon, label] = await controls(page)
          .nth(i)
          .evaluate((button) => [button.querySelector('svg')!, button.children[1]].map((e) => getComputedStyle(e).color));
        expect(icon).toBe(label);
      }
      // The English notice after a download is laid out left to right, its '!' at the end.
      await controls(page).first().click();
      const card = notice(page);
      await card.waitFor();
      for (const text of ['Success', 'Report has been downloaded successfully!']) {
        // In a right-to-left line, the closing "!" of an English sentence would move to its left
        // end.
        expect(await card.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
      }
    } finally {
      await app.close();
    }
  });

  it('downloads a template with a check mark at the end, and a tap on the notice opens it, also after a second download', () =>
    withApp(async ({ page, context }) => {
      await openTest(page, 'Tensile Strength');
      const sizes = [kb('Tensile.pdf'), kb('Tensile.xlsx')];
      await expect
        .poll(() => controls(page).evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label'))))
        .toEqual(sizes.map((n, i) => `${['PDF', 'Spreadsheet'][i]} Report, ${n} kb, Not downloaded`));
      expect((await controls(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(sizes.map((n) => `Report ${n} kb`));

      // The second round downloads a file that is already in storage and must end just like the
      // first.
      for (const round of [1, 2]) {
        await controls(page).first().click();
        await expect.poll(() => stateOf(page, 0)).toBe('Downloaded');
        await notice(page).waitFor();
        expect(await notice(page).getAttribute('aria-label')).toBe('Success. Report has been downloaded successfully!');
        expect(await documentSize(page, [...hostSegments(), 'Tensile.pdf'])).toBe(statSync(TEMPLATES + 'Tensile.pdf').size);
        // Listening starts before the tap, so a page that opens at once is not missed.
        const viewer = context.waitForEvent('page');
        await notice(page).click();
        const shown = await viewer;
        expect(shown.url()).toMatch(/^blob:/);
        await shown.close();
        // The list of opened files grows over both rounds, so its length equals the round and the
        // newest entry is at `round - 1`.
        expect(await opened(page)).toHaveLength(round);
        expect((await opened(page))[round - 1]).toMatchObject({ name: 'Tensile.pdf', size: statSync(TEMPLATES + 'Tensile.pdf').size });
        expect(await notice(page).count()).toBe(0);

        // Once downloaded, a tap does nothing (the control says it is disabled, so the tap is forced):
        // a notice comes only from a download, and a download would have shown at once in the
        // control's state, which the tap's own handling has drawn by now. The page opened anew starts over.
        const seen = await recordStates(page, 0);
        await controls(page).first().click({ force: true });
        expect(await stateOf(page, 0)).toBe('Downloaded');
        // An empty list passes as well: if the tap changes nothing, there is nothing to record.
        expect((await seen()).filter((s) => s !== 'Downloaded')).toEqual([]);
        expect(await notice(page).count()).toBe(0);
        await page.getByRole('button', { name: 'Back' }).click();
        await openTest(page, 'Tensile Strength');
        // A reopened page starts as not downloaded although the file is still stored, which is
        // what makes the second round possible.
        expect(await stateOf(page, 0)).toBe('Not downloaded');
      }
    }));

  it('counts the percentage up to the end, and without a length shows the check mark only when the file is complete', () =>
    withApp(async ({ page }) => {
      await reroute(page, 'Rebend.pdf', 'slow');
      await reroute(page, 'Rebend.xlsx', 'nolength');
      await openTest(page, 'Rebend Test');
      const states = await recordStates(page, 0);

      await controls(page).nth(0).click();
      await expect.poll(() => stateOf(page, 0), { timeout: 10_000 }).toBe('Downloaded');
      const seen = await states();
      // "Downloading " is 12 characters long, so "Downloading 25%" gives 25 once the percent sign
      // is cut off. The plain "Downloading" without a number has no space at its end and is left
      // out.
      const percents = seen.filter((s) => s.startsWith('Downloading ')).map((s) => Number(s.slice(12, -1)));
      expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
      // "100%" only ever shows as the check mark, once the file is written.
      expect(Math.max(...percents)).toBeLessThan(100);
      // Sorting works in place, so a copy is sorted. Equality means that the percentage never went
      // back.
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      // `indexOf` finds the first occurrence. When that is also the last entry, the check mark
      // came once and nothing followed it.
      expect(seen.indexOf('Downloaded')).toBe(seen.length - 1);

      const second = await recordStates(page, 1);
      await controls(page).nth(1).click();
      await expect.poll(() => stateOf(page, 1), { timeout: 10_000 }).toBe('Downloaded');
      // Part way through a reply without a length it shows as running, never as done.
      const steps = await second();
      expect(steps).toContain('Downloading');
      expect(steps.indexOf('Downloaded')).toBe(steps.length - 1);
      // Three pieces of 1000 bytes: the file was stored whole although its length was never
      // announced.
      expect(await documentSize(page, [...hostSegments(), 'Rebend.xlsx'])).toBe(3000);
    }));

  it('reports a 404 and a dropped connection as failures, keeps no partial file and lets the control be tapped again', () =>
    withApp(async ({ page }) => {
      await reroute(page, 'Bend.pdf', 404);
      await reroute(page, 'Bend.xlsx', 'cut');
      await openTest(page, 'Bend Test');

      await controls(page).nth(0).click();
      await expect.poll(() => notice(page).getAttribute('aria-label')).toBe('Failure. There was an error while downloading the file.');
      expect(await stateOf(page, 0)).toBe('Not downloaded');
      await notice(page).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Error', { exact: true }).waitFor();
      expect(await dialog.innerText()).toContain('404');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next tap, or it could still cover the control.
      await dialog.waitFor({ state: 'detached' });

      await controls(page).nth(1).click();
      await expect.poll(() => notice(page).getAttribute('aria-label')).toMatch(/^Failure\./);
      expect(await stateOf(page, 1)).toBe('Not downloaded');
      // 2000 bytes had arrived before the cut, and -1 shows that none of them were left as a file.
      expect(await documentSize(page, [...hostSegments(), 'Bend.xlsx'])).toBe(-1);

      // The host answers again: the same control downloads the real file.
      await page.unrouteAll();
      await controls(page).nth(1).click();
      await expect.poll(() => stateOf(page, 1)).toBe('Downloaded');
      expect(await documentSize(page, [...hostSegments(), 'Bend.xlsx'])).toBe(statSync(TEMPLATES + 'Bend.xlsx').size);
    }));

  it('reads 99% at 995 of 1000 bytes, never "100%" or the check mark, and after the connection drops shows the download icon again', () =>
    withApp(async ({ page }) => {
      await reroute(page, 'Weight.pdf', 'almost');
      await openTest(page, 'Weight Per Meter of Rebar ');
      const states = await recordStates(page, 0);
      await controls(page).nth(0).click();
      await expect.poll(() => notice(page).getAttribute('aria-label')).toBe('Failure. There was an error while downloading the file.');
      const seen = await states();
      // 995 of 1000 bytes is 99.5 percent, which has to be rounded down: rounding to the nearest
      // would read 100.
      expect(seen).toContain('Downloading 99%');
      // The pattern is case-sensitive, so "Not downloaded" does not count as "Downloaded".
      expect(seen.filter((s) => /100%|Downloaded/.test(s))).toEqual([]);
      expect(seen[seen.length - 1]).toBe('Not downloaded');
      expect(await controls(page).nth(0).innerText()).not.toContain('%');
      // The download icon alone, as before the attempt.
      const cell = controls(page).nth(0).getByRole('status');
      expect([await cell.locator('svg').count(), await cell.innerText()]).toEqual([1, '']);
      const untried = controls(page).nth(1).getByRole('status');
      // The second control was never tapped, so its icon is the reference for an untouched one.
      expect(await cell.locator('svg path').getAttribute('d')).toBe(await untried.locator('svg path').getAttribute('d'));
    }));

  it('fails a download that receives nothing for the idle limit; a reopened page follows one left running and is never blocked by it', () =>
    withApp(async ({ page }) => {
      await reroute(page, 'Chemical.pdf', 'stall');
      await reroute(page, 'Chemical.xlsx', 'stall');
      await openTest(page, 'Chemical Composition');
      // Sets the limit in the page's own window. It is set before each tap, so that every part of
      // the test runs with a limit that suits it.
      const idleLimit = (ms: number) => page.evaluate((v) => ((window as unknown as { __downloadIdleMs: number }).__downloadIdleMs = v), ms);
      const failure = 'Failure. There was an error while downloading the file.';

      // On the same page: the stalled download fails with the notice, and the control is free again.
      await idleLimit(1000);
      await controls(page).nth(0).click();
      // The helper sends 1000 of 4000 bytes and then nothing, so the share stops at 25. Polling
      // for it also proves that the download was under way before it stalled.
      await expect.poll(() => stateOf(page, 0)).toBe('Downloading 25%');
      await expect.poll(() => notice(page).getAttribute('aria-label')).toBe(failure);
      expect(await stateOf(page, 0)).toBe('Not downloaded');
      await notice(page).click();
      await page.getByRole('dialog').getByText('The server stopped sending the file').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // Left running by a closed page: the reopened page's control shows it and ends with it.
      await idleLimit(60_000);
      await controls(page).nth(0).click();
      await expect.poll(() => stateOf(page, 0)).toBe('Downloading 25%');
      await page.getByRole('button', { name: 'Back' }).click();
      await openTest(page, 'Chemical Composition');
      // The reopened page has not tapped anything, so the share it shows can only come from the
      // download already running.
      await expect.poll(() => stateOf(page, 0)).toBe('Downloading 25%');
      release();
      await expect.poll(() => stateOf(page, 0)).toBe('Downloaded');
      // 1000 bytes from before the pause and 3000 from the release make the full 4000.
      expect(await documentSize(page, [...hostSegments(), 'Chemical.pdf'])).toBe(4000);
      // The closed page's control still announced its download.
      await expect.poll(() => notice(page).getAttribute('aria-label')).toBe('Success. Report has been downloaded successfully!');
      // The card is removed so that the next check of the notice cannot read this old success.
      await page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: 'Dismiss' }).click();
      await notice(page).waitFor({ state: 'detached' });

      // Left running and then stalled: once it fails, the reopened page's control downloads anew.
      await idleLimit(1500);
      await controls(page).nth(1).click();
      await expect.poll(() => stateOf(page, 1)).toBe('Downloading 25%');
      await page.getByRole('button', { name: 'Back' }).click();
      await openTest(page, 'Chemical Composition');
      // The failure comes from a download that the closed page began. The longer timeout leaves
      // room for the idle limit to pass.
      await expect.poll(() => notice(page).getAttribute('aria-label'), { timeout: 10_000 }).toBe(failure);
      expect(await stateOf(page, 1)).toBe('Not downloaded');
      await page.unrouteAll();
      await controls(page).nth(1).click();
      await expect.poll(() => stateOf(page, 1)).toBe('Downloaded');
      expect(await documentSize(page, [...hostSegments(), 'Chemical.xlsx'])).toBe(statSync(TEMPLATES + 'Chemical.xlsx').size);
    }));
});

/** Page count of a PDF written without object streams. */
const pageCount = (base64: string) => (Buffer.from(base64, 'base64').toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;

describe('the cement report forms', () => {
  it('put every caption on one line with its field right after it, the field taking the rest of the row', () =>
    withApp(async ({ page }) => {
      for (const address of ['forms/consistency', 'forms/chemical-composition', 'forms/field', 'forms/fineness', 'forms/setting-time']) {
        // Changing the hash moves within the running app, without loading it again.
        await page.evaluate((a) => (location.hash = '#/' + a), address);
        await page.locator('label.kv-pdf-input').first().waitFor();
        await settle(page);
        const blanks = await page.locator('label.kv-pdf-input').evaluateAll((labels) =>
          labels.map((label) => {
            const [caption, field] = [label.children[0], label.children[1]];
            const text = document.createRange();
            text.selectNodeContents(caption);
            // Text that wraps yields rectangles at different heights, so the number of distinct
            // rounded tops is the number of lines.
            const lines = new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size;
            const c = caption.getBoundingClientRect();
            const f = field.getBoundingClientRect();
            const area = label.closest('[data-capture-key]')!.getBoundingClientRect();
            const row = label.getBoundingClientRect();
            return {
              caption: caption.textContent,
              lines,
              fieldAfterCaption: f.left >= c.right - 0.5,
              sameLine: f.top < c.bottom && f.bottom > c.top,
              fieldWidth: f.width,
              fieldToRowEnd: Math.abs(f.right - row.right) < 1,
              insideForm: f.right <= area.right + 0.5 && c.left >= area.left - 0.5,
            };
          }),
        );
        // A form must have at least ten such fields; without this, a selector that matches too
        // little would let the loop below pass.
        expect(blanks.length).toBeGreaterThan(9);
        for (const b of blanks) {
          // The width becomes a yes or no at 24 pixels so that the whole object can be compared at
          // once. The caption is compared with itself, only so that a failure names the field.
          expect({ ...b, fieldWidth: b.fieldWidth >= 24 }).toEqual({ caption: b.caption, lines: 1, fieldAfterCaption: true, sameLine: true, fieldWidth: true, fieldToRowEnd: true, insideForm: true });
        }
        if (address === 'forms/consistency') {
          // The long captions with their own rules, which used to wrap.
          const captions = blanks.map((b) => b.caption);
          for (const start of ['1) Standard Consistency % : - _', '2) Acceptable Criteria: - ', 'Remark:- _', 'Note : 1)']) {
            expect(captions.some((c) => c?.startsWith(start))).toBe(true);
          }
        }
      }
    }));

  it('opens each form at its address and prints it as one page, with what was entered and chosen', () =>
    withApp(async (app) => {
      const { page } = app;
      const forms: [string, string][] = [
        ['forms/consistency', 'Consistency Testing'],
        ['forms/chemical-composition', 'Chemical Composition Testing'],
        ['forms/field', 'Field Testing'],
        ['forms/fineness', 'Fineness Testing'],
        ['forms/setting-time', 'Setting time of Cement Test'],
      ];
      for (const [i, [address, title]] of forms.entries()) {
        await page.evaluate((a) => (location.hash = '#/' + a), address);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await settle(page);
        // Changing two of the results must leave the others alone: result 2 still shows its first
        // value "Yes".
        if (address === 'forms/field') {
          const temperature = page.getByRole('combobox', { name: 'Result 4' });
          expect(await temperature.innerText()).toBe('Cool');
          await temperature.click();
          await page.getByRole('option', { name: 'Warm' }).click();
          await page.getByRole('combobox', { name: 'Result 3' }).click();
          await page.getByRole('option', { name: 'No' }).click();
          expect(await temperature.innerText()).toBe('Warm');
          expect(await page.getByRole('combobox', { name: 'Result 3' }).innerText()).toBe('No');
          expect(await page.getByRole('combobox', { name: 'Result 2' }).innerText()).toBe('Yes');
        }
        if (address === 'forms/setting-time') {
          const cells = page.getByRole('textbox', { name: 'Penetration(mm) 1' });
          // Two fields share this label. Filling the first must leave the second empty, which
          // shows that they do not share a value.
          expect(await cells.count()).toBe(2);
          await cells.first().fill('12');
          expect(await cells.nth(1).inputValue()).toBe('');
        }
        await page.getByRole('button', { name: 'Print' }).click();
        // Printed documents add up over the loop, so after form `i` there are `i + 1` of them and
        // the newest is at index `i`.
        await expect.poll(async () => (await app.printed()).length, { timeout: 15_000 }).toBe(i + 1);
        expect(pageCount((await app.printed())[i])).toBe(1);
        await page.getByRole('button', { name: 'Back' }).click();
        // The address is checked only after the form has gone, as leaving is not finished when the
        // click returns.
        await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
        expect(await page.evaluate(() => location.hash)).toBe('');
      }
    }));
});
