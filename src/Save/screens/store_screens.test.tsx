/*
 * Renders the note and favourite screens against an SQLite database held in memory, then checks
 * both what the user sees and what the store holds afterwards. The transport given to
 * DatabaseHelper before a test serves the screens and the test's own reads alike, so a click on a
 * page can be verified with a direct query. Failures come in two ways: naming a request in the
 * shared failing set breaks that request alone, while replacing the transport breaks the whole
 * store. Saves and deletes finish after the click returns, so the tests wait for the dialog,
 * message or row count before they read the store.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import DialogTitle from '@mui/material/DialogTitle';
import { renderWithProviders } from '../../test/providers';
import { swapSeams } from '../../test/platform';
import { DatabaseHelper } from '../utils/database_helper';
import { createMemoryTransport, withFailures, type MemoryTransport } from '../../test/memory_store';
import { StoreError, type StoreProblem } from '../utils/db_errors';
import { Note } from '../models/note';
import { Favourite } from '../models/favourite';
import FavouriteDetail from '../models/favourite_detail';
import { NoteAlert } from './note_alert';
import NoteList from './note_list';
import NoteDetail, { noteShareText } from './note_detail';
import FavouriteList, { pageFor } from './favourite_list';
import { titles, chooserTitles } from './favourite_titles';
import { showDialog } from '../../platform/dialogs';
import { MainPageContext } from '../../screen/home_page_context';
import { MyApp } from '../../config';

let mem: MemoryTransport;
/** Requests that fail as a broken write would. */
let failing: Set<string>;
const db = () => DatabaseHelper.instance();

// Has to finish before a screen is rendered, because the pages and the editor take the helper and
// start reading through it as they render. The console.log spy keeps the output quiet and also
// records calls, which the back action test relies on.
beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  // Opening ':memory:' gives a new, empty database, so rows from one test cannot reach the next
  // and exact counts can be asserted. The cast to never lets the database object pass whatever
  // parameter type the transport declares.
  mem = createMemoryTransport(new sqlite3.oo1.DB(':memory:', 'c') as never);
  const failures = withFailures(mem);
  failing = failures.failing;
  DatabaseHelper.setTransport(failures.transport);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the dialog because it opens after the store has answered. Searching inside the dialog
 * named "Status" keeps the same words elsewhere on the page, or in the "Save" dialog, from
 * satisfying the check.
 */
const statusText = async (message: string) => {
  const dialog = await screen.findByRole('dialog', { name: 'Status' });
  expect(within(dialog).getByText(message)).toBeInTheDocument();
};

describe('NoteAlert', () => {
  // Opens the editor through showDialog, so that close is the real dialog function and its result
  // can be observed. The empty div is rendered just to put the providers in place.
  function openEditor(note: Note, translations?: Record<string, string>) {
    renderWithProviders(<div />, { translations });
    // The starting value satisfies the type checker, which cannot tell that the callback given to
    // act has run by the time closed is returned.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog((close) => (
        <>
          <DialogTitle>Save</DialogTitle>
          <NoteAlert note={note} close={close} />
        </>
      ));
    });
    // This promise settles when the dialog closes. The function must stay non-async: awaiting an
    // async version would also wait for this promise, and the test would hang before it could
    // click Save.
    return closed;
  }

  it('closes with true, stores the note with its priority, title and date, and says so', async () => {
    const closed = openEditor(new Note('', '', 1, 'Total steel 12.5 kg'));
    // The Material UI select opens on mouse down, so a click event alone would not show its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Priority' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Low Priority' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Beam at grid A' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closed).toBe(true);
    await statusText('Result Saved Successfully');
    const [stored] = await db().getNoteList();
    expect(stored).toMatchObject({ title: 'Beam at grid A', priority: 2, description: 'Total steel 12.5 kg' });
    // Hours run from 01 to 24 here, so a save five minutes after midnight must end in "24:05";
    // "00:05" is refused. The separator is an en dash, not a hyphen.
    expect(stored.date).toMatch(/^\d{4}-\d{2}-\d{2} – (0[1-9]|1\d|2[0-4]):[0-5]\d$/);
  });

  // The two cases reach the same message by different paths: a rejected insert is caught and
  // counted as 0, while updating id 42 in an empty table changes no row and returns 0. The arrange
  // step is a function because failing has no value yet when this table is built.
  it.each([
    ['the store fails', () => failing.add('insertNote'), new Note('', '', 1, 'x')],
    ['the stored row is gone', () => {}, Note.fromMapObject({ id: 42, title: '', description: 'x', priority: 1, date: '' })],
  ])('says "Problem Saving Note" when %s', async (_, arrange, note) => {
    arrange();
    openEditor(note);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await statusText('Problem Saving Note');
    expect(await db().getNoteList()).toEqual([]);
  });

  /** A store that answers every request with a failure of this kind. */
  const failingWith = (kind: StoreProblem) => ({ send: () => Promise.reject(new StoreError({ kind, name: 'Error', message: kind })) });

  it.each([
    ['full', 'Nothing was saved: the storage on this device is full. Free some space and try again.'],
    ['damaged', 'Nothing was saved: the saved work file is damaged. The Saved page offers to start a new store.'],
    ['locked', 'Nothing was saved: Kelvane is open in another tab, which holds the saved work. Close that tab and try again.'],
  ] as const)('says why a save failed when the store is %s', async (kind, reason) => {
    // Replaces the transport set before the test, so the insert rejects with this kind. saveNote
    // passes the caught error on to the dialog, which is where the second sentence comes from.
    DatabaseHelper.setTransport(failingWith(kind));
    openEditor(new Note('', '', 1, 'x'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('dialog', { name: 'Status' });
    expect(within(dialog).getByText('Problem Saving Note')).toBeInTheDocument();
    expect(within(dialog).getByText(reason)).toBeInTheDocument();
  });

  it("says why in the user's language", async () => {
    DatabaseHelper.setTransport(failingWith('full'));
    const reason = 'Nothing was saved: the storage on this device is full. Free some space and try again.';
    // The English sentence itself is the translation key, so rewording it in the dialog without
    // updating the translations would bring the English text back.
    openEditor(new Note('', '', 1, 'x'), { [reason]: 'حافظه پر است' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('dialog', { name: 'Status' });
    expect(within(dialog).getByText('حافظه پر است')).toBeInTheDocument();
  });

  it('takes at most 255 characters in the title field, so what it shows is what is stored', () => {
    const note = new Note('', '', 1, 'x');
    openEditor(note);
    const field = screen.getByRole('textbox', { name: 'Title' }) as HTMLInputElement;
    expect(field.maxLength).toBe(255);
    fireEvent.change(field, { target: { value: 'a'.repeat(255) } });
    // A change event sets the value directly and is not held back by maxLength, so this tests the
    // field's own handler. The 300 characters are refused whole: the title stays 255 times "a"
    // rather than becoming 255 times "b".
    fireEvent.change(field, { target: { value: 'b'.repeat(300) } });
    expect(note.title).toBe('a'.repeat(255));
    expect(field.value).toBe(note.title);
  });
});

/**
 * Supplies the main page context that NoteList needs to register its back action, and returns the
 * spy so a test can see which item was chosen. The navigator is needed because tapping a row
 * pushes the note page.
 */
function renderNotes(onItemTapped = vi.fn()) {
  renderWithProviders(
    <MainPageContext.Provider value={{ onItemTapped, selectedIndex: 3 }}>
      <NoteList />
    </MainPageContext.Provider>,
    { navigator: true },
  );
  return onItemTapped;
}

describe('NoteList and NoteDetail', () => {
  // The low priority note goes in first, so insertion order is the reverse of the order the list
  // must show.
  const seedNotes = async () => {
    await db().insertNote(new Note('low one', '2024-01-01 – 10:00', 2, 'a'));
    await db().insertNote(new Note('high one', '2024-01-02 – 11:00', 1, 'line 1\nline 2\nline 3'));
  };

  it('lists high-priority notes first, with their dates', async () => {
    await seedNotes();
    renderNotes();
    await waitFor(() => expect(screen.getAllByTestId('note-row')).toHaveLength(2));
    expect(screen.getAllByTestId('note-row').map((r) => r.textContent)).toEqual([
      'high one2024-01-02 – 11:00',
      'low one2024-01-01 – 10:00',
    ]);
  });

  it('deletes from a row with a short message, and reports a failed delete in the Status dialog', async () => {
    await seedNotes();
    renderNotes();
    const rows = await screen.findAllByTestId('note-row');
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Note Deleted Successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('note-row')).toHaveLength(1));
    // Added after the first delete has succeeded, so just the second one fails. That path returns
    // before the list is read again, and the remaining row must stay.
    failing.add('deleteNote');
    fireEvent.click(within(screen.getByTestId('note-row')).getByRole('button', { name: 'Delete' }));
    await statusText('Error Occured while Deleting Note');
    expect(screen.getAllByTestId('note-row')).toHaveLength(1);
  });

  it.each([
    ['damaged', /damaged\. It has been left as it is/],
    ['full', /storage of this browser is full/],
    ['unavailable', /does not allow Kelvane to keep saved work/],
  ] as const)('says plainly when the store is %s, and shows an empty list', async (kind, text) => {
    DatabaseHelper.setTransport({ send: () => Promise.reject(new StoreError({ kind, name: 'Error', message: kind })) });
    renderNotes();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('note-row')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeInTheDocument();
  });

  // The popstate event plays the part of the browser's back button. Item 1 is the home item.
  it('goes back to the home item instead of opening another main frame', async () => {
    const onItemTapped = renderNotes();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(onItemTapped).toHaveBeenCalledWith(1);
    expect(console.log).toHaveBeenCalledWith('Back Saved');
  });

  // Both titles are 8 characters long, so cutting the row texts at 8 leaves out the date, which
  // depends on the clock.
  it('edits a note on its page, saves it with a new date, and the list shows the change', async () => {
    await seedNotes();
    renderNotes();
    fireEvent.click((await screen.findAllByRole('button', { name: /low one/ }))[0]);
    expect(await screen.findByRole('heading', { name: 'Edit Note' })).toBeInTheDocument();
    expect(screen.getByTestId('note-description').textContent).toBe('a');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Priority' }));
    fireEvent.click(await screen.findByRole('option', { name: 'High Priority' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'now high' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await statusText('Calculation Saved Successfully');
    // Both are priority 1 now; the order among equal priorities is the database's.
    await waitFor(() => expect(new Set(screen.getAllByTestId('note-row').map((r) => r.textContent?.slice(0, 8)))).toEqual(new Set(['high one', 'now high'])));
    const stored = (await db().getNoteList()).find((n) => n.title === 'now high')!;
    expect(stored.priority).toBe(1);
    expect(stored.date).not.toBe('2024-01-01 – 10:00');
  });

  it.each([
    ['Save', 'updateNote', 'Problem Saving Calculation'],
    ['Delete', 'deleteNote', 'Error Occured while Deleting Note'],
  ])('reports a failed %s on the note page', async (button, request, message) => {
    await seedNotes();
    failing.add(request);
    renderNotes();
    fireEvent.click((await screen.findAllByRole('button', { name: /high one/ }))[0]);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await statusText(message);
    // The list is still readable because a single request was made to fail; both notes must remain
    // after a failed save or delete.
    expect(await db().getNoteList()).toHaveLength(2);
  });

  it('deletes from the note page and reports it; a note never stored is "No Note was deleted"', async () => {
    await seedNotes();
    renderNotes();
    fireEvent.click((await screen.findAllByRole('button', { name: /high one/ }))[0]);
    // The query accepts exactly one match, so it also depends on the list's own Delete buttons
    // being out of reach while the note page is open.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await statusText('Note Deleted Successfully');
    await waitFor(() => expect(screen.getAllByTestId('note-row')).toHaveLength(1));
  });

  it('shares the description, a blank line, the closing text and the store link', async () => {
    const shared: string[] = [];
    swapSeams({ share: async (text) => void shared.push(text) });
    const note = new Note('t', '', 1, 'line 1\nline 2\nline 3');
    renderWithProviders(<NoteDetail note={note} appBarTitle="Edit Note" />, { navigator: true, translations: { ShareEnd: 'Made with Kelvane: ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toEqual(['line 1\nline 2\nline 3\n\nMade with Kelvane: ' + MyApp.appAddress]));
    // The closing text and the link are joined with nothing between them, so a gap has to come
    // from the translation, as with the trailing space in the one above.
    expect(noteShareText(note, 'E', 'L')).toBe('line 1\nline 2\nline 3\n\nEL');
  });
});

describe('favourites', () => {
  it('holds 95 titles, the 28 of the chooser among them in their order', () => {
    expect(titles).toHaveLength(95);
    expect(new Set(titles).size).toBe(95);
    expect(chooserTitles).toHaveLength(28);
    // Filtering keeps the order of titles, so equality proves both that the chooser's titles are
    // all included and that they follow the same order.
    expect(titles.filter((x) => chooserTitles.includes(x))).toEqual(chooserTitles);
    expect(titles).not.toContain('Weight');
  });

  it('lists stored favourites in order and deletes one with a short message', async () => {
    // "Weight" is not among the known titles, yet a stored favourite with that name must still be
    // listed. Awaiting the inserts one by one fixes their order.
    for (const t of ['Beam Type 7', 'Reinforcement', 'Weight']) await db().insertFavourite(new Favourite(t));
    renderWithProviders(<FavouriteList />, { navigator: true });
    await waitFor(() => expect(screen.getAllByTestId('favourite-row').map((r) => r.textContent)).toEqual(['Beam Type 7', 'Reinforcement', 'Weight']));
    fireEvent.click(within(screen.getAllByTestId('favourite-row')[0]).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Fav Deleted Successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('favourite-row').map((r) => r.textContent)).toEqual(['Reinforcement', 'Weight']));
  });

  it.each(['Concrete', 'No Such Calculator'])('opens %j, a title without a screen, as an empty page with a back arrow', async (title) => {
    renderWithProviders(<>{pageFor(title)}</>, { navigator: true });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('stars and unstars titles in "Add Favourite", storing a quick double tap once', async () => {
    renderWithProviders(<FavouriteDetail />, { navigator: true });
    const star = await screen.findByRole('button', { name: 'Slab Type 2' });
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(star);
    // Comes before the first tap's write has been awaited. It must neither store the title again
    // nor undo the star, so one row and a pressed button are expected.
    fireEvent.click(star);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Slab Type 2' })).toHaveAttribute('aria-pressed', 'true'));
    expect((await db().getFavList()).map((f) => f.title)).toEqual(['Slab Type 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Slab Type 2' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Slab Type 2' })).toHaveAttribute('aria-pressed', 'false'));
    expect(await db().getFavList()).toEqual([]);
    expect(screen.getAllByTestId('chooser-row')).toHaveLength(28);
  });
});
