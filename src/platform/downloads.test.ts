/*
 * Runs the download functions against a file system held in memory and a scripted `fetch`, so
 * stalls, slow replies and error statuses can be produced on demand. Before each test a new empty
 * root replaces `navigator.storage` and the idle limit drops to 80 ms. A test then stubs `fetch`
 * with a reply from `serve`, starts a download, and checks the progress reported, the file left in
 * the root and whether the path is free again. The follower tests attach while a download is still
 * running, so they start it without awaiting it.
 */
import { swapSeams } from '../test/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError, downloadFile, fetchContentLength, followDownload, isDownloading } from './downloads';

/** An in-memory stand-in for the origin-private file system: folders and complete files only. */
class MemoryFolder {
  folders = new Map<string, MemoryFolder>();
  files = new Map<string, Uint8Array>();

  async getDirectoryHandle(name: string, opts: { create?: boolean } = {}) {
    if (!this.folders.has(name)) {
      if (!opts.create) throw new DOMException(name, 'NotFoundError');
      this.folders.set(name, new MemoryFolder());
    }
    return this.folders.get(name)!;
  }

  /**
   * Creating a handle puts an empty file in the map at once, before anything is written. A failed
   * first download therefore leaves an entry behind unless the code under test removes it.
   */
  async getFileHandle(name: string, opts: { create?: boolean } = {}) {
    if (!this.files.has(name) && !opts.create) throw new DOMException(name, 'NotFoundError');
    if (!this.files.has(name)) this.files.set(name, new Uint8Array());
    return {
      createWritable: async () => {
        // Chunks gather here and reach the folder only on close, so a file's earlier content stays
        // readable until then and an abort has nothing to undo.
        const parts: Uint8Array[] = [];
        return {
          write: async (chunk: Uint8Array) => void parts.push(chunk),
          close: async () => void this.files.set(name, new Uint8Array(Buffer.concat(parts))),
          abort: async () => {},
        };
      },
    };
  }

  async removeEntry(name: string) {
    this.files.delete(name);
  }

  /**
   * Returns undefined when a folder on the way is missing as well as when the file is, so a test
   * can ask before anything was created.
   */
  file(path: string[]): Uint8Array | undefined {
    let dir: MemoryFolder | undefined = this.folders.get('documents');
    for (const name of path.slice(0, -1)) dir = dir?.folders.get(name);
    return dir?.files.get(path[path.length - 1]);
  }
}

let root: MemoryFolder;

/**
 * A reply of `chunks` (bytes each) sent `gapMs` apart under a length of `length`, then nothing more
 * when `stallAfter` chunks have gone, or nothing until `hold.until` settles once `hold.after` chunks
 * have gone; the body fails when the request is aborted, as a browser's does.
 */
function serve(opts: {
  length: number;
  chunks: number[];
  gapMs?: number;
  /**
   * With 1, the first chunk is sent and the body then stays open and silent: no further timer is
   * set and the stream is not closed.
   */
  stallAfter?: number;
  hold?: { after: number; until: Promise<void> };
  status?: number;
}) {
  return vi.fn(async (_url: string, init?: RequestInit) => {
    const signal = init?.signal;
    let over = false;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        signal?.addEventListener('abort', () => {
          over = true;
          controller.error(signal.reason);
        });
        let i = 0;
        let held = false;
        const next = () => {
          if (over || (opts.stallAfter !== undefined && i === opts.stallAfter)) return;
          // `held` lets the second call at the same `i` go past this check; without it the reply
          // would wait on the settled promise again and again.
          if (opts.hold && i === opts.hold.after && !held) {
            held = true;
            void opts.hold.until.then(next);
            return;
          }
          if (i === opts.chunks.length) return controller.close();
          controller.enqueue(new Uint8Array(opts.chunks[i++]));
          setTimeout(next, opts.gapMs ?? 0);
        };
        next();
      },
      cancel() {
        over = true;
      },
    });
    // The announced length comes from `length`, not from the chunks, so the two can be made to
    // differ.
    return new Response(body, { status: opts.status ?? 200, headers: { 'content-length': String(opts.length), 'content-type': 'application/pdf' } });
  });
}

const SEGMENTS = ['http:', 'h', 'docs', 'a.pdf'];
const PATH = '/documents/http://h/docs/a.pdf';

beforeEach(() => {
  root = new MemoryFolder();
  // `configurable` lets the next test define the property again with its own root.
  Object.defineProperty(navigator, 'storage', { configurable: true, value: { getDirectory: async () => root } });
  swapSeams({ downloadIdleMs: () => 80 });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('downloadFile', () => {
  it('fails a reply that stops sending, keeps no file and frees the path for the next attempt', async () => {
    vi.stubGlobal('fetch', serve({ length: 4000, chunks: [1000, 1000, 1000, 1000], stallAfter: 1 }));
    const seen: number[] = [];
    const attempt = downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, (received) => seen.push(received));
    // Holds without awaiting because `downloadFile` registers the path before its first await.
    expect(isDownloading(PATH)).toBe(true);
    await expect(attempt).rejects.toThrow(new DownloadError('The server stopped sending the file'));
    // The 0 is reported once the file is open for writing, before the first chunk is read.
    expect(seen).toEqual([0, 1000]);
    expect(root.file(SEGMENTS)).toBeUndefined();
    expect(isDownloading(PATH)).toBe(false);

    vi.stubGlobal('fetch', serve({ length: 4000, chunks: [1000, 1000, 1000, 1000] }));
    await downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, () => {});
    expect(root.file(SEGMENTS)?.length).toBe(4000);
  });

  it('fails a server that never answers once the idle limit has passed', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)))),
    );
    await expect(downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, () => {})).rejects.toThrow('The server stopped sending the file');
    expect(isDownloading(PATH)).toBe(false);
  });

  it('lets a slow reply that keeps sending run past the idle limit', async () => {
    // Five gaps of a little over half the limit: more than the limit in all, never that long at once.
    // On a mock clock, so a busy machine cannot stretch a gap past the limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.stubGlobal('fetch', serve({ length: 5000, chunks: [1000, 1000, 1000, 1000, 1000], gapMs: 45 }));
      const attempt = downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, () => {});
      // Chunks leave at 0, 45, 90, 135 and 180 ms and the body closes at 225 ms, well past the
      // limit of 80. The sixth step, to 270 ms, leaves some slack.
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(45);
      await attempt;
      expect(root.file(SEGMENTS)?.length).toBe(5000);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('followDownload', () => {
  it('lets a later control follow a download under way: its latest progress at once, then every report and the end', async () => {
    expect(followDownload(PATH, () => {}, () => {})).toBeNull();
    // Not a test of the idle limit: the reply waits for the follower, however long that takes.
    swapSeams({ downloadIdleMs: () => 60_000 });
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    vi.stubGlobal('fetch', serve({ length: 3000, chunks: [1000, 1000, 1000], hold: { after: 1, until } }));
    const first: number[] = [];
    const attempt = downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, (received) => first.push(received));
    // Following any earlier could replay 0 bytes, or nothing, instead of the 1000 expected below.
    await vi.waitFor(() => expect(first).toContain(1000));

    const later: [number, number][] = [];
    const ends: boolean[] = [];
    const stop = followDownload(PATH, (received, total) => later.push([received, total]), (written) => ends.push(written));
    expect(stop).not.toBeNull();
    expect(later).toEqual([[1000, 3000]]);
    release();
    await attempt;
    // The follower hears the end through a promise of its own, which need not have run when
    // `attempt` settles.
    await vi.waitFor(() => expect(ends).toEqual([true]));
    expect(later).toEqual([
      [1000, 3000],
      [2000, 3000],
      [3000, 3000],
    ]);
    expect(followDownload(PATH, () => {}, () => {})).toBeNull();
  });

  it('tells a follower when the download failed', async () => {
    vi.stubGlobal('fetch', serve({ length: 3000, chunks: [1000, 1000, 1000], stallAfter: 1 }));
    const attempt = downloadFile('http://h/docs/a.pdf', PATH, SEGMENTS, () => {});
    const ends: boolean[] = [];
    // Attached before any progress exists, so nothing is replayed and only the end is recorded.
    followDownload(PATH, () => {}, (written) => ends.push(written));
    await expect(attempt).rejects.toThrow(DownloadError);
    await vi.waitFor(() => expect(ends).toEqual([false]));
  });
});

describe('fetchContentLength', () => {
  it.each([
    [200, '1536'],
    // The length of an error reply is that of its error page, not of the file: no size.
    [404, null],
  ])('a reply of status %i gives %j', async (status, length) => {
    // Both rows announce 1536 bytes; the status alone decides the result.
    vi.stubGlobal('fetch', serve({ length: 1536, chunks: [1536], status }));
    expect(await fetchContentLength('http://h/docs/a.pdf')).toBe(length);
  });
});
