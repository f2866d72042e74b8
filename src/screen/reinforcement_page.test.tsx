/*
 * Drives the rebar weight page through its visible controls and checks the result table, the Save
 * button, the shared text and the saved note. The helpers find fields, buttons and rows by what a
 * user reads, so changed labels break them. Each test renders its own page, fills a metric or
 * imperial panel, presses Calculate, then reads the table or the recorded shares. A rule running
 * through the tests is that Share and Save use the last successful calculation, not what the
 * fields hold now.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { swapScreens } from '../test/platform';
import { recordShares, renderWithProviders } from '../test/providers';
import { MyApp } from '../config';
import { ReinforcementPage } from './reinforcement_page';

/**
 * Shows only the description as text and puts the priority in an attribute, so a test can match
 * the note's text exactly and check the priority separately.
 */
const NoteAlert = ({ note }: { note: { description: string; priority: number } }) => (
  <div data-testid="note-alert" data-priority={note.priority}>
    {note.description}
  </div>
);
swapScreens({ noteEditor: async () => ({ default: NoteAlert }) });

/**
 * Places 0 to 3 take the metric inputs and 4 to 7 the results, so one short line shows which value
 * landed where. The imperial text does not come from this template, as its test expects full
 * wording.
 */
const translations = {
  ReinforcementShare: 'd={0} L={1} n={2} p={3} | {4} m, {5} kg, {6} kg, {7}',
  ShareEnd: 'END:',
};

describe('ReinforcementPage', () => {
  const sharedTexts = recordShares();
  beforeEach(() => {
    // The currency is read from storage, so one left by the imperial test would replace the "$"
    // other tests expect.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // getByLabelText matches the whole label and throws on two matches, so "Length" never finds
  // "Length ' ft." and only one panel's Diameter may be in the document at a time.
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
  const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Null means no table at all, which differs from an empty list; the tests rely on this to prove
  // the results are hidden.
  const resultRows = () =>
    screen.queryByRole('table')
      ? Array.from(screen.getByRole('table').querySelectorAll('tbody tr')).map((r) =>
          Array.from(r.querySelectorAll('th,td')).map((c) => c.textContent),
        )
      : null;
  const saveButton = () => screen.queryByRole('button', { name: 'Save' });
  // Sharing finishes asynchronously. Waiting for the count to grow by one keeps a second share in
  // the same test from returning the first one's text.
  const share = async () => {
    const before = sharedTexts().length;
    click('Share');
    await vi.waitFor(() => expect(sharedTexts().length).toBe(before + 1));
    return sharedTexts()[sharedTexts().length - 1];
  };

  async function renderPage() {
    const r = renderWithProviders(<ReinforcementPage />, { translations });
    // Lets promises started on mounting settle inside act, so their state updates land before the
    // first interaction.
    await act(async () => {});
    return r;
  }

  function fillMetric(d = '12', l = '12', n = '10', p = '60') {
    type('Diameter', d);
    type('Length', l);
    type('No Of Bars', n);
    type('Price', p);
  }

  /** 0.5 in, 10 ft and `inch` inches (null: the inch field left alone), 10 bars at 2 per pound. */
  function fillImperial(inch: string | null = '6') {
    type('Diameter', '0.5');
    type("Length ' ft.", '10');
    if (inch !== null) type('Length " inch', inch);
    type('No Of Bars', '10');
    type('Price', '2');
  }

  it('metric: shows no table or Save button until Calculate, then the engine results', async () => {
    await renderPage();
    expect(resultRows()).toBeNull();
    expect(saveButton()).toBeNull();
    fillMetric();
    expect(resultRows()).toBeNull();
    click('Calculate');
    // Rounding happens only for display: 106.483 × 60 would be 6388.98, while the 6388.96 shown
    // comes from the unrounded weight.
    expect(resultRows()).toEqual([
      ['Total Length', '120.000', 'm'],
      ['Single Rod Weight', '10.648', 'Kg'],
      ['Total Weight', '106.483', 'Kg'],
      ['Total Price', '6388.96', '$'],
    ]);
    expect(saveButton()).not.toBeNull();
    expect(await share()).toBe('d=12 L=12 n=10 p=60 | 120.000 m, 10.648 kg, 106.483 kg, 6388.96\n\nEND:' + MyApp.appAddress);
  });

  it('metric: share and save keep the inputs the shown results came from until the next Calculate', async () => {
    await renderPage();
    fillMetric();
    click('Calculate');
    type('Diameter', '16');
    expect(await share()).toMatch(/^d=12 L=12 .* 106\.483 kg/);
    fireEvent.click(saveButton()!);
    // The editor is loaded through an async function, so the note has to be awaited.
    expect(await screen.findByTestId('note-alert')).toHaveTextContent('d=12 L=12 n=10 p=60 | 120.000 m');
    expect(screen.getByTestId('note-alert')).toHaveAttribute('data-priority', '1');
  });

  it('share before any Calculate sends the template with "-" for every value', async () => {
    await renderPage();
    type('Diameter', '12');
    expect(await share()).toBe('d=- L=- n=- p=- | - m, - kg, - kg, -\n\nEND:' + MyApp.appAddress);
  });

  // A comma is not taken as a decimal separator, so "12,5" fails like "abc". The second fill would
  // give 6 × 2 = 12.000 m; finding 120.000 in the share shows that the failed Calculate replaced
  // nothing.
  it.each(['', 'abc', '12,5', '1..2', '-'])('metric: a price of %j hides the shown results, marks the price, and Share keeps the last good ones', async (bad) => {
    await renderPage();
    fillMetric();
    click('Calculate');
    fillMetric('16', '6', '2', bad);
    click('Calculate');
    expect(resultRows()).toBeNull();
    expect(saveButton()).toBeNull();
    expect(field('Price')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Length')).toHaveAttribute('aria-invalid', 'false');
    expect(await share()).toContain('120.000');
    // Typing into the marked field clears its mark.
    type('Price', '5');
    expect(field('Price')).toHaveAttribute('aria-invalid', 'false');
  });

  it('metric: Persian and Arabic-Indic digits compute like Latin ones and stay as typed', async () => {
    await renderPage();
    // Mixed digit sets within one number ("۱0" is 10) and the Arabic decimal separator (50.5) must
    // parse too; an unreadable price would leave no table to read.
    fillMetric('۱۲', '١٢', '۱0', '٥٠٫٥');
    click('Calculate');
    expect(resultRows()?.[0]).toEqual(['Total Length', '120.000', 'm']);
    expect(field('Diameter').value).toBe('۱۲');
  });

  // The first two overflow a JavaScript number to Infinity. Only the four rows are checked, not
  // their values, so zero and negative diameters count as readable input here.
  it.each(['1e400', '9'.repeat(400), '-5', '0'])('metric: a diameter of %s computes without a crash', async (d) => {
    await renderPage();
    fillMetric(d);
    click('Calculate');
    expect(resultRows()).toHaveLength(4);
  });

  it('metric: Reset empties the fields, hides table and Save, drops the results from Share; Calculate right after changes nothing', async () => {
    await renderPage();
    fillMetric();
    click('Calculate');
    click('Reset');
    for (const name of ['Diameter', 'Length', 'No Of Bars', 'Price']) expect(field(name).value).toBe('');
    expect(resultRows()).toBeNull();
    expect(saveButton()).toBeNull();
    expect(await share()).toBe('d=- L=- n=- p=- | - m, - kg, - kg, -\n\nEND:' + MyApp.appAddress);
    click('Calculate');
    expect(resultRows()).toBeNull();
    // Three of the four fields are filled again and the price stays empty, so Calculate still
    // shows no table.
    type('Diameter', '12');
    type('Length', '12');
    type('No Of Bars', '10');
    click('Calculate');
    expect(resultRows()).toBeNull();
  });

  it('switching to imperial and back keeps each panel as it was; Save follows the panel shown', async () => {
    await renderPage();
    fillMetric();
    click('Calculate');
    click('Imperial');
    expect(resultRows()).toBeNull();
    expect(saveButton()).toBeNull();
    expect(screen.getByLabelText("Length ' ft.")).toBeInTheDocument();
    click('Metric');
    expect(field('Diameter').value).toBe('12');
    // The table returns without another Calculate, so the metric results must outlive the switch
    // to the other panel.
    expect(resultRows()?.[3]).toEqual(['Total Price', '6388.96', '$']);
    expect(saveButton()).not.toBeNull();
  });

  it('imperial: results, share text with the currency in use, and Save of the imperial text', async () => {
    localStorage.setItem('currency', JSON.stringify('€'));
    await renderPage();
    expect(screen.getByText('€/Kg')).toBeInTheDocument();
    click('Imperial');
    expect(screen.getByText('€/pound')).toBeInTheDocument();
    fillImperial();
    click('Calculate');
    // 10 ft 6 in is 10.5 ft, times 10 bars gives 105.00. The price again uses the unrounded
    // weight, since 70.13 × 2 would be 140.26.
    expect(resultRows()).toEqual([
      ['Total Length', '105.00', 'foot'],
      ['Single Rod Weight', '7.01', 'pound'],
      ['Total Weight', '70.13', 'pound'],
      ['Total Price', '140.25', '€'],
    ]);
    const text = await share();
    // The shared text turns the inputs metric: 0.5 in × 25.4 = 12.700 mm and 10.5 ft × 0.3048 =
    // 3.200 m. The price stays per pound, as typed.
    expect(text).toContain('Diameter : 12.700 mm,\nLength : 3.200 m,');
    expect(text).toContain('Price : 2 €/pound,');
    expect(text.endsWith('Total Price 140.25 \n\nEND:' + MyApp.appAddress)).toBe(true);
    fireEvent.click(saveButton()!);
    const note = await screen.findByTestId('note-alert');
    // Matches the raw textContent because toHaveTextContent would collapse the line break after
    // the title.
    expect(note.textContent).toMatch(/^Reinforcement Weight\nDiameter : 12\.700 mm/);
  });

  it('imperial: Calculate uses what the fields show', async () => {
    await renderPage();
    click('Imperial');
    fillImperial();
    click('Calculate');
    // An emptied inch field counts as 0 at once.
    type('Length " inch', '');
    click('Calculate');
    expect(resultRows()?.[0]).toEqual(['Total Length', '100.00', 'foot']);
    // An unparsable diameter abandons the calculation instead of using the last good value: the
    // table goes, the diameter is marked, Share keeps the last good calculation.
    type('Diameter', '0.5x');
    type("Length ' ft.", '20');
    click('Calculate');
    expect(resultRows()).toBeNull();
    expect(field('Diameter')).toHaveAttribute('aria-invalid', 'true');
    expect(field("Length ' ft.")).toHaveAttribute('aria-invalid', 'false');
    // 3.048 m is the 10 ft of the second Calculate; the first would give 3.200 and the abandoned
    // 20 ft would give 6.096.
    expect(await share()).toContain('Length : 3.048 m,');
  });

  it('imperial: Reset empties the five fields and drops the results from Share; a Calculate right after it changes nothing', async () => {
    await renderPage();
    click('Imperial');
    // The inch field is never touched here, so this Calculate runs with it still in its initial
    // state.
    fillImperial(null);
    click('Calculate');
    click('Reset');
    for (const name of ['Diameter', "Length ' ft.", 'Length " inch', 'No Of Bars', 'Price']) expect(field(name).value).toBe('');
    expect(resultRows()).toBeNull();
    expect(await share()).toContain('Diameter : - mm,\nLength : - m,');
    expect(await share()).toContain('Total Price - ');
    click('Calculate');
    expect(resultRows()).toBeNull();
    expect(within(document.body).queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
