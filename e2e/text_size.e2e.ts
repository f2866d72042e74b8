/**
 * Text at 200 %: every font of the screen doubled, as a phone's text size setting does. Labels are
 * not cut and cards grow with their text instead of running into the next one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAppsAfterEach, openApp, settle } from './harness';
import { openShape, openWeight, top } from './formula_screens';

closeAppsAfterEach();

/**
 * Doubles the font size (and a line height given in pixels) of every element of the page on top
 * (or of the element `root` selects), as drawn now.
 */
async function doubleText(page: Page, root?: string): Promise<void> {
  await page.evaluate((root) => {
    const top = root ? document.querySelector(root)! : [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop()!;
    const elements = [top, ...top.querySelectorAll<HTMLElement>('*')].filter((e): e is HTMLElement => e instanceof HTMLElement);
    // Read first, then write: an element sized in em would otherwise double twice.
    const sizes = elements.map((e) => {
      const s = getComputedStyle(e);
      return { e, font: parseFloat(s.fontSize), line: s.lineHeight.endsWith('px') ? parseFloat(s.lineHeight) : null };
    });
    for (const { e, font, line } of sizes) {
      e.style.fontSize = `${font * 2}px`;
      if (line !== null) e.style.lineHeight = `${line * 2}px`;
    }
  }, root);
  // Let anything that follows its size lay itself out again.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await settle(page);
}

/** The field labels of the page on top that are cut (an ellipsis) or run past their field. */
const cutLabels = (page: Page) =>
  top(page)
    .locator('.MuiInputLabel-root, .kv-outlined-label')
    .evaluateAll((labels) =>
      labels
        .filter((l) => {
          const field = l.closest('.MuiFormControl-root, .kv-outlined')!.getBoundingClientRect();
          const r = l.getBoundingClientRect();
          return l.scrollWidth > l.clientWidth + 1 || r.right > field.right + 1 || r.left < field.left - 1;
        })
        .map((l) => l.textContent),
    );

describe('text at 200 %', () => {
  it.each([['11'], ['64']])('shape %s: no field label is cut', async (code) => {
    const app = await openApp();
    await openShape(app.page, code);
    await doubleText(app.page);
    expect(await cutLabels(app.page)).toEqual([]);
  });

  it('the weight calculator: no field label is cut', async () => {
    const app = await openApp();
    await openWeight(app.page);
    await doubleText(app.page);
    expect(await cutLabels(app.page)).toEqual([]);
  });

  it('quiz levels: each card holds its text and none runs into the next', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('banner').getByRole('tab', { name: 'Quiz' }).click();
    const levels = page.getByRole('list', { name: 'Levels' });
    await levels.getByRole('button', { name: 'Coming Soon' }).waitFor();
    await doubleText(page);
    const cards = await levels.getByRole('button').evaluateAll((buttons) =>
      buttons.map((b) => {
        const card = b.getBoundingClientRect();
        // The title's box (two lines at most, a longer title cut with an ellipsis).
        const text = b.querySelector('span')!.getBoundingClientRect();
        return { name: b.textContent, top: card.top, bottom: card.bottom, holds: text.top >= card.top - 1 && text.bottom <= card.bottom + 1 };
      }),
    );
    expect(cards.filter((c) => !c.holds).map((c) => c.name)).toEqual([]);
    const overlapping = cards.slice(1).filter((c, i) => c.top < cards[i].bottom - 1).map((c) => c.name);
    expect(overlapping).toEqual([]);
    expect(cards.length).toBeGreaterThan(3);
  });

  it('the currency picker: each row holds its code and name and none runs into the next', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Change Currency' }).click();
    const list = page.getByRole('list', { name: 'Currencies' });
    await list.getByRole('button').first().waitFor();
    await doubleText(page, '[aria-label="Change Currency"]');
    await expect
      .poll(() =>
        list.getByRole('button').evaluateAll((buttons) =>
          buttons.map((b) => {
            const row = b.getBoundingClientRect();
            const names = b.querySelector('.kv-currency-names')!.getBoundingClientRect();
            return { name: b.textContent, top: row.top, bottom: row.bottom, holds: names.top >= row.top - 1 && names.bottom <= row.bottom + 1 };
          }),
        ),
      )
      .toSatisfy((rows: { name: string | null; top: number; bottom: number; holds: boolean }[]) => rows.length > 3 && rows.every((r, i) => r.holds && (i === 0 || r.top >= rows[i - 1].bottom - 1)));
  });
});
