/**
 * Value conversion of the formula calculators: a typed value in its unit to
 * the metres (or plain number) a formula uses, and the two-decimal result text.
 */
import { Utils, latinDigits, parseStrictNumber } from '../../utils/units';

/** A typed value that is not a finite plain decimal number. */
class ValueError extends Error {}

/**
 * Converts a typed value by its unit: millimetres, feet and inches to metres
 * (as the shortest decimal text), anything else unchanged. The result must be
 * a finite plain decimal number; otherwise ValueError.
 */
export function convertValue(raw: string, unit: string | undefined): { text: string; value: number } {
  if (raw.trim() === '') throw new ValueError('empty value');
  let text: string;
  try {
    switch (unit) {
      case 'mm':
        text = Utils.getMeterFromMM(raw);
        break;
      case 'foot':
        text = Utils.getMeterFromFoot(raw);
        break;
      case 'inch':
        text = Utils.getMeterFromInch(raw);
        break;
      default:
        text = latinDigits(raw);
    }
  } catch {
    throw new ValueError('not a number');
  }
  const value = parseStrictNumber(text);
  if (value === null) throw new ValueError('not a number');
  if (!Number.isFinite(value)) throw new ValueError('number out of range');
  return { text, value };
}

/** A value with exactly two decimals: the exact double rounded, halves away from zero ("Infinity" for an infinity). */
export function formatTwoDecimals(x: number): string {
  return x.toFixed(2);
}
