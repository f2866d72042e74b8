/**
 * The state of a structure calculator screen and every change to it, as pure functions over the
 * calculator form (services/calculator_form): the type's inputs and rate, its result texts and the cost.
 *
 * The state keeps each input twice in the sense of the screen: the field shows the stored raw
 * text, and the stored raw text is what Calculate parses. Numbers exist only while Calculate runs.
 */
import { CalculatorBrain } from '../../services/calculator_brain';
import { calculateForm, initialForm, readNumber, resetForm, type FormState } from '../../services/calculator_form';
import { COST_TEXT, RATE_TEXT, shareSlots, type StructureType } from './structure_type';

/**
 * The form of one structure screen. Its texts are every text of the screen by state name: the
 * inputs' raw texts ("xText", …), "rateText", the result texts ("volumeText", …) and "costText";
 * Share and Save pair the results with `resultsFrom`, the input and rate texts taken at Calculate.
 * `results` holds the engine's texts of the last good Calculate.
 */
export interface StructureState extends FormState<readonly string[]> {
  /** Unit of the rate and of the cost; "$" until the stored currency has been read. */
  readonly currencySymbol: string;
}

/** The outcome of a Calculate: the next state and why it stopped. */
export interface CalculateOutcome {
  readonly state: StructureState;
  /** Set when a dimension did not parse or the engine failed: no result was stored. */
  readonly error?: string;
  /** Set when the rate did not parse: the steel texts were stored, the cost left empty. */
  readonly rateError?: string;
}

function inputNames(type: StructureType): string[] {
  return [...type.inputs.map((i) => i.text), RATE_TEXT];
}

/** The texts a Calculate writes: the type's results and the cost. */
function resultNames(type: StructureType): string[] {
  return [...type.results.map((r) => r.text), COST_TEXT];
}

/** A fresh screen: every text absent, no results, currency "$". */
export function initialState(type: StructureType): StructureState {
  const names = [...inputNames(type), ...resultNames(type)];
  return { ...initialForm<readonly string[]>(names), currencySymbol: '$' };
}

/** The stored currency symbol has arrived. */
export function setCurrency(state: StructureState, symbol: string): StructureState {
  return symbol === state.currencySymbol ? state : { ...state, currencySymbol: symbol };
}

/**
 * A result text read back as a number: the engine writes three-decimal texts, or "Infinity",
 * "-Infinity" and "NaN" for values that are not finite.
 */
export function readResult(text: string | null | undefined): number | null {
  if (text === 'Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  if (text === 'NaN') return NaN;
  return readNumber(text);
}

/** The cost text: total steel (as shown, already rounded) × rate, three decimals. */
export function costText(totalSteel: number, rate: number): string {
  return (totalSteel * rate).toFixed(3);
}

function describe(text: string | null | undefined): string {
  if (text == null) return 'null';
  return text.length > 40 ? JSON.stringify(text.slice(0, 40)) + '…' : JSON.stringify(text);
}

/**
 * Calculate: parse the dimensions, fill a fresh engine, call the type's method, store its texts
 * by position, then price the total at the rate.
 *
 * A Calculate that fails never leaves results on screen beside inputs they were not computed
 * from: the table is hidden and every field that holds no number is marked. A dimension that does
 * not parse stores nothing, so Share and Save keep the last good calculation. A rate that does not
 * parse stores the steel texts with an empty cost (never an earlier cost beside new totals).
 */
export function calculate(
  state: StructureState,
  type: StructureType,
  makeEngine: () => CalculatorBrain = () => new CalculatorBrain(),
): CalculateOutcome {
  const engine = makeEngine();
  const unreadable: string[] = [];
  let error: string | undefined;
  for (const input of type.inputs) {
    const raw = state.texts[input.text];
    const value = readNumber(raw);
    if (value === null) {
      unreadable.push(input.text);
      error ??= `Invalid double: ${describe(raw)} (${input.label})`;
    } else {
      engine[input.field] = value;
    }
  }
  const rateRaw = state.texts[RATE_TEXT];
  const rate = readNumber(rateRaw);
  if (rate === null) unreadable.push(RATE_TEXT);
  const failed = (why: string): CalculateOutcome => ({ state: calculateForm<StructureState, readonly string[]>(state, [], { unreadable }), error: why });
  if (error) return failed(error);
  let returned: string[];
  try {
    returned = engine[type.method]();
  } catch (e) {
    return failed(String(e));
  }
  const texts: Record<string, string | null> = {};
  type.results.forEach((r, i) => {
    texts[r.text] = returned[i] ?? null;
  });
  const total = readResult(returned[returned.length - 1]);
  const priced = total !== null && rate !== null;
  texts[COST_TEXT] = priced ? costText(total, rate) : null;
  const next = calculateForm<StructureState, readonly string[]>(state, inputNames(type), { unreadable, results: returned, texts, shown: priced });
  if (priced) return { state: next };
  return {
    state: next,
    rateError: rate === null ? `Invalid double: ${describe(rateRaw)} (rate)` : `Unreadable total ${describe(returned[returned.length - 1])}`,
  };
}

/**
 * Reset: hide the results and empty every dimension field together with its stored text; the
 * rate keeps its text. The stored results go too: their inputs are no longer on the screen, so
 * Share and Save no longer carry them, and a Calculate straight after changes nothing.
 */
export function reset(state: StructureState, type: StructureType): StructureState {
  return resetForm(state, type.inputs.map((i) => i.text), resultNames(type));
}

/**
 * The share template's arguments, by placeholder number. Inputs and rate come from the texts the
 * stored results were computed from (the current texts while there are no results); results and
 * cost from the stored results; a slot the type never fills is null.
 */
export function shareArgs(state: StructureState, type: StructureType): (string | null)[] {
  const inputs = new Set(inputNames(type));
  const from = state.resultsFrom ?? state.texts;
  return shareSlots(type).map((slot) => {
    if (slot === null) return null;
    return (inputs.has(slot) ? from[slot] : state.texts[slot]) ?? null;
  });
}
