/*
 * Checks the models through their public calls, comparing mostly the text a calculation shows.
 * Most cases drive a `MathModel` in the page's order: `updateExpression` stores a text,
 * `calcNumber` works out `result`, and `changeClearable(true)` confirms it into the history that
 * `Ans` and `checkHistory` read. State builds up inside one model, so tests that need a clean
 * history build a new one. The rest covers the rounding of `calc`, the mode holder's notifications
 * and the sampling of a function of x.
 */
import { describe, expect, test, vi } from 'vitest';
import { CalculationMode, FunctionModel, MathModel, Mode, calc, intCheck } from '.';
import { LaTexParser } from '../latex';

/**
 * A caller that passes its own `mode` can switch modes afterwards and watch how the model reacts.
 */
function model(precision = 10, isRadMode = true, mode?: CalculationMode): MathModel {
  const m = new MathModel(mode);
  m.changeSetting(precision, isRadMode);
  return m;
}

/**
 * A new model for each call means no confirmed result exists, which is why a bare `Ans` is
 * expected to give an empty result here.
 */
function resultOf(text: string, precision = 10, isRadMode = true): string {
  const m = model(precision, isRadMode);
  m.updateExpression(text);
  m.calcNumber();
  return m.result;
}

/** Types and confirms each text in turn, as the math page reports it. */
function confirmAll(m: MathModel, ...texts: string[]): void {
  // The order matters: the confirmation records the result just calculated, and the next text may
  // use it as `Ans`.
  for (const t of texts) {
    m.updateExpression(t);
    m.calcNumber();
    m.changeClearable(true);
  }
}

describe('results', () => {
  // Two neighbouring rows pin the carry in the exponent form. Of 23 nines the first 15 are kept
  // and the next digit rounds them up to 10^15, so the exponent grows from 22 to 23. With a 4 as
  // the sixteenth digit they stay 9.99999999999999e+22. The default 10 decimals also cut tiny
  // values: 1.414e-8 becomes 0.0000000141, shown as 1.41e-8.
  test.each([
    ['0.1+0.2', '0.3'],
    ['1\\div3', '0.3333333333'],
    ['2\\div3', '0.6666666667'],
    ['6\\div2', '3'],
    ['2.5\\times2', '5'],
    ['-2.5', '-2.5'],
    ['10^15', '1000000000000000'],
    ['1\\div0', 'Infinity'],
    ['-1\\div0', '-Infinity'],
    ['18!', '6402373705728000'],
    // Large values show as numbers, not as an infinity.
    ['19!', '121645100408832000'],
    ['10^17', '100000000000000000'],
    ['10^21', '1e+21'],
    // Whole numbers in digits are exact, past what a double holds; other large values show the
    // digits the arithmetic knows, in exponent form.
    ['2^{60}', '1152921504606846976'],
    ['123456789\\times987654321', '121932631112635269'],
    ['99999999999999999', '99999999999999999'],
    ['-2^{64}', '-18446744073709551616'],
    ['2^{70}', '1.18059162071741e+21'],
    ['2^{100}-1', '1.26765060022823e+30'],
    ['99999999999999999999999', '1e+23'],
    ['99999999999999949999999', '9.99999999999999e+22'],
    ['2^{60}\\times1.0', '1.15292150460685e+18'],
    ['1.5\\times10^{17}', '1.5e+17'],
    ['\\frac{2}{3}\\times10^{15}', '666666666666667'],
    ['\\frac{2}{3}\\times10^{16}', '6.66666666666667e+15'],
    ['\\frac{1234567.1}{3}', '411522.366666667'],
    ['2^{0.5}\\times10^{-8}', '1.41e-8'],
    ['10^{400}', 'Infinity'],
    ['1.2.3', ''],
    ['1.5.5', ''],
    ['1\\div10000000', '1e-7'],
    ['-0.00000000001', '0'],
    ['0\\div0', ''],
    ['\\sqrt{-1}', ''],
    ['\\left(-8\\right)^\\frac{1}{3}', ''],
    ['Ans', ''],
    ['', ''],
    ['2\\times-3', ''],
    ['100!', ''],
  ])('%s shows "%s"', (text, shown) => {
    expect(resultOf(text)).toBe(shown);
  });

  // These must come out exact, not merely close. For 90 degrees the reduction gives one quarter
  // turn and a rest of 0, so the tangent is infinite with the angle's sign and the cosine is a
  // plain 0.
  test.each([
    ['\\tan\\left(90\\right)', 'Infinity'],
    ['\\tan\\left(-90\\right)', '-Infinity'],
    ['\\tan\\left(45\\right)', '1'],
    ['\\sin\\left(30\\right)', '0.5'],
    ['\\arcsin\\left(1\\right)', '90'],
    ['\\cos\\left(90\\right)', '0'],
  ])('in degrees %s shows %s', (text, shown) => {
    expect(resultOf(text, 10, false)).toBe(shown);
  });

  test('in radians the same texts are angles in radians', () => {
    // The double 90 is not a pole of the tangent in radians, so the value is finite.
    expect(resultOf('\\tan\\left(90\\right)')).toBe('-1.9952004122');
    expect(resultOf('\\arcsin\\left(1\\right)')).toBe('1.5707963268');
  });

  // Two thirds has decimal exponent -1, so at most 14 + 1 = 15 decimals are kept, whatever higher
  // precision is set. A precision outside 0 to 20, or a fractional one, makes `calc` throw, which
  // shows as an empty result.
  test.each([
    [0, '1'],
    [1, '0.7'],
    [2, '0.67'],
    [5, '0.66667'],
    [10, '0.6666666667'],
    [15, '0.666666666666667'],
    // Past the 15 significant digits a double is sure of, more decimals show nothing more.
    [16, '0.666666666666667'],
    [20, '0.666666666666667'],
    [21, ''],
    [-1, ''],
    [4.9, ''], // callers cut the stored precision to an integer first
  ])('two thirds at precision %d shows "%s"', (precision, shown) => {
    expect(resultOf('\\frac{2}{3}', precision)).toBe(shown);
  });

  test('rounding takes halves away from zero, judged on the exact stored value', () => {
    // 0.125 and 2.5 are exact in binary and therefore true halves, unlike 1.005 below.
    expect(resultOf('0.125', 2)).toBe('0.13');
    expect(resultOf('-0.125', 2)).toBe('-0.13');
    expect(resultOf('2.5', 0)).toBe('3');
    expect(resultOf('-2.5', 0)).toBe('-3');
    expect(resultOf('1.005', 2)).toBe('1'); // 1.00499999999999989...
  });

  test('calc and intCheck', () => {
    const tree = (t: string) => new LaTexParser(t, true).parse();
    expect(calc(tree('1\\div3'), 3)).toBe(0.333);
    // `toFixed(2)` gives "-0.00", which reads back as negative zero; `Object.is` proves that the
    // sign was dropped.
    expect(Object.is(calc(tree('-0.0001'), 2), 0)).toBe(true);
    expect(() => calc(tree('0\\div0'), 10)).toThrow();
    expect(() => calc(tree('1'), 21)).toThrow();
    expect(() => calc(tree('x'), 10)).toThrow(/not bound/);
    expect(intCheck(3)).toBe(3);
    expect(intCheck(2.5)).toBe(2.5);
    expect(Object.is(intCheck(-0), 0)).toBe(true);
  });

  test('every failure gives the empty result, says why on the console only, and still notifies once', () => {
    // The spy must be in place before `updateExpression`, because the lines of both calls are
    // compared below.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = model();
    const listener = vi.fn();
    m.addListener(listener);
    m.updateExpression('2\\times-3');
    expect(listener).not.toHaveBeenCalled();
    m.calcNumber();
    expect(m.result).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(lines.mock.calls.map((c) => c[0])).toEqual(['exp: 2\\times-3', 'Error: Unable to parse']);
    lines.mockRestore();
  });

  // Brackets are not treated alike: a missing closing one fails the text, while surplus closing
  // ones are ignored and the 2 before them still counts.
  test.each([
    ['a 2,000-character sum', Array(1000).fill('1').join('+'), '1000'],
    ['deep brackets', '\\left('.repeat(500) + '7' + '\\right)'.repeat(500), '7'],
    ['unbalanced brackets', '\\left(\\left(2+3', ''],
    ['a chain far too deep to evaluate', Array(10000).fill('2').join('^'), ''],
    ['a huge factorial', '\\left(10^10\\right)!', ''],
    ['stray closing brackets', '2\\right)\\right)}]', '2'],
  ])('bad input: %s', (_name, text, shown) => {
    expect(resultOf(text)).toBe(shown);
  });
});

describe('history and Ans', () => {
  test('browsing back and forward through two confirmed results', () => {
    const m = model();
    confirmAll(m, '1+1', '2\\times3');
    expect(m.expressionHistory).toEqual(['1+1', '2\\times3']);
    expect(m.resultHistory).toEqual(['2', '6']);
    // The index stands one past the newest entry after a confirmation, so the first step back
    // lands on that entry.
    expect(m.historyIndex).toBe(2);

    const listener = vi.fn();
    m.addListener(listener);
    // The text handed back has its backslash doubled, while `expressionHistory` keeps the single
    // one.
    expect(m.checkHistory(true)).toBe('2\\\\times3');
    expect([m.expression, m.result]).toEqual(['2\\\\times3', '6']);
    expect(m.checkHistory(true)).toBe('1+1');
    expect(m.result).toBe('2');
    expect(listener).toHaveBeenCalledTimes(2);

    // A refused step must leave the index where it was and notify nobody; the count of 3 at the
    // end covers only the successful steps.
    expect(() => m.checkHistory(true)).toThrow('Out of Range');
    expect(m.historyIndex).toBe(0);
    expect(m.checkHistory(false)).toBe('2\\\\times3');
    expect(() => m.checkHistory(false)).toThrow('Out of Range');
    expect(m.historyIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('an entry browsed back into the box shows the value it had when it was confirmed', () => {
    const m = model();
    confirmAll(m, '4\\times5', 'Ans\\times2', '100\\times2');
    expect(m.resultHistory).toEqual(['20', '40', '200']);
    expect(m.checkHistory(true)).toBe('100\\\\times2');
    expect(m.checkHistory(true)).toBe('Ans\\\\times2');
    // The page then reports the text it was given; today's Ans (200) would make it 400.
    m.updateExpression('Ans\\times2');
    // The 40 dates from when `Ans` was 20.
    m.calcNumber();
    expect(m.result).toBe('40');
    // Confirmed again, it enters the history with that value.
    m.changeClearable(true);
    expect(m.resultHistory).toEqual(['20', '40', '200', '40']);
    // An edit of it is worked out afresh, with the newest result as Ans.
    m.updateExpression('Ans\\times3');
    // The newest result is now the reconfirmed 40, so 40 times 3 gives 120; the older 200 would
    // give 600.
    m.calcNumber();
    expect(m.result).toBe('120');
  });

  test('an empty history refuses both directions', () => {
    const m = model();
    expect(() => m.checkHistory(true)).toThrow('Out of Range');
    expect(() => m.checkHistory(false)).toThrow('Out of Range');
  });

  test('a confirmation grows the result line; an empty one or an edit resets it', () => {
    const m = model();
    const line = { forward: vi.fn(), reset: vi.fn() };
    m.resultAnimationController = line;
    confirmAll(m, '');
    expect(m.expressionHistory).toEqual([]);
    expect(line.reset).toHaveBeenCalledTimes(1);
    confirmAll(m, '1\\div0');
    expect(line.forward).toHaveBeenCalledTimes(1);
    expect(m.resultHistory).toEqual(['Infinity']);
    m.changeClearable(false);
    expect(line.reset).toHaveBeenCalledTimes(2);
    // Without a result line the history is still kept.
    m.resultAnimationController = null;
    // The expression, not the result, decides what is recorded: 0/0 has an empty result and still
    // enters the history, whereas the empty text above did not.
    confirmAll(m, '0\\div0');
    expect(m.resultHistory).toEqual(['Infinity', '']);
  });

  test('only a confirmation in Basic mode enters the history, with the expression confirmed', () => {
    const mode = new CalculationMode();
    const m = model(10, true, mode);
    confirmAll(m, '1+1');
    // The page reports a function of x: the mode changes, the math model keeps "1+1".
    mode.changeMode(Mode.Function);
    // The model still holds "1+1", so without the mode check this would record it a second time.
    m.changeClearable(true);
    mode.changeMode(Mode.Matrix);
    m.changeClearable(true);
    expect(m.expressionHistory).toEqual(['1+1']);
    mode.changeMode(Mode.Basic);
    confirmAll(m, '2+2');
    expect(m.expressionHistory).toEqual(['1+1', '2+2']);
    expect(m.resultHistory).toEqual(['2', '4']);
  });

  // The small result is shown as "1e-7", where a lowercase e would read as the constant e; it has
  // to return as 1E-7 for the sum to be 1.0000001. An infinite or empty previous result makes any
  // text using `Ans` fail.
  test.each([
    [['-3'], 'Ans\\times2', '-6'],
    [['2'], 'Ans+Ans', '4'],
    [['2'], '3Ans', '6'],
    // A result in exponent form is read back as that number.
    [['1\\div10000000'], 'Ans+1', '1.0000001'],
    [['10^21'], 'Ans\\div10^20', '10'],
    [['1\\div0'], 'Ans+1', ''],
    [['0\\div0'], 'Ans+1', ''],
  ])('after %j, %s shows "%s"', (confirmed, text, shown) => {
    const m = model();
    confirmAll(m, ...confirmed);
    m.updateExpression(text);
    m.calcNumber();
    expect(m.result).toBe(shown);
  });
});

describe('CalculationMode', () => {
  test('notifies only when the mode changes', () => {
    const mode = new CalculationMode();
    const listener = vi.fn();
    mode.addListener(listener);
    expect(mode.mode).toBe(Mode.Basic);
    // Setting the mode already held returns before the listeners are called.
    mode.changeMode(Mode.Basic);
    expect(listener).not.toHaveBeenCalled();
    mode.changeMode(Mode.Function);
    expect(mode.mode).toBe(Mode.Function);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionModel', () => {
  test('samples the function typed, always in radians; one that does not parse leaves none', () => {
    const f = new FunctionModel();
    expect(() => f.calc(1)).toThrow();
    f.updateExpression('x^2');
    expect(f.calc(-6)).toBe(36);
    // Squaring 5.976 rounds in binary, hence the tolerance.
    expect(f.calc(5.976)).toBeCloseTo(35.712576, 12);
    // Not the x^2 typed before it: "x^2+" is no function at all.
    for (const text of ['x^2+', 'x!', '\\sqrt{}x']) {
      // A valid function is restored in each round, so a stale one would show up as `calc(3)`
      // returning 9 instead of throwing.
      f.updateExpression('x^2');
      expect(() => f.updateExpression(text)).toThrow();
      expect(f.expression).toBe(text);
      expect(f.parsedExpression).toBeNull();
      expect(() => f.calc(3)).toThrow();
    }
    f.updateExpression('\\sin\\left(x\\right)');
    expect(f.calc(Math.PI / 2)).toBe(1);
    f.updateExpression('\\frac{1}{x}');
    // Sampling returns the raw double, so a division by zero is a value here and not a failure.
    expect(f.calc(0)).toBe(Infinity);
  });

  test('a y is never bound, and a factorial of x does not parse', () => {
    const f = new FunctionModel();
    f.updateExpression('2y');
    // Parsing accepts y; the failure comes only on evaluation, where x alone is bound.
    expect(() => f.calc(1)).toThrow(/not bound/);
    expect(() => f.updateExpression('x!')).toThrow();
  });
});
