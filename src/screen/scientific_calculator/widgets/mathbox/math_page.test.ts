// The math page with its real libraries, loaded into this test's document: every key's page
// calls, as the calculator sends them, must give the LaTeX that the calculator's parser reads.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { MATH_PAGE_LIBS } from '../../../../../scripts/math_page_files';
import { parsePageCall } from '../../../../platform/page_call';
import { LaTexParser, MAX_EXPRESSION_LENGTH, MAX_MATRIX_SIDE } from '../../backend/latex';
import { CalculationMode, FunctionModel, MathModel, MatrixModel, Mode, calc, numberText } from '../../backend/mathmodel';
import { onClearable, onLatexString } from './page_messages';
import { BASIC_KEYS, FUNCTION_KEYS, MATRIX_KEY, type KeyDef } from '../keys';
import { runCalls } from '../keyboard';
import { MathBoxController, PAGE_FUNCTIONS } from './controller';

/**
 * The page's scripts hang their functions on the global object; the index signature lets a
 * function be looked up by the name found in a script text.
 */
type PageWindow = Window & Record<string, unknown>;

/**
 * Builds the page inside the test's own document: the body's markup first, then the libraries,
 * then the page's script, which needs both. Script tags are cut from the markup because the
 * sources are run by hand. Each source runs as a function body with window as `this`, so what it
 * merely declares stays local to it and only what it puts on window can be called later.
 */
function openPage() {
  const html = readFileSync('public/assets/html/homepage.html', 'utf8');
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1].replace(/<script[^>]*><\/script>/g, '');
  const win = window as unknown as PageWindow;
  // Run as the page's own scripts, in order.
  const run = (source: string) => new Function(source).call(window);
  // The list's order is the load order; entries that are not scripts are skipped.
  for (const lib of MATH_PAGE_LIBS.filter((l) => l.to.endsWith('.js'))) run(readFileSync('node_modules/' + lib.from, 'utf8'));
  run(readFileSync('public/assets/html/homepage.js', 'utf8'));
  const scripts: string[] = [];
  const box = new MathBoxController();
  // Stands in for the web view: each script is recorded as sent, then parsed and called at once,
  // so the page has changed by the time a controller method returns and its LaTeX can be read on
  // the next line.
  box.webViewController = {
    loadUrl: () => {},
    runJavascript: (script) => {
      scripts.push(script);
      const call = parsePageCall(script);
      // The list is the one MathBox gives the real view as callable, so a controller call to a
      // function outside it fails here too.
      expect(PAGE_FUNCTIONS).toContain(call.name);
      (win[call.name] as (...a: unknown[]) => void)(...call.args);
    },
  };
  // For an element that is already a math field, MathQuill returns the existing field, so this
  // reads the field the page made and does not create a second one.
  const mq = (win.MathQuill as { getInterface(v: number): { MathField(el: Element): { latex(): string } } }).getInterface(2);
  // MathQuill writes a blank after some commands; blanks are dropped so that expected texts can be
  // written as `6\times7`.
  const latex = () => mq.MathField(document.getElementById('math')!).latex().replace(/\s+/g, '');
  return { box, latex, scripts };
}

/**
 * Finds a key by its accessible name, and throws on a misspelt one so that a row cannot pass by
 * pressing nothing.
 */
const key = (name: string): KeyDef => {
  const k = [...BASIC_KEYS, ...FUNCTION_KEYS, MATRIX_KEY].find((d) => d.name === name);
  if (!k) throw new Error('no key ' + name);
  return k;
};

/**
 * Angles are in radians unless told otherwise: `\arcsin\left(1\right)` gives 1.5707963268.
 */
const value = (tex: string, rad = true) => numberText(calc(new LaTexParser(tex, rad).parse(), 10));

describe('math page driven by the keys', () => {
  // One page serves every test below, so a test that checks the whole input has to empty it first.
  const page = openPage();
  /** One key press, in a turn of its own as a tap is. */
  const tap = async (k: KeyDef) => {
    // All calls of the key run in one turn; the await then lets microtasks queued meanwhile finish
    // before the next press.
    runCalls(page.box, k.calls);
    await Promise.resolve();
  };

  // Each row: keys pressed on an empty input (a plain digit or "." stands for its key), the LaTeX
  // the page then holds, and its value.
  const rows: [string[], string, string][] = [
    [['7', '8', '9', '4', '5', '6', '1', '2', '3', '0'], '7894561230', '7894561230'],
    [['1', 'point', '5', 'plus', '2', 'minus', '3'], '1.5+2-3', '0.5'],
    [['6', 'times', '7', 'divided by', '2'], String.raw`6\times7\div2`, '21'],
    [['3', 'fraction', '4'], String.raw`\frac{3}{4}`, '0.75'],
    [['2', 'pi'], String.raw`2\pi`, '6.2831853072'],
    [['e'], 'e', '2.7182818285'],
    [['sin', '0'], String.raw`\sin\left(0\right)`, '0'],
    [['cos', '0'], String.raw`\cos\left(0\right)`, '1'],
    [['tan', '0'], String.raw`\tan\left(0\right)`, '0'],
    [['square root', '1', '6'], String.raw`\sqrt{16}`, '4'],
    [['e to the power x', '2'], 'e^{2}', '7.3890560989'],
    [['3', 'x squared'], String.raw`\left(3\right)^{2}`, '9'],
    [['ln', 'e'], String.raw`\ln\left(e\right)`, '1'],
    [['sin inverse', '1'], String.raw`\arcsin\left(1\right)`, '1.5707963268'],
    [['cos inverse', '1'], String.raw`\arccos\left(1\right)`, '0'],
    [['tan inverse', '1'], String.raw`\arctan\left(1\right)`, '0.7853981634'],
    [['n-th root', '3', 'move right', '8'], String.raw`\sqrt[3]{8}`, '2'],
    [['absolute value of x', 'minus', '3'], String.raw`\left|-3\right|`, '3'],
    [['left parenthesis', '2', 'right parenthesis', '3'], String.raw`\left(2\right)3`, '6'],
    [['5', 'factorial'], '5!', '120'],
    [['2', 'times 10 to the power x', '3'], '2E3', '2000'],
    [['log', '2', 'move right', 'move right', '8'], String.raw`\log_{2}\left(8\right)`, '3'],
    [['2', 'x to the power y', '1', '0'], String.raw`\left(2\right)^{10}`, '1024'],
    [['1', '2', 'move left', 'plus'], '1+2', '3'],
  ];

  // For `log`, `2`, right, right, `8`: the key's closing "Left Left" leaves the cursor in the
  // subscript, where the 2 goes; the first right leaves the subscript, the second enters the
  // bracket, and the 8 lands there, giving 3.
  it.each(rows)('%j gives %s', (names, tex, result) => {
    page.box.deleteAllExpression();
    for (const n of names) runCalls(page.box, key(n).calls);
    expect(page.latex()).toBe(tex);
    expect(value(tex)).toBe(result);
  });

  it('sends the script texts exactly, flag and backslashes included', () => {
    page.scripts.length = 0;
    for (const n of ['7', 'plus', 'times', 'tan', 'move left']) runCalls(page.box, key(n).calls);
    // Five keys make six scripts, since `tan` also sends its bracket. Its backslash is doubled
    // because `\t` in the page's string literal would be a tab.
    expect(page.scripts).toEqual([
      "addCmd('7', {isOperator: false})",
      "addCmd('+', {isOperator: true})",
      String.raw`addCmd('\\times', {isOperator: true})`,
      String.raw`addCmd('\\tan', {isOperator: false})`,
      "addCmd('(', {isOperator: false})",
      "simulateKey('Left')",
    ]);
  });

  it('inserts a matrix and adds rows and columns as the matrix bar asks', () => {
    page.box.deleteAllExpression();
    runCalls(page.box, MATRIX_KEY.calls);
    // A new matrix is two by two and empty, with the cursor in its first cell, where the 1 goes
    // next.
    expect(page.latex()).toBe(String.raw`\begin{bmatrix}&\\&\end{bmatrix}`);
    runCalls(page.box, key('1').calls);
    page.box.addKey('Right');
    runCalls(page.box, key('2').calls);
    page.box.addKey('Shift-Spacebar');
    expect(page.latex()).toBe(String.raw`\begin{bmatrix}1&2\\&\\&\end{bmatrix}`);
    page.box.addKey('Shift-Enter');
    // A column goes in after the cursor's column, in every row.
    expect(page.latex()).toBe(String.raw`\begin{bmatrix}1&&2\\&&\\&&\end{bmatrix}`);
  });

  it('adds a row to the matrix just before the cursor, and nothing where there is none', () => {
    page.box.deleteAllExpression();
    // Four backslashes here become two in the page, which is LaTeX's row break. The cursor ends up
    // after the matrix, not in a cell.
    page.box.addString(String.raw`\\begin{bmatrix}1&2\\\\3&4\\end{bmatrix}`);
    page.box.addKey('Shift-Spacebar');
    expect(page.latex()).toBe(String.raw`\begin{bmatrix}1&2\\3&4\\&\end{bmatrix}`);
    page.box.deleteAllExpression();
    runCalls(page.box, key('5').calls);
    page.box.addKey('Shift-Spacebar');
    page.box.addKey('Shift-Enter');
    expect(page.latex()).toBe('5');
  });

  it('adds no row or column past 5, and leaves the cursor where it was', () => {
    page.box.deleteAllExpression();
    // Sent as a history entry is: every backslash doubled.
    const five = String.raw`\\begin{bmatrix}` + Array(5).fill('1&2&3&4&5').join(String.raw`\\\\`) + String.raw`\\end{bmatrix}`;
    page.box.addString(five);
    const full = page.latex();
    expect(full).toBe(String.raw`\begin{bmatrix}` + Array(5).fill('1&2&3&4&5').join(String.raw`\\`) + String.raw`\end{bmatrix}`);
    page.box.addKey('Shift-Spacebar');
    page.box.addKey('Shift-Enter');
    expect(page.latex()).toBe(full);
    // The cursor is still after the matrix: a digit goes there.
    runCalls(page.box, key('7').calls);
    expect(page.latex()).toBe(full + '7');
  });

  it('refuses at the same limits as the calculator: the expression cap and the matrix size', () => {
    const source = readFileSync('public/assets/html/homepage.js', 'utf8');
    // If the declaration is reworded the pattern finds nothing, the number becomes NaN and the
    // test fails, so the two limits cannot drift apart unnoticed.
    expect(Number(/var MAX_LENGTH = (\d+);/.exec(source)?.[1])).toBe(MAX_EXPRESSION_LENGTH);
    expect(Number(/var MAX_MATRIX = (\d+);/.exec(source)?.[1])).toBe(MAX_MATRIX_SIDE);
  });

  it('puts back a history entry sent with doubled backslashes', () => {
    page.box.deleteAllExpression();
    page.box.addString(String.raw`\\frac{1}{4}+\\sqrt{9}`);
    expect(page.latex()).toBe(String.raw`\frac{1}{4}+\sqrt{9}`);
  });

  it('survives random key sequences with an empty or a number result', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const mode = new CalculationMode(Mode.Basic);
    const models = { calculationMode: mode, mathModel: new MathModel(mode), functionModel: new FunctionModel(), matrixModel: new MatrixModel() };
    const keys = [...BASIC_KEYS, ...FUNCTION_KEYS, MATRIX_KEY];
    let seed = 12345;
    // A fixed seed gives the same 150 keys on each run. The first step yields 1406932606, or about
    // 0.655, which picks index 27 of the 42 keys: sin inverse.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    page.box.deleteAllExpression();
    for (let i = 0; i < 150; i++) {
      const k = keys[Math.floor(random() * keys.length)];
      // Delete, equals and Ans have no page calls of their own, so their effect is brought about
      // by hand.
      if (k.special === 'delete') page.box.deleteExpression();
      else if (k.special === 'equal') onClearable(models, 'true');
      else if (k.special === 'ans') page.box.addExpression('Ans');
      else runCalls(page.box, k.calls);
      // The model is fed after every key, so half-typed input such as an open bracket is evaluated
      // too.
      onLatexString(models, page.latex());
      // Accepts an empty result, a plain or exponent number, or a signed infinity; NaN or an error
      // text fails.
      expect(models.mathModel.result).toMatch(/^(|-?\d+(\.\d+)?(E[+-]\d+)?|-?Infinity|-?\d(\.\d+)?e[+-]\d+)$/);
    }
    log.mockRestore();
  }, 30_000);

  it.each([
    ['left parenthesis', String.raw`\left(`],
    ['square root', String.raw`\sqrt{`],
    ['fraction', String.raw`\frac{`],
  ])('at the deepest level refuses %s, and the digit typed next appears', async (name, opening) => {
    page.box.deleteAllExpression();
    for (let i = 0; i < 25; i++) await tap(key(name));
    await tap(key('5'));
    const tex = page.latex();
    expect(tex).toContain('5');
    // Splitting on n openings gives n + 1 pieces. Of 25 presses 19 take effect and six are
    // refused, yet the 5 still goes in.
    expect(tex.split(opening).length - 1).toBe(19);
  });

  it('at the deepest level refuses a key whole, and lets a closing bracket close', async () => {
    const square = FUNCTION_KEYS.find((k) => 'glyph' in k.face && k.face.glyph === 'square')!;
    page.box.deleteAllExpression();
    for (let i = 0; i < 19; i++) await tap(key('square root'));
    // The square would wrap the 5 in a bracket one level too deep: nothing of it is left, not even its 2.
    for (const k of [key('5'), square, key('6')]) await tap(k);
    expect(page.latex()).toBe(String.raw`\sqrt{`.repeat(19) + '56' + '}'.repeat(19));
    page.box.deleteAllExpression();
    for (let i = 0; i < 19; i++) await tap(key('left parenthesis'));
    // The right bracket closes the innermost pair instead of opening a level, so it is accepted at
    // full depth; the 6 then stands outside that pair, with 18 pairs still around it.
    for (const k of [key('5'), key('right parenthesis'), key('6')]) await tap(k);
    expect(page.latex()).toBe(String.raw`\left(`.repeat(19) + String.raw`5\right)6` + String.raw`\right)`.repeat(18));
  });

  it('refuses nesting deeper than the box can redraw quickly', () => {
    page.box.deleteAllExpression();
    // Unlike the tests that use `tap`, all 40 presses come in a single turn, so the limit must
    // also hold with no pause between keys.
    for (let i = 0; i < 40; i++) runCalls(page.box, key('square root').calls);
    const depth = page.latex().split(String.raw`\sqrt`).length - 1;
    expect(depth).toBeGreaterThanOrEqual(10);
    expect(depth).toBeLessThanOrEqual(20);
  });
});
