/*
 * Tests the bar shape screen together with the schedule it saves to, on an SQLite database held in
 * memory. Each test gets a new database and an empty log capture, then opens a shape by its code,
 * fills fields by label and reads the table, the shared text or the stored rows. Log lines also
 * serve as signals: opening waits for one, and the add case waits for another before it queries
 * the database. A resize event stands for the next drawing wherever a case checks what an edit
 * does to results already shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { renderWithProviders } from '../test/providers';
import { swapSeams } from '../test/platform';
import { buildBBSCatalogue, openShapeDefinition, BBS_SHAPES } from '../classes/bbs_shapes';
import type { GenericCaculator } from '../classes/generic_calculator';
import { DatabaseHelper } from '../Save/utils/database_helper';
import { createMemoryTransport } from '../test/memory_store';
import { FAILURE_LINE } from '../services/formula/answer_pass';
import Sample from './Sample';

let lines: string[];

beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  // The transport must be in place before a test opens the page. A new database each time means no
  // schedule saved by one test shows up in the next, and the first drawing number offered is
  // BBS001 again.
  DatabaseHelper.setTransport(createMemoryTransport(new sqlite3.oo1.DB(':memory:', 'c') as never));
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

function shape(code: string): GenericCaculator {
  // findIndex gives -1 for an unknown code and that goes straight on as the index, so pass only
  // codes listed in BBS_SHAPES.
  return openShapeDefinition(buildBBSCatalogue(), BBS_SHAPES.findIndex((s) => s.code === code));
}

async function open(code: string) {
  const calculator = shape(code);
  renderWithProviders(<Sample calculator={calculator} />, { navigator: true });
  // Waits for the page's start-up work to report. The count is 0 because the database is new; a
  // test that saved rows before opening would wait here in vain.
  await waitFor(() => expect(lines).toContain('any : 0'));
  return calculator;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const calculate = () => fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
const unit = (name: string, value: string) => fireEvent.change(screen.getByRole('combobox', { name: name + ' unit' }), { target: { value } });

function tableRows(): string[][] {
  const table = screen.getByRole('table', { name: 'Results' });
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell').map((c) => c.textContent ?? ''));
}

describe('Sample', () => {
  it('shows the letters, then the two counts at 1 and an empty diameter; no buttons before a Calculate', async () => {
    await open('11');
    const names = screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).labels?.[0]?.textContent);
    expect(names).toEqual(['A', 'B', 'No Of Members', 'Bar Per Member', 'Diameter Of Bar']);
    // Both counts start at 1, so cases that leave them alone calculate for a single bar.
    expect([field('No Of Members').value, field('Bar Per Member').value, field('Diameter Of Bar').value]).toEqual(['1', '1', '']);
    for (const b of ['Add To BBS', 'Share', 'Save', 'Detailed']) expect(screen.queryByRole('button', { name: b })).toBeNull();
  });

  it('calculates shape 00 and shares the calculation text', async () => {
    await open('00');
    type('A', '1');
    type('Bar Per Member', '2');
    type('Diameter Of Bar', '10');
    calculate();
    // One member with 2 bars of 1 m gives 2.00 m, and 2 × 10² / 162.28 = 1.232 kg, shown as 1.23.
    expect(tableRows()).toEqual([
      ['Length Of Each Bar', '1.00', 'm'],
      ['Total Length Of Bar', '2.00', 'm'],
      ['Weight Of Bar', '1.23', 'Kg'],
    ]);
    const shared: string[] = [];
    swapSeams({ share: async (text) => void shared.push(text) });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The shape letter has an empty symbol, hence the two spaces after 'A'; the named inputs carry
    // theirs, such as N. The diameter is given in metres although 10 was typed in millimetres.
    expect(shared).toEqual([
      'Calculation Of Shape 00\nInputs - \nA  : 1 m\nNo Of Members N : 1 NOs\nBar Per Member M : 2 NOs\nDiameter Of Bar d : 0.01 m\n' +
        'Outputs - \nLength Of Each Bar : 1.00 m\nTotal Length Of Bar : 2.00 m\nWeight Of Bar : 1.23 Kg\n',
    ]);
  });

  it('marks empty fields and calculates nothing; an unused letter must still be filled', async () => {
    await open('13');
    type('A', '1');
    type('B', '1');
    type('C', '1');
    type('Diameter Of Bar', '12');
    calculate();
    expect(screen.queryByRole('table')).toBeNull();
    expect(field('R')).toHaveAttribute('aria-invalid', 'true');
    expect(field('A')).toHaveAttribute('aria-invalid', 'false');
    // 5 is larger than the whole 2.55 m result, so any share of R in the length would be easy to
    // notice.
    type('R', '5');
    calculate();
    expect(tableRows()[0]).toEqual(['Length Of Each Bar', '2.55', 'm']);
    expect(field('R')).toHaveAttribute('aria-invalid', 'false');
  });

  it('keeps the table until the next drawing after an edit or a unit change', async () => {
    await open('00');
    type('A', '1');
    type('Diameter Of Bar', '10');
    calculate();
    type('A', '2');
    unit('Diameter Of Bar', 'inch');
    // Still the figures for 1 m of 10 mm bar: 100 / 162.28 = 0.616, shown as 0.62.
    expect(tableRows()[0][1]).toBe('1.00');
    expect(tableRows()[2][1]).toBe('0.62');
    // Forces a redraw without touching a field or pressing Calculate; act makes sure it is
    // finished before the table is read.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(tableRows()[0][1]).toBe('2.00');
    // After the redraw both edits count: the length is 2 m, and 10 inch is 254 mm, which takes the
    // place of the 10 mm diameter in the weight.
    expect(tableRows()[2][1]).toBe(((2 * 254 * 254) / 162.28).toFixed(2));
  });

  it.each([
    ['letters', 'abc'],
    ['two points', '1.2.3'],
    ['a lone minus', '-'],
    ['an expression', '1+1'],
    ['an overflow', '1e999'],
    ['a long paste', '9'.repeat(10_000)],
    ['an emptied field', ''],
  ])('hides the table after %s in a metre field', async (_, text) => {
    await open('11');
    type('A', '1');
    type('B', '1');
    type('Diameter Of Bar', '12');
    calculate();
    expect(tableRows()).toHaveLength(3);
    // Drops everything logged so far, so the failure line found below must come from this edit and
    // not from opening the page or the good calculation.
    lines.length = 0;
    type('A', text);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add To BBS' })).toBeNull();
    expect(lines).toContain(FAILURE_LINE);
  });

  // Shape 11 is A + B - 2d, and d is 0.01 m here. 0 + 0 - 0.02 and -1 + 1 - 0.02 both give -0.02;
  // 0.111 + 1 - 0.02 gives 1.09. Zero and negative lengths count as numbers and are not refused.
  it.each([
    ['zero', '0', '0', '-0.02'],
    ['a negative length', '-1', '1', '-0.02'],
    ['a long decimal paste', '0.' + '1'.repeat(9_998), '1', '1.09'],
  ])('gives a value for %s', async (_, a, b, expected) => {
    await open('11');
    type('A', a);
    type('B', b);
    type('Diameter Of Bar', '10');
    calculate();
    expect(tableRows()[0][1]).toBe(expected);
  });

  it('adds the row to a new schedule, then offers that drawing number next time', async () => {
    await open('00');
    type('A', '1');
    type('Bar Per Member', '2');
    type('Diameter Of Bar', '10');
    calculate();

    fireEvent.click(screen.getByRole('button', { name: 'Add To BBS' }));
    const drawing = await screen.findByRole('textbox', { name: 'Drawing No' });
    expect((drawing as HTMLInputElement).value).toBe('BBS001');
    fireEvent.change(drawing, { target: { value: 'DWG-7' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Member' }), { target: { value: 'B1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('BBS Saved Successfully');
    // The success text alone is not the end of the work; the page logs its new count afterwards or
    // alongside, and the reopened dialog further down relies on that being done.
    await waitFor(() => expect(lines).toContain('any : 1'));

    const rows = await DatabaseHelper.instance().getBBSListByTitle('DWG-7');
    // The row holds text, not numbers: lengths and weight with the two decimals of the table, and
    // the diameter as the 10 that was typed, not as 0.01 m.
    expect(rows.map((r) => [r.diameter, r.noOfMembers, r.barPerMember, r.cuttingLength, r.totalLength, r.weight, r.member])).toEqual([
      ['10', '1', '2', '1.00', '2.00', '1.23', 'B1'],
    ]);

    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // The dialog must be gone first, because while it is open the buttons behind it are hidden
    // from role queries and 'Add To BBS' would not be found.
    await waitFor(() => expect(screen.queryByText('BBS Saved Successfully')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Add To BBS' }));
    const again = (await screen.findByRole('textbox', { name: 'Drawing No' })) as HTMLInputElement;
    expect(again.value).toBe('DWG-7');
  });

  it('keeps the row the table showed while the dialog is open, whatever is typed meanwhile', async () => {
    await open('00');
    type('A', '1');
    type('Diameter Of Bar', '10');
    calculate();
    fireEvent.click(screen.getByRole('button', { name: 'Add To BBS' }));
    await screen.findByRole('textbox', { name: 'Drawing No' });
    // The field behind the dialog is out of the accessibility tree, but still takes text.
    fireEvent.change(screen.getByRole('textbox', { name: 'A', hidden: true }), { target: { value: 'abc' } });
    // This redraw reads 'abc' and would fail the calculation behind the dialog, so a row taken
    // from the live results at Save would be lost or wrong.
    act(() => void window.dispatchEvent(new Event('resize')));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('BBS Saved Successfully');
    const [row] = await DatabaseHelper.instance().getBBSListByTitle('BBS001');
    // The figures from before the edit: 1 m, one bar, 0.62 kg. The drawing number was left as
    // offered, which is why the row is under BBS001.
    expect([row.cuttingLength, row.totalLength, row.weight]).toEqual(['1.00', '1.00', '0.62']);
  });

  it('opens the detailed view of the last calculation', async () => {
    await open('11');
    type('A', '1');
    type('B', '0.5');
    type('No Of Members', '2');
    type('Bar Per Member', '3');
    type('Diameter Of Bar', '20');
    calculate();
    fireEvent.click(screen.getByRole('button', { name: 'Detailed' }));
    expect(await screen.findByRole('heading', { name: 'Shape 11' })).toBeInTheDocument();
    expect(screen.getByText('Length Of Each Bar = A+B-(2Xd)')).toBeInTheDocument();
    // 1 + 0.5 - 2 × 0.02 = 1.46, with the 20 mm diameter taken in metres. The counts 2 and 3 do
    // not enter the length of one bar.
    expect(screen.getByText('Length Of Each Bar = 1.46 m')).toBeInTheDocument();
  });
});
