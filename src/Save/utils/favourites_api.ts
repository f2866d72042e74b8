/**
 * What the structure screens' app bar needs of the favourites table. The saved-work store provides
 * the implementation (favourites_store_impl, loaded on first need); tests may swap it with `setFavouritesApi`.
 */
export interface FavouritesApi {
  /** All stored favourite titles, in the store's order. */
  getFavTitles(): Promise<string[]>;
  /** Stores the title as a favourite (at most once). */
  addFavourite(title: string): Promise<void>;
  /** Removes every favourite with exactly this title. */
  removeFavourite(title: string): Promise<void>;
}

let impl: FavouritesApi | null = null;
let loader: (() => Promise<FavouritesApi>) | null = () => import('./favourites_store_impl').then((m) => m.api);

export function setFavouritesApi(api: FavouritesApi): void {
  impl = api;
}

/** Registers how to load the store's implementation on first need (keeps the database off start-up). */
export function setFavouritesLoader(load: () => Promise<FavouritesApi>): void {
  loader = load;
}

export async function favouritesApi(): Promise<FavouritesApi> {
  if (impl) return impl;
  if (loader) {
    const loaded = await loader();
    impl ??= loaded;
    return impl;
  }
  throw new Error('No favourites store');
}
