// The twelve column types against what each must offer (written out in test/structure_cases):
// rows, units, identity, the worked example's texts and cost, and the share arguments by place.
vi.mock('../../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { loadFamily } from '../structure_registry';
import { familyTiles } from '../../components/structure/structure_family';
import type { StructureType } from '../../components/structure/structure_type';
import { COLUMN_CASES } from '../../test/structure_cases';
import { checkFamilyCases, shown } from '../../test/structure_expect';
import en from '../../../public/lib/lang/en.json';

/**
 * Awaited at the top level because checkFamilyCases below takes the list while tests are still
 * being registered, which is before a beforeAll hook would run.
 */
const COLUMN_TYPES = await loadFamily('Column');

// The worked example: X 300, Y 450, bars 16 (D2 12), ties 8, H 3 m, S 150, N 2; circular D 450.
const TYPED: Record<string, string> = {
  X: '300', Y: '450', 'Bar Diameter D': '16', 'Bar Diameter D1': '16', 'Bar Diameter D2': '12',
  'Ring Diameter R': '8', 'Ring Diameter R1': '8', 'Ring Diameter R2': '8', 'Ring Diameter R3': '8',
  'Column Diameter D': '450', 'Column Height- H': '3', 'Stirrups Spacing - S': '150', 'Number Of Column - N': '2',
};

/** The engine's texts for the worked example by type, then the cost at a rate of 10. */
const EXAMPLE: Record<number, [string[], string]> = {
  1: [['0.810', '37.860', '22.196', '60.056'], '600.560'],
  2: [['0.810', '37.860', '10.648', '22.196', '70.704'], '707.040'],
  3: [['0.810', '37.860', '21.297', '22.196', '17.337', '98.690'], '986.900'],
  4: [['0.810', '37.860', '31.945', '22.196', '18.552', '8.779', '119.332'], '1193.320'],
  5: [['0.810', '56.791', '21.297', '22.196', '17.337', '117.620'], '1176.200'],
  6: [['0.810', '113.581', '22.196', '17.337', '14.024', '167.138'], '1671.380'],
  7: [['0.810', '56.791', '42.593', '22.196', '19.280', '16.365', '157.225'], '1572.250'],
  8: [['0.810', '37.860', '21.297', '22.196', '15.073', '96.426'], '964.260'],
  9: [['0.954', '56.791', '21.904', '78.695'], '786.950'],
  10: [['0.954', '75.721', '21.904', '97.625'], '976.250'],
  11: [['0.954', '94.651', '21.904', '116.555'], '1165.550'],
  12: [['0.954', '113.581', '21.904', '135.485'], '1354.850'],
};

/**
 * Turns a type number into an array index, so entry(1) is element 0; this holds only while the
 * family is loaded in type order.
 */
const entry = (n: number): StructureType => COLUMN_TYPES[n - 1].type;

// Expected totals are summed before rounding: type 5's four steels as shown add up to 117.621, yet
// its total reads 117.620. The cost follows the shown total, 117.620 × 10 = 1176.200.
checkFamilyCases('column', COLUMN_TYPES, COLUMN_CASES, TYPED, EXAMPLE);

describe('the column family', () => {
  // Only the text before the first newline is compared, and exactly, so a trailing space in a
  // template's heading fails too.
  it("names its own type in each English template (type 5 no longer shares type 3's)", () => {
    for (const { n, type } of COLUMN_TYPES) expect((en as Record<string, string>)[type.shareKey].split('\n')[0]).toBe(`Column Type ${n}`);
  });

  it("opens every screen from its tile with a plain push: no tile carries the drawings' tag", () => {
    const tiles = familyTiles(COLUMN_TYPES);
    expect(tiles.map((t) => t.imageName)).toEqual(COLUMN_CASES.map((c) => c.tile));
    for (const t of tiles) expect(t.heroTag).not.toBe(t.imageName);
  });

  // The tie figures fit a count of H / S + 1. A height of 3 m gives 21 ties and 3000 gives 20001,
  // so tie steel grows less than the thousandfold of the volume. With S at 0 the division gives
  // Infinity, or NaN when H is 0 as well, and Infinity priced at 0 is NaN.
  it.each([
    ['a zero spacing', { 'Stirrups Spacing - S': '0' }, ['0.810', '37.860', 'Infinity', 'Infinity'], 'Infinity'],
    ['a zero spacing priced at 0', { 'Stirrups Spacing - S': '0', rate: '0' }, ['0.810', '37.860', 'Infinity', 'Infinity'], 'NaN'],
    ['a zero spacing and height', { 'Stirrups Spacing - S': '0', 'Column Height- H': '0' }, ['0.000', '0.000', 'NaN', 'NaN'], 'NaN'],
    ['no columns', { 'Number Of Column - N': '0' }, ['0.000', '0.000', '0.000', '0.000'], '0.000'],
    ['a height in millimetres', { 'Column Height- H': '3000' }, ['810.000', '37860.488', '21139.829', '59000.317'], '590003.170'],
  ])('type 1 with %s shows what the engine gives', (_what, overrides: Record<string, string>, texts, cost) => {
    // The rate is not an input row, so it is split off before the other overrides replace entries
    // of TYPED.
    const { rate = '10', ...typed } = overrides;
    const a = shown(entry(1), { ...TYPED, ...typed }, rate);
    // Compared as one array, so a failure shows texts and cost together.
    expect([a.texts, a.cost, a.table]).toEqual([texts, cost, true]);
  });
});
