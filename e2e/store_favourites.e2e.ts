/*
 * Drives the favourites list through the app's interface and checks it against what the store
 * holds. Each test opens its own app into the shared `app` variable, and the hook after each test
 * closes it. The first test walks the journey of choosing, opening and deleting titles; the second
 * inserts a title directly and then opens it from the list. Direct access goes through
 * `window.__testApis`, so both tests open the app with `kv-test-hooks` set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, openApp, type PhonePage } from './harness';

/**
 * Reached through a cast, so the compiler does not compare these shapes with the app's store: a
 * renamed method there fails only when the test runs.
 */
type Hook = {
  helper: { insertFavourite(f: unknown): Promise<number>; getFavList(): Promise<{ title: string }[]> };
  Favourite: new (title: string) => unknown;
};

let app: PhonePage | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a failed open in the next test does not lead to closing this app twice.
  app = undefined;
});

const rows = (page: Page) => page.getByTestId('favourite-row');
/**
 * Reads the rows once without waiting, so callers wrap it in `expect.poll` when the list may still
 * be changing.
 */
const listed = (page: Page) => rows(page).allInnerTexts();

async function openFavourites(page: Page): Promise<void> {
  await bottomItem(page, 'Favourite');
  await page.getByRole('heading', { name: 'Favourite' }).waitFor();
}

/**
 * Reads the titles from the store instead of the screen. The callback runs inside the page, so it
 * hands back plain strings.
 */
async function stored(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kv = await (window as unknown as { __testApis: { store: Promise<Hook> } }).__testApis.store;
    return (await kv.helper.getFavList()).map((f) => f.title);
  });
}

describe('favourites', () => {
  it('lists the titles chosen in "Add Favourite" in order, opens their pages and deletes them', async () => {
    app = await openApp({ settings: { 'kv-test-hooks': true } });
    const { page } = app;
    await openFavourites(page);
    expect(await rows(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Add Favourite' }).click();
    await page.getByRole('heading', { name: 'Add Favourite' }).waitFor();
    expect(await page.getByTestId('chooser-row').count()).toBe(28);
    for (const title of ['Beam Type 7', 'Reinforcement', 'Slab Type 2']) {
      const star = page.getByRole('button', { name: title, exact: true });
      await star.click();
      // Each star must show as pressed before the next is clicked, which keeps the choices in the
      // order expected below.
      await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    }
    // A quick double tap stores a title once.
    const star = page.getByRole('button', { name: 'Column Type 3', exact: true });
    await star.dblclick();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    // Save has not been pressed yet, so this proves that choosing a title stores it at once.
    expect(await stored(page)).toEqual(['Beam Type 7', 'Reinforcement', 'Slab Type 2', 'Column Type 3']);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => listed(page)).toEqual(['Beam Type 7', 'Reinforcement', 'Slab Type 2', 'Column Type 3']);

    // A row opens its screen; back returns to the list.
    await rows(page).filter({ hasText: 'Beam Type 7' }).getByRole('button', { name: 'Beam Type 7' }).click();
    await page.getByRole('heading', { name: 'Beam Type 7', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Favourite' }).waitFor();
    await page.getByRole('button', { name: 'Reinforcement', exact: true }).click();
    await page.getByRole('heading', { name: 'Reinforcement', exact: true }).waitFor();
    // Uses the browser's history this time, where the previous return used the app's own Back
    // button.
    await page.goBack();
    await page.getByRole('heading', { name: 'Favourite' }).waitFor();

    // Delete: a short message, the others keep their order.
    await rows(page).filter({ hasText: 'Reinforcement' }).getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Fav Deleted Successfully').waitFor();
    await expect.poll(() => listed(page)).toEqual(['Beam Type 7', 'Slab Type 2', 'Column Type 3']);
  });

  it('opens a title without a screen as an empty page with a back arrow', async () => {
    app = await openApp({ settings: { 'kv-test-hooks': true } });
    const { page } = app;
    await page.evaluate(async () => {
      const kv = await (window as unknown as { __testApis: { store: Promise<Hook> } }).__testApis.store;
      await kv.helper.insertFavourite(new kv.Favourite('Staircase'));
    });
    await openFavourites(page);
    await page.getByRole('button', { name: 'Staircase', exact: true }).click();
    await page.getByRole('heading', { name: 'Staircase', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The row must survive the visit: opening a title without a screen does not remove it.
    await expect.poll(() => listed(page)).toEqual(['Staircase']);
  });
});
