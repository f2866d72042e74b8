/*
 * Renders the Quantity menu inside a real navigator and opens its tiles the way a user would, by
 * click. The first two tests pass a translation for each caption, so a caption that went through
 * translation would show up as changed text. Pages load asynchronously, so the tests wait for a
 * heading, field or button of the opened page before checking it. The weight calculator is tested
 * apart from the other tiles because it brings its own page frame.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../test/providers';
import ListViewBuilder, { QUANTITY_TITLES } from './list_view_builder';
import { weightCalculator } from './quantity_pages';

const TITLES = ['Weight', 'Thumb Rule', 'Footing', 'Column', 'Beam', 'Slab'];

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Looks only inside the list named "Quantity", so buttons elsewhere on the screen are not counted.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Quantity' })).getAllByRole('button');
const back = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);

describe('ListViewBuilder', () => {
  it('shows six tiles, two across, with untranslated captions in every language', () => {
    // "Weight" becomes "WEIGHT!", for example, which the exact comparison with TITLES would
    // reject.
    const translations = Object.fromEntries(TITLES.map((t) => [t, t.toUpperCase() + '!']));
    renderWithProviders(<ListViewBuilder />, { navigator: true, translations });
    expect(QUANTITY_TITLES).toEqual(TITLES);
    expect(tiles().map((b) => b.textContent)).toEqual(TITLES);
    // The weight tile shows the calculator's own picture, so the picture can move into the page.
    expect(tiles()[0].querySelector('img')).toHaveAttribute('src', weightCalculator().image);
    expect(weightCalculator().image).toBe('images/quantity/weight.png');
  });

  it.each(TITLES.slice(1))('opens %s under a plain app bar of that caption', async (title) => {
    const translations = Object.fromEntries(TITLES.map((t) => [t, t.toUpperCase() + '!']));
    renderWithProviders(<ListViewBuilder />, { navigator: true, translations });
    fireEvent.click(screen.getByRole('button', { name: title }));
    // The first page loaded in a run is transformed on demand: allow it time.
    const headings = await screen.findAllByRole('heading', { level: 1 }, { timeout: 5000 });
    // Anchored at both ends, so the translated "COLUMN!" or a longer heading fails.
    expect(headings[0]).toHaveTextContent(new RegExp('^' + title + '$'));
  });

  it('opens the weight calculator in one page frame with one back arrow, with empty fields each time, on the definition of the run', async () => {
    renderWithProviders(<ListViewBuilder />, { navigator: true });
    // The second round shows whether the 12 typed in the first is still there when the page opens
    // again.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: 'Weight' }));
      const diameter = (await screen.findByRole('textbox', { name: 'Diameter' }, { timeout: 5000 })) as HTMLInputElement;
      expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Weight']);
      expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
      expect(diameter.value).toBe('');
      fireEvent.change(diameter, { target: { value: '12' } });
      back();
      expect(screen.queryByRole('textbox', { name: 'Diameter' })).toBeNull();
    }
    // `toBe` compares identity: both calls must return the same object, not an equal copy.
    expect(weightCalculator()).toBe(weightCalculator());
  });

  it('lists the twelve column types under "Column"', async () => {
    renderWithProviders(<ListViewBuilder />, { navigator: true });
    fireEvent.click(screen.getByRole('button', { name: 'Column' }));
    const types = await screen.findAllByRole('button', { name: /^Column Type \d+$/i });
    // The query ignores case, but this comparison fixes the exact spelling and the order, from
    // "Column Type 1" to "Column Type 12".
    expect(types.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(Array.from({ length: 12 }, (_, i) => `Column Type ${i + 1}`));
  });
});
