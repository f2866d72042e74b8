/*
 * Takes an open picker from its first rows through a search to a pick, which must both report the
 * currency and close the sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { CurrencyPicker } from './currency_picker';
import { currencies } from '../classes/currencies';

describe('CurrencyPicker', () => {
  it('draws only the rows in view (of all the currencies), finds one by search, and hands over a picked one', async () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    renderWithProviders(<CurrencyPicker open onClose={onClose} onSelect={onSelect} />);
    const list = await screen.findByRole('list', { name: 'Currencies' });
    const rows = within(list).getAllByRole('button');
    // With more than 60 currencies, the limit of 30 drawn rows holds only if the list leaves some
    // out.
    expect(currencies.length).toBeGreaterThan(60);
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(rows[0].textContent).toContain('USD');
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'euro' } });
    // The list element found earlier is queried again, so it must stay mounted while the search
    // narrows its rows.
    await waitFor(() => expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('EUR')]));
    fireEvent.click(within(list).getByRole('button'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'EUR', symbol: '€' }));
    expect(onClose).toHaveBeenCalled();
  });
});
