/**
 * Addresses inside the app: the part of the page address after "#/" names a page that no menu
 * opens (the printable report forms), so it can be bookmarked, linked and opened directly.
 */

/** The address after "#/" now ("" when there is none). */
export function currentAddress(): string {
  const hash = window.location.hash;
  if (!hash.startsWith('#/')) return '';
  try {
    return decodeURIComponent(hash.slice(2));
  } catch {
    return '';
  }
}

/** Calls `onChange` with the new address whenever the part after "#/" changes; gives the unsubscribe. */
export function onAddressChange(onChange: (address: string) => void): () => void {
  const listener = () => onChange(currentAddress());
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

/** Drops the address (after its page has been closed), leaving the history as it is. */
export function clearAddress(): void {
  if (!window.location.hash) return;
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', pathname + search);
}
