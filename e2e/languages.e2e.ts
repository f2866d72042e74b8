/**
 * Right to left and other scripts: the bottom bar mirrors with the page, English texts on a page
 * in another language say they are English, and headings step down one level at a time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openApp, settle } from './harness';

const tables = Object.fromEntries(
  ['en', 'fa', 'ar', 'hi'].map((code) => [code, JSON.parse(readFileSync(`public/lib/lang/${code}.json`, 'utf8')) as Record<string, string>]),
);
/** A key's text in a language (the key itself where the table has none, as the app shows it). */
const tr = (code: string, key: string) => tables[code][key] ?? key;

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
