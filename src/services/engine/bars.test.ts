/*
 * Checks the four bar calculations as texts and as raw numbers. A fresh brain is built from one
 * set of inputs, and the expected texts pin rounding, signs, infinite inputs and the order of the
 * floating-point products. Further cases tie the price to the unrounded weight and show that these
 * calculations set no volume.
 */
import { CalculatorBrain } from '../calculator_brain';
import {
  BAR,
  HUGE,
  brainWith,
  type Inputs,
} from '../../test/engine_cases';

describe('bar methods', () => {
  const bar = (inputs: Inputs) => {
    const brain = brainWith(inputs);
    return [brain.calculateLength(), brain.calculateSingleWeight(), brain.calculateWeight(), brain.calculatePrice()];
  };

  // Expected texts follow the call order in `bar`: length, one bar, all bars, price. In the first
  // row 12 × 12 / 162.28 × 12 gives 10.648. Infinity × 0 is NaN, so zero bars do not cancel an
  // infinite length.
  it.each<[string, Inputs, string[]]>([
    ['12 mm, 12 m, 10 bars at 60', BAR, ['120.000', '10.648', '106.483', '6388.96']],
    ['a diameter of 0', { ...BAR, diameter: 0 }, ['120.000', '0.000', '0.000', '0.00']],
    ['no bars', { ...BAR, noOfBars: 0 }, ['0.000', '10.648', '0.000', '0.00']],
    ['2.5 bars, never rounded', { ...BAR, noOfBars: 2.5 }, ['30.000', '10.648', '26.621', '1597.24']],
    ['a half at the third decimal', { diameter: 0, length: 0.25, noOfBars: 0.25, price: 1 }, ['0.063', '0.000', '0.000', '0.00']],
    ['a negative length', { ...BAR, length: -12 }, ['-120.000', '-10.648', '-106.483', '-6388.96']],
    // the diameter enters squared, so its sign is lost
    ['a negative diameter', { ...BAR, diameter: -12 }, ['120.000', '10.648', '106.483', '6388.96']],
    ['a length of 1e400', { ...BAR, length: HUGE }, ['Infinity', 'Infinity', 'Infinity', 'Infinity']],
    ['infinite length and no bars', { ...BAR, length: HUGE, noOfBars: 0 }, ['NaN', 'Infinity', 'NaN', 'NaN']],
    // large enough for every digit to show: catches a reordered product
    [
      'uneven inputs at full precision',
      { diameter: 1.09e13, length: 5.46, noOfBars: 7.7, price: 61.3 },
      ['42.042', '3.99742790239093e+24', '3.0780194848410157e+25', '1.8868259442075427e+27'],
    ],
  ])('%s', (_, inputs, texts) => {
    expect(bar(inputs)).toEqual(texts);
  });

  it('prices the unrounded weight, not the weight text', () => {
    const brain = brainWith(BAR);
    // The weight text 106.483 × 60 gives 6388.98, while the unrounded 106.4826… × 60 gives
    // 6388.96.
    const fromText = Number(brain.calculateWeight()) * 60;
    expect(fromText.toFixed(2)).toBe('6388.98');
    expect(brain.calculatePrice()).toBe('6388.96');
  });

  it('hands out the unrounded values behind the texts', () => {
    const brain = brainWith({ diameter: 12.7, length: 3.2004, noOfBars: 10, price: 2 });
    const perMetre = (12.7 * 12.7) / 162.28;
    expect(brain.lengthValue()).toBe(3.2004 * 10);
    expect(brain.singleWeightValue()).toBe(perMetre * 3.2004);
    // `toBe` compares exactly, so the grouping must match `allBarsWeight`: the count multiplies
    // before the length, and another order may change the last bits.
    expect(brain.weightValue()).toBe((perMetre * 10) * 3.2004);
    expect(brain.priceValue()).toBe(((perMetre * 10) * 3.2004) * 2);
    // converted further, the text of the unrounded value differs from one built on the weight text
    expect((brain.priceValue() * 2.20462).toFixed(2)).toBe('140.25');
    // Here the price is rounded to 63.62 before converting, which is enough to move the result by
    // 0.01.
    expect((Number(brain.calculatePrice()) * 2.20462).toFixed(2)).toBe('140.26');
    // The message names diameter because it is the first input the price reads.
    expect(() => new CalculatorBrain().priceValue()).toThrow('"diameter" is not set');
  });

  it('leaves volume alone', () => {
    const brain = brainWith(BAR);
    brain.calculateLength();
    brain.calculateSingleWeight();
    brain.calculateWeight();
    brain.calculatePrice();
    expect(brain.volume).toBeUndefined();
  });
});
