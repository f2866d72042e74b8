/**
 * What the structure screens' app bar needs of the favourites table. The saved-work store provides
 * the implementation (favourites_store_impl, loaded on first need).
 */
import { loadCode } from '../../platform/code_loads';

export interface FavouritesApi {
  /** All stored favourite titles, in the store's order. */
  getFavTitles(): Promise<string[]>;
  /** Stores the title as a favourite (at most once). */
  addFavourite(title: string): Promise<void>;
  /** Removes every favourite with exactly this title. */
  removeFavourite(title: string): Promise<void>;
}

let impl: FavouritesApi | null = null;

/** The implementation in use, the store's loaded on first need (which keeps the database off start-up). */
export async function favouritesApi(): Promise<FavouritesApi> {
  if (impl) return impl;
  const loaded = await loadCode(() => import('./favourites_store_impl')).then((m) => m.api);
  impl ??= loaded;
  return impl;
}
