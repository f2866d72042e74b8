/*
 * Renders the shape grid inside a navigator and drives it the way a user would: press a tile, read
 * the pushed page, go back. Simple replacement screens report only what they were handed, so the
 * checks cover the grid, the loading on a press and the push. The module keeps one catalogue and
 * one loaded shape screen for the whole file, so state left by one test is still there in the
 * next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { swapScreens } from '../../test/platform';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { renderWithProviders } from '../../test/providers';
import { BBS_SHAPES } from '../../classes/bbs_shapes';
import BBSViewBuilder, { bbsCatalogue } from './bbs_view_builder';

// Runs at module level, before any test: the grid keeps the shape screen it first loads and does
// not ask for it again.
swapScreens({
  schedules: async () => ({ default: () => <h1>Saved schedules</h1> }),
  shape: async () => ({
    default: ({ calculator }: { calculator: GenericCaculator }) => (
      <ul aria-label="Fields">
        {(calculator.inputs ?? []).map((i, k) => (
          <li key={k}>{i.inputName}</li>
        ))}
      </ul>
    ),
  }),
});

const back = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('BBSViewBuilder', () => {
  it('shows the 34 shapes in code order, three across, without captions: the first six rows at once, the rest a frame later', async () => {
    renderWithProviders(<BBSViewBuilder />, { navigator: true });
    const list = screen.getByRole('list', { name: 'Bar shapes' });
    // Read with no waiting, so this sees the first drawing: six rows of three.
    expect(within(list).getAllByRole('button')).toHaveLength(18);
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(34));
    const cards = within(list).getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(BBS_SHAPES.map((s) => 'Shape ' + s.code));
    expect(cards.every((c) => c.textContent === '')).toBe(true);
    expect(cards[33].querySelector('img')).toHaveAttribute('src', 'images/bbs/98.png');
  });

  it.each([
    ['00', 0],
    ['98', 33],
  ])('opens shape %s under the app bar "Shape %s"', async (code, index) => {
    renderWithProviders(<BBSViewBuilder />, { navigator: true });
    // Waits for the card, because shape 98 is at index 33, beyond the 18 cards drawn first.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Shape ' + code }))[0]);
    expect(await screen.findByRole('heading', { name: 'Shape ' + code })).toBeInTheDocument();
    expect(bbsCatalogue().inputs[index].at(-1)?.inputSymbol).toBe('d');
  });

  it('adds N, M and d on the first opening of a shape only', async () => {
    renderWithProviders(<BBSViewBuilder />, { navigator: true });
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: 'Shape 11' }));
      const fields = await screen.findByRole('list', { name: 'Fields' });
      // A and B belong to the shape; a second round that added the other three again would list
      // eight.
      expect(within(fields).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
        'A',
        'B',
        'No Of Members',
        'Bar Per Member',
        'Diameter Of Bar',
      ]);
      back();
      expect(screen.queryByRole('list', { name: 'Fields' })).toBeNull();
    }
  });

  it('opens the saved schedules from the "BBS" button', async () => {
    renderWithProviders(<BBSViewBuilder />, { navigator: true });
    fireEvent.click(screen.getByRole('button', { name: 'BBS' }));
    expect(await screen.findByRole('heading', { name: 'Saved schedules' })).toBeInTheDocument();
  });
});
