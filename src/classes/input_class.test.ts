/*
 * Checks the text form of the input and output records and the three functions that read an
 * input's fields. The table cases build an `InputClass` from a few fields and derive its symbol,
 * starting unit and unit control from it, asking for the control once per calculator screen.
 */
import { InputClass, OutputClass, initialUnitOf, symbolOf, unitControlOf } from './input_class';

describe('InputClass and OutputClass', () => {
  it('print absent fields as null', () => {
    expect(new InputClass({ inputName: 'Diameter Of Bar', inputSymbol: 'd', inputUnit: 'mm', enteredValue: '0.012' }).toString()).toBe(
      'InputClass{inputName: Diameter Of Bar, inputSymbol: d, inputUnit: mm, inputType: null, initialValue: null, enteredValue: 0.012}',
    );
    // The constructor's argument may be left out; every key is still printed, in its fixed order.
    expect(new OutputClass().toString()).toBe('OutputClass{outputName: null, outputValue: null, outputUnit: null, calculatedValue: null}');
  });

  // Each row holds the fields, symbol, starting unit, weight control and shape control. Only the
  // "CURRENCYPERKG" row expects different controls on the two screens. "foot" is not a recognised
  // unit code, so that input starts in "m" with the four-unit drop-down.
  it.each([
    [{ inputName: 'A' }, 'A', 'm', 'unitDropdown', 'unitDropdown'],
    [{ inputName: 'No Of Members', inputSymbol: 'N', inputUnit: 'NOS' }, 'N', 'm', 'nos', 'nos'],
    [{ inputName: 'Diameter', inputSymbol: 'd', inputUnit: 'mm' }, 'd', 'mm', 'mmDropdown', 'mmDropdown'],
    [{ inputName: 'Price', inputSymbol: 'R', inputUnit: 'CURRENCYPERKG' }, 'R', 'm', 'currencyPerKg', 'unitDropdown'],
    [{ inputName: 'X', inputUnit: 'NONE' }, 'X', 'm', 'none', 'none'],
    [{ inputName: 'Y', inputUnit: 'CURRENCY' }, 'Y', 'm', 'unitDropdown', 'unitDropdown'],
    [{ inputName: 'Z', inputUnit: 'foot' }, 'Z', 'm', 'unitDropdown', 'unitDropdown'],
  ])('%j: symbol %s, initial unit %s, control %s (weight) / %s (shape)', (fields, symbol, unit, weight, shape) => {
    const input = new InputClass(fields);
    expect(symbolOf(input)).toBe(symbol);
    expect(initialUnitOf(input)).toBe(unit);
    expect(unitControlOf(input, 'weight')).toBe(weight);
    expect(unitControlOf(input, 'shape')).toBe(shape);
  });
});
