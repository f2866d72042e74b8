import { useCallback, useEffect, useRef } from 'react';
import { log } from '../platform/logger';

export interface LoadOnceOptions {
  /** A failed load; by default it goes to the log. */
  onFailed?: (error: unknown) => void;
  /** Loads again when this changes; an answer for an earlier key is ignored. */
  key?: unknown;
}

/**
 * Loads once when the screen is made (and again when `key` changes) and hands the answer to
 * `onLoaded`, or the failure to `onFailed`, only while the screen is still shown with that key: an
 * answer that arrives after the screen has gone changes nothing. The callbacks may be new
 * functions at every drawing; the latest ones are used. The returned `reload` loads again under the
 * same rule (after a change the screen made itself, for example); it settles once the answer has
 * been handled, and never rejects.
 */
export function useLoadOnce<T>(load: () => Promise<T>, onLoaded: (value: T) => void, options: LoadOnceOptions = {}): () => Promise<void> {
  const { key } = options;
  const latest = useRef({ load, onLoaded, onFailed: options.onFailed });
  useEffect(() => {
    latest.current = { load, onLoaded, onFailed: options.onFailed };
  });
  const shown = useRef(false);
  const currentKey = useRef<{ key: unknown } | null>(null);

  const reload = useCallback(() => {
    const forKey = currentKey.current;
    const current = () => shown.current && currentKey.current === forKey;
    let loading: Promise<T>;
    try {
      loading = latest.current.load();
    } catch (e) {
      loading = Promise.reject(e);
    }
    return loading.then(
      (value) => {
        if (current()) latest.current.onLoaded(value);
      },
      (e: unknown) => {
        if (!current()) return;
        const onFailed = latest.current.onFailed;
        if (onFailed) onFailed(e);
        else log(e);
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    // A second mount with the same key (a development double mount) keeps the load under way.
    if (currentKey.current === null || !Object.is(currentKey.current.key, key)) {
      currentKey.current = { key };
      void reload();
    }
    return () => {
      shown.current = false;
    };
  }, [key, reload]);

  return reload;
}
