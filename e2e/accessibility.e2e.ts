import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { bottomItem, openApp, settle, waitForMain } from './harness';
import { axeFindings } from './axe';

/** The math page's frame, once its field is ready. */
async function mathFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="Math input"]').elementHandle();
  const frame = (await handle!.contentFrame())!;
  await frame.waitForFunction(() => !!document.querySelector('.mq-editable-field textarea'));
  return frame;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await settle(page);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'calculator with its function keys open',
    async (page) => {
      await bottomItem(page, 'Calculator');
      await page.getByRole('heading', { name: 'Scientific Calculator' }).waitFor();
      await mathFrame(page);
      await page.getByRole('group', { name: 'Function keys' }).and(page.locator('[data-panel="open"]')).waitFor();
    },
  ],
  [
    'drawer',
    async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('list', { name: 'Menu' }).waitFor();
    },
  ],
  [
    'currency dialog',
    async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Change Currency' }).click();
      await page.getByRole('list', { name: 'Currencies' }).waitFor();
    },
  ],
  [
    'settings theme menu',
    async (page) => {
      await openSettings(page);
      await page.getByRole('combobox', { name: 'Select Theme' }).click();
      await page.getByRole('option', { name: 'ORANGE' }).waitFor();
    },
  ],
  [
    'testing information page',
    async (page) => {
      await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
      await page.getByRole('list', { name: 'Testing' }).getByRole('button').first().click();
      await page.getByRole('group', { name: 'Report templates' }).waitFor();
    },
  ],
  [
    'study PDF page',
    async (page) => {
      await page.getByRole('banner').getByRole('tab', { name: 'Study' }).click();
      await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
      await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor();
    },
  ],
];

describe('axe-core finds no serious or critical violation', () => {
  it.each([
    ['the default theme', 1],
    ['BLUE', 3],
    ['ORANGE', 6],
  ])('on the named screens in %s', async (_, themeId) => {
    const app = await openApp({ settings: { theme_id: themeId } });
    const { page } = app;
    try {
      const found: Record<string, unknown[]> = {};
      for (const [name, open] of SCREENS) {
        await open(page);
        await settle(page);
        found[name] = await axeFindings(page);
        await page.reload();
        await waitForMain(page);
      }
      expect(found).toEqual(Object.fromEntries(SCREENS.map(([name]) => [name, []])));
    } finally {
      await app.close();
    }
  });
});
