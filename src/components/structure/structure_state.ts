/**
 * The state of a structure calculator screen and every change to it, as pure functions.
 *
 * The state keeps each input twice in the sense of the screen: the field shows the stored raw
 * text, and the stored raw text is what Calculate parses. Numbers exist only while Calculate runs.
 */
import { CalculatorBrain } from '../../services/calculator_brain';
import { parseStrictNumber } from '../../utils/units';
import { COST_TEXT, RATE_TEXT, shareSlots, type StructureType } from './structure_type';

/** Raw texts by state name; null for a text never typed (shown as "-" in a share text). */
export type Texts = Readonly<Record<string, string | null>>;

export interface StructureState {
  /** Unit of the rate and of the cost; "$" until the stored currency has been read. */
  readonly currencySymbol: string;
  /** Whether the result table and the Save button are shown. */
  readonly showResults: boolean;
  /**
   * Every text of the screen by its state name: the inputs' raw texts ("xText", …), "rateText",
   * the result texts ("volumeText", …) and "costText".
   */
  readonly texts: Texts;
  /**
   * The input texts and the rate text that the stored results were computed from, taken at
   * Calculate; null while no results are stored. Share and Save pair the results with these, not
   * with texts typed since.
   */
  readonly resultsFrom: Texts | null;
  /**
   * State names of the fields (dimensions and rate) whose text the last Calculate could not read
   * as a number; each is shown in its error state until it is edited, Reset, or a Calculate succeeds.
   */
  readonly invalid: ReadonlySet<string>;
}

const NONE_INVALID: ReadonlySet<string> = new Set();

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

/** A fresh screen: every text absent, no results, currency "$". */
export function initialState(type: StructureType): StructureState {
  const texts: Record<string, string | null> = {};
  for (const n of inputNames(type)) texts[n] = null;
  for (const r of type.results) texts[r.text] = null;
  texts[COST_TEXT] = null;
  return { currencySymbol: '$', showResults: false, texts, resultsFrom: null, invalid: NONE_INVALID };
}

/**
 * An edit of a field: its whole new text is stored unchanged and the field loses its error mark;
 * the results keep their visibility.
 */
export function editText(state: StructureState, name: string, value: string): StructureState {
  if (state.texts[name] === value) return state;
  let invalid = state.invalid;
  if (invalid.has(name)) {
    const rest = new Set(invalid);
    rest.delete(name);
    invalid = rest;
  }
  return { ...state, texts: { ...state.texts, [name]: value }, invalid };
}

/** The stored currency symbol has arrived. */
export function setCurrency(state: StructureState, symbol: string): StructureState {
  return symbol === state.currencySymbol ? state : { ...state, currencySymbol: symbol };
}

/** A typed dimension or rate as a number: strict decimal notation (any digit script), or null. */
export function parseInput(text: string | null | undefined): number | null {
  return parseStrictNumber(text);
}

/**
 * A result text read back as a number: the engine writes three-decimal texts, or "Infinity",
 * "-Infinity" and "NaN" for values that are not finite.
 */
export function readResult(text: string | null | undefined): number | null {
  if (text === 'Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  if (text === 'NaN') return NaN;
  return parseStrictNumber(text);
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
  const invalid = new Set<string>();
  let error: string | undefined;
  for (const input of type.inputs) {
    const raw = state.texts[input.text];
    const value = parseInput(raw);
    if (value === null) {
      invalid.add(input.text);
      error ??= `Invalid double: ${describe(raw)} (${input.label})`;
    } else {
      engine[input.field] = value;
    }
  }
  const rateRaw = state.texts[RATE_TEXT];
  const rate = parseInput(rateRaw);
  if (rate === null) invalid.add(RATE_TEXT);
  const failed = (why: string): CalculateOutcome => ({ state: { ...state, showResults: false, invalid }, error: why });
  if (error) return failed(error);
  let returned: string[];
  try {
    returned = engine[type.method]();
  } catch (e) {
    return failed(String(e));
  }
  const texts: Record<string, string | null> = { ...state.texts };
  type.results.forEach((r, i) => {
    texts[r.text] = returned[i] ?? null;
  });
  const resultsFrom: Record<string, string | null> = {};
  for (const n of inputNames(type)) resultsFrom[n] = state.texts[n];

  const total = readResult(returned[returned.length - 1]);
  if (total === null || rate === null) {
    texts[COST_TEXT] = null;
    return {
      state: { ...state, texts, resultsFrom, showResults: false, invalid },
      rateError: rate === null ? `Invalid double: ${describe(rateRaw)} (rate)` : `Unreadable total ${describe(returned[returned.length - 1])}`,
    };
  }
  texts[COST_TEXT] = costText(total, rate);
  return { state: { ...state, texts, resultsFrom, showResults: true, invalid: NONE_INVALID } };
}

/**
 * Reset: hide the results and empty every dimension field together with its stored text; the
 * rate keeps its text. The stored results go too: their inputs are no longer on the screen, so
 * Share and Save no longer carry them, and a Calculate straight after changes nothing.
 */
export function reset(state: StructureState, type: StructureType): StructureState {
  const texts: Record<string, string | null> = { ...state.texts };
  for (const i of type.inputs) texts[i.text] = '';
  for (const r of type.results) texts[r.text] = null;
  texts[COST_TEXT] = null;
  return { ...state, showResults: false, texts, resultsFrom: null, invalid: NONE_INVALID };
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
