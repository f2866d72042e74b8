/*
 * Checks the column grid and each column type in one shared app: tiles are opened, filled with the
 * texts of `typedFor`, compared through `checkWiring` and left again. The tests pass the page on
 * from one to the next, and `ensureGrid` brings them to the grid whatever the last one left open.
 * One type then goes through the full journey from the favourites list to a saved note.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem } from './harness';
import { COLUMN_CASES, type StructureCase } from '../src/test/structure_cases';
import {
  back, backToMain, checkWiring, ensureGrid, field, journey, openFromFavourites, openGrid, openStructureApp, openTile, placesOf, recordTransitions, sharedApp, starFavourites, top, type Typed,
} from './structure_screens';

/** Uneven texts that differ per type, so a mixed-up field or type shows. */
function typedFor(c: StructureCase): Typed {
  // A type whose first input is the column diameter is treated as circular.
  const circular = c.inputs[0].label === 'Column Diameter D';
  const t: Typed = {
    X: String(300 + 5 * c.n), Y: '455', 'Bar Diameter D': '16', 'Bar Diameter D1': '16', 'Bar Diameter D2': '12',
    'Ring Diameter R': '8', 'Ring Diameter R1': '8', 'Ring Diameter R2': '10', 'Ring Diameter R3': '6',
    'Column Diameter D': String(440 + 5 * c.n), 'Column Height- H': '3.2', 'Stirrups Spacing - S': '145', 'Number Of Column - N': c.n % 2 ? '2' : '3.5',
  };
  if (circular) t['Bar Diameter D1'] = '20';
  return t;
}

describe('column screens', () => {
  let transitions: () => Promise<string[][]>;
  const record = async (page: Page) => {
    // Each call replaces the reader, so the tests must call `transitions` through the variable and
    // not keep a copy.
    transitions = await recordTransitions(page);
  };
  const shared = sharedApp(() => openStructureApp(placesOf(COLUMN_CASES)), record, record);
  // A function, so the app is read when a test runs and not while the group is being set up.
  const app = () => shared.app;
  let page: Page;
  beforeEach(() => {
    page = shared.page;
  });

  it('column grid: twelve square tiles in type order, two across, under the plain app bar "Column"', async () => {
    await openGrid(page, 'Column');
    const tiles = top(page).getByRole('listitem');
    expect(await tiles.count()).toBe(12);
    const pictures = await top(page).locator('[role="listitem"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures).toEqual(COLUMN_CASES.map((c) => 'images/' + c.tile));
    const [first, second, eleventh, twelfth] = await Promise.all([0, 1, 10, 11].map(async (i) => (await tiles.nth(i).boundingBox())!));
    expect(first.y).toBe(second.y);
    expect(second.x).toBeGreaterThan(first.x);
    expect(twelfth.y).toBe(eleventh.y);
    // Two across puts the eleventh tile in the sixth row, five tile heights below the first, which
    // leaves no room for gaps between rows.
    expect(eleventh.y - first.y).toBeCloseTo(5 * first.height, 0);
    expect(Math.abs(first.width - first.height)).toBeLessThan(1);
  });

  it.each(COLUMN_CASES)('column type $n opens from its tile with a plain push: rows, results, share text', async (c) => {
    await ensureGrid(page, 'Column');
    await openTile(page, c.title);
    // An empty list means no picture was carried over from the tile to the drawing.
    expect(await transitions()).toEqual([]);
    await checkWiring(app(), c, typedFor(c));
    await back(page);
    await page.getByRole('heading', { name: 'Column', exact: true }).waitFor();
  });

  it('a tile opened again shows a fresh screen', async () => {
    await ensureGrid(page, 'Column');
    await openTile(page, 'Column Type 12');
    await field(page, 'Column Diameter D').fill('450');
    await back(page);
    await openTile(page, 'Column Type 12');
    expect(await field(page, 'Column Diameter D').inputValue()).toBe('');
    await back(page);
  });

  it('column type 7 from the favourites list: the whole journey, and the note listed', async () => {
    // The cases are in type order counted from zero, so index 6 is type 7.
    const c = COLUMN_CASES[6];
    await starFavourites(page, [c.title]);
    await openFromFavourites(page, c.title);
    await journey(app(), c, typedFor(c), 'Stirrups Spacing - S', 'Column Type 7 note');
    await backToMain(page);
    await bottomItem(page, 'Saved');
    await page.getByText('Column Type 7 note', { exact: true }).waitFor();
  });
});
