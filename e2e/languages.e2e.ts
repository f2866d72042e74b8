/**
 * Right to left and other scripts: the bottom bar mirrors with the page, and English texts on a
 * page in another language say they are English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, settle } from './harness';
import { STOPS, seedSavedWork, stops, tour, translator } from './tour';

/** A key's text in a language, as the app shows it. */
const tr = (code: string, key: string) => translator(code)(key);

const bar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });

/** Where the bar's parts stand: each item's centre in item order, the raised bubble's and the notch's centres. */
async function barLayout(page: Page) {
  await settle(page);
  return bar(page).evaluate((nav) => {
    const centre = (r: DOMRect) => Math.round(r.left + r.width / 2);
    const svg = nav.querySelector('svg')!.getBoundingClientRect();
    return {
      items: [...nav.querySelectorAll('[role="tab"]')].map((t) => centre(t.getBoundingClientRect())),
      selected: [...nav.querySelectorAll('[role="tab"]')].findIndex((t) => t.getAttribute('aria-selected') === 'true'),
      bubble: centre(nav.querySelector('.kv-bubble')!.getBoundingClientRect()),
      // The notch is drawn in the middle of the three-screens-wide bar.
      notch: centre(svg),
    };
  });
}

describe('the bottom bar in a right-to-left language', () => {
  let layouts: Record<string, { home: Awaited<ReturnType<typeof barLayout>>; saved: Awaited<ReturnType<typeof barLayout>> }>;
  const width = 390;

  beforeAll(async () => {
    layouts = {};
    for (const code of ['en', 'fa', 'ar']) {
      const app = await openApp({ settings: { languageCode: code } });
      try {
        const home = await barLayout(app.page);
        await bar(app.page).getByRole('tab', { name: tr(code, 'Saved') }).click();
        await app.page.getByRole('heading', { name: tr(code, 'Saved') }).waitFor();
        layouts[code] = { home, saved: await barLayout(app.page) };
      } finally {
        await app.close();
      }
    }
  });

  it.each(['fa', 'ar'])('%s: the items stand mirrored, Calculator at the right', (code) => {
    const mirrored = layouts.en.home.items.map((x) => width - x);
    layouts[code].home.items.forEach((x, i) => expect(Math.abs(x - mirrored[i]), `item ${i}`).toBeLessThanOrEqual(1));
    expect(layouts[code].home.items[0]).toBeGreaterThan(layouts[code].home.items[4]);
  });

  it.each(['en', 'fa', 'ar'])('%s: the raised item and the notch stand on Home, then on the item tapped', (code) => {
    for (const [state, at] of [['home', 1], ['saved', 3]] as const) {
      const l = layouts[code][state];
      expect(l.selected).toBe(at);
      expect(Math.abs(l.bubble - l.items[at]), `${state}: bubble`).toBeLessThanOrEqual(1);
      expect(Math.abs(l.notch - l.items[at]), `${state}: notch`).toBeLessThanOrEqual(1);
    }
  });
});

describe('English texts on a page in another language say they are English', () => {
  /**
   * The texts of the top layer (the open dialog or menu, else the page on top) that are English
   * (two Latin letters in a row, no letter of the page's script) but not marked lang="en": what a
   * screen reader would read in the page's voice. Text of unknown language (typed by the user,
   * shown with dir="auto") is left out, and so are pictures' and text alternatives' words, by the same rule.
   */
  const unmarkedEnglish = (page: Page) =>
    page.evaluate(() => {
      const layer =
        [...document.querySelectorAll('.MuiModal-root:not([aria-hidden="true"])')].pop() ??
        [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop() ??
        document.body;
      const english = (t: string) => /[A-Za-z]{2,}/.test(t) && !/\p{Script=Arabic}|\p{Script=Devanagari}/u.test(t);
      const marked = (el: Element) => el.closest('[lang]')?.getAttribute('lang') === 'en' || el.closest('[dir="auto"]') !== null;
      const found: string[] = [];
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement!;
        if (!english(text) || el.closest('[aria-hidden="true"], [inert]')) continue;
        if (!el.checkVisibility() && !el.closest('.kv-visually-hidden')) continue;
        if (!marked(el)) found.push(text.slice(0, 40));
      }
      for (const img of layer.querySelectorAll('img[alt]')) if (english(img.getAttribute('alt')!) && !marked(img)) found.push('alt: ' + img.getAttribute('alt')!.slice(0, 40));
      return [...new Set(found)];
    });

  it.each([
    ['fa', STOPS],
    ['ar', stops('main page', 'study list', 'quiz question', 'calculator with its function keys open', 'testing information page', 'weight calculator with results', 'beam type 1 with results', 'save dialog')],
    ['hi', stops('main page', 'quiz levels', 'about', 'shape with results', 'add to schedule dialog', 'reinforcement page', 'study PDF page')],
  ])('%s: on every stop of the tour looked at', async (code, list) => {
    const app = await openApp({ settings: { languageCode: code, 'kv-test-hooks': true } });
    try {
      await seedSavedWork(app.page);
      const found = await tour(app.page, code, list, (p) => unmarkedEnglish(p));
      expect(found).toEqual(Object.fromEntries(list.map((s) => [s.name, []])));
    } finally {
      await app.close();
    }
  }, 120_000);
});
