/*
 * Drives the app in a real browser through its outer frame: splash, tabs, bottom navigation,
 * drawer, settings, languages, and what happens when code files or the network are gone. Every
 * test opens an app of its own, through openApp or a persistent profile, then acts by role and
 * visible name and checks what the user would see. Stored settings and network routes are handed
 * over at opening, because they have to be in place before the page first asks for anything. The
 * tests for refused code share one pattern: a live gate object blocks a file, the test sees the
 * failure, lifts the gate and tries again.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator } from 'playwright-core';
import { bottomItem, closeAppsAfterEach, offlineCopyKept, openApp, persistentProfile, settle, waitForMain } from './harness';
import { contrastRatio } from '../src/theme/contrast';
import { BEAM_ONE_INPUTS, fill, top } from './structure_screens';

// Several tests below, such as those for refused code, never close their app themselves and leave
// it to this hook.
closeAppsAfterEach();

/**
 * The English labels in screen order. They are also the translation keys, so the test with a
 * missing Persian table expects this same list.
 */
const TABS = ['Quantity', 'BBS', 'Testing', 'Study', 'Quiz'];

function appTabs(page: import('playwright-core').Page) {
  // The bottom navigation has the tab role too, and a BBS item of its own, so the search is held
  // to the banner.
  return page.getByRole('banner').getByRole('tab');
}

describe('start-up and main frame', () => {
  it('paints the splash from the page itself, before any script runs: the icon in its 150-high box, scaling in over 800 ms', async () => {
    // No script arrives at all: the splash shows all the same.
    const app = await openApp({
      waitForMain: false,
      // The route must be set before the page opens, or a script could slip through. With all
      // scripts refused the main frame never comes, which is why openApp is told not to wait for
      // it.
      beforeStart: async (context) => {
        await context.route(/\.js(\?|$)/, (route) => route.abort());
      },
    });
    const { page } = app;
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    // An image that failed to load also counts as complete, so the look taken below checks
    // naturalWidth as well.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="splash"] img')?.complete === true);
    const look = await splash.evaluate((el) => {
      const icon = el.querySelector('img')!;
      // The box around the icon is measured, not the icon: a bounding rectangle includes the
      // running scale, so the icon's own height would depend on the moment of the reading.
      const box = icon.parentElement!.getBoundingClientRect();
      // Without an animation this stays undefined, and so do duration and easing; the comparison
      // then fails with the whole look printed instead of a thrown error. CSS keeps the timing
      // function on the keyframes, so the easing is read from the first one and not from the
      // effect's timing.
      const effect = icon.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      return {
        background: getComputedStyle(el).backgroundColor,
        icon: new URL(icon.src).pathname.endsWith('/images/playstore.png') && icon.naturalWidth > 0,
        boxHeight: box.height,
        centred: Math.abs(box.top + box.height / 2 - innerHeight / 2) <= 1,
        duration: effect?.getTiming().duration,
        easing: effect?.getKeyframes()[0]?.easing,
      };
    });
    expect(look).toEqual({
      background: 'rgba(0, 0, 0, 0.26)',
      icon: true,
      boxHeight: 150,
      centred: true,
      duration: 800,
      easing: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
    });
    await app.close();
  });

  it('draws the main frame under the splash while it shows, and takes the splash away after the scale-in and 300 ms', async () => {
    const app = await openApp({ waitForMain: false });
    const { page } = app;
    await page.getByTestId('splash').waitFor();
    // The frame is there, hidden, before the splash has gone.
    await page.waitForFunction(() => [...document.querySelectorAll('#root h1, #root h2')].some((h) => h.textContent === 'Kelvane'));
    // Both facts are read in one evaluate call, so they describe the same instant; two calls could
    // straddle the hand-over. The visibilityProperty option makes a heading under visibility:
    // hidden count as not visible.
    const early = await page.evaluate(() => ({
      splash: document.querySelector('[data-testid="splash"]') !== null,
      hidden: [...document.querySelectorAll('#root h1, #root h2')].every((h) => !h.checkVisibility({ visibilityProperty: true })),
    }));
    expect(early).toEqual({ splash: true, hidden: true });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // performance.now() counts from the start of this document's load, so the splash cannot have
    // gone before 800 + 300 = 1100. The delay of the call itself only adds to the figure, which
    // keeps the lower bound from failing by chance.
    const handOver = await page.evaluate(() => performance.now());
    expect(handOver).toBeGreaterThanOrEqual(800 + 300);
    await waitForMain(page);
    await app.close();
  });

  it('shows the splash, then the main frame titled Kelvane with five tabs', async () => {
    const app = await openApp({ waitForMain: false });
    const { page } = app;
    await page.getByTestId('splash').waitFor();
    expect(await page.title()).toBe('Duravel');
    await waitForMain(page);
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await appTabs(page).allInnerTexts()).toEqual(TABS);
    expect(await page.getByRole('tab', { name: 'Quantity' }).getAttribute('aria-selected')).toBe('true');
    // Every tab label sits on one line, whatever the height of its icon.
    const labelTops = await appTabs(page).evaluateAll((tabs) =>
      tabs.map((tab) => {
        const range = document.createRange();
        // A range measures the drawn text, where the tab's own rectangle would take in the icon as
        // well. The whole last child is only the fallback; a direct text node, if the tab has one,
        // replaces it two lines down.
        range.selectNodeContents(tab.lastChild ?? tab);
        const text = [...tab.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (text) range.selectNode(text);
        return Math.round(range.getBoundingClientRect().top);
      }),
    );
    // Equal rounded tops collapse into one entry, so a size of 1 means that all five labels share
    // a line; rounding absorbs differences of a fraction of a pixel.
    expect(new Set(labelTops).size).toBe(1);
    const nav = page.getByRole('navigation', { name: 'Bottom navigation' });
    for (const name of ['Calculator', 'Home', 'BBS', 'Saved', 'Favourite']) {
      const box = await nav.getByRole('tab', { name }).boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
    }
    await app.close();
  });

  it('hides the tab bar off item 1 and keeps the last tab chosen', async () => {
    const app = await openApp();
    const { page } = app;
    await appTabs(page).filter({ hasText: 'Study' }).click();
    for (const item of ['Calculator', 'BBS', 'Saved', 'Favourite']) {
      await bottomItem(page, item);
      // An item's page (and the frame without tabs) shows once its code is there.
      await expect.poll(() => appTabs(page).count()).toBe(0);
    }
    await bottomItem(page, 'Home');
    expect(await appTabs(page).filter({ hasText: 'Study' }).getAttribute('aria-selected')).toBe('true');
    // Choosing Home while it is already shown must not take the tab bar away.
    await bottomItem(page, 'Home');
    expect(await appTabs(page).count()).toBe(5);
    await app.close();
  });
});

describe('a page whose code cannot be loaded', () => {
  /**
   * Refuses the code file `file` (its name before the hash) while `blocked` is set, and keeps each refused
   * address refused for the rest of the document, as a browser that remembers a failed module
   * load does; a new document (a reload) starts with a clean slate. `served` lists the requests
   * for those files that reached the server.
   */
  async function blockable(context: BrowserContext, file: string) {
    const state = { blocked: true, served: [] as string[], refused: new Set<string>() };
    // The file's name with its hash, at any address (with or without a query).
    const pattern = new RegExp(`/assets/${file}-[\\w-]+\\.js(\\?.*)?$`);
    await context.route(pattern, (route) => {
      const url = route.request().url();
      // Lifting the gate does not free an address that was refused before. Within the same
      // document only a request at a new address gets through, so a retry at the old one would
      // still fail here.
      if (state.blocked || state.refused.has(url)) {
        state.refused.add(url);
        return route.abort('failed');
      }
      state.served.push(url);
      return route.continue();
    });
    // The page event is heard only for pages made after this line, so this has to run in
    // beforeStart. A navigation inside an iframe leaves the refused addresses alone, since the
    // app's own document lives on.
    context.on('page', (page) =>
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) state.refused.clear();
      }),
    );
    // The caller gets the very object the route reads, so setting blocked to false on it takes
    // effect at the next request.
    return state;
  }

  it('says so with Back and Try again, and Try again opens it once the code loads', async () => {
    // A placeholder to satisfy the type: beforeStart puts the real gate here while openApp is
    // still running, before the test first reads it.
    let gate = { blocked: true, served: [] as string[] };
    const app = await openApp({ beforeStart: async (context) => void (gate = await blockable(context, 'note_list')) });
    const { page } = app;
    await bottomItem(page, 'Saved');
    const alert = page.getByRole('alert').filter({ hasText: 'This page could not be opened.' });
    await alert.waitFor();
    expect(await alert.getByRole('button', { name: 'Back' }).count()).toBe(1);
    // The rest of the app still works: Back returns to the Quantity tab.
    await alert.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Weight', exact: true }).waitFor();
    // The gate is still closed, so a second visit has to fail in the same way instead of showing
    // an empty page.
    await bottomItem(page, 'Saved');
    await alert.waitFor();
    // Opening the gate is not enough by itself: the first address stays refused, so Try again
    // succeeds only by asking at another one.
    gate.blocked = false;
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Saved' }).waitFor();
    expect(await alert.count()).toBe(0);
    // Try again asked the network for the file anew.
    expect(gate.served.length).toBeGreaterThan(0);
  });

  it('offers Reload where a file the page shares with others failed too, and Reload opens it on the same item', async () => {
    let gate = { blocked: true, served: [] as string[] };
    const app = await openApp({ beforeStart: async (context) => void (gate = await blockable(context, 'note_fields')) });
    const { page } = app;
    await bottomItem(page, 'Saved');
    const alert = page.getByRole('alert').filter({ hasText: 'This page could not be opened.' });
    // The page's own file at a fresh address would still import the shared file this tab keeps as failed.
    await alert.getByRole('button', { name: 'Reload' }).waitFor();
    expect(await alert.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    gate.blocked = false;
    // The reload starts a new document, which clears the refused addresses, so the shared file may
    // now come from its usual address. The chosen item has to outlive the reload, or Home would be
    // shown instead of Saved.
    await alert.getByRole('button', { name: 'Reload' }).click();
    await waitForMain(page);
    await page.getByRole('heading', { name: 'Saved' }).waitFor();
    expect(await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab', { name: 'Saved' }).getAttribute('aria-selected')).toBe('true');
    expect(gate.served.length).toBeGreaterThan(0);
  });

  it('tells in a snack bar when a shape card cannot open its page, and opens it later', async () => {
    let gate = { blocked: true, served: [] as string[] };
    const app = await openApp({ beforeStart: async (context) => void (gate = await blockable(context, 'Sample')) });
    const { page } = app;
    await appTabs(page).filter({ hasText: 'BBS' }).click();
    await page.getByRole('button', { name: 'Shape 11', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'This page could not be opened.' }).waitFor();
    // The snack bar needs no button for this case: tapping the same card again is the retry, and
    // it must not reuse the earlier failed load.
    gate.blocked = false;
    await page.getByRole('button', { name: 'Shape 11', exact: true }).click();
    await page.getByRole('heading', { name: 'Shape 11' }).waitFor();
    expect(gate.served.length).toBeGreaterThan(0);
  });

  it.each([
    ['SlabType1', 'Slab'],
    ['structure_list_view', 'Column'],
    ['GenericPage', 'Weight'],
  ])('a tile whose code (%s) failed once asks for it again at the next tap and opens %s', async (file, tile) => {
    // The three rows take different code files, so the retry is proved for each of them and not
    // just for one kind of tile.
    let gate = { blocked: true, served: [] as string[] };
    const app = await openApp({ beforeStart: async (context) => void (gate = await blockable(context, file)) });
    const { page } = app;
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'This page could not be opened.' }).waitFor();
    gate.blocked = false;
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByRole('heading', { name: tile, exact: true }).waitFor();
    expect(gate.served.length).toBeGreaterThan(0);
  });

  it('a dialog whose code did not load opens at the next try', async () => {
    // This placeholder also carries refused, because the test reads the addresses that were turned
    // away.
    let gate = { blocked: true, served: [] as string[], refused: new Set<string>() };
    const app = await openApp({ beforeStart: async (context) => void (gate = await blockable(context, 'dialog_layers')) });
    const { page } = app;
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await fill(page, BEAM_ONE_INPUTS);
    await top(page).getByRole('button', { name: 'Calculate' }).click();
    // The wait is set up before the tap, since a console message that came in between would be
    // lost. Awaiting it afterwards also makes sure that the failed attempt is over before the
    // refused addresses are looked at.
    const failed = page.waitForEvent('console', (m) => m.text().startsWith('overlay could not be drawn'));
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await failed;
    // The tap asked for the dialog's code at a fresh address too, and was refused.
    expect([...gate.refused].some((url) => url.includes('?retry='))).toBe(true);
    gate.blocked = false;
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByLabel('Title').waitFor();
    expect(gate.served.length).toBeGreaterThan(0);
  });

  it('says a tile cannot open its page even when the snack bar code is gone too', async () => {
    // Flipped only after openApp returns, so the first screen loads in full and everything asked
    // for later is gone.
    const state = { replaced: false };
    const app = await openApp({
      beforeStart: async (context) => {
        // A new release replaced the files on the server right after the first screen.
        // Any code file, at any address (with a query, too).
        await context.route(/\/assets\/[^/?]+\.js(\?.*)?$/, (route) => {
          // These two files are missing from the very start. Otherwise the page could fetch them
          // ahead before the switch is flipped, and the tile would open or the usual snack bar
          // would be drawn.
          const gone = state.replaced || /\/(quantity_pages|snack_layer)-[^/]*\.js/.test(route.request().url());
          // An empty 404 answer instead of an aborted request: the server is reachable, it just no
          // longer has the file.
          return gone ? route.fulfill({ status: 404, body: '' }) : route.continue();
        });
      },
    });
    const { page } = app;
    state.replaced = true;
    await page.getByRole('button', { name: 'Weight', exact: true }).click();
    // With the snack bar's own code refused, this alert has to be drawn from code that arrived
    // with the first screen.
    const bar = page.getByRole('alert').filter({ hasText: 'This page could not be opened.' });
    await bar.waitFor();
    // Another try in this tab cannot work: the bar offers Reload.
    await page.getByRole('button', { name: 'Weight', exact: true }).click();
    await bar.getByRole('button', { name: 'Reload' }).waitFor();
  });
});

describe('offline', () => {
  it('starts and opens a calculator without a network once it has been loaded', async () => {
    const app = await openApp({ offline: true });
    const { page, context } = app;
    // A ready service worker is an active one, which says nothing yet about the files it has
    // stored; the wait for the kept copy below covers that.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The copy is fetched after the first screen, behind the code the page fetches ahead.
    await offlineCopyKept(page);
    // The network goes before the reload, so the start itself, and not just the later pages, has
    // to come from the stored copy.
    await context.setOffline(true);
    await page.reload();
    await waitForMain(page);
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    // An image that failed would still be found by its alternative text, so its natural width
    // shows that the picture was really loaded offline.
    expect(await page.getByRole('img', { name: /^Beam Type 1, drawn/ }).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await app.close();
  });
});

describe('settings', () => {
  it('applies a chosen theme to every page and keeps it after a reload', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByRole('combobox', { name: 'Select Theme' }).click();
    await page.getByRole('option', { name: 'DARK' }).click();
    await settle(page);
    // A function, not a value, because the colour is measured twice: after the choice and again
    // after the reload.
    const bar = () => page.getByRole('banner').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await bar()).toBe('rgb(33, 33, 33)');
    expect(await page.evaluate(() => localStorage.getItem('theme_id'))).toBe('2');
    // Back leaves the settings page onto the drawer, still open; back again closes the drawer.
    await page.goBack();
    await page.getByRole('list', { name: 'Menu' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Settings' }).count()).toBe(0);
    await page.goBack();
    await page.getByRole('heading', { name: 'Kelvane' }).waitFor();
    await page.reload();
    await waitForMain(page);
    expect(await page.locator('[data-theme-id]').getAttribute('data-theme-id')).toBe('2');
    expect(await bar()).toBe('rgb(33, 33, 33)');
    await app.close();
  });

  it('shows the stored currency and stores a picked one', async () => {
    const app = await openApp({ settings: { currency: '₹' } });
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Selected Currency : ₹').waitFor();
    await page.getByRole('button', { name: 'Change Currency' }).click();
    await page.getByLabel('Search').fill('euro');
    await page.getByRole('button', { name: /EUR/ }).click();
    await page.getByText('Selected Currency : €').waitFor();
    // The value is stored as JSON text, so the quotes belong to it; the theme number above is
    // stored as a bare 2 for the same reason.
    expect(await page.evaluate(() => localStorage.getItem('currency'))).toBe('"€"');
    await app.close();
  });

  it('with site data blocked, starts on the default settings and says saved work cannot be kept here', async () => {
    const profile = persistentProfile({ blockSiteData: true });
    try {
      const app = await profile.open();
      const { page } = app;
      // First proves that the profile really blocks storage: merely touching localStorage throws,
      // and the catch turns that error into the text compared here. If storage worked, a number
      // would come back and the match would fail.
      expect(await page.evaluate(() => localStorage.length).catch((e: Error) => e.message)).toMatch(/denied|SecurityError/i);
      expect(await appTabs(page).allInnerTexts()).toEqual(TABS);
      expect(await page.locator('[data-theme-id]').getAttribute('data-theme-id')).toBe('1');
      await bottomItem(page, 'Saved');
      await page.getByRole('alert').filter({ hasText: 'This browser does not allow Kelvane to keep saved work here.' }).waitFor();
      await app.close();
    } finally {
      // In the finally block, so that the profile is disposed of even when a check above fails.
      profile.dispose();
    }
  });

  it('with site data blocked, choosing a theme says that settings cannot be kept here; a currency then stays as it was', async () => {
    const profile = persistentProfile({ blockSiteData: true });
    try {
      const app = await profile.open();
      const { page } = app;
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('combobox', { name: 'Select Theme' }).click();
      await page.getByRole('option', { name: 'DARK' }).click();
      await page.getByRole('alert').filter({ hasText: 'This browser does not allow Kelvane to keep settings here.' }).waitFor();
      // A choice that cannot be stored is not applied either: the page stays on theme 1 instead of
      // showing a theme that the next start would lose.
      expect(await page.locator('[data-theme-id]').getAttribute('data-theme-id')).toBe('1');
      await page.getByRole('button', { name: 'Change Currency' }).click();
      await page.getByLabel('Search').fill('euro');
      await page.getByRole('button', { name: /EUR/ }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The dialog closes as after a normal pick, so this line is what shows that the euro was not
      // taken over.
      expect(await page.getByTestId('selected-currency').textContent()).toBe('Selected Currency : $');
      await app.close();
    } finally {
      profile.dispose();
    }
  });

  it.each([
    [{ theme_id: 9, languageCode: 'de' }, 'Quantity'],
    [{ theme_id: 'x', languageCode: 42 }, 'Quantity'],
  ])('stored settings %j of the wrong kind still give a working app', async (settings, tab) => {
    // The themes tested below run from 1 to 6, so 9 lies outside them and 'x' is no number at all.
    // In both rows the first tab must still read in English.
    const app = await openApp({ settings });
    expect(await appTabs(app.page).first().textContent()).toBe(tab);
    await app.close();
  });
});

/** A text's colour and the first opaque background behind it. */
async function textContrast(text: Locator): Promise<number> {
  const [colour, background] = await text.evaluate((el) => {
    // Walks from the text up through its parents until one paints a background. An element with
    // none reports rgba(0, 0, 0, 0), which the pattern below passes over.
    let node: Element | null = el;
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && !/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') return [getComputedStyle(el).color, bg];
      node = node.parentElement;
    }
    // Nothing up to the root painted a background, so the text is taken to stand on the browser's
    // default white.
    return [getComputedStyle(el).color, 'rgb(255, 255, 255)'];
  });
  // A ratio that cannot be worked out becomes 0, which fails the 4.5 limit instead of slipping
  // past it.
  return contrastRatio(colour, background) ?? 0;
}

describe('contrast', () => {
  it.each([1, 2, 3, 4, 5, 6])('theme %i: the title, tab labels, tile captions and button labels read at 4.5:1; a raised button takes the theme fill', async (themeId) => {
    const app = await openApp({ settings: { theme_id: themeId } });
    const { page } = app;
    // Ratios are gathered by name on the way through the screens and judged together at the end.
    const measured: Record<string, number> = {};
    measured['title'] = await textContrast(page.getByRole('heading', { name: 'Kelvane' }));
    for (const tab of TABS) measured['tab ' + tab] = await textContrast(appTabs(page).filter({ hasText: tab }));
    measured['tile Weight'] = await textContrast(page.getByText('Weight', { exact: true }));
    // The calculator screens' button row, on the dark primary colour.
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await page.getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await page.getByRole('heading', { name: 'Beam Type 1', exact: true }).waitFor();
    for (const name of ['Calculate', 'Reset', 'Share']) measured[name] = await textContrast(page.getByRole('button', { name, exact: true }));
    // A raised button of the theme's own fill.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    const raised = page.getByRole('button', { name: 'Change Currency' });
    measured['Change Currency'] = await textContrast(raised);
    expect(await raised.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(themeId === 2 ? 'rgb(48, 109, 156)' : 'rgb(224, 224, 224)');
    // The name is compared along with the result, so a failure says which text is too faint and
    // not just that false is not true.
    for (const [what, ratio] of Object.entries(measured)) expect([what, ratio >= 4.5]).toEqual([what, true]);
    await app.close();
  });
});

describe('languages', () => {
  it('lays out Persian right to left with Persian labels', async () => {
    const app = await openApp({ settings: { languageCode: 'fa' } });
    const { page } = app;
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.getByRole('heading', { level: 1 }).first().innerText()).toBe('کلوان');
    expect(await appTabs(page).first().innerText()).toBe('مقدار');
    await app.close();
  });

  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ])('in %s the drawer, fields and their labels start on the %s side; the currency line and the calculator keys keep their order', async (languageCode, dir) => {
    const app = await openApp({ settings: { languageCode } });
    const { page } = app;
    const rtl = dir === 'rtl';
    // Taken by position, because the button's name is translated; the same goes for the drawer row
    // below, where index 2 is the third row, Settings.
    await page.getByRole('banner').getByRole('button').first().click();
    await settle(page);
    const drawer = await page.locator('.MuiDrawer-paper').boundingBox();
    // In Persian the drawer's right edge must lie at 390, in English its left edge at 0. Zero
    // decimal places allow less than half a pixel of difference.
    expect(rtl ? drawer!.x + drawer!.width : drawer!.x).toBeCloseTo(rtl ? 390 : 0, 0);
    await page.locator('.MuiDrawer-paper').getByRole('button').nth(2).click();
    const line = page.getByTestId('selected-currency');
    expect(await line.innerText()).toBe('Selected Currency : $');
    expect(await line.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await page.getByRole('button', { name: 'Change Currency' }).click();
    await settle(page);
    // The outlined search field of the currency chooser: its label sits at the start side.
    const field = await page.locator('.MuiOutlinedInput-root').first().boundingBox();
    const label = await page.locator('.MuiInputLabel-root').first().boundingBox();
    // The smaller gap tells the side the label hangs on. With a field at 20, 300 wide, and a label
    // at 34, 50 wide, the left gap is 14 and the right gap 320 − 84 = 236, so the label sits on
    // the left.
    const gapLeft = label!.x - field!.x;
    const gapRight = field!.x + field!.width - (label!.x + label!.width);
    expect(rtl ? gapRight < gapLeft : gapLeft < gapRight).toBe(true);
    // The calculator's keys keep their left-to-right order.
    await page.keyboard.press('Escape');
    // The first step back leads from the settings page to the open drawer, the second closes it
    // and frees the bottom navigation.
    await page.goBack();
    await page.goBack();
    await bottomItem(page, rtl ? 'ماشین حساب' : 'Calculator');
    const seven = await page.getByRole('button', { name: '7', exact: true }).boundingBox();
    const nine = await page.getByRole('button', { name: '9', exact: true }).boundingBox();
    expect(seven!.x).toBeLessThan(nine!.x);
    await app.close();
  });

  it('a device in fa_IR with nothing stored ends in English once the default code is read', async () => {
    const app = await openApp({ locale: 'fa-IR' });
    const { page } = app;
    // The direction can change once the stored code has been looked up, so the label is read only
    // after the page has turned left to right.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await appTabs(page).first().innerText()).toBe('Quantity');
    await app.close();
  });

  it('draws with the keys themselves when a translation table cannot be loaded', async () => {
    const app = await openApp({
      settings: { languageCode: 'fa' },
      beforeStart: async (context) => {
        // Only the table is missing, not the language: the labels fall back to their keys while
        // the direction, which follows the language code, stays right to left.
        await context.route('**/lib/lang/fa.json', (route) => route.fulfill({ status: 404, body: '' }));
      },
    });
    const { page } = app;
    expect(await appTabs(page).allInnerTexts()).toEqual(TABS);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await app.close();
  });
});

describe('drawer and about page', () => {
  it('lists seven rows, shares the invitation and opens the about page', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer's code loads with its first opening when it was not fetched ahead yet.
    await page.getByRole('list', { name: 'Menu' }).waitFor();
    // A locator is looked up anew at each use, so the count taken after the about page has closed
    // sees the drawer as it is then.
    const rows = page.getByRole('list', { name: 'Menu' }).getByRole('button');
    expect(await rows.allInnerTexts()).toEqual([
      'Email Developer',
      'Share App',
      'Settings',
      'Rate',
      'Our Apps',
      'About App',
      'Privacy Policy',
    ]);
    await page.getByRole('button', { name: 'Share App' }).click();
    // The tap returns before the text has been handed over, so the test waits for the recorded
    // share instead of reading the list at once.
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length === 1);
    const [text] = await app.shared();
    expect(text).toMatch(/^Hello, I am using Kelvane app\./);
    expect(text).toContain('\n Play store - https://play.google.com/');
    await page.getByRole('button', { name: 'About App' }).click();
    await page.getByRole('heading', { name: 'About App' }).waitFor();
    await page.getByText('Bar Bending Calculations Calculated-').waitFor();
    expect(await page.getByText('-------------------', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    // isVisible answers at once without waiting, so the page has to be gone before the menu is
    // asked for.
    await page.getByRole('heading', { name: 'About App' }).waitFor({ state: 'detached' });
    // Coming back from the about page and from the settings page finds the drawer still open.
    const menu = page.getByRole('list', { name: 'Menu' });
    expect(await menu.isVisible()).toBe(true);
    expect(await rows.count()).toBe(7);
    await menu.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'detached' });
    expect(await menu.isVisible()).toBe(true);
    await menu.getByRole('button', { name: 'About App' }).click();
    await page.getByRole('heading', { name: 'About App' }).waitFor();
    await app.close();
  });

  it('hands the privacy policy to the link opener, and a mail link nothing takes only reaches the console', async () => {
    const app = await openApp();
    const { page } = app;
    const lines: string[] = [];
    // Attached before the taps, so that no console line is missed; the poll further down reads
    // this same array as it fills.
    page.on('console', (m) => lines.push(m.text()));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
    expect(await app.opened()).toEqual(['https://ostravon.example.com/kelvane/privacy-policy.html']);
    await page.evaluate(() => {
      // No mail application: the opener takes nothing.
      (window as unknown as { __refuseLinks: boolean }).__refuseLinks = true;
    });
    await page.getByRole('button', { name: 'Email Developer' }).click();
    await page.getByRole('list', { name: 'Menu' }).waitFor({ state: 'detached' });
    await expect.poll(() => lines).toContain('Could not launch mailto:support@ostravon.example.com');
    // The page still stands at the app's own address, so the refused mail link did not navigate it
    // away.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    await app.close();
  });
});
