/**
 * What each beam, column, footing and slab screen must offer, written out for the tests independently
 * of the screens' own entries: its identity, its input rows with the engine field each fills, its
 * result rows, and what stands at each place of its share template.
 */
import type { EngineInputField } from '../services/calculator_brain';

interface InputCase {
  readonly label: string;
  readonly unit: string;
  readonly field: EngineInputField;
}

/**
 * What fills one place of a share template: the text typed into the input of that label, the
 * rate ("rate"), the returned text at position i ("#i"), the cost ("cost"), or nothing (null).
 */
type Place = string | null;

export interface StructureCase {
  readonly n: number;
  readonly title: string;
  readonly method: string;
  readonly shareKey: string;
  readonly drawing: string;
  readonly tile: string;
  readonly heroTag: string;
  readonly inputs: readonly InputCase[];
  /** Result rows below the header: label and unit, in the engine's order. */
  readonly rows: readonly (readonly [string, string])[];
  readonly costLabel: string;
  /** Follows the currency symbol in the rate row's unit. */
  readonly rateSuffix: string;
  readonly share: readonly Place[];
}

const mm = (label: string, field: EngineInputField): InputCase => ({ label, unit: 'mm', field });
const results = (count: number): Place[] => Array.from({ length: count }, (_, i) => `#${i}`);
/** The usual share order: the inputs, the rate, the returned texts, the cost. */
const inOrder = (inputs: readonly InputCase[], count: number): Place[] => [...inputs.map((i) => i.label), 'rate', ...results(count), 'cost'];

// ---------------------------------------------------------------- beams

const B = {
  X: mm('X', 'X'),
  Y: mm('Y', 'Y'),
  L: mm('Length L', 'L'),
  D1: mm('Top Steel D1', 'D1'),
  D2: mm('Bottom Steel D2', 'D2'),
  D3: mm('Curtail Steel D3', 'D3'),
  CL: mm('Curtail Length (CL)', 'CL'),
  ES: mm('End Support Length (ES)', 'ES'),
  R: mm('Ring Diameter R', 'R'),
  S: mm('Stirrups Spacing - S', 'S'),
  N: { label: 'Number of Beam- N', unit: 'units', field: 'N' } as InputCase,
};

/** Beam type n, with the rows it adds between "Bottom Steel D2" and "Ring Diameter R" (D3, then CL or ES). */
function beam(n: number, extra: InputCase[]): StructureCase {
  const d3 = extra.length > 0;
  const sixth = extra[1] ?? null;
  const steel = d3 ? ['Top Steel D1', 'Bottom Steel D2', 'Curtail Steel D3', 'Stirrups R'] : ['Top Steel D1', 'Bottom Steel D2', 'Stirrups R'];
  return {
    n,
    title: `Beam Type ${n}`,
    method: `calculateBeamType${n}`,
    shareKey: `BeamType${n}`,
    drawing: `images/Beam Type ${n}b.png`,
    tile: `Beam Type ${n}a.png`,
    heroTag: `Beam Type ${n}a.png`,
    inputs: [B.X, B.Y, B.L, B.D1, B.D2, ...extra, B.R, B.S, B.N],
    rows: [['Volume', 'm³'], ...steel.map((label): [string, string] => [label, 'Kg']), ['Total Steel ', 'Kg']],
    costLabel: 'Total Steel Cost ',
    rateSuffix: ' per kg',
    // Every beam template has 18 places: D3 at 5, CL or ES at 6, the D3 group's steel at 14 and
    // the stirrups at 15 for types 4 to 9; without them the stirrups stand at 14.
    share: [
      'X', 'Y', B.L.label, B.D1.label, B.D2.label, d3 ? B.D3.label : null, sixth ? sixth.label : null,
      B.R.label, B.S.label, B.N.label, 'rate', '#0', '#1', '#2', '#3', d3 ? '#4' : null, d3 ? '#5' : '#4', 'cost',
    ],
  };
}

export const BEAM_CASES: readonly StructureCase[] = [
  beam(1, []),
  beam(2, []),
  beam(3, []),
  beam(4, [B.D3]),
  beam(5, [B.D3, B.CL]),
  beam(6, [B.D3, B.CL]),
  beam(7, [B.D3, B.ES]),
  beam(8, [B.D3, B.ES]),
  beam(9, [B.D3, B.ES]),
  beam(10, []),
];

// ---------------------------------------------------------------- columns

const HEIGHT: InputCase = { label: 'Column Height- H', unit: 'm', field: 'H' };
const SPACING = mm('Stirrups Spacing - S', 'S');
const COUNT: InputCase = { label: 'Number Of Column - N', unit: 'units', field: 'N' };
const TAIL = [HEIGHT, SPACING, COUNT];
const X = mm('X', 'X');
const Y = mm('Y', 'Y');
const D = mm('Bar Diameter D', 'D');
const D1 = mm('Bar Diameter D1', 'D1');
const D2 = mm('Bar Diameter D2', 'D2');
const R = mm('Ring Diameter R', 'R');
const R1 = mm('Ring Diameter R1', 'R1');
const R2 = mm('Ring Diameter R2', 'R2');
const R3 = mm('Ring Diameter R3', 'R3');

const kg = (label: string): [string, string] => [label, 'Kg'];
const VOLUME: [string, string] = ['Volume', 'm³'];

function column(n: number, inputs: InputCase[], rows: string[], share?: Place[], extra: Partial<StructureCase> = {}): StructureCase {
  return {
    n,
    title: `Column Type ${n}`,
    method: `calculateColumnType${n}`,
    shareKey: n > 8 ? `Columntype${n}` : `ColumnType${n}`,
    drawing: n === 4 ? 'images/99column type 4b.png' : `images/column type ${n}b.png`,
    tile: `columns/column type ${n}a.png`,
    heroTag: 'circle.png',
    inputs,
    rows: [VOLUME, ...rows.map(kg), kg('Total Steel ')],
    costLabel: 'Total Steel Cost ',
    rateSuffix: ' per kg',
    share: share ?? inOrder(inputs, rows.length + 2),
    ...extra,
  };
}

const TWO_TIES = [X, Y, D1, D2, R1, R2, ...TAIL];
const TWO_TIE_ROWS = ['Vertical Steel D1', 'Vertical Steel D2', 'Stirrups R1', 'Stirrups R2'];
const THREE_TIES = [X, Y, D1, D2, R1, R2, R3, ...TAIL];
const THREE_TIE_ROWS = [...TWO_TIE_ROWS, 'Stirrups R3'];
const CIRCULAR = [mm('Column Diameter D', 'D'), D1, R, ...TAIL];
/** Types 4, 6 and 7 share the R3 diameter and ties last, at 17 and 18; type 6 has no D2 (3 and 12). */
const threeTieShare = (second: boolean): Place[] => [
  'X', 'Y', second ? D1.label : D.label, second ? D2.label : null, R1.label, R2.label, ...TAIL.map((i) => i.label), 'rate',
  '#0', '#1', second ? '#2' : null, second ? '#3' : '#2', second ? '#4' : '#3', second ? '#6' : '#5', 'cost',
  R3.label, second ? '#5' : '#4',
];

export const COLUMN_CASES: readonly StructureCase[] = [
  column(1, [X, Y, D, R, ...TAIL], ['Vertical Steel', 'Stirrups']),
  column(2, [X, Y, D1, D2, R, ...TAIL], ['Vertical Steel D1', 'Vertical Steel D2', 'Stirrups']),
  column(3, TWO_TIES, TWO_TIE_ROWS),
  column(4, THREE_TIES, THREE_TIE_ROWS, threeTieShare(true)),
  // Type 5 shares under a template of its own.
  column(5, TWO_TIES, TWO_TIE_ROWS),
  column(6, [X, Y, D, R1, R2, R3, ...TAIL], ['Vertical Steel D', 'Stirrups R1', 'Stirrups R2', 'Stirrups R3'], threeTieShare(false)),
  // Type 7 shares its R3 values as types 4 and 6 do.
  column(7, THREE_TIES, THREE_TIE_ROWS, threeTieShare(true)),
  {
    ...column(8, TWO_TIES, TWO_TIE_ROWS, [...inOrder(TWO_TIES, 6), null, null]),
    rows: [VOLUME, ...TWO_TIE_ROWS.map(kg), kg('Total Steel')],
    costLabel: 'Total Steel Cost',
  },
  ...[9, 10, 11, 12].map((n) => column(n, CIRCULAR, ['Vertical Steel', 'Stirrups'])),
];

// ---------------------------------------------------------------- footings

const F = {
  X, Y,
  H: mm('Footing Height- H', 'H'),
  D1, D2,
  D3: mm('Bar Diameter D3', 'D3'),
  D4: mm('Bar Diameter D4', 'D4'),
  S1: mm('Spacing S1', 'S1'),
  S2: mm('Spacing S2', 'S2'),
  S3: mm('Spacing S3', 'S3'),
  S4: mm('Spacing S4', 'S4'),
  Ld: mm('Development Length Ld', 'Ld'),
  N: { label: 'Number Of footing - N', unit: 'units', field: 'N' } as InputCase,
};
/** The first fifteen places of both footing templates. */
const footingShare = (height: string): Place[] => [
  'X', 'Y', F.D1.label, F.D2.label, F.S1.label, F.S2.label, height, F.Ld.label, F.N.label, 'rate', '#0', '#1', '#2', '#LAST', 'cost',
];

function footing(n: number, inputs: InputCase[], rows: string[], share: Place[]): StructureCase {
  const last = `#${rows.length + 1}`;
  return {
    n,
    title: `Footing Type ${n}`,
    method: `calculateFootingType${n}`,
    shareKey: `FootingType${n}`,
    drawing: `images/Footing type ${n}b.png`,
    tile: `Footing type${n}.png`,
    heroTag: 'circle.png',
    inputs,
    rows: [VOLUME, ...rows.map(kg), kg('Total Steel')],
    costLabel: 'Total Steel Cost',
    rateSuffix: ' / kg',
    share: share.map((p) => (p === '#LAST' ? last : p)),
  };
}

// Footing type 2 labels its height row "Column Height- H"; the number is the footing's height.
const F2_HEIGHT = mm('Column Height- H', 'H');

export const FOOTING_CASES: readonly StructureCase[] = [
  footing(1, [F.X, F.Y, F.H, F.D1, F.D2, F.S1, F.S2, F.Ld, F.N], ['Bar Steel D1', 'Bar Steel D2'], footingShare(F.H.label)),
  footing(
    2,
    [F.X, F.Y, F.D1, F.D2, F.D3, F.D4, F.S1, F.S2, F.S3, F.S4, F2_HEIGHT, F.Ld, F.N],
    ['Bar Steel D1', 'Bar Steel D2', 'Bar Steel D3', 'Bar Steel D4'],
    [...footingShare(F2_HEIGHT.label), F.D3.label, F.D4.label, F.S3.label, F.S4.label, '#3', '#4'],
  ),
];

// ---------------------------------------------------------------- slabs

const SLAB_INPUTS: InputCase[] = [
  { label: 'Length L1', unit: 'm', field: 'L1' },
  { label: 'Length L2', unit: 'm', field: 'L2' },
  mm('Bar Diameter d1', 'd1'),
  mm('Bar Diameter d2', 'd2'),
  mm('Spacing S1', 'S1'),
  mm('Spacing S2', 'S2'),
  mm('Depth - D', 'D'),
];

export const SLAB_CASES: readonly StructureCase[] = [1, 2, 3].map((n) => ({
  n,
  title: `Slab Type ${n}`,
  method: `calculateSlabType${n}`,
  shareKey: `Slabtype${n}`,
  drawing: `images/Slab type ${n}b.png`,
  tile: `Slab type ${n}a.png`,
  heroTag: `Slab type ${n}a.png`,
  inputs: SLAB_INPUTS,
  rows: [VOLUME, kg('Vertical Steel D1'), kg('Vertical Steel D2'), kg('Total Steel ')],
  costLabel: 'Total Steel Cost ',
  rateSuffix: ' per kg',
  share: inOrder(SLAB_INPUTS, 4),
}));

/**
 * The share arguments of a case by place: typed texts by label (null where never typed), the
 * rate, the returned texts (null before a calculation) and the cost.
 */
export function expectedArgs(
  c: StructureCase,
  typed: Readonly<Record<string, string | null>>,
  rate: string | null,
  texts: readonly string[] | null,
  cost: string | null,
): (string | null)[] {
  return c.share.map((place) => {
    if (place === null) return null;
    if (place === 'rate') return rate;
    if (place === 'cost') return cost;
    if (place.startsWith('#')) return texts ? texts[Number(place.slice(1))] : null;
    return typed[place] ?? null;
  });
}
