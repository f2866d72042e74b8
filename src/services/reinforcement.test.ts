/*
 * Checks the metric and imperial bar calculations from typed text to shown text, then the share
 * texts built from their results. Inputs go in as strings, so each expectation covers number
 * parsing, the engine's arithmetic and the final rounding together. An unreadable field must give
 * null instead of partial results, and the imperial results object feeds straight into its share
 * text.
 */
import { computeImperial, computeMetric, imperialShareText, metricShareText, unreadableImperial, type ImperialInputs } from './reinforcement';
import { getTranslated } from '../localization/language_constants';

/**
 * With null in place of a translation table, a key comes back as its own text, so the tests need
 * no language data.
 */
const t = (key: string, args?: readonly (string | null | undefined)[]) => getTranslated(null, key, args);

describe('reinforcement arithmetic', () => {
  // Later figures come from unrounded ones: 10.648 × 10 would show 106.480, not 106.483. A
  // negative diameter weighs the same as a positive one, while a negative price carries through to
  // the total. "1e400" parses to Infinity and is still a number, so it is computed, not rejected.
  it.each([
    [{ diameter: '12', length: '12', noOfBars: '10', price: '60' }, ['120.000', '10.648', '106.483', '6388.96']],
    [{ diameter: '0', length: '12', noOfBars: '10', price: '60' }, ['120.000', '0.000', '0.000', '0.00']],
    [{ diameter: '12', length: '12', noOfBars: '0', price: '60' }, ['0.000', '10.648', '0.000', '0.00']],
    [{ diameter: '-12', length: '12', noOfBars: '10', price: '-60' }, ['120.000', '10.648', '106.483', '-6388.96']],
    [{ diameter: '1e400', length: '12', noOfBars: '10', price: '60' }, ['120.000', 'Infinity', 'Infinity', 'Infinity']],
    [{ diameter: ' 12 ', length: '12.', noOfBars: '1e1', price: '+60' }, ['120.000', '10.648', '106.483', '6388.96']],
  ])('metric %j', (inputs, [totalLength, singleWeight, totalWeight, totalPrice]) => {
    expect(computeMetric(inputs)).toEqual({ totalLength, singleWeight, totalWeight, totalPrice });
  });

  it.each([null, '', 'abc', '12,5', '0x10', '1+1', 'Infinity'])('metric calculation is abandoned when a field holds %j', (bad) => {
    for (const key of ['diameter', 'length', 'noOfBars', 'price'] as const) {
      // The computed key comes last, so it overrides the valid text of just one field.
      const inputs = { diameter: '12', length: '12', noOfBars: '10', price: '60', [key]: bad };
      expect(computeMetric(inputs)).toBeNull();
    }
  });

  const base: ImperialInputs = { diameter: '0.5', feet: '10', inch: '6', noOfBars: '10', price: '2' };

  it('imperial: 0.5 in, 10 ft 6 in, 10 bars at 2 per pound, computed unrounded and rounded only for show', () => {
    // The length is 10 × 0.3048 + 6 × 0.0254 = 3.2004 m. Ten bars give 105.00 ft from that, but
    // the rounded 3.200 would give 104.99.
    expect(computeImperial(base)).toEqual({
      diameterMm: '12.700',
      lengthM: '3.200',
      noOfBars: '10',
      price: '2',
      totalLength: '105.00',
      singleWeight: '7.01',
      totalWeight: '70.13',
      totalPrice: '140.25',
    });
  });

  it.each([
    ['inches only', { feet: '' }, { lengthM: '0.152', totalLength: '5.00' }],
    ['inches only, feet never typed', { feet: null }, { lengthM: '0.152', totalLength: '5.00' }],
    ['feet only', { inch: '' }, { lengthM: '3.048', totalLength: '100.00' }],
    ['no length at all', { feet: '', inch: null }, { lengthM: '0.000', totalLength: '0.00', totalWeight: '0.00' }],
    ['huge diameter', { diameter: '1e400' }, { diameterMm: 'Infinity', totalWeight: 'Infinity', totalLength: '105.00' }],
    ['zero bars', { noOfBars: '0' }, { totalLength: '0.00', totalWeight: '0.00', singleWeight: '7.01' }],
  ])('imperial: %s', (_name, change, expected) => {
    expect(computeImperial({ ...base, ...change })).toMatchObject(expected);
  });

  // Feet and inch have no empty or null rows here because those count as 0.
  it.each([
    ['diameter', ''],
    ['diameter', null],
    ['diameter', 'abc'],
    ['noOfBars', ''],
    ['noOfBars', '1,5'],
    ['price', ''],
    ['price', null],
    ['feet', 'ten'],
    ['inch', '6"'],
  ] as const)('imperial calculation is abandoned when %s holds %j, and that field is the one marked', (key, bad) => {
    expect(computeImperial({ ...base, [key]: bad })).toBeNull();
    // The exact one-element list also proves that no readable field is marked.
    expect(unreadableImperial({ ...base, [key]: bad })).toEqual([key]);
  });

  it('share texts print "-" for values never computed and name the currency of the imperial price', () => {
    expect(metricShareText(t, null, null)).toBe('ReinforcementShare');
    // A missing argument within the list prints "-", but a place beyond the list's end stays as
    // written.
    expect(getTranslated(null, '{0}|{7}', [null, undefined])).toBe('-|{7}');
    expect(imperialShareText(null, '€')).toBe(
      'Reinforcement Weight\nDiameter : - mm,\nLength : - m,\nQuantity : - units,\nPrice : - €/pound,\nResult\n' +
        'Total Length - foot,\nSingle Rod Weight - pound,\nTotal Weight - pound,\nTotal Price - ',
    );
    // Quantity and price repeat the typed text, so the price is "2", not "2.00".
    expect(imperialShareText(computeImperial(base), '₹')).toBe(
      'Reinforcement Weight\nDiameter : 12.700 mm,\nLength : 3.200 m,\nQuantity : 10 units,\nPrice : 2 ₹/pound,\nResult\n' +
        'Total Length 105.00 foot,\nSingle Rod Weight 7.01 pound,\nTotal Weight 70.13 pound,\nTotal Price 140.25 ',
    );
  });
});
