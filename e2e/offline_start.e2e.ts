import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type RequestListener, type Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
// @ts-expect-error plain JS server module
import { createStaticServer } from '../server/static.js';
import { PHONE, bottomItem, offlineCopyKept, sharedBrowser, waitForMain } from './harness';

// The build as `npm start` serves it, behind a switch: answers as they are, answers held back a
// little (so that what runs at once can be seen), or an error for the app's page.
const serveBuild = (createStaticServer(resolve('dist')) as Server).listeners('request')[0] as RequestListener;

interface Logged {
  path: string;
  start: number;
  end: number;
}
let log: Logged[] = [];
let delayMs = 0;
let pageStatus: number | null = null;
let server: Server;
let origin = '';

/** What the page and its frames asked for (their navigations and resources), as paths with the time asked. */
async function pageRequests(page: Page): Promise<{ path: string; start: number }[]> {
  const all: { path: string; start: number }[] = [];
  for (const frame of page.frames()) {
    const entries = await frame.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({ url: e.name, start: performance.timeOrigin + e.startTime })),
    );
    for (const e of entries) if (e.url.startsWith(origin)) all.push({ path: new URL(e.url).pathname, start: e.start });
  }
  return all;
}

/**
 * The service worker's own downloads (the offline copy): the requests the server saw that no
 * request of the page or its frames accounts for (each page request is paired with the first
 * request of its path the server saw from its time on), and not the worker's own scripts.
 */
function workerDownloads(asked: { path: string; start: number }[]): Logged[] {
  const left = [...log].sort((a, b) => a.start - b.start);
  for (const p of [...asked].sort((a, b) => a.start - b.start)) {
    const i = left.findIndex((e) => e.path === p.path && e.start >= p.start - 5);
    if (i >= 0) left.splice(i, 1);
  }
  return left.filter((e) => !/^\/sw\w*\.js$/.test(e.path));
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const entry: Logged = { path: (req.url ?? '/').split('?')[0], start: Date.now(), end: -1 };
    log.push(entry);
    res.on('close', () => {
      entry.end = Date.now();
    });
    if (pageStatus !== null && (entry.path === '/' || entry.path === '/index.html')) {
      res.writeHead(pageStatus, { 'Content-Type': 'text/plain' }).end(pageStatus === 404 ? 'Not found' : 'Server error');
      return;
    }
    setTimeout(() => serveBuild(req, res), delayMs);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});

afterAll(async () => {
  await new Promise((done) => server?.close(done));
});

/** A first visit with the service worker allowed. */
async function firstVisit() {
  log = [];
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(origin);
  await waitForMain(page);
  return { context, page };
}

/** A tab whose offline copy is complete. */
async function keptTab() {
  delayMs = 0;
  pageStatus = null;
  const tab = await firstVisit();
  await offlineCopyKept(tab.page);
  return tab;
}

const fetchAheadMark = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.getEntriesByName('kv-fetch-ahead')[0].startTime);

/** The largest number of entries of `list` in progress at one moment. */
function mostAtOnce(list: Logged[]): number {
  const edges = list.flatMap((e) => [
    [e.start, 1],
    [e.end < 0 ? Infinity : e.end, -1],
  ]);
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let now = 0;
  let most = 0;
  for (const [, d] of edges) most = Math.max(most, (now += d));
  return most;
}

describe('a first visit and its offline copy', () => {
  it('fetches the copy only after the first screen is drawn, at most three files at a time, and lets the calculator go first', async () => {
    delayMs = 100;
    pageStatus = null;
    const { context, page } = await firstVisit();
    try {
      const mark = await fetchAheadMark(page);
      // The copy is being fetched (the page asks for no beam type's code): open the calculator now.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const until = Date.now() + 20_000;
      while (!log.some((e) => e.path.startsWith('/assets/BeamType')) && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
      await bottomItem(page, 'Calculator');
      await page.locator('iframe[title="Math input"]').waitFor();
      const frame = (await (await page.locator('iframe[title="Math input"]').elementHandle())!.contentFrame())!;
      await frame.waitForFunction(() => typeof (window as unknown as { addCmd?: unknown }).addCmd === 'function' && !!document.querySelector('.mq-editable-field'));
      await frame.waitForFunction(() => document.fonts.status === 'loaded');
      await offlineCopyKept(page);

      const downloads = workerDownloads(await pageRequests(page));
      expect(downloads.length).toBeGreaterThan(100);
      expect(downloads.filter((e) => e.start < mark).map((e) => e.path)).toEqual([]);
      expect(mostAtOnce(downloads)).toBeLessThanOrEqual(3);
      // From the math page's request to the end of its last file, the copy starts no download.
      const [from, to] = await frame.evaluate(() => {
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
        return [Math.min(...entries.map((e) => e.startTime)), Math.max(...entries.map((e) => e.responseEnd))].map((t) => performance.timeOrigin + t);
      });
      expect(to - from).toBeGreaterThan(0);
      expect(downloads.filter((e) => e.start > from && e.start < to).map((e) => e.path)).toEqual([]);
    } finally {
      delayMs = 0;
      await context.close();
    }
  });
});

describe('a start from the kept copy', () => {
  it('opens the app when the site storage is full, online', async () => {
    const { context, page } = await keptTab();
    try {
      const cdp = await context.newCDPSession(page);
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin.replace(/\/$/, ''), quotaSize: usage });
      // Full indeed: a cache write fails.
      expect(await page.evaluate(() => caches.open('kv-probe').then((c) => c.put('./probe', new Response('x'.repeat(100_000)))).then(() => 'written', (e: Error) => e.name))).toBe('QuotaExceededError');
      await page.reload();
      await waitForMain(page);
      await bottomItem(page, 'Calculator');
      await page.locator('iframe[title="Math input"]').waitFor();
    } finally {
      await context.close();
    }
  });

  it.each([500, 404])('answers a %i for the app page with the kept release', async (status) => {
    const { context, page } = await keptTab();
    try {
      pageStatus = status;
      await page.reload();
      await waitForMain(page);
      expect(await page.getByText(/Server error|Not found/).count()).toBe(0);
    } finally {
      pageStatus = null;
      await context.close();
    }
  });
});
