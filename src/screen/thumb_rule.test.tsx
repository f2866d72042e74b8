/*
 * Checks the steel estimate at two levels: the arithmetic functions called directly, then the
 * rendered page driven through its own controls. A page test picks a kind, types a quantity,
 * clicks Calculate and reads the table back as rows of text. Edits alone compute nothing, so the
 * click has to come before any result is read. Share is observed through a recorder and Save
 * through a stub note editor, which lets both be compared with the exact text built from the
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { swapScreens } from '../test/platform';
import { recordShares, renderWithProviders } from '../test/providers';
import { ThumbRule } from './thumb_rule';
import { computeThumbRule, thumbRuleText, tonnes } from '../services/thumb_rule';

/**
 * Shows only the note's description, so the Save test can compare the complete text, line breaks
 * included.
 */
const NoteAlert = ({ note }: { note: { description: string } }) => <div data-testid="note-alert">{note.description}</div>;
swapScreens({ noteEditor: async () => ({ default: NoteAlert }) });

describe('thumb rule arithmetic', () => {
  // Rows hold kind, typed quantity, kilograms and tons. Beam at 2.5 m³ gives 2.5 × 160 = 400.00
  // Kg, and 400 / 1000 = 0.40 Ton. Small amounts may round away (0.32 Kg shows as 0.00 Ton),
  // negative ones keep their sign, and 1e400 overflows to Infinity when parsed.
  it.each([
    ['Beam', '2.5', '400.00', '0.40'],
    ['Lintel/Coping', '1', '50.00', '0.05'],
    ['Footing', '0.004', '0.32', '0.00'],
    ['Column', '1', '110.00', '0.11'],
    ['Slab', '1', '80.00', '0.08'],
    ['Staircase', '1', '85.00', '0.09'],
    ['Retaining Wall', '-2', '-120.00', '-0.12'],
    ['Footing', '1e400', 'Infinity', 'Infinity'],
    ['Footing', '1e30', '8e+31', '8e+28'],
  ])('%s, %s m³: %s Kg, %s Ton', (kind, q, kg, ton) => {
    const r = computeThumbRule(kind, q);
    // A null result fails here as a mismatch, before the non-null assertion below can dereference
    // it.
    expect(r?.steelWeight).toBe(kg);
    expect(tonnes(r!.steelWeight)).toBe(ton);
  });

  // The text must be a number as a whole: '2,5' may not be cut to 2, nor a blank read as 0.
  it.each(['', 'abc', '2,5', ' '])('a quantity of %j gives no result', (q) => {
    expect(computeThumbRule('Beam', q)).toBeNull();
  });

  it('writes the fixed English result text', () => {
    expect(thumbRuleText(computeThumbRule('Beam', '2.5')!)).toBe(
      'Thumb Rule\nMember type - Beam\nConcrete Quantity - 2.5 m³\nResult\nWeight of steel - 400.00 Kg\nWeight of steel - 0.40 Ton',
    );
  });
});

describe('ThumbRule page', () => {
  const sharedTexts = recordShares();
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const button = (name: string) => screen.getByRole('button', { name });
  // Null means no table is drawn. Otherwise index 0 is the header, 1 the Kg row and 2 the Ton row.
  const rows = () =>
    screen.queryByRole('table')
      ? Array.from(screen.getByRole('table').querySelectorAll('tr')).map((r) => Array.from(r.querySelectorAll('th,td')).map((c) => c.textContent))
      : null;
  const choose = async (kind: string) => {
    // Material UI's Select opens on mouse down, not on click, and its list appears outside the
    // page's own markup, hence the search through screen.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Member Type/ }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: kind }));
  };

  it('offers the seven kinds, starts on Footing and cannot share or save before a result', async () => {
    // German texts for two keys show which labels translate; kinds, buttons and table headers stay
    // English.
    renderWithProviders(<ThumbRule />, { translations: { 'Weight of Steel': 'Stahlgewicht', 'Concrete Quantity': 'Betonmenge' } });
    expect(screen.getByRole('combobox', { name: /Member Type/ })).toHaveTextContent('Footing');
    expect(button('Share')).toBeDisabled();
    expect(button('Save')).toBeDisabled();
    expect(rows()).toBeNull();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Member Type/ }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Footing', 'Beam', 'Column', 'Slab', 'Staircase', 'Lintel/Coping', 'Retaining Wall']);
    fireEvent.click(screen.getByRole('option', { name: 'Beam' }));
    fireEvent.change(screen.getByLabelText('Betonmenge'), { target: { value: '2.5' } });
    expect(rows()).toBeNull();
    fireEvent.click(button('Calculate'));
    expect(rows()).toEqual([
      ['Material', 'Quantity', 'Unit'],
      ['Stahlgewicht', '400.00', 'Kg'],
      ['Stahlgewicht', '0.40', 'Ton'],
    ]);
  });

  it('share and save send the result with the kind and quantity it came from', async () => {
    renderWithProviders(<ThumbRule />);
    await choose('Beam');
    fireEvent.change(screen.getByLabelText('Concrete Quantity'), { target: { value: '2.5' } });
    fireEvent.click(button('Calculate'));
    // Recomputing with these edits would give 9 × 80 = 720.00 Kg, so the 400.00 below proves the
    // old result is kept.
    await choose('Slab');
    fireEvent.change(screen.getByLabelText('Concrete Quantity'), { target: { value: '9' } });
    expect(rows()?.[1]).toEqual(['Weight of Steel', '400.00', 'Kg']);
    fireEvent.click(button('Share'));
    const expected = 'Thumb Rule\nMember type - Beam\nConcrete Quantity - 2.5 m³\nResult\nWeight of steel - 400.00 Kg\nWeight of steel - 0.40 Ton';
    // The click handler starts the share without awaiting it, so the recorded text may arrive
    // later.
    await vi.waitFor(() => expect(sharedTexts()).toEqual([expected]));
    fireEvent.click(button('Save'));
    expect(await screen.findByRole('heading', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByTestId('note-alert').textContent).toBe(expected);
  });

  it('a Calculate with an emptied or unparsable quantity hides the result and marks the field', async () => {
    renderWithProviders(<ThumbRule />);
    const q = screen.getByLabelText('Concrete Quantity');
    fireEvent.change(q, { target: { value: '1' } });
    fireEvent.click(button('Calculate'));
    for (const bad of ['', 'x', '1e', '1..2', '-']) {
      // Each round first restores a good result, so the table's disappearance can only come from
      // the bad text.
      fireEvent.change(q, { target: { value: '1' } });
      fireEvent.click(button('Calculate'));
      expect(rows()?.[1]).toEqual(['Weight of Steel', '80.00', 'Kg']);
      fireEvent.change(q, { target: { value: bad } });
      await act(async () => fireEvent.click(button('Calculate')));
      expect(rows()).toBeNull();
      expect(q).toHaveAttribute('aria-invalid', 'true');
    }
  });

  it('reads Persian and Arabic-Indic digits', () => {
    renderWithProviders(<ThumbRule />);
    const q = screen.getByLabelText('Concrete Quantity');
    fireEvent.change(q, { target: { value: '۱٫۵' } });
    fireEvent.click(button('Calculate'));
    // The typed text is 1.5 in Persian digits, and Footing is the starting kind: 1.5 × 80 =
    // 120.00.
    expect(rows()?.[1]).toEqual(['Weight of Steel', '120.00', 'Kg']);
    expect(q).toHaveValue('۱٫۵');
  });
});
