/*
 * Renders a single result row, then the whole table, with a small translation map, and compares
 * cell texts in document order. The row cases cover absent, empty, numeric and non-finite texts;
 * the table case switches visibility on by rerendering.
 */
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { ResultTable, TableRowBuilder } from './table_row_builder';

/**
 * Kg has an entry on purpose: if the unit were ever translated, the cell would read KILO and the
 * row cases would fail.
 */
const translations = { Material: 'Stoff', Quantity: 'Menge', Unit: 'Einheit', 'Total Weight': 'Gesamtgewicht', Kg: 'KILO' };

describe('result table', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['106.483', '106.483'],
    ['Infinity', 'Infinity'],
  ])('a row given %j shows %j in the middle cell, its label translated, its unit not', (value, shown) => {
    renderWithProviders(
      <table>
        <tbody>
          <TableRowBuilder label="Total Weight" value={value} unit="Kg" />
        </tbody>
      </table>,
      { translations },
    );
    // The label is a th with row scope, so selecting td alone would miss it.
    const cells = Array.from(screen.getByRole('row').querySelectorAll('th,td'));
    expect(cells.map((c) => c.textContent)).toEqual(['Gesamtgewicht', shown, 'Kg']);
  });

  it('draws the translated header and one row per result, and nothing while not visible', () => {
    // Total Price has no translation, so its key is expected as the label; its null value must
    // leave an empty cell, not drop the row.
    const rows = [
      { label: 'Total Weight', value: '1.000', unit: 'Kg' },
      { label: 'Total Price', value: null, unit: '€' },
    ];
    const { rerender } = renderWithProviders(<ResultTable rows={rows} visible={false} />, { translations });
    expect(screen.queryByRole('table')).toBeNull();
    rerender(<ResultTable rows={rows} visible />);
    const all = screen.getAllByRole('row').map((r) => Array.from(r.querySelectorAll('th,td')).map((c) => c.textContent));
    expect(all).toEqual([
      ['Stoff', 'Menge', 'Einheit'],
      ['Gesamtgewicht', '1.000', 'Kg'],
      ['Total Price', '', '€'],
    ]);
  });
});
