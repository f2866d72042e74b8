import { useEffect, useRef, useState, type RefObject } from 'react';
import { revealElement } from '../platform/reveal';

/** Room kept below revealed results so a floating button (56 px, 16 px from the edge) never covers them. */
export const FLOATING_BUTTON_ROOM = 88;

/**
 * Brings a screen's results into view after each successful Calculate: attach `ref` to the
 * results and call `reveal()` together with the state change that shows them; the scroll happens
 * once they are drawn.
 */
export function useRevealResults<T extends Element = HTMLDivElement>(): { ref: RefObject<T | null>; reveal: () => void } {
  const ref = useRef<T | null>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count > 0) revealElement(ref.current);
  }, [count]);
  return { ref, reveal: () => setCount((n) => n + 1) };
}
