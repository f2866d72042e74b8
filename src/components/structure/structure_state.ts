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
}

/** The outcome of a Calculate: the next state (the same object when nothing changed) and why it stopped. */
export interface CalculateOutcome {
  readonly state: StructureState;
  /** Set when a dimension did not parse or the engine failed: nothing was stored. */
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
  return { currencySymbol: '$', showResults: false, texts, resultsFrom: null };
}

/** An edit of a field: its whole new text is stored unchanged; nothing else changes. */
export function editText(state: StructureState, name: string, value: string): StructureState {
  if (state.texts[name] === value) return state;
  return { ...state, texts: { ...state.texts, [name]: value } };
}

/** The stored currency symbol has arrived. */
export function setCurrency(state: StructureState, symbol: string): StructureState {
  return symbol === state.currencySymbol ? state : { ...state, currencySymbol: symbol };
}

/** A typed dimension or rate as a number: strict decimal notation, or null. */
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
 * Calculate: parse the dimensions in input order (the first that does not parse abandons the
 * calculation with nothing changed), fill a fresh engine, call the type's method, store its texts
 * by position, then price the total at the rate. A rate that does not parse leaves the cost empty
 * (never an earlier cost beside new totals) and the table's visibility as it was.
 */
export function calculate(
  state: StructureState,
  type: StructureType,
  makeEngine: () => CalculatorBrain = () => new CalculatorBrain(),
): CalculateOutcome {
  const engine = makeEngine();
  for (const input of type.inputs) {
    const raw = state.texts[input.text];
    const value = parseInput(raw);
    if (value === null) return { state, error: `Invalid double: ${describe(raw)} (${input.label})` };
    engine[input.field] = value;
  }
  let returned: string[];
  try {
    returned = engine[type.method]();
  } catch (e) {
    return { state, error: String(e) };
  }
  const texts: Record<string, string | null> = { ...state.texts };
  type.results.forEach((r, i) => {
    texts[r.text] = returned[i] ?? null;
  });
  const resultsFrom: Record<string, string | null> = {};
  for (const n of inputNames(type)) resultsFrom[n] = state.texts[n];

  const total = readResult(returned[returned.length - 1]);
  const rateRaw = state.texts[RATE_TEXT];
  const rate = parseInput(rateRaw);
  if (total === null || rate === null) {
    texts[COST_TEXT] = null;
    return {
      state: { ...state, texts, resultsFrom },
      rateError: rate === null ? `Invalid double: ${describe(rateRaw)} (rate)` : `Unreadable total ${describe(returned[returned.length - 1])}`,
    };
  }
  texts[COST_TEXT] = costText(total, rate);
  return { state: { ...state, texts, resultsFrom, showResults: true } };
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
  return { ...state, showResults: false, texts, resultsFrom: null };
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
