/*
 * Drives the structure screen through its fields and buttons, then reads the result table, the
 * text handed to the note editor or the recorded share. The beam types run their real calculation,
 * so the expected figures are exact strings. Templates of numbered placeholders lay the saved and
 * shared values out in order. Tests that calculate first wait for the currency symbol, because it
 * comes from a promise that settles after the first render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { recordShares, renderWithProviders } from '../../test/providers';
import { swapScreens } from '../../test/platform';
import { beamType5 } from '../../screen/beams/BeamType5';
import { beamType1 } from '../../screen/beams/BeamType1';
import { StructureScreen } from './structure_screen';
import type { StructureType } from './structure_type';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper } from '../../Save/utils/database_helper';
import { createMemoryTransport } from '../../test/memory_store';

const shares = recordShares();
// The note editor is the store's; here it only shows the text the Save button hands it.
swapScreens({
  // Rendering the description in a labelled output lets a test read the note without the real
  // editor, and Done calls the close function the screen passed in.
  noteEditor: async () => ({
    default: ({ note, close }) => (
      <>
        <output aria-label="Note">{note.description}</output>
        <button onClick={() => close()}>Done</button>
      </>
    ),
  }),
});

/** The text the Save button would store as a note. */
async function savedText(): Promise<string | null> {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  const text = (await screen.findByLabelText('Note')).textContent;
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  // The editor must be gone before returning, or a second call in the same test could find the old
  // note and read stale text.
  await waitFor(() => expect(screen.queryByLabelText('Note')).toBeNull());
  return text;
}


/**
 * Eighteen placeholders, {0} to {17}, fit the Beam Type 5 values exactly: ten dimensions, the rate
 * and seven results. The bars keep empty values visible.
 */
const TEMPLATE = Array.from({ length: 18 }, (_, i) => `{${i}}`).join('|');
const translations = { BeamType5: TEMPLATE, BeamType1: TEMPLATE, ShareEnd: 'END ' };

/**
 * The currency is a promise so that a test can decide when it arrives; by default it is already
 * resolved to the euro sign.
 */
function open(type: StructureType, currency: Promise<string> = Promise.resolve('€')) {
  return renderWithProviders(<StructureScreen type={type} readCurrency={() => currency} />, { translations, navigator: true });
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
}

/** Types into the rows the screen has (the example also names rows of other types). */
function typeInto(values: Record<string, string>) {
  for (const [label, v] of Object.entries(values)) {
    // The query form returns null for a row this type lacks, so one example serves both beam
    // types; a misspelt label is therefore skipped silently.
    if (screen.queryByLabelText(label, { selector: 'input' })) fireEvent.change(field(label), { target: { value: v } });
  }
}

/**
 * The key order matters: the labels test compares it with the rows on the screen. Volume check:
 * 0.23 x 0.45 x 4 m x 2 beams = 0.828 m³.
 */
const EXAMPLE = {
  X: '230', Y: '450', 'Length L': '4000', 'Top Steel D1': '12', 'Bottom Steel D2': '16', 'Curtail Steel D3': '12',
  'Curtail Length (CL)': '1000', 'Ring Diameter R': '8', 'Stirrups Spacing - S': '150', 'Number of Beam- N': '2',
};

/**
 * No table gives an empty list, and the header row counts as row 0, so the first result is at
 * index 1.
 */
function resultRows(): string[][] {
  const table = screen.queryByRole('table');
  if (!table) return [];
  return within(table)
    .getAllByRole('row')
    .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent ?? ''));
}

// The app bar's favourites star reads the store: here an in-memory SQLite database.
beforeEach(async () => {
  // A new in-memory database is opened before each test, so favourites stored by one test do not
  // reach the next.
  const sqlite3 = await sqlite3InitModule();
  DatabaseHelper.setTransport(createMemoryTransport(new sqlite3.oo1.DB(':memory:', 'c') as never));
});

describe('StructureScreen', () => {
  it('opens blank with "$" until the stored currency arrives, then shows that symbol', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before the screen renders.
    let arrive: (s: string) => void = () => {};
    open(beamType5, new Promise<string>((r) => (arrive = r)));
    expect(screen.getByText('$ per kg')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('img', { name: /^DrawingSymbols$/ })).toHaveAttribute('src', 'images/Beam Type 5b.png');
    // The async act lets the promise settle and the resulting redraw finish before the next
    // assertion.
    await act(async () => arrive('₹'));
    expect(screen.getByText('₹ per kg')).toBeInTheDocument();
  });

  it('shows the input rows in order, then calculates, prices and offers Save', async () => {
    open(beamType5);
    await screen.findByText('€ per kg');
    const labels = [...document.querySelectorAll('label')].map((l) => l.textContent);
    expect(labels).toEqual([...Object.keys(EXAMPLE), 'Rate Of Steel']);
    typeInto({ ...EXAMPLE, 'Rate Of Steel': '50' });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // Cell texts are compared untrimmed, hence the trailing spaces in two names. The displayed
    // steel rows add up to 74.470 while the total reads 74.469, so the total cannot be checked by
    // adding the rows; the cost is 74.469 x 50 = 3723.450.
    expect(resultRows()).toEqual([
      ['Material', 'Quantity', 'Unit'],
      ['Volume', '0.828', 'm³'],
      ['Top Steel D1', '16.114', 'Kg'],
      ['Bottom Steel D2', '28.648', 'Kg'],
      ['Curtail Steel D3', '1.775', 'Kg'],
      ['Stirrups R', '27.933', 'Kg'],
      ['Total Steel ', '74.469', 'Kg'],
      ['Total Steel Cost ', '3723.450', '€'],
    ]);
    const saved = '230|450|4000|12|16|12|1000|8|150|2|50|0.828|16.114|28.648|1.775|27.933|74.469|3723.450';
    expect(await savedText()).toBe(saved);
    // Fields edited after the calculation: Save and Share keep the inputs the results came from.
    typeInto({ X: '999', 'Rate Of Steel': '70' });
    expect(await savedText()).toBe(saved);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The shared text is the filled template, a blank line, then the translated ending.
    expect(shares()[0].startsWith(saved + '\n\nEND ')).toBe(true);
  });

  it('hides the results and marks the field when a dimension does not parse; Share keeps the last good calculation', async () => {
    open(beamType1);
    await screen.findByText('€ per kg');
    typeInto({ ...EXAMPLE, 'Rate Of Steel': '50' });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.getByRole('table')).toBeInTheDocument();
    // "2.." does not parse, while 400 ones are a valid number too large for a double; the
    // assertions below expect a mark on the first field and not on the second.
    typeInto({ 'Number of Beam- N': '2..', 'Length L': '1'.repeat(400) });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(field('Number of Beam- N').value).toBe('2..');
    expect(field('Number of Beam- N')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Length L')).toHaveAttribute('aria-invalid', 'false');
    // The translations given here lack this message, so its key is what appears.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['OneFieldNeedsNumber']);
    expect(document.activeElement).toBe(field('Number of Beam- N'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The count is still 2 and the volume 0.828, from the calculation before the bad input.
    expect(shares()[0]).toContain('|2|50|0.828|');
  });

  it('Reset empties the dimensions, keeps the rate, hides the results; Share then carries no old values', async () => {
    open(beamType5);
    await screen.findByText('€ per kg');
    typeInto({ ...EXAMPLE, 'Rate Of Steel': '50' });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    for (const label of Object.keys(EXAMPLE)) expect(field(label).value).toBe('');
    expect(field('Rate Of Steel').value).toBe('50');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.queryByRole('table')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shares()).toHaveLength(1);
    // Ten empty dimensions leave ten bars before the kept rate of 50, and the seven results are
    // shown as dashes.
    expect(shares()[0].startsWith('||||||||||50|-|-|-|-|-|-|-\n\nEND ')).toBe(true);
  });

  it('with a rate that does not parse hides the table, marks the rate, and a good rate shows the new totals', async () => {
    open(beamType1);
    await screen.findByText('€ per kg');
    typeInto({ ...EXAMPLE, 'Rate Of Steel': '50' });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // The count changes together with the bad rate, so the later table can prove that the volume
    // was recalculated too.
    typeInto({ 'Number of Beam- N': '4', 'Rate Of Steel': '5,0' });
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.queryByRole('table')).toBeNull();
    expect(field('Rate Of Steel')).toHaveAttribute('aria-invalid', 'true');
    // These are the Persian digits for 50. Editing the field clears its error mark at once, before
    // Calculate is pressed again.
    typeInto({ 'Rate Of Steel': '۵۰' });
    expect(field('Rate Of Steel')).toHaveAttribute('aria-invalid', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    const rows = resultRows();
    // Four beams double the earlier volume: 0.23 x 0.45 x 4 x 4 = 1.656.
    expect(rows[1]).toEqual(['Volume', '1.656', 'm³']);
    expect(rows.at(-1)?.[0]).toBe('Total Steel Cost ');
    expect(rows.at(-1)?.[2]).toBe('€');
  });
});
