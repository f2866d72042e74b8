import { describe, expect, test } from 'vitest';
import { MathModel } from '.';
import table from './results_table.json';

/**
 * Worked expressions and their true values, computed apart from the calculator at 400
 * significant digits (scripts/calculator_oracle.py writes the table; see there how each number
 * is read). No value: the calculator must show no result.
 */
interface Row {
  latex: string;
  formula: string;
  value: string | null;
  degrees?: boolean;
  precision?: number;
  after?: string[];
}

/** A decimal as digits and a power of ten: m × 10^e. */
interface Dec {
  m: bigint;
  e: number;
}

function parseDecimal(text: string): Dec {
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) throw new Error(`not a number text: ${text}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const m = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  return { m: sign === '-' ? -m : m, e: Number(exponent) - fraction.length };
}

/** Both as whole multiples of the smaller power of ten. */
function aligned(a: Dec, b: Dec): [bigint, bigint, number] {
  const e = Math.min(a.e, b.e);
  return [a.m * 10n ** BigInt(a.e - e), b.m * 10n ** BigInt(b.e - e), e];
}

/** The decimal exponent of the leading digit of a non-zero value. */
function leadingExponent(d: Dec): number {
  return (d.m < 0n ? -d.m : d.m).toString().length - 1 + d.e;
}

/**
 * Whether the shown text is the true value to the place of its last digit, or, where it ends in
 * zeros it leaves out, to the place the rule shows: the stored decimals, or the 15th significant
 * digit where that comes first. A whole number shown from 1e15 on is exact: to the unit, with
 * nothing to spare.
 */
function agrees(shown: string, truth: string, precision: number): boolean {
  const s = parseDecimal(shown);
  const t = parseDecimal(truth);
  const [a, b, e] = aligned(s, t);
  const diff = a > b ? a - b : b - a;
  const exponentForm = /e/.test(shown);
  if (!exponentForm && !shown.includes('.') && shown.replace('-', '').length >= 16) return diff === 0n;
  const rulePlace = exponentForm ? leadingExponent(s) - 14 : t.m === 0n ? -precision : -Math.min(precision, 14 - leadingExponent(t));
  const place = Math.min(s.e, rulePlace);
  // Half a unit of that place, as a whole multiple of 10^e.
  const half = place - 1 - e >= 0 ? 5n * 10n ** BigInt(place - 1 - e) : 0n;
  return diff <= half;
}

function shownFor(row: Row): string {
  const m = new MathModel();
  m.changeSetting(row.precision ?? 10, !row.degrees);
  for (const text of row.after ?? []) {
    m.updateExpression(text);
    m.calcNumber();
    m.changeClearable(true);
  }
  m.updateExpression(row.latex);
  m.calcNumber();
  return m.result;
}

const rows = table as Row[];

describe('results against an independent high-precision computation', () => {
  test('the table holds at least 90 expressions, most of them with a value', () => {
    expect(rows.length).toBeGreaterThanOrEqual(90);
    expect(rows.filter((r) => r.value !== null && !/Infinity/.test(r.value)).length).toBeGreaterThanOrEqual(80);
  });

  test.each(rows.map((r) => [`${r.latex}${r.degrees ? ' (degrees)' : ''}${r.precision !== undefined ? ` at ${r.precision} decimals` : ''}`, r] as const))(
    '%s',
    (_name, row) => {
      const shown = shownFor(row);
      if (row.value === null) {
        expect(shown).toBe('');
      } else if (/Infinity/.test(row.value)) {
        expect(shown).toBe(row.value);
      } else {
        expect(shown).not.toBe('');
        expect({ shown, agrees: agrees(shown, row.value, row.precision ?? 10) }).toEqual({ shown, agrees: true });
      }
    },
  );

  // The check itself: a last digit off by one, a digit past the known ones, a padded zero.
  test.each([
    ['0.3333333334', '3.33333333333E-1', 10, false],
    ['0.3333333333', '3.33333333333E-1', 10, true],
    ['1152921504606847000', '1.152921504606846976E+18', 10, false],
    ['1.15292150460685e+18', '1.152921504606846976E+18', 10, true],
    ['1.15292150460684e+18', '1.152921504606846976E+18', 10, false],
    ['121932631112635260', '1.21932631112635269E+17', 10, false],
    ['411522.3666666666', '4.115223666666666977E+5', 10, false],
    ['0.6666666666666666', '6.666666666666666666E-1', 16, false],
    ['0', '2.77E-17', 10, true],
    ['0.5', '5.00000000004E-1', 10, true],
    ['0.5', '5.0000000006E-1', 10, false],
    ['121645100408832000', '1.21645100408832000E+17', 10, true],
  ])('the check takes %s for %s at %d decimals: %s', (shown, truth, precision, ok) => {
    expect(agrees(shown, truth, precision)).toBe(ok);
  });
});
