/*
 * Checks the detailed view against real calculations: the definitions go through `runAnswerPass`,
 * and the resulting lists feed both the line functions and the rendered page. The first group
 * compares exact strings, the second the headings, line counts and a currency change.
 */
import { act, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { SettingsProvider } from '../classes/settings_provider';
import { SettingsStore } from '../platform/settings_store';
import { GenericCaculator } from '../classes/generic_calculator';
import { buildBBSCatalogue, openShapeDefinition } from '../classes/bbs_shapes';
import { buildWeightCalculator } from '../classes/weight_calculator_def';
import { runAnswerPass } from '../services/formula/answer_pass';
import { createUnitItems, type AnswerEntry } from '../services/formula/answers';
import { OutputClass } from '../classes/input_class';
import { DetailedCalculation, detailedFormulaLine, detailedInputLine, detailedValueLine } from './detailed_calcualation';

const quiet = () => {};

/** Runs one answer pass and gives the definition the calculator screens hand to the detailed view. */
function calculated(calc: GenericCaculator, answers: AnswerEntry[], units: Record<string, string> = {}): GenericCaculator {
  const unitItems = createUnitItems(calc.inputs!);
  // Only symbols named in `units` are overridden; the others keep the unit `createUnitItems` gave
  // them.
  for (const u of unitItems) if (units[u.symbol]) u.unit = units[u.symbol];
  const pass = runAnswerPass(calc, answers, unitItems, { log: quiet });
  // Stops here if the pass fails, rather than in a later comparison of lines.
  expect(pass.ok).toBe(true);
  return new GenericCaculator({ title: calc.title, inputs: pass.inputList, outputs: pass.outputList });
}

function shape11(): GenericCaculator {
  // Position 2 in the catalogue is the shape titled "11", as the page test below confirms.
  const calc = openShapeDefinition(buildBBSCatalogue(), 2);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return calculated(calc, [
    { id: 'A', value: '1' },
    { id: 'B', value: '0.5' },
    { id: 'N', value: '2' },
    { id: 'M', value: '3' },
    { id: 'd', value: '20' },
  ]);
}

function weight(): GenericCaculator {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return calculated(buildWeightCalculator(), [
    { id: 'd', value: '12' },
    { id: 'L', value: '10' },
    { id: 'N', value: '5' },
    { id: 'R', value: '60' },
  ]);
}

afterEach(() => vi.restoreAllMocks());

describe('detailed lines', () => {
  // For A and B the letter is the input's name and the symbol is empty, so the blanks on both
  // sides of the symbol meet. The diameter entered as 20 is listed as 0.02 m.
  it('lists shape 11 inputs in metres, letters with two blanks before the colon', () => {
    const calc = shape11();
    expect(calc.inputs!.map((i) => detailedInputLine(i, '€'))).toEqual([
      'A  : 1 m\n',
      'B  : 0.5 m\n',
      'No Of Members N : 2 NOs\n',
      'Bar Per Member M : 3 NOs\n',
      'Diameter Of Bar d : 0.02 m\n',
    ]);
    const first = calc.outputs![0];
    expect(detailedFormulaLine(first)).toBe('Length Of Each Bar = A+B-(2Xd)');
    // With the diameter in metres: 1 + 0.5 - 2 × 0.02 = 1.46.
    expect(detailedValueLine(first, '€')).toBe('Length Of Each Bar = 1.46 m');
  });

  it('writes the price with the bare currency symbol and the total price with it', () => {
    const calc = weight();
    expect(detailedInputLine(calc.inputs![3], '€')).toBe('Price R : 60 €\n');
    const total = calc.outputs![3];
    expect(detailedFormulaLine(total)).toBe('Total Price = ((dX1000XdX1000)/162.28)XLXNXR');
    // Fixes the two decimals and the symbol, not the amount.
    expect(detailedValueLine(total, '€')).toMatch(/^Total Price = \d+\.\d\d €$/);
  });

  // Only "*" is rewritten, at each place it occurs; powers, divisions and brackets stay as they
  // are.
  it.each([
    ['C^0.5/(A-d)', 'C^0.5/(A-d)'],
    ['A*B*C', 'AXBXC'],
    ['(A+B)/(C-1)', '(A+B)/(C-1)'],
  ])('formula %s is shown as %s', (formula, shown) => {
    expect(detailedFormulaLine(new OutputClass({ outputName: 'X', outputValue: formula }))).toBe('X = ' + shown);
  });
});

describe('DetailedCalculation page', () => {
  it('reads "Shape 11" for shape 11', () => {
    renderWithProviders(<DetailedCalculation calculator={shape11()} />, { navigator: true });
    expect(screen.getByRole('heading', { name: 'Shape 11' })).toBeInTheDocument();
  });

  it('redraws with a new currency, showing every line once', async () => {
    // The test keeps its own provider so that it can change the currency after the page is drawn.
    const settings = new SettingsProvider(SettingsStore, '₹');
    renderWithProviders(<DetailedCalculation calculator={weight()} />, { navigator: true, settings });
    expect(screen.getByRole('heading', { name: 'Shape Weight' })).toBeInTheDocument();
    expect(screen.getAllByTestId('detailed-input')).toHaveLength(4);
    // The line ends in a line break, which is trimmed. Replacing the default normalizer also
    // leaves inner blanks uncollapsed, so the spacing must match exactly.
    expect(screen.getByText('Price R : 60 ₹', { normalizer: (s) => s.trim() })).toBeInTheDocument();

    await act(async () => {}); // the provider's own read of the stored symbol settles first
    await act(() => settings.setCurrency('€'));
    // Still four: the redraw replaces the old lines instead of adding to them.
    expect(screen.getAllByTestId('detailed-input')).toHaveLength(4);
    const blocks = screen.getAllByTestId('detailed-output');
    expect(blocks).toHaveLength(4);
    // The formula line also starts with "Total Price = " but continues with a bracket, so the
    // pattern finds only the value line.
    expect(within(blocks[3]).getByText(/^Total Price = [\d.]+ €$/)).toBeInTheDocument();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.getAllByRole('heading', { name: 'Inputs' })).toHaveLength(1);
  });
});
