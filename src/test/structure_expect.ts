/**
 * Unit-test checks shared by the structure families: an entry against what its case says it must
 * offer, and what a calculation of typed texts shows and shares.
 */
import { expect } from 'vitest';
import { calculate, editText, initialState, shareArgs } from '../components/structure/structure_state';
import { costLabel, rateUnit, type StructureType } from '../components/structure/structure_type';
import type { StructureCase } from './structure_cases';

/** The entry has the case's identity, rows, units, rate unit and cost label. */
export function expectCase(type: StructureType, c: StructureCase): void {
  expect({ title: type.title, method: type.method, shareKey: type.shareKey, drawing: type.drawing, tile: type.tile, heroTag: type.heroTag }).toEqual({
    title: c.title, method: c.method, shareKey: c.shareKey, drawing: c.drawing, tile: c.tile, heroTag: c.heroTag,
  });
  expect(type.inputs.map((i) => [i.label, i.unit, i.field])).toEqual(c.inputs.map((i) => [i.label, i.unit, i.field]));
  expect(type.results.map((r) => [r.label, r.unit])).toEqual(c.rows);
  expect(rateUnit(type, '€')).toBe('€' + c.rateSuffix);
  expect(costLabel(type)).toBe(c.costLabel);
}

/**
 * Types the texts (by input label) and the rate into a fresh screen and calculates: the result
 * texts, the cost, the share arguments and whether the table shows.
 */
export function shown(type: StructureType, typed: Readonly<Record<string, string>>, rate: string) {
  let s = initialState(type);
  for (const input of type.inputs) s = editText(s, input.text, typed[input.label]);
  const { state, error, rateError } = calculate(editText(s, 'rateText', rate), type);
  expect(error ?? rateError).toBeUndefined();
  return { texts: type.results.map((r) => state.texts[r.text]), cost: state.texts.costText, args: shareArgs(state, type), table: state.showResults };
}
