// Writes dist/sw.js after a build: a service worker that keeps every file of the build in a cache
// named after the build's contents, so the app starts and works without a network once loaded.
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

export function serviceWorkerSource(version: string, files: string[]): string {
  return `// Generated at build time: keeps the app's files for use without a network.
importScripts('./sw_assets.js');
const CACHE = 'kelvane-${version}';
const FILES = ${JSON.stringify(files)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('kelvane-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // The math page's route answers by its own path rules, before anything else.
  if (self.kvAssetRoute.handles(request)) {
    event.respondWith(self.kvAssetRoute.answer(request));
    return;
  }
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page itself: the network first, so a new build is picked up; the kept copy offline.
    event.respondWith(fetch(request).catch(() => caches.match('./index.html', { ignoreSearch: true })));
    return;
  }
  event.respondWith(caches.match(request, { ignoreSearch: true }).then((hit) => hit || fetch(request)));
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
      writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource(hash.digest('hex').slice(0, 16), urls));
    },
  };
}
