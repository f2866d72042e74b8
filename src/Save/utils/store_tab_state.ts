/**
 * What the store learns of the other tabs: after each request, whether the database file was held
 * by another tab of this browser. The store publishes it here and the single-tab guard reads it,
 * so the store needs no UI.
 */
type Listener = (heldElsewhere: boolean) => void;

const listeners = new Set<Listener>();

/** Told by the store: true when opening the file failed because another tab holds it, false after a request that worked. */
export function publishHeldElsewhere(heldElsewhere: boolean): void {
  for (const l of listeners) l(heldElsewhere);
}

/** Hears every report of the store; returns the function that stops it. */
export function onHeldElsewhere(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
