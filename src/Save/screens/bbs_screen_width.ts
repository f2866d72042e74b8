import { useEffect, useState } from 'react';

/** Width of the app's screen in layout pixels (the app frame is at most 600 wide on a desktop). */
export function screenWidth(): number {
  if (typeof document === 'undefined') return 390;
  const root = document.getElementById('root');
  const w = root?.clientWidth || window.innerWidth || 390;
  return w;
}

/** The screen width, redrawn when it changes. */
export function useScreenWidth(): number {
  const [w, setW] = useState(screenWidth);
  useEffect(() => {
    const onResize = () => setW(screenWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return w;
}
