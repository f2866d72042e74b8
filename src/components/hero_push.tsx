/**
 * Pushing a page while a picture moves from the tile that was tapped into the new page's picture
 * (a shared-element move over the View Transitions API; a plain push where it is missing or the
 * user asks for reduced motion). The tile's picture and the page's picture carry the same tag; the
 * page marks its picture with `heroName(tag)` while it is on top.
 */
import { useEffect, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import type { PushOptions } from '../platform/navigator';
import { log } from '../platform/logger';
import { prefersReducedMotion } from '../platform/motion';
import { canTransitionViews, decodePicture, startViewTransition } from '../platform/view_transition';
import { heroName } from './hero_name';
import { whenIdle } from '../platform/idle';

export { heroName };

const decoded = new Map<string, Promise<void>>();

/** Loads and decodes a picture once; resolves (never rejects) when done or after `ms`. */
export function preloadPicture(src: string, ms: number): Promise<void> {
  let p = decoded.get(src);
  if (!p) {
    p = decodePicture(src);
    decoded.set(src, p);
  }
  return Promise.race([p, new Promise<void>((r) => setTimeout(r, ms))]);
}

/**
 * Loads and decodes these pictures while the page that shows them is idle, one after another, so
 * that the page a tap opens has the picture to move into at once (see `pushWithHero`).
 */
export function useDecodedWhileIdle(sources: readonly string[]): void {
  const key = sources.join('\n');
  useEffect(() => {
    const list = key ? key.split('\n') : [];
    let cancel = () => {};
    const next = (i: number) => {
      if (i < list.length) cancel = whenIdle(() => void preloadPicture(list[i], 2000).then(() => next(i + 1)));
    };
    next(0);
    return () => cancel();
  }, [key]);
}

/** Pops the page while its picture moves back into the tile's picture (or a plain pop). */
function moveBack(picture: HTMLElement, name: string, pop: () => void): void {
  if (!canTransitionViews() || prefersReducedMotion() || !picture.isConnected) {
    pop();
    return;
  }
  try {
    const t = startViewTransition(() => {
      pop();
      // The page's picture is gone with the page: the name now belongs to the tile's picture.
      picture.style.viewTransitionName = name;
    });
    void t.finished.finally(() => {
      picture.style.viewTransitionName = '';
    });
  } catch (e) {
    log(e);
    picture.style.viewTransitionName = '';
    pop();
  }
}

/**
 * Pushes `page`. Where the View Transitions API exists, the tile's `picture` carries the tag's
 * view-transition-name for the old snapshot only, and the new page's picture carries the same name,
 * so the picture moves from the tile into the page; going back moves it into the tile again.
 * `decode` is the page picture's source, decoded first (briefly) so there is a picture to move into.
 */
export async function pushWithHero(
  push: (page: ReactElement, options?: PushOptions) => void,
  page: ReactElement,
  picture: HTMLElement | null,
  tag: string,
  decode?: string,
): Promise<void> {
  if (!canTransitionViews() || !picture || prefersReducedMotion()) {
    push(page);
    return;
  }
  if (decode) await preloadPicture(decode, 300);
  const name = heroName(tag);
  picture.style.viewTransitionName = name;
  try {
    startViewTransition(() => {
      // The old snapshot is taken: the name now belongs to the new page's picture alone.
      picture.style.viewTransitionName = '';
      flushSync(() => push(page, { popWith: (pop) => moveBack(picture, name, pop) }));
    });
  } catch (e) {
    log(e);
    picture.style.viewTransitionName = '';
    push(page);
  }
}
