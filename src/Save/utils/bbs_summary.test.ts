/*
 * Checks how bar rows with text fields become a printable schedule: numbered lines of eleven
 * cells, one summary column per diameter and a total. Most cases go through buildSchedule, while
 * the later groups test the line, bar count, rounding and weight helpers on their own. Expected
 * values are exact strings, because rounding and the choice between an empty cell and a zero are
 * part of the result.
 */
import { buildSchedule, fixed, scheduleLine, totalBars, weightCell } from './bbs_summary';
import type { BBSRow } from '../models/bbs';

/**
 * Diameter and weight are passed as texts, as the rows hold them, and extra is spread last so that
 * it can override any field.
 */
const row = (diameter: string | undefined, weight: string | undefined, extra: Partial<BBSRow> = {}): BBSRow => ({
  title: 'D1',
  diameter,
  weight,
  ...extra,
});

describe('buildSchedule', () => {
  it('sums by diameter in first-seen order, with tonnes, pounds and the total column', () => {
    // For diameter 12, 10.00 + 5.50 = 15.50 kg, which is 0.0155 tonnes and shows as 0.02. Diameter
    // 12 stays first although 8 is smaller.
    const s = buildSchedule([row('12', '10.00'), row('8', '2.25'), row('12', '5.50')]);
    expect(s.columns).toEqual([
      { diameter: '12', kg: '15.50', tonnes: '0.02', pounds: '34.17' },
      { diameter: '8', kg: '2.25', tonnes: '0.00', pounds: '4.96' },
    ]);
    expect(s.total).toEqual({ diameter: 'Total', kg: '17.75', tonnes: '0.02', pounds: '39.13' });
  });

  it('keeps the first weight text of a diameter as stored and treats "12" and "12.0" as two diameters', () => {
    // Grouping compares the diameter texts, not their numbers. A single weight stays '3.5' and is
    // not rewritten as '3.50'.
    const s = buildSchedule([row('12', '3.5'), row('12.0', '1')]);
    expect(s.columns.map((c) => [c.diameter, c.kg])).toEqual([
      ['12', '3.5'],
      ['12.0', '1'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a number', 'abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a number with trailing text', '12kg'],
  ])('counts a weight that is %s as 0 and shows an empty cell', (_, weight) => {
    // The bad weight comes once after a good one and once as the sole weight of its diameter, so
    // 16 must still get a column, with 0.00.
    const s = buildSchedule([row('10', '4.00'), row('10', weight as string | undefined), row('16', weight as string | undefined)]);
    // Index 9 is the weight cell of the second row.
    expect(s.lines[1][9]).toBe('');
    expect(s.columns).toEqual([
      { diameter: '10', kg: '4.00', tonnes: '0.00', pounds: '8.82' },
      { diameter: '16', kg: '0.00', tonnes: '0.00', pounds: '0.00' },
    ]);
    expect(s.total.kg).toBe('4.00');
    expect(s.total.pounds).toBe('8.82');
  });

  it('takes the tonnes and pounds of the total from the total rounded to 2 decimals', () => {
    // 0.005 + 0.001 = 0.006 → "0.01"; pounds from 0.01, not from 0.006.
    const s = buildSchedule([row('8', '0.005'), row('10', '0.001')]);
    // The rounded 0.01 kg gives about 0.022 pounds, shown as 0.02; the unrounded 0.006 kg would
    // give 0.013 and show 0.01.
    expect(s.total).toEqual({ diameter: 'Total', kg: '0.01', tonnes: '0.00', pounds: '0.02' });
  });

  // Short schedules are filled up to 15 lines, while 20 rows are neither cut nor padded.
  it.each([
    [0, 15, 0],
    [3, 15, 3],
    [15, 15, 15],
    [20, 20, 20],
  ])('%i rows give %i numbered lines, %i of them filled', (n, lineCount, filled) => {
    const rows = Array.from({ length: n }, (_, i) => row('12', String(i), { member: 'M' + i }));
    const s = buildSchedule(rows);
    expect(s.lines).toHaveLength(lineCount);
    expect(s.rowLines).toBe(filled);
    // Numbering runs on through the blank lines, so even a schedule without rows shows 1 to 15.
    expect(s.lines.map((l) => l[0])).toEqual(Array.from({ length: lineCount }, (_, i) => String(i + 1)));
    s.lines.forEach((l, i) => {
      expect(l).toHaveLength(11);
      expect(l[1]).toBe(i < filled ? 'M' + i : '');
    });
  });

  it('gives an empty summary with a zero total for no rows', () => {
    const s = buildSchedule([]);
    expect(s.columns).toEqual([]);
    expect(s.total).toEqual({ diameter: 'Total', kg: '0.00', tonnes: '0.00', pounds: '0.00' });
  });

  it('sums a schedule of 10,000 rows quickly', () => {
    // The remainder gives the five diameters 8, 10, 12, 14 and 16. The weight 1.25 is exact in
    // binary, so 10,000 of them add up to 12500 without drift.
    const rows = Array.from({ length: 10_000 }, (_, i) => row(String(8 + (i % 5) * 2), '1.25'));
    const t0 = performance.now();
    const s = buildSchedule(rows);
    expect(performance.now() - t0).toBeLessThan(1000);
    expect(s.total.kg).toBe('12500.00');
    expect(s.columns).toHaveLength(5);
  });
});

describe('scheduleLine', () => {
  // The seventh cell is not a field of the row: it is worked out as 2 members × 4 bars = 8.
  it('puts the row in the eleven columns, Remark empty and absent fields empty', () => {
    expect(
      scheduleLine(4, {
        member: 'Beam "B1"',
        barMark: 'a',
        diameter: '12',
        noOfMembers: '2',
        barPerMember: '4',
        cuttingLength: '3.250',
        totalLength: '26.000',
        weight: '23.09',
      }),
    ).toEqual(['4', 'Beam "B1"', 'a', '12', '2', '4', '8', '3.250', '26.000', '23.09', '']);
    // Absent counts are taken as 0, so the bar total reads '0' while the other absent fields stay
    // empty.
    expect(scheduleLine(1, {})).toEqual(['1', '', '', '', '', '', '0', '', '', '', '']);
  });

  it('keeps typed texts as they are', () => {
    const long = 'x'.repeat(10_000);
    const l = scheduleLine(1, { member: 'عمود 🧱', barMark: long });
    expect(l[1]).toBe('عمود 🧱');
    expect(l[2]).toBe(long);
  });
});

describe('totalBars', () => {
  // An absent or null count acts as 0, but text that is empty or not a number gives an empty
  // result. Halves round up here: 2.5 × 3 = 7.5 becomes 8.
  it.each([
    ['2', '4', '8'],
    ['2.5', '3', '8'],
    ['0.5', '1', '1'],
    [undefined, '4', '0'],
    ['3', null, '0'],
    ['abc', '4', ''],
    ['', '4', ''],
    ['1e3', '2', '2000'],
  ])('%s members × %s bars → %s', (n, m, expected) => {
    expect(totalBars(n as string | undefined, m as string | null)).toBe(expected);
  });
});

describe('fixed and weightCell', () => {
  // Exact ties go away from zero, so 0.125 gives 0.13 and -7.5 gives -8. The numbers 1.005 and
  // 2.675 are held in binary slightly below their written value, so they are not ties and round
  // down.
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [7.5, 0, '8'],
    [-7.5, 0, '-8'],
    [2.675, 2, '2.67'],
  ])('fixed(%d, %i) is %s', (x, d, s) => {
    expect(fixed(x, d)).toBe(s);
  });

  // A readable weight is returned as typed, spaces included; parsing decides just whether the cell
  // is shown or left empty.
  it.each([
    ['10.00', '10.00'],
    ['  5 ', '  5 '],
    ['x', ''],
    [undefined, ''],
  ])('weight %j shows %j', (w, s) => {
    expect(weightCell(w)).toBe(s);
  });
});
