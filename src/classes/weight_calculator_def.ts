/**
 * The weight calculator of reinforcing bars as a formula calculator: the
 * diameter in millimetres, the length, the number of bars and the price per
 * kilogram give the total length, the weight of one rod, the total weight and
 * the total price. (d*1000)*(d*1000)/162.28 is a bar's weight in kg per metre.
 */
import { GenericCaculator } from './generic_calculator';
import { InputClass, OutputClass, OUTPUT_UNIT_CURRENCY, UNIT_CURRENCY_PER_KG, UNIT_MM, UNIT_NOS } from './input_class';

export const WEIGHT_CALCULATOR_TITLE = 'Weight';
const WEIGHT_CALCULATOR_IMAGE = 'images/quantity/weight.png';

/** Builds the definition; the menu makes one for the whole run. */
export function buildWeightCalculator(): GenericCaculator {
  return new GenericCaculator({
    title: WEIGHT_CALCULATOR_TITLE,
    image: WEIGHT_CALCULATOR_IMAGE,
    inputs: [
      new InputClass({ inputName: 'Diameter', inputSymbol: 'd', inputUnit: UNIT_MM }),
      new InputClass({ inputName: 'Length', inputSymbol: 'L' }),
      new InputClass({ inputName: 'No Of Bars', inputSymbol: 'N', inputUnit: UNIT_NOS }),
      new InputClass({ inputName: 'Price', inputSymbol: 'R', inputUnit: UNIT_CURRENCY_PER_KG }),
    ],
    outputs: [
      new OutputClass({ outputName: 'Total Length', outputValue: 'L*N', outputUnit: 'm' }),
      new OutputClass({ outputName: 'Single Rod Weight', outputValue: '((d*1000*d*1000)/162.28)*L', outputUnit: 'Kg' }),
      new OutputClass({ outputName: 'Total Weight', outputValue: '((d*1000*d*1000)/162.28)*L*N', outputUnit: 'Kg' }),
      new OutputClass({ outputName: 'Total Price', outputValue: '((d*1000*d*1000)/162.28)*L*N*R', outputUnit: OUTPUT_UNIT_CURRENCY }),
    ],
  });
}
