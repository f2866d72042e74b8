/*
 * Pins down how typed text becomes a number and how a number becomes text again. The length tests
 * go the whole way, from a typed string to a string in metres, while later groups check the strict
 * reading, the digits of other scripts and the printing separately. Expected values are compared
 * exactly, so a change in rounding or number format shows up as a failure.
 */
import { Utils, doubleToString, latinDigits, parseStrictNumber } from './units';

describe('Utils length conversions', () => {
  // Whole results keep a ".0" (2000 mm gives "2.0"), and rounding noise stays visible: 12 × 0.0254
  // is 0.30479999999999996 in doubles. Exponents appear below 1e-6, hence "0.000001" but "5e-7".
  it.each([
    ['getMeterFromMM', '2000', '2.0'],
    ['getMeterFromMM', '12', '0.012'],
    ['getMeterFromMM', '20', '0.02'],
    ['getMeterFromMM', '0.0005', '5e-7'],
    ['getMeterFromMM', '0.001', '0.000001'],
    ['getMeterFromMM', '1.5e24', '1.5e+21'],
    ['getMeterFromMM', ' 7 ', '0.007'],
    ['getMeterFromMM', '-0.25', '-0.00025'],
    ['getMeterFromMM', '1e999', 'Infinity'],
    ['getMeterFromInch', '1', '0.0254'],
    ['getMeterFromInch', '12', '0.30479999999999996'],
    ['getMeterFromInch', '.5', '0.0127'],
    ['getMeterFromFoot', '1', '0.3048'],
    ['getMeterFromFoot', '10', '3.048'],
    ['getMeterFromFoot', '0', '0.0'],
  ] as const)('%s(%j) gives %j', (fn, input, expected) => {
    expect(Utils[fn](input)).toBe(expected);
  });

  it.each(['getMeterFromMM', 'getMeterFromInch', 'getMeterFromFoot'] as const)(
    '%s gives "0" for none and for an empty text, and fails on a non-number',
    (fn) => {
      // Absent input gives "0" without a decimal part, unlike a typed zero, which gives "0.0".
      expect(Utils[fn](null)).toBe('0');
      expect(Utils[fn](undefined)).toBe('0');
      expect(Utils[fn]('')).toBe('0');
      expect(() => Utils[fn]('7,5')).toThrow(Error);
      // Blanks around a number are accepted, but blanks alone count as a non-number, not as empty
      // text.
      expect(() => Utils[fn]('  ')).toThrow(Error);
    },
  );

  it('logs the typed text for millimetres and inches, not for feet', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      Utils.getMeterFromMM('12');
      Utils.getMeterFromInch('3');
      Utils.getMeterFromFoot('4');
      Utils.getMeterFromMM('');
      expect(spy.mock.calls).toEqual([['newValue : 12'], ['newValue : 3']]);
    } finally {
      // Restoring in `finally` keeps the console from staying muted for later tests when the
      // expectation fails.
      spy.mockRestore();
    }
  });
});

describe('Utils.getDoubleFromString', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [' 7 ', 7],
    ['2', 2],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['2.', 2],
    ['1e3', 1000],
    ['1E-3', 0.001],
    ['-0.25', -0.25],
    ['+4', 4],
    ['1e999', Infinity],
  ])('reads %j as %d', (text, value) => {
    expect(Utils.getDoubleFromString(text)).toBe(value);
  });

  // Several of these would pass a looser reading: `Number` takes "0x10" as 16 and "" as 0, and
  // `parseFloat` takes "12abc" as 12.
  it.each(['', '7,5', 'abc', '12abc', '0x10', '1+1', '1..2', '1.2.3', '-', '.', 'e3', '1e', 'Infinity', 'NaN', '1 2', '--1'])(
    'fails on %j',
    (text) => {
      expect(() => Utils.getDoubleFromString(text)).toThrow(Error);
    },
  );

  it('rejects a long paste quickly and with a short message', () => {
    const paste = '1'.repeat(10_000) + 'x';
    const started = performance.now();
    // The message may quote at most 60 characters, though the paste has 10,001.
    expect(() => Utils.getDoubleFromString(paste)).toThrow(/^Invalid double: .{1,60}$/);
    expect(parseStrictNumber(' '.repeat(10_000))).toBeNull();
    expect(parseStrictNumber('.'.repeat(10_000))).toBeNull();
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('Persian, Arabic-Indic and Devanagari digits', () => {
  // Scripts may be mixed within one number, and "٫" counts as the decimal point.
  it.each([
    ['۱۲', 12],
    ['١٢', 12],
    ['۱2', 12],
    ['1٢.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٢٫٥', 12.5],
    ['٫۵', 0.5],
    [' -۰٫۲۵ ', -0.25],
    ['۱e۳', 1000],
    ['۰۱۲۳۴۵۶۷۸۹', 123456789],
    ['٠١٢٣٤٥٦٧٨٩', 123456789],
    ['०१२३४५६७८९', 123456789],
    ['१२', 12],
    ['१२.५', 12.5],
    ['.५', 0.5],
    [' -०.२५ ', -0.25],
    ['१e३', 1000],
    ['१2', 12],
    ['१٫५', 1.5],
  ])('reads %j as %d', (text, value) => {
    expect(parseStrictNumber(text)).toBe(value);
    expect(Utils.getDoubleFromString(text)).toBe(value);
  });

  // Grouping marks and commas are refused, not skipped, so "۱٬۲" never turns into 12.
  it.each(['۱٫۲٫۳', '۱٬۲', '۱،۵', '۱۲ا', '٫', '۱ ۲', '-', '', '۱..۲', '१,५', '१२क', '१ २', '१॥२', '१.२.३'])('still refuses %j', (text) => {
    expect(parseStrictNumber(text)).toBeNull();
  });

  it('converts typed lengths and leaves other characters alone', () => {
    expect(Utils.getMeterFromMM('۱۲')).toBe('0.012');
    expect(Utils.getMeterFromFoot('١٠')).toBe('3.048');
    expect(Utils.getMeterFromInch('१')).toBe('0.0254');
    expect(latinDigits('A ۱۲٫۵ mm, ٣')).toBe('A 12.5 mm, 3');
  });
});

describe('doubleToString', () => {
  // `String(-0)` is "0", so the sign of negative zero needs its own handling.
  it.each([
    [2, '2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%d prints as %j', (x, text) => {
    expect(doubleToString(x)).toBe(text);
  });
});
