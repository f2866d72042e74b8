/**
 * Key-value settings store: integers, texts, booleans and doubles by key.
 * The web implementation keeps each value as a JSON text in localStorage under the key itself.
 * A value of the wrong type reads as absent (null). A phone wrapper can swap `backend`.
 */
export interface SettingsBackend {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

const localBackend: SettingsBackend = {
  read: (key) => window.localStorage.getItem(key),
  write: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
};

let backend: SettingsBackend = localBackend;

export function setSettingsBackend(next: SettingsBackend): void {
  backend = next;
}

function readJson(key: string): unknown {
  const raw = backend.read(key);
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
  try {
    return backend.read(key) !== null;
  } catch {
    return false;
  }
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
    backend.write(key, JSON.stringify(value));
    return true;
  },
  async setDouble(key: string, value: number): Promise<boolean> {
    backend.write(key, JSON.stringify(value));
    return true;
  },
  async setString(key: string, value: string): Promise<boolean> {
    backend.write(key, JSON.stringify(value));
    return true;
  },
  async setBool(key: string, value: boolean): Promise<boolean> {
    backend.write(key, JSON.stringify(value));
    return true;
  },
  async remove(key: string): Promise<void> {
    backend.remove(key);
  },
};
