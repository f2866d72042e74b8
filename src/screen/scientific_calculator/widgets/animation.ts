import { frameClock, onNextFrame } from '../../../platform/animation_frame';

export type Curve = (t: number) => number;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 driven over a duration: played forward, in reverse, to a target, or set
 * directly. Listeners hear every change of value; `whenDone` settles when the running move ends.
 */
export class AnimationController {
  private current = 0;
  private moving: 'forward' | 'reverse' | null = null;
  private cancelFrame: (() => void) | null = null;
  private listeners = new Set<() => void>();
  private done: (() => void) | null = null;
  private disposed = false;

  constructor(readonly duration: number) {}

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.setValue(Math.min(1, Math.max(0, v)));
  }

  get status(): AnimationStatus {
    if (this.moving) return this.moving;
    return this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : 'forward';
  }

  get isAnimating(): boolean {
    return this.moving !== null;
  }

  /** At rest at 0, not moving. */
  get isDismissed(): boolean {
    return this.moving === null && this.current === 0;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  forward(): Promise<void> {
    return this.animateTo(1, this.duration * (1 - this.current));
  }

  reverse(): Promise<void> {
    return this.animateTo(0, this.duration * this.current);
  }

  reset(): void {
    this.value = 0;
  }

  /** Moves to `target` in `ms` milliseconds along a straight line of time. */
  animateTo(target: number, ms: number): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.current;
    if (ms <= 0 || from === target) {
      this.setValue(target);
      return Promise.resolve();
    }
    this.moving = target > from ? 'forward' : 'reverse';
    const start = frameClock();
    return new Promise<void>((resolve) => {
      this.done = resolve;
      const step = (time: number) => {
        const t = Math.min(1, Math.max(0, (time - start) / ms));
        if (t >= 1) {
          this.cancelFrame = null;
          this.moving = null;
          this.setValue(target);
          this.finish();
          return;
        }
        this.setValue(from + (target - from) * t);
        this.cancelFrame = onNextFrame(step);
      };
      this.cancelFrame = onNextFrame(step);
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.moving = null;
    this.finish();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private finish(): void {
    const d = this.done;
    this.done = null;
    d?.();
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of Array.from(this.listeners)) l();
  }
}

/** Slow start and end (cubic). */
export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/** Slow start and end that dips below the start and overshoots the end a little. */
export const easeInOutBack: Curve = (t) => {
  const c = 1.70158 * 1.525;
  return t < 0.5
    ? (Math.pow(2 * t, 2) * ((c + 1) * 2 * t - c)) / 2
    : (Math.pow(2 * t - 2, 2) * ((c + 1) * (t * 2 - 2) + c) + 2) / 2;
};
