/*
 * Checks the eight rectangular and four circular column types through the lists of texts they
 * return: volume, vertical groups, kinds of ring, total. After the worked examples come edge cases
 * of spacing, height, small sides and large counts. The remaining tests compare types with one
 * another, so they rely on row positions, which depend on how many vertical groups a type has.
 */
import {
  CIRCULAR,
  COLUMN,
  HUGE,
  brainWith,
  column,
  runList,
  type Inputs,
} from '../../test/engine_cases';

describe('columns', () => {
  it.each<[number, Inputs, string[]]>([
    [1, COLUMN, ['0.810', '37.860', '22.196', '60.056']],
    [2, COLUMN, ['0.810', '37.860', '10.648', '22.196', '70.704']],
    [3, COLUMN, ['0.810', '37.860', '21.297', '22.196', '17.337', '98.690']],
    [4, COLUMN, ['0.810', '37.860', '31.945', '22.196', '18.552', '8.779', '119.332']],
    [5, COLUMN, ['0.810', '56.791', '21.297', '22.196', '17.337', '117.620']],
    [6, COLUMN, ['0.810', '113.581', '22.196', '17.337', '14.024', '167.138']],
    [7, COLUMN, ['0.810', '56.791', '42.593', '22.196', '19.280', '16.365', '157.225']],
    [8, COLUMN, ['0.810', '37.860', '21.297', '22.196', '15.073', '96.426']],
    [9, CIRCULAR, ['0.954', '56.791', '21.904', '78.695']],
    [10, CIRCULAR, ['0.954', '75.721', '21.904', '97.625']],
    [11, CIRCULAR, ['0.954', '94.651', '21.904', '116.555']],
    [12, CIRCULAR, ['0.954', '113.581', '21.904', '135.485']],
  ])('type %i, worked example', (t, inputs, texts) => {
    expect(runList(column(t), inputs)).toEqual(texts);
  });

  // Rings are not rounded to whole numbers, as the first case shows. One ring count serves every
  // kind of ring in a column, so zero spacing turns all three ring rows of type 4 infinite. Small
  // sides are not clamped: X = 50 adds 2 × (50 − 80) = −60 mm to the ring length, and the 20 r
  // allowance still counts.
  it.each<[string, number, Inputs, string[]]>([
    ['21.666… rings per column', 1, { ...COLUMN, H: 3.1 }, ['0.837', '39.123', '22.900', '62.023']],
    ['one column', 1, { ...COLUMN, N: 1 }, ['0.405', '18.930', '11.098', '30.028']],
    ['no columns', 1, { ...COLUMN, N: 0 }, ['0.000', '0.000', '0.000', '0.000']],
    ['zero spacing', 1, { ...COLUMN, S: 0 }, ['0.810', '37.860', 'Infinity', 'Infinity']],
    ['zero spacing, three kinds of ring', 4, { ...COLUMN, S: 0 }, ['0.810', '37.860', '31.945', 'Infinity', 'Infinity', 'Infinity', 'Infinity']],
    ['zero spacing and height', 1, { ...COLUMN, S: 0, H: 0 }, ['0.000', '0.000', 'NaN', 'NaN']],
    ['a side below 80 mm', 1, { ...COLUMN, X: 50 }, ['0.135', '37.860', '13.914', '51.774']],
    ['both sides at or below 80 mm', 6, { ...COLUMN, X: 50, Y: 60 }, ['0.018', '113.581', '0.994', '1.656', '1.436', '117.667']],
    ['a circular column below 80 mm', 9, { ...CIRCULAR, D: 60 }, ['0.017', '56.791', '1.609', '58.400']],
    // a per-column weight rounded before × N would be off by whole kilograms
    ['1000 columns', 7, { ...COLUMN, N: 1000 }, ['405.000', '28395.366', '21296.525', '11097.856', '9640.227', '8182.598', '78612.571']],
    ['a column diameter of 1e400', 9, { ...CIRCULAR, D: HUGE }, ['Infinity', '56.791', 'Infinity', 'Infinity']],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(column(t), inputs)).toEqual(texts);
  });

  // Type 2 is left out because its ring reads R, not R1. The check needs R1 equal to R in
  // `COLUMN`.
  it.each([3, 4, 5, 6, 7, 8])('type %i: ring R1 equals the ring of type 1 when R1 = R', (t) => {
    const first = runList(column(1), COLUMN)[2];
    const texts = runList(column(t), COLUMN);
    // Type 6 has a single vertical group, so its first ring is at index 2; the others have two
    // groups and start at 3.
    const ringStart = t === 6 ? 2 : 3;
    expect(texts[ringStart]).toBe(first);
  });

  it('circular types differ only in the vertical row, as 6 : 8 : 10 : 12', () => {
    const rows = [9, 10, 11, 12].map((t) => {
      const brain = brainWith({ ...CIRCULAR, D1: 20 });
      // `column` from the test helpers yields a method name to call on the brain, unlike the
      // engine function of the same name.
      const texts = brain[column(t)]() as string[];
      return { texts, volume: brain.volume };
    });
    for (const r of rows) {
      expect(r.texts[0]).toBe(rows[0].texts[0]);
      expect(r.texts[2]).toBe(rows[0].texts[2]);
    }
    const vertical = rows.map((r) => Number(r.texts[1]));
    // The ratios come from texts rounded to three decimals, so they are compared to four places
    // instead of exactly.
    expect(vertical[1] / vertical[0]).toBeCloseTo(8 / 6, 4);
    expect(vertical[3] / vertical[0]).toBeCloseTo(2, 4);
  });

  it('types 1 and 6 read D as a bar, types 9 to 12 as the column', () => {
    expect(runList(column(1), { ...COLUMN, D: 20 })[1]).not.toBe(runList(column(1), COLUMN)[1]);
    // The diameter enters the area as π × 300², so the volume changes with D; in type 1 the same
    // field only changes the bar weight.
    expect(runList(column(9), { ...CIRCULAR, D: 600 })[0]).toBe('1.696');
  });
});
