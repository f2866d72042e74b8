import { startTransition, useEffect, useState } from 'react';
import { onNextFrame } from '../platform/animation_frame';

/**
 * False while a part of the screen draws for the first time, true from just after its first frame
 * has been shown (drawn then as an update that gives way to input): for what that first frame does
 * not need, such as the rows of a long grid below the screen's edge.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = onNextFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)));
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  return after;
}
