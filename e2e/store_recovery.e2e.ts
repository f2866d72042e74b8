/*
 * Checks what a user is told, and what survives, when the notes file is damaged or the storage has
 * no room left. Notes are put in through the page's hooks or through the real Save dialog; the
 * file is then overwritten in the browser's private file system, or the origin's quota is lowered.
 * Afterwards the tests follow the messages on screen and reload or list the notes to see what was
 * really stored. The app is shared with the hook that closes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, bottomItem, openApp, waitForMain, type PageRecords, type PhonePage } from './harness';
import { BEAM_ONE_INPUTS, fill, top } from './structure_screens';

// A store that is damaged or cannot grow, on the app's real worker and SQLite file.

type Hook = {
  /**
   * The store is published as a promise of this object, so callers await it before using helper or
   * Note.
   */
  helper: { insertNote(n: unknown): Promise<number>; getNoteList(): Promise<{ title: string }[]> };
  Note: new (title: string, date: string, priority: number, description: string) => unknown;
};

const HOOKS = { 'kv-test-hooks': true };

/**
 * The note is built inside the page because the Note class exists there, and an instance of it
 * could not be passed in from the test. Just the title crosses over.
 */
const insertNote = (page: Page, title: string) =>
  page.evaluate(async (t) => {
    const kv = await (window as unknown as PageRecords & { __testApis: { store: Promise<Hook> } }).__testApis.store;
    return kv.helper.insertNote(new kv.Note(t, '', 1, 'Total Steel 1.000 Kg'));
  }, title);

/**
 * Damages "notes.db" as a failing disk would (its first page overwritten), from a page of the app's
 * origin that runs no app (so no worker holds the file), and gives the file's size.
 */
async function damageStore(page: Page): Promise<number> {
  await page.goto(baseURL() + 'lib/lang/en.json');
  const size = await page.evaluate(async () => {
    // The pool's files, each a 4096-byte header (the file's name first) and then its bytes.
    const pool = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    // The pool's own file names do not tell which database a file holds, so the header of each is
    // read until the right one turns up.
    for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      // The name ends at the first zero byte; the bytes after it are left out of the comparison.
      if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== '/notes.db') continue;
      // Without keepExistingData the writer starts from an empty file, and the old contents beyond
      // the written part would be lost.
      const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
      // Writing starts right after the 4096-byte header, so the pool still finds the file by name
      // while the start of the database, where SQLite keeps its own header, is garbage.
      await writable.write({ type: 'write', position: 4096, data: new Uint8Array(512).fill(0x41) });
      // The change reaches the file when the writer is closed.
      await writable.close();
      // The database's size without the pool's header, which is what a downloaded copy should
      // measure.
      return file.size - 4096;
    }
    throw new Error('no notes.db in the pool');
  });
  // Starts the app again, now on the damaged file.
  await page.goto(baseURL());
  await waitForMain(page);
  return size;
}

async function openSaved(page: Page) {
  await bottomItem(page, 'Saved');
  await page.getByRole('heading', { name: 'Saved' }).waitFor();
}

/** Calculates Beam Type 1 and saves its result from the Save dialog. */
async function saveBeamNote(page: Page) {
  await page.getByRole('button', { name: 'Beam', exact: true }).click();
  await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).click();
  await fill(page, BEAM_ONE_INPUTS);
  await top(page).getByRole('button', { name: 'Calculate' }).click();
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
  return page.getByRole('dialog', { name: 'Status' });
}

let app: PhonePage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('a damaged store', () => {
  it('is left alone until the user confirms; then a copy of it can be downloaded and a new store works', async () => {
    app = await openApp({ settings: HOOKS });
    const { page } = app;
    await insertNote(page, 'before the damage');
    const damagedSize = await damageStore(page);

    await openSaved(page);
    // A locator is looked up anew at each use, so this one also serves after the reload below.
    const notice = page.getByRole('alert').filter({ hasText: 'damaged' });
    await notice.waitFor();
    // Asked, and declined: nothing changes.
    await notice.getByRole('button', { name: 'Start a new store' }).click();
    const confirm = page.getByRole('dialog', { name: 'Start a new store?' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Reloading shows that declining left the file as it was: the notice has to come back from
    // what is stored.
    await page.reload();
    await waitForMain(page);
    await openSaved(page);
    await notice.waitFor();

    // Confirmed: the copy is kept and offered, and the new store takes notes.
    await notice.getByRole('button', { name: 'Start a new store' }).click();
    await confirm.getByRole('button', { name: 'Keep a copy and start' }).click();
    const started = page.getByRole('dialog', { name: 'A new store was started' });
    await started.getByText(/The damaged file is kept as notes-damaged-[\d-]+\.db\./).waitFor();
    await started.getByRole('button', { name: 'Download the damaged file' }).click();
    // Polled because the download is recorded some time after the tap. The equal size shows that
    // the copy is complete and lacks the pool's header.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageRecords).__openedFiles))
      .toEqual([{ name: expect.stringMatching(/^notes-damaged-[\d-]+\.db$/), type: 'application/octet-stream', size: damagedSize }]);
    await started.getByRole('button', { name: 'Close' }).click();
    expect(await notice.count()).toBe(0);

    await bottomItem(page, 'Home');
    const dialog = await saveBeamNote(page);
    await dialog.getByText('Result Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    // After a reload the note can come only from the new store. One row also means that the note
    // from before the damage was not carried over.
    await page.reload();
    await waitForMain(page);
    await openSaved(page);
    await expect.poll(() => page.getByTestId('note-row').count()).toBe(1);
  });

  it('a save into it says the file is damaged', async () => {
    app = await openApp({ settings: HOOKS });
    await insertNote(app.page, 'before the damage');
    await damageStore(app.page);
    // Saves without visiting the Saved page first, so the save itself has to report the damage.
    const dialog = await saveBeamNote(app.page);
    await dialog.getByText('Problem Saving Note').waitFor();
    await dialog.getByText('Nothing was saved: the saved work file is damaged. The Saved page offers to start a new store.').waitFor();
  });
});

describe('a full storage', () => {
  it('a save says the storage is full, and the notes already saved hold; once there is room the save goes through', async () => {
    app = await openApp({ settings: HOOKS });
    const { page, context } = app;
    await insertNote(page, 'kept before');
    const cdp = await context.newCDPSession(page);
    const origin = new URL(baseURL()).origin;
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // A quota equal to the present usage leaves no room for the file to grow. The override goes
    // through a DevTools session, as a page cannot set its own quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
    const dialog = await saveBeamNote(page);
    await dialog.getByText('Problem Saving Note').waitFor();
    await dialog.getByText('Nothing was saved: the storage on this device is full. Free some space and try again.').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // Leaving out quotaSize removes the override.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // The calculated result is still on screen, so saving again needs no new calculation.
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog', { name: 'Status' }).getByText('Result Saved Successfully').waitFor();
    const titles = await page.evaluate(async () => {
      const kv = await (window as unknown as { __testApis: { store: Promise<Hook> } }).__testApis.store;
      return (await kv.helper.getNoteList()).map((n) => n.title);
    });
    // Two titles and not three: the failed save left no row behind. The empty one belongs to the
    // beam note, saved without a title.
    expect(titles).toEqual(['kept before', '']);
  });
});
