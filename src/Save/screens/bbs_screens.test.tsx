/*
 * Runs the save dialog, the schedule list and the schedule document against a real SQLite engine
 * held in memory, with only page capture and printing replaced. Before each test a new database is
 * put behind DatabaseHelper through a transport that can fail chosen requests, so the screens and
 * the tests' own reads share one store. Tests seed rows or type into fields, act through
 * accessible roles and labels, then check both what is on screen and what was stored. The captured
 * array is the one piece of state that is not renewed between tests.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { orangeTheme } from '../../theme/tealtheme';
import { renderWithProviders } from '../../test/providers';
import { swapSeams } from '../../test/platform';
import { DatabaseHelper } from '../utils/database_helper';
import { createMemoryTransport, withFailures, type MemoryTransport } from '../../test/memory_store';
import { BBS, type BBSRow } from '../models/bbs';
import { BBSAlert, openBBSAlert } from './bbs_alert';
import BBSList from './bbs_list';
import { BBSDocument } from './bbs_document';
import { showDialog } from '../../platform/dialogs';

// The capture needs a real browser; here it records which element it was given.
const { captured } = vi.hoisted(() => ({ captured: [] as HTMLElement[] }));
// Vitest lifts this call above the imports, so the factory may use only what vi.hoisted prepared
// or what it imports itself; that is why the JPEG bytes come from an await import inside it.
vi.mock('../../platform/area_painter', async () => {
  const { TINY_JPEG } = await import('../../test/tiny_jpeg');
  return {
    // eslint-disable-next-line require-yield
    *readLayout() {
      // With no breaks and an identity ruler, positions pass through the layout unchanged, so the
      // document is prepared without any measured content.
      return { width: 4, height: 2, breaks: [], ruler: { map: (y: number) => y } };
    },
    // eslint-disable-next-line require-yield
    *paintPage(el: HTMLElement) {
      // Elements are recorded in printing order and the array is never emptied, so checks on
      // captured[0] and captured[1] hold only while no earlier test prints.
      captured.push(el);
      return { width: 4, height: 2, toBlob: (done: (b: Blob) => void) => done(new Blob([TINY_JPEG as BlobPart], { type: 'image/jpeg' })) };
    },
  };
});

let mem: MemoryTransport;
/** Requests that fail as a broken write would. */
let failing = new Set<string>();

// A new database and a new failing set for each test keep stored rows and request names from
// leaking into the next one. The transport must be set before a screen renders, since the screens
// read through DatabaseHelper.
beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  mem = createMemoryTransport(new sqlite3.oo1.DB(':memory:', 'c') as never);
  const failures = withFailures(mem);
  failing = failures.failing;
  DatabaseHelper.setTransport(failures.transport);
});

/**
 * Fetched at each call rather than kept in a constant, because the transport is only set once
 * beforeEach has run.
 */
const db = () => DatabaseHelper.instance();

async function seed(rows: BBSRow[]): Promise<void> {
  for (const r of rows) await db().insertBBS(BBS.fromJson(r));
}

/** The bar shape screen's row: the six measured fields filled. */
const shapeRow = (extra: Partial<BBS> = {}) =>
  new BBS({ diameter: '12', noOfMembers: '2', barPerMember: '4', cuttingLength: '3.250', totalLength: '26.000', weight: '23.09', ...extra });

/**
 * Opens the dialog and returns once its fields are there. Pass render as false for a second
 * opening within one test: the dialog host from the first render is still mounted, and rendering
 * again would add another.
 */
async function openEditor(titles: string[], bbs: BBS, render = true) {
  // Without the navigator the frame draws only the dialog host (the snack-bar host would hide it).
  if (render) renderWithProviders(<div />, { translations: { Save: 'Speichern' } });
  // The promise is deliberately not awaited, as it settles only when the dialog is done and the
  // test would wait on it before pressing anything.
  act(() => {
    void openBBSAlert(titles, bbs);
  });
  await screen.findByLabelText('Drawing No', { selector: 'input' });
}

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

/**
 * Resolves with whichever of the two messages appears, so one helper serves success and failure
 * tests and the caller checks the text. The button is found as "Save" even under the German
 * translation, which reaches only the heading.
 */
async function pressSave() {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  return screen.findByText(/BBS Saved Successfully|Problem Saving BBS/);
}

describe('BBSAlert', () => {
  it('draws its Save label readably in the orange theme', async () => {
    renderWithProviders(<div />, { theme: orangeTheme() });
    act(() => {
      void openBBSAlert([], shapeRow());
    });
    const save = await screen.findByRole('button', { name: 'Save' });
    // Black on the dark orange, not the light orange that read at about 2:1.
    expect(getComputedStyle(save).color).toBe('rgb(0, 0, 0)');
  });

  it('with no schedule stored offers "BBS001" and saves the row under it', async () => {
    const bbs = shapeRow();
    await openEditor([], bbs);
    expect(screen.getByRole('heading', { name: 'Speichern' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Saved Drawing No' })).toHaveTextContent('BBS001');
    expect(field('Drawing No').value).toBe('BBS001');
    // The default title is written into the row object as soon as the dialog opens, before Save is
    // pressed.
    expect(bbs.title).toBe('BBS001');
    expect((await pressSave()).textContent).toBe('BBS Saved Successfully');
    expect(screen.getByRole('heading', { name: 'Status' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Drawing No')).toBeNull();
    const stored = await db().getBBSListByTitle('BBS001');
    expect(stored).toHaveLength(1);
    // Fields left untouched are stored as empty strings, while the measured values come through
    // unchanged from the row that was passed in.
    expect(stored[0]).toMatchObject({ title: 'BBS001', member: '', barMark: '', diameter: '12', weight: '23.09' });
  });

  it('preselects the first stored title; choosing the second stores the row there', async () => {
    const bbs = shapeRow();
    await openEditor(['D-1', 'D-2'], bbs);
    expect(field('Drawing No').value).toBe('D-1');
    fireEvent.change(field('Member'), { target: { value: 'Beam B2' } });
    // Material UI's select opens its list on mouse down; a plain click event would leave the
    // listbox closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Saved Drawing No' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'D-2' }));
    expect(field('Drawing No').value).toBe('D-2');
    // Switching the drawing number must not reset the other fields, so the member typed beforehand
    // has to survive the choice.
    expect(field('Member').value).toBe('Beam B2');
    await pressSave();
    expect(await db().getBBSListByTitle('D-1')).toEqual([]);
    expect((await db().getBBSListByTitle('D-2'))[0]).toMatchObject({ member: 'Beam B2' });
  });

  it.each([
    ['a new drawing number', 'D-9', 'D-9'],
    ['an emptied field', '', 'BBS001'],
  ])('stores the row under %s', async (_, typed, stored) => {
    // "D-1" is only offered as a title and never stored, so the final list holds just the new
    // row's title. In the second case the row's title is '' while typing, and the default "BBS001"
    // is applied on saving, not the preselected "D-1".
    const bbs = shapeRow();
    await openEditor(['D-1'], bbs);
    fireEvent.change(field('Drawing No'), { target: { value: typed } });
    expect(bbs.title).toBe(typed);
    expect((await pressSave()).textContent).toBe('BBS Saved Successfully');
    expect((await db().getBBSList()).map((b) => b.title)).toEqual([stored]);
  });

  it('stores exactly what the fields show when the row object is reused', async () => {
    const bbs = shapeRow();
    await openEditor([], bbs);
    fireEvent.change(field('Member'), { target: { value: 'Column C1' } });
    fireEvent.change(field('Bar Mark'), { target: { value: 'a' } });
    await pressSave();
    // The same row object again: the fields start empty, and so does what is stored.
    await openEditor(['BBS001'], bbs, false);
    // The row object still went through the first save with "Column C1" and "a". If the old member
    // were kept behind an empty field, the second stored row would carry a value the user never
    // saw.
    expect(field('Member').value).toBe('');
    fireEvent.change(field('Bar Mark'), { target: { value: 'b' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Waiting for two stored rows ties the check to the second save; a success text alone could
    // belong to the first.
    await waitFor(async () => expect(await db().getBBSListByTitle('BBS001')).toHaveLength(2));
    const rows = await db().getBBSListByTitle('BBS001');
    expect(rows.map((r) => [r.member, r.barMark])).toEqual([
      ['Column C1', 'a'],
      ['', 'b'],
    ]);
  });

  it.each([
    ['the insert fails', 'insertBBS', undefined],
    ['the update fails', 'updateBBS', 1],
  ])('shows "Problem Saving BBS" when %s', async (_, request, id) => {
    // The id decides which request Save sends: without one the row is inserted, with one it is
    // updated. Each case therefore fails only the request its id leads to.
    failing.add(request);
    await openEditor([], shapeRow({ id }));
    expect((await pressSave()).textContent).toBe('Problem Saving BBS');
    expect(screen.queryByText('BBS Saved Successfully')).toBeNull();
  });

  it('shows "Problem Saving BBS" when the update changes no row', async () => {
    // The database is empty, so updating id 42 raises no error but touches 0 rows. That count has
    // to be reported as a problem, or the user would believe the row was saved.
    await openEditor([], shapeRow({ id: 42 }));
    expect((await pressSave()).textContent).toBe('Problem Saving BBS');
  });

  it('keeps quotes, emoji, right-to-left text and 10,000 characters as typed', async () => {
    const title = `Drawing "A" O'Brien 🧱 רשימה`;
    const member = 'عمود 🏗️ ' + 'x'.repeat(10_000);
    const bbs = shapeRow();
    await openEditor([], bbs);
    fireEvent.change(field('Drawing No'), { target: { value: title } });
    fireEvent.change(field('Member'), { target: { value: member } });
    fireEvent.change(field('Bar Mark'), { target: { value: '  ' } });
    await pressSave();
    const rows = await db().getBBSListByTitle(title);
    expect(rows).toHaveLength(1);
    expect(rows[0].member).toBe(member);
    // Two spaces come back as two spaces: text is neither trimmed nor treated as empty.
    expect(rows[0].barMark).toBe('  ');
  });

  it('resolves the opener once the row is stored, so it can reload the titles', async () => {
    renderWithProviders(<div />);
    let opened: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      opened = openBBSAlert([], shapeRow());
    });
    fireEvent.change(await screen.findByLabelText('Drawing No', { selector: 'input' }), { target: { value: 'New-7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The opener gets true only after the row can be read back, so a caller may reload its titles
    // straight after the await.
    expect(await opened).toBe(true);
    expect((await db().getBBSList()).map((b) => b.title)).toEqual(['New-7']);
  });

  it('closed without Save stores nothing but keeps what was typed in the row', async () => {
    const bbs = shapeRow();
    renderWithProviders(<div />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog((close) => <BBSAlert bbsTitles={[]} bbs={bbs} close={close} />);
    });
    await screen.findByLabelText('Member', { selector: 'input' });
    fireEvent.change(field('Member'), { target: { value: 'Slab S1' } });
    // A popstate event is what the browser sends on Back, so this closes the dialog without Save.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await closed;
    // Typing writes directly into the caller's row object and closing does not undo it; only the
    // store stays untouched.
    expect(bbs.member).toBe('Slab S1');
    expect(await db().getBBSList()).toEqual([]);
  });
});

describe('BBSList', () => {
  // Builds n rows under one title with distinct members: rowsOf('D-1', 2) gives "D-1-m0" and
  // "D-1-m1". Values in extra are spread last and so override the defaults.
  const rowsOf = (title: string, n: number, extra: Partial<BBSRow> = {}): BBSRow[] =>
    Array.from({ length: n }, (_, i) => ({ title, member: `${title}-m${i}`, diameter: '10', weight: '1.00', ...extra }));

  it('lists each drawing number once and opens a schedule with its own rows only', async () => {
    // The two D-1 rows are separated by a D-2 row, so the list must merge titles that are not
    // adjacent and the document must pick out its own rows.
    await seed([rowsOf('D-1', 1)[0], rowsOf('D-2', 1)[0], { ...rowsOf('D-1', 1)[0], member: 'D-1-second' }]);
    renderWithProviders(<BBSList />, { navigator: true });
    const tiles = await screen.findAllByRole('listitem');
    // A tile holds two buttons, the opening one first and Delete second, hence index 0.
    expect(tiles.map((t) => within(t).getAllByRole('button')[0].textContent)).toEqual(['D-1', 'D-2']);
    fireEvent.click(screen.getByRole('button', { name: 'D-1' }));
    const doc = await screen.findByRole('region', { name: 'BAR BENDING SCHEDULE' });
    expect((within(doc).getByLabelText('Member 1') as HTMLInputElement).value).toBe('D-1-m0');
    expect((within(doc).getByLabelText('Member 2') as HTMLInputElement).value).toBe('D-1-second');
    expect((within(doc).getByLabelText('Member 3') as HTMLInputElement).value).toBe('');
    expect(within(doc).queryByDisplayValue('D-2-m0')).toBeNull();
  });

  it('has a back arrow only when pushed', async () => {
    // The prop is given explicitly because BBSList otherwise decides from whether it sits inside
    // the main page.
    renderWithProviders(<BBSList pushed={false} />, { navigator: true });
    expect(await screen.findByRole('heading', { name: 'BBS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('deletes a whole schedule, shows "BBS Deleted Successfully" and reloads', async () => {
    await seed([...rowsOf(`O'Neil "1"`, 3), ...rowsOf('Keep', 1)]);
    renderWithProviders(<BBSList />, { navigator: true });
    // Both tiles have a Delete button, so the search is narrowed to the tile around this title.
    // The quotes in the title also check that it reaches the SQL intact.
    const tile = (await screen.findByRole('button', { name: `O'Neil "1"` })).closest('[role=listitem]') as HTMLElement;
    fireEvent.click(within(tile).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('BBS Deleted Successfully')).toBeInTheDocument();
    // The message is shown before the list is read again, so the tile can still be present for a
    // moment.
    await waitFor(() => expect(screen.queryByRole('button', { name: `O'Neil "1"` })).toBeNull());
    expect(screen.getByRole('button', { name: 'Keep' })).toBeInTheDocument();
    expect(await db().getBBSListByTitle(`O'Neil "1"`)).toEqual([]);
  });

  it('does not open a schedule whose rows are gone; the list reloads instead', async () => {
    await seed([...rowsOf('Gone', 2), ...rowsOf('Here', 1)]);
    renderWithProviders(<BBSList />, { navigator: true });
    await screen.findByRole('button', { name: 'Gone' });
    // Deleting through the store leaves the list unaware, so the tile remains until it is tapped.
    // The tap then reads 0 rows, which makes the list reload instead of pushing a document.
    await db().deleteBBS('Gone');
    fireEvent.click(screen.getByRole('button', { name: 'Gone' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gone' })).toBeNull());
    expect(screen.queryByRole('region', { name: 'BAR BENDING SCHEDULE' })).toBeNull();
  });
});

describe('BBSDocument', () => {
  const cell = (head: string, n: number) => (screen.getByLabelText(`${head} ${n}`) as HTMLInputElement).value;
  // Returns the row's cell texts run together without separators, with the heading cut off the
  // front: cells 12, 8 and Total read as "128Total".
  const summaryRow = (head: string) =>
    within(screen.getByRole('table', { name: 'Summary' }))
      .getByRole('rowheader', { name: head })
      .closest('tr')!
      .textContent!.slice(head.length);

  it('opens for weights that are absent or not numbers: empty cells, counted as 0', () => {
    const rows = [
      { title: 'D-1', diameter: '12', weight: '10.00', noOfMembers: '2.5', barPerMember: '3' },
      { title: 'D-1', diameter: '12', weight: 'NaN' },
      { title: 'D-1', diameter: '8', weight: undefined, noOfMembers: 'x', barPerMember: '3' },
      { title: 'D-1', diameter: '12', weight: '5.50' },
    ];
    renderWithProviders(<BBSDocument rows={rows} />, { navigator: true });
    expect(cell('Total Weight', 1)).toBe('10.00');
    expect(cell('Total Weight', 2)).toBe('');
    expect(cell('Total Weight', 3)).toBe('');
    expect(cell('Total No Of Bars', 1)).toBe('8');
    expect(cell('Total No Of Bars', 2)).toBe('0');
    expect(cell('Total No Of Bars', 3)).toBe('');
    expect(summaryRow('Diameter')).toBe('128Total');
    // Diameter 12 adds 10.00, 0 for "NaN" and 5.50 to 15.50; diameter 8 has no weight and gives
    // 0.00; the total is 15.50 again.
    expect(summaryRow('Weight(Kg)')).toBe('15.500.0015.50');
    expect(summaryRow('Weight(Pound)')).toBe('34.170.0034.17');
    expect(screen.getByText('Drawing No : D-1')).toBeInTheDocument();
  });

  it('numbers 15 lines for 3 rows and keeps typed text across redraws', () => {
    const rows = [1, 2, 3].map((i) => ({ title: 'T', member: 'M' + i, diameter: '10', weight: '1' }));
    function Redraw() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>redraw {n}</button>
          <BBSDocument rows={rows} />
        </>
      );
    }
    renderWithProviders(<Redraw />, { navigator: true });
    const table = screen.getByRole('table', { name: 'Schedule' });
    // One heading row plus 15 numbered lines; the 12 lines beyond the 3 stored rows are blank but
    // can be typed in.
    expect(within(table).getAllByRole('row')).toHaveLength(16);
    expect(cell('Sr No', 15)).toBe('15');
    expect(cell('Member', 4)).toBe('');
    fireEvent.change(screen.getByLabelText('Remark 2'), { target: { value: 'cut on site' } });
    fireEvent.change(screen.getByLabelText('Site Address :'), { target: { value: 'Block 7' } });
    fireEvent.click(screen.getByRole('button', { name: 'redraw 0' }));
    expect(screen.getByRole('button', { name: 'redraw 1' })).toBeInTheDocument();
    act(() => window.dispatchEvent(new Event('resize')));
    expect(cell('Remark', 2)).toBe('cut on site');
    expect((screen.getByLabelText('Site Address :') as HTMLInputElement).value).toBe('Block 7');
    expect(within(table).getAllByRole('row')).toHaveLength(16);
  });

  it('prints its own area: each open document captures the element it drew', async () => {
    const printed: Uint8Array[] = [];
    swapSeams({ print: (b) => void printed.push(b) });
    // jsdom lays nothing out: give the areas a size.
    const w = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(786);
    // These spies sit on the prototype and so affect all elements, which is why they are restored
    // at the end of the test.
    const h = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
    renderWithProviders(
      <>
        <BBSDocument rows={[{ title: 'First', weight: '1' }]} />
        <BBSDocument rows={[{ title: 'Second', weight: '1' }]} />
      </>,
      { navigator: true },
    );
    const [a, b] = screen.getAllByRole('button', { name: 'Print' });
    // The second document is printed first on purpose. Both areas carry the same capture key, so a
    // lookup by key that took the first match would capture "First" here.
    fireEvent.click(b);
    // While the document is prepared the button shows progress and a second tap starts nothing.
    expect(within(b).getByRole('progressbar', { name: 'Preparing print' })).toBeInTheDocument();
    expect(b).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(b);
    await waitFor(() => expect(printed).toHaveLength(1));
    await waitFor(() => expect(within(b).queryByRole('progressbar')).toBeNull());
    // Counted again once the progress indicator is gone, since a print started by the extra tap
    // could arrive later than the first.
    expect(printed).toHaveLength(1);
    fireEvent.click(a);
    await waitFor(() => expect(printed).toHaveLength(2));
    expect(captured[0]).toHaveTextContent('Drawing No : Second');
    expect(captured[1]).toHaveTextContent('Drawing No : First');
    expect(captured[0].getAttribute('data-capture-key')).toBe('previewContainer');
    expect(new TextDecoder().decode(printed[0].slice(0, 5))).toBe('%PDF-');
    w.mockRestore();
    h.mockRestore();
  });

  it('says so when the print fails, and gives the focus back to Print', async () => {
    swapSeams({ print: () => Promise.reject(new Error('no print dialog')) });
    renderWithProviders(<BBSDocument rows={[{ title: 'First', weight: '1' }]} />, { navigator: true });
    const print = screen.getByRole('button', { name: 'Print' });
    fireEvent.click(print);
    expect(await screen.findByText('Could not print')).toBeInTheDocument();
    await waitFor(() => expect(print).toHaveAttribute('aria-busy', 'false'));
    // fireEvent.click does not move focus by itself, so finding it on Print shows that the
    // document put it there.
    expect(document.activeElement).toBe(print);
  });
});
