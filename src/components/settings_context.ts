import { createContext, useContext, useSyncExternalStore } from 'react';
import type { SettingsProvider } from '../classes/settings_provider';

export const SettingsProviderContext = createContext<SettingsProvider | null>(null);

/** The app-wide model; with `listen` the caller is redrawn when it notifies. */
export function useSettingsProvider(listen = true): SettingsProvider {
  const p = useContext(SettingsProviderContext);
  if (!p) throw new Error('SettingsProvider is not provided');
  useSyncExternalStore(listen ? p.subscribe : noopSubscribe, listen ? p.getVersion : zero);
  return p;
}

const noopSubscribe = () => () => {};
const zero = () => 0;
