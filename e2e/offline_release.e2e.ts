import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
// @ts-expect-error plain JS server module
import { createStaticServer } from '../server/static.js';
import { PHONE, offlineCopyKept, sharedBrowser, waitForMain } from './harness';

// Two releases of the app, built the way a release is, into temporary folders. The second differs
// in every chunk (a first line naming it), so none of the first release's code files exist on the server any more.
const work = mkdtempSync(join(tmpdir(), 'kv-release-'));
const releases = { first: join(work, 'first'), second: join(work, 'second') };

const banner = (text: string): Plugin => ({ name: 'release-banner', renderChunk: (code) => `globalThis.kvRelease = ${JSON.stringify(text)};\n${code}` });

async function buildRelease(outDir: string, plugins: Plugin[]): Promise<void> {
  // The test runner's NODE_ENV would make a development build (one without the service worker).
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: resolve('vite.config.ts'), mode: 'production', logLevel: 'error', plugins, build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = env;
  }
}

let server: Server;
let origin = '';
let serving: RequestListener;
const handlerOf = (folder: string) => (createStaticServer(folder) as Server).listeners('request')[0] as RequestListener;

beforeAll(async () => {
  await buildRelease(releases.first, []);
  await buildRelease(releases.second, [banner('second release')]);
  // The second release also renames a tab in its translations (an unhashed file).
  const english = join(releases.second, 'lib', 'lang', 'en.json');
  writeFileSync(english, readFileSync(english, 'utf8').replace('"Quantity": "Quantity"', '"Quantity": "Quantity Two"'));
  serving = handlerOf(releases.first);
  server = createServer((req, res) => serving(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
}, 120_000);

afterAll(async () => {
  await new Promise((done) => server?.close(done));
  rmSync(work, { recursive: true, force: true });
});

const entryOf = (folder: string) => /src="\.\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))![1];

/** A tab on the first release, controlled by its service worker. */
async function firstReleaseTab() {
  serving = handlerOf(releases.first);
  const browser = await sharedBrowser();
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(origin);
  await waitForMain(page);
  // The page is controlled by the release's worker (a plain test: a promise would pass at once).
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 30_000 });
  await offlineCopyKept(page);
  return { context, page };
}

/** The release the page's code is from, and its first tab's label. */
const runningRelease = (page: import('playwright-core').Page) =>
  page.evaluate(() => [(globalThis as { kvRelease?: string }).kvRelease ?? 'first release', document.querySelector('header [role="tab"]')?.textContent ?? '']);

describe('a new release under an open tab', () => {
  it('a plain reload while the new release waits runs one release: its code with its own translations', async () => {
    const { context, page } = await firstReleaseTab();
    try {
      serving = handlerOf(releases.second);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await page.getByRole('alert').filter({ hasText: 'A new version is ready.' }).waitFor({ timeout: 30_000 });
      await page.reload();
      await waitForMain(page);
      expect(await runningRelease(page)).toEqual(['second release', 'Quantity Two']);
    } finally {
      await context.close();
    }
  });

  it('runs only a complete release: one whose files fail does not install, a reload keeps the kept one, and nothing half-kept is left', async () => {
    const { context, page } = await firstReleaseTab();
    const missing = '/lib/lang/en.json';
    let asked = false;
    try {
      const second = handlerOf(releases.second);
      serving = (req, res) => {
        if ((req.url ?? '').split('?')[0] === missing) {
          asked = true;
          res.writeHead(404, { 'Content-Length': 0 }).end();
          return;
        }
        second(req, res);
      };
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      // The new worker asks for its files, meets the missing one and gives up.
      const settled = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.installing === null);
      const until = Date.now() + 30_000;
      while (!(asked && (await settled())) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
      expect(asked).toBe(true);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting)).toBeNull();
      await page.reload();
      await waitForMain(page);
      expect(await runningRelease(page)).toEqual(['first release', 'Quantity']);
      expect((await page.evaluate(() => caches.keys())).filter((k) => k !== 'kelvane-meta')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('starts from the kept release when the network accepts and never answers', async () => {
    const { context, page } = await firstReleaseTab();
    const stalled: ServerResponse[] = [];
    try {
      serving = (_req, res) => void stalled.push(res);
      await page.reload({ waitUntil: 'commit' });
      await waitForMain(page);
      expect(await runningRelease(page)).toEqual(['first release', 'Quantity']);
      expect(stalled.length).toBeGreaterThan(0);
    } finally {
      for (const res of stalled) res.destroy();
      await context.close();
    }
  });

  it('keeps the open tab working on its own files, offers a reload, and the reload moves it to the new release', async () => {
    const { context, page } = await firstReleaseTab();

    // The release: the server now has only the second release's files.
    serving = handlerOf(releases.second);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const offer = page.getByRole('alert').filter({ hasText: 'A new version is ready.' });
    await offer.waitFor({ timeout: 30_000 });

    // A page this tab has not opened yet still opens: its code comes from the kept first release.
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    expect(await page.getByText('This page could not be opened.').count()).toBe(0);

    await offer.getByRole('button', { name: 'Reload' }).click();
    await page.waitForFunction((entry) => [...document.scripts].some((s) => s.src.endsWith(entry)), entryOf(releases.second), { timeout: 30_000 });
    await waitForMain(page);
    // The tab that asked was still open on the first release when the new one took over: its files were kept.
    expect((await page.evaluate(() => caches.keys())).filter((k) => k.startsWith('kelvane-') && k !== 'kelvane-meta')).toHaveLength(2);
    await context.close();
  });
});
