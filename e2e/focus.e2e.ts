/**
 * Where the keyboard focus goes, and what a screen reader is told: a dialog with a text field takes
 * the typing at once, a deleted row hands the focus on, a Calculate says what it did.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, openApp, settle, waitForMain, type PhonePage } from './harness';
import { BEAM_ONE_INPUTS, fill, top } from './structure_screens';
import { openShape } from './formula_screens';

type StoreHook = {
  helper: {
    insertNote(n: unknown): Promise<number>;
    insertFavourite(f: unknown): Promise<number>;
    getNoteList(): Promise<{ title: string }[]>;
  };
  Note: new (title: string, date: string, priority: number, description: string) => unknown;
  Favourite: new (title: string) => unknown;
};
/**
 * Unlike the store, which the page offers as a promise to be awaited first, this hook is used
 * directly.
 */
type BBSHook = { insertBBS(rows: unknown[]): Promise<number[]>; titles(): Promise<(string | undefined)[]> };

/** What has the focus: its tag, its accessible name (label, labelled-by text or own text) and the row it is in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When nothing has the focus, this is usually the body, which is why the delete helper below
    // waits until the tag is no longer BODY.
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    const labelled = el.getAttribute('aria-labelledby');
    // The attribute may name several ids, separated by spaces. Their texts are joined in that
    // order, and an id without an element counts as empty text.
    const byId = labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : null;
    const label = (el as HTMLInputElement).labels?.[0]?.textContent ?? null;
    // The first name that is not null wins: aria-label, then the labelled-by text, the label, the
    // element's own text. An empty aria-label therefore still hides the others. The row is the
    // list item's aria-posinset, a string counted from 1, and list is filled only when the focus
    // is on an element with an explicit list role.
    return {
      tag: el.tagName,
      name: (el.getAttribute('aria-label') ?? byId ?? label ?? el.textContent ?? '').trim(),
      row: el.closest('li')?.getAttribute('aria-posinset') ?? null,
      list: el.getAttribute('role') === 'list' ? el.getAttribute('aria-label') : null,
    };
  });

/**
 * Shared by all groups in the file: each group's beforeAll puts its own app here, so the helpers
 * read these at the time they run and must not be called while the groups are being declared.
 */
let app: PhonePage;
let page: Page;

/** One app for the tests of a group, with a store of its own, reloaded before each test. */
function appPerGroup(): void {
  beforeAll(async () => {
    app = await openApp({ settings: { 'kv-test-hooks': true, currency: '$' } });
    page = app.page;
  });
  afterAll(() => app.close());
  // A reload brings each test back to the main screen, where the helpers that open a screen start,
  // and drops the dialogs and the focus left by the test before.
  beforeEach(async () => {
    await page.reload();
    await waitForMain(page);
  });
}

async function openBeamOne(): Promise<void> {
  await page.getByRole('button', { name: 'Beam', exact: true }).click();
  await page.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
  await page.getByRole('heading', { name: 'Beam Type 1' }).waitFor();
  await settle(page);
}

describe('a dialog with a text field', () => {
  appPerGroup();

  it('Save: a title typed at once goes into its Title field and is stored', async () => {
    await openBeamOne();
    await fill(page, BEAM_ONE_INPUTS);
    await top(page).getByRole('button', { name: 'Calculate', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Save' });
    await dialog.waitFor();
    await settle(page);
    // Checked before typing, and without a click on the field: the dialog itself has to have moved
    // the focus there.
    expect(await focused(page)).toMatchObject({ tag: 'INPUT', name: 'Title' });
    await page.keyboard.type('Beam at grid A');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog', { name: 'Status' }).getByText('Result Saved Successfully').waitFor();
    // Reads the titles back from the store, so the test does not rest on the success message
    // alone.
    const titles = await page.evaluate(async () => {
      const kv = (await (window as unknown as { __testApis: { store: Promise<StoreHook> } }).__testApis.store) as StoreHook;
      return (await kv.helper.getNoteList()).map((n) => n.title);
    });
    expect(titles).toEqual(['Beam at grid A']);
  });

  it('Add To BBS: a drawing number typed at once replaces the one offered and is stored', async () => {
    await openShape(page, '00');
    await fill(page, [['A', '1'], ['Diameter Of Bar', '10']]);
    await top(page).getByRole('button', { name: 'Calculate', exact: true }).click();
    await page.getByRole('button', { name: 'Add To BBS', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Save' });
    await dialog.getByLabel('Drawing No', { exact: true }).waitFor();
    await settle(page);
    expect(await focused(page)).toMatchObject({ tag: 'INPUT', name: 'Drawing No' });
    // The field already holds a number, and the test neither clears nor selects it. The stored
    // title is exactly D-7 only if the offered text is selected when the dialog opens; otherwise
    // the typing would be added to it.
    await page.keyboard.type('D-7');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog', { name: 'Status' }).getByText('BBS Saved Successfully').waitFor();
    const titles = await page.evaluate(async () => ((await (window as unknown as { __testApis: { bbs: BBSHook } }).__testApis.bbs.titles())));
    expect(titles).toEqual(['D-7']);
  });
});

describe('what a Calculate tells', () => {
  appPerGroup();

  it('the same result calculated twice is told twice (a new text in the status), the focus staying on Calculate', async () => {
    await openBeamOne();
    await fill(page, BEAM_ONE_INPUTS);
    const calculate = top(page).getByRole('button', { name: 'Calculate', exact: true });
    const status = top(page).getByRole('status');
    // Enter on the focused button, not a mouse click, so the last check can tell whether the focus
    // stayed there.
    await calculate.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => status.innerText()).toBe('Results shown: Total Steel 72.695 Kg');
    // Remembers the text node now in the status as a property on the element, which lasts between
    // the two evaluate calls. Both results read the same, so only a different node shows that the
    // text was put in anew, the change a screen reader can announce.
    await status.evaluate((s) => ((s as HTMLElement & { told?: Node | null }).told = s.firstChild));
    await page.keyboard.press('Enter');
    await expect.poll(() => status.evaluate((s) => s.firstChild !== (s as HTMLElement & { told?: Node | null }).told)).toBe(true);
    expect(await status.innerText()).toBe('Results shown: Total Steel 72.695 Kg');
    expect(await focused(page)).toMatchObject({ tag: 'BUTTON', name: 'Calculate' });
  });
});

describe('after a row is deleted, the focus goes to the next row, or to the list when none is left', () => {
  appPerGroup();

  const items = () => top(page).getByRole('list').getByRole('listitem');

  /** Deletes the rows at these positions (0 the first) by keyboard, one after the other; the focus after each delete. */
  async function deleteByKeyboard(positions: number[]) {
    const seen: Awaited<ReturnType<typeof focused>>[] = [];
    for (const position of positions) {
      // Counted before the delete, because the row goes only some time after Enter; with three
      // rows the wait below is for two.
      const before = await items().count();
      // The position is looked up again in each round, so it counts among the rows still there,
      // not those at the start.
      await items().nth(position).getByRole('button', { name: 'Delete' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => items().count()).toBe(before - 1);
      // Removing the row also removes the button that had the focus, and the browser may drop the
      // focus to the body before the app moves it on. Reading it too early would record that
      // moment.
      await expect.poll(() => focused(page).then((f) => f?.tag)).not.toBe('BODY');
      seen.push(await focused(page));
    }
    return seen;
  }

  it('notes', async () => {
    await page.evaluate(async () => {
      const kv = (await (window as unknown as { __testApis: { store: Promise<StoreHook> } }).__testApis.store) as StoreHook;
      // Awaited one at a time, so the notes are stored in the order of the list.
      for (const t of ['first', 'second', 'third']) await kv.helper.insertNote(new kv.Note(t, '2024-01-01 – 09:00', 1, t));
    });
    await bottomItem(page, 'Saved');
    // Positions 2, 0, 0 go as follows: without "third", the focus is on "second" in row 2; without
    // "first", "second" has moved up to row 1; without that one, the list itself takes the focus.
    await items().nth(2).waitFor();
    // The last row: the one above it is the next; the first row: the one that moved up.
    expect(await deleteByKeyboard([2, 0, 0])).toEqual([
      { tag: 'BUTTON', name: expect.stringContaining('second'), row: '2', list: null },
      { tag: 'BUTTON', name: expect.stringContaining('second'), row: '1', list: null },
      { tag: 'UL', name: expect.any(String), row: null, list: 'Saved' },
    ]);
  });

  it('schedules', async () => {
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __testApis: { bbs: BBSHook } }).__testApis.bbs;
      await hooks.insertBBS([{ title: 'S-1' }, { title: 'S-2' }]);
    });
    await bottomItem(page, 'BBS');
    await items().nth(1).waitFor();
    // Deleting S-1 moves S-2 up to row 1 with the focus; deleting that too leaves an empty list,
    // which takes it.
    expect(await deleteByKeyboard([0, 0])).toEqual([
      { tag: 'BUTTON', name: 'S-2', row: '1', list: null },
      { tag: 'UL', name: expect.any(String), row: null, list: 'BBS' },
    ]);
  });

  it('favourites', async () => {
    await page.evaluate(async () => {
      const kv = (await (window as unknown as { __testApis: { store: Promise<StoreHook> } }).__testApis.store) as StoreHook;
      for (const t of ['Beam Type 7', 'Slab Type 2']) await kv.helper.insertFavourite(new kv.Favourite(t));
    });
    await bottomItem(page, 'Favourite');
    // Both rows must be on the screen before the first delete, since the helper takes its starting
    // count from what is shown.
    await items().nth(1).waitFor();
    expect(await deleteByKeyboard([0, 0])).toEqual([
      { tag: 'BUTTON', name: 'Slab Type 2', row: '1', list: null },
      { tag: 'UL', name: expect.any(String), row: null, list: 'Favourite' },
    ]);
  });
});
