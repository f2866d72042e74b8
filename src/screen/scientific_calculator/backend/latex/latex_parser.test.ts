/*
 * Runs calculator texts through LaTexParser and pins what comes out: values, failure messages,
 * angle modes, exact whole numbers and the lists between the passes. Most cases go through a
 * helper that parses and evaluates, or one that parses and returns the error message. Each case
 * builds a new parser, because the postfix pass appends to the instance's queue and stack and
 * nothing empties the queue. Cases that look at one pass must call tokenize before shuntingyard,
 * which reads the tokens it left.
 */
import { describe, expect, test } from 'vitest';
import { LaTexParser } from '.';

/**
 * Without x no map is passed at all, so a text that contains x parses but throws when evaluated.
 */
const value = (text: string, rad = true, x?: number) =>
  new LaTexParser(text, rad).parse().evaluate(x === undefined ? undefined : new Map([['x', x]]));

/**
 * Only parse runs here, so errors of evaluation do not show, except under a factorial, whose
 * operand is evaluated while the tree is built.
 */
const failure = (text: string, rad = true): string => {
  try {
    new LaTexParser(text, rad).parse();
  } catch (e) {
    return (e as Error).message;
  }
  // Stands outside the try; inside, its own message would be caught and returned as if the parser
  // had failed.
  throw new Error(`"${text}" parsed`);
};

// Grouping shows in the numbers: 2^3^2 is 2^9 = 512 because powers group from the right, and -2^2
// is 0-4 = -4 because a leading minus subtracts from an inserted zero.
describe('LaTexParser values', () => {
  test.each([
    ['2+3\\times4', 14],
    ['10-4-3', 3],
    ['8\\div4\\div2', 1],
    ['2^3^2', 512],
    ['-5+2', -3],
    ['-2^2', -4],
    ['\\left(-2\\right)^2', 4],
    ['2\\times\\left(-3\\right)', -6],
    ['2\\left(3\\right)', 6],
    ['\\left(2\\right)3', 6],
    ['2e', 2 * 2.718281828459045],
    ['2\\pi', 2 * 3.141592653589793],
    ['2\\sqrt{9}', 6],
    ['3!', 6],
    ['0!', 1],
    ['19!', 121645100408832000],
    ['3!+2', 8],
    ['2^3!', 64],
    ['3!\\left(2\\right)', 12],
    ['\\frac{1}{4}', 0.25],
    ['\\frac{1}{4}+\\frac{1}{2}', 0.75],
    ['\\sqrt{16}', 4],
    ['\\sqrt[3]{8}', 2],
    ['\\log_2\\left(8\\right)', 3],
    ['\\log_{10}\\left(1000\\right)', 2.9999999999999996],
    ['\\ln\\left(e\\right)', 1],
    ['\\left|-3\\right|', 3],
    ['\\left|2-5\\right|\\times2', 6],
    ['2E3', 2000],
    ['1.5E-2', 0.015],
    ['1E+3', 1000],
    ['.5', 0.5],
    ['2\\right)', 2],
    ['{-3}\\times2', -6],
    ['50\\%', 0.5],
  ])('%s is %d', (text, expected) => {
    // toBe compares doubles exactly and tells -0 from 0, so even the last digit of
    // 2.9999999999999996 is pinned.
    expect(value(text)).toBe(expected);
  });

  // These parse without error. The cube root of -8 is built as -8 to the power 1/3, and a negative
  // base with a fractional exponent gives NaN.
  test.each([
    ['\\sqrt[3]{-8}'],
    ['\\sqrt{-1}'],
    ['\\ln\\left(-1\\right)'],
    ['\\left(-8\\right)^\\frac{1}{3}'],
  ])('%s is not a number', (text) => {
    expect(value(text)).toBeNaN();
  });

  test('functions of x take the bound value; the function binds tighter than a power after it', () => {
    expect(value('\\sin\\left(x\\right)^2', true, 1)).toBe(Math.sin(1) ** 2);
    expect(value('2^\\sin\\left(x\\right)', true, 1)).toBe(2 ** Math.sin(1));
    expect(value('3x+1', true, 2)).toBe(7);
    expect(() => value('x')).toThrow(/not bound/);
  });
});

// Two bracket groups side by side get no implied product, so two nodes are left over and the text
// ends in 'Parse Error'. An unclosed bracket also leaves an extra node, since it is flushed to the
// queue and read as a variable.
describe('LaTexParser failures', () => {
  test.each([
    ['2\\times-3', 'Unable to parse'],
    ['2^-1', 'Unable to parse'],
    ['!3', 'Unable to parse'],
    ['2+\\right)', 'Unable to parse'],
    ['\\left(\\right)', 'Unable to parse'],
    ['{}', 'Unable to parse'],
    ['\\left(2\\right)\\left(3\\right)', 'Parse Error'],
    ['\\left|2\\right|\\left|3\\right|', 'Parse Error'],
    ['\\left(2', 'Parse Error'],
    ['_', 'Parse Error'],
    ['20!', 'Unable to do factorial'],
    ['2.5!', 'Unable to do factorial'],
    ['\\left(-1\\right)!', 'Unable to do factorial'],
    ['100!', 'Unable to do factorial'],
  ])('%s fails with %s', (text, message) => {
    expect(failure(text)).toBe(message);
  });

  test.each([
    ['\\log\\left(8\\right)'], // no base
    // A number holds one point at most: 1.2.3 is no product of 1.2 and .3.
    ['1.2.3'],
    ['1.5.5'],
    ['2.5E3.1'],
    ['1..2'],
    ['2.'],
    ['.'],
    ['2E'],
    ['-'],
    ['2 + 3'],
    ['(2)'],
    ['\\sin2'],
    ['\\sqrt2'],
    ['\\foo'],
    ['x!'],
    ['\\left(1\\div0\\right)!'],
    ['Ans'],
  ])('%s fails without one of the shown texts', (text) => {
    // The wording is left open as long as it differs from these three; a text that parses still
    // fails the test, because failure then throws.
    expect(['Unable to parse', 'Parse Error', 'Unable to do factorial']).not.toContain(failure(text));
  });
});

// Each row gives the degree result, then the radian one. An infinite tangent takes the sign of the
// angle: 270 gives Infinity, while -90, the same place in the turn, gives -Infinity.
describe('LaTexParser angle modes', () => {
  test.each([
    ['\\sin\\left(30\\right)', 0.5, Math.sin(30)],
    ['\\cos\\left(60\\right)', 0.5, Math.cos(60)],
    ['\\arcsin\\left(1\\right)', 90, Math.PI / 2],
    ['\\arctan\\left(1\\right)', 45, Math.PI / 4],
    ['\\tan\\left(45\\right)', 1, Math.tan(45)],
    ['\\tan\\left(90\\right)', Infinity, Math.tan(90)],
    ['\\tan\\left(-90\\right)', -Infinity, Math.tan(-90)],
    ['\\tan\\left(270\\right)', Infinity, Math.tan(270)],
    ['\\tan\\left(180\\right)', 0, Math.tan(180)],
    ['\\ln\\left(e\\right)', 1, 1],
  ])('%s: degrees %d, radians %d', (text, degrees, radians) => {
    expect(value(text, false)).toBe(degrees);
    expect(value(text, true)).toBe(radians);
  });

  // Reduced to a turn exactly before anything is turned into radians: the angle's place in the
  // turn, and so the exact value of a whole angle, survives any number of whole turns.
  test.each([
    ['\\sin\\left(360000000030\\right)', 0.5],
    ['\\sin\\left(-30\\right)', -0.5],
    ['\\sin\\left(150\\right)', 0.5],
    ['\\sin\\left(-3600000000210\\right)', 0.5],
    ['\\cos\\left(360000000090\\right)', 0],
    ['\\cos\\left(-270\\right)', 0],
    ['\\cos\\left(720\\right)', 1],
    ['\\cos\\left(240\\right)', -0.5],
    ['\\sin\\left(7200000000000030\\right)', 0.5],
    ['\\tan\\left(225\\right)', 1],
    ['\\tan\\left(-36000000045\\right)', -1],
    ['\\tan\\left(36000000090\\right)', Infinity],
    ['\\tan\\left(-450\\right)', -Infinity],
    ['\\sin\\left(1\\div0\\right)', NaN],
  ])('in degrees %s is %d', (text, expected) => {
    // 360000000030 is 1000000000 whole turns plus 30, hence exactly 0.5. An infinite angle has no
    // place in a turn and gives NaN.
    expect(value(text, false)).toBe(expected);
  });
});

describe('LaTexParser steps', () => {
  test('tokenize inserts the implicit products and the leading zeros', () => {
    const p = new LaTexParser('-2\\left(-3\\right)x', true);
    p.tokenize();
    // Both zeros come from a minus that opens the text or a bracket; the products stand before the
    // bracket and between its end and x.
    expect(p.tokens.map((t) => t.value)).toEqual([0, '-', 2, '\\times', '\\left(', 0, '-', 3, '\\right)', '\\times', 'x']);
  });

  test('shuntingyard keeps a function on the stack until the next operator', () => {
    const p = new LaTexParser('\\sin\\left(x\\right)^2+\\left|x\\right|', true);
    p.tokenize();
    p.shuntingyard();
    // The closing bracket leaves \sin on the stack and ^ then pops it, so the square applies to
    // the sine. The 2 is a bigint because it was written in digits alone.
    expect(p.outputQueue).toEqual(['x', '\\sin', 2n, '^', 'x', '\\abs', '+']);
  });
});

// Doubles cannot hold every whole number past 2^53: there (2^60+1)-2^60 would come to 0, while the
// exact path keeps the 1.
describe('LaTexParser exact whole numbers', () => {
  const exact = (text: string) => new LaTexParser(text, true).parse().exactValue();
  test.each([
    ['2^{60}', 1152921504606846976n],
    ['123456789\\times987654321', 121932631112635269n],
    ['99999999999999999', 99999999999999999n],
    ['19!', 121645100408832000n],
    ['\\left(2^{60}+1\\right)-2^{60}', 1n],
    ['2^{64}\\div2^{4}', 1152921504606846976n],
    ['\\frac{10}{2}', 5n],
    ['\\left|-2^{61}\\right|', 2305843009213693952n],
    ['-3^{3}', -27n],
    ['\\left(-1\\right)^{-3}', -1n],
    ['2^{0}', 1n],
    ['0^{0}', 1n],
  ])('%s is exactly %s', (text, expected) => {
    expect(exact(text)).toBe(expected);
  });

  // A point or an exponent marker, a fraction, a function, a constant or a value past a double's
  // range leaves the arithmetic of doubles alone.
  test.each([['2.0\\times3'], ['2E3'], ['7\\div2'], ['2^{-1}'], ['\\sqrt{4}'], ['\\pi'], ['e'], ['10^{400}'], ['x+1'], ['\\log_2\\left(8\\right)']])(
    '%s has no exact value',
    (text) => {
      expect(exact(text)).toBeNull();
    },
  );
});

describe('LaTexParser on bad input', () => {
  test('long, deep and random texts end in a value or a failure, never a stack overflow', () => {
    expect(value(Array(1000).fill('1').join('+'))).toBe(1000);
    // Brackets leave no nodes in the tree, so 1500 levels still end in a single number; nested
    // roots, below, do add depth.
    expect(value('\\left('.repeat(1500) + '2' + '\\right)'.repeat(1500))).toBe(2);
    expect(value('\\sqrt{'.repeat(300) + '4' + '}'.repeat(300))).toBeCloseTo(1, 12);
    // Far deeper than any typed text: refused before evaluation can recurse that far.
    expect(failure(Array(10000).fill('2').join('^'))).toMatch(/too deeply/);
    expect(failure('\\sqrt{'.repeat(2500) + '4' + '}'.repeat(2500))).toMatch(/too deeply/);
    // 200001 characters against a limit of 20000, refused before any token is read.
    expect(failure('1+'.repeat(100_000) + '1')).toMatch(/too long/);

    const keys = ['1', '2', '.', '+', '-', '\\times', '\\div', '^', '!', 'e', '\\pi', 'E', '\\left(', '\\right)', '{', '}',
      '\\frac', '\\sqrt', '[', ']', '\\sin', '\\log', '_', '\\left|', '\\right|', 'x'];
    // A fixed seed makes the 2000 random texts the same in every run, so a failing one can be
    // reproduced.
    let seed = 7;
    // The product stays below 2^53, so the remainder is exact; it never reaches the modulus, which
    // keeps the quotient under 1 and the key index in range.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 2000; i++) {
      const text = Array.from({ length: 1 + Math.floor(random() * 30) }, () => keys[Math.floor(random() * keys.length)]).join('');
      try {
        const n = new LaTexParser(text, i % 2 === 0).parse().evaluate(new Map([['x', 1]]));
        expect(typeof n).toBe('number');
      } catch (e) {
        expect(e).toBeInstanceOf(Error);
        // A stack overflow surfaces as a RangeError in common engines, and that is an Error too,
        // so the check above would let it pass.
        expect(e).not.toBeInstanceOf(RangeError);
      }
    }
  });
});
