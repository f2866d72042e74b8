/**
 * The answer pass of the formula calculators (the bar shape calculator and the
 * weight calculator).
 *
 * A screen keeps what the user types as `answers` (symbol and raw text, most
 * recently edited last) and one `UnitItem` per input (see `answers.ts`).
 * At Calculate and whenever the pass inputs are taken up again (never while
 * the screen draws) it runs `runAnswerPass`, which converts each value to
 * metres where its unit asks for it, binds it to its symbol, evaluates every output
 * formula and writes the values back into the shared definition objects (and,
 * for a shape, into its schedule row).
 *
 * Values are bound as numbers, never spliced into the formula text, and each
 * value a formula uses must be a plain decimal number (Persian, Arabic-Indic
 * and Devanagari digits included): an empty field, "1+1", "abc" or "1e999" fails the pass
 * like a formula that cannot be evaluated. A value that no formula uses
 * changes no result, whatever it holds.
 */
import type { GenericCaculator } from '../../classes/generic_calculator';
import { OUTPUT_UNIT_CURRENCY, symbolOf, type InputClass, type OutputClass } from '../../classes/input_class';
import { compileExpression } from '../expression';
import { consoleLog, type AnswerEntry, type Logger, type UnitItem } from './answers';
import { convertValue, formatTwoDecimals } from './values';

/** The fields of a bar bending schedule row that the shape calculator fills (a `BBS` has them all). */
export interface BBSRowFields {
  noOfMembers?: string;
  barPerMember?: string;
  diameter?: string;
  cuttingLength?: string;
  totalLength?: string;
  weight?: string;
}

/** One row of the result table under its header. */
export interface ResultRow {
  name: string;
  value: string;
  unit: string;
}

/** Header cells of the result table. */
export const RESULT_TABLE_HEADER: readonly [string, string, string] = ['Material', 'Quantity', 'Unit'];

/** Output names that the shape calculator copies into its schedule row. */
const LENGTH_OF_EACH_BAR = 'Length Of Each Bar';
const TOTAL_LENGTH_OF_BAR = 'Total Length Of Bar';
const WEIGHT_OF_BAR = 'Weight Of Bar';

const ROW_FIELD_OF_OUTPUT: Readonly<Record<string, 'cuttingLength' | 'totalLength' | 'weight'>> = {
  [LENGTH_OF_EACH_BAR]: 'cuttingLength',
  [TOTAL_LENGTH_OF_BAR]: 'totalLength',
  [WEIGHT_OF_BAR]: 'weight',
};

export const FAILURE_LINE = 'throwing new error';

export interface AnswerPassOptions {
  /** Shape calculator: the screen's schedule row, filled by the pass. */
  bbs?: BBSRowFields;
  /** Weight calculator: shown instead of the output unit "CURRENCY" in the rows. */
  currencySymbol?: string;
  /** Where the diagnostic lines go; the console by default. */
  log?: Logger;
}

export interface AnswerPassResult {
  /** False when a value or a formula failed: the screen hides its table and buttons. */
  ok: boolean;
  /** The inputs processed, in definition order (all of them after a successful pass). */
  inputList: InputClass[];
  /** The outputs that got a value, in definition order. */
  outputList: OutputClass[];
  /** One row per entry of `outputList` (empty after a failed pass); the header is `RESULT_TABLE_HEADER`. */
  rows: ResultRow[];
  /** Why the pass failed, for tests and diagnostics. */
  error?: string;
  /** The symbol whose value could not be substituted, when that is why the pass failed. */
  invalidSymbol?: string;
}

/**
 * Evaluates a formula with the given symbol values and gives its value with
 * two decimals, or null (after printing "throwing new error") when the
 * formula cannot be read or evaluated.
 */
export function evaluate(formula: string, env: Readonly<Record<string, number>> = {}, log: Logger = consoleLog): string | null {
  try {
    return formatTwoDecimals(compileExpression(formula).evaluate(env));
  } catch {
    log(FAILURE_LINE);
    return null;
  }
}

/** The symbols that some output formula of the definition uses. */
export function formulaSymbols(calculator: GenericCaculator): Set<string> {
  const used = new Set<string>();
  for (const output of calculator.outputs ?? []) {
    try {
      for (const sym of compileExpression(output.outputValue ?? '').symbols) used.add(sym);
    } catch {
      // A formula that cannot be read fails the pass by itself.
    }
  }
  return used;
}

/**
 * The symbols whose field a Calculate must mark: used by a formula, and their text (in its
 * chosen unit) is not a plain number. Fields never typed into are the form check's business.
 */
export function unreadableSymbols(
  calculator: GenericCaculator,
  answers: readonly AnswerEntry[],
  unitItems: readonly UnitItem[],
): Set<string> {
  const used = formulaSymbols(calculator);
  const bad = new Set<string>();
  for (const entry of answers) {
    if (!used.has(entry.id)) continue;
    try {
      convertValue(entry.value, unitItems.find((u) => u.symbol === entry.id)?.unit);
    } catch {
      bad.add(entry.id);
    }
  }
  return bad;
}

/**
 * The answer pass: fills `enteredValue` of every input and `calculatedValue`
 * of every output of the definition, and gives the rows of the result table.
 * With `bbs` (shape calculator) it also fills the schedule row.
 */
export function runAnswerPass(
  calculator: GenericCaculator,
  answers: readonly AnswerEntry[],
  unitItems: readonly UnitItem[],
  options: AnswerPassOptions = {},
): AnswerPassResult {
  const log = options.log ?? consoleLog;
  const bbs = options.bbs;
  const inputs = calculator.inputs ?? [];
  const outputs = calculator.outputs ?? [];
  const unitOf = (symbol: string) => unitItems.find((u) => u.symbol === symbol)?.unit;

  const inputList: InputClass[] = [];
  const outputList: OutputClass[] = [];
  const rows: ResultRow[] = [];

  const fail = (error: string, from: number, invalidSymbol?: string): AnswerPassResult => {
    log(FAILURE_LINE);
    if (bbs) {
      // A result that could not be evaluated in this pass must not linger in the row.
      for (let k = from; k < outputs.length; k++) {
        const field = ROW_FIELD_OF_OUTPUT[outputs[k].outputName ?? ''];
        if (field) bbs[field] = undefined;
      }
    }
    return { ok: false, inputList, outputList, rows: [], error, invalidSymbol };
  };

  // Input step: the value used for each input, converted. A value that cannot be converted is
  // kept as typed: it fails the pass only where a formula uses it (the output step).
  for (const input of inputs) {
    const symbol = symbolOf(input);
    for (const entry of answers) {
      if (entry.id !== symbol) continue;
      try {
        input.enteredValue = convertValue(entry.value, unitOf(entry.id)).text;
      } catch {
        input.enteredValue = entry.value;
      }
    }
    inputList.push(input);
  }

  // Output step: bind the values the formula uses, evaluate, store.
  for (let k = 0; k < outputs.length; k++) {
    const output = outputs[k];
    const formula = output.outputValue ?? '';
    let compiled;
    try {
      compiled = compileExpression(formula);
    } catch (e) {
      return fail(`${output.outputName}: ${(e as Error).message}`, k);
    }
    const env: Record<string, number> = Object.create(null);
    for (const entry of answers) {
      if (!compiled.symbols.has(entry.id)) continue;
      let converted;
      try {
        converted = convertValue(entry.value, unitOf(entry.id));
      } catch (e) {
        return fail(`${entry.id}: ${(e as Error).message}`, k, entry.id);
      }
      if (bbs) {
        if (entry.id === 'N') bbs.noOfMembers = converted.text;
        else if (entry.id === 'M') bbs.barPerMember = converted.text;
        else if (entry.id === 'd') bbs.diameter = (converted.value * 1000).toFixed(0);
      }
      env[entry.id] = converted.value;
      log('AnsList element after replacing: ' + converted.text);
    }
    let value: string;
    try {
      value = formatTwoDecimals(compiled.evaluate(env));
    } catch (e) {
      return fail(`${output.outputName}: ${(e as Error).message}`, k);
    }
    if (bbs) {
      const field = ROW_FIELD_OF_OUTPUT[output.outputName ?? ''];
      if (field) bbs[field] = value;
    }
    output.calculatedValue = value;
    const unit = output.outputUnit ?? '';
    rows.push({
      name: output.outputName ?? '',
      value,
      unit: options.currencySymbol !== undefined && unit === OUTPUT_UNIT_CURRENCY ? options.currencySymbol : unit,
    });
    outputList.push(output);
  }

  for (const output of outputList) log(output.toString());
  return { ok: true, inputList, outputList, rows };
}
