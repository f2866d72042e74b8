import { useEffect, useState, type RefObject } from 'react';

/** One measure of the element's box, kept up to date as its layout changes (0 before layout). */
function useMeasure(ref: RefObject<HTMLElement | null>, measure: (box: DOMRect) => number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setValue(measure(el.getBoundingClientRect()));
    return observeSize(el, () => setValue(measure(el.getBoundingClientRect())));
  }, [ref, measure]);
  return value;
}

const widthOf = (box: DOMRect) => box.width;
const heightOf = (box: DOMRect) => box.height;

/** The element's width in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useMeasure(ref, widthOf);
}

/** The element's height in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  return useMeasure(ref, heightOf);
}

/** Calls `listener` whenever the element's size changes (nothing where the browser cannot tell); returns the stop. */
export function observeSize(el: Element, listener: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(listener);
  observer.observe(el);
  return () => observer.disconnect();
}
