/*
 * Drives the weight calculator as a user would: fill the fields by their labels, press Calculate,
 * then read the results table, the error marks or the shared text. One case skips the screen and
 * checks the text builder on an answer pass of its own. Before each test localStorage is emptied
 * and console output is captured into a shared array, so stored currencies and log lines do not
 * leak between cases. The page has to be opened before the field helpers are used, since they look
 * controls up in the current document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { swapSeams } from '../test/platform';
import { SettingsProvider } from '../classes/settings_provider';
import { SettingsStore } from '../platform/settings_store';
import { buildWeightCalculator } from '../classes/weight_calculator_def';
import { runAnswerPass } from '../services/formula/answer_pass';
import { createUnitItems } from '../services/formula/answers';
import { calculationText } from '../services/formula/share_text';
import GenericPage from './GenericPage';

let lines: string[];
beforeEach(() => {
  localStorage.clear();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so a 10,000-character paste reaches the page as a
 * single edit.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const calculate = () => fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));

/**
 * Gives the body rows as text, name, value and unit in that order; slice(1) drops the header row.
 */
function tableRows(): string[][] {
  return within(screen.getByRole('table', { name: 'Results' }))
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell').map((c) => c.textContent ?? ''));
}

async function open(symbol = '₹') {
  const settings = new SettingsProvider(SettingsStore, symbol);
  // The provider also reads the stored symbol by itself, so storage must hold the same one as the
  // constructor got, or that read could replace it during a test.
  localStorage.setItem('currency', JSON.stringify(symbol));
  renderWithProviders(<GenericPage calculator={buildWeightCalculator()} />, { navigator: true, settings });
  // An empty async act lets promise work started by the first drawing finish before the test
  // touches the page.
  await act(async () => {});
  return settings;
}

function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) type(name, text);
}

/**
 * Worked through: 2 bars of 1 m make 2.00 m, one bar weighs 0.62 kg, both 1.23 kg, and the price
 * is 3.70. The price comes from the unrounded weight, as 1.23 × 3 would show 3.69.
 */
const TEN_MM = { Diameter: '10', Length: '1', 'No Of Bars': '2', Price: '3' };

describe('calculationText with a currency', () => {
  it('writes the price per kilogram and the total price in the currency; without one the stored units', () => {
    const calc = buildWeightCalculator();
    const pass = runAnswerPass(
      calc,
      [
        { id: 'd', value: '10' },
        { id: 'L', value: '1' },
        { id: 'N', value: '2' },
        { id: 'R', value: '3' },
      ],
      createUnitItems(calc.inputs!),
      { log: () => {} },
    );
    const plain = calculationText(calc.title, pass.inputList, pass.outputList).split('\n');
    expect(plain[5]).toBe('Price R : 3 m');
    expect(plain[10]).toBe('Total Price : 3.70 CURRENCY');
    // The diameter typed as 10 mm is written in metres, as 0.01. The last, empty entry comes from
    // splitting a text that ends with a line break.
    expect(calculationText(calc.title, pass.inputList, pass.outputList, '€').split('\n')).toEqual([
      'Calculation Of Shape Weight',
      'Inputs - ',
      'Diameter d : 0.01 m',
      'Length L : 1 m',
      'No Of Bars N : 2 NOs',
      'Price R : 3 €/Kg',
      'Outputs - ',
      'Total Length : 2.00 m',
      'Single Rod Weight : 0.62 Kg',
      'Total Weight : 1.23 Kg',
      'Total Price : 3.70 €',
      '',
    ]);
  });
});

describe('GenericPage', () => {
  it('starts with four empty fields and the favourites app bar "Weight"', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Weight' })).toBeInTheDocument();
    expect(['Diameter', 'Length', 'No Of Bars', 'Price'].map((n) => field(n).value)).toEqual(['', '', '', '']);
    expect(screen.getByText('₹/Kg')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Diameter unit' })).toHaveValue('mm');
    expect(screen.getByRole('combobox', { name: 'Length unit' })).toHaveValue('m');
  });

  it('calculates, and follows a change of currency without a new Calculate', async () => {
    const settings = await open('₹');
    fill(TEN_MM);
    calculate();
    expect(tableRows()).toEqual([
      ['Total Length', '2.00', 'm'],
      ['Single Rod Weight', '0.62', 'Kg'],
      ['Total Weight', '1.23', 'Kg'],
      ['Total Price', '3.70', '₹'],
    ]);
    expect(lines).toContain('TextInput.hide');
    await act(async () => {}); // the provider's own read of the stored symbol settles first
    await act(() => settings.setCurrency('€'));
    // Only the symbol changes; the amount stays 3.70, as no exchange rate is applied.
    expect(tableRows()[3]).toEqual(['Total Price', '3.70', '€']);
    expect(screen.getByText('€/Kg')).toBeInTheDocument();
  });

  it('takes 1000 mm of length as 1 m', async () => {
    await open();
    // 1000 is typed while the unit is still m. The unit picked afterwards decides how the number
    // is read, so the results equal those for 1 m.
    fill({ ...TEN_MM, Length: '1000' });
    fireEvent.change(screen.getByRole('combobox', { name: 'Length unit' }), { target: { value: 'mm' } });
    calculate();
    expect(tableRows().map((r) => r[1])).toEqual(['2.00', '0.62', '1.23', '3.70']);
  });

  it('blocks Calculate while the price is empty', async () => {
    await open();
    fill({ ...TEN_MM, Price: '' });
    calculate();
    expect(screen.queryByRole('table')).toBeNull();
    expect(field('Price')).toHaveAttribute('aria-invalid', 'true');
  });

  // These inputs give no finite number: 1e999 overflows to Infinity, and 2*3 is not worked out as
  // a sum.
  it.each([
    ['letters', 'abc'],
    ['two points', '1..2'],
    ['a lone minus', '-'],
    ['an overflow', '1e999'],
    ['an expression', '2*3'],
    ['a 10,000-character paste', 'x'.repeat(10_000)],
  ])('hides the earlier results and marks the price for a price of %s', async (_, price) => {
    await open();
    fill(TEN_MM);
    calculate();
    expect(screen.getByRole('table')).toBeInTheDocument();
    // Only the price is replaced, so the other three fields stay valid and the marks below can be
    // pinned to one field.
    fill({ Price: price });
    calculate();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(field('Price')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Length')).toHaveAttribute('aria-invalid', 'false');
    // One alert says how many fields need a number; the field keeps its own message.
    expect(screen.getByRole('alert')).toHaveTextContent(/^OneFieldNeedsNumber$/);
    expect(field('Price')).toHaveAccessibleDescription('EnterNumber');
    // The failed Calculate also moves the focus to the field that needs correcting.
    expect(document.activeElement).toBe(field('Price'));
  });

  it('reads Persian and Arabic-Indic digits and the Arabic decimal separator', async () => {
    await open();
    // The same numbers as TEN_MM in other digits, with the price as 3.0, so the results must match
    // as well.
    fill({ Diameter: '۱۰', Length: '١', 'No Of Bars': '٢', Price: '۳٫۰' });
    calculate();
    expect(tableRows().map((r) => r[1])).toEqual(['2.00', '0.62', '1.23', '3.70']);
    // The field keeps the text as typed; it is not rewritten in Latin digits.
    expect(field('Price')).toHaveValue('۳٫۰');
  });

  it('shares the text with the currency and offers Share, Save and Detailed only', async () => {
    await open('€');
    fill(TEN_MM);
    calculate();
    const shared: string[] = [];
    // Swapped in after the page is drawn, so the share function has to be looked up at the click,
    // not kept from the first drawing.
    swapSeams({ share: async (text) => void shared.push(text) });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The line break closes the match, so nothing may follow the currency unit on that line.
    expect(shared[0]).toContain('Price R : 3 €/Kg\n');
    expect(shared[0]).toContain('Total Price : 3.70 €\n');
    expect(screen.queryByRole('button', { name: 'Add To BBS' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Detailed' }));
    expect(await screen.findByRole('heading', { name: 'Shape Weight' })).toBeInTheDocument();
  });
});
