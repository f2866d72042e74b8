/**
 * Key-value settings store: integers, texts, booleans and doubles by key.
 * The web implementation keeps each value as a JSON text in localStorage under the key itself.
 * A value of the wrong type reads as absent (null). The platform (platform.ts) names the backend.
 * Storage the browser refuses (site data blocked: even reading `localStorage` throws) holds
 * nothing and keeps nothing: every read is absent and every write reports false, so the app runs
 * on its defaults. Each refused write is also told to the `onWriteRefused` listeners, so the app
 * can say that settings cannot be kept here whichever setting it was.
 */
import { currentPlatform } from './platform';

export interface SettingsBackend {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The web's backend: localStorage. */
export const localBackend: SettingsBackend = {
  read: (key) => window.localStorage.getItem(key),
  write: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
};

/** The platform's backend, looked up at each use. */
const backend = (): SettingsBackend => currentPlatform().settings;

/** The stored text under the key, or null (also when the storage cannot be read). */
function readRaw(key: string): string | null {
  try {
    return backend().read(key);
  } catch {
    return null;
  }
}

const refusedListeners = new Set<() => void>();

/** Calls `listener` after each write the storage refuses; returns the unsubscribe. */
export function onWriteRefused(listener: () => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

/** Stores a text; false when the storage refuses it (the listeners are told). */
function write(key: string, value: string): boolean {
  try {
    backend().write(key, value);
    return true;
  } catch {
    for (const l of refusedListeners) l();
    return false;
  }
}

function readJson(key: string): unknown {
  const raw = readRaw(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A plain text written by something else than us is still a text.
    return raw;
  }
}

/** Whether anything at all is stored under the key (never fails: unreadable storage holds nothing). */
export function isStored(key: string): boolean {
  return readRaw(key) !== null;
}

/** Synchronous read, for values that must be known before the first frame is drawn. */
export function peekString(key: string): string | null {
  const v = readJson(key);
  return typeof v === 'string' ? v : null;
}

export function peekInt(key: string): number | null {
  const v = readJson(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export const SettingsStore = {
  peekString,
  async getInt(key: string): Promise<number | null> {
    return peekInt(key);
  },
  async getDouble(key: string): Promise<number | null> {
    const v = readJson(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  },
  async getString(key: string): Promise<string | null> {
    return peekString(key);
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = readJson(key);
    return typeof v === 'boolean' ? v : null;
  },
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new Error(`Not an integer: ${value}`);
    return write(key, JSON.stringify(value));
  },
  async setDouble(key: string, value: number): Promise<boolean> {
    return write(key, JSON.stringify(value));
  },
  async setString(key: string, value: string): Promise<boolean> {
    return write(key, JSON.stringify(value));
  },
  async setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    try {
      backend().remove(key);
    } catch {
      /* nothing can be stored here, so nothing is left to remove */
    }
  },
};
