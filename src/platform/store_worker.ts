/** Starts the store's worker (Save/utils/db_worker.ts), which owns the database file. */
export function startStoreWorker(): Worker {
  return new Worker(new URL('../Save/utils/db_worker.ts', import.meta.url), { type: 'module', name: 'notes.db' });
}
