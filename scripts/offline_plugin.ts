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
import { isCompressedCopy, precompressFiles } from './precompress';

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
  // Pages that are gone need no release any more.
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((c) => releaseKey(c.id)));
  open.add(releaseKey('latest'));
  for (const entry of await meta.keys()) {
    const key = './' + new URL(entry.url).pathname.split('/').slice(-2).join('/');
    if (key.startsWith('./release/') && !open.has(key)) await meta.delete(entry);
  }
  await self.clients.claim();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(takeOver());
});

// Which release each page runs: the kept release whose index.html the page was answered with
// (NETWORK for a page of a release not kept here). Every file a page asks for then comes from that
// release, so a reload while a new release waits never mixes one release's code with another's
// unhashed files (translations, the math page, pictures, the manifest). Frames and workers a page
// starts take the release of the last page opened (one tab of the app works at a time).
// Kept in META as well, for a worker restarted while the page is open.
const NETWORK = 'network';
const releases = new Map();
const releaseKey = (id) => './release/' + encodeURIComponent(id);

async function remember(id, release) {
  if (!id) return;
  releases.set(id, release);
  await (await caches.open(META)).put(releaseKey(id), new Response(release));
}

async function releaseOf(id) {
  if (id && releases.has(id)) return releases.get(id);
  const meta = await caches.open(META);
  const kept = id ? await meta.match(releaseKey(id)) : undefined;
  const latest = kept || (await meta.match(releaseKey('latest')));
  const release = latest ? await latest.text() : CACHE;
  if (id) releases.set(id, release);
  return release;
}

/** The kept release whose index.html is this page, or NETWORK. */
async function releaseHolding(page) {
  const text = await page.text();
  for (const name of await caches.keys()) {
    if (!name.startsWith('kelvane-') || name === META) continue;
    const kept = await caches.match('./index.html', { cacheName: name });
    if (kept && (await kept.text()) === text) return name;
  }
  return NETWORK;
}

// A page load waits this long for the network (which may accept and never answer) before the kept copy.
const PAGE_WAIT_MS = 3000;

/** The page itself: the network first, so a new build is picked up; the kept copy offline or on a stalled network. */
function openPage(event) {
  const id = event.resultingClientId;
  return new Promise((resolve) => {
    let given = false;
    const give = async (answer, release) => {
      if (given || !answer) return;
      given = true;
      await remember(id, release);
      await remember('latest', release);
      resolve(answer);
    };
    const kept = async () => {
      const hit = await caches.match('./index.html', { ignoreSearch: true, cacheName: CACHE });
      await give(hit, CACHE);
      return hit;
    };
    const timer = setTimeout(kept, PAGE_WAIT_MS);
    fetch(event.request).then(
      async (answer) => {
        clearTimeout(timer);
        await give(answer, answer.ok ? await releaseHolding(answer.clone()) : CACHE);
      },
      async () => {
        clearTimeout(timer);
        if (!(await kept())) await give(Response.error(), CACHE);
      },
    );
  });
}

/** A file of a page's release: its kept copy, else the network, else any kept release's copy (offline). */
async function fromRelease(request, release) {
  const ownCopy = release === NETWORK ? undefined : await (await caches.open(release)).match(request, { ignoreSearch: true });
  if (ownCopy) return ownCopy;
  try {
    return await fetch(request);
  } catch (e) {
    const any = await caches.match(request, { ignoreSearch: true });
    if (any) return any;
    throw e;
  }
}

/** The release a request's files come from: its page's, or for a frame (\`nested\`) the last page's, which the frame then keeps. */
async function requestRelease(event, nested) {
  const release = await releaseOf(nested ? 'latest' : event.clientId);
  if (nested) await remember(event.resultingClientId, release);
  return release;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const nested = request.mode === 'navigate' && request.destination !== 'document';
  // The math page's route answers by its own path rules, before anything else.
  if (self.kvAssetRoute && self.kvAssetRoute.handles(request)) {
    event.respondWith(requestRelease(event, nested).then((release) => self.kvAssetRoute.answer(request, release === NETWORK ? null : release)));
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
  if (request.mode === 'navigate' && !nested) {
    event.respondWith(openPage(event));
    return;
  }
  event.respondWith(requestRelease(event, nested).then((release) => fromRelease(request, release)));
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
    async closeBundle() {
      const files = filesOf(outDir)
        .filter((f) => !f.endsWith(`${sep}sw.js`) && !isCompressedCopy(f))
        .sort();
      const hash = createHash('sha256');
      for (const f of files) hash.update(relative(outDir, f)).update(readFileSync(f));
      const urls = ['./', ...files.map((f) => './' + relative(outDir, f).split(sep).map(encodeURIComponent).join('/'))];
      const handlers = readdirSync(outDir)
        .filter((name) => /^sw_[\w-]+\.js$/.test(name))
        .sort()
        .map((name) => './' + name);
      writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource(hash.digest('hex').slice(0, 16), urls, handlers));
      // Last, once every file is written: their compressed copies for the server.
      await precompressFiles([...files, join(outDir, 'sw.js')]);
    },
  };
}
