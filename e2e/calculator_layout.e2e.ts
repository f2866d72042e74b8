// The calculator laid out on screens it must work on: held sideways, with text at 200 %, and by
// keyboard; and every page of the main frame checked sideways for a control out of reach.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, closeAppsAfterEach, openApp, settle } from './harness';
import { latex } from './math_field';
import { matrixBar, openCalculator, press, result, snack } from './calculator_page';

/** The calculator screen. */
const CALCULATOR = '.kv-screen:has([role="group"][aria-label="Basic keys"])';

const SIDEWAYS = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

/**
 * The controls of the page (those named `only`, when given) that cannot be reached: each is
 * scrolled into view as far as its scrolling boxes allow, and must then be the element found at
 * its centre, inside the window (not under another, not cut off by a box it overflows).
 */
function outOfReach(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const root = scope ? document.querySelector(scope) : document;
    if (!root) return [`nothing matches ${scope}`];
    const found: string[] = [];
    const controls = root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="tab"], [role="button"], iframe');
    for (const el of controls) {
      // (A skip link is out of sight until the keyboard reaches it.)
      if (el.closest('[aria-hidden="true"], [inert]') || el.textContent === 'Skip to the number keys') continue;
      const style = getComputedStyle(el);
      const r0 = el.getBoundingClientRect();
      if (style.visibility === 'hidden' || r0.width === 0 || r0.height === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
      if (!hit || !(hit === el || el.contains(hit))) {
        found.push(`${el.getAttribute('aria-label') || el.getAttribute('title') || el.textContent?.trim().slice(0, 30) || el.tagName} at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return found;
  }, within);
}

/** An element's box in the window, and whether the window shows it whole. */
const inWindow = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { height: Math.round(r.height), whole: r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight + 0.5 && r.right <= innerWidth + 0.5 };
  });

describe('scientific calculator held sideways', () => {
  closeAppsAfterEach();

  it.each(SIDEWAYS)('at $width x $height shows the box, the result and every key, and works', async (size) => {
    const { page } = await openApp();
    await page.setViewportSize(size);
    const frame = await openCalculator(page);
    await settle(page);
    // All in the window at once: the box holds a line of the expression, the keys need no scrolling.
    const box = await inWindow(page, 'iframe[title="Math input"]');
    expect(box.whole).toBe(true);
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(await outOfReach(page, CALCULATOR)).toEqual([]);
    for (const group of ['Basic keys', 'Function keys']) {
      const keys = page.getByRole('group', { name: group }).getByRole('button');
      for (const key of await keys.all()) expect(await key.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    }
    await press(page, '1', 'plus', '2', 'times', '3', 'sin', '0');
    await expect.poll(() => latex(frame)).toBe(String.raw`1+2\times3\sin\left(0\right)`);
    await press(page, 'right parenthesis', 'equals');
    await expect.poll(() => result(page).textContent()).toBe('1');
    expect((await inWindow(page, 'output[aria-label="Result"]')).whole).toBe(true);
  });

  it('in matrix mode at 844 x 390 shows the box, the matrix bar and the keys', async () => {
    const { page } = await openApp({ settings: { initPage: 1 } });
    await page.setViewportSize(SIDEWAYS[0]);
    await openCalculator(page);
    await matrixBar(page).getByRole('button', { name: 'Add Row' }).waitFor();
    const box = await inWindow(page, 'iframe[title="Math input"]');
    expect(box.whole).toBe(true);
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect((await inWindow(page, '[role="toolbar"][aria-label="Matrix operations"]')).whole).toBe(true);
    expect(await outOfReach(page, CALCULATOR)).toEqual([]);
  });
});

describe('every bottom item and tab at 844 x 390', () => {
  closeAppsAfterEach();

  it('has no control out of reach, with saved work in the lists', async () => {
    const { page } = await openApp({ settings: { 'kv-test-hooks': true } });
    await page.setViewportSize(SIDEWAYS[0]);
    await page.evaluate(async () => {
      type Store = {
        helper: { insertNote(n: unknown): Promise<number>; insertFavourite(f: unknown): Promise<number>; insertBBS(b: unknown): Promise<number> };
        Note: new (title: string, date: string, priority: number, description: string) => unknown;
        Favourite: new (title: string) => unknown;
        BBS: { fromJson(j: Record<string, unknown>): unknown };
      };
      const kv = await (window as unknown as { __testApis: { store: Promise<Store> } }).__testApis.store;
      await kv.helper.insertNote(new kv.Note('Beam at grid A', '2026-01-01 – 10:00', 1, 'Total Steel 72.695 Kg'));
      await kv.helper.insertFavourite(new kv.Favourite('Beam Type 1'));
      await kv.helper.insertBBS(kv.BBS.fromJson({ id: null, title: 'DRG-01', weight: '4.00' }));
    });
    const tabs = page.getByRole('tablist', { name: 'Kelvane' });
    const found: Record<string, string[]> = {};
    for (const tab of ['Quantity', 'BBS', 'Testing', 'Study', 'Quiz']) {
      await tabs.getByRole('tab', { name: tab, exact: true }).click();
      await settle(page);
      // The pages fed by the content service are checked with their content.
      if (tab === 'Study' || tab === 'Quiz') await page.locator('main').getByRole('button').first().waitFor();
      found[`tab ${tab}`] = await outOfReach(page);
    }
    for (const [item, heading] of [['Calculator', 'Scientific Calculator'], ['BBS', 'BBS'], ['Saved', null], ['Favourite', 'Favourite']] as const) {
      await bottomItem(page, item);
      if (heading) await page.getByRole('heading', { name: heading }).first().waitFor();
      await settle(page);
      if (item === 'Saved') await page.getByText('Beam at grid A').waitFor();
      if (item === 'Favourite') await page.getByText('Beam Type 1').waitFor();
      if (item === 'BBS') await page.getByText('DRG-01').waitFor();
      found[`item ${item}`] = await outOfReach(page);
    }
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

describe('scientific calculator with text at 200 %', () => {
  closeAppsAfterEach();

  it('grows its function-key panel with its text, so every function key shows whole and can be tapped', async () => {
    const { page } = await openApp();
    const frame = await openCalculator(page);
    await settle(page);
    const panel = page.getByRole('group', { name: 'Function keys' });
    const before = await panel.evaluate((el) => el.getBoundingClientRect().height);
    // Every font doubled, as a browser's text size setting does.
    await page.evaluate(() => {
      const all = [...document.querySelectorAll<HTMLElement>('*')];
      const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
      all.forEach((el, i) => el.style.setProperty('font-size', `${2 * sizes[i]}px`, 'important'));
    });
    await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(before * 1.5);
    // Each key lies inside the panel and its face inside the key, nothing cut off.
    const misfits = await panel.evaluate((el) => {
      const p = el.getBoundingClientRect();
      const out: string[] = [];
      for (const key of el.querySelectorAll<HTMLElement>('[aria-label]')) {
        const k = key.getBoundingClientRect();
        if (k.left < p.left - 0.5 || k.right > p.right + 0.5 || k.top < p.top - 0.5 || k.bottom > p.bottom + 0.5) out.push(`${key.getAttribute('aria-label')} outside the panel`);
        const face = key.querySelector(':scope > span, :scope > svg');
        if (!face) continue;
        const f = face.getBoundingClientRect();
        if (f.left < k.left - 1 || f.right > k.right + 1) out.push(`${key.getAttribute('aria-label')}: face ${Math.round(f.width)} wide in a key ${Math.round(k.width)} wide`);
      }
      return out;
    });
    expect(misfits).toEqual([]);
    expect(await outOfReach(page, '[role="group"][aria-label="Function keys"]')).toEqual([]);
    // The keys the larger text pushed away on a fixed panel are taken.
    await press(page, '3', 'x squared');
    await expect.poll(() => latex(frame)).toBe(String.raw`\left(3\right)^{2}`);
    await press(page, 'move right', 'plus', 'ln', 'e', 'right parenthesis');
    await expect.poll(() => latex(frame)).toBe(String.raw`\left(3\right)^{2}+\ln\left(e\right)`);
    // The last key, whose answer is a message (no result yet to take).
    await press(page, 'Ans');
    await snack(page, 'Unable to input Ans now').waitFor();
  });
});

describe('scientific calculator by keyboard', () => {
  closeAppsAfterEach();

  it('reaches the number keys from its bottom item by a skip link, in a third of the Tabs', async () => {
    const { page } = await openApp();
    await openCalculator(page);
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'Calculator' }).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim() ?? '');
    let presses = 0;
    while ((await focused()) !== 'Skip to the number keys') {
      await page.keyboard.press('Tab');
      presses++;
      expect(presses).toBeLessThanOrEqual(8);
    }
    // Shown where it is, while it has the focus.
    const link = page.getByRole('button', { name: 'Skip to the number keys' });
    const r = (await link.boundingBox())!;
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(await link.evaluate((el) => document.elementFromPoint(el.getBoundingClientRect().x + 4, el.getBoundingClientRect().y + 4) === el)).toBe(true);
    await page.keyboard.press('Enter');
    presses++;
    expect(await focused()).toBe('7');
    while ((await focused()) !== '2') {
      await page.keyboard.press('Tab');
      presses++;
    }
    // Without the link the 2 is 41 Tabs away.
    expect(presses).toBeLessThanOrEqual(20);
    await page.keyboard.press('Enter');
    await expect.poll(() => result(page).textContent()).toBe('= 2');
  });
});
