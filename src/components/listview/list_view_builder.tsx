/**
 * The Quantity tab: six picture tiles (Weight, Thumb Rule, Footing, Column,
 * Beam, Slab), two across. Each opens its page under a plain app bar showing
 * the tile's caption, untranslated in every language, except the weight
 * calculator, which brings its own favourites app bar and into whose picture
 * the tile's picture moves.
 *
 * Only the tiles are drawn here: the code that opens their pages
 * (./quantity_pages) loads on the first touch of a tile, or is fetched ahead
 * once the first screen is up.
 */
import { useRef, type ComponentType, type CSSProperties } from 'react';
import { useNavigator } from '../../platform/navigator';
import { loadCode } from '../../platform/code_loads';
import { useTranslated } from '../../localization/localization_context';
import { sayPageNotOpened } from '../page_error_boundary';
import { PictureTile, useTileColours } from '../picture_tile';

type TilePages = typeof import('./quantity_pages');

let pages: Promise<TilePages> | undefined;

/** The tiles' pages module, loaded once (a failed load is tried again at the next touch). */
export function loadTilePages(): Promise<TilePages> {
  pages ??= loadCode(() => import('./quantity_pages')).catch((e: unknown) => {
    pages = undefined;
    throw e;
  });
  return pages;
}

interface Tile {
  title: string;
  imagePath: string;
}

const TILES: readonly Tile[] = [
  // The weight calculator's own picture, which the tile's picture moves into.
  { title: 'Weight', imagePath: 'images/quantity/weight.png' },
  { title: 'Thumb Rule', imagePath: 'images/quantity/thumbrule.png' },
  { title: 'Footing', imagePath: 'images/quantity/footing.png' },
  { title: 'Column', imagePath: 'images/quantity/column.png' },
  { title: 'Beam', imagePath: 'images/quantity/beam.png' },
  { title: 'Slab', imagePath: 'images/quantity/slab.png' },
];

/** Starts loading a tile's page (and the code that opens it). */
function loadPage(tile: Tile): Promise<ComponentType> {
  return loadTilePages().then((m) => m.loadTilePage(tile.title));
}

/** Loads of every tile's page (and the code that opens it), for fetching them ahead one by one. */
export function tilePageLoads(): (() => Promise<unknown>)[] {
  return TILES.map((tile) => () => loadPage(tile));
}

/** The captions of the six tiles, in grid order. */
export const QUANTITY_TITLES = TILES.map((t) => t.title);

/** One tile: the picture and the caption on a card; a tap opens the tile's page in a new frame. */
function ConverterContainer({ tile, colours }: { tile: Tile; colours: CSSProperties }) {
  const nav = useNavigator();
  const t = useTranslated();
  const opening = useRef(false);
  const picture = useRef<HTMLImageElement>(null);
  const openTile = async () => {
    if (opening.current) return;
    opening.current = true;
    let Page: ComponentType;
    let opener: TilePages;
    try {
      opener = await loadTilePages();
      Page = await opener.loadTilePage(tile.title);
    } catch (e) {
      sayPageNotOpened(t, e);
      return;
    } finally {
      opening.current = false;
    }
    await opener.pushTilePage(nav, tile, Page, picture.current);
  };
  return (
    <PictureTile colours={colours} onOpen={() => void openTile()} onPointerDown={() => void loadPage(tile).catch(() => {})}>
      <img
        ref={picture}
        src={tile.imagePath}
        alt=""
        draggable={false}
        style={{ width: 150, height: 150, maxWidth: '82%', maxHeight: 'calc(100% - 44px)', objectFit: 'contain' }}
        data-hero={tile.imagePath}
      />
      <span lang="en" style={{ fontSize: 16, textAlign: 'center' }}>
        {tile.title}
      </span>
      <span style={{ height: 10 }} />
    </PictureTile>
  );
}

export default function ListViewBuilder() {
  const colours = useTileColours();
  return (
    <div role="list" aria-label="Quantity" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 10, padding: 5 }}>
      {TILES.map((tile) => (
        <div role="listitem" key={tile.title} style={{ aspectRatio: '1', display: 'grid' }}>
          <ConverterContainer tile={tile} colours={colours} />
        </div>
      ))}
    </div>
  );
}
