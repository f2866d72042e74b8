/**
 * The store's executor run in-process on an in-memory SQLite database: the same statements and row
 * mapping as the worker, for unit tests (and anything else that must not touch the browser's files).
 */
import { StoreError, classifyError } from '../Save/utils/db_errors';
import { createStoreHandlers, openStore, runRequest, type OpenResult, type SqlDb, type StoreHandlers, type StoreRequest } from '../Save/utils/db_executor';
import type { StoreTransport, WorkerArgs, WorkerRequestName, WorkerResult } from '../Save/utils/db_protocol';

export interface MemoryTransport extends StoreTransport {
  /** The connection, for tests that look at the tables directly. */
  db: SqlDb;
  /** Number of times the opening step ran. */
  opens: () => number;
}

/** `db` is a fresh connection, e.g. `new sqlite3.oo1.DB(':memory:', 'c')`. */
export function createMemoryTransport(db: SqlDb): MemoryTransport {
  let open: { handlers: StoreHandlers; result: OpenResult } | null = null;
  let opens = 0;
  let queue: Promise<unknown> = Promise.resolve();
  return {
    db,
    opens: () => opens,
    send<K extends WorkerRequestName>(name: K, ...args: WorkerArgs<K>): Promise<WorkerResult<K>> {
      const run = queue.then(() => {
        try {
          if (!open) {
            opens++;
            open = { result: openStore(db), handlers: createStoreHandlers(db) };
          }
          if (name === 'open') return open.result as WorkerResult<K>;
          // Results cross a structured clone in the browser; do the same here.
          return structuredClone(runRequest(open.handlers, name as StoreRequest, args as never)) as WorkerResult<K>;
        } catch (e) {
          throw new StoreError(classifyError(e));
        }
      });
      queue = run.catch(() => {});
      return run;
    },
  };
}

/**
 * For tests of failures: a transport over `mem` whose requests named in `failing` reject as a
 * broken write would (SQLite's "disk I/O error").
 */
export function withFailures(mem: MemoryTransport): { transport: StoreTransport; failing: Set<string> } {
  const failing = new Set<string>();
  const transport: StoreTransport = {
    send: ((name: string, ...args: unknown[]) => {
      if (failing.has(name)) return Promise.reject(new StoreError({ kind: 'failed', name: 'SQLite3Error', message: 'disk I/O error' }));
      return (mem.send as (n: string, ...a: unknown[]) => Promise<unknown>)(name, ...args);
    }) as StoreTransport['send'],
  };
  return { transport, failing };
}
