/** The ten columns of "bbs_table", in their stored order. */
const BBS_KEYS = [
  'id',
  'title',
  'member',
  'barMark',
  'diameter',
  'noOfMembers',
  'barPerMember',
  'cuttingLength',
  'totalLength',
  'weight',
] as const;

/** The nine text columns: every field of a row but its id. */
type BBSTextKey = Exclude<(typeof BBS_KEYS)[number], 'id'>;

/** The text fields of a schedule row, each of which may be absent. */
type BBSFields = { [K in BBSTextKey]?: string };

/** A stored row of "bbs_table" (every key may be missing from a partial row). */
export type BBSRow = { id?: number | null } & { [K in BBSTextKey]?: string | null };

/** The same row as `BBS.toJson` writes it: all ten keys, an absent value as null. */
export type BBSJson = { [K in keyof Required<BBSRow>]: NonNullable<BBSRow[K]> | null };

/**
 * One row of a bar bending schedule. Every field but the id is a text stored exactly as whoever
 * filled it formatted it; the store never parses them. (The fields are those of `BBSFields`;
 * `title` is the drawing number that every row of one schedule shares.)
 */
// The class below takes its fields from this interface of the same name.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface BBS extends BBSFields {
  id?: number;
}

export class BBS {
  constructor(fields: Partial<Omit<BBS, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  /** A row read back: a key the row does not carry (or a NULL) leaves its field absent. */
  static fromJson(row: BBSRow): BBS {
    const b = new BBS();
    if (row.id !== null && row.id !== undefined) b.id = Number(row.id);
    for (const key of BBS_KEYS) {
      if (key === 'id') continue;
      const v = row[key];
      if (v !== null && v !== undefined) b[key] = String(v);
    }
    return b;
  }

  /** All ten keys, always, in column order; an absent value is null (so an insert lets the database choose the id). */
  toJson(): BBSJson {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      member: this.member ?? null,
      barMark: this.barMark ?? null,
      diameter: this.diameter ?? null,
      noOfMembers: this.noOfMembers ?? null,
      barPerMember: this.barPerMember ?? null,
      cuttingLength: this.cuttingLength ?? null,
      totalLength: this.totalLength ?? null,
      weight: this.weight ?? null,
    };
  }

  toString(): string {
    const s = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      'BBS{id: ' + s(this.id) +
      ', title: ' + s(this.title) +
      ', member: ' + s(this.member) +
      ', barMark: ' + s(this.barMark) +
      ', diameter: ' + s(this.diameter) +
      ', noOfMembers: ' + s(this.noOfMembers) +
      ', barPerMember: ' + s(this.barPerMember) +
      ', cuttingLength: ' + s(this.cuttingLength) +
      ', totalLength: ' + s(this.totalLength) +
      ', weight: ' + s(this.weight) +
      '}'
    );
  }
}
