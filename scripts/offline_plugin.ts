// Writes dist/sw.js after a build: a service worker that keeps every file of the build in a cache
// named after the build's contents, so the app starts and works without a network once loaded.
//
// Releases: a new worker installs beside the running one and waits; it takes over only when every
// tab of the old release has gone, or when a tab asks it to ("skip-waiting", sent when the user
// accepts the reload the app offers). If tabs are still open when it takes over, the previous
// release's files are kept, so those tabs can still load the pages they have not opened yet.
//
// Extra request handlers: every sw_<name>.js file at the root of the build is loaded by the worker
// (importScripts) before its own handler, and may add handlers with
//   self.kelvaneRoutes.push((request, url) => url.pathname.includes('/assets/html/') ? respond(request) : undefined)
// A handler returns a Response (or a promise of one) to answer the request, or undefined to pass.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesOf(p) : [p];
  });
}

/** The worker's source for one build: its version, the files it keeps, the handler scripts it loads. */
export function serviceWorkerSource(version: string, files: string[], handlerScripts: string[] = []): string {
  return `// Generated at build time: keeps the app's files for use without a network.
const CACHE = 'kelvane-${version}';
const FILES = ${JSON.stringify(files)};
// Names the cache of the release that was active before this one.
const META = 'kelvane-meta';
self.kelvaneRoutes = [];
${handlerScripts.map((s) => `importScripts(${JSON.stringify(s)});`).join('\n')}

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'skip-waiting') self.skipWaiting();
});

async function takeOver() {
  const meta = await caches.open(META);
  const before = await meta.match('active');
  const previous = before ? await before.text() : null;
  await meta.put('active', new Response(CACHE));
  // Tabs still open here run the previous release (a tab asked this worker to take over): keep its files.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const keep = new Set([CACHE, META]);
  if (windows.length > 0 && previous) keep.add(previous);
  const keys = await caches.keys();
  await Promise.all(keys.filter((k) => k.startsWith('kelvane-') && !keep.has(k)).map((k) => caches.delete(k)));
  await self.clients.claim();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(takeOver());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // The math page's route answers by its own path rules, before anything else.
  if (self.kvAssetRoute && self.kvAssetRoute.handles(request)) {
    event.respondWith(self.kvAssetRoute.answer(request));
    return;
  }
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  for (const route of self.kelvaneRoutes) {
    const answer = route(request, url);
    if (answer) {
      event.respondWith(answer);
      return;
    }
  }
  if (request.mode === 'navigate') {
    // The page itself: the network first, so a new build is picked up; the kept copy offline.
    event.respondWith(fetch(request).catch(() => caches.match('./index.html', { ignoreSearch: true, cacheName: CACHE })));
    return;
  }
  // This release's copy first; then any kept release's, where a tab of the previous release finds its own files.
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(request, { ignoreSearch: true }))
      .then((hit) => hit || caches.match(request, { ignoreSearch: true }))
      .then((hit) => hit || fetch(request)),
  );
});
`;
}

export function offlinePlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kelvane-offline',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const files = filesOf(outDir)
        .filter((f) => !f.endsWith(`${sep}sw.js`))
        .sort();
      const hash = createHash('sha256');
      for (const f of files) hash.update(relative(outDir, f)).update(readFileSync(f));
      const urls = ['./', ...files.map((f) => './' + relative(outDir, f).split(sep).map(encodeURIComponent).join('/'))];
      const handlers = readdirSync(outDir)
        .filter((name) => /^sw_[\w-]+\.js$/.test(name))
        .sort()
        .map((name) => './' + name);
      writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource(hash.digest('hex').slice(0, 16), urls, handlers));
    },
  };
}
