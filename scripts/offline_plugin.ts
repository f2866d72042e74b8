// Writes dist/sw.js after a build: a service worker that keeps every file of the build in a cache
// named after the build's contents, so the app starts and works without a network once loaded.
// Its body is service_worker.js (how and when it fetches the files, and which release a page runs).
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
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { isCompressedCopy, precompressFiles } from './precompress';

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesOf(p) : [p];
  });
}

/** The worker's source for one build: its version, the files it keeps (address and size), the handler scripts it loads. */
export function serviceWorkerSource(version: string, files: [string, number][], handlerScripts: string[] = []): string {
  const body = readFileSync(fileURLToPath(new URL('./service_worker.js', import.meta.url)), 'utf8');
  return `// Generated at build time: keeps the app's files for use without a network.
const CACHE = 'kelvane-${version}';
const FILES = ${JSON.stringify(files)};
self.kelvaneRoutes = [];
${handlerScripts.map((s) => `importScripts(${JSON.stringify(s)});`).join('\n')}
${body}`;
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
      const sized = (f: string, url: string): [string, number] => [url, statSync(f).size];
      const urls = [sized(join(outDir, 'index.html'), './'), ...files.map((f) => sized(f, './' + relative(outDir, f).split(sep).map(encodeURIComponent).join('/')))];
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
