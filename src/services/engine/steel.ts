/**
 * What every family of the steel engine shares: the record's field names,
 * the weight of a bar, the count over a run, the total and the result texts.
 *
 * All arithmetic is plain double precision, evaluated in the order the
 * formulas are parenthesised; nothing is rounded until the texts are written.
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

type EngineField = (typeof ENGINE_FIELDS)[number];
/** Fields a caller sets; `volume` is written by the structure methods only. */
export type EngineInputField = Exclude<EngineField, 'volume'>;

/** Reads a field the calculation needs; throws when it is unset. */
export type Reader = (name: EngineInputField) => number;

/** Where a structure computation leaves its unrounded concrete volume. */
export interface VolumeOut {
  volume?: number;
}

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
function total(rows: readonly number[]): number {
  let sum = rows[0];
  for (let i = 1; i < rows.length; i++) sum += rows[i];
  return sum;
}

/** [volume, ...rows, total of the rows] as three-decimal texts. */
export function structureTexts(volume: number, rows: readonly number[]): string[] {
  const out = [formatFixed(volume, 3)];
  for (const row of rows) out.push(formatFixed(row, 3));
  out.push(formatFixed(total(rows), 3));
  return out;
}
