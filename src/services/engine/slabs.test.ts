/*
 * Checks the three slab types through four texts: volume, d1 set, d2 set and total, for one slab.
 */
import {
  SLAB,
  slab,
  runList,
  type Inputs,
} from '../../test/engine_cases';

describe('slabs', () => {
  // Types differ in which span each set follows and in its allowance, so swapping the spans of
  // type 1 gives the d1 row of type 2. Depth enters only the volume. A span of −4 leaves bars of
  // −4 + 0.4 = −3.6 m, hence a negative weight.
  it.each<[string, number, Inputs, string[]]>([
    ['worked example', 1, SLAB, ['3.000', '92.063', '45.117', '137.180']],
    ['worked example', 2, SLAB, ['3.000', '93.090', '48.035', '141.126']],
    ['worked example', 3, SLAB, ['3.000', '101.553', '48.035', '149.588']],
    ['spans swapped: d1 set as in type 2', 1, { ...SLAB, L1: 5, L2: 4 }, ['3.000', '93.090', '44.723', '137.813']],
    ['zero spacing of the d1 set', 1, { ...SLAB, S1: 0 }, ['3.000', 'Infinity', '45.117', 'Infinity']],
    ['zero spacing across a zero span', 1, { ...SLAB, S1: 0, L1: 0 }, ['0.000', 'NaN', '4.102', 'NaN']],
    ['a negative span and zero spacing', 2, { ...SLAB, L1: -4, S2: 0 }, ['-3.000', '-76.165', '-Infinity', '-Infinity']],
    ['a negative depth', 1, { ...SLAB, D: -150 }, ['-3.000', '92.063', '45.117', '137.180']],
    [
      'a span of 1e25',
      3,
      { ...SLAB, L2: 1e25 },
      ['6.000000000000001e+24', '1.9719004190288395e+26', '8.281981759921124e+25', '2.8000985950209518e+26'],
    ],
  ])('%s (type %i)', (_, t, inputs, texts) => {
    expect(runList(slab(t), inputs)).toEqual(texts);
  });
});
