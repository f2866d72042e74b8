// The twelve column types against what each must offer, written out independently of the entries:
// rows, units, identity, the worked example's texts and cost, and the share arguments by place.
vi.mock('../../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { COLUMN_TYPES } from './column_family';
import { familyTiles } from '../../components/structure/structure_family';
import { calculate, editText, initialState, shareArgs } from '../../components/structure/structure_state';
import { rateUnit, costLabel, type StructureType } from '../../components/structure/structure_type';
import en from '../../../public/lib/lang/en.json';

const RECT = ['X', 'Y'];
const TAIL = ['Column Height- H', 'Stirrups Spacing - S', 'Number Of Column - N'];
const TWO_TIES = [...RECT, 'Bar Diameter D1', 'Bar Diameter D2', 'Ring Diameter R1', 'Ring Diameter R2', ...TAIL];
const THREE_TIES = [...RECT, 'Bar Diameter D1', 'Bar Diameter D2', 'Ring Diameter R1', 'Ring Diameter R2', 'Ring Diameter R3', ...TAIL];
const CIRCULAR = ['Column Diameter D', 'Bar Diameter D1', 'Ring Diameter R', ...TAIL];

const TWO_TIE_ROWS = ['Volume', 'Vertical Steel D1', 'Vertical Steel D2', 'Stirrups R1', 'Stirrups R2', 'Total Steel '];
const THREE_TIE_ROWS = ['Volume', 'Vertical Steel D1', 'Vertical Steel D2', 'Stirrups R1', 'Stirrups R2', 'Stirrups R3', 'Total Steel '];
const CIRCULAR_ROWS = ['Volume', 'Vertical Steel', 'Stirrups', 'Total Steel '];

// The worked example: X 300, Y 450, bars 16 (D2 12), ties 8, H 3 m, S 150, N 2; circular D 450.
const TYPED: Record<string, string> = {
  X: '300', Y: '450', 'Bar Diameter D': '16', 'Bar Diameter D1': '16', 'Bar Diameter D2': '12',
  'Ring Diameter R': '8', 'Ring Diameter R1': '8', 'Ring Diameter R2': '8', 'Ring Diameter R3': '8',
  'Column Diameter D': '450', 'Column Height- H': '3', 'Stirrups Spacing - S': '150', 'Number Of Column - N': '2',
};

// Share arguments by place: an input label, "rate", "r<i>" for returned text i, "cost", or null.
const inputsThenResults = (labels: string[], rows: number): (string | null)[] => [
  ...labels, 'rate', ...Array.from({ length: rows }, (_, i) => `r${i}`), 'cost',
];
const THREE_TIE_SHARE = (second: boolean, d: string): (string | null)[] => [
  'X', 'Y', d, second ? 'Bar Diameter D2' : null, 'Ring Diameter R1', 'Ring Diameter R2', ...TAIL, 'rate',
  'r0', 'r1', second ? 'r2' : null, second ? 'r3' : 'r2', second ? 'r4' : 'r3', second ? 'r6' : 'r5', 'cost',
  'Ring Diameter R3', second ? 'r5' : 'r4',
];

interface ColumnCase {
  n: number;
  inputs: string[];
  rows: string[];
  shareKey: string;
  share: (string | null)[];
  /** The engine's texts for the worked example, then the cost at a rate of 10. */
  texts: string[];
  cost: string;
}

const CASES: ColumnCase[] = [
  { n: 1, inputs: [...RECT, 'Bar Diameter D', 'Ring Diameter R', ...TAIL], rows: ['Volume', 'Vertical Steel', 'Stirrups', 'Total Steel '], shareKey: 'ColumnType1',
    share: inputsThenResults([...RECT, 'Bar Diameter D', 'Ring Diameter R', ...TAIL], 4), texts: ['0.810', '37.860', '22.196', '60.056'], cost: '600.560' },
  { n: 2, inputs: [...RECT, 'Bar Diameter D1', 'Bar Diameter D2', 'Ring Diameter R', ...TAIL], rows: ['Volume', 'Vertical Steel D1', 'Vertical Steel D2', 'Stirrups', 'Total Steel '],
    shareKey: 'ColumnType2', share: inputsThenResults([...RECT, 'Bar Diameter D1', 'Bar Diameter D2', 'Ring Diameter R', ...TAIL], 5),
    texts: ['0.810', '37.860', '10.648', '22.196', '70.704'], cost: '707.040' },
  { n: 3, inputs: TWO_TIES, rows: TWO_TIE_ROWS, shareKey: 'ColumnType3', share: inputsThenResults(TWO_TIES, 6),
    texts: ['0.810', '37.860', '21.297', '22.196', '17.337', '98.690'], cost: '986.900' },
  { n: 4, inputs: THREE_TIES, rows: THREE_TIE_ROWS, shareKey: 'ColumnType4', share: THREE_TIE_SHARE(true, 'Bar Diameter D1'),
    texts: ['0.810', '37.860', '31.945', '22.196', '18.552', '8.779', '119.332'], cost: '1193.320' },
  // Type 5 shares under a template of its own, which names type 5.
  { n: 5, inputs: TWO_TIES, rows: TWO_TIE_ROWS, shareKey: 'ColumnType5', share: inputsThenResults(TWO_TIES, 6),
    texts: ['0.810', '56.791', '21.297', '22.196', '17.337', '117.620'], cost: '1176.200' },
  { n: 6, inputs: [...RECT, 'Bar Diameter D', 'Ring Diameter R1', 'Ring Diameter R2', 'Ring Diameter R3', ...TAIL],
    rows: ['Volume', 'Vertical Steel D', 'Stirrups R1', 'Stirrups R2', 'Stirrups R3', 'Total Steel '], shareKey: 'ColumnType6', share: THREE_TIE_SHARE(false, 'Bar Diameter D'),
    texts: ['0.810', '113.581', '22.196', '17.337', '14.024', '167.138'], cost: '1671.380' },
  // Type 7 shares its R3 diameter and ties at 17 and 18, as types 4 and 6 do.
  { n: 7, inputs: THREE_TIES, rows: THREE_TIE_ROWS, shareKey: 'ColumnType7', share: THREE_TIE_SHARE(true, 'Bar Diameter D1'),
    texts: ['0.810', '56.791', '42.593', '22.196', '19.280', '16.365', '157.225'], cost: '1572.250' },
  { n: 8, inputs: TWO_TIES, rows: [...TWO_TIE_ROWS.slice(0, 5), 'Total Steel'], shareKey: 'ColumnType8', share: [...inputsThenResults(TWO_TIES, 6), null, null],
    texts: ['0.810', '37.860', '21.297', '22.196', '15.073', '96.426'], cost: '964.260' },
  ...[
    [9, '56.791', '78.695', '786.950'],
    [10, '75.721', '97.625', '976.250'],
    [11, '94.651', '116.555', '1165.550'],
    [12, '113.581', '135.485', '1354.850'],
  ].map(([n, vertical, total, cost]) => ({
    n: n as number, inputs: CIRCULAR, rows: CIRCULAR_ROWS, shareKey: `Columntype${n}`, share: inputsThenResults(CIRCULAR, 4),
    texts: ['0.954', vertical as string, '21.904', total as string], cost: cost as string,
  })),
];

const entry = (n: number): StructureType => COLUMN_TYPES[n - 1].type;

function typedState(type: StructureType, overrides: Record<string, string> = {}) {
  let s = initialState(type);
  for (const input of type.inputs) s = editText(s, input.text, overrides[input.label] ?? TYPED[input.label]);
  return editText(s, 'rateText', overrides.rate ?? '10');
}

describe.each(CASES)('column type $n', ({ n, inputs, rows, shareKey, share, texts, cost }) => {
  const type = entry(n);

  it('has the identity, rows and units of its type', () => {
    expect(type.title).toBe(`Column Type ${n}`);
    expect(type.drawing).toBe(n === 4 ? 'images/99column type 4b.png' : `images/column type ${n}b.png`);
    expect(type.tile).toBe(`columns/column type ${n}a.png`);
    expect(type.heroTag).toBe('circle.png');
    expect(type.method).toBe(`calculateColumnType${n}`);
    expect(type.shareKey).toBe(shareKey);
    expect(type.inputs.map((i) => i.label)).toEqual(inputs);
    expect(type.inputs.map((i) => i.unit)).toEqual(inputs.map((l) => (l === 'Column Height- H' ? 'm' : l === 'Number Of Column - N' ? 'units' : 'mm')));
    expect(type.results.map((r) => r.label)).toEqual(rows);
    expect(type.results.map((r) => r.unit)).toEqual(rows.map((l) => (l === 'Volume' ? 'm³' : 'Kg')));
    expect(rateUnit(type, '€')).toBe('€ per kg');
    expect(costLabel(type)).toBe(n === 8 ? 'Total Steel Cost' : 'Total Steel Cost ');
  });

  it('shows the engine texts of the worked example, priced at 10', () => {
    const { state, error, rateError } = calculate(typedState(type), type);
    expect(error ?? rateError).toBeUndefined();
    expect(type.results.map((r) => state.texts[r.text])).toEqual(texts);
    expect(state.texts.costText).toBe(cost);
  });

  it('fills every placeholder of its template with the value of that place', () => {
    const { state } = calculate(typedState(type), type);
    const value = (place: string | null) =>
      place === null ? null : place === 'rate' ? '10' : place === 'cost' ? cost : place.startsWith('r') && /^r\d$/.test(place) ? texts[Number(place.slice(1))] : TYPED[place];
    expect(shareArgs(state, type)).toEqual(share.map(value));
  });
});

describe('the column family', () => {
  it('names its own type in each English template (type 5 no longer shares type 3\'s)', () => {
    for (const { n, type } of COLUMN_TYPES) expect((en as Record<string, string>)[type.shareKey].split('\n')[0]).toBe(`Column Type ${n}`);
  });

  it('opens every screen from its tile with a plain push: no tile carries the drawings\' tag', () => {
    const tiles = familyTiles(COLUMN_TYPES);
    expect(tiles.map((t) => t.imageName)).toEqual(CASES.map((c) => `columns/column type ${c.n}a.png`));
    for (const t of tiles) expect(t.heroTag).not.toBe(t.imageName);
  });

  it.each([
    ['a zero spacing', { 'Stirrups Spacing - S': '0' }, ['0.810', '37.860', 'Infinity', 'Infinity'], 'Infinity'],
    ['a zero spacing priced at 0', { 'Stirrups Spacing - S': '0', rate: '0' }, ['0.810', '37.860', 'Infinity', 'Infinity'], 'NaN'],
    ['a zero spacing and height', { 'Stirrups Spacing - S': '0', 'Column Height- H': '0' }, ['0.000', '0.000', 'NaN', 'NaN'], 'NaN'],
    ['no columns', { 'Number Of Column - N': '0' }, ['0.000', '0.000', '0.000', '0.000'], '0.000'],
    ['a height in millimetres', { 'Column Height- H': '3000' }, ['810.000', '37860.488', '21139.829', '59000.317'], '590003.170'],
  ])('type 1 with %s shows what the engine gives', (_what, overrides, texts, cost) => {
    const type = entry(1);
    const { state, error } = calculate(typedState(type, overrides), type);
    expect(error).toBeUndefined();
    expect(type.results.map((r) => state.texts[r.text])).toEqual(texts);
    expect(state.texts.costText).toBe(cost);
    expect(state.showResults).toBe(true);
  });
});
