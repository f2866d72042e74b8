/** View transitions (a shared-element move between two drawings) and decoding pictures ahead. */

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => { finished: Promise<void> };
};

/** Whether this browser can run a view transition. */
export function canTransitionViews(): boolean {
  return typeof (document as ViewTransitionDocument).startViewTransition === 'function';
}

/** Runs `update` inside a view transition; throws where it cannot start (check `canTransitionViews` first). */
export function startViewTransition(update: () => void): { finished: Promise<void> } {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') throw new Error('view transitions are not available');
  return doc.startViewTransition(update);
}

/** Loads and decodes a picture; never rejects. */
export function decodePicture(src: string): Promise<void> {
  const img = new Image();
  img.src = src;
  return img.decode().catch(() => {});
}
