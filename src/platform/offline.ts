import { reloadApp } from './app_reload';

/**
 * Keeps the app usable without a network: the production build ships a service worker (sw.js)
 * that holds every file of the build, fetched once the first screen is up. Development builds
 * have none.
 *
 * A new release installs beside the running one and waits, so an open tab keeps its own files;
 * `onNewVersion` listeners hear when it is ready, and the reload they are given moves this tab to it.
 */
type NewVersionListener = (reload: () => void) => void;

const listeners = new Set<NewVersionListener>();
let ready: (() => void) | null = null;

/** Calls `listener` (now, if a new version is already waiting) with the reload that moves to it. */
export function onNewVersion(listener: NewVersionListener): () => void {
  listeners.add(listener);
  if (ready) listener(ready);
  return () => listeners.delete(listener);
}

function announce(reload: () => void): void {
  ready = reload;
  for (const l of listeners) l(reload);
}

let asked = false;

/** The reload offered for a waiting worker: it takes over, then this tab starts afresh on it. */
function takeOverAndReload(worker: ServiceWorker): () => void {
  return () => {
    if (asked) return;
    asked = true;
    worker.postMessage({ type: 'skip-waiting' });
  };
}

function watch(registration: ServiceWorkerRegistration | undefined): void {
  // Where service workers are blocked (some browsers' private modes, the browser tests) there is none.
  if (!registration) return;
  const container = navigator.serviceWorker;
  const offer = (worker: ServiceWorker | null) => {
    // Without a controller this is the first install, not a new version.
    if (worker && container.controller) announce(takeOverAndReload(worker));
  };
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  let hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (asked) {
      reloadApp();
      return;
    }
    // Another tab moved to the new version; this one keeps running on its kept files until reloaded.
    if (hadController) announce(reloadApp);
    hadController = true;
  });
  // A tab left open for long looks for a new release whenever it is shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void registration.update().catch(() => {});
  });
}

const eligible = () => import.meta.env.PROD && 'serviceWorker' in navigator && window.isSecureContext;

/** Resolves once every picture of the document has loaded or failed, or after `limitMs`. */
function picturesSettled(limitMs: number): Promise<void> {
  const pending = [...document.images].filter((i) => !i.complete);
  const each = pending.map((i) => new Promise<void>((r) => ['load', 'error'].forEach((e) => i.addEventListener(e, () => r(), { once: true }))));
  return Promise.race([Promise.all(each).then(() => {}), new Promise<void>((r) => window.setTimeout(r, limitMs))]);
}

let started = false;

/**
 * Registers the service worker (it looks for a new release each time) and asks it for the offline
 * copy. Called once the first screen is drawn, and after its pictures have arrived, so that a
 * first visit's own requests have the network to themselves; the worker then fetches a few files
 * at a time and gives way whenever the page needs the network.
 */
export function keepFilesForOffline(): void {
  if (!eligible() || started) return;
  started = true;
  void picturesSettled(3000)
    .then(() => navigator.serviceWorker.register('./sw.js'))
    .then(
      (registration) => {
        watch(registration);
        // Asked once this page is the worker's, so that the worker sees every request the page makes from then on.
        const container = navigator.serviceWorker;
        const ask = () => container.controller?.postMessage({ type: 'fetch-ahead' });
        if (container.controller) ask();
        else container.addEventListener('controllerchange', ask, { once: true });
      },
      (e: unknown) => console.log('offline copy not kept', e),
    );
}

/** At start: a page that never draws the main page's first screen (a form opened by its address) still keeps the copy, later. */
export function keepForOffline(): void {
  if (!eligible()) return;
  window.addEventListener('load', () => window.setTimeout(keepFilesForOffline, 10_000));
}
