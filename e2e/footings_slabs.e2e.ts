/*
 * Runs footings and slabs through the same checks in one shared app: the layout of each grid, each
 * type opened from its tile with its results and share text, and one type of each kind from the
 * favourites list to a saved note. The two kinds differ in how a tile opens, which is read from
 * the recorded page transitions. `beforeEach` takes the page from the shared app anew for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bottomItem } from './harness';
import { FOOTING_CASES, SLAB_CASES, type StructureCase } from '../src/test/structure_cases';
import {
  back, backToMain, checkWiring, ensureGrid, field, journey, openFromFavourites, openGrid, openStructureApp, openTile, placesOf, recordTransitions,
  sharedApp, starFavourites, top, type Typed,
} from './structure_screens';
import { heroName } from '../src/components/structure/structure_type';

/** Uneven texts that differ per type, so a mixed-up field or type shows. */
function typedFor(c: StructureCase): Typed {
  return {
    X: String(1500 + 10 * c.n), Y: '1250', 'Footing Height- H': '450', 'Column Height- H': '455', 'Bar Diameter D1': '12', 'Bar Diameter D2': '10',
    'Bar Diameter D3': '8', 'Bar Diameter D4': '6', 'Spacing S1': '150', 'Spacing S2': '200', 'Spacing S3': '250', 'Spacing S4': '240',
    'Development Length Ld': '300', 'Number Of footing - N': c.n === 1 ? '2' : '3.5',
    'Length L1': String(4 + c.n / 10), 'Length L2': '3.1', 'Bar Diameter d1': '10', 'Bar Diameter d2': '8', 'Depth - D': '125',
  };
}

/**
 * Each pair is spread into the test's name and cases. The name is also the first word of the
 * titles, which is how a case finds its grid again.
 */
const GRIDS = [
  ['Footing', FOOTING_CASES],
  ['Slab', SLAB_CASES],
] as const;

describe('footing and slab screens', () => {
  let transitions: () => Promise<string[][]>;
  const record = async (page: Page) => {
    transitions = await recordTransitions(page);
  };
  const shared = sharedApp(() => openStructureApp(placesOf([...FOOTING_CASES, ...SLAB_CASES])), record, record);
  const app = () => shared.app;
  let page: Page;
  beforeEach(() => {
    page = shared.page;
  });

  it.each(GRIDS)('%s grid: its tiles in type order, two across, square', async (name, cases) => {
    await openGrid(page, name);
    const tiles = top(page).getByRole('listitem');
    expect(await tiles.count()).toBe(cases.length);
    const pictures = await top(page).locator('[role="listitem"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures).toEqual(cases.map((c) => 'images/' + c.tile));
    // One box is measured per case. A grid of two has no third box, and the check for it is
    // skipped.
    const boxes = await Promise.all(cases.map(async (_c, i) => (await tiles.nth(i).boundingBox())!));
    expect(boxes[1].y).toBe(boxes[0].y);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
    // The third slab stands alone at the left of the second row.
    if (boxes[2]) expect([boxes[2].x, boxes[2].y - boxes[0].y]).toEqual([boxes[0].x, expect.closeTo(boxes[0].height, 0)]);
    expect(Math.abs(boxes[0].width - boxes[0].height)).toBeLessThan(1);
  });

  it.each([...FOOTING_CASES, ...SLAB_CASES])('$title opens from its tile: rows, results, share text', async (c) => {
    // "Slab Type 2" gives "Slab", the heading of the grid it belongs to.
    const grid = c.title.split(' ')[0];
    await ensureGrid(page, grid);
    // The recording runs on across tests, so its length is noted before the tap and only what
    // comes after it is judged.
    const before = (await transitions()).length;
    await openTile(page, c.title);
    // A slab's tile picture moves into its drawing; a footing opens with a plain push.
    const moved = (await transitions()).slice(before);
    // One move is recorded as two entries, the tile's picture before and the drawing after. Both
    // carry the same transition name, made from the tile, and that shared name is what lets the
    // browser join them.
    if (c.heroTag === c.tile) expect(moved).toEqual([[`images/${c.tile} ${heroName(c.tile)}`], [`${c.drawing} ${heroName(c.tile)}`]]);
    else expect(moved).toEqual([]);
    await checkWiring(app(), c, typedFor(c));
    await back(page);
    await top(page).getByRole('heading', { name: grid, exact: true }).waitFor();
  });

  it('a tile opened again shows a fresh screen', async () => {
    await ensureGrid(page, 'Slab');
    await openTile(page, 'Slab Type 2');
    await field(page, 'Length L1').fill('4');
    await back(page);
    await openTile(page, 'Slab Type 2');
    expect(await field(page, 'Length L1').inputValue()).toBe('');
  });

  // `title` is repeated beside the case because the test's name takes it from there. The spacing
  // field differs by kind: S3 for the footing, S1 for the slab.
  it.each([
    { title: FOOTING_CASES[1].title, c: FOOTING_CASES[1], spacing: 'Spacing S3' },
    { title: SLAB_CASES[2].title, c: SLAB_CASES[2], spacing: 'Spacing S1' },
  ])('$title from the favourites list: the whole journey, and the note listed', async ({ c, spacing }) => {
    await starFavourites(page, [c.title]);
    await openFromFavourites(page, c.title);
    await journey(app(), c, typedFor(c), spacing, `${c.title} note`);
    await backToMain(page);
    await bottomItem(page, 'Saved');
    await page.getByText(`${c.title} note`, { exact: true }).waitFor();
  });
});
