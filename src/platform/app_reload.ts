/** Starts the app afresh in this tab (a phone wrapper reloads its web view the same way). */
export function reloadApp(): void {
  window.location.reload();
}
