/**
 * Keeps the app usable without a network: the production build ships a service worker (sw.js)
 * that holds every file of the build. Development builds have none.
 */
export function keepForOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch((e: unknown) => console.log('offline copy not kept', e));
  });
}
