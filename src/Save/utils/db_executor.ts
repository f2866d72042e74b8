/**
 * Every statement run on "notes.db", and the mapping of rows to plain objects. Runs where the
 * database lives: in the database worker in the browser, and in-process on an in-memory database
 * in the unit tests. The page side reaches it through the request map `StoreHandlers`.
 */
import type { NoteRow } from '../models/note';
import type { FavouriteRow } from '../models/favourite';
import type { BBSJson, BBSRow } from '../models/bbs';
import {
  DATABASE_VERSION,
  bbsTable,
  colBarMark,
  colBarPerMember,
  colCuttingLength,
  colDate,
  colDescription,
  colDiameter,
  colId,
  colImage,
  colMember,
  colNoOfMembers,
  colPriority,
  colTitle,
  colTotalLength,
  colWeight,
  creationStatements,
  favouriteTable,
  noteTable,
} from './db_schema';

type SqlParam = string | number | null;
type SqlCell = string | number | bigint | null | Uint8Array | Int8Array | ArrayBuffer;

/** What the executor needs of an open SQLite connection (the oo1 `DB` of @sqlite.org/sqlite-wasm). */
export interface SqlDb {
  exec(sql: string, opts?: { bind?: SqlParam[] }): unknown;
  selectObjects(sql: string, bind?: SqlParam[]): Record<string, SqlCell>[];
  selectValue(sql: string, bind?: SqlParam[]): SqlCell | undefined;
  changes(): number;
}

/** Columns a row map may name, per table: anything else is refused, so no key is spliced into SQL. */
const COLUMNS: Record<string, readonly string[]> = {
  [noteTable]: [colId, colTitle, colDescription, colPriority, colDate],
  [favouriteTable]: [colId, colTitle, colImage],
  [bbsTable]: [
    colId,
    colTitle,
    colMember,
    colBarMark,
    colDiameter,
    colNoOfMembers,
    colBarPerMember,
    colCuttingLength,
    colTotalLength,
    colWeight,
  ],
};

function entriesOf(table: string, map: object): [string, SqlParam][] {
  const allowed = COLUMNS[table];
  const out: [string, SqlParam][] = [];
  for (const [key, value] of Object.entries(map)) {
    if (!allowed.includes(key)) throw new Error(`Unknown column ${key} of ${table}`);
    if (value !== null && value !== undefined && typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`Value of ${key} must be a text or a number`);
    }
    out.push([key, value ?? null]);
  }
  return out;
}

/** Plain values for the page: integers as numbers (ids and priorities fit), texts as they are. */
function plainRows<T>(rows: Record<string, SqlCell>[]): T[] {
  for (const row of rows) {
    for (const k of Object.keys(row)) {
      const v = row[k];
      if (typeof v === 'bigint') row[k] = Number(v);
    }
  }
  return rows as T[];
}

function lastInsertId(db: SqlDb): number {
  return Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
}

/** INSERT of a row map: the keys name the columns, the values are bound. */
function insertRow(db: SqlDb, table: string, map: object): number {
  const e = entriesOf(table, map);
  const sql =
    e.length === 0
      ? `INSERT INTO ${table} DEFAULT VALUES`
      : `INSERT INTO ${table} (${e.map(([k]) => k).join(', ')}) VALUES (${e.map(() => '?').join(', ')})`;
  db.exec(sql, { bind: e.map(([, v]) => v) });
  return lastInsertId(db);
}

/** UPDATE of a row map where "id = ?", bound to the row's id. */
function updateRow(db: SqlDb, table: string, map: object, id: unknown): number {
  if (typeof id !== 'number') throw new Error(`An update of ${table} needs the row's id`);
  const e = entriesOf(table, map);
  if (e.length === 0) return 0;
  db.exec(`UPDATE ${table} SET ${e.map(([k]) => `${k} = ?`).join(', ')} WHERE ${colId} = ?`, {
    bind: [...e.map(([, v]) => v), id],
  });
  return db.changes();
}

function deleteWhere(db: SqlDb, table: string, column: string, value: SqlParam): number {
  db.exec(`DELETE FROM ${table} WHERE ${column} = ?`, { bind: [value] });
  return db.changes();
}

/** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
function inTransaction<T>(db: SqlDb, mode: 'IMMEDIATE' | 'EXCLUSIVE', work: () => T): T {
  db.exec(`BEGIN ${mode}`);
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (e) {
    try {
      db.exec('ROLLBACK');
    } catch {
      /* the failed statement may already have ended the transaction */
    }
    throw e;
  }
}

/** Thrown when the file holds something else than a readable store: it is left untouched. */
class DamagedDatabaseError extends Error {
  readonly kind = 'damaged';
  constructor(message: string) {
    super(message);
    this.name = 'DamagedDatabaseError';
  }
}

export interface OpenResult {
  /** The schema version found (1 after a creation). */
  version: number;
  /** True when this open created the schema and its seed rows. */
  created: boolean;
}

/**
 * The opening step on a connection just made: a file without a schema version gets the whole schema
 * and the seed rows, and version 1, in one exclusive transaction (all or nothing); a file that has
 * a version is checked and otherwise left as it is.
 */
export function openStore(db: SqlDb): OpenResult {
  // Reading the header throws "file is not a database" for a file that is not SQLite.
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version === 0) {
    inTransaction(db, 'EXCLUSIVE', () => {
      // A file without a version but with tables of its own is not ours to build on.
      const tables = Number(db.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table'") ?? 0);
      if (tables > 0) throw new DamagedDatabaseError('The database file has tables but no schema version');
      for (const statement of creationStatements) db.exec(statement);
      db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
    return { version: DATABASE_VERSION, created: true };
  }
  const check = db.selectObjects('PRAGMA quick_check');
  const first = check[0] ? String(Object.values(check[0])[0]) : 'ok';
  if (check.length !== 1 || first !== 'ok') throw new DamagedDatabaseError('The database file is damaged: ' + first);
  return { version, created: false };
}

/** The shapes a request of the table takes: a plain statement over one table, or its own work. */
type Request =
  /** The rows of a query (bound to the request's one argument, if the query takes one). */
  | { readonly list: string }
  /** An INSERT of the request's row map into the table; the new row id. */
  | { readonly insert: string }
  /** An UPDATE of the table by the row map's id; the number of rows changed. */
  | { readonly update: string }
  /** A DELETE from the table where the column equals the request's argument; the number removed. */
  | { readonly remove: string; readonly where: string }
  /** Work of its own on the connection. */
  | { readonly run: (db: SqlDb, ...args: never[]) => unknown };

/** What each request takes and gives (its arguments, its result). */
interface RequestTypes {
  getNoteMapList: [[], NoteRow[]];
  insertNote: [[map: NoteRow], number];
  updateNote: [[map: NoteRow], number];
  deleteNote: [[id: number], number];
  getFavouriteMapList: [[], FavouriteRow[]];
  insertFavourite: [[map: FavouriteRow], number];
  deleteFavourite: [[id: number], number];
  deleteFavouriteTitle: [[title: string], number];
  insertBBS: [[json: BBSJson], number];
  updateBBS: [[json: BBSJson], number];
  deleteBBS: [[title: string], number];
  getBBSMapList: [[], { title: string | null }[]];
  getBBSMapListByTitle: [[title: string], BBSRow[]];
  fileSize: [[], number];
}

/** Every request the page can make of the store, by name: the one table of them. */
const REQUESTS: { readonly [K in keyof RequestTypes]: Request } = {
  getNoteMapList: { list: `SELECT * FROM ${noteTable} ORDER BY ${colPriority} ASC` },
  insertNote: { insert: noteTable },
  updateNote: { update: noteTable },
  deleteNote: { remove: noteTable, where: colId },
  getFavouriteMapList: { list: `SELECT * FROM ${favouriteTable} ORDER BY ${colId} ASC` },
  // A favourite title is stored at most once: the id of the row already holding it, or of the new row.
  insertFavourite: {
    run: (db: SqlDb, map: FavouriteRow) =>
      inTransaction(db, 'IMMEDIATE', () => {
        const existing = db.selectValue(
          `SELECT ${colId} FROM ${favouriteTable} WHERE ${colTitle} = ? ORDER BY ${colId} ASC LIMIT 1`,
          [map.title ?? null],
        );
        if (existing !== undefined && existing !== null) return Number(existing);
        return insertRow(db, favouriteTable, map);
      }),
  },
  deleteFavourite: { remove: favouriteTable, where: colId },
  deleteFavouriteTitle: { remove: favouriteTable, where: colTitle },
  insertBBS: { insert: bbsTable },
  updateBBS: { update: bbsTable },
  deleteBBS: { remove: bbsTable, where: colTitle },
  getBBSMapList: { list: `SELECT DISTINCT ${colTitle} as ${colTitle} FROM ${bbsTable}` },
  // The rows of one schedule, in the order they were added.
  getBBSMapListByTitle: { list: `SELECT * FROM ${bbsTable} WHERE ${colTitle} = ? ORDER BY ${colId} ASC` },
  // The size of the database file in bytes (pages in use times the page size).
  fileSize: { run: (db: SqlDb) => Number(db.selectValue('PRAGMA page_count') ?? 0) * Number(db.selectValue('PRAGMA page_size') ?? 0) },
};

type Handler<K extends keyof RequestTypes> = (...args: RequestTypes[K][0]) => RequestTypes[K][1];

/** Runs one request of the table on the connection. */
function perform(db: SqlDb, request: Request, args: unknown[]): unknown {
  if ('list' in request) return plainRows(db.selectObjects(request.list, args.length > 0 ? (args as SqlParam[]) : undefined));
  if ('insert' in request) return insertRow(db, request.insert, args[0] as object);
  if ('update' in request) return updateRow(db, request.update, args[0] as object, (args[0] as { id?: unknown }).id);
  if ('remove' in request) return deleteWhere(db, request.remove, request.where, args[0] as SqlParam);
  return (request.run as (db: SqlDb, ...a: unknown[]) => unknown)(db, ...args);
}

/** Every request of the table, bound to the connection. */
export function createStoreHandlers(db: SqlDb): { readonly [K in keyof RequestTypes]: Handler<K> } {
  const handlers: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, request] of Object.entries(REQUESTS)) handlers[name] = (...args) => perform(db, request, args);
  return handlers as unknown as { readonly [K in keyof RequestTypes]: Handler<K> };
}

export type StoreHandlers = ReturnType<typeof createStoreHandlers>;
export type StoreRequest = keyof StoreHandlers;
export type StoreArgs<K extends StoreRequest> = Parameters<StoreHandlers[K]>;
export type StoreResult<K extends StoreRequest> = ReturnType<StoreHandlers[K]>;

/** Runs one request by name on the handlers (the worker's and the tests' dispatcher). */
export function runRequest<K extends StoreRequest>(handlers: StoreHandlers, name: K, args: StoreArgs<K>): StoreResult<K> {
  if (!Object.hasOwn(handlers, name)) throw new Error('Unknown store request ' + String(name));
  const fn = handlers[name] as unknown as (...a: unknown[]) => StoreResult<K>;
  return fn(...(args as unknown[]));
}
