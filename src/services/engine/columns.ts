/** Columns: eight rectangular and four circular types, vertical bars and rings, per N columns. */
import {
  count,
  square,
  STEEL_WEIGHT_DIVISOR,
  structureTexts,
  unitWeight,
  type EngineInputField,
  type Reader,
  type VolumeOut,
} from './steel';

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

const RECT_RING_FIELDS = ['X', 'Y', 'D1', 'D2', 'R1', 'R2', 'H', 'S', 'N'] as const;
const CIRCULAR_FIELDS = ['D', 'D1', 'R', 'H', 'S', 'N'] as const;

export const COLUMN_METHOD_FIELDS = {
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
} as const;

/** [volume, ...vertical groups, ...kinds of ring, total] texts of column type `t`. */
export function column(t: number, get: Reader, out: VolumeOut): string[] {
  const type = COLUMNS[t];
  let area: number;
  if (type.circular) {
    area = Math.PI * square(get('D') * 0.5);
  } else {
    area = get('X') * get('Y');
  }
  const H = get('H');
  const N = get('N');
  out.volume = ((area * H) * N) / 1e6;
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
  return structureTexts(out.volume, rows);
}
