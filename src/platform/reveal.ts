import { prefersReducedMotion } from './motion';

/**
 * Scrolls the nearest scrolling ancestors just enough that an element can be seen, honouring the
 * element's CSS scroll margins (a screen with a floating button gives its results a bottom margin
 * so the button does not cover them). Smooth, so the user sees where the new content is.
 */
export function revealElement(el: Element | null): void {
  if (!el || typeof el.scrollIntoView !== 'function') return;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}
