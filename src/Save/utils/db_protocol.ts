/** The messages between the page and the database worker. */
import type { StoreErrorInfo } from './db_errors';
import type { OpenResult, StoreArgs, StoreRequest, StoreResult } from './db_executor';

/** Request names: every store request, plus the opening step. */
export type WorkerRequestName = StoreRequest | 'open';
export type WorkerArgs<K extends WorkerRequestName> = K extends StoreRequest ? StoreArgs<K> : [];
export type WorkerResult<K extends WorkerRequestName> = K extends StoreRequest ? StoreResult<K> : OpenResult;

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
