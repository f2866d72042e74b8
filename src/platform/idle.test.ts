/*
 * Steps a fake clock through the waits of `whenIdle`, checking just before and just after the work
 * falls due.
 */
import { INPUT_QUIET_MS, whenIdle } from './idle';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the work once the page is idle, and not before a touch or a key has been quiet for a while', () => {
    const work = vi.fn();
    // This first call also installs the input listeners; without it the first press below, sent
    // before its own `whenIdle`, would go unseen.
    whenIdle(work);
    vi.advanceTimersByTime(60);
    expect(work).toHaveBeenCalledTimes(1);

    for (const press of [() => window.dispatchEvent(new Event('pointerdown')), () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))]) {
      const later = vi.fn();
      press();
      whenIdle(later);
      vi.advanceTimersByTime(INPUT_QUIET_MS - 10);
      expect(later).not.toHaveBeenCalled();
      // With the 50 ms fallback timer, the work is tried at 50, put off to 300 and run at 350; the
      // clock reaches 370.
      vi.advanceTimersByTime(80);
      expect(later).toHaveBeenCalledTimes(1);
    }
  });

  it('a touch while the work waits puts it off again; a cancelled work never runs', () => {
    const work = vi.fn();
    const cancelled = vi.fn();
    window.dispatchEvent(new Event('pointerdown'));
    whenIdle(work);
    const cancel = whenIdle(cancelled);
    vi.advanceTimersByTime(INPUT_QUIET_MS - 50);
    window.dispatchEvent(new Event('pointerdown'));
    cancel();
    // The second press, at 250, extends the quiet time to 550: still waiting at 540, run by 620.
    vi.advanceTimersByTime(INPUT_QUIET_MS - 10);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(80);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
