// Puts the math page's library files into the build (and serves them in development), and writes
// sw_assets.js: the service worker's answers for the math page's route, from the kept copy.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { MATH_PAGE_LIBS } from './math_page_files';
import { createAssetRoute } from '../server/asset_route.js';

/**
 * The name has to fit the pattern /^sw_[\w-]+\.js$/ that offlinePlugin looks for at the root of
 * the build. Under a name outside it, sw.js would not import the script, self.kvAssetRoute would
 * stay undefined and the worker's fetch handler would pass over the math page's branch.
 */
export const SW_ASSETS_FILE = 'sw_assets.js';

/** The service worker's part for the math page's route; `self.kvAssetRoute` once imported. */
export function serviceWorkerAssetsSource(): string {
  // The factory is pasted in as source text, so it can use nothing from its own module's scope.
  // assetPath returns a decoded path, so answer encodes each segment again ("a b.js" becomes
  // "a%20b.js") to match the addresses offlinePlugin lists for the cache.
  return `// Generated at build time: the math page's route, answered from the kept copy of the build.
self.kvAssetRoute = (function () {
  const route = (${createAssetRoute.toString()})();
  const scope = () => new URL(self.registration.scope);
  const empty404 = () => new Response(null, { status: 404 });

  /** The request's path from the app's root, with its leading "/"; null outside the app. */
  function appPath(url) {
    const base = scope().pathname;
    return url.pathname.startsWith(base) ? '/' + url.pathname.slice(base.length) : null;
  }

  function handles(request) {
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
    const path = appPath(url);
    return path !== null && route.handles(path);
  }

  /** Answers from the kept release named release (null: the network first), else any kept copy. */
  async function answer(request, release) {
    const path = appPath(new URL(request.url));
    const target = route.assetPath(path);
    if ('refused' in target) {
      console.log(path + ': refused (' + target.refused + ')');
      return empty404();
    }
    const href = new URL(target.path.split('/').map(encodeURIComponent).join('/'), scope()).href;
    let file = release ? await caches.match(href, { ignoreSearch: true, cacheName: release }) : undefined;
    if (!file) {
      try {
        const fetched = await fetch(href);
        if (fetched.ok) file = fetched;
        else if (fetched.body) await fetched.body.cancel();
      } catch (e) {
        console.log(path + ': ' + e);
      }
    }
    if (!file) file = await caches.match(href, { ignoreSearch: true });
    if (!file) {
      console.log(path + ': not packaged');
      return empty404();
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    return new Response(bytes, { status: 200, headers: { 'Content-Type': route.contentType(path, bytes) } });
  }

  return { handles, answer };
})();
`;
}

export function mathPagePlugin(): Plugin {
  const route = createAssetRoute();
  // Holds only until configResolved sets the project's root; source reads the variable at each
  // call, so it sees the new value.
  let root = process.cwd();
  const source = (from: string) => join(root, 'node_modules', from);
  return {
    name: 'kelvane-math-page',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // "/assets/html/lib/mathquill.css?x=1" becomes "assets/html/lib/mathquill.css", the form
        // of the `to` entries. Nothing is decoded, so only an exact match is served and other
        // requests go on to next().
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        const lib = MATH_PAGE_LIBS.find((l) => l.to === path);
        if (!lib) return next();
        const bytes = readFileSync(source(lib.from));
        res.setHeader('Content-Type', route.contentType(path, bytes));
        res.end(bytes);
      });
    },
    generateBundle() {
      // With fileName, unlike name, Rollup adds no hash, so built addresses equal those served in
      // development. A library absent from node_modules makes readFileSync throw, which fails the
      // build.
      for (const lib of MATH_PAGE_LIBS) this.emitFile({ type: 'asset', fileName: lib.to, source: readFileSync(source(lib.from)) });
      // Emitted here, the script is on disk before offlinePlugin's closeBundle lists the output
      // folder, so it is both imported and kept offline.
      this.emitFile({ type: 'asset', fileName: SW_ASSETS_FILE, source: serviceWorkerAssetsSource() });
    },
  };
}
