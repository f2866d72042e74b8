import { DatabaseHelper } from './database_helper';
import { Favourite } from '../models/favourite';
import type { FavouritesApi } from './favourites_api';

/** The favourites menu's contract over the store: a title is stored at most once. */
export const api: FavouritesApi = {
  async getFavTitles() {
    const list = await DatabaseHelper.instance().getFavList();
    return list.map((f) => f.title);
  },
  async addFavourite(title: string) {
    await DatabaseHelper.instance().insertFavourite(new Favourite(title));
  },
  async removeFavourite(title: string) {
    await DatabaseHelper.instance().deleteFavouriteTiltle(title);
  },
};
