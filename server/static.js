// A static file server for a built app folder: GET and HEAD only, paths kept inside the folder.
// No request can stop it: a bad target is a 400, a failure while answering a 500.
import { createServer } from 'node:http';
import { readFile } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createAssetRoute } from './asset_route.js';
import { sendBytes } from './compress.js';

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
 * The policy the app's pages run under: its own files only, the wasm database, MUI's inline
 * styles, pictures from anywhere (article images), requests to its own origin and to the
 * content host (`contentHost`, an origin, when the content service lives elsewhere), and frames
 * of its own pages and of the PDFs it prints (made in the page, so blob: addresses).
 */
export function contentSecurityPolicy(contentHost) {
  const connect = ["'self'", contentHost].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    `connect-src ${connect}`,
    "frame-src 'self' blob:",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * The path of a request target, or null for a target that is not a plain path from the root
 * ("//host…", a backslash, a bad escape, something no address can be made of).
 */
export function targetPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//') || target.includes('\\')) return null;
  let url;
  try {
    url = new URL(target, 'http://app.invalid');
  } catch {
    return null;
  }
  if (url.host !== 'app.invalid') return null;
  const path = target.split('?')[0].split('#')[0];
  try {
    decodeURIComponent(path);
  } catch {
    return null;
  }
  return path;
}

/** Runs a step of an answer (a callback, too); a failure there becomes a 500 for this request alone. */
function safely(req, res, step) {
  try {
    step();
  } catch (e) {
    console.log(`${req.url}: request failed`, e);
    fail(res, 500, 'Server error');
  }
}

function fail(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-cache' }).end(body);
}

/**
 * A 200 with a whole file read beforehand (compressed where the request accepts it); a page (HTML)
 * runs under `policy`. A file that is not hashed (`caching` no-cache) carries an ETag, and a request
 * that holds its current bytes gets a 304.
 */
function sendWhole(req, res, type, caching, bytes, policy, file) {
  const headers = { 'Content-Type': type, 'Cache-Control': caching };
  if (type.startsWith('text/html')) headers['Content-Security-Policy'] = policy;
  void sendBytes(req, res, headers, bytes, { etag: caching === 'no-cache', file });
}

/**
 * Logs a line about a refused request at most once a `periodMs`: the first refusal of a period is
 * written, the ones after it only counted, and the count goes with the next line written.
 */
export function createRefusalLog(periodMs = 60_000, write = console.log, now = Date.now) {
  let last = -Infinity;
  let quiet = 0;
  return (line) => {
    const t = now();
    if (t - last < periodMs) {
      quiet++;
      return;
    }
    write(quiet > 0 ? `${line} (and ${quiet} more refused since the last line)` : line);
    last = t;
    quiet = 0;
  };
}

/**
 * Answers a request of the math page's route: the file named by the path, with the content type
 * of its name or leading bytes; an empty 404 for a refused path or a file that is not there.
 */
function serveAsset(root, urlPath, req, res, policy, refusal) {
  const target = assetRoute.assetPath(urlPath);
  const notFound = (why) => {
    refusal(`${urlPath}: ${why}`);
    res.writeHead(404, { 'Content-Length': 0, 'Cache-Control': 'no-cache' }).end();
  };
  if ('refused' in target) {
    notFound(`refused (${target.refused})`);
    return;
  }
  const file = join(root, ...target.path.split('/'));
  readFile(file, (err, bytes) =>
    safely(req, res, () => {
      if (err) {
        notFound(err.message);
        return;
      }
      sendWhole(req, res, assetRoute.contentType(urlPath, bytes), 'no-cache', bytes, policy, file);
    }),
  );
}

/** Answers with a file of the build (a folder's index.html); read whole, so a file that vanishes is a 404, never a broken stream. */
function serveFile(root, file, req, res, policy) {
  const send = (path, bytes) => {
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    // Hashed build assets never change; everything else is revalidated.
    const caching = path.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';
    sendWhole(req, res, type, caching, bytes, policy, path);
  };
  // A file that is not there (or vanished since the build, or whose name no file could have) is a
  // 404; one that cannot be read, a 500.
  const missing = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);
  const failed = (err) => (missing.has(err.code) ? fail(res, 404, 'Not found') : fail(res, 500, 'Could not read'));
  readFile(file, (err, bytes) =>
    safely(req, res, () => {
      if (!err) return send(file, bytes);
      if (err.code !== 'EISDIR') return failed(err);
      const index = join(file, 'index.html');
      readFile(index, (again, page) => safely(req, res, () => (again ? failed(again) : send(index, page))));
    }),
  );
}

/**
 * An HTTP server for the files of `folder` (index.html for a folder path). Each of `services` may
 * answer a request first (returning true when it has); the files serve the rest. A target that is
 * not a plain path gets 400; a request whose handling fails gets 500, and serving goes on.
 * `options.contentHost` is the content service's origin when it is not this server.
 */
export function createStaticServer(folder, services = [], options = {}) {
  const root = resolve(folder);
  const policy = contentSecurityPolicy(options.contentHost);
  // Refused requests of the math page's route come in batches (a scanner, a broken page): one line a minute.
  const refusal = createRefusalLog();
  const handle = (req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const urlPath = targetPath(req.url);
    if (urlPath === null) {
      fail(res, 400, 'Bad request target');
      return;
    }
    if (services.some((answer) => answer(req, res))) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
      return;
    }
    if (assetRoute.handles(urlPath)) {
      serveAsset(root, urlPath, req, res, policy, refusal);
      return;
    }
    const file = resolveInside(root, urlPath);
    if (!file) {
      fail(res, 400, 'Bad path');
      return;
    }
    serveFile(root, file, req, res, policy);
  };
  const server = createServer((req, res) => {
    res.on('error', (e) => console.log(`${req.url}: answer failed`, e.message));
    safely(req, res, () => handle(req, res));
  });
  // This is no proxy: a CONNECT is a bad request, answered as one rather than by a dropped connection.
  server.on('connect', (req, socket) => {
    socket.on('error', () => {});
    socket.end('HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: 11\r\nConnection: close\r\n\r\nBad request');
  });
  return server;
}

/** Serves `folder` on a free loopback port; resolves with the server and its address. */
export function serveFolder(folder, port = 0, host = '127.0.0.1') {
  const server = createStaticServer(folder);
  return new Promise((resolveServe, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServe({ server, url: `http://${host}:${server.address().port}/` }));
  });
}
