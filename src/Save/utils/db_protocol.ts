/** The messages between the page and the database worker. */
import type { StoreErrorInfo } from './db_errors';
import type { OpenResult, StoreArgs, StoreRequest, StoreResult } from './db_executor';

/** What starting a new store after a damaged one gives: the new store, and where the damaged file's copy is kept. */
export interface NewStoreResult extends OpenResult {
  /** The copy's path in the browser's private files ("/documents/…"), which a download opens. */
  copy: string;
  /** Its size in bytes. */
  size: number;
}

/** The folder of the private files where a damaged store's copy is kept (that of the downloads). */
export const DOCUMENTS_FOLDER = 'documents';

/** The name of a damaged store's copy made at `when`: "notes-damaged-2027-01-04-210507.db". */
export function damagedCopyName(when: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `notes-damaged-${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}-${two(when.getHours())}${two(when.getMinutes())}${two(when.getSeconds())}.db`;
}

/** Request names: every store request, plus the opening step and the way on from a damaged store. */
export type WorkerRequestName = StoreRequest | 'open' | 'startNewStore';
export type WorkerArgs<K extends WorkerRequestName> = K extends StoreRequest ? StoreArgs<K> : [];
export type WorkerResult<K extends WorkerRequestName> = K extends StoreRequest ? StoreResult<K> : K extends 'startNewStore' ? NewStoreResult : OpenResult;

export interface WorkerRequest<K extends WorkerRequestName = WorkerRequestName> {
  id: number;
  name: K;
  args: WorkerArgs<K>;
}

export type WorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: StoreErrorInfo };

/** How DatabaseHelper reaches the executor: the worker in the browser, in-process in tests. */
export interface StoreTransport {
  send<K extends WorkerRequestName>(name: K, ...args: WorkerArgs<K>): Promise<WorkerResult<K>>;
}
