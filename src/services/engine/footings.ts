/** Footings: one or two bar sets each way, per N footings. */
import { barWeight, count, structureTexts, type EngineInputField, type Reader, type VolumeOut } from './steel';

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

/** Bar sets of each footing type. */
const SETS_OF_TYPE: Readonly<Record<number, number>> = { 1: 2, 2: 4 };

export const FOOTING_METHOD_FIELDS = {
  calculateFootingType1: ['X', 'Y', 'H', 'D1', 'D2', 'S1', 'S2', 'Ld', 'N'],
  calculateFootingType2: ['X', 'Y', 'H', 'D1', 'D2', 'D3', 'D4', 'S1', 'S2', 'S3', 'S4', 'Ld', 'N'],
} as const;

/** [volume, ...one row per bar set, total] texts of footing type `t`. */
export function footing(t: number, get: Reader, out: VolumeOut): string[] {
  const sets = SETS_OF_TYPE[t];
  const X = get('X');
  const Y = get('Y');
  const N = get('N');
  out.volume = (((X * Y) * get('H')) * N) / 1e9;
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
  return structureTexts(out.volume, rows);
}
