// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseHelper } from './database_helper';
import { createMemoryTransport, withFailures, type MemoryTransport } from '../../test/memory_store';
import { createStoreHandlers, openStore, runRequest, type SqlDb } from './db_executor';
import { StoreError } from './db_errors';
import * as schema from './db_schema';
import { Note } from '../models/note';
import { Favourite } from '../models/favourite';
import { BBS } from '../models/bbs';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * `sqlite3` is loaded once in beforeAll, while `mem` and `helper` are set again before each test.
 * `freshDb` needs the loaded module, so it can only be called from inside a hook or a test, not
 * while the describe blocks are being collected.
 */
let sqlite3: Sqlite3;
let mem: MemoryTransport;
let helper: DatabaseHelper;

/**
 * ':memory:' gives every connection a private database, so two calls share no tables or rows. The
 * cast narrows the library's class to the few methods the executor's `SqlDb` type names.
 */
const freshDb = (): SqlDb => new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDb;
/**
 * Reads the backing database directly, past the helper and the note rows it keeps, so an assertion
 * sees what is really stored. The tables exist only after some helper call has opened the store.
 */
const rows = (sql: string, bind: (string | number)[] = []) => mem.db.selectObjects(sql, bind);

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

// The helper is one instance with static state that outlives a test. `setTransport` drops its open
// connection, pending opening, kept notes and problem; without that, requests would still go to
// the previous test's database. Problem listeners are not dropped, so a test that adds one must
// remove it.
beforeEach(() => {
  mem = createMemoryTransport(freshDb());
  DatabaseHelper.setTransport(mem);
  helper = DatabaseHelper.instance();
});

describe('the file and its schema', () => {
  it('is one shared instance', () => {
    expect(DatabaseHelper.instance()).toBe(helper);
  });

  // A request comes by name from a message: only the table's own names run.
  it.each(['toString', 'constructor', 'hasOwnProperty', 'dropEverything'])('refuses a request the table does not hold: %s', (name) => {
    // Three of these names are inherited by every plain object, so a bare `handlers[name]` lookup
    // would find a function for them. The fourth is simply absent. All four must end in the same
    // error.
    const db = freshDb();
    openStore(db);
    // The casts get past the typed request map, because a name that arrives in a message has no
    // type check at run time.
    expect(() => runRequest(createStoreHandlers(db), name as never, [] as never)).toThrow('Unknown store request ' + name);
  });

  it('creates the five tables with their exact texts and records version 1', async () => {
    await helper.initializeDatabase();
    // The filter leaves out `sqlite_sequence`, which SQLite adds by itself for AUTOINCREMENT
    // columns. Ordering by rowid lists the tables as they were created, so the expected array
    // fixes that order too.
    const tables = rows("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables).toEqual([
      {
        name: 'note_table',
        sql: 'CREATE TABLE note_table(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, description TEXT, priority INTEGER, date TEXT)',
      },
      { name: 'favourite_table', sql: 'CREATE TABLE favourite_table(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, image TEXT)' },
      {
        name: 'boq_table',
        sql: 'CREATE TABLE boq_table(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, itemName TEXT, details TEXT, quantity TEXT, unit TEXT, rate TEXT, amount TEXT, remark TEXT)',
      },
      {
        name: 'mix_design',
        sql: 'CREATE TABLE mix_design(id INTEGER PRIMARY KEY AUTOINCREMENT, is_name TEXT, bs_name TEXT, cs_name TEXT, as_name TEXT, cement REAL, sand REAL, aggregates REAL, water REAL, admixture REAL, concrete_density REAL)',
      },
      {
        name: 'bbs_table',
        sql: 'CREATE TABLE bbs_table(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, member TEXT, barMark TEXT, diameter TEXT, noOfMembers TEXT, barPerMember TEXT, cuttingLength TEXT, totalLength TEXT, weight TEXT)',
      },
    ]);
    // A new database has user_version 0, so reading 1 shows that the opening wrote it.
    expect(mem.db.selectValue('PRAGMA user_version')).toBe(1);
    // `mix_design` is left out because it is the one table that starts with seed rows.
    for (const t of ['note_table', 'favourite_table', 'boq_table', 'bbs_table']) {
      expect(mem.db.selectValue(`SELECT count(*) FROM ${t}`)).toBe(0);
    }
  });

  it('seeds the nine mix designs with ids 1 to 9', async () => {
    await helper.initializeDatabase();
    // Expected rows are built from the five values that differ; cement 1 and admixture 0.01 are
    // the same in all nine. The index gives the id, so the first entry must be row 1.
    expect(rows('SELECT * FROM mix_design ORDER BY id')).toEqual(
      [
        ['M10', 3.92, 5.62, 0.55, 2400],
        ['M15', 3.25, 4.5, 0.55, 2425],
        ['M20', 2.48, 3.55, 0.5, 2450],
        ['M25', 2.28, 3.27, 0.55, 2475],
        ['M30', 2, 2.87, 0.47, 2500],
        ['M35', 1.79, 2.57, 0.47, 2525],
        ['M40', 1.67, 2.39, 0.45, 2550],
        ['M45', 1.58, 2.26, 0.45, 2575],
        ['M50', 1.44, 2.23, 0.45, 2600],
      ].map(([is, sand, aggregates, water, density], i) => {
        // Drops the leading letter: 'M10' gives '10', and from it 'C10', '10MPa' and 'N10'.
        // `String` is there for the type checker, since the mixed arrays type each element as
        // string or number.
        const n = String(is).slice(1);
        return {
          id: i + 1,
          is_name: is,
          bs_name: 'C' + n,
          cs_name: n + 'MPa',
          as_name: 'N' + n,
          cement: 1,
          sand,
          aggregates,
          water,
          admixture: 0.01,
          concrete_density: density,
        };
      }),
    );
    // JavaScript shows 1 for an integer and a real alike, so the storage class has to be asked of
    // SQLite. The REAL column turns the inserted integer 1 into a real.
    expect(mem.db.selectValue("SELECT typeof(cement) FROM mix_design WHERE id = 1")).toBe('real');
  });

  it('opens an existing file without seeding again, and reuses the first connection', async () => {
    // Both direct calls send 'open', and `getNoteList` sends a third through the `database`
    // getter, which knows nothing of the other two. A count of 1 therefore shows that the reuse
    // happens behind the transport, not in the helper.
    await Promise.all([helper.initializeDatabase(), helper.initializeDatabase(), helper.getNoteList()]);
    expect(mem.opens()).toBe(1);
    // Opening the same database once more finds version 1 and creates nothing. A second seeding
    // would show below as 18 rows instead of 9.
    expect(openStore(mem.db)).toEqual({ version: 1, created: false });
    expect(mem.db.selectValue('SELECT count(*) FROM mix_design')).toBe(9);
  });

  // Version 0 normally means a new file, but one that already has tables cannot be new, and
  // creating the schema over it could clash with the user's data. The checks after the refusal
  // cover the table list, the stored value and the version.
  it('refuses a file with tables of its own but no version, and leaves it as it was', () => {
    const db = freshDb();
    db.exec('CREATE TABLE note_table(x)');
    db.exec("INSERT INTO note_table VALUES ('keep me')");
    expect(() => openStore(db)).toThrow(/no schema version/);
    expect(db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'note_table' }]);
    expect(db.selectValue('SELECT x FROM note_table')).toBe('keep me');
    expect(db.selectValue('PRAGMA user_version')).toBe(0);
  });

  it('undoes a creation step that fails halfway, so the next open starts over', () => {
    const db = freshDb();
    let calls = 0;
    const failing: SqlDb = {
      exec: (sql, opts) => {
        // `calls++` is evaluated only when the statement is the M30 insert, so the first creation
        // fails there and the second passes. This relies on the seed being run as a statement of
        // its own, with exactly the schema's text.
        if (sql === schema.insertM30 && calls++ === 0) throw new Error('disk I/O error');
        return opts ? db.exec(sql, opts) : db.exec(sql);
      },
      selectObjects: (sql, bind) => db.selectObjects(sql, bind),
      selectValue: (sql, bind) => db.selectValue(sql, bind),
      changes: () => db.changes(),
    };
    expect(() => openStore(failing)).toThrow('disk I/O error');
    // SQLite rolls back table creation along with rows. If tables stayed behind with version 0,
    // the next open would be refused as in the test above instead of starting over.
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE type = 'table'")).toBe(0);
    expect(openStore(failing)).toEqual({ version: 1, created: true });
    expect(db.selectValue('SELECT count(*) FROM mix_design')).toBe(9);
  });

  it('exposes the table and column names it builds its statements from', () => {
    expect([helper.noteTable, helper.favouriteTable, helper.bbsTable, helper.boqTable, helper.mixDesignTable]).toEqual([
      'note_table',
      'favourite_table',
      'bbs_table',
      'boq_table',
      'mix_design',
    ]);
    expect(helper.colConcreteDensity).toBe('concrete_density');
    expect(helper.insertM10).toBe(
      "INSERT INTO mix_design(is_name, bs_name, cs_name, as_name, cement, sand, aggregates, water, admixture, concrete_density) VALUES ('M10', 'C10', '10MPa', 'N10', 1, 3.92, 5.62, 0.55, 0.01, 2400.00);",
    );
  });
});

describe('notes', () => {
  it('stores a new note and reads it back field for field', async () => {
    const note = new Note('Beam', '2024-01-02 – 24:05', 2, 'line 1\nline 2');
    const id = await helper.insertNote(note);
    expect(id).toBeGreaterThanOrEqual(1);
    // Inserting does not write the new id into the caller's object. A caller that wants to update
    // or delete the note must use the returned id or read the note back.
    expect(note.id).toBeUndefined();
    expect(rows('SELECT * FROM note_table')).toEqual([
      { id, title: 'Beam', description: 'line 1\nline 2', priority: 2, date: '2024-01-02 – 24:05' },
    ]);
  });

  it('lists every priority-1 note before every priority-2 note', async () => {
    // The priorities are mixed on purpose, so a list in insertion order would fail.
    for (const [title, p] of [['a', 2], ['b', 1], ['c', 2], ['d', 1], ['e', 2]] as const) {
      await helper.insertNote(new Note(title, '', p, ''));
    }
    const list = await helper.getNoteList();
    expect(list.map((n) => n.priority)).toEqual([1, 1, 2, 2, 2]);
    // Compared as a set because the order among notes of equal priority is not fixed here.
    expect(new Set(list.slice(0, 2).map((n) => n.title))).toEqual(new Set(['b', 'd']));
  });

  it('updates a stored note and gives 0 for a note whose row was deleted meanwhile', async () => {
    await helper.insertNote(new Note('x', '', 1, 'desc'));
    // Read back from the store because the inserted object has no id, and the update needs one.
    const [note] = await helper.getNoteList();
    note.title = 'changed';
    note.priority = 2;
    expect(await helper.updateNote(note)).toBe(1);
    expect((await helper.getNoteList())[0].title).toBe('changed');
    expect(await helper.deleteNote(note.id!)).toBe(1);
    // An update whose id matches no row resolves to 0; it neither rejects nor puts the note back.
    expect(await helper.updateNote(note)).toBe(0);
    expect(await helper.deleteNote(note.id!)).toBe(0);
  });

  it.each([
    ['10,000 characters', 'ع'.repeat(5000) + 'x'.repeat(5000)],
    ['emoji and joiners', '👷🏽‍♀️ Beam 🧱 — "quoted" \'single\''],
    ['right-to-left text', 'تیر نوع ۱ — محاسبه'],
    ['SQL-looking text', "x'); DROP TABLE note_table; --"],
    ['control characters', 'tab\there\r\nnull\u0000end'],
  ])('keeps a title and description with %s unchanged', async (_, text) => {
    // The same text goes into all three text columns. The last case holds a NUL character, so the
    // part after it must come back as well.
    const id = await helper.insertNote(new Note(text, text, 1, text));
    const [note] = await helper.getNoteList();
    expect(note.id).toBe(id);
    expect(note.title).toBe(text);
    expect(note.description).toBe(text);
    expect(note.date).toBe(text);
    // Shows that the text containing DROP TABLE was stored as data and not run.
    expect(mem.db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'note_table'")).toBe(1);
  });

  describe('kept between readings', () => {
    /** The memory store, counting the note list requests that reach it. */
    const counting = () => {
      const sent: string[] = [];
      const send = mem.send as (name: string, ...args: unknown[]) => Promise<unknown>;
      // Records the name before passing the request on, so a request that fails is counted too.
      // The loose signature and the cast back are needed because a generic `send` cannot be
      // wrapped by plain rest arguments.
      const transport = { send: ((name: string, ...args: unknown[]) => (sent.push(name), send(name, ...args))) as typeof mem.send };
      return { transport, reads: () => sent.filter((n) => n === 'getNoteMapList').length };
    };

    it('reads the notes from the store again only after a change, each time as fresh records', async () => {
      const { transport, reads } = counting();
      DatabaseHelper.setTransport(transport);
      await helper.insertNote(new Note('a', 'd1', 1, 'x'));
      const [first] = await helper.getNoteList();
      // An edit never saved (the note page works on the list's own record) is gone at the next reading.
      first.title = 'typed, not saved';
      const [again] = await helper.getNoteList();
      // The helper keeps rows, not `Note` objects, and builds new notes from them at every
      // reading. That is why the edit to `first` does not show in `again`, although both came from
      // one request.
      expect(again).not.toBe(first);
      expect(again.title).toBe('a');
      expect(reads()).toBe(1);
      await helper.insertNote(new Note('b', 'd2', 2, 'y'));
      expect((await helper.getNoteList()).map((n) => n.title)).toEqual(['a', 'b']);
      // `again` still holds the stored values, so this update alters no data, yet it counts as a
      // change and drops the kept rows.
      await helper.updateNote(again);
      await helper.getNoteList();
      await helper.deleteNote(again.id!);
      expect((await helper.getNoteList()).map((n) => n.title)).toEqual(['b']);
      // Four requests: the first reading, then one each after the insert, the update and the
      // delete. Only the second reading was served from kept rows.
      expect(reads()).toBe(4);
    });

    it('does not keep a reading that a change overtook, nor one from before a change that failed', async () => {
      const { transport, reads } = counting();
      DatabaseHelper.setTransport(transport);
      await helper.insertNote(new Note('a', '', 1, ''));
      // Not awaited, so the insert on the next line starts while this read is running. The read
      // noted the change counter at its start; the insert raises it at once, so the rows are not
      // kept when they arrive.
      const reading = helper.getNoteList();
      const writing = helper.insertNote(new Note('b', '', 1, ''));
      await Promise.all([reading, writing]);
      expect((await helper.getNoteList()).map((n) => n.title)).toEqual(['a', 'b']);
      // One request for the overtaken read and one for the reading after it.
      expect(reads()).toBe(2);
      // A change reported as failed may still have reached the file: the next reading asks the store.
      const failures = withFailures(mem);
      failures.failing.add('insertNote');
      DatabaseHelper.setTransport(failures.transport);
      // Fills the kept rows again, since `setTransport` has just dropped them. Otherwise the check
      // below would pass without testing anything.
      await helper.getNoteList();
      // Plays the part of a change that reached the file although it was reported as failed. The
      // helper cannot see this write, so if the rejected insert left the kept rows in place, the
      // list would still be 'a', 'b'.
      mem.db.exec("INSERT INTO note_table (title, description, priority, date) VALUES ('c', '', 1, '')");
      await expect(helper.insertNote(new Note('c', '', 1, ''))).rejects.toThrow();
      expect((await helper.getNoteList()).map((n) => n.title)).toEqual(['a', 'b', 'c']);
    });
  });

  it('reads stored values as they are, outside the setter rules', async () => {
    await helper.initializeDatabase();
    // Written by SQL to get past the model, with a 300-character title and priority 7. The store
    // must be opened first, or the table would not exist yet.
    mem.db.exec('INSERT INTO note_table (title, description, priority, date) VALUES (?, ?, ?, ?)', {
      bind: ['t'.repeat(300), 'd', 7, 'x'],
    });
    const [note] = await helper.getNoteList();
    expect(note.title).toHaveLength(300);
    expect(note.priority).toBe(7);
  });
});

describe('favourites', () => {
  it('lists favourites in the order they were added', async () => {
    for (const t of ['Beam Type 7', 'Reinforcement', 'Slab Type 2']) await helper.insertFavourite(new Favourite(t));
    const list = await helper.getFavList();
    expect(list.map((f) => f.title)).toEqual(['Beam Type 7', 'Reinforcement', 'Slab Type 2']);
    expect(list.map((f) => f.image)).toEqual([undefined, undefined, undefined]);
  });

  it('stores a title at most once, even for two adds at the same moment', async () => {
    // All three start before the store is open and wait for one shared opening. The second add of
    // 'Beam Type 1' must resolve to the id of the row already there, not reject or add another.
    const ids = await Promise.all([
      helper.insertFavourite(new Favourite('Beam Type 1')),
      helper.insertFavourite(new Favourite('Beam Type 1')),
      helper.insertFavourite(new Favourite('Beam Type 2')),
    ]);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
    expect((await helper.getFavList()).map((f) => f.title)).toEqual(['Beam Type 1', 'Beam Type 2']);
  });

  it('deletes one row by id, and every row of a title by title', async () => {
    await helper.initializeDatabase();
    // Rows written twice by an earlier version of the app.
    for (const t of ['Beam Type 1', 'Weight', 'Beam Type 1']) {
      mem.db.exec('INSERT INTO favourite_table (title, image) VALUES (?, NULL)', { bind: [t] });
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await helper.deleteFavouriteTiltle('Beam Type 1')).toBe(2);
    expect(await helper.deleteFavouriteTiltle('Nothing')).toBe(0);
    // The log line is written before the request is sent, so it also appears for a title that
    // matches no row.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['delete db : Beam Type 1', 'delete db : Nothing']);
    // Restoring also clears the recorded calls, so it has to come after they are checked.
    log.mockRestore();
    const [left] = await helper.getFavList();
    expect(left.title).toBe('Weight');
    expect(await helper.deleteFavourite(left.id!)).toBe(1);
    expect(await helper.deleteFavourite(left.id!)).toBe(0);
  });
});

describe('bar bending schedules', () => {
  const row = (title: string, barMark: string, weight?: string) =>
    new BBS({ title, member: 'Beam', barMark, diameter: '12', noOfMembers: '2', barPerMember: '4', cuttingLength: '3.20', totalLength: '25.60', weight });

  it('lists each drawing number once, and one schedule in the order its rows were added', async () => {
    await helper.insertBBS(row('DR-1', 'a', '1.00'));
    await helper.insertBBS(row('DR-2', 'b', '2.00'));
    await helper.insertBBS(row('DR-1', 'c'));
    const titles = await helper.getBBSList();
    // The expected records go through the same `toJson`, so any field besides the title must look
    // as it does in a record made from a title alone.
    expect(titles.map((b) => b.toJson())).toEqual([
      { ...new BBS({ title: 'DR-1' }).toJson() },
      { ...new BBS({ title: 'DR-2' }).toJson() },
    ]);
    const schedule = await helper.getBBSListByTitle('DR-1');
    expect(schedule.map((b) => [b.barMark, b.weight])).toEqual([
      ['a', '1.00'],
      ['c', undefined],
    ]);
    // The DR-2 row was added between these two, so their ids rise but are not neighbours.
    expect(schedule[0].id).toBeLessThan(schedule[1].id!);
  });

  it('updates a row by its id', async () => {
    await helper.insertBBS(row('DR-1', 'a'));
    const [stored] = await helper.getBBSListByTitle('DR-1');
    stored.member = 'Column';
    expect(await helper.updateBBS(stored)).toBe(1);
    expect((await helper.getBBSListByTitle('DR-1'))[0].member).toBe('Column');
    // A record without an id is an error, unlike an id whose row is gone, which gives 0 for notes.
    // The helper wraps any other error it meets in a `StoreError`.
    await expect(helper.updateBBS(row('DR-1', 'no id'))).rejects.toBeInstanceOf(StoreError);
  });

  it.each(["Drawing 'A'", 'Drawing "B"', 'خط ۲ 🧱', "'; DELETE FROM bbs_table; --"])(
    'deletes every row of the schedule %s and none of another',
    async (title) => {
      await helper.insertBBS(row(title, '1'));
      await helper.insertBBS(row('Other', '2'));
      await helper.insertBBS(row(title, '3'));
      // The row titled 'Other' sits between the two matching rows, so a delete that reached too
      // far would be seen below.
      expect((await helper.getBBSListByTitle(title)).length).toBe(2);
      expect(await helper.deleteBBS(title)).toBe(2);
      expect((await helper.getBBSList()).map((b) => b.title)).toEqual(['Other']);
      expect(await helper.deleteBBS(title)).toBe(0);
    },
  );
});

describe('failures', () => {
  it('rejects a row map naming a column the table does not have', async () => {
    // A stub with only `toMap` is enough, since `insertNote` uses nothing else of the note. Column
    // names cannot be bound as parameters the way values can, so a key outside the table has to be
    // refused.
    const bad = { toMap: () => ({ title: 'x', 'priority) VALUES (1); --': 1 }) } as unknown as Note;
    await expect(helper.insertNote(bad)).rejects.toThrow(/Unknown column/);
    expect(await helper.getNoteList()).toEqual([]);
  });

  it('reports a store that cannot be opened, and works again once it can', async () => {
    // Read at every send, so flipping it repairs the same transport. Calling `setTransport`
    // instead would reset the problem and the opening, which are what this test watches.
    let fail = true;
    DatabaseHelper.setTransport({
      send: (name, ...args) =>
        fail
          ? Promise.reject(new StoreError({ kind: 'full', name: 'QuotaExceededError', message: 'full' }))
          : mem.send(name, ...args),
    });
    const seen: unknown[] = [];
    const off = DatabaseHelper.onProblem((k) => seen.push(k));
    await expect(helper.insertNote(new Note('a', '', 1, ''))).rejects.toMatchObject({ kind: 'full' });
    expect(DatabaseHelper.problem).toBe('full');
    fail = false;
    // Works only because the failed opening was forgotten; a kept rejected promise would fail this
    // call too. The id is 1 because the first attempt stopped before it reached the database.
    expect(await helper.insertNote(new Note('a', '', 1, ''))).toBe(1);
    expect(DatabaseHelper.problem).toBeNull();
    // The second attempt makes two successful requests, the opening and the insert, but listeners
    // hear null once, because an unchanged problem is not announced again.
    expect(seen).toEqual(['full', null]);
    // The listener set is static and would carry this one into later tests.
    off();
  });

  it('gives the size of the database file', async () => {
    await helper.initializeDatabase();
    // Only a size above zero is checked, as the exact number depends on SQLite's page layout.
    expect(await helper.fileSize()).toBeGreaterThan(0);
  });
});
