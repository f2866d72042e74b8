/** Work for the moments the page has nothing to do. */

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `work` when the browser is next idle, or after `timeoutMs` at the latest (a page being
 * touched may have no idle time for a while). Returns a cancel function.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  const w = window as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = window.setTimeout(work, 50);
  return () => window.clearTimeout(id);
}
