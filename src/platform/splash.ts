/**
 * The start-up splash. The page paints it from its own HTML and CSS (index.html) before any script
 * runs: the app icon scaling in over 800 ms on the ease-in circular curve, centred on the splash
 * background. The app only waits for it to end and then takes it away.
 */

const SPLASH_ID = 'kv-splash';
/** Length of the icon's scale-in. */
const SPLASH_SCALE_IN_MS = 800;
/** Wait after the scale-in before the main frame takes over. */
const SPLASH_WAIT_MS = 300;

/**
 * Resolves once the splash's scale-in has completed and a further 300 ms have passed, counted from
 * when the scale-in ended (it may have ended before the app's code arrived). At once when the page
 * shows no splash.
 */
export function splashDone(): Promise<void> {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return Promise.resolve();
  const icon = splash.querySelector('img');
  const scaleIn = icon && typeof icon.getAnimations === 'function' ? icon.getAnimations()[0] : undefined;
  const scaled = scaleIn ? scaleIn.finished.then(() => undefined, () => undefined) : Promise.resolve();
  return scaled.then(
    () =>
      new Promise<void>((resolve) => {
        // The scale-in's end on the page's clock; without an animation to ask, its length from now.
        const start = typeof scaleIn?.startTime === 'number' ? scaleIn.startTime : null;
        const end = start !== null ? start + SPLASH_SCALE_IN_MS : performance.now() + (scaleIn ? 0 : SPLASH_SCALE_IN_MS);
        setTimeout(resolve, Math.max(0, end + SPLASH_WAIT_MS - performance.now()));
      }),
  );
}

/** Takes the splash off the page. */
export function removeSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}
