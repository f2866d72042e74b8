/**
 * Why a request to the store failed, in words the screens can act on. The worker classifies the
 * engine's error; the page gets a `StoreError` carrying the kind.
 */
export type StoreProblem =
  /** Another tab of this browser profile holds the database file. */
  | 'locked'
  /** The file is not a readable database; it is left untouched. */
  | 'damaged'
  /** The browser's storage for this site is full. */
  | 'full'
  /** The browser gives this page no storage (private mode, denied, or missing features). */
  | 'unavailable'
  /** Any other failure of a statement. */
  | 'failed';

export interface StoreErrorInfo {
  kind: StoreProblem;
  name: string;
  message: string;
}

export class StoreError extends Error {
  readonly kind: StoreProblem;
  constructor(info: StoreErrorInfo) {
    super(info.message);
    this.name = info.name || 'StoreError';
    this.kind = info.kind;
  }
}

// SQLite primary result codes that tell what went wrong.
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

/** Sorts any error thrown while opening or running the store into a kind. */
export function classifyError(e: unknown): StoreErrorInfo {
  const err = e as { name?: unknown; message?: unknown; resultCode?: unknown; kind?: unknown };
  const name = typeof err?.name === 'string' ? err.name : 'Error';
  const message = typeof err?.message === 'string' ? err.message : String(e);
  const code = typeof err?.resultCode === 'number' ? err.resultCode & 0xff : undefined;
  const text = name + ' ' + message;
  let kind: StoreProblem = 'failed';
  if (err?.kind === 'damaged' || code === SQLITE_NOTADB || code === SQLITE_CORRUPT || /not a database|malformed/i.test(message)) {
    kind = 'damaged';
  } else if (/NoModificationAllowedError|createSyncAccessHandle|Access Handles cannot be created/i.test(text)) {
    kind = 'locked';
  } else if (code === SQLITE_FULL || /QuotaExceededError|quota|database or disk is full/i.test(text)) {
    kind = 'full';
  } else if (
    code === SQLITE_CANTOPEN ||
    /SecurityError|NotAllowedError|NotFoundError|Missing required OPFS APIs|InvalidStateError/i.test(text)
  ) {
    kind = 'unavailable';
  }
  return { kind, name, message };
}

/** One line for the user about a store that cannot be used (fixed English, as the store's messages are). */
export function problemMessage(kind: StoreProblem): string {
  switch (kind) {
    case 'locked':
      return 'Kelvane is open in another tab';
    case 'damaged':
      return 'The saved work file of this browser is damaged. It has been left as it is, and nothing can be saved until it is repaired.';
    case 'full':
      return 'The storage of this browser is full, so saved work cannot be read or written.';
    case 'unavailable':
      return 'This browser does not allow Kelvane to keep saved work here.';
    default:
      return 'Saved work could not be read.';
  }
}
