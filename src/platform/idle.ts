/** Work for the moments the page has nothing to do. */

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * How long after a touch or a key idle work keeps waiting: the browser is idle between a finger's
 * press and its release, and the tap's own answer must not wait behind work begun there.
 */
export const INPUT_QUIET_MS = 300;

let lastInput = -Infinity;
let watching = false;

function watchInput(): void {
  if (watching) return;
  watching = true;
  const seen = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, seen, { capture: true, passive: true });
}

/**
 * Runs `work` when the browser is next idle and no touch or key has come for `INPUT_QUIET_MS`, or
 * after `timeoutMs` at the latest (a page being touched may have no idle time for a while) once
 * input is quiet. Returns a cancel function.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  watchInput();
  const w = window as IdleWindow;
  let cancel = () => {};
  const attempt = () => {
    const wait = lastInput + INPUT_QUIET_MS - performance.now();
    if (wait > 0) {
      const id = window.setTimeout(schedule, wait);
      cancel = () => window.clearTimeout(id);
      return;
    }
    work();
  };
  const schedule = () => {
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(attempt, { timeout: timeoutMs });
      cancel = () => w.cancelIdleCallback?.(id);
    } else {
      const id = window.setTimeout(attempt, 50);
      cancel = () => window.clearTimeout(id);
    }
  };
  schedule();
  return () => cancel();
}
