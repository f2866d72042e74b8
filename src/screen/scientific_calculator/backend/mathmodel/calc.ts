import type { ExprNode } from '../latex/nodes';

/**
 * Evaluates a tree (no variables bound) and rounds it to `precision` decimals, halves
 * away from zero on the exact stored value. Fails on NaN, on a failing evaluation and
 * on a precision that is not a whole number from 0 to 20.
 */
export function calc(tree: ExprNode, precision: number): number {
  if (!Number.isInteger(precision) || precision < 0 || precision > 20) {
    throw new Error(`Precision ${precision} is outside 0 to 20`);
  }
  const v = tree.evaluate();
  if (Number.isNaN(v)) throw new Error('The value is not a number');
  return round(v, precision);
}

/** `v` rounded to `precision` decimals, halves away from zero on the exact stored value. */
export function round(v: number, precision: number): number {
  if (!Number.isFinite(v)) return v;
  return intCheck(Number(v.toFixed(precision)));
}

/** A whole value as an integer (no negative zero), anything else unchanged. */
export function intCheck(v: number): number {
  return Math.ceil(v) === Math.floor(v) ? v + 0 : v;
}

/**
 * The result text: integers as their digits, other reals as the shortest text that
 * reads back the same (exponent form below 1e-6 and from 1e21), and "Infinity" or
 * "-Infinity".
 */
export function numberText(v: number): string {
  return String(v);
}

/**
 * A number text as the parser must read it back: its exponent marker capitalised,
 * since a small "e" is the constant e there.
 */
export function readableNumber(text: string): string {
  return text.replace('e', 'E');
}

/** A matrix cell's text: like a result, but whole values keep one decimal zero. */
export function cellText(v: number): string {
  const s = readableNumber(String(v));
  return Number.isInteger(v) && !s.includes('E') ? s + '.0' : s;
}
