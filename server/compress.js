// Compressed answers: text files (scripts, styles, pages, JSON, SVG, fonts without their own
// compression, the wasm) travel as brotli where the request's Accept-Encoding asks for it, else as
// gzip, else as they are, always with "Vary: Accept-Encoding". A build ships each such file's
// compressed copies beside it (name.br, name.gz, written by scripts/precompress.ts); a copy is used
// only once it has been checked to unpack to the file's bytes, and a file without one is
// compressed once and kept. Unhashed files carry an ETag and answer If-None-Match with 304.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, brotliDecompress, constants, gunzip, gzip } from 'node:zlib';

/** File name endings of the build's files worth compressing (their types pass `compressible`). */
export const COMPRESSIBLE_NAMES = ['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.ttf', '.otf', '.txt', '.map'];

/** Whether answers of this content type are worth compressing. */
export function compressible(type) {
  const base = String(type).split(';')[0].trim().toLowerCase();
  return (
    base.startsWith('text/') ||
    ['application/javascript', 'application/json', 'application/manifest+json', 'application/wasm', 'image/svg+xml', 'font/ttf', 'font/otf', 'application/vnd.ms-fontobject'].includes(base)
  );
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br" where brotli is accepted,
 * else "gzip" where gzip is, else null (the bytes as they are). A q of 0 refuses a coding; "*"
 * accepts any coding not named.
 */
export function chooseEncoding(acceptEncoding) {
  const q = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name) => (q.has(name) ? q.get(name) > 0 : q.has('*') && q.get('*') > 0);
  if (accepts('br')) return 'br';
  if (accepts('gzip') || accepts('x-gzip')) return 'gzip';
  return null;
}

/** A weak validator for a file's bytes (the same for every encoding of them). */
export function etagOf(bytes) {
  return `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

/** Whether an If-None-Match header names `etag` (weak comparison, "*" matches any). */
export function matchesEtag(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  const bare = (t) => t.trim().replace(/^W\//, '');
  return String(ifNoneMatch)
    .split(',')
    .some((t) => t.trim() === '*' || bare(t) === bare(etag));
}

const promised = (fn) => (bytes, options) => new Promise((resolve, reject) => fn(bytes, options ?? {}, (e, out) => (e ? reject(e) : resolve(out))));
const COMPRESS = {
  br: (bytes) =>
    promised(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promised(gzip)(bytes, { level: 9 }),
};
const UNPACK = { br: promised(brotliDecompress), gzip: promised(gunzip) };
const SUFFIX = { br: '.br', gzip: '.gz' };

/** Writes a build file's compressed copies beside it (name.br and name.gz), as the server uses them. */
export async function precompressFile(path) {
  const bytes = await promisify(readFile)(path);
  await Promise.all(Object.keys(COMPRESS).map(async (encoding) => promisify(writeFile)(path + SUFFIX[encoding], await COMPRESS[encoding](bytes))));
}

const readOrNull = (path) => new Promise((resolve) => readFile(path, (e, bytes) => resolve(e ? null : bytes)));

/**
 * Keeps the compressed forms of the bytes served, by content, up to `maxBytes` in all (the least
 * recently used go first). `variant(bytes, encoding, file)` gives the bytes in that encoding,
 * from the build's copy beside `file` when that copy unpacks to them, else compressed here.
 */
export function createCompressedStore({ maxBytes = 64 * 1024 * 1024 } = {}) {
  /** key (encoding and content hash) -> promise of the compressed bytes, oldest use first. */
  const kept = new Map();
  let total = 0;

  async function make(bytes, encoding, file) {
    const copy = file ? await readOrNull(file + SUFFIX[encoding]) : null;
    if (copy) {
      const unpacked = await UNPACK[encoding](copy).catch(() => null);
      if (unpacked && unpacked.equals(bytes)) return copy;
    }
    return COMPRESS[encoding](bytes);
  }

  function variant(bytes, encoding, file) {
    const key = encoding + ' ' + createHash('sha256').update(bytes).digest('base64');
    const hit = kept.get(key);
    if (hit) {
      kept.delete(key);
      kept.set(key, hit);
      return hit.bytes;
    }
    const entry = { bytes: make(bytes, encoding, file), size: 0 };
    kept.set(key, entry);
    entry.bytes.then(
      (out) => {
        if (kept.get(key) !== entry) return;
        entry.size = out.length;
        total += out.length;
        for (const [k, e] of kept) {
          if (total <= maxBytes || k === key) break;
          kept.delete(k);
          total -= e.size;
        }
      },
      () => kept.delete(key),
    );
    return entry.bytes;
  }

  return { variant };
}

const shared = createCompressedStore();

/**
 * Sends a 200 of `bytes` (all of a file or of a generated answer) with `headers`, compressed when
 * its type is worth it and the request accepts a coding. With `etag` set (unhashed files), a
 * request that already holds these bytes gets a 304. `file` names where the bytes came from, so
 * the build's compressed copies beside it can be used. Range requests get the whole answer
 * (no Accept-Ranges is ever sent). HEAD gets the headers alone.
 */
export function sendBytes(req, res, headers, bytes, { etag = false, file = null, store = shared } = {}) {
  const out = { ...headers };
  const type = out['Content-Type'] ?? '';
  const squeeze = compressible(type) && bytes.length > 0;
  if (squeeze) out.Vary = 'Accept-Encoding';
  if (etag) {
    out.ETag = etagOf(bytes);
    if (matchesEtag(req.headers['if-none-match'], out.ETag)) {
      delete out['Content-Type'];
      delete out['Content-Length'];
      delete out['Content-Security-Policy'];
      res.writeHead(304, out).end();
      return Promise.resolve();
    }
  }
  const encoding = squeeze ? chooseEncoding(req.headers['accept-encoding']) : null;
  const body = encoding ? store.variant(bytes, encoding, file) : Promise.resolve(bytes);
  const send = (sent, coding) => {
    if (coding) out['Content-Encoding'] = coding;
    out['Content-Length'] = sent.length;
    res.writeHead(200, out);
    res.end(req.method === 'HEAD' ? undefined : sent);
  };
  return body
    .then(
      // A tiny file may not shrink: then it goes as it is.
      (packed) => (packed.length < bytes.length ? send(packed, encoding) : send(bytes, null)),
      (e) => {
        // Compression failed: the bytes as they are still answer the request.
        console.log(`${req.url}: not compressed`, e?.message ?? e);
        send(bytes, null);
      },
    )
    .catch((e) => {
      console.log(`${req.url}: answer failed`, e?.message ?? e);
      res.destroy();
    });
}
