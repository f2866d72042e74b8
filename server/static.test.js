// @vitest-environment node
// The app server under hostile and unlucky requests, sent raw so that no client tidies them up.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer } from './static.js';
import { studyContent } from './content/study.js';
import { testingContent } from './content/testing.js';

let folder;
let server;
let port;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kv-server-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(folder, 'assets', 'html'), { recursive: true });
  writeFileSync(join(folder, 'assets', 'app-1a2b.js'), 'export {}');
  writeFileSync(join(folder, 'assets', 'html', 'homepage.html'), '<!doctype html><p>math</p>');
  // Where a file was, a folder now: the read after the lookup fails.
  mkdirSync(join(folder, 'gone', 'index.html'), { recursive: true });
  const throwing = (req) => {
    if (req.url === '/boom') throw new Error('a route failed');
    return false;
  };
  server = createStaticServer(folder, [throwing, testingContent, studyContent], { contentHost: 'https://content.example.com' });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(folder, { recursive: true, force: true });
});

/** Sends `head` as it is and reads the status line and headers of the answer. */
function raw(head) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (d) => {
      text += d;
    });
    socket.on('error', reject);
    socket.setTimeout(5000, () => reject(new Error('no answer')));
    socket.on('end', () => {
      const [top] = text.split('\r\n\r\n');
      const [status, ...lines] = top.split('\r\n');
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      resolve({ status: Number(status.split(' ')[1]), headers });
    });
    socket.write(head);
  });
}

const get = (target, method = 'GET') => raw(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);

describe('the app server', () => {
  it.each(['//:', '//x@', '//%zz/norvelapi/', '/\\[', '/' + '/'.repeat(15_000), '/%zz', '//:/norvelapi/get_questions.php'])(
    'answers the target %s with 400 and serves on',
    async (target) => {
      expect((await get(target)).status).toBe(400);
      expect((await get('/')).status).toBe(200);
    },
  );

  it('answers a file that cannot be read after it was found with 500, a vanished one with 404, and serves on', async () => {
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
    const policy =
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: http: https:; " +
      "connect-src 'self' https://content.example.com; frame-src 'self' blob:; frame-ancestors 'self'; object-src 'none'; base-uri 'self'";
    for (const target of ['/', '/index.html', '/assets/html/homepage.html']) {
      const { status, headers } = await get(target);
      expect([target, status, headers['content-security-policy'], headers['x-content-type-options']]).toEqual([target, 200, policy, 'nosniff']);
    }
    for (const target of ['/assets/app-1a2b.js', '/nothing', '//:', '/norvelapi/get_questions_level.php', '/norvelapi/testing/none.pdf']) {
      expect([target, (await get(target)).headers['x-content-type-options']]).toEqual([target, 'nosniff']);
    }
    expect((await get('/assets/app-1a2b.js')).headers['content-security-policy']).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405 and says what it allows', async (method) => {
    const { status, headers } = await get('/', method);
    expect([status, headers.allow]).toEqual([405, 'GET, HEAD']);
  });
});
