/**
 * The form every calculator screen shares, as pure functions: the structure screens, the
 * reinforcement page, the thumb rule and the formula screens.
 *
 * A field keeps the raw text typed; numbers are read only while Calculate runs, through the one
 * strict reader. A Calculate marks every field whose text holds no number, and one that fails
 * hides the results, so a table never stands beside inputs it was not computed from. The results
 * are stored together with the input texts they came from (`resultsFrom`), which Share and Save
 * send; a failed Calculate stores nothing, so they keep the last good calculation. Reset empties
 * the fields it is given and keeps the others (the structure screens keep the rate).
 */
import { parseStrictNumber } from '../utils/units';

/** Raw texts by field name; null for a text never typed. */
export type Texts = Readonly<Record<string, string | null>>;

export interface FormState<R> {
  /** Every text of the screen by field name: the raw input texts, and result texts a screen keeps. */
  readonly texts: Texts;
  /** Fields the last Calculate could not read as a number; each stays marked until it is edited, Reset, or a Calculate succeeds. */
  readonly invalid: ReadonlySet<string>;
  /** Whether the results are shown. */
  readonly showResults: boolean;
  /** The input texts the stored results were computed from; null while none are stored. */
  readonly resultsFrom: Texts | null;
  /** What the last good Calculate computed; null while none is stored. */
  readonly results: R | null;
}

export const NONE_INVALID: ReadonlySet<string> = new Set();

/** A fresh form: every named field holds `texts[name]` or nothing, no results. */
export function initialForm<R>(names: readonly string[], texts: Readonly<Record<string, string | null>> = {}): FormState<R> {
  const all: Record<string, string | null> = {};
  for (const n of names) all[n] = texts[n] ?? null;
  return { texts: all, invalid: NONE_INVALID, showResults: false, resultsFrom: null, results: null };
}

/** An edit of a field: its whole new text is stored unchanged and the field loses its mark; the results keep their visibility. */
export function editField<S extends FormState<unknown>>(state: S, name: string, value: string): S {
  if (state.texts[name] === value) return state;
  let invalid = state.invalid;
  if (invalid.has(name)) {
    const rest = new Set(invalid);
    rest.delete(name);
    invalid = rest;
  }
  return { ...state, texts: { ...state.texts, [name]: value }, invalid };
}

/** A typed number: strict decimal notation (any digit script), or null. */
export function readNumber(text: string | null | undefined): number | null {
  return parseStrictNumber(text);
}

/** The texts of the fields among `names`, as a record of exactly those fields. */
export function pickTexts<K extends string>(texts: Texts, names: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const n of names) out[n] = texts[n] ?? null;
  return out;
}

/** The fields among `names` whose text `read` cannot read, in that order. */
export function unreadableFields<K extends string>(
  texts: Readonly<Record<K, string | null>>,
  names: readonly K[],
  read: (text: string | null) => number | null = readNumber,
): K[] {
  return names.filter((n) => read(texts[n]) === null);
}

/** What one Calculate found. */
export interface Computed<R> {
  /** Fields whose text holds no number: marked until edited. */
  readonly unreadable: readonly string[];
  /** What was computed; absent when nothing could be: nothing is stored and the results hide. */
  readonly results?: R;
  /** Result texts the screen keeps among its texts. */
  readonly texts?: Readonly<Record<string, string | null>>;
  /** Whether the stored results are shown; by default when no field was unreadable. */
  readonly shown?: boolean;
}

/** A Calculate over `inputs` (the fields whose texts the results pair with) with what it found. */
export function calculateForm<S extends FormState<R>, R>(state: S, inputs: readonly string[], found: Computed<R>): S {
  const invalid = found.unreadable.length > 0 ? new Set(found.unreadable) : NONE_INVALID;
  if (found.results === undefined) return { ...state, showResults: false, invalid };
  const resultsFrom = pickTexts(state.texts, inputs);
  const texts = found.texts ? { ...state.texts, ...found.texts } : state.texts;
  const showResults = found.shown ?? found.unreadable.length === 0;
  return { ...state, texts, resultsFrom, results: found.results, showResults, invalid };
}

/**
 * Reset: hide the results, empty the `cleared` fields and forget the `dropped` texts (results a
 * screen keeps among its texts); every other field keeps its text. The stored results go too:
 * their inputs are no longer on the screen, so Share and Save no longer carry them.
 */
export function resetForm<S extends FormState<unknown>>(state: S, cleared: readonly string[], dropped: readonly string[] = []): S {
  const texts: Record<string, string | null> = { ...state.texts };
  for (const n of cleared) texts[n] = '';
  for (const n of dropped) texts[n] = null;
  return { ...state, showResults: false, texts, resultsFrom: null, results: null, invalid: NONE_INVALID };
}
