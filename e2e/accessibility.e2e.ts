/*
 * Browser tests that drive the app through Playwright and check landmarks, contrast, tap targets,
 * layout at a small size, heading order and the study PDF. Each test opens its own app session
 * with openApp and closes it in a finally block, so a failed assertion does not leave it open and
 * no page state passes between tests. The usual path is to navigate by role and accessible name,
 * wait for an element that proves the screen is there, then measure inside the page and assert on
 * plain values. Several tests gather results per page or per item and compare them once, so one
 * failure shows every deviation.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, settle, waitForMain } from './harness';
import { contrastRatio } from '../src/theme/contrast';
import { axeFindings } from './axe';

/**
 * Needs a screen where the navigation menu button is visible. The heading wait proves the page has
 * opened before settle runs.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await settle(page);
}

describe('landmarks', () => {
  it('every pushed page has its banner and one main region', async () => {
    const app = await openApp();
    const { page } = app;
    // Each title serves three purposes: the level 1 heading to wait for, the key in the results
    // and the key in the expected object. Each opener starts from the screen shown after a reload.
    const pages: [string, (page: Page) => Promise<void>][] = [
      ['Settings', openSettings],
      ['Weight', (p) => p.getByRole('button', { name: 'Weight', exact: true }).click()],
      ['Beam Type 1', async (p) => {
        await p.getByRole('button', { name: 'Beam', exact: true }).click();
        await p.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
      }],
      ['Shape 11', async (p) => {
        // Scoped to the banner because the bottom navigation has elements with the tab role too.
        await p.getByRole('banner').getByRole('tab', { name: 'BBS' }).click();
        await p.getByRole('button', { name: 'Shape 11', exact: true }).click();
      }],
      ['Tensile Strength', async (p) => {
        await p.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
        // Relies on Tensile Strength being the first button in the list; another order would make
        // the heading wait time out.
        await p.getByRole('list', { name: 'Testing' }).getByRole('button').first().click();
      }],
    ];
    try {
      const found: Record<string, unknown> = {};
      for (const [title, open] of pages) {
        await open(page);
        await page.getByRole('heading', { name: title, level: 1 }).waitFor();
        await settle(page);
        found[title] = {
          banners: await page.getByRole('banner').count(),
          mains: await page.getByRole('main').count(),
          axe: await axeFindings(page, { rules: ['landmark-one-main', 'landmark-banner-is-top-level', 'landmark-no-duplicate-main'] }),
        };
        // Returns to the starting screen, since the next opener looks for its buttons there and
        // not on the page just checked.
        await page.reload();
        await waitForMain(page);
      }
      expect(found).toEqual(Object.fromEntries(pages.map(([title]) => [title, { banners: 1, mains: 1, axe: [] }])));
    } finally {
      await app.close();
    }
  });
});

describe('non-text contrast (3:1) in every theme', () => {
  it.each([1, 2, 3, 4, 5, 6])('theme %i: the selected top tab\'s indicator against the bar, the bottom-bar icons against the bar', async (themeId) => {
    const app = await openApp({ settings: { theme_id: themeId } });
    const { page } = app;
    try {
      // The indicator is drawn by the ::after pseudo-element, so its colour has to be read through
      // the second argument of getComputedStyle.
      const [indicator, bar] = await page
        .getByRole('banner')
        .evaluate((b) => [getComputedStyle(b.querySelector('[role="tab"][aria-selected="true"]')!, '::after').backgroundColor, getComputedStyle(b).backgroundColor]);
      expect(contrastRatio(indicator, bar)).toBeGreaterThanOrEqual(3);
      const nav = page.getByRole('navigation', { name: 'Bottom navigation' });
      const fill = await nav.locator('svg[aria-hidden="true"] > path').first().getAttribute('fill');
      const icons = await nav.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t.querySelector('path')!).fill));
      // Without this count an empty icon list would pass, as the loop below would assert nothing.
      expect(icons).toHaveLength(5);
      for (const icon of icons) expect(contrastRatio(icon, fill!)).toBeGreaterThanOrEqual(3);
    } finally {
      await app.close();
    }
  });
});

describe('controls work where they are drawn', () => {
  it('a tap on the words of "Select Theme" opens the theme menu', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openSettings(page);
      // Clicks the text itself rather than a control found by role, so the tap lands on the words.
      await page.getByText('Select Theme', { exact: true }).click();
      await page.getByRole('option', { name: 'ORANGE' }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('at 320 x 640 quiz options hold their whole text, and the question-of-the-day button leaves the last level clear', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.getByRole('banner').getByRole('tab', { name: 'Quiz' }).click();
      const levels = page.getByRole('list', { name: 'Levels' });
      await levels.getByRole('listitem').first().waitFor();
      // The browser clamps the oversized offset to the maximum scroll, which brings the last level
      // to its final resting position.
      await levels.evaluate((l) => l.parentElement!.scrollTo({ top: 1e6 }));
      const day = (await page.getByRole('button', { name: 'Question Of The Day' }).boundingBox())!;
      const last = (await levels.getByRole('listitem').last().getByRole('button').boundingBox())!;
      // The y axis grows downwards: a last level at y 500 and 48 high ends at 548, which passes
      // with the day button at 560 and fails with it at 540.
      expect(last.y + last.height).toBeLessThanOrEqual(day.y);

      await levels.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
      await page.getByRole('heading', { level: 2 }).waitFor();
      // The first question's options include a long one ("Characteristic cube strength of ...").
      const clipped = await page.locator('[data-letter]').evaluateAll((buttons) =>
        buttons
          .filter((b) => {
            // A range measures the text as laid out, even where it spills out of its button. With
            // a button from 100 to 148 and text from 96 to 152, the option is reported as clipped.
            const range = document.createRange();
            range.selectNodeContents(b);
            const text = range.getBoundingClientRect();
            const box = b.getBoundingClientRect();
            return text.top < box.top || text.bottom > box.bottom;
          })
          .map((b) => b.textContent),
      );
      expect(clipped).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('headings', () => {
  /** The headings of the page on top, in order: level and text. */
  const headings = (page: Page) =>
    page.evaluate(() => {
      // Takes the last page in document order that is not hidden, so pages beneath it do not
      // contribute headings.
      const top = [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop()!;
      return [...top.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].map((h) => ({
        level: Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)),
        text: (h.textContent ?? '').trim(),
      }));
    });
  /** Where a page's headings go wrong: a heading without text, or one more than a level below the one before. */
  const faults = (found: { level: number; text: string }[]) =>
    found.flatMap((h, i) => {
      // Starting from 0 forces the first heading to be level 1. Levels 1, 3 give "h1 then h3"
      // because 3 exceeds 1 + 1, while going back up, as in 1, 2, 3, 2, is accepted.
      const before = i === 0 ? 0 : found[i - 1].level;
      return [...(h.text === '' ? [`empty h${h.level}`] : []), ...(h.level > before + 1 ? [`h${before} then h${h.level} "${h.text.slice(0, 30)}"`] : [])];
    });

  it('on the five steel test pages and the about page start at the page\'s title and step down one level at a time, none empty', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const found: Record<string, string[]> = {};
      // A locator is resolved again at each use, so it stays valid after every return to the list.
      const tests = page.getByRole('list', { name: 'Testing' }).getByRole('button');
      await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
      for (let i = 0; i < 5; i++) {
        await tests.nth(i).click();
        await page.getByRole('group', { name: 'Report templates' }).waitFor();
        const list = await headings(page);
        // Keyed by the first heading's text, so a page that does not start with its title fails
        // the final comparison.
        found[list[0]?.text ?? `test ${i}`] = faults(list);
        await page.getByRole('button', { name: 'Back' }).first().click();
        // Until the old group is gone, the next round's wait for the same group could be met by
        // the page being closed.
        await page.getByRole('group', { name: 'Report templates' }).waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'About App' }).click();
      await page.getByRole('heading', { name: 'About App', level: 1 }).waitFor();
      const about = await headings(page);
      found['About App'] = faults(about);
      // Pins the exact outline, which faults alone would not: it also accepts 1 or 1, 2, 2.
      expect(about.map((h) => h.level)).toEqual([1, 2]);
      expect(found).toEqual({
        'Tensile Strength': [],
        'Rebend Test': [],
        'Bend Test': [],
        'Weight Per Meter of Rebar': [],
        'Chemical Composition': [],
        'About App': [],
      });
    } finally {
      await app.close();
    }
  });
});

describe('the study PDF', () => {
  it('lays each page\'s text over its drawing: in the accessibility tree, and selectable with the pointer', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByRole('banner').getByRole('tab', { name: 'Study' }).click();
      await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
      const doc = page.getByRole('document', { name: 'Choosing An Admixture (PDF)' });
      const heading = doc.getByText('Choosing An Admixture', { exact: true });
      await heading.waitFor();
      expect(await doc.ariaSnapshot()).toMatch(/Start from the problem on site, not from the product\./);
      // Dragging across the page's title selects its words, drawn in place over the picture.
      const box = (await heading.boundingBox())!;
      await page.mouse.move(box.x + 1, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      // The drag stops one pixel short of the right edge, so the pattern does not require the
      // final letter.
      expect(await page.evaluate(() => getSelection()?.toString())).toMatch(/^Choosing An Admixtur/);
    } finally {
      await app.close();
    }
  });
});

describe('the study PDF in a right-to-left language', () => {
  /** The first page of the sample document as drawn, in a language. */
  async function firstPage(languageCode: string): Promise<string> {
    const app = await openApp({ settings: { languageCode } });
    const { page } = app;
    try {
      // Chosen by position because the tab's label depends on the language.
      await page.getByRole('banner').getByRole('tab').nth(3).click();
      await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
      const canvas = page.locator('canvas[aria-label="Page 1 of 2"][data-drawn="true"]');
      await canvas.waitFor();
      // Canvas text inherits the element's direction by default, so the canvas must stay left to
      // right inside a right-to-left page.
      expect(await canvas.evaluate((c) => getComputedStyle(c).direction)).toBe('ltr');
      // The await matters: without it the finally block would start closing the app before the
      // image data had arrived.
      return await canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    } finally {
      await app.close();
    }
  }

  it.each(['fa', 'ar'])('in %s renders exactly as in English', async (code) => {
    // Compares the encoded images as strings, so a single differing pixel fails the test.
    expect(await firstPage(code)).toBe(await firstPage('en'));
  });
});
