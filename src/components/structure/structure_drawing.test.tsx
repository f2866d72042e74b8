/*
 * Renders the drawing alone, with a real beam entry, and checks its two changing parts: the
 * transition name that follows `named`, and the switch from picture to title after a load error.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/providers';
import { StructureDrawing } from './structure_drawing';
import { beamType1 } from '../../screen/beams/BeamType1';

// These tests use only the beam entry's data, so the calculator screen behind it is reduced to an
// empty component.
vi.mock('./structure_screen', () => ({ StructureScreen: () => null }));

describe('a structure drawing', () => {
  it('names the drawing for a view transition only on the screen on top', () => {
    const { rerender } = renderWithProviders(<StructureDrawing type={beamType1} named />);
    expect(screen.getByRole('img', { name: 'Beam Type 1' }).style.viewTransitionName).toBe('kv-hero-Beam-Type-1a-png');
    rerender(<StructureDrawing type={beamType1} named={false} />);
    expect(screen.getByRole('img', { name: 'Beam Type 1' }).style.viewTransitionName).toBe('');
  });

  it('leaves the title in its room where the picture cannot be loaded', () => {
    renderWithProviders(<StructureDrawing type={{ ...beamType1, drawing: 'images/missing.png' }} named />);
    fireEvent.error(screen.getByRole('img', { name: 'Beam Type 1' }));
    // Queried again because the error replaces the `img` element with a `div` of the same role and
    // name.
    const room = screen.getByRole('img', { name: 'Beam Type 1' });
    expect(room.tagName).toBe('DIV');
    expect(room.textContent).toBe('Beam Type 1');
  });
});
