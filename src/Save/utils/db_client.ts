/** The page's side of the database worker: one worker, started on the first request. */
import { startStoreWorker } from '../../platform/store_worker';
import { StoreError } from './db_errors';
import type { StoreTransport, WorkerArgs, WorkerReply, WorkerRequestName, WorkerResult } from './db_protocol';

interface Pending {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/**
 * Replies are matched to requests by id, so they may arrive in any order.
 */
export function createWorkerTransport(): StoreTransport {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  // Settles every waiting request, since a stopped worker will answer none of them.
  const failAll = (message: string) => {
    for (const p of pending.values()) p.reject(new StoreError({ kind: 'unavailable', name: 'WorkerError', message }));
    pending.clear();
  };

  const start = (): Worker => {
    const w = startStoreWorker();
    w.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const p = pending.get(reply.id);
      // A reply may find no entry when failAll has already rejected its request.
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(new StoreError(reply.error));
    };
    w.onerror = (event) => {
      event.preventDefault();
      // The worker could not start (its script failed to load): the next request starts a new one.
      w.terminate();
      // An error from an older worker must not drop a newer one that has taken its place.
      if (worker === w) worker = null;
      failAll(event.message || 'The database worker failed to start');
    };
    return w;
  };

  return {
    send<K extends WorkerRequestName>(name: K, ...args: WorkerArgs<K>): Promise<WorkerResult<K>> {
      if (!worker) {
        try {
          worker = start();
        } catch (e) {
          // A failed start becomes a rejection, so callers handle one kind of failure. worker
          // stays null, and the next send tries again.
          return Promise.reject(new StoreError({ kind: 'unavailable', name: 'WorkerError', message: String(e) }));
        }
      }
      const id = nextId++;
      return new Promise<WorkerResult<K>>((resolve, reject) => {
        // The entry is stored before the message is posted, so the reply finds it.
        pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
        worker!.postMessage({ id, name, args });
      });
    },
  };
}
