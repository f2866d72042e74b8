import { useEffect, useState, type RefObject } from 'react';

/** The element's width in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useElementSize(ref).width;
}

/** Calls `listener` whenever the element's size changes (nothing where the browser cannot tell); returns the stop. */
export function observeSize(el: Element, listener: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(listener);
  observer.observe(el);
  return () => observer.disconnect();
}

/** The element's width and height in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    read();
    return observeSize(el, read);
  }, [ref]);
  return size;
}

/** The element's height in CSS pixels, kept up to date as its layout changes (0 before layout). */
export function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  return useElementSize(ref).height;
}
