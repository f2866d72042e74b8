/*
 * Checks saved notes from the store to the screen: an edit survives a reload and a restart, the
 * list follows priority, sharing and both ways of deleting work, and a second tab takes over when
 * the first closes. Notes are seeded directly into the store, then read and changed through the
 * interface. Seeding goes through `window.__testApis`, so an app that is seeded is opened with
 * HOOKS. Tests share one `app` variable, which the hook after each test closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { baseURL, bottomItem, openApp, persistentProfile, settle, waitForMain, type PhonePage } from './harness';
import { MyApp } from '../src/config';

interface SeedNote {
  title: string;
  priority: number;
  description: string;
  date?: string;
}

type Hook = {
  /**
   * The list result carries no promise of order in its type; the tests judge order by the rows on
   * screen.
   */
  helper: { insertNote(n: unknown): Promise<number>; getNoteList(): Promise<{ title: string; priority: number }[]> };
  Note: new (title: string, date: string, priority: number, description: string) => unknown;
};

const HOOKS = { 'kv-test-hooks': true };

/** Stores notes through the app's own store (its worker and SQLite file). */
async function seedNotes(page: Page, notes: SeedNote[]): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the notes are
  // passed as its argument. The awaited loop inserts them one at a time, in array order; a missing
  // date becomes an empty text.
  await page.evaluate(async (list) => {
    const kv = await (window as unknown as { __testApis: { store: Promise<Hook> } }).__testApis.store;
    for (const n of list) await kv.helper.insertNote(new kv.Note(n.title, n.date ?? '', n.priority, n.description));
  }, notes);
}

const rows = (page: Page) => page.getByTestId('note-row');

async function openNotes(page: Page): Promise<void> {
  await bottomItem(page, 'Saved');
  await page.getByRole('heading', { name: 'Saved' }).waitFor();
}

/**
 * Waits for the exact message, closes the dialog with Escape and waits until it is gone, so that
 * later clicks and text searches do not meet it.
 */
async function statusSays(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Status' });
  await dialog.getByText(message, { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
}

let app: PhonePage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('saved notes', () => {
  it('keeps a note edited on its page across a reload and a browser restart', async () => {
    const profile = persistentProfile();
    try {
      app = await profile.open({ settings: HOOKS });
      await seedNotes(app.page, [{ title: 'Beam at grid A', priority: 2, description: 'Total Steel 72.695 Kg' }]);
      await openNotes(app.page);
      await app.page.getByRole('button', { name: /Beam at grid A/ }).click();
      await app.page.getByRole('heading', { name: 'Edit Note' }).waitFor();
      // Mixes a long dash, Persian script, an emoji and single quotes, so a fault in encoding or
      // quoting on the way to storage and back would show.
      const title = "Grid A – تیر ۱ 👷 'east'";
      await app.page.getByLabel('Title').fill(title);
      await app.page.getByRole('button', { name: 'Save', exact: true }).click();
      await statusSays(app.page, 'Calculation Saved Successfully');
      // The one-element array also proves that saving changed the existing note and did not add a
      // second.
      await expect.poll(() => rows(app!.page).allInnerTexts()).toEqual([expect.stringContaining(title)]);

      await app.page.reload();
      await waitForMain(app.page);
      await openNotes(app.page);
      // The note was seeded with an empty date, so the app must have filled in the second line,
      // for example "2024-01-02 – 09:05".
      await expect.poll(() => rows(app!.page).allInnerTexts()).toEqual([expect.stringMatching(/^Grid A .*\n\d{4}-\d{2}-\d{2} – \d{2}:\d{2}$/)]);

      await app.close();
      // Reopens the same profile, so the note can only come from what was kept on disk. HOOKS is
      // left out because nothing is seeded from here on.
      app = await profile.open();
      await openNotes(app.page);
      await expect.poll(() => rows(app!.page).allInnerTexts()).toEqual([expect.stringContaining(title)]);
    } finally {
      // The app closes before its profile is disposed of, even after a failure; clearing the
      // variable keeps the hook from closing it again.
      await app?.close();
      app = undefined;
      profile.dispose();
    }
  });

  it('lists by priority, shares, deletes from the page and from a row, and goes back home', async () => {
    app = await openApp({ settings: HOOKS });
    const { page } = app;
    // A priority 2 note goes in first, so plain insertion order would fail the check: priority 1
    // has to come out on top.
    await seedNotes(page, [
      { title: 'low 1', priority: 2, description: 'a', date: '2024-01-01 – 09:00' },
      { title: 'high 1', priority: 1, description: 'line 1\nline 2\nline 3', date: '2024-01-02 – 24:05' },
      { title: 'low 2', priority: 2, description: 'c', date: '2024-01-03 – 10:00' },
    ]);
    await openNotes(page);
    await expect.poll(() => rows(page).count()).toBe(3);
    const titles = (await rows(page).allInnerTexts()).map((x) => x.split('\n')[0]);
    expect(titles[0]).toBe('high 1');
    // The two notes of equal priority are sorted before comparing, so the test does not fix their
    // order.
    expect(titles.slice(1).sort()).toEqual(['low 1', 'low 2']);

    // Share from the note page: description, a blank line, the closing text, the store link.
    await page.getByRole('button', { name: /high 1/ }).click();
    await page.getByRole('heading', { name: 'Edit Note' }).waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    // The path is relative to the working directory, so the run has to start in the folder that
    // holds `public`. The closing text comes from the table, with the key itself as fallback.
    const table = JSON.parse(readFileSync('public/lib/lang/en.json', 'utf8')) as Record<string, string>;
    await expect.poll(() => app!.shared()).toEqual(['line 1\nline 2\nline 3\n\n' + (table.ShareEnd ?? 'ShareEnd') + MyApp.appAddress]);

    // Delete from the note page: the page closes, the Status dialog says so over the list.
    await page.getByRole('button', { name: 'Delete' }).click();
    await statusSays(page, 'Note Deleted Successfully');
    await expect.poll(() => rows(page).count()).toBe(2);

    // Delete from a row: a short message at the bottom.
    await rows(page).first().getByRole('button', { name: 'Delete' }).click();
    // The same wording appeared in the Status dialog, but `statusSays` waited for that to go, so
    // this match is the new message.
    await page.getByText('Note Deleted Successfully').waitFor();
    await expect.poll(() => rows(page).count()).toBe(1);

    // Back on the notes page returns to the home item, which shows its tabs again.
    await page.goBack();
    await page.getByRole('banner').getByRole('tab', { name: 'Quantity' }).waitFor();
    const nav = page.getByRole('navigation', { name: 'Bottom navigation' });
    expect(await nav.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('heading', { name: 'Kelvane' }).count()).toBe(1);
  });

  it('says so plainly in a second tab, and carries on there once the first tab has closed', async () => {
    app = await openApp({ settings: HOOKS });
    await seedNotes(app.page, [{ title: 'from tab 1', priority: 1, description: 'x' }]);
    // A page in the same browser context shares the first tab's storage, which is what brings the
    // two into conflict.
    const second = await app.context.newPage();
    await second.goto(baseURL());
    const message = second.getByRole('alertdialog', { name: 'Kelvane is open in another tab' });
    await message.waitFor();

    // The first tab has lost nothing.
    await openNotes(app.page);
    await expect.poll(() => rows(app!.page).allInnerTexts()).toEqual([expect.stringContaining('from tab 1')]);

    // Closes only the first page; the context stays open for the second tab.
    await app.page.close();
    await message.waitFor({ state: 'detached', timeout: 15_000 });
    await waitForMain(second);
    await openNotes(second);
    await expect.poll(() => rows(second).allInnerTexts(), { timeout: 15_000 }).toEqual([expect.stringContaining('from tab 1')]);
    await settle(second);
  });
});
