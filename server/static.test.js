// @vitest-environment node
// The app server under hostile and unlucky requests, sent raw so that no client tidies them up.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRefusalLog, createStaticServer } from './static.js';
import { chooseEncoding } from './compress.js';
import { studyContent } from './content/study.js';
import { testingContent } from './content/testing.js';

/**
 * The 400 entries cycle through 17 words, which makes 3385 characters of repetitive text. The
 * shrink test below needs that repetition, since it wants brotli under a quarter of the length.
 */
const SCRIPT = 'export const words = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => 'word' + (i % 17))) + ';\n';
let folder;
let server;
let port;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kv-server-'));
  // The repeated paragraph matters: sendBytes falls back to the plain bytes when packing does not
  // make them shorter, and the encoding tests expect this page to arrive compressed.
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>' + '<p>Kelvane</p>'.repeat(50));
  mkdirSync(join(folder, 'assets', 'html'), { recursive: true });
  writeFileSync(join(folder, 'assets', 'app-1a2b.js'), 'export {}');
  writeFileSync(join(folder, 'assets', 'html', 'homepage.html'), '<!doctype html><p>math</p>' + '<span>x</span>'.repeat(50));
  writeFileSync(join(folder, 'assets', 'chunk-9z8y.js'), SCRIPT);
  writeFileSync(join(folder, 'strings.json'), JSON.stringify({ text: 'x'.repeat(2000) }));
  // A compressed copy beside a file that no longer matches it (the file changed after the build).
  writeFileSync(join(folder, 'strings.json.br'), brotliCompressSync(Buffer.from('{"old":true}')));
  // Where a file was, a folder now: the read after the lookup fails.
  mkdirSync(join(folder, 'gone', 'index.html'), { recursive: true });
  // Stands first in the service list, so it sees each request that passes the target check.
  // Returning false hands the request on to the next service.
  const throwing = (req) => {
    if (req.url === '/boom') throw new Error('a route failed');
    return false;
  };
  server = createStaticServer(folder, [throwing, testingContent, studyContent], { contentHost: 'https://content.example.com' });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  port = server.address().port;
});

afterAll(async () => {
  // close() waits for open connections to end, which is why the requests below ask for
  // "Connection: close".
  await new Promise((r) => server.close(r));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends `head` as it is and reads the status line, headers and body of the answer. */
function raw(head) {
  // Resolves when the server ends the connection, not when Content-Length is reached. A head that
  // leaves the connection open would therefore just wait, until five idle seconds reject it.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Latin-1 maps each byte to one character and back, so compressed bodies survive being
    // gathered in a string. Decoding as UTF-8 would corrupt them.
    socket.setEncoding('latin1');
    socket.on('data', (d) => {
      text += d;
    });
    socket.on('error', reject);
    socket.setTimeout(5000, () => reject(new Error('no answer')));
    socket.on('end', () => {
      // The first blank line ends the headers. Each header is cut at its first colon only, so
      // values with colons of their own, such as "blob:" in the policy, stay whole. Chunked bodies
      // are not reassembled.
      const cut = text.indexOf('\r\n\r\n');
      const [status, ...lines] = text.slice(0, cut).split('\r\n');
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      resolve({ status: Number(status.split(' ')[1]), headers, body: Buffer.from(text.slice(cut + 4), 'latin1') });
    });
    socket.write(head);
  });
}

const get = (target, method = 'GET', extra = {}) =>
  raw(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${Object.entries(extra).map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n`);

/**
 * Keyed by the coding a test expects; identity passes the body through, so one assertion covers
 * compressed and plain answers.
 */
const unpack = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

describe('the app server', () => {
  // The target must be checked before the services run: studyContent hands it to new URL, which
  // throws on "//:", and that would give a 500 instead of a 400. The run of slashes stays below
  // Node's default 16 KiB header limit, past which Node itself would refuse the request.
  it.each(['//:', '//x@', '//%zz/norvelapi/', '/\\[', '/' + '/'.repeat(15_000), '/%zz', '//:/norvelapi/get_questions.php'])(
    'answers the target %s with 400 and serves on',
    async (target) => {
      expect((await get(target)).status).toBe(400);
      expect((await get('/')).status).toBe(200);
    },
  );

  it('answers a file that cannot be read after it was found with 500, a vanished one with 404, and serves on', async () => {
    // Reading "gone" gives EISDIR, so the server tries gone/index.html. That is a folder too, and
    // a second EISDIR is not among the codes counted as missing, hence 500 and not 404.
    expect((await get('/gone/')).status).toBe(500);
    expect((await get('/assets/gone-1a2b.js')).status).toBe(404);
    expect((await get('/assets/html/gone.html')).status).toBe(404);
    expect((await get('/assets/app-1a2b.js')).status).toBe(200);
  });

  it('turns a route that throws into a 500 for that request alone', async () => {
    expect((await get('/boom')).status).toBe(500);
    expect((await get('/norvelapi/get_questions_level.php')).status).toBe(200);
  });

  it('puts its policy on the app pages and nosniff on every answer', async () => {
    // Spelled out instead of built with contentSecurityPolicy, so a changed directive or a changed
    // order fails here. The content host in connect-src comes from the options given in beforeAll.
    const policy =
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: http: https:; " +
      "connect-src 'self' https://content.example.com; frame-src 'self' blob:; frame-ancestors 'self'; object-src 'none'; base-uri 'self'";
    for (const target of ['/', '/index.html', '/assets/html/homepage.html']) {
      const { status, headers } = await get(target);
      // The target is part of both arrays so that a failure shows which address broke.
      expect([target, status, headers['content-security-policy'], headers['x-content-type-options']]).toEqual([target, 200, policy, 'nosniff']);
    }
    // These end in different branches (a file, a missing file, a bad target, two services). The
    // header reaches them all because the handler sets it before anything else.
    for (const target of ['/assets/app-1a2b.js', '/nothing', '//:', '/norvelapi/get_questions_level.php', '/norvelapi/testing/none.pdf']) {
      expect([target, (await get(target)).headers['x-content-type-options']]).toEqual([target, 'nosniff']);
    }
    expect((await get('/assets/app-1a2b.js')).headers['content-security-policy']).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405 and says what it allows', async (method) => {
    const { status, headers } = await get('/', method);
    expect([status, headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it('answers a path longer than a file name can be with 404, and serves on', async () => {
    // 300 characters exceed the usual 255-byte limit for a file name, so the read fails with
    // ENAMETOOLONG, which serveFile counts as a missing file.
    expect((await get('/' + 'a'.repeat(300))).status).toBe(404);
    expect((await get('/assets/' + 'b'.repeat(300) + '.js')).status).toBe(404);
    expect((await get('/')).status).toBe(200);
  });

  it('answers CONNECT with 400 instead of dropping the connection', async () => {
    expect((await raw('CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1:443\r\n\r\n')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  it('sends the whole file for a Range request and never offers ranges', async () => {
    const { status, headers, body } = await get('/assets/chunk-9z8y.js', 'GET', { Range: 'bytes=0-9' });
    expect([status, headers['accept-ranges'], headers['content-range'], body.toString()]).toEqual([200, undefined, undefined, SCRIPT]);
  });
});

describe('compressed answers', () => {
  // Brotli wins wherever it is accepted, whatever the q values. In "br;q=0, *;q=0.5" br is refused
  // by name, while gzip is not named and takes the 0.5 of "*", so gzip is chosen. The empty case
  // sends no header at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding %j gets %s, unpacking to the file, with Vary', async (accept, coding) => {
    // Covers a hashed script, a folder's index, a page under assets/html, a file with a stale .br
    // copy and a service's JSON. Vary is expected even when the answer goes out plain, because it
    // depends on the type and not on the coding chosen.
    for (const target of ['/assets/chunk-9z8y.js', '/', '/assets/html/homepage.html', '/strings.json', '/norvelapi/get_questions_level.php']) {
      const plain = await get(target);
      const { status, headers, body } = await get(target, 'GET', accept ? { 'Accept-Encoding': accept } : {});
      expect([target, status, headers['content-encoding'] ?? 'identity', headers.vary, Number(headers['content-length'])]).toEqual([target, 200, coding, 'Accept-Encoding', body.length]);
      expect(unpack[coding](body).equals(plain.body)).toBe(true);
    }
  });

  it('shrinks the script several times over, and ignores a compressed copy that does not match its file', async () => {
    const br = await get('/assets/chunk-9z8y.js', 'GET', { 'Accept-Encoding': 'br' });
    expect(br.body.length).toBeLessThan(SCRIPT.length / 4);
    // The stale copy unpacks to {"old":true}, which has no text field. Finding 2000 characters
    // shows the server compared the copy with the file and compressed afresh.
    const json = await get('/strings.json', 'GET', { 'Accept-Encoding': 'br' });
    expect(JSON.parse(brotliDecompressSync(json.body).toString()).text).toHaveLength(2000);
  });

  it('leaves pictures and report templates as they are', async () => {
    // This file comes from the testing service's own folder, not the temporary one. That service
    // writes its answer without sendBytes, so Accept-Encoding has no effect.
    for (const target of ['/norvelapi/testing/Tensile.pdf']) {
      const { status, headers } = await get(target, 'GET', { 'Accept-Encoding': 'br, gzip' });
      expect([target, status, headers['content-encoding']]).toEqual([target, 200, undefined]);
    }
  });

  it('gives unhashed files an ETag and answers a request that holds them with 304; hashed files need none', async () => {
    for (const target of ['/', '/strings.json', '/assets/html/homepage.html']) {
      const first = await get(target, 'GET', { 'Accept-Encoding': 'br' });
      expect(first.headers.etag).toMatch(/^W\/".+"$/);
      // The tag was received with a brotli answer and is sent back with a gzip request. It still
      // matches because it is hashed from the uncompressed bytes.
      const again = await get(target, 'GET', { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag });
      expect([target, again.status, again.body.length, again.headers.etag]).toEqual([target, 304, 0, first.headers.etag]);
      const other = await get(target, 'GET', { 'If-None-Match': 'W/"something-else"' });
      expect([target, other.status]).toEqual([target, 200]);
    }
    // serveFile marks what lies under assets/ as immutable, and sendWhole asks for a tag only with
    // no-cache. The homepage above has one because the math page's route sends no-cache.
    expect((await get('/assets/chunk-9z8y.js')).headers.etag).toBeUndefined();
  });

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const got = await get('/assets/chunk-9z8y.js', 'GET', { 'Accept-Encoding': 'br' });
    const head = await get('/assets/chunk-9z8y.js', 'HEAD', { 'Accept-Encoding': 'br' });
    // HEAD must announce the compressed size, the same number a GET with this Accept-Encoding
    // delivers.
    expect([head.status, head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([200, 'br', String(got.body.length), 0]);
  });

  it('reads an Accept-Encoding header as the standard says', () => {
    // A missing header accepts nothing, names are matched without regard to case, and the old name
    // x-gzip is answered as gzip.
    expect([chooseEncoding(undefined), chooseEncoding('BR'), chooseEncoding('gzip;q=0, br;q=0'), chooseEncoding('x-gzip')]).toEqual([null, 'br', null, 'gzip']);
  });
});

describe('refused requests of the math page route', () => {
  it('write at most one line a minute, and the next line counts the quiet ones', () => {
    // A hand-moved clock: 500 calls 100 ms apart take 50 seconds, inside one period, so the first
    // is written and 499 are counted. The late call comes at 110,000 ms, past the period, and
    // carries that count.
    let t = 0;
    const lines = [];
    const log = createRefusalLog(60_000, (l) => lines.push(l), () => t);
    for (let i = 0; i < 500; i++) {
      log(`/assets/html/x${i}: refused`);
      t += 100;
    }
    t += 60_000;
    log('/assets/html/late: refused');
    expect(lines).toEqual(['/assets/html/x0: refused', '/assets/html/late: refused (and 499 more refused since the last line)']);
  });

  it('a batch of bad requests leaves at most one line in the server log', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Whether a path is refused or its file is missing, serveAsset reports it through the one
      // refusal log its server holds.
      await Promise.all(Array.from({ length: 40 }, (_, i) => get(`/assets/html/..%2f..%2fetc${i}`)));
      await Promise.all(Array.from({ length: 40 }, (_, i) => get(`/assets/html/missing${i}.js`)));
      expect(spy.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.log silenced.
      spy.mockRestore();
    }
  });
});
