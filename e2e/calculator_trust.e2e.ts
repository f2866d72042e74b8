// The scientific calculator's results and messages: what it shows is what the user asked, and
// nothing it refuses is refused without a word.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page, Route } from 'playwright-core';
import { bottomItem, closeAppsAfterEach, openApp, type PhonePage } from './harness';
import { latex, mathFrame } from './math_field';
import { basic, clearAll, longPress, matrixBar, openCalculator, press, result, snack, typeMatrix } from './calculator_page';

/** Types into the math box with the computer's keyboard (letters such as x have no key). */
async function typeInBox(page: Page, frame: Frame, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the click puts the cursor in the math field inside
  // the frame first; page.keyboard itself has no target.
  await frame.locator('#math').click();
  await page.keyboard.type(text);
}

/** Puts `text` on the clipboard and pastes it into the math box, as a user does. */
async function paste(page: Page, frame: Frame, text: string): Promise<void> {
  // The clipboard write needs the permission that the calling tests grant on their context
  // beforehand. The text is passed as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await frame.locator('#math textarea').focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const plot = (page: Page) => page.getByRole('img', { name: /Plot of the function/ });

/** What the chart draws at a point given from its centre, as [r, g, b, alpha] (nothing drawn: alpha 0). */
const chartPixel = (page: Page, dx: number, dy: number) =>
  plot(page).evaluate(
    (canvas, [x, y]) => {
      const c = canvas as HTMLCanvasElement;
      // The canvas can hold more pixels than it covers on the screen. With a width of 600 shown
      // 300 wide, the scale is 2, and dx = -40 reads column 300 - 80 = 220.
      const scale = c.width / c.getBoundingClientRect().width;
      const d = c.getContext('2d')!.getImageData(Math.round(c.width / 2 + x * scale), Math.round(c.height / 2 + y * scale), 1, 1).data;
      // A plain array, so that toEqual can compare it with a literal such as [0, 0, 0, 255].
      return [...d];
    },
    [dx, dy],
  );

describe('scientific calculator results', () => {
  // One app serves the whole group, and the tests depend on their order: the first opens the
  // calculator, and the later ones only fetch the math frame of the screen it left open.
  let app: PhonePage;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('shows no result for a number with two points, and whole numbers past a double exactly', async () => {
    const { page } = app;
    const frame = await openCalculator(page);
    // Each row holds the keys, the text they must leave in the box and the result line.
    // 99999999999999999 is past 2^53, and a double would turn it into 100000000000000000. The last
    // row has a decimal factor, so 1729382256910270464 is shown rounded to 15 digits; its "move
    // right" leaves the exponent before "times" is pressed.
    const table: [string[], string, string][] = [
      [['1', 'point', '2', 'point', '3'], '1.2.3', ''],
      [['1', 'point', '5', 'point', '5'], '1.5.5', ''],
      [['2', 'x to the power y', '6', '0'], String.raw`\left(2\right)^{60}`, '= 1152921504606846976'],
      [['1', '2', '3', '4', '5', '6', '7', '8', '9', 'times', '9', '8', '7', '6', '5', '4', '3', '2', '1'], String.raw`123456789\times987654321`, '= 121932631112635269'],
      [Array(17).fill('9'), '99999999999999999', '= 99999999999999999'],
      [['1', '9', 'factorial'], '19!', '= 121645100408832000'],
      [['2', 'x to the power y', '6', '0', 'move right', 'times', '1', 'point', '5'], String.raw`\left(2\right)^{60}\times1.5`, '= 1.72938225691027e+18'],
    ];
    for (const [keys, typed, shown] of table) {
      await clearAll(page);
      await press(page, ...keys);
      // The typed text is checked first: where the expected result is empty, an empty result line
      // alone would not prove that the keys had arrived.
      await expect.poll(() => latex(frame)).toBe(typed);
      await expect.poll(() => result(page).textContent()).toBe(shown);
    }
  });

  it('shows a history entry with the value it had when it was confirmed', async () => {
    const { page } = app;
    const frame = await mathFrame(page);
    await clearAll(page);
    // Ans is 20 after 4 × 5, so the third entry is worth 40 when it is confirmed. The fourth then
    // makes Ans 200.
    for (const keys of [['1', 'plus', '1'], ['4', 'times', '5'], ['Ans', 'times', '2'], ['1', '0', '0', 'times', '2']]) {
      await press(page, ...keys, 'equals');
      // Waits until the entry is confirmed before typing the next one, since the box is not
      // cleared in between.
      await expect.poll(() => result(page).getAttribute('data-size')).toBe('large');
    }
    await expect.poll(() => result(page).textContent()).toBe('200');
    // Each long press goes one entry back: first to 100 × 2, then to Ans × 2.
    await longPress(page, 'move left');
    await longPress(page, 'move left');
    await expect.poll(() => latex(frame)).toBe(String.raw`Ans\times2`);
    // Worked out again with today's Ans (200) it would be 400.
    await expect.poll(() => result(page).textContent()).toBe('= 40');
  });

  // The second column is typed on the computer's keyboard and the third pressed on the calculator.
  // After x^2 the cursor is still in the exponent, so "move right" must come before "plus" to put
  // the sign behind the power.
  it.each([
    ['x!', 'x', ['factorial']],
    ['x^2+', 'x^2', ['move right', 'plus']],
  ])('draws nothing for %s, which does not parse, and says so over its axes', async (_name, typed, keys) => {
    const { page } = app;
    const frame = await mathFrame(page);
    // Passing the frame makes the wait look at the box itself. An expression that cannot be read
    // may have an empty result line while its text is still there.
    await clearAll(page, frame);
    // First a function that parses, which must not be the one drawn.
    await typeInBox(page, frame, typed);
    await press(page, ...keys);
    await page.getByRole('button', { name: 'Analyze' }).click();
    await page.getByRole('heading', { name: 'Plot' }).waitFor();
    await page.getByRole('status').filter({ hasText: 'Nothing is drawn: the function cannot be read.' }).waitFor();
    expect(await plot(page).getAttribute('data-points')).toBe('0');
    // The two axes still cross in the middle: black on both lines, nothing drawn between them.
    await expect.poll(() => chartPixel(page, -40, 0)).toEqual([0, 0, 0, 255]);
    expect(await chartPixel(page, 0, 40)).toEqual([0, 0, 0, 255]);
    // This point is off both axes, so a curve or a filled background here would give an alpha
    // above 0.
    expect((await chartPixel(page, -40, 40))[3]).toBe(0);
    // The next case uses the same app and starts by typing in the math box, so each case has to
    // return to the calculator.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Analyze' }).waitFor();
  });
});

describe('scientific calculator with a stored precision it cannot use and degrees', () => {
  closeAppsAfterEach();
  it('keeps the degree mode, and reduces whole turns exactly', async () => {
    // A precision of 25 must neither break the results nor reset the other setting: the sines
    // below come out in degrees, and 1 ÷ 3 shows ten decimals.
    const { page } = await openApp({ settings: { precision: 25, isRadMode: false } });
    const frame = await openCalculator(page);
    // 360000000030 is a billion whole turns plus 30 degrees, so its sine is that of 30. Turned
    // into radians first it would be about 6.3 billion, where neighbouring doubles lie about
    // 0.000001 apart, an error that ten decimals would show.
    for (const [keys, shown] of [
      [['sin', '3', '0'], '= 0.5'],
      [['sin', ...'360000000030'], '= 0.5'],
      [['cos', ...'360000000090'], '= 0'],
      [['1', 'divided by', '3'], '= 0.3333333333'],
    ] as const) {
      await clearAll(page);
      await press(page, ...keys);
      await expect.poll(() => result(page).textContent()).toBe(shown);
    }
    expect(await latex(frame)).toBe(String.raw`1\div3`);
  });
});

describe('scientific calculator matrices', () => {
  let app: PhonePage;
  beforeAll(async () => {
    app = await openApp({ settings: { initPage: 1 } });
  });
  afterAll(() => app.close());
  // allTextContents does not wait for the buttons, so callers poll it. Comparing the whole list
  // also checks their order and that no other button is there.
  const offered = (page: Page) => matrixBar(page).getByRole('button').allTextContents();

  it('offers only what applies, rounds the determinant, and says when there is no inverse', async () => {
    const { page } = app;
    const frame = await openCalculator(page);
    await expect.poll(() => latex(frame)).toBe(String.raw`\begin{bmatrix}&\\&\end{bmatrix}`);
    // A fresh matrix has empty cells: nothing can be worked out yet.
    await expect.poll(() => offered(page)).toEqual(['Add Row', 'Add Column']);
    // The determinant is 0.1 × 0.4 - 0.2 × 0.3 = -0.02, but doubles give about
    // -0.01999999999999999, so the exact text expected below needs the rounding.
    await typeMatrix(page, frame, [['0.1', '0.2'], ['0.3', '0.4']]);
    await expect.poll(() => offered(page)).toEqual(['Invert', 'Norm', 'Transpose', 'Add Row', 'Add Column']);
    await matrixBar(page).getByRole('button', { name: 'Norm' }).click();
    await expect.poll(() => latex(frame)).toBe('-0.02');
    // The second row is twice the first: 1 × 4 - 2 × 2 = 0, so there is no inverse. The text is
    // kept to check that the refusal leaves the matrix as it was.
    const singular = await typeMatrix(page, frame, [['1', '2'], ['2', '4']]);
    await matrixBar(page).getByRole('button', { name: 'Invert' }).click();
    await snack(page, 'This matrix has no inverse').waitFor();
    expect(await latex(frame)).toBe(singular);
    // An emptied cell takes the operations away again.
    await press(page, 'delete');
    await expect.poll(() => offered(page)).toEqual(['Add Row', 'Add Column']);
  });

  it('says that 5 x 5 is the largest matrix, and refuses a larger paste with that message', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await mathFrame(page);
    await clearAll(page, frame);
    await press(page, 'new matrix');
    // A new matrix is 2 x 2, so three more rows and three more columns bring it to the limit of 5
    // x 5.
    for (let i = 0; i < 3; i++) await matrixBar(page).getByRole('button', { name: 'Add Row' }).click();
    for (let i = 0; i < 3; i++) await matrixBar(page).getByRole('button', { name: 'Add Column' }).click();
    const full = String.raw`\begin{bmatrix}` + Array(5).fill('&&&&').join(String.raw`\\`) + String.raw`\end{bmatrix}`;
    await expect.poll(() => latex(frame)).toBe(full);
    for (const name of ['Add Row', 'Add Column']) {
      await matrixBar(page).getByRole('button', { name }).click();
      await snack(page, '5 × 5 is the largest matrix').waitFor();
      expect(await latex(frame)).toBe(full);
      // Both buttons give the same message. It has to be gone before the next click, or the old
      // one would pass for the new.
      await snack(page, '5 × 5 is the largest matrix').getByRole('button', { name: 'OK' }).click();
      await snack(page, '5 × 5 is the largest matrix').waitFor({ state: 'detached' });
    }
    await clearAll(page, frame);
    const six = String.raw`\begin{bmatrix}` + Array(6).fill('1&2&3&4&5&6').join(String.raw`\\`) + String.raw`\end{bmatrix}`;
    await paste(page, frame, six);
    await snack(page, '5 × 5 is the largest matrix').waitFor();
    expect(await latex(frame)).toBe('');
  });
});

describe('scientific calculator paste', () => {
  closeAppsAfterEach();
  it('refuses a paste past the expression cap at once, with the cap\'s message', async () => {
    const { page, context } = await openApp();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await openCalculator(page);
    // A paste that fits goes in.
    await paste(page, frame, '12+3');
    await expect.poll(() => result(page).textContent()).toBe('= 15');
    await clearAll(page);
    // 12,000 times "1+" and a final 1 make 24,001 characters, past the cap of 20,000.
    await paste(page, frame, '1+'.repeat(12_000) + '1');
    await snack(page, 'Not pasted: an expression can be at most 20,000 characters long').waitFor();
    expect(await latex(frame)).toBe('');
    // The box is free at once: the next key is taken.
    await press(page, '7');
    // The short timeout is part of the test: a box still busy with the refused paste would not
    // show the 7 in time.
    await expect.poll(() => result(page).textContent(), { timeout: 2_000 }).toBe('= 7');
  });
});

describe('scientific calculator math page', () => {
  closeAppsAfterEach();

  /** A route that fails the first request for the file and lets every later one through. */
  const failOnce = (how: (route: Route) => Promise<void>) => {
    let failed = false;
    return async (route: Route) => {
      if (failed) return route.continue();
      // Set before the failure is awaited, so a second request that arrives meanwhile already goes
      // through.
      failed = true;
      await how(route);
    };
  };

  it.each([
    ['its library script cannot be loaded', '**/assets/html/lib/mathquill.min.js', (r: Route) => r.abort()],
    ['its own script is missing', '**/assets/html/homepage.js', (r: Route) => r.fulfill({ status: 404, body: '' })],
    ['the page itself cannot be loaded', '**/assets/html/homepage.html', (r: Route) => r.abort()],
  ])('says so with a working "Try again" when %s', async (_name, pattern, how) => {
    const { page } = await openApp({
      beforeStart: async (c) => {
        // The route is in place before the app starts, so it catches the first load. Calling
        // failOnce here gives each case its own flag; the request made by "Try again" is then the
        // one let through.
        await c.route(pattern, failOnce(how));
      },
    });
    await bottomItem(page, 'Calculator');
    await page.getByRole('alert').filter({ hasText: 'The math input could not be loaded.' }).waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    const frame = await mathFrame(page);
    await press(page, '6', 'divided by', '4');
    await expect.poll(() => result(page).textContent()).toBe('= 1.5');
    expect(await latex(frame)).toBe(String.raw`6\div4`);
    await expect(page.getByText('The math input could not be loaded.').count()).resolves.toBe(0);
  });

  it('says it is loading while the math page loads', async () => {
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    const { page } = await openApp({
      beforeStart: async (c) => {
        await c.route('**/assets/html/homepage.html', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await bottomItem(page, 'Calculator');
    const loading = page.getByRole('status').filter({ hasText: 'The math input is loading…' });
    // The message must be seen before release() is called; otherwise the page could finish loading
    // first and the message be missed.
    await loading.waitFor();
    release();
    await mathFrame(page);
    await loading.waitFor({ state: 'detached' });
    await press(page, '8');
    await expect.poll(() => result(page).textContent()).toBe('= 8');
    expect(await basic(page, '8').isVisible()).toBe(true);
  });
});
