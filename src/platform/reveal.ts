import { prefersReducedMotion } from './motion';

/**
 * Scrolls the nearest scrolling ancestors just enough that an element can be seen, honouring the
 * element's CSS scroll margins (a screen with a floating button gives its results a bottom margin
 * so the button does not cover them). Smooth, so the user sees where the new content is. The
 * scroll starts just before the next frame is laid out: it lays the page out at once, and done
 * while the screen is still changing (its other effects), the page would be laid out twice.
 */
export function revealElement(el: Element | null): void {
  if (!el || typeof el.scrollIntoView !== 'function') return;
  requestAnimationFrame(() => {
    if (el.isConnected) el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  });
}
