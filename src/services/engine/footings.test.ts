/*
 * Checks both footing types, with two or four bar sets, through their texts: volume, one row per
 * set, total. The cases centre on the 100 mm taken off each side and on zero spacing.
 */
import {
  FOOTING,
  HUGE,
  brainWith,
  footing,
  runList,
  type Inputs,
} from '../../test/engine_cases';

describe('footings', () => {
  // A 100 mm side leaves no width to space across, yet one bar remains, giving 2.835. At 50 mm the
  // count falls to −50 / 200 + 1 = 0.75 bars, giving 2.126, with no clamping. Zero spacing over
  // zero width is 0 / 0, hence NaN.
  it.each<[string, number, Inputs, string[]]>([
    ['worked example', 1, FOOTING, ['2.430', '43.776', '22.677', '66.453']],
    ['worked example', 2, FOOTING, ['2.430', '43.776', '22.677', '23.416', '11.973', '101.843']],
    ['one footing', 1, { ...FOOTING, N: 1 }, ['1.215', '21.888', '11.338', '33.227']],
    ['no footings', 1, { ...FOOTING, N: 0 }, ['0.000', '0.000', '0.000', '0.000']],
    [
      'sets 3 and 4 equal to 1 and 2',
      2,
      { ...FOOTING, D3: 12, S3: 150, D4: 10, S4: 200 },
      ['2.430', '43.776', '22.677', '43.776', '22.677', '132.906'],
    ],
    ['a side of exactly 100 mm', 1, { ...FOOTING, X: 100 }, ['0.162', '13.133', '2.835', '15.967']],
    ['a side below 100 mm', 2, { ...FOOTING, X: 50 }, ['0.081', '12.038', '2.126', '6.439', '1.451', '22.055']],
    ['zero spacing of set 1', 1, { ...FOOTING, S1: 0 }, ['2.430', 'Infinity', '22.677', 'Infinity']],
    ['zero spacing of set 4', 2, { ...FOOTING, S4: 0 }, ['2.430', '43.776', '22.677', '23.416', 'Infinity', 'Infinity']],
    ['zero spacing across a 100 mm side', 1, { ...FOOTING, X: 100, S2: 0 }, ['0.162', '13.133', 'NaN', 'NaN']],
    ['a side of 1e400', 1, { ...FOOTING, Y: HUGE }, ['Infinity', 'Infinity', 'Infinity', 'Infinity']],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(footing(t), inputs)).toEqual(texts);
  });

  it('one footing is exactly half of two before rounding', () => {
    const one = brainWith({ ...FOOTING, N: 1 });
    const two = brainWith(FOOTING);
    one.calculateFootingType2();
    two.calculateFootingType2();
    // Doubling is exact in binary floating point, so `toBe` holds. The texts could not show this:
    // 33.227 × 2 is 66.454, but the total for two is 66.453.
    expect(two.volume).toBe(2 * (one.volume as number));
  });
});
