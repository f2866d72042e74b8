/**
 * The bar weight of the reinforcement page: length, weight of one bar, of all
 * bars, and their price. The values are unrounded; the record writes texts.
 */
import { unitWeight, type Reader } from './steel';

export const BAR_METHOD_FIELDS = {
  calculateLength: ['length', 'noOfBars'],
  calculateSingleWeight: ['diameter', 'length'],
  calculateWeight: ['diameter', 'length', 'noOfBars'],
  calculatePrice: ['diameter', 'length', 'noOfBars', 'price'],
} as const;

/** `length` × `noOfBars` (m). */
export function barLength(get: Reader): number {
  const L = get('length');
  const n = get('noOfBars');
  return L * n;
}

/** (d × d / 162.28) × `length` (kg). */
export function singleBarWeight(get: Reader): number {
  const w = unitWeight(get('diameter'));
  return w * get('length');
}

/** ((d × d / 162.28) × `noOfBars`) × `length` (kg). */
export function allBarsWeight(get: Reader): number {
  const w = unitWeight(get('diameter'));
  const n = get('noOfBars');
  return (w * n) * get('length');
}

/** (((d × d / 162.28) × `noOfBars`) × `length`) × `price`. */
export function barsPrice(get: Reader): number {
  return allBarsWeight(get) * get('price');
}
