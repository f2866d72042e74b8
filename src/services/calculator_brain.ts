/**
 * The steel engine: concrete volume and reinforcement steel of every beam,
 * column, footing and slab type, and the bar weight of the reinforcement page.
 *
 * Usage: make a fresh `CalculatorBrain`, set exactly the fields the method
 * reads (see `ENGINE_METHOD_FIELDS`), call the one method, read the returned
 * texts by position, drop the record.
 *
 * All arithmetic is plain double precision, evaluated in the order the
 * formulas below are parenthesised; nothing is rounded until the texts are
 * written (three decimals, two for a price). Counts (stirrups, rings, bars per
 * set) are `length / spacing + 1` and are never rounded; the member count `N`
 * is a real factor too. Inputs are not checked: zero, negative and infinite
 * values flow through the arithmetic and show as "Infinity", "-Infinity" or
 * "NaN" where the result is not finite.
 *
 * Pure TypeScript: no UI or platform import.
 */

/** Kilograms per metre of a bar of diameter d mm are d × d / this divisor. */
export const STEEL_WEIGHT_DIVISOR = 162.28;

/** Every field of the record, in declaration order. */
export const ENGINE_FIELDS = [
  'CL', 'ES', 'D', 'diameter', 'length', 'noOfBars', 'price', 'volume',
  'X', 'Y', 'R', 'H', 'S', 'N', 'L', 'R1', 'R2', 'R3',
  'D1', 'D2', 'D3', 'D4', 'S1', 'S2', 'S3', 'S4', 'Ld', 'L1', 'L2', 'd1', 'd2',
] as const;

export type EngineField = (typeof ENGINE_FIELDS)[number];
/** Fields a caller sets; `volume` is written by the structure methods only. */
export type EngineInputField = Exclude<EngineField, 'volume'>;

/**
 * Writes a result as text: fixed point with exactly `decimals` digits, '.' as
 * the decimal point, no grouping, the exact double rounded to the nearest
 * text with a tie going away from zero; "Infinity", "-Infinity" and "NaN" for
 * values that are not finite; the shortest exponential form (e.g. "1e+21")
 * from a magnitude of 10^21 on.
 *
 * `Number.prototype.toFixed` is exactly this rule; do not replace it with
 * `Math.round(x * 10 ** n) / 10 ** n`, which rounds an already rounded
 * product (1.815 is stored as 1.81499999… and must print "1.81").
 */
export function formatFixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** d × d, the square every steel weight is built from. */
export function square(d: number): number {
  return d * d;
}

/** Weight of one metre of bar of diameter d mm, in kg: (d × d) / 162.28. */
export function unitWeight(d: number): number {
  return square(d) / STEEL_WEIGHT_DIVISOR;
}

/** Weight in kg of `metres` of bar of diameter d mm: (metres × d²) / 162.28. */
export function barWeight(metres: number, d: number): number {
  return (metres * square(d)) / STEEL_WEIGHT_DIVISOR;
}

/** Bars, stirrups or rings over a run: (length / spacing) + 1, never rounded. */
export function count(length: number, spacing: number): number {
  return length / spacing + 1;
}

/** Sum of the unrounded rows, left to right: ((r0 + r1) + r2) + … */
export function total(rows: readonly number[]): number {
  let sum = rows[0];
  for (let i = 1; i < rows.length; i++) sum += rows[i];
  return sum;
}

type Reader = (name: EngineInputField) => number;

// ---------------------------------------------------------------- beams

interface BeamType {
  /** Top bars × 0.001: length factor of the top group (m per mm of L + 540). */
  readonly top: number;
  /** Bottom bars × 0.001. */
  readonly bottom: number;
  /** Length in m of the D3 group of one beam, for the types that have one. */
  readonly extra?: (get: Reader) => number;
  /** Factor of the X term of the stirrup cutting length. */
  readonly k: number;
}

const BEAMS: Readonly<Record<number, BeamType>> = {
  1: { top: 0.002, bottom: 0.002, k: 2 },
  2: { top: 0.002, bottom: 0.003, k: 2 },
  3: { top: 0.003, bottom: 0.003, k: 2 },
  // two extra bars as long as the main bars
  4: { top: 0.002, bottom: 0.002, k: 2, extra: (get) => (get('L') + 540) * 0.002 },
  // curtail bars: one, or two, of length CL
  5: { top: 0.002, bottom: 0.002, k: 2, extra: (get) => get('CL') * 0.001 },
  6: { top: 0.002, bottom: 0.002, k: 2, extra: (get) => (2 * get('CL')) * 0.001 },
  // end-support bars of length ES + 300
  7: { top: 0.002, bottom: 0.002, k: 2, extra: (get) => (get('ES') + 300) * 0.001 },
  8: { top: 0.002, bottom: 0.003, k: 2, extra: (get) => (get('ES') + 300) * 0.001 },
  9: { top: 0.003, bottom: 0.003, k: 2, extra: (get) => (get('ES') + 300) * 0.002 },
  10: { top: 0.004, bottom: 0.004, k: 0.7 },
};

// -------------------------------------------------------------- columns

/** Cutting length in m of one ring of diameter r. */
type RingLength = (get: Reader, r: number) => number;

interface ColumnType {
  readonly circular: boolean;
  /** Vertical groups in order: bars per column and the diameter field. */
  readonly bars: ReadonlyArray<readonly [number, EngineInputField]>;
  /** Kinds of ring in order: the diameter field and the cutting length. */
  readonly rings: ReadonlyArray<readonly [EngineInputField, RingLength]>;
}

/** Closed ring round the section, 80 mm inside each side, 20 r allowance. */
const basicRing: RingLength = (get, r) =>
  (((2 * (get('X') - 80)) + (2 * (get('Y') - 80))) + (20 * r)) / 1000;
/** Inner ring a third as wide (in X). */
const thirdWidthRing: RingLength = (get, r) =>
  ((((2 * (get('X') - 80)) / 3) + (2 * (get('Y') - 80))) + (20 * r)) / 1000;
/** Inner ring half as wide (in X). */
const halfWidthRing: RingLength = (get, r) =>
  (((get('X') - 80) + (2 * (get('Y') - 80))) + (20 * r)) / 1000;
/** Straight link across Y. */
const linkAcrossY: RingLength = (get, r) => ((get('Y') - 80) + (20 * r)) / 1000;
/** Inner ring a third as deep (in Y). */
const thirdDepthRing: RingLength = (get, r) =>
  ((((2 * (get('Y') - 80)) / 3) + (2 * (get('X') - 80))) + (20 * r)) / 1000;
/** Inner ring three fifths as wide. */
const threeFifthsWidthRing: RingLength = (get, r) =>
  ((((6 * (get('X') - 80)) / 5) + (2 * (get('Y') - 80))) + (20 * r)) / 1000;
/** Inner ring one fifth as wide. */
const oneFifthWidthRing: RingLength = (get, r) =>
  ((((2 * (get('X') - 80)) / 5) + (2 * (get('Y') - 80))) + (20 * r)) / 1000;
/** Two straight cross ties, one across X and one across Y, 40 r allowance. */
const crossTies: RingLength = (get, r) =>
  (((get('X') - 80) + (get('Y') - 80)) + (40 * r)) / 1000;
/** Circular tie 80 mm inside the column diameter D. */
const circularTie: RingLength = (get, r) => ((Math.PI * (get('D') - 80)) + (20 * r)) / 1000;

const rect = (bars: ColumnType['bars'], rings: ColumnType['rings']): ColumnType => ({
  circular: false,
  bars,
  rings,
});
const circ = (bars: number): ColumnType => ({
  circular: true,
  bars: [[bars, 'D1']],
  rings: [['R', circularTie]],
});

const COLUMNS: Readonly<Record<number, ColumnType>> = {
  1: rect([[4, 'D']], [['R', basicRing]]),
  2: rect([[4, 'D1'], [2, 'D2']], [['R', basicRing]]),
  3: rect([[4, 'D1'], [4, 'D2']], [['R1', basicRing], ['R2', thirdWidthRing]]),
  4: rect([[4, 'D1'], [6, 'D2']], [['R1', basicRing], ['R2', halfWidthRing], ['R3', linkAcrossY]]),
  5: rect([[6, 'D1'], [4, 'D2']], [['R1', basicRing], ['R2', thirdWidthRing]]),
  6: rect([[12, 'D']], [['R1', basicRing], ['R2', thirdWidthRing], ['R3', thirdDepthRing]]),
  7: rect([[6, 'D1'], [8, 'D2']], [['R1', basicRing], ['R2', threeFifthsWidthRing], ['R3', oneFifthWidthRing]]),
  8: rect([[4, 'D1'], [4, 'D2']], [['R1', basicRing], ['R2', crossTies]]),
  9: circ(6),
  10: circ(8),
  11: circ(10),
  12: circ(12),
};

// ------------------------------------------------------------- footings

interface FootingSet {
  /** Side the bars run along. */
  readonly along: 'X' | 'Y';
  /** Side the bars are spaced across. */
  readonly across: 'X' | 'Y';
  readonly d: EngineInputField;
  readonly s: EngineInputField;
}

const FOOTING_SETS: readonly FootingSet[] = [
  { along: 'X', across: 'Y', d: 'D1', s: 'S1' },
  { along: 'Y', across: 'X', d: 'D2', s: 'S2' },
  { along: 'X', across: 'Y', d: 'D3', s: 'S3' },
  { along: 'Y', across: 'X', d: 'D4', s: 'S4' },
];

// ---------------------------------------------------------------- slabs

interface SlabSet {
  /** Span (m) the bars run along; the bar is this span plus `allowance`. */
  readonly along: 'L1' | 'L2';
  /** Span (m) the bars are spaced across. */
  readonly across: 'L1' | 'L2';
  /** Metres added to the span for the bar length. */
  readonly allowance: number;
}

/** Diameter and spacing fields of the first and the second slab set. */
const SLAB_BARS = [
  ['d1', 'S1'],
  ['d2', 'S2'],
] as const;

/** Per slab type: the d1/S1 set, then the d2/S2 set. */
const SLABS: Readonly<Record<number, readonly [SlabSet, SlabSet]>> = {
  1: [
    { along: 'L2', across: 'L1', allowance: 0.4 },
    { along: 'L1', across: 'L2', allowance: 0.4 },
  ],
  2: [
    { along: 'L1', across: 'L2', allowance: 0.4 },
    { along: 'L2', across: 'L1', allowance: 0.8 },
  ],
  3: [
    { along: 'L1', across: 'L2', allowance: 0.8 },
    { along: 'L2', across: 'L1', allowance: 0.8 },
  ],
};

// ------------------------------------------------------------ the record

const BEAM_FIELDS = ['X', 'Y', 'L', 'D1', 'D2', 'R', 'S', 'N'] as const;
const RECT_RING_FIELDS = ['X', 'Y', 'D1', 'D2', 'R1', 'R2', 'H', 'S', 'N'] as const;
const CIRCULAR_FIELDS = ['D', 'D1', 'R', 'H', 'S', 'N'] as const;
const SLAB_FIELDS = ['L1', 'L2', 'd1', 'd2', 'S1', 'S2', 'D'] as const;

/**
 * The fields each method reads. A caller sets exactly these (and no method
 * reads any other); every other field may stay unset.
 */
export const ENGINE_METHOD_FIELDS = {
  calculateLength: ['length', 'noOfBars'],
  calculateSingleWeight: ['diameter', 'length'],
  calculateWeight: ['diameter', 'length', 'noOfBars'],
  calculatePrice: ['diameter', 'length', 'noOfBars', 'price'],
  calculateBeamType1: BEAM_FIELDS,
  calculateBeamType2: BEAM_FIELDS,
  calculateBeamType3: BEAM_FIELDS,
  calculateBeamType4: [...BEAM_FIELDS, 'D3'],
  calculateBeamType5: [...BEAM_FIELDS, 'D3', 'CL'],
  calculateBeamType6: [...BEAM_FIELDS, 'D3', 'CL'],
  calculateBeamType7: [...BEAM_FIELDS, 'D3', 'ES'],
  calculateBeamType8: [...BEAM_FIELDS, 'D3', 'ES'],
  calculateBeamType9: [...BEAM_FIELDS, 'D3', 'ES'],
  calculateBeamType10: BEAM_FIELDS,
  calculateColumnType1: ['X', 'Y', 'D', 'R', 'H', 'S', 'N'],
  calculateColumnType2: ['X', 'Y', 'D1', 'D2', 'R', 'H', 'S', 'N'],
  calculateColumnType3: RECT_RING_FIELDS,
  calculateColumnType4: [...RECT_RING_FIELDS, 'R3'],
  calculateColumnType5: RECT_RING_FIELDS,
  calculateColumnType6: ['X', 'Y', 'D', 'R1', 'R2', 'R3', 'H', 'S', 'N'],
  calculateColumnType7: [...RECT_RING_FIELDS, 'R3'],
  calculateColumnType8: RECT_RING_FIELDS,
  calculateColumnType9: CIRCULAR_FIELDS,
  calculateColumnType10: CIRCULAR_FIELDS,
  calculateColumnType11: CIRCULAR_FIELDS,
  calculateColumnType12: CIRCULAR_FIELDS,
  calculateFootingType1: ['X', 'Y', 'H', 'D1', 'D2', 'S1', 'S2', 'Ld', 'N'],
  calculateFootingType2: ['X', 'Y', 'H', 'D1', 'D2', 'D3', 'D4', 'S1', 'S2', 'S3', 'S4', 'Ld', 'N'],
  calculateSlabType1: SLAB_FIELDS,
  calculateSlabType2: SLAB_FIELDS,
  calculateSlabType3: SLAB_FIELDS,
} as const satisfies Record<string, readonly EngineInputField[]>;

export type EngineMethod = keyof typeof ENGINE_METHOD_FIELDS;

/**
 * The steel engine record. Every field is unset (undefined) until a caller
 * sets it; a method that reads an unset field throws an `Error` naming the
 * field and returns nothing (`volume` may have been written by then). A
 * structure method writes only `volume`; the bar methods write nothing.
 *
 * Units: lengths, sides, diameters and spacings in mm, except a column's `H`
 * and the bar `length` (m) and the slab spans `L1`, `L2` (m); a footing's `H`
 * is in mm. `N` and `noOfBars` are real counts, never rounded.
 */
export class CalculatorBrain {
  /** Curtail length, mm (beam types 5, 6). */
  CL?: number;
  /** End-support length, mm (beam types 7, 8, 9). */
  ES?: number;
  /** Input "D": bar diameter (columns 1, 6), column diameter (columns 9–12), slab depth (slabs), mm. */
  D?: number;
  /** Bar diameter, mm (bar methods). */
  diameter?: number;
  /** Length of one bar, m (bar methods). */
  length?: number;
  /** Number of bars (bar methods). */
  noOfBars?: number;
  /** Steel price per kg (bar methods). */
  price?: number;
  /** Output: unrounded concrete volume, m³, written by every structure method. */
  volume?: number;
  /** Section or footing side X, mm. */
  X?: number;
  /** Section or footing side Y, mm. */
  Y?: number;
  /** Stirrup / ring / tie bar diameter, mm. */
  R?: number;
  /** Height: m for columns, mm for footings. */
  H?: number;
  /** Stirrup or ring spacing, mm. */
  S?: number;
  /** Number of members. */
  N?: number;
  /** Beam length, mm. */
  L?: number;
  /** Ring diameters R1, R2, R3, mm (columns 3–8). */
  R1?: number;
  R2?: number;
  R3?: number;
  /** Bar diameters D1 … D4, mm. */
  D1?: number;
  D2?: number;
  D3?: number;
  D4?: number;
  /** Spacings S1 … S4, mm (footings, slabs). */
  S1?: number;
  S2?: number;
  S3?: number;
  S4?: number;
  /** Development length, mm (footings). */
  Ld?: number;
  /** Slab spans, m. */
  L1?: number;
  L2?: number;
  /** Slab bar diameters, mm. */
  d1?: number;
  d2?: number;

  /** Value of a field the calculation needs; throws when it is unset. */
  private need(name: EngineInputField): number {
    const value = this[name];
    if (typeof value !== 'number') {
      throw new Error(`CalculatorBrain: field "${name}" is not set`);
    }
    return value;
  }

  /** The field reader handed to the type tables. */
  private reader(): Reader {
    return (name) => this.need(name);
  }

  /** [volume, ...rows, total of the rows] as three-decimal texts. */
  private texts(rows: readonly number[]): string[] {
    const out = [formatFixed(this.volume as number, 3)];
    for (const row of rows) out.push(formatFixed(row, 3));
    out.push(formatFixed(total(rows), 3));
    return out;
  }

  // ------------------------------------------------------ bar methods

  /** Total bar length in m, 3 decimals: `length` × `noOfBars`. */
  calculateLength(): string {
    return formatFixed(this.lengthValue(), 3);
  }

  /** Weight of one bar in kg, 3 decimals: (d × d / 162.28) × `length`. */
  calculateSingleWeight(): string {
    return formatFixed(this.singleWeightValue(), 3);
  }

  /** Weight of all bars in kg, 3 decimals: ((d × d / 162.28) × `noOfBars`) × `length`. */
  calculateWeight(): string {
    return formatFixed(this.weightValue(), 3);
  }

  /**
   * Price of all bars, 2 decimals: the unrounded weight of all bars × `price`
   * (not the weight text × price).
   */
  calculatePrice(): string {
    return formatFixed(this.priceValue(), 2);
  }

  // The unrounded values behind the four bar texts, for a caller that
  // converts them further (the imperial panel turns them into feet and
  // pounds) and must round only what it shows.

  /** `length` × `noOfBars`, unrounded (m). */
  lengthValue(): number {
    const L = this.need('length');
    const n = this.need('noOfBars');
    return L * n;
  }

  /** (d × d / 162.28) × `length`, unrounded (kg). */
  singleWeightValue(): number {
    const w = unitWeight(this.need('diameter'));
    return w * this.need('length');
  }

  /** ((d × d / 162.28) × `noOfBars`) × `length`, unrounded (kg). */
  weightValue(): number {
    const w = unitWeight(this.need('diameter'));
    const n = this.need('noOfBars');
    return (w * n) * this.need('length');
  }

  /** (((d × d / 162.28) × `noOfBars`) × `length`) × `price`, unrounded. */
  priceValue(): number {
    return this.weightValue() * this.need('price');
  }

  // ------------------------------------------------------------ beams

  private beam(type: BeamType): string[] {
    const get = this.reader();
    const X = get('X');
    const Y = get('Y');
    const L = get('L');
    const N = get('N');
    this.volume = (((X * Y) * L) * N) / 1e9;
    const top = barWeight((L + 540) * type.top, get('D1'));
    const bottom = barWeight((L + 540) * type.bottom, get('D2'));
    const rows = [top * N, bottom * N];
    if (type.extra) rows.push(barWeight(type.extra(get), get('D3')) * N);
    const R = get('R');
    const cut = (((type.k * (X - 60)) + (2 * (Y - 60))) + (20 * R)) / 1000;
    const stirrups = count(L, get('S'));
    rows.push(((cut * stirrups) * unitWeight(R)) * N);
    return this.texts(rows);
  }

  /**
   * Beam type 1 (2 top, 2 bottom bars). Reads X Y L D1 D2 R S N.
   * Texts: [0] volume m³, [1] top steel D1 kg, [2] bottom steel D2 kg,
   * [3] stirrups R kg, [4] total steel kg — all for the N beams.
   */
  calculateBeamType1(): string[] {
    return this.beam(BEAMS[1]);
  }

  /** Beam type 2 (2 top, 3 bottom bars). Fields and texts as type 1. */
  calculateBeamType2(): string[] {
    return this.beam(BEAMS[2]);
  }

  /** Beam type 3 (3 top, 3 bottom bars). Fields and texts as type 1. */
  calculateBeamType3(): string[] {
    return this.beam(BEAMS[3]);
  }

  /**
   * Beam type 4 (2 top, 2 bottom, 2 extra D3 bars of length L + 540).
   * Reads X Y L D1 D2 D3 R S N.
   * Texts: [0] volume m³, [1] top D1 kg, [2] bottom D2 kg, [3] D3 group kg,
   * [4] stirrups R kg, [5] total steel kg — all for the N beams.
   */
  calculateBeamType4(): string[] {
    return this.beam(BEAMS[4]);
  }

  /** Beam type 5 (one curtail bar of length CL). Reads type 4's fields and CL; texts as type 4. */
  calculateBeamType5(): string[] {
    return this.beam(BEAMS[5]);
  }

  /** Beam type 6 (two curtail bars of length CL). Reads type 4's fields and CL; texts as type 4. */
  calculateBeamType6(): string[] {
    return this.beam(BEAMS[6]);
  }

  /** Beam type 7 (2 top, 2 bottom, one end-support bar ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType7(): string[] {
    return this.beam(BEAMS[7]);
  }

  /** Beam type 8 (2 top, 3 bottom, one end-support bar ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType8(): string[] {
    return this.beam(BEAMS[8]);
  }

  /** Beam type 9 (3 top, 3 bottom, two end-support bars ES + 300). Reads type 4's fields and ES; texts as type 4. */
  calculateBeamType9(): string[] {
    return this.beam(BEAMS[9]);
  }

  /**
   * Beam type 10 (4 top, 4 bottom bars; stirrup X term 0.7 × (X − 60)).
   * Fields and texts as type 1.
   */
  calculateBeamType10(): string[] {
    return this.beam(BEAMS[10]);
  }

  // ---------------------------------------------------------- columns

  private column(type: ColumnType): string[] {
    const get = this.reader();
    let area: number;
    if (type.circular) {
      area = Math.PI * square(get('D') * 0.5);
    } else {
      area = get('X') * get('Y');
    }
    const H = get('H');
    const N = get('N');
    this.volume = ((area * H) * N) / 1e6;
    const rows: number[] = [];
    for (const [k, field] of type.bars) {
      const d = get(field);
      rows.push(((((k * d) * d) * H) * N) / STEEL_WEIGHT_DIVISOR);
    }
    const rings = count(1000 * H, get('S'));
    for (const [field, cutLength] of type.rings) {
      const r = get(field);
      rows.push(cutLength(get, r) * ((rings * unitWeight(r)) * N));
    }
    return this.texts(rows);
  }

  /**
   * Column type 1 (4 bars of D, one closed ring R). Reads X Y D R H S N.
   * Texts: [0] volume m³, [1] vertical steel kg, [2] stirrups R kg, [3] total kg.
   */
  calculateColumnType1(): string[] {
    return this.column(COLUMNS[1]);
  }

  /**
   * Column type 2 (4 × D1, 2 × D2, one closed ring R). Reads X Y D1 D2 R H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R, [4] total.
   */
  calculateColumnType2(): string[] {
    return this.column(COLUMNS[2]);
  }

  /**
   * Column type 3 (4 × D1, 4 × D2; closed ring R1, inner ring R2 a third as wide).
   * Reads X Y D1 D2 R1 R2 H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R1,
   * [4] stirrups R2, [5] total.
   */
  calculateColumnType3(): string[] {
    return this.column(COLUMNS[3]);
  }

  /**
   * Column type 4 (4 × D1, 6 × D2; ring R1, inner ring R2 half as wide,
   * straight link R3 across Y). Reads X Y D1 D2 R1 R2 R3 H S N.
   * Texts: [0] volume, [1] vertical D1, [2] vertical D2, [3] stirrups R1,
   * [4] stirrups R2, [5] stirrups R3, [6] total.
   */
  calculateColumnType4(): string[] {
    return this.column(COLUMNS[4]);
  }

  /** Column type 5 (6 × D1, 4 × D2; rings as type 3). Fields and texts as type 3. */
  calculateColumnType5(): string[] {
    return this.column(COLUMNS[5]);
  }

  /**
   * Column type 6 (12 bars of D; ring R1, inner R2 a third as wide, inner R3
   * a third as deep). Reads X Y D R1 R2 R3 H S N.
   * Texts: [0] volume, [1] vertical D, [2] stirrups R1, [3] stirrups R2,
   * [4] stirrups R3, [5] total.
   */
  calculateColumnType6(): string[] {
    return this.column(COLUMNS[6]);
  }

  /**
   * Column type 7 (6 × D1, 8 × D2; ring R1, inner R2 three fifths as wide,
   * inner R3 one fifth as wide). Fields and texts as type 4.
   */
  calculateColumnType7(): string[] {
    return this.column(COLUMNS[7]);
  }

  /**
   * Column type 8 (4 × D1, 4 × D2; ring R1, two straight R2 cross ties).
   * Fields and texts as type 3.
   */
  calculateColumnType8(): string[] {
    return this.column(COLUMNS[8]);
  }

  /**
   * Circular column type 9 (6 bars of D1, circular tie R; D is the column
   * diameter). Reads D D1 R H S N.
   * Texts: [0] volume, [1] vertical steel, [2] ties, [3] total.
   */
  calculateColumnType9(): string[] {
    return this.column(COLUMNS[9]);
  }

  /** Circular column type 10 (8 bars of D1). Fields and texts as type 9. */
  calculateColumnType10(): string[] {
    return this.column(COLUMNS[10]);
  }

  /** Circular column type 11 (10 bars of D1). Fields and texts as type 9. */
  calculateColumnType11(): string[] {
    return this.column(COLUMNS[11]);
  }

  /** Circular column type 12 (12 bars of D1). Fields and texts as type 9. */
  calculateColumnType12(): string[] {
    return this.column(COLUMNS[12]);
  }

  // --------------------------------------------------------- footings

  private footing(sets: number): string[] {
    const get = this.reader();
    const X = get('X');
    const Y = get('Y');
    const N = get('N');
    this.volume = (((X * Y) * get('H')) * N) / 1e9;
    const Ld = get('Ld');
    const rows: number[] = [];
    for (let i = 0; i < sets; i++) {
      const set = FOOTING_SETS[i];
      const along = set.along === 'X' ? X : Y;
      const across = set.across === 'X' ? X : Y;
      const barLength = ((along - 100) + (2 * Ld)) / 1000;
      const bars = count(across - 100, get(set.s));
      rows.push(barWeight(barLength * bars, get(set.d)) * N);
    }
    return this.texts(rows);
  }

  /**
   * Footing type 1 (one set each way). Reads X Y H D1 D2 S1 S2 Ld N; H in mm.
   * Texts: [0] volume m³, [1] bar steel D1 kg, [2] bar steel D2 kg, [3] total
   * kg — all for the N footings.
   */
  calculateFootingType1(): string[] {
    return this.footing(2);
  }

  /**
   * Footing type 2 (two sets each way). Reads type 1's fields and D3 D4 S3 S4.
   * Texts: [0] volume, [1] D1, [2] D2, [3] D3, [4] D4, [5] total.
   */
  calculateFootingType2(): string[] {
    return this.footing(4);
  }

  // ------------------------------------------------------------ slabs

  private slab(sets: readonly [SlabSet, SlabSet]): string[] {
    const get = this.reader();
    const L1 = get('L1');
    const L2 = get('L2');
    this.volume = ((L1 * L2) * get('D')) / 1000;
    const span = (name: 'L1' | 'L2') => (name === 'L1' ? L1 : L2);
    const rows: number[] = [];
    for (let i = 0; i < 2; i++) {
      const set = sets[i];
      const [d, s] = SLAB_BARS[i];
      const barLength = span(set.along) + set.allowance;
      const n = count(span(set.across) * 1000, get(s));
      rows.push(barWeight(barLength * n, get(d)));
    }
    return this.texts(rows);
  }

  /**
   * Slab type 1: d1 bars run along L2, d2 bars along L1, each span + 0.4 m.
   * Reads L1 L2 (m) d1 d2 S1 S2 D (mm). One slab, no member count.
   * Texts: [0] volume m³, [1] steel d1 kg, [2] steel d2 kg, [3] total kg.
   */
  calculateSlabType1(): string[] {
    return this.slab(SLABS[1]);
  }

  /** Slab type 2: d1 along L1 (+ 0.4 m), d2 along L2 (+ 0.8 m). Fields and texts as type 1. */
  calculateSlabType2(): string[] {
    return this.slab(SLABS[2]);
  }

  /** Slab type 3: d1 along L1, d2 along L2, both + 0.8 m. Fields and texts as type 1. */
  calculateSlabType3(): string[] {
    return this.slab(SLABS[3]);
  }
}
