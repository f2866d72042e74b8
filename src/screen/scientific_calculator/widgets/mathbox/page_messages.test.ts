/*
 * Drives the two message handlers against real models, with no page or view in between. The tests
 * send texts and then read the mode and model state those leave behind, covering the choice
 * between evaluating, plotting and matrix input, and what counts as a confirmation. Each test
 * builds its own models, so nothing carries over between them.
 */
import { vi } from 'vitest';
import { CalculationMode, FunctionModel, MathModel, MatrixModel, Mode } from '../../backend/mathmodel';
import { onClearable, onLatexString } from './page_messages';

function models(mode: Mode = Mode.Basic) {
  // One mode object goes both to the caller and into the math model, so a mode switched by a
  // handler is the one the math model holds.
  const calculationMode = new CalculationMode(mode);
  return { calculationMode, mathModel: new MathModel(calculationMode), functionModel: new FunctionModel(), matrixModel: new MatrixModel() };
}

describe('messages from the math page', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('evaluates a text without x or y in Basic mode', () => {
    // Starts in Function mode so that ending in Basic proves a switch.
    const m = models(Mode.Function);
    onLatexString(m, '2+3');
    expect(m.calculationMode.mode).toBe(Mode.Basic);
    expect(m.mathModel.result).toBe('5');
  });

  // The letter counts anywhere in the text: \max and bmatrix qualify through their own x.
  it.each(['x^{2}', '2y', String.raw`\max`, String.raw`\begin{bmatrix}1\end{bmatrix}`])('sends %s to the function of x', (text) => {
    const m = models();
    onLatexString(m, text);
    expect(m.calculationMode.mode).toBe(Mode.Function);
    expect(m.functionModel.expression).toBe(text);
    expect(m.mathModel.result).toBe('');
  });

  it('leaves no function when a text does not parse, not the one typed before it', () => {
    const m = models();
    onLatexString(m, 'x^{2}');
    expect(m.functionModel.calc(3)).toBe(9);
    onLatexString(m, 'x^{2}+');
    expect(m.calculationMode.mode).toBe(Mode.Function);
    expect(m.functionModel.parsedExpression).toBeNull();
  });

  it('in Matrix mode hands the text to the matrix model', () => {
    const m = models(Mode.Matrix);
    onLatexString(m, String.raw`\begin{bmatrix}1&2\\3&4\end{bmatrix}`);
    expect(m.calculationMode.mode).toBe(Mode.Matrix);
    expect(m.matrixModel.square).toBe(true);
    // A half-typed matrix has no value: nothing typed earlier is left for the bar to act on.
    onLatexString(m, String.raw`\begin{bmatrix}1&\\3&4\end{bmatrix}`);
    expect(m.matrixModel.matrix).toBeNull();
    // square stays true with no matrix, so it cannot tell whether a value exists.
    expect(m.matrixModel.square).toBe(true);
  });

  it.each([
    ['true', 1],
    ['1', 1],
    ['', 1],
    ['false', 0],
  ])('"clearable" %j confirms (%d history entries)', (message, entries) => {
    const m = models();
    onLatexString(m, '1+1');
    onClearable(m, message);
    expect(m.mathModel.expressionHistory).toHaveLength(entries);
  });
});
