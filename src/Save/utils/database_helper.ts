import { Note, type NoteRow } from '../models/note';
import { Favourite, type FavouriteRow } from '../models/favourite';
import { BBS, type BBSRow } from '../models/bbs';
import { log } from '../../platform/logger';
import * as schema from './db_schema';
import { StoreError, classifyError, type StoreProblem } from './db_errors';
import type { OpenResult, StoreRequest } from './db_executor';
import type { NewStoreResult, StoreTransport, WorkerArgs, WorkerResult } from './db_protocol';
import { createWorkerTransport } from './db_client';
import { publishHeldElsewhere } from './store_tab_state';

/** The open store: the connection the first opening made (it lives in the database worker). */
export interface StoreDatabase extends OpenResult {
  transport: StoreTransport;
}

type ProblemListener = (kind: StoreProblem | null) => void;

/** The requests that only read; every other request may change what is stored. */
const READS: ReadonlySet<StoreRequest> = new Set<StoreRequest>(['getNoteMapList', 'getFavouriteMapList', 'getBBSMapList', 'getBBSMapListByTitle', 'fileSize']);

/** One record per row, in row order: the number of rows is taken once and no row is skipped or merged. */
function recordsOf<R, T>(rows: readonly R[], read: (row: R) => T): T[] {
  const count = rows.length;
  const list: T[] = [];
  for (let i = 0; i < count; i++) list.push(read(rows[i]));
  return list;
}

/**
 * The one access object of "notes.db": opens it on first need, keeps it open, and offers every read
 * and write of the saved work. There is one, shared by every screen: `DatabaseHelper.instance()`.
 *
 * All SQL runs in the executor (db_executor.ts) behind one typed request map; writes complete only
 * once SQLite has committed them, and every failure rejects with a `StoreError`.
 */
export class DatabaseHelper {
  private static _databaseHelper: DatabaseHelper | undefined;
  private static _database: StoreDatabase | undefined;
  private static _opening: Promise<StoreDatabase> | undefined;
  private static _transport: StoreTransport | undefined;
  private static _problem: StoreProblem | null = null;
  private static _listeners = new Set<ProblemListener>();
  /**
   * The notes' rows as last read, kept while nothing else has been asked of the store, so that the
   * notes page, made afresh at each opening, does not read ten thousand notes again when none has
   * changed. Any request that is not a read drops them (and so does a read that such a request
   * started after or before, and is still running).
   */
  private static _notes: readonly NoteRow[] | null = null;
  /** Requests that are not reads: started so far, and running now. */
  private static _changes = 0;
  private static _changing = 0;

  readonly noteTable = schema.noteTable;
  readonly colId = schema.colId;
  readonly colTitle = schema.colTitle;
  readonly colImage = schema.colImage;
  readonly favouriteTable = schema.favouriteTable;
  readonly colDescription = schema.colDescription;
  readonly colPriority = schema.colPriority;
  readonly colDate = schema.colDate;
  readonly mixDesignTable = schema.mixDesignTable;
  readonly colIsName = schema.colIsName;
  readonly colBsName = schema.colBsName;
  readonly colCsName = schema.colCsName;
  readonly colAsName = schema.colAsName;
  readonly colCement = schema.colCement;
  readonly colSand = schema.colSand;
  readonly colAggregates = schema.colAggregates;
  readonly colWater = schema.colWater;
  readonly colAdmixture = schema.colAdmixture;
  readonly colConcreteDensity = schema.colConcreteDensity;
  readonly boqTable = schema.boqTable;
  readonly colItemName = schema.colItemName;
  readonly colDetails = schema.colDetails;
  readonly colQuantity = schema.colQuantity;
  readonly colUnit = schema.colUnit;
  readonly colRate = schema.colRate;
  readonly colAmount = schema.colAmount;
  readonly colRemark = schema.colRemark;
  readonly bbsTable = schema.bbsTable;
  readonly colMember = schema.colMember;
  readonly colBarMark = schema.colBarMark;
  readonly colDiameter = schema.colDiameter;
  readonly colNoOfMembers = schema.colNoOfMembers;
  readonly colBarPerMember = schema.colBarPerMember;
  readonly colCuttingLength = schema.colCuttingLength;
  readonly colTotalLength = schema.colTotalLength;
  readonly colWeight = schema.colWeight;
  readonly insertM10 = schema.insertM10;
  readonly insertM15 = schema.insertM15;
  readonly insertM20 = schema.insertM20;
  readonly insertM25 = schema.insertM25;
  readonly insertM30 = schema.insertM30;
  readonly insertM35 = schema.insertM35;
  readonly insertM40 = schema.insertM40;
  readonly insertM45 = schema.insertM45;
  readonly insertM50 = schema.insertM50;

  private constructor() {}

  /** The one instance, made on first need. */
  static instance(): DatabaseHelper {
    DatabaseHelper._databaseHelper ??= new DatabaseHelper();
    return DatabaseHelper._databaseHelper;
  }

  /** Where requests go: the database worker unless a test put an in-process executor in its place. */
  static setTransport(transport: StoreTransport | undefined): void {
    DatabaseHelper._transport = transport;
    DatabaseHelper._database = undefined;
    DatabaseHelper._opening = undefined;
    DatabaseHelper._notes = null;
    DatabaseHelper.setProblem(null);
  }

  /** Why the store could not be used last time, or null after a request that succeeded. */
  static get problem(): StoreProblem | null {
    return DatabaseHelper._problem;
  }

  static onProblem(listener: ProblemListener): () => void {
    DatabaseHelper._listeners.add(listener);
    return () => DatabaseHelper._listeners.delete(listener);
  }

  private static setProblem(kind: StoreProblem | null): void {
    if (kind === 'locked') publishHeldElsewhere(true);
    else if (kind === null) publishHeldElsewhere(false);
    if (DatabaseHelper._problem === kind) return;
    DatabaseHelper._problem = kind;
    for (const l of DatabaseHelper._listeners) l(kind);
  }

  private static transport(): StoreTransport {
    if (!DatabaseHelper._transport) DatabaseHelper._transport = createWorkerTransport();
    return DatabaseHelper._transport;
  }

  /** Runs one request and records whether the store works. */
  private async run<T>(work: (t: StoreTransport) => Promise<T>): Promise<T> {
    try {
      const result = await work(DatabaseHelper.transport());
      DatabaseHelper.setProblem(null);
      return result;
    } catch (e) {
      const err = e instanceof StoreError ? e : new StoreError(classifyError(e));
      // A statement that failed on an open store says nothing about the store itself.
      if (err.kind !== 'failed') DatabaseHelper.setProblem(err.kind);
      throw err;
    }
  }

  /** The open database, opening it on first need and keeping it. */
  get database(): Promise<StoreDatabase> {
    if (DatabaseHelper._database) return Promise.resolve(DatabaseHelper._database);
    if (!DatabaseHelper._opening) {
      const opening = this.initializeDatabase().then((db) => {
        DatabaseHelper._database = db;
        return db;
      });
      DatabaseHelper._opening = opening;
      // A failed opening is forgotten, so the next need tries again.
      opening.catch(() => {
        if (DatabaseHelper._opening === opening) DatabaseHelper._opening = undefined;
      });
    }
    return DatabaseHelper._opening;
  }

  /**
   * Opens "notes.db" with schema version 1, creating the schema and its seed rows in one
   * transaction when the file is new. Opening again gives the connection opened first.
   */
  async initializeDatabase(): Promise<StoreDatabase> {
    DatabaseHelper._notes = null;
    return this.run(async (transport) => {
      const result = await transport.send('open');
      return { ...result, transport };
    });
  }

  /**
   * The way on from a damaged store, once the user has confirmed it: keeps a copy of the damaged
   * file in the documents folder (its path is in the result, for a download), then starts a new,
   * empty store. Refused while the store is not damaged; a copy that cannot be made changes nothing.
   */
  async startNewStore(): Promise<NewStoreResult> {
    const result = await DatabaseHelper.changing(() => this.run((transport) => transport.send('startNewStore')));
    DatabaseHelper._database = { version: result.version, created: result.created, transport: DatabaseHelper.transport() };
    DatabaseHelper._opening = undefined;
    return result;
  }

  /** Sends one request of the store's table (db_executor.ts), once the store is open. */
  private async send<K extends StoreRequest>(name: K, ...args: WorkerArgs<K>): Promise<WorkerResult<K>> {
    if (READS.has(name)) {
      const db = await this.database;
      return this.run(() => db.transport.send(name, ...args));
    }
    return DatabaseHelper.changing(async () => {
      const db = await this.database;
      return this.run(() => db.transport.send(name, ...args));
    });
  }

  /** Runs a request that may change what is stored: the kept notes are dropped before and after it. */
  private static async changing<T>(work: () => Promise<T>): Promise<T> {
    DatabaseHelper._notes = null;
    DatabaseHelper._changes++;
    DatabaseHelper._changing++;
    try {
      return await work();
    } finally {
      DatabaseHelper._changing--;
      DatabaseHelper._notes = null;
    }
  }

  // Notes

  /** Every note's row, priority 1 before priority 2 (as last read while nothing has changed since). */
  async getNoteMapList(): Promise<NoteRow[]> {
    const kept = DatabaseHelper._notes;
    if (kept) return kept.slice();
    const changes = DatabaseHelper._changes;
    const quiet = DatabaseHelper._changing === 0;
    const rows = await this.send('getNoteMapList');
    if (quiet && DatabaseHelper._changes === changes) DatabaseHelper._notes = rows.slice();
    return rows;
  }

  /**
   * Opens the store and reads the notes ahead of need (when the app is idle after its first
   * screen), so that the first opening of the notes page finds them. A failure is left for the
   * page's own read to meet and report.
   */
  async prepare(): Promise<void> {
    await this.getNoteMapList();
  }

  /** Every note, priority 1 before priority 2. */
  async getNoteList(): Promise<Note[]> {
    return recordsOf(await this.getNoteMapList(), (row) => Note.fromMapObject(row));
  }

  /** Stores a new note; the new row id. */
  insertNote(note: Note): Promise<number> {
    return this.send('insertNote', note.toMap());
  }

  /** Rewrites the note's row; the number of rows changed (0 when its row is gone). */
  updateNote(note: Note): Promise<number> {
    return this.send('updateNote', note.toMap());
  }

  deleteNote(id: number): Promise<number> {
    return this.send('deleteNote', id);
  }

  // Favourites

  getFavouriteMapList(): Promise<FavouriteRow[]> {
    return this.send('getFavouriteMapList');
  }

  /** The favourites in the order they were added. */
  async getFavList(): Promise<Favourite[]> {
    return recordsOf(await this.getFavouriteMapList(), (row) => Favourite.fromMapObject(row));
  }

  /** Stores a favourite title at most once; the id of its row (the existing one when already stored). */
  insertFavourite(favourite: Favourite): Promise<number> {
    return this.send('insertFavourite', favourite.toMap());
  }

  deleteFavourite(id: number): Promise<number> {
    return this.send('deleteFavourite', id);
  }

  /** Removes every favourite with exactly this title; the number removed. */
  deleteFavouriteTiltle(title: string): Promise<number> {
    log('delete db : ' + title);
    return this.send('deleteFavouriteTitle', title);
  }

  // Bar bending schedules

  insertBBS(bbs: BBS): Promise<number> {
    return this.send('insertBBS', bbs.toJson());
  }

  updateBBS(bbs: BBS): Promise<number> {
    return this.send('updateBBS', bbs.toJson());
  }

  /** Removes every row of the schedule with this title; the number removed. */
  deleteBBS(title: string): Promise<number> {
    return this.send('deleteBBS', title);
  }

  getBBSMapList(): Promise<{ title: string | null }[]> {
    return this.send('getBBSMapList');
  }

  /** One record per distinct schedule title, only `title` present. */
  async getBBSList(): Promise<BBS[]> {
    return recordsOf(await this.getBBSMapList(), (row) => BBS.fromJson(row));
  }

  getBBSMapListByTitle(title: string): Promise<BBSRow[]> {
    return this.send('getBBSMapListByTitle', title);
  }

  /** The rows of one schedule, in the order they were added. */
  async getBBSListByTitle(title: string): Promise<BBS[]> {
    return recordsOf(await this.getBBSMapListByTitle(title), (row) => BBS.fromJson(row));
  }

  /** Size of the database file in bytes. */
  fileSize(): Promise<number> {
    return this.send('fileSize');
  }
}
