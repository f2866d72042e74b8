/*
 * Pins down the expression evaluator through its exported calls: texts with their values, symbols
 * bound from either kind of environment, texts that must be refused, and the limits on nesting and
 * length. A refusal is expected as an ExpressionError whether the tokenizer, the parser or the
 * evaluation raises it.
 */
import { ExpressionError, MAX_NESTING, compileExpression, evaluateExpression } from './expression';

describe('evaluateExpression', () => {
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['2.', 2],
    ['5e-7', 5e-7],
    ['1.5E+3', 1500],
    [' 1 +  2 ', 3],
    // precedence: + - loosest, then * /, then unary minus, then ^
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['2*3/4', 1.5],
    ['1-2*3+4', -1],
    ['2^3^2', 512],
    ['(2^3)^2', 64],
    ['-2^2', -4],
    ['(-2)^2', 4],
    ['--3', 3],
    ['2*-3', -6],
    ['2^-1', 0.5],
    ['-2^-2', -0.25],
    ['4^0.5', 2],
    ['2*3^2', 18],
    ['((((1))))', 1],
    ['1/0', Infinity],
    ['-1/0', -Infinity],
  ])('%s = %d', (text, value) => {
    expect(evaluateExpression(text)).toBe(value);
  });

  it('binds symbols from a record or a map', () => {
    // The sum is 1.5 - 0.024 = 1.476, compared with a tolerance because 0.012 has no exact binary
    // form.
    expect(evaluateExpression('A+B-(2*d)', { A: 1, B: 0.5, d: 0.012 })).toBeCloseTo(1.476, 12);
    expect(evaluateExpression('x_1*y', new Map([['x_1', 3], ['y', 4]]))).toBe(12);
    // The symbols come from parsing alone, so nothing needs a value here, and the repeated d
    // counts once.
    expect(compileExpression('(A*N*M*(d*1000)*(d*1000))/162.28').symbols).toEqual(new Set(['A', 'N', 'M', 'd']));
  });

  it.each([
    ['', 'nothing to read'],
    ['   ', 'blanks only'],
    ['A', 'an unbound symbol'],
    ['constructor', 'a name of the object prototype'],
    ['sqrt(4)', 'a function'],
    ['pi', 'a constant'],
    ['2A', 'an implicit product'],
    ['2 3', 'two numbers in a row'],
    ['1..2', 'two decimal points'],
    ['1.2.3', 'three parts'],
    ['1e', 'an exponent without digits'],
    ['+1', 'unary plus'],
    ['1+', 'a missing operand'],
    ['*2', 'a leading operator'],
    ['()', 'empty parentheses'],
    ['(1', 'an unclosed parenthesis'],
    ['1)', 'a stray parenthesis'],
    ['1,5', 'a decimal comma'],
    ['3!', 'a factorial'],
    ['0x10', 'a hexadecimal literal'],
    ['0/0', 'NaN'],
    ['(-1)^0.5', 'a complex result'],
  ])('%j fails (%s)', (text) => {
    // An unbound symbol and a NaN result compile and fail only in evaluate; "2A" and "2 3" fail on
    // the token left over after a complete expression.
    expect(() => evaluateExpression(text)).toThrow(ExpressionError);
  });

  it('fails on a symbol bound to something that is not a number', () => {
    expect(() => evaluateExpression('A', { A: '1+1' } as unknown as Record<string, number>)).toThrow(ExpressionError);
  });

  it('limits nesting instead of overflowing the stack', () => {
    // Exactly MAX_NESTING levels pass, because the parser throws only once its depth exceeds the
    // limit.
    expect(evaluateExpression('('.repeat(MAX_NESTING) + '1' + ')'.repeat(MAX_NESTING))).toBe(1);
    expect(() => evaluateExpression('('.repeat(10_000) + '1' + ')'.repeat(10_000))).toThrow(ExpressionError);
    expect(() => evaluateExpression('-'.repeat(10_000) + '1')).toThrow(ExpressionError);
    // Powers group to the right, so each further ^ goes one level deeper, unlike the + run below.
    expect(() => evaluateExpression(Array(10_000).fill('2').join('^'))).toThrow(ExpressionError);
  });

  it('evaluates a long flat sum without deep recursion', () => {
    expect(evaluateExpression(Array(20_000).fill('1').join('+'))).toBe(20_000);
  });
});
