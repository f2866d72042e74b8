/**
 * Unit-test checks shared by the structure families: an entry against what its case says it must
 * offer, and what a calculation of typed texts shows and shares.
 */
import { describe, expect, it } from 'vitest';
import { calculate, initialState, shareArgs } from '../components/structure/structure_state';
import { editField } from '../services/calculator_form';
import { costLabel, rateUnit, type StructureType } from '../components/structure/structure_type';
import type { FamilyMember } from '../components/structure/structure_family';
import { expectedArgs, type StructureCase } from './structure_cases';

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
  for (const input of type.inputs) s = editField(s, input.text, typed[input.label]);
  const { state, error, rateError } = calculate(editField(s, 'rateText', rate), type);
  expect(error ?? rateError).toBeUndefined();
  return { texts: type.results.map((r) => state.texts[r.text]), cost: state.texts.costText, args: shareArgs(state, type), table: state.showResults };
}

/**
 * Every type of a family against its case: its identity, rows and units, and the worked example
 * (`typed`, priced at 10) giving the engine texts and cost of `example[n]`, each shared at its place.
 */
export function checkFamilyCases(
  family: string,
  members: readonly FamilyMember[],
  cases: readonly StructureCase[],
  typed: Readonly<Record<string, string>>,
  example: Readonly<Record<number, readonly [readonly string[], string]>>,
): void {
  describe.each(cases.map((c) => [c.n, c] as const))(`${family} type %i`, (n, c) => {
    const type = members[n - 1].type;
    const [texts, cost] = example[n];

    it('has the identity, rows and units of its type', () => {
      expectCase(type, c);
    });

    it('shows the engine texts of the worked example, priced at 10, and shares each at its place', () => {
      const a = shown(type, typed, '10');
      expect([a.texts, a.cost]).toEqual([texts, cost]);
      expect(a.args).toEqual(expectedArgs(c, typed, '10', texts, cost));
    });
  });
}
