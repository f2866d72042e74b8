import type { ExprNode } from '../latex/nodes';

/**
 * A calculated number: a bigint for an exact whole value (whole numbers written in digits and
 * the arithmetic that keeps them whole, which may go beyond what a double holds), else a double.
 */
export type CalcNumber = number | bigint;

/**
 * The significant digits a double result is shown with: a double holds 15 to 17, and only 15 of
 * them are sure to be the digits of the value it stands for.
 */
const KNOWN_DIGITS = 15;

/** From this magnitude on a double result has digits before the point that it does not know. */
const PLAIN_LIMIT = 1e15;

/**
 * Evaluates a tree (no variables bound) and rounds it to `precision` decimals, halves away from
 * zero on the exact stored value. An exact whole value is returned whole. Fails on NaN, on a
 * failing evaluation and on a precision that is not a whole number from 0 to 20.
 */
export function calc(tree: ExprNode, precision: number): CalcNumber {
  if (!Number.isInteger(precision) || precision < 0 || precision > 20) {
    throw new Error(`Precision ${precision} is outside 0 to 20`);
  }
  const v = tree.evaluate();
  if (Number.isNaN(v)) throw new Error('The value is not a number');
  return tree.exactValue() ?? round(v, precision);
}

/**
 * `v` rounded to `precision` decimals, but to no more than the known significant digits, in one
 * rounding of the exact stored value with halves away from zero.
 */
export function round(v: number, precision: number): number {
  if (!Number.isFinite(v) || v === 0) return v + 0;
  // The decimal exponent of the shortest text of v (a logarithm can be off by one next to a power of ten).
  const exponent = Number(v.toExponential().split('e')[1]);
  const decimals = Math.min(precision, KNOWN_DIGITS - 1 - exponent);
  const rounded = decimals >= 0 ? Number(v.toFixed(decimals)) : Number(v.toPrecision(KNOWN_DIGITS));
  return intCheck(rounded);
}

/** A whole value as an integer (no negative zero), anything else unchanged. */
export function intCheck(v: number): number {
  return Math.ceil(v) === Math.floor(v) ? v + 0 : v;
}

/** The exponent form of the calculator: significant digits without trailing zeros, a small "e" and a signed exponent. */
function exponentForm(digits: string, exponent: number): string {
  const d = digits.replace(/0+$/, '');
  const mantissa = d.length > 1 ? d[0] + '.' + d.slice(1) : d || '0';
  return `${mantissa}e${exponent < 0 ? '-' : '+'}${Math.abs(exponent)}`;
}

/** An exact whole value: its digits below 1e21, beyond that its known significant digits, rounded half away from zero. */
function exactText(v: bigint): string {
  const sign = v < 0n ? '-' : '';
  const digits = (v < 0n ? -v : v).toString();
  if (digits.length <= 21) return sign + digits;
  let head = BigInt(digits.slice(0, KNOWN_DIGITS));
  if (digits[KNOWN_DIGITS] >= '5') head += 1n;
  const headDigits = head.toString();
  // A carry past the first digit (9.99… to 10.0…) adds one to the exponent.
  return sign + exponentForm(headDigits.slice(0, KNOWN_DIGITS), digits.length - 1 + (headDigits.length - KNOWN_DIGITS));
}

/**
 * The result text: an exact whole value as its digits (exponent form from 1e21 on); a double with
 * at most its known significant digits, in plain notation from 1e-6 up to below 1e15 (where every
 * digit shown is known), otherwise in exponent form ("1.5e+17", "1e-7"); "Infinity" or "-Infinity".
 */
export function numberText(v: CalcNumber): string {
  if (typeof v === 'bigint') return exactText(v);
  if (!Number.isFinite(v) || v === 0) return String(v);
  const magnitude = Math.abs(v);
  if (magnitude >= 1e-6 && magnitude < PLAIN_LIMIT) return String(Number(v.toPrecision(KNOWN_DIGITS)));
  const [digits, exponent] = v.toExponential(KNOWN_DIGITS - 1).split('e');
  return (v < 0 ? '-' : '') + exponentForm(digits.replace(/^-/, '').replace('.', ''), Number(exponent));
}

/**
 * A number text as the parser must read it back: its exponent marker capitalised,
 * since a small "e" is the constant e there.
 */
export function readableNumber(text: string): string {
  return text.replace('e', 'E');
}

/** A matrix cell's text: like a result, but whole values in plain notation keep one decimal zero. */
export function cellText(v: number): string {
  const s = readableNumber(numberText(v));
  return Number.isInteger(v) && !s.includes('E') ? s + '.0' : s;
}
