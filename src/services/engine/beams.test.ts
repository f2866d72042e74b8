/*
 * Runs the ten beam types through the brain and compares the whole list of texts: volume, top
 * bars, bottom bars, the D3 group where the type has one, stirrups and total. The tables cover the
 * worked example and then single changes to it that reach edge cases. The last two tests look at
 * the raw volume and at how type 10 departs from type 1.
 */
import {
  BEAM,
  HUGE,
  beam,
  brainWith,
  runList,
  type Inputs,
} from '../../test/engine_cases';

describe('beams', () => {
  // Types 4 to 9 return six texts because their D3 group sits before the stirrups. The total adds
  // unrounded rows: the texts of type 3 sum to 95.077, yet 95.076 is expected.
  it.each<[number, string[]]>([
    [1, ['0.828', '16.114', '28.648', '27.933', '72.695']],
    [2, ['0.828', '16.114', '42.972', '27.933', '87.019']],
    [3, ['0.828', '24.172', '42.972', '27.933', '95.076']],
    [4, ['0.828', '16.114', '28.648', '16.114', '27.933', '88.809']],
    [5, ['0.828', '16.114', '28.648', '1.775', '27.933', '74.469']],
    [6, ['0.828', '16.114', '28.648', '3.549', '27.933', '76.244']],
    [7, ['0.828', '16.114', '28.648', '2.130', '27.933', '74.824']],
    [8, ['0.828', '16.114', '42.972', '2.130', '27.933', '89.148']],
    [9, ['0.828', '24.172', '42.972', '4.259', '27.933', '99.335']],
    [10, ['0.828', '32.229', '57.296', '23.110', '112.634']],
  ])('type %i, worked example', (t, texts) => {
    expect(runList(beam(t), BEAM)).toEqual(texts);
  });

  // Each change is laid over the worked example. Zero spacing divides by zero, giving Infinity, or
  // NaN when the length is zero too; Infinity × 0 beams is also NaN. Sides below 60 mm are not
  // clamped: X = 40 puts 2 × (40 − 60) = −40 mm into the stirrup length. From 1e21 up the texts
  // use exponent notation.
  it.each<[string, number, Inputs, string[]]>([
    ['one beam', 1, { N: 1 }, ['0.414', '8.057', '14.324', '13.966', '36.347']],
    ['one beam with a D3 group', 4, { N: 1 }, ['0.414', '8.057', '14.324', '8.057', '13.966', '44.405']],
    ['one beam of type 10', 10, { N: 1 }, ['0.414', '16.114', '28.648', '11.555', '56.317']],
    ['exactly 21 stirrups', 1, { L: 3000 }, ['0.621', '12.565', '22.338', '21.202', '56.105']],
    ['2.5 beams', 1, { N: 2.5 }, ['1.035', '20.143', '35.810', '34.916', '90.868']],
    ['zero spacing', 1, { S: 0 }, ['0.828', '16.114', '28.648', 'Infinity', 'Infinity']],
    ['zero spacing and length', 1, { S: 0, L: 0 }, ['0.000', '1.917', '3.407', 'NaN', 'NaN']],
    ['no beams', 4, { N: 0 }, ['0.000', '0.000', '0.000', '0.000', '0.000', '0.000']],
    ['no beams and zero spacing', 1, { N: 0, S: 0 }, ['0.000', '0.000', '0.000', 'NaN', 'NaN']],
    ['a side below 60 mm', 1, { X: 40 }, ['0.144', '16.114', '28.648', '19.640', '64.402']],
    ['type 10 with Y below 60 mm', 10, { Y: 50 }, ['0.092', '32.229', '57.296', '5.652', '95.176']],
    ['a volume exactly on a half', 1, { X: 250, Y: 250, L: 1000, N: 1 }, ['0.063', '2.733', '4.859', '2.782', '10.374']],
    // a per-beam weight rounded before × N would give 12086.000
    ['1000 beams', 3, { N: 1000 }, ['414.000', '12085.778', '21485.827', '13966.313', '47537.918']],
    ['a side of 1e400', 1, { X: HUGE }, ['Infinity', '16.114', '28.648', 'Infinity', 'Infinity']],
    ['a side of -1e400', 1, { X: -HUGE }, ['-Infinity', '16.114', '28.648', '-Infinity', '-Infinity']],
    [
      'a length of 1e30',
      1,
      { L: 1e30 },
      ['2.07e+26', '3.54942075425191e+27', '6.310081340892285e+27', '6.730753430285104e+27', '1.65902555254293e+28'],
    ],
  ])('%s (type %i)', (_, t, change, texts) => {
    expect(runList(beam(t), { ...BEAM, ...change })).toEqual(texts);
  });

  it('keeps the unrounded volume in the record', () => {
    const brain = brainWith(BEAM);
    brain.calculateBeamType7();
    // The same grouping as in the engine keeps this exact comparison valid; the value is 0.828
    // before any formatting.
    expect(brain.volume).toBe((((230 * 450) * 4000) * 2) / 1e9);
  });

  it('types 1 and 10 agree in the volume only', () => {
    const one = runList(beam(1), BEAM);
    const ten = runList(beam(10), BEAM);
    expect(ten[0]).toBe(one[0]);
    // Slicing off the volume shifts the index by one, hence `i + 1`. Both lists hold five texts,
    // so bars, stirrups and total are each compared with their counterpart.
    ten.slice(1).forEach((text, i) => expect(text).not.toBe(one[i + 1]));
  });
});
