/*
 * Checks the cement forms as plain data, drawing no page: each test starts from CEMENT_FORMS or
 * cementFormAt and compares the contents with the English captions, the address table or fixed
 * expected values. Importing FORM_ADDRESSES loads no form page, since its loaders run only when
 * called. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../../public/lib/lang/en.json';
import { CEMENT_FORMS, HEADER_LEFT, HEADER_RIGHT, cementFormAt, type FormPart } from './form_contents';
import { FORM_ADDRESSES } from './form_routes';
import { FORM_PREFIX } from './form_addresses';

/**
 * The type predicate lets callers read `columns` and `rows` without checking `kind` again.
 */
const tables = (parts: readonly FormPart[]) => parts.filter((p): p is Extract<FormPart, { kind: 'table' }> => p.kind === 'table');

describe('the cement report forms', () => {
  it('look every caption up in the translation tables', () => {
    const captions = [
      ...HEADER_LEFT.map((f) => f.label),
      ...HEADER_RIGHT.map((f) => f.label),
      ...CEMENT_FORMS.flatMap((f) => f.parts.flatMap((p) => (p.kind === 'lines' ? p.lines.map((l) => l.label) : []))),
    ];
    // Keys must match to the last space, as in 'Result:- '; a failure lists the missing captions.
    expect(captions.filter((c) => !(c in en))).toEqual([]);
  });

  it.each([
    ['forms/consistency', 'Consistency Testing', 710, [10], 'Signature'],
    ['forms/chemical-composition', 'Chemical Composition Testing', 560, [10], '      Signature'],
    ['forms/field', 'Field Testing', 630, [10], 'Sign of Technical person'],
    ['forms/fineness', 'Fineness Testing', 630, [3], '      Signature'],
    ['forms/setting-time', 'Setting time of Cement Test', 550, [3, 3], '      Signature'],
  ])('%s: "%s", tables %i wide with %j rows, signed "%s"', (address, title, width, rows, signature) => {
    const form = cementFormAt(address)!;
    expect(form.appBarTitle).toBe(title);
    const ts = tables(form.parts);
    expect(ts.map((t) => t.rows.length)).toEqual(rows);
    for (const t of ts) {
      // For the setting-time tables: 50 + 120 + 300 + 80 = 550.
      expect(t.columns.reduce((a, [, w]) => a + w, 0)).toBe(width);
      // Row numbers are strings and start again at '1' in each table.
      expect(t.rows.map((r) => r[0])).toEqual(t.rows.map((_, i) => String(i + 1)));
      expect(t.rows.every((r) => r.length === t.columns.length)).toBe(true);
    }
    expect(form.signature).toBe(signature);
    expect(form.parts.at(-1)).toEqual({ kind: 'gap', height: 80 });
    // Without an own entry here showFormAt returns early and the form cannot be opened.
    expect(Object.hasOwn(FORM_ADDRESSES, address)).toBe(true);
  });

  it('all have addresses under the start for which the address watcher loads their code', () => {
    expect(Object.keys(FORM_ADDRESSES).filter((a) => !a.startsWith(FORM_PREFIX))).toEqual([]);
  });

  it('give the field test three two-way choices and seven Yes/No cells, and the chemical form a free-text result column', () => {
    const field = tables(cementFormAt('forms/field')!.parts)[0];
    const results = field.rows.map((r) => r[3]);
    // The typeof test comes first because `in` throws on a string cell.
    expect(results.filter((c) => typeof c === 'object' && 'yesNo' in c)).toHaveLength(7);
    expect(results.flatMap((c) => (typeof c === 'object' && 'choice' in c ? [[c.choice, ...c.items]] : []))).toEqual([
      ['temperature', 'Cool', 'Warm'],
      ['adulteration', 'Smooth', 'Rough'],
      ['smell', 'Earthy', 'No smell'],
    ]);
    // Each start value is the first item of its choice.
    expect(cementFormAt('forms/field')!.choices).toEqual({ temperature: 'Cool', adulteration: 'Smooth', smell: 'Earthy' });
    const chemical = tables(cementFormAt('forms/chemical-composition')!.parts)[0];
    expect(chemical.rows.map((r) => r[4])).toEqual(Array(10).fill(''));
    expect(chemical.rows.map((r) => r[1]).slice(0, 4)).toEqual(['CaO (Calcium Oxide)', 'SiO2 (Silica)', 'Insoluble Residue', 'Al2O3 (Alumina)']);
  });
});
