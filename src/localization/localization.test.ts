/*
 * Checks text lookup with placeholder filling, and the two ways a locale is chosen. A stored code
 * is matched by language alone, while a device tag must match a supported language and country
 * together; both fall back to en_US. Tables are built in memory, so no file is read.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, getTranslated, _locale } from './language_constants';
import { DemoLocalization } from './demo_localization';
import { enUS, faIR, arSA, hiIN, parseLocaleTag, resolveLocale } from './locale';

function table(entries: Record<string, unknown>): DemoLocalization {
  const t = new DemoLocalization(enUS);
  t.setFromJson(entries);
  return t;
}

describe('getTranslated', () => {
  const t = table({ tpl: 'Total {0} of {1}', twice: '{0}{0}', one: '{0}', ten: '{10}', num: 12, Calculate: 'Calculate!' });
  // Indexes are filled in ascending order on the text so far: '{0}' with ['{1}', 'x'] becomes
  // '{1}', then 'x'. Null gives '-', but an empty string stays empty.
  it.each([
    ['Save', undefined, 'Save'],
    ['Calculate', undefined, 'Calculate!'],
    ['tpl', ['5', 'kg'], 'Total 5 of kg'],
    ['tpl', ['5'], 'Total 5 of {1}'],
    ['tpl', [null, 'kg'], 'Total - of kg'],
    ['tpl', ['', 'kg'], 'Total  of kg'],
    ['tpl', [], 'Total {0} of {1}'],
    ['twice', ['a'], 'aa'],
    ['one', ['{1}', 'x'], 'x'],
    ['ten', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], 'k'],
    ['num', undefined, '12'],
    ['$&{0}', ['$1'], '$&$1'],
  ] as const)('%s with %j', (key, args, expected) => {
    expect(getTranslated(t, key, args as (string | null)[] | undefined)).toBe(expected);
  });

  it('falls back to the key without a table', () => {
    expect(getTranslated(null, 'Kelvane')).toBe('Kelvane');
    expect(fillPlaceholders('{0}', [undefined])).toBe('-');
  });

  it('refuses a table that is not an object', () => {
    // An array also has typeof 'object', so setFromJson needs its separate array check to throw
    // here.
    expect(() => table([] as unknown as Record<string, unknown>)).toThrow();
  });
});

describe('locales', () => {
  it.each([
    ['en', enUS],
    ['fa', faIR],
    ['ar', arSA],
    ['hi', hiIN],
    ['de', enUS],
    ['FA', enUS],
    ['', enUS],
  ])('stored code %j', (code, locale) => {
    expect(_locale(code)).toEqual(locale);
  });

  // 'fa' parses with an empty country and so misses faIR; 'not a locale!' makes Intl.Locale throw,
  // which parseLocaleTag turns into null.
  it.each([
    ['fa-IR', faIR],
    ['fa_IR', faIR],
    ['ar-SA', arSA],
    ['ar-EG', enUS],
    ['de-DE', enUS],
    ['fa', enUS],
    ['hi-IN', hiIN],
    ['en-GB', enUS],
    [null, enUS],
    ['not a locale!', enUS],
  ])('device locale %j resolves exactly', (tag, expected) => {
    expect(resolveLocale(parseLocaleTag(tag))).toEqual(expected);
  });

  it('reads deprecated language codes as current ones', () => {
    expect(parseLocaleTag('iw-IL')?.languageCode).toBe('he');
  });
});
