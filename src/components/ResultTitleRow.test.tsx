/*
 * Draws the header row inside a real table and checks its fill, given or taken from the theme, and
 * its three headings. Only 'Material' is translated; the others show their keys.
 */
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { tealTheme } from '../theme/tealtheme';
import { ResultTitleRow } from './ResultTitleRow';

describe('ResultTitleRow', () => {
  const theme = tealTheme();
  it.each([
    ['the given colour', '#009688', 'rgb(0, 150, 136)'],
    ["the theme's dark primary colour by default", undefined, theme.palette.primary.dark],
  ])('fills the header with %s', (_name, color, fill) => {
    renderWithProviders(
      <table>
        <thead>
          <ResultTitleRow color={color} />
        </thead>
      </table>,
      { theme, translations: { Material: 'Stoff' } },
    );
    const row = screen.getByRole('row');
    // The probe puts the expected colour through the same DOM style conversion as the row, so hex
    // and rgb notations compare equal.
    const probe = document.createElement('div');
    probe.style.backgroundColor = fill;
    expect(row.style.backgroundColor).toBe(probe.style.backgroundColor);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Stoff', 'Quantity', 'Unit']);
  });
});
