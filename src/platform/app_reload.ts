/**
 * Starting the app afresh in this tab (a phone wrapper reloads its web view the same way), on the
 * place the user was at: the shell tells where it is, and reads it back once after the restart.
 */
const PLACE_KEY = 'kv.restartPlace';
let place: string | null = null;

/** The shell's current place (its bottom item and tab, as it writes them). */
export function rememberPlace(where: string): void {
  place = where;
}

/** The place the app was reloaded on, once (null on a plain start). */
export function takeRestartPlace(): string | null {
  try {
    const where = window.sessionStorage.getItem(PLACE_KEY);
    window.sessionStorage.removeItem(PLACE_KEY);
    return where;
  } catch {
    return null;
  }
}

export function reloadApp(): void {
  try {
    if (place !== null) window.sessionStorage.setItem(PLACE_KEY, place);
  } catch {
    /* storage refused: the app restarts on its first page */
  }
  window.location.reload();
}
