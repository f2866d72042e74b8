/**
 * What a structure calculator screen (beam, column, footing, slab) is made of, as data.
 *
 * Every structure screen is the one `StructureScreen` driven by one `StructureType` entry: the
 * entry names the app-bar title, the drawing, the inputs with the engine field each one fills, the
 * engine method, the result rows by returned position, and the share template with the state text
 * behind each of its placeholders. A type's own file holds only its entry.
 */
import { ENGINE_METHOD_FIELDS, type EngineInputField, type EngineMethod } from '../../services/calculator_brain';

/** The engine methods that compute a structure member and return its texts by position. */
export type StructureMethod = Extract<EngineMethod, `calculate${'Beam' | 'Column' | 'Footing' | 'Slab'}Type${number}`>;

/** State name of the raw rate text. */
export const RATE_TEXT = 'rateText';
/** State name of the cost text. */
export const COST_TEXT = 'costText';

/** One dimension input row. */
export interface StructureInput {
  /** State name of the raw text typed into this row, e.g. "xText", "d1Text", "clText". */
  readonly text: string;
  /** Translation key of the label, e.g. "Length L". */
  readonly label: string;
  /** Unit shown unchanged after the field: "mm", "m", "units". */
  readonly unit: string;
  /** Engine field set from the parsed number (as typed, no conversion). */
  readonly field: EngineInputField;
  /**
   * Translation key of what the symbol measures on the drawing, where the label is the bare
   * symbol ("X" → "WidthX", "X, width of the section"); the drawing's text alternative uses it.
   */
  readonly measures?: string;
}

/** One result row, filled from the engine's returned text at the same position. */
export interface StructureResult {
  /** State name of the stored result text, e.g. "volumeText". */
  readonly text: string;
  /** Translation key of the row label, e.g. "Total Steel " (trailing blank included). */
  readonly label: string;
  /** Unit shown unchanged: "m³", "Kg". */
  readonly unit: string;
}

/** A dimension typed in millimetres; `measures` names what a bare symbol measures on the drawing. */
export function mmInput(text: string, label: string, field: EngineInputField, measures?: string): StructureInput {
  return measures ? { text, label, unit: 'mm', field, measures } : { text, label, unit: 'mm', field };
}

/** The unit of a count (members of a type), which no drawing shows. */
export const COUNT_UNIT = 'units';

/** A steel weight in kilograms. */
export function kgResult(text: string, label: string): StructureResult {
  return { text, label, unit: 'Kg' };
}

/** One structure type: everything in which one screen differs from another. */
export interface StructureType {
  /** Given to AppBarOther: shown translated, and the untranslated favourites key ("Beam Type 1"). */
  readonly title: string;
  /** The drawing under the app bar, relative to the page ("images/Beam Type 1b.png"). */
  readonly drawing: string;
  /**
   * Shared-element tag of the drawing. Where it is the picture name of the grid tile that opens
   * this screen ("Beam Type 1a.png"), the tile's picture moves into the drawing; a tag no tile
   * carries ("circle.png") gives a plain push.
   */
  readonly heroTag: string;
  /** The grid tile's picture under "images/", also the tile's shared-element tag ("columns/column type 1a.png"). */
  readonly tile: string;
  /** The engine method called once per Calculate. */
  readonly method: StructureMethod;
  /** The dimension inputs, in screen order (the rate row always follows them). */
  readonly inputs: readonly StructureInput[];
  /**
   * The result rows, one per returned text, in the engine's order; the last returned text is the
   * total steel that the cost is worked from. The cost row follows them.
   */
  readonly results: readonly StructureResult[];
  /** Translation key of the share template ("BeamType1"). */
  readonly shareKey: string;
  /**
   * The share template's arguments by placeholder number: the state name of the text that fills it
   * (an input's `text`, RATE_TEXT, a result's `text`, COST_TEXT), or null for a placeholder this type
   * never fills (it shows "-"). Default: the inputs, the rate, the results, the cost.
   */
  readonly share?: readonly (string | null)[];
  /** The rate row; default label "Rate Of Steel", unit the currency symbol followed by " per kg". */
  readonly rate?: { readonly label?: string; readonly unit?: (currency: string) => string };
  /** Label of the cost row; default "Total Steel Cost " (trailing blank included). */
  readonly costLabel?: string;
}

export const DEFAULT_RATE_LABEL = 'Rate Of Steel';
export const DEFAULT_COST_LABEL = 'Total Steel Cost ';

export function rateLabel(type: StructureType): string {
  return type.rate?.label ?? DEFAULT_RATE_LABEL;
}

export function rateUnit(type: StructureType, currency: string): string {
  return type.rate?.unit ? type.rate.unit(currency) : currency + ' per kg';
}

export function costLabel(type: StructureType): string {
  return type.costLabel ?? DEFAULT_COST_LABEL;
}

/** The share slots of a type: its own list, or inputs, rate, results, cost in that order. */
export function shareSlots(type: StructureType): readonly (string | null)[] {
  return type.share ?? [...type.inputs.map((i) => i.text), RATE_TEXT, ...type.results.map((r) => r.text), COST_TEXT];
}

/**
 * The problems of an entry (empty when it is sound): duplicate state names, share slots naming
 * no state text, an input whose engine field is set twice, inputs that do not fill exactly the
 * fields the engine method reads.
 */
export function checkStructureType(type: StructureType): string[] {
  const problems: string[] = [];
  const names = [...type.inputs.map((i) => i.text), RATE_TEXT, ...type.results.map((r) => r.text), COST_TEXT];
  const seen = new Set<string>();
  for (const n of names) {
    if (seen.has(n)) problems.push(`state text "${n}" is named twice`);
    seen.add(n);
  }
  const fields = new Set<string>();
  for (const i of type.inputs) {
    if (fields.has(i.field)) problems.push(`engine field ${i.field} is set twice`);
    fields.add(i.field);
  }
  const reads = new Set<string>(ENGINE_METHOD_FIELDS[type.method]);
  for (const f of reads) if (!fields.has(f)) problems.push(`engine field ${f} is read by ${type.method} but no input sets it`);
  for (const f of fields) if (!reads.has(f)) problems.push(`engine field ${f} is set but ${type.method} does not read it`);
  for (const s of shareSlots(type)) if (s !== null && !seen.has(s)) problems.push(`share slot "${s}" names no state text`);
  if (type.results.length === 0) problems.push('no result rows');
  return problems;
}

// Kept in a file of its own, so the first screen's tiles can name their pictures without this module.
export { heroName } from '../hero_name';
