/**
 * System chrome: the status-bar style and the allowed orientations. In a browser the bar colour is
 * the theme-color meta tag, and the orientation lock only works in an installed app or full screen,
 * so a refusal is not an error.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait');
  } catch {
    /* not allowed outside an installed app */
  }
}
