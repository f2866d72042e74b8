/*
 * Opens the scientific calculator in a browser page, presses its keys, and compares the LaTeX in
 * the math frame with the result line outside it. The first group runs in one shared app, and its
 * tests must keep their order: the loading check needs a page where the calculator has not been
 * opened, and later tests build on the answer history and panel state left by earlier ones. The
 * matrix, precision and offline groups start apps of their own with the settings they need. The
 * asset server is also asked directly over HTTP, so that odd paths reach it unchanged. Most checks
 * poll, since results and layout follow a key press with a delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { request as httpRequest } from 'node:http';
import { baseURL, bottomItem, offlineCopyKept, openApp, settle, waitForMain, type PhonePage } from './harness';
import { latex, mathFrame } from './math_field';
import { basic, clearAll, longPressUntilResult, longPressUntilSnack, openCalculator, press, result, snack, typeMatrix } from './calculator_page';

/**
 * Keeps the last path segment of each resource the page has fetched. Build names carry a suffix
 * after a dash, so callers match on a prefix such as "functionpage-".
 */
const loadedScripts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''));

/** Whether the math box's cursor is drawn inside the visible part of its line and of the page. */
const cursorInView = (frame: Frame) =>
  frame.evaluate(() => {
    const cursor = document.querySelector('#math .mq-cursor');
    const line = document.querySelector('#math .mq-root-block');
    // A missing cursor or line counts as out of view, so a caller that polls keeps waiting instead
    // of failing on null.
    if (!cursor || !line) return false;
    const c = cursor.getBoundingClientRect();
    const l = line.getBoundingClientRect();
    // Sideways, the tighter of the line's box and the frame's window applies: with a line from
    // -100 to 380 in a frame 390 wide, the cursor must lie between 0 and 380. Vertically only the
    // frame's window counts.
    return c.left >= Math.max(0, l.left) && c.right <= Math.min(window.innerWidth, l.right) && c.top >= 0 && c.bottom <= window.innerHeight;
  });

/** The result text's size and where it lies in its line, with the line scrolled to `scrollTo`. */
const resultLine = (page: Page, scrollTo?: 'start' | 'end') =>
  result(page).evaluate((out, to) => {
    const line = out.parentElement!;
    // Setting scrollLeft to scrollWidth asks for more than is possible, and the browser clamps it
    // to the far end. Without `scrollTo` the line is measured where it already rests.
    if (to) line.scrollLeft = to === 'start' ? 0 : line.scrollWidth;
    // The browser sends its own scroll event later, after this function has returned. Sending one
    // here lets any scroll listener run before the measurements below.
    line.dispatchEvent(new Event('scroll'));
    const o = out.getBoundingClientRect();
    const l = line.getBoundingClientRect();
    const style = getComputedStyle(out);
    // A line height of "normal" has no number to parse, so the font size stands in for it, and
    // rounding absorbs the difference: a box 30 high at size 25 gives 1.2, which counts as one
    // line. The half pixel on either side allows for fractional layout.
    return {
      size: parseFloat(style.fontSize),
      lines: Math.round(o.height / parseFloat(style.lineHeight === 'normal' ? style.fontSize : style.lineHeight)),
      startShown: o.left >= l.left - 0.5,
      endShown: o.right <= l.right + 0.5,
      scrolls: line.scrollWidth > line.clientWidth,
      faded: getComputedStyle(line).maskImage !== 'none',
      selectable: style.userSelect === 'text',
    };
  }, scrollTo);

// The tests share this app and its history: 120 is confirmed in the second test and 5 in the
// third, and the long presses there expect exactly those two.
describe('scientific calculator', () => {
  let app: PhonePage;
  const consoleLines: string[] = [];
  beforeAll(async () => {
    app = await openApp();
    // Collected for the last test of this group, which counts the server's start and stop messages
    // across both openings of the calculator.
    app.page.on('console', (m) => consoleLines.push(m.text()));
  });
  afterAll(() => app.close());

  it('keeps its code off the first screen: fetched ahead once the first screen is up, its math page and plot only when opened', async () => {
    const { page } = app;
    // Everything asked for before the app starts fetching ahead is what the first screen needed.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('kv-fetch-ahead').length), { timeout: 10_000 }).toBe(1);
    // The mark's start time and the resources' start times share one clock, so comparing them
    // separates what was requested before fetching ahead began from what came after.
    const early = await page.evaluate(() => {
      const cut = performance.getEntriesByName('kv-fetch-ahead')[0].startTime;
      return performance.getEntriesByType('resource').filter((e) => e.startTime < cut).map((e) => e.name.split('/').pop() ?? '');
    });
    expect(early.filter((n) => /^(scientific_calculator_new|functionpage)-|homepage|mathquill/.test(n))).toEqual([]);
    await expect.poll(async () => (await loadedScripts(page)).some((n) => n.startsWith('scientific_calculator_new-')), { timeout: 15_000 }).toBe(true);
    // Read once the calculator's own code has been requested, so an empty list means that fetching
    // ahead left out the plot and the math page, not that it had yet to begin.
    expect((await loadedScripts(page)).filter((n) => /^functionpage-|homepage|mathquill/.test(n))).toEqual([]);
  });

  it('gives the result line for keys pressed on its own keyboards, and grows it on "="', async () => {
    const { page } = app;
    const frame = await openCalculator(page);
    // Keys 1.2 times as wide as high: five by four below, seven by three above (in margins of 5).
    const height = (name: string) => page.getByRole('group', { name }).evaluate((el) => el.getBoundingClientRect().height);
    // On a screen 390 wide, five columns give keys 78 wide and 65 high, so four rows take 260.
    expect(await height('Basic keys')).toBeCloseTo((390 / 5) * 4 / 1.2, 0);
    // Margins of 5 leave 380 for seven columns, and 8.4 is 7 times 1.2, so three rows take about
    // 135.7; with the 15 added the panel is about 150.7 high.
    await expect.poll(() => height('Function keys')).toBeCloseTo(15 + (380 * 3) / 8.4, 0);
    // The bottom bar's raised calculator item stands clear of the keys.
    const bubbleTop = await page.evaluate(() => {
      const nav = document.querySelector('nav[aria-label="Bottom navigation"]')!;
      // The raised item sticks out above the bar's own box, so the highest top edge among the
      // inner boxes is the limit the keys must respect.
      return Math.min(...[...nav.querySelectorAll('div')].map((d) => d.getBoundingClientRect().top));
    });
    const keysBottom = await page.getByRole('group', { name: 'Basic keys' }).evaluate((el) => el.getBoundingClientRect().bottom);
    expect(keysBottom).toBeLessThanOrEqual(bubbleTop + 0.5);
    // The first row tells precedence apart from plain left-to-right working, which would give 20.
    // In the root row the 3 goes into the index, and "move right" steps on to the radicand before
    // 27 is typed. The factorial comes last because the steps after the loop confirm it with "=".
    const table: [string[], string][] = [
      [['7', 'plus', '3', 'times', '2'], '= 13'],
      [['cos', '0'], '= 1'],
      [['3', 'fraction', '4'], '= 0.75'],
      [['n-th root', '3', 'move right', '2', '7'], '= 3'],
      [['5', 'factorial'], '= 120'],
    ];
    for (const [keys, shown] of table) {
      await clearAll(page);
      await press(page, ...keys);
      await expect.poll(() => result(page).textContent()).toBe(shown);
      await expect(result(page).getAttribute('data-size')).resolves.toBe('small');
    }
    expect(await latex(frame)).toBe('5!');
    await press(page, 'equals');
    // Before "=" the result is live, small and prefixed with "= "; confirming it drops the prefix
    // and makes it large. This 120 becomes the first entry of the history.
    await expect.poll(() => result(page).getAttribute('data-size')).toBe('large');
    await expect.poll(() => result(page).textContent()).toBe('120');
    await expect.poll(() => result(page).evaluate((el) => el.parentElement!.getBoundingClientRect().height)).toBe(60);
  });

  it('browses the answer history with long presses, and takes "Ans" only when it may', async () => {
    const { page } = app;
    // One result so far: "Ans" is refused.
    await press(page, 'Ans');
    await snack(page, 'Unable to input Ans now').waitFor();
    // A number after "=" starts a new expression.
    await press(page, '2', 'plus', '3', 'equals');
    await expect.poll(() => result(page).textContent()).toBe('5');
    // "Ans" stands for the 5 just confirmed. The sum is not confirmed with "=", so 6 does not
    // enter the history.
    await press(page, 'Ans', 'plus', '1');
    await expect.poll(() => result(page).textContent()).toBe('= 6');

    // The history holds 120 and then 5. The first step back therefore lands on 5, the second on
    // 120, and a third has nowhere to go.
    await longPressUntilResult(page, 'move left', '= 5');
    await longPressUntilResult(page, 'move left', '= 120');
    await longPressUntilSnack(page, 'move left', 'This is the first result');
    await longPressUntilResult(page, 'move right', '= 5');
    await longPressUntilSnack(page, 'move right', 'This is the last result');
    await press(page, 'Ans');
    await snack(page, 'Unable to input Ans now').waitFor();
  });

  it('opens the plot for an expression with x', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    await clearAll(page);
    // The click puts the focus inside the frame, so that the page's keyboard types into the math
    // box.
    await frame.locator('#math').click();
    await page.keyboard.type('x^2');
    // Checked before "Analyze" is pressed, to show that neither opening the calculator nor typing
    // an x fetches the plot's code.
    expect((await loadedScripts(page)).some((n) => n.startsWith('functionpage-'))).toBe(false);
    await page.getByRole('button', { name: 'Analyze' }).click();
    await page.getByRole('heading', { name: 'Plot' }).waitFor();
    await expect.poll(() => page.getByRole('img', { name: /Plot of the function/ }).getAttribute('data-points')).toBe('500');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Analyze' }).waitFor();
    // Without the x the result line is back, small and with "= ".
    await press(page, 'delete', 'delete', 'delete');
    await expect.poll(() => latex(frame)).toBe('');
    await press(page, '2');
    await expect.poll(() => result(page).textContent()).toBe('= 2');
    await expect(page.getByRole('button', { name: 'Analyze' }).count()).resolves.toBe(0);
  });

  it('shows a long result whole: shrunk to fit the line, and past the small size scrolled sideways', async () => {
    const { page } = app;
    await clearAll(page);
    // 19! has 18 digits, too wide for the line at its full size, yet short enough to fit after
    // shrinking.
    await press(page, '1', '9', 'factorial', 'equals');
    await expect.poll(() => result(page).textContent()).toBe('121645100408832000');
    await expect.poll(() => result(page).evaluate((el) => el.parentElement!.getBoundingClientRect().height)).toBe(60);
    const confirmed = await resultLine(page);
    expect(confirmed).toMatchObject({ lines: 1, startShown: true, endShown: true, scrolls: false, faded: false, selectable: true });
    // 25 is the small size, the floor for shrinking; a size below 55 shows that the text did
    // shrink.
    expect(confirmed.size).toBeGreaterThanOrEqual(25);
    expect(confirmed.size).toBeLessThan(55);
    // On a narrow screen a long live result does not fit even at the small size: the line scrolls.
    await page.setViewportSize({ width: 260, height: 844 });
    try {
      // The product is about 1e20 times 1e20, and a seventh of it is 1.42857e39. Anything of the
      // size of 19! before the minus is far too small to change the digits shown.
      await press(page, 'minus', ...Array(20).fill('9'), 'times', ...Array(20).fill('9'), 'divided by', '7');
      await expect.poll(() => result(page).textContent()).toBe('= -1.42857142857143e+39');
      // Measured without scrolling, so this also checks that the line rests at its end by itself,
      // with the start hidden.
      const end = await resultLine(page);
      expect(end).toMatchObject({ size: 25, lines: 1, scrolls: true, endShown: true, startShown: false, faded: true, selectable: true });
      expect(await resultLine(page, 'start')).toMatchObject({ startShown: true, endShown: false, faded: true });
    } finally {
      // Later tests use the same page and expect it 390 wide, so the width is restored even when a
      // check above fails.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('keeps the cursor in view after every key of a long expression', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    await clearAll(page);
    const keys: string[] = [];
    // Numbers are split into single digits because each digit is its own key: 12 becomes "1" and
    // "2". No plus follows the 30, so the expression ends complete and sums to 30 times 31 / 2 =
    // 465.
    for (let i = 1; i <= 30; i++) keys.push(...String(i), ...(i < 30 ? ['plus'] : []));
    for (const k of keys) {
      await press(page, k);
      await expect.poll(() => cursorInView(frame)).toBe(true);
    }
    expect(await latex(frame)).toBe(Array.from({ length: 30 }, (_, i) => i + 1).join('+'));
    await expect.poll(() => result(page).textContent()).toBe('= 465');
  });

  // Nineteen nested roots of 5 give 5 to the power 1/524288, which is 1.0000030698 to ten
  // decimals. Nineteen unclosed brackets leave the 5 as it is, and the fractions give no result
  // because their denominators are empty.
  it.each([
    ['left parenthesis', String.raw`\left(`, '= 5'],
    ['square root', String.raw`\sqrt{`, '= 1.0000030698'],
    ['fraction', String.raw`\frac{`, ''],
  ])('refuses a twentieth %s, so the 5 typed next appears', async (name, opening, shown) => {
    const { page } = app;
    const frame = await mathFrame(page);
    await clearAll(page);
    await press(page, ...Array(20).fill(name), '5');
    await expect.poll(() => latex(frame)).toContain('5');
    // Splitting yields one piece more than there are openings, so 20 pieces mean 19 levels. The
    // wait for the 5 comes first, so that the count is not taken while keys are still being
    // handled.
    expect((await latex(frame)).split(opening).length - 1).toBe(19);
    await expect.poll(() => result(page).textContent()).toBe(shown);
    expect(await cursorInView(frame)).toBe(true);
  });

  it('at the deepest level refuses a closing bracket that would wrap the number before it', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    await clearAll(page);
    // The twentieth root is refused, which leaves the 5 at level nineteen, where brackets around
    // it would add another. The 6 must then land right beside the 5, showing that the refused key
    // changed nothing.
    await press(page, ...Array(20).fill('square root'), '5', 'right parenthesis', '6');
    await expect.poll(() => latex(frame)).toBe(String.raw`\sqrt{`.repeat(19) + '56' + '}'.repeat(19));
  });

  it('builds everything afresh after leaving and coming back, the function keys as they were left', async () => {
    const { page } = app;
    const panel = page.getByRole('group', { name: 'Function keys' });
    // A quick downward drag from the handle collapses the panel.
    const handle = (await page.getByRole('button', { name: 'Hide function keys' }).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The pointer goes down in five steps of 20 pixels, so the page sees a moving drag and not a
    // single jump.
    for (let dy = 20; dy <= 100; dy += 20) await page.mouse.move(handle.x + handle.width / 2, handle.y + dy);
    await page.mouse.up();
    await expect.poll(() => panel.getAttribute('data-panel')).toBe('collapsed');
    await bottomItem(page, 'Home');
    await settle(page);
    // Leaving the screen removes the frame, which is why `openCalculator` has to supply a new one
    // below and the old handle must not be reused.
    await expect(page.locator('iframe[title="Math input"]').count()).resolves.toBe(0);
    const frame = await openCalculator(page);
    expect(await latex(frame)).toBe('');
    await expect(result(page).textContent()).resolves.toBe('');
    await expect.poll(() => panel.getAttribute('data-panel')).toBe('collapsed');
    await page.getByRole('button', { name: 'Show function keys' }).click();
    await expect.poll(() => panel.getAttribute('data-panel')).toBe('open');
    // The earlier results are gone: the first long press already reports the start of the history.
    await longPressUntilSnack(page, 'move left', 'This is the first result');
    // One start message for each of the two times the calculator was opened; going to the plot and
    // back adds none. The closing message belongs to leaving the screen.
    await expect.poll(() => consoleLines.filter((l) => l === 'Server running on http://localhost:8080').length).toBe(2);
    expect(consoleLines).toContain('Server running on http://localhost:8080 closed');
  });
});

describe('scientific calculator in matrix mode', () => {
  it('starts with a matrix when "initPage" is 1, and inverts it and takes its determinant', async () => {
    const app = await openApp({ settings: { initPage: 1 } });
    const { page } = app;
    try {
      const frame = await openCalculator(page);
      // In the LaTeX, "&" separates cells and a double backslash separates rows, so this is an
      // empty matrix of two rows by two columns.
      await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&\\&\end{bmatrix}`);
      await expect(page.getByRole('group', { name: 'Function keys' }).count()).resolves.toBe(0);
      await basic(page, 'new matrix').waitFor();
      // Fill 1 2 / 3 4 with the keys.
      for (const [digit, move] of [['1', 'Right'], ['2', 'Down Left'], ['3', 'Right'], ['4', '']] as const) {
        await press(page, digit);
        // The moves are sent to the math page's own function inside the frame. After the 2 at the
        // top right, the cursor goes down and back to the first column for the 3; the 4 is last
        // and has no move.
        if (move) await frame.evaluate((k) => (window as unknown as { simulateKey(k: string): void }).simulateKey(k), move);
      }
      await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}1&2\\3&4\end{bmatrix}`);
      const bar = page.getByRole('toolbar', { name: 'Matrix operations' });
      await bar.getByRole('button', { name: 'Invert' }).click();
      // The determinant is 1 times 4 minus 2 times 3 = -2. Swapping the diagonal, negating the
      // other two cells and dividing by -2 gives these values.
      await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}-2.0&1.0\\1.5&-0.5\end{bmatrix}`);
      await bar.getByRole('button', { name: 'Norm' }).click();
      // "Norm" gives the determinant of the matrix now shown, the inverse: -2 times -0.5 minus 1
      // times 1.5 = -0.5.
      await expect.poll(() => latex(frame)).toBe('-0.5');
      const names = await bar.getByRole('button').allTextContents();
      // While a single number stands in the box, "Invert" and "Norm" are gone and "Calculate" is
      // the way back to the matrix.
      expect(names).toEqual(['Calculate', 'Add Row', 'Add Column']);
      // Calculate writes the kept matrix back; Add Row then grows it.
      await bar.getByRole('button', { name: 'Calculate' }).click();
      await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}-2.0&1.0\\1.5&-0.5\end{bmatrix}`);
      await bar.getByRole('button', { name: 'Add Row' }).click();
      await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}-2.0&1.0\\1.5&-0.5\\&\end{bmatrix}`);
    } finally {
      await app.close();
    }
  });
});

// The three tests share one app, and only the first opens the calculator; the other two pick up
// the frame it left open, so they cannot run alone.
describe('scientific calculator in matrix mode, from a fresh matrix', () => {
  let app: PhonePage;
  beforeAll(async () => {
    app = await openApp({ settings: { initPage: 1 } });
  });
  afterAll(() => app.close());
  const bar = (page: Page) => page.getByRole('toolbar', { name: 'Matrix operations' });

  it('adds a row and a column to a fresh matrix, and to one whose first cell was emptied', async () => {
    const { page } = app;
    const frame = await openCalculator(page);
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&\\&\end{bmatrix}`);
    await bar(page).getByRole('button', { name: 'Add Row' }).click();
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&\\&\\&\end{bmatrix}`);
    await bar(page).getByRole('button', { name: 'Add Column' }).click();
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&&\\&&\\&&\end{bmatrix}`);
    await clearAll(page, frame);
    // Typing a 4 and deleting it leaves a cell that was edited and is empty again, which must read
    // the same as one never touched.
    await press(page, 'new matrix', '4', 'delete');
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&\\&\end{bmatrix}`);
    await bar(page).getByRole('button', { name: 'Add Column' }).click();
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&&\\&&\end{bmatrix}`);
  });

  it('refuses to invert a singular matrix of decimals and gives it the determinant 0.0', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    // The rows are evenly spaced, so the exact determinant is zero. Decimals such as 0.1 have no
    // exact binary form, however, and plain arithmetic can leave a tiny remainder that would make
    // the matrix look invertible.
    const typed = await typeMatrix(page, frame, [['0.1', '0.2', '0.3'], ['0.4', '0.5', '0.6'], ['0.7', '0.8', '0.9']]);
    await bar(page).getByRole('button', { name: 'Invert' }).click();
    await bar(page).getByRole('button', { name: 'Norm' }).waitFor();
    // A refused inversion must leave the matrix exactly as typed; "Norm" is still on the bar
    // because the box still holds a matrix.
    expect(await latex(frame)).toBe(typed);
    await bar(page).getByRole('button', { name: 'Norm' }).click();
    await expect.poll(() => latex(frame)).toBe('0.0');
  });

  it('shows an inverse as the clean values the model holds', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    // Expanding along the last row gives the determinant 1 times 2 minus 1 times 3 = -1, so the
    // inverse has whole entries. Rounding remainders or a negative zero would show up in the text
    // compared below.
    await typeMatrix(page, frame, [['2', '1', '1'], ['1', '3', '2'], ['1', '0', '0']]);
    await bar(page).getByRole('button', { name: 'Invert' }).click();
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}0.0&0.0&1.0\\-2.0&1.0&3.0\\3.0&-1.0&-5.0\end{bmatrix}`);
    await bar(page).getByRole('button', { name: 'Norm' }).click();
    await expect.poll(() => latex(frame)).toBe('-1.0');
  });
});

describe('scientific calculator with a stored precision it cannot use', () => {
  // One value lies above the usable range and one below it. The setting is handed over when the
  // app opens, so each case needs an app of its own.
  it.each([25, -1])('treats a precision of %s as the default 10 decimals', async (precision) => {
    const app = await openApp({ settings: { precision } });
    try {
      const { page } = app;
      await openCalculator(page);
      await press(page, '1', 'divided by', '3');
      await expect.poll(() => result(page).textContent()).toBe('= 0.3333333333');
    } finally {
      await app.close();
    }
  });
});

/** A raw request to the app server, the path sent exactly as written. */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  // Only the host and port come from the parsed address. The path goes to the request untouched,
  // because a URL parser would resolve a segment such as ".." before the server could see it.
  const url = new URL(baseURL());
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    // A failed connection rejects the promise, while an error status such as 404 still resolves,
    // so callers can check it.
    req.on('error', reject);
    req.end();
  });
}

describe('asset server of the math page', () => {
  it('answers a good path with the file, and a missing or refused one with an empty 404', async () => {
    const good = await rawGet('/assets/html/homepage.html');
    expect([good.status, good.type]).toEqual([200, 'text/html']);
    expect(good.body).toContain('homepage.js');
    const lib = await rawGet('/assets/html/lib/mathquill.min.js');
    expect([lib.status, lib.type]).toEqual([200, 'text/javascript']);
    // Besides a file that does not exist, these try to leave the folder with a plain "..", an
    // encoded slash and an encoded backslash, and end a name with an encoded null character.
    for (const path of ['/assets/html/missing.js', '/assets/html/../index.html', '/assets/html/..%2Findex.html', '/assets/html/%5Cindex.html', '/assets/html/a%00']) {
      const r = await rawGet(path);
      // The path is part of both sides so that a failure names the one that went wrong.
      expect([path, r.status, r.body]).toEqual([path, 404, '']);
    }
  });

  it('answers from the kept copy without a network', async () => {
    const app = await openApp({ offline: true });
    const { page, context } = app;
    try {
      await page.evaluate(async () => {
        const w = window as unknown as { navigator: Navigator };
        await w.navigator.serviceWorker.ready;
      });
      // A page that was loaded before its service worker became active is normally not controlled
      // by it. The reload, followed by the wait for a controller, makes sure that the requests
      // below pass through the worker.
      await page.reload();
      await page.waitForFunction(() => !!(window as unknown as { navigator: Navigator }).navigator.serviceWorker.controller);
      // The copy is fetched after the first screen, behind the code the page fetches ahead.
      await offlineCopyKept(page);
      await context.setOffline(true);
      const answers = await page.evaluate(async () => {
        const get = async (p: string) => {
          // The encoded slashes in the last path below are not resolved by the browser, so the
          // worker receives them as written.
          const r = await fetch(p);
          return [r.status, r.headers.get('content-type'), (await r.text()).length > 0];
        };
        return [await get('assets/html/homepage.html'), await get('assets/html/missing.js'), await get('assets/html/..%2f..%2findex.html')];
      });
      // Each answer holds the status, the content type and whether there was a body. The refused
      // path must look the same as the missing one.
      expect(answers).toEqual([
        [200, 'text/html', true],
        [404, null, false],
        [404, null, false],
      ]);
      // The math box itself starts without a network.
      await waitForMain(page);
      const frame = await openCalculator(page);
      await press(page, '6', 'divided by', '4');
      await expect.poll(() => result(page).textContent()).toBe('= 1.5');
      expect(await latex(frame)).toBe(String.raw`6\div4`);
    } finally {
      await app.close();
    }
  });

  it('shows a plain message in the math box when the page cannot be loaded', async () => {
    const app = await openApp({
      beforeStart: async (c) => {
        // The route is set before the app starts, so even the first request for the math page gets
        // the empty 404.
        await c.route('**/assets/html/homepage.html', (r) => r.fulfill({ status: 404, body: '' }));
      },
    });
    try {
      await bottomItem(app.page, 'Calculator');
      await app.page.getByText('The math input could not be loaded.').waitFor();
      await app.page.getByRole('button', { name: 'Try again' }).waitFor();
    } finally {
      await app.close();
    }
  });
});
