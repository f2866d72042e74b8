import { useEffect, useState, type RefObject } from 'react';

/** The element's width in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    return observeSize(el, () => setWidth(el.getBoundingClientRect().width));
  }, [ref]);
  return width;
}

/** The element's height in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.getBoundingClientRect().height);
    return observeSize(el, () => setHeight(el.getBoundingClientRect().height));
  }, [ref]);
  return height;
}

/** Calls `listener` whenever the element's size changes (nothing where the browser cannot tell); returns the stop. */
export function observeSize(el: Element, listener: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(listener);
  observer.observe(el);
  return () => observer.disconnect();
}
