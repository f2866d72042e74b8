/**
 * Inputs and outputs of a formula calculator.
 *
 * A calculator is data: each input has a label, a symbol that stands for its
 * value in the formulas, and a unit code; each output is a formula over those
 * symbols. The answer pass (services/formula/answer_pass) writes the value used for
 * each input (`enteredValue`, already in metres for lengths) and the result of
 * each output (`calculatedValue`, two decimals) back into these objects, which
 * are shared by every opening of the calculator for the whole run.
 */

/** Unit codes of an input (`InputClass.inputUnit`). */
const UNIT_NONE = 'NONE';
/** A plain count: "NOs" beside the field, never converted. */
export const UNIT_NOS = 'NOS';
/** A price per kilogram (the weight calculator's price). */
export const UNIT_CURRENCY_PER_KG = 'CURRENCYPERKG';
/** A length typed in millimetres (or inches). */
export const UNIT_MM = 'mm';
/** Output unit shown as the current currency symbol by the weight calculator. */
export const OUTPUT_UNIT_CURRENCY = 'CURRENCY';

/** Units a length can be typed in; the drop-downs offer these. */
export type LengthUnit = 'm' | 'mm' | 'foot' | 'inch';
/** Entries of the four-unit drop-down, in order. */
export const UNIT_DROPDOWN_UNITS: readonly LengthUnit[] = ['m', 'mm', 'foot', 'inch'];
/** Entries of the drop-down of a millimetre input, in order. */
export const UNIT_DROPDOWN_MM_UNITS: readonly LengthUnit[] = ['mm', 'inch'];

export interface InputClassFields {
  inputName?: string;
  inputSymbol?: string;
  inputUnit?: string;
  inputType?: string;
  initialValue?: string;
  enteredValue?: string;
}

/** `Name{key: value, key: value}` with an absent value written "null". */
function recordText<K extends string>(name: string, record: Partial<Record<K, string>>, keys: readonly K[]): string {
  return name + '{' + keys.map((k) => k + ': ' + (record[k] ?? 'null')).join(', ') + '}';
}

const INPUT_KEYS = ['inputName', 'inputSymbol', 'inputUnit', 'inputType', 'initialValue', 'enteredValue'] as const;
const OUTPUT_KEYS = ['outputName', 'outputValue', 'outputUnit', 'calculatedValue'] as const;

export class InputClass {
  /** Label of the field; also the symbol when `inputSymbol` is absent. */
  inputName?: string;
  /** Symbol of the value in the formulas ("d", "L", "N", ...). */
  inputSymbol?: string;
  /** Unit code: "NONE", "NOS", "CURRENCYPERKG", "mm", or anything else / absent for a length in metres. */
  inputUnit?: string;
  /** Never set by any builder. */
  inputType?: string;
  /** Initial text of the field, which also counts as the input's first answer. */
  initialValue?: string;
  /** Value used in the last calculation, converted to metres for lengths. */
  enteredValue?: string;

  constructor(fields: InputClassFields = {}) {
    for (const k of INPUT_KEYS) this[k] = fields[k];
  }

  toString(): string {
    return recordText('InputClass', this, INPUT_KEYS);
  }
}

export interface OutputClassFields {
  outputName?: string;
  outputValue?: string;
  outputUnit?: string;
  calculatedValue?: string;
}

export class OutputClass {
  /** Label of the result row. */
  outputName?: string;
  /** The formula over the input symbols. */
  outputValue?: string;
  /** Unit shown beside the value: "m", "Kg" or "CURRENCY". */
  outputUnit?: string;
  /** Result of the last calculation with two decimals. */
  calculatedValue?: string;

  constructor(fields: OutputClassFields = {}) {
    for (const k of OUTPUT_KEYS) this[k] = fields[k];
  }

  toString(): string {
    return recordText('OutputClass', this, OUTPUT_KEYS);
  }
}

/** The symbol of an input: its `inputSymbol`, else its `inputName` ("" when both are absent). */
export function symbolOf(input: InputClass): string {
  return input.inputSymbol ?? input.inputName ?? '';
}

/** The unit an input starts with on a newly opened screen. */
export function initialUnitOf(input: InputClass): LengthUnit {
  return input.inputUnit === UNIT_MM ? 'mm' : 'm';
}

/** The control shown beside an input's field. */
export type UnitControlKind =
  | 'none' // an empty box
  | 'nos' // the text "NOs"
  | 'currencyPerKg' // the currency symbol, "/" and "Kg" (weight calculator only)
  | 'mmDropdown' // drop-down "mm" / "inch"
  | 'unitDropdown'; // drop-down "m" / "mm" / "foot" / "inch"

/**
 * Which unit control an input gets. The shape calculator has no control for
 * "CURRENCYPERKG": such an input gets the four-unit drop-down there.
 */
export function unitControlOf(input: InputClass, screen: 'shape' | 'weight'): UnitControlKind {
  switch (input.inputUnit) {
    case UNIT_NONE:
      return 'none';
    case UNIT_NOS:
      return 'nos';
    case UNIT_MM:
      return 'mmDropdown';
    case UNIT_CURRENCY_PER_KG:
      return screen === 'weight' ? 'currencyPerKg' : 'unitDropdown';
    default:
      return 'unitDropdown';
  }
}
