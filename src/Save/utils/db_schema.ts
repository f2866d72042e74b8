/**
 * Table and column names of "notes.db", each kept once; every statement of the store is assembled
 * from them. Shared by the page side (DatabaseHelper) and the SQL executor in the worker.
 */
export const noteTable = 'note_table';
/**
 * Primary key in all five tables; AUTOINCREMENT there keeps the id of a deleted row from being
 * given out again, so a stale id can't hit a newer row.
 */
export const colId = 'id';
/**
 * In the schedule table this is the grouping key, not a unique one: deleting by title removes
 * every row that shares it.
 */
export const colTitle = 'title';
export const colImage = 'image';
export const favouriteTable = 'favourite_table';
export const colDescription = 'description';
export const colPriority = 'priority';
export const colDate = 'date';
export const mixDesignTable = 'mix_design';
export const colIsName = 'is_name';
export const colBsName = 'bs_name';
export const colCsName = 'cs_name';
export const colAsName = 'as_name';
export const colCement = 'cement';
export const colSand = 'sand';
export const colAggregates = 'aggregates';
export const colWater = 'water';
export const colAdmixture = 'admixture';
export const colConcreteDensity = 'concrete_density';
export const boqTable = 'boq_table';
export const colItemName = 'itemName';
export const colDetails = 'details';
export const colQuantity = 'quantity';
export const colUnit = 'unit';
export const colRate = 'rate';
export const colAmount = 'amount';
export const colRemark = 'remark';
export const bbsTable = 'bbs_table';
export const colMember = 'member';
/**
 * The spelling matters, case included: SELECT * returns it as the property name of the row object,
 * and the executor's column check compares it exactly.
 */
export const colBarMark = 'barMark';
export const colDiameter = 'diameter';
export const colNoOfMembers = 'noOfMembers';
export const colBarPerMember = 'barPerMember';
export const colCuttingLength = 'cuttingLength';
export const colTotalLength = 'totalLength';
export const colWeight = 'weight';

/**
 * The four names are spliced between single quotes without escaping, so a quote inside one would
 * end the literal. `values` is raw SQL: six numbers in the order of the column list. For M25, sand
 * is 2.28 and water 0.55. The id is left out, so SQLite numbers the rows in the order they run.
 */
function seed(is: string, bs: string, cs: string, as: string, values: string): string {
  return (
    `INSERT INTO ${mixDesignTable}(${colIsName}, ${colBsName}, ${colCsName}, ${colAsName}, ${colCement}, ${colSand}, ` +
    `${colAggregates}, ${colWater}, ${colAdmixture}, ${colConcreteDensity}) VALUES ('${is}', '${bs}', '${cs}', '${as}', ${values});`
  );
}

// The nine mix designs seeded when the file is created (fixed literals, no user text).
export const insertM10 = seed('M10', 'C10', '10MPa', 'N10', '1, 3.92, 5.62, 0.55, 0.01, 2400.00');
export const insertM15 = seed('M15', 'C15', '15MPa', 'N15', '1, 3.25, 4.5, 0.55, 0.01, 2425.00');
export const insertM20 = seed('M20', 'C20', '20MPa', 'N20', '1, 2.48, 3.55, 0.5, 0.01, 2450.00');
export const insertM25 = seed('M25', 'C25', '25MPa', 'N25', '1, 2.28, 3.27, 0.55, 0.01, 2475.00');
export const insertM30 = seed('M30', 'C30', '30MPa', 'N30', '1, 2, 2.87, 0.47, 0.01, 2500.00');
export const insertM35 = seed('M35', 'C35', '35MPa', 'N35', '1, 1.79, 2.57, 0.47, 0.01, 2525.00');
export const insertM40 = seed('M40', 'C40', '40MPa', 'N40', '1, 1.67, 2.39, 0.45, 0.01, 2550.00');
export const insertM45 = seed('M45', 'C45', '45MPa', 'N45', '1, 1.58, 2.26, 0.45, 0.01, 2575.00');
export const insertM50 = seed('M50', 'C50', '50MPa', 'N50', '1, 1.44, 2.23, 0.45, 0.01, 2600.00');

/**
 * Priority is INTEGER so the list's ORDER BY compares numbers: 2 comes before 10, which text would
 * reverse. Keys absent from an inserted row map become NULL.
 */
const createNoteTable =
  `CREATE TABLE ${noteTable}(${colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${colTitle} TEXT, ` +
  `${colDescription} TEXT, ${colPriority} INTEGER, ${colDate} TEXT)`;
/**
 * The title has no UNIQUE constraint; insertFavourite keeps it single by looking it up and
 * inserting in one transaction.
 */
const createFavouriteTable =
  `CREATE TABLE ${favouriteTable}(${colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${colTitle} TEXT, ${colImage} TEXT)`;
const createBoqTable =
  `CREATE TABLE ${boqTable}(${colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${colTitle} TEXT, ${colItemName} TEXT, ` +
  `${colDetails} TEXT, ${colQuantity} TEXT, ${colUnit} TEXT, ${colRate} TEXT, ${colAmount} TEXT, ${colRemark} TEXT)`;
const createMixDesignTable =
  `CREATE TABLE ${mixDesignTable}(${colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${colIsName} TEXT, ${colBsName} TEXT, ` +
  `${colCsName} TEXT, ${colAsName} TEXT, ${colCement} REAL, ${colSand} REAL, ${colAggregates} REAL, ` +
  `${colWater} REAL, ${colAdmixture} REAL, ${colConcreteDensity} REAL)`;
/**
 * The measures are TEXT, so a bound number 12 is stored and read back as '12', and sorting on them
 * would be alphabetical.
 */
const createBbsTable =
  `CREATE TABLE ${bbsTable}(${colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${colTitle} TEXT, ${colMember} TEXT, ` +
  `${colBarMark} TEXT, ${colDiameter} TEXT, ${colNoOfMembers} TEXT, ${colBarPerMember} TEXT, ` +
  `${colCuttingLength} TEXT, ${colTotalLength} TEXT, ${colWeight} TEXT)`;

/** The creation step, in order: four tables, the nine seed rows, then the schedule table. */
export const creationStatements: readonly string[] = [
  createNoteTable,
  createFavouriteTable,
  createBoqTable,
  createMixDesignTable,
  insertM10,
  insertM15,
  insertM20,
  insertM25,
  insertM30,
  insertM35,
  insertM40,
  insertM45,
  insertM50,
  createBbsTable,
];

export const DATABASE_NAME = 'notes.db';
/**
 * Must stay above 0, which openStore reads as a file without a schema. Raising it affects new
 * files only: an existing file keeps the version it has.
 */
export const DATABASE_VERSION = 1;
