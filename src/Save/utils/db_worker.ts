/// <reference lib="webworker" />
/**
 * The database worker: holds the one connection to "notes.db" in the origin-private file system
 * (opfs-sahpool VFS), opened on the first request and kept open, and answers the page's requests
 * one at a time with the shared executor.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { classifyError, type StoreErrorInfo } from './db_errors';
import { createStoreHandlers, openStore, runRequest, type OpenResult, type SqlDb, type StoreHandlers, type StoreRequest } from './db_executor';
import { DATABASE_NAME } from './db_schema';
import { DOCUMENTS_FOLDER, damagedCopyName, type NewStoreResult, type WorkerReply, type WorkerRequest } from './db_protocol';

declare const self: DedicatedWorkerGlobalScope;

interface Open {
  handlers: StoreHandlers;
  result: OpenResult;
}

let opening: Promise<Open> | null = null;

type Pool = Awaited<ReturnType<Awaited<ReturnType<typeof sqlite3InitModule>>['installOpfsSAHPoolVfs']>>;

let engine: ReturnType<typeof sqlite3InitModule> | null = null;
let pool: Promise<Pool> | null = null;

/**
 * The file pool, made once on one engine: a second engine would try to take the files this one
 * holds. A pool that could not start (another tab holds the files) is made again at the next need.
 */
function openPool(): Promise<Pool> {
  if (!pool) {
    engine ??= sqlite3InitModule();
    const starting = engine.then((sqlite3) =>
      sqlite3.installOpfsSAHPoolVfs({
        name: 'opfs-sahpool',
        // A failed start (another tab holds the files) must leave the stored files alone and allow a retry.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]),
    );
    pool = starting;
    starting.catch(() => {
      if (pool === starting) pool = null;
    });
  }
  return pool;
}

async function openDatabase(): Promise<Open> {
  const files = await openPool();
  const db = new files.OpfsSAHPoolDb('/' + DATABASE_NAME) as unknown as SqlDb & { close(): void };
  try {
    // This worker is the file's only connection: holding its lock for good spares a lock round and
    // a re-read of the header per statement, and a kept journal file spares creating one per write.
    // Every commit is still flushed to storage before its request is answered.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = TRUNCATE');
    const result = openStore(db);
    return { handlers: createStoreHandlers(db), result };
  } catch (e) {
    db.close();
    throw e;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens, waiting a little when the files are still held: after a reload, or when another tab has
 * just closed, its worker may let go of them a moment after this one starts.
 */
async function openWithRetry(): Promise<Open> {
  for (let wait = 100; ; wait *= 2) {
    try {
      return await openDatabase();
    } catch (e) {
      if (classifyError(e).kind !== 'locked' || wait > 1600) throw e;
      await sleep(wait);
    }
  }
}

/** The open connection; a failed opening is forgotten so the next request tries again. */
function database(): Promise<Open> {
  if (!opening) {
    opening = openWithRetry();
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/**
 * The way on from a damaged store, once the user has confirmed it: the damaged file is copied
 * whole into the documents folder (where the user can download it), the copy is read back, and
 * only then is the damaged file removed and a new empty store made. Refused while the store opens
 * (it is not damaged); a copy that cannot be written changes nothing.
 */
async function startNewStore(): Promise<NewStoreResult> {
  try {
    await database();
    throw new Error('The store is not damaged: nothing was changed');
  } catch (e) {
    if (classifyError(e).kind !== 'damaged') throw e;
  }
  const files = await openPool();
  const path = '/' + DATABASE_NAME;
  const bytes = files.exportFile(path);
  const name = damagedCopyName(new Date());
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(DOCUMENTS_FOLDER, { create: true });
  const handle = await (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    handle.truncate(0);
    if (handle.write(bytes, { at: 0 }) !== bytes.length) throw new Error('The copy of the damaged file is short');
    handle.flush();
    const back = new Uint8Array(bytes.length);
    handle.read(back, { at: 0 });
    if (handle.getSize() !== bytes.length || back.some((b, i) => b !== bytes[i])) throw new Error('The copy of the damaged file does not read back');
  } catch (e) {
    handle.close();
    await folder.removeEntry(name).catch(() => {});
    throw e;
  } finally {
    try {
      handle.close();
    } catch {
      /* closed already */
    }
  }
  for (const file of files.getFileNames()) if (file === path || file.startsWith(path + '-')) files.unlink(file);
  opening = null;
  const open = await database();
  return { ...open.result, copy: `/${DOCUMENTS_FOLDER}/${name}`, size: bytes.length };
}

// SQLite's "disk I/O error": what a write that the browser refuses for want of space becomes.
const SQLITE_IOERR = 10;

/** Whether the site's storage takes no more bytes: a small probe file is written (and removed). */
async function storageFull(): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  const name = '.kv-space-probe';
  const quota = (e: unknown) => (e as { name?: unknown })?.name === 'QuotaExceededError';
  try {
    const handle = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      handle.write(new Uint8Array(64 * 1024), { at: 0 });
      handle.flush();
      return false;
    } catch (e) {
      return quota(e);
    } finally {
      handle.close();
    }
  } catch (e) {
    return quota(e);
  } finally {
    await root.removeEntry(name).catch(() => {});
  }
}

/** Sorts a failure; a write that failed for want of space in the site's storage is a full storage. */
async function classifyFailure(e: unknown): Promise<StoreErrorInfo> {
  const info = classifyError(e);
  const code = (e as { resultCode?: unknown })?.resultCode;
  if (info.kind === 'failed' && typeof code === 'number' && (code & 0xff) === SQLITE_IOERR && (await storageFull().catch(() => false))) {
    return { ...info, kind: 'full' };
  }
  return info;
}

// Requests run strictly one after the other, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, name, args } = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      let result: unknown;
      if (name === 'startNewStore') result = await startNewStore();
      else {
        const open = await database();
        result = name === 'open' ? open.result : runRequest(open.handlers, name as StoreRequest, args as never);
      }
      reply = { id, ok: true, result };
    } catch (e) {
      reply = { id, ok: false, error: await classifyFailure(e) };
    }
    self.postMessage(reply);
  });
};
