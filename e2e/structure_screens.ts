/**
 * Browser-test helpers for the structure screens (columns, footings, slabs): one app with bare
 * share templates, the grids and the favourites list as ways in, and the two checks every type
 * gets: its wiring (rows, table, share text) and, once per family, the whole journey.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, openApp, scrollHeld, settle, waitForMain, type PhonePage } from './harness';
import { CalculatorBrain } from '../src/services/calculator_brain';
import { MyApp } from '../src/config';
import { expectedArgs, type StructureCase } from '../src/test/structure_cases';

export const CURRENCY = '€';

/** Typed values for Beam Type 1 (label, text) that give a full result table, rate included. */
export const BEAM_ONE_INPUTS: [string, string][] = [
  ['X', '230'],
  ['Y', '450'],
  ['Length L', '4000'],
  ['Top Steel D1', '12'],
  ['Bottom Steel D2', '16'],
  ['Ring Diameter R', '8'],
  ['Stirrups Spacing - S', '150'],
  ['Number of Beam- N', '2'],
  ['Rate Of Steel', '60'],
];
const SHARE_END = 'Sent from the app: ';

/** A template that lays every placeholder bare, so the shared text shows each position. */
function bareTemplate(places: number): string {
  return Array.from({ length: places }, (_, i) => `{${i}}`).join('|');
}

/** What Share sends for these arguments: the filled template and the closing lines. */
export function sharedText(args: readonly (string | null)[]): string {
  return args.map((a) => a ?? '-').join('|') + '\n\n' + SHARE_END + MyApp.appAddress;
}

/** The app with these templates merged into the English table, and a stored currency. */
export async function openAppWithTemplates(templates: Record<string, string>): Promise<PhonePage> {
  const app = await openApp({ settings: { currency: CURRENCY } });
  await app.page.route('**/lib/lang/en.json', async (route) => {
    const response = await route.fetch();
    const table = (await response.json()) as Record<string, string>;
    await route.fulfill({ response, json: { ...table, ...templates } });
  });
  await app.page.reload();
  await waitForMain(app.page);
  return app;
}

/** The app with a bare template (and the test's closing line) for each share key and its place count. */
export function openStructureApp(places: Readonly<Record<string, number>>): Promise<PhonePage> {
  const templates: Record<string, string> = { ShareEnd: SHARE_END };
  for (const [key, count] of Object.entries(places)) templates[key] = bareTemplate(count);
  return openAppWithTemplates(templates);
}

/** The share keys of the cases with their place counts. */
export function placesOf(cases: readonly StructureCase[]): Record<string, number> {
  return Object.fromEntries(cases.map((c) => [c.shareKey, c.share.length]));
}

export interface SharedApp {
  readonly app: PhonePage;
  readonly page: Page;
}

/**
 * One app for every case of a file, in order: opened (and prepared by `ready`) before the first
 * case and closed after the last. A case that fails leaves the next one a reloaded app, prepared
 * again by `reloaded`; every case fails on an error thrown in the page.
 */
export function sharedApp(open: () => Promise<PhonePage>, ready?: (page: Page) => Promise<void>, reloaded?: (page: Page) => Promise<void>): SharedApp {
  let app: PhonePage | undefined;
  const errors: string[] = [];
  let dirty = false;
  beforeAll(async () => {
    app = await open();
    app.page.on('pageerror', (e) => errors.push(e.message));
    await ready?.(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async ({ onTestFailed }) => {
    if (dirty && app) {
      await app.page.reload();
      await waitForMain(app.page);
      await reloaded?.(app.page);
      dirty = false;
    }
    onTestFailed(() => {
      dirty = true;
    });
    errors.length = 0;
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });
  return {
    get app() {
      return app!;
    },
    get page() {
      return app!.page;
    },
  };
}

/** The page on top of the navigation stack. */
export function top(page: Page) {
  return page.locator('.kv-page:not([aria-hidden="true"])').last();
}

export function field(page: Page, label: string) {
  return top(page).getByLabel(label, { exact: true });
}

export async function fill(page: Page, values: readonly (readonly [string, string])[]): Promise<void> {
  for (const [label, value] of values) await field(page, label).fill(value);
}

export async function press(page: Page, name: 'Calculate' | 'Reset' | 'Share'): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).click();
}

/** The result table's rows as cell texts, or null when no table is shown. */
export async function tableRows(page: Page): Promise<string[][] | null> {
  const table = top(page).locator('table');
  if ((await table.count()) === 0) return null;
  return table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('th, td')].map((c) => (c.textContent ?? '').trim())));
}

/** What the screen's polite status says now. */
export function statusText(page: Page): Promise<string> {
  return top(page).getByRole('status').innerText();
}

/** The texts of the screen's alerts. */
export function alerts(page: Page): Promise<string[]> {
  return top(page).getByRole('alert').allInnerTexts();
}

/** The label of the field that has the focus (null when the focus is not in a labelled field). */
export function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.labels?.[0]?.textContent ?? null);
}

/** The text handed to the share sheet by the press. */
export async function sharedBy(app: PhonePage, pressIt: () => Promise<void>): Promise<string> {
  const before = (await app.shared()).length;
  await pressIt();
  await expect.poll(async () => (await app.shared()).length).toBe(before + 1);
  return (await app.shared())[before];
}

/** The text handed to the share sheet by the screen's Share. */
export function shareNow(app: PhonePage): Promise<string> {
  return sharedBy(app, () => press(app.page, 'Share'));
}

export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await settle(page);
}

/** Goes back until the main frame with its bottom bar is on top. */
export async function backToMain(page: Page): Promise<void> {
  const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
  for (let i = 0; i < 5 && !(await bar.isVisible()); i++) await back(page);
}

/** Opens a Quantity tile's grid ("Column", "Footing", "Slab") under its plain app bar. */
export async function openGrid(page: Page, name: string): Promise<void> {
  await backToMain(page);
  await bottomItem(page, 'Home');
  await page.getByRole('tab', { name: 'Quantity', exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  await settle(page);
}

/** Makes sure the grid of a Quantity tile is the page on top (after a failed case, a reloaded app is not). */
export async function ensureGrid(page: Page, name: string): Promise<void> {
  if (await top(page).getByRole('heading', { name, exact: true }).isVisible()) return;
  await openGrid(page, name);
}

/** Opens a grid tile's screen by the type's title. */
export async function openTile(page: Page, title: string): Promise<void> {
  await top(page).getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await settle(page);
}

/** Stars the titles in "Add Favourite", one after another, and goes back to the favourites list. */
export async function starFavourites(page: Page, titles: readonly string[]): Promise<void> {
  await backToMain(page);
  await bottomItem(page, 'Favourite');
  await page.getByRole('button', { name: 'Add Favourite' }).click();
  for (const title of titles) {
    await page.getByRole('button', { name: title, exact: true, pressed: false }).click();
    await page.getByRole('button', { name: title, exact: true, pressed: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Add Favourite' }).waitFor();
  await settle(page);
}

/** Opens a starred title from the favourites list. */
export async function openFromFavourites(page: Page, title: string): Promise<void> {
  await bottomItem(page, 'Favourite');
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await settle(page);
}

/** Opens the app-bar menu and waits until it offers `first` (the favourites load may still run), then reads its items. */
export async function menuOffering(page: Page, first: string): Promise<string[]> {
  await top(page).getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu');
  await menu.getByRole('menuitem', { name: first, exact: true }).waitFor();
  return menu.getByRole('menuitem').allTextContents();
}

export async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

export { recordTransitions } from './harness';

/** Saves the shown result as a note of this title and closes the "Status" report. */
export async function saveNote(page: Page, title: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Title').fill(title);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Result Saved Successfully').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Result Saved Successfully').waitFor({ state: 'detached' });
}

/** On a starred screen: the app-bar menu removes the favourite, then adds it again. */
export async function toggleFavourite(page: Page): Promise<void> {
  expect(await menuOffering(page, 'Remove from favourites')).toEqual(['Remove from favourites', 'Themes']);
  await page.getByRole('menuitem', { name: 'Remove from favourites' }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await menuOffering(page, 'Add to favourites')).toEqual(['Add to favourites', 'Themes']);
  await page.getByRole('menuitem', { name: 'Add to favourites' }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await menuOffering(page, 'Remove from favourites')).toEqual(['Remove from favourites', 'Themes']);
  await closeMenu(page);
}

// ---------------------------------------------------------------- what a type is checked for

/** The drawing's text alternative: the title and what each drawn symbol measures (the count N is not drawn). */
export function drawingText(c: StructureCase): string {
  const of = c.title.startsWith('Footing') ? 'footing' : 'section';
  const meaning: Record<string, string> = { X: `X, width of the ${of}`, Y: c.title.startsWith('Footing') ? 'Y, length of the footing' : 'Y, depth of the section' };
  const symbols = c.inputs.filter((i) => i.unit !== 'units').map((i) => meaning[i.label] ?? i.label.trim());
  return `${c.title}, drawn with its dimensions: ${symbols.join('; ')}`;
}

/** Uneven typed texts per input label, shifted by the type's number so a mixed-up type shows. */
export type Typed = Record<string, string>;

/** What the real engine returns for these texts. */
export function engineTexts(c: StructureCase, typed: Typed): string[] {
  const brain = new CalculatorBrain();
  for (const input of c.inputs) brain[input.field] = Number(typed[input.label]);
  return brain[c.method as 'calculateColumnType1']();
}

export const RATE = '61.25';

/** The table a calculation of these texts shows: header, engine rows, cost at RATE. */
export function expectedTable(c: StructureCase, texts: readonly string[], cost: string): string[][] {
  return [
    ['Material', 'Quantity', 'Unit'],
    ...c.rows.map(([label, unit], i) => [label.trim(), texts[i], unit]),
    [c.costLabel.trim(), cost, CURRENCY],
  ];
}

/**
 * On a freshly opened screen: the drawing, the rows in order with their units, no table, Share
 * with "-" everywhere; then typed texts and Calculate show the engine's texts and the cost, and
 * Share sends them at the template's places with the closing lines. Returns what was shown.
 */
export async function checkWiring(app: PhonePage, c: StructureCase, typed: Typed): Promise<{ texts: string[]; cost: string }> {
  const { page } = app;
  expect(await top(page).getByRole('img', { name: drawingText(c) }).getAttribute('src')).toBe(c.drawing);
  expect(await top(page).locator('label').allTextContents()).toEqual([...c.inputs.map((i) => i.label), 'Rate Of Steel']);
  const units = await top(page)
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => document.getElementById(i.getAttribute('aria-describedby') ?? '')?.textContent ?? ''));
  expect(units).toEqual([...c.inputs.map((i) => i.unit), CURRENCY + c.rateSuffix]);
  expect(await tableRows(page)).toBeNull();
  expect(await shareNow(app)).toBe(sharedText(c.share.map(() => null)));

  // Calculate with nothing typed: one alert counts the fields, and the first of them takes the focus.
  await press(page, 'Calculate');
  expect(await alerts(page)).toEqual([`${c.inputs.length + 1} fields need a number`]);
  expect(await focusedField(page)).toBe(c.inputs[0].label);

  await fill(page, [...c.inputs.map((i) => [i.label, typed[i.label]] as const), ['Rate Of Steel', RATE]]);
  await press(page, 'Calculate');
  // The results scroll into view; Share is pressed once they are there.
  await scrollHeld(page);
  const texts = engineTexts(c, typed);
  const cost = (Number(texts[texts.length - 1]) * Number(RATE)).toFixed(3);
  expect(await tableRows(page)).toEqual(expectedTable(c, texts, cost));
  // The total is told politely; no alert is left.
  const [total, unit] = c.rows[c.rows.length - 1];
  expect(await statusText(page)).toBe(`Results shown: ${total.trim()} ${texts[texts.length - 1]} ${unit}`);
  expect(await alerts(page)).toEqual(['']);
  expect(await shareNow(app)).toBe(sharedText(expectedArgs(c, typed, RATE, texts, cost)));
  return { texts, cost };
}

/**
 * The journey of one type opened from the favourites list: calculate; a dimension and a rate
 * that do not parse, Persian digits and a 400-digit paste; save as a note; remove and add the favourite from
 * the app-bar menu; Reset and Calculate straight after; a zero spacing. The note is checked in
 * the notes list by the caller.
 */
export async function journey(app: PhonePage, c: StructureCase, typed: Typed, spacing: string, note: string): Promise<void> {
  const { page } = app;
  await fill(page, [...c.inputs.map((i) => [i.label, typed[i.label]] as const), ['Rate Of Steel', RATE]]);
  await press(page, 'Calculate');
  const texts = engineTexts(c, typed);
  const cost = (Number(texts[texts.length - 1]) * Number(RATE)).toFixed(3);
  const shown = expectedTable(c, texts, cost);
  expect(await tableRows(page)).toEqual(shown);

  // A dimension that does not parse hides the results and marks its field; Share still pairs the
  // last results with their inputs.
  const first = c.inputs[0].label;
  for (const bad of ['abc', '1.2.3', '-', '1,5', '']) {
    await fill(page, [[first, bad], ['Rate Of Steel', '99']]);
    await press(page, 'Calculate');
    expect(await tableRows(page), `${first} = ${JSON.stringify(bad)}`).toBeNull();
    expect(await field(page, first).getAttribute('aria-invalid')).toBe('true');
  }
  expect(await top(page).getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
  expect(await shareNow(app)).toBe(sharedText(expectedArgs(c, typed, RATE, texts, cost)));

  // A rate that does not parse hides the table and marks the rate field.
  await fill(page, [[first, typed[first]], ['Rate Of Steel', '1,5']]);
  await press(page, 'Calculate');
  expect(await tableRows(page)).toBeNull();
  expect(await field(page, 'Rate Of Steel').getAttribute('aria-invalid')).toBe('true');

  // Persian digits read as the number they are; 400 digits read as a number too large to be finite.
  const persian = (t: string) => t.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]).replace('.', '٫');
  await fill(page, [[first, persian(typed[first])], ['Rate Of Steel', RATE]]);
  await press(page, 'Calculate');
  expect(await tableRows(page)).toEqual(shown);
  const huge = { ...typed, [first]: '9'.repeat(400) };
  await fill(page, [[first, huge[first]]]);
  await press(page, 'Calculate');
  const hugeTexts = engineTexts(c, huge);
  expect(await tableRows(page)).toEqual(expectedTable(c, hugeTexts, (Number(hugeTexts.at(-1)) * Number(RATE)).toFixed(3)));
  await fill(page, [[first, typed[first]]]);
  await press(page, 'Calculate');
  expect(await tableRows(page)).toEqual(shown);

  await saveNote(page, note);
  await toggleFavourite(page);

  // Reset empties the dimensions with their texts and keeps the rate; Calculate then changes nothing.
  await press(page, 'Reset');
  for (const i of c.inputs) expect(await field(page, i.label).inputValue()).toBe('');
  expect(await field(page, 'Rate Of Steel').inputValue()).toBe(RATE);
  expect(await tableRows(page)).toBeNull();
  expect(await top(page).getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
  await press(page, 'Calculate');
  expect(await tableRows(page)).toBeNull();
  const emptied = Object.fromEntries(c.inputs.map((i) => [i.label, '']));
  expect(await shareNow(app)).toBe(sharedText(expectedArgs(c, emptied, RATE, null, null)));

  // A zero spacing shows what the engine gives and does not fail.
  const zero = { ...typed, [spacing]: '0' };
  await fill(page, c.inputs.map((i) => [i.label, zero[i.label]] as const));
  await press(page, 'Calculate');
  const infinite = engineTexts(c, zero);
  expect(infinite.at(-1)).toMatch(/^(-?Infinity|NaN)$/);
  expect(await tableRows(page)).toEqual(expectedTable(c, infinite, (Number(infinite.at(-1)) * Number(RATE)).toFixed(3)));
}
