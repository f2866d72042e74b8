// A slow phone link in front of a local server, for benchmarks: a reverse proxy on a loopback port
// through which every connection (the page's, its frames', the service worker's own downloads)
// shares one downlink of `downBps` bits a second, served round robin over the answers in flight,
// and pays `rttMs` per request (half before it reaches the server, half before the answer starts);
// the link holds up to `bufferMs` of bytes in its own first-in-first-out queue.
// Requests and their bytes pass unchanged (Accept-Encoding included), so what it counts is what
// would travel. Browser network emulation slows the page's requests but not the worker's, so a
// first visit with a service worker can only be measured through a link like this one.
import { createServer, request as httpRequest } from 'node:http';

const TICK_MS = 5;
const SLICE = 1460;
/** Bytes queued per answer before the upstream read pauses. */
const HIGH_WATER = 64 * 1024;

/**
 * Starts the link in front of `target` (an origin such as "http://127.0.0.1:8080").
 * `stripEncoding` removes Accept-Encoding, as if nothing could be compressed.
 * Resolves with its `url`, the `log` of answers ({ path, bytes, startEpoch, endEpoch }, times as
 * Date.now() gives them) and `close`.
 */
export function slowLink(target, { downBps = 1.6e6, rttMs = 150, bufferMs = 250, stripEncoding = false } = {}) {
  const bufferBytes = Math.max(SLICE, ((downBps / 8) * bufferMs) / 1000);
  const upstream = new URL(target);
  /** Answers with bytes to send: { res, chunks, queued, ended, paused, source, entry }. */
  const streams = [];
  const log = [];
  let cursor = 0;
  let budget = 0;

  const finish = (s) => {
    const i = streams.indexOf(s);
    if (i >= 0) streams.splice(i, 1);
    s.entry.endEpoch = Date.now();
    s.res.end();
  };

  // The link's own buffer: bytes taken from the answers round robin wait here, first in first out,
  // as in a phone network's queue, so a new answer's first bytes wait for what is ahead of them.
  const buffered = [];
  let bufferedBytes = 0;

  const timer = setInterval(() => {
    budget = Math.min(budget + (downBps / 8) * (TICK_MS / 1000), 8 * SLICE);
    while (budget >= 1 && buffered.length > 0) {
      const head = buffered[0];
      const n = Math.min(Math.floor(budget), head.piece.length);
      if (!head.s.res.destroyed) {
        head.s.res.write(head.piece.subarray(0, n));
        head.s.entry.bytes += n;
      }
      head.s.inFlight -= n;
      bufferedBytes -= n;
      budget -= n;
      if (n === head.piece.length) buffered.shift();
      else head.piece = head.piece.subarray(n);
    }
    while (bufferedBytes < bufferBytes && streams.some((s) => s.queued > 0)) {
      cursor = (cursor + 1) % streams.length;
      const s = streams[cursor];
      if (s.queued === 0) continue;
      const n = Math.min(SLICE, s.chunks[0].length);
      const piece = s.chunks[0].subarray(0, n);
      if (n === s.chunks[0].length) s.chunks.shift();
      else s.chunks[0] = s.chunks[0].subarray(n);
      s.queued -= n;
      s.inFlight += n;
      buffered.push({ s, piece });
      bufferedBytes += n;
      if (s.paused && s.queued < HIGH_WATER / 2) {
        s.paused = false;
        s.source.resume();
      }
    }
    for (const s of streams.filter((x) => x.ended && x.queued === 0 && x.inFlight === 0)) finish(s);
  }, TICK_MS);

  const server = createServer((req, res) => {
    res.on('error', () => {});
    const entry = { path: req.url ?? '', bytes: 0, startEpoch: Date.now(), endEpoch: -1 };
    log.push(entry);
    const headers = { ...req.headers, host: upstream.host };
    if (stripEncoding) delete headers['accept-encoding'];
    const forward = () => {
      const out = httpRequest({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers }, (answer) => {
        setTimeout(() => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          const s = { res, chunks: [], queued: 0, inFlight: 0, ended: false, paused: false, source: answer, entry };
          streams.push(s);
          answer.on('data', (chunk) => {
            s.chunks.push(chunk);
            s.queued += chunk.length;
            if (s.queued > HIGH_WATER && !s.paused) {
              s.paused = true;
              answer.pause();
            }
          });
          answer.on('end', () => {
            s.ended = true;
          });
          answer.on('error', () => finish(s));
          // A browser that gives up on an answer (an aborted fetch) frees its share of the link.
          res.on('close', () => {
            if (s.entry.endEpoch >= 0) return;
            s.chunks = [];
            s.queued = 0;
            s.ended = true;
            answer.destroy();
          });
        }, rttMs / 2);
      });
      out.on('error', () => res.destroy());
      req.pipe(out);
    };
    setTimeout(forward, rttMs / 2);
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        log,
        close: () => {
          clearInterval(timer);
          server.closeAllConnections();
          return new Promise((r) => server.close(r));
        },
      });
    });
  });
}
