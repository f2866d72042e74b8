import { createContext, useCallback, useContext } from 'react';
import { getTranslated } from './language_constants';
import type { DemoLocalization } from './demo_localization';
import { enUS, type AppLocale } from './locale';

export interface LocalizationValue {
  locale: AppLocale;
  table: DemoLocalization | null;
}

export const LocalizationContext = createContext<LocalizationValue>({ locale: enUS, table: null });

export type Translate = (key: string, args?: readonly (string | null | undefined)[]) => string;

/** The language code of the frame this component is drawn in ("fa"): for a translated text inside fixed English ones. */
export function usePageLanguage(): string {
  return useContext(LocalizationContext).locale.languageCode;
}

/** `t(key, args)`: getTranslated bound to the table of the frame this component is drawn in. */
export function useTranslated(): Translate {
  const { table } = useContext(LocalizationContext);
  return useCallback<Translate>((key, args) => getTranslated(table, key, args), [table]);
}
