import { OUTPUT_UNIT_CURRENCY, UNIT_CURRENCY_PER_KG, UNIT_NOS, type InputClass, type OutputClass } from '../../classes/input_class';

/**
 * The text that "Share" sends and "Save" stores: the title, every input with the value that went
 * into the formulas, in metres (or as counted), and every output with its value and its stored
 * unit, each line ending in a line break. With a currency symbol (the weight calculator), the price
 * is written per kilogram in that currency and a "CURRENCY" output with the symbol.
 */
export function calculationText(
  title: string | undefined,
  inputList: readonly InputClass[],
  outputList: readonly OutputClass[],
  currencySymbol?: string,
): string {
  const priced = currencySymbol !== undefined;
  let text = 'Calculation Of Shape ' + (title ?? 'null') + '\nInputs - \n';
  for (const input of inputList) {
    const unit = input.inputUnit === UNIT_NOS ? 'NOs' : priced && input.inputUnit === UNIT_CURRENCY_PER_KG ? currencySymbol + '/Kg' : 'm';
    text += `${input.inputName ?? 'null'} ${input.inputSymbol ?? ''} : ${input.enteredValue ?? 'null'} ${unit}\n`;
  }
  text += 'Outputs - \n';
  for (const output of outputList) {
    const unit = priced && output.outputUnit === OUTPUT_UNIT_CURRENCY ? currencySymbol : (output.outputUnit ?? 'null');
    text += `${output.outputName ?? 'null'} : ${output.calculatedValue ?? 'null'} ${unit}\n`;
  }
  return text;
}
