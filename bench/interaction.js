// What bench:screens runs inside the page: the timer of one interaction (from the tap or key to the
// frame that shows its answer), the late frames of a touch fling, and Chromium's own counters of
// where the main thread spent its time.

/**
 * Runs in the page: from the next `start` event (pointerdown for a tap, keydown for a key), looks
 * at every frame until the answer is drawn. The look itself lays the page out (it asks where the
 * answer is), so the time taken when it sees the answer holds the frame's script, style and
 * layout; only its paint, a few milliseconds, comes after (a task posted from the frame may wait
 * behind several more frames, so it cannot tell the frame's end). Resolves `window.__kvAnswer`
 * with the time, the longest event of the interaction (its INP: the browser's Event Timing, from
 * the input to the next paint after its handlers), the code files fetched meanwhile and whether
 * the store's wasm was among them.
 *
 * `ready` names what shows the answer: `heading` (a shown heading with this text), `content`
 * (a new, non-empty main area), `selector` (a shown element), `value` (the field of a shown
 * label holding this value) or `text` (an element, by selector, whose text holds this).
 */
export function armTimer({ ready, start }) {
  const w = window;
  const mainBefore = document.querySelector('main');
  const shown = (el) => el !== null && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const drawn = () => {
    if (ready.heading) {
      const h = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role=heading]')].find((x) => x.textContent.trim() === ready.heading && shown(x));
      if (!h) return false;
    }
    if (ready.content) {
      const now = [...document.querySelectorAll('main')].pop() ?? null;
      if (now === null || now === mainBefore || now.textContent.trim().length === 0 || !shown(now)) return false;
    }
    if (ready.selector && !shown(document.querySelector(ready.selector))) return false;
    if (ready.value) {
      const label = [...document.querySelectorAll('label')].filter((l) => l.textContent.trim() === ready.value.label && shown(l)).pop();
      if (document.getElementById(label?.htmlFor ?? '')?.value !== ready.value.value) return false;
    }
    if (ready.text && !(document.querySelector(ready.text.selector)?.textContent ?? '').includes(ready.text.text)) return false;
    return true;
  };
  const events = [];
  const observer = new PerformanceObserver((list) => events.push(...list.getEntries()));
  observer.observe({ type: 'event', durationThreshold: 16, buffered: false });
  w.__kvAnswer = new Promise((resolve) => {
    addEventListener(
      start,
      (e) => {
        const t0 = e.timeStamp;
        const finish = (t1) => {
          const fetched = performance.getEntriesByType('resource').filter((r) => r.startTime >= t0 && r.startTime <= t1);
          const code = fetched.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname));
          resolve({ ms: t1 - t0, chunks: code.length, files: code.map((r) => new URL(r.name).pathname.split('/').pop()), store: fetched.some((r) => r.name.endsWith('.wasm')) });
          // Event Timing entries arrive after the paint they end with.
          w.__kvInp = new Promise((done) =>
            setTimeout(() => {
              observer.takeRecords().forEach((x) => events.push(x));
              observer.disconnect();
              done(events.filter((x) => x.interactionId > 0 && x.startTime >= t0 - 1).reduce((m, x) => Math.max(m, x.duration), 0));
            }, 300),
          );
        };
        const poll = () => {
          if (!drawn()) return requestAnimationFrame(poll);
          // Lays out whatever the look did not (a field's value or a text needs no layout to read).
          void document.body.offsetWidth;
          finish(performance.now());
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  });
}

/** A frame later than this (one refresh of 60 Hz and a half) is counted as late. */
export const LATE_MS = 25;

/**
 * Runs in the page: scrolls the element at `speed` px/s for `distance` px (down), as a fling moves
 * the list under the finger: each frame takes it as far as the time since the last frame asks, so
 * a late frame is seen as one. Gives the frames and how many came late.
 */
export function fling({ selector, speed, distance, late }) {
  const el = document.querySelector(selector);
  if (!el) throw new Error('nothing to scroll at ' + selector);
  return new Promise((resolve) => {
    const start = el.scrollTop;
    const end = Math.min(start + distance, el.scrollHeight - el.clientHeight);
    const gaps = [];
    let t0 = null;
    let last = null;
    const frame = (now) => {
      if (t0 === null) t0 = now;
      else gaps.push(now - last);
      last = now;
      el.scrollTop = Math.min(end, start + ((now - t0) * speed) / 1000);
      if (el.scrollTop < end - 1) requestAnimationFrame(frame);
      else resolve({ late: gaps.filter((g) => g > late).length, frames: gaps.length });
    };
    requestAnimationFrame(frame);
  });
}

/** The main thread's script, style and layout seconds so far (Chromium's Performance domain). */
export async function threadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { script: m.ScriptDuration * 1000, style: m.RecalcStyleDuration * 1000, layout: m.LayoutDuration * 1000, task: m.TaskDuration * 1000 };
}

/**
 * Runs in the page: waits until its main thread has had nothing to do for a moment (three timers
 * of 100 ms in a row that fire on time). Idle callbacks cannot tell: after a touch Chromium gives
 * the page no idle periods for a long while.
 */
export async function quiet() {
  let calm = 0;
  while (calm < 3) {
    const t = performance.now();
    await new Promise((r) => setTimeout(r, 100));
    calm = performance.now() - t < 108 ? calm + 1 : 0;
  }
}
