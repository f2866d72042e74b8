/** Slabs: two bar sets over the spans L1 and L2, one slab. */
import { barWeight, count, structureTexts, type Reader, type VolumeOut } from './steel';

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

const SLAB_FIELDS = ['L1', 'L2', 'd1', 'd2', 'S1', 'S2', 'D'] as const;

export const SLAB_METHOD_FIELDS = {
  calculateSlabType1: SLAB_FIELDS,
  calculateSlabType2: SLAB_FIELDS,
  calculateSlabType3: SLAB_FIELDS,
} as const;

/** [volume, d1 set, d2 set, total] texts of slab type `t`. */
export function slab(t: number, get: Reader, out: VolumeOut): string[] {
  const sets = SLABS[t];
  const L1 = get('L1');
  const L2 = get('L2');
  out.volume = ((L1 * L2) * get('D')) / 1000;
  const span = (name: 'L1' | 'L2') => (name === 'L1' ? L1 : L2);
  const rows: number[] = [];
  for (let i = 0; i < 2; i++) {
    const set = sets[i];
    const [d, s] = SLAB_BARS[i];
    const barLength = span(set.along) + set.allowance;
    const n = count(span(set.across) * 1000, get(s));
    rows.push(barWeight(barLength * n, get(d)));
  }
  return structureTexts(out.volume, rows);
}
