/*
 * Pins down how matrix texts are read by MatrixParser and how MatrixModel acts on the value that
 * comes out. The first group feeds text straight to the parser and checks the value, the two flags
 * and the texts that must throw. The second drives the model the way a math box would: a text goes
 * in through updateExpression, an operation rewrites the expression, and the expression, matrix,
 * flags and notifications are compared. Order matters there, because each operation works on the
 * matrix left by the step before it, and a failed text may or may not take that matrix away.
 */
import { describe, expect, test, vi } from 'vitest';
import { MatrixModel } from '.';
import { MatrixParser, SingularMatrixError } from '../latex';

/**
 * Each argument is one row with its cells already joined by &, and rows are joined by two
 * backslashes: lit('1&2', '3&4') gives \begin{bmatrix}1&2\\3&4\end{bmatrix}.
 */
const lit = (...rows: string[]) => '\\begin{bmatrix}' + rows.join('\\\\') + '\\end{bmatrix}';
const A = lit('1&2', '3&4');

/**
 * The precision is set before the text because cells are rounded while they are parsed. A text
 * without a value makes updateExpression throw, so only texts that parse can be passed here;
 * without a text the model stays as constructed.
 */
function model(text?: string, precision = 10): MatrixModel {
  const m = new MatrixModel();
  m.changeSetting(precision);
  if (text !== undefined) m.updateExpression(text);
  return m;
}

/**
 * The flags are read after parse() has run, in the order updateExpression uses, so they describe
 * the text just parsed.
 */
function parsed(text: string, precision = 10) {
  const p = new MatrixParser(text, precision);
  const matrix = p.parse();
  return { matrix, single: p.single, square: p.square };
}

describe('MatrixParser', () => {
  // Columns are name, text, value, single, square. Both flags describe the text, not the value: A
  // divided by A has a 2 x 2 value, yet it is neither single nor square because it takes two
  // literals to write. The order rows use numbers that tell groupings apart: 8 ÷ 2 × 4 is 16 from
  // the left but would be 1 if the product went first.
  test.each([
    ['one square literal', A, [[1, 2], [3, 4]], true, true],
    ['one row', lit('1&2&3'), [[1, 2, 3]], true, false],
    ['literals side by side multiply', lit('1&2') + lit('3', '4'), [[11]], false, false],
    ['a sum', A + '+' + A, [[2, 4], [6, 8]], false, false],
    ['differences from the left', lit('10') + '-' + lit('3') + '-' + lit('2'), [[5]], false, false],
    ['division then product from the left', lit('8') + '\\div' + lit('2') + '\\times' + lit('4'), [[16]], false, false],
    ['products before sums', lit('1') + '+' + lit('2') + '\\times' + lit('3'), [[7]], false, false],
    ['division by a matrix', A + '\\div' + A, [[1, 0], [0, 1]], false, false],
    ['cells are expressions, rounded', lit('\\frac{1}{3}&2\\times3', '1.0&-\\sqrt{4}'), [[0.3333333333, 6], [1, -2]], true, true],
    ['cells in exponent form', lit('1E-7&2.5E+3'), [[1e-7, 2500]], true, false],
  ])('%s', (_name, text, matrix, single, square) => {
    expect(parsed(text)).toEqual({ matrix, single, square });
  });

  // Rounding belongs to parsing, so a precision changed later reaches a stored matrix only when
  // its text is parsed again.
  test('cells are rounded to the given precision', () => {
    expect(parsed(lit('\\frac{2}{3}'), 2).matrix).toEqual([[0.67]]);
  });

  test.each([
    ['a sum of a 2 x 2 and a 2 x 3', A + '+' + lit('1&2&3', '4&5&6')],
    ['a 1 x 1 added to a 2 x 2 (no broadcasting)', lit('1') + '+' + A],
    ['a difference of unequal shapes', A + '-' + lit('1&2')],
    ['inner dimensions that differ', lit('1&2') + '\\times' + lit('1&2')],
    ['division by a singular matrix', A + '\\div' + lit('1&2', '2&4')],
    ['division by a matrix that is not square', A + '\\div' + lit('1&2')],
    ['a leading minus', '-' + A],
    ['two operators in a row', A + '++' + A],
    ['a trailing operator', A + '+'],
    ['an empty text', ''],
    ['an empty cell', lit('1&', '2&3')],
    ['an empty literal', lit('')],
    ['rows of different lengths', lit('1&2', '3')],
    ['a cell with a variable', lit('x')],
    ['a cell that is not a number', lit('0\\div0')],
    ['text outside the literals', '2' + A],
    ['a space between literals', A + ' ' + A],
    ['an unclosed literal', '\\begin{bmatrix}1&2'],
    // The math box holds no matrix larger than 5 x 5.
    ['a literal with 6 rows', lit(...Array(6).fill('1'))],
    ['a literal with 6 columns', lit(Array(6).fill('1').join('&'))],
    ['a cell that is not finite', lit('1\\div0&1')],
    ['a text longer than the expression parser takes', lit(...Array(50).fill(Array(50).fill('1.00000').join('&')))],
  ])('fails on %s', (_name, text) => {
    // Construction and parsing both sit inside the arrow function, so a refusal by either one
    // counts.
    expect(() => new MatrixParser(text, 10).parse()).toThrow();
  });

  // Twice the identity has 0.5 along the diagonal of its inverse; the far corner is read, which
  // exists only if all five rows and columns came through.
  test('the largest literal, 5 x 5, is parsed and inverted', () => {
    const n = 5;
    const rows = Array.from({ length: n }, (_, i) => Array.from({ length: n }, (_, j) => (i === j ? '2' : '0')).join('&'));
    const m = model(lit(...rows));
    m.invert();
    expect(m.matrix![n - 1][n - 1]).toBe(0.5);
  });
});

describe('MatrixModel', () => {
  // Both flags start out true, so the empty list comes from the null matrix, which operations()
  // tests before it looks at them.
  test('a new model is empty and offers nothing until a matrix is typed', () => {
    const m = new MatrixModel();
    expect([m.expression, m.matrix, m.single, m.square]).toEqual(['', null, true, true]);
    expect(m.operations()).toEqual([]);
  });

  // The title uses the first two columns, hence the operations stand before the text. The last
  // text repeats a literal of five 900-digit cells five times, over 22,500 characters.
  test.each([
    ['a square matrix', ['Invert', 'Norm', 'Transpose'], A],
    ['a row', ['Transpose'], lit('1&2&3')],
    ['a sum of square matrices', ['Calculate'], A + '+' + A],
    ['a product that is a row', ['Calculate'], lit('1&2') + lit('1&2', '3&4')],
    // Texts without a value: nothing but Add Row and Add Column applies.
    ['a size mismatch', [], A + '+' + lit('1&2')],
    ['a leading minus', [], '-' + A],
    ['a number times a matrix', [], '2\\times' + A],
    ['an empty cell', [], lit('1&', '3&4')],
    ['a fresh matrix', [], lit('&', '&')],
    ['a text over the length limit', [], lit(Array(5).fill('1'.repeat(900)).join('&')).repeat(5)],
  ])('after %s the bar offers %j', (_name, ops, text) => {
    // Starting from A means a valueless text has something to lose: the flags stay true from A, so
    // an empty list shows that the matrix itself was let go.
    const m = model(A);
    try {
      m.updateExpression(text);
    } catch {
      /* a text without a value */
    }
    expect(m.operations()).toEqual(ops);
  });

  // By hand, 0.1 × 0.4 − 0.2 × 0.3 = −0.02 and 1.1 × 4.4 − 2.2 × 3.3 = −2.42; binary products can
  // leave noise in the last digits, which rounding to 10 decimals removes. A whole result keeps
  // its ".0".
  test.each([
    [lit('0.1&0.2', '0.3&0.4'), '-0.02'],
    [lit('1.1&2.2', '3.3&4.4'), '-2.42'],
    [lit('1&2', '3&4'), '-2.0'],
  ])('the determinant of %s is rounded like every result: %s', (text, shown) => {
    const m = model(text);
    m.norm();
    expect(m.expression).toBe(shown);
  });

  test('a singular matrix fails to invert with its own failure', () => {
    expect(() => model(lit('1&2', '2&4')).invert()).toThrow(SingularMatrixError);
    // This passes on a throw of another kind as well: a row has no inverse because of its shape,
    // not because it is singular. That it does throw is asserted in the table of failing
    // operations below.
    expect(() => model(lit('1&2')).invert()).not.toThrow(SingularMatrixError);
  });

  test('invert, transpose, norm and calc of a square matrix', () => {
    const m = model(A);
    const listener = vi.fn();
    m.addListener(listener);
    m.invert();
    // The determinant is 1 × 4 − 2 × 3 = −2, so the inverse is [[4, −2], [−3, 1]] divided by −2.
    expect(m.expression).toBe(lit('-2.0&1.0', '1.5&-0.5'));
    m.updateExpression(A);
    m.transpose();
    expect(m.expression).toBe(lit('1.0&3.0', '2.0&4.0'));
    expect([m.single, m.square]).toEqual([true, true]);
    m.norm();
    expect(m.expression).toBe('-2.0');
    expect([m.single, m.square]).toEqual([false, false]);
    // The box shows a number now, but the transposed matrix is still held, which is what lets calc
    // write it back and restore both flags.
    expect(m.matrix).toEqual([[1, 3], [2, 4]]);
    m.calc();
    expect(m.expression).toBe(lit('1.0&3.0', '2.0&4.0'));
    expect([m.single, m.square]).toEqual([true, true]);
    // One call each for invert, updateExpression, transpose, norm and calc. The rewriting
    // operations notify only through updateExpression, so a second notification of their own would
    // break this count.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  // The product is 1 × 3 + 2 × 4 = 11, and once written back it is a single 1 x 1 literal, which
  // turns on both flags.
  test('calc writes an expression of several literals as one', () => {
    const m = model(lit('1&2') + lit('3', '4'));
    m.calc();
    expect(m.expression).toBe(lit('11.0'));
    expect([m.single, m.square]).toEqual([true, true]);
  });

  test('the 2 x 2 identity and the display text', () => {
    const m = new MatrixModel();
    expect(m.matrix2String([[1, 0], [0, 1]])).toBe('\\begin{bmatrix}1.0&0.0\\\\0.0&1.0\\end{bmatrix}');
    m.updateExpression(lit('1'));
    expect(m.display()).toBe('\\\\begin{bmatrix}1\\\\end{bmatrix}');
  });

  test('cells below 1e-6 and from 1e21 are written in a form that reads back as the same number', () => {
    const m = new MatrixModel();
    const written = m.matrix2String([[1e-7, -1.5e-8], [1e21, 0.5]]);
    expect(written).toBe(lit('1E-7&-1.5E-8', '1E+21&0.5'));
    m.updateExpression(written);
    expect(m.matrix).toEqual([[1e-7, -1.5e-8], [1e21, 0.5]]);
    // A tiny cell produced by the algebra rounds to 0 instead of turning into e - 17.
    m.updateExpression(lit('0.0000001&0', '0&1'));
    m.transpose();
    expect(m.matrix).toEqual([[1e-7, 0], [0, 1]]);
    // The new precision leaves the stored 1e-7 alone until calc rounds it to 6 decimals, where it
    // becomes 0.
    m.changeSetting(6);
    m.calc();
    expect(m.matrix).toEqual([[0, 0], [0, 1]]);
  });

  test('a failed parse keeps the flags and leaves no earlier matrix to act on nor any operation, which it notifies once', () => {
    const m = model(A);
    const listener = vi.fn();
    m.addListener(listener);
    // The user goes on typing: a product whose dimensions do not fit, then a fresh empty matrix.
    for (const text of [A + '\\times' + lit('1&2'), lit('&', '&')]) {
      expect(() => m.updateExpression(text)).toThrow();
      expect([m.expression, m.single, m.square]).toEqual([text, true, true]);
      expect(m.operations()).toEqual([]);
      // Nor may a call of one bring back the matrix typed before.
      for (const op of [() => m.transpose(), () => m.invert(), () => m.norm(), () => m.calc()]) {
        // Each operation fetches the matrix first and throws when there is none, before it touches
        // the expression.
        expect(op).toThrow();
        expect(m.expression).toBe(text);
      }
    }
    // Once, when the first of them let the matrix go.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The clearing keeps both the matrix and the remembered determinant text; the echo of "-2.0"
  // keeps the matrix but uses that text up. From then on any other valueless text, such as
  // "-2.0+", drops the matrix.
  test('the determinant shown in the box still writes its matrix back on Calculate', () => {
    const m = model(A);
    m.norm();
    // The box is cleared and takes the determinant's text; both come back as texts without a value.
    for (const echo of ['', '-2.0']) expect(() => m.updateExpression(echo)).toThrow();
    expect([m.single, m.square]).toEqual([false, false]);
    m.calc();
    expect(m.expression).toBe(lit('1.0&2.0', '3.0&4.0'));
    // Once the user edits the determinant, it is no longer the matrix's.
    m.norm();
    for (const text of ['', '-2.0', '-2.0+']) expect(() => m.updateExpression(text)).toThrow();
    expect(() => m.calc()).toThrow();
    expect(m.expression).toBe('-2.0+');
  });

  // In every row the throw comes before the first assignment, so neither state nor listeners may
  // notice the attempt.
  test.each([
    ['calc without a matrix', (m: MatrixModel) => m.calc(), undefined],
    ['norm without a matrix', (m: MatrixModel) => m.norm(), undefined],
    ['invert of a singular matrix', (m: MatrixModel) => m.invert(), lit('1&2', '2&4')],
    ['invert of a row', (m: MatrixModel) => m.invert(), lit('1&2')],
    ['norm of a row', (m: MatrixModel) => m.norm(), lit('1&2')],
  ])('%s fails and changes nothing', (_name, op, text) => {
    const m = model(text);
    const before = [m.expression, m.matrix, m.single, m.square];
    const listener = vi.fn();
    m.addListener(listener);
    expect(() => op(m)).toThrow();
    expect([m.expression, m.matrix, m.single, m.square]).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The product 1e400 exceeds the largest double and becomes Infinity, which parses as a value but
  // cannot be typed as a cell. updateExpression stores the text before parsing it, so the
  // expression has already changed when the failure arrives, and the model then puts the matrix
  // back.
  test('a result with a cell too large to write back fails: the expression changes, the matrix stays', () => {
    const m = model(lit('1E200') + lit('1E200'));
    expect(m.operations()).toEqual(['Calculate']);
    expect(() => m.calc()).toThrow();
    expect(m.expression).toBe(lit('Infinity'));
    expect(m.matrix).toEqual([[Infinity]]);
  });

  // Singular in exact arithmetic, though the rounded elimination leaves a tiny last pivot.
  test.each([
    ['decimal rows in steps of 0.3', lit('0.1&0.2&0.3', '0.4&0.5&0.6', '0.7&0.8&0.9')],
    ['a row three times another', lit('1.1&2.2', '3.3&6.6')],
    ['tenths of a singular integer matrix', lit('0.1&0.2', '0.2&0.4')],
  ])('a singular matrix with %s does not invert, and its determinant is 0.0', (_name, text) => {
    const m = model(text);
    expect(() => m.invert()).toThrow();
    expect(m.expression).toBe(text);
    // The failed inversion left the matrix in place, so its determinant can still be taken.
    m.norm();
    expect(m.expression).toBe('0.0');
  });

  test('a well-conditioned matrix with small entries still inverts', () => {
    const m = model(lit('1E-8&0', '0&1E-8'));
    // Its determinant, 1e-16, is 0 at 10 decimals, and shows at 20.
    m.norm();
    expect(m.expression).toBe('0.0');
    m.changeSetting(20);
    // norm keeps the matrix, so calc can write the 1E-8 cells out again; at 20 decimals they
    // survive the rounding.
    m.calc();
    m.norm();
    expect(m.expression).toBe('1E-16');
    m.calc();
    m.invert();
    const [[a, b], [c, d]] = m.matrix!;
    expect([b, c]).toEqual([0, 0]);
    // Compared within half of 1e-6, since dividing by 1e-8 need not give exactly 1e8.
    for (const v of [a, d]) expect(v).toBeCloseTo(1e8, 6);
  });

  test('the inverse is written as the rounded values the model holds', () => {
    const m = model(lit('2&1&1', '1&3&2', '1&0&0'));
    m.invert();
    expect(m.expression).toBe(lit('0.0&0.0&1.0', '-2.0&1.0&3.0', '3.0&-1.0&-5.0'));
    expect(m.matrix).toEqual([[0, 0, 1], [-2, 1, 3], [3, -1, -5]]);
    // The same at a lower precision: the text shows the rounded cells, not the raw ones.
    m.changeSetting(2);
    m.updateExpression(lit('3'));
    m.invert();
    expect(m.expression).toBe(lit('0.33'));
    // In doubles 0.1 × 0.2 is 0.020000000000000004; the text must show 0.02.
    m.updateExpression(lit('0.1') + lit('0.2'));
    m.calc();
    expect(m.expression).toBe(lit('0.02'));
  });

  test('a single cell has a determinant and an inverse', () => {
    const m = model(lit('4'));
    expect(m.square).toBe(true);
    m.invert();
    expect(m.expression).toBe(lit('0.25'));
    // The inverse has replaced the original cell, so this is the determinant of 0.25, not of 4.
    m.norm();
    expect(m.expression).toBe('0.25');
  });
});
