import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem, resultsLayout, settle, type PhonePage } from './harness';
import { BEAM_CASES, type StructureCase } from '../src/test/structure_cases';
import {
  alerts, back, backToMain, checkWiring, field, fill, focusedField, journey, openFromFavourites, openStructureApp, placesOf, recordTransitions, sharedApp,
  starFavourites, tableRows, top, type Typed,
} from './structure_screens';

/** Typed texts: uneven values that differ per type, so a mixed-up field or type shows. */
function typedFor(c: StructureCase): Typed {
  return {
    X: String(220 + 5 * c.n), Y: '455', 'Length L': String(3950 + 10 * c.n), 'Top Steel D1': '12', 'Bottom Steel D2': '16',
    'Curtail Steel D3': '10', 'Curtail Length (CL)': '1075', 'End Support Length (ES)': '880', 'Ring Diameter R': '8',
    'Stirrups Spacing - S': '145', 'Number of Beam- N': c.n % 2 ? '2' : '3.5',
  };
}

// One app (one page load with the test templates) serves every case in order: the ten types are
// starred once and each opens from the favourites list; a case that fails leaves the next one a
// reloaded app on the favourites list.
describe('beam screens', () => {
  const star = (p: Page) => starFavourites(p, BEAM_CASES.map((c) => c.title));
  const shared = sharedApp(() => openStructureApp(placesOf(BEAM_CASES)), star);
  let app: PhonePage;
  let page: Page;
  beforeEach(() => {
    app = shared.app;
    page = shared.page;
  });

  it.each(BEAM_CASES)('beam type $n opens from the favourites list: rows, results in view, share text', async (c) => {
    await openFromFavourites(page, c.title);
    await checkWiring(app, c, typedFor(c));
    // The results have come into view, clear of the floating Save button, which covers no control
    // at the end of the page either.
    expect(await resultsLayout(page)).toEqual({ tableInView: true, covered: [] });
    expect((await resultsLayout(page, { atEnd: true })).covered).toEqual([]);
    await back(page);
    await page.getByRole('button', { name: 'Add Favourite' }).waitFor();
  });

  it('beam type 7 from the favourites list: the whole journey, and the note listed', async () => {
    const c = BEAM_CASES[6];
    await openFromFavourites(page, c.title);
    await journey(app, c, typedFor(c), 'Stirrups Spacing - S', 'Beam Type 7 note');
    await backToMain(page);
    await bottomItem(page, 'Saved');
    await page.getByText('Beam Type 7 note', { exact: true }).waitFor();
  });

  it('never fails on letters, several points, 400 digits or a rate that does not parse', async () => {
    await openFromFavourites(page, 'Beam Type 7');
    const c = BEAM_CASES[6];
    const typed = typedFor(c);
    await fill(page, c.inputs.map((x) => [x.label, typed[x.label]] as [string, string]));

    // No rate: the steel is computed but the table stays hidden.
    await page.getByRole('button', { name: 'Calculate' }).click();
    expect(await tableRows(page)).toBeNull();

    for (const bad of ['abc', '1.2.3', '٣٫٣٫', '1e', '', '-']) {
      await fill(page, [['X', bad], ['Rate Of Steel', '10']]);
      await page.getByRole('button', { name: 'Calculate' }).click();
      expect(await tableRows(page), `X = ${JSON.stringify(bad)}`).toBeNull();
      expect(await field(page, 'X').getAttribute('aria-invalid')).toBe('true');
      expect(await alerts(page)).toEqual(['1 field needs a number']);
      expect(await focusedField(page)).toBe('X');
    }

    // Persian, Arabic-Indic and Devanagari digits, and the Arabic decimal separator, read as the
    // numbers they are; the fields keep what was typed.
    await fill(page, [['X', typed.X], ['Rate Of Steel', '10']]);
    expect(await alerts(page)).toEqual(['']);
    await page.getByRole('button', { name: 'Calculate' }).click();
    const latin = await tableRows(page);
    const persian = (t: string) => t.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]).replace('.', '٫');
    const arabic = (t: string) => t.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).replace('.', '٫');
    const hindi = (t: string) => t.replace(/[0-9]/g, (d) => '०१२३४५६७८९'[Number(d)]);
    for (const script of [persian, arabic, hindi]) {
      await page.getByRole('button', { name: 'Reset' }).click();
      await fill(page, [...c.inputs.map((x) => [x.label, script(typed[x.label])] as [string, string]), ['Rate Of Steel', script('10.0')]]);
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
    await fill(page, [['Length L', typed['Length L']], ['Rate Of Steel', '1,5']]);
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
    expect(pictures).toEqual(BEAM_CASES.map((c) => 'images/' + c.tile));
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
    expect(await page.getByRole('img', { name: /^Beam Type 10, drawn/ }).getAttribute('src')).toBe('images/Beam Type 10b.png');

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
    expect(await page.getByRole('img', { name: /^Beam Type 4, drawn/ }).getAttribute('src')).toBe('images/Beam Type 4b.png');
    expect(await field(page, 'Curtail Steel D3').inputValue()).toBe('');
    expect((await transitions()).length).toBe(count);
  });
});
