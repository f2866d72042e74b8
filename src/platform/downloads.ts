/**
 * File downloads into the app's documents folder, which in the browser is a folder "documents" of
 * the origin-private file system. A download streams the reply into the file while reporting its
 * progress; the file appears only once the whole reply has been received and written, so a failed or
 * cut-off download never leaves a partial file that could later be opened as if it were complete.
 */
import { currentPlatform } from './platform';
import { log } from './logger';
import { RequestTimeout, httpGetStreamed, type StreamedReply } from './http';
import { savePath } from '../utils/download_rules';

/** The documents folder's path, as the saved files' paths begin. */
export const DOCUMENTS_PATH = '/documents';
const DOCUMENTS_FOLDER = 'documents';

/** The "content-length" text of a GET of `url`, or null without a reply or a length. */
export async function fetchContentLength(url: string): Promise<string | null> {
  try {
    const reply = await fetch(url, { cache: 'no-store' });
    const length = reply.ok ? reply.headers.get('content-length') : null;
    // Only the headers are wanted: the body is not read.
    void reply.body?.cancel().catch(() => {});
    return length;
  } catch {
    return null;
  }
}

/** `received` bytes so far of `total` (-1 when the reply announced no length it can be held to). */
export type ProgressCallback = (received: number, total: number) => void;

/** A download that did not end with the whole file written; its message is what the user sees. */
export class DownloadError extends Error {}

/** The error `e` worded for the user after `what` went wrong. */
function failure(what: string, e: unknown): DownloadError {
  return new DownloadError(what + ': ' + (e instanceof Error ? e.message : String(e)));
}

const NOT_WRITTEN = 'The file could not be written';

async function documentsFolder(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new DownloadError('This browser cannot keep downloaded files');
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DOCUMENTS_FOLDER, { create: true });
}

async function folderOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await documentsFolder();
  for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function exists(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

/** How long a download may go without receiving anything before it fails. */
const DOWNLOAD_IDLE_MS = 30_000;

/** The idle limit in force: a test platform may shorten it, so a stalled download fails sooner. */
function idleLimit(): number {
  const set = currentPlatform().downloadIdleMs?.();
  return typeof set === 'number' && set > 0 ? set : DOWNLOAD_IDLE_MS;
}

/** A download under way: what it has received, who hears of it, and its end (true: the file is written). */
interface Running {
  last: [received: number, total: number] | null;
  listeners: Set<ProgressCallback>;
  ended: Promise<boolean>;
}

const running = new Map<string, Running>();

/** Whether a download into this path is under way now (a second one into the same file waits its turn). */
export function isDownloading(path: string): boolean {
  return running.has(path);
}

/**
 * Follows the download into `path` that is under way, started by another control (one on a page
 * that has been closed since): `onProgress` hears its latest progress at once and every later one,
 * `onEnd` whether the file was written. Null when no download into `path` is under way. The
 * function returned stops following.
 */
export function followDownload(path: string, onProgress: ProgressCallback, onEnd: (written: boolean) => void): (() => void) | null {
  const run = running.get(path);
  if (!run) return null;
  let following = true;
  run.listeners.add(onProgress);
  if (run.last) onProgress(...run.last);
  void run.ended.then((written) => {
    if (following) onEnd(written);
  });
  return () => {
    following = false;
    run.listeners.delete(onProgress);
  };
}

/** The reply's type names a web page where a file of another kind was asked for. */
function isPageInsteadOfFile(headers: Headers, fileName: string): boolean {
  const type = (headers.get('content-type') ?? '').toLowerCase();
  return type.startsWith('text/html') && !/\.html?$/i.test(fileName);
}

/**
 * Downloads `url` into the file at `segments` (folders, then the file name) under the documents
 * folder. Resolves once the file is complete; rejects with a DownloadError otherwise, and then the
 * file is as it was before the attempt (absent, or the earlier complete download).
 */
export async function downloadFile(url: string, path: string, segments: string[], onProgress: ProgressCallback): Promise<void> {
  if (running.has(path)) throw new DownloadError('This file is already being downloaded');
  let end!: (written: boolean) => void;
  const run: Running = { last: null, listeners: new Set([onProgress]), ended: new Promise((r) => (end = r)) };
  running.set(path, run);
  const report: ProgressCallback = (received, total) => {
    run.last = [received, total];
    for (const listener of run.listeners) listener(received, total);
  };
  try {
    await fetchInto(url, segments, report);
    end(true);
  } catch (e) {
    end(false);
    throw e;
  } finally {
    running.delete(path);
  }
}

/** The body of `url` streamed into the file at `segments`, failing when nothing arrives for the idle limit. */
async function fetchInto(url: string, segments: string[], onProgress: ProgressCallback): Promise<void> {
  const stalled = (e: unknown) => (e instanceof RequestTimeout ? new DownloadError('The server stopped sending the file') : null);
  let reply: StreamedReply;
  try {
    reply = await httpGetStreamed(url, idleLimit());
  } catch (e) {
    throw stalled(e) ?? failure('Could not reach the server', e);
  }
  if (reply.status !== 200) {
    reply.cancel();
    throw new DownloadError(`The server answered with status ${reply.status}${reply.statusText ? ' ' + reply.statusText : ''}`);
  }
  const name = segments[segments.length - 1];
  if (isPageInsteadOfFile(reply.headers, name)) {
    reply.cancel();
    throw new DownloadError('The server sent a web page instead of the file');
  }
  const total = reply.total;

  let dir: FileSystemDirectoryHandle;
  let writable: FileSystemWritableFileStream;
  let hadFile: boolean;
  try {
    dir = await folderOf(segments, true);
    hadFile = await exists(dir, name);
    const handle = await dir.getFileHandle(name, { create: true });
    // The new content goes to a side copy that replaces the file only on close().
    writable = await handle.createWritable({ keepExistingData: false });
  } catch (e) {
    reply.cancel();
    throw failure(NOT_WRITTEN, e);
  }

  let received = 0;
  try {
    onProgress(0, total);
    for (;;) {
      let chunk: Uint8Array | null;
      try {
        chunk = await reply.read();
      } catch (e) {
        reply.cancel();
        throw stalled(e) ?? failure('The connection was lost during the download', e);
      }
      if (chunk === null) break;
      try {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
      } catch (e) {
        reply.cancel();
        throw failure(NOT_WRITTEN, e);
      }
      received += chunk.byteLength;
      onProgress(received, total);
    }
    // Fewer bytes than announced is a cut-off reply. More can only be a compressed reply whose
    // encoding was not shown to us; a cut-off compressed reply fails in the reader above.
    if (total >= 0 && received < total) {
      throw new DownloadError(`The download ended after ${received} of ${total} bytes`);
    }
    try {
      await writable.close();
    } catch (e) {
      throw failure(NOT_WRITTEN, e);
    }
  } catch (e) {
    await writable.abort().catch(() => {});
    // The empty file made for the attempt goes; an earlier complete download stays as it was.
    if (!hadFile) await dir.removeEntry(name).catch(() => {});
    throw e;
  }
}

/** The type a downloaded file is opened as, from its name. */
function fileType(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  switch (ext) {
    case 'pdf':
      return 'application/pdf';
    case 'xlsx':
      return 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    case 'xls':
      return 'application/vnd.ms-excel';
    case 'docx':
      return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'txt':
      return 'text/plain';
    default:
      return 'application/octet-stream';
  }
}

/** Types the browser shows itself; every other file is handed to the system as a download. */
const SHOWN_IN_BROWSER = new Set(['application/pdf', 'image/png', 'image/jpeg', 'text/plain']);

/**
 * Opens a downloaded file (by the path a download gave) in the viewer for its type: the browser's
 * own viewer for PDF files and pictures, the system (through a save) for the others. Resolves false
 * when the file is not there.
 */
export async function openDocument(path: string): Promise<boolean> {
  if (!path.startsWith(DOCUMENTS_PATH + '/')) return false;
  const target = savePath(DOCUMENTS_PATH, path.slice(DOCUMENTS_PATH.length + 1));
  if (!target.ok) return false;
  const { segments } = target;
  const name = segments[segments.length - 1];
  let file: File;
  try {
    const dir = await folderOf(segments, false);
    file = await (await dir.getFileHandle(name)).getFile();
  } catch (e) {
    log('open file', path, e);
    return false;
  }
  await handOver(name, file, SHOWN_IN_BROWSER.has(fileType(name)));
  return true;
}

/**
 * Hands a file kept at the top of the documents folder (by its name there) to the system as a
 * download, whatever its type. Resolves false when the file is not there.
 */
export async function saveDocumentToDevice(name: string): Promise<boolean> {
  let file: File;
  try {
    file = await (await (await documentsFolder()).getFileHandle(name)).getFile();
  } catch (e) {
    log('save file', name, e);
    return false;
  }
  await handOver(name, file, false);
  return true;
}

/** Shows a file in the browser's viewer (`show`, where the browser allows it), else hands it over as a download. */
async function handOver(name: string, file: File, show: boolean): Promise<void> {
  const type = fileType(name);
  const blob = new Blob([await file.arrayBuffer()], { type });
  currentPlatform().fileOpened?.({ name, type, size: blob.size });
  const href = URL.createObjectURL(blob);
  let shown = false;
  if (show) shown = window.open(href, '_blank') !== null;
  if (!shown) {
    const a = document.createElement('a');
    a.href = href;
    a.download = decodeURIComponent(name);
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
