import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, resultsLayout, settle, type PhonePage } from './harness';
import { CalculatorBrain, type EngineInputField } from '../src/services/calculator_brain';
import {
  field, fill, openFromFavourites, openStructureApp, recordTransitions, saveNote, sharedApp, sharedBy as lastShared,
  sharedText as shareText, starFavourites, tableRows, toggleFavourite, top,
} from './structure_screens';

// ---------------------------------------------------------------- what each beam type offers

interface Row {
  label: string;
  field: EngineInputField;
}
const r = (label: string, field: EngineInputField): Row => ({ label, field });
const HEAD = [r('X', 'X'), r('Y', 'Y'), r('Length L', 'L'), r('Top Steel D1', 'D1'), r('Bottom Steel D2', 'D2')];
const TAIL = [r('Ring Diameter R', 'R'), r('Stirrups Spacing - S', 'S'), r('Number of Beam- N', 'N')];
const D3 = r('Curtail Steel D3', 'D3');
const CL = r('Curtail Length (CL)', 'CL');
const ES = r('End Support Length (ES)', 'ES');

const PLAIN_ROWS = [['Volume', 'm³'], ['Top Steel D1', 'Kg'], ['Bottom Steel D2', 'Kg'], ['Stirrups R', 'Kg'], ['Total Steel', 'Kg']];
const CURTAIL_ROWS = [['Volume', 'm³'], ['Top Steel D1', 'Kg'], ['Bottom Steel D2', 'Kg'], ['Curtail Steel D3', 'Kg'], ['Stirrups R', 'Kg'], ['Total Steel', 'Kg']];

interface BeamCase {
  n: number;
  /** Rows between "Bottom Steel D2" and "Ring Diameter R". */
  extra: Row[];
}
const CASES: BeamCase[] = [
  { n: 1, extra: [] },
  { n: 2, extra: [] },
  { n: 3, extra: [] },
  { n: 4, extra: [D3] },
  { n: 5, extra: [D3, CL] },
  { n: 6, extra: [D3, CL] },
  { n: 7, extra: [D3, ES] },
  { n: 8, extra: [D3, ES] },
  { n: 9, extra: [D3, ES] },
  { n: 10, extra: [] },
];

/** Typed texts: uneven values that differ per type, so a mixed-up field or type shows. */
function typedFor(n: number): Record<EngineInputField, string> {
  const t: Partial<Record<EngineInputField, string>> = {
    X: String(220 + 5 * n), Y: '455', L: String(3950 + 10 * n), D1: '12', D2: '16', D3: '10',
    CL: '1075', ES: '880', R: '8', S: '145', N: n % 2 ? '2' : '3.5',
  };
  return t as Record<EngineInputField, string>;
}
const RATE = '61.25';

function inputsOf(c: BeamCase): Row[] {
  return [...HEAD, ...c.extra, ...TAIL];
}

/** What the real engine returns for these texts. */
function engineTexts(c: BeamCase, typed: Record<EngineInputField, string>): string[] {
  const brain = new CalculatorBrain();
  for (const row of inputsOf(c)) brain[row.field] = Number(typed[row.field]);
  return brain[`calculateBeamType${c.n}` as 'calculateBeamType1']();
}

/** The 18 share arguments by placeholder number, as the beam templates number them. */
function shareArgs(c: BeamCase, inputs: Partial<Record<EngineInputField, string>>, rate: string | null, results: string[] | null, cost: string | null): string[] {
  const v = (x: string | null | undefined) => x ?? '-';
  const d3 = c.extra.includes(D3);
  const sixth = c.extra.find((e) => e !== D3);
  const res = (i: number) => v(results ? results[i] : null);
  return [
    v(inputs.X), v(inputs.Y), v(inputs.L), v(inputs.D1), v(inputs.D2),
    d3 ? v(inputs.D3) : '-',
    sixth ? v(inputs[sixth.field]) : '-',
    v(inputs.R), v(inputs.S), v(inputs.N), v(rate),
    res(0), res(1), res(2), res(3),
    d3 ? res(4) : '-',
    d3 ? res(5) : res(4),
    v(cost),
  ];
}

/** Every beam template has 18 places. */
const PLACES = Object.fromEntries(CASES.map((c) => [`BeamType${c.n}`, 18]));

// ---------------------------------------------------------------- the cases

// One app (one page load with the test templates) serves every case in order: the ten types are
// starred once and each opens from the favourites list; a case that fails leaves the next one a
// reloaded app on the favourites list.
describe('beam screens', () => {
  const shared = sharedApp(() => openStructureApp(PLACES), (p) => starFavourites(p, CASES.map((c) => `Beam Type ${c.n}`)));
  let app: PhonePage;
  let page: Page;
  beforeEach(() => {
    app = shared.app;
    page = shared.page;
  });

  it.each(CASES)('beam type $n: calculate, bad dimension, share, save (the note listed), favourites, reset', async (c) => {
    const title = `Beam Type ${c.n}`;
    await openFromFavourites(page, title);

    // A new screen: the drawing, the rows in order, the stored currency, no table, no Save.
    await expect.poll(() => top(page).locator(`img[src="images/Beam Type ${c.n}b.png"]`).count()).toBe(1);
    const rows = inputsOf(c);
    const labels = await top(page).locator('label').allTextContents();
    expect(labels).toEqual([...rows.map((x) => x.label), 'Rate Of Steel']);
    await page.getByText('€ per kg', { exact: true }).waitFor();
    expect(await tableRows(page)).toBeNull();
    expect(await page.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);

    // Share before anything is typed: "-" at every position.
    expect(await lastShared(app, () => page.getByRole('button', { name: 'Share' }).click())).toBe(shareText(new Array(18).fill('-')));

    // Typed inputs, then Calculate: the engine's texts and the cost with three decimals.
    const typed = typedFor(c.n);
    await fill(page, [...rows.map((x) => [x.label, typed[x.field]] as [string, string]), ['Rate Of Steel', RATE]]);
    await page.getByRole('button', { name: 'Calculate' }).click();
    const texts = engineTexts(c, typed);
    const cost = (Number(texts[texts.length - 1]) * Number(RATE)).toFixed(3);
    expect(cost).toMatch(/^\d+\.\d{3}$/);
    const names = c.extra.includes(D3) ? CURTAIL_ROWS : PLAIN_ROWS;
    const expectedRows = [['Material', 'Quantity', 'Unit'], ...names.map(([label, unit], i) => [label, texts[i], unit]), ['Total Steel Cost', cost, '€']];
    expect(await tableRows(page)).toEqual(expectedRows);
    // The results have come into view, clear of the floating Save button, which covers no control
    // at the end of the page either.
    expect(await resultsLayout(page)).toEqual({ tableInView: true, covered: [] });
    expect((await resultsLayout(page, { atEnd: true })).covered).toEqual([]);

    // A dimension that does not parse hides the results and marks its field with a message;
    // Share still pairs the last results with their inputs.
    await fill(page, [['Number of Beam- N', '2..'], ['Rate Of Steel', '99']]);
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect(await tableRows(page)).toBeNull();
    expect(await page.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
    expect(await field(page, 'Number of Beam- N').getAttribute('aria-invalid')).toBe('true');
    expect(await top(page).getByRole('alert').allTextContents()).toEqual(['Enter a number']);
    const args = shareArgs(c, typed, RATE, texts, cost);
    expect(await lastShared(app, () => page.getByRole('button', { name: 'Share' }).click())).toBe(shareText(args));
    await fill(page, [['Number of Beam- N', typed.N]]);
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect((await tableRows(page))?.slice(0, -1)).toEqual(expectedRows.slice(0, -1));

    // Save as a note (the notes list is checked once all ten are saved); then the favourite is
    // removed and added again from the app-bar menu.
    await saveNote(page, `${title} note`);
    await toggleFavourite(page);

    // Reset empties the dimensions with their texts and keeps the rate; Calculate then changes nothing.
    await page.getByRole('button', { name: 'Reset' }).click();
    for (const x of rows) expect(await field(page, x.label).inputValue()).toBe('');
    expect(await field(page, 'Rate Of Steel').inputValue()).toBe('99');
    expect(await tableRows(page)).toBeNull();
    expect(await page.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect(await tableRows(page)).toBeNull();
    const emptied = Object.fromEntries(rows.map((x) => [x.field, ''])) as Partial<Record<EngineInputField, string>>;
    expect(await lastShared(app, () => page.getByRole('button', { name: 'Share' }).click())).toBe(shareText(shareArgs(c, emptied, '99', null, null)));

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Add Favourite' }).waitFor();
    // The note saved above is in the notes list.
    await bottomItem(page, 'Saved');
    await page.getByText(`${title} note`, { exact: true }).waitFor();
  });

  it('never fails on letters, several points, 400 digits or a rate that does not parse', async () => {
    await openFromFavourites(page, 'Beam Type 7');
    const c = CASES[6];
    const typed = typedFor(7);
    await fill(page, inputsOf(c).map((x) => [x.label, typed[x.field]] as [string, string]));

    // No rate: the steel is computed but the table stays hidden.
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect(await tableRows(page)).toBeNull();

    for (const bad of ['abc', '1.2.3', '٣٫٣٫', '1e', '', '-']) {
      await fill(page, [['X', bad], ['Rate Of Steel', '10']]);
      await page.getByRole('button', { name: 'Calculate' }).click();
      expect(await tableRows(page), `X = ${JSON.stringify(bad)}`).toBeNull();
      expect(await field(page, 'X').getAttribute('aria-invalid')).toBe('true');
    }

    // Persian and Arabic-Indic digits, and the Arabic decimal separator, read as the numbers they
    // are; the fields keep what was typed.
    await fill(page, [['X', typed.X], ['Rate Of Steel', '10']]);
    await page.getByRole('button', { name: 'Calculate' }).click();
    const latin = await tableRows(page);
    const persian = (t: string) => t.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]).replace('.', '٫');
    const arabic = (t: string) => t.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).replace('.', '٫');
    for (const script of [persian, arabic]) {
      await page.getByRole('button', { name: 'Reset' }).click();
      await fill(page, [...inputsOf(c).map((x) => [x.label, script(typed[x.field])] as [string, string]), ['Rate Of Steel', script('10.0')]]);
      await page.getByRole('button', { name: 'Calculate' }).click();
      expect(await tableRows(page)).toEqual(latin);
      expect(await field(page, 'X').inputValue()).toBe(script(typed.X));
    }

    await fill(page, [['X', typed.X], ['Length L', '9'.repeat(400)]]);
    await page.getByRole('button', { name: 'Calculate' }).click();
    const shown = await tableRows(page);
    expect(shown?.at(-2)).toEqual(['Total Steel', 'Infinity', 'Kg']);
    expect(shown?.at(-1)).toEqual(['Total Steel Cost', 'Infinity', '€']);

    // A rate that stops parsing hides the table and marks the rate field.
    await fill(page, [['Length L', typed.L], ['Rate Of Steel', '1,5']]);
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect(await tableRows(page)).toBeNull();
    expect(await field(page, 'Rate Of Steel').getAttribute('aria-invalid')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Add Favourite' }).waitFor();
  });

  it('beam grid: lists the ten types in order and moves the tile picture into a fresh screen', async () => {
    const transitions = await recordTransitions(page);
    await bottomItem(page, 'Home');
    await page.getByRole('tab', { name: 'Quantity', exact: true }).click();
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam', exact: true }).waitFor();
    await settle(page);

    const tiles = top(page).getByRole('listitem');
    expect(await tiles.count()).toBe(10);
    const pictures = await top(page).locator('[role="listitem"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures).toEqual(CASES.map((c) => `images/Beam Type ${c.n}a.png`));
    // Two square tiles per row: types 1 and 2 share the first row, 9 and 10 the fifth.
    const [first, second, ninth, tenth] = await Promise.all([0, 1, 8, 9].map(async (i) => (await tiles.nth(i).boundingBox())!));
    expect(first.y).toBe(second.y);
    expect(second.x).toBeGreaterThan(first.x);
    expect(tenth.y).toBe(ninth.y);
    expect(tenth.x).toBeGreaterThan(ninth.x);
    expect(ninth.y - first.y).toBeCloseTo(4 * first.height, 0);
    expect(Math.abs(first.width - first.height)).toBeLessThan(1);

    // The last tile opens beam type 10; its drawing carries the tile's tag.
    await page.getByRole('button', { name: 'Beam Type 10', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 10', exact: true }).waitFor();
    await settle(page);
    expect(await transitions()).toEqual([
      ['images/Beam Type 10a.png kv-hero-Beam-Type-10a-png'],
      ['images/Beam Type 10b.png kv-hero-Beam-Type-10a-png'],
    ]);
    expect(await page.getByRole('img', { name: 'Beam Type 10' }).getAttribute('src')).toBe('images/Beam Type 10b.png');

    // Type, go back, open the same tile: a blank screen.
    await field(page, 'X').fill('230');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Beam', exact: true }).waitFor();
    await settle(page);
    // Going back moves the drawing into its tile again.
    expect((await transitions()).slice(2)).toEqual([
      ['images/Beam Type 10b.png kv-hero-Beam-Type-10a-png'],
      ['images/Beam Type 10a.png kv-hero-Beam-Type-10a-png'],
    ]);
    await page.getByRole('button', { name: 'Beam Type 10', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 10', exact: true }).waitFor();
    expect(await field(page, 'X').inputValue()).toBe('');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Beam', exact: true }).waitFor();
    await settle(page);

    // Without the View Transitions API a tile is a plain push.
    const count = (await transitions()).length;
    await page.evaluate(() => {
      (document as unknown as { startViewTransition?: unknown }).startViewTransition = undefined;
    });
    await page.getByRole('button', { name: 'Beam Type 4', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 4', exact: true }).waitFor();
    expect(await page.getByRole('img', { name: 'Beam Type 4' }).getAttribute('src')).toBe('images/Beam Type 4b.png');
    expect(await field(page, 'Curtail Steel D3').inputValue()).toBe('');
    expect((await transitions()).length).toBe(count);
  });
});
