import type { AppLocale } from './locale';
import { readAppJson } from '../platform/app_files';

/** Where the packaged translation tables are served from. */
function tablePath(languageCode: string): string {
  return `lib/lang/${languageCode}.json`;
}

/** The loaded translation table of one locale. */
export class DemoLocalization {
  readonly locale: AppLocale;
  translations: Map<string, string> = new Map();

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  translate(key: string): string | undefined {
    return this.translations.get(key);
  }

  /** Reads the table from its JSON object; values that are not texts are kept in their text form. */
  setFromJson(json: unknown): void {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('A translation table must be a JSON object');
    }
    const map = new Map<string, string>();
    for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
      map.set(k, typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
    this.translations = map;
  }

  async load(fetcher: (path: string) => Promise<unknown> = readAppJson): Promise<void> {
    this.setFromJson(await fetcher(tablePath(this.locale.languageCode)));
  }
}
