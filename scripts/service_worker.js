// The service worker's body. The build puts it into dist/sw.js after a prelude that defines
// CACHE (this release's cache, named after the build's contents) and FILES (every file of the
// build, with its size), sets up self.kelvaneRoutes and imports the handler scripts (see
// offline_plugin.ts).
//
// Keeping the files: a first install keeps nothing yet, so a first visit's requests have the
// network to themselves. Once the page has drawn its first screen it asks for the offline copy
// ("fetch-ahead"), and the worker fetches the files a few at a time, giving way to the page:
// while the page waits for anything from the network, the copy waits, and downloads it had
// started are dropped and asked for again later. Files the page loads meanwhile are kept as they
// pass. A new release (one installed beside a running one) fetches its whole copy while it
// installs, a few files at a time, and installs only when every file is kept.
//
// A release is complete once every one of its files is kept (marked in META). A page runs only a
// complete release, or one straight from the network when none is kept: a page the network
// answers from a release not kept here (or with an error) is answered from the kept release. A
// release some of whose files fail is cleared. No cache write ever holds an answer: when storage
// is full the app still starts, from the network or from what is kept.
/* global CACHE, FILES */

// Names the cache of the release that was active before this one, which releases are complete,
// and which release each page runs.
const META = 'kelvane-meta';
const completeKey = (name) => './complete/' + encodeURIComponent(name);

/** Runs a cache write without letting its failure (storage full) reach the caller. */
function bestEffort(write, what) {
  return Promise.resolve()
    .then(write)
    .catch((e) => console.log('offline copy: ' + what + ' not written', e && e.name));
}

// The page's network requests. Every fetch this worker makes for a page goes through self.fetch,
// wrapped here so that the fetch-ahead can see them; the fetch-ahead uses the original.
const networkFetch = self.fetch.bind(self);
/** The page's downloads in progress, each with the time its last bytes came. */
const pageLoads = new Map();
let lastPageLoad = 0;
const aheadLoads = new Set();

/** A response whose body tells `load` of its progress and of its end (or of being dropped). */
function watchedBody(response, load) {
  const end = () => {
    pageLoads.delete(load);
    lastPageLoad = Date.now();
  };
  if (!response.body || response.type === 'opaqueredirect') {
    end();
    return response;
  }
  const reader = response.body.getReader();
  const body = new ReadableStream({
    async pull(controller) {
      try {
        const { value, done } = await reader.read();
        if (done) {
          end();
          controller.close();
        } else {
          pageLoads.set(load, Date.now());
          controller.enqueue(value);
        }
      } catch (e) {
        end();
        controller.error(e);
      }
    },
    cancel(reason) {
      end();
      return reader.cancel(reason);
    },
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

self.fetch = (input, init) => {
  const load = {};
  pageLoads.set(load, Date.now());
  lastPageLoad = Date.now();
  // The page goes first: the fetch-ahead's downloads in progress give way and are asked for again.
  for (const ahead of aheadLoads) ahead.abort();
  return networkFetch(input, init).then(
    (response) => watchedBody(response, load),
    (e) => {
      pageLoads.delete(load);
      lastPageLoad = Date.now();
      throw e;
    },
  );
};

/** Drops an answer the page will not get, so that its download ends. */
const drop = (response) => void (response && response.body && response.body.cancel().catch(() => {}));

// How long the page's network must have been quiet before the fetch-ahead goes on (requests come
// in chains: a page, then its scripts, then theirs), after how long without a byte a page's
// download no longer counts (a stalled network), and how many files it fetches at once.
const QUIET_MS = 1000;
const STALE_MS = 5000;
const AHEAD_AT_ONCE = 3;
const INSTALL_AT_ONCE = 4;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function pageQuiet() {
  for (;;) {
    const now = Date.now();
    const busy = [...pageLoads.values()].some((t) => now - t < STALE_MS);
    const wait = lastPageLoad + QUIET_MS - now;
    if (!busy && wait <= 0) return;
    await sleep(Math.max(wait, 50));
  }
}

/** Thrown when a file of the release cannot be had: the release is not what the server serves. */
class MissingFile extends Error {}

/** Fetches one file into `cache`; with `givingWay`, dropped (and tried again) when the page needs the network. */
async function keepFile(cache, url, givingWay) {
  for (;;) {
    if (givingWay) await pageQuiet();
    const load = new AbortController();
    if (givingWay) aheadLoads.add(load);
    try {
      // Revalidated, so an unhashed file the browser holds from an older release is not taken.
      const response = await networkFetch(new Request(url, { cache: 'no-cache', signal: load.signal }));
      if (!response.ok) throw new MissingFile(url + ': ' + response.status);
      await cache.put(url, response);
      return;
    } catch (e) {
      if (!(givingWay && load.signal.aborted)) throw e;
    } finally {
      aheadLoads.delete(load);
    }
  }
}

async function isComplete(name) {
  try {
    return !!(await (await caches.open(META)).match(completeKey(name)));
  } catch {
    return false;
  }
}

/** Keeps every file of this release not kept yet, `atOnce` at a time; then marks it complete. */
async function keepRelease(atOnce, givingWay) {
  const cache = await caches.open(CACHE);
  const kept = new Set((await cache.keys()).map((r) => new URL(r.url).href));
  const missing = FILES.filter(([url]) => !kept.has(new URL(url, self.location.href).href));
  if (missing.length > 0 && navigator.storage && navigator.storage.estimate) {
    // Not worth starting when what is missing cannot fit.
    const { quota, usage } = await navigator.storage.estimate();
    const needed = missing.reduce((n, [, size]) => n + size, 0);
    if (typeof quota === 'number' && typeof usage === 'number' && quota - usage < needed) {
      throw new DOMException('The offline copy does not fit in the storage left', 'QuotaExceededError');
    }
  }
  const queue = [...missing];
  const worker = async () => {
    while (queue.length > 0) await keepFile(cache, queue.shift()[0], givingWay);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, worker));
  await (await caches.open(META)).put(completeKey(CACHE), new Response('complete'));
}

/** Drops this release's copy (a file failed, or it does not fit): nothing half-kept is left. */
async function clearRelease() {
  await bestEffort(() => caches.delete(CACHE), 'clearing');
  await bestEffort(async () => (await caches.open(META)).delete(completeKey(CACHE)), 'clearing');
}

let keeping = null;
let gaveUp = false;

/** The fetch-ahead of a first install, once the page asks for it: one run at a time, given up after a failure. */
function fetchAhead() {
  if (gaveUp) return Promise.resolve();
  keeping ??= keepRelease(AHEAD_AT_ONCE, true).then(
    () => {
      keeping = null;
    },
    async (e) => {
      keeping = null;
      console.log('offline copy not kept', e && (e.message || e.name));
      // Without a network it goes on at the next start; a file the server no longer has, or a
      // copy that does not fit, ends it for this worker, and what it had kept is cleared.
      if (!(e instanceof MissingFile) && !(e && e.name === 'QuotaExceededError')) return;
      gaveUp = true;
      await clearRelease();
      // A missing file means the server has another release by now: look for its worker.
      if (e instanceof MissingFile) await self.registration.update().catch(() => {});
    },
  );
  return keeping;
}

self.addEventListener('install', (event) => {
  // A first install keeps nothing yet (the page asks once its first screen is up); a new release
  // beside a running one keeps all of its files before it counts as installed.
  if (!self.registration.active) return;
  event.waitUntil(
    keepRelease(INSTALL_AT_ONCE, false).catch(async (e) => {
      await clearRelease();
      throw e;
    }),
  );
});

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  if (type === 'skip-waiting') self.skipWaiting();
  // Sent by a page to the active worker once its first screen is drawn.
  if (type === 'fetch-ahead' && self.registration.active) event.waitUntil(fetchAhead());
});

async function takeOver() {
  const meta = await caches.open(META);
  const before = await meta.match('active');
  const previous = before ? await before.text() : null;
  await bestEffort(() => meta.put('active', new Response(CACHE)), 'the active release');
  // Tabs still open here run the previous release (a tab asked this worker to take over): keep its files.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const keep = new Set([CACHE, META]);
  if (windows.length > 0 && previous) keep.add(previous);
  const keys = await caches.keys();
  await Promise.all(keys.filter((k) => k.startsWith('kelvane-') && !keep.has(k)).map((k) => caches.delete(k)));
  // Pages that are gone need no release any more; nor do releases that are gone.
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((c) => releaseKey(c.id)));
  open.add(releaseKey('latest'));
  for (const entry of await meta.keys()) {
    const path = new URL(entry.url).pathname.split('/');
    const key = './' + path.slice(-2).join('/');
    if (key.startsWith('./release/') && !open.has(key)) await meta.delete(entry);
    if (key.startsWith('./complete/') && !keep.has(decodeURIComponent(path[path.length - 1]))) await meta.delete(entry);
  }
  await self.clients.claim();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(takeOver());
});

// Which release each page runs: the kept release whose index.html the page was answered with
// (NETWORK for a page straight from the network). Every file a page asks for then comes from that
// release, so a reload while a new release waits never mixes one release's code with another's
// unhashed files (translations, the math page, pictures, the manifest). Frames and workers a page
// starts take the release of the last page opened (one tab of the app works at a time).
// Kept in META as well, for a worker restarted while the page is open.
const NETWORK = 'network';
const releases = new Map();
const releaseKey = (id) => './release/' + encodeURIComponent(id);

/** Notes a page's release at once; keeping it in META may fail (storage full) without harm. */
function remember(id, release) {
  if (!id) return;
  releases.set(id, release);
  void bestEffort(async () => (await caches.open(META)).put(releaseKey(id), new Response(release)), 'the release of a page');
}

async function releaseOf(id) {
  if (id && releases.has(id)) return releases.get(id);
  let release = CACHE;
  try {
    const meta = await caches.open(META);
    const kept = id ? await meta.match(releaseKey(id)) : undefined;
    const latest = kept || (await meta.match(releaseKey('latest')));
    if (latest) release = await latest.text();
  } catch {
    /* nothing readable: this worker's release */
  }
  if (id) releases.set(id, release);
  return release;
}

/** The kept, complete releases, this worker's first. */
async function completeReleases() {
  const names = (await caches.keys()).filter((k) => k.startsWith('kelvane-') && k !== META);
  const complete = [];
  for (const name of [CACHE, ...names.filter((n) => n !== CACHE)]) {
    if (names.includes(name) && (await isComplete(name))) complete.push(name);
  }
  return complete;
}

/** The complete kept release whose index.html is this page, or NETWORK. */
async function releaseHolding(page) {
  const text = await page.text();
  for (const name of await completeReleases()) {
    const kept = await caches.match('./index.html', { cacheName: name });
    if (kept && (await kept.text()) === text) return name;
  }
  return NETWORK;
}

// A page load waits this long for the network (which may accept and never answer) before the kept copy.
const PAGE_WAIT_MS = 3000;

/**
 * The page itself: the network first, so a new build is picked up; the kept release when the
 * network fails or stalls, answers an error, or answers a page of a release not kept here
 * (while one is kept: a page runs only a complete release).
 */
function openPage(event) {
  const id = event.resultingClientId;
  return new Promise((resolve) => {
    let given = false;
    const give = (answer, release) => {
      if (given || !answer) return drop(answer);
      given = true;
      remember(id, release);
      remember('latest', release);
      resolve(answer);
    };
    /** The page of the complete kept release (this worker's first), if there is one. */
    const kept = async () => {
      const [release] = await completeReleases().catch(() => []);
      const hit = release ? await caches.match('./index.html', { cacheName: release }).catch(() => undefined) : undefined;
      if (hit) give(hit, release);
      return hit;
    };
    const timer = setTimeout(() => void kept(), PAGE_WAIT_MS);
    fetch(event.request).then(
      async (answer) => {
        clearTimeout(timer);
        const release = answer.ok ? await releaseHolding(answer.clone()).catch(() => NETWORK) : null;
        if (release && release !== NETWORK) give(answer, release);
        else if (await kept()) drop(answer);
        else give(answer, NETWORK);
      },
      async () => {
        clearTimeout(timer);
        if (!(await kept())) give(Response.error(), CACHE);
      },
    );
  });
}

const FILE_URLS = new Set(FILES.map(([url]) => new URL(url, self.location.href).href));

/** A file of this release fetched for a page while the copy is still incomplete: kept on its way. */
function keepOnTheWay(request, response, release) {
  if (gaveUp || (release !== CACHE && release !== NETWORK)) return;
  const url = new URL(request.url);
  url.search = '';
  if (!response.ok || response.type !== 'basic' || !FILE_URLS.has(url.href)) return;
  const copy = response.clone();
  void bestEffort(async () => {
    if (await isComplete(CACHE)) return;
    await (await caches.open(CACHE)).put(url.href, copy);
  }, 'a file on its way');
}

/** A file of a page's release: its kept copy, else the network, else any kept release's copy (offline). */
async function fromRelease(request, release) {
  const ownCopy = release === NETWORK ? undefined : await caches.match(request, { ignoreSearch: true, cacheName: release });
  if (ownCopy) return ownCopy;
  try {
    const answer = await fetch(request);
    keepOnTheWay(request, answer, release);
    return answer;
  } catch (e) {
    const any = await caches.match(request, { ignoreSearch: true });
    if (any) return any;
    throw e;
  }
}

/** The release a request's files come from: its page's, or for a frame (`nested`) the last page's, which the frame then keeps. */
async function requestRelease(event, nested) {
  const release = await releaseOf(nested ? 'latest' : event.clientId);
  if (nested) remember(event.resultingClientId, release);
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
