/*
 * Renders the drawing from real beam, footing and slab entries and checks its text alternative,
 * its view-transition name and what replaces a picture that fails to load. The whole text is
 * compared, so a changed symbol, order or separator fails a test. English translations are passed
 * in because that text is built from translated titles and labels.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/providers';
import { StructureDrawing } from './structure_drawing';
import { beamType1 } from '../../screen/beams/BeamType1';
import { footingType1 } from '../../screen/footings/FootingType1';
import { slabType1 } from '../../screen/slabs/SlabType1';
import en from '../../../public/lib/lang/en.json';

// Vitest hoists this call above the imports, so a module that pulls in the structure screen while
// the type entries load gets an empty component.
vi.mock('./structure_screen', () => ({ StructureScreen: () => null }));

const BEAM_ONE =
  'Beam Type 1, drawn with its dimensions: X, width of the section; Y, depth of the section; Length L; Top Steel D1; Bottom Steel D2; Ring Diameter R; Stirrups Spacing - S';

describe('a structure drawing', () => {
  it('names the drawing for a view transition only on the screen on top', () => {
    const { rerender } = renderWithProviders(<StructureDrawing type={beamType1} named />, { translations: en });
    // The hero tag "Beam Type 1a.png" gives this name, with its spaces and its dot turned into
    // hyphens.
    expect(screen.getByRole('img', { name: BEAM_ONE }).style.viewTransitionName).toBe('kv-hero-Beam-Type-1a-png');
    rerender(<StructureDrawing type={beamType1} named={false} />);
    expect(screen.getByRole('img', { name: BEAM_ONE }).style.viewTransitionName).toBe('');
  });

  it('leaves the title in its room where the picture cannot be loaded, with the same text alternative', () => {
    renderWithProviders(<StructureDrawing type={{ ...beamType1, drawing: 'images/missing.png' }} named />, { translations: en });
    // The error event sets the missing state, which swaps the img for a div of the same role and
    // name, so the element has to be queried again.
    fireEvent.error(screen.getByRole('img', { name: BEAM_ONE }));
    const room = screen.getByRole('img', { name: BEAM_ONE });
    expect(room.tagName).toBe('DIV');
    expect(room.textContent).toBe('Beam Type 1');
  });

  it.each([
    { type: footingType1, text: 'Footing Type 1, drawn with its dimensions: X, width of the footing; Y, length of the footing; Footing Height- H; Bar Diameter D1; Bar Diameter D2; Spacing S1; Spacing S2; Development Length Ld' },
    { type: slabType1, text: 'Slab Type 1, drawn with its dimensions: Length L1; Length L2; Bar Diameter d1; Bar Diameter d2; Spacing S1; Spacing S2; Depth - D' },
  ])('says what each symbol of $type.title measures (the count of members is not drawn)', ({ type, text }) => {
    renderWithProviders(<StructureDrawing type={type} named={false} />, { translations: en });
    expect(screen.getByRole('img').getAttribute('alt')).toBe(text);
  });
});
