/** Beams: the ten types' bar groups and the stirrup, per N beams. */
import { barWeight, count, structureTexts, unitWeight, type Reader, type VolumeOut } from './steel';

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

const BEAM_FIELDS = ['X', 'Y', 'L', 'D1', 'D2', 'R', 'S', 'N'] as const;

export const BEAM_METHOD_FIELDS = {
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
} as const;

/** [volume, top, bottom, (D3 group,) stirrups, total] texts of beam type `t`. */
export function beam(t: number, get: Reader, out: VolumeOut): string[] {
  const type = BEAMS[t];
  const X = get('X');
  const Y = get('Y');
  const L = get('L');
  const N = get('N');
  out.volume = (((X * Y) * L) * N) / 1e9;
  const top = barWeight((L + 540) * type.top, get('D1'));
  const bottom = barWeight((L + 540) * type.bottom, get('D2'));
  const rows = [top * N, bottom * N];
  if (type.extra) rows.push(barWeight(type.extra(get), get('D3')) * N);
  const R = get('R');
  const cut = (((type.k * (X - 60)) + (2 * (Y - 60))) + (20 * R)) / 1000;
  const stirrups = count(L, get('S'));
  rows.push(((cut * stirrups) * unitWeight(R)) * N);
  return structureTexts(out.volume, rows);
}
