import { SettingsStore } from '../platform/settings_store';
import { arSA, enUS, faIR, hiIN, type AppLocale } from './locale';
import type { DemoLocalization } from './demo_localization';

const LANGUAGE_CODE = 'languageCode';

/** Locale of a stored language code; any other text (also "FA" or "de") gives en_US. */
export function _locale(languageCode: string): AppLocale {
  switch (languageCode) {
    case 'en':
      return enUS;
    case 'fa':
      return faIR;
    case 'ar':
      return arSA;
    case 'hi':
      return hiIN;
    default:
      return enUS;
  }
}

/** The locale of the stored language code ("en" when none is stored). */
export async function getLocale(): Promise<AppLocale> {
  const code = (await SettingsStore.getString(LANGUAGE_CODE)) ?? 'en';
  return _locale(code);
}

/**
 * Fills the numbered placeholders of a text: for i from 0 below the number of arguments, every "{i}"
 * becomes the i-th argument, or "-" when it is none. Placeholders with a higher index stay.
 */
export function fillPlaceholders(text: string, args?: readonly (string | null | undefined)[]): string {
  if (!args || args.length === 0) return text;
  let out = text;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    out = out.split('{' + i + '}').join(arg ?? '-');
  }
  return out;
}

/** Looks the key up in the current table (the key itself when absent) and fills its placeholders. */
export function getTranslated(
  table: DemoLocalization | null | undefined,
  key: string,
  args?: readonly (string | null | undefined)[],
): string {
  const text = table?.translate(key) ?? key;
  return fillPlaceholders(text, args);
}
