/**
 * Typed numbers and lengths.
 *
 * Numbers are read strictly: the whole text, optional surrounding white
 * space, an optional sign, digits with an optional decimal point and an
 * optional exponent ("2", "2.5", ".5", "2.", "1e3", "-0.25"). Anything else
 * (a decimal comma, letters, an empty text, "0x10", "1+1", "Infinity") is not
 * a number. A text too large for a double reads as an infinity ("1e999").
 *
 * Phones set to Persian, Arabic or Hindi type Persian ("۰"-"۹"),
 * Arabic-Indic ("٠"-"٩") or Devanagari ("०"-"९") digits, and the Arabic
 * decimal separator "٫": these read as the digits and the point they stand
 * for, alone or mixed with Latin digits.
 * Every numeric field of the app reads its text through `parseStrictNumber`,
 * so this is the one place that knows about them; the typed text itself is
 * never rewritten.
 *
 * This module has no imports so that any screen, or the formula pass, can
 * use it without pulling anything else in.
 */

// One digit run before an optional point, or a point and digits: the two
// alternatives never overlap, so a long paste is matched in linear time.
const STRICT_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The zero of each digit script read besides the Latin one; its nine digits follow it. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Persian (extended Arabic-Indic)
  0x0966, // Devanagari (Hindi)
] as const;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';
const OTHER_DIGIT = /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u066b]/g;

/**
 * The text with Persian, Arabic-Indic and Devanagari digits as Latin digits and the Arabic decimal
 * separator as a point; every other character unchanged ("۱۲٫۵" and "१२.५" give "12.5").
 */
export function latinDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (c) => {
    if (c === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = c.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

/** The number a strict decimal text stands for, or null when the text is not one. */
export function parseStrictNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  const latin = latinDigits(text);
  if (!STRICT_NUMBER.test(latin)) return null;
  return Number(latin.trim());
}

function describe(text: string): string {
  return text.length > 40 ? JSON.stringify(text.slice(0, 40)) + '…' : JSON.stringify(text);
}

/**
 * The text form of a double: the shortest decimal text that reads back as the
 * same number, with a decimal point or an exponent ("2.0", "0.012"), exponent
 * form below 1e-6 and from 1e21 on ("5e-7", "1.5e+21").
 */
export function doubleToString(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return s.includes('.') || s.includes('e') ? s : s + '.0';
}

function toMetres(t: string | null | undefined, factor: number, divide: boolean, logIt: boolean): string {
  if (t == null || t === '') return '0';
  if (logIt) console.log('newValue : ' + t);
  const x = Utils.getDoubleFromString(t);
  return doubleToString(divide ? x / factor : x * factor);
}

export class Utils {
  private constructor() {}

  /** 0 for none; otherwise the text read as a decimal number. Throws an Error on any other text, the empty one included. */
  static getDoubleFromString(t: string | null | undefined): number {
    if (t == null) return 0;
    const x = parseStrictNumber(t);
    if (x === null) throw new Error('Invalid double: ' + describe(t));
    return x;
  }

  /** A length in millimetres as metres text; "0" for none or an empty text. */
  static getMeterFromMM(t: string | null | undefined): string {
    return toMetres(t, 1000, true, true);
  }

  /** A length in inches as metres text; "0" for none or an empty text. */
  static getMeterFromInch(t: string | null | undefined): string {
    return toMetres(t, 0.0254, false, true);
  }

  /** A length in feet as metres text; "0" for none or an empty text. */
  static getMeterFromFoot(t: string | null | undefined): string {
    return toMetres(t, 0.3048, false, false);
  }
}
