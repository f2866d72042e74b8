/** An interface locale: language and country code. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const faIR: AppLocale = { languageCode: 'fa', countryCode: 'IR' };
export const arSA: AppLocale = { languageCode: 'ar', countryCode: 'SA' };
export const hiIN: AppLocale = { languageCode: 'hi', countryCode: 'IN' };

/** The inner frame's supported locales, in order; the first is the fallback. */
const supportedLocales: readonly AppLocale[] = [enUS, faIR, arSA, hiIN];

const RTL_LANGUAGES = new Set(['fa', 'ar', 'he', 'ur']);

export function isRtl(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * Reads a platform language tag ("fa-IR", "ar_EG", "iw-IL") into its canonical language and country
 * codes; deprecated codes read as their current ones. Null when the tag cannot be read.
 */
export function parseLocaleTag(tag: string | null | undefined): AppLocale | null {
  if (!tag) return null;
  try {
    const base = new Intl.Locale(tag.replace(/_/g, '-'));
    return { languageCode: base.language, countryCode: base.region ?? '' };
  } catch {
    return null;
  }
}

/**
 * The supported locale whose language and country both equal the requested one's, else en_US.
 * A request without a country never matches.
 */
export function resolveLocale(requested: AppLocale | null, supported: readonly AppLocale[] = supportedLocales): AppLocale {
  if (requested) {
    const hit = supported.find(
      (s) => s.languageCode === requested.languageCode && s.countryCode === requested.countryCode,
    );
    if (hit) return hit;
  }
  return supported[0];
}
