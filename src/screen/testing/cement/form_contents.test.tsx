/*
 * Draws the cement report forms and compares what appears with titles, heads, widths and row
 * counts written out here, not read from the form contents, so an unintended change to the
 * contents fails a test. One check runs for each entry of `FORMS` and reads the tables back
 * through `drawnTables`; others type or choose in single forms to see which cells change. The last
 * two draw nothing: they hold the captions against the English texts and the form addresses
 * against the route table.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import en from '../../../../public/lib/lang/en.json';
import { renderWithProviders } from '../../../test/providers';
import { BendTest } from './bend_test';
import { ChemicalCompositionTest } from './chemical_composition_test';
import { FieldTest } from './field_test';
import { RebendTest } from './rebend_test';
import { WeightTest } from './weight_test';
import { CEMENT_FORMS, HEADER_LEFT, HEADER_RIGHT } from './form_contents';
import { FORM_ADDRESSES } from './form_routes';
import { FORM_PREFIX } from './form_addresses';

/** A table as the form draws it: its heads with their widths, and the texts its data cells start with. */
function drawnTables() {
  // Each `col` is paired with the head at the same index, and parseFloat turns a width such as
  // '120px' into 120. The first row is dropped because it holds the heads. A cell without an input
  // gives null and an empty one '', so later cells keep their column index.
  return screen.getAllByRole('table').map((table) => ({
    columns: [...table.querySelectorAll('col')].map((col, i) => [table.querySelectorAll('th')[i].textContent, parseFloat(col.style.width)]),
    rows: within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => [...row.querySelectorAll('td')].map((td) => td.querySelector('input')?.value ?? null)),
  }));
}

const SETTING_COLUMNS = [['Sr No', 50], ['Setting Time(Minutes)', 120], ['Penetration(mm)', 300], ['Remark', 80]];

// Titles, column heads and widths, row counts and signatures as the report forms are specified.
const FORMS: [string, ComponentType, string, string, (string | number)[][][], number, string][] = [
  [
    'consistency', BendTest, 'Consistency Testing', 'Consistency Test Report',
    [[['Trial No', 50], ['Weight of Sample Cement(Grams (W1))', 120], ['Weight Water ( CC (W2))', 300], ['Water %(=W2/W1*100)', 80], ['Needle Penetration(mm)', 80], ['Remark', 80]]],
    10, 'Signature',
  ],
  [
    'chemical composition', ChemicalCompositionTest, 'Chemical Composition Testing', 'Chemical Composition Test Report',
    [[['Sample', 50], ['Chemical Name', 120], ['Content(%)', 80], [' Required Content(%)', 80], ['Result(Yes/No)', 80], ['Remark', 150]]],
    10, '      Signature',
  ],
  [
    'field', FieldTest, 'Field Testing', 'Cement Field Test Report',
    [[['Sr No', 50], ['Name Of Test', 120], ['Observation', 300], ['Result', 80], ['Remark', 80]]],
    10, 'Sign of Technical person',
  ],
  [
    'fineness', RebendTest, 'Fineness Testing', 'Fineness Test Report',
    [[['Sr No', 50], ['Weight of Sample Cement(Grams (W1))', 120], ['Weight of retained cement on 90 micron Sieve(Grams (W2))', 300], ['Fineness of Cement(%=(W2/W1)x100)', 80], ['Remark', 80]]],
    3, '      Signature',
  ],
  ['setting time', WeightTest, 'Setting time of Cement Test', 'Setting time of Cement Test', [SETTING_COLUMNS, SETTING_COLUMNS], 3, '      Signature'],
];

describe('the cement report forms', () => {
  it.each(FORMS)('the %s form shows its titles, its tables with their heads and widths, numbered rows and its signature', (_, Page, title, report, tables, rows, signature) => {
    renderWithProviders(<Page />, { navigator: true });
    // The setting time form has the same text as page title and report title, so the two are told
    // apart by role: heading here, region below.
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const area = screen.getByRole('region', { name: report });
    expect(area.firstElementChild?.textContent).toBe(report);
    const drawn = drawnTables();
    expect(drawn.map((t) => t.columns)).toEqual(tables);
    // One comparison covers both the row count and the numbering: 3 rows must start with '1', '2',
    // '3'.
    for (const t of drawn) expect(t.rows.map((r) => r[0])).toEqual(Array.from({ length: rows }, (_, i) => String(i + 1)));
    // Comparing the raw text keeps the leading spaces of a signature such as '      Signature'
    // significant; the signature line must stay the area's last child.
    expect(area.lastElementChild?.textContent).toBe(signature);
  });

  it('the setting time form keeps the cells of its two tables apart', () => {
    renderWithProviders(<WeightTest />, { navigator: true });
    const [first, second] = screen.getAllByRole('table');
    // Text box 0 holds the row number, so box 1 is the first row's setting time. Both tables are
    // drawn from one shared part and their cells have the same names, hence the search within each
    // table.
    fireEvent.change(within(first).getAllByRole('textbox')[1], { target: { value: '35' } });
    expect((within(first).getAllByRole('textbox')[1] as HTMLInputElement).value).toBe('35');
    expect((within(second).getAllByRole('textbox')[1] as HTMLInputElement).value).toBe('');
  });

  it('the field test starts on Cool, Smooth, Earthy and seven Yes; a choice shows at once and the others keep theirs', () => {
    renderWithProviders(<FieldTest />, { navigator: true });
    // A function, so that each call reads the dropdowns afresh after a choice.
    const results = () => screen.getAllByRole('combobox').map((c) => c.textContent);
    expect(results()).toEqual(['Yes', 'Yes', 'Yes', 'Cool', 'Smooth', 'Yes', 'Earthy', 'Yes', 'Yes', 'Yes']);
    // The list opens on mouse down, as a Material UI select does. 'Result 4' is the temperature
    // row, a choice held by the form, while 'Result 3' below is a Yes/No cell.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Result 4' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Warm' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Result 3' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'No' }));
    expect(results()).toEqual(['Yes', 'Yes', 'No', 'Warm', 'Smooth', 'Yes', 'Earthy', 'Yes', 'Yes', 'Yes']);
  });

  it('the chemical form names its chemicals and takes free text in its Result(Yes/No) column', () => {
    renderWithProviders(<ChemicalCompositionTest />, { navigator: true });
    expect(screen.queryAllByRole('combobox')).toEqual([]);
    const names = drawnTables()[0].rows.map((r) => r[1]);
    // The third name, at index 2, is left out of the comparison: 2 names before it and 7 after
    // make the 9 listed.
    expect([...names.slice(0, 2), ...names.slice(3)]).toEqual([
      'CaO (Calcium Oxide)', 'SiO2 (Silica)', 'Al2O3 (Alumina)', 'Fe2O3 (Iron Oxide)', 'MgO (Magnesium)',
      'K2O (Potassium Oxide)', 'Na2O (Sodium Oxide)', 'SO3 (Sulfur Trioxide)', 'Other Chemicals',
    ]);
    const result = screen.getByRole('textbox', { name: 'Result(Yes/No) 1' }) as HTMLInputElement;
    fireEvent.change(result, { target: { value: 'Yes, 61 %' } });
    expect(result.value).toBe('Yes, 61 %');
  });

  it('look every caption up in the translation tables', () => {
    const captions = [
      ...HEADER_LEFT.map((f) => f.label),
      ...HEADER_RIGHT.map((f) => f.label),
      ...CEMENT_FORMS.flatMap((f) => f.parts.flatMap((p) => (p.kind === 'lines' ? p.lines.map((l) => l.label) : []))),
    ];
    // Filtering for the missing captions makes a failure name them. The match is exact, so the
    // spaces in a caption are part of its key.
    expect(captions.filter((c) => !(c in en))).toEqual([]);
  });

  it('all have addresses under the start for which the address watcher loads their code', () => {
    expect(CEMENT_FORMS.map((f) => f.address).filter((a) => !Object.hasOwn(FORM_ADDRESSES, a))).toEqual([]);
    // The address watcher ignores an address without this prefix before it loads any form code, so
    // a route lacking it could not be opened from the address.
    expect(Object.keys(FORM_ADDRESSES).filter((a) => !a.startsWith(FORM_PREFIX))).toEqual([]);
  });
});
