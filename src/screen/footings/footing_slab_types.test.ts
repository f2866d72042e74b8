// The two footing and three slab types against what each must offer (written out in
// test/structure_cases): rows, units, identity, worked examples with their cost, the share
// arguments by place, and the engine's texts where a spacing is zero.
vi.mock('../../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { loadFamily } from '../structure_registry';
import { familyTiles } from '../../components/structure/structure_family';
import { FOOTING_CASES, SLAB_CASES, expectedArgs } from '../../test/structure_cases';
import { expectCase, shown } from '../../test/structure_expect';

/**
 * Both families must be loaded before the describe blocks run, since their bodies map over these
 * lists at once.
 */
const FOOTING_TYPES = await loadFamily('Footing');
const SLAB_TYPES = await loadFamily('Slab');

// ---------------------------------------------------------------- footings

const FOOTING: Record<string, string> = {
  X: '1500', Y: '1200', 'Footing Height- H': '450', 'Column Height- H': '450', 'Bar Diameter D1': '12', 'Bar Diameter D2': '10',
  'Bar Diameter D3': '8', 'Bar Diameter D4': '8', 'Spacing S1': '150', 'Spacing S2': '200', 'Spacing S3': '250', 'Spacing S4': '250',
  'Development Length Ld': '300', 'Number Of footing - N': '2',
};

describe('footing types', () => {
  // Destructured by position, so the family has to arrive in type order.
  const [one, two] = FOOTING_TYPES.map((m) => m.type);

  it.each(FOOTING_CASES.map((c) => [c.n, c] as const))('type %i has its identity, rows and units', (n, c) => {
    expectCase(FOOTING_TYPES[n - 1].type, c);
  });

  // The D1 steel fits (1200 - 100) / 150 + 1 = 8.33 bars, a count that is not rounded, each 1500 -
  // 100 + 2 × 300 = 2000 mm long, for 2 footings.
  it('show the worked examples priced at 60, and share them in the order of their templates', () => {
    const a = shown(one, FOOTING, '60');
    expect([...a.texts, a.cost]).toEqual(['1.620', '29.579', '16.761', '46.340', '2780.400']);
    expect(a.args).toEqual(expectedArgs(FOOTING_CASES[0], FOOTING, '60', a.texts as string[], '2780.400'));
    // Type 2 reads its height under the label 'Column Height- H', which is why FOOTING holds 450
    // under both labels. Its total is summed before rounding: the four steels as shown add up to
    // 63.709, not 63.708.
    const b = shown(two, FOOTING, '60');
    expect([...b.texts, b.cost]).toEqual(['1.620', '29.579', '16.761', '8.519', '8.850', '63.708', '3822.480']);
    // Type 2's share list is the common fifteen arguments followed by its own six, so the D3 and
    // D4 values come after the cost.
    expect(b.args).toEqual(expectedArgs(FOOTING_CASES[1], FOOTING, '60', b.texts as string[], '3822.480'));
  });

  // The bar count takes 100 mm off the side before dividing by the spacing. A side of 1200 over 0
  // therefore gives Infinity, while a side of 100 leaves 0 / 0, which is NaN. The volume still
  // uses the full side.
  it.each([
    ['no footings', { 'Number Of footing - N': '0' }, ['0.000', '0.000', '0.000', '0.000'], '0.000'],
    ['a zero spacing', { 'Spacing S1': '0' }, ['1.620', 'Infinity', '16.761', 'Infinity'], 'Infinity'],
    ['a zero spacing across a side of 100', { 'Spacing S1': '0', Y: '100' }, ['0.135', 'NaN', '5.916', 'NaN'], 'NaN'],
  ])('type 1 with %s shows what the engine gives', (_what, overrides, texts, cost) => {
    const a = shown(one, { ...FOOTING, ...overrides }, '60');
    expect(a.texts).toEqual(texts);
    expect(a.cost).toBe(cost);
  });

  it('open from their tiles with a plain push', () => {
    const tiles = familyTiles(FOOTING_TYPES);
    expect(tiles.map((t) => t.imageName)).toEqual(['Footing type1.png', 'Footing type2.png']);
    for (const t of tiles) expect(t.heroTag).not.toBe(t.imageName);
  });
});

// ---------------------------------------------------------------- slabs

const SLAB: Record<string, string> = {
  'Length L1': '4', 'Length L2': '3', 'Bar Diameter d1': '10', 'Bar Diameter d2': '8', 'Spacing S1': '150', 'Spacing S2': '200', 'Depth - D': '125',
};

describe('slab types', () => {
  const types = SLAB_TYPES.map((m) => m.type);

  it.each(SLAB_CASES.map((c) => [c.n, c] as const))('type %i has its identity, rows and units', (n, c) => {
    expectCase(types[n - 1], c);
  });

  // The cost is the shown total times the rate, as in 85.730 × 60 = 5143.800 for type 1.
  it.each([
    [1, ['1.500', '57.966', '27.764', '85.730'], '5143.800'],
    [2, ['1.500', '56.939', '31.472', '88.410'], '5304.600'],
    [3, ['1.500', '62.115', '31.472', '93.586'], '5615.160'],
  ])('type %i shows the worked example priced at 60 and shares inputs, rate, results, cost', (n, texts, cost) => {
    const a = shown(types[n - 1], SLAB, '60');
    expect(a.texts).toEqual(texts);
    expect(a.cost).toBe(cost);
    expect(a.args).toEqual(expectedArgs(SLAB_CASES[n - 1], SLAB, '60', texts, cost));
  });

  // The spans are not interchangeable: swapping them keeps the volume but changes both steels. A
  // span L1 of 0 still leaves steel, which fits one d1 bar of 3.4 m and sixteen d2 bars of 0.4 m.
  it.each([
    ['swapped spans', { 'Length L1': '3', 'Length L2': '4' }, ['1.500', '56.939', '28.159']],
    ['a span of 0', { 'Length L1': '0' }, ['0.000', '2.095', '2.524']],
    ['a zero spacing', { 'Spacing S2': '0' }, ['1.500', '57.966', 'Infinity', 'Infinity']],
  ])('type 1 with %s shows what the engine gives', (_what, overrides, texts) => {
    const a = shown(types[0], { ...SLAB, ...overrides }, '60');
    // Only as many leading texts as the case lists are compared, so the first two cases leave the
    // total unchecked.
    expect(a.texts.slice(0, texts.length)).toEqual(texts);
  });

  it('move their tile pictures into the drawing', () => {
    // The reverse of the footing tiles, whose tag must differ from the picture name.
    for (const t of familyTiles(SLAB_TYPES)) expect(t.heroTag).toBe(t.imageName);
  });
});
