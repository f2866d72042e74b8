/*
 * Checks in a real browser that controls reached with Tab show a visible focus ring, and that the
 * focus lands in the right place after an action. The ring tests gather computed styles with
 * ringsOnTab, then assert twice: that the expected controls were reached, and that weakRings finds
 * nothing to report. The tests of a describe share one app, opened in beforeAll and closed in
 * afterAll. Each test after the first therefore reloads and waits for the main page, so that it
 * does not start on the screen the previous one left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, openApp, settle, waitForMain, type PhonePage } from './harness';
import { latex, mathFrame } from './math_field';
import { contrastRatio } from '../src/theme/contrast';

/** What has the focus: its role, its accessible name (label or text) and its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    // aria-label wins over the text whenever it is present, even if empty. When the focus is
    // inside a frame, the element seen from here is the IFRAME itself.
    return { tag: el.tagName, role: el.getAttribute('role'), name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() };
  });

/**
 * The focus ring of the element with the focus: its outline (on the raised circle for the
 * selected bottom item, which stands in for it) and the colour behind the ring: the element's
 * own fill when the ring is drawn inside it, else the fill around it.
 */
const ring = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const bubble = el.matches('.kv-bottom-item[aria-selected="true"]') ? el.closest('nav')!.querySelector<HTMLElement>('.kv-bubble') : null;
    const target = bubble ?? el;
    const s = getComputedStyle(target);
    const fill = (n: Element | null): string => {
      // Climbs from the element to the nearest ancestor that paints a background. Only fully
      // transparent colours are passed over; with none found, the page counts as white.
      for (; n; n = n.parentElement) {
        const c = getComputedStyle(n).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      }
      return 'rgb(255, 255, 255)';
    };
    // The bottom bar's fill is drawn (a path with a notch), not a background.
    const bar = bubble ? null : el.closest('.kv-bottom-nav')?.querySelector('path')?.getAttribute('fill');
    // `behind` is the drawn bar's fill for an unselected bottom item. Otherwise the outline offset
    // decides: at -2px the ring lies on the element's own fill, at 2px on whatever its parent
    // shows. The raised circle follows the offset rule too, since `bar` is null for it.
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.tagName,
      style: s.outlineStyle,
      width: parseFloat(s.outlineWidth),
      colour: s.outlineColor,
      behind: bar ?? (parseFloat(s.outlineOffset) < 0 ? fill(target) : fill(target.parentElement)),
    };
  });

/** Tabs through up to `stops` controls and returns the ring of each (the math field's frame aside). */
async function ringsOnTab(page: Page, stops: number) {
  const seen: Awaited<ReturnType<typeof ring>>[] = [];
  // Tabbing goes on from wherever the focus stands, so the caller decides the starting point. The
  // ring is read after each press, so the control focused beforehand is not in the result.
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    // A press that lands in the frame or on no control still uses up a stop, so the list can be
    // shorter than `stops`.
    if ((await focused(page))?.tag === 'IFRAME' || (await focused(page))?.tag === 'BODY') continue;
    seen.push(await ring(page));
  }
  return seen;
}

/**
 * A ring must be drawn, at least 2px wide and at 3:1 or more against what lies behind it. A black
 * ring on white passes at 2px and is reported at 1px. A contrast that cannot be worked out counts
 * as 0 and is reported. The texts name the control and both colours, so a failed assertion
 * explains itself.
 */
const weakRings = (rings: Awaited<ReturnType<typeof ring>>[]) =>
  rings.filter((r) => r.style === 'none' || r.width < 2 || (contrastRatio(r.colour, r.behind) ?? 0) < 3).map((r) => `${r.name}: ${r.colour} on ${r.behind}`);

describe.each([
  ['the default theme', 1],
  ['BLUE', 3],
  ['ORANGE', 6],
])('focus rings in %s', (_, themeId) => {
  let app: PhonePage;
  beforeAll(async () => {
    // The theme is kept in localStorage, so it survives the reloads in the tests below.
    app = await openApp({ settings: { theme_id: themeId } });
  });
  afterAll(() => app.close());

  it('every control of the main page and its bottom bar, the raised item too, shows a ring of 3:1', async () => {
    const { page } = app;
    const rings = await ringsOnTab(page, 16);
    // An empty or short walk would leave weakRings nothing to report and pass. These names prove
    // that the Tabs went from the top tabs down to the bottom bar.
    expect(rings.map((r) => r.name)).toEqual(expect.arrayContaining(['Quantity', 'Home', 'Calculator']));
    expect(weakRings(rings)).toEqual([]);
  });

  it('the settings page: the Select Theme field and Change Currency show a ring of 3:1', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await settle(page);
    // A pushed page takes the focus to its heading, so these four Tabs start at the top of the
    // settings.
    const rings = await ringsOnTab(page, 4);
    expect(rings.map((r) => r.name)).toEqual(expect.arrayContaining(['Select Theme', 'Change Currency']));
    expect(weakRings(rings)).toEqual([]);
  });

  it('the testing rows, a test\'s download controls, the shapes and the beam grid show a ring of 3:1', async () => {
    const { page } = app;
    // Collects the rings of several screens and judges them together at the end. The array lives
    // in the test process, so the reloads in between do not empty it.
    const rings: Awaited<ReturnType<typeof ring>>[] = [];
    await page.reload();
    await waitForMain(page);
    await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
    await page.getByRole('list', { name: 'Testing' }).waitFor();
    rings.push(...(await ringsOnTab(page, 2)));
    await page.getByRole('list', { name: 'Testing' }).getByRole('button').first().click();
    await page.getByRole('group', { name: 'Report templates' }).waitFor();
    await settle(page);
    rings.push(...(await ringsOnTab(page, 4)));
    expect(rings.map((r) => r.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^PDF Report/), expect.stringMatching(/^Spreadsheet Report/)]));
    await page.reload();
    await waitForMain(page);
    await page.getByRole('banner').getByRole('tab', { name: 'BBS' }).click();
    await page.getByRole('button', { name: 'Shape 11', exact: true }).waitFor();
    await settle(page);
    rings.push(...(await ringsOnTab(page, 2)));
    await page.reload();
    await waitForMain(page);
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam' }).waitFor();
    await settle(page);
    rings.push(...(await ringsOnTab(page, 3)));
    // Patterns rather than fixed names, since it does not matter which shape or beam tile the few
    // Tabs reach.
    expect(rings.map((r) => r.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^Shape \d\d$/), expect.stringMatching(/^Beam Type \d+$/)]));
    expect(weakRings(rings)).toEqual([]);
  });

  it('the calculator keys show a ring of 3:1', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    await bottomItem(page, 'Calculator');
    await mathFrame(page);
    // Puts the starting point among the keys, so the eight stops are not spent on the controls
    // before them. The first ring read belongs to the control after sin.
    await page.getByRole('button', { name: 'sin', exact: true }).focus();
    const rings = await ringsOnTab(page, 8);
    expect(rings.map((r) => r.name)).toEqual(expect.arrayContaining(['cos', 'x squared']));
    expect(weakRings(rings)).toEqual([]);
  });
});

describe('keyboard use', () => {
  let app: PhonePage;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(() => app.close());

  it('a calculator key pressed with Enter or Space keeps the focus, and the box keeps its cursor', async () => {
    const { page } = app;
    await bottomItem(page, 'Calculator');
    const frame = await mathFrame(page);
    await page.getByRole('group', { name: 'Basic keys' }).getByRole('button', { name: '7', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => latex(frame)).toBe('7');
    expect(await focused(page)).toMatchObject({ tag: 'BUTTON', name: '7' });
    // The cursor must stay drawn in the box although the focus is on the button outside its frame.
    await expect.poll(() => frame.locator('.mq-cursor').count()).toBe(1);
    // The next Space presses the same key again, not a blank typed into the box.
    await page.keyboard.press('Space');
    await expect.poll(() => latex(frame)).toBe('77');
    // And the next key is one Tab away.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'BUTTON', name: '8' });
    await page.keyboard.press('Enter');
    await expect.poll(() => latex(frame)).toBe('778');
  });

  it('a pushed page puts the focus on its heading; Back gives it back to the row that opened it', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
    const row = page.getByRole('list', { name: 'Testing' }).getByRole('button').first();
    // The row is focused and opened with Enter, so that it holds the focus when the page is
    // pushed; that is the element Back has to restore.
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('group', { name: 'Report templates' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    // Waits until the pushed page has left the document, so the focus is checked on the uncovered
    // list.
    await page.getByRole('group', { name: 'Report templates' }).waitFor({ state: 'detached' });
    // Compares the elements themselves, so another control with the same text would not pass.
    await expect.poll(() => row.evaluate((e) => e === document.activeElement)).toBe(true);
    // A page opened from the drawer too.
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('list', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Settings');
  });

  it('Calculate keeps the focus on Calculate, with the results shown', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    await settle(page);
    // Labels are matched exactly, spaces and dashes included, so a reworded label stops the test
    // at its fill.
    const values: [string, string][] = [['X', '230'], ['Y', '450'], ['Length L', '4000'], ['Top Steel D1', '12'], ['Bottom Steel D2', '16'], ['Ring Diameter R', '8'], ['Stirrups Spacing - S', '150'], ['Number of Beam- N', '2'], ['Rate Of Steel', '60']];
    for (const [label, value] of values) await page.getByLabel(label, { exact: true }).fill(value);
    const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
    await calculate.focus();
    await page.keyboard.press('Enter');
    await page.locator('table').waitFor();
    // Showing the results must not replace the button: a newly created one would not have the
    // focus, and the body would be found here instead.
    expect(await focused(page)).toMatchObject({ tag: 'BUTTON', name: 'Calculate' });
  });

  it('the quiz announces right or wrong and puts the focus on the next question; Enter again answers nothing', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    await page.getByRole('banner').getByRole('tab', { name: 'Quiz' }).click();
    await page.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
    const question = page.getByRole('heading', { level: 2 });
    await question.waitFor();
    // Kept to tell when the quiz has moved on: the same heading is reused, so only its text shows
    // the change.
    const first = await question.innerText();
    // The first question's right answer is b.
    await page.locator('[data-letter="b"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => question.innerText()).not.toBe(first);
    expect(await focused(page)).toMatchObject({ tag: 'H2', name: await question.innerText() });
    const live = page.locator('[aria-live="polite"]');
    await expect.poll(() => live.innerText()).toBe('right');
    await page.keyboard.press('Enter');
    // After the answer the focus is on the question's heading, not on a choice, so the second
    // Enter has nothing to press. One list item means one recorded answer.
    await expect(page.getByRole('list', { name: 'Answers' }).getByRole('listitem').count()).resolves.toBe(1);
    // A wrong answer (the second question's is c) is announced as such.
    await page.locator('[data-letter="a"]').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => live.innerText()).toBe('wrong');
  });

  it('a top tab that takes the focus is scrolled into view', async () => {
    const { page } = app;
    await page.reload();
    await waitForMain(page);
    const tabs = page.getByRole('banner').getByRole('tab');
    await tabs.first().focus();
    // Four steps from the first tab reach index 4, the fifth tab, which is Quiz.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toMatchObject({ role: 'tab', name: 'Quiz' });
    await expect
      .poll(() => tabs.nth(4).evaluate((e) => {
        const r = e.getBoundingClientRect();
        // The whole tab must be inside the window: at a width of 390, one reaching from 330 to 400
        // fails. The check is polled because scrolling may still be under way.
        return r.left >= 0 && r.right <= window.innerWidth;
      }))
      .toBe(true);
  });
});
