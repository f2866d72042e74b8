/** A stored row of "favourite_table", column name to value. */
export interface FavouriteRow {
  id?: number | null;
  title?: string | null;
  image?: string | null;
}

/** A favourite calculator, stored by the calculator's untranslated title ("Beam Type 1", "Reinforcement"). */
export class Favourite {
  private _id: number | undefined;
  private _title: string;
  private _image: string | undefined;

  constructor(title: string, image?: string) {
    this._title = title;
    this._image = image;
  }

  static fromMapObject(row: FavouriteRow): Favourite {
    const f = new Favourite(row.title ?? '', row.image ?? undefined);
    f._id = row.id === null || row.id === undefined ? undefined : Number(row.id);
    return f;
  }

  get id(): number | undefined {
    return this._id;
  }
  get title(): string {
    return this._title;
  }
  get image(): string | undefined {
    return this._image;
  }

  /** "id" (only when stored), "title", "image" (null when absent). */
  toMap(): FavouriteRow {
    const map: FavouriteRow = {};
    if (this._id !== undefined) map.id = this._id;
    map.title = this._title;
    map.image = this._image ?? null;
    return map;
  }
}
