/**
 * A tour of the app's screens in one page session, in any of its languages: each stop opens a
 * screen (or a dialog, a menu, a state) from the main page and leaves it for the main page again,
 * so many screens are checked without reloading between them. Names are looked up in the
 * language's table, as the app shows them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { settle } from './harness';

/**
 * Read once, synchronously, when the module loads. The paths are relative to the working
 * directory, so the tests must start from the project root; an absent or malformed table fails the
 * import itself.
 */
const tables: Record<string, Record<string, string>> = Object.fromEntries(
  ['en', 'fa', 'ar', 'hi'].map((code) => [code, JSON.parse(readFileSync(`public/lib/lang/${code}.json`, 'utf8'))]),
);

/** A key's text in a language: the table's, or the key itself where the table has none (as the app shows it). */
export function translator(code: string): (key: string) => string {
  // A code without a table gets an empty one, so each key then comes back as itself instead of the
  // lookup throwing.
  const table = tables[code] ?? {};
  return (key) => table[key] ?? key;
}

/** The page on top of the navigator (covered pages stay in the document, hidden). */
export const topPage = (page: Page) => page.locator('.kv-page:not([aria-hidden="true"])').last();

/**
 * A stop relies on starting at the main page: `open` does not go there itself, `tour` brings the
 * page back between stops.
 */
export interface Stop {
  /**
   * Serves both as the name `stops` selects by and as the key of `tour`'s results, so it must be
   * unique: a second stop of the same name would overwrite the first one's result.
   */
  name: string;
  /** Opens the stop from the main page (Home, Quantity tab) and waits until it is drawn and still. */
  open: (page: Page, t: (key: string) => string) => Promise<void>;
}

/** Saved work for the lists' stops: a note, a schedule and the reinforcement page as a favourite (needs the "kv-test-hooks" setting). */
export async function seedSavedWork(page: Page): Promise<void> {
  // The callback runs in the browser, where nothing from this module's scope exists; that is why
  // the hook types sit inside it and the records are written out as literals.
  await page.evaluate(async () => {
    type Hooks = {
      helper: { insertNote(n: unknown): Promise<number>; insertFavourite(f: unknown): Promise<number>; insertBBS(b: unknown): Promise<number> };
      Note: new (title: string, date: string, priority: number, description: string) => unknown;
      Favourite: new (title: string) => unknown;
      BBS: { fromJson(j: unknown): unknown };
    };
    // The store hook is a promise, so it is awaited before any record is made; the inserts then
    // run one after another.
    const kv = (await (window as unknown as { __testApis: { store: Promise<Hooks> } }).__testApis.store) as Hooks;
    // The "saved notes" and "note page" stops find this note by "Beam at grid A"; a change of
    // title here has to be made there too.
    await kv.helper.insertNote(new kv.Note('Beam at grid A', '2024-01-02 – 10:00', 1, 'Total Steel 72.695 Kg'));
    // Stored under the English key; the favourites stops look for its button by the translated
    // text.
    await kv.helper.insertFavourite(new kv.Favourite('Reinforcement'));
    // The "saved schedules" stop waits for a button named after this title, "D-7".
    await kv.helper.insertBBS(kv.BBS.fromJson({ title: 'D-7', member: 'B1', barMark: 'a', shapeCode: '00', diameter: '10' }));
  });
}

/** Switches the theme where the page stands, as the settings page does (needs the "kv-test-hooks" setting). */
export async function switchTheme(page: Page, id: number): Promise<void> {
  // The id goes in as an argument because the callback cannot close over it. `evaluate` also waits
  // for the promise the hook returns.
  await page.evaluate((n) => (window as unknown as { __testApis: { theme: (id: number) => Promise<void> } }).__testApis.theme(n), id);
  await page.locator(`.kv-frame[data-theme-id="${id}"]`).first().waitFor();
  await settle(page);
}

/** Back to the main page on Home with the Quantity tab, whatever is open. */
export async function backToMain(page: Page, t: (key: string) => string): Promise<void> {
  // This label is matched in English in every language; only the tab names inside the bar go
  // through `t`.
  const bottom = page.getByRole('navigation', { name: 'Bottom navigation' });
  // Each round takes off one layer, a menu or a history entry. From the settings theme menu, round
  // 1 presses Escape, round 2 goes back from Settings and round 3 finds the main page and stops.
  // The limit of six keeps a layer that will not close from looping forever.
  for (let i = 0; i < 6; i++) {
    const menu = page.locator('[role="menu"], [role="listbox"]').filter({ visible: true });
    if ((await menu.count()) > 0) {
      // A menu closes on Escape pressed in it.
      await menu.first().focus();
      await page.keyboard.press('Escape');
      await settle(page);
      // The page is looked at afresh before any step back, so one round never both closes a menu
      // and leaves the page beneath it.
      continue;
    }
    // True while there is something to go back from: an open modal, or a top page without the
    // bottom navigation. It is decided inside the page in one call, so both are read at the same
    // moment.
    const covered = await page.evaluate(() => {
      // The same choice as `topPage`, repeated here because a locator cannot be used inside the
      // page.
      const top = [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop();
      const onMain = !!top?.querySelector('nav[aria-label="Bottom navigation"]');
      // Never back past the app's first history entry: that would leave the app.
      return (document.querySelector('.MuiModal-root') !== null || !onMain) && (history.state as { kelvane?: number } | null)?.kelvane !== undefined;
    });
    if (!covered) break;
    // `history.back()` only asks for the step and returns before it has happened, so the page must
    // settle before the next round reads it.
    await page.evaluate(() => history.back());
    await settle(page);
  }
  const home = bottom.getByRole('tab', { name: t('Home') });
  // Going back may end on another bottom tab, such as Saved or Favourite, so Home is clicked
  // unless it is already selected.
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  const quantity = page.getByRole('banner').getByRole('tab', { name: t('Quantity') });
  // The top tabs may only appear once Home is drawn, so the tab is waited for before its state is
  // read.
  await quantity.waitFor();
  if ((await quantity.getAttribute('aria-selected')) !== 'true') await quantity.click();
  await settle(page);
}

/**
 * Limited to the banner because names repeat: "BBS" here opens the shape catalogue, while "BBS" in
 * the bottom navigation opens the saved schedules.
 */
const tab = (page: Page, name: string) => page.getByRole('banner').getByRole('tab', { name, exact: true }).click();
const bottomItem = (page: Page, name: string) => page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name, exact: true }).click();
/**
 * Gives a locator and does nothing yet; callers click it or wait for it. Looking only in the top
 * page keeps a button of the same name on a covered page from being picked.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).first();
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true }).first().waitFor();

/**
 * Works for entries whose page has the same text as its heading, since `key` is used both to click
 * the entry and to tell that the page has arrived.
 */
async function drawerItem(page: Page, t: (key: string) => string, key: string): Promise<void> {
  await page.getByRole('button', { name: t('Open navigation menu') }).click();
  await page.getByRole('list', { name: t('Menu') }).getByRole('button', { name: t(key), exact: true }).click();
  await heading(page, t(key));
}

/**
 * Ends with the results table drawn, so the "save dialog" stop can build on it. The "Beam" tile is
 * found by its English name in every language, the rest through `t`.
 */
async function beamOneWithResults(page: Page, t: (key: string) => string): Promise<void> {
  await page.getByRole('button', { name: 'Beam', exact: true }).click();
  await button(page, t('Beam Type 1')).click();
  await heading(page, t('Beam Type 1'));
  // The labels are table keys and must keep their exact spelling, uneven dashes and spaces
  // included; a key that is not found falls back to itself and would miss a translated field.
  const values: [string, string][] = [['X', '230'], ['Y', '450'], ['Length L', '4000'], ['Top Steel D1', '12'], ['Bottom Steel D2', '16'], ['Ring Diameter R', '8'], ['Stirrups Spacing - S', '150'], ['Number of Beam- N', '2'], ['Rate Of Steel', '60']];
  // Without `exact`, a label matches as a case-insensitive substring, so "X" or "Y" could hit
  // every label containing that letter.
  for (const [label, value] of values) await topPage(page).getByLabel(t(label), { exact: true }).fill(value);
  await button(page, t('Calculate')).click();
  await topPage(page).locator('table').waitFor();
}

/**
 * Only the tab name is translated here; the shape, its fields and its buttons are matched in
 * English. It ends once "Add To BBS" shows, which the two stops built on it need.
 */
async function shapeWithResults(page: Page, t: (key: string) => string): Promise<void> {
  await tab(page, t('BBS'));
  await page.getByRole('button', { name: 'Shape 11', exact: true }).click();
  await heading(page, 'Shape 11');
  // `exact` matters for the one-letter names: "A" is also a substring of "Diameter Of Bar".
  for (const [label, value] of [['A', '1'], ['B', '0.5'], ['Diameter Of Bar', '12']]) await topPage(page).getByRole('textbox', { name: label, exact: true }).fill(value);
  await button(page, 'Calculate').click();
  await button(page, 'Add To BBS').waitFor();
}

/** Every stop of the tour, in order. */
export const STOPS: readonly Stop[] = [
  { name: 'main page', open: async () => {} },
  { name: 'shape catalogue', open: (p, t) => tab(p, t('BBS')) },
  { name: 'testing list', open: (p, t) => tab(p, t('Testing')) },
  {
    name: 'study list',
    open: async (p, t) => {
      await tab(p, t('Study'));
      await p.getByRole('button', { name: 'What Admixtures Do' }).waitFor();
    },
  },
  {
    name: 'quiz levels',
    open: async (p, t) => {
      await tab(p, t('Quiz'));
      await p.getByRole('button', { name: 'Concrete Basics', exact: true }).waitFor();
    },
  },
  {
    name: 'drawer',
    open: async (p, t) => {
      await p.getByRole('button', { name: t('Open navigation menu') }).click();
      await p.getByRole('list', { name: t('Menu') }).waitFor();
    },
  },
  { name: 'settings', open: (p, t) => drawerItem(p, t, 'Settings') },
  {
    name: 'settings theme menu',
    // Leaves two layers open, the list of themes over the Settings page, which `backToMain` takes
    // off one at a time.
    open: async (p, t) => {
      await drawerItem(p, t, 'Settings');
      await p.getByRole('combobox', { name: t('Select Theme') }).click();
      await p.getByRole('option', { name: 'ORANGE' }).waitFor();
    },
  },
  {
    name: 'currency dialog',
    open: async (p, t) => {
      await drawerItem(p, t, 'Settings');
      await p.getByRole('button', { name: t('Change Currency') }).click();
      await p.getByRole('list', { name: t('Currencies') }).waitFor();
    },
  },
  { name: 'about', open: (p, t) => drawerItem(p, t, 'About App') },
  {
    name: 'calculator with its function keys open',
    open: async (p, t) => {
      await bottomItem(p, t('Calculator'));
      await p.getByRole('heading', { name: 'Scientific Calculator' }).waitFor();
      // The math field lives in an iframe, which the page's own locators do not reach into.
      await p.frameLocator('iframe').locator('.mq-editable-field').waitFor();
      // `and` asks for both on one element: the function keys group itself must be open. Nothing
      // is clicked, so the stop relies on the panel opening with the calculator.
      await p.getByRole('group', { name: 'Function keys' }).and(p.locator('[data-panel="open"]')).waitFor();
    },
  },
  {
    name: 'testing information page',
    open: async (p, t) => {
      await tab(p, t('Testing'));
      await p.getByRole('list', { name: 'Testing' }).getByRole('button').first().click();
      await p.getByRole('group', { name: 'Report templates' }).waitFor();
    },
  },
  {
    name: 'study PDF page',
    open: async (p, t) => {
      await tab(p, t('Study'));
      await p.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
      // A canvas is in the document before anything is painted on it, so the mark on it is waited
      // for rather than the element.
      await p.locator('canvas[data-drawn="true"]').first().waitFor();
    },
  },
  {
    name: 'study article',
    open: async (p, t) => {
      await tab(p, t('Study'));
      await p.getByRole('button', { name: 'What Admixtures Do' }).click();
      await heading(p, 'What Admixtures Do');
    },
  },
  {
    name: 'quiz question',
    open: async (p, t) => {
      await tab(p, t('Quiz'));
      await p.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
      // The question's wording is not known here, so its heading is recognised by level.
      await topPage(p).getByRole('heading', { level: 2 }).waitFor();
    },
  },
  {
    name: 'question of the day',
    open: async (p, t) => {
      await tab(p, t('Quiz'));
      await p.getByRole('button', { name: 'Question Of The Day' }).click();
      await topPage(p).getByRole('heading', { level: 2 }).waitFor();
    },
  },
  {
    name: 'weight calculator with results',
    open: async (p) => {
      await p.getByRole('button', { name: 'Weight', exact: true }).click();
      for (const [label, value] of [['Diameter', '10'], ['Length', '1'], ['No Of Bars', '2'], ['Price', '3']]) await topPage(p).getByRole('textbox', { name: label, exact: true }).fill(value);
      await button(p, 'Calculate').click();
      await button(p, 'Detailed').waitFor();
    },
  },
  { name: 'thumb rule', open: (p) => p.getByRole('button', { name: 'Thumb Rule', exact: true }).click().then(() => heading(p, 'Thumb Rule')) },
  { name: 'beam grid', open: (p, t) => p.getByRole('button', { name: 'Beam', exact: true }).click().then(() => button(p, t('Beam Type 1')).waitFor()) },
  { name: 'beam type 1 with results', open: beamOneWithResults },
  {
    name: 'beam type 1 after a failed Calculate',
    // Calculate is pressed with no field filled in; the stop is ready when at least one field is
    // marked invalid.
    open: async (p, t) => {
      await p.getByRole('button', { name: 'Beam', exact: true }).click();
      await button(p, t('Beam Type 1')).click();
      await heading(p, t('Beam Type 1'));
      await button(p, t('Calculate')).click();
      await topPage(p).locator('[aria-invalid="true"]').first().waitFor();
    },
  },
  {
    name: 'save dialog',
    open: async (p, t) => {
      await beamOneWithResults(p, t);
      await button(p, t('Save')).click();
      await p.getByRole('dialog').getByLabel('Title').waitFor();
    },
  },
  { name: 'shape with results', open: shapeWithResults },
  {
    name: 'add to schedule dialog',
    open: async (p, t) => {
      await shapeWithResults(p, t);
      await button(p, 'Add To BBS').click();
      await p.getByRole('dialog').getByLabel('Drawing No', { exact: true }).waitFor();
    },
  },
  {
    name: 'detailed calculation',
    open: async (p, t) => {
      await shapeWithResults(p, t);
      await button(p, 'Detailed').click();
      await topPage(p).getByRole('heading', { level: 1 }).waitFor();
    },
  },
  {
    name: 'saved schedules',
    // This stop and those for the notes and the reinforcement favourite need `seedSavedWork` to
    // have run; otherwise their waits time out.
    open: async (p, t) => {
      await bottomItem(p, t('BBS'));
      await topPage(p).getByRole('button', { name: 'D-7' }).waitFor();
    },
  },
  {
    name: 'saved notes',
    open: async (p, t) => {
      await bottomItem(p, t('Saved'));
      await topPage(p).getByRole('button', { name: /Beam at grid A/ }).waitFor();
    },
  },
  {
    name: 'note page',
    open: async (p, t) => {
      await bottomItem(p, t('Saved'));
      await topPage(p).getByRole('button', { name: /Beam at grid A/ }).click();
      await topPage(p).getByLabel('Title').waitFor();
    },
  },
  {
    name: 'favourites',
    open: async (p, t) => {
      await bottomItem(p, t('Favourite'));
      await topPage(p).getByRole('button', { name: t('Reinforcement'), exact: true }).waitFor();
    },
  },
  {
    name: 'add favourite',
    open: async (p, t) => {
      await bottomItem(p, t('Favourite'));
      await topPage(p).getByRole('button', { name: t('Add Favourite') }).click();
      await heading(p, t('Add Favourite'));
    },
  },
  {
    name: 'reinforcement page',
    open: async (p, t) => {
      await bottomItem(p, t('Favourite'));
      await topPage(p).getByRole('button', { name: t('Reinforcement'), exact: true }).click();
      // The heading is matched in English, although the button that opens the page is matched by
      // its translated name.
      await heading(p, 'Reinforcement');
    },
  },
];

/** The stops of these names, in the tour's order (a name that is not a stop fails at once). */
export function stops(...names: string[]): Stop[] {
  // Without this check the filter below would drop a misspelt name silently, and a test would pass
  // having visited fewer screens.
  for (const n of names) if (!STOPS.some((s) => s.name === n)) throw new Error(`No stop "${n}" in the tour`);
  // Filtering the full list sets the order and removes repeats: `stops('about', 'drawer',
  // 'about')` gives the drawer, then about.
  return STOPS.filter((s) => names.includes(s.name));
}

/**
 * Visits the stops in one session: opens each from the main page, lets it settle, runs `check`
 * on it and goes back to the main page.
 */
export async function tour<T>(page: Page, code: string, list: readonly Stop[], check: (page: Page, stop: Stop) => Promise<T>): Promise<Record<string, T>> {
  // `code` only chooses the names to look for; the app must already be showing that language, on
  // its main page, when the tour starts.
  const t = translator(code);
  const found: Record<string, T> = {};
  for (const stop of list) {
    // Strictly one after another, since all stops share the page. An error in a stop or its check
    // ends the tour, and the results gathered so far are not returned.
    await stop.open(page, t);
    await settle(page);
    found[stop.name] = await check(page, stop);
    // Also done after the last stop, so the page is left ready for another tour.
    await backToMain(page, t);
  }
  return found;
}
