import { useEffect, useState } from 'react';

/** Width of the app's screen in layout pixels (the app frame is at most 600 wide on a desktop). */
function screenWidth(): number {
  if (typeof document === 'undefined') return 390;
  const root = document.getElementById('root');
  const w = root?.clientWidth || window.innerWidth || 390;
  return w;
}

/** Calls `listener` at every change of the window's size (the on-screen keyboard opening or closing too). */
export function onWindowResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen width, redrawn when it changes. */
export function useScreenWidth(): number {
  const [w, setW] = useState(screenWidth);
  useEffect(() => onWindowResize(() => setW(screenWidth())), []);
  return w;
}
