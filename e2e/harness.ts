import { inject, afterAll, afterEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JS helper shared with the scripts
import { launchChrome, launchPersistent } from '../scripts/chrome.js';

export const PHONE = { width: 390, height: 844 };

export function baseURL(): string {
  return inject('baseURL');
}

let browser: Promise<Browser> | undefined;

/** One browser per test file, closed after the file. */
export function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = launchChrome() as Promise<Browser>;
    afterAll(async () => {
      await (await browser!).close();
      browser = undefined;
    });
  }
  return browser;
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Texts handed to the share sheet (navigator.share is stubbed). */
  shared: () => Promise<string[]>;
  /** PDF files handed to the print service, as base64. */
  printed: () => Promise<string[]>;
  /** Links handed to the link opener (which opens nothing). */
  opened: () => Promise<string[]>;
  /** The browser's print calls so far, as the stand-in for its dialog saw them (the web's own print service). */
  printDialogs: () => Promise<PrintDialogSeen[]>;
  close: () => Promise<void>;
}

/** A print call of a frame, as the stand-in for the browser's print dialog saw it. */
export interface PrintDialogSeen {
  /** The frame's address and the type of the document it holds. */
  url: string;
  type: string;
  /** What the dialog did: see PageRecords.__printDialog. */
  outcome: 'printed' | 'cancelled' | 'refused';
  /** The PDF the frame was given (from its blob: address), as base64; null for another document. */
  pdf: string | null;
}

export interface PhoneOptions {
  /** localStorage entries set before the app starts (values are JSON texts, as the app stores them). */
  settings?: Record<string, unknown>;
  locale?: string;
  /** Wait for the main frame (skips past the splash). Default true. */
  waitForMain?: boolean;
  /** Let the app install its offline copy (service worker); blocked by default so each test sees the network. */
  offline?: boolean;
  /** Runs on the new context before the app is opened (network routes, extra init scripts). */
  beforeStart?: (context: BrowserContext) => Promise<void>;
  /**
   * "fakes" (the default): the platform's seams record instead of acting (see INIT). "web": the
   * app's own web platform, as users get it; only the browser's print dialog is stood in for.
   */
  seams?: 'fakes' | 'web';
  /** Device pixels per layout pixel (default 1). */
  deviceScaleFactor?: number;
}

/** What the page's test platform records (see INIT). */
export interface PageRecords {
  __shared: string[];
  /** PDFs handed to the print service, and when (the page's clock). */
  __printed: Uint8Array[];
  __printedAt: number[];
  __opened: string[];
  __openedFiles: { name: string; type: string; size: number }[];
  /** The app's test APIs by name ("store": a promise of the store's classes, "bbs": the schedules' seeding calls). */
  __testApis: Record<string, unknown>;
  /** Set by a test to play a device with nothing to open outside links. */
  __refuseLinks?: boolean;
  /** Set by a test to shorten the downloads' idle limit (milliseconds). */
  __downloadIdleMs?: number;
  /**
   * What the stand-in for the browser's print dialog does when a frame calls print: "print"
   * (the default) or "cancel" close the dialog (and the frame hears afterprint, as from a dialog
   * that held the call), "refuse" throws as a browser that cannot print.
   */
  __printDialog?: 'print' | 'cancel' | 'refuse';
  __printDialogs: { url: string; type: string; outcome: string; pdf: Blob | null }[];
  /** Every blob: address made in the page, with what it holds (watched, not changed). */
  __objectUrls: Record<string, Blob>;
}

/**
 * The browser's print dialog, stood in for in every frame (headless Chromium has none: a real
 * print call on a PDF frame crashes its page): a frame's print call is recorded in the top page's
 * records with the document the frame holds, and the dialog closes at once. The top page's
 * blob: addresses are watched, so the PDF a frame was given can be read back.
 */
const PRINT_DIALOG = () => {
  const w = window as unknown as PageRecords;
  if (window === window.top) {
    w.__printDialogs = [];
    w.__objectUrls = {};
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      if (object instanceof Blob) w.__objectUrls[url] = object;
      return url;
    };
    return;
  }
  window.print = () => {
    const top = window.top as unknown as PageRecords;
    const outcome = top.__printDialog ?? 'print';
    top.__printDialogs.push({
      url: location.href,
      type: document.contentType,
      outcome: outcome === 'print' ? 'printed' : outcome === 'cancel' ? 'cancelled' : 'refused',
      pdf: document.contentType === 'application/pdf' ? (top.__objectUrls[location.href] ?? null) : null,
    });
    if (outcome === 'refuse') throw new DOMException('Printing is not allowed here', 'NotAllowedError');
    window.dispatchEvent(new Event('afterprint'));
  };
};

/**
 * The one init script of every page: the fakes the app's platform takes from `window.__kvPlatform`
 * at start (links, printing, opened files, test APIs), recording into the page's records.
 */
const INIT = () => {
  const w = window as unknown as PageRecords & { __kvPlatform: unknown };
  w.__shared = [];
  w.__printed = [];
  w.__printedAt = [];
  w.__opened = [];
  w.__openedFiles = [];
  w.__testApis = {};
  w.__kvPlatform = {
    // Outside links are recorded, not opened: the app stays on its page.
    openLink: (link: string) => {
      if (w.__refuseLinks) return false;
      w.__opened.push(link);
      return true;
    },
    // The print service hands its PDF here instead of opening the print dialog.
    print: (bytes: Uint8Array) => {
      w.__printed.push(bytes.slice());
      w.__printedAt.push(performance.now());
    },
    fileOpened: (file: PageRecords['__openedFiles'][number]) => void w.__openedFiles.push(file),
    exposeTestApi: (name: string, api: unknown) => {
      w.__testApis[name] = api;
    },
    downloadIdleMs: () => w.__downloadIdleMs,
  };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: { text?: string }) => {
      w.__shared.push(data.text ?? '');
    },
  });
};

/** Prepares and opens the app in `context`; a start that fails closes the context before passing the failure on. */
async function prepare(context: BrowserContext, opts: PhoneOptions): Promise<Page> {
  try {
    return await start(context, opts);
  } catch (e) {
    await context.close();
    throw e;
  }
}

async function start(context: BrowserContext, opts: PhoneOptions): Promise<Page> {
  await context.addInitScript(PRINT_DIALOG);
  if (opts.seams !== 'web') await context.addInitScript(INIT);
  if (opts.beforeStart) await opts.beforeStart(context);
  if (opts.settings) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__kvSeeded')) return;
      sessionStorage.setItem('__kvSeeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, Object.fromEntries(Object.entries(opts.settings).map(([k, v]) => [k, JSON.stringify(v)])));
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[pageerror]', e.message));
  await page.goto(baseURL());
  if (opts.waitForMain !== false) await waitForMain(page);
  return page;
}

/** Apps opened and not closed yet. */
const openApps = new Set<PhonePage>();

/**
 * Closes, after each test of the file, every app the test left open: a test that fails half-way
 * never reaches its own close, and its context must not live on into the next test.
 */
export function closeAppsAfterEach(): void {
  afterEach(async () => {
    for (const app of openApps) await app.close();
  });
}

function wrap(page: Page, context: BrowserContext, extraClose?: () => void): PhonePage {
  const app: PhonePage = {
    page,
    context,
    shared: () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
    printed: () =>
      page.evaluate(() =>
        (window as unknown as PageRecords).__printed.map((bytes) => {
          let s = '';
          for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(s);
        }),
      ),
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    printDialogs: () =>
      page.evaluate(async () => {
        const seen = (window as unknown as PageRecords).__printDialogs;
        const base64 = async (b: Blob) => {
          const bytes = new Uint8Array(await b.arrayBuffer());
          let s = '';
          for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(s);
        };
        return Promise.all(seen.map(async (d) => ({ ...d, pdf: d.pdf ? await base64(d.pdf) : null }))) as Promise<PrintDialogSeen[]>;
      }),
    close: async () => {
      openApps.delete(app);
      await context.close();
      extraClose?.();
    },
  };
  openApps.add(app);
  return app;
}

/** A fresh browser context (own storage and database) at phone size, with the app open. */
export async function openApp(opts: PhoneOptions = {}): Promise<PhonePage> {
  const b = await sharedBrowser();
  const context = await b.newContext({
    viewport: PHONE,
    locale: opts.locale ?? 'en-US',
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    serviceWorkers: opts.offline ? 'allow' : 'block',
  });
  const page = await prepare(context, opts);
  return wrap(page, context);
}

/**
 * A browser profile kept on disk, for tests of what survives a browser restart. With
 * `blockSiteData` the profile's settings refuse every site its storage, as a user can set them.
 */
export function persistentProfile(profile: { blockSiteData?: boolean } = {}): { open: (opts?: PhoneOptions) => Promise<PhonePage>; dispose: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kv-profile-'));
  if (profile.blockSiteData) {
    mkdirSync(join(dir, 'Default'));
    writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
  }
  return {
    open: async (opts: PhoneOptions = {}) => {
      const context = (await launchPersistent(dir, {
        viewport: PHONE,
        locale: opts.locale ?? 'en-US',
        serviceWorkers: opts.offline ? 'allow' : 'block',
      })) as BrowserContext;
      const page = await prepare(context, opts);
      return wrap(page, context);
    },
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Records every content security policy violation that any frame of the context reports, from
 * the next page on, as "directive blocked-address at file:line". Call before the app opens.
 */
export async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__kvViolation', (_source, text: string) => void violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __kvViolation: (t: string) => void }).__kvViolation(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return violations;
}

/** Waits until the service worker has kept a complete copy of the release (it fetches it after the first screen). */
export async function offlineCopyKept(page: Page): Promise<void> {
  const complete = () =>
    page.evaluate(async () => {
      const meta = await caches.open('kelvane-meta');
      for (const name of await caches.keys()) if (await meta.match('./complete/' + encodeURIComponent(name))) return true;
      return false;
    });
  const until = Date.now() + 30_000;
  while (!(await complete())) {
    if (Date.now() > until) throw new Error('The offline copy was not kept within 30 s');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the main page is drawn and its animations have settled. */
export async function waitForMain(page: Page): Promise<void> {
  await page.getByRole('heading', { name: /Kelvane|کلوان|كلفان|केलवेन/ }).first().waitFor({ timeout: 15_000 });
  await settle(page);
}

/**
 * Waits for running animations (MUI transitions) to finish. One that never ends (a spinner, the
 * pulsing ring of a control focused from the keyboard) is no change still to come.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length === 0,
    null,
    { timeout: 10_000 },
  );
}

/** Opens a bottom destination by its accessible name ("Home", "BBS", "Saved", "Favourite", "Calculator"). */
export async function bottomItem(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name }).click();
}

export interface ResultsLayout {
  /** The top page's last result table lies wholly inside the viewport. */
  tableInView: boolean;
  /** What the floating button (if any) overlaps: "table", or a button's name. */
  covered: string[];
}

/**
 * Waits until the top page's scrolling body holds still for a few frames (a smooth scroll, such as
 * the one that brings a Calculate's results into view, has ended). A click in the meantime would
 * scroll its target into view and cut the smooth scroll short. (The predicate is a function: a
 * text would be evaluated by the page, which its content security policy refuses.)
 */
export async function scrollHeld(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const top = [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop() ?? document.body;
      const s = [...top.querySelectorAll<HTMLElement>('.kv-scroll')].pop() ?? null;
      const w = window as unknown as { __kvLastScroll?: number; __kvStill?: number };
      const now = s ? s.scrollTop : 0;
      const same = w.__kvLastScroll === now;
      w.__kvStill = same ? (w.__kvStill ?? 0) + 1 : 0;
      w.__kvLastScroll = now;
      return w.__kvStill >= 5;
    },
    null,
    { polling: 'raf', timeout: 5_000 },
  );
}

/**
 * Where a screen's results sit once scrolling has stopped: whether its result table is in view
 * and what the floating Save button covers. With `atEnd` the page is first scrolled to its end,
 * where the room under the last control must keep the button clear of everything.
 */
export async function resultsLayout(page: Page, opts: { atEnd?: boolean } = {}): Promise<ResultsLayout> {
  const scroller = () => {
    const top = [...document.querySelectorAll('.kv-page:not([aria-hidden="true"])')].pop() ?? document.body;
    return { top, scroll: [...top.querySelectorAll<HTMLElement>('.kv-scroll')].pop() ?? null };
  };
  if (opts.atEnd) await page.evaluate(`(${scroller})().scroll?.scrollTo({ top: 1e6 })`);
  await scrollHeld(page);
  return page.evaluate(`(() => {
    const { top } = (${scroller})();
    const tables = top.querySelectorAll('table');
    const table = tables[tables.length - 1];
    const fab = top.querySelector('.MuiFab-root');
    const vh = window.innerHeight;
    const t = table?.getBoundingClientRect();
    const tableInView = !!t && t.top >= 0 && t.bottom <= vh;
    const covered = [];
    if (fab) {
      const f = fab.getBoundingClientRect();
      const hit = (r) => r.width > 0 && r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top;
      if (t && hit(t)) covered.push('table');
      for (const b of top.querySelectorAll('button, input, select')) {
        if (b === fab || fab.contains(b)) continue;
        if (hit(b.getBoundingClientRect())) covered.push(b.getAttribute('aria-label') || b.textContent.trim() || b.tagName);
      }
    }
    return { tableInView, covered };
  })()`) as Promise<ResultsLayout>;
}

/**
 * Records, for each view transition from now on, the pictures that carry a transition name before
 * and after the update ("src name"); the returned function reads the record. Fails where the
 * browser has no view transitions.
 */
export async function recordTransitions(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __transitions: string[][] };
    w.__transitions = [];
    const named = () =>
      [...document.querySelectorAll('img')]
        .filter((i) => getComputedStyle(i).viewTransitionName !== 'none')
        .map((i) => `${i.getAttribute('src')} ${getComputedStyle(i).viewTransitionName}`);
    const doc = document as Document & { startViewTransition?: (cb: () => void) => unknown };
    const original = doc.startViewTransition?.bind(document);
    // Without the feature nothing would be recorded, and a check of what was recorded would pass unchecked.
    if (!original) throw new Error('This browser has no view transitions (document.startViewTransition): the transitions cannot be recorded');
    doc.startViewTransition = (cb: () => void) => {
      const before = named();
      return original(() => {
        cb();
        w.__transitions.push(before, named());
      });
    };
  });
  return () => page.evaluate(() => (window as unknown as { __transitions: string[][] }).__transitions);
}
