/** A stored row of "note_table", column name to value. */
export interface NoteRow {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  priority?: number | null;
  date?: string | null;
}

/** One saved text: a calculation result with a title, a priority (1 high, 2 low) and a save date. */
export class Note {
  static readonly MAX_TITLE = 255;

  private _id: number | undefined;
  private _title: string;
  private _description: string;
  private _date: string;
  private _priority: number;

  constructor(title: string, date: string, priority: number, description: string = '') {
    this._id = undefined;
    this._title = title;
    this._date = date;
    this._priority = priority;
    this._description = description;
  }

  /** A note read back from a row: the stored values are taken as they are, without the setters' rules. */
  static fromMapObject(row: NoteRow): Note {
    const n = new Note(row.title ?? '', row.date ?? '', Number(row.priority ?? 0), row.description ?? '');
    n._id = row.id === null || row.id === undefined ? undefined : Number(row.id);
    return n;
  }

  get id(): number | undefined {
    return this._id;
  }
  get title(): string {
    return this._title;
  }
  /** Takes the text only when it is at most 255 UTF-16 code units long; a longer one is ignored. */
  set title(value: string) {
    if (value.length <= Note.MAX_TITLE) this._title = value;
  }
  get description(): string {
    return this._description;
  }
  set description(value: string) {
    this._description = value;
  }
  get priority(): number {
    return this._priority;
  }
  /** Takes the whole numbers 1 and 2 only; any other value is ignored. */
  set priority(value: number) {
    if (Number.isInteger(value) && value >= 1 && value <= 2) this._priority = value;
  }
  get date(): string {
    return this._date;
  }
  set date(value: string) {
    this._date = value;
  }

  /** Column name to value, in the order id (only when stored), title, description, priority, date. */
  toMap(): NoteRow {
    const map: NoteRow = {};
    if (this._id !== undefined) map.id = this._id;
    map.title = this._title;
    map.description = this._description;
    map.priority = this._priority;
    map.date = this._date;
    return map;
  }
}
