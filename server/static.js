// A static file server for a built app folder: GET and HEAD only, paths kept inside the folder.
import { createServer } from 'node:http';
import { createReadStream, existsSync, readFile, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createAssetRoute } from './asset_route.js';

const assetRoute = createAssetRoute();

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
};

/** Maps a request path to a file inside `base`, or null when it would leave the folder. */
export function resolveInside(base, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

/**
 * Answers a request of the math page's route: the file named by the path, with the content type
 * of its name or leading bytes; an empty 404 for a refused path or a file that is not there.
 */
function serveAsset(root, urlPath, req, res) {
  const target = assetRoute.assetPath(urlPath);
  const notFound = (why) => {
    console.log(`${urlPath}: ${why}`);
    res.writeHead(404, { 'Content-Length': 0, 'Cache-Control': 'no-cache' }).end();
  };
  if ('refused' in target) {
    notFound(`refused (${target.refused})`);
    return;
  }
  readFile(join(root, ...target.path.split('/')), (err, bytes) => {
    if (err) {
      notFound(err.message);
      return;
    }
    const headers = {
      'Content-Type': assetRoute.contentType(urlPath, bytes),
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
    };
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });
}

/**
 * An HTTP server for the files of `folder` (index.html for a folder path). Each of `services` may
 * answer a request first (returning true when it has); the files serve the rest.
 */
export function createStaticServer(folder, services = []) {
  const root = resolve(folder);
  return createServer((req, res) => {
    if (services.some((answer) => answer(req, res))) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    if (assetRoute.handles(urlPath)) {
      serveAsset(root, urlPath, req, res);
      return;
    }
    let file = resolveInside(root, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end('Bad path');
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Content-Length': statSync(file).size };
    // Hashed build assets never change; everything else is revalidated.
    headers['Cache-Control'] = file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
}

/** Serves `folder` on a free loopback port; resolves with the server and its address. */
export function serveFolder(folder, port = 0, host = '127.0.0.1') {
  const server = createStaticServer(folder);
  return new Promise((resolveServe, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServe({ server, url: `http://${host}:${server.address().port}/` }));
  });
}
