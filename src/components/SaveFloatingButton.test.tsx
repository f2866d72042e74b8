/*
 * Checks that the Save button is absent while hidden and that a tap opens a dialog with the chosen
 * panel's text. A small component replaces the note editor and writes the note's fields into the
 * page, where the assertions read them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { swapScreens } from '../test/platform';
import { renderWithProviders } from '../test/providers';
import { SaveFloatingButton } from './SaveFloatingButton';

/**
 * The description must stay the first child: the test reads `firstChild`, which leaves out the
 * close button's label.
 */
const NoteAlert = ({ note, close }: { note: { title: string; date: string; priority: number; description: string }; close: () => void }) => (
  <div data-testid="note-alert" data-title={note.title} data-date={note.date} data-priority={note.priority}>
    {note.description}
    <button onClick={() => close()}>close</button>
  </div>
);
swapScreens({ noteEditor: async () => ({ default: NoteAlert }) });

describe('SaveFloatingButton', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws no button at all while not visible', () => {
    renderWithProviders(<SaveFloatingButton metricText="M" imperialText="I" isMetric visible={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The `undefined` row covers the default: `isMetric` falls back to true, so the metric text is
  // expected.
  it.each([
    [true, 'M'],
    [false, 'I'],
    [undefined, 'M'],
  ])('isMetric %s opens the translated "Save" dialog for a new high-priority note holding %s', async (isMetric, text) => {
    renderWithProviders(<SaveFloatingButton metricText="M" imperialText="I" isMetric={isMetric} visible />, {
      translations: { Save: 'Speichern' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(console.log).toHaveBeenCalledWith('Save clicked');
    // The editor loads asynchronously, so the heading is awaited; the note shares its dialog and
    // can then be read at once.
    expect(await screen.findByRole('heading', { name: 'Speichern' })).toBeInTheDocument();
    const note = screen.getByTestId('note-alert');
    expect(note.firstChild?.textContent).toBe(text);
    expect(note.dataset).toMatchObject({ title: '', date: '', priority: '1' });
    fireEvent.click(screen.getByText('close'));
    await vi.waitFor(() => expect(screen.queryByTestId('note-alert')).toBeNull());
  });
});
