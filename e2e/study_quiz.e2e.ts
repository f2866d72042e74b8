/*
 * Drives the study list, its document viewer and the quiz in a real browser page and checks what a
 * user would see. Each test opens its own app with `openApp`; replies that must differ from the
 * first request on are routed in `beforeStart`, before the app asks for anything. The small
 * locators find elements by role and accessible name, so they depend on the labels the app gives
 * its lists and headings. One local server, started before the tests and closed after them,
 * supplies a document that breaks off half way. The last test changes replies while the app runs
 * and moves a fake clock to reach the time limits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { baseURL, openApp, settle } from './harness';
import { contrastRatio } from '../src/theme/contrast';

/**
 * Finds the tab by its English name, so it suits an app opened in English; the Persian test picks
 * tabs by position instead.
 */
async function openTab(page: Page, name: 'Study' | 'Quiz'): Promise<void> {
  await page.getByRole('banner').getByRole('tab', { name }).click();
}

/**
 * A locator searches anew at each use, so a count of 0 also covers a list that is not on the page.
 * It sees only the rows that are drawn: a long list reports its full length through
 * `aria-setsize`.
 */
const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
/**
 * Reading the text of this locator fails when two level 2 headings are present, so these checks
 * also need the question to be the only one.
 */
const question = (page: Page) => page.getByRole('heading', { level: 2 });
const viewer = (page: Page) => page.getByRole('region', { name: 'Document viewer' });
/**
 * One item appears per answered question, labelled "right" or "wrong".
 */
const marks = (page: Page) => page.getByRole('list', { name: 'Answers' }).getByRole('listitem');

/** Answers the quiz on screen with the given letters, waiting for each mark. */
async function answer(page: Page, letters: string[]): Promise<void> {
  // Counting starts from the marks already there, so a quiz can be answered in several calls: with
  // 1 mark on screen, the first letter of the next call waits for 2.
  const before = await marks(page).count();
  for (const [i, letter] of letters.entries()) {
    await page.locator(`[data-letter="${letter}"]`).click();
    // After the last answer the result message arrives as a status, and the second condition ends
    // the wait then, whatever has become of the marks. The wanted count is passed as an argument
    // because the function runs in the browser and cannot see variables of the test.
    await page.waitForFunction(
      ([n]) => document.querySelectorAll('[aria-label="Answers"] [role="listitem"]').length >= n || !!document.querySelector('[role="status"]'),
      [before + i + 1],
    );
  }
}

/**
 * Takes the last Back button in document order, so the click has a single target even when several
 * pages are in the DOM.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await settle(page);
}

/** Routes one content-service path to a handler that can be changed while the test runs. */
async function switchableRoute(context: BrowserContext, path: string) {
  // The handler and the test share this one object: a new `reply` takes effect from the next
  // request, and null lets requests through to the real service. `asked` counts both kinds.
  const state: { reply: ((r: import('playwright-core').Route) => Promise<void> | void) | null; asked: number } = { reply: null, asked: 0 };
  // The trailing star takes in query strings and lets `path` be a folder such as "docs/", which
  // then covers the files directly in it.
  await context.route(`**/norvelapi/${path}*`, (route) => {
    state.asked++;
    // A reply that returns without fulfilling, continuing or aborting the route leaves the request
    // open, which is how the tests imitate a server that never answers.
    return state.reply ? state.reply(route) : route.continue();
  });
  return state;
}

describe('study center', () => {
  it('lists the study items, opens an article and pages through a PDF document', async () => {
    const app = await openApp({
      // The document is held back a moment so the loading share can be seen.
      beforeStart: async (c) => {
        // The comma expression waits out the timer first and then returns the promise of
        // `continue`, so the request leaves 400 ms late but is otherwise unchanged.
        await c.route('**/norvelapi/docs/*.pdf', async (r) => (await new Promise((f) => setTimeout(f, 400)), r.continue()));
      },
    });
    const { page } = app;
    // Listening starts once `openApp` has returned, so the list covers everything from the opening
    // of the Study tab on.
    const pdfCode: string[] = [];
    page.on('request', (r) => {
      // The character after "pdf" must be a dot or a dash: "/assets/pdf-1.js" and
      // "/assets/pdf.worker-1.js" count, "/assets/pdfx.js" does not.
      if (/\/assets\/pdf[.-]/.test(r.url())) pdfCode.push(r.url());
    });
    await openTab(page, 'Study');
    await rows(page, 'Study').first().waitFor();
    const titles = await rows(page, 'Study').allInnerTexts();
    expect(titles).toContain('What Admixtures Do');
    expect(titles).toContain('Choosing An Admixture (PDF)');

    await page.getByRole('button', { name: 'What Admixtures Do' }).click();
    await page.getByRole('heading', { name: 'What Admixtures Do' }).waitFor();
    const article = page.getByRole('region', { name: 'What Admixtures Do' });
    expect(await article.innerText()).toContain('Always make trial mixes');
    expect(await article.locator('b').first().innerText()).toBe('admixture');
    await page.getByText('-------------------', { exact: true }).waitFor();
    await back(page);

    // The PDF library and its worker load with the viewer, not before.
    expect(pdfCode).toEqual([]);
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
    await page.getByRole('heading', { name: 'Choosing An Admixture (PDF)' }).waitFor();
    // The single decimal is part of the format: "0.0 %" passes and "0 %" does not. The check has
    // to run while the held-back document is still loading, as the share is read from the loading
    // status.
    expect(await viewer(page).getByRole('status').innerText()).toMatch(/^\d+\.\d %$/);
    const first = page.getByRole('img', { name: 'Page 1 of 2' });
    // The canvas can be on the page before anything is painted on it, so the wait is for its
    // `data-drawn` mark and not merely for the element.
    await page.locator('canvas[aria-label="Page 1 of 2"][data-drawn="true"]').waitFor();
    const box = (await first.boundingBox())!;
    // The page picture fills the whole width, the same 390 that the single download control takes
    // below. Rounding absorbs fractional layout sizes.
    expect(Math.round(box.width)).toBe(390);
    expect(box.height).toBeGreaterThan(box.width);
    // Scrolling comes before the wait, so the check holds whether the second page is drawn at once
    // or only when it comes into view.
    await page.getByRole('img', { name: 'Page 2 of 2' }).scrollIntoViewIfNeeded();
    await page.locator('canvas[aria-label="Page 2 of 2"][data-drawn="true"]').waitFor();
    // Together with the empty list before the viewer was opened, this shows that the worker is
    // fetched because of the viewer.
    expect(pdfCode.some((u) => /pdf\.worker/.test(u))).toBe(true);

    // The item has no spreadsheet: one download control, across the whole width, that downloads the document.
    const downloads = page.getByRole('group', { name: 'Downloads' }).getByRole('button');
    expect(await downloads.count()).toBe(1);
    expect(Math.round((await downloads.first().boundingBox())!.width)).toBe(390);
    await downloads.first().click();
    // The click returns before the download has finished, so the state is polled.
    await expect.poll(() => downloads.first().getByRole('status').getAttribute('aria-label')).toBe('Downloaded');
    await app.close();
  });

  it('cleans article HTML (no scripts, handlers, javascript: links, SVG or styles reaching out; links open outside; text after a hostile noscript kept) and shows quiz payloads as text', async () => {
    // Each script or handler in the data sets `window.__xss` to a number of its own, so when the
    // check for undefined fails, the value shows which one ran.
    const payload = '<img src=x onerror="window.__xss=1">';
    // Record 1 carries the article markup. Record 2 has a document address that is not a web
    // address. Records 3 and 4 differ, apart from id and title, only in ".xlsx" and ".xls", which
    // decides whether a second download control appears.
    const items = [
      {
        id: '1',
        title: `${payload}Mix <b>guide</b>`,
        description:
          '<p>Safe text</p><script>window.__xss=2</script><img src="x" onerror="window.__xss=3">' +
          '<a href="javascript:window.__xss=4">js link</a> <a href="https://outside.test/page">web link</a>' +
          '<svg><script>window.__xss=5</script><circle onload="window.__xss=6"/></svg>' +
          '<style>body{display:none}</style><div style="position:fixed;inset:0;background:red">cover</div>' +
          '<iframe src="javascript:window.__xss=7"></iframe><p onclick="window.__xss=8">click me</p>' +
          '<p>BEFORE</p><noscript><p title="</noscript><img src=x onerror=window.__xss=14>"><p>AFTER</p>' +
          '<div style="margin: calc(1px*-100000)">pulled</div>',
        paid: '0',
        pdf: '',
        excel: '',
      },
      { id: '2', title: 'Document without an address', description: 'javascript:window.__xss=9', pdf: 'x.pdf', excel: 'file:///etc/x.xlsx' },
      { id: '3', title: 'With a spreadsheet', description: 'docs/steel-weights.pdf', pdf: 'steel-weights.pdf', excel: 'testing/Weight.xlsx' },
      { id: '4', title: 'With an old spreadsheet', description: 'docs/steel-weights.pdf', pdf: 'steel-weights.pdf', excel: 'testing/Weight.xls' },
    ];
    const app = await openApp({
      beforeStart: async (c) => {
        await c.route('**/norvelapi/admixtureAndChemicals.php', (r) => r.fulfill({ json: items }));
        // One level named with markup plus 20,000 generated ones make the 20,001 that the size
        // check below expects.
        await c.route('**/norvelapi/get_questions_level.php', (r) =>
          r.fulfill({ json: [{ type: payload }, ...Array.from({ length: 20_000 }, (_, i) => ({ type: `Level ${i}` }))] }),
        );
        // The star covers the query string of the request. The level has a single question, so one
        // answer brings up the result.
        await c.route('**/norvelapi/get_questions.php*', (r) =>
          r.fulfill({
            json: [{ question: '<script>window.__xss=12</script>Q?', img: 'javascript:window.__xss=13', option1: '<style>*{display:none}</style>', option2: null, option3: 'c', option4: 'd', answer: 'A' }],
          }),
        );
      },
    });
    const { page } = app;
    await openTab(page, 'Study');
    // The name is the title with its tags written out. Had the title been parsed as HTML, the
    // button would be called "Mix guide" and this locator would find nothing.
    const row = page.getByRole('button', { name: `${payload}Mix <b>guide</b>` });
    await row.click();
    const article = page.getByRole('region', { name: `${payload}Mix <b>guide</b>` });
    await article.getByText('Safe text').waitFor();
    // A real click would fire the paragraph's `onclick` if it had survived the cleaning; the next
    // check looks for the attribute itself.
    await article.getByText('click me').click();
    // Plain `img` is not in the selector: a picture may stay in an article as long as it has lost
    // its `onerror`.
    expect(await article.locator('script, svg, style, iframe, [onerror], [onclick]').count()).toBe(0);
    // The link keeps its text and loses only its address, so the reader still sees the words.
    expect(await article.getByText('js link').getAttribute('href')).toBeNull();
    // The computed style is read, not the attribute, so the check covers whatever way the position
    // could have been set.
    expect(await article.getByText('cover').evaluate((e) => getComputedStyle(e).position)).not.toBe('fixed');
    // The text after a hostile noscript shows as a browser shows it; a negative margin in any form goes.
    expect(await article.getByText('AFTER', { exact: true }).isVisible()).toBe(true);
    // The margin is written as a `calc` product, so its value does not begin with a minus sign and
    // a test for a leading minus would miss it.
    expect(await article.getByText('pulled').evaluate((e) => getComputedStyle(e).marginTop)).toBe('0px');
    const appUrl = page.url();
    await article.getByText('web link').click();
    await article.getByText('js link').click();
    // The exact list proves two things at once: the web link opened outside, and the link without
    // an address opened nothing. The unchanged page address then shows that neither replaced the
    // app.
    expect(await app.opened()).toEqual(['https://outside.test/page']);
    expect(page.url()).toBe(appUrl);
    await back(page);

    await page.getByRole('button', { name: 'Document without an address' }).click();
    await viewer(page).getByRole('alert').getByText('This document has no web address.').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await back(page);

    // Download controls: a ".xlsx" spreadsheet gets its own control beside the document's, sharing the width.
    const widths = async (title: string) => {
      await page.getByRole('button', { name: title, exact: true }).click();
      const bar = page.getByRole('group', { name: 'Downloads' }).getByRole('button');
      await bar.first().waitFor();
      // The labels read like "pdf, 12 kb, Not downloaded", and the size arrives later than the
      // control. Keeping only the part before the first comma or colon gives "pdf" either way.
      const names = await bar.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')!.split(/[,:]/)[0]));
      const sizes = await bar.evaluateAll((b) => b.map((e) => Math.round(e.getBoundingClientRect().width)));
      await back(page);
      return [names, sizes];
    };
    // Two controls share the 390 evenly, 195 each.
    expect(await widths('With a spreadsheet')).toEqual([['pdf', 'excel'], [195, 195]]);
    expect(await widths('With an old spreadsheet')).toEqual([['pdf'], [390]]);

    // The quiz takes the same payloads as text, and a huge level list.
    await openTab(page, 'Quiz');
    await rows(page, 'Levels').first().waitFor();
    expect(await rows(page, 'Levels').first().innerText()).toBe(payload);
    // Of 20,001 levels only the rows in view are drawn.
    expect(await rows(page, 'Levels').first().getAttribute('aria-setsize')).toBe('20001');
    // The limit is deliberately loose: it tells a windowed list from a full one without fixing how
    // many rows fit on the screen.
    expect(await rows(page, 'Levels').count()).toBeLessThan(100);
    await page.getByRole('button', { name: payload, exact: true }).click();
    await question(page).getByText('<script>window.__xss=12</script>Q?').waitFor();
    // A picture address that is not http(s) shows no picture; an option without a value is an empty button.
    expect(await page.locator('.kv-page:last-child img').count()).toBe(0);
    expect(await page.locator('[data-letter="a"]').innerText()).toBe('<style>*{display:none}</style>');
    expect(await page.locator('[data-letter="b"]').innerText()).toBe('');
    // The stored answer "A" matches no button letter.
    await answer(page, ['a']);
    await page.getByRole('status').getByText('This is a poor score \u{1F644}!', { exact: true }).waitFor();
    // Read a second time because the quiz payloads were not yet on screen at the first check.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await app.close();
  });
});

// A document host that cuts the connection half way through the document.
let cutter: Server;
/**
 * The port is known only once the server listens. The route handler reads this variable when a
 * request arrives, by which time `beforeAll` has set it.
 */
let cutterUrl = '';

beforeAll(async () => {
  // Half of a real document is sent, so the viewer receives a proper beginning and fails because
  // of the missing rest.
  const whole = Buffer.from(await (await fetch(baseURL() + 'norvelapi/docs/admixture-guide.pdf')).arrayBuffer());
  cutter = createServer((_req, res) => {
    // The full length is announced although only half follows, so the browser can tell a broken
    // transfer from a short file.
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': whole.length });
    // The shift halves and rounds down: 1001 bytes give 500. The socket is destroyed 100 ms after
    // the write has been handed over, which gives the first half time to reach the browser.
    res.write(whole.subarray(0, whole.length >> 1), () => setTimeout(() => res.socket?.destroy(), 100));
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  await new Promise<void>((r) => cutter.listen(0, '127.0.0.1', r));
  const addr = cutter.address();
  cutterUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});

afterAll(() => new Promise<void>((r) => cutter.close(() => r())));

/** The study list replaced by these records. */
const studyItems = (items: object[]) => async (c: BrowserContext) => {
  await c.route('**/norvelapi/admixtureAndChemicals.php', (r) => r.fulfill({ json: items }));
};

describe('study documents', () => {
  it('a dropped document connection shows the error in the viewer and leaves nothing uncaught', async () => {
    const app = await openApp({
      beforeStart: async (c) => {
        // Only the destination changes. The page still sees the document's usual address, so the
        // app treats it as a document from its own service.
        await c.route('**/norvelapi/docs/admixture-guide.pdf', (r) => r.continue({ url: cutterUrl }));
      },
    });
    const { page } = app;
    const errors: string[] = [];
    // This event reports uncaught exceptions and unhandled promise rejections in the page, which
    // would not fail the test by themselves.
    page.on('pageerror', (e) => errors.push(e.message));
    await openTab(page, 'Study');
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
    await viewer(page).getByRole('alert').waitFor();
    // The wording of the message is left open; it must only not be blank.
    expect((await viewer(page).getByRole('alert').innerText()).length).toBeGreaterThan(0);
    // Leaving the page ends the viewer's work; nothing of it may surface afterwards either.
    await back(page);
    // The second round repeats the failure and also gives a late rejection from the first viewer
    // time to be recorded before the list is compared.
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
    await viewer(page).getByRole('alert').waitFor();
    await back(page);
    expect(errors).toEqual([]);
    await app.close();
  });

  it('a record without an address asks nothing and a tap says so; an address with a query saves the file by its path and opens it as a PDF', async () => {
    const app = await openApp({
      beforeStart: studyItems([
        { id: '1', title: 'Document without a description', pdf: 'x.pdf' },
        { id: '2', title: 'Document with an empty description', description: '', pdf: 'x.pdf' },
        { id: '3', title: 'Document with a query', description: 'docs/steel-weights.pdf?v=2#page=1', pdf: 'steel-weights.pdf', excel: '' },
      ]),
    });
    const { page, context } = app;
    // The listener keeps pushing into this one array, so the loop below empties it in place before
    // each record.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await openTab(page, 'Study');
    // One locator serves every record, because it looks up the control of whichever page is open
    // when it is used.
    const control = page.getByRole('group', { name: 'Downloads' }).getByRole('button').first();

    for (const title of ['Document without a description', 'Document with an empty description']) {
      requests.length = 0;
      await page.getByRole('button', { name: title, exact: true }).click();
      await viewer(page).getByRole('alert').getByText('This document has no web address.').waitFor();
      await control.click();
      await page.getByText('This file has no web address.', { exact: true }).waitFor();
      expect(await control.getAttribute('aria-label')).toBe('pdf, Not downloaded');
      expect(await control.innerText()).not.toMatch(/\d+ kb/);
      // Not even the app's own page was asked for a size.
      expect(requests.filter((u) => u === baseURL() || u === page.url())).toEqual([]);
      // The message after the tap is plain text: no download was started, so no notification card
      // may appear.
      expect(await page.getByRole('region', { name: 'Notifications' }).getByRole('button').count()).toBe(0);
      await back(page);
    }

    await page.getByRole('button', { name: 'Document with a query', exact: true }).click();
    // The size comes from a request of its own, so the label gains its "kb" part some time after
    // the control is drawn.
    await expect.poll(() => control.getAttribute('aria-label')).toMatch(/^pdf, \d+ kb, Not downloaded$/);
    await control.click();
    await expect.poll(() => control.getByRole('status').getAttribute('aria-label')).toBe('Downloaded');
    const notice = page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /^Success\./ });
    // The wait has to be set up before the click; otherwise the new page could open before anyone
    // listens for it.
    const shown = context.waitForEvent('page');
    await notice.click();
    await (await shown).close();
    const opened = await page.evaluate(() => (window as unknown as { __openedFiles: { name: string; type: string }[] }).__openedFiles);
    // The stored name comes from the path alone: "docs/steel-weights.pdf?v=2#page=1" becomes
    // "steel-weights.pdf", without query or fragment.
    expect(opened.map((f) => [f.name, f.type])).toEqual([['steel-weights.pdf', 'application/pdf']]);
    await app.close();
  });
});

describe('quiz', () => {
  it('plays a level to its end with its score and message; a level opened again starts at its first question', async () => {
    const app = await openApp();
    const { page } = app;
    await openTab(page, 'Quiz');
    await rows(page, 'Levels').first().waitFor();
    // Names are compared in full and in order. The long one passes although it is cut on screen,
    // because clipped text is still part of the inner text.
    expect(await rows(page, 'Levels').allInnerTexts()).toEqual([
      'Concrete Basics',
      'Cement And Aggregates',
      'Admixtures, Water, Curing And Formwork: What A Site Supervisor Checks Every Day On A Reinforced Concrete Job',
      'Terms',
      'Machines And Tools',
      'Coming Soon',
    ]);
    // The long name is cut to two lines.
    const long = page.getByRole('button', { name: /^Admixtures, Water/ }).locator('span').first();
    // Content taller than its box is what shows that the text is clipped.
    expect(await long.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);

    await page.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
    await page.getByRole('heading', { name: 'Concrete Basics' }).waitFor();
    expect(await question(page).innerText()).toBe('What does the grade M20 mean?');
    // Six right (the known answers) and four wrong.
    await answer(page, ['b', 'c', 'a', 'd', 'b', 'c', 'b', 'a', 'a', 'b']);
    await page.getByRole('status').getByText('Pretty likeable \u2728!', { exact: true }).waitFor();
    await page.getByText('Score 6', { exact: true }).waitFor();
    await back(page);

    await page.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
    expect(await question(page).innerText()).toBe('What does the grade M20 mean?');
    expect(await marks(page).count()).toBe(0);
    await answer(page, ['b', 'a', 'a']);
    // Question 2 was answered "c" in the first round and gets "a" here, so the marks must read
    // right, wrong, right in the order of the answers.
    expect(await marks(page).evaluateAll((m) => m.map((e) => e.getAttribute('aria-label')))).toEqual(['right', 'wrong', 'right']);
    await back(page);

    // A level of three questions opened after three answers elsewhere starts at its first question.
    await page.getByRole('button', { name: 'Terms', exact: true }).click();
    expect(await question(page).innerText()).toBe('Water rising to the surface of fresh concrete is called:');
    expect(await page.locator('.kv-page:last-child img').count()).toBe(0);
    // The first question of this level has no picture and the second has one, so one answer is
    // needed to reach it.
    await answer(page, ['b']);
    const picture = page.locator('.kv-page:last-child img');
    expect(await picture.getAttribute('src')).toMatch(/\/norvelapi\/images\/honeycomb\.svg$/);
    // `naturalWidth` stays 0 until the picture has loaded and also when loading fails, so a
    // correct address alone does not pass.
    await page.waitForFunction(() => [...document.querySelectorAll('.kv-page:last-child img')].some((i) => (i as HTMLImageElement).naturalWidth > 0));
    await back(page);

    // A level without questions goes straight to the result, with a score of 0 and the lowest
    // message.
    await page.getByRole('button', { name: 'Coming Soon', exact: true }).click();
    await page.getByRole('status').getByText('This is a poor score \u{1F644}!', { exact: true }).waitFor();
    await page.getByText('Score 0', { exact: true }).waitFor();
    await app.close();
  });

  it('asks the question of the day and scores a right answer 100', async () => {
    const app = await openApp();
    const { page } = app;
    // The expected question and answer are read from the same service, inside the page so that the
    // relative address resolves there. The test therefore needs no fixed question.
    const today = await page.evaluate(() => fetch('norvelapi/get_question_of_the_day.php').then((r) => r.json()));
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Question Of The Day' }).click();
    await page.getByRole('heading', { name: 'Question Of The Day' }).waitFor();
    expect(await question(page).innerText()).toBe(today[0].question);
    await answer(page, [today[0].answer]);
    // The text contains an invisible joiner (U+200D) after the emoji, and the exact match needs
    // it.
    await page.getByRole('status').getByText('You are awesome \u{1F9B8}\u200D Have a nice day!', { exact: true }).waitFor();
    // Here the single right answer counts 100, not 1 as in a level.
    await page.getByText('Score 100', { exact: true }).waitFor();
    await app.close();
  });
});

describe('in Persian on the orange theme', () => {
  it('quiz texts keep their own direction, options read on the primary fill, download icons take the label colour', async () => {
    // Orange takes dark labels on its primary colour; the sample texts are English.
    const app = await openApp({ settings: { languageCode: 'fa', theme_id: 6 } });
    const { page } = app;
    try {
      // Tabs are picked by position because their names are translated. `nth` counts from 0, so 4
      // is the fifth tab, the quiz; the Study tab below is 3.
      await page.getByRole('banner').getByRole('tab').nth(4).click();
      await rows(page, 'Levels').first().waitFor();
      await page.getByRole('button', { name: 'Terms', exact: true }).click();
      await question(page).waitFor();
      // The page language is written right to left, so without a direction of its own the English
      // question would inherit that.
      expect(await question(page).evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
      for (const letter of ['a', 'b', 'c', 'd']) {
        const [fg, bg, dir] = await page.locator(`[data-letter="${letter}"]`).evaluate((e) => {
          const s = getComputedStyle(e);
          return [s.color, s.backgroundColor, s.direction];
        });
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
        expect(dir).toBe('ltr');
      }
      // "Terms" has three questions, so three answers lead to the result, whichever letters are
      // right.
      await answer(page, ['a', 'a', 'a']);
      expect(await page.getByRole('status').evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
      // Leaves through the browser history, which also requires the quiz page to have an entry
      // there.
      await page.goBack();
      await settle(page);

      await page.getByRole('banner').getByRole('tab').nth(3).click();
      await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
      const control = page.getByRole('group', { name: 'Downloads' }).getByRole('button').first();
      // Relies on the order inside the button: the label is its second child, and the icon is the
      // first `svg`. A new element before the label would make this compare something else.
      const [icon, label] = await control.evaluate((b) => [b.querySelector('svg')!, b.children[1]].map((e) => getComputedStyle(e).color));
      expect(icon).toBe(label);
    } finally {
      await app.close();
    }
  });
});

describe('failed loads', () => {
  it('say so and offer to try again; a list keeps the last list it had; a reply that never comes ends', async () => {
    // These are assigned inside the `beforeStart` callback, which the type checker cannot follow,
    // hence the `!` wherever they are used.
    let study: Awaited<ReturnType<typeof switchableRoute>>;
    let levels: Awaited<ReturnType<typeof switchableRoute>>;
    let day: Awaited<ReturnType<typeof switchableRoute>>;
    let docs: Awaited<ReturnType<typeof switchableRoute>>;
    const app = await openApp({
      beforeStart: async (c) => {
        // The clock must be installed before the app's scripts run, so that the timers they set
        // are the ones the test can move.
        await c.clock.install();
        study = await switchableRoute(c, 'admixtureAndChemicals.php');
        levels = await switchableRoute(c, 'get_questions_level.php');
        day = await switchableRoute(c, 'get_question_of_the_day.php');
        docs = await switchableRoute(c, 'docs/');
        // The body is valid JSON, so it is the status 500 alone that makes this load a failure. As
        // no list was ever loaded, no rows can be shown.
        study.reply = (r) => r.fulfill({ status: 500, body: '[]' });
      },
    });
    const { page } = app;
    const notice = page.getByRole('alert').getByText('The content could not be loaded.');

    await openTab(page, 'Study');
    await notice.waitFor();
    expect(await rows(page, 'Study').count()).toBe(0);
    study!.reply = null;
    await page.getByRole('button', { name: 'Try again' }).click();
    await rows(page, 'Study').first().waitFor();
    expect(await notice.count()).toBe(0);
    // Kept as the last good list, to compare with what remains after the broken reply further
    // down.
    const shown = await rows(page, 'Study').allInnerTexts();

    // A document that never arrives: the viewer gives up after a while and says why.
    docs!.reply = () => {};
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
    expect(await viewer(page).getByRole('status').innerText()).toBe('0.0 %');
    // Asked for twice: by the viewer and by the download control for its size.
    await expect.poll(() => docs!.asked).toBe(2);
    // Moves the page's time 31 seconds ahead and fires the timers that fall due, so the time limit
    // passes without a real wait.
    await page.clock.fastForward(31_000);
    await viewer(page).getByRole('alert').getByText(/^No answer from .*admixture-guide\.pdf$/).waitFor();
    await back(page);

    // Malformed JSON the next time: the list of the last success stays, with the notice.
    study!.reply = (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '[{"id": "1", "title": ' });
    levels!.reply = (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    await openTab(page, 'Quiz');
    // Going to the Quiz tab and back makes the study list load again, this time with the broken
    // reply.
    await openTab(page, 'Study');
    expect(await rows(page, 'Study').allInnerTexts()).toEqual(shown);
    await notice.waitFor();

    // An empty level list is no failure: no tiles, no notice, and the round button still works.
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Question Of The Day' }).waitFor();
    expect(await rows(page, 'Levels').count()).toBe(0);
    expect(await notice.count()).toBe(0);

    // The question of the day never answers: after the time limit the page says so.
    day!.reply = () => {};
    await page.getByRole('button', { name: 'Question Of The Day' }).click();
    // The progress bar shows that the page is waiting for its question; only then does moving the
    // clock reach the time limit of this request.
    await page.getByRole('progressbar').waitFor();
    await page.clock.fastForward(31_000);
    await notice.waitFor();
    await page.getByRole('heading', { name: 'Question Of The Day' }).waitFor();
    day!.reply = (r) => r.fulfill({ status: 404, body: 'gone' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor();
    day!.reply = null;
    await page.getByRole('button', { name: 'Try again' }).click();
    await question(page).waitFor();
    await app.close();
  });
});
